/*
 * Runs the mail screen and its three parts against an in-memory hub and checks two things: what
 * reaches the page, and which calls the hub received. A test builds a fake with its overrides,
 * renders through the test provider, fires input or clicks, then polls until the asynchronous
 * reads have settled. The fake keeps its threads between calls, so a mark sent by a component
 * shows up in the next read of that thread. Tests of the whole screen set the width before
 * rendering, because the stubbed media query never announces a change. The address bar is reset
 * before each test and the page is emptied after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor as czekaj, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WynikHuba } from '../../api/rdzen.ts';
import { DostawcaTestowy } from '../../rama/kontekst-testowy.tsx';
import type { KontekstKv } from '../../rama/kontekst.ts';
import { DOMENA_POCZTY } from '../../stale.ts';
import { ListaWatkow } from './ListaWatkow.tsx';
import { Pisz } from './Pisz.tsx';
import { Poczta } from './Poczta.tsx';
import { Watek } from './Watek.tsx';
import { MAX_TEKSTU_POCZTY, type WatekPoczty, type WatekZWiadomosciami, type WatkiPoczty, type Wiadomosc } from './poczta.ts';

// A screen takes several turns (card, list, keys, thread) to settle: on a busy machine, more than a second.
const waitFor = <T,>(f: () => T) => czekaj(f, { timeout: 5000 });

/**
 * Matches the tunnel segment of the route set before each test, so links built from this id can be
 * compared with full hash strings.
 */
const ID = 'l1';
const ADRES = `nova@${DOMENA_POCZTY}`;
/**
 * Fixed at 09:05 local time today. The fixtures store it as an ISO string in UTC, and the page has
 * to turn it back into local time to show the expected "09:05" in any time zone.
 */
const dzis = new Date();
dzis.setHours(9, 5, 0, 0);

/**
 * The overrides are spread last, so a test names only the fields it cares about. By default a row
 * has one message, nothing unread and no star.
 */
const wiersz = (p: Partial<WatekPoczty>): WatekPoczty => ({
  thread_key: 't1', subject: 'Hello', counterparty: 'a@example.org', messages: 1, starred: false, unread: 0, last_at: dzis.toISOString(), ...p,
});
/**
 * An incoming, unsealed message without attachments unless overridden; an outgoing one must also
 * swap `from` and `to` by hand, as nothing here derives them from the direction.
 */
const wiadomosc = (p: Partial<Wiadomosc>): Wiadomosc => ({
  message_id: 'm', direction: 'in', from: 'a@example.org', from_display: null, to: ADRES, at: dzis.toISOString(),
  state: null, sealed: false, text: 'Hi', attachments: [], ...p,
});

const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
/**
 * Typed with `never` so that one refusal fits any route, whatever data that route returns on
 * success.
 */
const nie = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

