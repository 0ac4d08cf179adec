// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { request } from 'node:http';
import { uzyjHubu } from './hub-testowy.ts';
import { DEMO_EMAIL } from './stan.ts';
import { Dziennik, MAKS_CIALA, MAKS_WPISOW } from './dziennik.ts';
import type { Zapytanie } from './router.ts';

// Every scrypt run, counted: a wrong password must cost one run whether the address is known.
const skrypty = vi.hoisted(() => ({ n: 0 }));
vi.mock('node:crypto', async (oryginal) => {
  const c = await oryginal<typeof import('node:crypto')>();
  return {
    ...c,
    scryptSync: (...a: Parameters<typeof c.scryptSync>) => {
      skrypty.n++;
      return c.scryptSync(...a);
    },
  };
});

const h = uzyjHubu();
const json = (cialo: string, sciezka = '/v1/auth/login') =>
  fetch(h.adres + sciezka, { method: 'POST', headers: { 'content-type': 'application/json' }, body: cialo });
const wpis = (sciezka: string) => h.hub.dziennik.wpisy().filter((w) => w.sciezka === sciezka).at(-1)!;

describe('the local hub under bad input', () => {
  it('keeps only the newest entries in its log', () => {
    const d = new Dziennik();
    const z = { metoda: 'GET', sciezka: '/v1/me', query: new URLSearchParams(), naglowki: {}, param: {}, cialo: undefined, surowe: Buffer.alloc(0), ciasteczka: {} } as Zapytanie;
    for (let i = 0; i < MAKS_WPISOW + 150; i++) d.dodaj(z);
    const w = d.wpisy();
    expect(w).toHaveLength(MAKS_WPISOW);
    expect(w[0]!.nr).toBe(151);
    expect(w.at(-1)!.nr).toBe(MAKS_WPISOW + 150);
  });

  it('cuts a large body in the log to a few KB and keeps a small one whole', async () => {
    const duzy = JSON.stringify({ email: DEMO_EMAIL, password: 'x', note: 'a'.repeat(3_000_000) });
    expect((await json(duzy)).status).toBe(401);
    const w = wpis('/v1/auth/login');
    expect(typeof w.cialo).toBe('string');
    expect((w.cialo as string).length).toBeLessThanOrEqual(MAKS_CIALA + 1);
    expect(w.cialo as string).toContain('"password":"***"');
    expect(w.obciete).toBe(Buffer.byteLength(duzy));
    await json(JSON.stringify({ email: DEMO_EMAIL, password: 'y' }));
    expect(wpis('/v1/auth/login')).toMatchObject({ cialo: { email: DEMO_EMAIL, password: '***' } });
    expect(wpis('/v1/auth/login').obciete).toBeUndefined();
  });

  it('answers a deeply nested JSON body with 400 "bad_json"', async () => {
    const gleboki = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const r = await json(gleboki);
    expect([r.status, await r.json()]).toEqual([400, { error: { reason: 'bad_json' } }]);
    expect(wpis('/v1/auth/login').status).toBe(400);
    // A body nested as deep as routes take still reaches the route, which judges its fields.
    const plytki = `{"email":${'['.repeat(30)}1${']'.repeat(30)}}`;
    expect((await (await json(plytki)).json()).error.reason).toBe('login_fields_required');
  });

  it('reads a body over the limit off and answers 413, not a reset connection', async () => {
    const { port } = new URL(h.adres);
    const kawalek = Buffer.alloc(1024 * 1024, 0x61);
    const wynik = await new Promise<{ status: number; cialo: string }>((ok, nie) => {
      const req = request({ host: '127.0.0.1', port, method: 'POST', path: '/v1/auth/login', headers: { 'content-type': 'application/json' } }, (res) => {
        let cialo = '';
        res.setEncoding('utf8');
        res.on('data', (k) => (cialo += k));
        res.on('end', () => ok({ status: res.statusCode ?? 0, cialo }));
      });
      req.on('error', nie);
      let wyslane = 0;
      const dalej = () => {
        while (wyslane < 24) {
          wyslane++;
          if (!req.write(kawalek)) return void req.once('drain', dalej);
        }
        req.end();
      };
      dalej();
    });
    expect(wynik).toEqual({ status: 413, cialo: JSON.stringify({ error: { reason: 'body_too_large' } }) });
    // The hub still answers on.
    expect((await fetch(h.adres + '/v1/me')).status).toBe(401);
  });

  it('masks one-time codes and link tokens in bodies and query strings, and leaves the mail as sent', async () => {
    await json(JSON.stringify({ code: '123456' }), '/v1/account/email/verify');
    expect(wpis('/v1/account/email/verify').cialo).toEqual({ code: '***' });
    await json(JSON.stringify({ token: 'link-token', remember: true }), '/v1/auth/magic/verify');
    expect(wpis('/v1/auth/magic/verify').cialo).toEqual({ token: '***', remember: true });
    await fetch(`${h.adres}/v1/auth/oauth/google/callback?state=s3cret&code=one-time&x=1`, { redirect: 'manual' });
    expect(wpis('/v1/auth/oauth/google/callback').query).toEqual({ state: '***', code: '***', x: '1' });
    await fetch(`${h.adres}/v1/me?token=t0k&t=t1&reset=r2&tenant=tn_demo`);
    expect(wpis('/v1/me').query).toEqual({ token: '***', t: '***', reset: '***', tenant: 'tn_demo' });
    await json(JSON.stringify({ email: DEMO_EMAIL }), '/v1/auth/magic');
    const poczta = h.hub.dziennik.poczta.at(-1)!;
    expect(poczta.tresc).toMatch(/Open: \S+#\/kuvex\/magic\?t=[\w-]{20,}/);
  });

  it.each([
    ['a known address', DEMO_EMAIL],
    ['an unknown address', 'nobody@example.com'],
  ])('a wrong password for %s runs scrypt once', async (_n, email) => {
    await json(JSON.stringify({ email: DEMO_EMAIL, password: 'warm-up' }));
    skrypty.n = 0;
    const r = await json(JSON.stringify({ email, password: 'not the password' }));
    expect([r.status, (await r.json()).error.reason]).toEqual([401, 'invalid_login']);
    expect(skrypty.n).toBe(1);
  });

  it.each([
    ['an account with a PIN', DEMO_EMAIL, true],
    ['an unknown address', 'nobody@example.com', true],
    ['an account without a PIN', DEMO_EMAIL, false],
  ])('a wrong PIN for %s runs scrypt once', async (_n, email, zPinem) => {
    h.hub.stan.ustaw({ dostawcy: { pin: true }, ...(zPinem ? { piny: { [DEMO_EMAIL]: '246810' } } : {}) });
    skrypty.n = 0;
    const r = await json(JSON.stringify({ email, pin: '111111', remember: true }), '/v1/auth/qeladd-pin');
    expect(r.status).toBe(401);
    expect(skrypty.n).toBe(1);
  });
});
