/*
 * Drives the Add agent sheet through a fake client and provider, from choosing a preset to the key
 * it shows. Each case renders with pokaz, acts through roles and labels, then checks either the
 * addAgent call or what is left on the page. The closing cases reopen the sheet by setting the
 * task again on the same mounted component, which is how they tell forgotten state from kept
 * state. The recorded task in zapis stands for the panel's navigation.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TunelWRece } from '../../api/widok.ts';
import { DodajAgenta, opisDodania } from './DodajAgenta.tsx';
import { Dostawca, odroczone, ok, stanPortow, sztucznyKlient, W_RECE, type SztucznyKlient, type Zapis } from './sztuczne.tsx';

// Unmounts the sheet after each case; a leftover one would double the radios and buttons that the
// queries expect once.
afterEach(cleanup);

/**
 * Tests for undefined rather than using a null fallback, because null is a real input here: it
 * means no tunnel in hand, while leaving wRece out gives W_RECE. The returned zapis lets a case
 * read the current task and set a new one.
 */
function pokaz(o: { api?: SztucznyKlient; wRece?: TunelWRece | null } = {}) {
  const api = o.api ?? sztucznyKlient();
  const porty = stanPortow([]);
  const zapis: Zapis = { wRece: null, zadanie: null };
  render(
    <Dostawca api={api} porty={porty} zapis={zapis} zadanie={{ co: 'dodaj-agenta' }} wRece={o.wRece === undefined ? W_RECE : o.wRece}>
      <DodajAgenta />
    </Dostawca>,
  );
  return { api, porty, zapis };
}

const radia = () => screen.getAllByRole('radio');
/**
 * The text includes the chip's sign, so the Codex row reads XCodex. Throws when no radio is
 * checked, which fails the case.
 */
const wybrane = () => radia().find((r) => r.getAttribute('aria-checked') === 'true')!.textContent;
const pole = () => screen.getByLabelText('port name') as HTMLInputElement;
const otwarty = () => document.querySelector('.ds-szuflada--dol.ds-szuflada--otwarta');

describe('adding an agent', () => {
  it('offers the presets in order, the first chosen', () => {
    pokaz();
    // Sign and name run together in textContent: CuCursor is the sign Cu followed by Cursor.
    expect(radia().map((r) => r.textContent)).toEqual(['CClaude Code', 'XCodex', 'Hhermes agent', 'CuCursor', 'AAntigravity', 'LvLovable', '+Other MCP']);
    expect(wybrane()).toBe('CClaude Code');
    expect(screen.getByText('The agent gets its own key to this tunnel.')).toBeTruthy();
  });

  // Each row holds a title, the typed text and the label expected at the client. A hundred typed
  // characters must come out as 80, and three blanks must fall back to the name of the chosen
  // preset, Codex.
  it.each<[string, string, string]>([
    ['a typed name, trimmed', '  desk box  ', 'desk box'],
    ['blanks only: the preset name', '   ', 'Codex'],
    ['100 characters: the first 80', 'é'.repeat(100), 'é'.repeat(80)],
  ])('sends %s as the label', async (_n, wpis, etykieta) => {
    const { api } = pokaz();
    fireEvent.click(radia()[1]);
    fireEvent.input(pole(), { target: { value: wpis } });
    fireEvent.click(screen.getByRole('button', { name: 'Connect Codex' }));
    await waitFor(() => expect(api.addAgent).toHaveBeenCalledWith('t1', 'codex', etykieta));
  });

  it('shows the key once with its command; closing forgets it and the name, and keeps the preset', async () => {
    const { api, porty, zapis } = pokaz();
    fireEvent.click(radia()[1]);
    fireEvent.input(pole(), { target: { value: 'desk' } });
    fireEvent.click(screen.getByRole('button', { name: 'Connect Codex' }));
    // A second press straight after the first, with no wait for the answer. The single addAgent
    // call expected below proves that it doesn't create a second agent.
    fireEvent.click(screen.getByRole('button', { name: 'Connect Codex' }));
    await waitFor(() => expect(screen.getByLabelText('agent key').textContent).toBe('kva_added'));
    expect(api.addAgent).toHaveBeenCalledTimes(1);
    expect(porty.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Codex · connected')).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(zapis.zadanie).toBeNull());
    // The component was not unmounted, so this shows what zamknij itself reset: key and name are
    // gone, while the preset picked before closing is still checked.
    act(() => zapis.ustawZadanie!({ co: 'dodaj-agenta' }));
    expect(otwarty()).toBeTruthy();
    expect(document.body.textContent).not.toContain('kva_added');
    expect(wybrane()).toBe('XCodex');
    expect(pole().value).toBe('');
  });

  it('"Done" forgets the result and clears the task', async () => {
    const { zapis } = pokaz();
    fireEvent.click(screen.getByRole('button', { name: 'Connect Claude Code' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(zapis.zadanie).toBeNull());
    act(() => zapis.ustawZadanie!({ co: 'dodaj-agenta' }));
    expect(screen.getByRole('button', { name: 'Connect Claude Code' })).toBeTruthy();
  });

  it('an answer that arrives after closing is dropped', async () => {
    // An answer resolved by hand, so the sheet can be closed while the request is still open.
    const odpowiedz = odroczone<ReturnType<typeof ok>>();
    const { zapis } = pokaz({ api: sztucznyKlient({ addAgent: vi.fn(() => odpowiedz.obietnica) }) });
    fireEvent.click(screen.getByRole('button', { name: 'Connect Claude Code' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(zapis.zadanie).toBeNull());
    // Awaited inside act so that the late result is fully handled before the sheet reopens.
    // Otherwise the missing key could simply mean that nothing had been rendered yet.
    await act(async () => odpowiedz.rozwiaz(ok({ cable_id: 'c9', key: 'kva_late', key_prefix: null, mcp_url: null, komendy: null, zapas: false })));
    act(() => zapis.ustawZadanie!({ co: 'dodaj-agenta' }));
    expect(document.body.textContent).not.toContain('kva_late');
  });

  it('the tunnel-key fallback says the agent shows up after its first connection', () => {
    expect(opisDodania('Other MCP', { cable_id: null, key: 'k', key_prefix: null, mcp_url: null, komendy: null, zapas: true })).toBe(
      'Other MCP · tunnel key — the agent shows up in ondavox after its first connection',
    );
  });

  it('without a tunnel in hand says "pick a tunnel" and cannot connect', () => {
    const { api } = pokaz({ wRece: null });
    expect(screen.getByText('pick a tunnel')).toBeTruthy();
    const przycisk = screen.getByRole('button', { name: 'Connect Claude Code' }) as HTMLButtonElement;
    expect(przycisk.disabled).toBe(true);
    // Pressed although disabled, to show that the client isn't reached either way.
    fireEvent.click(przycisk);
    expect(api.addAgent).not.toHaveBeenCalled();
  });
});
