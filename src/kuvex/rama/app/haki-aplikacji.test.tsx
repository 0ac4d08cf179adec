/*
 * Runs the app's hooks alone with renderHook: choosing the tunnel in hand and loading its card and
 * mail, opening or closing drawers on a route change, and signing out. The hooks work on the real
 * location.hash, history and localStorage, so results are read there as well as in return values.
 * Drawer flags sit in plain closure variables fed by the hook's setters, and a test moves to
 * another route by calling rerender with new props. A recorded redirect can outlive its test,
 * which is why some tests push the clock forward before rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { StanDanych } from '../dane.ts';
import { useZmianaTrasy, type FlagiSzuflad } from './arka.ts';
import { useTunelWRece, zastepczyTunel } from './wrece.ts';
import { useWyloguj } from './wyloguj.ts';
import { zapiszPrzekierowanie } from '../nawigacja.ts';

const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
const stanOk = <T,>(data: T): StanDanych<T> => ({ stan: 'ok', data, reload: async () => {} });
/**
 * Order matters: with nothing remembered, row "a" is the expected pick, so a test that wants to
 * prove another source of the choice has to name "b".
 */
const WIERSZE = [
  { id: 'a', handle: 'alpha', display_name: 'Alpha', status: 'active' },
  { id: 'b', handle: 'beta', display_name: null, status: 'active' },
];

// replaceState swaps the address without adding a history entry or firing hashchange, so the reset
// itself sets nothing off.
beforeEach(() => {
  localStorage.clear();
  history.replaceState(null, '', '#/kuvex');
});
// Restores the clock even when an assertion throws, so a faked Date cannot leak into the next
// test.
afterEach(() => vi.useRealTimers());

/**
 * Fresh mocks on each call keep the call counts at zero. The card has a null address, so an
 * address in the result must have come from mail.
 */
function klient() {
  return {
    card: vi.fn(async (id: string) => ok({ id, status: 'active', address: null, state: { status: 'live' } })),
    mail: vi.fn(async () => ok({ address: 'alpha@kuv.example' })),
  };
}

describe('the tunnel in hand', () => {
  it('picks the remembered tunnel, then loads its card and mail once each', async () => {
    localStorage.setItem('qel-kuvex-tunel', 'b');
    const api = klient();
    // The callback builds a new linie object on each render. The counts of one below therefore
    // also show that a new object with the same rows does not start the reads again.
    const { result } = renderHook(() =>
      useTunelWRece({ api: api as never, linie: stanOk({ rows: WIERSZE }), wnetrze: 'sesja', klucz: null, sciezka: '/kuvex' }),
    );
    await waitFor(() => expect(result.current[0]?.card).toBeTruthy());
    expect(result.current[0]).toMatchObject({ id: 'b', handle: 'beta', address: 'alpha@kuv.example' });
    expect(api.card).toHaveBeenCalledTimes(1);
    expect(api.mail).toHaveBeenCalledTimes(1);
  });

  it('without access shows the row lamp and requests nothing', async () => {
    const api = klient();
    const { result } = renderHook(() =>
      useTunelWRece({ api: api as never, linie: stanOk({ rows: WIERSZE }), wnetrze: 'brak', klucz: null, sciezka: '/kuvex' }),
    );
    await waitFor(() => expect(result.current[0]).not.toBeNull());
    expect(result.current[0]).toMatchObject({ id: 'a', card: null });
    expect(result.current[0]!.stan).not.toBe('ladowanie');
    expect(api.card).not.toHaveBeenCalled();
  });

  it('a failed card marks it "blad"', async () => {
    // The later card property replaces the one spread from klient(). The failure is a resolved
    // result with ok false, not a rejected promise.
    const api = { ...klient(), card: vi.fn(async () => ({ ok: false, status: 401, reason: 'missing_credential' }) as WynikHuba) };
    const { result } = renderHook(() =>
      useTunelWRece({ api: api as never, linie: stanOk({ rows: WIERSZE }), wnetrze: 'sesja', klucz: null, sciezka: '/kuvex' }),
    );
    await waitFor(() => expect(result.current[0]?.stan).toBe('blad'));
  });

  it('an unlisted tunnel id is replaced by the best one without a new history entry', async () => {
    history.replaceState({ kvGl: 1 }, '', '#/kuvex/t/zzz');
    // A pushed entry would raise this length by one, so an equal length afterwards shows that the
    // address was replaced in place.
    const dlugosc = history.length;
    renderHook(() => useTunelWRece({ api: klient() as never, linie: stanOk({ rows: WIERSZE }), wnetrze: 'sesja', klucz: null, sciezka: '/kuvex/t/zzz' }));
    await waitFor(() => expect(location.hash).toBe('#/kuvex/t/a'));
    expect(history.length).toBe(dlugosc);
    expect(localStorage.getItem('qel-kuvex-tunel')).toBe('a');
  });

  // Null has two causes here: the address already names a listed tunnel, or there is no row to
  // offer instead.
  it.each<[string, typeof WIERSZE, string | null]>([
    ['listed id', WIERSZE, null],
    ['unlisted id', WIERSZE, 'a'],
    ['empty list', [], null],
  ])('zastepczyTunel: %s', (_n, rows, w) => {
    expect(zastepczyTunel(_n === 'listed id' ? '/kuvex/t/b' : '/kuvex/t/zzz', rows)).toBe(w);
  });
});

