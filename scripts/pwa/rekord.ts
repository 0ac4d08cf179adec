import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under a folder, as paths relative to it with "/" separators, sorted. */
export function plikiW(katalog: string, pomin: (sciezka: string) => boolean = () => false): string[] {
  const wynik: string[] = [];
  const idz = (k: string) => {
    for (const nazwa of readdirSync(k)) {
      const pelna = join(k, nazwa);
      const wzgl = relative(katalog, pelna).split(sep).join('/');
      if (pomin(wzgl)) continue;
      if (statSync(pelna).isDirectory()) idz(pelna);
      else wynik.push(wzgl);
    }
  };
  idz(katalog);
  return wynik.sort();
}

/** Hex fingerprint of files: names and contents, in sorted order. */
export function odciskPlikow(katalog: string, pliki: string[], cyfr: number): string {
  const h = createHash('sha256');
  for (const p of [...pliki].sort()) {
    h.update(p);
    h.update('\0');
    h.update(readFileSync(join(katalog, p)));
    h.update('\0');
  }
  return h.digest('hex').slice(0, cyfr);
}

/** "wersja.json": the build record that the version watcher and the offline page read. */
export interface RekordBudowy {
  wersja: string;
  odcisk: string;
  wejscie: string;
  plikow: number;
  zbudowano: string;
  zrodlo: string;
}

export const WZOR_WEJSCIA_BUDOWY = /^assets\/index-[A-Za-z0-9_-]+\.js$/;
