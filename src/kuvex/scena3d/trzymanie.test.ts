/*
 * Drives Trzymanie with a hand-moved clock and records each value it reports, so the tests see
 * both what was said and how often. Time passes only through przesun, and the map of waiting
 * timers shows whether a press left one behind.
 */
import { describe, expect, it } from 'vitest';
import { PROG_TRZYMANIA, Trzymanie, type ZegarTrzymania } from './trzymanie.ts';

/** A clock the test moves by hand: timers fire in order of their due time. */
function zegarTestowy() {
  let teraz = 0;
  let nast = 1;
  const czekaja = new Map<number, { kiedy: number; f: () => void }>();
  const zegar: ZegarTrzymania = {
    za: (ms, f) => { czekaja.set(nast, { kiedy: teraz + ms, f }); return nast++; },
    anuluj: (id) => { czekaja.delete(id); },
  };
  const przesun = (ms: number) => {
    const cel = teraz + ms;
    for (;;) {
      // The sort is stable, so timers due at the same moment fire in the order they were set; with
      // none waiting, both names are undefined and the loop ends.
      const [id, t] = [...czekaja].sort((a, b) => a[1].kiedy - b[1].kiedy)[0] ?? [];
      if (!t || t.kiedy > cel) break;
      czekaja.delete(id!);
      // The clock stands at the due time while the callback runs, so a timer set inside it counts
      // from there, not from the end of the jump.
      teraz = t.kiedy;
      t.f();
    }
    teraz = cel;
  };
  return { zegar, przesun, czekaja };
}

function trzymanie() {
  const z = zegarTestowy();
  const mowy: boolean[] = [];
  const t = new Trzymanie({ mow: (v) => mowy.push(v) }, z.zegar);
  return { t, mowy, ...z };
}

describe('Trzymanie', () => {
  it('holds for 280 ms by default', () => {
    expect(PROG_TRZYMANIA).toBe(280);
    expect(trzymanie().t.prog).toBe(280);
  });

  // The threshold itself counts as held: a timer due exactly at the target time still fires.
  it.each([
    [279, [], false],
    [280, [true], true],
    [5000, [true], true],
  ])('a press held %i ms gives %j', (ms, mowy, trzymany) => {
    const s = trzymanie();
    s.t.wcisnij();
    s.przesun(ms);
    expect(s.mowy).toEqual(mowy);
    expect(s.t.trzymany).toBe(trzymany);
  });

  it('a release before the threshold never talks, even when the time passes later', () => {
    const s = trzymanie();
    s.t.wcisnij();
    s.przesun(279);
    s.t.pusc();
    s.przesun(1000);
    expect(s.mowy).toEqual([]);
    expect(s.czekaja.size).toBe(0);
  });

  it('releasing after talking started says false once', () => {
    const s = trzymanie();
    s.t.wcisnij();
    s.przesun(300);
    s.t.pusc();
    // The second release finds neither a timer nor talking, so it must report nothing.
    s.t.pusc();
    expect(s.mowy).toEqual([true, false]);
    expect(s.t.trzymany).toBe(false);
  });

  it('a second press while pending or talking starts no second timer', () => {
    const s = trzymanie();
    s.t.wcisnij();
    s.przesun(200);
    s.t.wcisnij();
    expect(s.czekaja.size).toBe(1);
    // The first press's timer counts: 80 ms more is enough.
    s.przesun(80);
    expect(s.mowy).toEqual([true]);
    s.t.wcisnij();
    s.przesun(1000);
    expect(s.czekaja.size).toBe(0);
    expect(s.mowy).toEqual([true]);
  });

  it('a new hold after a release takes the full threshold again', () => {
    const s = trzymanie();
    s.t.wcisnij();
    s.przesun(300);
    s.t.pusc();
    s.t.wcisnij();
    s.przesun(279);
    expect(s.mowy).toEqual([true, false]);
    s.przesun(1);
    expect(s.mowy).toEqual([true, false, true]);
  });
});
