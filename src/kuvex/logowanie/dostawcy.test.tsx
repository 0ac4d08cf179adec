/*
 * Drives useDostawcow with a providers call whose answers the test releases by hand and with a
 * fake clock, so the order of answer, timeout and view change is exact. Each case renders the hook
 * for one view, moves time or settles a request inside act, and then compares the whole state or
 * its ready flag. Between them they cover the timeout, early, late, failed and rejected answers,
 * and a change of view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/preact';
import type { WynikHuba } from '../api/rdzen.ts';
import type { Dostawcy } from './klient.ts';
import { useDostawcow } from './dostawcy.ts';

/** A providers call the test answers by hand. */
function odpowiedzReczna() {
  // Each call adds its resolver, so the index is the order of the calls. Without an index the
  // latest call is answered, since the default is worked out when odpowiedz runs.
  const oczekujace: ((w: WynikHuba<Dostawcy>) => void)[] = [];
  const f = vi.fn(() => new Promise<WynikHuba<Dostawcy>>((r) => oczekujace.push(r)));
  return { f, odpowiedz: (w: WynikHuba<Dostawcy>, i = oczekujace.length - 1) => act(async () => { oczekujace[i](w); }) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the providers wait', () => {
  it('is ready after 2000 ms without an answer, and a late answer still offers PIN', async () => {
    const o = odpowiedzReczna();
    const { result } = renderHook(() => useDostawcow(o.f, 'login'));
    expect(result.current.gotowe).toBe(false);
    // One millisecond short of the limit, then the last one: this pins the boundary at exactly
    // 2000 ms.
    await act(async () => { await vi.advanceTimersByTimeAsync(1999); });
    expect(result.current.gotowe).toBe(false);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(result.current).toEqual({ gotowe: true, pin: false, odpowiedz: null });
    // The timeout only marks the hook ready and does not end the request, so this answer is still
    // taken in.
    await o.odpowiedz({ ok: true, data: { pin: true, google: true } });
    expect(result.current).toEqual({ gotowe: true, pin: true, odpowiedz: { pin: true, google: true } });
  });

  it('an answer before the timer makes it ready at once; a failure changes nothing else', async () => {
    const o = odpowiedzReczna();
    const { result } = renderHook(() => useDostawcow(o.f, 'verify'));
    await o.odpowiedz({ ok: false, status: 503, reason: 'unmeasured' });
    expect(result.current).toEqual({ gotowe: true, pin: false, odpowiedz: null });
  });

  it('a rejected request makes it ready too', async () => {
    const { result } = renderHook(() => useDostawcow(() => Promise.reject(new Error('x')), 'signup'));
    // An empty act lets the rejection reach the hook before the check.
    await act(async () => {});
    expect(result.current.gotowe).toBe(true);
  });

  it('views that do not need the providers do not ask', async () => {
    const o = odpowiedzReczna();
    const { result } = renderHook(() => useDostawcow(o.f, 'forgot'));
    // Well past the 2000 ms limit, which shows that no timer was started either.
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    expect(o.f).not.toHaveBeenCalled();
    expect(result.current.gotowe).toBe(false);
  });

  it('leaving the view drops the late answer of the old one and asks again', async () => {
    const o = odpowiedzReczna();
    const { result, rerender } = renderHook(({ w }) => useDostawcow(o.f, w), { initialProps: { w: 'login' } });
    rerender({ w: 'forgot' });
    // Index 0 is the request made for 'login'. The cleanup on leaving that view has turned its
    // answer away and stopped its timer, so even 5000 ms later nothing has changed.
    await o.odpowiedz({ ok: true, data: { pin: true } }, 0);
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    expect(result.current).toEqual({ gotowe: false, pin: false, odpowiedz: null });
    rerender({ w: 'magic' });
    expect(o.f).toHaveBeenCalledTimes(2);
    await o.odpowiedz({ ok: true, data: { pin: false, magic: true } }, 1);
    expect(result.current).toEqual({ gotowe: true, pin: false, odpowiedz: { pin: false, magic: true } });
  });
});
