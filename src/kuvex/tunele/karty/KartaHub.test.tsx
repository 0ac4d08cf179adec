/*
 * Covers the Hub card with its drawers, and then the Gmail drawer mounted by itself. A fake hub
 * client answers from a table and logs its calls, and a fake window.open keeps each tab it hands
 * out. Where order matters, opening a tab or refreshing is written to the same log as the hub
 * calls, so one list shows the whole sequence. The card reads its sources on mounting, so its log
 * starts with that call; the drawer alone makes none.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Flagi } from '../../api/klient.ts';
import type { PolaczenieKanalu, Skrzynka } from '../../api/kanaly.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { KartaHub } from './KartaHub.tsx';
import { SkrzynkiGmail } from './SkrzynkiGmail.tsx';
import { ok, WKontekscie, wpis } from './testy-kart.tsx';
import type { ZrodloTunelu } from './hub.ts';

afterEach(() => {
  cleanup();
  // Puts the real window.open back after tests that replaced it.
  vi.restoreAllMocks();
});

const ID = 'l1';
const ZYWY = ok({ kinds: [{ kind: 'gmail', status: 'live' }] });
/**
 * With this status the card drops the Gmail row and leaves Gmail out of the header count.
 */
const BEZ_GMAILA = ok({ kinds: [{ kind: 'gmail', status: 'soon' }] });
const NIC: Skrzynka = { suma: 0, rodzaje: {} };
const zr = (source_id: string, p: Partial<ZrodloTunelu> = {}): ZrodloTunelu => ({
  source_id, kind: 'graph_rag', label: `Source ${source_id}`, endpoint_host: `${source_id}.example`, status: 'ok', last_error: null, ...p,
});
const gmail = (account_id: string, p: Partial<PolaczenieKanalu> = {}) =>
  wpis(account_id, 'gmail', { external_id: `${account_id}@gmail.com`, memory: 'off', ...p });

/**
 * A plain value gives the same answer to every call; a function is run at the moment of the call.
 */
type Odpowiedzi = Partial<Record<'sources' | 'addSource' | 'testSource' | 'revokeSource' | 'addChannelAccount' | 'gmailConnect' | 'wire', WynikHuba | (() => WynikHuba)>>;

/** A hub client that answers from a table and records every call in order. */
function sztucznyHub(o: Odpowiedzi = {}) {
  const wywolania: [string, ...unknown[]][] = [];
  // One healthy and one failing source, hence "1 of 2 sources ok" wherever a test does not set its
  // own.
  const domyslne: Required<Odpowiedzi> = {
    sources: { ok: true, data: { rows: [zr('a'), zr('b', { status: 'failing', last_error: 'memory_source_timeout' })] } },
    addSource: { ok: true, data: {} },
    testSource: { ok: true, data: {} },
    revokeSource: { ok: true, data: {} },
    addChannelAccount: { ok: true, data: { account: { account_id: 'ca_new' } } },
    gmailConnect: { ok: true, data: { url: 'https://accounts.example/consent' } },
    wire: { ok: true, data: null },
  };
  const odpowiedz = (n: keyof Odpowiedzi) => async (...a: unknown[]) => {
    // Logged before the answer is chosen, so a refused call appears in the log as well.
    wywolania.push([n, ...a]);
    const w = o[n] ?? domyslne[n];
    return typeof w === 'function' ? w() : w;
  };
  // The client has just the methods named in the table; calling another one throws instead of
  // passing unnoticed.
  const api = Object.fromEntries(Object.keys(domyslne).map((n) => [n, odpowiedz(n as keyof Odpowiedzi)]));
  return { api: api as never, wywolania, nazwy: () => wywolania.map((w) => w[0]) };
}

/**
 * adres is compared with undefined and not defaulted with ??, because null is a real case here: a
 * tunnel without an address.
 */
