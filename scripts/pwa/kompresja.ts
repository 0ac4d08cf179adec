import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Compressed copies the build writes beside a file, in the server's order of preference. */
export const KOPIE = [
  { kodowanie: 'br', koncowka: '.br' },
  { kodowanie: 'gzip', koncowka: '.gz' },
] as const;

export type Kodowanie = (typeof KOPIE)[number]['kodowanie'];

const TEKSTOWE = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|map)$/;

/**
 * Whether a file of the build gets compressed copies: text only (fonts and images are compressed
 * already). `config.json` is the one file a deployment edits after the build, so a copy of it
 * would go stale.
 */
export function doKompresji(sciezka: string): boolean {
  return TEKSTOWE.test(sciezka) && !/(?:^|\/)config\.json$/.test(sciezka);
}

export function kopiaBrotli(dane: Buffer): Promise<Buffer> {
  return brotli(dane, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: dane.length,
    },
  });
}

export function kopiaGzip(dane: Buffer): Promise<Buffer> {
  return gz(dane, { level: 9 });
}

export interface Kompresja {
  /** Text files looked at. */
  plikow: number;
  /** Copies written; a copy that would not be smaller than its file is left out. */
  kopii: number;
  surowe: number;
  br: number;
  gzip: number;
}

/** Writes the ".br" and ".gz" copies of the given files of a folder (on zlib's thread pool, all at once). */
export async function skompresuj(katalog: string, pliki: string[]): Promise<Kompresja> {
  const w: Kompresja = { plikow: 0, kopii: 0, surowe: 0, br: 0, gzip: 0 };
  await Promise.all(pliki.filter(doKompresji).map(async (p) => {
    const dane = await readFile(join(katalog, p));
    w.plikow++;
    w.surowe += dane.length;
    await Promise.all(KOPIE.map(async ({ kodowanie, koncowka }) => {
      const kopia = await (kodowanie === 'br' ? kopiaBrotli(dane) : kopiaGzip(dane));
      if (kopia.length >= dane.length) { w[kodowanie] += dane.length; return; }
      await writeFile(join(katalog, p + koncowka), kopia);
      w.kopii++;
      w[kodowanie] += kopia.length;
    }));
  }));
  return w;
}
