/*
 * Mounts the tunnel screen with a fake hub client and hand-made list, ports and memory states,
 * then checks what appears, which reads are made and where the route ends up. The first group
 * covers refused and failed reads and which of them wins; the second covers a loaded tunnel and
 * recovery; the last goes through the route switch to tell a kept screen from a new one. Counts of
 * calls matter as much as the text, since an extra read would not show on the page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KartaTunelu } from '../../api/karta.ts';
import type { ZestawPortow } from '../../api/porty.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { DostawcaTestowy } from '../../rama/kontekst-testowy.tsx';
import type { KontekstKv } from '../../rama/kontekst.ts';
import { EkranTrasy } from '../../rama/przelacznik.tsx';
import { parsujTrase } from '../../wejscie/trasa.ts';
import { EkranTunelu } from './EkranTunelu.tsx';

const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
const nie = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

/**
 * The line_id stays t1 unless overridden, although each test opens an id of its own, so compare
 * hub call arguments, not this field, to tell which tunnel was read.
 */
export const karta = (p: Partial<KartaTunelu> = {}): KartaTunelu => ({
  line_id: 't1',
  handle: 'nova@',
  display_name: 'Nova',
  status: 'active',
  mode: 'on',
  state: { status: 'idle' },
  address: 'nova@kuv.example',
  avatar: null,
  shell: null,
  wiring: [],
  inbox: { pending: 2 },
  cables: [],
  ...p,
});

/**
 * The defaults describe a healthy tunnel with no offers and no avatar set; a test overrides just
 * the answer it is about.
 */
function klient(o: Record<string, unknown> = {}) {
  return {
    card: vi.fn(async () => ok(karta()) as WynikHuba<KartaTunelu>),
    mail: vi.fn(async () => ok({ address: null })),
    unread: vi.fn(async () => ok({ total: 3, kinds: [] })),
    kinds: vi.fn(async () => ok({ kinds: [] })),
    reins: vi.fn(async () => ok({ outgoing: [] })),
    avatar: vi.fn(async () => nie(404, 'avatar_not_set')),
    ...o,
  };
}

type Surowy<T> = { stan: 'ladowanie' } | { stan: 'ok'; data: T } | { stan: 'blad'; status: number; reason: string };

/**
 * Reload is a bare mock: it records the press but never moves the state on, so a failed list stays
 * failed after "Try again".
 */
function stanDanych<T>(s: Surowy<T>) {
  const reload = vi.fn(async () => {});
  return { ...s, reload } as StanDanych<T> & { reload: typeof reload };
}

// Each test opens a tunnel of its own: reads in flight are shared by id across the page.
let numer = 0;
/**
 * Set anew before each test, so read it inside a test body; a value captured while the groups are
 * being declared would still be t1.
 */
let id = 't1';

/**
 * Overrides replace the default states. The returned list is the one really in use, but the
 * returned ports and memory are the local ones, so passing others through the overrides would
 * leave their reload mocks out of reach.
 */
function pokaz(api: ReturnType<typeof klient>, kv: Partial<KontekstKv> = {}) {
  const linie = stanDanych<{ rows: { id: string }[] }>({ stan: 'ok', data: { rows: [{ id }] } });
  const porty = stanDanych<ZestawPortow>({ stan: 'ladowanie' });
  const qim = stanDanych({ stan: 'ladowanie' });
  const widok = render(
    <DostawcaTestowy kv={{ api: api as unknown as KontekstKv['api'], linie, porty, qim, ...kv }}>
      <EkranTunelu id={id} />
    </DostawcaTestowy>,
  );
  return { ...widok, linie: (kv.linie ?? linie) as typeof linie, porty, qim };
}

/**
 * Lets one timer turn pass inside act, so pending promises and effects get to run. Checks that
 * something did not happen need this wait, or they would pass too early.
 */
const kolej = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

