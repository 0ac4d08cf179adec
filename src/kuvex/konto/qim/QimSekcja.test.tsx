/*
 * Mounts the QIM entry with a section key and a test context, then checks the title, the screen,
 * the back link and the requests sent. Two contexts recur: one with a tunnel in hand and one whose
 * tunnel list is read and empty. Most tests that watch requests put the fake hub in place of the
 * global fetch and restore it in a finally block, so a failed check does not leave the fake behind
 * for the next test. They leave "/v1/me" out of the comparison, as it fetches the tenant and not
 * the section's own data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { TunelWRece } from '../../api/widok.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import { QimSekcja } from './index.ts';
import { sztucznyHub } from '../../api/sztuczny-hub.ts';
import { klientHuba } from '../../api/klient.ts';

afterEach(cleanup);

/**
 * The space, the slash and the non-ASCII letter force encoding wherever the id enters an address:
 * "ln 1/ä" becomes "ln%201%2F%C3%A4". A bare slash would add a segment to the path.
 */
const W_RECE = { id: 'ln 1/ä', handle: 'nova@' } as TunelWRece;
// The frame has read the tunel list and the account has none: nothing to take in hand.
const BEZ_TUNELI = { linie: { stan: 'ok', data: { rows: [] }, reload: () => Promise.resolve() } } as Parameters<typeof kontekstTestowy>[0];

/**
 * The key is a plain string here, as in the component, so a test can pass one that names no
 * section.
 */
function pokaz(sekcja: string, kv: Parameters<typeof kontekstTestowy>[0] = {}) {
  return render(
    <KontekstKv.Provider value={kontekstTestowy(kv)}>
      <QimSekcja sekcja={sekcja} />
    </KontekstKv.Provider>,
  );
}

const wstecz = () => screen.getByRole('link', { name: 'Back' }).getAttribute('href');

