/*
 * Checks how a handle becomes a mail address and how an entry's time becomes a day word. The day
 * cases compare calendar days in a fixed zone, so the process time zone is switched before them
 * and restored after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOMENA_POCZTY } from '../stale.ts';
import { dzienWpisu, pelnyAdres } from './wspolne.ts';

describe('pelnyAdres', () => {
  // A name ending in "@" gains the domain; one without the sign and a full address stay as they
  // are.
  it.each([
    ['nova@', `nova@${DOMENA_POCZTY}`],
    ['nova', 'nova'],
    ['', ''],
    [`nova@${DOMENA_POCZTY}`, `nova@${DOMENA_POCZTY}`],
  ])('%j → %j', (handle, adres) => {
    expect(pelnyAdres(handle)).toBe(adres);
  });
});

describe('dzienWpisu in a zone with daylight saving', () => {
  // Warsaw moves its clocks on 30 March 2025 (a 23-hour day) and 26 October 2025 (25 hours).
  let strefa: string | undefined;
  beforeAll(() => {
    strefa = process.env.TZ;
    process.env.TZ = 'Europe/Warsaw';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted.
    if (strefa === undefined) delete process.env.TZ;
    else process.env.TZ = strefa;
  });

  it('the zone is in force', () => {
    // Guards the cases below: summer time there is UTC+2, which reads as -120.
    expect(new Date('2025-07-01T12:00:00Z').getTimezoneOffset()).toBe(-120);
  });

  // Elapsed hours would mislead: the 25-hour case spans 24 hours 31 minutes and is still
  // "Yesterday".
  it.each([
    ['00:30 today at 23:59', '2025-06-10T00:30:00+02:00', '2025-06-10T23:59:00+02:00', 'Today'],
    ['23:59 yesterday at 00:01', '2025-06-09T23:59:00+02:00', '2025-06-10T00:01:00+02:00', 'Yesterday'],
    ['the 23-hour day, seen the day after', '2025-03-30T01:00:00+01:00', '2025-03-31T00:30:00+02:00', 'Yesterday'],
    ['early and late on the 23-hour day', '2025-03-30T00:30:00+01:00', '2025-03-30T23:30:00+02:00', 'Today'],
    ['the 25-hour day', '2025-10-26T00:30:00+02:00', '2025-10-27T00:01:00+01:00', 'Yesterday'],
    ['5 March on 9 March', '2025-03-05T12:00:00+01:00', '2025-03-09T12:00:00+01:00', '05.03'],
    ['tomorrow', '2025-06-11T08:00:00+02:00', '2025-06-10T20:00:00+02:00', '11.06'],
    ['a year ago the same day', '2024-06-10T08:00:00+02:00', '2025-06-10T20:00:00+02:00', '10.06'],
    ['a time that does not parse', 'yesterday-ish', '2025-06-10T20:00:00+02:00', '—'],
    ['an empty time', '', '2025-06-10T20:00:00+02:00', '—'],
  ])('%s', (_n, at, now, slowo) => {
    expect(dzienWpisu(at, new Date(now))).toBe(slowo);
  });

  it('defaults to the current time', () => {
    expect(dzienWpisu(new Date().toISOString())).toBe('Today');
  });
});