describe('route changes and ark', () => {
  // Two drawers start open so that closing them is visible. The setter accepts a record or an
  // updater function, as the hook's type allows, and changing f does not render again.
  function uruchom(sciezka: string, query: string, czeka = false, naStarcie?: () => 'kuvs' | null) {
    const szuflady: FlagiSzuflad[] = [];
    let f: FlagiSzuflad = { sw: true, tunele: true, qim: false };
    const zadania: unknown[] = [];
    const ustawSzuflady = (x: FlagiSzuflad | ((p: FlagiSzuflad) => FlagiSzuflad)) => {
      f = typeof x === 'function' ? x(f) : x;
      szuflady.push(f);
    };
    // Each render parses a new URLSearchParams. The hook's effect depends on the ark value read
    // from it, not on this object, so an equal query does not run the effect again.
    const r = renderHook((p: { sciezka: string; query: string; czeka: boolean }) =>
      useZmianaTrasy({ sciezka: p.sciezka, query: new URLSearchParams(p.query), czeka: p.czeka, ustawSzuflady, ustawZadanie: (z) => zadania.push(z), naStarcie }),
      { initialProps: { sciezka, query, czeka } });
    return { ...r, stan: () => f, zadania };
  }

  // The hook remembers no path at first, so its first settled render already counts as a
  // navigation. Without an ark it stops after the reset, which leaves exactly one null in the task
  // list.
  it('closes the drawers and the task on a change the panel did not make', () => {
    // Well past any redirect an earlier test recorded.
    vi.useFakeTimers({ now: Date.now() + 10_000, toFake: ['Date'] });
    const r = uruchom('/kuvex/t/c', '');
    expect(r.stan()).toEqual({ sw: false, tunele: false, qim: false });
    expect(r.zadania).toEqual([null]);
  });

  it('keeps them on a recorded redirect to this path', () => {
    // Recorded with the leading "#", while the hook asks with the bare path. A match skips the
    // reset, so the two open drawers stay as they were.
    zapiszPrzekierowanie('#/kuvex/t/a', Date.now());
    const r = uruchom('/kuvex/t/a', '');
    expect(r.stan()).toEqual({ sw: true, tunele: true, qim: false });
  });

  // The last column is the latest task set: drawers leave the null from the reset, sheets replace
  // it. For "qim" the flags go from sw and tunele open, to all closed, to qim alone.
  it.each<[string, Partial<FlagiSzuflad>, unknown]>([
    ['qim', { qim: true }, null],
    ['kuvs', { tunele: true }, null],
    ['switch', { sw: true }, null],
    ['dodaj-agenta', {}, { co: 'dodaj-agenta' }],
    ['dodaj-tunel', {}, { co: 'dodaj-tunel' }],
  ])('ark=%s opens its drawer or sheet and leaves the address', (ark, szuflady, zadanie) => {
    // The hook takes ark from its query argument but removes it from the real address, so both
    // must be set to match. The extra x=1 and the history state show that the rest of the entry
    // survives.
    history.replaceState({ kvGl: 2 }, '', `#/kuvex/t/a?ark=${ark}&x=1`);
    const r = uruchom('/kuvex/t/a', `ark=${ark}&x=1`);
    expect(r.stan()).toEqual({ sw: false, tunele: false, qim: false, ...szuflady });
    expect(r.zadania.at(-1)).toEqual(zadanie);
    expect(location.hash).toBe('#/kuvex/t/a?x=1');
    expect(history.state).toEqual({ kvGl: 2 });
  });

  it('the ark value leaving the route does not close what it opened', () => {
    vi.useFakeTimers({ now: Date.now() + 20_000, toFake: ['Date'] });
    history.replaceState(null, '', '#/kuvex/t/a?ark=qim');
    const r = uruchom('/kuvex/t/q', 'ark=qim');
    expect(r.stan().qim).toBe(true);
    // The ark value goes from "qim" to null, so the effect runs again. The path is still
    // "/kuvex/t/q", so nothing is reset, and without a value nothing opens either.
    r.rerender({ sciezka: '/kuvex/t/q', query: '', czeka: false });
    expect(r.stan().qim).toBe(true);
  });

  it('an unknown ark value is ignored and stays in the address', () => {
    history.replaceState(null, '', '#/kuvex/t/a?ark=nope');
    uruchom('/kuvex/t/a', 'ark=nope');
    expect(location.hash).toBe('#/kuvex/t/a?ark=nope');
  });

  // While waiting, the effect returns before it stores the path. The later render is thus still
  // the first navigation: it closes sw and tunele, then opens qim. The address is changed before
  // that render because the ark is removed from it during the effect.
  it('waits while the start route is about to go to a tunnel, then applies ark', () => {
    history.replaceState(null, '', '#/kuvex?ark=qim');
    const r = uruchom('/kuvex', 'ark=qim', true);
    expect(r.stan()).toEqual({ sw: true, tunele: true, qim: false });
    history.replaceState(null, '', '#/kuvex/t/a?ark=qim');
    r.rerender({ sciezka: '/kuvex/t/a', query: 'ark=qim', czeka: false });
    expect(r.stan()).toEqual({ sw: false, tunele: false, qim: true });
    expect(location.hash).toBe('#/kuvex/t/a');
  });
});

