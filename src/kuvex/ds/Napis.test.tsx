/*
 * Checks how text holding the wheel glyph is split, named for assistive technology and drawn, and
 * then checks the shapes themselves. The `Napis` cases render through `korzen` or `render` and
 * read the resulting attributes and child nodes; the path cases parse the strings in
 * `SCIEZKI_GLIFOW` without rendering anything. Gradient ids come from a counter that moves on with
 * each render, so ids are compared with each other or with a pattern, not with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { Napis, Glify } from './Napis.tsx';
import { KLUCZE_GLIFOW, SCIEZKI_GLIFOW, SLONCE_NAPISU, WIDOK_NAPISU, WIDOK_ZNAKU } from './glify.ts';
import { NAPIS_KUVEX, NAPIS_KUVOW, NAPIS_QIM, ZNAK_O, czytelnie } from './znaki.ts';
import { korzen, atrybuty } from './testy.tsx';

const Z = ZNAK_O;
/** What the span holds: text pieces as they are, each wheel glyph as "[o]". */
const uklad = (el: Element) => [...el.childNodes].map((n) => (n.nodeType === 3 ? n.textContent : (n as Element).getAttribute('class') === 'ds-napis__znak' ? '[o]' : '?'));

describe('texts', () => {
  it('the mark is five characters, the wheel glyph U+A95F', () => {
    expect(Z).toBe('\uA95F');
    // Spreading gives one entry per code point, so a look-alike letter in place of the wheel, the
    // dagger or the capital X would fail here.
    expect([...NAPIS_KUVEX]).toEqual(['k', Z, '\u2020', 'e', 'X']);
    expect([NAPIS_KUVOW, NAPIS_QIM]).toEqual([`k${Z}vs`, `q${Z}m`]);
  });

  // The same glyph reads differently by its neighbours: "u" between k and v, "i" between q and m,
  // and "o" in the rows with neither, such as "ix" plus the glyph giving "ixo". The whole mark
  // also turns its dagger into "v" and its X into a small letter.
  it.each([
    [NAPIS_KUVEX, 'kuvex'], [NAPIS_KUVOW, 'kuvs'], [NAPIS_QIM, 'qim'], [`add k${Z}v`, 'add kuv'], [`ix${Z}`, 'ixo'],
    [`k${Z}vex`, 'kuvex'], [`${Z}${Z}`, 'oo'], ['plain', 'plain'], [`mixer of all k${Z}vs · ${NAPIS_KUVEX}`, 'mixer of all kuvs · kuvex'],
  ])('%s reads as %s', (tekst, czytany) => {
    expect(czytelnie(tekst)).toBe(czytany);
  });
});

