/*
 * Renders the Keys screen against a stubbed hub and checks what the root key card offers, what it
 * asks for and which key the device ends up holding. The held key is real component state and
 * mintRootKey is a mock, while list reads go through the global fetch to a hub made anew before
 * each test. A test acts through the buttons and the field, lets pending work settle with ciche,
 * then compares the card's text, the recorded calls and the number of list reads. The last group
 * checks where the screen's links lead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import type { WynikHuba } from '../../../api/rdzen.ts';
import { sztucznyHub } from '../../../api/sztuczny-hub.ts';
import type { TunelWRece } from '../../../api/widok.ts';
import { konfigDomyslny } from '../../../config/konfig.ts';
import { kontekstTestowy } from '../../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv } from '../../../rama/kontekst.ts';
import { DOMENA_SERWISU } from '../../../stale.ts';
import { OSTRZEZENIA_KLUCZA } from '../../../urzadzenie/klucz.ts';
import { Klucze } from './index.ts';

/**
 * 16 digits taken four times give the 64 that follow the prefix. KLUCZ starts with 01 and NOWY
 * with ff, so their shortened forms differ on screen.
 */
const HEX = '0123456789abcdef'.repeat(4);
const KLUCZ = `kuv_sk_live_${HEX}`;
const NOWY = `kuv_sk_live_${'f'.repeat(64)}`;
// A few turns: an answer, its render, the effects it starts and their requests.
const ciche = () => act(async () => { for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0)); });

let hub: ReturnType<typeof sztucznyHub>;
beforeEach(() => {
  // One tenant and an empty list are enough for the screen to load. Issuing a root key does not
  // reach this hub, because pokaz replaces mintRootKey.
  hub = sztucznyHub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_a' }] }], 'GET /v1/keys': [200, { rows: [] }] });
  vi.stubGlobal('fetch', hub.fetch);
});
// Without the unmount, the screen of the previous test would still be in the document and the
// single-match queries would find two.
afterEach(cleanup);

/**
 * Counts reads of the list alone; the tenant request to /v1/me goes to the same record and is left
 * out.
 */
const odczytyListy = () => hub.zapisy.filter((z) => z.metoda === 'GET' && z.sciezka === '/v1/keys').length;
/** The list has been read n times, and no more once things settle. */
async function odczytano(n: number) {
  // waitFor passes the moment the count reaches n. The second check after settling is the one that
  // catches an extra read.
  await vi.waitFor(() => expect(odczytyListy()).toBe(n));
  await ciche();
  expect(odczytyListy()).toBe(n);
}

/** The screen in a context whose master key is real state, so plugging in and forgetting show. */
function pokaz(kv: Partial<Kv> & { mint?: () => Promise<WynikHuba> }, poczatek: string | null = null) {
  // Values handed to ustawKlucz, in order; null stands for forgetting.
  const ustawione: (string | null)[] = [];
  // Without a mint of its own a test gets a success carrying NOWY. Either way the function is
  // wrapped, so the calls can be read back.
  const mint = vi.fn(kv.mint ?? (async () => ({ ok: true, data: { key: NOWY } }) as WynikHuba));
  function Z() {
    const [klucz, ustaw] = useState<string | null>(poczatek);
    // kv is spread after cfg and before api, klucz and ustawKlucz: a test can replace the
    // configuration, but the mock and the stateful key win over anything it passes.
    const wartosc = kontekstTestowy({
      cfg: { ...konfigDomyslny(), domains: [DOMENA_SERWISU] },
      ...kv,
      api: { mintRootKey: mint } as unknown as Kv['api'],
      klucz,
      // Recorded first, then put into state, so the screen renders again with the new key and the
      // list sees it change.
      ustawKlucz: (k) => {
        ustawione.push(k);
        ustaw(k);
      },
    });
    return <KontekstKv.Provider value={wartosc}><Klucze /></KontekstKv.Provider>;
  }
  render(<Z />);
  return { ustawione, mint };
}

const karta = () => within(screen.getByRole('region', { name: 'Root key' }));
/**
 * The labels in document order. Comparing the whole array also proves that no other button is
 * offered.
 */
