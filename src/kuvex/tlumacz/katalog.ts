// Compiling a stored catalogue and looking up the texts of the page in it.

/** A catalogue as stored: English text to translation. */
export type KatalogZrodlowy = Record<string, string>;

export interface Wzorzec {
  /** The whole key, anchored; each placeholder a lazy capture of one or more characters. */
  re: RegExp;
  /** The translation, with the key's placeholders. */
  cel: string;
  /** Placeholder numbers in the order they stand in the key. */
  zmienne: number[];
  /** Non-space characters of the key's literal pieces. */
  dl: number;
}

/** A compiled catalogue: exact texts, then patterns longest literal first. */
export interface Katalog {
  readonly mapa: ReadonlyMap<string, string>;
  readonly wzorce: readonly Wzorzec[];
}

const ZMIENNA = /\{(\d+)\}/;
const ZMIENNE = /\{(\d+)\}/g;

/** The text with every regular-expression character escaped, so it matches itself. */
export function uciekajRegex(tekst: string): string {
  return tekst.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Throws only when a pattern cannot be built; the switch then fails as a whole. */
export function skompilujKatalog(zrodlo: KatalogZrodlowy): Katalog {
  const mapa = new Map<string, string>();
  const wzorce: Wzorzec[] = [];
  for (const [klucz, wartosc] of Object.entries(zrodlo)) {
    if (typeof wartosc !== 'string' || wartosc === '') continue;
    if (!ZMIENNA.test(klucz)) { mapa.set(klucz, wartosc); continue; }
    const zmienne: number[] = [];
    let wzor = '^';
    let literaly = '';
    let od = 0;
    for (const m of klucz.matchAll(ZMIENNE)) {
      const kawalek = klucz.slice(od, m.index);
      wzor += `${uciekajRegex(kawalek)}(.+?)`;
      literaly += kawalek;
      zmienne.push(Number(m[1]));
      od = m.index + m[0].length;
    }
    wzor += `${uciekajRegex(klucz.slice(od))}$`;
    literaly += klucz.slice(od);
    const dl = literaly.replace(/\s/g, '').length;
    // Too little fixed text to tell one template from another: such a key never translates.
    if (dl < 3) continue;
    wzorce.push({ re: new RegExp(wzor, 's'), cel: wartosc, zmienne, dl });
  }
  // Array sort is stable: equal lengths keep the catalogue's (alphabetical) order.
  wzorce.sort((a, b) => b.dl - a.dl);
  return { mapa, wzorce };
}

/** The translation of the trimmed text, or null when there is none. */
export function przetlumacz(katalog: Katalog | null | undefined, tekst: string): string | null {
  if (!katalog) return null;
  const t = tekst.trim();
  if (!t) return null;
  const dokladny = katalog.mapa.get(t);
  if (dokladny !== undefined) return dokladny;
  for (const w of katalog.wzorce) {
    const m = w.re.exec(t);
    if (!m) continue;
    const wartosci = new Map<number, string>();
    // Each filled-in part is looked up on its own: a captured text that is itself a key is
    // translated too. A capture is always shorter than the text, so this ends.
    w.zmienne.forEach((n, i) => wartosci.set(n, przetlumacz(katalog, m[i + 1]) ?? m[i + 1]));
    return w.cel.replace(ZMIENNE, (_, n: string) => wartosci.get(Number(n)) ?? '');
  }
  return null;
}

/** Like `przetlumacz`, with the text's own leading and trailing whitespace kept around it. */
export function przetlumaczZOdstepami(katalog: Katalog | null | undefined, tekst: string): string | null {
  const wynik = przetlumacz(katalog, tekst);
  if (wynik === null) return null;
  const przed = /^\s*/.exec(tekst)![0];
  const po = tekst.length > przed.length ? /\s*$/.exec(tekst)![0] : '';
  return przed + wynik + po;
}
