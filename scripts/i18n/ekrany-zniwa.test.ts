/*
 * Guards the harvest's screen list against gaps. The addresses are resolved once at load against a
 * seeded hub, parsed with the panel's own route reader, and the resulting routes and `ark` values
 * are compared with the constants the panel exports.
 */
import { describe, expect, it } from 'vitest';
import { utworzHub } from '../../hub/serwer.ts';
import { CZESCI_SKORUPY, SEKCJE_QIM, WARTOSCI_ARKI, arka, czytajTrase } from '../../src/kuvex/trasy/trasy.ts';
import { EKRANY } from './ekrany-zniwa.ts';

// The harvest's screen list is its coverage: a route or `ark` value left out keeps its texts
// out of every catalogue without anyone noticing.

const hub = utworzHub({ katalogPanelu: '', testy: false });
/**
 * Address functions may change seeds or add faults, so the hub is reset before each one. Screens
 * with `strona` are left out: their addresses belong to a test page and are no panel routes.
 */
const adresy = EKRANY.filter((e) => !e.strona).map((e) => {
  hub.stan.resetuj();
  hub.awarie.wyczysc();
  return typeof e.adres === 'function' ? e.adres(hub) : e.adres;
});
const trasy = adresy.map((a) => {
  const [sciezka, ...q] = a.replace(/^#/, '').split('?');
  return { trasa: czytajTrase(sciezka), ark: arka(new URLSearchParams(q.join('?'))) };
});

describe('harvest screen list', () => {
  it('names every screen once', () => {
    const nazwy = EKRANY.map((e) => e.nazwa);
    // Keeps only repeats, so a failure prints the duplicated names.
    expect(nazwy.filter((n, i) => nazwy.indexOf(n) !== i)).toEqual([]);
  });

  it('covers every route kind, every QIM section and every shell part', () => {
    const rodzaje = new Set(trasy.map((t) => t.trasa.rodzaj));
    for (const r of ['nieznana', 'start', 'login', 'forgot', 'signup', 'verify', 'reset', 'magic', 'qim', 'tunel', 'shell', 'poczta']) {
      expect(rodzaje, r).toContain(r);
    }
    const sekcje = new Set(trasy.flatMap((t) => (t.trasa.rodzaj === 'qim' ? [t.trasa.sekcja] : [])));
    expect([...sekcje].sort()).toEqual(Object.keys(SEKCJE_QIM).sort());
    const czesci = new Set(trasy.flatMap((t) => (t.trasa.rodzaj === 'shell' ? [t.trasa.czesc] : [])));
    // `null` stands for the shell route with no part named.
    expect([...czesci].sort()).toEqual([...CZESCI_SKORUPY, null].sort());
    expect(trasy.some((t) => t.trasa.rodzaj === 'tunel' && t.trasa.zadanie === 'mikser')).toBe(true);
  });

  it('covers every ark value', () => {
    expect([...new Set(trasy.map((t) => t.ark).filter(Boolean))].sort()).toEqual([...WARTOSCI_ARKI].sort());
  });

  it('renders the interiors frame on as well as the panel with it off', () => {
    expect(EKRANY.some((e) => e.strona === 'setup')).toBe(true);
  });
});
