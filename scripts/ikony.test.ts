/*
 * Ties the committed PNG files to the drawing code: icons up to 256 pixels are redrawn and
 * compared byte by byte, the maskable one is decoded and sampled, and a small icon goes through
 * encoder and decoder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IKONY, plikIkony, rysujIkone } from './ikony.ts';
import { dekodujPng } from './png.ts';

describe('icons', () => {
  // Draws and encodes every icon: slow on a busy machine.
  it('the committed icons are what the script draws', () => {
    for (const i of IKONY.filter((x) => x.rozmiar <= 256)) {
      expect(plikIkony(i).equals(readFileSync(join(import.meta.dirname, '../public/ikony', i.plik))), i.plik).toBe(true);
    }
  }, 60_000);

  it('the maskable icon keeps its sign inside the safe circle, on a full black square', () => {
    const o = dekodujPng(readFileSync(join(import.meta.dirname, '../public/ikony/icon-maskable-512.png')));
    const c = o.szer / 2;
    for (let y = 0; y < o.wys; y += 4) {
      for (let x = 0; x < o.szer; x += 4) {
        const i = (y * o.szer + x) * 4;
        // At 512 pixels the limit is 204.8 from the centre; every sampled pixel beyond it must be
        // opaque black.
        if (Math.hypot(x + 0.5 - c, y + 0.5 - c) > 0.4 * o.szer) expect([o.piksele[i], o.piksele[i + 1], o.piksele[i + 2], o.piksele[i + 3]]).toEqual([0, 0, 0, 255]);
      }
    }
  });

  it('PNG round trip keeps every pixel', () => {
    const o = rysujIkone(48, 0.4);
    expect(dekodujPng(plikIkony({ rozmiar: 48, promien: 0.4 })).piksele).toEqual(o.piksele);
  });
});
