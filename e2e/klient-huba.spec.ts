/*
 * Runs the panel's hub client inside a real browser page and checks both what it returns and what
 * the hub logged. The test page exposes the client factories on window.kvKlient, page.evaluate
 * calls them there, and only plain values come back for the assertions. Both tests share one
 * worker-scoped page server and its hub, so each resets the hub's state first.
 */
import { test as baza, expect } from './fixtures.ts';
import { uruchomStroneTestowa, type StronaTestowa } from './strona-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';

const test = baza.extend<object, { stronaKlienta: StronaTestowa }>({
  stronaKlienta: [async ({}, use) => {
    const s = await uruchomStroneTestowa('klient');
    await use(s);
    await s.zamknij();
  }, { scope: 'worker' }],
});

test('the hub client signs in, reads its account and the vault, and signs out in the browser', async ({ page, stronaKlienta }) => {
  stronaKlienta.hub.stan.resetuj();
  await page.goto(`${stronaKlienta.adres}/panel/#/kuvex/t/abc`);
  // The callback runs in the page and cannot see this file's imports, so the e-mail and password
  // go in as its argument. The order of calls matters: the hub's log is compared with it line by
  // line below.
  const wynik = await page.evaluate(async ({ email, haslo }) => {
    const { klientHuba, sejfApi } = (window as any).kvKlient;
    const k = klientHuba([''], { tenant: () => null });
    const przed = await k.me();
    const zle = await k.login(email, 'wrong password', false);
    const dobre = await k.login(email, haslo, false);
    const me = await k.me();
    const lista = await sejfApi([''], { bezSesji: false }).lista();
    const wyjscie = await k.logout();
    const po = await k.me();
    return {
      przed: [przed.status, przed.reason],
      zle: zle.reason,
      dobre: dobre.ok,
      email: me.ok && me.data.email,
      wpisy: lista.ok && lista.data.rows.map((w: { name: string }) => w.name),
      wyjscie: wyjscie.ok,
      po: [po.status, po.reason],
      ciasteczka: document.cookie,
    };
  }, { email: DEMO_EMAIL, haslo: demoHaslo() });
  expect(wynik).toEqual({
    przed: [401, 'no_session'],
    zle: 'invalid_login',
    dobre: true,
    email: DEMO_EMAIL,
    wpisy: stronaKlienta.hub.stan.sejf.get('tn_demo')!.map((w) => w.name),
    wyjscie: true,
    po: [401, 'no_session'],
    // The session cookie is HttpOnly: scripts never see it.
    ciasteczka: '',
  });
  // Each entry becomes method, path, tenant and credential, with a dash for what was absent.
  const log = stronaKlienta.hub.dziennik.wpisy().map((w) => `${w.metoda} ${w.sciezka} ${w.query.tenant ?? '-'} ${w.poswiadczenie ?? '-'}`);
  // Seven client calls give eight requests: there is one more GET /v1/me after the log-in than the
  // script asks for itself. The vault read carries a tenant although the script names none.
  expect(log).toEqual([
    'GET /v1/me - -',
    'POST /v1/auth/login - -',
    'POST /v1/auth/login - -',
    'GET /v1/me - sesja',
    'GET /v1/me - sesja',
    'GET /v1/vault tn_demo sesja',
    'POST /v1/logout - sesja',
    'GET /v1/me - -',
  ]);
});

test('an expired session in the browser sends the panel to the expired log-in route', async ({ page, stronaKlienta }) => {
  stronaKlienta.hub.stan.resetuj();
  await page.goto(`${stronaKlienta.adres}/panel/#/kuvex/t/abc`);
  const hash = await page.evaluate(async ({ email, haslo }) => {
    const k = (window as any).kvKlient.klientHuba([''], {});
    await k.login(email, haslo, false);
    // Flipped only after the log-in, so the session exists and the next me() is the call that
    // finds it expired.
    await fetch('/__hub/stan', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ przelaczniki: { wygasleSesje: true } }) });
    await k.me();
    return [location.hash, sessionStorage.getItem('qel-kuvex-cel')];
  }, { email: DEMO_EMAIL, haslo: demoHaslo() });
  // Both values are read as soon as me() resolves, so the redirect and the saved route must be in
  // place by then. The saved route is the one the page was opened on.
  expect(hash).toEqual(['#/kuvex/login?expired=1', '#/kuvex/t/abc']);
});
