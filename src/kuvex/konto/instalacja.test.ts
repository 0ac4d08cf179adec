/*
 * Covers the whole install flow: reading the browser's surroundings, choosing the kind of install
 * from them, and running the saved prompt. The choice is a pure function tested with plain
 * objects, while the reader and the runner are tested against window and navigator. Those tests
 * share the record window.__kvpwa, which holds the saved prompt, so each one sets it up itself and
 * the cleanup below removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLOWO_POWLOKI_PULPITU, TOKEN_RUNTIME_PULPITU } from '../stale.ts';
import {
  KROKI_INSTALACJI,
  OPISY_INSTALACJI,
  rodzajInstalacji,
  srodowiskoInstalacji,
  stanPwa,
  zainstaluj,
  type RodzajInstalacji,
  type SrodowiskoInstalacji,
} from './instalacja.ts';

// The install record as the tests set it: any stand-in for the browser's prompt.
const okno = window as unknown as { __kvpwa?: { zdarzenie: unknown; gotowe: boolean }; Capacitor?: unknown };

const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

// The two window properties are assigned directly, so Vitest's unstub and restore calls do not
// undo them; they have to be deleted by hand.
afterEach(() => {
  delete okno.__kvpwa;
  delete okno.Capacitor;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('rodzajInstalacji', () => {
  // A desktop browser on https with nothing special about it, so each case below states only the
  // facts that decide it.
  const s = (z: Partial<SrodowiskoInstalacji>): SrodowiskoInstalacji => ({
    ua: CHROME, natywnaPlatforma: false, wSkrocie: false, zaproszenie: false, protokol: 'https:', ...z,
  });
  // The cases with several facts set fix the order of precedence: a native shell beats everything,
  // then an already installed page, then a saved prompt, then iOS, and desktop is what remains.
  // The desktop shell's word counts in either case but only as a whole word, and the runtime's
  // token only with a slash and version after it.
  it.each<[string, Partial<SrodowiskoInstalacji>, RodzajInstalacji]>([
    ['a plain desktop browser', {}, 'pulpit'],
    ['over http too', { protokol: 'http:' }, 'pulpit'],
    ['a saved prompt', { zaproszenie: true }, 'prompt'],
    ['standalone with a saved prompt: installed wins', { wSkrocie: true, zaproszenie: true }, 'juz'],
    ['an iPad with a saved prompt: the prompt wins', { ua: IPAD, zaproszenie: true }, 'prompt'],
    ['an iPhone', { ua: IPHONE }, 'ios'],
    ['an iPod, any case', { ua: 'Mozilla/5.0 (IPOD touch)' }, 'ios'],
    ['the phone shell, even with a prompt and standalone', { natywnaPlatforma: true, zaproszenie: true, wSkrocie: true }, 'natywna'],
    ['the desktop shell\'s protocol', { protokol: 'app:' }, 'natywna'],
    ['a file page', { protokol: 'file:' }, 'natywna'],
    ['the desktop shell\'s word', { ua: `${CHROME} ${SLOWO_POWLOKI_PULPITU}/2.1.0` }, 'natywna'],
    ['the word in another case', { ua: `${CHROME} ${SLOWO_POWLOKI_PULPITU.toUpperCase()}` }, 'natywna'],
    ['the word as part of a longer one', { ua: `${CHROME} ${SLOWO_POWLOKI_PULPITU}X/2.1.0` }, 'pulpit'],
    ['the word after letters', { ua: `${CHROME} my${SLOWO_POWLOKI_PULPITU}` }, 'pulpit'],
    ['the runtime\'s product token', { ua: `${CHROME} ${TOKEN_RUNTIME_PULPITU.toLowerCase()}/33.0.1` }, 'natywna'],
    ['the runtime\'s name without a version', { ua: `${CHROME} ${TOKEN_RUNTIME_PULPITU}` }, 'pulpit'],
  ])('%s', (_n, z, rodzaj) => expect(rodzajInstalacji(s(z))).toBe(rodzaj));
});

describe('the kinds\' texts and steps', () => {
  it('three numbered steps only where the browser\'s menu installs', () => {
    // Compares the order of the kinds as well as the step counts; the descriptions must then list
    // the same kinds in the same order.
    expect(Object.entries(KROKI_INSTALACJI).map(([k, v]) => [k, v.length])).toEqual([
      ['natywna', 0], ['juz', 0], ['prompt', 0], ['ios', 3], ['pulpit', 3],
    ]);
    expect(KROKI_INSTALACJI.ios[1]).toBe('Pick "Add to Home Screen".');
    expect(KROKI_INSTALACJI.pulpit[1]).toBe('Pick "Install" or "Add to home screen".');
    expect(Object.keys(OPISY_INSTALACJI)).toEqual(Object.keys(KROKI_INSTALACJI));
  });
});

describe('stanPwa', () => {
  it('without the install script: a fresh record, not put on the window', () => {
    const a = stanPwa();
    expect(a).toEqual({ zdarzenie: null, gotowe: false });
    expect(okno.__kvpwa).toBeUndefined();
    // Changing the first record must not show in the next call, which proves that no default
    // record is shared between callers.
    a.gotowe = true;
    expect(stanPwa().gotowe).toBe(false);
  });
  it('with it: the window\'s own record', () => {
    const rekord = { zdarzenie: null, gotowe: true };
    okno.__kvpwa = rekord;
    // Identity matters, not equal content: zainstaluj clears the record in place, and that has to
    // reach the object the window holds.
    expect(stanPwa()).toBe(rekord);
  });
});

describe('srodowiskoInstalacji', () => {
  // The user agent is a getter, so it is spied on rather than assigned; the cleanup at the top
  // restores it.
  beforeEach(() => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE));

  it('reads the user agent, the saved prompt and the page\'s protocol', () => {
    okno.__kvpwa = { zdarzenie: new Event('beforeinstallprompt'), gotowe: true };
    expect(srodowiskoInstalacji()).toEqual({ ua: IPHONE, natywnaPlatforma: false, wSkrocie: false, zaproszenie: true, protokol: location.protocol });
  });
  // Each case sets one source and checks only the field it feeds. A source that throws counts as
  // false instead of failing the whole reading, and having the phone shell's runtime present is
  // not enough: its own answer decides.
  it.each<[string, () => void, Partial<SrodowiskoInstalacji>]>([
    ['the standalone display mode', () => vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(display-mode: standalone)' })), { wSkrocie: true }],
    ['the browser\'s standalone flag exactly true', () => Object.defineProperty(navigator, 'standalone', { value: true, configurable: true }), { wSkrocie: true }],
    ['a standalone flag that is only truthy', () => Object.defineProperty(navigator, 'standalone', { value: 1, configurable: true }), { wSkrocie: false }],
    ['a media query that throws', () => vi.stubGlobal('matchMedia', () => { throw new Error('no'); }), { wSkrocie: false }],
    ['the phone shell running natively', () => { okno.Capacitor = { isNativePlatform: () => true }; }, { natywnaPlatforma: true }],
    ['the phone shell\'s runtime in a browser', () => { okno.Capacitor = { isNativePlatform: () => false }; }, { natywnaPlatforma: false }],
    ['a phone shell whose question throws', () => { okno.Capacitor = { isNativePlatform: () => { throw new Error('x'); } }; }, { natywnaPlatforma: false }],
  ])('%s', (_n, ustaw, oczekiwane) => {
    ustaw();
    try {
      expect(srodowiskoInstalacji()).toMatchObject(oczekiwane);
    } finally {
      // A property defined on navigator outlives the test, as Vitest did not put it there. The
      // finally removes it even when the assertion fails, and it can be deleted because it was
      // defined as configurable.
      delete (navigator as Navigator & { standalone?: unknown }).standalone;
    }
  });
});

describe('zainstaluj', () => {
  const zdarzenia: unknown[] = [];
  const zapisz = (e: Event) => zdarzenia.push((e as CustomEvent).detail);
  beforeEach(() => {
    // Emptied in place, since zapisz and the tests hold on to this same array.
    zdarzenia.length = 0;
    window.addEventListener('kv-instalacja', zapisz);
  });
  // Removal needs the very function that was added; otherwise old listeners would pile up and
  // record an event more than once.
  afterEach(() => window.removeEventListener('kv-instalacja', zapisz));

  // Functions rather than ready objects, so each test gets its own mock with a call count of zero.
  // The outcome may come from userChoice or, where that is absent, from what prompt() returns; a
  // choice with no outcome is treated as a refusal.
  const zachety = {
    accepted: () => ({ prompt: vi.fn(async () => undefined), userChoice: Promise.resolve({ outcome: 'accepted' }) }),
    dismissed: () => ({ prompt: vi.fn(async () => undefined), userChoice: Promise.resolve({ outcome: 'dismissed' }) }),
    'accepted, told only by prompt()': () => ({ prompt: vi.fn(async () => ({ outcome: 'accepted' })) }),
    'a choice without an outcome': () => ({ prompt: vi.fn(() => undefined), userChoice: Promise.resolve(undefined) }),
  };
  it.each<[keyof typeof zachety, string, string]>([
    ['accepted', 'przyjete', 'zainstalowane'],
    ['dismissed', 'odrzucone', 'zuzyte'],
    ['accepted, told only by prompt()', 'przyjete', 'zainstalowane'],
    ['a choice without an outcome', 'odrzucone', 'zuzyte'],
  ])('%s: %s, the record cleared, "%s" sent', async (n, wynik, stan) => {
    const z = zachety[n]();
    const rekord = { zdarzenie: z, gotowe: true };
    okno.__kvpwa = rekord;
    await expect(zainstaluj()).resolves.toBe(wynik);
    expect(z.prompt).toHaveBeenCalledOnce();
    // Checked through the test's own reference, so the record must be emptied in place. It is
    // cleared after a refusal too, and a second call would find no prompt.
    expect(rekord).toEqual({ zdarzenie: null, gotowe: false });
    expect(zdarzenia).toEqual([{ stan }]);
  });

  it('no saved prompt: "brak" at once, no event, the record untouched', async () => {
    const rekord = { zdarzenie: null, gotowe: true };
    okno.__kvpwa = rekord;
    await expect(zainstaluj()).resolves.toBe('brak');
    expect(rekord.gotowe).toBe(true);
    // The comma expression first deletes the record and then calls, covering a page where the
    // install script never ran.
    await expect((delete okno.__kvpwa, zainstaluj())).resolves.toBe('brak');
    expect(zdarzenia).toEqual([]);
  });

  // The failing prompts are built inside the test, so a rejected promise does not exist before
  // something is there to handle it. In the third case prompt() itself succeeds and only reading
  // the choice fails, yet the prompt counts as used up all the same. The last case is a plain
  // Event, which has no prompt method to call.
  it.each<[string, () => object]>([
    ['prompt() throws', () => ({ prompt: () => { throw new DOMException('used', 'InvalidStateError'); } })],
    ['prompt() rejects', () => ({ prompt: () => Promise.reject(new Error('refused')) })],
    ['the choice cannot be read', () => ({ prompt: async () => undefined, userChoice: Promise.reject(new Error('gone')) })],
    ['a saved event that is no prompt', () => new Event('beforeinstallprompt')],
  ])('%s: rejects, the record cleared, "zuzyte" sent', async (_n, z) => {
    const rekord = { zdarzenie: z(), gotowe: true };
    okno.__kvpwa = rekord;
    // Any reason will do: the cases reject with different errors, and what matters is that the
    // caller hears of it after the record has been cleared.
    await expect(zainstaluj()).rejects.toBeTruthy();
    expect(rekord).toEqual({ zdarzenie: null, gotowe: false });
    expect(zdarzenia).toEqual([{ stan: 'zuzyte' }]);
  });

  it('a page that cannot send the event still clears the record', async () => {
    // Sending the event is the last thing that may go wrong, and it must not turn an accepted
    // install into a failure.
    vi.spyOn(window, 'dispatchEvent').mockImplementation(() => { throw new Error('no events'); });
    const rekord = { zdarzenie: { prompt: async () => undefined, userChoice: Promise.resolve({ outcome: 'accepted' }) }, gotowe: true };
    okno.__kvpwa = rekord;
    await expect(zainstaluj()).resolves.toBe('przyjete');
    expect(rekord).toEqual({ zdarzenie: null, gotowe: false });
  });
});
