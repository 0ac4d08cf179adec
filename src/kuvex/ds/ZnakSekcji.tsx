/*
 * Draws two section signs, an eight-armed wheel and a pyramid, as SVG layers, and a header button
 * that carries one of them. The geometry is fixed when the module loads; rendering only picks the
 * parts for the closed or open state. ZnakSekcji takes one number per render and hands it to the
 * chosen sign, which builds its gradient and filter ids from it. Layers are separate svg elements
 * that refer to those definitions by id, so definitions and references must use the same number.
 * Kotwica passes its expanded state down as the sign's open state.
 */
import type { ComponentChildren } from 'preact';
import { klasy } from './klasy.ts';
import { nastepnyIdSvg } from './licznik.ts';
import type { Gest } from './typy.ts';

// Coordinates in each sign's own view box, y down.

const liczba = (v: number) => String(Math.round(v * 1000) / 1000);

/**
 * Path of arm i: from the edge of the closed hub, 8 units from the centre, out to an elbow at 38,
 * then a hook 12 long. Arm 2 has direction (1, 0), so it runs 58,50 to 88,50 to 88,62. KOLOWROT
 * calls this while the module loads, so the rounding helper has to be defined above that constant.
 */
function ramie(i: number): string {
  // Angle 0 points right, so 90 degrees are taken off to make arm 0 point up. With y down, growing
  // angles turn clockwise.
  const a = ((45 * i - 90) * Math.PI) / 180;
  const [dx, dy] = [Math.cos(a), Math.sin(a)];
  const start = [50 + 8 * dx, 50 + 8 * dy];
  const lokiec = [50 + 38 * dx, 50 + 38 * dy];
  // The hook turns a quarter clockwise on screen (a + 90 degrees).
  const koniec = [lokiec[0]! - 12 * dy, lokiec[1]! + 12 * dx];
  // Rounding keeps the path text short and stable: 55.65685... is written as 55.657.
  return `M ${start.map(liczba).join(' ')} L ${lokiec.map(liczba).join(' ')} L ${koniec.map(liczba).join(' ')}`;
}

/** The wheel: arm 0 points up, the rest follow clockwise. */
export const KOLOWROT = {
  viewBox: '0 0 100 100',
  cx: 50,
  cy: 50,
  kreska: 4,
  obrecz: 40,
  piasta: 8,
  piastaOtwarta: 7,
  slonce: 16,
  ramiona: Array.from({ length: 8 }, (_, i) => ramie(i)),
} as const;

/**
 * The box spans x 5 to 95, so its middle is x 50, the axis of the apex, the inner point and the
 * sun. The sun's radius is 0.32 * 90 / 2 = 14.4, the same share of the width as the wheel's sun,
 * and must follow if the width changes.
 */
export const PIRAMIDA = {
  viewBox: '5 3 90 94',
  kreska: 4,
  polowki: ['M 50,18 L 18,82 L 50,55 Z', 'M 50,18 L 50,55 L 82,82 Z'],
  baza: { x1: 18, y1: 82, x2: 82, y2: 82 },
  slonce: { cx: 50, cy: 55, r: 14.4 },
} as const;

/** The suns' fill: violet to magenta, the colours from the header sheet. */
export function gradientIrydy(id: string) {
  // The percentages refer to the box of the shape being filled, so one definition runs corner to
  // corner on the small hub as well as on the larger disc.
  return (
    <linearGradient id={id} x1="0%" y1="0%" x2="100%" y2="100%">
      <stop offset="0%" class="ds-iryd__1" />
      <stop offset="50%" class="ds-iryd__2" />
      <stop offset="100%" class="ds-iryd__3" />
    </linearGradient>
  );
}

/** A glow: the blurred source under the sharp one. */
export function filtrBlasku(id: string, rozmycie: number) {
  // The deviation is in view box units, so the glow scales with the sign.
  return (
    <filter id={id}>
      <feGaussianBlur in="SourceGraphic" stdDeviation={rozmycie} result="coloredBlur" />
      <feMerge>
        <feMergeNode in="coloredBlur" />
        <feMergeNode in="SourceGraphic" />
      </feMerge>
    </filter>
  );
}

