// The head's colour texture, grey: what a scan's texture would carry, baked from the field so
// that brow, eyes, nose and lips read in the point cloud: occlusion in every hollow, a soft key
// light from the upper left, dark irises, brows and slightly darker lips.
import { pole } from './pole.ts';
import type { Siatka } from './siatka.ts';

export const BOK_TEKSTURY = 256;

const SWIATLO = (() => {
  const l = [-0.3, 0.5, 0.8];
  const d = Math.hypot(...l);
  return l.map((v) => v / d);
})();

const gladko = (a: number, b: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

// The field's value over its gradient: a distance where blended ellipsoids stretch it.
function odleglosc(x: number, y: number, z: number): number {
  const e = 1e-4;
  const f = pole(x, y, z);
  const g = Math.hypot(pole(x + e, y, z) - f, pole(x, y + e, z) - f, pole(x, y, z + e) - f) / e;
  return g > 0 ? f / g : f;
}

// How much of the space just outside the surface is filled: 0 on open ground, more in hollows.
function zasloniecie(p: number[], n: number[]): number {
  const d = 0.012;
  let suma = 0;
  let waga = 1;
  let norma = 0;
  for (let k = 1; k <= 5; k++) {
    suma += waga * Math.max(0, k * d - odleglosc(p[0] + n[0] * k * d, p[1] + n[1] * k * d, p[2] + n[2] * k * d));
    norma += waga * k * d;
    waga /= 2;
  }
  return suma / norma;
}

/** The albedo of a surface point in the field's units, before light and occlusion. */
function barwa(x: number, y: number, z: number): number {
  let b = 1;
  const ax = Math.abs(x);
  if (z > 0.11) {
    // Iris and pupil, on the front of each eye.
    const oko = Math.hypot(ax - 0.044, y - 0.789);
    b *= 1 - 0.85 * gladko(0.012, 0.008, oko);
  }
  if (z > 0.08 && ax > 0.01 && ax < 0.09) {
    const luk = 0.823 + 0.007 * (1 - ((ax - 0.048) / 0.042) ** 2);
    b *= 1 - 0.55 * gladko(0.007, 0.003, Math.abs(y - luk)) * gladko(0.09, 0.075, ax);
  }
  if (z > 0.09 && ax < 0.042 && y > 0.642 && y < 0.688) b *= 0.85;
  return b;
}

/** Grey texels, rows top to bottom, for the mesh's texture coordinates (v = 0 at the crown). */
export function upieczTeksture(s: Siatka, bok = BOK_TEKSTURY): Uint8Array {
  const wynik = new Uint8Array(bok * bok);
  const C = s.kolumny;
  const surowy = (v: number, a: number) => (a === 1 ? s.pozycje[3 * v + 1] / s.skala + s.dol : s.pozycje[3 * v + a] / s.skala);
  for (let ty = 0; ty < bok; ty++) {
    const ri = (1 - (ty + 0.5) / bok) * (s.rzedy - 1);
    const i0 = Math.min(s.rzedy - 2, Math.floor(ri));
    const fi = ri - i0;
    for (let tx = 0; tx < bok; tx++) {
      const cj = ((tx + 0.5) / bok) * (C - 1);
      const j0 = Math.min(C - 2, Math.floor(cj));
      const fj = cj - j0;
      const rogi: [number, number][] = [[i0 * C + j0, (1 - fi) * (1 - fj)], [i0 * C + j0 + 1, (1 - fi) * fj], [(i0 + 1) * C + j0, fi * (1 - fj)], [(i0 + 1) * C + j0 + 1, fi * fj]];
      const p = [0, 0, 0];
      const n = [0, 0, 0];
      for (const [v, w] of rogi) {
        for (let a = 0; a < 3; a++) {
          p[a] += w * surowy(v, a);
          n[a] += w * s.normalne[3 * v + a];
        }
      }
      const dl = Math.hypot(n[0], n[1], n[2]) || 1;
      for (let a = 0; a < 3; a++) n[a] /= dl;
      const swiatlo = Math.max(0, n[0] * SWIATLO[0] + n[1] * SWIATLO[1] + n[2] * SWIATLO[2]);
      const ao = Math.max(0, 1 - 2 * zasloniecie(p, n));
      const ton = barwa(p[0], p[1], p[2]) * ao * (0.62 + 0.38 * swiatlo);
      wynik[ty * bok + tx] = Math.round(255 * Math.min(1, Math.max(0, ton)));
    }
  }
  return wynik;
}