describe('Napis', () => {
  // The third column is what `uklad` returns. In the last row the text is longer than the mark, so
  // the exact comparison in `Napis` fails and the dagger stays an ordinary character in the text
  // after the glyph.
  it.each<[string, string, (string | null)[]]>([
    ['no glyph: the plain text', 'Tunnels', ['Tunnels']],
    ['the glyph alone', Z, ['[o]']],
    ['two in a row', `${Z}${Z}`, ['[o]', '[o]']],
    ['begins and ends with it: no empty text nodes', `${Z}x${Z}`, ['[o]', 'x', '[o]']],
    ['inside a word', NAPIS_KUVOW, ['k', '[o]', 'vs']],
    ['the mark inside a longer text is laid out as text', `${NAPIS_KUVEX} panel`, ['k', '[o]', '\u2020eX panel']],
  ])('%s', (_, tekst, oczekiwane) => {
    const el = korzen(<Napis tekst={tekst} klasa="u-x" />);
    // The null title matters: only the whole mark gets a tooltip, while split text carries its
    // readable form in aria-label alone.
    expect(atrybuty(el, ['class', 'role', 'aria-label', 'title', 'aria-hidden'])).toEqual({
      class: 'ds-napis u-x', role: 'img', 'aria-label': czytelnie(tekst), title: null, 'aria-hidden': null,
    });
    expect(uklad(el)).toEqual(oczekiwane);
    // The row without a glyph has no svg, so this loop does nothing there; `uklad` above has
    // already proved the layout.
    for (const svg of el.querySelectorAll('svg')) {
      expect(svg.getAttribute('viewBox')).toBe(WIDOK_ZNAKU);
      expect([...svg.querySelectorAll('path')].map((p) => p.getAttribute('data-glif'))).toEqual(['o']);
    }
  });

  it('exactly the mark draws it whole, with a plain-letter name and tooltip', () => {
    const el = korzen(<Napis tekst={NAPIS_KUVEX} klasa="u-naglowek__znak" />);
    expect(atrybuty(el, ['class', 'role', 'aria-label', 'title'])).toEqual({ class: 'ds-napis u-naglowek__znak', role: 'img', 'aria-label': 'kuvex', title: 'kuvex' });
    const svg = el.querySelector('svg')!;
    expect(atrybuty(svg, ['class', 'viewBox', 'data-znak', 'aria-hidden', 'focusable'])).toEqual({
      class: 'ds-napis__ultra', viewBox: WIDOK_NAPISU, 'data-znak': 'ultra', 'aria-hidden': 'true', focusable: 'false',
    });
    // The order is part of the check: SVG paints later elements over earlier ones, so the circle
    // must precede the five paths for the glyphs to lie over the sun.
    expect([...svg.children].map((c) => c.tagName)).toEqual(['defs', 'circle', 'path', 'path', 'path', 'path', 'path']);
    // Mapping over `KLUCZE_GLIFOW` fixes the order of the paths as well as their data.
    expect([...svg.querySelectorAll('path')].map((p) => [p.getAttribute('data-glif'), p.getAttribute('fill-rule'), p.getAttribute('d')]))
      .toEqual(KLUCZE_GLIFOW.map((k) => [k, 'evenodd', SCIEZKI_GLIFOW[k]]));
    const slonce = svg.querySelector('circle')!;
    const gradient = svg.querySelector('radialGradient')!;
    expect(atrybuty(slonce, ['class', 'cx', 'cy', 'r', 'fill'])).toEqual({ class: 'ds-slonce', cx: '271.25', cy: '128.75', r: '26.8', fill: `url(#${gradient.id})` });
    expect(atrybuty(gradient, ['cx', 'cy', 'r'])).toEqual({ cx: '34%', cy: '30%', r: '72%' });
    expect([...gradient.children].map((s) => [s.getAttribute('offset'), s.getAttribute('class')])).toEqual([
      ['0', 'ds-slonce__1'], ['.45', 'ds-slonce__2'], ['1', 'ds-slonce__3'],
    ]);
    // Pins the shared constant to the same numbers as the rendered circle, since the geometry
    // tests below measure from it.
    expect(SLONCE_NAPISU).toEqual({ cx: 271.25, cy: 128.75, r: 26.8 });
  });

  it('a hidden mark is hidden from assistive technology and marked for the fade', () => {
    // The two texts take the two different branches of `Napis`, and each branch sets aria-hidden
    // on its own span.
    for (const tekst of [NAPIS_KUVEX, NAPIS_QIM]) {
      const el = korzen(<Napis tekst={tekst} schowany />);
      expect([el.className, el.getAttribute('aria-hidden')]).toEqual(['ds-napis ds-napis--schowany', 'true']);
    }
  });

  it('two marks never share a gradient id; a re-render takes a new one', () => {
    // One whole mark and one split text, each with a single drawing, so two gradients are
    // expected.
    const { container, rerender } = render(<div><Napis tekst={NAPIS_KUVEX} /><Napis tekst={NAPIS_KUVOW} /></div>);
    const idy = () => [...container.querySelectorAll('radialGradient')].map((g) => g.id);
    const przed = idy();
    expect(przed).toHaveLength(2);
    expect(new Set(przed).size).toBe(2);
    for (const id of przed) expect(id).toMatch(/^ds-slonce-\d+$/);
    rerender(<div><Napis tekst={NAPIS_KUVEX} /><Napis tekst={NAPIS_KUVOW} /></div>);
    const po = idy();
    // `Glify` takes its number while rendering, so no id from before the re-render may survive it.
    expect(po.filter((id) => przed.includes(id))).toEqual([]);
    // Each sun still points at its own gradient.
    for (const svg of container.querySelectorAll('svg')) expect(svg.querySelector('circle')!.getAttribute('fill')).toBe(`url(#${svg.querySelector('radialGradient')!.id})`);
  });

  it('the wheel glyph alone keeps the sun at the centre of its view box', () => {
    const svg = render(<Glify viewBox={WIDOK_ZNAKU} glify={['o']} />).container.querySelector('svg')!;
    const [x, y, w, h] = WIDOK_ZNAKU.split(' ').map(Number);
    // The middle is the corner plus half the size. If the view box moved without the sun, a glyph
    // set inside a word would be off centre.
    expect([x! + w! / 2, y! + h! / 2]).toEqual([SLONCE_NAPISU.cx, SLONCE_NAPISU.cy]);
    expect(svg.querySelectorAll('circle.ds-slonce')).toHaveLength(1);
  });
});

