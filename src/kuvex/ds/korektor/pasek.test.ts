/*
 * Checks how the strip's colours are measured and sent to the desktop shell, and how kolorHex
 * turns a colour into hex. The module remembers its probe getter, the last pair sent and its
 * canvas context, so every case imports a fresh copy. Computed styles come from the variable
 * kolory, which a case reassigns to act out a theme change; powloka plays the shell and kolorHex
 * gets a one-pixel fake canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Only the type is imported statically; a static import of the module itself would keep one copy
 * for all cases.
 */
type Pasek = typeof import('./pasek.ts');
let pasek: Pasek;
let kolory: { backgroundColor: string; color: string };

beforeEach(async () => {
  // Has to precede the import, or the cached module would come back with the last pair of the
  // previous case.
  vi.resetModules();
  pasek = await import('./pasek.ts');
  kolory = { backgroundColor: '#0A0A0A', color: '#ffffff' };
  // The mock reads kolory when it is called, so a later assignment takes effect at the next
  // measurement.
  vi.spyOn(window, 'getComputedStyle').mockImplementation(() => kolory as CSSStyleDeclaration);
});
afterEach(() => {
  delete (window as { kuvexLokalnie?: unknown }).kuvexLokalnie;
});

/**
 * Installs the shell's object and returns its mock, through which the sends are counted.
 */
const powloka = (pasekOkna: (p: unknown) => unknown) => {
  const lok = { pasekOkna: vi.fn(pasekOkna) };
  (window as { kuvexLokalnie?: unknown }).kuvexLokalnie = lok;
  return lok.pasekOkna;
};

describe('zglosPasekOkna', () => {
  it('without the shell\'s object nothing is measured: no probe span is ever made', () => {
    const obs = new MutationObserver(() => {});
    obs.observe(document.body, { childList: true, subtree: true });
    pasek.zglosPasekOkna();
    (window as { kuvexLokalnie?: unknown }).kuvexLokalnie = { pasekOkna: 'not a function' };
    pasek.zglosPasekOkna();
    // A span added and removed again would still leave mutation records, and takeRecords hands
    // them over at once without waiting for the observer's callback.
    expect(obs.takeRecords()).toEqual([]);
    expect(window.getComputedStyle).not.toHaveBeenCalled();
  });

  it('sends once per distinct pair, measured inside the probe element', () => {
    const wyslij = powloka(() => undefined);
    const pas = document.createElement('div');
    pas.className = 'u-okno-pas';
    document.body.append(pas);
    const rodzice: (Element | null)[] = [];
    // The parent is noted during the measurement, because the probe is already removed when
    // zglosPasekOkna returns.
    vi.mocked(window.getComputedStyle).mockImplementation((el) => { rodzice.push(el.parentElement); return kolory as CSSStyleDeclaration; });
    pasek.ustawSonde(() => pas);
    pasek.zglosPasekOkna();
    pasek.zglosPasekOkna();
    kolory = { backgroundColor: '#ffffff', color: '#000000' };
    pasek.zglosPasekOkna();
    // The first pair again, in other letter case. It is sent because just the last pair is
    // remembered, so four reports give three sends.
    kolory = { backgroundColor: '#0a0a0a', color: '#FFFFFF' };
    pasek.zglosPasekOkna();
    expect(wyslij.mock.calls.map(([p]) => p)).toEqual([
      { tlo: '#0a0a0a', symbole: '#ffffff' }, { tlo: '#ffffff', symbole: '#000000' }, { tlo: '#0a0a0a', symbole: '#ffffff' },
    ]);
    expect(rodzice.every((r) => r === pas)).toBe(true);
    // The probe is gone every time.
    expect(pas.children.length).toBe(0);
    pas.remove();
    // A probe element out of the document: measured in the body instead.
    pasek.zglosPasekOkna();
    // The getter still returns the removed strip, which is no longer connected. The pair equals
    // the last one sent, so the probe's parent is the thing to look at here.
    expect(rodzice.at(-1)).toBe(document.body);
  });

  it('a rejected send is forgotten, so the same pair goes again next time', async () => {
    let odrzuc!: (e: Error) => void;
    const wyslij = powloka(() => new Promise((_, nie) => { odrzuc = nie; }));
    pasek.zglosPasekOkna();
    // The first send is still pending, yet its pair is already remembered, so this report stays
    // silent.
    pasek.zglosPasekOkna();
    expect(wyslij).toHaveBeenCalledTimes(1);
    odrzuc(new Error('shell busy'));
    // Gives the rejection handler its turn in the microtask queue; it clears the remembered pair.
    await Promise.resolve();
    await Promise.resolve();
    pasek.zglosPasekOkna();
    expect(wyslij).toHaveBeenCalledTimes(2);
  });

  it('a send that throws is forgotten too; a resolved one is kept', async () => {
    let rzuc = true;
    const wyslij = powloka(() => { if (rzuc) throw new Error('no'); return Promise.resolve(); });
    pasek.zglosPasekOkna();
    rzuc = false;
    // The throw cleared the pair, so this report is the second send. It resolves, the pair stays
    // remembered, and the third report adds nothing.
    pasek.zglosPasekOkna();
    await Promise.resolve();
    pasek.zglosPasekOkna();
    expect(wyslij).toHaveBeenCalledTimes(2);
  });

  it('colours that cannot be read report nothing', () => {
    const wyslij = powloka(() => undefined);
    // jsdom has no 2D canvas: only six-digit hex colours convert.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // An rgb() colour needs the canvas, which gives no context here. One unreadable colour is
    // enough to drop the pair, although the other one is plain hex.
    kolory = { backgroundColor: 'rgb(0, 0, 0)', color: '#ffffff' };
    pasek.zglosPasekOkna();
    expect(wyslij).not.toHaveBeenCalled();
  });
});

