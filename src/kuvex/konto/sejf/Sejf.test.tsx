/*
 * Mounts the vault module against a fake hub put in place of `fetch` and checks which key and
 * account its requests carry. Both tests follow one pattern: the first load fails, the key or the
 * stored account changes, and 'Try again' must use the new one. The configuration object stays the
 * same throughout, so the retry goes through the client built at the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { Konfig } from '../../config/konfig.ts';
import { sztucznyHub } from '../../api/sztuczny-hub.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import { Sejf } from './index.ts';

async function przeplyw() {
  for (let r = 0; r < 3; r++) await act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });
}

const LISTA = { rows: [], limit: 500 };

function pokaz(cfg: Partial<Konfig>, klucz: string | null) {
  // One configuration object, as the app holds it: a new one would build a new client.
  const konfig = { domains: [], ...cfg } as Konfig;
  const kv = (k: string | null) => kontekstTestowy({ cfg: konfig, klucz: k });
  const r = render(
    <KontekstKv.Provider value={kv(klucz)}>
      <Sejf lineId={null} wstecz="#/kuvex" />
    </KontekstKv.Provider>,
  );
  // Re-renders the same tree with another key, as when a key is entered while the vault is open;
  // the component stays mounted.
  const ustawKlucz = (k: string | null) =>
    r.rerender(
      <KontekstKv.Provider value={kv(k)}>
        <Sejf lineId={null} wstecz="#/kuvex" />
      </KontekstKv.Provider>,
    );
  return { ustawKlucz };
}

afterEach(() => {
  cleanup();
  // The chosen account is kept in local storage and would otherwise reach the next test.
  localStorage.clear();
});

describe('Sejf', () => {
  it('on a hub of another site without a device token or key it refuses locally; a key held later is used by the same client', async () => {
    const hub = sztucznyHub({ 'GET /v1/vault': [200, LISTA] });
    vi.stubGlobal('fetch', hub.fetch);
    const { ustawKlucz } = pokaz({ api_base: 'https://hub.example/' }, null);
    await przeplyw();
    expect(screen.getByText('no master key').className).toBe('ds-stan ds-stan--blad');
    // The refusal came without any request being sent.
    expect(hub.zapisy).toEqual([]);
    ustawKlucz('kvm_later');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await przeplyw();
    expect(screen.getByText('vault empty · add the first entry above')).toBeTruthy();
    expect(hub.zapisy.map((z) => [z.sciezka, z.bearer, z.tenant])).toEqual([['/v1/vault', 'kvm_later', null]]);
  });

  it('asks with the account chosen when the account is looked up, not when the client was built', async () => {
    // Counts account lookups: the first gets a 503, later ones list two accounts. The failure
    // leaves time to switch accounts before the vault is asked.
    let me = 0;
    const hub = sztucznyHub({
      'GET /v1/me': () => (++me === 1 ? [503, {}] : [200, { tenants: [{ tenant_id: 'tn_a', name: 'A' }, { tenant_id: 'tn_b', name: 'B' }] }]),
      'GET /v1/vault': [200, LISTA],
    });
    vi.stubGlobal('fetch', hub.fetch);
    localStorage.setItem('qel-tenant', 'tn_a');
    pokaz({}, null);
    await przeplyw();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    localStorage.setItem('qel-tenant', 'tn_b');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await przeplyw();
    // 'tn_a' was stored when the client was built and 'tn_b' just before the retry, so a client
    // that remembered the first account would give 'tn_a' here.
    expect(hub.zapisy.filter((z) => z.sciezka === '/v1/vault').map((z) => z.tenant)).toEqual(['tn_b']);
  });
});
