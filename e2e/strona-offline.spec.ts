/*
 * Plays the built offline page in a browser while route handlers stand in for both the shell's
 * origin and the live site. Each test enters through `otworz`, which sets up the routes and the
 * fake clock before it navigates and then returns the list of probe URLs. That list keeps filling
 * after the return, so a test can count probes while it moves the clock, clicks the button or
 * answers a request it has held. The files come from dist/offline, so the build has to exist
 * before these tests run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { DOMENA_SERWISU } from '../src/kuvex/stale.ts';

// The shells show the offline page from their own package; here a made-up origin serves the
// built files, and the live site's answers are played by the test.
const POWLOKA = 'https://powloka.test/offline/';
const SERWIS = `https://${DOMENA_SERWISU}/`;
const PANEL = `${SERWIS}panel/`;
const DIST = resolve(import.meta.dirname, '../dist/offline');
const TYPY: Record<string, string> = { html: 'text/html', js: 'text/javascript', css: 'text/css' };

/**
 * By default a probe is answered with 204, so a test that passes no `proba` has a reachable site.
 * A `proba` that only stores the route leaves the request pending until the test fulfils or aborts
 * it.
 */
async function otworz(page: Page, hash = '', proba: (r: Route) => void = (r) => r.fulfill({ status: 204 })) {
  const proby: string[] = [];
  await page.route(`${POWLOKA}**`, (r) => {
    // The bare folder address leaves an empty name here, which falls back to index.html;
    // "/offline/x.js" becomes "x.js".
    const plik = new URL(r.request().url()).pathname.replace('/offline/', '') || 'index.html';
    // The policy header stops inline scripts from running, so the page has to work from its script
    // files alone.
    r.fulfill({ body: readFileSync(resolve(DIST, plik)), contentType: TYPY[plik.split('.').pop()!], headers: { 'content-security-policy': "script-src 'self'" } });
  });
  await page.route(`${SERWIS}**`, (r) => {
    const url = r.request().url();
    // The prefix match lets the probe carry a query. The URL is recorded before the answer, so a
    // held probe is counted too.
    if (url.startsWith(`${PANEL}wersja.json`)) { proby.push(url); return proba(r); }
    return r.fulfill({ body: '<!doctype html><title>live panel</title>', contentType: 'text/html' });
  });
  // Installed before the navigation so that the page's own timers are created on the fake clock;
  // `runFor` could not drive them otherwise.
  await page.clock.install();
  await page.goto(POWLOKA + 'index.html' + hash);
  return proby;
}

const przycisk = (page: Page) => page.locator('#ponow');
const stan = (page: Page) => page.locator('#stan');

test.describe('offline page of the shells', () => {
  test('says what is missing, in the panel\'s words', async ({ page }) => {
    await otworz(page);
    await expect(page).toHaveTitle('kuvex — no connection');
    await expect(page.getByRole('main', { name: 'No connection' })).toBeVisible();
    // A single child node means the sentence is one plain text node, with no markup splitting it.
    const opis = await page.locator('.opis').evaluate((p) => ({ wezly: p.childNodes.length, tekst: p.textContent }));
    expect(opis).toEqual({ wezly: 1, tekst: `kuvex opens live from ${DOMENA_SERWISU}, so it needs the internet. It comes back on its own as soon as you are online.` });
    await expect(stan(page)).toHaveText('Waiting for the network…');
    await expect(stan(page)).toHaveAttribute('role', 'status');
  });

  // The hash holds a percent-encoded address. The last case ends in "%A", an escape one digit
  // short, which makes `decodeURIComponent` throw, and the page must still fall back to the panel.
  for (const p of [
    { nazwa: 'no hash opens the live panel', hash: '', cel: PANEL },
    { nazwa: 'a tunnel route under the live panel is reopened exactly', hash: '#' + encodeURIComponent(`${PANEL}#/kuvex/t/l1?ark=sheet`), cel: `${PANEL}#/kuvex/t/l1?ark=sheet` },
    { nazwa: 'another site is ignored', hash: '#' + encodeURIComponent('https://inna.test/panel/'), cel: PANEL },
    { nazwa: 'a host that only begins with the site name is ignored', hash: '#' + encodeURIComponent(`https://${DOMENA_SERWISU}.inna.test/`), cel: PANEL },
    { nazwa: 'the site over plain http is ignored', hash: '#' + encodeURIComponent(`http://${DOMENA_SERWISU}/panel/`), cel: PANEL },
    { nazwa: 'a broken percent sequence is ignored', hash: '#https%3A%2F%2F' + DOMENA_SERWISU + '%2F%E0%A4%A', cel: PANEL },
  ]) {
    test(`target: ${p.nazwa}`, async ({ page }) => {
      await otworz(page, p.hash);
      const wpisy = await page.evaluate(() => history.length);
      await przycisk(page).click();
      await page.waitForURL(p.cel);
      // `waitForURL` reads a string as a glob pattern, so the address is compared once more as
      // exact text.
      expect(page.url()).toBe(p.cel);
      // location.replace: the offline page left no history entry behind.
      expect(await page.evaluate(() => history.length)).toBe(wpisy);
    });
  }

  test('any answer, even an error status, reopens the panel; the probe bypasses the cache with a time query', async ({ page }) => {
    const proby = await otworz(page, '', (r) => r.fulfill({ status: 503 }));
    await page.clock.runFor(5000);
    await page.waitForURL(PANEL);
    expect(proby).toHaveLength(1);
    expect(proby[0]).toMatch(new RegExp(`^${PANEL.replace(/\./g, '\\.')}wersja\\.json\\?t=\\d+$`));
  });

  test('a click while an automatic probe is running does nothing', async ({ page }) => {
    let trwa: Route | null = null;
    const proby = await otworz(page, '', (r) => { trwa = r; });
    await page.clock.runFor(5000);
    // The handler runs in the test process some time after the clock has moved, hence the polling
    // instead of a direct check.
    await expect.poll(() => proby.length).toBe(1);
    await przycisk(page).click();
    await expect(przycisk(page)).toBeEnabled();
    await expect(stan(page)).toHaveText('Waiting for the network…');
    expect(proby).toHaveLength(1);
    await trwa!.fulfill({ status: 200, body: '{}' });
    await page.waitForURL(PANEL);
  });

  test('a failed manual probe enables the button again; the next automatic failure waits quietly', async ({ page }) => {
    let trwa: Route | null = null;
    const proby = await otworz(page, '', (r) => { trwa = r; });
    await przycisk(page).click();
    await expect(przycisk(page)).toBeDisabled();
    await expect(stan(page)).toHaveText('Checking…');
    // An aborted request rejects the page's fetch, unlike a 503, which is still an answer.
    await trwa!.abort('internetdisconnected');
    await expect(stan(page)).toHaveText('Still offline. Trying again in a moment.');
    await expect(przycisk(page)).toBeEnabled();

    await page.clock.runFor(5000);
    // Waiting for the second probe also ensures that `trwa` now holds the new route; aborting
    // earlier would hit the first one, already finished.
    await expect.poll(() => proby.length).toBe(2);
    await trwa!.abort('internetdisconnected');
    await expect(stan(page)).toHaveText('Waiting for the network…');
    await expect(przycisk(page)).toBeEnabled();
  });

  test('the browser coming online probes at once', async ({ page }) => {
    const proby = await otworz(page);
    // The clock is not advanced here, so the probe comes from the event and not from the timer.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.waitForURL(PANEL);
    expect(proby).toHaveLength(1);
  });
});
