/*
 * Exercises the browser side of the version check: finding the page's own entry script, judging
 * whether the page is calm, and the adapter that feeds these answers to the build watcher. The
 * page probes read the test DOM directly, while the adapter gets a window-like object with real
 * document, storage and events but its own fetch, reload and clock. A test for the adapter first
 * adds an entry script, because zrodloWersjiZ returns null without one. Document, hash, session
 * storage and app state are shared by the tests and reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ustawStanAplikacji } from './stan-aplikacji.ts';
import { formularzPusty, spokojnaStrona, wlasneWejscie, zrodloWersjiZ, type OknoWersji } from './strona-wersji.ts';
import { KLUCZ_PRZELADOWANIA } from './wersja-web.ts';

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  location.hash = '';
  sessionStorage.clear();
  // The app state lives in a module variable and would carry over to the next test; these are its
  // starting values.
  ustawStanAplikacji({ zalogowany: false, wejscie: true, mowi: false });
});

/**
 * Attributes are set as written, so a relative `src` reaches the code under test in the form a
 * page's HTML would have.
 */
function skrypt(src: string, typ = 'module') {
  const s = document.createElement('script');
  s.setAttribute('type', typ);
  s.setAttribute('src', src);
  document.head.append(s);
}

describe('the own entry', () => {
  // The result starts at "assets/" whatever stands before it, and the query and hash are dropped,
  // so the same build compares equal from any base path. "myassets" shows that the folder name
  // must match whole, and "index-.js" that something must follow the hyphen.
  it.each([
    ['./assets/index-Ab_9-x.js', 'assets/index-Ab_9-x.js'],
    ['/panel/assets/index-Ab_9-x.js', 'assets/index-Ab_9-x.js'],
    ['assets/index-Ab.js?v=3#x', 'assets/index-Ab.js'],
    ['https://kuvex.example/panel/assets/index-Q1.js#f', 'assets/index-Q1.js'],
    ['./myassets/index-Ab.js', null],
    ['./assets/index-.js', null],
    ['./assets/index-Ab.js.map', null],
    ['./assets/index-Ab.css', null],
  ])('%s', (src, wynik) => {
    skrypt(src);
    expect(wlasneWejscie(document)).toBe(wynik);
  });

  // The classic script comes first in the document and has a matching name, so its type alone
  // rules it out; "inne-Z.js" is a module but fails on the name.
  it('takes the first matching module script, never a classic one', () => {
    skrypt('./assets/index-Klasyk.js', 'text/javascript');
    skrypt('./assets/inne-Z.js');
    skrypt('./assets/index-Pierwszy.js');
    skrypt('./assets/index-Drugi.js');
    expect(wlasneWejscie(document)).toBe('assets/index-Pierwszy.js');
  });
});

describe('the page probes', () => {
  // Fields a person cannot type into do not count even with a value. A range input has a value by
  // default without any attribute, so its mere presence makes the form count as filled.
  it.each<[string, string, boolean]>([
    ['an empty page', '<p>x</p>', true],
    ['a filled text field', '<input value="a">', false],
    ['a filled textarea', '<textarea>a</textarea>', false],
    ['hidden, checkbox, radio, button and submit inputs', '<input type="hidden" value="x"><input type="checkbox" value="x"><input type="radio" value="x"><input type="button" value="x"><input type="submit" value="x">', true],
    ['read-only and disabled fields', '<input readonly value="x"><textarea disabled>x</textarea>', true],
    ['a range slider', '<input type="range">', false],
  ])('%s', (_, html, pusty) => {
    document.body.innerHTML = html;
    expect(formularzPusty(document)).toBe(pusty);
  });

  // Focus is enough, with no text entered. The span is not editable by an attribute of its own but
  // sits inside an editable element, so the probe has to take ancestors into account.
  it('counts the caret in an empty field, or in editable content, as typing', () => {
    document.body.innerHTML = '<input id="p"><div id="e" contenteditable="true"><span id="w" tabindex="0">x</span></div>';
    (document.getElementById('p') as HTMLInputElement).focus();
    expect(formularzPusty(document)).toBe(false);
    (document.getElementById('w') as HTMLElement).focus();
    expect(formularzPusty(document)).toBe(false);
  });

  // The pairs keep the two probes apart: formularzPusty looks at fields alone, spokojnaStrona also
  // at open layers. A closed drawer or dialog left in the DOM does not disturb the calm.
  it('an open drawer or dialog makes the page not calm, though the form is empty', () => {
    document.body.innerHTML = '<div class="ds-szuflada ds-szuflada--otwarta"></div>';
    expect([formularzPusty(document), spokojnaStrona(document)]).toEqual([true, false]);
    document.body.innerHTML = '<dialog open></dialog>';
    expect(spokojnaStrona(document)).toBe(false);
    document.body.innerHTML = '<dialog></dialog><div class="ds-szuflada"></div>';
    expect(spokojnaStrona(document)).toBe(true);
  });
});

