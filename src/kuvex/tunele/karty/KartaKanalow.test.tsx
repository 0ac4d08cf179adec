/*
 * Renders the channels card against a fake hub client and checks both the words on screen and the
 * hub calls behind them. A test sets the answers and the wiring, renders through `karta`, acts on
 * sockets, switches and sheets, and then compares the recorded calls with the expected ones. The
 * order of those calls matters in the save flows, where creating, wiring, reloading and testing
 * follow one another. Where a test renders twice it unmounts the first card in between, since the
 * queries search the whole document.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PolaczenieKanalu, Skrzynka } from '../../api/kanaly.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { KartaKanalow } from './KartaKanalow.tsx';
import { BLAD, LADUJE, ok, WKontekscie, wpis } from './testy-kart.tsx';

// Unmounting comes first, so the card's own teardown still meets the stubbed globals and spies;
// only then are the real ones put back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const ID = 'l1';
/**
 * The kinds differ on purpose: 'discord' is not live and 'ours_rdm' is live, yet neither is
 * expected as a socket or in the Add channel list. The directions matter too, since they decide
 * how a new account is wired.
 */
const KATALOG = ok({
  kinds: [
    { kind: 'ours_rdm', status: 'live' },
    { kind: 'whatsapp_cloud', status: 'live', directions: ['in', 'out'] },
    { kind: 'telegram_bot', status: 'live', directions: ['in', 'out'] },
    { kind: 'slack', status: 'live', directions: ['in', 'out'] },
    { kind: 'discord', status: 'building' },
    { kind: 'sms_twilio', status: 'live', directions: ['out'] },
    { kind: 'gmail', status: 'live', directions: ['in'] },
    { kind: 'custom_webhook', status: 'live', directions: ['in', 'out'] },
  ],
});
const NIC: Skrzynka = { suma: 0, rodzaje: {} };
/**
 * Without a label the sheet falls back to the external id, so `sms1` is found as 'sms1-ext'. `p`
 * is spread last and can override any field, such as the status.
 */
const konto = (account_id: string, kind: string, p: Record<string, unknown> = {}) => ({ account_id, kind, label: null, external_id: `${account_id}-ext`, status: 'active', ...p });

type Nazwy = 'accounts' | 'addChannelAccount' | 'testChannelAccount' | 'wire' | 'gmailConnect';
/**
 * An answer is either a fixed result or a function called anew each time, which lets a first read
 * fail and the second succeed.
 */
type Odpowiedzi = Partial<Record<Nazwy, WynikHuba | ((...a: unknown[]) => WynikHuba)>>;

/** A hub client that answers from a table and records every call in order. */
function sztucznyHub(o: Odpowiedzi = {}) {
  const wywolania: [string, ...unknown[]][] = [];
  // These defaults do double duty: they answer whatever a test doesn't override, and their keys
  // decide which methods the fake client has. A method absent here doesn't exist on the client.
  const domyslne: Required<Odpowiedzi> = {
    accounts: { ok: true, data: { rows: [konto('sms1', 'sms_twilio', { label: 'Front desk SMS' }), konto('s-old', 'slack', { status: 'revoked' })] } },
    addChannelAccount: { ok: true, data: { account: { account_id: 'ca_new' } } },
    testChannelAccount: { ok: true, data: { ok: true, status: 'ok', webhook_url: null, note: null } },
    wire: { ok: true, data: null },
    gmailConnect: { ok: true, data: { url: 'https://accounts.example/consent' } },
  };
  const odpowiedz =
    (n: Nazwy) =>
    async (...a: unknown[]) => {
      // Recorded before the answer is chosen, so a refused call counts like a successful one.
      wywolania.push([n, ...a]);
      const w = o[n] ?? domyslne[n];
      return typeof w === 'function' ? w(...a) : w;
    };
  const api = Object.fromEntries(Object.keys(domyslne).map((n) => [n, odpowiedz(n as Nazwy)]));
  // `z` drops the method name and keeps the argument lists: one wiring call comes back as [[tunnel
  // id, entry, on]]. `nazwy` keeps only the names, for checks on order.
  return { api: api as never, wywolania, nazwy: () => wywolania.map((w) => w[0]), z: (n: Nazwy) => wywolania.filter((w) => w[0] === n).map((w) => w.slice(1)) };
}