describe('what opens at start', () => {
  // The waiting render leaves the question unasked. "/kuvex/t/a" settles, resets the flags, then
  // asks and opens tunele. "/kuvex/t/b" resets again, and by then the callback has been dropped,
  // so the drawer stays closed.
  it('is asked once, at the first route that settles, and opens its drawer', () => {
    vi.useFakeTimers({ now: Date.now() + 30_000, toFake: ['Date'] });
    history.replaceState(null, '', '#/kuvex');
    const naStarcie = vi.fn(() => 'kuvs' as const);
    const r = uruchomStart('/kuvex', true, naStarcie);
    expect(naStarcie).not.toHaveBeenCalled();
    r.rerender({ sciezka: '/kuvex/t/a', query: '', czeka: false });
    expect(r.stan().tunele).toBe(true);
    r.rerender({ sciezka: '/kuvex/t/b', query: '', czeka: false });
    expect(naStarcie).toHaveBeenCalledTimes(1);
    expect(r.stan().tunele).toBe(false);
  });

  // The address's value comes first in a ?? chain, so the start callback is not consulted and its
  // "kuvs" cannot open a second drawer.
  it('gives way to the address\'s ark', () => {
    history.replaceState(null, '', '#/kuvex/t/a?ark=qim');
    const naStarcie = vi.fn(() => 'kuvs' as const);
    const r = uruchomStart('/kuvex/t/a', false, naStarcie, 'ark=qim');
    expect(r.stan()).toMatchObject({ qim: true, tunele: false });
  });
});