/** The real document and storage behind a location, clock and fetch of the test's own. */
function okno(protokol = 'https:') {
  // The clock sits in an object so that a test can move it after the adapter has been made;
  // `teraz` reads the current value at each call.
  const t = { czas: 5000 };
  // Builds a new Response per call, since a body can be read just once.
  const fetch = vi.fn(async (..._a: unknown[]) => new Response('{"wejscie":"assets/index-N.js"}', { status: 200 }));
  const update = vi.fn(async () => undefined);
  const reload = vi.fn();
  const o = {
    document,
    location: { protocol: protokol, get hash() { return location.hash; }, reload },
    // A getter, so storage is looked up at the moment of use; a later test replaces this property
    // with one that throws.
    get sessionStorage() { return sessionStorage; },
    fetch,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
    navigator: {},
    __kvpwa: { rejestracja: { update } },
  } as unknown as OknoWersji;
  return { o, t, fetch, update, reload, teraz: () => t.czas };
}

/**
 * The own property on the document hides the inherited read-only one. It must be configurable, or
 * the second call could not define it again.
 */
function widocznosc(stan: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => stan });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the browser adapter', () => {
  // The overriding property outlives a test, so the document is put back to visible for the next
  // one.
  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });

  it('is made only for http and https pages that name their own entry', () => {
    skrypt('./assets/index-M.js');
    expect(zrodloWersjiZ(undefined)).toBeNull();
    // Other schemes give null although the entry script is present, so the protocol alone decides
    // here.
    for (const p of ['app:', 'file:', 'capacitor:']) expect(zrodloWersjiZ(okno(p).o)).toBeNull();
    expect(zrodloWersjiZ(okno('http:').o)?.moje).toBe('assets/index-M.js');
    document.head.innerHTML = '';
    skrypt('./myassets/index-M.js');
    const w = okno();
    expect(zrodloWersjiZ(w.o)).toBeNull();
    // Making the adapter, or declining to, sends no request; fetching waits for `pobierz`.
    expect(w.fetch).not.toHaveBeenCalled();
  });

  it('fetches "wersja.json" beside the page, uncached and without credentials, and fails on a bad status', async () => {
    skrypt('./assets/index-M.js');
    const w = okno();
    const z = zrodloWersjiZ(w.o, w.teraz)!;
    await expect(z.pobierz()).resolves.toEqual({ wejscie: 'assets/index-N.js' });
    const [adres, opcje] = w.fetch.mock.calls[0] as [string, RequestInit];
    expect(adres).toBe(new URL('wersja.json', document.baseURI).href);
    expect(opcje).toMatchObject({ cache: 'no-store', credentials: 'omit' });
    const brak = new Response('not found', { status: 404 });
    // Replaces the answer for the next call alone, after which the default response is back.
    w.fetch.mockResolvedValueOnce(brak);
    await expect(z.pobierz()).rejects.toThrow();
    // Its body is let go, so the request does not stay open.
    expect(brak.bodyUsed).toBe(true);
    // A page served with status 200 in place of the JSON must also reject, which it does when the
    // body fails to parse.
    w.fetch.mockResolvedValueOnce(new Response('<html>', { status: 200 }));
    await expect(z.pobierz()).rejects.toThrow();
  });

  // The clock moves by hand to both sides of each limit. The counts of `sprawdz` include the
  // change to hidden as well as the one to visible, so two trips away make four calls.
  it('counts a return after 30000 ms hidden, for 15000 ms, and asks for a check on every visibility change', () => {
    skrypt('./assets/index-M.js');
    const w = okno();
    const z = zrodloWersjiZ(w.o, w.teraz)!;
    const sprawdz = vi.fn();
    const odepnij = z.podepnij(sprawdz);
    widocznosc('hidden');
    // One millisecond short of the limit: the check is still asked for, but the visit does not
    // count as a return.
    w.t.czas += 29999;
    widocznosc('visible');
    expect(z.powrot!()).toBe(false);
    expect(sprawdz).toHaveBeenCalledTimes(2);
    widocznosc('hidden');
    w.t.czas += 30000;
    // the return is known when the check is asked for
    sprawdz.mockImplementationOnce(() => expect(z.powrot!()).toBe(true));
    widocznosc('visible');
    expect(sprawdz).toHaveBeenCalledTimes(4);
    // Coming back also resets the idle clock, although 30000 ms have passed since the page was
    // hidden.
    expect(z.bezRuchuMs!()).toBe(0);
    // The window is open at 14999 ms after the return and closed at 15000, so its upper end is
    // exclusive.
    w.t.czas += 14999;
    expect(z.powrot!()).toBe(true);
    w.t.czas += 1;
    expect(z.powrot!()).toBe(false);
    // This event marks a return at once, with no hidden time needed, and asks for a check itself:
    // the fifth call.
    window.dispatchEvent(new Event('kuvex-powrot'));
    expect(z.powrot!()).toBe(true);
    expect(sprawdz).toHaveBeenCalledTimes(5);
    odepnij();
    window.dispatchEvent(new Event('kuvex-powrot'));
    expect(sprawdz).toHaveBeenCalledTimes(5);
  });

  it('keeps the activity clock from user events on the window', () => {
    skrypt('./assets/index-M.js');
    const w = okno();
    const z = zrodloWersjiZ(w.o, w.teraz)!;
    const odepnij = z.podepnij(() => {});
    w.t.czas += 7000;
    expect(z.bezRuchuMs!()).toBe(7000);
    // A non-bubbling event on the body reaches the window in the capture phase alone, so this
    // passes just when the listener captures. That way activity counts even where the page stops
    // propagation.
    document.body.dispatchEvent(new Event('pointermove', { bubbles: false }));
    expect(z.bezRuchuMs!()).toBe(0);
    w.t.czas += 4000;
    window.dispatchEvent(new Event('focus'));
    expect(z.bezRuchuMs!()).toBe(0);
    // After detaching, the key press is not noticed: the idle time runs on from the focus event
    // and reads 4000 instead of 0.
    odepnij();
    w.t.czas += 4000;
    window.dispatchEvent(new Event('keydown'));
    expect(z.bezRuchuMs!()).toBe(4000);
  });

  // A route word must end at the hash's end, a slash or a query, so "loginx" does not match. A
  // password field counts even when hidden.
  it.each<[string, string, string, boolean]>([
    ['login with a query', '#/kuvex/login?x=1', '', true],
    ['short login', '#/login', '', true],
    ['pin with a path', '#/kuvex/pin/abc', '', true],
    ['a word that only begins like one', '#/kuvex/loginx', '', false],
    ['a tunnel route', '#/kuvex/t/abc', '', false],
    ['a hidden password field', '#/kuvex', '<input type="password" hidden>', true],
  ])('entry screen probe: %s', (_, hash, html, wynik) => {
    skrypt('./assets/index-M.js');
    // The app reports no entry frame here, so a true result can come from the hash or the password
    // field alone.
    ustawStanAplikacji({ zalogowany: true, wejscie: false, mowi: false });
    location.hash = hash;
    document.body.innerHTML = html;
    expect(zrodloWersjiZ(okno().o)!.wejscie!()).toBe(wynik);
  });

  // The same adapter is read before and after the report, which shows that it asks for the state
  // at each call and keeps no copy. An active microphone counts as typing even with no field on
  // the page.
  it('reads the app state: signed in, entry frame, and the microphone blocks calm and counts as typing', () => {
    skrypt('./assets/index-M.js');
    const z = zrodloWersjiZ(okno().o)!;
    expect([z.zalogowany!(), z.wejscie!(), z.spokojna!(), z.pisze!()]).toEqual([false, true, true, false]);
    ustawStanAplikacji({ zalogowany: true, wejscie: false, mowi: true });
    expect([z.zalogowany!(), z.wejscie!(), z.spokojna!(), z.pisze!()]).toEqual([true, false, false, true]);
  });

  it('keeps the reload marker in session storage and asks the kept registration to update', async () => {
    skrypt('./assets/index-M.js');
    const w = okno();
    const z = zrodloWersjiZ(w.o)!;
    expect(z.odczytajPrzeladowanie()).toBeNull();
    z.zapiszPrzeladowanie('assets/index-N.js');
    expect(sessionStorage.getItem(KLUCZ_PRZELADOWANIA)).toBe('assets/index-N.js');
    expect(z.odczytajPrzeladowanie()).toBe('assets/index-N.js');
    // The update goes through the registration kept in `__kvpwa`, as `navigator` is an empty
    // object in this window.
    await z.odswiezPracownika!();
    expect(w.update).toHaveBeenCalledTimes(1);
    z.przeladuj();
    expect(w.reload).toHaveBeenCalledTimes(1);
  });

  it('treats storage that throws as no marker and a failed write as nothing', () => {
    skrypt('./assets/index-M.js');
    const w = okno();
    // Reading the property itself throws, before getItem or setItem is reached, so the adapter's
    // guard has to cover the access to storage too.
    Object.defineProperty(w.o, 'sessionStorage', { get: () => { throw new Error('blocked'); } });
    const z = zrodloWersjiZ(w.o)!;
    expect(z.odczytajPrzeladowanie()).toBeNull();
    expect(() => z.zapiszPrzeladowanie('x')).not.toThrow();
  });
});