/**
 * Whatever a test leaves out becomes the quiet case: no wiring, the full catalogue, nothing to
 * handle. `odswiez` resolves at once; a test that must hold the refresh open replaces its
 * implementation.
 */
function karta(o: { hub?: ReturnType<typeof sztucznyHub>; wiring?: PolaczenieKanalu[]; kinds?: StanDanych; nieodeb?: Skrzynka } = {}) {
  const hub = o.hub ?? sztucznyHub();
  const kolejnosc: string[] = [];
  const odswiez = vi.fn(() => {
    kolejnosc.push('odswiez');
    return Promise.resolve();
  });
  const widok = render(
    <WKontekscie kv={{ api: hub.api }}>
      <KartaKanalow id={ID} k={{ wiring: o.wiring ?? [] }} kinds={o.kinds ?? KATALOG} nieodeb={o.nieodeb ?? NIC} odswiez={odswiez} />
    </WKontekscie>,
  );
  return { hub, odswiez, widok };
}

const arkusz = (nazwa: string) => screen.queryByRole('dialog', { name: nazwa });
/**
 * Open is read from the class on the enclosing drawer, not from the dialog being found. A missing
 * dialog counts as closed.
 */
const otwarty = (nazwa: string) => arkusz(nazwa)?.closest('.ds-szuflada')?.classList.contains('ds-szuflada--otwarta') ?? false;
/**
 * Matched by pattern because the accessible name also carries the state, as in 'Telegram · on · 3
 * to handle — channel accounts'. No match, or more than one, throws.
 */
const gniazdo = (nazwa: RegExp) => screen.getByRole('button', { name: nazwa });
const naglowek = () => document.querySelector('#k-ext')!.parentElement!.querySelector('.ds-naglowek-karty__podtytul')!.textContent;
const pole = (w: HTMLElement, nazwa: string) => within(w).getByRole('textbox', { name: nazwa }) as HTMLInputElement;
/**
 * Password inputs have no textbox role, so `pole` can't find them and the label has to do.
 */
const haslo = (w: HTMLElement, nazwa: string) => within(w).getByLabelText(nazwa) as HTMLInputElement;
/**
 * One input event carries the whole text, so validation sees the final value and no half-typed
 * ones.
 */
const wpisz = (el: HTMLInputElement, tekst: string) => fireEvent.input(el, { target: { value: tekst } });

