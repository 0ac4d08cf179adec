/*
 * Pins down the head's motion as numbers, without a renderer. The small functions are checked
 * against tables; the head itself is run through seconds of simulated frames from a fresh state,
 * and that state or the poses collected on the way are held against bounds. krokGlowy changes the
 * state it is given, so successive przez calls in one test continue the same clock, and their
 * order is part of the scenario. The camera step likewise changes the vectors passed in.
 */
import { describe, expect, it } from 'vitest';
import type { StanBoga } from '../bog-dna.ts';
import {
  celBezczynnosci, celFormacji, FORMA, formaCyklu, hexGlowy, krokGlowy, krokKamery, napedSzczeki, obwiedniaBurzy, poczatekGlowy,
  statusZStanu, type PolozenieGlowy, type RuchGlowy,
} from './ruch.ts';

const KLATKA = 1 / 60;

/** Runs the head for `s` seconds of 60 Hz frames; gives the last pose. */
function przez(r: RuchGlowy, s: number, stan: StanBoga, poziom: number | null = null, wizerunek = false, co?: (p: PolozenieGlowy, r: RuchGlowy) => void) {
  // Stays undefined when s rounds to no frames at all. The callback gets the live state, not a
  // copy, so it has to read its numbers out at once.
  let p!: PolozenieGlowy;
  for (let i = 0; i < Math.round(s * 60); i++) {
    p = krokGlowy(r, stan, poziom, wizerunek, KLATKA);
    co?.(p, r);
  }
  return p;
}

describe('statusZStanu', () => {
  it.each<[StanBoga, string, boolean]>([
    ['slucha', 'transmitting', false],
    ['mowi', 'speaking', false],
    ['pracuje', 'processing', false],
    ['offline', 'idle', true],
    ['spoczynek', 'idle', false],
  ])('%s: %s, asleep %s', (stan, status, spi) => expect(statusZStanu(stan)).toEqual({ status, spi }));
});

describe('the storm cycle', () => {
  // A quarter of the cycle gives sin(45°) cubed, about 0.354. Negative times wrap, so -6.5 counts
  // as 6.5.
  it.each([
    [0, 0], [6.5, 1], [13, 0], [19.5, 1], [3.25, Math.SQRT1_2 ** 3], [-6.5, 1], [-3.25, Math.SQRT1_2 ** 3],
  ])('obwiedniaBurzy(%d) = %d', (t, e) => expect(obwiedniaBurzy(t)).toBeCloseTo(e, 9));

  it.each([
    [0, FORMA.kula, FORMA.kula], [1, FORMA.jezyk, FORMA.jezyk], [2, FORMA.zwoj, FORMA.zwoj], [3, FORMA.wizerunek, FORMA.maska], [4, FORMA.maska, FORMA.maska],
    [5, FORMA.kula, FORMA.kula], [-1, FORMA.maska, FORMA.maska], [-2, FORMA.wizerunek, FORMA.maska], [-5, FORMA.kula, FORMA.kula], [-6, FORMA.maska, FORMA.maska],
  ])('cycle %i shows form %i with the visage, %i without', (cykl, z, bez) => {
    expect(formaCyklu(cykl, true)).toBe(z);
    expect(formaCyklu(cykl, false)).toBe(bez);
  });

  // At full roam and swell the floor 0.28 - 0.14 and the dip 1 - 0.86 meet at 0.14; with roam 0
  // the dip stops at 0.36, above its floor of 0.28.
  it.each([
    [0, 1, 0, 1], [0, 1, 1, 0.36], [1, 1, 1, 0.14], [0.5, 0.96, 1, 0.21], [1, 1, 0, 1], [0, 0.96, 0.5, 0.64],
  ])('roam %d, base %d, swell %d: idle formation %d', (roam, baza, obwiednia, cel) => {
    expect(celBezczynnosci(roam, baza, obwiednia)).toBeCloseTo(cel, 9);
  });

  it('works at 0.96, idles at 1', () => {
    expect(['processing', 'idle', 'speaking'].map((s) => celFormacji(s as never))).toEqual([0.96, 1, 1]);
  });
});

