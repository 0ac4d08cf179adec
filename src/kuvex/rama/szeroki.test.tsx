/*
 * Covers the mapping from a hash path to its navigation item, and the hook that follows a media
 * query. The second part replaces matchMedia with a fake whose match value and listeners the test
 * controls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/preact';
import { miejscePulpitu, useSzeroki } from './szeroki.ts';

afterEach(cleanup);

describe('miejscePulpitu', () => {
  it.each<[string, string | null]>([
    ['/kuvex/qim/pamiec', 'pamiec'],
    ['/kuvex/t/a/poczta', 'poczta'],
    ['/kuvex/t/a/shell/soul', 'shell'],
    ['/kuvex/t/a', null],
    ['/kuvex/qim/nieznana', null],
    ['/kuvex/login', null],
  ])('%s → %s', (s, w) => expect(miejscePulpitu(s)).toBe(w));
});

describe('useSzeroki', () => {
  it('follows the query and stops listening on unmount', async () => {
    let dopasowane = false;
    // Each matchMedia call returns a new object, but all of them share this set, so its size shows
    // whether any listener is left.
    const sluchacze = new Set<() => void>();
    vi.stubGlobal('matchMedia', (q: string) => ({
      media: q,
      // A getter, because the hook reads matches again on each change; a plain property would stay
      // false.
      get matches() { return dopasowane; },
      addEventListener: (_t: string, f: () => void) => sluchacze.add(f),
      removeEventListener: (_t: string, f: () => void) => sluchacze.delete(f),
    }));
    const { result, unmount } = renderHook(() => useSzeroki());
    expect(result.current).toBe(false);
    await act(() => { dopasowane = true; sluchacze.forEach((f) => f()); });
    expect(result.current).toBe(true);
    unmount();
    // Effect clean-ups after an unmount run after the next paint.
    await waitFor(() => expect(sluchacze.size).toBe(0));
  });
});
