/*
 * Mounts the tunnel list with its incoming offers in a test context and checks what the user sees
 * and which calls go out. `pokaz` renders the component over a fake hub from `klient` and a list
 * state from `stanDanych`; the `zmien` it returns rerenders the same tree with other context
 * values. Opening or closing the drawer is therefore a rerender, which keeps the component's
 * state, not a new mount. The offers arrive through promises, so the tests wait for a text or for
 * one `kolej` turn. The address bar is shared by the tests and is set again before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WierszTunelu } from '../../api/karta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { TunelWRece } from '../../api/widok.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import type { SterSzuflady } from '../../rama/szuflady/szuflada.tsx';
import { ListaTuneli } from './ListaTuneli.tsx';

/**
 * The context object and the type of its value share one name; the alias keeps the type apart from
 * the object used as `KontekstKv.Provider`.
 */
type Kv = import('../../rama/kontekst.ts').KontekstKv;

const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
const nie = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

/**
 * Only t1 has a display name, so the others show the fallback to the handle. It is also live with
 * a holder, which would read "ON AIR" if it were not the tunnel in hand.
 */
const WIERSZE: WierszTunelu[] = [
  { id: 't1', handle: 'nova@', display_name: 'Nova', address: 'nova@kuv.example', status: 'active', mode: 'on', pulse: 'live', holder: 'demo@example.com' },
  { id: 't2', handle: 'atlas@', display_name: null, address: 'atlas@kuv.example', status: 'active', mode: 'mute', pulse: 'quiet', holder: null },
  { id: 't3', handle: 'relic@', display_name: null, address: 'relic@kuv.example', status: 'archived', mode: 'off', pulse: 'quiet', holder: null },
];
/**
 * The name differs from the row's "Nova", so a test can tell whether the card or the row was read.
 */
const KARTA = { display_name: 'Nova Prime', status: 'active', mode: 'on', address: 'nova@kuv.example', state: { status: 'idle' }, avatar: null };
const OFERTA = { offer_id: 'of1', line_id: 'ln_gift', handle: 'gift@', state: 'pending', expires_at: '2030-01-04T13:34:00Z' };

/**
 * Keeps the mock type of `reload` in the result, so a test can count the calls made through the
 * context.
 */
function stanDanych<T>(s: { stan: 'ok'; data: T } | { stan: 'ladowanie' } | { stan: 'blad'; status: number; reason: string }) {
  const reload = vi.fn(async () => {});
  return { ...s, reload } as StanDanych<T> & { reload: typeof reload };
}

/**
 * Fresh mocks for each call, so counts start at zero. `o` is spread last and replaces the
 * defaults. The second offer is a declined copy: "Incoming · 1" proves that it was filtered out.
 */
function klient(o: Record<string, unknown> = {}) {
  return {
    reins: vi.fn(async () => ok({ incoming: [OFERTA, { ...OFERTA, offer_id: 'of0', state: 'declined' }], outgoing: [] })),
    acceptReins: vi.fn(async () => ok({})),
    declineReins: vi.fn(async () => ok({})),
    avatar: vi.fn(async () => nie(404, 'avatar_not_set')),
    ...o,
  };
}

/**
 * `zamknij` only records the call and leaves `otwarta` as it was; a test that needs the drawer to
 * move passes a new one through `zmien`.
 */
const lewa = (otwarta: boolean, zamknij = vi.fn()): SterSzuflady =>
  ({ strona: 'lewo', otwarta, korzen: { current: null }, panel: { current: null }, otworz() {}, zamknij, przelacz() {}, gest: () => ({}) }) as unknown as SterSzuflady;

