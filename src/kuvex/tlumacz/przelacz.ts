import { JEZYKI_RTL, powiadomSluchaczy, ustawBiezacyKod, znanyJezyk } from './jezyki.ts';
import { skompilujKatalog, type KatalogZrodlowy } from './katalog.ts';
import { obserwujDom, tlumaczDrzewo, ustawBiezacyKatalog } from './strona.ts';

// Choosing the language at start and switching the page to another one.

/** Where the user's own choice is kept. */
export const KLUCZ_JEZYKA = 'qel-kuvex-jezyk';

type Ladowacz = (kod: string) => Promise<KatalogZrodlowy>;

// One chunk per catalogue file, fetched on first use. Keyed as "../i18n/<code>.json", the path
// the catalogues are known by wherever the folder sits.
const PLIKI = import.meta.glob<KatalogZrodlowy>('../../../i18n/*.json', { import: 'default' });

/** Catalogue loaders by "../i18n/" + code + ".json". */
export const KATALOGI: Readonly<Record<string, () => Promise<KatalogZrodlowy>>> = Object.fromEntries(
  Object.entries(PLIKI).map(([sciezka, f]) => [`../i18n/${sciezka.slice(sciezka.lastIndexOf('/') + 1)}`, f]),
);

/** Codes that have a catalogue. */
export const DOSTEPNE_JEZYKI: ReadonlySet<string> = new Set(
  Object.keys(KATALOGI)
    .map((k) => /\/([^/]+)\.json$/.exec(k)?.[1])
    .filter((kod): kod is string => znanyJezyk(kod) && kod !== 'en'),
);

let ladowaczKatalogu: Ladowacz | null = null;

export function ustawLadowacz(ladowacz: Ladowacz | null): void {
  ladowaczKatalogu = ladowacz;
}

ustawLadowacz((kod) => {
  const wczytaj = KATALOGI[`../i18n/${kod}.json`];
  return wczytaj ? wczytaj() : Promise.reject(new Error(`brak pliku języka ${kod}`));
});

interface Lokacja { search: string; hash: string }
interface Magazyn { getItem(klucz: string): string | null; setItem(klucz: string, wartosc: string): void }

/** `hl` of a query string: undefined when absent (or unparsable), else its value. */
function hl(zapytanie: string): string | undefined {
  try {
    const p = new URLSearchParams(zapytanie);
    return p.has('hl') ? (p.get('hl') ?? '') : undefined;
  } catch { return undefined; }
}

/** The hash's query: after its first "?", up to a second one. */
function zapytanieHasha(hash: string): string {
  const i = hash.indexOf('?');
  if (i < 0) return '';
  const reszta = hash.slice(i + 1);
  const j = reszta.indexOf('?');
  return j < 0 ? reszta : reszta.slice(0, j);
}

/** The start language: `hl` of the page's query, else of the hash's, else the stored choice. */
export function wybierzJezyk(lokacja: Lokacja | null | undefined, magazyn: Pick<Magazyn, 'getItem'> | null | undefined): string {
  let kandydat: string | undefined;
  if (lokacja) {
    // A present `hl` in the page's own query, even empty or unknown, hides the hash's.
    kandydat = hl(lokacja.search);
    if (kandydat === undefined) kandydat = hl(zapytanieHasha(lokacja.hash));
  }
  if (znanyJezyk(kandydat)) return kandydat;
  let zapisany: string | null = null;
  try { zapisany = magazyn?.getItem(KLUCZ_JEZYKA) ?? null; } catch { /* counts as empty */ }
  return znanyJezyk(zapisany) ? zapisany : 'en';
}

export interface OpcjeJezyka {
  /** The user chose this language: keep it. */
  jawny?: boolean;
  /** Where to keep it; the local storage when absent, nothing when null. */
  magazyn?: Magazyn | null;
  /** The document to apply it to; the page's own when absent. */
  doc?: Document | null;
}

function magazynLokalny(): Magazyn | null {
  try { return globalThis.localStorage ?? null; } catch { return null; }
}

let numerProsby = 0;
let ostatniaProsba: Promise<boolean> = Promise.resolve(true);

/**
 * Switches the page to a language; true when applied. A failure changes nothing. Overlapping
 * switches: the latest request wins, and an earlier one still waiting resolves as the latest does.
 */
export function ustawJezyk(kod: string, opcje: OpcjeJezyka = {}): Promise<boolean> {
  const prosba = przelacz(kod, opcje, ++numerProsby);
  ostatniaProsba = prosba;
  return prosba;
}

async function przelacz(kod: string, opcje: OpcjeJezyka, numer: number): Promise<boolean> {
  const doc = 'doc' in opcje ? opcje.doc ?? null : (typeof document === 'undefined' ? null : document);
  let katalog = null;
  if (kod !== 'en') {
    const ladowacz = ladowaczKatalogu;
    if (!ladowacz) return false;
    try { katalog = skompilujKatalog(await ladowacz(kod)); } catch { return false; }
    if (numer !== numerProsby) return ostatniaProsba;
  }
  ustawBiezacyKod(kod);
  ustawBiezacyKatalog(katalog);
  if (opcje.jawny) {
    const magazyn = 'magazyn' in opcje ? opcje.magazyn ?? null : magazynLokalny();
    try { magazyn?.setItem(KLUCZ_JEZYKA, kod); } catch { /* kept for this page only */ }
  }
  if (doc) {
    const korzen = doc.documentElement;
    korzen.setAttribute('lang', kod);
    if (JEZYKI_RTL.has(kod)) korzen.setAttribute('dir', 'rtl');
    else korzen.removeAttribute('dir');
    if (doc.body) {
      tlumaczDrzewo(doc.body);
      if (kod !== 'en') obserwujDom(doc);
    }
  }
  powiadomSluchaczy(kod);
  return true;
}

let wystartowal = false;

/** The start-up pick, once, in a browser: any language but English is applied when the body exists. */
export function startJezyka(): void {
  if (wystartowal || typeof window === 'undefined' || typeof document === 'undefined') return;
  wystartowal = true;
  const kod = wybierzJezyk(window.location, magazynLokalny());
  if (kod === 'en') return;
  const ruszaj = () => { void ustawJezyk(kod); };
  if (document.body) ruszaj();
  else window.addEventListener('DOMContentLoaded', ruszaj, { once: true });
}
