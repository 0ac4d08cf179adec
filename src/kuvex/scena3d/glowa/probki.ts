// ixo's head as points: the budget by device class, the model's surface sampled with a bias to
// the face and the upper part kept, the orbit rings and the jaw and lip weights; and the
// engraved visage sampled into a second set of positions.
import { Mesh, SRGBColorSpace, Vector2, Vector3, type Object3D, type Texture } from 'three';
import { MeshSurfaceSampler } from 'three/examples/jsm/math/MeshSurfaceSampler.js';

export interface KlasaUrzadzenia {
  mobilny: boolean;
  /** A television. */
  slaby: boolean;
}

const MOBILNY = /Mobi|Android|iPhone|iPad|iPod/i;
const TELEWIZOR = /smart-?tv|tizen|web ?os|netcast|bravia|aquos|hbbtv|viera|roku|fire ?tv|chromecast|crkey|playstation|xbox|android.*\btv\b/i;

/**
 * The two flags are independent: a user agent with "Android" and later the separate word "TV" sets
 * both.
 */
export function klasaUrzadzenia(ua: string): KlasaUrzadzenia {
  return { mobilny: MOBILNY.test(ua), slaby: TELEWIZOR.test(ua) };
}

export function budzetCzastek(ua: string): number {
  const k = klasaUrzadzenia(ua);
  // The television test comes first because such a device can also match the mobile pattern; the
  // other order would give it 58000 points instead of 16000.
  return k.slaby ? 16000 : k.mobilny ? 58000 : 110000;
}

/** Taken once, when the module loads. */
export const KLASA = klasaUrzadzenia(typeof navigator === 'undefined' ? '' : navigator.userAgent);
export const BUDZET = budzetCzastek(typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** Yields to the page: an idle callback within 100 ms, else a zero timer. */
export function pauza(): Promise<void> {
  return new Promise((dalej) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => dalej(), { timeout: 100 });
    else setTimeout(dalej, 0);
  });
}

/**
 * Parallel arrays over the same n points: point i has three numbers from 3i in head, norm and
 * scatter, two from 2i in uv, and one at i in the others. Reordering one array alone would mix up
 * the points. The jaw pivot is in the centred, scaled space of head; map is the model's own
 * texture, not a copy.
 */
export interface PunktyGlowy {
  n: number;
  head: Float32Array;
  norm: Float32Array;
  uv: Float32Array;
  scatter: Float32Array;
  rand: Float32Array;
  jawW: Float32Array;
  ringIdx: Float32Array;
  mouthW: Float32Array;
  lipSign: Float32Array;
  jawPivotY: number;
  jawPivotZ: number;
  map: Texture | null;
}

export interface OpcjeBudowy {
  n?: number;
  /** Samples drawn between two pauses. */
  partia?: number;
  /**
   * Must answer in the range of Math.random. It also feeds the surface sampler, so a seeded source
   * fixes the points for a given model and n; the batch size only moves the pauses.
   */
  los?: () => number;
  pauza?: () => Promise<void>;
}

export const ROZMIAR_GLOWY = 3.4;
const CIECIE = 0.52;
const PIERSCIENIE: [number, number, number][] = [[0, 0, 2.05], [Math.PI / 3, 0.3, 2.3], [Math.PI / 2.2, Math.PI / 5, 2.55]];

function pierwszaSiatka(model: Object3D): Mesh | null {
  // Depth-first in child order: the children of the node taken go in front of its siblings, so the
  // first mesh in tree order wins and later ones are not used.
  const stos: Object3D[] = [model];
  while (stos.length) {
    const o = stos.shift()!;
    if ((o as Mesh).isMesh && (o as Mesh).geometry) return o as Mesh;
    stos.unshift(...o.children);
  }
  return null;
}