function karta(o: { hub?: ReturnType<typeof sztucznyHub>; wiring?: PolaczenieKanalu[]; kinds?: StanDanych; flagi?: Partial<Flagi>; nieodeb?: Skrzynka; adres?: string | null } = {}) {
  const hub = o.hub ?? sztucznyHub();
  // Counted apart from the hub log, unlike the refresh in the drawer's helper below.
  const odswiez = vi.fn(() => Promise.resolve());
  render(
    <WKontekscie kv={{ api: hub.api, flagi: { sesja: true, tozsamosc: null, cykl: null, zrodla: null, ...o.flagi } }}>
      <KartaHub id={ID} k={{ wiring: o.wiring ?? [] }} adres={o.adres === undefined ? 'front-desk@kuv.example' : o.adres} kinds={o.kinds ?? ZYWY} nieodeb={o.nieodeb ?? NIC} odswiez={odswiez} />
    </WKontekscie>,
  );
  return { hub, odswiez };
}

const naglowek = () => document.querySelector('#k-hub')!.parentElement!.querySelector('.ds-naglowek-karty__podtytul')!.textContent;
const wiersz = (nazwa: RegExp) => screen.getByRole('button', { name: nazwa });
const szuflada = (nazwa: string) => screen.queryByRole('dialog', { name: nazwa });
/**
 * A dialog that cannot be found counts as closed, so false covers both a shut drawer and an absent
 * one.
 */
const otwarta = (nazwa: string) => szuflada(nazwa)?.closest('.ds-szuflada')?.classList.contains('ds-szuflada--otwarta') ?? false;

/** window.open as the browser gives it: a tab that records where it is sent. */
function kartyPrzegladarki(zablokowane = false, dziennik?: unknown[][]) {
  const karty: { opener: unknown; adresy: string[]; zamknieta: boolean }[] = [];
  const open = vi.spyOn(window, 'open').mockImplementation(() => {
    // Noted before the blocked case returns, so a refused attempt is logged too.
    dziennik?.push(['open']);
    if (zablokowane) return null;
    // opener starts as the window itself, so a later null proves that the code under test cleared
    // it.
    const k = { opener: window as unknown, adresy: [] as string[], zamknieta: false };
    karty.push(k);
    // Object.assign adds to k and returns that same object, so what the code does to its tab is
    // visible in karty. An address is recorded and nothing is loaded.
    return Object.assign(k, { location: { replace: (a: string) => void k.adresy.push(a) }, close: () => void (k.zamknieta = true) }) as unknown as Window;
  });
  return { karty, open };
}

