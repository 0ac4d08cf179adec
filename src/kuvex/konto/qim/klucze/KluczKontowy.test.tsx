/*
 * Drives the account key row against a fake hub in place of fetch, from the question through to
 * the issued key or a reason text. pokaz mounts the row and returns the hub, whose zapisy lists
 * the requests made; wydaj then opens the question, confirms it and waits for the answers. The
 * tests compare what the user sees with what was sent and with how often the list was told to
 * reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { sztucznyHub, type Obsluga } from '../../../api/sztuczny-hub.ts';
import { konfigDomyslny } from '../../../config/konfig.ts';
import { DOMENA_SERWISU } from '../../../stale.ts';
import { KluczKontowy } from './KluczKontowy.tsx';

afterEach(cleanup);

const ME: [number, unknown] = [200, { tenants: [{ tenant_id: 'tn_a' }] }];
const PYTANIE = 'issue an agent key for the whole account? an agent holding it works in every tunnel';
/**
 * Issuing takes two requests in a row, the account read and then the POST, each with promise steps
 * of its own. Twenty timer turns leave room for the whole chain, where a single turn could stop
 * partway.
 */
const ciche = () => act(async () => { for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0)); });

function pokaz(trasy: Record<string, Obsluga | [number, unknown]>) {
  // The case's routes are spread after ME, so a case can replace the account answer, as 'no
  // session' does with its 401.
  const hub = sztucznyHub({ 'GET /v1/me': ME, ...trasy });
  vi.stubGlobal('fetch', hub.fetch);
  const onZmiana = vi.fn();
  render(<KluczKontowy cfg={konfigDomyslny()} onZmiana={onZmiana} />);
  const wiersz = screen.getByRole('button', { name: /^Whole account/ });
  return { hub, onZmiana, wiersz };
}

async function wydaj(wiersz: HTMLElement) {
  fireEvent.click(wiersz);
  expect(screen.getByText(PYTANIE)).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Issue' }));
  await ciche();
}

describe('KluczKontowy', () => {
  it('asks first; Back closes; the row’s icon follows', () => {
    const { wiersz, hub } = pokaz({});
    // ':scope >' takes only icons that are direct children of the row, so an icon nested deeper
    // cannot change the result.
    const ikona = () => [...wiersz.querySelectorAll(':scope > .ds-ikona')].map((i) => i.className);
    expect(ikona()).toEqual(['ds-ikona ds-ikona--plus']);
    fireEvent.click(wiersz);
    expect(ikona()).toEqual(['ds-ikona ds-ikona--x']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText(PYTANIE)).toBeNull();
    expect(ikona()).toEqual(['ds-ikona ds-ikona--plus']);
    // Opening and closing the question must send nothing, not even the account read.
    expect(hub.zapisy).toEqual([]);
  });

  it('issues through the session: the key once as code, the question closed, the list told', async () => {
    const { wiersz, hub, onZmiana } = pokaz({ 'POST /v1/keys': [201, { key: 'kva_secret123' }] });
    await wydaj(wiersz);
    // The POST carries tn_a, the tenant found in the /v1/me answer, so the read has to come first.
    // Both requests have a null bearer: the session authorises them, not a key.
    expect(hub.zapisy.map((z) => [z.metoda, z.sciezka, z.tenant, z.bearer])).toEqual([['GET', '/v1/me', null, null], ['POST', '/v1/keys', 'tn_a', null]]);
    expect(hub.zapisy[1].cialo).toEqual({ kind: 'agent_account', name: 'agent key · whole account' });
    expect(screen.getByLabelText('new account agent key').textContent).toBe('kva_secret123');
    expect(screen.getByText('shown once · save it now')).toBeTruthy();
    expect(screen.queryByText(PYTANIE)).toBeNull();
    expect(onZmiana).toHaveBeenCalledTimes(1);
  });

  // The last column is how often onZmiana runs. A 201 without a key still counts once, because the
  // hub reported success and the list may have changed, even though there is no key to show.
  it.each<[string, Record<string, Obsluga | [number, unknown]>, string, number]>([
    ['no session', { 'GET /v1/me': [401, { error: { reason: 'no_session' } }] }, `issuing needs the panel session · open ${DOMENA_SERWISU} in a browser`, 0],
    ['not the owner', { 'POST /v1/keys': [403, { error: { reason: 'forbidden' } }] }, 'only the account owner or an admin can issue keys', 0],
    ['no answer', { 'POST /v1/keys': () => 'siec' }, "hub didn't answer", 0],
    ['a success without a key', { 'POST /v1/keys': [201, { key_id: 'ak_1' }] }, "hub didn't answer", 1],
  ])('%s', async (_n, trasy, tekst, zmian) => {
    const { wiersz, onZmiana, hub } = pokaz(trasy);
    await wydaj(wiersz);
    expect(screen.getByText(tekst)).toBeTruthy();
    expect(screen.queryByLabelText('new account agent key')).toBeNull();
    expect(onZmiana).toHaveBeenCalledTimes(zmian);
    // The account is read once in each case: a failure causes no retry. POSTs are filtered out, so
    // the same check fits a case that stops before issuing.
    expect(hub.zapisy.filter((z) => z.metoda === 'GET').map((z) => z.sciezka)).toEqual(['/v1/me']);
    // Opening the question again clears the text.
    fireEvent.click(wiersz);
    expect(screen.queryByText(tekst)).toBeNull();
  });
});
