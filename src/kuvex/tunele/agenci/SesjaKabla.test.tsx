/*
 * Drives the Session section against a fake client and checks its texts, its buttons and, above
 * all, how many times it reads the commands. Timers are faked, so polling moves only when a test
 * advances the clock, and ustal advances it by 0 ms to let answers reach the screen. Page
 * visibility is a variable that tests set by hand, because polling depends on it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { komendyKabli } from '../../api/komendy.ts';
import type { Port } from '../../api/porty.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { SesjaKabla } from './SesjaKabla.tsx';
import { Dostawca, nie, ok, port, stanPortow, sztucznyKlient, type SztucznyKlient } from './sztuczne.tsx';

let widocznosc: DocumentVisibilityState = 'visible';
beforeEach(() => {
  vi.useFakeTimers();
  widocznosc = 'visible';
  // The getter reads the variable on every call, so a test only has to assign it. No event follows
  // from that; a test that needs visibilitychange dispatches it.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => widocznosc);
});
afterEach(() => {
  // Unmounting comes first, so that a running poll is stopped while the clock is still the fake
  // one.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default cable c1 offers all three verbs and holds one compact; tests vary the status, the
 * verb or the offer.
 */
const odpowiedz = (status: string, verb = 'compact', verbs = ['new_session', 'compact', 'clear']) =>
  ok(komendyKabli({ cables: [{ cable_id: 'c1', verbs, commands: [{ command_id: 'x1', verb, status }] }] }));

/** Lets the pending answers land and the components settle. */
const ustal = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });

async function pokaz(o: { api?: SztucznyKlient; port?: Partial<Port>; martwy?: boolean } = {}) {
  const api = o.api ?? sztucznyKlient();
  const widok = render(
    <Dostawca api={api} porty={stanPortow([])}>
      <SesjaKabla port={port(o.port)} martwy={!!o.martwy} />
    </Dostawca>,
  );
  // The first read has landed when pokaz returns, so tests can query the section at once.
  await ustal();
  return { api, widok };
}

/**
 * A string name must match in full, so 'Clear' does not find the "Clear now" button.
 */
const przycisk = (nazwa: string) => screen.getByRole('button', { name: nazwa }) as HTMLButtonElement;

