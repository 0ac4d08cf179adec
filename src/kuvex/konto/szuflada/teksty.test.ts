/*
 * Checks the drawer's texts mostly through tables of inputs and expected results, with many cases
 * set right at a rounding step, a unit change or a length limit. The preset label is tested
 * through localStorage instead, since etykietaPresetu takes no argument and reads the stored
 * record itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KLUCZ_KOREKTORA, KOREKTOR_DOMYSLNY } from '../../ds/korektor/ustawienia.ts';
import { PRESETY_KOREKTORA } from '../../ds/korektor/presety.ts';
import { DOMENA_POCZTY } from '../../stale.ts';
import { etykietaPresetu, formatSalda, profilKonta, rozmiar, tekstSalda, WZOR_ADRESU_PROFILU } from './teksty.ts';

/**
 * Addresses are built from the constant, so the cases follow the mail domain if it changes.
 */
const D = DOMENA_POCZTY;

describe('tekstSalda', () => {
  // Each row holds the case name, the micros, the runway in days and the expected text. For
  // 12_345_678, adding 5_000 and dividing by 10_000 gives 1235 whole cents, so $12.35.
  it.each<[string, unknown, unknown, string]>([
    ['cents with a runway', 12_345_678, 3, '$12.35 · 3 days left'],
    ['one day', 12_345_678, 1, '$12.35 · 1 day left'],
    ['a fraction of a day as written', 12_345_678, 2.5, '$12.35 · 2.5 days left'],
    ['no runway', 12_345_678, 0, '$12.35'],
    ['runway unknown', 12_345_678, null, '$12.35'],
    ['a runway that is no number', 12_345_678, '3', '$12.35'],
    ['whole dollars', 12_000_000, null, '$12'],
    ['below half a cent', 4_999, 3, '$0'],
    ['below half a cent, negative', -4_999, null, '$0'],
    ['half a cent rounds up', 5_000, null, '$0.01'],
    ['negative, sign after the dollar', -1_500_000, null, '$-1.50'],
    ['negative half cent away from zero', -1_005_000, null, '$-1.01'],
    // Floating dollars would round 1.005 down to 1.00 (1.005 is 1.00499… as a double).
    ['half a cent on whole micros', 1_005_000, null, '$1.01'],
    ['no number', undefined, 3, '$0'],
    ['not finite', Number.NaN, 3, '$0'],
    ['almost a whole dollar', 999_999, null, '$1.00'],
  ])('%s', (_n, mikro, dni, tekst) => {
    expect(tekstSalda(mikro, dni)).toBe(tekst);
  });
});

describe('formatSalda', () => {
  // Without the floor of tekstSalda, 4_000 micros is no whole dollar and comes to 0 cents, so it
  // reads '$0.00', while an exact 0 reads '$0'. At -4_000 the sign goes too, as no cents are left.
  it.each<[number, string]>([
    [4_000, '$0.00'],
    [0, '$0'],
    [12_345_678, '$12.35'],
    [12_000_000, '$12'],
    [-1_500_000, '$-1.50'],
    [-3_000_000, '$-3'],
    [-4_000, '$0.00'],
    [2_675_000, '$2.68'],
  ])('%d micros → %s', (m, tekst) => {
    expect(formatSalda({ balance_available_micros: m })).toBe(tekst);
  });
});

