// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BufferGeometry, Group, Mesh, MeshBasicMaterial, PlaneGeometry, SphereGeometry, SRGBColorSpace, Texture, type Object3D } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { describe, expect, it, vi } from 'vitest';
import { mulberry32 } from '../bog-dna.ts';
import { budzetCzastek, buildHeadAsync, klasaUrzadzenia, probkujPiksele, ROZMIAR_GLOWY, type PunktyGlowy } from './probki.ts';

const natychmiast = () => Promise.resolve();
/**
 * Each call makes a fresh generator from the same seed, so a test sees the same points at every
 * run; `reszta` is spread last and can replace the batch size or the pause.
 */
const opcje = (n: number, reszta: { partia?: number; pauza?: () => Promise<void> } = {}) => ({ n, partia: 5000, los: mulberry32(42), pauza: natychmiast, ...reszta });

// The loader takes the model's texture out of the file by fetch and an image bitmap: Node has the
// first, the second stands in here (the pixels are not needed).
async function model(): Promise<Object3D> {
  vi.stubGlobal('self', globalThis);
  vi.stubGlobal('createImageBitmap', async (b: Blob) => ({ width: 256, height: 256, rozmiar: b.size, typ: b.type, close() {} }));
  const plik = readFileSync(resolve(import.meta.dirname, 'head.glb'));
  // A Node buffer may be a window on a larger ArrayBuffer, so exactly the file's bytes are cut
  // out; the whole `buffer` could begin with foreign data.
  const gltf = await new GLTFLoader().parseAsync(plik.buffer.slice(plik.byteOffset, plik.byteOffset + plik.length), '');
  return gltf.scene;
}

/**
 * Index `i % 3` picks the axis, as points lie x, y, z one after another. An empty array gives
 * infinite bounds, so callers need at least one point.
 */
function pudlo(p: Float32Array) {
  const min = [Infinity, Infinity, Infinity];
  const max = [-Infinity, -Infinity, -Infinity];
  for (let i = 0; i < p.length; i++) {
    min[i % 3] = Math.min(min[i % 3], p[i]);
    max[i % 3] = Math.max(max[i % 3], p[i]);
  }
  return { min, max, boki: max.map((v, a) => v - min[a]) };
}

function dlugosci(r: PunktyGlowy) {
  return {
    head: r.head.length / 3, norm: r.norm.length / 3, uv: r.uv.length / 2, scatter: r.scatter.length / 3,
    rand: r.rand.length, jawW: r.jawW.length, ringIdx: r.ringIdx.length, mouthW: r.mouthW.length, lipSign: r.lipSign.length,
  };
}

// The two flags are independent and the television one decides the budget: an Android television
// is both, yet gets 16 000 points, not 58 000. The last row guards the word match, since `TV`
// opening a longer word must not count as a television.
describe('klasaUrzadzenia and budzetCzastek', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36', false, false, 110000],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36', true, false, 58000],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Safari/604.1', true, false, 58000],
    ['Mozilla/5.0 (Linux; Android 12; BRAVIA 4K VH2) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', true, true, 16000],
    ['Mozilla/5.0 (Linux; Android 11; Smart Box TV) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', true, true, 16000],
    ['Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36 Chrome/85.0 TV Safari/537.36', false, true, 16000],
    ['Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 Chrome/94.0 Safari/537.36', false, true, 16000],
    ['Mozilla/5.0 (X11; Linux armv7l) AppleWebKit/537.36 Chrome/120.0 Safari/537.36 CrKey/1.56', false, true, 16000],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; Xbox; Xbox One) AppleWebKit/537.36 Edge/44', false, true, 16000],
    ['Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36 TVirl', true, false, 58000],
  ])('%s: mobile %s, television %s, %i points', (ua, mobilny, slaby, n) => {
    expect(klasaUrzadzenia(ua)).toEqual({ mobilny, slaby });
    expect(budzetCzastek(ua)).toBe(n);
  });
});

