/*
 * Turns a finished vite build in dist into the page that ships, editing the files in place. The
 * manifest tells which chunks are the entry, the main module, the catalogues, the scene engines
 * and the voice library, and that decides what is preloaded and what is precached. The order of
 * steps matters: page files get their last edit before the fingerprint is taken, the worker
 * carries that fingerprint, and compression follows everything. A failed check throws and leaves
 * dist half processed.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { MODUL_GLOWNY } from './budzet.ts';
import { znajdzCzcionke } from './pwa/czcionka.ts';
import { sprawdzGlowe, uzupelnijGlowe } from './pwa/glowa.ts';
import { skompresuj } from './pwa/kompresja.ts';
import { kodPracownika } from './pwa/pracownik.ts';
import { odciskPlikow, plikiW, WZOR_WEJSCIA_BUDOWY, type RekordBudowy } from './pwa/rekord.ts';
import { plikiGlosu, plikiSilnikow, type Manifest } from './pwa/scena.ts';
import { PLIKI_ZE_STALYMI, wstawStale } from './pwa/stale.ts';

// After `vite build`: deployment values into the page scripts, the preloads into the page, the
// service worker with the build's file list, the build record "wersja.json", and last the
// Brotli and gzip copies of every text file.

const KORZEN = resolve(import.meta.dirname, '..');
const DIST = join(KORZEN, 'dist');
const MANIFEST = join(DIST, '.vite', 'manifest.json');
export const PRACOWNIK = 'pracownik.js';
export const REKORD = 'wersja.json';
/** Files of the page itself that an offline start needs besides the hashed ones. */
const STRONA = ['index.html', 'motyw.js', 'wczesny-start.js', 'instalacja.js', 'most.js', 'manifest.webmanifest'];
/** Sources whose fingerprint is `zrodlo`. */
const ZRODLA = ['index.html', 'package.json', 'package-lock.json', 'vite.config.ts', 'tsconfig.json', 'src', 'public', 'i18n'];

function czytaj(p: string): string { return readFileSync(p, 'utf8'); }

