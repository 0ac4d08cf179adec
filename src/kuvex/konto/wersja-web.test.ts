/*
 * Tests the build watcher from its pure rules up to the whole loop. The first groups feed records,
 * clocks and flags straight into the helpers; the loop tests run `obserwujWersje` on a simulated
 * page from `strona`, whose clock, answers and probes are plain fields that a test changes between
 * checks. Time moves when a test adds to `czas`, and a check starts when it calls the stored
 * trigger or timer callback. The published build state belongs to the module, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  czasSprawdzic, czyPrzeladowac, czyStara, czytajWersje, obserwujWersje, oglosWersje, sluchajWersji, wezStanWersji,
  type StanWersji, type WejscieDecyzji, type ZrodloWersji,
} from './wersja-web.ts';

const MOJE = 'assets/index-AAAA.js';
const NOWE = 'assets/index-BBBB.js';

// Without this reset a stale state left by one test would make the same publication in the next
// look unchanged, and its listeners would hear nothing.
afterEach(() => oglosWersje({ stara: false, siec: null }));

describe('reading the build record', () => {
  // One character past the limit of 200, so the entry reads as null while the valid fingerprint
  // still keeps the record alive.
  const dlugi = 'x'.repeat(201);
  it.each([
    ['full record', { wersja: '0.4.8', odcisk: 'abcdef0123', wejscie: NOWE, plikow: 9 }, { wersja: '0.4.8', odcisk: 'abcdef0123', wejscie: NOWE }],
    ['fingerprint alone', { odcisk: 'abcdef0123' }, { wersja: null, odcisk: 'abcdef0123', wejscie: null }],
    ['empty entry and no fingerprint', { wejscie: '', wersja: '0.4.8' }, null],
    ['entry of 201 characters', { wejscie: dlugi, odcisk: 'abc' }, { wersja: null, odcisk: 'abc', wejscie: null }],
    ['non-string members', { wejscie: 5, odcisk: true }, null],
    ['null body', null, null],
    ['a string body', 'assets/index-B.js', null],
  ])('%s', (_, cialo, wynik) => {
    expect(czytajWersje(cialo)).toEqual(wynik);
  });

  // Staleness needs both entries: a fingerprint without an entry, a missing record or an empty own
  // entry all count as not stale.
  it('is stale only when the network entry differs from the own one', () => {
    expect(czyStara(MOJE, { wersja: null, odcisk: null, wejscie: NOWE })).toBe(true);
    expect(czyStara(MOJE, { wersja: null, odcisk: null, wejscie: MOJE })).toBe(false);
    expect(czyStara(MOJE, { wersja: null, odcisk: 'abc', wejscie: null })).toBe(false);
    expect(czyStara(MOJE, null)).toBe(false);
    expect(czyStara('', { wersja: null, odcisk: null, wejscie: NOWE })).toBe(false);
  });

  // The bound is inclusive: 60999 - 1000 = 59999 is too soon, 61000 - 1000 = 60000 is enough. The
  // last case passes its own gap of 500.
  it('lets a check start at first and then once a minute', () => {
    expect(czasSprawdzic(null, 5)).toBe(true);
    expect(czasSprawdzic(1000, 60999)).toBe(false);
    expect(czasSprawdzic(1000, 61000)).toBe(true);
    expect(czasSprawdzic(1000, 1500, 500)).toBe(true);
  });
});

describe('the reload rule', () => {
  // Passes the gates (stale, signed in, off the entry screens, no marker) but gives no reason to
  // reload. A row therefore adds just the fields it is about.
  const baza: WejscieDecyzji = {
    stara: true, siec: { wersja: null, odcisk: null, wejscie: NOWE }, juzPrzeladowano: null,
    zalogowany: true, wejscie: false, spokojna: false, bezRuchuMs: 0, powrot: false, pisze: true, staraOdMs: 0,
  };
  // The first row reloads although the base has `pisze` true, because the calm rule does not look
  // at typing. The rows that test a gate add a valid return, so the refusal can come from that
  // gate alone.
  it.each<[string, Partial<WejscieDecyzji>, boolean]>([
    ['calm for 60000 ms', { spokojna: true, bezRuchuMs: 60000 }, true],
    ['calm for 59999 ms', { spokojna: true, bezRuchuMs: 59999 }, false],
    ['idle but a drawer is open (not calm)', { spokojna: false, bezRuchuMs: 600000 }, false],
    ['returning, not typing', { powrot: true, pisze: false }, true],
    ['returning while typing', { powrot: true, pisze: true }, false],
    ['stale 5 minutes, untouched 3 s, nobody typing', { staraOdMs: 300000, bezRuchuMs: 3000, pisze: false }, true],
    ['stale 5 minutes, untouched 2999 ms', { staraOdMs: 300000, bezRuchuMs: 2999, pisze: false }, false],
    ['stale 299999 ms', { staraOdMs: 299999, bezRuchuMs: 10000, pisze: false }, false],
    ['stale 5 minutes while typing', { staraOdMs: 300000, bezRuchuMs: 10000, pisze: true }, false],
    ['missing clocks count as 0', { staraOdMs: undefined, bezRuchuMs: undefined, spokojna: true, pisze: false }, false],
    ['signed out', { zalogowany: false, powrot: true, pisze: false }, false],
    ['signed-in flag not exactly true', { zalogowany: undefined, powrot: true, pisze: false }, false],
    ['on an entry screen', { wejscie: true, powrot: true, pisze: false }, false],
    ['already reloaded for this entry', { juzPrzeladowano: NOWE, powrot: true, pisze: false }, false],
    ['reloaded for an older entry', { juzPrzeladowano: 'assets/index-OLD.js', powrot: true, pisze: false }, true],
    ['not stale', { stara: false, powrot: true, pisze: false }, false],
    ['record without an entry', { siec: { wersja: null, odcisk: 'abc', wejscie: null }, powrot: true, pisze: false }, false],
  ])('%s', (_, zmiany, wynik) => {
    expect(czyPrzeladowac({ ...baza, ...zmiany })).toBe(wynik);
  });
});

describe('publishing the build state', () => {
  // The second publication changes the fingerprint alone and stays silent. The fourth comes after
  // unsubscribing: the list does not grow, yet the state is still stored.
  it('tells listeners only when staleness or the network entry changes', () => {
    const widziane: StanWersji[] = [];
    const odsluchaj = sluchajWersji((s) => widziane.push(s));
    const siec = { wersja: '0.4.9', odcisk: 'a', wejscie: NOWE };
    oglosWersje({ stara: true, siec });
    oglosWersje({ stara: true, siec: { ...siec, odcisk: 'b' } });
    oglosWersje({ stara: false, siec: null });
    odsluchaj();
    oglosWersje({ stara: true, siec });
    expect(widziane.map((s) => s.stara)).toEqual([true, false]);
    expect(wezStanWersji().stara).toBe(true);
  });
});

/** A page under test: its clock, answers and probes are set by the test. */
function strona(ustaw: Partial<ZrodloWersji> = {}) {
  // Start values describe a calm, signed-in page touched just now: `ruch` equals `czas`, so idle
  // time begins at 0. `powrotDo` at 0 means the page is not returning.
  const s = {
    czas: 1_000_000,
    odpowiedzi: [] as Array<() => Promise<unknown>>,
    pobrania: 0,
    przeladowania: 0,
    pracownik: 0,
    znacznik: null as string | null,
    wyzwalacz: null as null | (() => void),
    zegar: null as null | (() => void),
    odpiete: false,
    zatrzymanyZegar: false,
    ruch: 1_000_000,
    powrotDo: 0,
    spokoj: true,
    pisze: false,
    zalogowany: true,
  };
  const zrodlo: ZrodloWersji = {
    moje: MOJE,
    // Answers are taken in order, and an empty queue answers with the page's own entry. A check
    // beyond the prepared answers thus finds the page fresh and clears its stale clock.
    pobierz: () => {
      s.pobrania++;
      const nast = s.odpowiedzi.shift();
      return nast ? nast() : Promise.resolve({ wejscie: MOJE });
    },
    teraz: () => s.czas,
    przeladuj: () => void s.przeladowania++,
    odczytajPrzeladowanie: () => s.znacznik,
    zapiszPrzeladowanie: (w) => void (s.znacznik = w),
    podepnij: (fn) => {
      s.wyzwalacz = fn;
      return () => void (s.odpiete = true);
    },
    // No real timer runs; the callback is kept for the test to call. The expectation fixes the
    // period the watcher asks for.
    cyklicznie: (fn, ms) => {
      expect(ms).toBe(60000);
      s.zegar = fn;
      return () => void (s.zatrzymanyZegar = true);
    },
    spokojna: () => s.spokoj,
    zalogowany: () => s.zalogowany,
    wejscie: () => false,
    bezRuchuMs: () => s.czas - s.ruch,
    powrot: () => s.czas < s.powrotDo,
    pisze: () => s.pisze,
    // Rejects each time, so every test that reaches the worker also shows that the watcher absorbs
    // the failure instead of leaving an unhandled rejection.
    odswiezPracownika: () => {
      s.pracownik++;
      return Promise.reject(new Error('no worker'));
    },
    ...ustaw,
  };
  return { s, zrodlo };
}

