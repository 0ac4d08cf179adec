// The field's surface as one indexed mesh: rays from the upright axis find its outermost
// crossing on a grid that is denser over the face; the crown is reached by rays that tilt up
// from the middle of the head. Normals come from the field, so they are smooth.
import { normalna, pole } from './pole.ts';

export interface Siatka {
  pozycje: Float32Array;
  normalne: Float32Array;
  uv: Float32Array;
  indeksy: Uint16Array;
  /** Rows and columns of vertices (the seam's column counted twice). */
  rzedy: number;
  kolumny: number;
  /** From the field's units to the mesh's: y' = (y − dol) × skala, x and z × skala. */
  skala: number;
  dol: number;
}

const OS_Z = -0.02;
const SRODEK_GLOWY = 0.835;
const ZASIEG = 0.6;
const KROK = 0.002;

/** Columns around the axis; the seam is at the back. */
export const KOLUMNY = 96;

// Heights of the rows below the head's middle: coarse over the bust (it is cut away by the
// sampling), fine over the neck and the face.
function wiersze(): { y: number; fi: number }[] {
  const w: { y: number; fi: number }[] = [];
  for (let i = 0; i < 14; i++) w.push({ y: (0.45 * i) / 14, fi: 0 });
  for (let i = 0; i < 74; i++) w.push({ y: 0.45 + ((SRODEK_GLOWY - 0.45) * i) / 74, fi: 0 });
  for (let i = 0; i <= 30; i++) w.push({ y: SRODEK_GLOWY, fi: (Math.PI / 2) * (i / 30) });
  return w;
}

// Denser toward the face (θ = 0), sparser at the back.
const kat = (s: number) => {
  const t = 2 * s - 1;
  return Math.PI * (0.45 * t + 0.55 * t * t * t);
};

/** The outermost crossing of the surface along a ray, by a march inward and a bisection. */
function przeciecie(o: [number, number, number], d: [number, number, number]): number {
  const w = (r: number) => pole(o[0] + d[0] * r, o[1] + d[1] * r, o[2] + d[2] * r);
  // The field is close to a distance: half of it is a safe step toward the surface.
  let zew = ZASIEG;
  let r = ZASIEG;
  let f = w(r);
  while (r > 0 && f > 0) {
    zew = r;
    r -= Math.max(KROK, 0.5 * f);
    f = w(r);
  }
  if (r <= 0) return 0;
  let wew = r;
  for (let i = 0; i < 40; i++) {
    const m = (wew + zew) / 2;
    if (w(m) > 0) zew = m;
    else wew = m;
  }
  return (wew + zew) / 2;
}

export function zbudujSiatke(): Siatka {
  const rzedy = wiersze();
  const R = rzedy.length;
  const C = KOLUMNY + 1;
  const pozycje = new Float64Array(3 * R * C);
  for (let i = 0; i < R; i++) {
    const { y, fi } = rzedy[i];
    for (let j = 0; j < C; j++) {
      const th = kat(j / KOLUMNY);
      const d: [number, number, number] = [Math.cos(fi) * Math.sin(th), Math.sin(fi), Math.cos(fi) * Math.cos(th)];
      const o: [number, number, number] = [0, y, OS_Z];
      // The seam's two columns are one ray, so the mesh closes exactly.
      const r = j === KOLUMNY ? -1 : przeciecie(o, d);
      const k = 3 * (i * C + j);
      if (r < 0) {
        pozycje.copyWithin(k, 3 * i * C, 3 * i * C + 3);
        continue;
      }
      pozycje[k] = o[0] + d[0] * r;
      pozycje[k + 1] = o[1] + d[1] * r;
      pozycje[k + 2] = o[2] + d[2] * r;
    }
  }

  // The whole model from 0 to 1 in height, on the axis in x; nothing else moves it.
  let dol = Infinity;
  let gora = -Infinity;
  for (let k = 1; k < pozycje.length; k += 3) {
    dol = Math.min(dol, pozycje[k]);
    gora = Math.max(gora, pozycje[k]);
  }
  const skala = 1 / (gora - dol);
  const wynik = new Float32Array(pozycje.length);
  const normalne = new Float32Array(pozycje.length);
  const uv = new Float32Array(2 * R * C);
  for (let v = 0; v < R * C; v++) {
    const [x, y, z] = [pozycje[3 * v], pozycje[3 * v + 1], pozycje[3 * v + 2]];
    const n = normalna(x, y, z);
    wynik[3 * v] = x * skala;
    wynik[3 * v + 1] = (y - dol) * skala;
    wynik[3 * v + 2] = z * skala;
    normalne.set(n, 3 * v);
    uv[2 * v] = (v % C) / KOLUMNY;
    uv[2 * v + 1] = 1 - Math.floor(v / C) / (R - 1);
  }

  const indeksy = new Uint16Array(6 * (R - 1) * KOLUMNY);
  let k = 0;
  for (let i = 0; i < R - 1; i++) {
    for (let j = 0; j < KOLUMNY; j++) {
      const a = i * C + j, b = a + 1, c = a + C + 1, d = a + C;
      // Counter-clockwise seen from outside.
      indeksy.set([a, b, c, a, c, d], k);
      k += 6;
    }
  }
  return { pozycje: wynik, normalne, uv, indeksy, rzedy: R, kolumny: C, skala, dol };
}
