/*
 * Checks the memory of the panel's own redirects and the back arrow's link. Times are passed in as
 * plain numbers, so no clock is faked. The redirect record is module state that carries over
 * between tests, which is why each redirect test writes its own first.
 */
import { describe, expect, it } from 'vitest';
import { doRodzica, swiezePrzekierowanie, zapiszPrzekierowanie, zuzyjPrzekierowanie } from './nawigacja.ts';

describe('redirect memory', () => {
  // The limit is inclusive: recorded at 1000, a check at 3000 is 2000 ms later and still fresh,
  // while 3001 is not.
  it.each<[string, number, boolean]>([
    ['within the window', 2000, true],
    ['2001 ms later', 2001, false],
  ])('swiezePrzekierowanie %s', (_n, po, w) => {
    zapiszPrzekierowanie('#/kuvex/t/a', 1000);
    expect(swiezePrzekierowanie(1000 + po)).toBe(w);
  });

  it('is used up by a hash change to its own path only', () => {
    zapiszPrzekierowanie('#/kuvex/t/a?ark=qim', 0);
    // A redirect that passes through another hash stays covered.
    expect(zuzyjPrzekierowanie('/kuvex', 10)).toBe(true);
    // The query is left out of the recorded path, so `/kuvex/t/a` matches; this call still answers
    // true and clears the record for the next one.
    expect(zuzyjPrzekierowanie('/kuvex/t/a', 20)).toBe(true);
    expect(zuzyjPrzekierowanie('/kuvex/t/a', 30)).toBe(false);
    expect(swiezePrzekierowanie(40)).toBe(false);
  });

  it('a change 2001 ms after the record is the user\'s own, and clears it', () => {
    zapiszPrzekierowanie('#/kuvex/t/a', 0);
    expect(zuzyjPrzekierowanie('/kuvex/x', 2001)).toBe(false);
    // Cleared: even a later record time check finds nothing.
    expect(swiezePrzekierowanie(2001)).toBe(false);
  });

  it('an empty route records no path', () => {
    zapiszPrzekierowanie('#', 0);
    // The recorded path is null, which no real path equals, so the change counts as the panel's
    // own but leaves the record in place until it expires.
    expect(zuzyjPrzekierowanie('/', 1)).toBe(true);
    expect(swiezePrzekierowanie(2)).toBe(true);
  });
});

describe('doRodzica', () => {
  it('keeps the address for the link and prevents the default click', () => {
    const l = doRodzica('#/kuvex/t/a');
    expect(l.cel).toBe('#/kuvex/t/a');
    // `preventDefault` has no effect on an event that is not cancelable, so the flag is needed for
    // the check below.
    const e = new Event('click', { cancelable: true });
    l.onClick(e);
    expect(e.defaultPrevented).toBe(true);
  });
});