/** Nothing when `anulowano` answers true after one of the pauses; fails when the model holds no mesh. */
export async function buildHeadAsync(model: Object3D, anulowano: () => boolean, o: OpcjeBudowy = {}): Promise<PunktyGlowy | null> {
  const n = o.n ?? BUDZET;
  const partia = o.partia ?? (KLASA.slaby ? 8000 : 45000);
  const los = o.los ?? Math.random;
  const czekaj = o.pauza ?? pauza;

  const siatka = pierwszaSiatka(model);
  if (!siatka) throw new Error('the head model holds no mesh');
  const material = (Array.isArray(siatka.material) ? siatka.material[0] : siatka.material) as { map?: Texture | null } | undefined;
  const map = material?.map ?? null;
  if (map) map.colorSpace = SRGBColorSpace;

  await czekaj();
  if (anulowano()) return null;
  // The library reads its random source from this field; its typings leave the field out.
  const probnik = new MeshSurfaceSampler(siatka) as MeshSurfaceSampler & { randomFunction: () => number };
  probnik.randomFunction = los;
  // Must precede sample(), which draws triangles from the area table built here. Positions come
  // from the geometry itself, so transforms on the mesh or its parents play no part.
  probnik.build();
  const maUv = !!siatka.geometry.getAttribute('uv');

  // Four candidates for each point wanted, since the cut and the facing filter below can throw
  // many away.
  const m = 4 * n;
  const poz = new Float32Array(3 * m);
  const nor = new Float32Array(3 * m);
  const tex = new Float32Array(2 * m);
  const p = new Vector3();
  const nv = new Vector3();
  const t = new Vector2();
  let dol = Infinity;
  let gora = -Infinity;
  for (let i = 0; i < m; i++) {
    t.set(0, 0);
    probnik.sample(p, nv, undefined, maUv ? t : undefined);
    poz[3 * i] = p.x; poz[3 * i + 1] = p.y; poz[3 * i + 2] = p.z;
    nor[3 * i] = nv.x; nor[3 * i + 1] = nv.y; nor[3 * i + 2] = nv.z;
    tex[2 * i] = t.x; tex[2 * i + 1] = t.y;
    if (p.y < dol) dol = p.y;
    if (p.y > gora) gora = p.y;
    // No pause after the last candidate, as another follows before the scaling: with m = 64000 and
    // batches of 8000 that makes 7 pauses, not 8.
    if ((i + 1) % partia === 0 && i + 1 < m) {
      await czekaj();
      if (anulowano()) return null;
    }
  }
  const ciecie = dol + CIECIE * (gora - dol);

  const head = new Float32Array(3 * n);
  const norm = new Float32Array(3 * n);
  const uv = new Float32Array(2 * n);
  const powtorka = new Uint8Array(n);
  let ile = 0;
  const min = [Infinity, Infinity, Infinity];
  const max = [-Infinity, -Infinity, -Infinity];
  // Copies candidate i to slot ile and widens the bounds, which so cover the chosen points alone
  // and leave the cut-off part out of the centring. It does not check for room; przejdz does,
  // through ile < n.
  const wez = (i: number, powtorzony: boolean) => {
    for (let a = 0; a < 3; a++) {
      const v = poz[3 * i + a];
      head[3 * ile + a] = v;
      norm[3 * ile + a] = nor[3 * i + a];
      if (v < min[a]) min[a] = v;
      if (v > max[a]) max[a] = v;
    }
    uv[2 * ile] = tex[2 * i];
    uv[2 * ile + 1] = tex[2 * i + 1];
    powtorka[ile] = powtorzony ? 1 : 0;
    ile++;
  };
  // Faces first: a sample facing away is kept only now and then.
  const przejdz = (krok: number, od: number, powtorzony: boolean) => {
    for (let i = od; i < m && ile < n; i += krok) {
      if (poz[3 * i + 1] < ciecie) continue;
      if (nor[3 * i + 2] < -0.15 && los() > 0.15) continue;
      wez(i, powtorzony);
    }
  };
  przejdz(1, 0, false);
  // Still short, so the odd candidates are gone through again. Those already taken come in twice,
  // hence the flag that shifts them later.
  if (ile < n) przejdz(2, 1, true);
  const wybrane = ile;
  for (let k = ile; k < n; k++) {
    // Fills the rest by cycling through the chosen points: with 3 chosen and n = 8, slots 3 to 7
    // copy 0, 1, 2, 0, 1. Copies add no new extremes, so the bounds stand.
    const z = wybrane ? k % wybrane : 0;
    head.copyWithin(3 * k, 3 * z, 3 * z + 3);
    norm.copyWithin(3 * k, 3 * z, 3 * z + 3);
    uv.copyWithin(2 * k, 2 * z, 2 * z + 2);
    powtorka[k] = 1;
  }

  await czekaj();
  if (anulowano()) return null;
  // With nothing chosen the bounds are still infinite and their midpoint would be NaN; zeros give
  // centre 0 and scale 1.
  if (!wybrane) for (let a = 0; a < 3; a++) min[a] = max[a] = 0;
  const srodek = [0, 1, 2].map((a) => (min[a] + max[a]) / 2);
  const bok = Math.max(max[0] - min[0], max[1] - min[1], max[2] - min[2]);
  const skala = bok > 0 ? ROZMIAR_GLOWY / bok : 1;
  let V = Infinity;
  let H = -Infinity;
  for (let i = 0; i < n; i++) {
    for (let a = 0; a < 3; a++) {
      let v = (head[3 * i + a] - srodek[a]) * skala;
      // Repeats move a little, so no two points coincide.
      if (powtorka[i]) v += (los() * 2 - 1) * 0.0085;
      head[3 * i + a] = v;
    }
    const y = head[3 * i + 1];
    if (y < V) V = y;
    if (y > H) H = y;
  }

  const wys = H - V;
  // Face heights as fractions from the bottom of the kept part. For y from -1.7 to 1.7 the hinge
  // is at -0.408, the chin at -1.36 and the mouth at -0.68.
  const zawias = V + 0.38 * wys;
  const broda = V + 0.10 * wys;
  const usta = V + 0.30 * wys;
  const sigma = 0.055 * wys;
  const scatter = new Float32Array(3 * n);
  const rand = new Float32Array(n);
  const jawW = new Float32Array(n);
  const ringIdx = new Float32Array(n);
  const mouthW = new Float32Array(n);
  const lipSign = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const k = i % 3;
    const [ax, ay, R] = PIERSCIENIE[k];
    const a = 2 * Math.PI * los();
    const r = R + (los() - 0.5) * 0.18;
    const h = (los() - 0.5) * 0.1;
    const x0 = r * Math.cos(a);
    const z0 = r * Math.sin(a);
    // The ring starts flat in the xz plane with h as its thickness, and is turned about x first,
    // then about y; swapping the turns would tilt it differently.
    const y1 = h * Math.cos(ax) - z0 * Math.sin(ax);
    const z1 = h * Math.sin(ax) + z0 * Math.cos(ax);
    scatter[3 * i] = x0 * Math.cos(ay) + z1 * Math.sin(ay);
    scatter[3 * i + 1] = y1;
    scatter[3 * i + 2] = -x0 * Math.sin(ay) + z1 * Math.cos(ay);
    rand[i] = los();
    ringIdx[i] = k;

    const y = head[3 * i + 1];
    const z = head[3 * i + 2];
    // Front weight: 0 at z = -0.2 and behind, 0.5 at 0.25, 1 from 0.7 on, so the back of the head
    // gets no jaw or lip weight.
    const F = Math.min(1, Math.max(0, (z + 0.2) / 0.9));
    // 0 at the hinge and above, 1 at the chin and below; the smoothstep that follows eases both
    // ends, so a quarter of the way gives 0.156 before F. The lower limit on the divisor avoids a
    // division by zero.
    const j = Math.min(1, Math.max(0, (zawias - y) / Math.max(0.0001, zawias - broda)));
    jawW[i] = j * j * (3 - 2 * j) * F;
    const d = y - usta;
    mouthW[i] = Math.exp(-(d * d) / (2 * sigma * sigma)) * F;
    lipSign[i] = d >= 0 ? 1 : -1;
  }

  return { n, head, norm, uv, scatter, rand, jawW, ringIdx, mouthW, lipSign, jawPivotY: zawias, jawPivotZ: -0.35, map };
}

