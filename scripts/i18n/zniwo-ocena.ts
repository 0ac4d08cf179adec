import { skompilujKatalog, type Katalog } from '../../src/kuvex/tlumacz/katalog.ts';
import { porownajKlucze } from '../../src/kuvex/tlumacz/klucze.ts';
import { bladKlucza } from './zasady.ts';

// Judging what the harvest saw: which keys the rendered texts match (as the runtime would
// look them up) and which texts match none.

export interface Raport {
  /** Keys that some rendered text matched, directly or as a filled-in part. */
  uzyte: Set<string>;
  /** Texts that fit the key rules and match no key: candidates for the extension list. */
  nowe: string[];
  /** Texts with digits that match no key: a placeholder key is likely missing. */
  zLiczbami: string[];
  /** Texts that differ from a key only in case. */
  wielkoscLiter: { tekst: string; klucz: string }[];
  /** Texts that can never be keys (bad whitespace inside, too little fixed text…). */
  inne: string[];
}

/** A catalogue that maps every key to itself: a match then names the key. */
export function katalogTozsamosci(klucze: Iterable<string>): Katalog {
  return skompilujKatalog(Object.fromEntries([...klucze].map((k) => [k, k])));
}

/** Marks the keys a text matches; false when it matches none. */
export function dopasuj(k: Katalog, tekst: string, uzyte: Set<string>): boolean {
  const t = tekst.trim();
  if (!t) return false;
  if (k.mapa.has(t)) { uzyte.add(t); return true; }
  for (const w of k.wzorce) {
    const m = w.re.exec(t);
    if (!m) continue;
    uzyte.add(w.cel);
    for (const czesc of m.slice(1)) dopasuj(k, czesc, uzyte);
    return true;
  }
  return false;
}

export function ocen(teksty: Iterable<string>, klucze: readonly string[]): Raport {
  const k = katalogTozsamosci(klucze);
  const malymi = new Map(klucze.map((x) => [x.toLowerCase(), x]));
  const r: Raport = { uzyte: new Set(), nowe: [], zLiczbami: [], wielkoscLiter: [], inne: [] };
  for (const t of new Set(teksty)) {
    if (dopasuj(k, t, r.uzyte)) continue;
    const podobny = malymi.get(t.toLowerCase());
    if (podobny) r.wielkoscLiter.push({ tekst: t, klucz: podobny });
    else if (/\d/.test(t)) r.zLiczbami.push(t);
    else if (bladKlucza(t)) r.inne.push(t);
    else r.nowe.push(t);
  }
  r.nowe.sort(porownajKlucze);
  r.zLiczbami.sort(porownajKlucze);
  r.inne.sort(porownajKlucze);
  return r;
}

/** The extension list after a harvest: the old entries, the new texts, none already a key. */
export function nowaListaDodatkowa(stara: readonly string[], nowe: readonly string[], klucze: readonly string[], uzyte: ReadonlySet<string>, przytnij: boolean): string[] {
  const wZbiorze = new Set(klucze);
  const wynik = new Set([...stara.filter((x) => !przytnij || uzyte.has(x)), ...nowe]);
  return [...wynik].filter((x) => !wZbiorze.has(x)).sort(porownajKlucze);
}