describe('Hub card', () => {
  it('a connected mailbox and one healthy source of two: both counted in the header', async () => {
    // The header counts kinds, not entries: External RAG and Gmail each have one healthy entry out
    // of two, and the result is still "2 of 2".
    karta({ wiring: [gmail('g1'), gmail('g2', { healthy: false })] });
    await waitFor(() => expect(wiersz(/^External RAG/).textContent).toContain('1 of 2 sources ok'));
    expect(naglowek()).toBe('2 of 2 sources on');
    expect(screen.getByText('1 of 2 connected · waiting for Google consent')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Gmail in this tunnel' }).getAttribute('aria-checked')).toBe('true');
  });

  it('sources off on the hub and Gmail not run: rows read off and are disabled', async () => {
    const hub = sztucznyHub({ sources: { ok: false, status: 503, reason: 'memory_sources_off' } });
    karta({ hub, kinds: BEZ_GMAILA, flagi: { zrodla: false } });
    // The sources are asked for once even with the flag off, and the 503 leads to no second call.
    await waitFor(() => expect(hub.nazwy()).toEqual(['sources']));
    // External RAG is the one kind left to count, since Gmail is not run on this hub.
    expect(naglowek()).toBe('0 of 1 source on');
    expect(screen.queryByText('Gmail')).toBeNull();
    for (const r of [/^External RAG/, /^Add knowledge source/]) {
      expect(wiersz(r).textContent).toContain('off on this hub');
      expect((wiersz(r) as HTMLButtonElement).disabled).toBe(true);
    }
  });

  it('a failed read of the sources: "sources unavailable" on the card, the reason in the list', async () => {
    const hub = sztucznyHub({ sources: { ok: false, status: 502, reason: 'unmeasured' } });
    karta({ hub });
    await waitFor(() => expect(wiersz(/^External RAG/).textContent).toContain('sources unavailable'));
    // With the count unknown the list opens, so the failure and its retry are in sight.
    fireEvent.click(wiersz(/^External RAG/));
    const rag = szuflada('External RAG')!;
    expect(within(rag).getByText("hub didn't answer")).toBeTruthy();
    fireEvent.click(within(rag).getByRole('button', { name: 'Try again' }));
    // The retry repeats the same read: the first call is from mounting, the second from the
    // button.
    await waitFor(() => expect(hub.nazwy()).toEqual(['sources', 'sources']));
  });

  it('External RAG opens the list when there are sources, the form when there are none', async () => {
    karta();
    await waitFor(() => expect(wiersz(/^External RAG/).textContent).toContain('1 of 2'));
    fireEvent.click(wiersz(/^External RAG/));
    // The failing source counts towards the 2, unlike in the row's "1 of 2".
    expect(within(szuflada('External RAG')!).getByText('Tunnel sources · 2 / 10')).toBeTruthy();
    // Without this the first card would stay in the document and each search below would match
    // twice.
    cleanup();
    karta({ hub: sztucznyHub({ sources: { ok: true, data: { rows: [] } } }) });
    await waitFor(() => expect(wiersz(/^External RAG/).textContent).toContain('no sources'));
    fireEvent.click(wiersz(/^External RAG/));
    expect(within(szuflada('External RAG')!).queryByText(/^Tunnel sources/)).toBeNull();
    expect(within(szuflada('External RAG')!).getByText('New source')).toBeTruthy();
  });

  it('the Hub drawer names the address unbroken and hands over to one drawer at a time', async () => {
    karta();
    const wiecej = screen.getByRole('button', { name: 'Hub — sources and mailboxes of this tunnel' });
    expect(wiecej.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(wiecej);
    expect(wiecej.getAttribute('aria-expanded')).toBe('true');
    const hubSz = szuflada('Hub')!;
    expect(within(hubSz).getByText('Knowledge sources and mailboxes of front\u2011desk@kuv.example')).toBeTruthy();
    const lista = within(hubSz).getByRole('list', { name: 'tunnel hub' });
    expect(within(lista).getAllByRole('button').map((b) => b.querySelector('.ds-wiersz__etykieta')!.textContent)).toEqual(['Knowledge sources', 'Gmail mailboxes', 'New knowledge source']);
    fireEvent.click(within(lista).getByRole('button', { name: /^New knowledge source/ }));
    // The Hub drawer goes first; the next opens once it has stepped back over its history entry.
    expect([otwarta('Hub'), otwarta('External RAG')]).toEqual([false, false]);
    await waitFor(() => expect([otwarta('Hub'), otwarta('External RAG'), otwarta('Gmail')]).toEqual([false, true, false]));
    expect(wiecej.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(within(szuflada('External RAG')!).getByRole('button', { name: 'Close' }));
    // Read right after the click: closing the second drawer does not bring the Hub drawer back.
    expect([otwarta('Hub'), otwarta('External RAG'), otwarta('Gmail')]).toEqual([false, false, false]);
  });

  it('without an address the drawer speaks of this tunnel', () => {
    // An explicit null, which the helper passes on instead of its default address.
    karta({ adres: null });
    fireEvent.click(screen.getByRole('button', { name: 'Hub — sources and mailboxes of this tunnel' }));
    expect(within(szuflada('Hub')!).getByText('Knowledge sources and mailboxes of this tunnel')).toBeTruthy();
  });

  it('the card switch with nothing waiting switches every Gmail entry, then refreshes once', async () => {
    const { hub, odswiez } = karta({ wiring: [gmail('g1'), gmail('g2', { enabled: false }), wpis('s', 'slack')] });
    fireEvent.click(screen.getByRole('switch', { name: 'Gmail in this tunnel' }));
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    // wire gets the tunnel id, the entry and the wanted state, so w[2] and w[3] are the last two.
    // Just g1 is sent: g2 is off already and slack is another kind.
    expect(hub.wywolania.filter((w) => w[0] === 'wire').map((w) => [(w[2] as PolaczenieKanalu).account_id, w[3]])).toEqual([['g1', false]]);
  });

  it('the card switch with an entry waiting opens its consent in a new tab instead of switching', async () => {
    const hub = sztucznyHub();
    // Given the hub's own log, the fake notes 'open' among the hub calls, so the two can be
    // compared in order.
    const { karty } = kartyPrzegladarki(false, hub.wywolania);
    karta({ hub, wiring: [gmail('g1'), gmail('g2', { healthy: false })] });
    // Waits for the mounting read, so that it is the first entry and slice(1) below drops exactly
    // that one.
    await waitFor(() => expect(hub.nazwy()).toEqual(['sources']));
    fireEvent.click(screen.getByRole('switch', { name: 'Gmail in this tunnel' }));
    await waitFor(() => expect(karty[0].adresy).toEqual(['https://accounts.example/consent']));
    // The tab was opened in the tap, before the hub was asked for the address; nothing was switched.
    expect(hub.wywolania.slice(1)).toEqual([['open'], ['gmailConnect', 'g2']]);
    // With opener cleared, the consent page has no handle on the window that opened it.
    expect(karty[0].opener).toBeNull();
  });

  it('a blocked consent tab: the card switch opens the Gmail drawer', () => {
    // open now returns null, as a browser does when it blocks a pop-up.
    kartyPrzegladarki(true);
    const { hub } = karta({ wiring: [gmail('g2', { healthy: false })] });
    fireEvent.click(screen.getByRole('switch', { name: 'Gmail in this tunnel' }));
    expect(otwarta('Gmail')).toBe(true);
    // Without a tab to show it in, the consent address is not even asked for.
    expect(hub.nazwy()).toEqual(['sources']);
  });

  it('a consent address that is not https closes the tab and shows the failure', async () => {
    const { karty } = kartyPrzegladarki();
    // The hub's answer is ok here, so the address itself is what gets refused. It is reported with
    // the same words as a hub that did not answer.
    karta({ hub: sztucznyHub({ gmailConnect: { ok: true, data: { url: 'javascript:alert(1)' } } }), wiring: [gmail('g2', { healthy: false })] });
    fireEvent.click(screen.getByRole('switch', { name: 'Gmail in this tunnel' }));
    await waitFor(() => expect(screen.getByText("hub didn't answer")).toBeTruthy());
    // The tab was open before the address was known, so it has to be closed again, and it was sent
    // nowhere.
    expect([karty[0].adresy, karty[0].zamknieta]).toEqual([[], true]);
  });

  it('without Gmail entries the switch is off and opens the Gmail drawer', () => {
    karta();
    // With no entry to switch, the control has another name that says what pressing it leads to.
    const s = screen.getByRole('switch', { name: 'Gmail — connect a mailbox' });
    expect(s.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(s);
    expect(otwarta('Gmail')).toBe(true);
    expect(within(szuflada('Gmail')!).getByText('no mailbox connected')).toBeTruthy();
  });

  it('Gmail waiting to be handled shows in its caption and the header', async () => {
    // The 5 waiting in slack must not leak into Gmail's caption or into the header.
    karta({ nieodeb: { suma: 2, rodzaje: { gmail: 2, slack: 5 } }, wiring: [gmail('g1')] });
    expect(screen.getByText('2 to handle · 1 of 1 connected')).toBeTruthy();
    // Waits because the header can count External RAG only after the sources have been read.
    await waitFor(() => expect(naglowek()).toBe('2 of 2 sources on · 2 to handle'));
  });
});

function skrzynki(o: { hub?: ReturnType<typeof sztucznyHub>; wiring?: PolaczenieKanalu[] } = {}) {
  const hub = o.hub ?? sztucznyHub();
  const zamknij = vi.fn();
  // Writes into the hub log, so tests can see whether the refresh came after the calls it depends
  // on.
  const odswiez = vi.fn(async () => void hub.wywolania.push(['odswiez']));
  // One function builds the tree for both states, so a rerender changes otwarte on the mounted
  // drawer and its state survives.
  const widok = (otwarte: boolean) => (
    <WKontekscie kv={{ api: hub.api }}>
      <SkrzynkiGmail id={ID} k={{ wiring: o.wiring ?? [] }} otwarte={otwarte} zamknij={zamknij} odswiez={odswiez} />
    </WKontekscie>
  );
  const r = render(widok(true));
  return { hub, odswiez, zamknij, ponownie: (otwarte: boolean) => r.rerender(widok(otwarte)) };
}

const polacz = () => screen.getByRole('button', { name: 'Connect' }) as HTMLButtonElement;
const wpiszAdres = (t: string) => fireEvent.input(screen.getByRole('textbox', { name: 'Gmail address' }), { target: { value: t } });

describe('Gmail drawer', () => {
  it('rows connected, waiting and off; a waiting entry has only the consent pill', () => {
    skrzynki({ wiring: [gmail('g1'), gmail('g2', { healthy: false }), gmail('g3', { enabled: false, healthy: false }), wpis('s', 'slack')] });
    const lista = screen.getByRole('list', { name: 'tunnel mailboxes' });
    const etykiety = [...lista.querySelectorAll('.ds-wiersz__etykieta [data-bez-i18n]')].map((e) => e.textContent);
    expect(etykiety).toEqual(['g1@gmail.com', 'g2@gmail.com', 'g3@gmail.com']);
    // g3 is both disabled and unhealthy and reads "off": being switched off wins over waiting for
    // consent.
    expect([...lista.querySelectorAll('.ds-wiersz__podpis')].map((e) => e.textContent)).toEqual(['connected', 'waiting for Google consent', 'off']);
    // g2 is missing from this list: an entry that waits for consent has no switch.
    expect(within(lista).getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')])).toEqual([
      ['g1@gmail.com on/off', 'true'],
      ['g3@gmail.com on/off', 'false'],
    ]);
    // The consent button is on all three rows, the connected and the disabled one included.
    expect(within(lista).getAllByRole('button', { name: 'Google consent' })).toHaveLength(3);
  });

  it('an entry switch sends the wiring to the opposite of enabled with its own fields, then refreshes', async () => {
    const { hub } = skrzynki({ wiring: [gmail('g1', { direction: 'in', memory: 'all', default_out: true }), gmail('g3', { enabled: false })] });
    fireEvent.click(screen.getByRole('switch', { name: 'g1@gmail.com on/off' }));
    // The first change has to finish with its refresh before the second click, so the calls cannot
    // mix.
    await waitFor(() => expect(hub.nazwy()).toEqual(['wire', 'odswiez']));
    fireEvent.click(screen.getByRole('switch', { name: 'g3@gmail.com on/off' }));
    await waitFor(() => expect(hub.nazwy()).toEqual(['wire', 'odswiez', 'wire', 'odswiez']));
    // Each entry is cut down to its account and three wiring settings; the address is not sent. g1
    // keeps its unusual values, so a switch that sent defaults would fail here.
    expect(hub.wywolania.filter((w) => w[0] === 'wire').map((w) => w.slice(1))).toEqual([
      [ID, { account_id: 'g1', direction: 'in', memory: 'all', default_out: true }, false],
      [ID, { account_id: 'g3', direction: 'both', memory: 'off', default_out: false }, true],
    ]);
  });

  // Refused are a domain without a dot, a space inside the address and an empty field.
  it.each<[string, boolean]>([
    ['ann@gmail.com', true],
    ['ann@gmail', false],
    ['ann @gmail.com', false],
    ['', false],
  ])('Connect with %j enabled: %s', (adres, wlaczony) => {
    skrzynki();
    wpiszAdres(adres);
    expect(polacz().disabled).toBe(!wlaczony);
  });

  it('Connect: the tab first, then the account, its wiring, the consent in that tab and a refresh', async () => {
    const { karty, open } = kartyPrzegladarki();
    // Starts as an empty function so that TypeScript accepts the call further down; creating the
    // promise puts the real release in its place.
    let wpusc: () => void = () => {};
    const { hub } = skrzynki({
      hub: sztucznyHub({ addChannelAccount: () => ({ ok: true, data: { account: { account_id: 'ca_new' } } }) }),
    });
    const brama = new Promise<void>((r) => (wpusc = r));
    const dodaj = hub.api as unknown as { addChannelAccount: (...a: unknown[]) => Promise<WynikHuba> };
    const pierwotne = dodaj.addChannelAccount;
    // Holds the first hub call until the test lets it go. The original does the logging, so
    // nothing is in the log while the call waits.
    dodaj.addChannelAccount = async (...a) => {
      await brama;
      return pierwotne(...a);
    };
    wpiszAdres('  Ann.Lee@Gmail.com ');
    fireEvent.click(polacz());
    // Checked while the hub call is still held, so the tab was opened within the click. Browsers
    // tend to block a tab opened later, after an await.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(karty).toHaveLength(1);
    expect(karty[0].opener).toBeNull();
    wpusc();
    await waitFor(() => expect(screen.getByText('the Google consent page opened in a new tab')).toBeTruthy());
    // The order follows from the data: wiring and consent both need the account_id that the first
    // call returns, and the refresh comes last to pick up the result. A new mailbox is wired with
    // memory null.
    expect(hub.wywolania).toEqual([
      ['addChannelAccount', { kind: 'gmail', external_id: 'ann.lee@gmail.com' }],
      ['wire', ID, { account_id: 'ca_new', direction: 'both', memory: null, default_out: false }, true],
      ['gmailConnect', 'ca_new'],
      ['odswiez'],
    ]);
    expect(karty[0].adresy).toEqual(['https://accounts.example/consent']);
    expect((screen.getByRole('textbox', { name: 'Gmail address' }) as HTMLInputElement).value).toBe('');
  });

  it('a refused account closes the tab, shows the reason and keeps the address', async () => {
    const { karty } = kartyPrzegladarki();
    const { hub } = skrzynki({ hub: sztucznyHub({ addChannelAccount: { ok: false, status: 409, reason: 'feature_soon' } }) });
    wpiszAdres('ann@gmail.com');
    fireEvent.click(polacz());
    await waitFor(() => expect(karty[0].zamknieta).toBe(true));
    // A refusal ends the chain: no wiring, no consent and no refresh, since nothing has changed on
    // the hub.
    expect(hub.nazwy()).toEqual(['addChannelAccount']);
    expect(document.querySelector('.ds-stan--blad')).not.toBeNull();
    // The address stays so that the user can try again without typing it anew.
    expect((screen.getByRole('textbox', { name: 'Gmail address' }) as HTMLInputElement).value).toBe('ann@gmail.com');
  });

  it('a failed consent closes the tab, shows the reason, and still refreshes the wired mailbox', async () => {
    const { karty } = kartyPrzegladarki();
    const { hub } = skrzynki({ hub: sztucznyHub({ gmailConnect: { ok: false, status: 502, reason: 'unmeasured' } }) });
    wpiszAdres('ann@gmail.com');
    fireEvent.click(polacz());
    await waitFor(() => expect(screen.getByText("hub didn't answer")).toBeTruthy());
    expect(karty[0].zamknieta).toBe(true);
    // The account and its wiring were made before the consent failed, so the refresh still runs to
    // show the new mailbox as a row.
    expect(hub.nazwy()).toEqual(['addChannelAccount', 'wire', 'gmailConnect', 'odswiez']);
    expect(screen.queryByText('the Google consent page opened in a new tab')).toBeNull();
  });

  it('an answer without an account closes the tab and only refreshes', async () => {
    const { karty } = kartyPrzegladarki();
    const { hub } = skrzynki({ hub: sztucznyHub({ addChannelAccount: { ok: true, data: {} } }) });
    wpiszAdres('ann@gmail.com');
    fireEvent.click(polacz());
    // Without an account_id there is nothing to wire or ask consent for, so both steps are left
    // out.
    await waitFor(() => expect(hub.nazwy()).toEqual(['addChannelAccount', 'odswiez']));
    expect(karty[0].zamknieta).toBe(true);
  });

  it('with the tab blocked the buttons do nothing', () => {
    kartyPrzegladarki(true);
    const { hub } = skrzynki({ wiring: [gmail('g2', { healthy: false })] });
    wpiszAdres('ann@gmail.com');
    fireEvent.click(polacz());
    fireEvent.click(screen.getByRole('button', { name: 'Google consent' }));
    // Empty for both buttons: each tries to open its tab first and stops when it gets none, so no
    // account is created without a consent page.
    expect(hub.wywolania).toEqual([]);
  });

  it('closing forgets that a consent page was opened', async () => {
    kartyPrzegladarki();
    const { ponownie } = skrzynki({ wiring: [gmail('g2', { healthy: false })] });
    fireEvent.click(screen.getByRole('button', { name: 'Google consent' }));
    await waitFor(() => expect(screen.getByText('the Google consent page opened in a new tab')).toBeTruthy());
    // Closes and reopens the same mounted drawer. A fresh render would start without the message
    // and prove nothing.
    ponownie(false);
    ponownie(true);
    expect(screen.queryByText('the Google consent page opened in a new tab')).toBeNull();
  });
});
