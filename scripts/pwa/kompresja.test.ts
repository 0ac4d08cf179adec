// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { doKompresji, skompresuj } from './kompresja.ts';

/**
 * Line numbers repeat every 97 lines, so the text is highly repetitive and both codecs shrink it
 * well below its source size.
 */
const tekst = (n: number) => Buffer.from(Array.from({ length: n }, (_, i) => `line ${i % 97} of the panel\n`).join(''));

describe('compressed copies of the build', () => {
  it.each([
    ['index.html', true], ['assets/aplikacja-Ab12.js', true], ['assets/styl-Cd34.css', true],
    ['wersja.json', true], ['manifest.webmanifest', true], ['pracownik.js', true], ['ikona.svg', true],
    ['fonty/InterTight-OFL.txt', true], ['config.json', false], ['panel/config.json', false],
    ['assets/InterTight-400-latin-Ef56.woff2', false], ['ikony/icon-256.png', false], ['assets/bog.glb', false],
    ['assets/a.js.br', false], ['assets/a.js.gz', false],
  ])('%s gets copies: %s', (plik, tak) => {
    // The last two cases hold because the extension pattern is anchored at the end of the name:
    // "a.js.br" ends in ".br", so a copy is never compressed again.
    expect(doKompresji(plik)).toBe(tak);
  });

  it('writes a Brotli and a gzip copy that decode to the file, and none for binary files, config.json or where a copy saves nothing', async () => {
    const k = mkdtempSync(join(tmpdir(), 'kv-kompresja-'));
    mkdirSync(join(k, 'assets'));
    const js = tekst(2000);
    // The stylesheet is three bytes, less than a gzip header alone, so its copies fail the size
    // check. The font holds compressible text on purpose: if it gets no copies, its name decided
    // that and not its content.
    const pliki: Record<string, Buffer> = {
      'assets/a-Ab12.js': js,
      'index.html': tekst(50),
      'assets/pusty-Cd34.css': Buffer.from('a{}'),
      'config.json': tekst(100),
      'assets/f-Ef56.woff2': tekst(500),
    };
    for (const [p, d] of Object.entries(pliki)) writeFileSync(join(k, p), d);

    const w = await skompresuj(k, Object.keys(pliki));

    expect(brotliDecompressSync(readFileSync(join(k, 'assets/a-Ab12.js.br')))).toEqual(js);
    expect(gunzipSync(readFileSync(join(k, 'assets/a-Ab12.js.gz')))).toEqual(js);
    expect(readFileSync(join(k, 'assets/a-Ab12.js.br')).length).toBeLessThan(readFileSync(join(k, 'assets/a-Ab12.js.gz')).length);
    expect(gunzipSync(readFileSync(join(k, 'index.html.gz')))).toEqual(pliki['index.html']);
    for (const bez of ['assets/pusty-Cd34.css', 'config.json', 'assets/f-Ef56.woff2']) {
      expect([existsSync(join(k, `${bez}.br`)), existsSync(join(k, `${bez}.gz`))], bez).toEqual([false, false]);
    }
    // The script, the page and the stylesheet count as looked at, while config.json and the font
    // are filtered out first. Only the first two gain copies, two each, which makes 4. The final 3
    // is the length of "a{}".
    expect(w).toMatchObject({ plikow: 3, kopii: 4, surowe: js.length + pliki['index.html'].length + 3 });
    // The stylesheet adds its own 3 bytes to both totals, so the difference comes from the script
    // and the page.
    expect(w.br).toBeLessThan(w.gzip);
  });
});
