import { DOMENA_POCZTY, DOMENA_SERWISU } from '../../src/kuvex/stale.ts';
import { JEZYKI } from '../../src/kuvex/tlumacz/jezyki.ts';
import { porownajKlucze } from '../../src/kuvex/tlumacz/klucze.ts';

// The rules every catalogue file follows, as pure functions over names and texts, so the check
// tool, the writer and their tests share them.

export type { KatalogZrodlowy } from '../../src/kuvex/tlumacz/katalog.ts';
import type { KatalogZrodlowy } from '../../src/kuvex/tlumacz/katalog.ts';

/** The product's words; they stay untranslated, in Latin letters, in every language. */
export const SLOWA_PRODUKTU = [
  'kuvex', 'kuv', 'kuvs', 'QIM', 'ixo', 'ixoID', 'ondavox', 'TAVEL', 'TASTRIX',
  'rAYL', 'rTXT', 'rTALK', 'rIRC', 'rDM', 'rURL', 'rRAG',
];

/** Marks that stay as they are: the separator, the ellipsis, the cent sign and the chevron. */
const ZNAKI_STALE = [' · ', '…', '¢', '›'];

/** Bidirectional controls: the page's `dir` does the layout, never a control character. */
const BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
/**
 * Invisible or control characters with no place in a translation. The zero-width non-joiner
 * and joiner are spelling in some scripts (Persian, Devanagari) and are allowed; so are the
 * no-break spaces of French typography. Line breaks are checked against the key.
 */
const NIEWIDOCZNE = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u00AD\u034F\u180E\u200B\u2028\u2029\u2060-\u2064\uFEFF\uFFF9-\uFFFD]/u;

const ZMIENNA = /\{(\d+)\}/g;

/** Placeholder numbers in the order they stand in the text. */
export function zmienne(tekst: string): number[] {
  return [...tekst.matchAll(ZMIENNA)].map((m) => Number(m[1]));
}

/** Non-space characters outside the placeholders. */
export function dlugoscLiteralow(klucz: string): number {
  return klucz.replace(ZMIENNA, '').replace(/\s/g, '').length;
}

function ile(tekst: string, czego: string): number {
  return tekst.split(czego).length - 1;
}

function wzorSlowa(slowo: string): RegExp {
  return new RegExp(`(?<![A-Za-z])${slowo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z])`, 'g');
}
const WZORY_PRODUKTU = SLOWA_PRODUKTU.map((s) => [s, wzorSlowa(s)] as const);

/**
 * Words of a key that are code, addresses or vendor spellings and stay as written: anything with
 * "://", "_", a leading "@", "/" or "$.", a file-like "name.ext", a capitalised path
 * ("Europe/Warsaw") or a mixed-case brand ("GitHub", "iPhone").
 */
export function slowaKodu(klucz: string): string[] {
  const wynik = new Set<string>();
  for (const surowe of klucz.replace(ZMIENNA, ' ').split(/\s+/)) {
    const s = surowe.replace(/^[(“”"‘’«»,;:]+|[)“”"‘’«»,;:.!?]+$/g, '');
    if (!/[A-Za-z]/.test(s)) continue;
    if (SLOWA_PRODUKTU.includes(s)) continue;
    if (
      s.includes('://') || s.includes('_') || /^[@/]|^\$\./.test(s)
      || /[A-Za-z0-9]{2,}\.[a-z0-9]{2,}/.test(s)
      || /^[A-Z][\w:]*\/[A-Z]/.test(s)
      || /^[A-Za-z]*[a-z][A-Z][A-Za-z]*$/.test(s)
    ) wynik.add(s);
  }
  return [...wynik];
}

/** Why a text cannot be a key, or null when it can. */
export function bladKlucza(klucz: string): string | null {
  if (klucz !== klucz.trim()) return 'has leading or trailing whitespace';
  if (!/[A-Za-z]{2}/.test(klucz)) return 'holds no two ASCII letters in a row';
  const z = zmienne(klucz);
  if (z.some((n, i) => n !== i)) return 'placeholders must be numbered {0}, {1}, … in the order they stand';
  if (z.length && dlugoscLiteralow(klucz) < 3) return 'fewer than 3 non-space characters outside its placeholders';
  return null;
}

/** Problems of a key set: bad keys and repeats. */
export function sprawdzZbiorKluczy(klucze: readonly string[]): string[] {
  const bledy: string[] = [];
  const widziane = new Set<string>();
  for (const k of klucze) {
    const b = bladKlucza(k);
    if (b) bledy.push(`key ${JSON.stringify(k)}: ${b}`);
    if (widziane.has(k)) bledy.push(`key ${JSON.stringify(k)}: listed twice`);
    widziane.add(k);
  }
  return bledy;
}

const KODY = new Set(JEZYKI.map(([kod]) => kod).filter((kod) => kod !== 'en'));

/** Files that may stand in the catalogue folder besides the catalogues. */
export const PLIKI_OBOK = new Set(['README.md']);

/** The language code of a catalogue file name, or null when the name is not one. */
export function kodPliku(nazwa: string): string | null {
  const m = /^(.+)\.json$/.exec(nazwa);
  return m && KODY.has(m[1]) ? m[1] : null;
}

export function bladNazwyPliku(nazwa: string): string | null {
  if (PLIKI_OBOK.has(nazwa) || kodPliku(nazwa)) return null;
  if (nazwa === 'en.json') return 'English has no catalogue: the panel is written in it';
  return `not a catalogue name: use a language code and ".json" (${[...KODY].join(', ')})`;
}

/** Member names of a flat JSON object in file order, repeats included. */
function nazwyCzlonkow(tekst: string): string[] {
  const nazwy: string[] = [];
  const napis = /"(?:[^"\\]|\\.)*"/y;
  let glebokosc = 0;
  let naNazwie = false;
  for (let i = 0; i < tekst.length; i++) {
    const c = tekst[i];
    if (c === '"') {
      napis.lastIndex = i;
      const m = napis.exec(tekst);
      if (!m) break;
      if (glebokosc === 1 && naNazwie) { nazwy.push(JSON.parse(m[0])); naNazwie = false; }
      i += m[0].length - 1;
    } else if (c === '{' || c === '[') { glebokosc++; if (glebokosc === 1) naNazwie = true; }
    else if (c === '}' || c === ']') glebokosc--;
    else if (c === ',' && glebokosc === 1) naNazwie = true;
  }
  return nazwy;
}

