// The scene engines load only where a device may run them (never on weak or data-saving ones),
// so the service worker must not fetch them at install: their chunks, the 3D library and the
// head's model and engraving stay out of its precache list and are kept once fetched. The voice
// library likewise loads only when a tunnel's voice room opens.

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

/** Where the bundler keys the voice library's own chunk (a dynamic import of the package). */
export const BIBLIOTEKA_GLOSU = 'node_modules/livekit-client/';

/** Files that only the given lazily loaded modules need. */
function plikiModulow(manifest: Manifest, silniki: string[]): Set<string> {
  const sceny = zbierz(manifest, silniki, true);
  // Anything the page or another lazily loaded module imports statically stays precached.
  const inne = Object.keys(manifest).filter((k) => (manifest[k].isEntry || manifest[k].isDynamicEntry) && !silniki.includes(k));
  const potrzebne = zbierz(manifest, inne, false);
  return new Set([...sceny].filter((p) => !potrzebne.has(p)));
}

/** Files of the build that only the scene engines need: left out of the precache list. */
export function plikiSilnikow(manifest: Manifest): Set<string> {
  return plikiModulow(manifest, SILNIKI_SCENY.filter((s) => manifest[s]));
}

/** Files of the build that only the voice library needs: left out of the precache list too. */
export function plikiGlosu(manifest: Manifest): Set<string> {
  return plikiModulow(manifest, Object.keys(manifest).filter((k) => k.startsWith(BIBLIOTEKA_GLOSU) && manifest[k].isDynamicEntry));
}
