import { readFileSync, writeFileSync } from 'node:fs';
import { kanoniczny, type KatalogZrodlowy } from './zasady.ts';

// `npm run i18n:write -- i18n/de.json [more files]`: rewrites each catalogue in its one
// canonical form (entries in catalogue order, two-space indent, final line break) and drops
// entries whose translation equals the English. Reads UTF-8, writes UTF-8.

export function zapiszKanonicznie(tekst: string): { tekst: string; pominiete: string[] } {
  const dane = JSON.parse(tekst.replace(/^\uFEFF/, '')) as unknown;
  if (typeof dane !== 'object' || dane === null || Array.isArray(dane)) throw new Error('a catalogue is one flat JSON object');
  const katalog: KatalogZrodlowy = {};
  const pominiete: string[] = [];
  for (const [k, w] of Object.entries(dane as Record<string, unknown>)) {
    if (w === k) { pominiete.push(k); continue; }
    katalog[k] = w as string;
  }
  return { tekst: kanoniczny(katalog), pominiete };
}

if (process.argv[1]?.endsWith('zapisz.ts')) {
  const pliki = process.argv.slice(2);
  if (!pliki.length) { console.error('usage: npm run i18n:write -- i18n/<code>.json …'); process.exit(2); }
  for (const plik of pliki) {
    const { tekst, pominiete } = zapiszKanonicznie(readFileSync(plik, 'utf8'));
    writeFileSync(plik, tekst, 'utf8');
    console.log(`${plik}: written${pominiete.length ? `, ${pominiete.length} entries equal to their key left out` : ''}`);
  }
}