describe('kolorHex', () => {
  function plotno() {
    const piksel = [0, 0, 0, 0];
    const ctx = {
      _fill: '#000000',
      get fillStyle() { return this._fill; },
      set fillStyle(v: string) {
        // Text that matches neither pattern leaves the fill as it was, as a real canvas does;
        // kolorHex relies on this to spot an unparsable colour.
        const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(v);
        if (m) this._fill = `rgba(${m[1]},${m[2]},${m[3]},${m[4] ?? 1})`;
        else if (/^#[0-9a-f]{6}$/i.test(v)) this._fill = v.toLowerCase();
      },
      clearRect: vi.fn(() => piksel.fill(0)),
      fillRect: vi.fn(function (this: { _fill: string }) {
        const m = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(this._fill);
        // Alpha is scaled to a byte: 0.5 becomes 128, which is not 255, so the translucent case
        // gives null.
        if (m) piksel.splice(0, 4, +m[1]!, +m[2]!, +m[3]!, Math.round(+m[4]! * 255));
      }),
      getImageData: vi.fn(() => ({ data: Uint8ClampedArray.from(piksel) })),
    };
    return vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  }

  it.each<[string, string | null]>([
    ['  #0A0B0C ', '#0a0b0c'],
    ['rgb(255, 16, 1)', '#ff1001'],
    ['rgba(0, 0, 0, 0.5)', null],
    ['rgba(0, 0, 0, 0)', null],
    ['not a colour', null],
    ['', null],
  ])('%s gives %s', (tekst, o) => {
    // Installed before the call, because the module keeps the first context it gets.
    plotno();
    expect(pasek.kolorHex(tekst)).toBe(o);
  });

  it('makes the canvas once and never for a hex colour', () => {
    const getContext = plotno();
    pasek.kolorHex('#ffffff');
    expect(getContext).not.toHaveBeenCalled();
    pasek.kolorHex('rgb(1, 2, 4)');
    pasek.kolorHex('rgb(1, 2, 5)');
    expect(getContext).toHaveBeenCalledOnce();
    expect(getContext).toHaveBeenCalledWith('2d', { willReadFrequently: true });
  });
});
