/*
 * Runs the vault's rules as tables of inputs and expected answers, from typed service names and
 * dates through form checks to the bodies an add or a details save would send. Entries and form
 * details start from blank bases, and each row overrides just the fields it is about. Time is
 * passed in as a fixed moment, so results do not depend on when the tests run. The process time
 * zone is the one global the tests change; it is put back after each test, and shifting it shows
 * that UTC days stay the same in far-off zones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { WpisSejfu } from '../../api/sejf.ts';
import { NAZWY_USLUG, nazwaUslugi, PODPOWIEDZI_OBROTU, podpowiedzObrotu, USLUGI } from './uslugi.ts';
import {
  dataUtc, komunikatDodania, kluczUslugi, nazwaRodzaju, ostatniePobranie, polaSzczegolow, PUSTE_SZCZEGOLY, sprawdzSzczegoly, stanWpisu,
  zmianyWpisu, type SzczegolyUslugi,
} from './zasady.ts';

/**
 * Live, with no service, expiry or texts: an override in a row is then the sole reason for a
 * result that differs from plain 'live' or an empty change.
 */
const WPIS: WpisSejfu = {
  item_id: 'vi_1', name: 'key', kind: 'klucz_api', scope: 'account', line_id: null, description: null, service: null,
  status: 'zywy', expires_at: null, expired: false, used_by: null, verify_hint: null, fingerprint: 'abcd1234',
  last_read_at: null, last_read_by: null,
};
const w = (z: Partial<WpisSejfu>): WpisSejfu => ({ ...WPIS, ...z });
const s = (z: Partial<SzczegolyUslugi>): SzczegolyUslugi => ({ ...PUSTE_SZCZEGOLY, ...z });

/**
 * Read once at load, before a test has changed it.
 */
const STREFA = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so an
  // unset zone has to be deleted instead.
  if (STREFA === undefined) delete process.env.TZ;
  else process.env.TZ = STREFA;
});

describe('kluczUslugi', () => {
  // Separators go from inside the text as well as its ends: "  z . a  i " becomes "zai". "others"
  // is null because the special case is the exact word "other", and a text of separators alone is
  // empty after stripping.
  it.each<[string, string | null]>([
    ['Hugging Face', 'huggingface'],
    ['hugging_face', 'huggingface'],
    ['HUGGING-FACE', 'huggingface'],
    ['Open-AI', 'openai'],
    ['Open Router', 'openrouter'],
    ['open_router', 'openrouter'],
    ['OPENROUTER', 'openrouter'],
    ['  z . a  i ', 'zai'],
    ['Other', 'inne'],
    ['inne', 'inne'],
    ['others', null],
    ['constructor', null],
    ['', null],
    ['  ._- ', null],
  ])('%j gives %j', (tekst, klucz) => {
    expect(kluczUslugi(tekst)).toBe(klucz);
  });

  // Guards the link between the tables: a label that did not reduce to its key would be refused by
  // the form when typed as shown.
  it('every label gives its own key, and every key has a hint', () => {
    for (const k of USLUGI) {
      expect(kluczUslugi(NAZWY_USLUG[k])).toBe(k);
      expect(PODPOWIEDZI_OBROTU[k]).toMatch(/\.$/);
    }
    // A deliberate count: adding or removing a service has to be repeated here.
    expect(USLUGI).toHaveLength(23);
  });
});

describe('words for keys the tables lack', () => {
  // "constructor" and "toString" exist on every plain object, so a bare index lookup would return
  // a function instead of the key. "sekret" is an ordinary unknown word.
  it.each(['constructor', 'toString', 'sekret'])('%s reads as itself, with the general rotation hint', (k) => {
    expect(nazwaRodzaju(k)).toBe(k);
    expect(nazwaUslugi(k)).toBe(k);
    expect(podpowiedzObrotu(k)).toBe(PODPOWIEDZI_OBROTU.inne);
  });

  it('known keys read from their tables', () => {
    expect([nazwaRodzaju('klucz_api'), nazwaUslugi('zai'), podpowiedzObrotu(null)]).toEqual(['API key', 'Z.ai', PODPOWIEDZI_OBROTU.inne]);
  });
});