describe('buildHeadAsync', () => {
  it('fails on a model without a mesh', async () => {
    const g = new Group();
    g.add(new Group());
    await expect(buildHeadAsync(g, () => false, opcje(100))).rejects.toThrow(/no mesh/);
  });

  // The count need not fit the batch of 5000 or the three rings: 100 leaves rings of 34, 33 and 33
  // points.
  it.each([100, 999, 3000])('gives exactly %i points in every field', async (n) => {
    const r = (await buildHeadAsync(new Mesh(new SphereGeometry(1, 24, 16)), () => false, opcje(n)))!;
    expect(r.n).toBe(n);
    expect(Object.values(dlugosci(r))).toEqual(Array(9).fill(n));
  });

  it('takes the first mesh of the graph depth first, in its own space, and its colour texture as sRGB', async () => {
    const tekstura = new Texture();
    const glebiej = new Mesh(new SphereGeometry(1, 12, 8), new MeshBasicMaterial({ map: tekstura }));
    // A far node transform changes nothing: the sampler reads the geometry as it stands.
    glebiej.position.set(100, 100, 100);
    glebiej.scale.setScalar(50);
    // The textured sphere sits two levels down in the first branch and the plain plane one level
    // down in the second, so a breadth-first search would meet the plane first and give no
    // texture.
    const galaz = new Group();
    galaz.add(glebiej);
    const korzen = new Group();
    korzen.add(galaz, new Mesh(new PlaneGeometry(1, 1)));
    const r = (await buildHeadAsync(korzen, () => false, opcje(500)))!;
    expect(r.map).toBe(tekstura);
    expect(tekstura.colorSpace).toBe(SRGBColorSpace);
    // The sphere's upper 48 %: its normals point up and out.
    for (let i = 0; i < r.n; i++) expect(r.norm[3 * i + 1]).toBeGreaterThan(-0.1);
    const bez = (await buildHeadAsync(new Mesh(new SphereGeometry(1, 12, 8)), () => false, opcje(100)))!;
    expect(bez.map).toBeNull();
  });

  // Every normal points to -z, the direction the sampler mostly rejects, so too few samples are
  // kept to fill 2000 points and the rest must be repeats. Without jitter the repeats would
  // collapse in the set and its size would fall short of n.
  it('fills a back-facing plate with jittered repeats: no two points equal, all on the plate', async () => {
    const plyta = new PlaneGeometry(2, 2, 4, 4).rotateY(Math.PI);
    const n = 2000;
    const r = (await buildHeadAsync(new Mesh(plyta), () => false, opcje(n)))!;
    expect(r.n).toBe(n);
    const punkty = new Set<string>();
    for (let i = 0; i < n; i++) punkty.add(`${r.head[3 * i]},${r.head[3 * i + 1]},${r.head[3 * i + 2]}`);
    expect(punkty.size).toBe(n);
    for (let i = 0; i < n; i++) expect(r.norm[3 * i + 2]).toBeCloseTo(-1, 5);
    // A flat plate stays flat but for the jitter of its repeats.
    const { boki } = pudlo(r.head);
    // The jitter reaches 0.0085 either way, so the flat axis may spread to 0.017.
    expect(boki[2]).toBeLessThanOrEqual(2 * 0.0085 + 1e-6);
    expect(Math.max(...boki)).toBeCloseTo(ROZMIAR_GLOWY, 1);
  });

  it('scales the kept part so its largest side is 3.4, centred', async () => {
    const r = (await buildHeadAsync(await model(), () => false, opcje(20000)))!;
    const { min, max, boki } = pudlo(r.head);
    expect(Math.max(...boki)).toBeGreaterThan(ROZMIAR_GLOWY - 0.02);
    expect(Math.max(...boki)).toBeLessThan(ROZMIAR_GLOWY + 0.02);
    for (let a = 0; a < 3; a++) expect(Math.abs(min[a] + max[a]) / 2).toBeLessThan(0.02);
  });

  it('puts point i on ring i mod 3, at that ring’s radius', async () => {
    const r = (await buildHeadAsync(new Mesh(new SphereGeometry(1, 24, 16)), () => false, opcje(3000)))!;
    const promienie = [2.05, 2.3, 2.55];
    for (let i = 0; i < r.n; i++) {
      expect(r.ringIdx[i]).toBe(i % 3);
      const d = Math.hypot(r.scatter[3 * i], r.scatter[3 * i + 1], r.scatter[3 * i + 2]);
      // The largest offset is 0.09 and 0.05 at right angles, about 0.103 together, less than half
      // the 0.25 between two rings, so no point can pass for one of the neighbouring ring.
      expect(Math.abs(d - promienie[i % 3])).toBeLessThanOrEqual(Math.hypot(0.09, 0.05) + 1e-5);
      expect(r.rand[i]).toBeGreaterThanOrEqual(0);
      expect(r.rand[i]).toBeLessThan(1);
    }
  });

  // Repeats the weight formulas from the finished points. In shares of the kept height h, the
  // jaw's pivot is at 0.38, the lips at 0.3 and the chin at 0.1, so a point at 0.24 is halfway: j
  // = 0.14 / 0.28 = 0.5, which the smooth step keeps at 0.5.
  it('weighs jaw and lips by the heights of the kept part, the front only', async () => {
    const r = (await buildHeadAsync(await model(), () => false, opcje(20000)))!;
    let V = Infinity, H = -Infinity;
    for (let i = 0; i < r.n; i++) { V = Math.min(V, r.head[3 * i + 1]); H = Math.max(H, r.head[3 * i + 1]); }
    const h = H - V;
    expect(r.jawPivotY).toBeCloseTo(V + 0.38 * h, 5);
    expect(r.jawPivotZ).toBe(-0.35);
    const broda = V + 0.1 * h, usta = V + 0.3 * h, sigma = 0.055 * h;
    for (let i = 0; i < r.n; i++) {
      const y = r.head[3 * i + 1], z = r.head[3 * i + 2];
      // Fades the weights from front to back: 0 at z = -0.2 and behind, 0.5 at z = 0.25, 1 from z
      // = 0.7 on.
      const F = Math.min(1, Math.max(0, (z + 0.2) / 0.9));
      const j = Math.min(1, Math.max(0, (r.jawPivotY - y) / (r.jawPivotY - broda)));
      expect(r.jawW[i]).toBeCloseTo(j * j * (3 - 2 * j) * F, 5);
      expect(r.mouthW[i]).toBeCloseTo(Math.exp(-((y - usta) ** 2) / (2 * sigma * sigma)) * F, 5);
      expect(r.lipSign[i]).toBe(y >= usta ? 1 : -1);
      if (y > r.jawPivotY || z <= -0.2) expect(r.jawW[i]).toBe(0);
    }
    // The model's chin stands in front at the chin level: its points carry nearly all the jaw.
    const przodBrody = [...Array(r.n).keys()].filter((i) => r.head[3 * i + 1] <= broda + 0.05 * h && r.head[3 * i + 2] >= 0.7);
    // The count keeps the loop below from passing on an empty selection. The 0.9 follows from the
    // heights: at 0.15 h, j = 0.23 / 0.28 = 0.82 and the smooth step gives 0.916, with the front
    // factor at 1 from z = 0.7.
    expect(przodBrody.length).toBeGreaterThan(50);
    for (const i of przodBrody) expect(r.jawW[i]).toBeGreaterThan(0.9);
  });

  // With a third of the samples facing backward and 15 % of those kept, about 0.05 / (0.67 + 0.05)
  // = 7 % of the result faces backward, well under the 12 % allowed.
  it('prefers the face: few kept points face backward', async () => {
    const r = (await buildHeadAsync(await model(), () => false, opcje(20000)))!;
    let tyl = 0;
    for (let i = 0; i < r.n; i++) if (r.norm[3 * i + 2] < -0.15) tyl++;
    // About a third of the upper head faces backward; 15 % of those are kept.
    expect(tyl / r.n).toBeLessThan(0.12);
    expect(tyl).toBeGreaterThan(0);
  });

  // Five pauses for 1000 points in batches of 1000 mean four batches of samples: one pause before
  // them, three between them, one before normalising.
  it('pauses before sampling, after every batch but the last, and before normalising; gives nothing when cancelled at any pause', async () => {
    let pauzy = 0;
    const liczaca = () => { pauzy++; return Promise.resolve(); };
    const siatka = new Mesh(new SphereGeometry(1, 12, 8));
    expect(await buildHeadAsync(siatka, () => false, opcje(1000, { partia: 1000, pauza: liczaca }))).not.toBeNull();
    expect(pauzy).toBe(5);
    for (let k = 1; k <= 5; k++) {
      pauzy = 0;
      const pytania: number[] = [];
      // Says stop from pause k on and records the pause count at each question. For k = 3 the
      // build must ask at 1, 2 and 3, return null and pause no more.
      const wynik = await buildHeadAsync(siatka, () => { pytania.push(pauzy); return pauzy >= k; }, opcje(1000, { partia: 1000, pauza: liczaca }));
      expect(wynik).toBeNull();
      expect(pauzy).toBe(k);
      // Asked once after each pause, never before the first.
      expect(pytania).toEqual([...Array(k).keys()].map((i) => i + 1));
    }
  });
});

