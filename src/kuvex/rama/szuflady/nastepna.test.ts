/*
 * Drives the hand-over with a fake drawer that only counts its closings and with popstate events
 * sent by hand. Between them the cases cover the direct path, the path ended by a pop and the path
 * ended by the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { poZamknieciuSzuflady } from './nastepna.ts';

afterEach(() => vi.useRealTimers());

function szuflada(otwarta: boolean) {
  const z = { otwarta, zamkniete: 0, zamknij: () => z.zamkniete++ };
  return z;
}

describe('poZamknieciuSzuflady', () => {
  it('a closed drawer: the next step runs at once and nothing is closed', () => {
    const z = szuflada(false);
    const dalej = vi.fn();
    poZamknieciuSzuflady(z, dalej);
    expect([z.zamkniete, dalej.mock.calls.length]).toEqual([0, 1]);
  });

  it('an open drawer: closed, then the next step once, on its pop', () => {
    const z = szuflada(true);
    const dalej = vi.fn();
    poZamknieciuSzuflady(z, dalej);
    expect([z.zamkniete, dalej.mock.calls.length]).toEqual([1, 0]);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The second pop finds the listener already removed, so the count stays at one.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(dalej).toHaveBeenCalledTimes(1);
  });

  it('without a pop (no history entry to take back), after 400 ms, once', () => {
    vi.useFakeTimers();
    const z = szuflada(true);
    const dalej = vi.fn();
    poZamknieciuSzuflady(z, dalej);
    vi.advanceTimersByTime(399);
    expect(dalej).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // A pop arriving after the timeout has fired must not run the step again.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(dalej).toHaveBeenCalledTimes(1);
  });
});
