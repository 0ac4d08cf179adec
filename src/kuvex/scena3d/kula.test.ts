/*
 * Checks the swarm's arithmetic against fixed numbers and against the same formulas written a
 * second time. The inputs come from dnaLinii and parametryStanu, so the expected counts, forms and
 * look values depend on what those two return: a change there moves results here too. The layout
 * is compared point by point, which works because its random numbers are seeded and drawn in a
 * fixed order. krokKuli changes the motion state it is given, so the tests build a fresh one with
 * poczatekRuchu before stepping it.
 */
import { describe, expect, it } from 'vitest';
import { dnaLinii, mulberry32, parametryStanu, type DnaLinii } from './bog-dna.ts';
import { jakoscSceny, krokKuli, poczatekRuchu, rytmMowy, slabySprzet, ukladCzastek, wymiarySceny } from './kula.ts';

describe('jakoscSceny', () => {
  it.each([
    ['', 1280, 13519, false],
    ['', 390, 5070, true],
    ['abc', 1280, 13879, false],
    ['abc', 600, 5205, true],
    ['abc', 601, 13879, false],
    // A window that reports no width is no phone.
    ['abc', 0, 13879, false],
  ])('id %j at %i px: %i points', (id, szerokosc, czastki, telefon) => {
    expect(jakoscSceny({ szerokosc }, dnaLinii(id))).toMatchObject({ czastki, telefon });
  });

  // Only gestosc is overridden, so both limits can be reached: 9000 × 0.05 = 450 is raised to
  // 1000, and 24000 × 1.4 = 33600 is cut to 24000.
  it('keeps the count between 1000 and the base', () => {
    const z = (gestosc: number) => ({ ...dnaLinii(''), gestosc });
    expect(jakoscSceny({ szerokosc: 300 }, z(0.05)).czastki).toBe(1000);
    expect(jakoscSceny({ szerokosc: 1300 }, z(1.4)).czastki).toBe(24000);
  });

  // Exactly 2 is kept and only a ratio above it drops to 1.5. Below 1 the result is lifted to 1,
  // and undefined, NaN and 0 count as 1.
  it.each<[number | undefined, number]>([[3, 1.5], [2.5, 1.5], [2, 2], [1.25, 1.25], [0.75, 1], [undefined, 1], [NaN, 1], [0, 1]])(
    'device pixel ratio %s draws at %f',
    (dpr, wynik) => expect(jakoscSceny({ szerokosc: 1280, dpr }, dnaLinii('')).dpr).toBe(wynik),
  );
});

describe('slabySprzet', () => {
  // Either reading alone is enough to make a device weak: two processors or fewer, or 1 GB or
  // less, even with the other one high or unknown.
  it.each<[number | undefined, number | undefined, boolean]>([
    [1, 8, true],
    [2, undefined, true],
    [3, undefined, false],
    [8, 1, true],
    [8, 0.5, true],
    [8, 2, false],
    // A reported 0 is no weakness: some browsers report nothing that way.
    [8, 0, false],
    [0, 0, false],
    [undefined, undefined, false],
  ])('%s processors, %s GB: %s', (rdzenie, pamiec, slaby) => expect(slabySprzet(rdzenie, pamiec)).toBe(slaby));
});

// The layout's first points, computed here again straight from the formulas.
function pierwszePunkty(dna: DnaLinii, n: number, ile: number) {
  // The draws must come in the order ukladCzastek makes them: the radius jitter, two more for a
  // ring point, then angle, distance, height and los. One draw more or less would shift the
  // numbers of all later points.
  const r = mulberry32(dna.ziarno);
  const g = Math.PI * (3 - Math.sqrt(5));
  const R = 1.35;
  const wynik = [];
  for (let i = 0; i < ile; i++) {
    // The half step keeps points off the poles: with n = 13519 the first y is 1 − 1/13519, not 1.
    let y = 1 - 2 * (i + 0.5) / n;
    const rho = Math.sqrt(Math.max(0, 1 - y ** 2));
    let x = Math.cos(g * i) * rho;
    let z = Math.sin(g * i) * rho;
    let m = R * (1 + (r() - 0.5) * 0.05);
    if (dna.forma === 1) { m *= 0.85; y *= 1.25; }
    if (dna.forma === 2 && i % 5 === 0) {
      const a = 2 * Math.PI * r();
      const h0 = (r() - 0.5) * 0.05;
      const t = 0.4 * dna.pierscienie[0][0];
      // A ring point replaces all three coordinates and later resets m, so its jitter goes unused,
      // yet that draw has already been taken and must stay.
      x = 1.55 * Math.cos(a);
      const z0 = 1.55 * Math.sin(a);
      [y, z] = [h0 * Math.cos(t) - z0 * Math.sin(t), h0 * Math.sin(t) + z0 * Math.cos(t)];
      m = R;
    }
    if (dna.forma === 3 && i % 3 === 0) m *= 0.55;
    const k = i % 3;
    const [al, be] = dna.pierscienie[k];
    const c = 2 * Math.PI * r();
    // The three rings lie around 2.05, 2.30 and 2.55, each with a spread of 0.09 to either side.
    const M = 2.05 + 0.25 * k + (r() - 0.5) * 0.18;
    const h = (r() - 0.5) * 0.1;
    const p = [M * Math.cos(c), h, M * Math.sin(c)];
    // The tilt about x comes first and the turn about y works on its result; swapped, the rings
    // would lie in other planes.
    const px = [p[0], p[1] * Math.cos(al) - p[2] * Math.sin(al), p[1] * Math.sin(al) + p[2] * Math.cos(al)];
    const py = [px[0] * Math.cos(be) + px[2] * Math.sin(be), px[1], -px[0] * Math.sin(be) + px[2] * Math.cos(be)];
    wynik.push({ forma: [x * m, y * m, z * m], rozproszenie: py, los: r(), pierscien: k });
  }
  return wynik;
}