describe('the committed model', () => {
  it('is one mesh, in a node without a transform, with smooth normals and texture coordinates', async () => {
    const scena = await model();
    const siatki: Mesh[] = [];
    scena.traverse((o) => { if ((o as Mesh).isMesh) siatki.push(o as Mesh); });
    expect(siatki).toHaveLength(1);
    const [m] = siatki;
    for (let o: Object3D | null = m; o; o = o.parent) expect(o.matrix.equals(o.matrix.clone().identity())).toBe(true);
    const g = m.geometry as BufferGeometry;
    expect(g.index).not.toBeNull();
    expect(g.getAttribute('uv').itemSize).toBe(2);
    const n = g.getAttribute('normal');
    for (let i = 0; i < n.count; i++) expect(Math.hypot(n.getX(i), n.getY(i), n.getZ(i))).toBeCloseTo(1, 4);
    // A grey JPEG colour texture, handed on as sRGB.
    const r = (await buildHeadAsync(m, () => false, opcje(100)))!;
    expect(r.map?.image).toMatchObject({ width: 256, height: 256, typ: 'image/jpeg' });
    expect(r.map!.colorSpace).toBe(SRGBColorSpace);
  });

  it('stands upright, faces +z, with neck and shoulders under the chin and lips at the expected heights', async () => {
    const m = (await model()).children[0] as Mesh;
    const p = m.geometry.getAttribute('position');
    const wierzcholki = [...Array(p.count).keys()].map((i) => [p.getX(i), p.getY(i), p.getZ(i)]);
    const ys = wierzcholki.map((v) => v[1]);
    // The model is 1 high from 0, so heights below are shares of it. Keeping the upper 48 % cuts
    // at 0.52, and the levels used for the weights follow: chin at 0.52 + 0.1 * 0.48 = 0.568, lips
    // at 0.52 + 0.3 * 0.48 = 0.664.
    expect(Math.min(...ys)).toBeCloseTo(0, 6);
    expect(Math.max(...ys)).toBeCloseTo(1, 6);
    // The nose is the frontmost point, on the face; the crown is on the axis.
    const nos = wierzcholki.reduce((a, b) => (b[2] > a[2] ? b : a));
    expect(nos[1]).toBeGreaterThan(0.7);
    expect(nos[1]).toBeLessThan(0.75);
    expect(Math.abs(nos[0])).toBeLessThan(0.01);
    const korona = wierzcholki.reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(Math.abs(korona[0])).toBeLessThan(0.01);
    // The shoulders, below the cut, are far wider than the head.
    const szerokosc = (od: number, doo: number) => Math.max(...wierzcholki.filter((v) => v[1] >= od && v[1] < doo).map((v) => Math.abs(v[0])));
    expect(szerokosc(0, 0.52)).toBeGreaterThan(2 * szerokosc(0.6, 1));
    // The chin's lowest point stands out in front of the neck.
    const broda = Math.min(...wierzcholki.filter((v) => Math.abs(v[0]) < 0.03 && v[1] > 0.5 && v[1] < 0.64 && v[2] > 0.08).map((v) => v[1]));
    expect(Math.abs(broda - 0.568)).toBeLessThan(0.006);
    expect(szerokosc(0.53, 0.555)).toBeLessThan(0.1);
    // The lips meet at a crease in the middle profile.
    const profil = wierzcholki.filter((v) => v[0] === 0 && v[2] > 0 && v[1] > 0.645 && v[1] < 0.685);
    // Between the lips the profile dips back, so the smallest z in this band marks the crease. An
    // empty band makes `reduce` throw, which fails the test too.
    const zalamanie = profil.reduce((a, b) => (b[2] < a[2] ? b : a));
    expect(Math.abs(zalamanie[1] - 0.664)).toBeLessThan(0.004);
  });
});

