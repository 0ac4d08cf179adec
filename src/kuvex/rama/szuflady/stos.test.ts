/*
 * Tests the stack against a small real DOM and the observer against a clock moved by hand. The
 * stack lives at module level and outlasts a test, so the cleanup after each one empties it
 * through `zdejmijZeStosu`. Window width is faked through `matchMedia`, which the stack asks again
 * at each refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dodajDoStosu, KLUCZ_SZUFLAD, odswiezInert, stanSzuflad, STOS_SZUFLAD, zdejmijZeStosu, ZDARZENIE_SZUFLAD } from './stos.ts';
import { ObserwatorSzuflad, type Zegar } from './obserwator.ts';

function szerokie(tak: boolean) {
  // The listener methods are empty, so changing the width in a test fires no change event; only
  // the next refresh sees it.
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: tak, media: q, addEventListener() {}, removeEventListener() {} }));
}

function strona() {
  // The header lies one level down inside `#app`, with a sibling at its own level and another
  // above it, so freezing has to work along the whole path. The drawers stand outside `#app`, as
  // siblings of it.
  document.body.innerHTML = `
    <div id="app">
      <div class="u-rama"><header data-szuflada-znaki><button id="kotwica">a</button></header><div id="obok">x</div></div>
      <main id="srodek"><button id="w-srodku">b</button></main>
    </div>
    <div class="ds-szuflada ds-szuflada--lewo" id="lewo"></div>
    <div class="ds-szuflada ds-szuflada--prawo" id="prawo"></div>
    <div class="ds-szuflada ds-szuflada--dol" id="dol"></div>`;
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  return $;
}

// The default is narrow; a wide test overrides it before it touches the stack.
beforeEach(() => szerokie(false));
afterEach(() => {
  // Iterates over a copy because `zdejmijZeStosu` splices the array being walked.
  for (const k of [...STOS_SZUFLAD]) zdejmijZeStosu(k);
  document.body.innerHTML = '';
});

describe('inertness of the stack', () => {
  it('a side drawer on a narrow window leaves only the header usable', () => {
    const $ = strona();
    dodajDoStosu($('lewo'), () => {});
    // `#app` itself must stay free, since inertness covers all descendants and would take the
    // header with it. Its other branches are frozen one by one instead.
    expect([$('app').hasAttribute('inert'), $('obok').hasAttribute('inert'), $('srodek').hasAttribute('inert'), $('kotwica').closest('header')!.hasAttribute('inert')]).toEqual([false, true, true, false]);
    expect($('kotwica').closest('header')!.hasAttribute('data-nad-szuflada')).toBe(true);
    // Drawers that are not open are frozen as well, not just those beneath the top one.
    expect([$('prawo').hasAttribute('inert'), $('dol').hasAttribute('inert'), $('lewo').hasAttribute('inert')]).toEqual([true, true, false]);
    expect(document.documentElement.dataset[KLUCZ_SZUFLAD]).toBe('1');
  });

  it('two side drawers on a wide window both stay live', () => {
    szerokie(true);
    const $ = strona();
    dodajDoStosu($('lewo'), () => {});
    dodajDoStosu($('prawo'), () => {});
    // The walk down from the right drawer meets another side drawer and keeps it live.
    expect([$('lewo').hasAttribute('inert'), $('prawo').hasAttribute('inert'), $('dol').hasAttribute('inert')]).toEqual([false, false, true]);
  });

  it('a bottom sheet on top freezes the whole app and the drawers beneath', () => {
    szerokie(true);
    const $ = strona();
    dodajDoStosu($('lewo'), () => {});
    dodajDoStosu($('dol'), () => {});
    // Width does not matter here: only a side drawer on top lets others stay live.
    expect([$('app').hasAttribute('inert'), $('lewo').hasAttribute('inert'), $('dol').hasAttribute('inert')]).toEqual([true, true, false]);
    expect($('kotwica').closest('header')!.hasAttribute('data-nad-szuflada')).toBe(false);
  });

  it('closing the last drawer restores everything and publishes 0', () => {
    const $ = strona();
    const zdarzenia: unknown[] = [];
    const s = (e: Event) => zdarzenia.push((e as CustomEvent).detail);
    window.addEventListener(ZDARZENIE_SZUFLAD, s);
    dodajDoStosu($('lewo'), () => {});
    zdejmijZeStosu($('lewo'));
    window.removeEventListener(ZDARZENIE_SZUFLAD, s);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.documentElement.dataset[KLUCZ_SZUFLAD]).toBeUndefined();
    // Each change to the stack publishes one event, and the detail holds the count after the
    // change.
    expect(zdarzenia).toEqual([{ otwarte: 1, szeroko: false }, { otwarte: 0, szeroko: false }]);
  });

  it('never releases an element that was inert before', () => {
    const $ = strona();
    // Set before the drawer opens, so the stack never records this element as its own and has no
    // claim to release it.
    $('obok').setAttribute('inert', '');
    dodajDoStosu($('lewo'), () => {});
    zdejmijZeStosu($('lewo'));
    odswiezInert();
    expect($('obok').hasAttribute('inert')).toBe(true);
  });
});

describe('stanSzuflad', () => {
  // Fractions are cut down, numeric strings converted, and negative or non-finite counts become 0.
  // The wide limit is inclusive: 1024 is wide, 1023 is not.
  it.each<[unknown, number, { otwarte: number; szeroko: boolean }]>([
    [2.7, 1024, { otwarte: 2, szeroko: true }],
    ['3', 1023, { otwarte: 3, szeroko: false }],
    [-1, 2000, { otwarte: 0, szeroko: true }],
    [Infinity, 0, { otwarte: 0, szeroko: false }],
    [undefined, 0, { otwarte: 0, szeroko: false }],
  ])('%j at %d', (n, w, o) => expect(stanSzuflad(n, w)).toEqual(o));
});

describe('ObserwatorSzuflad', () => {
  // A clock that moves only through `uplyw`, which runs the timers whose time has come.
  function zegar() {
    let czas = 0;
    const timery = new Map<number, { na: number; f: () => void }>();
    let nr = 0;
    const z: Zegar & { uplyw(ms: number): void } = {
      za: (ms, f) => (timery.set(++nr, { na: czas + ms, f }), nr),
      anuluj: (id) => void timery.delete(id),
      uplyw(ms) {
        czas += ms;
        // Walks a copy and deletes each timer before running it, so a callback may set or cancel
        // timers.
        for (const [id, t] of [...timery]) if (t.na <= czas) { timery.delete(id); t.f(); }
      },
    };
    return z;
  }

  it('covers while drawers are open on a narrow window, and for 400 ms after each change on a wide one', () => {
    const z = zegar();
    const wywolania: boolean[] = [];
    const o = new ObserwatorSzuflad((v) => wywolania.push(v), z);
    o.zmiana({ otwarte: 1, szeroko: true });
    z.uplyw(399);
    expect(wywolania).toEqual([true]);
    z.uplyw(1);
    expect(wywolania).toEqual([true, false]);
    // The count is unchanged, so no timer starts; the narrow window alone covers the scene.
    o.zmiana({ otwarte: 1, szeroko: false });
    expect(wywolania).toEqual([true, false, true]);
    o.zmiana({ otwarte: 0, szeroko: false });
    z.uplyw(200);
    // This change comes 200 ms into the previous period and restarts it. The scene therefore stays
    // covered for a full 400 ms from here, with no repeated call in between.
    o.zmiana({ otwarte: 1, szeroko: true });
    z.uplyw(399);
    expect(wywolania).toEqual([true, false, true]);
    z.uplyw(1);
    expect(wywolania).toEqual([true, false, true, false]);
  });

  it('does nothing after zniszcz', () => {
    const z = zegar();
    const f = vi.fn();
    const o = new ObserwatorSzuflad(f, z);
    o.zmiana({ otwarte: 1, szeroko: true });
    o.zniszcz();
    z.uplyw(1000);
    o.zmiana({ otwarte: 0, szeroko: false });
    // The one call dates from before `zniszcz`; neither the pending timer nor the later change
    // adds another.
    expect(f.mock.calls).toEqual([[true]]);
  });
});
