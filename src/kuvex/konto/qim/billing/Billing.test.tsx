/*
 * Mounts the Billing screen over a hand-made hub and checks the wallet, its rows and the changes
 * made with their controls. Wallet reads take an answer the test can replace, while each slider
 * change is held in a list until the test answers it, so the screen can be examined between
 * request and reply. A successful change leads to a second wallet read, which supplies the new
 * row; a refusal leads to none. Rows are found by the word on the screen, not by the slider's key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { LicznikPortfela, PozycjaPortfela } from '../../../api/portfel.ts';
import type { WynikHuba } from '../../../api/rdzen.ts';
import { kontekstTestowy } from '../../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../../rama/kontekst.ts';
import { Billing } from './Billing.tsx';

afterEach(cleanup);

/**
 * The base is a live slider, switched on, holding one unit of at most one. An item names only what
 * differs, and its label is the key unless one is given.
 */
const poz = (slider: string, o: Partial<PozycjaPortfela>): PozycjaPortfela => ({
  slider, label: slider, qty: 1, max_qty: 1, cents_per_day: 10, source: 'switch', status: 'live', enabled: true, off_reason: null, ...o,
});

/**
 * Each item brings out another rule: tunnels are counted, shells hold 2 of 3, Keeper is off at 0,
 * the E2E tunnel is on but no longer offered, and the fax line is still to come. The balance is in
 * millionths of a dollar, so 12_450_000 reads $12.45.
 */
const LICZNIK: LicznikPortfela = {
  per_day_cents: 114,
  balance_available_micros: 12_450_000,
  mode: 'prepaid',
  runway_days: 10,
  items: [
    poz('agent_lines', { qty: 4, max_qty: 20, cents_per_day: 20, source: 'count' }),
    poz('shells', { qty: 2, max_qty: 3, cents_per_day: 3 }),
    poz('mixer', { qty: 1 }),
    poz('god_keeper', { qty: 0, enabled: false, cents_per_day: 15 }),
    poz('e2e_tunnel', { qty: 1, cents_per_day: 8 }),
    poz('fax', { label: 'Fax line', status: 'soon' }),
  ],
};

/**
 * A slider change waiting for its answer: the arguments it was sent with and the function that
 * resolves it. A missing qty means that no quantity was sent, which differs from sending 1.
 */
interface Czekajace {
  slider: string;
  enabled: boolean;
  qty?: number;
  odpowiedz: (w: WynikHuba) => void;
}

/** A hub whose wallet answers at once (or as set) and whose slider changes wait for the test. */
function hub(pierwszy: WynikHuba<LicznikPortfela> | (() => Promise<WynikHuba<LicznikPortfela>>) = { ok: true, data: LICZNIK }) {
  // Kept in the order of the calls, so index 0 belongs to the first tap.
  const czekajace: Czekajace[] = [];
  // Looked up at each wallet call, so a replacement shows from the next read on and does not touch
  // one already answered.
  let portfel = pierwszy;
  const api = {
    wallet: vi.fn(() => (typeof portfel === 'function' ? portfel() : Promise.resolve(portfel))),
    slider: vi.fn(
      (slider: string, enabled: boolean, qty?: number) =>
        new Promise<WynikHuba>((odpowiedz) => czekajace.push({ slider, enabled, qty, odpowiedz })),
    ),
    topupStatus: vi.fn(() => Promise.resolve({ ok: false, status: 404, reason: 'route_not_found' } as WynikHuba)),
    topup: vi.fn(),
  };
  const ustawPortfel = (w: WynikHuba<LicznikPortfela>) => (portfel = w);
  render(
    <KontekstKv.Provider value={kontekstTestowy({ api: api as unknown as ReturnType<typeof kontekstTestowy>['api'] })}>
      <Billing />
    </KontekstKv.Provider>,
  );
  return { api, czekajace, ustawPortfel };
}

/**
 * The zero timeout fires after the promise callbacks already queued, so a chain of several awaits
 * can finish, and act applies the renders that follow.
 */
const kolejka = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
const karta = () => screen.getByRole('region', { name: 'Wallet' });
const podtytul = () => karta().querySelector('.ds-naglowek-karty__podtytul')!.textContent;
/**
 * textContent joins the parts without spaces, hence "114¢ / daytoday" for the value, its unit and
 * the word "today".
 */
const odczyty = () => [...karta().querySelectorAll('.ds-odczyt')].map((o) => o.textContent);
const lista = () => screen.getByRole('list', { name: 'wallet sliders' });
/**
 * The whole block is returned, so searches within it find the row's controls and its refusal text
 * but not those of another row.
 */
const blok = (slowo: string) => [...lista().querySelectorAll('.ds-lista__blok')].find((b) => b.querySelector('.ds-wiersz__etykieta')!.textContent === slowo) as HTMLElement;

