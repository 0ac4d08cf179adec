import { copyFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

// `npm run fonty`: copies the web fonts out of their npm packages under the names the skin
// sheet uses, with their licence texts. Run after updating a font package; the copies are
// committed (src/skory/fonts.test.ts checks they still match the packages).

const KORZEN = resolve(import.meta.dirname, '..');

/** Our file name → the package and its file. */
export const FONTY: Record<string, { pakiet: string; plik: string }> = {
  'InterTight-400-latin': { pakiet: '@fontsource-variable/inter-tight', plik: 'inter-tight-latin-wght-normal.woff2' },
  'InterTight-400-latin-ext': { pakiet: '@fontsource-variable/inter-tight', plik: 'inter-tight-latin-ext-wght-normal.woff2' },
  'GeistMono-400-latin': { pakiet: '@fontsource-variable/geist-mono', plik: 'geist-mono-latin-wght-normal.woff2' },
  'GeistMono-400-latin-ext': { pakiet: '@fontsource-variable/geist-mono', plik: 'geist-mono-latin-ext-wght-normal.woff2' },
  'DotGothic16-400-latin': { pakiet: '@fontsource/dotgothic16', plik: 'dotgothic16-latin-400-normal.woff2' },
  'DotGothic16-400-latin-ext': { pakiet: '@fontsource/dotgothic16', plik: 'dotgothic16-latin-ext-400-normal.woff2' },
};

/** Licence text shipped beside the page, per package. */
export const LICENCJE: Record<string, string> = {
  '@fontsource-variable/inter-tight': 'InterTight-OFL.txt',
  '@fontsource-variable/geist-mono': 'GeistMono-OFL.txt',
  '@fontsource/dotgothic16': 'DotGothic16-OFL.txt',
};

export const sciezkaPakietu = (pakiet: string, plik: string) => resolve(KORZEN, 'node_modules', pakiet, plik);
export const KATALOG_FONTOW = resolve(KORZEN, 'src/skory/fonts');
export const KATALOG_LICENCJI = resolve(KORZEN, 'public/fonty');

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  mkdirSync(KATALOG_FONTOW, { recursive: true });
  mkdirSync(KATALOG_LICENCJI, { recursive: true });
  for (const [nazwa, { pakiet, plik }] of Object.entries(FONTY)) {
    copyFileSync(sciezkaPakietu(pakiet, `files/${plik}`), resolve(KATALOG_FONTOW, `${nazwa}.woff2`));
  }
  for (const [pakiet, plik] of Object.entries(LICENCJE)) {
    copyFileSync(sciezkaPakietu(pakiet, 'LICENSE'), resolve(KATALOG_LICENCJI, plik));
  }
  console.log(`copied ${Object.keys(FONTY).length} fonts and ${Object.keys(LICENCJE).length} licences`);
}
