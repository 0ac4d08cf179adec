/*
 * Checks the helpers behind a form for adding rules to a line, and the client that lists, adds and
 * retires those rules. Typed text is judged by `wagaReguly` and `mozeDodac` and becomes a request
 * body in `cialoReguly`; other helpers turn rules, check counts and failures into display text.
 * The `riderApi` tests run against a fake hub and compare the requests it recorded, or the
 * normalised data handed back. The form cases spread a shared valid form and change only the
 * fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  bladRidera, cialoReguly, daneRidera, etykietaReguly, MAX_REGULY, mozeDodac, podpisReguly, podpisTygodnia, riderApi,
  riderWylaczony, wagaReguly, type FormaRidera, type RodzajRidera,
} from './rider.ts';
import { sztucznyHub } from './sztuczny-hub.ts';

/**
 * Passes as a plain rule although its decision fields are empty, so a refusal in a case built on
 * it comes from the field that case changes.
 */
const FORMA: FormaRidera = { kind: 'forbidden', body: 'no emoji', weight: '100', scope: '', said_at: '', quote: '' };
/**
 * A complete decision; each refused decision case below spoils exactly one of its fields.
 */
const DECYZJA: FormaRidera = { kind: 'decision', body: 'plain frame', weight: '100', scope: 'frame', said_at: '2026-03-04', quote: 'Keep it plain.' };

describe('the weight of a rule', () => {
  // Whole numbers from 0 to 1000 are accepted, both ends included, with outer spaces and leading
  // zeros allowed. A bare `Number()` would not do: it turns '1e3' into 1000 and an empty text into
  // 0, and both must give null here.
  it.each<[string, number | null]>([
    ['1000', 1000],
    ['0', 0],
    [' 50 ', 50],
    ['0070', 70],
    ['1001', null],
    ['-1', null],
    ['12345', null],
    ['', null],
    ['   ', null],
    ['1e3', null],
    ['2.5', null],
  ])('%j gives %j', (tekst, waga) => {
    expect(wagaReguly(tekst)).toBe(waga);
    // Compared with null rather than tested for truth, because 0 is a valid weight and must not
    // block the form.
    expect(mozeDodac({ ...FORMA, weight: tekst }, false)).toBe(waga !== null);
  });

  it('is sent as a number', () => {
    expect(cialoReguly({ ...FORMA, weight: ' 50 ' }, false).weight).toBe(50);
  });
});

describe('whether a rule can be added', () => {
  // The boolean after the form, not the form's `kind`, says whether the decision fields are
  // required: the last row keeps the kind 'decision', passes false and is accepted with them
  // empty. The emoji row fixes how length is counted: one such emoji has a `length` of 2, so 2000
  // of them measure 4000 in UTF-16 units and must still fit the limit.
  it.each<[string, FormaRidera, boolean, boolean]>([
    ['a text of exactly 2000 characters', { ...FORMA, body: 'r'.repeat(MAX_REGULY) }, false, true],
    ['a text of 2001 characters', { ...FORMA, body: 'r'.repeat(MAX_REGULY + 1) }, false, false],
    ['2000 emoji, each one character', { ...FORMA, body: '🙂'.repeat(MAX_REGULY) }, false, true],
    ['a blank text', { ...FORMA, body: ' \n\t' }, false, false],
    ['a decision with everything', DECYZJA, true, true],
    ['a decision dated with a time', { ...DECYZJA, said_at: '2026-03-04T10:00:00Z' }, true, true],
    ['a decision without a scope', { ...DECYZJA, scope: '  ' }, true, false],
    ['a decision without a date', { ...DECYZJA, said_at: '' }, true, false],
    ['a decision dated in another form', { ...DECYZJA, said_at: '04.03.2026' }, true, false],
    ['a decision without the owner’s words', { ...DECYZJA, quote: ' ' }, true, false],
    ['a plain rule ignores empty decision fields', { ...DECYZJA, scope: '', said_at: '', quote: '' }, false, true],
  ])('%s: %s', (_n, forma, decyzja, moze) => {
    expect(mozeDodac(forma, decyzja)).toBe(moze);
  });
});

describe('the add body', () => {
  it('trims the text and sends the decision fields only for a decision', () => {
    // Outer white space surrounds each free-text field, so the exact comparison below shows that
    // body, scope and quote are all trimmed.
    const typed = { ...DECYZJA, body: '  plain frame \n', scope: ' frame ', quote: ' Keep it plain. ' };
    expect(cialoReguly(typed, true)).toEqual({ kind: 'decision', body: 'plain frame', weight: 100, scope: 'frame', said_at: '2026-03-04', quote: 'Keep it plain.' });
    // Typed under a decision, then another kind chosen: none of them goes out.
    expect(cialoReguly({ ...typed, kind: 'brand' }, false)).toEqual({ kind: 'brand', body: 'plain frame', weight: 100 });
  });
});