/**
 * One layer of a sign. Layers of a sign must get the same view box, or their shapes no longer meet
 * when stacked.
 */
function Warstwa({ klasa, viewBox, children }: { klasa: string; viewBox: string; children: ComponentChildren }) {
  return <svg class={klasy('ds-znak-sekcji__warstwa', klasa)} viewBox={viewBox} focusable="false">{children}</svg>;
}

/**
 * Layers from back to front: crown when open, base, arms, hub. The definitions are in the base
 * layer, which is rendered in both states, and the crown in front of it in the markup still finds
 * them because ids hold for the whole document. The sun is drawn twice when open: blurred as the
 * crown and faint as the disc.
 */
function Kolowrot({ otwarty, n }: { otwarty: boolean; n: number }) {
  const { viewBox, cx, cy, kreska } = KOLOWROT;
  const [slonce, blask, korona] = [`ds-slonce-${n}`, `ds-blask-${n}`, `ds-korona-${n}`];
  return (
    <>
      {otwarty ? (
        <Warstwa klasa="ds-znak-sekcji__korona-svg" viewBox={viewBox}>
          <circle class="ds-znak-sekcji__korona" cx={cx} cy={cy} r={KOLOWROT.slonce} fill={`url(#${slonce})`} filter={`url(#${korona})`} />
        </Warstwa>
      ) : null}
      <Warstwa klasa="ds-znak-sekcji__spod" viewBox={viewBox}>
        <defs>
          {gradientIrydy(slonce)}
          {filtrBlasku(blask, 1.5)}
          <filter id={korona} x="-60%" y="-60%" width="220%" height="220%">
            <feGaussianBlur stdDeviation={4} />
          </filter>
        </defs>
        {otwarty ? <circle class="ds-znak-sekcji__tarcza" cx={cx} cy={cy} r={KOLOWROT.slonce} fill={`url(#${slonce})`} opacity="0.30" /> : null}
        <circle class="ds-znak-sekcji__obrecz" cx={cx} cy={cy} r={KOLOWROT.obrecz} fill="none" stroke="currentColor" stroke-width={kreska} />
      </Warstwa>
      <Warstwa klasa="ds-znak-sekcji__ramiona-svg" viewBox={viewBox}>
        <g class="ds-znak-sekcji__ramiona">
          {KOLOWROT.ramiona.map((d, i) => (
            <path
              key={i}
              class="ds-znak-sekcji__ramie"
              data-ramie={i}
              d={d}
              fill="none"
              stroke="currentColor"
              stroke-width={kreska}
              stroke-linecap="square"
              stroke-linejoin="miter"
              filter={otwarty ? `url(#${blask})` : undefined}
            />
          ))}
        </g>
      </Warstwa>
      <Warstwa klasa="ds-znak-sekcji__piasta-svg" viewBox={viewBox}>
        {otwarty ? (
          <circle class="ds-znak-sekcji__piasta" cx={cx} cy={cy} r={KOLOWROT.piastaOtwarta} fill={`url(#${slonce})`} filter={`url(#${blask})`} />
        ) : (
          <circle class="ds-znak-sekcji__piasta" cx={cx} cy={cy} r={KOLOWROT.piasta} fill="none" stroke="currentColor" stroke-width={kreska} />
        )}
      </Warstwa>
    </>
  );
}

/**
 * The sun gets its own layer before the base, and the halves have no fill, so it shows through
 * them. Only the halves glow; the base line stays sharp. The keys of baza are spread straight onto
 * the line, so they must remain SVG attribute names.
 */