beforeEach(() => {
  id = `t${++numer}`;
  localStorage.clear();
  // Replacing the history entry changes the hash without firing a hashchange event, so the earlier
  // test's address is gone and no route listener is woken.
  history.replaceState(null, '', `#/kuvex/t/${id}`);
});
afterEach(cleanup);

describe('the guards, in order', () => {
  it('in app mode a refused list does not redirect: a card without the key shows "No key"', async () => {
    const api = klient({ card: vi.fn(async () => nie(401, 'missing_credential')) });
    // The list and the card are both refused with 401, so the outcome depends on which guard
    // speaks first; the next test keeps the same answers and changes only the app flag.
    pokaz(api, { apka: true, linie: stanDanych<{ rows: [] }>({ stan: 'blad', status: 401, reason: 'no_session' }) });
    expect(await screen.findByRole('heading', { name: 'No key' })).toBeTruthy();
    expect(screen.getByText('no master key')).toBeTruthy();
    expect(screen.getByText('Keys').closest('a')!.getAttribute('href')).toBe('#/kuvex/qim/klucze');
    expect(location.hash).toBe(`#/kuvex/t/${id}`);
  });

  it('in a browser a refused list goes to log-in before any card guard', async () => {
    const api = klient({ card: vi.fn(async () => nie(401, 'missing_credential')) });
    pokaz(api, { apka: false, linie: stanDanych<{ rows: [] }>({ stan: 'blad', status: 401, reason: 'no_session' }) });
    await waitFor(() => expect(location.hash).toBe('#/kuvex/login'));
    // Checked after the redirect has landed, when a card guard would have had its chance to
    // appear.
    expect(screen.queryByRole('heading', { name: 'No key' })).toBeNull();
  });

  it('a tunnel handed over shows where it went, reloads the list and goes to the start route', async () => {
    const api = klient({
      card: vi.fn(async () => nie(404, 'line_not_found')),
      reins: vi.fn(async () => ok({ outgoing: [{ offer_id: 'o1', line_id: id, state: 'accepted', to_address: 'desk@kuv.example' }] })),
    });
    const { linie } = pokaz(api);
    expect(await screen.findByText('tunnel handed over · desk@kuv.example')).toBeTruthy();
    await waitFor(() => expect(location.hash).toBe('#/kuvex'));
    expect(linie.reload).toHaveBeenCalledTimes(1);
    expect(api.reins).toHaveBeenCalledTimes(1);
  });

  it('a tunnel not found without an accepted offer says so and leads to the tunnels', async () => {
    const api = klient({ card: vi.fn(async () => nie(404, 'line_not_found')) });
    pokaz(api);
    expect(await screen.findByText('no such tunnel')).toBeTruthy();
    // The message can appear before the offers are answered, so the test waits for that read
    // before it goes on to the link.
    await waitFor(() => expect(api.reins).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Tunnels').closest('a')!.getAttribute('href')).toBe('#/kuvex');
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('any other card failure offers "Try again", which refreshes card, list, ports, memory and kinds together', async () => {
    // The mock reads this variable at call time, so changing it before the click makes the second
    // card request succeed.
    let odpowiedz: WynikHuba<KartaTunelu> = nie(503, 'unmeasured');
    const api = klient({ card: vi.fn(async () => odpowiedz) });
    const { linie, porty, qim } = pokaz(api);
    expect(await screen.findByText("hub didn't answer")).toBeTruthy();
    // A 503 does not say the tunnel is gone, so the offers are left alone; compare the two 404
    // cases above.
    expect(api.reins).not.toHaveBeenCalled();
    odpowiedz = ok(karta());
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('Nova')).toBeTruthy();
    expect(api.card).toHaveBeenCalledTimes(2);
    // Two means one read on opening and one from the press. The three reload mocks below stand at
    // one because their first data came from the fixture.
    expect(api.kinds).toHaveBeenCalledTimes(2);
    for (const r of [linie.reload, porty.reload, qim.reload]) expect(r).toHaveBeenCalledTimes(1);
  });
});

describe('a loaded tunnel', () => {
  it('reads the unread counts once the card is there, never the offers, and remembers the tunnel', async () => {
    let karty!: (w: WynikHuba<KartaTunelu>) => void;
    // The card answer is held back to look at the screen while it loads. The resolver exists only
    // once the screen has asked, hence the wait before it is used.
    const api = klient({ card: vi.fn(() => new Promise<WynikHuba<KartaTunelu>>((r) => { karty = r; })) });
    pokaz(api);
    await kolej();
    expect(document.title).toBe('Tunnel · kuvex');
    expect(api.unread).not.toHaveBeenCalled();
    // The id is stored while the card is still pending, so remembering a tunnel does not depend on
    // its card arriving.
    expect(localStorage.getItem('qel-kuvex-tunel')).toBe(id);
    await act(async () => karty(ok(karta())));
    expect(await screen.findByRole('button', { name: 'Nova — rename' })).toBeTruthy();
    await waitFor(() => expect(api.unread).toHaveBeenCalledTimes(1));
    expect(document.title).toBe('Nova · kuvex');
    expect(api.reins).not.toHaveBeenCalled();
    expect(api.kinds).toHaveBeenCalledTimes(1);
    // No avatar on the card: no bytes are asked for.
    expect(api.avatar).not.toHaveBeenCalled();
  });

  it('coming back online reads again only a card that failed', async () => {
    let odpowiedz: WynikHuba<KartaTunelu> = nie(0, 'unmeasured');
    const api = klient({ card: vi.fn(async () => odpowiedz) });
    pokaz(api);
    await screen.findByText('Try again');
    odpowiedz = ok(karta());
    window.dispatchEvent(new Event('online'));
    expect(await screen.findByText('Nova')).toBeTruthy();
    // The card is loaded by now, so this second event must add no request: one failed read and one
    // recovery make the two counted below.
    window.dispatchEvent(new Event('online'));
    await kolej();
    expect(api.card).toHaveBeenCalledTimes(2);
  });

  it('a failed channel catalogue still shows the cards, with "Try again" above them', async () => {
    let katalog: WynikHuba<unknown> = nie(502, 'unmeasured');
    const api = klient({ kinds: vi.fn(async () => katalog) });
    pokaz(api);
    fireEvent.click(await screen.findByText('Try again'));
    katalog = ok({ kinds: [] });
    await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
    expect(api.kinds).toHaveBeenCalledTimes(2);
    // The retry here is narrower than after a card failure: the catalogue is read twice and the
    // card once.
    expect(api.card).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('#k-qim, #k-int, #k-ext, #k-hub')).toHaveLength(4);
  });
});

describe('in the route switch', () => {
  it('the mixer route of the same tunnel keeps the screen; another tunnel gets a fresh one', async () => {
    const api = klient();
    // One client and one context serve all three routes, so the card count adds up across them.
    const kv = { api: api as unknown as KontekstKv['api'], linie: stanDanych({ stan: 'ok', data: { rows: [] } }) };
    const trasa = (h: string) => (
      <DostawcaTestowy kv={kv}>
        <EkranTrasy route={parsujTrase(h)} />
      </DostawcaTestowy>
    );
    const { rerender } = render(trasa(`/kuvex/t/${id}`));
    const nazwa = await screen.findByRole('button', { name: 'Nova — rename' });
    rerender(trasa(`/kuvex/t/${id}/mikser`));
    await kolej();
    // Compares the DOM node itself, not its text. A remounted screen would show the same name on a
    // new button and fail here.
    expect(screen.getByRole('button', { name: 'Nova — rename' })).toBe(nazwa);
    expect(api.card).toHaveBeenCalledTimes(1);
    rerender(trasa(`/kuvex/t/${id}-b`));
    await kolej();
    await waitFor(() => expect(api.card).toHaveBeenCalledTimes(2));
    // Both tunnels get a card named Nova, so the requested id is what proves that the other tunnel
    // was read.
    expect(api.card).toHaveBeenLastCalledWith(`${id}-b`);
  });
});
