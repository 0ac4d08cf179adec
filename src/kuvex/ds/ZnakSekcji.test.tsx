/*
 * Renders the section signs and the header anchor, then compares the resulting DOM, attribute by
 * attribute, with literal values. The geometry constants are checked first, so the rendering tests
 * can reuse KOLOWROT and the view boxes as expected values. The sign tests cover the closed state,
 * the open state and the ids that tie fills and filters to their definitions. The anchor tests
 * cover its attributes and its handlers. Numbers inside ids come from a shared counter, so the
 * tests read them from the DOM instead of fixing them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { KOLOWROT, PIRAMIDA, ZnakSekcji, Kotwica, filtrBlasku, gradientIrydy } from './ZnakSekcji.tsx';
import { Napis } from './Napis.tsx';
import { NAPIS_KUVEX } from './znaki.ts';
import { korzen, atrybuty } from './testy.tsx';

/**
 * Class attributes of the direct children in document order, so a comparison catches a layer that
 * is missing, extra or out of place.
 */
const warstwy = (el: Element) => [...el.children].map((s) => s.getAttribute('class'));

describe('KOLOWROT and PIRAMIDA', () => {
  it('the eight arms, by the formula', () => {
    // Arm 1 points along -45 degrees, where cosine and sine are 0.7071 and -0.7071. Its start is
    // 50 + 8 * 0.7071 = 55.657, its elbow is 76.87 by 23.13, and the hook adds 12 * 0.7071 = 8.485
    // to both coordinates. Literal strings also pin the rounding to three decimals.
    expect(KOLOWROT.ramiona).toEqual([
      'M 50 42 L 50 12 L 62 12',
      'M 55.657 44.343 L 76.87 23.13 L 85.355 31.615',
      'M 58 50 L 88 50 L 88 62',
      'M 55.657 55.657 L 76.87 76.87 L 68.385 85.355',
      'M 50 58 L 50 88 L 38 88',
      'M 44.343 55.657 L 23.13 76.87 L 14.645 68.385',
      'M 42 50 L 12 50 L 12 38',
      'M 44.343 44.343 L 23.13 23.13 L 31.615 14.645',
    ]);
  });

  it('the suns come from one ratio of the view boxes', () => {
    // The sun's diameter is 0.32 of the view box width: 100 gives radius 16 for the wheel and 90
    // gives 14.4 for the pyramid. The second check allows for floating point error in the product.
    expect(KOLOWROT.slonce).toBe(0.32 * 100 / 2);
    expect(PIRAMIDA.slonce.r).toBeCloseTo(0.32 * 90 / 2, 10);
  });

  it('gradient and glow definitions', () => {
    // Both helpers return bare definitions, so the test supplies the svg and defs elements around
    // them.
    const { container } = render(<svg><defs>{gradientIrydy('g1')}{filtrBlasku('b1', 2)}</defs></svg>);
    const g = container.querySelector('linearGradient')!;
    expect(atrybuty(g, ['id', 'x1', 'y1', 'x2', 'y2'])).toEqual({ id: 'g1', x1: '0%', y1: '0%', x2: '100%', y2: '100%' });
    expect([...g.children].map((s) => [s.getAttribute('offset'), s.getAttribute('class')])).toEqual([['0%', 'ds-iryd__1'], ['50%', 'ds-iryd__2'], ['100%', 'ds-iryd__3']]);
    const f = container.querySelector('filter')!;
    expect(f.id).toBe('b1');
    expect(atrybuty(f.querySelector('feGaussianBlur')!, ['in', 'stdDeviation', 'result'])).toEqual({ in: 'SourceGraphic', stdDeviation: '2', result: 'coloredBlur' });
    // Merge nodes paint in order, so the blur has to come first for the sharp source to stay on
    // top of it.
    expect([...f.querySelectorAll('feMergeNode')].map((m) => m.getAttribute('in'))).toEqual(['coloredBlur', 'SourceGraphic']);
  });
});