const przyciski = () => karta().queryAllByRole('button').map((b) => b.textContent);
/**
 * The query form gives null for a missing field, so its absence can be asserted as well.
 */
const pole = () => karta().queryByLabelText('root key') as HTMLInputElement | null;
/**
 * Differs from KARTA by the apka flag alone: the same missing session, once in the app and once in
 * a browser tab.
 */
const APKA = { apka: true, wnetrze: 'brak' as const, flagi: { sesja: false, tozsamosc: null, zrodla: null, cykl: null } };
const KARTA = { wnetrze: 'brak' as const, flagi: { sesja: false, tozsamosc: null, zrodla: null, cykl: null } };

describe('the root key card in app mode', () => {
  it('explains where to issue a key, offers no issuing, asks for a key while none is held, and has no back link', async () => {
    pokaz(APKA);
    await ciche();
    expect(karta().getByText(`The app doesn't carry the panel session — the tunnel list, tunnel insides and the wallet run on the master key. Issue a key in your browser: ${DOMENA_SERWISU}/panel → QIM → Keys → issue a new key, then plug it in here.`)).toBeTruthy();
    expect(pole()).not.toBeNull();
    expect(przyciski()).toEqual(['Plug in key']);
    // The link is left out when apka is set and wnetrze is 'brak', as it is here.
    expect(screen.queryByRole('link', { name: 'Back' })).toBeNull();
  });

  it('with a key held: the key in this tab and Forget, still no issuing nor field', async () => {
    pokaz(APKA, KLUCZ);
    await ciche();
    expect(pole()).toBeNull();
    const wiersz = karta().getByText('In this tab').closest('.ds-wiersz')!;
    expect(wiersz.querySelector('.ds-wiersz__podpis')!.textContent).toBe('kuv_sk_live_01…');
    expect(przyciski()).toEqual(['Forget']);
  });

  it('with device access the back link returns', async () => {
    // wnetrze comes after the spread and replaces 'brak', so the condition that hides the link no
    // longer holds. With no tunnel in hand the target is the start.
    pokaz({ ...APKA, wnetrze: 'klucz' }, KLUCZ);
    await ciche();
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('#/kuvex');
  });
});

describe('plugging in a key', () => {
  it('marks a wrong text at each keystroke and plugs in the trimmed key, by button or Enter', async () => {
    const s = pokaz(KARTA);
    await ciche();
    const plug = () => karta().getByRole('button', { name: 'Plug in key' }) as HTMLButtonElement;
    // It begins like a key but stops after two characters, so the pattern refuses it.
    fireEvent.input(pole()!, { target: { value: 'kuv_sk_live_12' } });
    expect(pole()!.getAttribute('aria-invalid')).toBe('true');
    expect(karta().getByText('this is not a valid root key')).toBeTruthy();
    expect(plug().disabled).toBe(true);
    // Enter does not pass through the disabled button, so this shows that podlacz makes its own
    // check.
    fireEvent.keyDown(pole()!, { key: 'Enter' });
    expect(s.ustawione).toEqual([]);

    // Blanks in front and a newline behind, as a paste may bring. The text is trimmed before both
    // the pattern and ustawKlucz, so KLUCZ arrives bare.
    fireEvent.input(pole()!, { target: { value: `  ${KLUCZ}\n` } });
    expect(pole()!.getAttribute('aria-invalid')).toBeNull();
    expect(karta().queryByText('this is not a valid root key')).toBeNull();
    expect(plug().disabled).toBe(false);
    fireEvent.keyDown(pole()!, { key: 'Enter' });
    expect(s.ustawione).toEqual([KLUCZ]);
    expect(pole()).toBeNull();
    expect(karta().getByText('kuv_sk_live_01…')).toBeTruthy();
    // The held key changed: the list read again.
    await odczytano(2);
  });

  it('Forget asks first, then drops the key from this device without calling the hub', async () => {
    const s = pokaz(KARTA, KLUCZ);
    await ciche();
    fireEvent.click(karta().getByRole('button', { name: 'Forget' }));
    expect(karta().getByText(OSTRZEZENIA_KLUCZA.zapomnij)).toBeTruthy();
    // The question takes the place of the usual pair of buttons, so the Forget seen now is the one
    // that confirms.
    expect(przyciski()).toEqual(['Forget', 'Back']);
    fireEvent.click(karta().getByRole('button', { name: 'Back' }));
    expect(przyciski()).toEqual(['Issue new', 'Forget']);
    fireEvent.click(karta().getByRole('button', { name: 'Forget' }));
    // Same label, second meaning: the click above opened the question and this one answers it.
    fireEvent.click(karta().getByRole('button', { name: 'Forget' }));
    expect(s.ustawione).toEqual([null]);
    expect(pole()).not.toBeNull();
    await ciche();
    // Forgetting is local. The requests recorded are reads, so nothing was revoked at the hub.
    expect(hub.zapisy.every((z) => z.metoda === 'GET')).toBe(true);
  });
});