/** Entries in catalogue order. */
export function uporzadkuj(katalog: KatalogZrodlowy): KatalogZrodlowy {
  const wynik: KatalogZrodlowy = {};
  for (const k of Object.keys(katalog).sort(porownajKlucze)) wynik[k] = katalog[k];
  return wynik;
}

/** The one written form of a catalogue: sorted, two-space indent, UTF-8, a final line break. */
export function kanoniczny(katalog: KatalogZrodlowy): string {
  return `${JSON.stringify(uporzadkuj(katalog), null, 2)}\n`;
}

/** Problems of one entry (key and value). */
export function bledyWpisu(klucz: string, wartosc: unknown, klucze: ReadonlySet<string>): string[] {
  if (!klucze.has(klucz)) return ['not a key of the key set (stale, misspelt, or missing from the extension list)'];
  if (typeof wartosc !== 'string') return [`value must be a string, not ${wartosc === null ? 'null' : Array.isArray(wartosc) ? 'an array' : typeof wartosc}`];
  if (wartosc.trim() === '') return ['value is empty'];
  const b: string[] = [];
  if (wartosc === klucz) b.push('value equals its key: leave the entry out');
  if (wartosc !== wartosc.trim()) b.push('value has leading or trailing whitespace');
  const zk = zmienne(klucz);
  const zw = zmienne(wartosc);
  const posortowane = (z: number[]) => [...z].sort((x, y) => x - y).join(',');
  if (posortowane(zk) !== posortowane(zw)) {
    b.push(`placeholders ${zw.map((n) => `{${n}}`).join(' ') || 'none'} must be exactly those of the key, each once: ${zk.map((n) => `{${n}}`).join(' ') || 'none'}`);
  }
  if (/\{\s*\d+\s*\}/.test(wartosc.replace(ZMIENNA, '')) || /\{\{|\}\}/.test(wartosc)) b.push('malformed placeholder');
  if (BIDI.test(wartosc)) b.push('holds a bidirectional control character');
  if (NIEWIDOCZNE.test(wartosc)) b.push('holds an invisible or control character');
  if (ile(wartosc, '\n') !== ile(klucz, '\n')) b.push('line breaks must be those of the key');
  for (const [slowo, wzor] of WZORY_PRODUKTU) {
    if ((klucz.match(wzor)?.length ?? 0) > 0 && (wartosc.match(wzor)?.length ?? 0) === 0) b.push(`product word "${slowo}" must stay as written`);
  }
  for (const d of [DOMENA_POCZTY, DOMENA_SERWISU]) {
    if (klucz.includes(d) && !wartosc.includes(d)) b.push(`domain "${d}" must stay as written`);
  }
  for (const s of slowaKodu(klucz)) {
    if (!wartosc.includes(s)) b.push(`"${s}" is code, an address or a brand and must stay as written`);
  }
  for (const z of ZNAKI_STALE) {
    if (ile(klucz, z) !== ile(wartosc, z)) b.push(`"${z}" must stay: the key has ${ile(klucz, z)}, the value ${ile(wartosc, z)}`);
  }
  return b;
}

/** Problems of one catalogue file, given its name and raw bytes. */
export function sprawdzPlik(nazwa: string, bajty: Uint8Array, klucze: ReadonlySet<string>): string[] {
  const bladNazwy = bladNazwyPliku(nazwa);
  if (bladNazwy) return [bladNazwy];
  if (PLIKI_OBOK.has(nazwa)) return [];
  let tekst: string;
  try { tekst = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bajty); } catch { return ['not valid UTF-8']; }
  if (tekst.startsWith('\uFEFF')) return ['starts with a byte order mark'];
  let dane: unknown;
  try { dane = JSON.parse(tekst); } catch (e) { return [`not valid JSON: ${(e as Error).message}`]; }
  if (typeof dane !== 'object' || dane === null || Array.isArray(dane)) return ['must be one flat JSON object'];
  const katalog = dane as Record<string, unknown>;
  const bledy: string[] = [];
  const nazwy = nazwyCzlonkow(tekst);
  const widziane = new Set<string>();
  for (const n of nazwy) {
    if (widziane.has(n)) bledy.push(`${JSON.stringify(n)}: key stands twice`);
    widziane.add(n);
  }
  const wpisy = Object.entries(katalog);
  if (wpisy.length === 0) bledy.push('holds no entries');
  for (const [k, w] of wpisy) for (const b of bledyWpisu(k, w, klucze)) bledy.push(`${JSON.stringify(k)}: ${b}`);
  if (bledy.length === 0 && tekst !== kanoniczny(katalog as KatalogZrodlowy)) {
    const klucze = Object.keys(katalog);
    const wKolejnosci = klucze.every((k, i) => i === 0 || porownajKlucze(klucze[i - 1], k) < 0);
    bledy.push(wKolejnosci
      ? 'not in canonical form (two-space indent, one entry a line, final line break): run npm run i18n:write'
      : 'entries out of order: run npm run i18n:write');
  }
  return bledy;
}