export async function pwa(): Promise<RekordBudowy> {
  if (!existsSync(MANIFEST)) throw new Error('dist/.vite/manifest.json missing: run vite build with build.manifest on');
  const manifest = JSON.parse(czytaj(MANIFEST)) as Manifest;
  // Removed once parsed, so that the manifest enters no file list below. A second run therefore
  // needs a new vite build first.
  rmSync(join(DIST, '.vite'), { recursive: true, force: true });

  const wpisy = Object.values(manifest);
  const wejscie = wpisy.find((w) => w.isEntry && w.src === 'index.html')?.file;
  if (!wejscie || !WZOR_WEJSCIA_BUDOWY.test(wejscie)) throw new Error(`entry chunk not found or misnamed: ${wejscie}`);
  const glowny = manifest[MODUL_GLOWNY]?.file ?? null;
  // These three sets are kept out of the precache list further down and load on demand.
  const katalogi = new Set(wpisy.filter((w) => w.src?.startsWith('i18n/')).map((w) => w.file));
  const sceny = plikiSilnikow(manifest);
  const glos = plikiGlosu(manifest);

  // Tests beside the page scripts are sources, not part of the page.
  for (const p of plikiW(DIST)) if (p.endsWith('.ts')) rmSync(join(DIST, p));

  for (const p of PLIKI_ZE_STALYMI) {
    const pelna = join(DIST, p);
    if (!existsSync(pelna)) throw new Error(`dist/${p} missing`);
    const tekst = wstawStale(czytaj(pelna));
    writeFileSync(pelna, tekst);
  }

  // Listed after the test sources are gone. Later steps rewrite files under the same names, so the
  // list stays valid for the font search and the precache.
  const wszystkie = plikiW(DIST);
  const czcionka = znajdzCzcionke(wszystkie.filter((p) => p.startsWith('assets/')));
  const strona = join(DIST, 'index.html');
  const html = uzupelnijGlowe(czytaj(strona), { glowny, czcionka });
  sprawdzGlowe(html);
  // Compared as exact text: a change in the attributes or their order in the bundler's tag stops
  // the build here.
  if (!html.includes(`<script type="module" crossorigin src="./${wejscie}"></script>`)) throw new Error('the page does not load the entry chunk');
  writeFileSync(strona, html);

  const doPamieci = [
    ...STRONA,
    ...wszystkie.filter((p) => p.startsWith('ikony/') && p.endsWith('.png')),
    ...wszystkie.filter((p) => p.startsWith('assets/') && !katalogi.has(p) && !sceny.has(p) && !glos.has(p) && !p.endsWith('.map')),
  ];
  // The names in STRONA are written by hand, so one that is renamed or dropped must fail here and
  // not in the worker's precache.
  for (const p of doPamieci) if (!existsSync(join(DIST, p))) throw new Error(`dist/${p} missing`);

  // The worker is left out because it contains this fingerprint, the record because it holds the
  // fingerprint and the build time. Everything else counts, so an edit to any page file changes
  // the value.
  const odcisk = odciskPlikow(DIST, plikiW(DIST).filter((p) => p !== PRACOWNIK && p !== REKORD), 10);
  writeFileSync(join(DIST, PRACOWNIK), kodPracownika(odcisk, doPamieci));

  const pakiet = JSON.parse(czytaj(join(KORZEN, 'package.json'))) as { version: string };
  // A name with a dot is taken as a file, one without as a folder: "package.json" stays as it is,
  // "src" becomes "src/…" for every file in it. New entries in ZRODLA must fit that. Missing ones
  // are skipped.
  const zrodla = ZRODLA.flatMap((z) => {
    const p = join(KORZEN, z);
    if (!existsSync(p)) return [];
    return z.includes('.') ? [z] : plikiW(p).map((f) => `${z}/${f}`);
  });
  // The worker is already on disk when the files are counted; the + 1 stands for the record
  // itself, written just after. Compressed copies come later and are not counted.
  const rekord: RekordBudowy = {
    wersja: pakiet.version,
    odcisk,
    wejscie,
    plikow: plikiW(DIST).length + 1,
    zbudowano: new Date().toISOString(),
    zrodlo: odciskPlikow(KORZEN, zrodla, 16),
  };
  writeFileSync(join(DIST, REKORD), JSON.stringify(rekord, null, 2) + '\n');

  for (const p of plikiW(DIST)) {
    // latin1 maps every byte to one character, so fonts and images can be searched like text.
    if (/%%[A-Z_]+%%/.test(readFileSync(join(DIST, p)).toString('latin1'))) throw new Error(`dist/${p} still holds a deployment-value marker`);
  }

  // Last, so the copies hold the final bytes of every file, the worker and the record included.
  const k = await skompresuj(DIST, plikiW(DIST));
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`pwa: ${k.kopii} compressed copies of ${k.plikow} text files: ${kb(k.surowe)} plain, ${kb(k.br)} br, ${kb(k.gzip)} gzip`);
  console.log(`pwa: ${doPamieci.length} files precached by ${PRACOWNIK} (left to load on demand: ${katalogi.size} catalogues, ${sceny.size} files of the scene engines, ${glos.size} of the voice library), build ${odcisk}`);
  console.log(`pwa: main module preload: ${glowny ?? `none (the build has no chunk for ${MODUL_GLOWNY})`}`);
  console.log(`pwa: font preload: ${czcionka ?? 'none (no Inter Tight latin 400 woff2 in the build)'}`);
  return rekord;
}

// Runs only when this module is the program started; an import just gets the exports. A failure
// prints its message and exits with code 1, which stops a chained build command.
if (import.meta.url === `file://${process.argv[1]}`) {
  pwa().catch((e: Error) => { console.error(`pwa: ${e.message}`); process.exit(1); });
}
