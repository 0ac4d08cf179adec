// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ATRYBUCJA, BOK_RYCINY, LICENCJA_BIBLIOTEKI, LICENCJA_W_PAKIECIE, PLIK_MODELU, PLIK_RYCINY, zrobModel } from './index.ts';
import { AC_BITY, AC_WARTOSCI, DC_BITY, DC_WARTOSCI, kodujJpeg, kodyHuffmana, tabelaKwantow, ZYGZAK } from './jpeg.ts';

describe('npm run model-glowy', () => {
  it('makes the committed model and engraving again, byte for byte', () => {
    // The model is built once and serves all the checks below, as building it is the slow part.
    const { glb, jpeg, rycina } = zrobModel();
    expect(Buffer.compare(glb, readFileSync(PLIK_MODELU))).toBe(0);
    expect(Buffer.compare(jpeg, readFileSync(PLIK_RYCINY))).toBe(0);
    // A few hundred KB for the model; the engraving a square of dark lines on light paper.
    expect(glb.length).toBeGreaterThan(200_000);
    expect(glb.length).toBeLessThan(600_000);
    expect(rycina).toHaveLength(BOK_RYCINY * BOK_RYCINY);
    // The pixel at column 5, row 5 stands for the bare paper near the corner.
    const rog = rycina[5 * BOK_RYCINY + 5];
    // The whole middle row, 256 of 512: somewhere along it a dark line must cross the figure.
    const srodek = rycina.subarray((BOK_RYCINY / 2) * BOK_RYCINY, (BOK_RYCINY / 2 + 1) * BOK_RYCINY);
    expect(rog).toBeGreaterThan(240);
    expect(Math.min(...srodek)).toBeLessThan(60);
    // A few seconds of arithmetic alone; far longer on a busy machine running the other suites.
  }, 120_000);
});

describe('the attribution beside the page', () => {
  it('names the figures as the panel’s own and the library under MIT, in Polish and English, with its licence text', () => {
    const tekst = readFileSync(ATRYBUCJA, 'utf8');
    for (const s of ['npm run model-glowy', 'head.glb', 'vord-visage.jpg', 'three.js', 'MIT', 'three-LICENSE.txt', 'licencji', 'licence']) expect(tekst).toContain(s);
    // Compares with the installed package, so a library update that alters its licence text fails
    // here until the copy is made again.
    expect(readFileSync(LICENCJA_BIBLIOTEKI, 'utf8')).toBe(readFileSync(LICENCJA_W_PAKIECIE, 'utf8'));
    expect(readFileSync(LICENCJA_BIBLIOTEKI, 'utf8')).toMatch(/^The MIT License/);
  });
});

describe('kodujJpeg', () => {
  it('codes with complete, prefix-free standard tables holding every symbol a block can need', () => {
    for (const [bity, wartosci] of [[DC_BITY, DC_WARTOSCI], [AC_BITY, AC_WARTOSCI]]) {
      // With fewer symbols than counted codes, kodyHuffmana would read past the end of the list.
      expect(bity.reduce((a, b) => a + b, 0)).toBe(wartosci.length);
      // Padding restores the leading zeros a number loses: code 0 of length 2 must read 00 for the
      // prefix comparison to mean anything.
      const kody = [...kodyHuffmana(bity, wartosci).values()].map(([k, d]) => k.toString(2).padStart(d, '0'));
      for (const a of kody) for (const b of kody) if (a !== b) expect(b.startsWith(a)).toBe(false);
      // No code of all ones: the stream's padding must never read as a symbol.
      expect(kody.some((k) => /^1+$/.test(k))).toBe(false);
    }
    // End of block and the run of 16 zeros, then each run of 0 to 15 with each size of 1 to 10
    // bits: 2 + 160 = 162 symbols.
    const potrzebne = [0x00, 0xf0];
    for (let r = 0; r < 16; r++) for (let s = 1; s <= 10; s++) potrzebne.push((r << 4) | s);
    expect([...AC_WARTOSCI].sort((a, b) => a - b)).toEqual(potrzebne.sort((a, b) => a - b));
  });

  it('walks each block in zig-zag order', () => {
    expect(ZYGZAK.slice(0, 10)).toEqual([0, 1, 8, 16, 9, 2, 3, 10, 17, 24]);
    expect(ZYGZAK.slice(-4)).toEqual([47, 55, 62, 63]);
    // Sorted, the order must give 0 to 63 once each; a repeated or lost position would garble
    // every block.
    expect([...ZYGZAK].sort((a, b) => a - b)).toEqual([...Array(64).keys()]);
  });

  // Quality 50 has scale 100 and leaves the base table as it is; 100 has scale 0 and everything is
  // raised to 1; 1 has scale 5000, so even 16 grows to 800 and is capped at 255.
  it.each([[50, 16, 99], [100, 1, 1], [1, 255, 255]])('quality %i scales the table to %i … %i', (q, pierwszy, ostatni) => {
    const t = tabelaKwantow(q);
    expect([t[0], t[63]]).toEqual([pierwszy, ostatni]);
  });

  it('writes the markers of a baseline grey picture and stuffs every 0xFF of the data', () => {
    // A checkerboard of full contrast yields large coefficients and so many 0xFF bytes.
    const szer = 20, wys = 12;
    // Neither 20 nor 12 is a multiple of 8, so the repeated edge pixels are exercised too, in 3 ×
    // 2 blocks.
    const piksele = Array.from({ length: szer * wys }, (_, i) => ((i % szer) + Math.floor(i / szer)) % 2 ? 255 : 0);
    const b = kodujJpeg(szer, wys, piksele, 90);
    expect([...b.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...b.subarray(-2)]).toEqual([0xff, 0xd9]);
    const sof = b.indexOf(Buffer.from([0xff, 0xc0]));
    // Skips the marker and the length, 2 bytes each. Both sizes are below 256, so their high bytes
    // are 0.
    expect([...b.subarray(sof + 4, sof + 13)]).toEqual([8, 0, wys, 0, szer, 1, 1, 0x11, 0]);
    const sos = b.indexOf(Buffer.from([0xff, 0xda]));
    // The scan header's length field counts itself but not the marker, hence the extra 2; the end
    // marker is cut off because its 0xFF is not followed by a zero.
    const dane = b.subarray(sos + 2 + b.readUInt16BE(sos + 2), -2);
    expect(dane.length).toBeGreaterThan(0);
    for (let i = 0; i < dane.length; i++) if (dane[i] === 0xff) expect(dane[i + 1]).toBe(0);
    expect(kodujJpeg(szer, wys, piksele, 90).equals(b)).toBe(true);
  });
});
