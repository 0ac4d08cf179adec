/*
 * Pins the exact texts, choices and orders that the access panels take from the pure functions of
 * dostep.ts. Times are built as offsets from one fixed instant, and captions get a stub clock in
 * place of the page's, so their results depend neither on the day nor on a language. Small
 * builders fill in a complete key, vault entry or journal entry, and each case overrides just the
 * fields it is about. Language matters only for relative times and collation, where the tests pass
 * it explicitly or set it on the root element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { WpisLedgera } from '../../api/dziennik.ts';
import {
  czasWzgledny, czySlad, grupujKlucze, grupujSejf, jezykStrony, kluczeZListy, opisKlucza, podpisKlucza, podpisOdniesienia,
  podpisPobrania, podpisSladu, podpisWpisuSejfu, rodzajOdniesienia, wpisZOdniesienia, zywotWpisu, type KluczListy, type WpisDostepu,
} from './dostep.ts';

const TERAZ = Date.parse('2027-01-01T12:00:00Z');
/**
 * An ISO time the given number of seconds after the fixed instant; negative is the past, so
 * `za(-60)` is 11:59:00.
 */
const za = (s: number) => new Date(TERAZ + s * 1000).toISOString();
const CZAS = (at: string) => `@${at.slice(11, 16)}`;

// The language attribute is shared by the whole document and is the default of `jezykStrony`, so a
// value left behind would leak into later tests.
afterEach(() => document.documentElement.removeAttribute('lang'));

describe('czasWzgledny', () => {
  // The unit is picked from the whole seconds before the value is rounded in it.
  it.each([
    [59, 59, 'second'], [-59, -59, 'second'],
    [60, 1, 'minute'], [-60, -1, 'minute'],
    [3599, 60, 'minute'], [-3599, -60, 'minute'],
    [3600, 1, 'hour'], [86_399, 24, 'hour'], [-86_399, -24, 'hour'],
    [86_400, 1, 'day'], [-86_400, -1, 'day'], [-40 * 86_400, -40, 'day'],
  ] as const)('%i s reads as the formatter\'s %i %s', (s, wartosc, jednostka) => {
    for (const jezyk of ['en', 'de', 'ja']) {
      // The expected text comes from the platform's own formatter, so a case fixes the number and
      // unit but not the wording. For 3599 s, below the hour limit, 3599 / 60 = 59.98 rounds to 60
      // minutes.
      const oczekiwany = new Intl.RelativeTimeFormat(jezyk, { numeric: 'auto', style: 'narrow' }).format(wartosc, jednostka);
      expect(czasWzgledny(za(s), jezyk, TERAZ)).toBe(oczekiwany);
    }
  });

  // `Math.round(-1.5)` is -1, so plain rounding would read 90 s ago as one minute but 90 s ahead
  // as two. Rounding the size and restoring the sign gives 2 and -2.
  it('half a unit rounds away from zero both ways', () => {
    expect(czasWzgledny(za(90), 'en', TERAZ)).toBe(czasWzgledny(za(120), 'en', TERAZ));
    expect(czasWzgledny(za(-90), 'en', TERAZ)).toBe(czasWzgledny(za(-120), 'en', TERAZ));
  });

  it('an empty language reads in English; a time that does not parse or a refused language gives ""', () => {
    expect(czasWzgledny(za(-120), '', TERAZ)).toBe(czasWzgledny(za(-120), 'en', TERAZ));
    expect(czasWzgledny('yesterday', 'en', TERAZ)).toBe('');
    expect(czasWzgledny(null as unknown as string, 'en', TERAZ)).toBe('');
    // A malformed language tag makes the `Intl` constructor throw; the function catches that, so a
    // row loses its time rather than failing to draw.
    expect(czasWzgledny(za(-120), 'not a language!', TERAZ)).toBe('');
  });

  it('the page language comes from the root element, else English', () => {
    expect(jezykStrony()).toBe('en');
    document.documentElement.lang = 'pl';
    expect(jezykStrony()).toBe('pl');
  });
});