describe('issuing a root key', () => {
  it('signed in with insides: no field, the note, the key once with Copy; this device keeps nothing', async () => {
    const s = pokaz({ wnetrze: 'sesja' });
    await ciche();
    expect(karta().getByText('signed in · no key needed in this browser')).toBeTruthy();
    expect(karta().getByText('Issue new gives a master key for the kuvex app, shown only once. In the app open QIM → Keys and plug it in.')).toBeTruthy();
    expect(pole()).toBeNull();
    fireEvent.click(karta().getByRole('button', { name: 'Issue new' }));
    expect(karta().getByText(OSTRZEZENIA_KLUCZA.wydaj)).toBeTruthy();
    fireEvent.click(karta().getByRole('button', { name: 'Issue' }));
    await ciche();
    // The argument is the name chosen by the mode: 'kuvex app' for a signed-in browser, 'kuvex
    // panel' for a tab that holds a key.
    expect(s.mint.mock.calls).toEqual([['kuvex app']]);
    expect(karta().getByLabelText('new root key').textContent).toBe(NOWY);
    expect(karta().getByText('shown once · save it now')).toBeTruthy();
    expect(karta().queryByText(OSTRZEZENIA_KLUCZA.wydaj)).toBeNull();
    // The new key is shown but not passed to ustawKlucz, since the session already opens the
    // insides.
    expect(s.ustawione).toEqual([]);
    await odczytano(2);
    // Splitting by a text that occurs once gives two pieces, so the key stands in the page exactly
    // one time.
    expect(document.body.innerHTML.split(NOWY)).toHaveLength(2);
  });

  it('in a key-holding tab the issued key is also held, named for the panel', async () => {
    const s = pokaz(KARTA, KLUCZ);
    await ciche();
    expect(karta().getByText("The panel session doesn't open tunnel insides (not logged in, or the hub has tunnel sessions off) — this device holds the master key")).toBeTruthy();
    fireEvent.click(karta().getByRole('button', { name: 'Issue new' }));
    fireEvent.click(karta().getByRole('button', { name: 'Issue' }));
    await ciche();
    expect(s.mint.mock.calls).toEqual([['kuvex panel']]);
    // Here the issued key replaces the held one, and the shortened form below changes from 01 to
    // ff.
    expect(s.ustawione).toEqual([NOWY]);
    expect(karta().getByText('kuv_sk_live_ff…')).toBeTruthy();
    // The counter and the held key changed together: one read, not two.
    await odczytano(2);
  });

  it('a refusal keeps the question open with its text; a success without a key says so and reloads the list', async () => {
    let wynik: WynikHuba = { ok: false, status: 403, reason: 'member_role_forbidden' };
    // The function reads wynik when it is called, so assigning it anew changes the next answer
    // without another render.
    pokaz({ wnetrze: 'sesja', mint: async () => wynik });
    await ciche();
    fireEvent.click(karta().getByRole('button', { name: 'Issue new' }));
    fireEvent.click(karta().getByRole('button', { name: 'Issue' }));
    await ciche();
    expect(karta().getByText('owner or admin only')).toBeTruthy();
    expect(karta().getByText(OSTRZEZENIA_KLUCZA.wydaj)).toBeTruthy();
    // Still the first load: a refusal does not run the success callback, so the counter stays put.
    await odczytano(1);

    wynik = { ok: true, data: {} };
    // No need for Issue new here, because the refusal left the question open.
    fireEvent.click(karta().getByRole('button', { name: 'Issue' }));
    await ciche();
    expect(karta().getByText("hub didn't answer")).toBeTruthy();
    expect(karta().queryByLabelText('new root key')).toBeNull();
    await odczytano(2);
  });

  it('locks Issue, Issue new and Forget while the hub is asked, not Back', async () => {
    // A placeholder until mint is called; the promise then stores its resolver here and the test
    // decides when the hub answers.
    let wpusc: (w: WynikHuba) => void = () => {};
    pokaz({ ...KARTA, mint: () => new Promise((r) => (wpusc = r)) }, KLUCZ);
    await ciche();
    fireEvent.click(karta().getByRole('button', { name: 'Issue new' }));
    fireEvent.click(karta().getByRole('button', { name: 'Issue' }));
    await ciche();
    expect((karta().getByRole('button', { name: 'Issue' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(karta().getByRole('button', { name: 'Back' }));
    // Back closed the question but not the request, so the first pair returns still locked.
    expect(karta().getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([['Issue new', true], ['Forget', true]]);
    // The answer arrives with the question already closed, and the buttons must unlock all the
    // same.
    wpusc({ ok: true, data: { key: NOWY } });
    await ciche();
    expect(karta().getAllByRole('button').map((b) => (b as HTMLButtonElement).disabled)).not.toContain(true);
  });
});

describe('Copy', () => {
  // Common start for the cases below: a signed-in browser with a freshly issued key on screen.
  async function wydanyKlucz() {
    pokaz({ wnetrze: 'sesja' });
    await ciche();
    fireEvent.click(karta().getByRole('button', { name: 'Issue new' }));
    fireEvent.click(karta().getByRole('button', { name: 'Issue' }));
    await ciche();
  }

  // Each row holds a title, what writeText does (null for no clipboard), the message expected and
  // its class.
  it.each<[string, (() => Promise<void>) | null, string | null, string | null]>([
    ['writes the key and says so', () => Promise.resolve(), 'copied to clipboard', 'ds-stan--ok'],
    ['a refused write says to copy by hand', () => Promise.reject(new Error('denied')), 'clipboard unavailable · select and copy by hand', 'ds-stan--blad'],
    ['without a clipboard nothing happens', null, null, null],
  ])('%s', async (_n, zapis, tekst, klasa) => {
    const writeText = zapis ? vi.fn(zapis) : undefined;
    // Only clipboard matters to kopiuj. Set to undefined, it makes kopiuj return null, and no
    // message is stored.
    vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
    await wydanyKlucz();
    fireEvent.click(karta().getByRole('button', { name: 'Copy' }));
    await ciche();
    if (writeText) expect(writeText.mock.calls).toEqual([[NOWY]]);
    // Both messages contain the word, so one pattern finds either; in the row without a clipboard
    // it finds nothing and the text compares as null.
    const wiadomosc = karta().queryByText(/clipboard/);
    expect(wiadomosc?.textContent ?? null).toBe(tekst);
    if (klasa) expect(wiadomosc!.classList.contains(klasa)).toBe(true);
  });
});

describe('the screen', () => {
  it('leads back and to the tunnels’ agents from the tunnel in hand, else to the start', async () => {
    // The blank in the id shows that it is encoded in the link: 'ln 1' becomes ln%201.
    pokaz({ wRece: { id: 'ln 1', handle: 'nova@' } as TunelWRece });
    await ciche();
    expect(screen.getByRole('heading', { name: 'Keys' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('#/kuvex/t/ln%201');
    expect(screen.getByRole('link', { name: /^Per tunnel/ }).getAttribute('href')).toBe('#/kuvex/t/ln%201?ark=switch');
    // The second screen is rendered in the same test, so the first must go or each link would be
    // found twice.
    cleanup();
    pokaz({});
    await ciche();
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('#/kuvex');
    expect(screen.getByRole('link', { name: /^Per tunnel/ }).getAttribute('href')).toBe('#/kuvex');
  });
});
