// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { skompresuj } from '../scripts/pwa/kompresja.ts';
import { polityka } from './pliki.ts';
import { uruchomHub, type HubNaPorcie } from './uruchom.ts';

/**
 * The fixture files are written while the module loads, before beforeAll, so the compression step
 * and both hubs find them in place.
 */
const katalog = mkdtempSync(join(tmpdir(), 'kuvex-hub-'));
mkdirSync(join(katalog, 'assets'));
writeFileSync(join(katalog, 'index.html'), '<!doctype html><div id="app"></div>');
writeFileSync(join(katalog, 'assets', 'a.js'), 'export {}');
// Sits in the direct parent of the panel folder, where a single "../" that got through would reach
// it. The .br twin next to it covers the lookup of compressed copies.
writeFileSync(join(tmpdir(), 'kuvex-tajny.txt'), 'secret');
writeFileSync(join(tmpdir(), 'kuvex-tajny.txt.br'), 'secret');
/**
 * 400 nearly identical lines, so that both encodings shrink the script well below a third of its
 * size, which a later test demands.
 */
const SKRYPT = Buffer.from(Array.from({ length: 400 }, (_, i) => `export const k${i} = "kuvex ${i % 7}";\n`).join(''));
// The same bytes are stored under a hashed name in assets and under a plain name at the root, so
// differences in caching come from the path and not from the content.
writeFileSync(join(katalog, 'assets', 'duzy-Ab12.js'), SKRYPT);
writeFileSync(join(katalog, 'pracownik.js'), SKRYPT);
mkdirSync(join(katalog, 'ikony'));
// Not a real image: the tests look at the type sent for the .png name and at these exact 800
// bytes.
writeFileSync(join(katalog, 'ikony', 'icon-256.png'), 'png '.repeat(200));
// An image never goes out encoded, even with a stray copy beside it.
writeFileSync(join(katalog, 'ikony', 'icon-256.png.br'), 'not an image');
// A deck page inside the build is never what "tavel/" serves.
mkdirSync(join(katalog, 'tavel'));
// A decoy whose text must never appear in a deck answer.
writeFileSync(join(katalog, 'tavel', 'index.html'), 'from the build');

/** A request whose body stays as sent: fetch would decode it. */
function surowe(adres: string, naglowki: Record<string, string> = {}, metoda = 'GET'): Promise<{ status: number; naglowki: IncomingHttpHeaders; cialo: Buffer }> {
  // Resolves with the bytes exactly as they came over the wire, for any status. It rejects on a
  // connection error only, so the tests check the status themselves.
  return new Promise((ok, nie) => {
    const r = request(adres, { method: metoda, headers: naglowki }, (odp) => {
      const kawalki: Buffer[] = [];
      odp.on('data', (k: Buffer) => kawalki.push(k));
      odp.on('end', () => ok({ status: odp.statusCode ?? 0, naglowki: odp.headers, cialo: Buffer.concat(kawalki) }));
    });
    r.on('error', nie);
    r.end();
  });
}

let h: HubNaPorcie;
/**
 * Same panel folder but with the test controls off, to show what the switch changes.
 */
let bezTestow: HubNaPorcie;
beforeAll(async () => {
  // The copies must exist before the first request. The small assets/a.js is left out of the list,
  // so none is made for it here.
  await skompresuj(katalog, ['index.html', 'assets/duzy-Ab12.js', 'pracownik.js', 'ikony/icon-256.png']);
  h = await uruchomHub({ katalogPanelu: katalog, testy: true });
  bezTestow = await uruchomHub({ katalogPanelu: katalog, testy: false });
});
afterAll(() => Promise.all([h.zamknij(), bezTestow.zamknij()]));