describe('napedSzczeki', () => {
  // At level 0.03 the difference from 0.05 is negative, and a fractional power of it would be NaN
  // were it not raised to 0 first. Level 0.85 gives about 1.02 before the cap.
  it.each([[0, 0], [0.03, 0], [0.05, 0], [1, 1], [0.85, 1], [0.5, Math.min(1, (0.45 / 0.95) ** 0.7 * 1.15)], [0.2, (0.15 / 0.95) ** 0.7 * 1.15]])(
    'level %d drives %d', (poziom, naped) => expect(napedSzczeki(poziom)).toBeCloseTo(naped, 9),
  );
});

describe('krokGlowy', () => {
  it('starts loose (formation 0.18) and a single frame advances nothing', () => {
    const r = poczatekGlowy();
    expect(r).toMatchObject({ zegar: 0, postep: 0.18, turb: 0.45, forma: FORMA.kula, formaMix: 0 });
    // A copy, since krokGlowy writes into r; the fields are plain numbers, so a shallow one will
    // do.
    const przed = { ...r };
    krokGlowy(r, 'mowi', 1, true, 0);
    expect(r).toEqual(przed);
  });

  it('never moves its clock by more than 0.05 s a frame', () => {
    const r = poczatekGlowy();
    krokGlowy(r, 'spoczynek', null, false, 3);
    expect(r.zegar).toBeCloseTo(0.05, 12);
  });

  it.each<[StanBoga]>([['mowi'], ['slucha']])('%s without a level: formed, centred, facing front at 1.18, the jaw shut', (stan) => {
    const r = poczatekGlowy();
    // Twenty seconds of rest start the wander and a storm, so the talk has something to undo.
    przez(r, 20, 'spoczynek');
    const p = przez(r, 8, stan);
    expect(r.postep).toBeGreaterThan(0.999);
    expect(r.formaMix).toBeLessThan(0.001);
    expect(r.blokada).toBeGreaterThan(0.999);
    expect(p.skala).toBeCloseTo(1.18, 2);
    for (const v of [...p.pozycja, ...p.obrot]) expect(Math.abs(v)).toBeLessThan(0.002);
    // Exact zeros: with no level the target is 0 from the start, and easing from 0 to 0 leaves no
    // remainder.
    expect([r.szczeka, r.audio]).toEqual([0, 0]);
    expect(p.rozmawia).toBe(true);
  });

  it('speaking at level 1 opens the jaw to between about 0.67 and 0.78; holding the button does not', () => {
    const r = poczatekGlowy();
    const otwarcia: number[] = [];
    przez(r, 2, 'mowi', 1);
    przez(r, 6, 'mowi', 1, false, (_, s) => otwarcia.push(s.szczeka));
    // The target is 0.78 × (0.93 ± 0.07), so between 0.671 and 0.78; the two seconds before let
    // the jaw catch up with it.
    expect(Math.min(...otwarcia)).toBeGreaterThan(0.66);
    expect(Math.max(...otwarcia)).toBeLessThanOrEqual(0.78);
    expect(Math.max(...otwarcia)).toBeGreaterThan(0.77);
    expect(r.audio).toBeCloseTo(1, 3);
    // The level is still 1, but it counts only while speaking.
    przez(r, 3, 'slucha', 1);
    expect(r.szczeka).toBeLessThan(0.001);
    expect(r.audio).toBeLessThan(0.001);
  });

  it('asleep (offline): falls apart to 0.08, no alternate form, no wander, but keeps moving', () => {
    const r = poczatekGlowy();
    przez(r, 30, 'spoczynek');
    const obroty: number[] = [];
    przez(r, 12, 'offline', null, true, (p) => obroty.push(p.obrot[1]));
    expect(r.postep).toBeCloseTo(0.08, 3);
    expect(r.formaMix).toBeLessThan(0.001);
    expect(r.roam).toBeLessThan(0.001);
    // Exactly 0, as the head has not talked in this run; the sway checked next remains because
    // this lock is what would cancel it.
    expect(r.blokada).toBe(0);
    expect(Math.max(...obroty) - Math.min(...obroty)).toBeGreaterThan(0.05);
  });

  it('at rest storms every 13 s: loosest mid-cycle, itself at the cycle’s turn', () => {
    const r = poczatekGlowy();
    przez(r, 6.5, 'spoczynek');
    expect(r.postep).toBeLessThan(0.5);
    expect(r.formaMix).toBeGreaterThan(0.4);
    // Ends at 12.9 s, just short of the turn at 13, where the swell has all but gone.
    przez(r, 6.4, 'spoczynek');
    expect(r.postep).toBeGreaterThan(0.85);
  });

  it('wanders from 6 s after the last activity, fully by 26 s; holding the button brings it back', () => {
    const r = poczatekGlowy();
    przez(r, 10, 'pracuje');
    expect(r.aktywnosc).toBeCloseTo(10, 6);
    przez(r, 6, 'spoczynek');
    // The clock stands at 16 s, 6 s after the last activity, so the roam's target is only about to
    // leave 0.
    expect(r.roam).toBeLessThan(0.01);
    const odleglosci: number[] = [];
    przez(r, 40, 'spoczynek', null, false, (p) => odleglosci.push(Math.hypot(p.pozycja[0], p.pozycja[1])));
    expect(r.roam).toBeGreaterThan(0.99);
    expect(Math.max(...odleglosci)).toBeGreaterThan(0.8);
    const p = przez(r, 6, 'slucha');
    expect(Math.hypot(...p.pozycja)).toBeLessThan(0.01);
    expect(r.aktywnosc).toBeCloseTo(r.zegar, 6);
  });

  it('working, changes form each storm cycle while the head is nearly itself', () => {
    // Working keeps the head from wandering, whose melt floor would hold the form.
    const r = poczatekGlowy();
    const formy = new Set<number>();
    const zmiany: number[] = [];
    let poprzednia = r.forma;
    przez(r, 13 * 5, 'pracuje', null, false, (_, s) => {
      formy.add(s.forma);
      // The mix is read after the frame's easing, whereas krokGlowy decides on the value before
      // it.
      if (s.forma !== poprzednia) zmiany.push(s.formaMix);
      poprzednia = s.forma;
    });
    // Without the visage its cycle shows the mask.
    expect([...formy].sort()).toEqual([FORMA.kula, FORMA.zwoj, FORMA.maska, FORMA.jezyk].sort());
    for (const m of zmiany) expect(m).toBeLessThan(0.05);
  });
});