/** A recording fake of the mail routes: answers by folder and thread key, overridable per call. */
function sztucznaPoczta(o: {
  /**
   * A folder is given either as plain mailbox data, which the fake wraps as a success, or as a
   * refusal, which it returns unchanged. An `inbox` given here replaces the default one whole,
   * rows and status included.
   */
  foldery?: Record<string, WatkiPoczty | WynikHuba<never>>;
  watki?: Record<string, WatekZWiadomosciami>;
  /**
   * Unlike folders, this is the complete result, so a successful card must be wrapped with `ok` by
   * the test.
   */
  karta?: WynikHuba<unknown>;
  /**
   * Only a refusal has an effect: with a successful result the fake still applies the mark and
   * answers with its own empty success.
   */
  znak?: WynikHuba<unknown>;
  wyslij?: WynikHuba<unknown>;
} = {}) {
  // One log for all routes, in call order, each entry being the route and its key, such as "thread
  // t1" or "threads inbox". Bodies of marks and sends go to the two lists below, so they can be
  // compared as objects.
  const wywolania: string[] = [];
  const znaki: unknown[] = [];
  const wysylki: unknown[] = [];
  // The unread total is summed from the rows, so it can't disagree with them: the default inbox
  // has rows with 1 and 0 unread, giving 1.
  const skrzynka = (rows: WatekPoczty[], status = 'active'): WatkiPoczty => ({ rows, account_status: status, unread_total: rows.reduce((n, r) => n + r.unread, 0), address: ADRES });
  const foldery = { inbox: skrzynka([wiersz({ thread_key: 't1', unread: 1 }), wiersz({ thread_key: 't2', subject: '' })]), ...o.foldery };
  // These threads are separate objects from the folder rows above. A mark changes the thread only,
  // so a later read of the folder still reports the old unread count and star.
  const watki: Record<string, WatekZWiadomosciami> = {
    t1: { thread: { ...wiersz({ thread_key: 't1', unread: 1 }), archived: false }, rows: [wiadomosc({})] },
    t2: { thread: { ...wiersz({ thread_key: 't2', subject: '' }), archived: false }, rows: [wiadomosc({})] },
    ...o.watki,
  };
  const api = {
    async card(id: string) {
      wywolania.push(`card ${id}`);
      return o.karta ?? ok({ line_id: id, handle: 'nova@', display_name: 'Nova', address: ADRES, status: 'active' });
    },
    async mail(id: string) {
      wywolania.push(`mail ${id}`);
      return ok({ address: ADRES });
    },
    // A folder without an entry answers as an active mailbox with no rows, not as a failure.
    async mailThreads(id: string, box: string) {
      wywolania.push(`threads ${box}`);
      const f = foldery[box as keyof typeof foldery] ?? skrzynka([]);
      // Mailbox data has no `ok` field, so its presence tells a ready-made refusal from data that
      // still needs wrapping.
      return 'ok' in f ? f : ok(f);
    },
    async mailThread(id: string, klucz: string) {
      wywolania.push(`thread ${klucz}`);
      const w = watki[klucz];
      // Hands out a copy because marks change the stored thread in place. Without it, data already
      // held by a component would change under it, and a test could pass without the reload it is
      // meant to prove.
      return w ? ok(structuredClone(w)) : nie(404, 'thread_not_found');
    },
    // The call and its body are recorded before the refusal is considered, so tests can count
    // attempts that failed as well as those that worked.
    async mailMark(id: string, klucz: string, cialo: Record<string, boolean>) {
      wywolania.push(`mark ${klucz}`);
      znaki.push(cialo);
      const w = watki[klucz];
      // A refusal leaves the stored thread untouched: it stays unread and would invite another
      // mark on every later read.
      if (o.znak && !o.znak.ok) return o.znak;
      // Each flag is applied only when the body holds a boolean for it, so `{ starred: true }`
      // leaves the unread count alone. Marking as unread sets the count to 1 whatever it was
      // before.
      if (w && typeof cialo.read === 'boolean') w.thread.unread = cialo.read ? 0 : 1;
      if (w && typeof cialo.starred === 'boolean') w.thread.starred = cialo.starred;
      if (w && typeof cialo.archived === 'boolean') w.thread.archived = cialo.archived;
      return ok({});
    },
    async mailSend(id: string, cialo: unknown) {
      wywolania.push('send');
      wysylki.push(cialo);
      // The new thread's key is only announced, not stored: reading "nowy1" afterwards answers 404
      // unless the test supplied that thread.
      return o.wyslij ?? ok({ delivery: 'queued', thread_key: 'nowy1' });
    },
  };
  // Compares whole entries, so "thread t1" counts neither "threads inbox" nor a mark on t1.
  const ile = (co: string) => wywolania.filter((w) => w === co).length;
  // The cast goes through `unknown` because the fake has only the six routes above. A component
  // calling another one would fail at run time, not at type checking.
  return { api: api as unknown as KontekstKv['api'], wywolania, znaki, wysylki, ile };
}

type Hub = ReturnType<typeof sztucznaPoczta>;

/**
 * Every media query gets the same answer and the listeners do nothing, so a mounted screen can't
 * notice a later call. Set the width first, then render.
 */
function szerokosc(szeroki: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ media: q, matches: szeroki, addEventListener() {}, removeEventListener() {} }));
}

/**
 * `kv` is spread after the fake's api and can override it. A later `rerender` replaces the whole
 * tree, provider included, which is why tests that use it wrap their element again themselves.
 */
function pokaz(hub: Hub, dzieci: preact.ComponentChildren, kv: Partial<KontekstKv> = {}) {
  return render(<DostawcaTestowy kv={{ api: hub.api, ...kv }}>{dzieci}</DostawcaTestowy>);
}

/**
 * Queries afresh on each call and takes direct children only, so nested markup can't inflate the
 * number of columns.
 */
const kolumny = () => [...document.querySelectorAll('.u-pulpit > .u-pulpit__kol')];
/**
 * Throws while the list is not on the page, which makes it usable inside `waitFor`: the throw
 * counts as "not yet" and the poll goes on.
 */
const wiersze = () => within(screen.getByRole('list', { name: 'threads' })).getAllByRole('link');

// Tests that send or navigate change the hash, and it would carry over into the next test.
// Replacing the entry, not pushing one, keeps the history length steady.
beforeEach(() => {
  history.replaceState(null, '', '#/kuvex/t/l1/poczta');
});
// `screen` searches the whole document, so a tree left over from one test would give the next one
// duplicate matches.
afterEach(cleanup);