describe('the local hub', () => {
  it('serves the panel at / and /panel/ with a strict script policy', async () => {
    // Three spellings of one page: both bases and the explicit file name must lead to the same
    // index.html.
    for (const p of ['/', '/panel/', '/panel/index.html']) {
      const r = await fetch(h.adres + p);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-security-policy')).toContain("script-src 'self'");
      expect(await r.text()).toContain('id="app"');
    }
    expect((await fetch(h.adres + '/panel/assets/a.js')).headers.get('content-type')).toMatch(/javascript/);
  });

  it('never serves a file outside the panel folder, nor its compressed copy', async () => {
    // The encoded slash survives URL parsing and turns into "../" only when the hub decodes the
    // path, so the file lookup has to stop it. In the second path the dots stand as a segment of
    // their own, which URL parsing already collapses. The last path asks for the compressed copy
    // directly.
    for (const p of ['/panel/..%2Fkuvex-tajny.txt', '/%2e%2e/kuvex-tajny.txt', '/panel/%2e%2e%2f%2e%2e%2fetc%2fpasswd', '/panel/..%2Fkuvex-tajny.txt.br']) {
      const r = await surowe(h.adres + p, { 'accept-encoding': 'br, gzip' });
      expect(r.status, p).toBe(404);
      expect(r.naglowki['content-encoding']).toBeUndefined();
      expect(r.cialo.toString()).not.toContain('secret');
    }
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends a hashed script for Accept-Encoding %j as %s, the same bytes once decoded', async (ae, kodowanie, rozpakuj) => {
    // An empty string in the table means that the header is not sent at all. "br;q=0" refuses
    // brotli explicitly, so gzip must win although br is named first.
    const r = await surowe(h.adres + '/panel/assets/duzy-Ab12.js', ae ? { 'accept-encoding': ae } : {});
    expect(r.status).toBe(200);
    expect(r.naglowki['content-encoding']).toBe(kodowanie);
    // Vary is expected on the plain answers too, otherwise a shared cache could hand a stored
    // variant to a client that cannot decode it.
    expect(r.naglowki.vary).toBe('Accept-Encoding');
    expect(r.naglowki['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(r.naglowki['content-type']).toBe('text/javascript; charset=utf-8');
    // The length has to be that of the bytes sent, not of the decoded script.
    expect(Number(r.naglowki['content-length'])).toBe(r.cialo.length);
    expect(rozpakuj(r.cialo)).toEqual(SKRYPT);
    if (kodowanie) expect(r.cialo.length).toBeLessThan(SKRYPT.length / 3);
  });

  it('sends images as they are, with no Vary', async () => {
    const r = await surowe(h.adres + '/panel/ikony/icon-256.png', { 'accept-encoding': 'br, gzip' });
    // With one form for every client there is nothing to vary on.
    expect([r.status, r.naglowki['content-encoding'], r.naglowki.vary, r.naglowki['content-type']]).toEqual([200, undefined, undefined, 'image/png']);
    // Shows that the stray .br file, whose text is "not an image", was not used.
    expect(r.cialo.toString()).toBe('png '.repeat(200));
  });

  it('revalidates unhashed files by ETag: a match gets 304 with no body, each encoding its own tag', async () => {
    for (const p of ['/panel/', '/panel/pracownik.js', '/panel/ikony/icon-256.png', '/panel/assets/duzy-Ab12.js']) {
      const br = await surowe(h.adres + p, { 'accept-encoding': 'br' });
      const plain = await surowe(h.adres + p);
      expect(br.naglowki.etag, p).toMatch(/^"[\w-]+"$/);
      // The image has one form and so may keep one tag; for the others a shared tag would let a
      // cache confirm brotli bytes to a client that wants plain ones.
      if (p !== '/panel/ikony/icon-256.png') expect(br.naglowki.etag, p).not.toBe(plain.naglowki.etag);
      // Files under assets are exempt because their hashed names get the long, immutable caching
      // checked above.
      if (!p.includes('/assets/')) expect(br.naglowki['cache-control'], p).toBe('no-cache');

      const znowu = await surowe(h.adres + p, { 'accept-encoding': 'br', 'if-none-match': br.naglowki.etag! });
      expect([znowu.status, znowu.cialo.length, znowu.naglowki.etag], p).toEqual([304, 0, br.naglowki.etag]);
      // The 304 repeats the caching rule of the full answer, so a revalidated copy keeps the same
      // policy.
      expect(znowu.naglowki['cache-control'], p).toBe(br.naglowki['cache-control']);
      expect((await surowe(h.adres + p, { 'if-none-match': '"something-else"' })).status, p).toBe(200);
    }
  });

  it('a changed file gets a new ETag, and a copy older than its file is not sent', async () => {
    writeFileSync(join(katalog, 'stary.js'), SKRYPT);
    await skompresuj(katalog, ['stary.js']);
    // First proves that the compressed copy is in use; without this the later "not encoded" result
    // would show nothing.
    const przed = await surowe(h.adres + '/panel/stary.js', { 'accept-encoding': 'br' });
    expect(przed.naglowki['content-encoding']).toBe('br');
    const nowy = Buffer.concat([SKRYPT, Buffer.from('export const nowy = 1;\n')]);
    writeFileSync(join(katalog, 'stary.js'), nowy);
    const pozniej = new Date(Date.now() + 5000);
    // Moves the file's time 5 seconds ahead, so it is clearly newer than its copy even if both
    // writes fell within one tick of the file system's clock.
    utimesSync(join(katalog, 'stary.js'), pozniej, pozniej);
    // Sends the tag of the old brotli answer: the hub must reply with the full new bytes, neither
    // a 304 nor the outdated copy.
    const po = await surowe(h.adres + '/panel/stary.js', { 'accept-encoding': 'br', 'if-none-match': przed.naglowki.etag! });
    expect([po.status, po.naglowki['content-encoding'], po.cialo.equals(nowy)]).toEqual([200, undefined, true]);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const r = await surowe(h.adres + '/panel/assets/duzy-Ab12.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    const get = await surowe(h.adres + '/panel/assets/duzy-Ab12.js', { 'accept-encoding': 'gzip' });
    // Content-Length on HEAD still gives the size of the gzip body that GET would send, although
    // nothing follows the headers.
    expect([r.status, r.cialo.length, r.naglowki['content-encoding'], r.naglowki.etag, r.naglowki['content-length']])
      .toEqual([200, 0, 'gzip', get.naglowki.etag, String(get.cialo.length)]);
  });

  it('answers /v1 with JSON reasons: 401 signed out, 404 and 405 for unknown routes', async () => {
    const me = await fetch(h.adres + '/v1/me');
    expect([me.status, await me.json()]).toEqual([401, { error: { reason: 'no_session' } }]);
    const brak = await fetch(h.adres + '/v1/nowhere');
    expect([brak.status, await brak.json()]).toEqual([404, { error: { reason: 'route_not_found' } }]);
    // The path exists but not for DELETE, hence 405 and not 404.
    expect((await fetch(h.adres + '/v1/me', { method: 'DELETE' })).status).toBe(405);
    expect((await (await fetch(h.adres + '/v1/auth/providers')).json()).password).toBe(true);
  });

  it('serves its own config.json with the hub on the page origin, revalidated on every use', async () => {
    const r = await fetch(h.adres + '/panel/config.json');
    // An empty api_base makes the panel's API paths relative to the page's origin.
    expect(await r.json()).toMatchObject({ data: 'api', api_base: '', kuvex: true });
    expect(r.headers.get('cache-control')).toBe('no-cache');
    const znacznik = r.headers.get('etag')!;
    expect(znacznik).toMatch(/^"[\w-]+"$/);
    // The tag was taken from /panel/config.json and is accepted at /config.json, since both paths
    // serve one configuration.
    const znowu = await surowe(h.adres + '/config.json', { 'if-none-match': znacznik });
    expect([znowu.status, znowu.cialo.length, znowu.naglowki['cache-control']]).toEqual([304, 0, 'no-cache']);
  });

  it('keeps /v1 answers out of every cache', async () => {
    // Covers a 401, a success and a 404, so that refusals are kept out of caches as well.
    for (const p of ['/v1/me', '/v1/auth/providers', '/v1/nowhere']) {
      expect((await fetch(h.adres + p)).headers.get('cache-control'), p).toBe('no-store');
    }
  });

  it('logs requests and applies fault switches, limited by count', async () => {
    // Clears the log and any faults left by earlier tests; the exact list of paths at the end
    // depends on starting empty.
    await fetch(h.adres + '/__hub/reset', { method: 'POST' });
    const ustaw = (a: unknown) => fetch(h.adres + '/__hub/awarie', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(a) });
    await ustaw({ tryb: 'blad', sciezka: '/v1/me', status: 503, razy: 1 });
    expect((await fetch(h.adres + '/v1/me')).status).toBe(503);
    // With razy set to 1 the switch is used up by the first request, and the second gets the
    // normal signed-out answer.
    expect((await fetch(h.adres + '/v1/me')).status).toBe(401);
    // Matches by the start of the path, so it also hits /v1/auth/providers.
    await ustaw({ tryb: 'niejson', sciezka: '/v1/auth/' });
    expect(await (await fetch(h.adres + '/v1/auth/providers')).text()).toContain('<html>');
    await ustaw({ tryb: 'brak', sciezka: '/v1/lines' });
    // The hub drops the connection without an answer, which fetch reports as a rejection and not
    // as a status.
    await expect(fetch(h.adres + '/v1/lines')).rejects.toThrow();
    const log = await (await fetch(h.adres + '/__hub/log')).json();
    // The dropped request is listed because logging comes before the faults, while the /__hub/
    // calls made here are absent because they are handled before the log.
    expect(log.wpisy.map((w: { sciezka: string }) => w.sciezka)).toEqual(['/v1/me', '/v1/me', '/v1/auth/providers', '/v1/lines']);
  });

  it('an exact fault switch leaves the routes below its path alone', async () => {
    await fetch(h.adres + '/__hub/reset', { method: 'POST' });
    await fetch(h.adres + '/__hub/awarie', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tryb: 'blad', sciezka: '/v1/lines', status: 502, dokladna: true }),
    });
    expect((await fetch(h.adres + '/v1/lines')).status).toBe(502);
    // A 401 means the request got past the switch to normal handling; matching by prefix would
    // have given 502 here too.
    expect((await fetch(h.adres + '/v1/lines/abc/card')).status).toBe(401);
  });

  it('keeps its test controls off unless started for tests', async () => {
    expect((await fetch(bezTestow.adres + '/__hub/log')).status).toBe(404);
    // With the controls off the path is treated like a file request, and those accept GET and HEAD
    // only, so the POST is refused.
    const r = await fetch(bezTestow.adres + '/__hub/reset', { method: 'POST' });
    expect(r.ok).toBe(false);
    expect(await r.text()).not.toContain('"ok":true');
  });

  it('serves the deck at tavel/ from a folder of its own, beside the panel at both bases', async () => {
    for (const p of ['/panel/tavel/', '/tavel/index.html']) {
      const r = await fetch(h.adres + p);
      expect(r.status, p).toBe(200);
      const tekst = await r.text();
      expect(tekst).toContain('<script type="module" src="tavel.js"></script>');
      expect(tekst).not.toContain('from the build');
    }
    const skrypt = await fetch(`${h.adres}/panel/tavel/tavel.js`);
    expect([skrypt.status, skrypt.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=utf-8']);
    // After decoding this points two levels above the deck's folder, so the deck needs the same
    // confinement as the panel.
    expect((await fetch(`${h.adres}/panel/tavel/..%2F..%2Fpackage.json`)).status).toBe(404);
    // Redirects are not followed, so that the header can be read. The final slash matters: from
    // /panel/tavel the page's relative "tavel.js" would resolve to /panel/tavel.js.
    expect((await fetch(`${h.adres}/panel/tavel`, { redirect: 'manual' })).headers.get('location')).toBe('/panel/tavel/');
  });
});

describe('the page’s policy', () => {
  it('admits no voice server unless told, then exactly the origins given', async () => {
    // The semicolon in the expected text proves that nothing follows 'self'.
    expect((await fetch(h.adres + '/panel/')).headers.get('content-security-policy')).toContain("connect-src 'self';");
    // The policy is fixed when a hub is created, so other origins need a hub of their own, closed
    // in the finally block even when a check fails.
    const z = await uruchomHub({ katalogPanelu: katalog, testy: false, zrodlaPolaczen: ['wss://voice.example.org', 'https://voice.example.org:7443'] });
    try {
      const p = (await fetch(z.adres + '/panel/')).headers.get('content-security-policy')!;
      expect(p).toContain("connect-src 'self' wss://voice.example.org https://voice.example.org:7443;");
      expect(p).toContain("script-src 'self';");
    } finally {
      await z.zamknij();
    }
  });

  // Origins end up in a header where a semicolon starts a new directive, so the first case would
  // loosen script-src if it were copied in. The rest are a wildcard, an unencrypted scheme, a
  // missing host, a path and a keyword.
  it.each(["wss://voice.example.org; script-src 'unsafe-inline'", '*', 'ws://voice.example.org', 'wss://', 'https://a.example/path', "'self'"])(
    'refuses %s as an origin', (z) => expect(() => polityka([z])).toThrow(/not a wss: or https: origin/),
  );
});