describe('the Session section', () => {
  it.each<[string, Partial<Port>, ReturnType<typeof nie> | null]>([
    ['a port without a cable', { cable_id: null, id: 'klucz:k1' }, null],
    ['a hub without the commands route', {}, nie(404, 'route_not_found')],
  ])('shows nothing for %s', async (_n, p, blad) => {
    const api = sztucznyKlient(blad ? { cableCommands: vi.fn(async () => blad) } : {});
    await pokaz({ api, port: p });
    expect(screen.queryByText('Session')).toBeNull();
    // Without a cable no read is made at all. The missing route costs one read, since only its
    // answer can tell.
    expect(api.cableCommands).toHaveBeenCalledTimes(blad ? 1 : 0);
  });

  it('another failed read keeps the section with every button disabled', async () => {
    await pokaz({ api: sztucznyKlient({ cableCommands: vi.fn(async () => nie(500, 'unmeasured')) }) });
    // A 500 does not count as a route the hub lacks, so the section stays, but with no entry for
    // the cable it can offer no verb.
    for (const n of ['New session', 'Compact', 'Clear']) expect(przycisk(n).disabled).toBe(true);
    expect(screen.getAllByText('not available on this hub')).toHaveLength(3);
  });

  it('with a compact delivered: Compact waits, polls every 4 s while visible, and stops at done', async () => {
    const cableCommands = vi.fn(async () => odpowiedz('delivered'));
    await pokaz({ api: sztucznyKlient({ cableCommands }) });
    expect(przycisk('Compact').disabled).toBe(true);
    expect(screen.getByText('the agent is on it')).toBeTruthy();
    expect(przycisk('New session').disabled).toBe(false);
    expect(przycisk('Clear').disabled).toBe(false);
    expect(screen.getByText('Compact · the agent is on it')).toBeTruthy();
    // The first read, then at once when polling starts.
    expect(cableCommands).toHaveBeenCalledTimes(2);
    // One polling interval passes, so the count goes from 2 to 3.
    await act(async () => { await vi.advanceTimersByTimeAsync(4000); });
    expect(cableCommands).toHaveBeenCalledTimes(3);

    widocznosc = 'hidden';
    // Twelve seconds would hold three polls; a hidden page makes none and the count stays at 3.
    await act(async () => { await vi.advanceTimersByTimeAsync(12_000); });
    expect(cableCommands).toHaveBeenCalledTimes(3);
    widocznosc = 'visible';
    // Coming back into view reads at once, without waiting for the next interval: 3 becomes 4.
    await act(async () => { document.dispatchEvent(new Event('visibilitychange')); await vi.advanceTimersByTimeAsync(0); });
    expect(cableCommands).toHaveBeenCalledTimes(4);

    // The next poll, the fifth read, brings 'done'. Nothing is pending after it, so the polling
    // ends and 20 more seconds add no read.
    cableCommands.mockImplementation(async () => odpowiedz('done'));
    await act(async () => { await vi.advanceTimersByTimeAsync(4000); });
    expect(cableCommands).toHaveBeenCalledTimes(5);
    await ustal();
    expect(screen.getByText('Compact · done').className).toContain('ds-stan--ok');
    await act(async () => { await vi.advanceTimersByTimeAsync(20_000); });
    expect(cableCommands).toHaveBeenCalledTimes(5);
    expect(przycisk('Compact').disabled).toBe(false);
  });

  it('polling stops when the section goes away', async () => {
    const cableCommands = vi.fn(async () => odpowiedz('queued'));
    const { widok } = await pokaz({ api: sztucznyKlient({ cableCommands }) });
    // The count is taken just before unmounting, so the test checks only that nothing is added
    // afterwards.
    const przed = cableCommands.mock.calls.length;
    widok.unmount();
    await act(async () => { await vi.advanceTimersByTimeAsync(12_000); });
    expect(cableCommands).toHaveBeenCalledTimes(przed);
  });

  it('Clear asks in the error colour; "Clear now" sends once and follows the new command', async () => {
    // The only command is already done, so no polling runs before the send and the reads can be
    // counted exactly.
    const cableCommands = vi.fn(async () => odpowiedz('done', 'new_session'));
    const api = sztucznyKlient({ cableCommands });
    await pokaz({ api });
    fireEvent.click(przycisk('Clear'));
    const pytanie = screen.getByText('Clear · the agent wipes its own conversation · QIM memory, vault and mail stay untouched');
    expect(pytanie.className).toContain('ds-stan--blad');
    cableCommands.mockImplementation(async () => odpowiedz('queued', 'clear'));
    fireEvent.click(przycisk('Clear now'));
    // The second click lands before the first send has answered, and must not send again.
    fireEvent.click(przycisk('Clear now'));
    // Several steps follow each other here: the send, the read after it, and the first poll.
    await ustal();
    await ustal();
    expect(api.cableCommand).toHaveBeenCalledTimes(1);
    expect(api.cableCommand).toHaveBeenCalledWith('t1', 'c1', 'clear');
    expect(screen.queryByRole('button', { name: 'Clear now' })).toBeNull();
    expect(screen.getByText('Clear · waiting for the agent')).toBeTruthy();
    // The read after sending found it pending: polling starts at once.
    expect(cableCommands).toHaveBeenCalledTimes(3);
  });

  it('a compact asks in the plain colour', async () => {
    await pokaz({ api: sztucznyKlient({ cableCommands: vi.fn(async () => odpowiedz('done', 'new_session')) }) });
    fireEvent.click(przycisk('Compact'));
    // The exact class shows that no colour modifier is added, unlike for Clear.
    expect(screen.getByText('Compact · the agent summarizes its own conversation to free context').className).toBe('ds-stan');
    fireEvent.click(przycisk('Back'));
    expect(przycisk('Compact')).toBeTruthy();
  });

  it('a failed send keeps the confirmation and shows the reason', async () => {
    const api = sztucznyKlient({
      cableCommands: vi.fn(async () => odpowiedz('done', 'new_session')),
      cableCommand: vi.fn(async () => nie(409, 'command_pending')),
    });
    await pokaz({ api });
    fireEvent.click(przycisk('New session'));
    fireEvent.click(przycisk('New session now'));
    await ustal();
    // The confirmation closes only after a successful send, so the user can try again from the
    // same place.
    expect(przycisk('New session now')).toBeTruthy();
    // The expected text comes from slowoPowodu itself, so rewording the reason does not break this
    // test.
    expect(screen.getByText(slowoPowodu('command_pending', 409))).toBeTruthy();
  });

  it('for a port without a process every offered verb says so', async () => {
    await pokaz({ api: sztucznyKlient({ cableCommands: vi.fn(async () => odpowiedz('done', 'clear', ['new_session', 'clear'])) }), martwy: true });
    // Two verbs are offered, hence two such notes. Compact is not offered and gives that as its
    // reason, and the last command is shown all the same.
    expect(screen.getAllByText('no process connected')).toHaveLength(2);
    expect(screen.getByText('this agent does not do compact')).toBeTruthy();
    expect(screen.getByText('Clear · done')).toBeTruthy();
  });
});
