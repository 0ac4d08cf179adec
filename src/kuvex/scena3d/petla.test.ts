/*
 * Drives the frame loop, the frame counters and the page gates without a real display. Petla gets
 * a fake clock from ekran, and petlaTestowa advances a time of its own and fires the pending
 * callbacks, so draws can be counted per display frame. The gate tests use a loop whose frames
 * never fire and look only at p.bramki while page events, drawer events and a fake battery change
 * it. These tests share stubbed globals and fake timers set up before each one, and the wiring
 * made through bramki is torn down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LicznikKlatek, ODSTEP_KLATKI, Petla, podlaczBramki, ZAPYTANIE_SPOKOJU, type ZegarKlatek } from './petla.ts';
import { KLUCZ_SZUFLAD, ZDARZENIE_SZUFLAD } from '../rama/szuflady/stos.ts';

/** A display whose frames the test fires; it counts requests and never holds two for one loop unnoticed. */
function ekran() {
  // Keyed by request id, so anuluj removes just its own callback and the map's size is the number
  // of requests pending.
  const oczekujace = new Map<number, (t: number) => void>();
  let nast = 1;
  const zegar: ZegarKlatek = {
    raf: (f) => { oczekujace.set(nast, f); return nast++; },
    anuluj: (id) => { oczekujace.delete(id); },
  };
  return {
    zegar,
    oczekujace,
    klatka(t: number) {
      // The callbacks are copied and the map cleared before they run, because a running loop asks
      // for its next frame from inside the callback. Clearing afterwards would lose that request,
      // and walking the live map would keep reaching the newly added ones.
      const teraz = [...oczekujace.values()];
      oczekujace.clear();
      for (const f of teraz) f(t);
    },
  };
}

function petlaTestowa(odstep?: number) {
  const e = ekran();
  const rysowane: { t: number; krok: number; jedna: boolean }[] = [];
  let czas = 0;
  // The draw callback reads czas, which klatki advances before firing, so t is the time of the
  // frame being drawn.
  const p = new Petla((krok, jedna) => rysowane.push({ t: czas, krok, jedna }), e.zegar, odstep);
  const klatki = (ile: number, hz: number) => {
    for (let i = 0; i < ile; i++) {
      czas += 1000 / hz;
      e.klatka(czas);
    }
  };
  // przesun moves the time on without firing a frame, which is how a gap between frames is made.
  return { p, e, rysowane, klatki, przesun: (ms: number) => { czas += ms; }, teraz: () => czas };
}

