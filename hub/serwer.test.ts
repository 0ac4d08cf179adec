// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { uruchomHub, type HubNaPorcie } from './uruchom.ts';

const katalog = mkdtempSync(join(tmpdir(), 'kuvex-hub-'));
mkdirSync(join(katalog, 'assets'));
writeFileSync(join(katalog, 'index.html'), '<!doctype html><div id="app"></div>');
writeFileSync(join(katalog, 'assets', 'a.js'), 'export {}');
writeFileSync(join(tmpdir(), 'kuvex-tajny.txt'), 'secret');

let h: HubNaPorcie;
let bezTestow: HubNaPorcie;
beforeAll(async () => {
  h = await uruchomHub({ katalogPanelu: katalog, testy: true });
  bezTestow = await uruchomHub({ katalogPanelu: katalog, testy: false });
});
afterAll(() => Promise.all([h.zamknij(), bezTestow.zamknij()]));

describe('the local hub', () => {
  it('serves the panel at / and /panel/ with a strict script policy', async () => {
    for (const p of ['/', '/panel/', '/panel/index.html']) {
      const r = await fetch(h.adres + p);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-security-policy')).toContain("script-src 'self'");
      expect(await r.text()).toContain('id="app"');
    }
    expect((await fetch(h.adres + '/panel/assets/a.js')).headers.get('content-type')).toMatch(/javascript/);
  });

  it('never serves a file outside the panel folder', async () => {
    for (const p of ['/panel/..%2Fkuvex-tajny.txt', '/%2e%2e/kuvex-tajny.txt', '/panel/%2e%2e%2f%2e%2e%2fetc%2fpasswd']) {
      const r = await fetch(h.adres + p);
      expect(r.status).toBe(404);
      expect(await r.text()).not.toContain('secret');
    }
  });

  it('answers /v1 with JSON reasons: 401 signed out, 404 and 405 for unknown routes', async () => {
    const me = await fetch(h.adres + '/v1/me');
    expect([me.status, await me.json()]).toEqual([401, { error: { reason: 'no_session' } }]);
    const brak = await fetch(h.adres + '/v1/nowhere');
    expect([brak.status, await brak.json()]).toEqual([404, { error: { reason: 'route_not_found' } }]);
    expect((await fetch(h.adres + '/v1/me', { method: 'DELETE' })).status).toBe(405);
    expect((await (await fetch(h.adres + '/v1/auth/providers')).json()).password).toBe(true);
  });

  it('serves its own config.json with the hub on the page origin', async () => {
    const c = await (await fetch(h.adres + '/panel/config.json')).json();
    expect(c).toMatchObject({ data: 'api', api_base: '', kuvex: true });
  });

  it('logs requests and applies fault switches, limited by count', async () => {
    await fetch(h.adres + '/__hub/reset', { method: 'POST' });
    const ustaw = (a: unknown) => fetch(h.adres + '/__hub/awarie', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(a) });
    await ustaw({ tryb: 'blad', sciezka: '/v1/me', status: 503, razy: 1 });
    expect((await fetch(h.adres + '/v1/me')).status).toBe(503);
    expect((await fetch(h.adres + '/v1/me')).status).toBe(401);
    await ustaw({ tryb: 'niejson', sciezka: '/v1/auth/' });
    expect(await (await fetch(h.adres + '/v1/auth/providers')).text()).toContain('<html>');
    await ustaw({ tryb: 'brak', sciezka: '/v1/lines' });
    await expect(fetch(h.adres + '/v1/lines')).rejects.toThrow();
    const log = await (await fetch(h.adres + '/__hub/log')).json();
    expect(log.wpisy.map((w: { sciezka: string }) => w.sciezka)).toEqual(['/v1/me', '/v1/me', '/v1/auth/providers', '/v1/lines']);
  });

  it('keeps its test controls off unless started for tests', async () => {
    expect((await fetch(bezTestow.adres + '/__hub/log')).status).toBe(404);
    const r = await fetch(bezTestow.adres + '/__hub/reset', { method: 'POST' });
    expect(r.ok).toBe(false);
    expect(await r.text()).not.toContain('"ok":true');
  });
});
