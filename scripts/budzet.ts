import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Gzip budget of the entry chunk, in bytes. */
export const BUDZET_WEJSCIA = 10 * 1024;
/**
 * Gzip ceiling of the main chunk, in bytes. Raising it is a decision: do it in the commit that
 * needs it, with the new figure and what the chunk holds in the README's build figures.
 */
export const SUFIT_GLOWNEGO = 139 * 1024;
/** The module whose chunk is the main module (lazily imported by the entry). */
export const MODUL_GLOWNY = 'src/kuvex/aplikacja.tsx';
/** Libraries that load only on first use, in chunks of their own. */
const LENIWE = ['/node_modules/three/', '/node_modules/livekit-client/'];

/** What the budget reads of one chunk of the bundle. */
export interface Kawalek {
  plik: string;
  kod: string;
  wejscie: boolean;
  /** The module the chunk stands for, if any. */
  modul: string | null;
  moduly: string[];
}

export interface Ocena {
  /** One line per chunk: gzip and raw size, name and role, the entry and main chunks first. */
  linie: string[];
  bledy: string[];
}

const kb = (n: number) => (n / 1024).toFixed(2);

/** Sizes every chunk and lists each budget it breaks. */
export function ocenBudzet(kawalki: Kawalek[], sufitGlownego = SUFIT_GLOWNEGO): Ocena {
  const wiersze: { plik: string; gz: number; surowe: number; rola: string }[] = [];
  const bledy: string[] = [];
  for (const k of kawalki) {
    const gz = gzipSync(k.kod, { level: 9 }).length;
    const glowny = !!k.modul && k.modul.replaceAll('\\', '/').endsWith(MODUL_GLOWNY);
    const rola = k.wejscie ? 'entry' : glowny ? 'main' : '';
    wiersze.push({ plik: k.plik, gz, surowe: Buffer.byteLength(k.kod), rola });
    if (k.wejscie && gz > BUDZET_WEJSCIA) bledy.push(`entry chunk ${k.plik} is ${gz} B (${kb(gz)} KB) gzip, over its budget of ${BUDZET_WEJSCIA} B (${kb(BUDZET_WEJSCIA)} KB)`);
    if (glowny && gz > sufitGlownego) {
      bledy.push(`main chunk ${k.plik} is ${gz} B (${kb(gz)} KB) gzip, over its ceiling of ${sufitGlownego} B (${kb(sufitGlownego)} KB): raise SUFIT_GLOWNEGO in scripts/budzet.ts and write the new figure in the README`);
    }
    if (rola) {
      for (const id of k.moduly) {
        const n = id.replaceAll('\\', '/');
        if (LENIWE.some((l) => n.includes(l))) bledy.push(`${rola} chunk ${k.plik} contains ${n}`);
      }
    }
  }
  wiersze.sort((a, b) => (a.rola ? 0 : 1) - (b.rola ? 0 : 1) || b.gz - a.gz);
  const linie = wiersze.map((w) => `${kb(w.gz).padStart(8)} KB gzip ${kb(w.surowe).padStart(9)} KB  ${w.plik}${w.rola ? `  (${w.rola})` : ''}`);
  return { linie, bledy };
}

/**
 * Prints every chunk's gzip size and fails the build when the entry chunk is over budget, the
 * main chunk over its ceiling, or a lazily loaded library lands in the entry or main chunk.
 */
export function budzet(): Plugin {
  return {
    name: 'kuvex-budzet',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_opcje, paczka) {
        const kawalki: Kawalek[] = [];
        for (const [plik, p] of Object.entries(paczka)) {
          if (p.type === 'chunk') kawalki.push({ plik, kod: p.code, wejscie: p.isEntry, modul: p.facadeModuleId, moduly: p.moduleIds });
        }
        const { linie, bledy } = ocenBudzet(kawalki);
        console.log(`\nchunk sizes (gzip, raw):\n${linie.join('\n')}\n`);
        if (bledy.length) this.error(bledy.join('\n'));
      },
    },
  };
}
