/*
 * Gathers problems as strings, key set first and then files in name order, so one bad file does
 * not hide the next. The command block at the end prints them to stderr and exits with 1 if there
 * are any. It runs only when the script path ends in sprawdz.ts, so tests can import
 * sprawdzKatalogi without starting it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { KLUCZE, KLUCZE_DODATKOWE, wszystkieKlucze } from '../../src/kuvex/tlumacz/klucze.ts';
import { sprawdzPlik, sprawdzZbiorKluczy } from './zasady.ts';

// `npm run i18n:check [folder]`: checks the key set and every file of the catalogue folder.
// Exits non-zero on any problem; an empty folder passes.

export function sprawdzKatalogi(folder: string): { pliki: number; bledy: string[] } {
  const bledy = sprawdzZbiorKluczy([...KLUCZE, ...KLUCZE_DODATKOWE]).map((b) => `key set: ${b}`);
  const klucze = wszystkieKlucze();
  let pliki = 0;
  let nazwy: string[] = [];
  try { nazwy = readdirSync(folder).sort(); } catch { /* no folder: nothing to check */ }
  for (const nazwa of nazwy) {
    const sciezka = join(folder, nazwa);
    // A folder is skipped before readFileSync, which would throw on it, and is not counted in
    // pliki.
    if (statSync(sciezka).isDirectory()) { bledy.push(`${sciezka}: no folders belong here`); continue; }
    pliki++;
    for (const b of sprawdzPlik(nazwa, readFileSync(sciezka), klucze)) bledy.push(`${sciezka}: ${b}`);
  }
  return { pliki, bledy };
}

if (process.argv[1]?.endsWith('sprawdz.ts')) {
  const folder = process.argv[2] ?? 'i18n';
  const { pliki, bledy } = sprawdzKatalogi(folder);
  for (const b of bledy) console.error(b);
  // README.md is counted in pliki but is no catalogue: three files including it give two
  // catalogues.
  const katalogi = pliki - (readdirSafe(folder).includes('README.md') ? 1 : 0);
  console.log(bledy.length
    ? `i18n: ${bledy.length} problem${bledy.length === 1 ? '' : 's'} in ${folder}/`
    : `i18n: key set of ${KLUCZE.length} + ${KLUCZE_DODATKOWE.length} keys, ${katalogi} catalogue${katalogi === 1 ? '' : 's'} in ${folder}/, all good`);
  process.exit(bledy.length ? 1 : 0);
}

function readdirSafe(folder: string): string[] {
  try { return readdirSync(folder); } catch { return []; }
}