function pokaz(api: ReturnType<typeof klient>, kv: Partial<Kv> = {}) {
  const linie = stanDanych<{ rows: WierszTunelu[] }>({ stan: 'ok', data: { rows: WIERSZE } });
  // Later spreads win: defaults, then `kv` from the first render, then `z` from this one.
  // `szuflady` is replaced whole, which is why callers spread the default drawers into it before
  // changing `tunele`.
  const wartosc = (z: Partial<Kv>) => kontekstTestowy({ api: api as unknown as Kv['api'], linie, szuflady: { ...kontekstTestowy().szuflady, tunele: lewa(true) }, ...kv, ...z });
  const widok = render(<KontekstKv.Provider value={wartosc({})}><ListaTuneli /></KontekstKv.Provider>);
  const zmien = (z: Partial<Kv>) => widok.rerender(<KontekstKv.Provider value={wartosc(z)}><ListaTuneli /></KontekstKv.Provider>);
  // Returns the list state that is really in the context, so `linie.reload` is the mock the
  // component calls, even when the test brought its own.
  return { ...widok, linie: (kv.linie ?? linie) as typeof linie, zmien };
}

/**
 * In hand but with its card not loaded yet, unless the test passes one.
 */
const wRece = (w: Partial<TunelWRece> = {}): TunelWRece => ({ id: 't1', handle: 'nova@', address: null, stan: 'available', card: null, ...w });
/**
 * One timer turn inside `act`: promises already resolved settle and their state updates are
 * applied. Tests also end with it, so that a late answer does not land after the tree is gone.
 */
const kolej = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

// The address names t2 while most list tests hold t1 in hand. A row marked current by the address
// instead of by `wRece` would fail.
beforeEach(() => {
  history.replaceState(null, '', '#/kuvex/t/t2');
});
// Without unmounting, the next test's queries by role would find the elements of two trees.
afterEach(cleanup);

describe('the tunnel list', () => {
  it('lists every row in the hub order as links, the tunnel in hand current and read from its card', async () => {
    pokaz(klient(), { wRece: wRece({ card: KARTA }) });
    const lista = screen.getByRole('list', { name: 'tunnels' });
    const linki = within(lista).getAllByRole('link');
    // t1 is live with a holder, yet reads its address: for the tunnel in hand only a port on air
    // counts, and there is none here. t3 has mode "off", but its caption says "Archived".
    expect(linki.map((a) => [a.getAttribute('href'), a.getAttribute('aria-current'), a.querySelector('.ds-wiersz__podpis')!.textContent])).toEqual([
      ['#/kuvex/t/t1', 'page', 'nova@kuv.example · Active'],
      ['#/kuvex/t/t2', null, 'atlas@kuv.example · Mute'],
      ['#/kuvex/t/t3', null, 'relic@kuv.example · Archived'],
    ]);
    // The name from the card, kept out of translation; the caption one text node.
    const nazwa = within(linki[0]).getByText('Nova Prime');
    expect(nazwa.hasAttribute('data-bez-i18n')).toBe(true);
    expect(linki[0].querySelector('.ds-wiersz__podpis')!.childNodes).toHaveLength(1);
    expect(linki[0].querySelector('.ds-chip--wybrany')).not.toBeNull();
    expect(linki[1].querySelector('.ds-chip--wybrany')).toBeNull();
    await kolej();
  });

  it('a click on a row closes the drawer and goes there; on the current row it only closes', async () => {
    const zamknij = vi.fn();
    // The address must already be t1's, so that the click on that row has nowhere new to go.
    history.replaceState(null, '', '#/kuvex/t/t1');
    pokaz(klient(), { wRece: wRece({ card: KARTA }), szuflady: { ...kontekstTestowy().szuflady, tunele: lewa(true, zamknij) } });
    const [nova, atlas] = within(screen.getByRole('list', { name: 'tunnels' })).getAllByRole('link');
    // Taken before the click: an unchanged hash alone would not reveal a second history entry for
    // the same address.
    const dlugosc = history.length;
    fireEvent.click(nova);
    expect(zamknij).toHaveBeenCalledTimes(1);
    expect([location.hash, history.length]).toEqual(['#/kuvex/t/t1', dlugosc]);
    fireEvent.click(atlas);
    expect(zamknij).toHaveBeenCalledTimes(2);
    expect(location.hash).toBe('#/kuvex/t/t2');
    // A click meant for a new tab is the browser's.
    fireEvent.click(nova, { ctrlKey: true });
    // Still two: `idz` returns on a modified click before it prevents the default or closes the
    // drawer.
    expect(zamknij).toHaveBeenCalledTimes(2);
    await kolej();
  });

  it('shows "This tunnel" only once the card of the tunnel in hand has loaded', async () => {
    const ustawZadanie = vi.fn();
    const { zmien } = pokaz(klient(), { wRece: wRece(), ustawZadanie });
    // t1 is in hand here, but the section depends on the card, which is still null.
    expect(screen.queryByText('This tunnel')).toBeNull();
    zmien({ wRece: wRece({ card: KARTA }), ustawZadanie });
    // The pattern is anchored only at the start because the row's caption follows the label in its
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: /^Tunnel settings/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Clone shell/ }));
    fireEvent.click(screen.getByRole('button', { name: 'ADD Tunnel' }));
    // Cloning and adding open the same task and differ only in `klon`. The whole call list is
    // compared, so an extra or reordered call fails too.
    expect(ustawZadanie.mock.calls).toEqual([[{ co: 'ten-tunel' }], [{ co: 'dodaj-tunel', klon: true }], [{ co: 'dodaj-tunel' }]]);
    await kolej();
  });

  it.each([
    [{ stan: 'blad', status: 503, reason: 'unmeasured' } as const, "hub didn't answer"],
    [{ stan: 'blad', status: 0, reason: 'unmeasured' } as const, "hub didn't answer"],
  ])('a failed list shows its reason and "Try again" reloads it (%j)', async (blad, tekst) => {
    const linie = stanDanych<{ rows: WierszTunelu[] }>(blad);
    pokaz(klient(), { linie });
    expect(screen.getByText(tekst).className).toContain('ds-stan--blad');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(linie.reload).toHaveBeenCalledTimes(1);
    // "ADD Tunnel" stays.
    expect(screen.getByRole('button', { name: 'ADD Tunnel' })).toBeTruthy();
    await kolej();
  });

  it('an empty list says so', async () => {
    pokaz(klient(), { linie: stanDanych<{ rows: WierszTunelu[] }>({ stan: 'ok', data: { rows: [] } }) });
    expect(screen.getByText('no tunnels')).toBeTruthy();
    // The empty state replaces the labelled list instead of standing beside an empty one.
    expect(screen.queryByRole('list', { name: 'tunnels' })).toBeNull();
    await kolej();
  });
});