function Piramida({ otwarty, n }: { otwarty: boolean; n: number }) {
  const { viewBox, kreska, baza, slonce: s } = PIRAMIDA;
  const [slonce, blask] = [`ds-slonce-${n}`, `ds-blask-${n}`];
  return (
    <>
      {otwarty ? (
        <Warstwa klasa="ds-znak-sekcji__slonce-svg" viewBox={viewBox}>
          <circle class="ds-znak-sekcji__slonce" cx={s.cx} cy={s.cy} r={s.r} fill={`url(#${slonce})`} />
        </Warstwa>
      ) : null}
      <Warstwa klasa="ds-znak-sekcji__spod" viewBox={viewBox}>
        <defs>
          {gradientIrydy(slonce)}
          {filtrBlasku(blask, 2)}
        </defs>
        <line class="ds-znak-sekcji__baza" {...baza} stroke="currentColor" stroke-width={kreska} stroke-linecap="round" />
        {PIRAMIDA.polowki.map((d, i) => (
          <path
            key={i}
            class={`ds-znak-sekcji__polowka ds-znak-sekcji__polowka--${i + 1}`}
            d={d}
            fill="none"
            stroke="currentColor"
            stroke-width={kreska}
            stroke-linecap="round"
            stroke-linejoin="round"
            filter={otwarty ? `url(#${blask})` : undefined}
          />
        ))}
      </Warstwa>
    </>
  );
}

export interface ZnakSekcjiProps {
  /** "kolowrot" draws the wheel; any other value the pyramid. */
  znak: string;
  /**
   * Defaults to false. Opening adds elements as well as a class, so the sheet alone can't turn a
   * closed sign into an open one.
   */
  otwarty?: boolean;
}

/** A section sign as stacked layers; the header sheet moves them between closed and open. */
export function ZnakSekcji({ znak, otwarty = false }: ZnakSekcjiProps) {
  // Taken in the render body and not kept, so a later render asks for a new number. That works
  // because definitions and references are rebuilt from the same n; a child asking for its own
  // would break the links.
  const n = nastepnyIdSvg();
  return (
    <span
      class={klasy('ds-znak-sekcji', `ds-znak-sekcji--${znak}`, otwarty && 'ds-znak-sekcji--otwarty', 'ds-znak-sekcji--stos')}
      data-znak={znak}
      aria-hidden="true"
    >
      {znak === 'kolowrot' ? <Kolowrot otwarty={otwarty} n={n} /> : <Piramida otwarty={otwarty} n={n} />}
    </span>
  );
}

/**
 * State comes in from outside: the anchor keeps none and only mirrors these props in attributes
 * and in its sign.
 */
export interface KotwicaProps {
  ikona: 'kolowrot' | 'piramida';
  /**
   * Becomes the aria-label. The sign inside is hidden from assistive technology and gives the
   * button no name.
   */
  etykieta?: string;
  /** The pointer handlers of the drawer this anchor opens: a tap or a drag reaches it through them. */
  gest?: Gest;
  /**
   * Left undefined, it omits aria-expanded; false writes "false". The sign is closed in both
   * cases.
   */
  rozwiniety?: boolean;
  /**
   * The button stays in the DOM but leaves the tab order and the accessibility tree.
   */
  schowana?: boolean;
  motyw?: string;
}

/** A header anchor; the frame measures the first `ds-kotwica` to place the drawers' headers. */
export function Kotwica({ ikona, etykieta, gest, rozwiniety, schowana, motyw }: KotwicaProps) {
  // The handlers are spread last, so a key in gest would override the same attribute set above it.
  return (
    <button
      type="button"
      class={klasy('ds-kotwica', 'ds-kotwica--sekcja', `ds-kotwica--${ikona}`, schowana && 'ds-kotwica--schowana')}
      aria-label={etykieta}
      aria-haspopup="dialog"
      data-motyw={motyw}
      aria-expanded={rozwiniety === undefined ? undefined : rozwiniety ? 'true' : 'false'}
      data-kolovrat={ikona === 'kolowrot' ? 'true' : undefined}
      data-pyramid={ikona === 'kolowrot' ? undefined : 'true'}
      aria-hidden={schowana ? 'true' : undefined}
      tabIndex={schowana ? -1 : undefined}
      {...gest}
    >
      <ZnakSekcji znak={ikona} otwarty={!!rozwiniety} />
    </button>
  );
}
