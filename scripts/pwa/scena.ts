// The scene engines load only where a device may run them (never on weak or data-saving ones),
// so the service worker must not fetch them at install: their chunks, the 3D library and the
// head's model and engraving stay out of its precache list and are kept once fetched.

export interface WpisManifestu {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

export type Manifest = Record<string, WpisManifestu>;

/** The engine modules the scene host imports on demand. */
export const SILNIKI_SCENY = ['src/kuvex/scena3d/bog.ts', 'src/kuvex/scena3d/glowa/index.ts'];

function zbierz(manifest: Manifest, od: string[], zDynamicznymi: boolean, pliki = new Set<string>(), widziane = new Set<string>()): Set<string> {
  for (const klucz of od) {
    const w = manifest[klucz];
    if (!w || widziane.has(klucz)) continue;
    widziane.add(klucz);
    for (const p of [w.file, ...(w.css ?? []), ...(w.assets ?? [])]) pliki.add(p);
    zbierz(manifest, [...(w.imports ?? []), ...(zDynamicznymi ? (w.dynamicImports ?? []) : [])], zDynamicznymi, pliki, widziane);
  }
  return pliki;
}

/** Files of the build that only the scene engines need: left out of the precache list. */
export function plikiSilnikow(manifest: Manifest): Set<string> {
  const silniki = SILNIKI_SCENY.filter((s) => manifest[s]);
  const sceny = zbierz(manifest, silniki, true);
  // Anything the page or another lazily loaded module imports statically stays precached.
  const inne = Object.keys(manifest).filter((k) => (manifest[k].isEntry || manifest[k].isDynamicEntry) && !silniki.includes(k));
  const potrzebne = zbierz(manifest, inne, false);
  return new Set([...sceny].filter((p) => !potrzebne.has(p)));
}