describe('keys', () => {
  it('rows without a prefix are kept, without an id dropped; blanks become null and the kind defaults to root', () => {
    // A blank `line` has to become null, because grouping puts exactly the keys with a null line
    // under the whole account.
    const data = { rows: [{ id: 'k1', name: '', kind: '', line: '', last_used_at: null }, { name: 'no id' }, null, { id: 'k2', kind: 'watch', line: 'ln_a', revoked_at: 'x' }] };
    expect(kluczeZListy(data)).toEqual([
      { id: 'k1', name: null, kind: 'root', line: null, last_used_at: null, revoked_at: null },
      { id: 'k2', name: null, kind: 'watch', line: 'ln_a', last_used_at: null, revoked_at: 'x' },
    ]);
    expect(kluczeZListy({ rows: 'x' })).toEqual([]);
    expect(kluczeZListy(null)).toEqual([]);
  });

  // "constructor" is inherited by every plain object, so a bare index into the table would return
  // a function instead of falling back to the kind's own text. A run of dots or underscores
  // becomes a single space.
  it.each([
    ['agent_account', 'agent key · whole account'],
    ['line', 'tunnel key · this kuv'],
    ['ci..runner_key', 'ci runner key'],
    ['constructor', 'constructor'],
  ])('the kind %s reads "%s"', (kind, tekst) => expect(opisKlucza(kind)).toBe(tekst));

  const k = (z: Partial<KluczListy>): KluczListy => ({ id: 'k', name: null, kind: 'root', line: null, last_used_at: null, revoked_at: null, ...z });
  it.each([
    ['revoked, whatever its last use', k({ revoked_at: za(-5), last_used_at: za(-60) }), 'root key · full account · revoked'],
    ['used', k({ kind: 'watch', last_used_at: '2027-01-01T11:00:00Z' }), 'watch key · read only · used @11:00'],
    ['used at a time that reads empty', k({ last_used_at: '' + 'x' }), 'root key · full account · used earlier'],
    ['never used', k({}), 'root key · full account · never used'],
  ])('caption of a key %s', (_, klucz, tekst) => {
    // The stub returns "" for "x", as the real clock does for a time it cannot parse, which brings
    // out the word "earlier".
    expect(podpisKlucza(klucz, (at) => (at === 'x' ? '' : CZAS(at)))).toBe(tekst);
  });
});

/**
 * The defaults describe a live account entry that nobody has read or uses.
 */
const wpis = (z: Partial<WpisDostepu>): WpisDostepu => ({
  item_id: 'v', name: 'n', kind: 'klucz_api', line_id: null, service: null, status: 'zywy', expired: false,
  used_by: null, last_read_at: null, last_read_by: null, ...z,
});

describe('vault entries', () => {
  it('life: dead wins over expired', () => {
    expect(zywotWpisu(wpis({ status: 'martwy', expired: true }))).toBe('martwy');
    expect(zywotWpisu(wpis({ expired: true }))).toBe('po-terminie');
    expect(zywotWpisu(wpis({}))).toBe('zywy');
  });

  // The reader's name is shown only together with a read time: the last case has a name but no
  // time, and the name is dropped.
  it.each([
    ['pulled by someone', wpis({ last_read_at: za(-1), last_read_by: 'Codex' }), 'pulled @11:59 by Codex'],
    ['pulled at a time that reads empty', wpis({ last_read_at: 'x' }), 'pulled earlier'],
    ['never pulled', wpis({ last_read_by: 'Codex' }), 'never pulled'],
  ])('last read %s', (_, w, tekst) => expect(podpisPobrania(w, (at) => (at === 'x' ? '' : CZAS(at)))).toBe(tekst));

  // The parts keep a fixed order: kind, service, life unless live, last read, user. Empty parts
  // vanish together with their separator.
  it.each([
    ['live, with everything', wpis({ service: 'stripe', used_by: 'billing bot', last_read_at: za(-60) }), 'API key · stripe · pulled @11:59 · used by billing bot'],
    ['expired', wpis({ kind: 'haslo', expired: true }), 'password · expired · never pulled'],
    ['dead, with a service', wpis({ kind: 'token', service: 'github', status: 'martwy' }), 'token · github · dead · never pulled'],
    ['of a kind the vault does not know', wpis({ kind: 'ssh_key' as WpisDostepu['kind'] }), 'ssh key · never pulled'],
    ['of a kind named like an object member', wpis({ kind: 'constructor' as WpisDostepu['kind'] }), 'constructor · never pulled'],
  ])('caption of an entry %s', (_, w, tekst) => expect(podpisWpisuSejfu(w, CZAS)).toBe(tekst));
});