describe('Ext. Comm card', () => {
  it('sockets of the kept groups with their words, the switches and the Add socket', () => {
    // Three entries cover three cases: a working channel with 3 messages to handle, one that is
    // not healthy and reads 'no reply', and an 'ours_rdm' entry that must not appear as a socket.
    karta({ wiring: [wpis('t1', 'telegram_bot'), wpis('c1', 'custom_webhook', { healthy: false }), wpis('r1', 'ours_rdm')], nieodeb: { suma: 3, rodzaje: { telegram_bot: 3 } } });
    const grupa = screen.getByRole('group', { name: 'external channels' });
    // Groups without entries keep their socket, and the Add socket closes the row.
    expect([...grupa.querySelectorAll('[data-kanal]')].map((b) => b.getAttribute('data-kanal'))).toEqual(['whatsapp', 'telegram', 'slack', 'sms', 'custom', 'dodaj']);
    expect(within(grupa).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'WhatsApp · connect — channel accounts',
      'Telegram · on · 3 to handle — channel accounts',
      'Slack · connect — channel accounts',
      'SMS · connect — channel accounts',
      'Custom · no reply — channel accounts',
      'Add channel',
    ]);
    expect(gniazdo(/^Telegram/).querySelector('.ds-plakietka')!.textContent).toBe('3');
    // Only groups with an entry get a switch; WhatsApp, Slack and SMS have nothing to turn off.
    expect(within(grupa).getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual(['Telegram in this tunnel', 'Custom in this tunnel']);
    expect(screen.getByRole('switch', { name: 'Ext. Comm — tunnel channels' }).getAttribute('aria-checked')).toBe('true');
    expect(naglowek()).toBe('On · 3 to handle');
  });

  it('without outside entries there is no header switch', () => {
    // Gmail has its own card, so an entry of that kind doesn't count as an outside channel here:
    // no switch, and the header says nothing is connected.
    karta({ wiring: [wpis('g', 'gmail')] });
    expect(screen.queryByRole('switch', { name: 'Ext. Comm — tunnel channels' })).toBeNull();
    expect(naglowek()).toBe('Nothing connected');
  });

  it('a group switch turns its own entries off, then refreshes once; the header switch turns every outside entry on', async () => {
    // Telegram has one entry on and one off, so its switch reads as on and a click means off. The
    // Gmail entry is there to prove that the header switch passes it by.
    const wiring = [wpis('t1', 'telegram_bot'), wpis('t2', 'telegram_bot', { enabled: false }), wpis('s1', 'slack', { enabled: false }), wpis('g1', 'gmail', { enabled: false })];
    const { hub, odswiez } = karta({ wiring });
    fireEvent.click(screen.getByRole('switch', { name: 'Telegram in this tunnel' }));
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    // One call, not two: `t2` is already off and is left alone.
    expect(hub.z('wire').map(([id, w, on]) => [id, (w as PolaczenieKanalu).account_id, on])).toEqual([[ID, 't1', false]]);
    // The first card must go before the second is rendered, or both would answer the same queries.
    cleanup();
    const b = karta({ wiring: wiring.map((w) => ({ ...w, enabled: false })) });
    fireEvent.click(screen.getByRole('switch', { name: 'Ext. Comm — tunnel channels' }));
    await waitFor(() => expect(b.odswiez).toHaveBeenCalledTimes(1));
    // Three calls in wiring order, both Telegram entries among them. `g1` is off as well but gets
    // no call.
    expect(b.hub.z('wire').map(([, w, on]) => [(w as PolaczenieKanalu).account_id, on])).toEqual([['t1', true], ['t2', true], ['s1', true]]);
  });

  it('a refused switch shows its reason and refreshes nothing', async () => {
    // The hub's reason code is turned into a sentence for the user. As the switch changed nothing,
    // there is nothing to read again.
    const { odswiez } = karta({ hub: sztucznyHub({ wire: { ok: false, status: 409, reason: 'channel_not_wired' } }), wiring: [wpis('s1', 'slack')] });
    fireEvent.click(screen.getByRole('switch', { name: 'Slack in this tunnel' }));
    await waitFor(() => expect(screen.getByText('channel is not enabled on this tunnel')).toBeTruthy());
    expect(odswiez).not.toHaveBeenCalled();
  });

  it('the overflow hint follows the socket row through its size observer and the window, and both go on unmount', async () => {
    // Every observer the card creates is noted here, so the test can fire its callback by hand and
    // see whether it was disconnected.
    const obserwatory: { zwrot: () => void; obserwowane: Element[]; odlaczony: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        o = { zwrot: () => {}, obserwowane: [] as Element[], odlaczony: false };
        constructor(zwrot: () => void) {
          this.o.zwrot = zwrot;
          obserwatory.push(this.o);
        }
        observe(el: Element) {
          this.o.obserwowane.push(el);
        }
        disconnect() {
          this.o.odlaczony = true;
        }
      },
    );
    const rozmiar = { scroll: 300, widok: 300 };
    // The widths come from `rozmiar`, since a simulated DOM does no layout. Only the socket row
    // gets them and other elements read 0. A plain function is needed because `this` is the
    // element being measured.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('ds-gniazda') ? rozmiar.scroll : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('ds-gniazda') ? rozmiar.widok : 0;
    });
    // Set before the render so that the removal at unmount is sure to be seen.
    const usuniete = vi.spyOn(window, 'removeEventListener');
    const { widok } = karta();
    const podpowiedz = () => screen.queryByText('Scroll for more channels →');
    expect(podpowiedz()).toBeNull();
    expect(obserwatory[0].obserwowane[0].classList.contains('ds-gniazda')).toBe(true);
    // 420 against a visible 300 is an overflow of 120, but the hint appears only after the
    // observer's callback makes the card measure again.
    rozmiar.scroll = 420;
    act(() => obserwatory[0].zwrot());
    expect(podpowiedz()).toBeTruthy();
    // 301 against 300 is one pixel over, and the hint must go: so small a difference isn't treated
    // as overflow. This time the window's resize event triggers the measuring.
    rozmiar.scroll = 301;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(podpowiedz()).toBeNull();
    widok.unmount();
    await waitFor(() => expect(obserwatory[0].odlaczony).toBe(true));
    expect(usuniete.mock.calls.some(([typ]) => typ === 'resize')).toBe(true);
  });
});