describe('podpisReguly', () => {
  const R = { said_at: null, scope: null, weight: 100, created_by: null };
  // A rule reads as a decision when it has `said_at`; a scope alone is not enough and is then left
  // out of the text. With a date but no scope, the word 'decision' stands in the scope's place. A
  // timestamp is cut to its day, and a weight of 0 is still printed.
  it.each<[string, Parameters<typeof podpisReguly>[0], string]>([
    ['a plain rule', R, 'weight 100'],
    ['a plain rule with its author', { ...R, created_by: 'ann@example.com' }, 'weight 100 · ann@example.com'],
    ['a decision', { ...R, said_at: '2026-03-04T10:20:00Z', scope: 'frame', weight: 500, created_by: 'ann' }, 'frame · said 2026-03-04 · weight 500 · ann'],
    ['a decision without a scope', { ...R, said_at: '2026-03-04' }, 'decision · said 2026-03-04 · weight 100'],
    ['a scope without a date is no decision', { ...R, scope: 'frame', weight: 0 }, 'weight 0'],
  ])('%s', (_n, r, tekst) => {
    expect(podpisReguly(r)).toBe(tekst);
  });
});

describe('the row label and MASTER’s caption', () => {
  const RODZAJE: RodzajRidera[] = [{ kind: 'naming', label: 'Naming', about: '', needs_quote: false }];
  it('joins the kind’s label, else the raw kind, with the first line of the body', () => {
    expect(etykietaReguly({ kind: 'naming', body: 'workspace => tunnel\nseat => agent' }, RODZAJE)).toBe('Naming · workspace => tunnel');
    // The kind 'tone' is not in the list, so its raw name is shown. The Windows line ending must
    // go completely, with no carriage return left after 'calm'.
    expect(etykietaReguly({ kind: 'tone', body: 'calm\r\nbrief' }, RODZAJE)).toBe('tone · calm');
  });

  // A check from the same day as "now" shows only its time, while an older one gets the day as
  // well. Only a count of 1 takes the singular, so 0 reads 'results'.
  it.each<[number, string | null, string]>([
    [1, null, 'MASTER checked 1 result'],
    [0, null, 'MASTER checked 0 results'],
    [12, '2026-03-04T09:05:00', 'MASTER checked 12 results · last 09:05'],
    [12, '2026-03-01T23:59:00', 'MASTER checked 12 results · last Mar 1, 23:59'],
  ])('%i checks, last %s', (checks, last_at, tekst) => {
    // "Now" is passed in, so the outcome does not depend on the day the test runs. The timestamps
    // carry no zone and are therefore parsed as local time, which keeps 09:05 the same on every
    // machine.
    expect(podpisTygodnia({ checks, last_at, blocked: 0 }, new Date('2026-03-04T18:00:00'))).toBe(tekst);
  });
});

describe('bladRidera and riderWylaczony', () => {
  // The 'constructor' row guards the lookup of texts by reason: every plain object inherits a
  // property of that name, so a careless lookup would find a function instead of falling back to
  // the general sentence.
  it.each<[string, number, string]>([
    ['bad_quote', 400, 'decision needs the owner’s words'],
    ['secret_in_rider', 400, 'a rule never holds a secret — keep it in the vault'],
    ['rider_full', 409, 'rider full (50 rules)'],
    ['master_off', 503, 'RIDER is switched off on this hub'],
    ['line_not_found', 404, 'no such tunnel'],
    ['invalid_session', 401, 'session expired · log in again'],
    ['constructor', 400, 'kuvex refused this action'],
  ])('%s (%i) reads %j', (reason, status, tekst) => {
    expect(bladRidera({ reason, status })).toBe(tekst);
  });

  it('only master_off means RIDER is off', () => {
    expect(riderWylaczony({ ok: false, status: 503, reason: 'master_off' })).toBe(true);
    // The request core gives 'unmeasured' for a 503 that names no reason, so the status alone must
    // not be read as RIDER being switched off.
    expect(riderWylaczony({ ok: false, status: 503, reason: 'unmeasured' })).toBe(false);
    expect(riderWylaczony({ ok: true, data: { reason: 'master_off' } })).toBe(false);
  });
});