describe('environment references', () => {
  // The kind is the text before the first colon, and a reference without a colon has none.
  // "constructor:x" must miss the table just as an unknown kind does.
  it.each([
    ['vault:deploy-bot', 'from the vault'],
    ['op://ops/stripe/key', '1Password'],
    ['op:thing', '1Password'],
    ['env:REGION', 'runtime env'],
    ['byok:1', 'your own key'],
    ['account:1', 'model account'],
    ['keychain:mail', 'keychain'],
    ['file:/etc/key', 'file'],
    ['legacy-token', 'reference'],
    ['constructor:x', 'reference'],
    ['', 'reference'],
  ])('%s is labelled "%s"', (ref, slowo) => expect(rodzajOdniesienia(ref)).toBe(slowo));

  // Three entries share one name in different scopes, so only their life and their place in the
  // list can decide between them.
  const martwy = wpis({ item_id: 'dead', name: 'shared', status: 'martwy', line_id: 'ln_a' });
  const zywy = wpis({ item_id: 'live', name: 'shared', line_id: 'ln_b' });
  const martwy2 = wpis({ item_id: 'dead2', name: 'shared', status: 'martwy' });
  it.each([
    ['the live one of a shared name, across tunnels', 'vault:shared', [martwy, zywy], 'live'],
    ['the first dead one when none lives', 'vault:shared', [martwy, martwy2], 'dead'],
    ['none for a name of another case', 'vault:SHARED', [zywy], null],
    ['none for a reference that is not "vault:"', 'env:shared', [zywy], null],
    ['none for a name only starting alike', 'vault:share', [zywy], null],
  ])('names %s', (_, ref, wpisy, id) => expect(wpisZOdniesienia(ref, wpisy)?.item_id ?? null).toBe(id));

  // A hub status of "ok" is left out and any other is shown with spaces for underscores. Nothing
  // in the list is named "gone", so that caption has no last-read part.
  it.each([
    ['a resolved vault name with its last read', { ref: 'vault:shared', provider: 'anthropic', purpose: 'model calls', resolved: { status: 'ok' } },
      'from the vault · anthropic · model calls · pulled @11:00 by Codex'],
    ['an unresolved one', { ref: 'vault:gone', provider: 'github', resolved: { status: 'not_found' } }, 'from the vault · github · not found'],
    ['one without a hub verdict', { ref: 'env:REGION', purpose: 'where it runs' }, 'runtime env · where it runs'],
    ['one without a text', { name: 'X' }, 'reference'],
  ])('caption of %s', (_, o, tekst) => {
    const wpisy = [wpis({ name: 'shared', last_read_at: '2027-01-01T11:00:00Z', last_read_by: 'Codex' })];
    expect(podpisOdniesienia(o, wpisy, CZAS)).toBe(tekst);
  });
});

