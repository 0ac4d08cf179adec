/*
 * Drives the balance history page by page against a fetch whose answers the test releases by hand.
 * Each request for a page is parked in prosby in the order it was made, and odpowiedz settles one
 * by its index, so a test can hold a page back, fail it or answer two out of order. A test
 * therefore waits with czekaj for a request to exist before answering it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import type { WierszTunelu } from '../../api/karta.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv } from '../../rama/kontekst.ts';
import { HistoriaSalda } from './HistoriaSalda.tsx';
import type { WpisSalda } from './historia.ts';

// A hub whose balance pages answer when the test says so, recording each page asked for.
interface Prosba { sciezka: string; bearer: string | null; kursor: string | null; odpowiedz(status: number, cialo: unknown): void }
/**
 * Reset before each test, because the indexes used below count from the first request of that
 * test.
 */
let prosby: Prosba[] = [];

beforeEach(() => {
  prosby = [];
  vi.stubGlobal('fetch', (adres: string, init: RequestInit) => {
    // The base is needed only to parse a relative address; path and query are what the tests look
    // at.
    const u = new URL(adres, 'https://hub.example');
    const odp = (status: number, cialo: unknown) => new Response(JSON.stringify(cialo), { status, headers: { 'content-type': 'application/json' } });
    // Answered at once and not recorded, so the tenant lookup does not shift the indexes of the
    // page requests.
    if (u.pathname === '/v1/me') return Promise.resolve(odp(200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }));
    // The promise stays open until the recorded odpowiedz calls its resolver.
    return new Promise<Response>((gotowe) => {
      const auth = (init.headers as Record<string, string>).authorization ?? null;
      prosby.push({ sciezka: u.pathname, bearer: auth, kursor: u.searchParams.get('cursor'), odpowiedz: (s, c) => gotowe(odp(s, c)) });
    });
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * By default a daily charge of $0.25 that leaves a balance of $1.00, with no tunnel, meter or
 * reason.
 */
const wiersz = (id: string, z: Partial<WpisSalda> = {}): WpisSalda => ({
  id, kind: 'usage', created_at: new Date().toISOString(), line_id: null, meter_id: null, reason: null,
  balance_after_micros: 1_000_000, amount_micros: -250_000, ...z,
});
const linie: Kv['linie'] = { stan: 'ok', data: { rows: [{ id: 'ln_n', handle: 'nova@', display_name: 'Nova' } as WierszTunelu] }, reload: () => Promise.resolve() };

/**
 * zmien renders the same tree with other context values, so the component stays mounted and reacts
 * to the change instead of starting afresh.
 */
function pokaz() {
  const widok = (z: Partial<Kv> = {}) => <KontekstKv.Provider value={kontekstTestowy({ linie, ...z })}><HistoriaSalda /></KontekstKv.Provider>;
  const r = render(widok());
  return { ...r, zmien: (z: Partial<Kv>) => r.rerender(widok(z)) };
}
// The answer's body is read a few ticks later: let them pass inside act.
const odpowiedz = (i: number, status: number, cialo: unknown) =>
  act(async () => {
    prosby[i].odpowiedz(status, cialo);
    await new Promise((r) => setTimeout(r, 5));
  });
/**
 * Waits for exactly n requests, so one too many fails as well.
 */
const czekaj = async (n: number) => waitFor(() => expect(prosby).toHaveLength(n));
/**
 * The anchored pattern keeps captions and amounts out. It knows four labels only: a row with
 * another one would be missing from the result, not reported.
 */
const etykiety = () => within(screen.getByRole('list', { name: 'balance history' })).getAllByText(/^(Daily charge|Top-up|Balance change|Refund)$/).map((e) => e.textContent);
const wiecej = () => screen.queryByRole('button', { name: 'More' });

describe('HistoriaSalda', () => {
  it('pages: the newest replaces, older ones append; the cursor goes URL-encoded; "More" until no cursor is left', async () => {
    pokaz();
    expect(screen.getByRole('status').textContent).toBe('Loading');
    await czekaj(1);
    expect(prosby[0].kursor).toBeNull();
    await odpowiedz(0, 200, { rows: [wiersz('a', { kind: 'topup', amount_micros: 5_000_000 }), wiersz('b', { line_id: 'ln_n', meter_id: 'agent_lines' })], next_cursor: 'p+2/b=' });
    expect(etykiety()).toEqual(['Top-up', 'Daily charge']);
    const lista = screen.getByRole('list', { name: 'balance history' });
    expect(within(lista).getByText('+$5.00')).toBeTruthy();
    // The tunnel id becomes its name, the meter's underscore a space, and the null reason leaves
    // no gap between separators.
    expect(within(lista).getByText(/ · Nova · agent lines · balance \$1\.00$/)).toBeTruthy();

    fireEvent.click(wiecej()!);
    await czekaj(2);
    // The fake reads the cursor through searchParams, which decodes it. Sent unencoded, the plus
    // sign would arrive as a space.
    expect(prosby[1].kursor).toBe('p+2/b=');
    // "constructor" is a name every plain object inherits; it must get the fallback label, not the
    // inherited function.
    await odpowiedz(1, 200, { rows: [wiersz('c', { kind: 'constructor' })], next_cursor: null });
    expect(etykiety()).toEqual(['Top-up', 'Daily charge', 'Balance change']);
    expect(wiecej()).toBeNull();
  });

  it('a second press while a page runs asks nothing; an older page that fails leaves rows and "More" for another try', async () => {
    pokaz();
    await czekaj(1);
    await odpowiedz(0, 200, { rows: [wiersz('a')], next_cursor: 'k1' });
    fireEvent.click(wiecej()!);
    fireEvent.click(wiecej()!);
    await czekaj(2);
    // Flushes pending work, so that a second request, had the second press caused one, would be in
    // the list by now.
    await act(async () => {});
    expect(prosby).toHaveLength(2);
    await odpowiedz(1, 503, { error: { reason: 'ledger_busy' } });
    expect(etykiety()).toEqual(['Daily charge']);
    expect(screen.queryByText('the balance history could not be read')).toBeNull();
    fireEvent.click(wiecej()!);
    await czekaj(3);
    // The failed page left the cursor at k1 and released the one-page-at-a-time guard, so the same
    // page is asked for again.
    expect(prosby[2].kursor).toBe('k1');
    await odpowiedz(2, 200, { rows: [wiersz('b', { kind: 'refund' })], next_cursor: null });
    expect(etykiety()).toEqual(['Daily charge', 'Refund']);
  });

  it('a key change starts over, and an older page that answers after it adds nothing to the new list', async () => {
    const { zmien } = pokaz();
    await czekaj(1);
    await odpowiedz(0, 200, { rows: [wiersz('a')], next_cursor: 'k1' });
    fireEvent.click(wiecej()!);
    await czekaj(2);
    zmien({ klucz: 'kuv_sk_live_new' });
    // The old rows are gone as soon as the key changes, before the new request is answered.
    expect(screen.getByRole('status').textContent).toBe('Loading');
    await czekaj(3);
    expect(prosby[2].kursor).toBeNull();
    await odpowiedz(2, 200, { rows: [wiersz('n1', { kind: 'topup' })], next_cursor: 'k9' });
    // Request 1 belongs to the old key and answers last. Its generation no longer matches, so
    // neither its row nor its null cursor reaches the new list, which keeps k9.
    await odpowiedz(1, 200, { rows: [wiersz('old', { kind: 'refund' })], next_cursor: null });
    expect(etykiety()).toEqual(['Top-up']);
    // The press of the new list is not held back by the page of the old one.
    fireEvent.click(wiecej()!);
    await czekaj(4);
    expect(prosby[3].kursor).toBe('k9');
  });

  // Each case ends in one status line, with no list and no button. The empty page carries a cursor
  // on purpose: "More" is drawn only beneath rows.
  it.each([
    ['the newest page failing', 500, { error: {} }, 'the balance history could not be read'],
    ['an empty page', 200, { rows: [], next_cursor: 'k' }, 'no balance changes'],
    ['a page without a row list', 200, { next_cursor: null }, 'no balance changes'],
  ])('%s', async (_, status, cialo, tekst) => {
    pokaz();
    await czekaj(1);
    await odpowiedz(0, status, cialo);
    expect(screen.getByRole('status').textContent).toBe(tekst);
    expect(screen.queryByRole('list')).toBeNull();
    expect(wiecej()).toBeNull();
  });
});