describe('the accounts sheet', () => {
  it('reads the accounts only while open; lists the connected and the ready ones, never a revoked one', async () => {
    const { hub } = karta({ wiring: [wpis('sms2', 'sms_twilio', { label: 'Night line', healthy: false })] });
    // The absence of a call can't be waited for, so a short pause gives an unwanted read time to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(hub.nazwy()).toEqual([]);
    fireEvent.click(gniazdo(/^SMS/));
    const sms = arkusz('SMS')!;
    await waitFor(() => expect(within(sms).getByRole('list', { name: 'accounts ready to connect' })).toBeTruthy());
    expect(hub.nazwy()).toEqual(['accounts']);
    expect(within(sms).getByText('connected · not responding · Text messages on your Twilio number')).toBeTruthy();
    const polaczony = within(within(sms).getByRole('list', { name: 'connected accounts' })).getByText('Night line');
    // A name somebody typed must sit under this attribute, unlike the card's own words.
    expect(polaczony.closest('[data-bez-i18n]')).toBeTruthy();
    expect(within(sms).getByText('SMS (Twilio) · not responding')).toBeTruthy();
    expect(within(sms).getByRole('switch', { name: 'connect Front desk SMS' })).toBeTruthy();
    // SMS has no form.
    expect(within(sms).queryByRole('button', { name: 'Save account' })).toBeNull();

    // A ready account is wired the way its kind runs: here out only.
    fireEvent.click(within(sms).getByRole('switch', { name: 'connect Front desk SMS' }));
    await waitFor(() => expect(hub.z('wire')).toHaveLength(1));
    // 'out' comes from the catalogue, where 'sms_twilio' lists only that direction. Connecting a
    // ready account doesn't make it the default way out.
    expect(hub.z('wire')[0]).toEqual([ID, { account_id: 'sms1', direction: 'out', memory: null, default_out: false }, true]);
  });

  it('a Slack group whose one account is revoked and the other already wired offers nothing to connect', async () => {
    // Each account drops out for its own reason: `s-old` is revoked, and `s1` is already wired and
    // so belongs to the connected list.
    const hub = sztucznyHub({ accounts: { ok: true, data: { rows: [konto('s-old', 'slack', { status: 'revoked' }), konto('s1', 'slack')] } } });
    karta({ hub, wiring: [wpis('s1', 'slack', { label: 'Team Slack' })] });
    fireEvent.click(gniazdo(/^Slack/));
    await waitFor(() => expect(hub.nazwy()).toEqual(['accounts']));
    await waitFor(() => expect(within(arkusz('Slack')!).getByRole('heading', { name: 'New Slack account' })).toBeTruthy());
    expect(within(arkusz('Slack')!).queryByText('Accounts ready to connect')).toBeNull();
    expect(within(arkusz('Slack')!).getByText('Team Slack')).toBeTruthy();
  });

  it('a connected entry switches off with its own fields and tests its connection', async () => {
    // Two levels of success: the outer `ok` says the hub answered, the inner one says the bridge
    // failed. The sheet must go by the inner one and name the HTTP status.
    const hub = sztucznyHub({ testChannelAccount: { ok: true, data: { ok: false, status: 'http_502', webhook_url: null, note: 'http_502', http_status: 502 } } });
    // None of these fields has the value a fresh wiring would use, so a switch that rebuilt the
    // entry from defaults would be caught below.
    const entry = wpis('c1', 'custom_webhook', { label: 'Company CRM', direction: 'in', memory: 'off', default_out: true });
    const { odswiez } = karta({ hub, wiring: [entry] });
    fireEvent.click(gniazdo(/^Custom/));
    const s = arkusz('Custom')!;
    fireEvent.click(within(s).getByRole('button', { name: 'Test connection' }));
    await waitFor(() => expect(within(s).getByText('your bridge answered HTTP 502 — it must answer 2xx')).toBeTruthy());
    expect(within(s).getByText('your bridge answered HTTP 502 — it must answer 2xx').className).toContain('ds-stan--blad');
    fireEvent.click(within(s).getByRole('switch', { name: 'Company CRM on/off' }));
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    // Direction, memory and default way out return unchanged; only the last argument differs.
    // Turning an entry off must not lose its settings.
    expect(hub.z('wire')).toEqual([[ID, { account_id: 'c1', direction: 'in', memory: 'off', default_out: true }, false]]);
  });

  it('a failed accounts read shows its reason with a retry; a failed test its own line', async () => {
    let n = 0;
    const hub = sztucznyHub({
      // The counter makes only the first read fail, so the retry is what brings the account in.
      accounts: () => (++n === 1 ? { ok: false, status: 503, reason: 'error' } : { ok: true, data: { rows: [konto('sms1', 'sms_twilio')] } }),
      testChannelAccount: { ok: false, status: 0, reason: 'unmeasured' },
    });
    karta({ hub, wiring: [wpis('sms2', 'sms_twilio')] });
    fireEvent.click(gniazdo(/^SMS/));
    const s = arkusz('SMS')!;
    await waitFor(() => expect(within(s).getByText('kuvex is unavailable — try again in a moment')).toBeTruthy());
    // The test button works although the accounts read has failed: connected entries come from the
    // wiring, not from that read.
    fireEvent.click(within(s).getByRole('button', { name: 'Test connection' }));
    await waitFor(() => expect(within(s).getByText("hub didn't answer")).toBeTruthy());
    fireEvent.click(within(s).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(within(s).getByRole('switch', { name: 'connect sms1-ext' })).toBeTruthy());
    expect(within(s).queryByText('kuvex is unavailable — try again in a moment')).toBeNull();
  });

  // Without a usable catalogue a group that has entries shows one line instead of its lists and
  // form. The class is compared whole, so the loading case must not carry the error mark.
  it.each([
    ['the catalogue loading', LADUJE, 'this hub does not run this channel — nothing to connect here', 'ds-stan'],
    ['the catalogue failed', BLAD, 'the hub did not respond — try again', 'ds-stan ds-stan--blad'],
  ])('with %s a group with entries opens to one status line', (_n, kinds, tekst, klasa) => {
    karta({ kinds, wiring: [wpis('s1', 'slack')] });
    fireEvent.click(gniazdo(/^Slack/));
    const s = arkusz('Slack')!;
    expect(within(s).getByText(tekst).className).toBe(klasa);
    expect(within(s).queryByText('Connected to this tunnel')).toBeNull();
    expect(within(s).queryByRole('button', { name: 'Save account' })).toBeNull();
  });

  it('a Telegram bot: a password field, the body, wired as the default way out, then reloads and refreshes together, then tests at once', async () => {
    // Holds the refresh open until the test releases it, which makes the state between wiring and
    // testing visible.
    let wpuscOdswiez: () => void = () => {};
    const hub = sztucznyHub({ addChannelAccount: { ok: true, data: { account: { account_id: 'ca_bot' }, webhook_url: null } } });
    const { odswiez } = karta({ hub });
    odswiez.mockImplementation(() => new Promise<void>((r) => (wpuscOdswiez = r)));
    const gn = gniazdo(/^Telegram/);
    // A simulated click doesn't move the focus, so it is set by hand; the last check needs a place
    // for it to return to.
    gn.focus();
    fireEvent.click(gn);
    const t = arkusz('Telegram')!;
    const token = haslo(t, 'bot token from @BotFather');
    expect([token.type, token.placeholder]).toEqual(['password', 'Bot token from @BotFather']);
    const zapisz = within(t).getByRole('button', { name: 'Save account' }) as HTMLButtonElement;
    expect(zapisz.disabled).toBe(true);
    // The spaces are there to be trimmed: the hub must receive '123456:AAE-bot'.
    wpisz(token, ' 123456:AAE-bot ');
    expect(zapisz.disabled).toBe(false);
    fireEvent.click(zapisz);
    // From here the refresh hangs, so the connection test must not have started; the next list of
    // calls ends with the second accounts read.
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    // The accounts reload and the tunnel refresh start together; the test waits for both.
    await waitFor(() => expect(hub.nazwy()).toEqual(['accounts', 'addChannelAccount', 'wire', 'accounts']));
    expect(hub.z('addChannelAccount')).toEqual([[{ kind: 'telegram_bot', secret: '123456:AAE-bot' }]]);
    // 'both' follows from the catalogue's two directions. The first channel of this tunnel becomes
    // the default way out, unlike the ready SMS account connected beside an existing entry.
    expect(hub.z('wire')).toEqual([[ID, { account_id: 'ca_bot', direction: 'both', memory: null, default_out: true }, true]]);
    // The token leaves the field once the account is saved.
    expect(token.value).toBe('');
    expect(within(t).getByText('checking the bot with Telegram — the hub sets the webhook itself')).toBeTruthy();
    // Releasing the refresh is the last thing the connection test was waiting for.
    await act(async () => wpuscOdswiez());
    await waitFor(() => expect(within(t).getByText('connection ok — the provider answered')).toBeTruthy());
    expect(hub.nazwy().at(-1)).toBe('testChannelAccount');
    expect(hub.z('testChannelAccount')).toEqual([['ca_bot']]);
    expect(within(t).getByText('connection ok — the provider answered').className).toContain('ds-stan--ok');

    // Closing by its button gives the focus back to the socket.
    fireEvent.click(within(t).getByRole('button', { name: 'Close' }));
    expect(otwarty('Telegram')).toBe(false);
    expect(document.activeElement).toBe(gn);
  });

  // When the create answer carries `webhook_set`, true or false, the outcome is already known and
  // no automatic test follows. The previous test leaves the field out and does get one.
  it.each([
    [true, 'bot token checked · the hub set the Telegram webhook itself — messages flow now', 'ds-stan--ok'],
    [false, 'bot token checked, but the Telegram webhook is not set · tap Test connection — the hub sets it again', 'ds-stan--blad'],
  ])('a Telegram bot with webhook_set %s: its line and no test', async (ustawiony, tekst, klasa) => {
    const hub = sztucznyHub({ addChannelAccount: { ok: true, data: { account: { account_id: 'ca_bot' }, webhook_set: ustawiony } } });
    const { odswiez } = karta({ hub });
    fireEvent.click(gniazdo(/^Telegram/));
    const t = arkusz('Telegram')!;
    wpisz(haslo(t, 'bot token from @BotFather'), '1:a');
    fireEvent.click(within(t).getByRole('button', { name: 'Save account' }));
    await waitFor(() => expect(within(t).getByText(tekst).className).toContain(klasa));
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    // The pause leaves room for a stray automatic test to be recorded before its absence is
    // checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(hub.nazwy()).not.toContain('testChannelAccount');
    expect(within(t).getByRole('button', { name: 'Test connection' })).toBeTruthy();
  });

  it('a custom webhook: the address, the signing secret shown once with its warning, copy feedback; closed and opened again, nothing of it is left', async () => {
    const sekret = 'whsec_only-once-3f9a';
    const hub = sztucznyHub({
      addChannelAccount: { ok: true, data: { account: { account_id: 'ca_crm' }, webhook_url: 'https://hooks.example/in/ca_crm', signing_secret: sekret } },
    });
    // The first copy succeeds and the second is refused, so one test sees both replies in click
    // order.
    const pisz = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: pisz } });
    karta({ hub, wiring: [wpis('c0', 'custom_webhook')] });
    fireEvent.click(gniazdo(/^Custom/));
    const c = arkusz('Custom')!;
    wpisz(pole(c, 'name'), 'Orders');
    wpisz(pole(c, 'callback URL (https) — replies go here, signed'), 'https://orders.example/kuv');
    // A path without the leading '$.' is refused and blocks saving; '$.msg.text' below passes.
    wpisz(pole(c, 'field map · text'), 'msg.text');
    expect(within(c).getByText('a field map entry must be a path like $.message.text — no code, up to six steps')).toBeTruthy();
    expect((within(c).getByRole('button', { name: 'Save account' }) as HTMLButtonElement).disabled).toBe(true);
    wpisz(pole(c, 'field map · text'), '$.msg.text');
    // Enter in a field saves the form as the button does.
    fireEvent.keyDown(pole(c, 'field map · text'), { key: 'Enter' });
    await waitFor(() => expect(within(c).getByText('account saved and wired into this tunnel')).toBeTruthy());
    // Only the mapped field that was filled in travels in `config.map`; the callback URL goes as
    // `external_id`.
    expect(hub.z('addChannelAccount')).toEqual([
      [{ kind: 'custom_webhook', external_id: 'https://orders.example/kuv', label: 'Orders', config: { map: { text: '$.msg.text' } }, secret: '' }],
    ]);
    const kod = within(c).getByLabelText('signing secret');
    expect([kod.textContent, !!kod.closest('[data-bez-i18n]')]).toEqual([sekret, true]);
    expect(within(c).getByLabelText('webhook address').closest('[data-bez-i18n]')).toBeTruthy();
    expect(within(c).getByText('the signing secret is shown only once — save it now, the hub cannot show it again').className).toContain('ds-stan--blad');
    expect(within(c).getByText('paste the webhook address at the provider — messages start flowing after that')).toBeTruthy();
    // The answer held no verify token, so no empty row may stand in for it.
    expect(within(c).queryByLabelText('verify token')).toBeNull();
    fireEvent.click(within(c).getByRole('button', { name: 'Copy signing secret' }));
    await waitFor(() => expect(within(c).getByText('copied')).toBeTruthy());
    expect(pisz).toHaveBeenCalledWith(sekret);
    fireEvent.click(within(c).getByRole('button', { name: 'Copy webhook address' }));
    await waitFor(() => expect(within(c).getByText('clipboard unavailable — copy by hand')).toBeTruthy());

    fireEvent.keyDown(document, { key: 'Escape' });
    expect(otwarty('Custom')).toBe(false);
    // The whole document is searched, not just the sheet, so the secret can't linger in a closed
    // drawer's text.
    expect(document.body.textContent).not.toContain(sekret);
    fireEvent.click(gniazdo(/^Custom/));
    const znowu = arkusz('Custom')!;
    expect(within(znowu).queryByText('Account saved')).toBeNull();
    expect(within(znowu).queryByText('clipboard unavailable — copy by hand')).toBeNull();
    expect(pole(znowu, 'name').value).toBe('');
    expect(document.body.textContent).not.toContain(sekret);
  });

  it('a sheet closed while its save is on the way never shows the answer', async () => {
    let wpusc: (w: WynikHuba) => void = () => {};
    const hub = sztucznyHub({});
    // Replaces one method and keeps the rest. The answer now waits for `wpusc`, and this call is
    // not recorded.
    hub.api = { ...(hub.api as object), addChannelAccount: () => new Promise<WynikHuba>((r) => (wpusc = r)) } as never;
    karta({ hub, wiring: [wpis('c0', 'custom_webhook')] });
    fireEvent.click(gniazdo(/^Custom/));
    const c = arkusz('Custom')!;
    wpisz(pole(c, 'name'), 'Orders');
    wpisz(pole(c, 'callback URL (https) — replies go here, signed'), 'https://orders.example/kuv');
    fireEvent.click(within(c).getByRole('button', { name: 'Save account' }));
    fireEvent.click(within(c).getByRole('button', { name: 'Close' }));
    // The answer lands after the sheet was closed. Opening it again must show neither the late
    // secret nor the saved notice.
    await act(async () => wpusc({ ok: true, data: { account: { account_id: 'ca_x' }, signing_secret: 'whsec_late' } }));
    fireEvent.click(gniazdo(/^Custom/));
    expect(document.body.textContent).not.toContain('whsec_late');
    expect(within(arkusz('Custom')!).queryByText('Account saved')).toBeNull();
  });

  it('a refused create shows its reason and keeps what was typed; a failed wiring after it is not shown', async () => {
    const hub = sztucznyHub({ addChannelAccount: { ok: false, status: 400, reason: 'endpoint_https_required' } });
    karta({ hub });
    fireEvent.click(gniazdo(/^WhatsApp/));
    const w = arkusz('WhatsApp')!;
    wpisz(pole(w, 'phone number (E.164)'), '+14155550123');
    wpisz(pole(w, 'phone number id'), 'pn-1');
    wpisz(haslo(w, 'access token'), 'EAAG-secret');
    wpisz(haslo(w, 'app secret'), 'app-secret');
    expect(haslo(w, 'app secret').type).toBe('password');
    fireEvent.click(within(w).getByRole('button', { name: 'Save account' }));
    await waitFor(() => expect(within(w).getByText('the address must start with https://')).toBeTruthy());
    // After a refusal the fields stay filled, the access token included, so the user can correct
    // one value and save again.
    expect([pole(w, 'phone number (E.164)').value, haslo(w, 'access token').value]).toEqual(['+14155550123', 'EAAG-secret']);
    // Without an account there is nothing to wire, so a refused create ends the chain.
    expect(hub.nazwy()).not.toContain('wire');

    cleanup();
    // Now the account is created and only its wiring fails. The sheet must still show the verify
    // token, since the account exists whatever the wiring did.
    const b = sztucznyHub({
      addChannelAccount: { ok: true, data: { account: { account_id: 'ca_wa' }, webhook_url: 'https://hooks.example/in/ca_wa', verify_token: 'vt-1' } },
      wire: { ok: false, status: 409, reason: 'channel_not_wired' },
    });
    const { odswiez } = karta({ hub: b });
    fireEvent.click(gniazdo(/^WhatsApp/));
    const w2 = arkusz('WhatsApp')!;
    for (const [n, v] of [['phone number (E.164)', '+14155550123'], ['phone number id', 'pn-1']]) wpisz(pole(w2, n), v);
    for (const [n, v] of [['access token', 'a'], ['app secret', 'b']]) wpisz(haslo(w2, n), v);
    fireEvent.click(within(w2).getByRole('button', { name: 'Save account' }));
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    expect(within(w2).getByLabelText('verify token').textContent).toBe('vt-1');
    expect(within(w2).queryByText('channel is not enabled on this tunnel')).toBeNull();
    // The failed wiring doesn't stop the chain: the accounts are read again and the tunnel is
    // refreshed, but no test call follows.
    await waitFor(() => expect(b.nazwy()).toEqual(['accounts', 'addChannelAccount', 'wire', 'accounts']));
  });
});