describe('the trail', () => {
  // Event and tool are searched as one text, ignoring case, so a plain "tool.call" counts when its
  // tool's name holds one of the words.
  it.each([
    ['vault.get', null, true],
    ['key.issue', null, true],
    ['tool.call', 'read_SECRET', true],
    ['tool.call', 'sejf_list', true],
    ['line.REVEAL', null, true],
    ['tool.call', 'mail_send', false],
    ['antenna.attach', null, false],
  ])('%s with tool %s: %s', (event, tool, tak) => expect(czySlad({ event, tool })).toBe(tak));

  const w = (z: Partial<WpisLedgera>) => ({ at: '2027-01-01T10:00:00Z', actor_kind: 'agent', actor_name: null, ip: null, ...z }) as WpisLedgera;
  // A missing name falls back to the actor's kind, with "czlowiek" worded as "you"; a null address
  // leaves no trailing separator.
  it.each([
    ['a named actor with an address', w({ actor_name: 'Codex', ip: '203.0.113.7' }), 'Codex · @10:00 · 203.0.113.7'],
    ['a person without a name', w({ actor_kind: 'czlowiek' }), 'you · @10:00'],
    ['the hub itself', w({ actor_kind: 'system' }), 'system · @10:00'],
  ])('caption of %s', (_, wpis, tekst) => expect(podpisSladu(wpis, CZAS)).toBe(tekst));
});

describe('groups', () => {
  const k = (id: string, name: string | null, line: string | null, revoked = false): KluczListy =>
    ({ id, name, kind: 'agent', line, last_used_at: null, revoked_at: revoked ? za(-1) : null });
  // Beta is listed before Alpha, so sorting the groups by title would break the expected order.
  const tunele = [{ id: 'ln_b', nazwa: 'Beta', adres: 'beta@kuv.example' }, { id: 'ln_a', nazwa: 'Alpha', adres: null }];

  it('the whole account first, then the listed tunnels in list order; an unlisted tunnel\'s key nowhere', () => {
    const grupy = grupujKlucze([k('1', 'x', 'ln_a'), k('2', 'y', null), k('3', 'z', 'ln_gone'), k('4', 'w', 'ln_b')], tunele, 'en');
    expect(grupy.map((g) => [g.klucz, g.tytul, g.lineId, g.adres, g.klucze.map((x) => x.id)])).toEqual([
      ['konto', 'Whole account', null, null, ['2']],
      ['ln_b', 'Beta', 'ln_b', 'beta@kuv.example', ['4']],
      ['ln_a', 'Alpha', 'ln_a', null, ['1']],
    ]);
  });

  it('inside a group: revoked last, then names in the language\'s collation, a missing name as empty', () => {
    // The revoked key is named "a", which would put it ahead of the other named keys if revocation
    // did not outrank the name.
    const klucze = [k('r', 'a', null, true), k('z', 'z', null), k('oe', 'ö', null), k('o', 'o', null), k('none', null, null)];
    // German sorts "ö" next to "o", while Swedish places it after "z", so the two calls prove that
    // the language reaches the collator.
    expect(grupujKlucze(klucze, [], 'de')[0].klucze.map((x) => x.id)).toEqual(['none', 'o', 'oe', 'z', 'r']);
    expect(grupujKlucze(klucze, [], 'sv')[0].klucze.map((x) => x.id)).toEqual(['none', 'o', 'z', 'oe', 'r']);
  });

  it('vault: the account first, tunnels by title, unnamed ones as "kuv"; live, expired, dead, then name', () => {
    // By name alone the account's entries would run a, c, d; their life turns that round to d, c,
    // a.
    const wpisy = [
      wpis({ item_id: 'b1', name: 'b', line_id: 'ln_b' }),
      wpis({ item_id: 'a-dead', name: 'a', status: 'martwy' }),
      wpis({ item_id: 'x', name: 'x', line_id: 'ln_x' }),
      wpis({ item_id: 'c-exp', name: 'c', expired: true }),
      wpis({ item_id: 'd', name: 'd' }),
      wpis({ item_id: 'a2', name: 'a', line_id: 'ln_a' }),
    ];
    const nazwa = (id: string) => ({ ln_a: 'Zulu', ln_b: 'Alpha' })[id] ?? null;
    expect(grupujSejf(wpisy, nazwa, 'en').map((g) => [g.klucz, g.tytul, g.wpisy.map((w) => w.item_id)])).toEqual([
      ['konto', 'Account', ['d', 'c-exp', 'a-dead']],
      ['ln_b', 'Alpha', ['b1']],
      ['ln_x', 'kuv', ['x']],
      ['ln_a', 'Zulu', ['a2']],
    ]);
  });
});
