/*
 * Drives the tunnel's name field, mode knob, address line and shell bars through the DOM as a
 * visitor would, with stub api calls in place of the hub. The name, knob and bars suites check
 * what is sent or opened and what the page then says; requests that hang or settle by hand expose
 * double sends. The name and knob need the test context from wKontekscie, while the other two
 * components are rendered bare. The address suite runs on fake timers, and the bars suite reads
 * and sets the page's hash.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Flagi } from '../../api/klient.ts';
import type { KartaTunelu } from '../../api/karta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { StanCzesci } from '../../api/skorupa.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import { strzalkiGrupy } from '../../wspolne/strzalki.ts';
import { AliasTunelu, CZAS_ZWROTU_MS } from './AliasTunelu.tsx';
import { KreskiShella } from './KreskiShella.tsx';
import { NazwaTunelu } from './NazwaTunelu.tsx';
import { PokretloTrybu } from './PokretloTrybu.tsx';

const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });

/**
 * The handle without "@" is "nova" and the shown name is "Nova". They differ by case, so typing
 * the handle counts as a change and not as the same name.
 */
const karta = { line_id: 'ln1', handle: 'nova@', display_name: 'Nova' } as KartaTunelu;

/**
 * Flags given by a test are spread last and win over the defaults. The default tozsamosc of null
 * still allows renaming, because NazwaTunelu turns it off only for false.
 */
function wKontekscie(children: ComponentChildren, api: Record<string, unknown>, o: { flagi?: Partial<Flagi>; reloadLinii?: () => Promise<void> } = {}) {
  const kv = kontekstTestowy({
    api: api as never,
    flagi: { sesja: true, tozsamosc: null, zrodla: null, cykl: null, ...o.flagi },
    linie: { stan: 'ladowanie', reload: o.reloadLinii ?? (async () => {}) },
  });
  return render(<KontekstKv.Provider value={kv}>{children}</KontekstKv.Provider>);
}

/** A promise the test settles by hand, to see what happens while a request runs. */
function wstrzymany() {
  // The promise executor runs synchronously, so rozwiaz is assigned before wstrzymany returns; the
  // "!" tells the type checker so.
  let rozwiaz!: (w: WynikHuba<unknown>) => void;
  const p = new Promise<WynikHuba<unknown>>((r) => { rozwiaz = r; });
  // Settling inside act, and awaiting p there, lets the component's follow-up updates run before
  // the test goes on.
  return { p, rozwiaz: (w: WynikHuba<unknown>) => act(async () => { rozwiaz(w); await p; }) };
}

// Unmounts after each test, so role queries do not find elements left by an earlier render.
afterEach(cleanup);