describe('krokKamery', () => {
  const wektor = (x: number, y: number, z: number) => ({ x, y, z });

  it('leaves a dragged camera where the user put it, then glides home and snaps there', () => {
    const kamera = wektor(3, 1, 2);
    const cel = wektor(0.2, 0, 0);
    expect(krokKamery(kamera, cel, false, true, true, KLATKA)).toBe(false);
    expect(kamera).toEqual(wektor(3, 1, 2));
    let wDomu = false;
    let klatek = 0;
    // The limit keeps a camera that never arrives from hanging the run. Each frame leaves about
    // 0.957 of the distance home, which from (3, 1, 2) takes some 164 frames.
    while (!wDomu && klatek < 2000) {
      wDomu = krokKamery(kamera, cel, wDomu, true, false, KLATKA);
      klatek++;
    }
    expect(wDomu).toBe(true);
    expect(kamera).toEqual(wektor(0, 0, 5));
    expect(cel).toEqual(wektor(0, 0, 0));
    // About 2.6 per second: it takes a few seconds, not one frame.
    expect(klatek).toBeGreaterThan(120);
  });

  it('does not pull the camera while nobody talks, and marks it away', () => {
    const kamera = wektor(1, 2, 3);
    // The home flag goes in as true and still comes back false, so the next talk starts the glide
    // afresh.
    expect(krokKamery(kamera, wektor(0, 0, 0), true, false, false, KLATKA)).toBe(false);
    expect(kamera).toEqual(wektor(1, 2, 3));
  });
});

describe('hexGlowy', () => {
  // Hex forms with alpha (4 or 8 digits) are refused, as are names and rgb(); case and outer
  // spaces are evened out first.
  it.each([
    ['#FFF', '#fff'], [' #9398A5 ', '#9398a5'], ['#ffffff80', null], ['#ffff', null], ['white', null], ['rgb(1, 2, 3)', null], ['', null], [null, null],
  ])('%j reads as %j', (t, e) => expect(hexGlowy(t)).toBe(e));
});
