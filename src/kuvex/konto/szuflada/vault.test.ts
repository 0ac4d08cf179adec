/*
 * Checks the drawer's tables against the route list, and the pure functions that read link, level
 * and part strings. A link resolves to a section, the section's table entry names a level and a
 * part, and the part picks a tab. No state is shared, so the cases hold in any order.
 */
import { describe, expect, it } from 'vitest';
import { SEKCJE_QIM } from '../../trasy/index.ts';
import { czyPoziom, MENU_VAULTA, POZIOMY_SEKCJI, sekcjaZLinku, zakladkaLedgera, zakladkaQim } from './vault.ts';

describe('sekcjaZLinku', () => {
  it.each<[string | null | undefined, string | null]>([
    ['#/kuvex/qim/sejf', 'sejf'],
    ['#/kuvex/qim/szukaj?q=nova', 'szukaj'],
    ['#/kuvex/qim/ledger/more', 'ledger'],
    ['#/kuvex/qim/rider', 'rider'],
    ['#/kuvex/qim/jezyk', null],
    ['#/kuvex/qim/Sejf', null],
    // Inherited names of a plain object are no section.
    ['#/kuvex/qim/constructor', null],
    ['#/kuvex/qim/tostring', null],
    ['#/kuvex/qim/', null],
    ['#/kuvex', null],
    ['/panel/#/kuvex/qim/sejf', null],
    ['https://kuvex.example/panel/#/kuvex/qim/sejf', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (href, sekcja) => {
    expect(sekcjaZLinku(href)).toBe(sekcja);
  });

  it('every section of the route list leads to a level', () => {
    // Both key lists are sorted because membership matters here, not order; a section present on
    // one side alone fails.
    expect(Object.keys(POZIOMY_SEKCJI).sort()).toEqual(Object.keys(SEKCJE_QIM).sort());
    for (const { poziom } of Object.values(POZIOMY_SEKCJI)) expect(czyPoziom(poziom)).toBe(true);
  });
});

describe('levels and tabs', () => {
  it('czyPoziom takes only the eight level keys as texts', () => {
    for (const k of ['profil', 'ustawienia', 'motyw', 'jezyk', 'ledger', 'billing', 'qim', 'pobierz']) expect(czyPoziom(k)).toBe(true);
    // The array ['qim'] would read as "qim" if turned into a string, so it shows that the type
    // check comes before the lookup.
    for (const v of ['konto', 'PROFIL', '', null, undefined, 3, ['qim'], { poziom: 'qim' }]) expect(czyPoziom(v)).toBe(false);
  });

  it('the list has six rows in order', () => {
    expect(MENU_VAULTA.map((m) => m.klucz)).toEqual(['profil', 'motyw', 'jezyk', 'ledger', 'billing', 'qim']);
  });

  // Each part goes to both functions: "szukaj" is no ledger tab, so that side falls back to
  // "wszystko".
  it.each<[string | null, string, string]>([
    [null, 'wszystko', 'pamiec'],
    ['sejf', 'sejf', 'pamiec'],
    ['slad', 'slad', 'pamiec'],
    ['klucze', 'klucze', 'pamiec'],
    ['pamiec', 'wszystko', 'pamiec'],
    ['szukaj', 'wszystko', 'szukaj'],
    ['wszystko', 'wszystko', 'pamiec'],
    ['SEJF', 'wszystko', 'pamiec'],
  ])('part %j: KEYS · LEDGER on %s, the QIM level on %s', (czesc, ledger, qim) => {
    expect(zakladkaLedgera(czesc)).toBe(ledger);
    expect(zakladkaQim(czesc)).toBe(qim);
  });
});
