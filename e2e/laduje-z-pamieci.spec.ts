/*
 * Watches the panel's traffic from the server's side to check compression and caching. sluchaj
 * records each finished answer, and the tests examine that list around a first load, hash changes
 * and a reload. A file the browser takes from its cache without asking never appears in the list,
 * which is what the reload test relies on. Each test removes its listener in a finally block, so a
 * failed assertion does not leave it on the server.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { test, expect, type HubTestowy } from './fixtures.ts';

// What the browser asks the local server for, and what it gets: the status, the encoding and the
// bytes of the body as sent.
interface Zapytanie { sciezka: string; status: number; kodowanie: string | undefined; bajtow: number }

function sluchaj(hub: HubTestowy) {
  const zapytania: Zapytanie[] = [];
  const sluchacz = (req: IncomingMessage, res: ServerResponse) => {
    // On 'finish' the status and headers are final; reading them when the request arrives would be
    // too early. An answer without a content-length counts as 0 bytes.
    res.on('finish', () => zapytania.push({
      sciezka: new URL(req.url ?? '/', 'http://x').pathname,
      status: res.statusCode,
      kodowanie: res.getHeader('content-encoding') as string | undefined,
      bajtow: Number(res.getHeader('content-length') ?? 0),
    }));
  };
  // Node calls every 'request' listener, so this one only observes while the hub's own handler
  // answers. Removing it needs the same function reference, which is why dosc closes over it.
  hub.hub.serwer.on('request', sluchacz);
  return { zapytania, dosc: () => hub.hub.serwer.off('request', sluchacz) };
}

const IKONA = '/panel/ikony/icon-256.png';

test('a first visit gets the page and its scripts compressed, fonts and icons as they are', async ({ page, hubTestowy }) => {
  const s = sluchaj(hubTestowy);
  try {
    await page.goto('/panel/#/kuvex/login');
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    // The icon may be asked for after the button shows, so the listener stays on until its answer
    // is recorded.
    await expect.poll(() => s.zapytania.some((z) => z.sciezka === IKONA)).toBe(true);
  } finally { s.dosc(); }
  const pliki = s.zapytania.filter((z) => !z.sciezka.startsWith('/v1/') && z.sciezka !== '/panel/config.json');
  // '/panel/' matches by its closing slash and '/panel/motyw.js' by its extension; fonts and
  // images fall through to the last loop.
  const tekstowe = pliki.filter((z) => /(\/|\.js|\.css|\.json|\.webmanifest)$/.test(z.sciezka));
  expect(tekstowe.map((z) => z.sciezka)).toEqual(expect.arrayContaining(['/panel/', '/panel/motyw.js', expect.stringMatching(/\/assets\/aplikacja-.*\.js$/)]));
  for (const z of tekstowe) expect(z.kodowanie, z.sciezka).toBe('br');
  for (const z of pliki.filter((z) => /\.(woff2|png)$/.test(z.sciezka))) expect(z.kodowanie, z.sciezka).toBeUndefined();
});

test('after a hash change the icon is revalidated, never downloaded again in full', async ({ page, hubTestowy }) => {
  const s = sluchaj(hubTestowy);
  try {
    await page.goto('/panel/#/kuvex/login');
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    await expect.poll(() => s.zapytania.filter((z) => z.sciezka === IKONA).length).toBeGreaterThan(0);
    // Gives late icon requests from the page load time to land before the count that separates
    // them from the later ones.
    await page.waitForTimeout(300);
    const przed = s.zapytania.filter((z) => z.sciezka === IKONA).length;
    for (const hash of ['#/kuvex/signup', '#/kuvex/forgot', '#/kuvex/login']) {
      await page.evaluate((h) => { location.hash = h; }, hash);
      await page.waitForTimeout(300);
    }
    const ikony = s.zapytania.filter((z) => z.sciezka === IKONA);
    // The first answer may come more than once while the page loads; what follows must be cheap.
    expect(ikony[0].status).toBe(200);
    // With two answers before the first hash change, checking starts at the third. No further
    // request at all passes as well.
    for (const z of ikony.slice(przed)) expect([z.status, z.bajtow]).toEqual([304, 0]);
  } finally { s.dosc(); }
});

test('a reload revalidates the page and its scripts and takes the hashed files from the cache', async ({ page, hubTestowy }) => {
  // This visit goes unrecorded; it fills the browser's cache, and waiting for the network to go
  // idle lets every file arrive before the reload.
  await page.goto('/panel/#/kuvex/login');
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const s = sluchaj(hubTestowy);
  try {
    await page.reload();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
  } finally { s.dosc(); }
  const pliki = s.zapytania.filter((z) => !z.sciezka.startsWith('/v1/'));
  expect(pliki.find((z) => z.sciezka === '/panel/')?.status).toBe(304);
  expect(pliki.find((z) => z.sciezka === '/panel/motyw.js')?.status).toBe(304);
  expect(pliki.filter((z) => z.sciezka.includes('/assets/'))).toEqual([]);
});