describe('ukladCzastek', () => {
  // The four ids cover the four forms. The form is asserted first, so an id that starts giving
  // another one fails there instead of leaving a branch untested.
  it.each([['echo', 0], ['', 1], ['nova', 2], ['abc', 3]])('id %j (form %i) lays out its first points by the formulas', (id, forma) => {
    const dna = dnaLinii(id);
    expect(dna.forma).toBe(forma);
    const n = 13519;
    const u = ukladCzastek(dna, n);
    expect([u.n, u.forma.length, u.rozproszenie.length, u.los.length, u.pierscien.length]).toEqual([n, 3 * n, 3 * n, n, n]);
    pierwszePunkty(dna, n, 16).forEach((p, i) => {
      for (let j = 0; j < 3; j++) {
        // The layout is stored as 32-bit floats while the expected values are doubles, so they
        // agree only to a few decimals.
        expect(u.forma[3 * i + j]).toBeCloseTo(p.forma[j], 5);
        expect(u.rozproszenie[3 * i + j]).toBeCloseTo(p.rozproszenie[j], 5);
      }
      expect(u.los[i]).toBeCloseTo(p.los, 6);
      expect(u.pierscien[i]).toBe(p.pierscien);
    });
  });

  it('puts the ring form\'s every fifth point on its ring, the others on the sphere', () => {
    const u = ukladCzastek(dnaLinii('nova'), 1000);
    const promien = (i: number) => Math.hypot(u.forma[3 * i], u.forma[3 * i + 1], u.forma[3 * i + 2]);
    // The ring's radius is 1.55 × 1.35 = 2.0925. Its thickness adds far less than the 0.05
    // tolerance, and the sphere at 1.35 is well outside it.
    for (const i of [0, 5, 500, 995]) expect(promien(i)).toBeCloseTo(1.55 * 1.35, 1);
    // The jitter is at most 2.5 % of the radius, about 0.034; the extra 1e-6 covers 32-bit
    // rounding.
    for (const i of [1, 2, 3, 4, 501]) expect(Math.abs(promien(i) - 1.35)).toBeLessThanOrEqual(1.35 * 0.025 + 1e-6);
  });
});