describe('riderApi', () => {
  // The callers below supply no tenant of their own, so the `tenant=tn_1` expected in the queries
  // is the id from this answer.
  const ME: [number, unknown] = [200, { tenants: [{ tenant_id: 'tn_1' }] }];

  function zbuduj() {
    const h = sztucznyHub({ 'GET /v1/me': ME }, () => [200, { live: true }]);
    const api = riderApi(['https://hub.example'], { fetch: h.fetch, bezSesji: false, tenant: () => null, klucz: () => null });
    // Leaves out the requests to /v1/me, so the trace holds just the calls a test makes on the
    // line, in order.
    const slad = () => h.zapisy.filter((z) => z.sciezka !== '/v1/me').map((z) => [z.metoda, `${z.sciezka}?${z.query}`, z.cialo]);
    return { api, slad };
  }

  it('reads, adds and retires on paths whose parts are encoded one by one', async () => {
    const { api, slad } = zbuduj();
    const cialo = { kind: 'brand', body: 'own: kuv', weight: 100 };
    await api.lista('ln 1/ä');
    await api.dodaj('ln 1/ä', cialo);
    // Without a reason the body is an empty object, not a missing one. In the path, 'rr/2?x'
    // becomes 'rr%2F2%3Fx', so neither the slash nor the question mark can change the route.
    await api.wycofaj('ln 1/ä', 'rr/2?x');
    await api.wycofaj('ln', 'rr', 'outdated');
    expect(slad()).toEqual([
      ['GET', '/v1/lines/ln%201%2F%C3%A4/rider?tenant=tn_1', undefined],
      ['POST', '/v1/lines/ln%201%2F%C3%A4/rider?tenant=tn_1', cialo],
      ['POST', '/v1/lines/ln%201%2F%C3%A4/rider/rr%2F2%3Fx/retire?tenant=tn_1', {}],
      ['POST', '/v1/lines/ln/rider/rr/retire?tenant=tn_1', { reason: 'outdated' }],
    ]);
  });

  it('reads a malformed answer as what it can use, and hands failures back unchanged', async () => {
    // Each entry breaks the expected shape in its own way. The count '12' is text and becomes 0
    // instead of being converted, an empty `said_at` becomes null, and 'yes' does not count as
    // true. Rules without an id and kinds without a `kind` are dropped, while the usable entries
    // beside them stay.
    const h = sztucznyHub({
      'GET /v1/me': ME,
      'GET /v1/lines/a/rider': [200, {
        master: { checks: '12' },
        rules: [{ rule_id: 'r1', kind: 'naming', body: 'x', weight: 5, said_at: '' }, { body: 'no id' }, null],
        kinds: [{ kind: 'naming', label: 'Naming', needs_quote: 'yes' }, { label: 'no kind' }],
      }],
      'GET /v1/lines/b/rider': [401, { error: { reason: 'invalid_session' } }],
    });
    // A key is supplied here, unlike in `zbuduj`, so that the bearer check at the end proves
    // something: with no key to offer, a null bearer would be no evidence.
    const api = riderApi(['https://hub.example'], { fetch: h.fetch, bezSesji: false, tenant: () => null, klucz: () => 'mk' });
    expect(await api.lista('a')).toEqual({
      ok: true,
      data: {
        master: { checks: 0, last_at: null, blocked: 0 },
        rules: [{ rule_id: 'r1', kind: 'naming', body: 'x', weight: 5, said_at: null, scope: null, quote: null, created_by: null }],
        kinds: [{ kind: 'naming', label: 'Naming', about: '', needs_quote: false }],
        limit: null,
      },
    });
    // An expired session is the screen's to show: no retry on the key, nobody signed out.
    expect(await api.lista('b')).toEqual({ ok: false, status: 401, reason: 'invalid_session' });
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/lines/b/rider').map((z) => z.bearer)).toEqual([null]);
  });

  it('normalises nothing away from a well-formed answer', () => {
    // Every field is filled with a value of the right type, so anything dropped, renamed or
    // replaced by a default would break the comparison below.
    const d = {
      master: { checks: 3, last_at: '2026-03-04T09:05:00Z', blocked: 1 },
      rules: [{ rule_id: 'r', kind: 'decision', body: 'b', weight: 9, said_at: '2026-03-01', scope: 's', quote: 'q', created_by: 'ann' }],
      kinds: [{ kind: 'decision', label: 'Decision', about: 'a', needs_quote: true }],
      limit: 50,
    };
    expect(daneRidera(d)).toEqual(d);
  });
});
