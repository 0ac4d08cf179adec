/*
 * Checks the access gate's decisions as tables over pure functions, with no page, storage or hub
 * involved. Each gate row combines access, route kind, app flag, device log-in state and path, and
 * expects a hash to go to, a wait, or null for staying put. The link builder behind the gate is
 * not replaced, so the expected hashes cover its results too.
 */
import { describe, expect, it } from 'vitest';
import { celBramy, ekranKluczyApki, logowanieUrzadzenia, type Dostep } from './brama.ts';

describe('celBramy', () => {
  const c = (wnetrze: Dostep, rodzaj: string, apka: boolean, logowanieApki: boolean | null, sciezka = '/kuvex/x') =>
    celBramy({ wnetrze, rodzaj, apka, logowanieApki, sciezka });

  // Null in the fourth column means undecided, which makes only an app wait; a browser ignores it
  // and goes straight to log in. The keys-section row guards against a redirect to itself: the
  // target without its # equals the current path, so the answer is null. The start and tunnel rows
  // redirect only in an app where device log-in is on.
  it.each<[string, Dostep, string, boolean, boolean | null, string, string | null]>([
    ['qim, browser', 'brak', 'qim', false, null, '/kuvex/qim/pamiec', '#/kuvex/login'],
    ['shell, browser', 'brak', 'shell', false, false, '/kuvex/shell', '#/kuvex/login'],
    ['mail, browser', 'brak', 'poczta', false, null, '/kuvex/t/a/poczta', '#/kuvex/login'],
    ['qim, app without device log-in', 'brak', 'qim', true, false, '/kuvex/qim/pamiec', '#/kuvex/qim/klucze'],
    ['already on the keys section', 'brak', 'qim', true, false, '/kuvex/qim/klucze', null],
    ['qim, app undecided', 'brak', 'qim', true, null, '/kuvex/qim/pamiec', 'czekaj'],
    ['qim, app with device log-in', 'brak', 'qim', true, true, '/kuvex/qim/pamiec', '#/kuvex/login'],
    ['tunnel, browser', 'brak', 'tunel', false, null, '/kuvex/t/a', null],
    ['start, app undecided', 'brak', 'start', true, null, '/kuvex', 'czekaj'],
    ['start, app without device log-in', 'brak', 'start', true, false, '/kuvex', null],
    ['tunnel, app with device log-in', 'brak', 'tunel', true, true, '/kuvex/t/a', '#/kuvex/login'],
    ['login route is never gated', 'brak', 'login', true, null, '/kuvex/login', null],
    ['with a session', 'sesja', 'qim', false, null, '/kuvex/qim/pamiec', null],
    ['with a key', 'klucz', 'shell', true, true, '/kuvex/shell', null],
    ['undecided access', null, 'qim', false, null, '/kuvex/qim/pamiec', null],
  ])('%s', (_n, w, r, a, l, s, cel) => expect(c(w, r, a, l, s)).toBe(cel));
});

describe('ekranKluczyApki and logowanieUrzadzenia', () => {
  // Outside an app the form shows whatever the second value is; inside one, null and false must
  // stay distinct, as a wait and the keys section.
  it.each<[boolean, boolean | null, string]>([
    [false, null, 'formularz'],
    [false, false, 'formularz'],
    [true, true, 'formularz'],
    [true, null, 'czekaj'],
    [true, false, 'klucze'],
  ])('app %s, device log-in %s', (a, l, w) => expect(ekranKluczyApki(a, l)).toBe(w));

  // Only the boolean true counts, so the text 'true' and a missing field both read as off. The
  // cast to never lets these incomplete answers past the parameter's type.
  it.each<[unknown, boolean]>([
    [{ ok: true, data: { device_login: true } }, true],
    [{ ok: true, data: { device_login: 'true' } }, false],
    [{ ok: true, data: {} }, false],
    [{ ok: false, status: 0, reason: 'unmeasured' }, false],
  ])('%j', (w, o) => expect(logowanieUrzadzenia(w as never)).toBe(o));
});