export const BOK_WIZERUNKU = 256;

/**
 * The visage from the engraving's pixels (256 × 256 RGBA): up to 80N random picks, a pixel kept
 * with the square of its darkness. Yields every 100 000 picks; missing points sit at (0, 0, 0.4).
 */
export async function probkujPiksele(piksele: ArrayLike<number>, n: number, los: () => number = Math.random, czekaj: () => Promise<void> = pauza, anulowano: () => boolean = () => false): Promise<Float32Array | null> {
  const wynik = new Float32Array(3 * n);
  const B = BOK_WIZERUNKU;
  let ile = 0;
  // The cap ends the loop on a nearly white image, where almost no pick is kept.
  const proby = 80 * n;
  for (let p = 0; p < proby && ile < n; p++) {
    if (p > 0 && p % 100_000 === 0) {
      await czekaj();
      if (anulowano()) return null;
    }
    const x = Math.floor(los() * B);
    const y = Math.floor(los() * B);
    const i = 4 * (y * B + x);
    // Darkness from 0 for white to 1 for black, alpha ignored; mid-grey at 0.5 passes the next
    // test a quarter of the time.
    const w = 1 - (piksele[i] + piksele[i + 1] + piksele[i + 2]) / 765;
    if (los() > w * w) continue;
    const u = x / B - 0.5;
    const v = 0.5 - y / B;
    wynik[3 * ile] = 2.5 * u;
    wynik[3 * ile + 1] = 3 * v + 0.1;
    // A shallow dome with the dark parts raised: a black pixel at x = y = 128 lands at (0, 0.1,
    // 0.77).
    wynik[3 * ile + 2] = 0.55 - 1.1 * u * u + 0.22 * w;
    ile++;
  }
  for (; ile < n; ile++) wynik[3 * ile + 2] = 0.4;
  return wynik;
}

export const ADRES_WIZERUNKU = new URL('./vord-visage.jpg', import.meta.url).href;

/** N positions from the engraving beside this module, or nothing when it cannot be loaded or read. */
export async function probkujWizerunek(n: number, anulowano: () => boolean = () => false, adres = ADRES_WIZERUNKU): Promise<Float32Array | null> {
  try {
    if (typeof document === 'undefined') return null;
    const obraz = new Image();
    obraz.decoding = 'async';
    obraz.src = adres;
    // A failed load rejects here and becomes null below, the same answer as a cancelled run, so a
    // caller cannot tell the two apart.
    await obraz.decode();
    if (anulowano()) return null;
    const plotno = document.createElement('canvas');
    plotno.width = BOK_WIZERUNKU;
    plotno.height = BOK_WIZERUNKU;
    const c = plotno.getContext('2d', { willReadFrequently: true });
    if (!c) return null;
    c.drawImage(obraz, 0, 0, BOK_WIZERUNKU, BOK_WIZERUNKU);
    const piksele = c.getImageData(0, 0, BOK_WIZERUNKU, BOK_WIZERUNKU).data;
    // The await keeps a rejection inside this try, so it too ends as null; a bare return would let
    // it escape to the caller.
    return await probkujPiksele(piksele, n, Math.random, pauza, anulowano);
  } catch {
    return null;
  }
}
