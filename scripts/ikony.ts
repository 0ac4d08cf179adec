import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { kodujPng, type Obraz } from './png.ts';

// Draws the panel's icons into public/ikony/: the Tunnels sign (eight arms bent clockwise around
// a red centre) in white on black. `npm run ikony` redraws them; a test keeps them in step.

/** File name, size in pixels, and the symbol's radius as a share of the size. */
export const IKONY: { plik: string; rozmiar: number; promien: number }[] = [
  { plik: 'icon-192.png', rozmiar: 192, promien: 0.4 },
  { plik: 'icon-256.png', rozmiar: 256, promien: 0.4 },
  { plik: 'icon-512.png', rozmiar: 512, promien: 0.4 },
  // Maskable: the launcher may crop to a circle of 40 % radius, so the sign stays well inside it.
  { plik: 'icon-maskable-512.png', rozmiar: 512, promien: 0.3 },
  { plik: 'apple-touch-icon.png', rozmiar: 180, promien: 0.36 },
];

const BIEL = [255, 255, 255];
const CZERWIEN = [0xf0, 0x4a, 0x41];

function odlegloscDoOdcinka(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** One icon: black square, white arms, red centre dot; edges antialiased by distance. */
export function rysujIkone(rozmiar: number, promien: number): Obraz {
  const s = rozmiar, c = s / 2, R = promien * s;
  const grubosc = R * 0.13;
  const ramiona: [number, number][][] = [];
  for (let k = 0; k < 8; k++) {
    const kat0 = (k * Math.PI) / 4;
    const punkty: [number, number][] = [];
    for (let i = 0; i <= 24; i++) {
      const t = i / 24;
      const r = R * (0.34 + 0.62 * t);
      const kat = kat0 + 0.95 * t * t; // bends clockwise (screen y points down)
      punkty.push([c + r * Math.cos(kat), c + r * Math.sin(kat)]);
    }
    ramiona.push(punkty);
  }
  const kropka = R * 0.2;
  const piksele = new Uint8Array(s * s * 4);
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      const px = x + 0.5, py = y + 0.5;
      let d = Infinity;
      if (Math.hypot(px - c, py - c) < R * 1.05) {
        for (const pkt of ramiona) {
          for (let i = 1; i < pkt.length; i++) d = Math.min(d, odlegloscDoOdcinka(px, py, pkt[i - 1][0], pkt[i - 1][1], pkt[i][0], pkt[i][1]));
        }
      }
      const ramie = Math.max(0, Math.min(1, grubosc / 2 - d + 0.5));
      const srodek = Math.max(0, Math.min(1, kropka - Math.hypot(px - c, py - c) + 0.5));
      const o = (y * s + x) * 4;
      for (let k = 0; k < 3; k++) {
        const v = BIEL[k] * ramie * (1 - srodek) + CZERWIEN[k] * srodek;
        piksele[o + k] = Math.round(Math.min(255, v));
      }
      piksele[o + 3] = 255;
    }
  }
  return { szer: s, wys: s, piksele };
}

export function plikIkony(i: { rozmiar: number; promien: number }): Buffer {
  return kodujPng(rysujIkone(i.rozmiar, i.promien));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const katalog = resolve(import.meta.dirname, '../public/ikony');
  mkdirSync(katalog, { recursive: true });
  for (const i of IKONY) writeFileSync(join(katalog, i.plik), plikIkony(i));
  console.log(`icons written to ${katalog}`);
}