describe('QimSekcja', () => {
  // The third column is a selector that must match inside the titled region. "constructor" is the
  // unknown key: plain objects inherit a property of that name, so a careless lookup would take it
  // for a section, while it has to end at Theme.
  it.each<[string, string, string]>([
    ['szukaj', 'Search', 'input[type="search"][aria-label="Search QIM"]'],
    ['ledger', 'Ledger', '[role="radiogroup"][aria-label="ledger filter"]'],
    ['sejf', 'Vault', '#k-sejf-dodaj'],
    ['rider', 'RIDER', '.ds-naglowek-ekranu__opis'],
    ['pamiec', 'Memory', '[role="status"]'],
    ['konto', 'Account', '.u-pulpit--trzy [aria-labelledby="k-saldo"]'],
    ['klucze', 'Keys', '#k-klucz'],
    ['billing', 'Billing', '[aria-labelledby="k-portfel"]'],
    ['ustawienia', 'Settings', '.u-pulpit [aria-labelledby="k-apka"]'],
    ['motyw', 'Theme', '[role="radiogroup"][aria-label="theme"]'],
    ['constructor', 'Theme', '[role="radiogroup"][aria-label="theme"]'],
  ])('%s: under the title %s, its screen, the back link to the tunnel in hand or the start', (sekcja, tytul, ekran) => {
    pokaz(sekcja, { wRece: W_RECE });
    expect(document.title).toBe(`${tytul} · kuvex`);
    expect(screen.getByRole('region', { name: tytul }).querySelector(ekran)).not.toBeNull();
    expect(wstecz()).toBe('#/kuvex/t/ln%201%2F%C3%A4');
    // Removes the first render, because getByRole throws when it finds two Back links.
    cleanup();
    pokaz(sekcja, BEZ_TUNELI);
    expect(wstecz()).toBe('#/kuvex');
  });

  it('the rider reads the tunnel in hand; without one it reads nothing', async () => {
    const hub = sztucznyHub({
      'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }],
      'GET /v1/lines/ln%201%2F%C3%A4/rider': [200, { master: { checks: 3, last_at: null, blocked: 0 }, rules: [], kinds: [], limit: 50 }],
    });
    // The context keeps its default client in this test, so its requests are caught at the global
    // fetch.
    vi.stubGlobal('fetch', hub.fetch);
    try {
      pokaz('rider', { wRece: W_RECE });
      await screen.findByText('MASTER checked 3 results');
      cleanup();
      pokaz('rider', BEZ_TUNELI);
      // Found without waiting: the list is already known to be empty, so there is nothing to load
      // first.
      expect(screen.getByText('take a tunnel in hand first')).toBeTruthy();
      // One request over both renders, so the one without a tunnel added none.
      expect(hub.zapisy.filter((z) => z.sciezka !== '/v1/me').map((z) => `${z.metoda} ${z.sciezka}`)).toEqual(['GET /v1/lines/ln%201%2F%C3%A4/rider']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the vault reads the entries of the tunnel in hand, or of the whole account', async () => {
    const hub = sztucznyHub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }], 'GET /v1/vault': [200, { rows: [], limit: 500 }] });
    vi.stubGlobal('fetch', hub.fetch);
    try {
      pokaz('sejf', { wRece: W_RECE });
      await screen.findByText('vault empty · add the first entry above');
      cleanup();
      pokaz('sejf', BEZ_TUNELI);
      await screen.findByText('vault empty · add the first entry above');
      // One query per render. The tunnel in hand adds line_id, encoded, in front of the tenant;
      // without a tunnel only the tenant narrows the read. tn_1 is the tenant that "/v1/me"
      // answered with.
      expect(hub.zapisy.filter((z) => z.sciezka === '/v1/vault').map((z) => z.query)).toEqual([
        'line_id=ln%201%2F%C3%A4&tenant=tn_1',
        'tenant=tn_1',
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("the memory screen reads the tunnel in hand's record", async () => {
    const hub = sztucznyHub({
      'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }],
      'GET /v1/lines/ln%201%2F%C3%A4/qim': [200, { line_id: W_RECE.id, alloc_gb: 0, pct: null, account: {} }],
    });
    // The fake hub goes in through the context's client here, so the global fetch is untouched and
    // there is nothing to restore.
    pokaz('pamiec', { wRece: W_RECE, api: klientHuba([''], { fetch: hub.fetch }) });
    await screen.findByText('cloud · no space allocated · tap + 1 GB');
    // The whole log in order: the tenant is read first, then the record of the tunnel.
    expect(hub.zapisy.map((z) => z.sciezka)).toEqual(['/v1/me', '/v1/lines/ln%201%2F%C3%A4/qim']);
  });
});

describe('while the frame is still picking the tunnel in hand', () => {
  // The last case has a list that is already read, so its state alone cannot settle the matter:
  // rows with no tunnel in hand also mean that the choice is still open.
  it.each([
    ['sejf', 'the tunnel list is loading', { stan: 'ladowanie' }],
    ['rider', 'the tunnel list is loading', { stan: 'ladowanie' }],
    ['sejf', 'the account has tunnels but none is in hand yet', { stan: 'ok', data: { rows: [{ line_id: 'ln_1' }] } }],
  ] as const)('%s waits while %s: it shows Loading and reads nothing', async (sekcja, _kiedy, linie) => {
    const hub = sztucznyHub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }], 'GET /v1/vault': [200, { rows: [], limit: 500 }] });
    vi.stubGlobal('fetch', hub.fetch);
    try {
      pokaz(sekcja, { linie: { ...linie, reload: () => Promise.resolve() } } as Parameters<typeof kontekstTestowy>[0]);
      expect(screen.getByRole('status').textContent).toBe('Loading');
      // A short real pause lets a wrong request reach the hub. Checked straight after the render,
      // the log could be empty just because it was too early.
      await new Promise((r) => setTimeout(r, 20));
      expect(hub.zapisy.filter((z) => z.sciezka !== '/v1/me')).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the rider with a failed tunnel list', () => {
  it('shows the failure and Try again, which reloads the list, rather than asking for a tunnel in hand', async () => {
    const hub = sztucznyHub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }] });
    vi.stubGlobal('fetch', hub.fetch);
    try {
      const reload = vi.fn(() => Promise.resolve());
      // A failed list counts as settled with no tunnel, the same as an empty one, so the screen
      // must look at the state of the list to choose between the failure and the request to take a
      // tunnel.
      pokaz('rider', { linie: { stan: 'blad', status: 503, reason: 'unmeasured', reload } } as Parameters<typeof kontekstTestowy>[0]);
      expect(screen.getByRole('status').className).toContain('ds-stan--blad');
      expect(screen.queryByText('take a tunnel in hand first')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      // The button calls the reload of the context's list, not a read of the rider, which is why
      // the hub log below stays empty.
      expect(reload).toHaveBeenCalledTimes(1);
      await new Promise((r) => setTimeout(r, 20));
      expect(hub.zapisy.filter((z) => z.sciezka !== '/v1/me')).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the Theme screen', () => {
  // The columns are the current theme, the option clicked and the value expected by the setter.
  // Null stands for no call: choosing the option already checked changes nothing.
  it.each<['czern' | 'jasny', string, string | null]>([
    ['czern', 'White', 'jasny'],
    ['jasny', 'Black', 'czern'],
    ['czern', 'Black', null],
  ])('on %s, choosing %s sets %s', (motyw, opcja, wynik) => {
    const ustawMotyw = vi.fn();
    pokaz('motyw', { motyw, ustawMotyw });
    expect(screen.getByText('Black or pure white.')).toBeTruthy();
    // The checked option comes from the context, where "jasny" is White and "czern" is Black.
    expect(screen.getByRole('radio', { name: motyw === 'jasny' ? 'White' : 'Black' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: opcja }));
    expect(ustawMotyw.mock.calls).toEqual(wynik ? [[wynik]] : []);
  });
});
