// The engraved portrait, drawn from the mesh itself: seen from the front, lit from the upper
// left, and its tone laid down as dark lines that wrap around the form (crossed in the deepest
// shade), with the outline where the surface turns away. Light paper, dark ink.
import type { Siatka } from './siatka.ts';

/** The square of the model the picture shows: the kept head and the neck under it. */
export const KADR = { x: 0, y: 0.765, pol: 0.26 } as const;
const SWIATLO = (() => {
  const l = [-0.45, 0.5, 0.74];
  const d = Math.hypot(...l);
  return l.map((v) => v / d);
})();
const PAPIER = 0.965;
const NADPROBKA = 2;

interface Bufor {
  glebia: Float32Array;
  pola: Float32Array;
}

// Each pixel keeps the nearest surface's position and normal (x, y, z, nx, ny, nz).
function rasteryzuj(s: Siatka, bok: number): Bufor {
  const glebia = new Float32Array(bok * bok).fill(-Infinity);
  const pola = new Float32Array(6 * bok * bok);
  const P = s.pozycje;
  const N = s.normalne;
  const doEkranu = (v: number): [number, number] => [
    ((P[3 * v] - KADR.x + KADR.pol) / (2 * KADR.pol)) * bok,
    ((KADR.y + KADR.pol - P[3 * v + 1]) / (2 * KADR.pol)) * bok,
  ];
  for (let t = 0; t < s.indeksy.length; t += 3) {
    const w = [s.indeksy[t], s.indeksy[t + 1], s.indeksy[t + 2]];
    const e = w.map(doEkranu);
    const obszar = (e[1][0] - e[0][0]) * (e[2][1] - e[0][1]) - (e[2][0] - e[0][0]) * (e[1][1] - e[0][1]);
    if (Math.abs(obszar) < 1e-12) continue;
    const x0 = Math.max(0, Math.floor(Math.min(e[0][0], e[1][0], e[2][0])));
    const x1 = Math.min(bok - 1, Math.ceil(Math.max(e[0][0], e[1][0], e[2][0])));
    const y0 = Math.max(0, Math.floor(Math.min(e[0][1], e[1][1], e[2][1])));
    const y1 = Math.min(bok - 1, Math.ceil(Math.max(e[0][1], e[1][1], e[2][1])));
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        const cx = px + 0.5, cy = py + 0.5;
        const a = ((e[1][0] - cx) * (e[2][1] - cy) - (e[2][0] - cx) * (e[1][1] - cy)) / obszar;
        const b = ((e[2][0] - cx) * (e[0][1] - cy) - (e[0][0] - cx) * (e[2][1] - cy)) / obszar;
        const c = 1 - a - b;
        if (a < 0 || b < 0 || c < 0) continue;
        const z = a * P[3 * w[0] + 2] + b * P[3 * w[1] + 2] + c * P[3 * w[2] + 2];
        const i = py * bok + px;
        if (z <= glebia[i]) continue;
        glebia[i] = z;
        for (let k = 0; k < 3; k++) {
          pola[6 * i + k] = a * P[3 * w[0] + k] + b * P[3 * w[1] + k] + c * P[3 * w[2] + k];
          pola[6 * i + 3 + k] = a * N[3 * w[0] + k] + b * N[3 * w[1] + k] + c * N[3 * w[2] + k];
        }
      }
    }
  }
  return { glebia, pola };
}

const gladko = (a: number, b: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/** How much ink a line family lays at this phase for a wanted darkness (0..1 of the period). */
function linia(faza: number, szerokosc: number): number {
  if (szerokosc <= 0) return 0;
  const od = Math.abs(faza - Math.floor(faza) - 0.5);
  return od < szerokosc / 2 ? 1 : 0;
}

/** The portrait as grey pixels 0..255, `bok` × `bok`, rows top to bottom. */
export function rysujRycine(s: Siatka, bok = 512): Uint8Array {
  const duzy = bok * NADPROBKA;
  const { glebia, pola } = rasteryzuj(s, duzy);
  const jasnosc = new Float32Array(duzy * duzy);
  for (let i = 0; i < duzy * duzy; i++) {
    if (glebia[i] === -Infinity) {
      jasnosc[i] = PAPIER;
      continue;
    }
    const [x, y, z] = [pola[6 * i], pola[6 * i + 1], pola[6 * i + 2]];
    let [nx, ny, nz] = [pola[6 * i + 3], pola[6 * i + 4], pola[6 * i + 5]];
    const dl = Math.hypot(nx, ny, nz) || 1;
    nx /= dl; ny /= dl; nz /= dl;
    const swiatlo = Math.max(0, nx * SWIATLO[0] + ny * SWIATLO[1] + nz * SWIATLO[2]);
    const ton = 1 - (0.12 + 0.88 * swiatlo);
    // Lines bend with the depth, so they wrap around brow, nose and cheeks.
    const faza = (y + 0.22 * z + 0.015 * Math.sin(18 * x)) * 150;
    let tusz = linia(faza, Math.min(0.9, 0.05 + 1.1 * ton ** 1.3));
    const krzyz = (0.62 * x - 0.78 * y + 0.2 * z) * 130;
    tusz = Math.max(tusz, linia(krzyz, Math.max(0, (ton - 0.52) * 1.6)));
    // The outline where the surface turns away from the viewer.
    tusz = Math.max(tusz, gladko(0.32, 0.12, nz));
    jasnosc[i] = PAPIER * (1 - 0.92 * tusz);
  }
  const wynik = new Uint8Array(bok * bok);
  for (let py = 0; py < bok; py++) {
    for (let px = 0; px < bok; px++) {
      let suma = 0;
      for (let dy = 0; dy < NADPROBKA; dy++) for (let dx = 0; dx < NADPROBKA; dx++) suma += jasnosc[(py * NADPROBKA + dy) * duzy + px * NADPROBKA + dx];
      wynik[py * bok + px] = Math.round((255 * suma) / (NADPROBKA * NADPROBKA));
    }
  }
  return wynik;
}