describe('Petla', () => {
  it('waits about 32.33 ms between continuous frames', () => {
    expect(ODSTEP_KLATKI).toBeCloseTo(1000 / 30 - 1, 12);
  });

  // At 60 Hz two periods make 33.3 ms and pass the 32.33 ms wait, so every second frame draws; at
  // 120 Hz it takes four periods. At 50 Hz one period of 20 ms is too short and two make 40, which
  // gives 25 draws a second. Interval 0 skips none.
  it.each([
    [60, undefined, 120, 60],
    [120, undefined, 240, 60],
    [50, undefined, 100, 50],
    [60, 0, 120, 120],
    [144, 0, 30, 30],
  ])('at %i Hz with interval %s draws %i display frames as %i', (hz, odstep, ile, narysowane) => {
    const { rysowane, klatki } = petlaTestowa(odstep);
    klatki(ile, hz);
    expect(rysowane).toHaveLength(narysowane);
  });

  // Of three frames at 60 Hz the second comes too early and is skipped, so the second draw carries
  // the time since the first draw, 1/30 s. The first has no earlier frame to measure from and gets
  // 0.
  it('draws the first frame with step 0, then the real step', () => {
    const { rysowane, klatki } = petlaTestowa();
    klatki(3, 60);
    expect(rysowane.map((r) => [r.krok, r.jedna])).toEqual([[0, false], [expect.closeTo(1 / 30, 9), false]]);
  });

  it('clamps a 3 s gap to 0.05 s', () => {
    const { rysowane, klatki, przesun } = petlaTestowa();
    klatki(1, 60);
    przesun(3000);
    klatki(1, 60);
    expect(rysowane.at(-1)!.krok).toBe(0.05);
  });

  // The constructor has already asked for a frame, so the three calls find an id pending and add
  // no request.
  it('keeps at most one request pending, whatever asks', () => {
    const { p, e } = petlaTestowa();
    p.klatka();
    p.ustaw({ ruch: true });
    p.klatka();
    expect(e.oczekujace.size).toBe(1);
  });

  // The single draw after ustaw is the frame the constructor asked for. An idle draw forgets its
  // time, so later ones get step 0 too, however long the pause before them.
  it('idle, it draws single frames with step 0 on demand only', () => {
    const { p, rysowane, klatki } = petlaTestowa();
    p.ustaw({ ruch: false });
    klatki(5, 60);
    expect(rysowane).toEqual([{ t: expect.any(Number), krok: 0, jedna: true }]);
    p.klatka();
    klatki(1, 60);
    p.klatka();
    klatki(5, 60);
    expect(rysowane.map((r) => [r.krok, r.jedna])).toEqual([[0, true], [0, true], [0, true]]);
  });

  // The third frame had already asked for the next one when motion stopped. That one skips the
  // interval check, draws as single and asks for no more. It also clears the last time, so the
  // restart begins with step 0 instead of a jump.
  it('a frame already asked for draws once more as single when motion stops, then nothing', () => {
    const { p, rysowane, klatki } = petlaTestowa();
    klatki(3, 60);
    p.ustaw({ spokoj: true });
    klatki(6, 60);
    expect(rysowane.map((r) => r.jedna)).toEqual([false, false, true]);
    p.ustaw({ spokoj: false });
    klatki(4, 60);
    expect(rysowane.slice(3).map((r) => [r.krok, r.jedna])).toEqual([[0, false], [expect.closeTo(1 / 30, 9), false]]);
  });

  // The pending request is not cancelled: it fires, finds the gate shut and returns without
  // drawing. It still clears its id, which is what lets the reopened gate ask for a new frame.
  it('closing a gate stops at once: a pending frame draws nothing', () => {
    const { p, rysowane, klatki } = petlaTestowa();
    klatki(1, 60);
    p.ustaw({ widoczny: false });
    klatki(10, 60);
    expect(rysowane).toHaveLength(1);
    p.ustaw({ widoczny: true });
    klatki(1, 60);
    expect(rysowane).toHaveLength(2);
  });

  // klatka only marks the wish while the gate is shut, so no request is made. Opening the gate
  // plans again, finds the mark and asks for one frame, which clears it.
  it('a single frame asked for while hidden is drawn once when the page shows again', () => {
    const { p, e, rysowane, klatki } = petlaTestowa();
    p.ustaw({ ruch: false });
    klatki(1, 60);
    p.ustaw({ karta: false });
    p.klatka();
    expect(e.oczekujace.size).toBe(0);
    klatki(5, 60);
    expect(rysowane).toHaveLength(1);
    p.ustaw({ karta: true });
    klatki(5, 60);
    expect(rysowane.map((r) => [r.krok, r.jedna])).toEqual([[0, true], [0, true]]);
  });

  // Destroying cancels the request made by the constructor, and the end flag then stops later
  // calls from planning another.
  it('draws nothing after zniszcz, whatever is asked', () => {
    const { p, e, rysowane, klatki } = petlaTestowa();
    p.zniszcz();
    expect(e.oczekujace.size).toBe(0);
    p.klatka();
    p.ustaw({ ruch: true });
    klatki(5, 60);
    expect(rysowane).toHaveLength(0);
    expect(p.chodzi).toBe(false);
  });
});

describe('LicznikKlatek', () => {
  it('writes the state, the first frame\'s time once and the rate once a second', () => {
    const el = document.createElement('div');
    const l = new LicznikKlatek(el, 100);
    // 160.4 − 100 rounds to 60. The first call only starts the counting period, so no rate is
    // written yet.
    l.po(true, 160.4);
    expect({ ...el.dataset }).toEqual({ bog: 'zywy', pierwszaMs: '60' });
    // The thirtieth call comes 1002 ms after the first and is the first to pass a full second, so
    // the rate is 30 frames over 1002 ms, rounded to 30.
    for (let i = 1; i <= 30; i++) l.po(true, 160.4 + i * 33.4);
    expect(el.dataset.klatek).toBe(String(Math.round(30_000 / (30 * 33.4))));
    l.po(false, 5000);
    // The count restarted at 1162.4, so this lone frame is spread over 3837.6 ms and the rate
    // rounds to 0. The first frame's time keeps its value.
    expect([el.dataset.bog, el.dataset.pierwszaMs, el.dataset.klatek]).toEqual(['klatka', '60', String(Math.round(1000 / (5000 - 160.4 - 30 * 33.4)))]);
  });
});

interface Bateria extends EventTarget { charging: boolean; level: number }