describe('wymiarySceny', () => {
  it('counts a 0 × 0 element as 1 × 1', () => {
    // With s = 1 the factor g stops at its floor of 0.6, while uMaxPt has a higher floor of its
    // own, 0.75. The density term is tiny here and ends at 0.2.
    expect(wymiarySceny(0, 0, 1, 13519)).toMatchObject({ szerokosc: 1, wysokosc: 1, aspekt: 1, odleglosc: 5.2, uSize: 3.1 * 0.6, uMaxPt: 9 * 0.75, uGestosc: 0.2 });
  });

  // 450 × 500 is exactly the 0.9 aspect where the move begins. 390 × 800 gives 0.4875 and about
  // 9.6; 100 × 1000 gives 0.1, which counts as 0.3 and so gives 15.6.
  it.each([
    // Wide: the camera stays at 5.2; tall and narrow: it moves back, at most three times.
    [1280, 800, 5.2],
    [800, 800, 5.2],
    [450, 500, 5.2],
    [390, 800, 5.2 * 0.9 / (390 / 800)],
    [100, 1000, 5.2 * 3],
  ])('%i × %i puts the camera at %f', (w, h, z) => expect(wymiarySceny(w, h, 1, 10000).odleglosc).toBeCloseTo(z, 9));

  it('sizes points by the short side in device pixels and thins them by density', () => {
    const a = wymiarySceny(1280, 800, 1, 13519);
    // s = 800, g = 800 / 520, clamped to 1.3.
    expect([a.uSize, a.uMaxPt]).toEqual([3.1 * 1.3, 9 * 1.3]);
    // (0.55 × 800)² is 193600, so the term before clamping is above 1 and the result is 1. The 330
    // px case below stays just under 1 and tests the formula itself.
    expect(a.uGestosc).toBeCloseTo(Math.min(1, (0.4 / (13519 / (0.55 * 800) ** 2)) ** 0.7), 12);
    const b = wymiarySceny(390, 330, 1, 13519);
    expect(b.uSize).toBeCloseTo(3.1 * (330 / 520), 12);
    expect(b.uMaxPt).toBeCloseTo(9 * 0.75, 12);
    expect(b.uGestosc).toBeCloseTo((0.4 / (13519 / (0.55 * 330) ** 2)) ** 0.7, 12);
    // A ratio of 1.5 turns the short side of 330 into 495 device pixels.
    expect(wymiarySceny(390, 330, 1.5, 13519).uSize).toBeCloseTo(3.1 * (495 / 520), 12);
  });
});

describe('krokKuli', () => {
  it('eases every value toward the look by min(1, dt × k)', () => {
    const r = poczatekRuchu(parametryStanu('spoczynek'));
    const w = parametryStanu('slucha');
    // At dt = 0.05 the factors 4, 3, 5 and 2.5 become shares of 0.2, 0.15, 0.25 and 0.125, so
    // brightness goes from 0.5 to 0.67. The direction −1 makes the spin negative.
    krokKuli(r, w, 0.05, false, 0.4, -1);
    expect(r.czas).toBeCloseTo(0.05 * 1.1, 12);
    expect(r.jasnosc).toBeCloseTo(0.5 + (1.35 - 0.5) * 0.2, 12);
    expect(r.nasycenie).toBeCloseTo(0.8 + 0.2 * 0.15, 12);
    expect(r.skala).toBeCloseTo(1 + (0.66 - 1) * 0.25, 12);
    expect(r.turb).toBeCloseTo(0.2 + (0.08 - 0.2) * 0.125, 12);
    expect(r.obrot).toBeCloseTo(-0.05 * 0.08, 12);
  });

  it('a single frame keeps the clock and jumps to the look', () => {
    const r = poczatekRuchu(parametryStanu('mowi'));
    r.czas = 2;
    // The dt of 0.05 must have no effect, since a single frame counts as step 0. postep is set
    // before turb, so turb already uses the new 0.6: 0.12 + 0.3 × 0.4 = 0.24.
    const p = krokKuli(r, parametryStanu('offline'), 0.05, true, null, 1);
    expect(r).toMatchObject({ czas: 2, postep: 0.6, jasnosc: 0.4, nasycenie: 0, skala: 0.92, puls: 0, obrot: 0 });
    expect(r.turb).toBeCloseTo(0.12 + 0.3 * 0.4, 12);
    expect(p).toEqual({ obrotY: 0.12 * Math.sin(0.46), obrotX: 0.08 * Math.sin(0.38), wysokosc: 0.06 * Math.sin(1), skala: 0.92 });
  });

  it('speaks at the given level, else to the talking rhythm', () => {
    const w = parametryStanu('mowi');
    const z = poczatekRuchu(w);
    krokKuli(z, w, 0, true, 0.3, 1);
    expect(z.puls).toBe(0.3);
    const bez = poczatekRuchu(w);
    // The clock is set by hand and dt is 0, so the rhythm is read at exactly 1.7: 11 × 1.7 = 18.7,
    // 3.7 × 1.7 = 6.29 and 1.3 × 1.7 = 2.21.
    bez.czas = 1.7;
    krokKuli(bez, w, 0, true, null, 1);
    expect(bez.puls).toBeCloseTo(Math.min(1, Math.max(0, 0.45 + 0.35 * Math.sin(18.7) * Math.sin(6.29) + 0.2 * Math.sin(2.21))), 12);
    // Unclamped, the rhythm could range from −0.1 to 1, so it is the lower limit that needs the
    // clamp.
    for (let t = 0; t < 20; t += 0.37) expect(rytmMowy(t)).toBeGreaterThanOrEqual(0), expect(rytmMowy(t)).toBeLessThanOrEqual(1);
  });
});
