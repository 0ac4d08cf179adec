import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Gzip budget of the entry chunk, in bytes. */
export const BUDZET_WEJSCIA = 10 * 1024;
/** The module whose chunk is the main module (lazily imported by the entry). */
export const MODUL_GLOWNY = 'src/kuvex/aplikacja.tsx';
/** Libraries that load only on first use, in chunks of their own. */
const LENIWE = ['/node_modules/three/', '/node_modules/livekit-client/'];

/**
 * Prints every chunk's gzip size and fails the build when the entry chunk is over budget
 * or when a lazily loaded library lands in the entry or main chunk.
 */
export function budzet(): Plugin {
  return {
    name: 'kuvex-budzet',
    apply: 'build',
    generateBundle(_opcje, paczka) {
      const wiersze: { plik: string; gz: number; surowe: number; rola: string }[] = [];
      const bledy: string[] = [];
      for (const [plik, p] of Object.entries(paczka)) {
        if (p.type !== 'chunk') continue;
        const gz = gzipSync(p.code, { level: 9 }).length;
        const glowny = !!p.facadeModuleId && p.facadeModuleId.replaceAll('\\', '/').endsWith(MODUL_GLOWNY);
        const rola = p.isEntry ? 'entry' : glowny ? 'main' : '';
        wiersze.push({ plik, gz, surowe: Buffer.byteLength(p.code), rola });
        if (p.isEntry && gz > BUDZET_WEJSCIA) bledy.push(`entry chunk ${plik} is ${gz} B gzip, over the ${BUDZET_WEJSCIA} B budget`);
        if (p.isEntry || glowny) {
          for (const id of p.moduleIds) {
            const n = id.replaceAll('\\', '/');
            if (LENIWE.some((l) => n.includes(l))) bledy.push(`${rola} chunk ${plik} contains ${n}`);
          }
        }
      }
      wiersze.sort((a, b) => (a.rola ? 0 : 1) - (b.rola ? 0 : 1) || b.gz - a.gz);
      const linie = wiersze.map((w) => `${(w.gz / 1024).toFixed(2).padStart(8)} KB gzip ${(w.surowe / 1024).toFixed(2).padStart(9)} KB  ${w.plik}${w.rola ? `  (${w.rola})` : ''}`);
      console.log(`\nchunk sizes (gzip, raw):\n${linie.join('\n')}\n`);
      if (bledy.length) this.error(bledy.join('\n'));
    },
  };
}