describe('podlaczBramki', () => {
  let el: HTMLElement;
  let sluchacze: Set<() => void>;
  let redukcja: boolean;
  const odlaczenia: (() => void)[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    el = document.createElement('div');
    document.body.append(el);
    sluchacze = new Set();
    redukcja = false;
    vi.stubGlobal('matchMedia', (q: string) => ({
      // A getter, so a test can flip redukcja after the wiring and the same query object answers
      // anew. Any other query answers false.
      get matches() { return q === ZAPYTANIE_SPOKOJU && redukcja; },
      media: q,
      addEventListener: (_: string, f: () => void) => sluchacze.add(f),
      removeEventListener: (_: string, f: () => void) => sluchacze.delete(f),
    }));
    vi.stubGlobal('innerWidth', 1280);
  });

  afterEach(() => {
    // splice empties the list, so a teardown does not run again after the next test. One that a
    // test has already called returns at once here.
    for (const f of odlaczenia.splice(0)) f();
    vi.useRealTimers();
    el.remove();
    delete document.documentElement.dataset[KLUCZ_SZUFLAD];
    // The tests define these on navigator itself as configurable, which is what allows the delete.
    // Left in place, they would feed a battery or data saving into the next test.
    delete (navigator as { getBattery?: unknown }).getBattery;
    delete (navigator as { connection?: unknown }).connection;
  });

  const bramki = (oszczedzanie = true) => {
    // The clock hands out an id and never calls back, so nothing is drawn and only the gates
    // change.
    const p = new Petla(() => {}, { raf: () => 1, anuluj: () => {} });
    const odlacz = podlaczBramki(el, p, { oszczedzanie });
    odlaczenia.push(odlacz);
    return { p, odlacz };
  };
  const szuflady = (detail: unknown) => window.dispatchEvent(new CustomEvent(ZDARZENIE_SZUFLAD, { detail }));

  it('on a wide window a drawer pauses the figure for 400 ms', () => {
    const { p } = bramki();
    expect(p.bramki.odslonieta).toBe(true);
    szuflady({ otwarte: 1, szeroko: true });
    expect(p.bramki.odslonieta).toBe(false);
    // One millisecond short and then one more pins the delay to exactly 400 ms.
    vi.advanceTimersByTime(399);
    expect(p.bramki.odslonieta).toBe(false);
    vi.advanceTimersByTime(1);
    expect(p.bramki.odslonieta).toBe(true);
  });

  // Time alone does not uncover the figure here: 2000 ms pass with two drawers open and again with
  // one. The 400 ms start only at the event that reports 0.
  it('on a narrow window it stays paused until the last drawer closes, plus 400 ms', () => {
    const { p } = bramki();
    szuflady({ otwarte: 1, szeroko: false });
    szuflady({ otwarte: 2, szeroko: false });
    vi.advanceTimersByTime(2000);
    szuflady({ otwarte: 1, szeroko: false });
    vi.advanceTimersByTime(2000);
    expect(p.bramki.odslonieta).toBe(false);
    szuflady({ otwarte: 0, szeroko: false });
    vi.advanceTimersByTime(399);
    expect(p.bramki.odslonieta).toBe(false);
    vi.advanceTimersByTime(1);
    expect(p.bramki.odslonieta).toBe(true);
  });

  it('counts a window wide only when the detail says exactly true, and reads the root when the count is not a number', () => {
    const { p } = bramki();
    // A truthy text is not true, so the window counts as narrow and the figure is still covered
    // after 1000 ms, where a wide one would be free again.
    szuflady({ otwarte: 1, szeroko: 'tak' });
    vi.advanceTimersByTime(1000);
    expect(p.bramki.odslonieta).toBe(false);
    szuflady({ otwarte: 0, szeroko: true });
    vi.advanceTimersByTime(1000);
    expect(p.bramki.odslonieta).toBe(true);
    // The root says two drawers and the window is narrow: covered until they close.
    document.documentElement.dataset[KLUCZ_SZUFLAD] = '2';
    vi.stubGlobal('innerWidth', 800);
    // The count is text, so the whole detail is dropped and both the count and the width come from
    // the page: two drawers at 800 px.
    szuflady({ otwarte: '2' });
    vi.advanceTimersByTime(1000);
    expect(p.bramki.odslonieta).toBe(false);
    delete document.documentElement.dataset[KLUCZ_SZUFLAD];
    // An event with no detail takes the same path; with the root's key gone it reads as no open
    // drawers.
    szuflady(null);
    vi.advanceTimersByTime(400);
    expect(p.bramki.odslonieta).toBe(true);
  });

  it('starts from the root\'s open drawers', () => {
    // The root has to be set before the wiring, which reads it once at the start. No drawer event
    // is sent in this test.
    document.documentElement.dataset[KLUCZ_SZUFLAD] = '1';
    vi.stubGlobal('innerWidth', 390);
    const { p } = bramki();
    vi.advanceTimersByTime(1000);
    expect(p.bramki.odslonieta).toBe(false);
  });

  it('follows the page\'s visibility and the reduced-motion query', () => {
    const { p } = bramki(false);
    const widocznosc = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(p.bramki.karta).toBe(false);
    widocznosc.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(p.bramki.karta).toBe(true);
    redukcja = true;
    // The stub sends no events, so the stored listeners are called by hand once the answer has
    // changed.
    for (const f of sluchacze) f();
    expect(p.bramki.spokoj).toBe(true);
    // With the saving rule off, the change goes straight to the gate and the attribute is not
    // written.
    expect(el.dataset.oszczedzanie).toBeUndefined();
  });

  it('holds the swarm still on a discharging battery at 20 % and moves it again on the charger', async () => {
    const b = Object.assign(new EventTarget(), { charging: false, level: 0.2 }) as Bateria;
    const getBattery = vi.fn(() => Promise.resolve(b));
    Object.defineProperty(navigator, 'getBattery', { value: getBattery, configurable: true });
    const { p, odlacz } = bramki();
    // Set at creation by the rule, written only once the battery is known.
    expect(el.dataset.oszczedzanie).toBeUndefined();
    expect(p.bramki.spokoj).toBe(false);
    // The promise is already resolved and its callback was queued first, so one turn of the
    // microtask queue is enough for the battery to be read.
    await Promise.resolve();
    expect([el.dataset.oszczedzanie, p.bramki.spokoj]).toEqual(['1', true]);
    b.charging = true;
    b.dispatchEvent(new Event('chargingchange'));
    expect([el.dataset.oszczedzanie, p.bramki.spokoj]).toEqual(['0', false]);
    b.charging = false;
    // The limit includes 20 %: 0.2 above saves, while 0.21 does not, even though the battery is
    // discharging.
    b.level = 0.21;
    b.dispatchEvent(new Event('levelchange'));
    expect([el.dataset.oszczedzanie, p.bramki.spokoj]).toEqual(['0', false]);
    b.level = 0.05;
    b.dispatchEvent(new Event('levelchange'));
    expect([el.dataset.oszczedzanie, p.bramki.spokoj]).toEqual(['1', true]);
    expect(getBattery).toHaveBeenCalledTimes(1);
    odlacz();
    b.level = 0.9;
    b.dispatchEvent(new Event('levelchange'));
    // After teardown the new level is not read. The attribute keeps its last value, since teardown
    // does not clear it.
    expect(el.dataset.oszczedzanie).toBe('1');
  });

  it('saves on saveData from the start, ignores a refused battery and leaves the head\'s loop alone', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    Object.defineProperty(navigator, 'getBattery', { value: () => Promise.reject(new Error('no')), configurable: true });
    const { p } = bramki();
    // Data saving is known at once and holds the swarm still before the battery answers. The
    // attribute stays unset even after the refusal, because only a battery that arrives leads to
    // writing it.
    expect(p.bramki.spokoj).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(el.dataset.oszczedzanie).toBeUndefined();
    // saveData is still on here; only the option differs, so the rule does not apply to this loop.
    const glowa = bramki(false);
    expect(glowa.p.bramki.spokoj).toBe(false);
  });

  it('a battery that arrives after teardown is never followed', async () => {
    let daj!: (b: Bateria) => void;
    // The promise's executor runs while bramki is wiring, so daj is already set when the test
    // needs it and the battery can be handed over after teardown.
    Object.defineProperty(navigator, 'getBattery', { value: () => new Promise<Bateria>((ok) => { daj = ok; }), configurable: true });
    const { odlacz } = bramki();
    odlacz();
    const b = Object.assign(new EventTarget(), { charging: false, level: 0.1 }) as Bateria;
    // The spy goes on before the promise is resolved, so a listener added in its callback would be
    // caught.
    const dodaj = vi.spyOn(b, 'addEventListener');
    daj(b);
    await Promise.resolve();
    expect(dodaj).not.toHaveBeenCalled();
    expect(el.dataset.oszczedzanie).toBeUndefined();
  });

  it('teardown removes every listener', () => {
    const { p, odlacz } = bramki();
    odlacz();
    expect(sluchacze.size).toBe(0);
    const widocznosc = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    szuflady({ otwarte: 1, szeroko: false });
    // Both gates keep the values they had before teardown, although the page now reports hidden
    // and a drawer is open on a narrow window.
    expect([p.bramki.karta, p.bramki.odslonieta]).toEqual([true, true]);
    widocznosc.mockRestore();
    // No timer is left from the wiring, and the drawer event sent after teardown started none.
    expect(vi.getTimerCount()).toBe(0);
  });
});
