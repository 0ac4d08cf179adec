/*
 * Runs `useInstalacja` on its own against a faked install record and a faked `matchMedia`. Most
 * tests change the surroundings first, through the record or `samodzielna`, and only then send the
 * event or call the listeners, because the hook reads the surroundings when it is notified.
 * `sluchacze` holds the display mode listeners for both the new and the old methods, so tests can
 * fire them and see that none is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/preact';
import { useInstalacja } from './instalacja.ts';

const okno = window as unknown as { __kvpwa?: { zdarzenie: unknown; gotowe: boolean } };

// A standalone display mode the test switches, with the listeners the page put on it.
let samodzielna = false;
const sluchacze = new Set<() => void>();
const staryAdd = vi.fn((f: () => void) => sluchacze.add(f));
const staryRemove = vi.fn((f: () => void) => sluchacze.delete(f));
/**
 * With `stareMetody` the object has no `addEventListener` at all, so the hook has to choose by
 * what is present.
 */
function trybWyswietlania(stareMetody = false) {
  vi.stubGlobal('matchMedia', (q: string) => ({
    media: q,
    // A getter, so a query list the hook keeps still reports the current `samodzielna`; a plain
    // property would freeze the value from creation. Other queries never match.
    get matches() { return q === '(display-mode: standalone)' && samodzielna; },
    ...(stareMetody
      ? { addListener: staryAdd, removeListener: staryRemove }
      : {
          addEventListener: (_t: string, f: () => void) => sluchacze.add(f),
          removeEventListener: (_t: string, f: () => void) => sluchacze.delete(f),
        }),
  }));
}

/**
 * Wrapped in `act` so that the state change is applied before the next expectation reads it.
 */
const wyslij = (detail: unknown) => act(() => void window.dispatchEvent(new CustomEvent('kv-instalacja', { detail })));

beforeEach(() => {
  samodzielna = false;
  sluchacze.clear();
  // A record without a prompt: together with `samodzielna` false it makes the starting kind
  // `pulpit`.
  okno.__kvpwa = { zdarzenie: null, gotowe: false };
});
afterEach(() => {
  // Unmounts while the fake `matchMedia` and the record are still in place, so the hook can take
  // its listeners off.
  cleanup();
  vi.restoreAllMocks();
  delete okno.__kvpwa;
  vi.unstubAllGlobals();
});

describe('useInstalacja', () => {
  it('starts from a fresh snapshot and follows the install record\'s events', async () => {
    trybWyswietlania();
    okno.__kvpwa = { zdarzenie: {}, gotowe: true };
    const { result } = renderHook(() => useInstalacja());
    expect(result.current[0]).toBe('prompt');

    // The prompt used up: the kind is computed again from what the device now gives.
    okno.__kvpwa = { zdarzenie: null, gotowe: false };
    await wyslij({ stan: 'zuzyte' });
    expect(result.current[0]).toBe('pulpit');

    okno.__kvpwa = { zdarzenie: {}, gotowe: true };
    await wyslij({ stan: 'gotowe' });
    expect(result.current[0]).toBe('prompt');

    // Installed: "juz" whatever the snapshot would say.
    await wyslij({ stan: 'zainstalowane' });
    expect(result.current[0]).toBe('juz');

    // Any other event, even without a detail, recomputes.
    await wyslij(null);
    // The record has not changed since `gotowe`, so computing again gives `prompt`: the `juz` from
    // the event before is not held on to.
    expect(result.current[0]).toBe('prompt');
  });

  it('recomputes on every change of the standalone display mode', async () => {
    trybWyswietlania();
    const { result } = renderHook(() => useInstalacja());
    expect(result.current[0]).toBe('pulpit');
    samodzielna = true;
    // The listeners are called without an event, so the hook must read the display mode for
    // itself.
    await act(() => sluchacze.forEach((f) => f()));
    expect(result.current[0]).toBe('juz');
    samodzielna = false;
    await act(() => sluchacze.forEach((f) => f()));
    expect(result.current[0]).toBe('pulpit');
  });

  it('the setter sets the kind', async () => {
    trybWyswietlania();
    const { result } = renderHook(() => useInstalacja());
    await act(() => result.current[1]('juz'));
    expect(result.current[0]).toBe('juz');
  });

  it('removes both listeners on unmount', async () => {
    trybWyswietlania();
    const dodane = vi.spyOn(window, 'addEventListener');
    const zdjete = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderHook(() => useInstalacja());
    // The listener in the set shows that the effect has run; only then is the call for
    // `kv-instalacja` looked up among the recorded ones.
    await waitFor(() => expect(sluchacze.size).toBe(1));
    const naInstalacje = dodane.mock.calls.find(([n]) => n === 'kv-instalacja')?.[1];
    expect(naInstalacje).toBeTypeOf('function');
    unmount();
    await waitFor(() => expect(sluchacze.size).toBe(0));
    // The same function must be passed as was added, since `removeEventListener` ignores one it
    // does not know.
    expect(zdjete).toHaveBeenCalledWith('kv-instalacja', naInstalacje);
  });

  it('uses the old listener methods where the media query list has only those', async () => {
    trybWyswietlania(true);
    const { result, unmount } = renderHook(() => useInstalacja());
    await waitFor(() => expect(staryAdd).toHaveBeenCalledOnce());
    samodzielna = true;
    await act(() => sluchacze.forEach((f) => f()));
    expect(result.current[0]).toBe('juz');
    unmount();
    await waitFor(() => expect(staryRemove).toHaveBeenCalledWith(staryAdd.mock.calls[0][0]));
  });

  it('without media queries it still follows the events', async () => {
    // The hook must start without calling `matchMedia`; events then remain the way its kind
    // changes from outside.
    vi.stubGlobal('matchMedia', undefined);
    const { result } = renderHook(() => useInstalacja());
    expect(result.current[0]).toBe('pulpit');
    await wyslij({ stan: 'zainstalowane' });
    expect(result.current[0]).toBe('juz');
  });
});