describe('rozmiar', () => {
  // The unit is chosen before rounding, so 999_999 stays in kB and reads 1000 kB. From 1e9 up to
  // 1e10 one decimal is kept: 9_960_000_000 is 99.6 tenths, rounded to 100, so 10.0 GB, while 1e10
  // itself reads 10 GB.
  it.each<[unknown, string | null]>([
    [0, '0 kB'],
    [499, '0 kB'],
    [500, '1 kB'],
    [999_999, '1000 kB'],
    [1_000_000, '1 MB'],
    [1_500_000, '2 MB'],
    [999_999_999, '1000 MB'],
    [1_000_000_000, '1.0 GB'],
    [1_150_000_000, '1.2 GB'],
    [9_960_000_000, '10.0 GB'],
    [10_000_000_000, '10 GB'],
    [12_345_678_901, '12 GB'],
    [-1, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    ['1000', null],
    [null, null],
  ])('%s bytes → %s', (b, tekst) => {
    expect(rozmiar(b)).toBe(tekst);
  });
});

describe('profilKonta and its address pattern', () => {
  // One leading letter plus 62 more makes 63, the most the pattern takes; the 'x' put in front
  // further down makes 64.
  const a63 = `a${'b'.repeat(62)}@${D}`;
  it.each<[string, string, boolean]>([
    ['a plain address', `demo@${D}`, true],
    ['capitals, dots, hyphens, underscores', `De.mo_x-1@${D.toUpperCase()}`, true],
    ['63 characters before the at sign', a63, true],
    ['64 characters before the at sign', `x${a63}`, false],
    ['another domain', 'demo@example.com', false],
    ['a subdomain of the mail domain', `demo@x.${D}`, false],
    ['starting with a dot', `.demo@${D}`, false],
    ['a letter outside ASCII', `dém@${D}`, false],
    ['nothing before the at sign', `@${D}`, false],
  ])('%s', (_n, adres, pasuje) => {
    // The pattern has no g flag, so test() carries no position over from one case to the next.
    expect(WZOR_ADRESU_PROFILU.test(adres)).toBe(pasuje);
  });

  // The second column is the argument list. Where it has no third item, undefined is passed and
  // the default empty tunnel list applies. The 7 and the null among the tunnels check that entries
  // other than strings are skipped.
  it.each<[string, unknown[], { nazwa: string | null; adres: string | null }]>([
    ['name and address, trimmed and lower-cased', ['  Demo ', `  Demo@${D} `], { nazwa: 'Demo', adres: `demo@${D}` }],
    ['a blank name', ['   ', `demo@${D}`], { nazwa: null, adres: `demo@${D}` }],
    ['nothing given', [undefined, null], { nazwa: null, adres: null }],
    ['an address elsewhere', ['Demo', 'demo@example.com'], { nazwa: 'Demo', adres: null }],
    ["a tunnel's own address, apart from case and blanks", ['Demo', `nova@${D}`, [` NOVA@${D.toUpperCase()} `, 7]], { nazwa: 'Demo', adres: null }],
    ['other tunnels do not hide it', ['Demo', `demo@${D}`, [`nova@${D}`, null]], { nazwa: 'Demo', adres: `demo@${D}` }],
  ])('%s', (_n, [nazwa, adres, tunele], wynik) => {
    expect(profilKonta(nazwa, adres, tunele as unknown[] | undefined)).toEqual(wynik);
  });
});

describe('etykietaPresetu', () => {
  // The stored record would otherwise leak into the next test, and the first one needs an empty
  // store.
  afterEach(() => localStorage.clear());

  it('nothing stored, or the neutral record, is DEFAULT', () => {
    expect(etykietaPresetu()).toBe('DEFAULT');
    localStorage.setItem(KLUCZ_KOREKTORA, JSON.stringify(KOREKTOR_DOMYSLNY));
    expect(etykietaPresetu()).toBe('DEFAULT');
  });

  it('each preset by its label; one slider moved is custom', () => {
    // The first preset equal in all fields wins, so this loop also fails if a preset repeats an
    // earlier one's values under another label.
    for (const p of PRESETY_KOREKTORA) {
      localStorage.setItem(KLUCZ_KOREKTORA, JSON.stringify(p.eq));
      expect(etykietaPresetu()).toBe(p.label);
    }
    // Holds as long as no preset is the neutral record with a hue of 4.
    localStorage.setItem(KLUCZ_KOREKTORA, JSON.stringify({ ...KOREKTOR_DOMYSLNY, hue: 4 }));
    expect(etykietaPresetu()).toBe('custom');
  });

  it('is read again at each call, and compared after clamping', () => {
    const cyber = PRESETY_KOREKTORA.find((p) => p.label === 'CYBER')!;
    // A stored value past a range is clamped first: a contrast of 9 is the 1.25 ceiling.
    const terminal = PRESETY_KOREKTORA.find((p) => p.label === 'TERMINAL')!;
    // The match works because TERMINAL's own contrast is that ceiling; with a lower one the
    // clamped record would differ from it.
    localStorage.setItem(KLUCZ_KOREKTORA, JSON.stringify({ ...terminal.eq, contrast: 9 }));
    expect(etykietaPresetu()).toBe('TERMINAL');
    // A second write within one test: a label remembered from the first call would still read
    // TERMINAL.
    localStorage.setItem(KLUCZ_KOREKTORA, JSON.stringify(cyber.eq));
    expect(etykietaPresetu()).toBe('CYBER');
  });
});