describe('Poczta: what shows by the anchor and the width', () => {
  it('wide, no anchor: the first thread of the list is previewed, marked current, and never marked read', async () => {
    szerokosc(true);
    const hub = sztucznaPoczta();
    pokaz(hub, <Poczta id={ID} kotwica={null} />);
    // The second column waits for the list's keys.
    expect(kolumny()).toHaveLength(2);
    await waitFor(() => expect(screen.getByRole('region', { name: 'Thread' })).toBeTruthy());
    expect(wiersze()[0].getAttribute('aria-current')).toBe('page');
    expect(wiersze()[1].getAttribute('aria-current')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mail');
    // Absence can't be polled for: the check below would pass at once, before a late effect had
    // run. The 20 ms pause gives an unwanted mark time to be sent and recorded.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(hub.znaki).toEqual([]);
    // The list and the reply form share one inbox read.
    expect(hub.ile('threads inbox')).toBe(1);
  });

  it('wide: the previewed thread, once the route names it, is marked read once', async () => {
    szerokosc(true);
    const hub = sztucznaPoczta();
    const { rerender } = pokaz(hub, <Poczta id={ID} kotwica={null} />);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Read' })).toBeTruthy());
    expect(hub.znaki).toEqual([]);
    // Only the anchor changes while the provider and component stay the same, so the screen is
    // updated in place. A fresh mount would read the thread again and break the count checked at
    // the end.
    rerender(<DostawcaTestowy kv={{ api: hub.api }}><Poczta id={ID} kotwica="t1" /></DostawcaTestowy>);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Read' }).getAttribute('aria-checked')).toBe('true'));
    expect(hub.znaki).toEqual([{ read: true }]);
    // The same thread, not opened afresh: read once, then once again after the mark.
    expect(hub.ile('thread t1')).toBe(2);
  });

  // Both cases leave the screen without a thread to preview, one through a successful read with no
  // rows, the other through a refusal.
  it.each<[string, Partial<Parameters<typeof sztucznaPoczta>[0]>]>([
    ['an empty folder', { foldery: { inbox: { rows: [], account_status: 'active', unread_total: 0, address: ADRES } } }],
    ['a failed list', { foldery: { inbox: nie(503, 'mail_off') } }],
  ])('wide, %s: the list alone, without a second column', async (_n, o) => {
    szerokosc(true);
    const hub = sztucznaPoczta(o);
    pokaz(hub, <Poczta id={ID} kotwica={null} />);
    // Has to wait, since a wide screen begins with two columns and drops the second only once the
    // list has reported that it has no keys.
    await waitFor(() => expect(kolumny()).toHaveLength(1));
    // The trailing space in the prefix matters: "threads inbox" is expected in the log, and only
    // reads of a single thread are ruled out.
    expect(hub.wywolania.filter((w) => w.startsWith('thread '))).toEqual([]);
  });

  it('narrow, no anchor: the list alone; a routed thread alone', async () => {
    szerokosc(false);
    const hub = sztucznaPoczta();
    const { unmount } = pokaz(hub, <Poczta id={ID} kotwica={null} />);
    await waitFor(() => expect(wiersze()).toHaveLength(2));
    expect(screen.queryByRole('region', { name: 'Thread' })).toBeNull();
    expect(wiersze()[0].getAttribute('href')).toBe('#/kuvex/t/l1/poczta?k=t1');
    // A second render adds its own container to the page instead of replacing the first. Without
    // unmounting, the old list would still be found by the last check.
    unmount();
    pokaz(hub, <Poczta id={ID} kotwica="t2" />);
    await waitFor(() => expect(screen.getByRole('region', { name: 'Thread' })).toBeTruthy());
    expect(screen.queryByRole('list', { name: 'threads' })).toBeNull();
  });

  // Columns are the case name, the anchor, the title, the description and the back link. The list
  // leads back to the tunnel, while a thread and the compose form lead back to the list.
  it.each<[string, string | null, string, string | null, string]>([
    ['the list', null, 'Mail', ADRES, '#/kuvex/t/l1'],
    ['a thread', 't1', 'Thread', ADRES, '#/kuvex/t/l1/poczta'],
    ['compose', 'nowy', 'New message', `from ${ADRES}`, '#/kuvex/t/l1/poczta'],
  ])('%s: title, description and back link', async (_n, kotwica, tytul, opis, wstecz) => {
    szerokosc(false);
    pokaz(sztucznaPoczta(), <Poczta id={ID} kotwica={kotwica} />);
    // The description depends on the address, which arrives from the hub, so it is waited for
    // first; the title and back link can then be read directly.
    await waitFor(() => expect(document.querySelector('.ds-naglowek-ekranu__opis')!.textContent).toBe(opis));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(tytul);
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe(wstecz);
    await waitFor(() => expect(document.title).toBe(`${tytul} · kuvex`));
  });

  it('without an address: "tunnel mail @" and the domain, and "from your tunnel address" on compose', async () => {
    szerokosc(false);
    // The address has to be missing from both the card and the mail route. The fake has no option
    // for the latter, so that method is replaced on the built object before anything is rendered.
    const hub = sztucznaPoczta({ karta: ok({ line_id: ID, handle: 'nova@', address: null }) });
    (hub.api as unknown as { mail: () => Promise<WynikHuba<unknown>> }).mail = async () => ok({ address: null });
    const { unmount } = pokaz(hub, <Poczta id={ID} kotwica={null} />);
    await waitFor(() => expect(screen.getByRole('list', { name: 'threads' })).toBeTruthy());
    expect(document.querySelector('.ds-naglowek-ekranu__opis')!.textContent).toBe(`tunnel mail @${DOMENA_POCZTY}`);
    unmount();
    pokaz(hub, <Poczta id={ID} kotwica="nowy" />);
    await waitFor(() => expect(screen.getByText('from your tunnel address')).toBeTruthy());
  });

  it('a failed card replaces the body with its error and a retry', async () => {
    szerokosc(true);
    const hub = sztucznaPoczta({ karta: nie(404, 'line_not_found') });
    pokaz(hub, <Poczta id={ID} kotwica="t1" />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy());
    expect(document.querySelector('.ds-stan--blad')).not.toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'mailbox folder' })).toBeNull();
    expect(document.querySelector('.ds-karta, .u-pulpit')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The refusal is fixed for the whole test, so the retry fails too; a second card read in the
    // log is the proof that the button asked again.
    await waitFor(() => expect(hub.ile(`card ${ID}`)).toBe(2));
  });

  it('after a compose send the new thread’s route replaces the address', async () => {
    szerokosc(false);
    const hub = sztucznaPoczta();
    history.replaceState(null, '', '#/kuvex/t/l1/poczta?k=nowy');
    // Taken after the compose route is in place. Replacing the route keeps this length, while
    // pushing a new entry would add one, and Back would then return to a form already sent.
    const kroki = history.length;
    pokaz(hub, <Poczta id={ID} kotwica="nowy" />);
    const wyslij = screen.getByRole('button', { name: 'Send' });
    // Outer spaces are put in all three fields on purpose: the recipient and subject must go out
    // without them, while the message text must be sent exactly as typed.
    fireEvent.input(screen.getByRole('textbox', { name: 'recipient address' }), { target: { value: '  b@example.org ' } });
    fireEvent.input(screen.getByRole('textbox', { name: 'subject' }), { target: { value: ' Plans ' } });
    fireEvent.input(screen.getByRole('textbox', { name: 'message text' }), { target: { value: '  Hello,\n\nsee you.  ' } });
    // The button stays disabled until the inbox read has shown the mailbox to be active, even
    // though all fields are already filled.
    await waitFor(() => expect(wyslij.hasAttribute('disabled')).toBe(false));
    fireEvent.click(wyslij);
    // The key comes from the fake's default answer to a send.
    await waitFor(() => expect(location.hash).toBe('#/kuvex/t/l1/poczta?k=nowy1'));
    expect(history.length).toBe(kroki);
    expect(hub.wysylki).toEqual([{ to: 'b@example.org', subject: 'Plans', text: '  Hello,\n\nsee you.  ' }]);
  });
});