describe('probkujPiksele', () => {
  // Writes the three colour channels and leaves alpha at 0, so the sampler must judge by colour
  // alone. The clamped array rounds: 127.5 is stored as 128.
  const obraz = (jasnosc: (x: number, y: number) => number) => {
    const p = new Uint8ClampedArray(4 * 256 * 256);
    for (let y = 0; y < 256; y++) for (let x = 0; x < 256; x++) p.fill(jasnosc(x, y), 4 * (256 * y + x), 4 * (256 * y + x) + 3);
    return p;
  };

  // White pixels are never kept, so the picking has to end by its limit instead of running for
  // ever, and the unfilled points still get a finite place.
  it('makes no point of a blank engraving in 80N picks: every point lies at (0, 0, 0.4)', async () => {
    let pauzy = 0;
    const n = 2600;
    const r = (await probkujPiksele(obraz(() => 255), n, mulberry32(7), () => { pauzy++; return Promise.resolve(); }))!;
    expect(r).toHaveLength(3 * n);
    for (let i = 0; i < n; i++) expect([r[3 * i], r[3 * i + 1], r[3 * i + 2]]).toEqual([0, 0, expect.closeTo(0.4, 6)]);
    // 208 000 picks, a pause every 100 000.
    expect(pauzy).toBe(2);
  });

  it('lays black pixels on the bent sheet, dark strokes standing out', async () => {
    const n = 5000;
    const r = (await probkujPiksele(obraz(() => 0), n, mulberry32(3), natychmiast))!;
    for (let i = 0; i < n; i++) {
      const [x, y, z] = [r[3 * i], r[3 * i + 1], r[3 * i + 2]];
      expect(x).toBeGreaterThanOrEqual(-1.25);
      expect(x).toBeLessThan(1.25);
      expect(y).toBeGreaterThan(-1.4);
      expect(y).toBeLessThanOrEqual(1.6 + 1e-6);
      const u = x / 2.5;
      // Depth bends with x: 0.55 at the middle falls by 1.1 * 0.25 to 0.275 at the edges, and full
      // darkness adds 0.22, so black lies between 0.495 and 0.77.
      expect(z).toBeCloseTo(0.55 - 1.1 * u * u + 0.22, 5);
    }
  });

  it('keeps pixels by the square of their darkness, and its result does not depend on how it yields', async () => {
    // Left half black, right half mid grey (darkness 0.5, kept a quarter of the time).
    const p = obraz((x) => (x < 128 ? 0 : 127.5));
    const n = 20000;
    // Goes through a real timer, unlike the immediate pause; the same seed must still give the
    // same points.
    const wolno = () => new Promise<void>((ok) => setTimeout(ok, 0));
    const a = (await probkujPiksele(p, n, mulberry32(11), natychmiast))!;
    const b = (await probkujPiksele(p, n, mulberry32(11), wolno))!;
    expect(b).toEqual(a);
    let lewo = 0;
    for (let i = 0; i < n; i++) if (a[3 * i] < 0) lewo++;
    // Black is always kept and grey a quarter of the time, so the left share is 1 / (1 + 0.25) =
    // 0.8, the middle of the two bounds.
    expect(lewo / n).toBeGreaterThan(0.76);
    expect(lewo / n).toBeLessThan(0.84);
  });
});