describe('Billing', () => {
  it('shows the wallet, its readings and one row per slider, the coming one left out', async () => {
    hub();
    await kolejka();
    expect(podtytul()).toBe('prepaid · balance covers 10 days');
    expect(odczyty()).toEqual(['114¢ / daytoday', '$12.45balance']);
    const bloki = [...lista().querySelectorAll('.ds-lista__blok')];
    // Known keys appear under the panel's own words: agent_lines as "tunnels", god_keeper as
    // "Keeper". The order is the hub's, with the "soon" item dropped.
    expect(bloki.map((b) => b.querySelector('.ds-wiersz__etykieta')!.textContent)).toEqual(['tunnels', 'shells', 'Mixer', 'Keeper', 'E2E tunnel']);
    expect(bloki.map((b) => b.querySelector('.ds-wiersz__podpis')!.textContent)).toEqual([
      '4 tunnels · 20 ¢ / day · fixed price',
      '2 shells · 3 ¢ / day',
      '1 · 10 ¢ / day',
      '0 · 15 ¢ / day',
      '1 · 8 ¢ / day · no longer offered · switch it off',
    ]);
    expect(bloki.map((b) => b.querySelector('.ds-ikona')!.className)).toEqual([
      'ds-ikona ds-ikona--kolowrot', 'ds-ikona ds-ikona--pudlo', 'ds-ikona ds-ikona--suwaki', 'ds-ikona ds-ikona--tarcza', 'ds-ikona ds-ikona--klodka',
    ]);
    // A counted slider has a marker; the others a switch named after their word.
    expect(within(blok('tunnels')).queryByRole('switch')).toBeNull();
    expect(blok('tunnels').querySelector('.ds-wiersz__znacznik')!.textContent).toBe('On');
    expect(screen.getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')])).toEqual([
      ['shells on/off', 'true'], ['Mixer on/off', 'true'], ['Keeper on/off', 'false'], ['E2E tunnel on/off', 'true'],
    ]);
    // Quantity steps only where the slider can hold more than one.
    expect(within(blok('shells')).getAllByRole('button').map((b) => b.textContent)).toEqual(['− 1', '+ 1']);
    // Three of these have a max_qty of 1. Tunnels may go up to 20, but they are counted rather
    // than switched, so a high limit alone brings no buttons.
    for (const s of ['tunnels', 'Mixer', 'Keeper', 'E2E tunnel']) expect(within(blok(s)).queryByText('+ 1')).toBeNull();
  });

  it('a hub label stays as the hub wrote it, outside translation; a counted slider that is off reads "off"', async () => {
    // The key that was left out above shows here because its status is now "live". The panel has
    // no word of its own for it, so the hub's label is used.
    hub({ ok: true, data: { ...LICZNIK, items: [poz('fax', { label: 'Fax line', source: 'count', enabled: false })] } });
    await kolejka();
    const b = blok('Fax line');
    expect(b.querySelector('.ds-wiersz__etykieta [data-bez-i18n]')!.textContent).toBe('Fax line');
    expect(b.querySelector('.ds-ikona')).toBeNull();
    expect(b.querySelector('.ds-wiersz__znacznik')!.textContent).toBe('Off');
  });

  it('reads "loading" with "--" until the wallet answers, and "balance unavailable" with the reason when it fails', async () => {
    // Set inside the promise's executor, where TypeScript cannot follow it, hence the "!". The
    // executor runs with the wallet read made on mount, before the test uses pusc.
    let pusc!: (w: WynikHuba<LicznikPortfela>) => void;
    hub(() => new Promise((r) => (pusc = r)));
    expect(podtytul()).toBe('loading');
    // An unknown value reads "--" and not 0, which would look like an empty wallet.
    expect(odczyty()).toEqual(['--¢ / daytoday', '--balance']);
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toContain('Loading');
    await act(async () => pusc({ ok: false, status: 0, reason: 'unmeasured' }));
    expect(podtytul()).toBe('balance unavailable');
    expect(odczyty()).toEqual(['--¢ / daytoday', '--balance']);
    expect(screen.getByText("hub didn't answer")).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'wallet sliders' })).toBeNull();
    // The note on the starting credit does not depend on the wallet read and stays after a
    // failure.
    expect(screen.getByText('a starting credit counts in the balance · it expires 90 days after sign-up')).toBeTruthy();
  });

  it('a control sends its change once, keeps the row busy until the wallet is read again, then shows the new read', async () => {
    const { api, czekajace, ustawPortfel } = hub();
    await kolejka();
    const plus = within(blok('shells')).getByText('+ 1') as HTMLButtonElement;
    fireEvent.click(plus);
    // The second tap comes before any answer and must send nothing. The one request carries 2 + 1
    // = 3.
    fireEvent.click(plus);
    expect(api.slider.mock.calls).toEqual([['shells', true, 3]]);
    await kolejka();
    // The whole row is locked while it waits, the switch included, as another change would start
    // from a quantity that is about to be replaced.
    expect(plus.disabled).toBe(true);
    expect((within(blok('shells')).getByText('− 1') as HTMLButtonElement).disabled).toBe(true);
    expect((within(blok('shells')).getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
    // Other rows stay free.
    expect((within(blok('Mixer')).getByRole('switch') as HTMLButtonElement).disabled).toBe(false);

    // Builds a new list, so the shared LICZNIK keeps its 2 shells for the other tests.
    const nowy = { ...LICZNIK, items: LICZNIK.items!.map((p) => (p.slider === 'shells' ? { ...p, qty: 3 } : p)) };
    // Has to be set before the change is answered, because the success starts the second read.
    ustawPortfel({ ok: true, data: nowy });
    // The reply itself carries no quantity, so the 3 shown below can only come from the wallet
    // read.
    await act(async () => czekajace[0].odpowiedz({ ok: true, data: {} }));
    await kolejka();
    expect(api.wallet).toHaveBeenCalledTimes(2);
    expect(blok('shells').querySelector('.ds-wiersz__podpis')!.textContent).toBe('3 shells · 3 ¢ / day');
    // The reason has changed: 3 is the max_qty, so only the step up is closed. The free "− 1"
    // shows that the row is no longer busy.
    expect((within(blok('shells')).getByText('+ 1') as HTMLButtonElement).disabled).toBe(true);
    expect((within(blok('shells')).getByText('− 1') as HTMLButtonElement).disabled).toBe(false);
  });

  // The last column is the exact call. Switching off leaves the quantity out, switching on from 0
  // asks for 1, and a step down from 2 sends 1 with the slider still enabled.
  it.each<[string, string, string, [string, boolean, number | undefined]]>([
    ['the switch of a row that is on turns it off without a quantity', 'Mixer', 'switch', ['mixer', false, undefined]],
    ['the switch of a row that is off turns it on with 1', 'Keeper', 'switch', ['god_keeper', true, 1]],
    ['"− 1" above 1 lowers the quantity', 'shells', '− 1', ['shells', true, 1]],
  ])('%s', async (_, slowo, kontrolka, wywolanie) => {
    const { api } = hub();
    await kolejka();
    const b = blok(slowo);
    // The label uses the minus sign, not a hyphen, and getByText compares the whole text, so the
    // two are not interchangeable.
    fireEvent.click(kontrolka === 'switch' ? within(b).getByRole('switch') : within(b).getByText(kontrolka));
    expect(api.slider.mock.calls).toEqual([wywolanie]);
  });

  it('a refusal shows its text under the row, keeps the row and reads nothing again; the next tap clears it', async () => {
    const { api, czekajace } = hub();
    await kolejka();
    fireEvent.click(within(blok('Keeper')).getByRole('switch'));
    await act(async () => czekajace[0].odpowiedz({ ok: false, status: 402, reason: 'insufficient_balance' }));
    await kolejka();
    expect(within(blok('Keeper')).getByRole('status').textContent).toBe("balance won't cover a day");
    // The switch still shows the last wallet read, as the tap alone does not flip it.
    expect(within(blok('Keeper')).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect((within(blok('Keeper')).getByRole('switch') as HTMLButtonElement).disabled).toBe(false);
    // Just the read made on mount: a refused change leaves nothing new to fetch.
    expect(api.wallet).toHaveBeenCalledTimes(1);
    // This second request is left unanswered, so the old text can only have been cleared by the
    // tap.
    fireEvent.click(within(blok('Keeper')).getByRole('switch'));
    await kolejka();
    expect(within(blok('Keeper')).queryByRole('status')).toBeNull();
    expect(api.slider).toHaveBeenCalledTimes(2);
  });

  it('two rows change at once, each with its own request', async () => {
    const { api, czekajace } = hub();
    await kolejka();
    fireEvent.click(within(blok('Mixer')).getByRole('switch'));
    fireEvent.click(within(blok('E2E tunnel')).getByRole('switch'));
    expect(api.slider.mock.calls).toEqual([['mixer', false, undefined], ['e2e_tunnel', false, undefined]]);
    // The later request is answered first, to show that an answer finds its own row whatever the
    // order.
    await act(async () => czekajace[1].odpowiedz({ ok: false, status: 409, reason: 'slider_not_switchable' }));
    await kolejka();
    expect(within(blok('E2E tunnel')).getByRole('status').textContent).toBe('counted by the hub');
    // The first row is still waiting for its answer.
    expect((within(blok('Mixer')).getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });
});