describe('ZnakSekcji', () => {
  // Columns: the sign, whether it is open, and its layers from first to last. Opening puts one
  // more layer in front of the list and leaves the others in their order. The last row shows that
  // an unknown name gets the pyramid's layers.
  it.each<[string, boolean, string[]]>([
    ['kolowrot', false, ['ds-znak-sekcji__warstwa ds-znak-sekcji__spod', 'ds-znak-sekcji__warstwa ds-znak-sekcji__ramiona-svg', 'ds-znak-sekcji__warstwa ds-znak-sekcji__piasta-svg']],
    ['kolowrot', true, ['ds-znak-sekcji__warstwa ds-znak-sekcji__korona-svg', 'ds-znak-sekcji__warstwa ds-znak-sekcji__spod', 'ds-znak-sekcji__warstwa ds-znak-sekcji__ramiona-svg', 'ds-znak-sekcji__warstwa ds-znak-sekcji__piasta-svg']],
    ['piramida', false, ['ds-znak-sekcji__warstwa ds-znak-sekcji__spod']],
    ['piramida', true, ['ds-znak-sekcji__warstwa ds-znak-sekcji__slonce-svg', 'ds-znak-sekcji__warstwa ds-znak-sekcji__spod']],
    ['inne', false, ['ds-znak-sekcji__warstwa ds-znak-sekcji__spod']],
  ])('%s open=%s has its layers', (znak, otwarty, oczekiwane) => {
    const el = korzen(<ZnakSekcji znak={znak} otwarty={otwarty} />);
    // The open modifier stands between the sign's own class and the stack class, because the names
    // are joined in argument order. The unknown name still appears in the class and in data-znak,
    // although the pyramid is drawn.
    expect(atrybuty(el, ['class', 'data-znak', 'aria-hidden'])).toEqual({
      class: `ds-znak-sekcji ds-znak-sekcji--${znak}${otwarty ? ' ds-znak-sekcji--otwarty' : ''} ds-znak-sekcji--stos`, 'data-znak': znak, 'aria-hidden': 'true',
    });
    expect(warstwy(el)).toEqual(oczekiwane);
    // The same split as in the component: one name gets the wheel's view box, anything else the
    // pyramid's. The loop then requires that box on every layer, since the layers line up only if
    // they share it.
    const widok = znak === 'kolowrot' ? KOLOWROT.viewBox : PIRAMIDA.viewBox;
    for (const s of el.children) expect(atrybuty(s, ['viewBox', 'focusable'])).toEqual({ viewBox: widok, focusable: 'false' });
  });

  it('wheel closed: a stroked hub, plain arms, rim, no sun', () => {
    const el = korzen(<ZnakSekcji znak="kolowrot" />);
    // A null here means that the attribute is absent: the closed hub must not refer to the glow,
    // even though the glow's definition is in the DOM.
    expect(atrybuty(el.querySelector('.ds-znak-sekcji__piasta')!, ['r', 'fill', 'stroke', 'stroke-width', 'filter'])).toEqual({ r: '8', fill: 'none', stroke: 'currentColor', 'stroke-width': '4', filter: null });
    expect(el.querySelector('.ds-znak-sekcji__tarcza')).toBeNull();
    const ramiona = [...el.querySelectorAll('.ds-znak-sekcji__ramie')];
    // The position in KOLOWROT.ramiona must match data-ramie. It is turned into a string because
    // attributes read back as text.
    expect(ramiona.map((r) => [r.getAttribute('data-ramie'), r.getAttribute('d'), r.getAttribute('filter')])).toEqual(KOLOWROT.ramiona.map((d, i) => [String(i), d, null]));
    // Checking one arm is enough for these attributes, as the arms come from the same mapped
    // element and differ only in key, index and path.
    expect(atrybuty(ramiona[0]!, ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'])).toEqual({ fill: 'none', stroke: 'currentColor', 'stroke-width': '4', 'stroke-linecap': 'square', 'stroke-linejoin': 'miter' });
    expect(atrybuty(el.querySelector('.ds-znak-sekcji__obrecz')!, ['r', 'fill', 'stroke', 'stroke-width'])).toEqual({ r: '40', fill: 'none', stroke: 'currentColor', 'stroke-width': '4' });
  });

  it('wheel open: a filled glowing hub, glowing arms, the disc and the blurred crown, all on its own ids', () => {
    const el = korzen(<ZnakSekcji znak="kolowrot" otwarty />);
    // The number depends on how many ids were taken before this render, so it is cut out of the
    // gradient's id. If the prefix changed, the replace would leave the id whole and the
    // digits-only check would fail.
    const n = el.querySelector('linearGradient')!.id.replace('ds-slonce-', '');
    expect(n).toMatch(/^\d+$/);
    // Document order: the three definitions sit together in the base layer, and no drawn shape
    // carries an id of its own.
    expect([...el.querySelectorAll('[id]')].map((e) => e.id)).toEqual([`ds-slonce-${n}`, `ds-blask-${n}`, `ds-korona-${n}`]);
    // The open hub is one unit smaller than the closed one and has a fill in place of the stroke.
    expect(atrybuty(el.querySelector('.ds-znak-sekcji__piasta')!, ['r', 'fill', 'stroke', 'filter'])).toEqual({ r: '7', fill: `url(#ds-slonce-${n})`, stroke: null, filter: `url(#ds-blask-${n})` });
    expect(atrybuty(el.querySelector('.ds-znak-sekcji__korona')!, ['cx', 'cy', 'r', 'fill', 'filter'])).toEqual({ cx: '50', cy: '50', r: '16', fill: `url(#ds-slonce-${n})`, filter: `url(#ds-korona-${n})` });
    expect(atrybuty(el.querySelector('.ds-znak-sekcji__tarcza')!, ['r', 'fill', 'opacity'])).toEqual({ r: '16', fill: `url(#ds-slonce-${n})`, opacity: '0.30' });
    // The filter region is widened by 60% of the shape's box on each side, hence 60 + 100 + 60 =
    // 220. For a circle 32 units wide that leaves 19.2 units around it, enough for a blur of
    // deviation 4 to fade out before the region's edge.
    expect(atrybuty(el.querySelector(`#ds-korona-${n}`)!, ['x', 'y', 'width', 'height'])).toEqual({ x: '-60%', y: '-60%', width: '220%', height: '220%' });
    expect(el.querySelector(`#ds-korona-${n} feGaussianBlur`)!.getAttribute('stdDeviation')).toBe('4');
    expect(el.querySelector(`#ds-blask-${n} feGaussianBlur`)!.getAttribute('stdDeviation')).toBe('1.5');
    for (const r of el.querySelectorAll('.ds-znak-sekcji__ramie')) expect(r.getAttribute('filter')).toBe(`url(#ds-blask-${n})`);
  });

  it('pyramid: base, two halves; open adds the sun first and the glow on the halves', () => {
    const zamk = korzen(<ZnakSekcji znak="piramida" />);
    expect(atrybuty(zamk.querySelector('.ds-znak-sekcji__baza')!, ['x1', 'y1', 'x2', 'y2', 'stroke', 'stroke-linecap'])).toEqual({ x1: '18', y1: '82', x2: '82', y2: '82', stroke: 'currentColor', 'stroke-linecap': 'round' });
    // Both halves start at the apex 50,18 and share the edge down to 50,55. Their outer corners
    // are the two ends of the base line.
    expect([...zamk.querySelectorAll('.ds-znak-sekcji__polowka')].map((p) => [p.getAttribute('class'), p.getAttribute('d'), p.getAttribute('filter'), p.getAttribute('stroke-linejoin')])).toEqual([
      ['ds-znak-sekcji__polowka ds-znak-sekcji__polowka--1', 'M 50,18 L 18,82 L 50,55 Z', null, 'round'],
      ['ds-znak-sekcji__polowka ds-znak-sekcji__polowka--2', 'M 50,18 L 50,55 L 82,82 Z', null, 'round'],
    ]);
    const otw = korzen(<ZnakSekcji znak="piramida" otwarty />);
    const n = otw.querySelector('linearGradient')!.id.replace('ds-slonce-', '');
    expect(atrybuty(otw.querySelector('.ds-znak-sekcji__slonce')!, ['cx', 'cy', 'r', 'fill'])).toEqual({ cx: '50', cy: '55', r: '14.4', fill: `url(#ds-slonce-${n})` });
    // The pyramid glows with deviation 2, the wheel with 1.5, so the two values are pinned
    // separately.
    expect(otw.querySelector(`#ds-blask-${n} feGaussianBlur`)!.getAttribute('stdDeviation')).toBe('2');
    for (const p of otw.querySelectorAll('.ds-znak-sekcji__polowka')) expect(p.getAttribute('filter')).toBe(`url(#ds-blask-${n})`);
  });

  it('signs and marks on one page never share an id', () => {
    const { container } = render(
      <div>
        <ZnakSekcji znak="kolowrot" otwarty /><ZnakSekcji znak="kolowrot" otwarty /><ZnakSekcji znak="piramida" otwarty /><Napis tekst={NAPIS_KUVEX} />
      </div>,
    );
    const idy = [...container.querySelectorAll('[id]')].map((e) => e.id);
    // Three ids for each open wheel, two for the pyramid, which has no crown filter, and one for
    // the wordmark: 9. Fixing the count first keeps the uniqueness check from passing merely
    // because ids went missing.
    expect(idy).toHaveLength(3 + 3 + 2 + 1);
    expect(new Set(idy).size).toBe(idy.length);
  });
});

describe('Kotwica', () => {
  // The third column lists the full set of compared attributes, with null for one that must be
  // absent. An undefined rozwiniety therefore differs from false: the first leaves aria-expanded
  // out, the second writes "false".
  it.each<[string, Parameters<typeof Kotwica>[0], Record<string, string | null>]>([
    ['wheel without rozwiniety', { ikona: 'kolowrot', etykieta: 'Tunnels' },
      { class: 'ds-kotwica ds-kotwica--sekcja ds-kotwica--kolowrot', 'aria-expanded': null, 'data-kolovrat': 'true', 'data-pyramid': null, 'aria-hidden': null, tabindex: null, 'data-motyw': null }],
    ['pyramid, open, own theme', { ikona: 'piramida', etykieta: 'QIM', rozwiniety: true, motyw: 'czern' },
      { class: 'ds-kotwica ds-kotwica--sekcja ds-kotwica--piramida', 'aria-expanded': 'true', 'data-kolovrat': null, 'data-pyramid': 'true', 'aria-hidden': null, tabindex: null, 'data-motyw': 'czern' }],
    ['hidden, closed', { ikona: 'kolowrot', rozwiniety: false, schowana: true },
      { class: 'ds-kotwica ds-kotwica--sekcja ds-kotwica--kolowrot ds-kotwica--schowana', 'aria-expanded': 'false', 'data-kolovrat': 'true', 'data-pyramid': null, 'aria-hidden': 'true', tabindex: '-1', 'data-motyw': null }],
  ])('%s', (_, props, o) => {
    const el = korzen(<Kotwica {...props} />);
    expect([el.tagName, el.getAttribute('type'), el.getAttribute('aria-haspopup'), el.getAttribute('aria-label')]).toEqual(['BUTTON', 'button', 'dialog', props.etykieta ?? null]);
    expect(atrybuty(el, ['class', 'aria-expanded', 'data-kolovrat', 'data-pyramid', 'aria-hidden', 'tabindex', 'data-motyw'])).toEqual(o);
    const znak = el.firstElementChild!;
    expect(znak.getAttribute('data-znak')).toBe(props.ikona);
    // The sign has no undefined state, so a missing rozwiniety has to show it closed.
    expect(znak.classList.contains('ds-znak-sekcji--otwarty')).toBe(!!props.rozwiniety);
  });

  it('a tap reaches the drawer only through the gesture handlers', () => {
    // The anchor has no handlers of its own; these spies arrive by the spread of gest. One call of
    // each shows that both events get through, and only once.
    const gest = { onPointerDown: vi.fn(), onClick: vi.fn() };
    const el = korzen(<Kotwica ikona="piramida" gest={gest} />);
    fireEvent.pointerDown(el);
    fireEvent.click(el);
    expect([gest.onPointerDown.mock.calls.length, gest.onClick.mock.calls.length]).toEqual([1, 1]);
  });
});
