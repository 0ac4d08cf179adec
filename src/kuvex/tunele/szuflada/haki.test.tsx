/*
 * Runs the ports hook inside a test context whose drawer, app ports and tunnel rows can be changed
 * between renders, and counts the calls that reach a mocked ports endpoint. Tunnel a is in hand
 * throughout, so its ports must come from the context and never from the mock. The cases cover
 * which tunnels are asked, the pause while the drawer is closed, what triggers another read, and
 * the timed refresh. Most checks rest on call counts, with short real pauses where the point is
 * that no call happens.
 */
import { renderHook, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZestawPortow } from '../../api/porty.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv } from '../../rama/kontekst.ts';
import { port } from '../agenci/sztuczne.tsx';
import { ODSWIEZ_PORTY_MS, usePortyTuneli } from './haki.ts';

/**
 * Every call builds a new object, so two sets with the same label are equal in content but not in
 * identity; the test on repeated reads depends on that.
 */
const zestaw = (label: string): ZestawPortow => ({ zrodlo: 'ports', porty: [port({ label })] });
const stanOk = (data: ZestawPortow): StanDanych<ZestawPortow> => ({ stan: 'ok', data, reload: async () => {} });

function uruchom(odpowiedzi: Record<string, WynikHuba<ZestawPortow>>, start: { otwarta: boolean; porty: StanDanych<ZestawPortow>; wiersze: string[] }) {
  // Answers are looked up by tunnel id. The second argument is recorded as well, so a test can
  // check that null was sent as the card state.
  const ports = vi.fn(async (id: string, _stan: unknown) => odpowiedzi[id]);
  const kv = (p: typeof start): Kv => {
    const k = kontekstTestowy({ api: { ports } as never, wRece: { id: 'a', stan: 'available', card: null, address: null }, porty: p.porty });
    return { ...k, szuflady: { ...k.szuflady, tunele: { ...k.szuflady.tunele, otwarta: p.otwarta } } };
  };
  // The wrapper receives only its children, so the context values reach it through this variable.
  // It must be reassigned before the rerender, as zmien does, or the provider would render with
  // the old values.
  let biezace = start;
  const Opakowanie = ({ children }: { children?: ComponentChildren }) => <KontekstKv.Provider value={kv(biezace)}>{children}</KontekstKv.Provider>;
  const r = renderHook((p: typeof start) => usePortyTuneli(p.wiersze.map((id) => ({ id }))), { initialProps: start, wrapper: Opakowanie });
  const zmien = (z: Partial<typeof start>) => {
    biezace = { ...biezace, ...z };
    r.rerender(biezace);
  };
  return { ...r, ports, zmien };
}

/** Polls on real timeouts: the interval is faked, and the library's wait polls on intervals. */
async function poczekaj(sprawdz: () => void) {
  // Up to 100 tries with 10 ms between them, about a second in all. The last call stands outside
  // the catch so that a check that still fails throws its own error.
  for (let i = 0; i < 100; i++) {
    try {
      return sprawdz();
    } catch {
      await new Promise((t) => setTimeout(t, 10));
    }
  }
  sprawdz();
}

afterEach(() => {
  // Done after each test, so a failure in the middle of the fake-timer case does not leave
  // intervals faked for the next one.
  vi.useRealTimers();
});

describe('the ports of all tunnels', () => {
  it('reads every other active tunnel with no card state, leaves failures out and takes the tunnel in hand from the app', async () => {
    const r = uruchom({ b: { ok: true, data: zestaw('B') }, c: { ok: false, status: 503, reason: 'down' } }, { otwarta: true, porty: stanOk(zestaw('A')), wiersze: ['a', 'b', 'c'] });
    await waitFor(() => expect(r.result.current.stan).toBe('ok'));
    // Tunnel a is absent because it is in hand, and c is asked even though its answer is a
    // failure.
    expect(r.ports.mock.calls).toEqual([['b', null], ['c', null]]);
    const mapa = r.result.current.stan === 'ok' ? r.result.current.data : null;
    // The 503 of c removes only its own entry; the whole read still ends as ok.
    expect([...(mapa?.keys() ?? [])].sort()).toEqual(['a', 'b']);
    expect(mapa?.get('a')?.porty[0].label).toBe('A');
  });

  it('asks nothing while the drawer is closed and reads on opening', async () => {
    const r = uruchom({ b: { ok: true, data: zestaw('B') } }, { otwarta: false, porty: stanOk(zestaw('A')), wiersze: ['a', 'b'] });
    // Gives an unwanted read 20 ms to show itself before the count is checked.
    await new Promise((t) => setTimeout(t, 20));
    expect(r.ports).not.toHaveBeenCalled();
    r.zmien({ otwarta: true });
    await waitFor(() => expect(r.ports).toHaveBeenCalledTimes(1));
  });

  it('reads again when the app\'s ports change what they hold, not when they are only read again', async () => {
    const r = uruchom({ b: { ok: true, data: zestaw('B') } }, { otwarta: true, porty: stanOk(zestaw('A')), wiersze: ['a', 'b'] });
    await waitFor(() => expect(r.ports).toHaveBeenCalledTimes(1));
    // A new object with the same content: the hook compares the serialised ports, so the count
    // must stay at one.
    r.zmien({ porty: stanOk(zestaw('A')) });
    await new Promise((t) => setTimeout(t, 20));
    expect(r.ports).toHaveBeenCalledTimes(1);
    r.zmien({ porty: stanOk(zestaw('A2')) });
    await waitFor(() => expect(r.ports).toHaveBeenCalledTimes(2));
    // A changed list of ids reads all the others again, not just the new one: b and d add two
    // calls to the two already made.
    r.zmien({ wiersze: ['a', 'b', 'd'] });
    await waitFor(() => expect(r.ports).toHaveBeenCalledTimes(4));
  });

  it('reloads every turn while the page is visible, skipping hidden turns', async () => {
    // Only the interval functions are faked. Timeouts stay real because the pauses here and the
    // polling helper need them to elapse.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const r = uruchom({ b: { ok: true, data: zestaw('B') } }, { otwarta: true, porty: stanOk(zestaw('A')), wiersze: ['a', 'b'] });
    await poczekaj(() => expect(r.ports).toHaveBeenCalledTimes(1));
    const widocznosc = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Three turns pass while the page is hidden. The interval still fires, but each turn is
    // skipped, and the skipped turns are not made up later: one visible turn adds exactly one
    // call.
    vi.advanceTimersByTime(3 * ODSWIEZ_PORTY_MS);
    await new Promise((t) => setTimeout(t, 20));
    expect(r.ports).toHaveBeenCalledTimes(1);
    widocznosc.mockReturnValue('visible');
    vi.advanceTimersByTime(ODSWIEZ_PORTY_MS);
    await poczekaj(() => expect(r.ports).toHaveBeenCalledTimes(2));
    // The page is still visible here, so the unchanged count shows that closing the drawer alone
    // stops the refresh.
    r.zmien({ otwarta: false });
    vi.advanceTimersByTime(3 * ODSWIEZ_PORTY_MS);
    await new Promise((t) => setTimeout(t, 20));
    expect(r.ports).toHaveBeenCalledTimes(2);
  });
});