describe('ListaWatkow', () => {
  it('reports the keys: none known while loading, the keys on success, none after a failure', async () => {
    const hub = sztucznaPoczta({ foldery: { archive: nie(500, 'unmeasured') } });
    const naWatki = vi.fn();
    pokaz(hub, <ListaWatkow id={ID} naWatki={naWatki} />);
    await waitFor(() => expect(naWatki).toHaveBeenLastCalledWith(['t1', 't2']));
    expect(naWatki.mock.calls[0]).toEqual([null]);
    fireEvent.click(screen.getByRole('radio', { name: 'Archive' }));
    await waitFor(() => expect(naWatki).toHaveBeenLastCalledWith([]));
    // The full sequence shows why two "no keys" values exist: null means the list is still being
    // read, an empty array means it has answered with nothing to open. Switching folders goes back
    // to null first, so keys of the previous folder are not kept during the read.
    expect(naWatki.mock.calls.map((c) => c[0])).toEqual([null, ['t1', 't2'], null, []]);
    expect(hub.wywolania.filter((w) => w.startsWith('threads'))).toEqual(['threads inbox', 'threads archive']);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('a row: the subject, the caption with a break after "@", the count with a no-break space, the dot and the time', async () => {
    // The two rows are opposites. The first has everything set; the second has a subject of spaces
    // only, no sender and a date that can't be parsed, so each fallback text is exercised.
    const hub = sztucznaPoczta({
      foldery: {
        inbox: {
          rows: [
            wiersz({ thread_key: 'a', subject: 'Booking', counterparty: '"Desk" <desk@example.org>', messages: 3, starred: true, unread: 2 }),
            wiersz({ thread_key: 'b', subject: '  ', counterparty: null, last_at: 'never' }),
          ],
          account_status: 'active',
          unread_total: 2,
          address: ADRES,
        },
      },
    });
    pokaz(hub, <ListaWatkow id={ID} wybrany="b" />);
    await waitFor(() => expect(wiersze()).toHaveLength(2));
    const [a, b] = wiersze();
    expect(a.querySelector('.ds-wiersz__etykieta [data-bez-i18n]')!.textContent).toBe('Booking');
    const podpis = a.querySelector('.ds-wiersz__podpis')!;
    const adres = podpis.querySelector('[data-bez-i18n]')!;
    // Compared as HTML, since the break opportunity after "@" is invisible in text content. The
    // angle brackets of the address must arrive escaped, as text and not as a tag.
    expect(adres.innerHTML).toBe('"Desk" &lt;desk@<wbr>example.org&gt;');
    expect(podpis.querySelector('br')).not.toBeNull();
    // The count and the star reach the page as one text node.
    expect([...podpis.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent)).toEqual(['3\u00a0messages · starred']);
    expect(a.querySelector('.ds-kropka--czerwona')).not.toBeNull();
    expect(a.querySelector('.ds-wiersz__wartosc')!.textContent).toBe('09:05');
    expect(b.querySelector('.ds-wiersz__etykieta')!.textContent).toBe('(no subject)');
    expect(b.querySelector('.ds-wiersz__etykieta [data-bez-i18n]')).toBeNull();
    // This row holds one message and no star, so the exact match also proves that a single message
    // adds no count to the caption.
    expect(b.querySelector('.ds-wiersz__podpis')!.textContent).toBe('no sender');
    expect(b.querySelector('.ds-kropka')).toBeNull();
    expect(b.querySelector('.ds-wiersz__wartosc')!.textContent).toBe('—');
    expect(b.getAttribute('aria-current')).toBe('page');
    expect(screen.getByText('mailbox active · 2 unread').className).toBe('ds-stan ds-stan--ok');
    expect(screen.getByRole('link', { name: 'Write' }).getAttribute('href')).toBe('#/kuvex/t/l1/poczta?k=nowy');
  });

  it('a pending, empty inbox: its lines, and "Write" disabled', async () => {
    const hub = sztucznaPoczta({ foldery: { inbox: { rows: [], account_status: 'pending', unread_total: 0, address: ADRES } } });
    pokaz(hub, <ListaWatkow id={ID} />);
    await waitFor(() => expect(screen.getByText(`${ADRES} is waiting for its first message`)).toBeTruthy());
    // An exact class match: an inactive mailbox gets the plain state line, with neither the ok nor
    // the error variant.
    expect(screen.getByText('mailbox not active · 0 unread').className).toBe('ds-stan');
    // "Write" is looked up as a button here but as a link in the active mailbox above, because it
    // changes role when it can't be used.
    expect(screen.getByRole('button', { name: 'Write' }).hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('list', { name: 'threads' })).toBeNull();
  });

  it('reads again when the master key changes', async () => {
    const hub = sztucznaPoczta();
    const { rerender } = render(<DostawcaTestowy kv={{ api: hub.api, klucz: null }}><ListaWatkow id={ID} /></DostawcaTestowy>);
    await waitFor(() => expect(hub.ile('threads inbox')).toBe(1));
    // The api object is the same in both renders and only the key differs, so the second read can
    // be put down to the key.
    rerender(<DostawcaTestowy kv={{ api: hub.api, klucz: 'kvm_x' }}><ListaWatkow id={ID} /></DostawcaTestowy>);
    await waitFor(() => expect(hub.ile('threads inbox')).toBe(2));
  });
});

describe('Watek', () => {
  // Shared by the tests below, which pass in clones because the fake changes threads in place.
  // Each message covers a separate case: m1 has a subject line, two paragraphs and an attachment
  // note; m2 is sealed but still carries text; m3 is outgoing and has nothing left once its
  // subject line and note are taken away.
  const WATEK: WatekZWiadomosciami = {
    thread: { ...wiersz({ thread_key: 'w', subject: 'Booking', counterparty: 'desk@example.org', messages: 3, unread: 2 }), archived: false },
    rows: [
      wiadomosc({
        message_id: 'm1', from: 'desk@example.org', from_display: 'Front Desk',
        text: 'Subject: Booking\n\nRoom 4.\nTwo nights.\n\nSee you.\n\n[2 attachments, metadata only, content not stored: a.pdf, b]',
        attachments: [{ id: 'x', name: 'a.pdf', type: 'application/pdf', size: 1500 }, { id: 'y', name: 'b', type: null, size: null }],
      }),
      wiadomosc({ message_id: 'm2', from: 'desk@example.org', sealed: true, text: 'secret' }),
      wiadomosc({ message_id: 'm3', direction: 'out', from: ADRES, to: 'other@example.org', state: 'held', text: 'Subject: x\n\n[1 attachment, metadata only, content not stored: c]' }),
    ],
  };

  it('a routed thread with unread messages is marked read once, and reloaded', async () => {
    const hub = sztucznaPoczta({ watki: { w: structuredClone(WATEK) } });
    const { rerender } = pokaz(hub, <Watek id={ID} klucz="w" adres={ADRES} />);
    // Two reads: the first finds 2 unread and sends the mark, the second is the reload that
    // follows it.
    await waitFor(() => expect(hub.ile('thread w')).toBe(2));
    expect(hub.znaki).toEqual([{ read: true }]);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Read' }).getAttribute('aria-checked')).toBe('true'));
    // A reload after a change of the master key does not mark again.
    rerender(<DostawcaTestowy kv={{ api: hub.api, klucz: 'kvm_x' }}><Watek id={ID} klucz="w" adres={ADRES} /></DostawcaTestowy>);
    await waitFor(() => expect(hub.ile('thread w')).toBe(3));
    expect(hub.znaki).toHaveLength(1);
  });

  it('a refused mark is not tried again by later reloads, and its error shows', async () => {
    // Because the mark is refused, the stored thread keeps its 2 unread messages. Every read
    // therefore looks like a reason to mark again, and only the component's own record of having
    // tried can stop it.
    const hub = sztucznaPoczta({ watki: { w: structuredClone(WATEK) }, znak: nie(503, 'mail_off') });
    pokaz(hub, <Watek id={ID} klucz="w" adres={ADRES} />);
    await waitFor(() => expect(screen.getByText('webmail is switched off on this hub')).toBeTruthy());
    fireEvent.click(screen.getByRole('switch', { name: 'Starred' }));
    // Exactly two marks: the automatic one and the click on "Starred". A repeated read mark would
    // make a third, and the pause below gives it time to appear.
    await waitFor(() => expect(hub.znaki).toHaveLength(2));
    expect(hub.znaki).toEqual([{ read: true }, { starred: true }]);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(hub.znaki).toHaveLength(2);
  });

  it('a preview is never marked', async () => {
    const hub = sztucznaPoczta({ watki: { w: structuredClone(WATEK) } });
    pokaz(hub, <Watek id={ID} klucz="w" adres={ADRES} podglad />);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Read' })).toBeTruthy());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(hub.znaki).toEqual([]);
    expect(screen.getByRole('switch', { name: 'Read' }).getAttribute('aria-checked')).toBe('false');
  });

  it('the three marks: each sends its body, shows busy, and reloads the thread', async () => {
    // Starts with nothing unread, so the "Read" switch is on and the first click turns it off,
    // sending `read: false`. Preview mode keeps the automatic mark out of the list of bodies.
    const hub = sztucznaPoczta({ watki: { w: { ...structuredClone(WATEK), thread: { ...WATEK.thread, unread: 0 } } } });
    pokaz(hub, <Watek id={ID} klucz="w" adres={ADRES} podglad />);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Archive' })).toBeTruthy());
    for (const [nazwa, cialo] of [['Read', { read: false }], ['Starred', { starred: true }], ['Archive', { archived: true }]] as const) {
      // Taken anew for each switch, because every mark adds one more read of the thread to the
      // log.
      const przed = hub.ile('thread w');
      fireEvent.click(screen.getByRole('switch', { name: nazwa }));
      // Checked right after the click without waiting: the busy look has to be there before the
      // hub's answer is handled.
      expect(screen.getByRole('switch', { name: nazwa }).className).toContain('ds-przelacznik--trwa');
      await waitFor(() => expect(hub.ile('thread w')).toBe(przed + 1));
      expect(hub.znaki.at(-1)).toEqual(cialo);
    }
    await waitFor(() => expect(screen.getByText('out of the inbox')).toBeTruthy());
    // The fake now holds 1 unread message and the thread has been reloaded twice since, yet a
    // preview leaves it unread.
    expect(screen.getByRole('switch', { name: 'Read' }).getAttribute('aria-checked')).toBe('false');
  });

  it('the thread card and one card per message, with paragraphs, sealed content and attachments', async () => {
    const hub = sztucznaPoczta({ watki: { w: structuredClone(WATEK) } });
    pokaz(hub, <Watek id={ID} klucz="w" adres={ADRES} podglad />);
    await waitFor(() => expect(screen.getAllByRole('region', { name: 'incoming message' })).toHaveLength(2));
    const watek = screen.getByRole('region', { name: 'Thread' });
    expect(watek.querySelector('.ds-naglowek-karty__podtytul')!.textContent).toBe('desk@example.org · 3 messages');
    const [pierwsza, zapieczetowana] = screen.getAllByRole('region', { name: 'incoming message' });
    expect(pierwsza.querySelector('h2 [data-bez-i18n]')!.textContent).toBe('Front Desk');
    // A blank line starts a new paragraph while a single line break stays inside one, so "Room 4."
    // and "Two nights." share the first. The subject line and the attachment note are not shown as
    // text.
    expect([...pierwsza.querySelectorAll('[data-bez-i18n] > p')].map((p) => p.textContent)).toEqual(['Room 4.\nTwo nights.', 'See you.']);
    const zal = within(within(pierwsza).getByRole('list', { name: 'attachments' })).getAllByText(/metadata only/);
    // The label comes from the media type: "application/pdf" gives "PDF", and a missing type falls
    // back to "file".
    expect(zal.map((z) => z.textContent)).toEqual(['PDF · metadata only', 'file · metadata only']);
    // Sizes use decimal units, so 1500 bytes read as 1.5 kB; an unknown size is a dash, not zero.
    expect([...pierwsza.querySelectorAll('.ds-wiersz__wartosc')].map((w) => w.textContent)).toEqual(['1.5 kB', '—']);
    expect(zapieczetowana.textContent).toContain('e2e tunnel · content sealed in the journal');
    expect(zapieczetowana.textContent).not.toContain('secret');
    const wyslana = screen.getByRole('region', { name: 'sent message' });
    expect(wyslana.querySelector('h2')!.textContent).toBe('You');
    expect(wyslana.querySelector('.ds-naglowek-karty__podtytul')!.textContent).toBe('to other@example.org · 09:05 · held, not sent');
    // The text of m3 is not empty in the data, only after the subject line and the attachment note
    // are removed.
    expect(wyslana.textContent).toContain('empty message');
  });

  it('the reply form starts from the last incoming message; the thread reloads after a reply', async () => {
    const hub = sztucznaPoczta({ watki: { w: structuredClone(WATEK) } });
    pokaz(hub, <Watek id={ID} klucz="w" adres={ADRES} podglad />);
    const adresat = screen.getByRole('textbox', { name: 'recipient address' }) as HTMLInputElement;
    await waitFor(() => expect(adresat.value).toBe('desk@example.org'));
    expect((screen.getByRole('textbox', { name: 'subject' }) as HTMLInputElement).value).toBe('Re: Booking');
    expect(screen.getByRole('region', { name: 'Reply' }).querySelector('.ds-naglowek-karty__podtytul')!.textContent).toBe(`from ${ADRES}`);
    fireEvent.input(screen.getByRole('textbox', { name: 'message text' }), { target: { value: 'Thanks!' } });
    // In a preview no automatic mark causes a reload of its own, so one more read than this can
    // only follow from the reply.
    const przed = hub.ile('thread w');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(hub.ile('thread w')).toBe(przed + 1));
    // A reply carries the thread's key twice, in `thread_key` and in `in_reply_to`; a new message
    // has neither.
    expect(hub.wysylki).toEqual([{ to: 'desk@example.org', subject: 'Re: Booking', text: 'Thanks!', thread_key: 'w', in_reply_to: 'w' }]);
    expect((screen.getByRole('textbox', { name: 'message text' }) as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByText('queued, not sent · sending mail is off on this hub')).toBeTruthy();
    // Only the message text is emptied by a successful send. The recipient stays, ready for
    // another message.
    expect(adresat.value).toBe('desk@example.org');
  });

  it('an unknown thread shows its reason with a retry and no reply form', async () => {
    const hub = sztucznaPoczta();
    // The fake has no thread under this key and answers 404 with a reason, which the page must
    // turn into readable words.
    pokaz(hub, <Watek id={ID} klucz="nic" adres={ADRES} />);
    await waitFor(() => expect(screen.getByText('no such thread')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Reply' })).toBeNull();
  });
});

describe('Pisz', () => {
  // Looks the elements up again on each call. The button is matched by its beginning because its
  // name changes from "Send" to "Sending…" while a send runs.
  const pola = () => ({
    adresat: screen.getByRole('textbox', { name: 'recipient address' }) as HTMLInputElement,
    temat: screen.getByRole('textbox', { name: 'subject' }) as HTMLInputElement,
    tekst: screen.getByRole('textbox', { name: 'message text' }) as HTMLTextAreaElement,
    wyslij: screen.getByRole('button', { name: /^Send/ }),
  });
  // Direct children of a card only, in page order, so a test can compare the complete set of lines
  // under the form and not just find one of them.
  const stany = () => [...document.querySelectorAll('.ds-karta > .ds-stan')].map((s) => s.textContent);

  it('the fields carry their limits and kinds', () => {
    pokaz(sztucznaPoczta(), <Pisz id={ID} adres={ADRES} />);
    const p = pola();
    expect([p.adresat.type, p.adresat.maxLength, p.adresat.getAttribute('autocapitalize'), p.adresat.placeholder]).toEqual(['email', 320, 'off', 'To (e-mail address)']);
    // The message field has no length attribute to check: its limit is applied by cutting the text
    // in the input handler.
    expect([p.temat.maxLength, p.temat.placeholder]).toEqual([500, 'Subject']);
    expect([p.tekst.tagName, p.tekst.placeholder]).toEqual(['TEXTAREA', 'Message text']);
  });

  it('starting values fill empty fields, also when they arrive later, and never overwrite what was typed', async () => {
    const hub = sztucznaPoczta();
    const { rerender } = pokaz(hub, <Pisz id={ID} adres={ADRES} odp="w" />);
    // The subject is typed before the starting values arrive, and the recipient is left empty. The
    // rerender then has to fill one and leave the other, since a starting value is used only where
    // the field is still an empty string.
    fireEvent.input(pola().temat, { target: { value: 'My own' } });
    rerender(<DostawcaTestowy kv={{ api: hub.api }}><Pisz id={ID} adres={ADRES} odp="w" startDo="a@example.org" startTemat="Re: X" /></DostawcaTestowy>);
    await waitFor(() => expect(pola().adresat.value).toBe('a@example.org'));
    expect(pola().temat.value).toBe('My own');
  });

  it('the hints and the invalid recipient, then a send allowed', async () => {
    pokaz(sztucznaPoczta(), <Pisz id={ID} adres={ADRES} />);
    // The only wait needed here: once the inbox read has shown the mailbox active, the lines
    // depend on the fields alone and can be checked straight after each input.
    await waitFor(() => expect(stany()).toEqual(['add a recipient address to send']));
    // A domain without a dot is not accepted. The line about the invalid address then stands
    // alone, in place of the hints.
    fireEvent.input(pola().adresat, { target: { value: 'b@example' } });
    expect(stany()).toEqual(['invalid recipient address']);
    expect(pola().adresat.getAttribute('aria-invalid')).toBe('true');
    fireEvent.input(pola().adresat, { target: { value: 'b@example.org' } });
    expect(stany()).toEqual(['write a message to send']);
    expect(pola().wyslij.hasAttribute('disabled')).toBe(true);
    // Spaces alone don't count as a message: the text is trimmed for this check, though it is sent
    // untrimmed.
    fireEvent.input(pola().tekst, { target: { value: '   ' } });
    expect(pola().wyslij.hasAttribute('disabled')).toBe(true);
    fireEvent.input(pola().tekst, { target: { value: 'Hi' } });
    expect(stany()).toEqual([]);
    expect(pola().wyslij.hasAttribute('disabled')).toBe(false);
  });

  // Each case fills both fields correctly and removes one other condition for sending: an active
  // mailbox, a readable status or the tunnel's own address.
  it.each<[string, Partial<Parameters<typeof sztucznaPoczta>[0]>, string | null, string[]]>([
    ['a pending mailbox', { foldery: { inbox: { rows: [], account_status: 'pending', unread_total: 0, address: ADRES } } }, ADRES, ['mailbox not active']],
    ['a mailbox status that could not be read', { foldery: { inbox: nie(0, 'network') } }, ADRES, ['mailbox status could not be read']],
    ['a tunnel without an address', {}, null, ['write a message to send']],
  ])('%s cannot send', async (_n, o, adres, linie) => {
    pokaz(sztucznaPoczta(o), <Pisz id={ID} adres={adres} />);
    fireEvent.input(pola().adresat, { target: { value: 'b@example.org' } });
    fireEvent.input(pola().tekst, { target: { value: 'Hi' } });
    await waitFor(() => expect(stany()).toEqual(linie));
    expect(pola().wyslij.hasAttribute('disabled')).toBe(true);
  });

  it('a refused send keeps what was typed and shows the reason; typing clears a send result', async () => {
    const hub = sztucznaPoczta({ wyslij: nie(429, 'mail_daily_limit') });
    const poWyslaniu = vi.fn();
    pokaz(hub, <Pisz id={ID} adres={ADRES} poWyslaniu={poWyslaniu} />);
    fireEvent.input(pola().adresat, { target: { value: 'b@example.org' } });
    fireEvent.input(pola().tekst, { target: { value: 'Hi' } });
    await waitFor(() => expect(pola().wyslij.hasAttribute('disabled')).toBe(false));
    fireEvent.click(pola().wyslij);
    await waitFor(() => expect(stany()).toEqual(['daily mail limit used up']));
    // Clearing the text and calling `poWyslaniu` both belong to the success handler, so a refusal
    // must leave the fields as they were and never reach the callback.
    expect([pola().adresat.value, pola().tekst.value]).toEqual(['b@example.org', 'Hi']);
    expect(poWyslaniu).not.toHaveBeenCalled();
  });

  it('shows "Sending…" while the send runs; a delivery result clears when the text is typed in', async () => {
    // Assigned only when the replaced `mailSend` is called, so it may be used only after the
    // click. Holding the answer back this way keeps the form in its sending state for as long as
    // the test needs.
    let odpowiedz!: (w: WynikHuba<unknown>) => void;
    const hub = sztucznaPoczta();
    (hub.api as unknown as { mailSend: () => Promise<WynikHuba<unknown>> }).mailSend = () => new Promise((r) => (odpowiedz = r));
    pokaz(hub, <Pisz id={ID} adres={ADRES} />);
    fireEvent.input(pola().adresat, { target: { value: 'b@example.org' } });
    fireEvent.input(pola().tekst, { target: { value: 'Hi' } });
    await waitFor(() => expect(pola().wyslij.hasAttribute('disabled')).toBe(false));
    fireEvent.click(pola().wyslij);
    await waitFor(() => expect(pola().wyslij.textContent).toBe('Sending…'));
    expect(pola().wyslij.hasAttribute('disabled')).toBe(true);
    // The answer is given inside an async `act`, so the state changes that follow from it are
    // applied before the next check.
    await act(async () => odpowiedz(ok({ delivery: 'sent', thread_key: 'x' })));
    // The send has emptied the text, yet the result is the only line: no hint to write a message
    // appears beside it.
    await waitFor(() => expect(stany()).toEqual(['sent']));
    fireEvent.input(pola().tekst, { target: { value: 'More' } });
    expect(stany()).toEqual([]);
  });

  it('a paste beyond 20000 characters is cut to 20000 in the field', async () => {
    pokaz(sztucznaPoczta(), <Pisz id={ID} adres={ADRES} />);
    const pole = pola().tekst;
    // Ten characters over the limit: 20010 go in and 20000 must remain.
    fireEvent.input(pole, { target: { value: 'a'.repeat(MAX_TEKSTU_POCZTY + 10) } });
    await waitFor(() => expect(pole.value).toHaveLength(MAX_TEKSTU_POCZTY));
    // A second paste at the limit leaves the state as it was: the field is cut all the same.
    fireEvent.input(pole, { target: { value: 'b'.repeat(MAX_TEKSTU_POCZTY) + 'c' } });
    await waitFor(() => expect(pole.value).toBe('b'.repeat(MAX_TEKSTU_POCZTY)));
    // Cutting this paste gives the very string already held in state, so setting it would not
    // render anything, and the field would keep its 20001 characters. The counter that the form
    // raises after each cut forces the render that puts the shorter text back.
    fireEvent.input(pole, { target: { value: 'b'.repeat(MAX_TEKSTU_POCZTY) + 'd' } });
    await waitFor(() => expect(pole.value).toBe('b'.repeat(MAX_TEKSTU_POCZTY)));
  });
});
