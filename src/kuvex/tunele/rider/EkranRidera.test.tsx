/*
 * Mounts the rider screen against a fake hub and checks the requests it sends: the account in the
 * query and the master key as bearer. `hub` replaces `fetch` and records the calls, `ekran`
 * supplies the app context, and `przeplyw` lets the answers reach the screen before anything is
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { sztucznyHub, type Obsluga } from '../../api/sztuczny-hub.ts';
import { konfigDomyslny } from '../../config/konfig.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import { EkranRidera } from './EkranRidera.tsx';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  localStorage.clear();
});

async function przeplyw() {
  // Each round runs ten promise turns inside `act`, which then applies the renders and effects;
  // repeating it leaves room for requests that start only after an earlier answer.
  for (let r = 0; r < 3; r++) await act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });
}

const RIDER = { master: { checks: 2, last_at: null, blocked: 0 }, rules: [], kinds: [], limit: 50 };

function hub(trasy: Record<string, Obsluga | [number, unknown]>) {
  const h = sztucznyHub(trasy);
  vi.stubGlobal('fetch', h.fetch);
  // An empty query leaves two spaces, as in `GET  k1`, and a call without a key ends in `-`.
  const rider = () => h.zapisy.filter((z) => z.sciezka.endsWith('/rider')).map((z) => `${z.metoda} ${z.query} ${z.bearer ?? '-'}`);
  return { h, rider };
}

function ekran(kv: Parameters<typeof kontekstTestowy>[0]) {
  return <KontekstKv.Provider value={kontekstTestowy(kv)}><EkranRidera lineId="ln_1" wstecz="#/kuvex" /></KontekstKv.Provider>;
}

describe('EkranRidera', () => {
  it('asks with the account stored under "qel-tenant"', async () => {
    // The second account of the list is stored, so taking the first one would fail the test.
    localStorage.setItem('qel-tenant', 'tn_b');
    const { rider } = hub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_a' }, { tenant_id: 'tn_b' }] }], 'GET /v1/lines/ln_1/rider': [200, RIDER] });
    render(ekran({}));
    await przeplyw();
    expect(screen.getByText('MASTER checked 2 results')).toBeTruthy();
    expect(rider()).toEqual(['GET tenant=tn_b -']);
  });

  it('reads the master key at each call: a new key needs no new client; a new configuration does', async () => {
    const { rider } = hub({
      'GET /v1/me': [401, { error: { reason: 'no_session' } }],
      'GET /v1/lines/ln_1/rider': [200, RIDER],
      'POST /v1/lines/ln_1/rider': [201, { live: true }],
    });
    // Held in a constant so that the first rerender changes the key and nothing else.
    const cfg = konfigDomyslny();
    const r = render(ekran({ cfg, klucz: 'k1' }));
    await przeplyw();
    r.rerender(ekran({ cfg, klucz: 'k2' }));
    await przeplyw();
    expect(rider()).toEqual(['GET  k1']);
    fireEvent.input(screen.getByLabelText('rule'), { target: { value: 'own: kuv' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add to rider' }));
    await przeplyw();
    expect(rider()).toEqual(['GET  k1', 'POST  k2', 'GET  k2']);
    r.rerender(ekran({ cfg: konfigDomyslny(), klucz: 'k2' }));
    await przeplyw();
    // The three calls above and one more, caused by the new configuration object.
    expect(rider()).toHaveLength(4);
  });
});
