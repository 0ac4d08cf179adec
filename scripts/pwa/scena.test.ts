/*
 * Checks which build files are set aside as needed by lazily loaded modules alone, using a small
 * hand-written bundler manifest. Both functions under test walk the manifest from their own
 * modules, then subtract what the other entries import statically. The fixture therefore has
 * chunks used by one side and chunks shared by both. The tests for absent modules remove entries
 * from a copy and leave the shared fixture intact.
 */
import { describe, expect, it } from 'vitest';
import { plikiGlosu, plikiSilnikow, type Manifest } from './scena.ts';

// The shape the bundler writes: a dynamic entry per engine, the shared chunks under "_" keys.
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/index-A.js', src: 'index.html', isEntry: true, imports: ['_preload-helper-P.js'], dynamicImports: ['src/kuvex/aplikacja.tsx'] },
  'src/kuvex/aplikacja.tsx': {
    file: 'assets/aplikacja-B.js', src: 'src/kuvex/aplikacja.tsx', isDynamicEntry: true, imports: ['_preload-helper-P.js', '_bog-dna-D.js'],
    dynamicImports: ['src/kuvex/scena3d/bog.ts', 'src/kuvex/scena3d/glowa/index.ts', 'i18n/pl.json', 'node_modules/livekit-client/dist/livekit-client.esm.mjs'],
  },
  'node_modules/livekit-client/dist/livekit-client.esm.mjs': {
    file: 'assets/livekit-client.esm-L.js', src: 'node_modules/livekit-client/dist/livekit-client.esm.mjs', isDynamicEntry: true, imports: ['_preload-helper-P.js'],
  },
  'i18n/pl.json': { file: 'assets/pl-C.js', src: 'i18n/pl.json', isDynamicEntry: true },
  'src/kuvex/scena3d/bog.ts': { file: 'assets/bog-E.js', src: 'src/kuvex/scena3d/bog.ts', isDynamicEntry: true, imports: ['_three-T.js', '_silnik-S.js', '_bog-dna-D.js'] },
  'src/kuvex/scena3d/glowa/index.ts': {
    file: 'assets/glowa-G.js', src: 'src/kuvex/scena3d/glowa/index.ts', isDynamicEntry: true, imports: ['_three-T.js', '_silnik-S.js', '_preload-helper-P.js'],
    assets: ['assets/head-H.glb', 'assets/vord-visage-V.jpg'],
  },
  '_three-T.js': { file: 'assets/three-T.js', name: 'three' },
  '_silnik-S.js': { file: 'assets/silnik-S.js', imports: ['_three-T.js'] },
  '_bog-dna-D.js': { file: 'assets/bog-dna-D.js' },
  '_preload-helper-P.js': { file: 'assets/preload-helper-P.js' },
};

describe('plikiSilnikow', () => {
  it('lists both engines, the shared 3D chunks, the model and the engraving', () => {
    // The two engine chunks come from the starting entries, "three" and "silnik" through their
    // static imports, and the model and the engraving from the head entry's assets. Sorting makes
    // the check independent of the walk's order.
    expect([...plikiSilnikow(MANIFEST)].sort()).toEqual([
      'assets/bog-E.js', 'assets/glowa-G.js', 'assets/head-H.glb', 'assets/silnik-S.js', 'assets/three-T.js', 'assets/vord-visage-V.jpg',
    ]);
  });

  it('keeps what the page or the main module also needs', () => {
    const pliki = plikiSilnikow(MANIFEST);
    // The "bog" engine imports this chunk, but so does the main module, so it is subtracted.
    expect(pliki.has('assets/bog-dna-D.js')).toBe(false);
    // Reached from the head engine, yet the page entry imports it as well.
    expect(pliki.has('assets/preload-helper-P.js')).toBe(false);
    expect(pliki.has('assets/aplikacja-B.js')).toBe(false);
  });

  it('gives nothing for a build without the engines', () => {
    // The rest pattern copies the other entries without the two engines. The shared 3D chunks
    // remain in the manifest, but with no engine to start from nothing reaches them.
    const { 'src/kuvex/scena3d/bog.ts': _a, 'src/kuvex/scena3d/glowa/index.ts': _b, ...bez } = MANIFEST;
    expect(plikiSilnikow(bez).size).toBe(0);
  });
});

describe('plikiGlosu', () => {
  it('lists the voice library\'s chunk alone, not what the page shares with it', () => {
    // The library's one static import is the preload helper, which the page entry also needs, so
    // only its own chunk is left.
    expect([...plikiGlosu(MANIFEST)]).toEqual(['assets/livekit-client.esm-L.js']);
    // The engines do not import the library, so each function covers only its own modules and
    // neither set stands in for the other.
    expect(plikiSilnikow(MANIFEST).has('assets/livekit-client.esm-L.js')).toBe(false);
  });

  it('gives nothing for a build without the library', () => {
    // The main module still names the library among its dynamic imports. That has no effect,
    // because the starting modules are taken from the manifest's own keys.
    const { 'node_modules/livekit-client/dist/livekit-client.esm.mjs': _l, ...bez } = MANIFEST;
    expect(plikiGlosu(bez).size).toBe(0);
  });
});