/**
 * Starts with all drawers closed, unlike uruchom, so an open one can only come from the ark or the
 * start callback.
 */
function uruchomStart(sciezka: string, czeka: boolean, naStarcie: () => 'kuvs' | null, query = '') {
  let f: FlagiSzuflad = { sw: false, tunele: false, qim: false };
  const ustawSzuflady = (x: FlagiSzuflad | ((p: FlagiSzuflad) => FlagiSzuflad)) => {
    f = typeof x === 'function' ? x(f) : x;
  };
  const r = renderHook((p: { sciezka: string; query: string; czeka: boolean }) =>
    useZmianaTrasy({ sciezka: p.sciezka, query: new URLSearchParams(p.query), czeka: p.czeka, ustawSzuflady, ustawZadanie: () => {}, naStarcie }),
    { initialProps: { sciezka, query, czeka } });
  return { ...r, stan: () => f };
}

describe('sign-out', () => {
  // Both log-out calls give the same answer, and each reload writes its name into one list. The
  // returned wyloguj is the function from the first render.
  function zbuduj(odp: WynikHuba) {
    const api = { logout: vi.fn(async () => odp), logoutAll: vi.fn(async () => odp) };
    const wywolania: string[] = [];
    const linie: StanDanych = { stan: 'ok', data: {}, reload: async () => void wywolania.push('linie') };
    const portfel: StanDanych = { stan: 'ok', data: {}, reload: async () => void wywolania.push('portfel') };
    const ustawKlucz = vi.fn();
    const poWylogowaniu = vi.fn();
    const { result } = renderHook(() => useWyloguj({ api: api as never, apka: false, logowanieApki: false, ustawKlucz, poWylogowaniu, linie, portfel }));
    return { api, wyloguj: result.current, wywolania, ustawKlucz, poWylogowaniu };
  }

  it('a failure other than 401 changes nothing and is returned', async () => {
    const z = zbuduj({ ok: false, status: 500, reason: 'unmeasured' });
    history.replaceState(null, '', '#/kuvex/t/a');
    expect(await z.wyloguj()).toEqual({ ok: false, status: 500, reason: 'unmeasured' });
    expect(z.ustawKlucz).not.toHaveBeenCalled();
    expect(location.hash).toBe('#/kuvex/t/a');
  });

  // A 401 says the session is already invalid, so it ends like a success, and both cases return
  // the same ok result with null data.
  it.each<[string, WynikHuba]>([
    ['success', { ok: true, data: {} }],
    ['401', { ok: false, status: 401, reason: 'invalid_session' }],
  ])('%s forgets the key and the tunnel, goes to log-in, reloads list and wallet', async (_n, odp) => {
    const z = zbuduj(odp);
    let wynik: WynikHuba | undefined;
    // act lets the updates caused by the sign-out settle before the assertions. The result is kept
    // in an outer variable because the callback returns nothing.
    await act(async () => {
      wynik = await z.wyloguj(true);
    });
    expect(wynik).toEqual({ ok: true, data: null });
    expect(z.api.logoutAll).toHaveBeenCalled();
    expect(z.ustawKlucz).toHaveBeenCalledWith(null);
    expect(z.poWylogowaniu).toHaveBeenCalled();
    expect(location.hash).toBe('#/kuvex/login');
    // Sorting leaves the order of the two reloads open while still requiring each exactly once.
    expect(z.wywolania.sort()).toEqual(['linie', 'portfel']);
  });
});