describe('the Add channel sheet', () => {
  it('lists the live kinds; a row closes it and opens that kind once the sheet has stepped back, or Gmail', async () => {
    const { hub } = karta();
    fireEvent.click(gniazdo(/^Add channel$/));
    const d = arkusz('Add channel')!;
    const lista = within(d).getByRole('list', { name: 'hub channels' });
    expect(within(lista).getAllByRole('button').map((b) => b.querySelector('.ds-wiersz__etykieta')!.textContent)).toEqual([
      'WhatsApp',
      'Telegram bot',
      'Slack',
      'SMS (Twilio)',
      'Gmail',
      'Custom channel (webhook)',
    ]);
    fireEvent.click(within(lista).getByRole('button', { name: /^Slack/ }));
    // For a moment both are closed: the list has to step back before the next sheet opens, which
    // is why the following check waits.
    expect([otwarty('Add channel'), otwarty('Slack')]).toEqual([false, false]);
    await waitFor(() => expect(otwarty('Slack')).toBe(true), { timeout: 1000 });
    expect(within(arkusz('Slack')!).getByText('ready to connect · Messages from the Slack channels your bot is in')).toBeTruthy();
    // Browsing the list read no accounts; the one read belongs to the Slack sheet.
    await waitFor(() => expect(hub.nazwy()).toEqual(['accounts']));
    fireEvent.click(within(arkusz('Slack')!).getByRole('button', { name: 'Close' }));

    fireEvent.click(gniazdo(/^Add channel$/));
    fireEvent.click(within(arkusz('Add channel')!).getByRole('button', { name: /^Gmail/ }));
    await waitFor(() => expect(otwarty('Gmail')).toBe(true), { timeout: 1000 });
    expect(otwarty('Add channel')).toBe(false);
  });

  it('with the catalogue failed: its error line, the failure and a retry', () => {
    const reload = vi.fn(() => Promise.resolve());
    // The catalogue's own `reload` is swapped for a spy, because the retry must repeat the
    // catalogue read and not call `odswiez`.
    karta({ kinds: { ...BLAD, reload } });
    fireEvent.click(gniazdo(/^Add channel$/));
    const d = arkusz('Add channel')!;
    expect(within(d).getByText('the hub did not respond — the channel catalog is unavailable, try again').className).toContain('ds-stan--blad');
    expect(within(d).getByText("hub didn't answer")).toBeTruthy();
    fireEvent.click(within(d).getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: /· hub down — channel accounts$/ })).toHaveLength(4);
  });
});
