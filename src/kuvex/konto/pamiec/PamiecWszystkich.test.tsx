/*
 * Renders the memory screen inside a test context with a real hub client over a fake hub, so both
 * the shown rows and the requests behind them can be checked. The tunnel list comes from the
 * context, while the account's figures come from a memory read made through one tunnel. The tests
 * vary these two sources separately, because either can be loading, empty or failed without the
 * other. Re-rendering with a changed context shows which changes cause another read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import type { WierszTunelu } from '../../api/karta.ts';
import { klientHuba } from '../../api/klient.ts';
import { sztucznyHub } from '../../api/sztuczny-hub.ts';
import type { QimKonta } from '../../api/udzialy.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv, type TunelWRece } from '../../rama/kontekst.ts';
import type { SterSzuflady } from '../../rama/szuflady/szuflada.tsx';
import { PamiecWszystkich } from './PamiecWszystkich.tsx';

afterEach(cleanup);

const reload = () => Promise.resolve();
/**
 * The second tunnel has no address, so its row has to fall back to the handle.
 */
const WIERSZE: WierszTunelu[] = [
  { id: 'ln_a', handle: 'atlas@', address: 'atlas@kuv.example' },
  { id: 'ln_n', handle: 'nova@', address: null },
];
const lista = (rows: WierszTunelu[]): Kv['linie'] => ({ stan: 'ok', data: { rows }, reload });
/**
 * The percentage is deliberately unrelated to the bytes: 1.5 MB of 10 GB is far below 37%, so
 * seeing "37%" proves that the hub's own figure is shown and not one worked out here.
 */
const KONTO: QimKonta = {
  used_bytes: 1_500_000, quota_bytes: 10_000_000_000, pct: 37, full: false, allocated_gb: 2, unallocated_gb: 5,
  free_gb: 5, purchased_gb: 5, unassigned_bytes: 0, frozen: false,
};

/**
 * An account object is wrapped in a 200 reply for whichever tunnel is asked; an array is taken as
 * the raw status and body, which is how a test makes the read fail.
 */
function pokaz(kv: Partial<Kv>, konto: QimKonta | [number, unknown] = KONTO) {
  const odp = (id: string): [number, unknown] => (Array.isArray(konto) ? konto : [200, { line_id: id, account: konto }]);
  const hub = sztucznyHub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }] }, (z) => {
    // The id is decoded from the path so that the reply names the same tunnel as the request; any
    // other path falls through to a 404.
    const m = /^\/v1\/lines\/([^/]+)\/qim$/.exec(z.sciezka);
    return m ? odp(decodeURIComponent(m[1])) : [404, { error: { reason: 'route_not_found' } }];
  });
  const api = klientHuba([''], { fetch: hub.fetch });
  // Overrides are laid over the first context on each call and are not remembered, so a later
  // re-render has to repeat any it still needs.
  const kontekst = (z: Partial<Kv> = {}) => kontekstTestowy({ api, ...kv, ...z });
  const r = render(<KontekstKv.Provider value={kontekst()}><PamiecWszystkich /></KontekstKv.Provider>);
  // Renders into the same tree, so the component keeps its state and a new read can come only from
  // changed inputs.
  const odnow = (z: Partial<Kv>) => r.rerender(<KontekstKv.Provider value={kontekst(z)}><PamiecWszystkich /></KontekstKv.Provider>);
  // Keeps the memory reads alone, in the order they were made, so other requests cannot disturb
  // the counts.
  const odczyty = () => hub.zapisy.filter((z) => z.sciezka.endsWith('/qim')).map((z) => z.sciezka);
  return { ...r, odnow, odczyty };
}

const podpisy = (nazwa: string) =>
  within(screen.getByRole('list', { name: nazwa })).getAllByRole('generic', { hidden: true }).filter((e) => e.classList.contains('ds-wiersz__podpis')).map((e) => e.textContent);

