/*
 * Checks the pure helpers behind the key list: reading rows out of an unknown answer, wording
 * kinds and failures, and composing captions. The inputs are plain values and no hub is involved.
 * Captions that show dates get a fixed clock, so they do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { DOMENA_SERWISU } from '../../../stale.ts';
import { BLEDY_ODWOLANIA, BLEDY_WYDANIA, kluczeZOdpowiedzi, nazwyTuneli, podpisKlucza, rodzajKlucza, rodzajZLinia, tekstBledu, type KluczWiersz } from './klucze.ts';

describe('kluczeZOdpowiedzi', () => {
  // A bad row is skipped without failing the rest. The array needs its own check because typeof
  // calls it an object too, and a created_at of 5 becomes null, not a date.
  it('keeps rows with a text id and prefix, in the hub’s order; empty texts become null, a missing kind "root"', () => {
    const rows = [
      { id: 'k2', prefix: 'kva_b', name: 'ci', kind: 'line', line: 'ln_1', created_at: '2027-01-02T10:00:00Z', last_used_at: null, revoked_at: null },
      { id: 'k3', name: 'no prefix' },
      { id: 'k1', prefix: 'kuv_sk_live_0123', name: '', kind: '', line: '', created_at: 5 },
      'not a row',
      null,
      ['k4', 'kva_d'],
      { id: 7, prefix: 'kva_e' },
    ];
    expect(kluczeZOdpowiedzi({ rows })).toEqual([
      { id: 'k2', prefix: 'kva_b', name: 'ci', kind: 'line', line: 'ln_1', created_at: '2027-01-02T10:00:00Z', last_used_at: null, revoked_at: null },
      { id: 'k1', prefix: 'kuv_sk_live_0123', name: null, kind: 'root', line: null, created_at: null, last_used_at: null, revoked_at: null },
    ]);
  });

  // An empty result here looks the same as an account without keys, so telling a failure apart is
  // left to the caller.
  it.each([[null], [{}], [{ rows: 'x' }], ['text']])('an answer without a row list (%j) gives none', (d) => {
    expect(kluczeZOdpowiedzi(d)).toEqual([]);
  });
});

describe('rodzajKlucza', () => {
  // A run of dots and underscores becomes one space: "ci_._runner" reads "ci runner". The last two
  // names exist on every plain object, so a lookup without an own-property check would return a
  // function instead of text.
  it.each([
    ['root', 'root key · full account access'],
    ['agent_account', 'agent key · whole account'],
    ['watch', 'watch key'],
    ['a.b__c', 'a b c'],
    ['ci_._runner', 'ci runner'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%s → %s', (kind, tekst) => expect(rodzajKlucza(kind)).toBe(tekst));
});

describe('reason texts', () => {
  it('name the site domain, and fall back to the shared text', () => {
    expect(BLEDY_ODWOLANIA.missing_credential).toBe(`revoking needs the panel session · open ${DOMENA_SERWISU} in a browser`);
    expect(BLEDY_WYDANIA.missing_credential).toBe(`issuing needs the panel session · open ${DOMENA_SERWISU} in a browser`);
    expect(tekstBledu(BLEDY_ODWOLANIA, { status: 404, reason: 'key_not_found' })).toBe('no such key');
    expect(tekstBledu(BLEDY_WYDANIA, { status: 403, reason: 'forbidden' })).toBe('only the account owner or an admin can issue keys');
    expect(tekstBledu(BLEDY_WYDANIA, { status: 0, reason: 'unmeasured' })).toBe("hub didn't answer");
    // The same guard for reasons: "constructor" is not an entry of the table, so the shared text
    // for the 404 is used.
    expect(tekstBledu(BLEDY_ODWOLANIA, { status: 404, reason: 'constructor' })).toBe('not available here');
  });
});

describe('podpisKlucza', () => {
  // Months count from zero, so this is March 9, 2027 at noon, local time.
  const teraz = new Date(2027, 2, 9, 12, 0);
  const k = (z: Partial<KluczWiersz>): KluczWiersz => ({
    id: 'k', prefix: 'kva_Ab12', name: null, kind: 'agent', line: null, created_at: null, last_used_at: null, revoked_at: null, ...z,
  });
  // The dates are built from local parts before becoming ISO text, so the expected hours hold in
  // any time zone. A use on the same day as teraz shows the hour alone, "used 09:30"; an earlier
  // day shows the date as well.
  it.each<[Partial<KluczWiersz>, string]>([
    [{}, 'agent key · never used · kva_Ab12'],
    [{ line: 'ln_1', created_at: new Date(2027, 2, 3, 8, 5).toISOString() }, 'agent key · ln_1 · issued Mar 3, 08:05 · never used · kva_Ab12'],
    [{ kind: 'root', last_used_at: new Date(2027, 2, 9, 9, 30).toISOString() }, 'root key · full account access · used 09:30 · kva_Ab12'],
  ])('%j', (z, tekst) => expect(podpisKlucza(k(z), teraz)).toBe(tekst));
});

describe('the tunnel of a key', () => {
  // The rows cover the sources of a name: the display name, the handle without its "@" when the
  // display name is blank, and a tunnel reachable by its line_id as well as its id.
  const nazwy = nazwyTuneli([
    { id: 'ln_1', handle: 'nova@', display_name: 'Nova' },
    { id: 'ln_2', handle: 'atlas@', display_name: '  ' },
    { id: 'ln_3', line_id: 'ln_3x', handle: 'echo@' },
  ]);
  const k = (line: string | null): KluczWiersz => ({
    id: 'k', prefix: 'kva_Ab12', name: null, kind: 'line', line, created_at: null, last_used_at: null, revoked_at: null,
  });
  it.each<[string | null, string]>([
    ['ln_1', 'tunnel key · Nova'],
    ['ln_2', 'tunnel key · atlas'],
    ['ln_3x', 'tunnel key · echo'],
    // A tunnel that is no longer listed keeps the id the hub gave.
    ['ln_removed', 'tunnel key · ln_removed'],
    [null, 'tunnel key'],
  ])('%s → %s', (line, tekst) => {
    expect(rodzajZLinia(k(line), nazwy)).toBe(tekst);
    // The caption starts with the same label as the table's Kind column. No clock is needed,
    // because both times are null and no date is formatted.
    expect(podpisKlucza(k(line), undefined, nazwy)).toBe(`${tekst} · never used · kva_Ab12`);
  });
});