describe('NazwaTunelu', () => {
  // Renders the name, clicks it to enter edit mode and hands back the field. Tests keep that
  // element to check later whether the same field is still on the page.
  const otworz = (setName: ReturnType<typeof vi.fn>, o: { odswiez?: () => Promise<unknown>; reloadLinii?: () => Promise<void> } = {}) => {
    wKontekscie(<NazwaTunelu k={karta} nazwa="Nova" odswiez={o.odswiez ?? (async () => {})} />, { setName }, { reloadLinii: o.reloadLinii });
    fireEvent.click(screen.getByRole('button', { name: 'Nova — rename' }));
    return screen.getByRole('textbox', { name: 'tunnel name' }) as HTMLInputElement;
  };
  const wpisz = (pole: HTMLInputElement, tekst: string) => fireEvent.input(pole, { target: { value: tekst } });

  it('Enter and the blur that follows send one rename; then the tunnel and the list reload together', async () => {
    const zadanie = wstrzymany();
    const setName = vi.fn(() => zadanie.p);
    const odswiez = vi.fn(async () => {});
    const reloadLinii = vi.fn(async () => {});
    const pole = otworz(setName, { odswiez, reloadLinii });
    expect(document.activeElement).toBe(pole);
    expect(pole.maxLength).toBe(80);
    wpisz(pole, '  Nova prime ');
    fireEvent.keyDown(pole, { key: 'Enter' });
    // The request is still pending here. zapisz set wToku before calling the api, so this second
    // call returns at its first line.
    fireEvent.blur(pole);
    expect(setName).toHaveBeenCalledTimes(1);
    expect(setName).toHaveBeenCalledWith('ln1', 'Nova prime');
    // The two reloads and the closing of the field wait for this success; until then the field
    // stays on the page.
    await zadanie.rozwiaz(ok({}));
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(odswiez).toHaveBeenCalledTimes(1);
    expect(reloadLinii).toHaveBeenCalledTimes(1);
  });

  // zapisz trims first, then compares with the handle cut from "nova@" to "nova". So " nova " also
  // becomes null, while "Atlas " goes out as "Atlas".
  it.each<[string, string, string | null]>([
    ['the handle without "@" clears the display name', 'nova', null],
    ['the handle with spaces around it too', ' nova ', null],
    ['any other name is sent trimmed', 'Atlas ', 'Atlas'],
  ])('%s', async (_n, tekst, wyslane) => {
    const setName = vi.fn(async () => ok({}));
    const pole = otworz(setName);
    wpisz(pole, tekst);
    fireEvent.keyDown(pole, { key: 'Enter' });
    await waitFor(() => expect(setName).toHaveBeenCalledWith('ln1', wyslane));
  });

  // Both texts end in zakoncz before the name check and the api call: "Nova" equals the current
  // name, and three spaces trim to nothing.
  it.each([['the same name', 'Nova'], ['an empty text', '   ']])('%s sends nothing and ends editing', (_n, tekst) => {
    const setName = vi.fn();
    const pole = otworz(setName);
    wpisz(pole, tekst);
    fireEvent.blur(pole);
    expect(setName).not.toHaveBeenCalled();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('Escape restores the name, and the blur that follows saves nothing', () => {
    const setName = vi.fn();
    const pole = otworz(setName);
    wpisz(pole, 'Something else');
    fireEvent.keyDown(pole, { key: 'Escape' });
    // Escape has already cleared edycja and set anuluj, and either one alone makes zapisz return.
    fireEvent.blur(pole);
    expect(setName).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Nova — rename' })).toBeTruthy();
  });

  // The value is set by script, which maxLength does not limit, so 81 emoji do reach the check.
  it.each<[string, string, string]>([
    ['81 code points', '😀'.repeat(81), 'name up to 80 characters'],
    ['a control character', 'a\u0007b', 'plain text only, no control characters'],
  ])('a name with %s is marked, explained and kept unsent', (_n, tekst, slowo) => {
    const setName = vi.fn();
    const pole = otworz(setName);
    wpisz(pole, tekst);
    expect(pole.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText(slowo)).toBeTruthy();
    fireEvent.keyDown(pole, { key: 'Enter' });
    expect(setName).not.toHaveBeenCalled();
    // zapisz returns on a bad name without calling zakoncz, so the very same input stays open for
    // correction.
    expect(screen.getByRole('textbox')).toBe(pole);
  });

  // Each of these emoji is one code point but two UTF-16 units: 80 of them have a string length of
  // 160, yet count as 80 in the check.
  it('80 emoji pass the check though the field counts them twice', () => {
    const pole = otworz(vi.fn());
    wpisz(pole, '😀'.repeat(80));
    expect(pole.getAttribute('aria-invalid')).toBeNull();
  });

  // zakoncz is called from the success callback, so a refusal leaves edit mode and the typed text
  // as they were.
  it('a refused rename shows the reason and keeps the typed name in the field', async () => {
    const pole = otworz(vi.fn(async () => ({ ok: false, status: 400, reason: 'bad_display_name' })));
    wpisz(pole, 'Atlas');
    fireEvent.keyDown(pole, { key: 'Enter' });
    expect(await screen.findByText('plain text only, up to 80 characters')).toBeTruthy();
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Atlas');
  });

  it('with renaming off on this hub the name is plain text', () => {
    wKontekscie(<NazwaTunelu k={karta} nazwa="Nova" odswiez={async () => {}} />, {}, { flagi: { tozsamosc: false } });
    expect(screen.getByRole('heading', { name: 'Nova' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PokretloTrybu', () => {
  // The page-wide arrow handler is installed as the app installs it.
  beforeEach(() => document.addEventListener('keydown', strzalkiGrupy));
  // The listener sits on the document, which cleanup does not reset; left there, it would also act
  // on keys in later tests.
  afterEach(() => document.removeEventListener('keydown', strzalkiGrupy));

  // "busy" is the default because it is the awkward start: it is absent from the step order and
  // has to be matched to "active".
  const pokretlo = (setMode: ReturnType<typeof vi.fn>, znak: 'active' | 'busy' | 'mute' | 'off' = 'busy', odswiez = vi.fn(async () => {})) => {
    wKontekscie(<PokretloTrybu id="ln1" znak={znak} odswiez={odswiez} />, { setMode });
    return odswiez;
  };
  const radio = (nazwa: string) => screen.getByRole('radio', { name: nazwa });

  // Steps run over active, mute, off at indexes 0 to 2. Busy counts as 0, so ArrowUp gives (0 - 1
  // + 3) % 3 = 2, off; from off, ArrowDown gives (2 + 1 + 3) % 3 = 0, active, which is sent as
  // "on".
  it.each<[string, 'active' | 'busy' | 'mute' | 'off', string, string]>([
    ['busy, ArrowDown', 'busy', 'ArrowDown', 'mute'],
    ['busy, ArrowUp wraps to off', 'busy', 'ArrowUp', 'off'],
    ['busy, ArrowRight', 'busy', 'ArrowRight', 'mute'],
    ['mute, ArrowLeft', 'mute', 'ArrowLeft', 'on'],
    ['off, ArrowDown wraps to on', 'off', 'ArrowDown', 'on'],
  ])('%s sends %s … %s, once', async (_n, znak, klawisz, tryb) => {
    const setMode = vi.fn(async () => ok({}));
    const odswiez = pokretlo(setMode, znak);
    const cel = screen.getAllByRole('radio').find((r) => r.tabIndex === 0)!;
    // Built by hand so defaultPrevented can be read afterwards. It must bubble to reach the knob's
    // wrapper and the document, and be cancelable for preventDefault to count.
    const z = new KeyboardEvent('keydown', { key: klawisz, bubbles: true, cancelable: true });
    cel.dispatchEvent(z);
    expect(z.defaultPrevented).toBe(true);
    // The document's arrow handler gets the same key, so one call shows that it did not choose a
    // radio on top of the knob's own step.
    expect(setMode).toHaveBeenCalledTimes(1);
    expect(setMode).toHaveBeenCalledWith('ln1', tryb);
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
  });

  it('a second key while the first write runs is ignored', () => {
    // This promise never settles, so the finally that frees wToku never runs and the knob stays
    // busy for the second key.
    const setMode = vi.fn(() => new Promise(() => {}));
    pokretlo(setMode);
    const cel = screen.getAllByRole('radio').find((r) => r.tabIndex === 0)!;
    fireEvent.keyDown(cel, { key: 'ArrowDown' });
    fireEvent.keyDown(cel, { key: 'ArrowDown' });
    expect(setMode).toHaveBeenCalledTimes(1);
  });

  it('"Busy" is shown but never chosen; choosing "Active" while busy sends nothing', () => {
    const setMode = vi.fn(async () => ok({}));
    pokretlo(setMode);
    expect((radio('Busy') as HTMLButtonElement).disabled).toBe(true);
    expect(radio('Busy').getAttribute('aria-checked')).toBe('true');
    // Active and busy both normalise to "on", so wybierz sees no change and returns before the api
    // call.
    fireEvent.click(radio('Active'));
    expect(setMode).not.toHaveBeenCalled();
    fireEvent.click(radio('Off'));
    expect(setMode).toHaveBeenCalledWith('ln1', 'off');
  });

  it('a click on the grip steps forward', () => {
    const setMode = vi.fn(async () => ok({}));
    pokretlo(setMode, 'active');
    // The grip is not a radio: the click bubbles to the wrapper, where naKlik finds the grip class
    // and steps one forward.
    fireEvent.click(document.querySelector('.ds-pokretlo__galka')!);
    expect(setMode).toHaveBeenCalledWith('ln1', 'mute');
  });

  it('a hub without the mode route locks the knob with its caption and no error', async () => {
    // The knob turns this 404 into a success result. That is why no error appears and odswiez
    // still runs once.
    const setMode = vi.fn(async () => ({ ok: false, status: 404, reason: 'route_not_found' }));
    const odswiez = pokretlo(setMode, 'active');
    fireEvent.click(radio('Mute'));
    expect(await screen.findByText('mode · off on this hub')).toBeTruthy();
    expect(document.querySelector('.ds-stan--blad')).toBeNull();
    expect(odswiez).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('radio').every((r) => (r as HTMLButtonElement).disabled)).toBe(true);
    // The disabled radios do not stop a key event from reaching the wrapper; zablokowany is what
    // holds back this second write.
    fireEvent.keyDown(radio('Active'), { key: 'ArrowDown' });
    expect(setMode).toHaveBeenCalledTimes(1);
  });

  // A 409 is passed on unchanged, unlike the route 404 above, so its reason is shown as an error.
  it('a refused write shows its reason', async () => {
    pokretlo(vi.fn(async () => ({ ok: false, status: 409, reason: 'line_not_active' })), 'active');
    fireEvent.click(radio('Off'));
    expect(await screen.findByText('tunnel is archived or removed')).toBeTruthy();
  });
});

describe('AliasTunelu', () => {
  // Runs after failed tests too, so fake timers cannot leak into later ones that wait on real
  // time.
  afterEach(() => vi.useRealTimers());

  /** A click and the few turns the clipboard's promise takes to settle. */
  const klik = (el: HTMLElement) =>
    act(async () => {
      fireEvent.click(el);
      // Awaiting resolved promises moves on by microtasks alone, which works while the timers are
      // faked; a wait on setTimeout would hang.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });

  // configurable lets each test define the property again. A null stands for a browser without a
  // clipboard, where navigator.clipboard is undefined.
  const schowek = (writeText: ((t: string) => Promise<void>) | null) =>
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });

  it.each<[string, ((t: string) => Promise<void>) | null, string]>([
    ['a granted write', async () => {}, 'copied'],
    ['a refused write', async () => { throw new DOMException('denied', 'NotAllowedError'); }, 'copy failed'],
    ['no clipboard at all', null, 'copy failed'],
  ])('%s: the button reads its word for 1600 ms', async (_n, zapis, slowo) => {
    // Faked before the click, so the timeout that the copy starts belongs to the fake clock.
    vi.useFakeTimers();
    schowek(zapis);
    render(<AliasTunelu adres="nova@kuv.example" />);
    await klik(screen.getByRole('button', { name: 'copy ixoID' }));
    expect(screen.getByRole('button', { name: slowo })).toBeTruthy();
    // At 1599 ms the word must still be there; the single millisecond after it brings the first
    // label back.
    act(() => { vi.advanceTimersByTime(CZAS_ZWROTU_MS - 1); });
    expect(screen.getByRole('button', { name: slowo })).toBeTruthy();
    act(() => { vi.advanceTimersByTime(1); });
    expect(screen.getByRole('button', { name: 'copy ixoID' })).toBeTruthy();
  });

  it('a new copy starts the 1600 ms again', async () => {
    vi.useFakeTimers();
    const writeText = vi.fn(async () => {});
    schowek(writeText);
    render(<AliasTunelu adres="nova@kuv.example" />);
    await klik(screen.getByRole('button'));
    act(() => { vi.advanceTimersByTime(1000); });
    await klik(screen.getByRole('button'));
    // 2000 ms after the first copy and 1000 after the second. A timer left from the first would
    // have fired at 1600; the last 600 ms complete the second one's 1600.
    act(() => { vi.advanceTimersByTime(1000); });
    expect(screen.getByRole('button', { name: 'copied' })).toBeTruthy();
    act(() => { vi.advanceTimersByTime(600); });
    expect(screen.getByRole('button', { name: 'copy ixoID' })).toBeTruthy();
    expect(writeText).toHaveBeenCalledWith('nova@kuv.example');
  });

  it('without an address shows a dash and no button', () => {
    render(<AliasTunelu adres={null} />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('KreskiShella', () => {
  it('each bar is labelled with its state and opens its part of the shell', () => {
    // Puts a known route in the hash without adding a history step. The id holds a space, so the
    // final check also covers its encoding as %20.
    history.replaceState(null, '', '#/kuvex/t/ln%201');
    const kreski: StanCzesci[] = [
      { czesc: 'soul', litera: 'S', slowo: 'Soul', stan: 'zielona', braki: [] },
      { czesc: 'eyes', litera: 'E', slowo: 'Eyes', stan: 'do-edycji', braki: ['kanal_odpiety'] },
    ];
    render(<KreskiShella id="ln 1" kreski={kreski} />);
    expect(screen.getByRole('group', { name: 'Shell — Soul, Head, Eyes, Living, Ledger' })).toBeTruthy();
    const oczy = screen.getByRole('button', { name: 'Eyes · fix · unwired channel — edit' });
    expect(oczy.className).toContain('ds-kreska--popraw');
    // The fill for "do-edycji" in WARTOSCI_KRESKI reaches the bar as a CSS custom property, which
    // reads back as a string.
    expect(oczy.style.getPropertyValue('--wartosc')).toBe('30');
    fireEvent.click(oczy);
    expect(location.hash).toBe('#/kuvex/t/ln%201/shell/eyes');
  });
});