describe('PamiecWszystkich', () => {
  it('an empty list: only the empty text, whatever the memory read holds', async () => {
    // The tunnel in hand is missing from the empty list, yet its id still starts a read; the empty
    // list decides what is shown.
    const { odczyty } = pokaz({ linie: lista([]), wRece: { id: 'ln_gone' } as TunelWRece });
    await waitFor(() => expect(odczyty()).toEqual(['/v1/lines/ln_gone/qim']));
    // Lets the reply land before the check, so the empty text is proved to survive a successful
    // read too.
    await act(async () => {});
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['no kuvs · memory starts with your first kuv']);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('the list still loading and no tunnel in hand: "Loading" and no request', async () => {
    const { odczyty } = pokaz({});
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe('Loading');
    // Without a tunnel id the read is held back, so nothing may reach the hub.
    expect(odczyty()).toEqual([]);
  });

  it("a failed list and no tunnel in hand: the list's own failure, not a lasting \"Loading\"", async () => {
    const linie = { stan: 'blad', status: 500, reason: 'unmeasured', reload } as StanDanych<{ rows: WierszTunelu[] }>;
    const { odczyty } = pokaz({ linie });
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe("hub didn't answer");
    expect(odczyty()).toEqual([]);
  });

  it('no tunnel in hand: the first listed is read; the account rows, then every tunnel under "Kuvs"', async () => {
    const { odczyty } = pokaz({ linie: lista(WIERSZE) });
    await screen.findByRole('list', { name: 'memory of all kuvs' });
    expect(odczyty()).toEqual(['/v1/lines/ln_a/qim']);
    expect(podpisy('memory of all kuvs')).toEqual(['2 MB of 10 GB · 37%', '2 GB · 5 GB left to give', '5 GB free plan · 5 GB bought']);
    const kuvy = screen.getByRole('region', { name: 'kuvs' });
    expect(within(kuvy).getByText('Kuvs').classList.contains('ds-sekcja')).toBe(true);
    const wiersze = within(kuvy).getAllByRole('button');
    expect(wiersze.map((w) => [w.querySelector('.ds-chip')!.textContent, w.querySelector('.ds-wiersz__etykieta')!.textContent])).toEqual([
      ['A', 'atlas@kuv.example'],
      ['N', 'nova@'],
    ]);
    for (const w of wiersze) {
      // Addresses, handles and their initials are outside content and must stay out of
      // translation.
      expect(w.querySelector('.ds-wiersz__etykieta [data-bez-i18n]')).not.toBeNull();
      expect(w.querySelector('.ds-chip')!.closest('[data-bez-i18n]')).not.toBeNull();
      expect(w.querySelector('.ds-wiersz__podpis')!.textContent).toBe('its QIM is in its setup');
    }
  });

  it('a full, frozen account with bytes outside any tunnel: red rows and the two extra rows', async () => {
    // Used bytes stay at 1.5 MB here, so the red row and "full" can come only from the flag.
    pokaz({ linie: lista(WIERSZE) }, { ...KONTO, full: true, pct: 100, frozen: true, unassigned_bytes: 2_000_000 });
    const l = await screen.findByRole('list', { name: 'memory of all kuvs' });
    const wiersze = [...l.querySelectorAll('.ds-wiersz')];
    expect(wiersze.map((w) => [w.querySelector('.ds-wiersz__etykieta')!.textContent, w.classList.contains('ds-wiersz--czerwony')])).toEqual([
      ['All kuvs', true],
      ['Given to kuvs', false],
      ['Disk', false],
      ['Outside any kuv', false],
      ['Frozen', true],
    ]);
    expect(wiersze[0].querySelector('.ds-wiersz__podpis')!.textContent).toBe('2 MB of 10 GB · 100% · full');
  });

  it('the tunnel in hand is read, and read again when another comes in hand or the key changes', async () => {
    const { odnow, odczyty } = pokaz({ linie: lista(WIERSZE), wRece: { id: 'ln_n' } as TunelWRece });
    await screen.findByRole('list', { name: 'memory of all kuvs' });
    // A new object with the same id, together with another theme, must not cause a read: the read
    // depends on the id and the key, not on object identity.
    odnow({ motyw: 'jasny', wRece: { id: 'ln_n' } as TunelWRece });
    await act(async () => {});
    odnow({ wRece: { id: 'ln_a' } as TunelWRece });
    await screen.findByRole('list', { name: 'memory of all kuvs' });
    // Same tunnel, new key: the account behind it may differ, so it is read again.
    odnow({ wRece: { id: 'ln_a' } as TunelWRece, klucz: 'kuv_sk_live_x' });
    await screen.findByRole('list', { name: 'memory of all kuvs' });
    // Four renders give three reads, the theme change adding none.
    expect(odczyty()).toEqual(['/v1/lines/ln_n/qim', '/v1/lines/ln_a/qim', '/v1/lines/ln_a/qim']);
  });

  it('a failed read: "memory unavailable", and the tunnels still lead to their setup', async () => {
    pokaz({ linie: lista(WIERSZE) }, [404, { error: { reason: 'route_not_found' } }]);
    await screen.findByText('memory unavailable');
    // The rows come from the tunnel list, so a failed account read must not take them away.
    expect(within(screen.getByRole('region', { name: 'kuvs' })).getAllByRole('button')).toHaveLength(2);
  });

  it('a tunnel row closes the account drawer and, once its step back is gone, opens that setup and the Tunnels drawer', async () => {
    const zdarzenia: string[] = [];
    // A drawer control that records opening and closing and does nothing else, which exposes the
    // order of the steps in one shared log.
    const ster = (strona: SterSzuflady['strona'], otwarta: boolean): SterSzuflady => ({
      strona, otwarta, korzen: { current: null }, panel: { current: null },
      otworz: () => zdarzenia.push(`${strona} open`),
      zamknij: () => zdarzenia.push(`${strona} close`),
      przelacz() {}, gest: () => ({}) as ReturnType<SterSzuflady['gest']>,
    });
    const otworzSetup = (id: string | null) => zdarzenia.push(`setup ${id}`);
    pokaz({ linie: lista(WIERSZE), szuflady: { sw: ster('gora', false), tunele: ster('lewo', false), qim: ster('prawo', true) }, otworzSetup });
    const kuvy = await screen.findByRole('region', { name: 'kuvs' });
    fireEvent.click(within(kuvy).getByRole('button', { name: /nova@/ }));
    // Until the history step is reported gone, neither the setup nor the Tunnels drawer may open.
    expect(zdarzenia).toEqual(['prawo close']);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The second event checks that the waiting action runs once and does not stay attached to
    // later Back steps.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(zdarzenia).toEqual(['prawo close', 'setup ln_n', 'lewo open']);
  });
});
