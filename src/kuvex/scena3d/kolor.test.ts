/*
 * Checks how colour text becomes three channels from 0 to 1: first the direct parser, then the
 * route through a canvas pixel, then the choice of an element's skin colour. A fake 2D context
 * stands behind the canvas route, so named colours give known bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kolorSkory, kolorZeStylu, parsujKolor } from './kolor.ts';

describe('parsujKolor', () => {
  // Alpha is dropped and channels are clamped: '#336699cc' gives 51/255 = 0.2 for red, 3e2 is cut
  // to 1 and -5% is raised to 0. Bare numbers are read on the 255 scale, so 127.5 becomes 0.5.
  it.each<[string, [number, number, number] | null]>([
    ['#fff', [1, 1, 1]],
    ['#0f08', [0, 1, 0]],
    ['#000000', [0, 0, 0]],
    ['  #336699cc ', [0.2, 0.4, 0.6]],
    ['#12345', null],
    ['rgb(255, 128, 0)', [1, 128 / 255, 0]],
    ['rgba(51 102 153 / 0.5)', [0.2, 0.4, 0.6]],
    ['rgb(100%, 50%, -5%)', [1, 0.5, 0]],
    ['rgb(3e2, 0, 0)', [1, 0, 0]],
    ['color(srgb 0.25 0.5 1)', [0.25, 0.5, 1]],
    ['COLOR( sRGB 1.5 50% .5)', [1, 0.5, 0.5]],
    ['255 0 127.5', [1, 0, 0.5]],
    ['rgb(1, 2)', null],
    ['black', null],
    ['', null],
    // Not channels: left to the canvas, which reads them right.
    ['hsl(120 50% 50%)', null],
    ['oklch(.74 .17 155)', null],
    ['color(display-p3 1 0 0)', null],
  ])('%j', (tekst, rgb) => {
    const wynik = parsujKolor(tekst);
    if (rgb === null) expect(wynik).toBeNull();
    else wynik!.forEach((c, i) => expect(c).toBeCloseTo(rgb[i], 10));
  });
});

// A one-pixel 2D context that, as browsers do, ignores a fill style it cannot read.
function sztucznePlotno(znane: Record<string, [number, number, number, number]>) {
  let styl = '#000000';
  let piksel = [0, 0, 0, 0];
  const kontekst = {
    get fillStyle() { return styl; },
    // An unknown name leaves the previous style in place, so a caller must set a known style first
    // to notice the refusal.
    set fillStyle(v: string) { if (v in znane || v === 'rgba(0, 0, 0, 0)') styl = v; },
    fillRect() { piksel = styl === 'rgba(0, 0, 0, 0)' ? [0, 0, 0, 0] : znane[styl] ?? [0, 0, 0, 255]; },
    getImageData: () => ({ data: Uint8ClampedArray.from(piksel) }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(kontekst as unknown as CanvasRenderingContext2D);
}

describe('kolorZeStylu', () => {
  it('reads a colour the browser knows and gives nothing for one it does not', () => {
    sztucznePlotno({ rebeccapurple: [102, 51, 153, 255], transparent: [0, 0, 0, 0] });
    expect(kolorZeStylu('rebeccapurple')).toEqual([0.4, 0.2, 0.6]);
    // An unknown text must not read back as the canvas's default black.
    expect(kolorZeStylu('no-such-colour')).toBeNull();
    // The canvas knows this name, but its pixel has alpha 0, which counts as no colour.
    expect(kolorZeStylu('transparent')).toBeNull();
  });

  it('gives nothing without a 2D context', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(kolorZeStylu('red')).toBeNull();
  });
});

describe('kolorSkory', () => {
  afterEach(() => { document.body.innerHTML = ''; });

  it('takes --ds-tekst, else the element\'s colour, else grey', () => {
    sztucznePlotno({ hotpink: [255, 105, 180, 255] });
    document.body.innerHTML = `
      <div id="a" style="--ds-tekst: #ff0000; color: #00ff00"></div>
      <div id="b" style="color: rgb(0, 0, 255)"></div>
      <div id="c" style="--ds-tekst: hotpink"></div>
      <div id="d" style="--ds-tekst: no-such-colour; color: rgb(0, 255, 0)"></div>`;
    const k = (id: string) => kolorSkory(document.getElementById(id)!);
    expect(k('a')).toEqual([1, 0, 0]);
    expect(k('b')).toEqual([0, 0, 1]);
    // The parser cannot read a name, so this value comes from the fake canvas pixel.
    expect(k('c')).toEqual([1, 105 / 255, 180 / 255]);
    // An unreadable --ds-tekst falls through to the element's own colour, not straight to grey.
    expect(k('d')).toEqual([0, 1, 0]);
    // Both sources are emptied, since the grey fallback is reached only when neither gives a
    // colour.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ getPropertyValue: () => '', color: '' } as unknown as CSSStyleDeclaration);
    expect(k('b')).toEqual([0.5, 0.5, 0.5]);
  });
});
