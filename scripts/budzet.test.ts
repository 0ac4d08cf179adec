/*
 * Checks the build budget from two sides. The first group feeds hand-made chunks to `ocenBudzet`
 * and compares its report lines and errors. The helpers `wejscie`, `glowny` and `leniwy` stand for
 * the three roles, and `kod` sets how large the gzip result comes out. The second group runs a
 * real Vite build with the plugin in a temporary folder and compares what it printed with the
 * files on disk.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { BUDZET_WEJSCIA, MODUL_GLOWNY, budzet, ocenBudzet, type Kawalek } from './budzet.ts';

// Random text barely compresses, so its gzip size is close to what the case needs.
const kod = (bajtow: number) => `export const x = "${randomBytes(bajtow).toString('base64')}";`;
/**
 * Level 9 has to match the level in `ocenBudzet`, since the tests below compare sizes to the byte.
 */
const gz = (k: string) => gzipSync(k, { level: 9 }).length;

const wejscie = (k = kod(2000)): Kawalek => ({ plik: 'assets/index-A1.js', kod: k, wejscie: true, modul: '/r/src/kuvex/wejscie/wejscie.tsx', moduly: ['/r/node_modules/preact/dist/preact.mjs'] });
const glowny = (k = kod(4000), moduly: string[] = []): Kawalek => ({ plik: 'assets/aplikacja-B2.js', kod: k, wejscie: false, modul: `/r/${MODUL_GLOWNY}`, moduly });
const leniwy = (moduly: string[] = []): Kawalek => ({ plik: 'assets/bog-C3.js', kod: kod(9000), wejscie: false, modul: '/r/src/kuvex/scena3d/bog.ts', moduly });

describe('build budget', () => {
  it('passes chunks within their budgets and lists the entry and main chunks first', () => {
    const { linie, bledy } = ocenBudzet([leniwy(['/r/node_modules/three/build/three.module.js']), glowny(), wejscie()], 8000);
    expect(bledy).toEqual([]);
    // After trimming, a line splits into size, KB, gzip, raw size, KB and then the name, so
    // dropping five words leaves the name and role. The main chunk (about 4 KB) precedes the entry
    // (about 2 KB) because chunks with a role are sorted by size; the lazy one is the largest but
    // has no role and comes last.
    expect(linie.map((l) => l.trim().split(/\s+/).slice(5).join(' '))).toEqual(['assets/aplikacja-B2.js (main)', 'assets/index-A1.js (entry)', 'assets/bog-C3.js']);
  });

  it('names the chunk and both figures when the entry or the main chunk is too big', () => {
    const duze = kod(BUDZET_WEJSCIA + 500);
    const { bledy } = ocenBudzet([wejscie(duze), glowny(kod(6000))], 5000);
    expect(bledy).toEqual([
      `entry chunk assets/index-A1.js is ${gz(duze)} B (${(gz(duze) / 1024).toFixed(2)} KB) gzip, over its budget of ${BUDZET_WEJSCIA} B (10.00 KB)`,
      expect.stringMatching(/^main chunk assets\/aplikacja-B2\.js is \d+ B \(\d+\.\d\d KB\) gzip, over its ceiling of 5000 B \(4\.88 KB\): raise SUFIT_GLOWNEGO/),
    ]);
  });

  it('takes the ceiling at its word: a main chunk of exactly that size passes', () => {
    const k = kod(3000);
    expect(ocenBudzet([glowny(k)], gz(k)).bledy).toEqual([]);
    // One byte less must fail, which pins the comparison as strictly greater than.
    expect(ocenBudzet([glowny(k)], gz(k) - 1).bledy).toHaveLength(1);
  });

  it('refuses the lazily loaded libraries in the entry or main chunk only', () => {
    const three = '/r/node_modules/three/build/three.module.js';
    // A Windows path, expected back with forward slashes: matching works only after the separators
    // are normalised.
    const livekit = 'C:\\r\\node_modules\\livekit-client\\dist\\livekit-client.esm.mjs';
    const { bledy } = ocenBudzet([glowny(kod(100), [three]), { ...wejscie(), moduly: [livekit] }, leniwy([three, livekit])]);
    expect(bledy).toEqual([
      `main chunk assets/aplikacja-B2.js contains ${three}`,
      'entry chunk assets/index-A1.js contains C:/r/node_modules/livekit-client/dist/livekit-client.esm.mjs',
    ]);
  });
});

describe('build budget in a real build', () => {
  it('lists the chunks that reach the output, not the style-only wrappers the bundler drops', async () => {
    const zrodlo = mkdtempSync(join(tmpdir(), 'kv-budzet-'));
    writeFileSync(join(zrodlo, 'index.html'), '<!doctype html><script type="module" src="./wejscie.js"></script>');
    // As the entry loads the older panel: a module and two style resources imported on demand.
    writeFileSync(join(zrodlo, 'wejscie.js'), 'export const ladujStary = () => Promise.all([import("./app.js"), import("./styl.css"), import("./motyw.css")]);\nladujStary();');
    writeFileSync(join(zrodlo, 'app.js'), 'export const App = () => null;');
    writeFileSync(join(zrodlo, 'styl.css'), '.a{color:red}');
    writeFileSync(join(zrodlo, 'motyw.css'), '.b{color:blue}');
    const wypisane: string[] = [];
    const log = console.log;
    // The plugin reports through `console.log`, which Vite's silent log level does not stop, so
    // the output is captured here and the original put back in `finally`.
    console.log = (...a: unknown[]) => void wypisane.push(a.join(' '));
    try {
      await build({ configFile: false, logLevel: 'silent', root: zrodlo, base: './', plugins: [budzet()], build: { outDir: join(zrodlo, 'dist'), emptyOutDir: true, manifest: true } });
    } finally {
      console.log = log;
    }
    const wJs = readdirSync(join(zrodlo, 'dist', 'assets')).filter((p) => p.endsWith('.js'));
    // The whole report arrives as one string with line breaks, hence the join and the new split.
    // The heading lacks "KB gzip" and drops out.
    const listaChunkow = wypisane.join('\n').split('\n').filter((l) => /KB gzip/.test(l));
    rmSync(zrodlo, { recursive: true, force: true });
    expect(listaChunkow.map((l) => /assets\/(\S+)/.exec(l)?.[1]).sort()).toEqual(wJs.sort());
    expect(listaChunkow.some((l) => /\s0\.00 KB\s/.test(l))).toBe(false);
  }, 30_000);
});