describe('dataUtc', () => {
  // Offsets move the day both ways: 23:30 at -02:00 is 01:30 UTC on the 8th, and 00:30 at +02:00
  // is 22:30 UTC on the 6th. "2026-02-31" would roll over to March 3, no longer matches its own
  // text and gives an empty string.
  it.each<[string | null | undefined, string]>([
    ['2026-03-07', '2026-03-07'],
    ['2026-03-07T23:30:00-02:00', '2026-03-08'],
    ['2026-03-07T00:30:00+02:00', '2026-03-06'],
    ['2026-03-07T12:00:00.123Z', '2026-03-07'],
    ['2026-02-31', ''],
    ['March 7, 2026', ''],
    ['2026-3-7', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (tekst, data) => {
    // Fourteen hours ahead of UTC: noon UTC on the 7th is already the 8th there, so a use of local
    // date parts would show up as a wrong day.
    process.env.TZ = 'Pacific/Kiritimati';
    expect(dataUtc(tekst)).toBe(data);
  });
});

describe('stanWpisu', () => {
  const TERAZ = Date.parse('2026-03-07T12:00:00Z');
  const za = (ms: number) => new Date(TERAZ + ms).toISOString();
  const H = 3600_000;

  // Days are rounded up: 36 hours is 1.5 days and reads as 2, one second reads as 1. Exactly 14
  // days still counts down, while one second more rounds to 15, passes the threshold and shows the
  // date with no short word. An expiry equal to the current moment is already expired.
  it.each<[string, Partial<WpisSejfu>, string, 'ok' | 'blad', string]>([
    ['dead wins over everything', { status: 'martwy', expired: true, expires_at: '2020-01-01' }, 'dead', 'blad', 'dead'],
    ['flagged expired without a date', { expired: true }, 'expired', 'blad', 'expired'],
    ['a date passed', { expires_at: '2026-03-01' }, 'expired 2026-03-01', 'blad', 'expired'],
    ['expiring at this very moment', { expires_at: za(0) }, 'expired 2026-03-07', 'blad', 'expired'],
    ['no expiry', {}, 'live', 'ok', ''],
    ['an expiry that does not parse', { expires_at: 'soon' }, 'live', 'ok', ''],
    ['36 hours left', { expires_at: za(36 * H) }, 'live · expires in 2 d', 'ok', 'expires in 2 d'],
    ['a moment left', { expires_at: za(1000) }, 'live · expires in 1 d', 'ok', 'expires in 1 d'],
    ['exactly 14 days', { expires_at: za(14 * 24 * H) }, 'live · expires in 14 d', 'ok', 'expires in 14 d'],
    ['a moment past 14 days', { expires_at: za(14 * 24 * H + 1000) }, 'live · until 2026-03-21', 'ok', ''],
    ['20 days', { expires_at: '2026-03-27' }, 'live · until 2026-03-27', 'ok', ''],
    // A bare date is midnight UTC: tomorrow's date is 12 hours away at noon.
    ['a bare date tomorrow', { expires_at: '2026-03-08' }, 'live · expires in 1 d', 'ok', 'expires in 1 d'],
  ])('%s', (_n, zmiany, slowo, ton, krotko) => {
    // The two zones lie 24 hours apart, at UTC-10 and UTC+14, so their local dates differ at any
    // moment. Equal results mean the wording does not depend on local dates.
    for (const strefa of ['Pacific/Honolulu', 'Pacific/Kiritimati']) {
      process.env.TZ = strefa;
      expect(stanWpisu(w(zmiany), TERAZ)).toEqual({ slowo, ton, krotko });
    }
  });
});

describe('ostatniePobranie', () => {
  const TERAZ = new Date('2026-03-07T18:00:00Z');
  // A time on the day of TERAZ stands alone, an earlier day brings its date along. Without a
  // reader's name the word "fetched" takes its place.
  it.each<[Partial<WpisSejfu>, string]>([
    [{}, 'never fetched'],
    [{ last_read_at: '2026-03-07T09:05:00Z', last_read_by: null }, 'fetched 09:05'],
    [{ last_read_at: '2026-03-07T09:05:00Z', last_read_by: 'sync agent' }, 'sync agent 09:05'],
    [{ last_read_at: '2026-03-03T23:59:00Z', last_read_by: 'sync agent' }, 'sync agent Mar 3, 23:59'],
  ])('%j reads %j', (zmiany, tekst) => {
    // With the zone at UTC the expected clock times can be read straight off the rows.
    process.env.TZ = 'UTC';
    expect(ostatniePobranie(w(zmiany), TERAZ)).toBe(tekst);
  });
});

describe('sprawdzSzczegoly', () => {
  // Texts are measured after trimming: 300 spaces and an "x" count as one character. Rows with two
  // faults fix the order: service, then used by, then how to check.
  it.each<[Partial<SzczegolyUslugi>, string | null]>([
    [{}, null],
    [{ usluga: 'Open Router', uzywa: ' '.repeat(300) + 'x', sprawdz: 'y'.repeat(500) }, null],
    [{ usluga: 'others', uzywa: 'x'.repeat(201) }, 'service: pick one from the list (“Other” for any other)'],
    [{ uzywa: 'x'.repeat(201), sprawdz: 'y'.repeat(501) }, 'used by too long (max 200 characters)'],
    [{ sprawdz: ` ${'y'.repeat(501)} ` }, 'how to check too long (max 500 characters)'],
  ])('%j gives %j', (pola, komunikat) => {
    expect(sprawdzSzczegoly(s(pola))).toBe(komunikat);
  });
});

describe('polaSzczegolow', () => {
  // "gitlab" is left out without a word, since an unknown service gives null and this function
  // reports nothing. The form has to call sprawdzSzczegoly first to tell the person.
  it.each<[Partial<SzczegolyUslugi>, Record<string, string>]>([
    [{}, {}],
    [{ usluga: ' ', waznosc: ' ', uzywa: '  ', sprawdz: '\n' }, {}],
    [{ usluga: 'GitHub' }, { service: 'github' }],
    [{ usluga: 'gitlab' }, {}],
    [
      { usluga: 'Other', waznosc: ' 2026-04-01 ', uzywa: ' nightly sync ', sprawdz: ' curl https://x.example/ ' },
      { service: 'inne', expires_at: '2026-04-01', used_by: 'nightly sync', verify_hint: 'curl https://x.example/' },
    ],
  ])('%j sends %j', (pola, cialo) => {
    expect(polaSzczegolow(s(pola))).toEqual(cialo);
  });
});

describe('zmianyWpisu', () => {
  // 22:30 at -05:00 on April 1 is 03:30 UTC on April 2, which is why the untouched form below
  // holds the 2nd.
  const PELNY = w({ service: 'openai', expires_at: '2026-04-01T22:30:00-05:00', used_by: 'sync', verify_hint: 'curl x' });
  const JAK_BYLO = s({ usluga: 'openai', waznosc: '2026-04-02', uzywa: 'sync', sprawdz: 'curl x' });

  // Comparison is made on normalised values, so " OpenAI " equals the stored "openai". A cleared
  // field is sent as null to erase it, whereas an unchanged one is absent from the result.
  it.each<[string, WpisSejfu, Partial<SzczegolyUslugi>, WpisSejfu['status'], Record<string, unknown>]>([
    ['nothing touched, a late date-time shown as its UTC day', PELNY, {}, 'zywy', {}],
    ['blanks around the texts change nothing', PELNY, { uzywa: ' sync ', usluga: ' OpenAI ' }, 'zywy', {}],
    ['everything cleared', PELNY, { usluga: '', waznosc: '', uzywa: ' ', sprawdz: '' }, 'zywy', {
      service: null, expires_at: null, used_by: null, verify_hint: null,
    }],
    ['the status alone', PELNY, {}, 'martwy', { status: 'martwy' }],
    ['a new service and date', PELNY, { usluga: 'Hugging Face', waznosc: '2026-05-01' }, 'zywy', {
      service: 'huggingface', expires_at: '2026-05-01',
    }],
  ])('%s', (_n, wpis, zmiany, status, wynik) => {
    expect(zmianyWpisu(wpis, { ...JAK_BYLO, ...zmiany }, status)).toEqual(wynik);
  });

  // Null in the entry and an empty field count as equal, so opening and saving a bare entry does
  // not send four nulls.
  it('an entry with nothing set, left empty, changes nothing; filled in, sends the texts', () => {
    expect(zmianyWpisu(WPIS, PUSTE_SZCZEGOLY, 'zywy')).toEqual({});
    expect(zmianyWpisu(WPIS, s({ uzywa: 'agent', sprawdz: 'ping' }), 'zywy')).toEqual({ used_by: 'agent', verify_hint: 'ping' });
  });
});

describe('komunikatDodania', () => {
  const NAZWA_81 = 'n'.repeat(81);
  const WARTOSC_8193 = 'v'.repeat(8193);
  // Rows with several faults fix the order of the messages. The limits are inclusive: 80, 8192 and
  // 500 characters pass. Padding is forgiven around the name but not after the description, where
  // 499 and two spaces make 501.
  it.each<[string, [string, string, string, Partial<SzczegolyUslugi>], string | null]>([
    ['all within the limits', ['  ' + 'n'.repeat(80) + '  ', 'v'.repeat(8192), 'd'.repeat(500), {}], null],
    ['a long name', [NAZWA_81, 'v', '', {}], 'name too long (max 80 characters)'],
    ['a long name before a long value', [NAZWA_81, WARTOSC_8193, 'd'.repeat(501), { usluga: 'others' }], 'name too long (max 80 characters)'],
    ['a long value before a long description', ['n', WARTOSC_8193, 'd'.repeat(501), {}], 'value too long (max 8192 characters)'],
    ['a description measured as typed', ['n', 'v', 'd'.repeat(499) + '  ', {}], 'description too long (max 500 characters)'],
    ['then the details', ['n', 'v', '', { usluga: 'others' }], 'service: pick one from the list (“Other” for any other)'],
  ])('%s', (_n, [nazwa, wartosc, opis, pola], komunikat) => {
    expect(komunikatDodania(nazwa, wartosc, opis, s(pola))).toBe(komunikat);
  });
});
