/*
 * Checks the poster at each stage of its making: dots in figure space, their grouping into paths,
 * the SVG text and the element placed in the page. Geometry tests map dots back to figure units
 * and recompute the expected places from the same formulas and the same seeded draws. One text is
 * held against a committed file, so a change in a constant, in rounding or in the order of draws
 * shows up there. The last group needs a DOM and empties the body after each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dnaLinii, mulberry32, type DnaLinii } from './bog-dna.ts';
import { KLASA_PLAKATU, naHex, punktyPlakatu, rysujPlakat, sciezkiPlakatu, svgPlakatu, type Kropka } from './plakat.ts';

// Drawn once for the tunnel "abc" (double shell) at work, and looked at; it must never drift.
const WZORZEC = readFileSync(resolve(import.meta.dirname, 'wzorce/plakat-abc-pracuje.svg'), 'utf8').trimEnd();

describe('svgPlakatu', () => {
  it('gives the committed text for "abc" at work, byte for byte, on every run', () => {
    const dna = dnaLinii('abc');
    // Everything after the DNA is computed anew at each call, so comparing two calls shows that no
    // generator state carries over from one poster to the next.
    const tekst = () => svgPlakatu(punktyPlakatu(dna, 'pracuje'), naHex(dna.barwa));
    expect(tekst()).toBe(WZORZEC);
    expect(tekst()).toBe(tekst());
  });

  it('holds 360 circles of two half arcs, every number with two decimals', () => {
    expect(WZORZEC.startsWith('<svg xmlns="http://www.w3.org/2000/svg" class="kvx-bog-plakat" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet" aria-hidden="true">')).toBe(true);
    const d = [...WZORZEC.matchAll(/ d="([^"]*)"/g)].map((m) => m[1]).join('');
    // The backreferences tie the numbers of a circle together: \1 demands one radius in both arcs,
    // and \2 demands that the second arc goes back exactly as far as the first went.
    const kolka = d.match(/M-?\d+\.\d\d -?\d+\.\d\da(\d+\.\d\d) \1 0 1 0 (\d+\.\d\d) 0\.00a\1 \1 0 1 0 -\2 0\.00z/g) ?? [];
    expect(kolka).toHaveLength(360);
    // Joined matches equal to the whole path data mean that nothing stands between or after the
    // circles.
    expect(kolka.join('')).toBe(d);
    for (const m of WZORZEC.matchAll(/fill-opacity="([^"]*)"/g)) expect(m[1]).toMatch(/^(0\.\d\d|1\.00)$/);
  });
});

describe('punktyPlakatu', () => {
  // Undoes the mapping to the view box: centre 50, 30 units per radius times the state's scale,
  // and y turned over because SVG's y grows downwards.
  const miejsce = (k: Kropka, skala: number) => [(k.x - 50) / (30 * skala), (50 - k.y) / (30 * skala)];

  it('offline scatters each dot by its own two draws, up to ±0.32 of the radius', () => {
    const dna = dnaLinii('echo');
    const spokojne = punktyPlakatu(dna, 'spoczynek');
    const luzne = punktyPlakatu(dna, 'offline');
    // Same seed as in punktyPlakatu. The draws must be taken in the same order, x before y and dot
    // by dot, or every later comparison shifts.
    const r = mulberry32((dna.ziarno ^ 0x9e3779b9) >>> 0);
    let najdalej = 0;
    luzne.forEach((k, i) => {
      const [x0, y0] = miejsce(spokojne[i], 1);
      const [x1, y1] = miejsce(k, 0.92);
      // 0.4 is what offline leaves unformed (1 − formation). A draw lies in [0, 1), so the largest
      // shift is 0.5 × 1.6 × 0.4 = 0.32.
      const dx = (r() - 0.5) * 1.6 * 0.4;
      const dy = (r() - 0.5) * 1.6 * 0.4;
      expect(x1 - x0).toBeCloseTo(dx, 9);
      expect(y1 - y0).toBeCloseTo(dy, 9);
      najdalej = Math.max(najdalej, Math.abs(dx), Math.abs(dy));
    });
    expect(najdalej).toBeLessThanOrEqual(0.32);
    // With 720 draws some come close to the limit, so the bound above is really put to the test.
    expect(najdalej).toBeGreaterThan(0.3);
  });

  it('draws each form by its own rule', () => {
    // Only the form changes; seed and colour stay those of "echo", so differences between the four
    // figures come from the form alone.
    const z = (forma: DnaLinii['forma']) => ({ ...dnaLinii('echo'), forma });
    const g = Math.PI * (3 - Math.sqrt(5));
    const [kula, wir, pierscien, powloka] = ([0, 1, 2, 3] as const).map((f) => punktyPlakatu(z(f), 'spoczynek'));
    // Dot 4 of 360: c = 1 − 9/360, on the sphere; a ring dot (every fourth) in the ring form.
    const c = 1 - 9 / 360;
    // Radius of the sphere's slice at height c: for c = 0.975 it is about 0.222.
    const l = Math.sqrt(1 - c * c);
    const u = 4 * g;
    expect(miejsce(kula[4], 1)[0]).toBeCloseTo(Math.cos(u) * l, 9);
    // The twist uses the height before it is stretched: 2.1 × 0.975 is added to the angle, and
    // only then does y become 1.1 × 0.975.
    expect(miejsce(wir[4], 1)).toEqual([expect.closeTo(0.8 * l * Math.cos(u + 2.1 * c), 9), expect.closeTo(1.1 * c, 9)]);
    expect(miejsce(pierscien[4], 1)).toEqual([expect.closeTo(1.35 * Math.cos(3 * u), 9), expect.closeTo(0.12 * Math.sin(3 * u), 9)]);
    expect(pierscien[4].r).toBeCloseTo(0.5 + 0.7 * ((0.405 * Math.sin(3 * u) + 1) / 2), 9);
    // Even dots form the inner shell at 0.6 of the radius; odd ones, such as dot 5 below, stay on
    // the outer sphere.
    expect(miejsce(powloka[4], 1)[1]).toBeCloseTo(0.6 * c, 9);
    expect(miejsce(powloka[5], 1)[1]).toBeCloseTo(1 - 11 / 360, 9);
    // Depth sets size and opacity; the state's brightness dims it.
    const d = (Math.sin(u) * l + 1) / 2;
    // The factor 0.5 is the brightness of the resting state. It dims opacity only; the radius
    // depends on depth alone.
    expect(kula[4]).toMatchObject({ r: expect.closeTo(0.5 + 0.7 * d, 9), a: expect.closeTo((0.15 + 0.85 * d) * 0.5, 9) });
  });
});

describe('sciezkiPlakatu', () => {
  it('groups dots by colour and opacity step, at most 42 paths in rising opacity', () => {
    // 37 and 101 share no factor, so the opacities run through every hundredth from 0 to 1. 360
    // dots cover each of them in both colours, which fills all 21 steps × 2 colours = 42 groups.
    const kropki: Kropka[] = Array.from({ length: 360 }, (_, i) => ({ x: i % 100, y: 50, r: 1, a: ((i * 37) % 101) / 100 }));
    // Opacities outside 0 to 1 must join the end steps; unclamped, 1.4 would open a step 28 of its
    // own.
    kropki.push({ x: 1, y: 1, r: 1, a: 1.4 }, { x: 1, y: 1, r: 1, a: -0.3 });
    const sciezki = sciezkiPlakatu(kropki, '#123456');
    expect(sciezki.length).toBeLessThanOrEqual(42);
    expect(new Set(sciezki.map((s) => `${s.kolor}|${s.alfa}`)).size).toBe(sciezki.length);
    expect(sciezki.map((s) => s.alfa)).toEqual([...sciezki.map((s) => s.alfa)].sort((a, b) => a - b));
    expect(sciezki[0].alfa).toBe(0);
    expect(sciezki.at(-1)!.alfa).toBe(1);
    for (const s of sciezki) expect(Math.round(s.alfa * 100) % 5).toBe(0);
  });

  it('gives every third dot the tunnel colour and keeps first-seen order among equal opacities', () => {
    const k = (a: number): Kropka => ({ x: 10, y: 20, r: 2, a });
    // Dots 0 and 3 take the tunnel colour. 0.21 / 0.05 = 4.2 rounds to step 4, so it shares a path
    // with 0.2.
    const sciezki = sciezkiPlakatu([k(0.5), k(0.5), k(0.2), k(0.5), k(0.21)], '#abcdef');
    expect(sciezki.map((s) => [s.kolor, s.alfa])).toEqual([['currentColor', 0.2], ['#abcdef', 0.5], ['currentColor', 0.5]]);
    // Radius 0.55 × 2 = 1.1: from (x − 1.1, y) over two half arcs.
    expect(sciezki[1].d).toBe('M8.90 20.00a1.10 1.10 0 1 0 2.20 0.00a1.10 1.10 0 1 0 -2.20 0.00zM8.90 20.00a1.10 1.10 0 1 0 2.20 0.00a1.10 1.10 0 1 0 -2.20 0.00z');
  });

  it('offline draws every dot in currentColor', () => {
    // With both colours equal the group keys coincide, so dots are split by opacity step alone.
    const svg = svgPlakatu(punktyPlakatu(dnaLinii('nova'), 'offline'), 'currentColor');
    expect([...new Set([...svg.matchAll(/fill="([^"]*)"/g)].map((m) => m[1]))]).toEqual(['currentColor']);
  });
});

describe('naHex', () => {
  // Channels are clamped before scaling: 0.5 × 255 = 127.5 rounds up to 128 (80), 0.0196 gives 5
  // and needs the leading zero, and NaN counts as 0.
  it.each<[[number, number, number], string]>([
    [[1, 0.5, 0], '#ff8000'],
    [[0, 0, 0], '#000000'],
    [[1.7, -0.2, 0.999], '#ff00ff'],
    [[0.0196, 0.5, NaN], '#058000'],
  ])('%j gives %s', (rgb, hex) => expect(naHex(rgb)).toBe(hex));
});

describe('rysujPlakat', () => {
  afterEach(() => { document.body.innerHTML = ''; });

  it('puts one poster first in the SVG namespace and replaces only the element\'s own', () => {
    // The nested poster belongs to another element and must survive, as must the canvas; only
    // direct children may be replaced.
    document.body.innerHTML = '<div id="s"><canvas></canvas><div id="w"><svg class="kvx-bog-plakat"></svg></div></div>';
    const s = document.getElementById('s')!;
    rysujPlakat(s, { idLinii: 'abc', stan: 'spoczynek' });
    rysujPlakat(s, { idLinii: 'abc', stan: 'offline' });
    const wlasne = s.querySelectorAll(`:scope > svg.${KLASA_PLAKATU}`);
    expect(wlasne).toHaveLength(1);
    expect(s.firstElementChild).toBe(wlasne[0]);
    expect(wlasne[0].namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(wlasne[0].getAttribute('aria-hidden')).toBe('true');
    expect(wlasne[0].querySelector('path')!.getAttribute('fill')).toBe('currentColor');
    expect(document.querySelectorAll(`#w > svg.${KLASA_PLAKATU}`)).toHaveLength(1);
    expect(s.querySelector('canvas')).not.toBeNull();
  });

  it('colours the tunnel\'s dots with its DNA colour', () => {
    const s = document.createElement('div');
    rysujPlakat(s, { idLinii: 'abc', stan: 'mowi' });
    const kolory = new Set([...s.querySelectorAll('path')].map((p) => p.getAttribute('fill')));
    expect(kolory).toEqual(new Set([naHex(dnaLinii('abc').barwa), 'currentColor']));
  });

  it('without a document draws nothing and throws nothing', () => {
    const s = document.createElement('div');
    // The element is made before the stub because making it needs the document, and the stub is
    // lifted before afterEach reaches for document.body.
    vi.stubGlobal('document', undefined);
    expect(() => rysujPlakat(s, { idLinii: 'abc', stan: 'mowi' })).not.toThrow();
    vi.unstubAllGlobals();
    expect(s.childNodes).toHaveLength(0);
  });
});