describe('SCIEZKI_GLIFOW', () => {
  // The lookahead splits before each "M " without consuming it, so every contour keeps its opening
  // move.
  const kontury = (d: string) => d.split(/(?=M )/).map((k) => k.trim());
  // Collects the coordinate pairs of moves and lines; the closing Z has none and is passed over.
  const punkty = (k: string) => [...k.matchAll(/[ML] (-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])] as const);

  // The boxes may overlap: the dagger's bar reaches x 512.5 while the e already starts at 467.5.
  it.each<[string, number, number, number, number, number]>([
    // key, x from, x to, y from, y to, contours
    ['k', 0, 167.5, 45, 212.5, 1],
    ['o', 187.5, 355, 45, 212.5, 2],
    ['krzyz', 375, 512.5, 45, 257.5, 1],
    ['e', 467.5, 566.25, 113.75, 212.5, 2],
    ['x', 586.25, 721.12, 45, 212.5, 1],
  ])('%s: closed straight outlines filling x %s..%s, y %s..%s', (klucz, x0, x1, y0, y1, ile) => {
    const d = SCIEZKI_GLIFOW[klucz as keyof typeof SCIEZKI_GLIFOW];
    // Only absolute moves and lines, each contour closed.
    expect(d).toMatch(/^(M [\d.]+ [\d.]+( L [\d.]+ [\d.]+)+ Z ?)+$/);
    // The glyphs with two contours rely on the evenodd fill that `Glify` sets, which leaves the
    // area inside the inner contour open.
    expect(kontury(d)).toHaveLength(ile);
    const wszystkie = punkty(d);
    // A precision of 1 accepts a difference below 0.05, enough for rounded path data.
    expect(Math.min(...wszystkie.map((p) => p[0]))).toBeCloseTo(x0, 1);
    expect(Math.max(...wszystkie.map((p) => p[0]))).toBeCloseTo(x1, 1);
    expect(Math.min(...wszystkie.map((p) => p[1]))).toBeCloseTo(y0, 1);
    expect(Math.max(...wszystkie.map((p) => p[1]))).toBeCloseTo(y1, 1);
  });

  it('the dagger: a stroke 435..452.5 down to 257.5, a bar 375..512.5 between 120 and 137.5', () => {
    const p = punkty(SCIEZKI_GLIFOW.krzyz);
    // Sets drop repeats, so this says that no point lies off these four x and four y values. Both
    // strokes come out 17.5 wide: 452.5 - 435 and 137.5 - 120.
    expect(new Set(p.map(([x]) => x))).toEqual(new Set([375, 435, 452.5, 512.5]));
    expect(new Set(p.map(([, y]) => y))).toEqual(new Set([45, 120, 137.5, 257.5]));
  });

  it('the wheel: about 310 points, an outer contour of eight hooked arms and a round hole round the sun', () => {
    // Relies on the order in the path: the outer contour first, the hole second.
    const [zewn, wewn] = kontury(SCIEZKI_GLIFOW.o).map(punkty);
    expect(zewn!.length + wewn!.length).toBeGreaterThan(280);
    expect(zewn!.length + wewn!.length).toBeLessThan(340);
    const od = ([x, y]: readonly [number, number]) => Math.hypot(x - SLONCE_NAPISU.cx, y - SLONCE_NAPISU.cy);
    const dziura = wewn!.map(od);
    // Nearly equal distances from the centre make the hole round, and the next check keeps its
    // points outside the sun's radius of 26.8.
    expect(Math.max(...dziura) - Math.min(...dziura)).toBeLessThan(0.02);
    expect(Math.min(...dziura)).toBeGreaterThan(SLONCE_NAPISU.r);
    // Eight-fold: turned by 45 degrees about the centre, the outer contour falls on itself.
    const { cx, cy } = SLONCE_NAPISU;
    const c = Math.SQRT1_2;
    // Moves each point to the centre, turns it and moves it back. One constant is enough because
    // the sine and cosine of 45 degrees are equal.
    const obrocone = zewn!.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * c, cy + (x - cx) * c + (y - cy) * c] as const);
    const najblizszy = (p: readonly [number, number]) => Math.min(...zewn!.map((q) => Math.hypot(q[0] - p[0], q[1] - p[1])));
    // Takes the worst of the nearest distances, so the turned points may match the original ones
    // in any order.
    expect(Math.max(...obrocone.map(najblizszy))).toBeLessThan(0.05);
    // The upper arm reaches the cap line and hooks to the right: clockwise.
    const gora = zewn!.filter(([, y]) => y === 45).map(([x]) => x);
    // Exactly two points on the cap line are the ends of the arm's top edge; the one on the right
    // must lie further from the centre than the one on the left.
    expect(gora.length).toBe(2);
    expect(Math.min(...gora)).toBeLessThan(cx);
    expect(Math.max(...gora) - cx).toBeGreaterThan(cx - Math.min(...gora));
  });
});