/**
 * Gives back a function, so the promise is made when the page fetches and not when the test fills
 * the queue.
 */
const odpowiedz = (wejscie: string) => () => Promise.resolve({ wejscie, odcisk: '0123456789' });
/**
 * A zero timeout runs after the pending promise callbacks, so a check whose answer is already
 * settled has finished by then.
 */
const odczekaj = () => new Promise((r) => setTimeout(r, 0));

describe('the watcher loop', () => {
  // Checks start at 1000000, at 1030000 through the return, and at 1090000, exactly 60000 ms after
  // the second. The last timer call comes after `stop` and is dropped by the stopped flag, not by
  // the clock.
  it('checks at once and then at most once a minute, unless returning', async () => {
    const { s, zrodlo } = strona();
    const stop = obserwujWersje(zrodlo);
    await odczekaj();
    expect(s.pobrania).toBe(1);
    s.czas += 30000;
    s.wyzwalacz!();
    s.zegar!();
    await odczekaj();
    expect(s.pobrania).toBe(1);
    s.powrotDo = s.czas + 15000;
    s.wyzwalacz!();
    await odczekaj();
    expect(s.pobrania).toBe(2);
    s.powrotDo = 0;
    s.czas += 60000;
    s.zegar!();
    await odczekaj();
    expect(s.pobrania).toBe(3);
    stop();
    expect(s.odpiete && s.zatrzymanyZegar).toBe(true);
    s.czas += 60000;
    s.zegar!();
    await odczekaj();
    expect(s.pobrania).toBe(3);
  });

  // The endless return window lifts the one-minute gap, so the running check is all that can hold
  // the triggers back. They are dropped and not queued: the count goes to 2 after the later
  // trigger, not higher.
  it('drops a request that comes while a check waits for its answer', async () => {
    const { s, zrodlo } = strona();
    let wpusc!: (v: unknown) => void;
    s.odpowiedzi.push(() => new Promise((r) => (wpusc = r)));
    s.powrotDo = Number.MAX_SAFE_INTEGER;
    obserwujWersje(zrodlo);
    s.wyzwalacz!();
    s.wyzwalacz!();
    // No wait is needed here, because a check runs synchronously up to its fetch.
    expect(s.pobrania).toBe(1);
    wpusc({ wejscie: MOJE });
    await odczekaj();
    s.wyzwalacz!();
    await odczekaj();
    expect(s.pobrania).toBe(2);
  });

  it('starts nothing without an own entry', () => {
    const { s, zrodlo } = strona({ moje: '' });
    obserwujWersje(zrodlo)();
    expect(s.pobrania).toBe(0);
    expect(s.wyzwalacz).toBeNull();
  });

  // At the first check idle time is 0, so the calm rule fails; 60000 ms later it holds. The marker
  // then equals the network entry and blocks the third check, until the entry changes again.
  it('never reloads at the first check, and reloads calm once per new build', async () => {
    const { s, zrodlo } = strona();
    s.odpowiedzi.push(odpowiedz(NOWE), odpowiedz(NOWE), odpowiedz(NOWE));
    obserwujWersje(zrodlo);
    await odczekaj();
    expect(wezStanWersji()).toMatchObject({ stara: true, siec: { wejscie: NOWE } });
    expect(s.przeladowania).toBe(0);
    s.czas += 60000;
    s.zegar!();
    await odczekaj();
    expect(s.przeladowania).toBe(1);
    expect(s.znacznik).toBe(NOWE);
    // the server still hands out the old page: the marker holds this tab back
    s.czas += 60000;
    s.zegar!();
    await odczekaj();
    expect(s.przeladowania).toBe(1);
    // a still newer build brings one more reload
    s.odpowiedzi.push(odpowiedz('assets/index-CCCC.js'));
    s.czas += 60000;
    s.zegar!();
    await odczekaj();
    expect(s.przeladowania).toBe(2);
  });

  // Being signed out keeps reloads out of the way. The four checks see the new entry twice, a
  // newer one once and then the page's own, so the worker is asked twice.
  it('asks the service worker once per new network entry, its failures ignored', async () => {
    const { s, zrodlo } = strona();
    s.zalogowany = false;
    s.odpowiedzi.push(odpowiedz(NOWE), odpowiedz(NOWE), odpowiedz('assets/index-CCCC.js'));
    obserwujWersje(zrodlo);
    for (let i = 0; i < 3; i++) {
      await odczekaj();
      s.czas += 60000;
      s.zegar!();
    }
    await odczekaj();
    expect(s.pobrania).toBe(4);
    expect(s.pracownik).toBe(2);
    expect(s.przeladowania).toBe(0);
  });

  // With `spokojna` false the calm rule is out. After five rounds the page is 300000 ms stale and
  // untouched for 5000 ms, so `pisze` alone holds it; afterwards the bound of 3000 ms decides.
  it('reloads an overdue page after 5 minutes stale once untouched 3 s, never while the microphone is held', async () => {
    const { s, zrodlo } = strona();
    let mowi = true;
    zrodlo.pisze = () => mowi;
    zrodlo.spokojna = () => false;
    s.odpowiedzi.push(...Array.from({ length: 8 }, () => odpowiedz(NOWE)));
    obserwujWersje(zrodlo);
    await odczekaj();
    for (let i = 0; i < 5; i++) {
      s.czas += 60000;
      s.ruch = s.czas - 5000;
      s.zegar!();
      await odczekaj();
    }
    expect(s.przeladowania).toBe(0);
    mowi = false;
    s.czas += 60000;
    s.ruch = s.czas - 2999;
    s.zegar!();
    await odczekaj();
    expect(s.przeladowania).toBe(0);
    s.czas += 60000;
    s.ruch = s.czas - 3000;
    s.zegar!();
    await odczekaj();
    expect(s.przeladowania).toBe(1);
  });

  // A last touch at time 0 leaves idle time far above its bound, so the stale clock decides. In
  // the first half it runs from 1000000 to 1300000 across four failures. In the second it restarts
  // at 1120000 and reaches 180000 ms.
  it('keeps the stale clock through a failed check and clears it on a fresh one', async () => {
    const { s, zrodlo } = strona();
    zrodlo.spokojna = () => false;
    const blad = () => Promise.reject(new Error('offline'));
    s.odpowiedzi.push(odpowiedz(NOWE), blad, blad, blad, blad, odpowiedz(NOWE));
    s.ruch = 0;
    obserwujWersje(zrodlo);
    for (let i = 0; i < 5; i++) {
      await odczekaj();
      s.czas += 60000;
      s.zegar!();
    }
    await odczekaj();
    // five minutes since the first stale check, the failures in between did not restart it
    expect(s.przeladowania).toBe(1);

    const drugi = strona();
    drugi.zrodlo.spokojna = () => false;
    drugi.s.ruch = 0;
    drugi.s.odpowiedzi.push(odpowiedz(NOWE), () => Promise.resolve({ wejscie: '' }), odpowiedz(NOWE), odpowiedz(NOWE), odpowiedz(NOWE), odpowiedz(NOWE));
    obserwujWersje(drugi.zrodlo);
    for (let i = 0; i < 5; i++) {
      await odczekaj();
      drugi.s.czas += 60000;
      drugi.s.zegar!();
    }
    await odczekaj();
    // the unreadable record cleared the clock, so it is only three minutes stale
    expect(drugi.s.przeladowania).toBe(0);
  });

  // The return window would allow a reload at this very check, so it is the stop during the wait
  // that prevents both the publication and the reload.
  it('does not record or reload when stopped during a check', async () => {
    const { s, zrodlo } = strona();
    let wpusc!: (v: unknown) => void;
    s.odpowiedzi.push(() => new Promise((r) => (wpusc = r)));
    s.powrotDo = Number.MAX_SAFE_INTEGER;
    const stop = obserwujWersje(zrodlo);
    stop();
    wpusc({ wejscie: NOWE });
    await odczekaj();
    expect(wezStanWersji().stara).toBe(false);
    expect(s.przeladowania).toBe(0);
  });

  // A returning page may reload at its first check, which lets one answer suffice here.
  it('goes ahead with the reload when the marker cannot be written', async () => {
    const { s, zrodlo } = strona({
      zapiszPrzeladowanie: () => {
        throw new Error('quota');
      },
    });
    s.odpowiedzi.push(odpowiedz(NOWE));
    s.powrotDo = Number.MAX_SAFE_INTEGER;
    obserwujWersje(zrodlo);
    await odczekaj();
    expect(s.przeladowania).toBe(1);
  });

  // The seventh stale check comes at 360000 ms, past the five-minute bound, so the defaults for
  // missing probes hold the page back and not the time. The eighth finds the queue empty.
  it('never reloads with the probes missing', async () => {
    const { s, zrodlo } = strona();
    const bez: ZrodloWersji = {
      moje: zrodlo.moje, pobierz: zrodlo.pobierz, teraz: zrodlo.teraz, przeladuj: zrodlo.przeladuj,
      odczytajPrzeladowanie: zrodlo.odczytajPrzeladowanie, zapiszPrzeladowanie: zrodlo.zapiszPrzeladowanie,
      podepnij: zrodlo.podepnij, cyklicznie: zrodlo.cyklicznie,
    };
    s.odpowiedzi.push(...Array.from({ length: 7 }, () => odpowiedz(NOWE)));
    obserwujWersje(bez);
    for (let i = 0; i < 7; i++) {
      await odczekaj();
      s.czas += 60000;
      s.zegar!();
    }
    await odczekaj();
    expect(s.pobrania).toBe(8);
    expect(s.przeladowania).toBe(0);
  });
});