describe('incoming offers', () => {
  it('a body mounted before the drawer opens reads nothing until the opening', async () => {
    const api = klient();
    const { zmien } = pokaz(api, { szuflady: { ...kontekstTestowy().szuflady, tunele: lewa(false) } });
    await kolej();
    expect(api.reins).not.toHaveBeenCalled();
    // The opening switches the read on through `wlaczona`; the effect takes that branch instead of
    // `reload`, so the first opening costs one read, not two.
    zmien({ szuflady: { ...kontekstTestowy().szuflady, tunele: lewa(true) } });
    expect(await screen.findByText('Incoming · 1')).toBeTruthy();
    // Gives a second read time to show up before the count.
    await kolej();
    expect(api.reins).toHaveBeenCalledTimes(1);
  });

  it('reads them at mount and on every opening and closing of the drawer; only pending ones show', async () => {
    const api = klient();
    const { zmien } = pokaz(api);
    expect(await screen.findByText('Incoming · 1')).toBeTruthy();
    // The offer's handle is "gift@"; the trailing "@" is cut for display.
    expect(screen.getByText('gift').hasAttribute('data-bez-i18n')).toBe(true);
    expect(screen.getByText(/^reins to this account · until /)).toBeTruthy();
    // The effect also runs at mount, but finds the drawer unchanged and returns, so only the
    // initial read counts.
    expect(api.reins).toHaveBeenCalledTimes(1);
    zmien({ szuflady: { ...kontekstTestowy().szuflady, tunele: lewa(false) } });
    // Waiting here lets the closing's read be counted before the drawer opens again: one at mount,
    // two after closing, three after opening.
    await waitFor(() => expect(api.reins).toHaveBeenCalledTimes(2));
    zmien({ szuflady: { ...kontekstTestowy().szuflady, tunele: lewa(true) } });
    await waitFor(() => expect(api.reins).toHaveBeenCalledTimes(3));
    // A reload keeps the offers on screen.
    expect(screen.getByText('Incoming · 1')).toBeTruthy();
  });

  it('with the read limited to the open drawer, nothing is asked while it is closed', async () => {
    const api = klient();
    // Rendered on its own because `ListaTuneli` mounts it without `tylkoOtwarta`.
    const { PrzychodzaceLejce } = await import('./PrzychodzaceLejce.tsx');
    const wartosc = (otwarta: boolean) => kontekstTestowy({ api: api as unknown as Kv['api'], szuflady: { ...kontekstTestowy().szuflady, tunele: lewa(otwarta) } });
    const w = render(<KontekstKv.Provider value={wartosc(false)}><PrzychodzaceLejce tylkoOtwarta /></KontekstKv.Provider>);
    await kolej();
    expect(api.reins).not.toHaveBeenCalled();
    w.rerender(<KontekstKv.Provider value={wartosc(true)}><PrzychodzaceLejce tylkoOtwarta /></KontekstKv.Provider>);
    expect(await screen.findByText('Incoming · 1')).toBeTruthy();
    // The read starts by being unpaused; with `tylkoOtwarta` the effect does not call `reload` on
    // top of it.
    expect(api.reins).toHaveBeenCalledTimes(1);
  });

  it('Accept disables both buttons while it runs, then reloads the offers and the list together', async () => {
    // Holds the resolver of the pending Accept, so the test can look at the buttons while the
    // action runs and then end it.
    let koniec!: (w: WynikHuba<unknown>) => void;
    const api = klient({ acceptReins: vi.fn(() => new Promise((r) => { koniec = r; })) });
    const { linie } = pokaz(api);
    const przyjmij = (await screen.findByRole('button', { name: 'Accept' })) as HTMLButtonElement;
    fireEvent.click(przyjmij);
    // Sent with no wait after the first click, before the disabled state can be relied on; the
    // `biegnie` ref is what stops it.
    fireEvent.click(przyjmij);
    await kolej();
    expect(api.acceptReins).toHaveBeenCalledTimes(1);
    expect(api.acceptReins).toHaveBeenCalledWith('of1');
    expect([przyjmij.disabled, (screen.getByRole('button', { name: 'Decline' }) as HTMLButtonElement).disabled]).toEqual([true, true]);
    // Must be set before the action ends, because the reload that follows reads this answer. An
    // accepted offer is no longer pending, so the section goes.
    api.reins.mockResolvedValue(ok({ incoming: [{ ...OFERTA, state: 'accepted' }], outgoing: [] }));
    await act(async () => koniec(ok({})));
    await waitFor(() => expect(linie.reload).toHaveBeenCalledTimes(1));
    // One read at mount and one after Accept.
    expect(api.reins).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText('Incoming · 1')).toBeNull());
  });

  it('a failed Decline shows its text under the offers and leaves them as they were', async () => {
    const api = klient({ declineReins: vi.fn(async () => nie(409, 'reins_offer_expired')) });
    const { linie } = pokaz(api);
    fireEvent.click(await screen.findByRole('button', { name: 'Decline' }));
    expect(await screen.findByText('offer expired')).toBeTruthy();
    expect(api.declineReins).toHaveBeenCalledWith('of1');
    expect(screen.getByText('Incoming · 1')).toBeTruthy();
    // Still the read from mount: the reloads are passed to run after success, and a refusal skips
    // them for the offers and the list alike.
    expect(api.reins).toHaveBeenCalledTimes(1);
    expect(linie.reload).not.toHaveBeenCalled();
    // A refusal frees the buttons again, so the user can decide once more.
    expect((screen.getByRole('button', { name: 'Accept' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('without pending offers, or when they cannot be read, the section is absent', async () => {
    pokaz(klient({ reins: vi.fn(async () => nie(503, 'unmeasured')) }));
    await kolej();
    expect(screen.queryByText(/^Incoming/)).toBeNull();
    // Removes the first tree, so the last check sees only the case with no offers.
    cleanup();
    pokaz(klient({ reins: vi.fn(async () => ok({ incoming: [], outgoing: [] })) }));
    await kolej();
    expect(screen.queryByText(/^Incoming/)).toBeNull();
  });
});
