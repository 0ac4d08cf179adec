// The corrector's style text: one filter on the root, the theme offsets over the skin's base
// colours, the font stacks; and applying it as the style element "korektor-kuvex".
import { CSS_SKORY } from '../../../skory/skora.ts';
import { zglosPasekOkna } from './pasek.ts';
import { przytnijKorektor, wczytajKorektor, type CzcionkaKorektora, type UstawieniaKorektora } from './ustawienia.ts';

/**
 * The one style element is found again by this id, so repeated calls rewrite it instead of adding
 * more.
 */
export const ID_KOREKTORA = 'korektor-kuvex';

/**
 * Sits just before the closing generic name in every stack but "mono", so Arabic, Chinese and
 * Devanagari text can reach an installed Noto face first.
 */
export const ZAPAS_NOTO = "'Noto Sans', 'Noto Sans Arabic', 'Noto Sans SC', 'Noto Sans Devanagari'";

/** Font stack per key; "mono" keeps the skin's own fonts. None of these families is loaded. */
export const STOSY_CZCIONEK: Readonly<Record<CzcionkaKorektora, string | null>> = {
  mono: null,
  sans: `ui-sans-serif, system-ui, -apple-system, 'Segoe UI', Roboto, ${ZAPAS_NOTO}, sans-serif`,
  serif: `ui-serif, Georgia, Cambria, 'Times New Roman', 'Noto Serif', ${ZAPAS_NOTO}, serif`,
  round: `'Nunito', ui-rounded, 'SF Pro Rounded', 'Segoe UI', system-ui, ${ZAPAS_NOTO}, sans-serif`,
  slab: `'Zilla Slab', 'Rockwell', 'Roboto Slab', ui-serif, Georgia, 'Noto Serif', ${ZAPAS_NOTO}, serif`,
  grotesk: `'Space Grotesk', 'Segoe UI', ui-sans-serif, system-ui, ${ZAPAS_NOTO}, sans-serif`,
  humanist: `'Cabin', 'Optima', 'Gill Sans', 'Corbel', 'Segoe UI', ui-sans-serif, ${ZAPAS_NOTO}, sans-serif`,
  a11y: `'Atkinson Hyperlegible', Verdana, 'Segoe UI', ui-sans-serif, ${ZAPAS_NOTO}, sans-serif`,
};

/**
 * True only when all six filter fields sit exactly at their neutral values; offsets, font, chrome,
 * lidar and events play no part.
 */
export function bezFiltra(r: UstawieniaKorektora): boolean {
  return r.hue === 0 && r.sat === 1 && r.contrast === 1 && r.brightness === 1 && r.temp === 0 && r.invert === 0;
}

/**
 * Builds the filter value from a clamped record. CSS applies the functions from left to right, so
 * their order is part of the result.
 */
export function filtrKorektora(r: UstawieniaKorektora): string {
  if (bezFiltra(r)) return '';
  const czesci = [`hue-rotate(${r.hue}deg)`, `saturate(${r.sat})`, `contrast(${r.contrast})`, `brightness(${r.brightness})`];
  // Warmth as -1..1. At temp 50 the chain gains sepia(0.250) saturate(1.075); at -50 it gains
  // hue-rotate(-11.0deg) saturate(1.050); at 0 it gains nothing.
  const a = r.temp / 100;
  if (a > 0) czesci.push(`sepia(${(a * 0.5).toFixed(3)})`, `saturate(${(1 + a * 0.15).toFixed(3)})`);
  else if (a < 0) czesci.push(`hue-rotate(${(a * 22).toFixed(1)}deg)`, `saturate(${(1 + Math.abs(a) * 0.1).toFixed(3)})`);
  // Inverting flips lightness and hue together; the half turn after it brings hues back near their
  // own, so mainly light and dark swap.
  if (r.invert === 1) czesci.push('invert(1)', 'hue-rotate(180deg)');
  return czesci.join(' ');
}

export interface KoloryBazowe {
  czern: { tlo: string; karta: string };
  jasny: { tlo: string; karta: string };
}

// The skin's two theme blocks, by their selectors; quoted or bare theme values both match.
const Q = `["']?`;
/**
 * Neither pattern has the g flag, so exec keeps no position between calls and can be repeated on
 * any text.
 */
const BLOK_CZERNI = new RegExp(`:root\\s*,\\s*\\[data-motyw=${Q}czern${Q}\\]`);
const BLOK_JASNEGO = new RegExp(`\\[data-motyw=${Q}biel${Q}\\]\\s*,\\s*\\[data-motyw=${Q}jasny${Q}\\]`);

/**
 * Reads the two colours out of the first block whose selector matches, up to its first closing
 * brace; null unless both are there.
 */
function blok(css: string, selektor: RegExp): { tlo: string; karta: string } | null {
  const m = selektor.exec(css);
  if (!m) return null;
  const koniec = css.indexOf('}', m.index);
  // Without a closing brace the slice runs to the end of the text.
  const tekst = css.slice(m.index, koniec < 0 ? undefined : koniec);
  const wartosc = (nazwa: string) => new RegExp(`${nazwa}\\s*:([^;}]*)`).exec(tekst)?.[1]?.trim() || null;
  // The lookahead is spliced into the pattern so that a longer name such as --ds-tlo-x is not
  // taken for --ds-tlo.
  const [tlo, karta] = [wartosc('--ds-tlo(?![\\w-])'), wartosc('--ds-karta(?![\\w-])')];
  return tlo && karta ? { tlo, karta } : null;
}

/**
 * Both themes or nothing: if either block can't be read, neither theme gets offsets.
 */
export function koloryBazowe(css: string): KoloryBazowe | null {
  const [czern, jasny] = [blok(css, BLOK_CZERNI), blok(css, BLOK_JASNEGO)];
  return czern && jasny ? { czern, jasny } : null;
}

/**
 * Shared by later calls of zastosujKorektor as their default; while it is null, the filter and
 * fonts still work but the offsets give no rules.
 */
let bazowe: KoloryBazowe | null = null;

export function ustawKoloryBazowe(k: KoloryBazowe | null): void {
  bazowe = k;
}

/** A colour lightened (positive offset) or darkened by the offset in percent. */
export function domieszka(kolor: string, przesuniecie: number): string {
  return przesuniecie > 0
    ? `color-mix(in oklab, ${kolor}, white ${przesuniecie}%)`
    : `color-mix(in oklab, ${kolor}, black ${Math.abs(przesuniecie)}%)`;
}

/**
 * Mixes from the literal base colours, because a custom property that refers to itself through
 * var() is invalid. The html prefix makes these selectors outrank the skin's own, whatever the
 * order of the style elements.
 */
export function przesunieciaMotywow(r: UstawieniaKorektora, k: KoloryBazowe | null): string {
  if (!k) return '';
  const motywy = [
    ['html[data-motyw="czern"]', k.czern, r.bgLDark, r.surfaceLDark],
    ['html[data-motyw="jasny"],html[data-motyw="biel"]', k.jasny, r.bgLLight, r.surfaceLLight],
  ] as const;
  return motywy
    .map(([selektor, b, tlo, karta]) => {
      // A zero offset writes no declaration, and a theme with two zeros writes no rule, so the
      // skin's value stays.
      const deklaracje = [
        tlo !== 0 && `--ds-tlo:${domieszka(b.tlo, tlo)}`,
        karta !== 0 && `--ds-karta:${domieszka(b.karta, karta)}`,
      ].filter(Boolean);
      return deklaracje.length ? `${selektor}{${deklaracje.join(';')}}` : '';
    })
    .join('');
}

/**
 * Joins up to three kinds of complete rules, which need no separator. A neutral record gives an
 * empty text.
 */
export function cssKorektora(rekord: UstawieniaKorektora, k: KoloryBazowe | null): string {
  // The clamp comes first: it guarantees a known font key for the lookup below and numbers within
  // range for the style text.
  const r = przytnijKorektor(rekord);
  const filtr = filtrKorektora(r);
  const stos = STOSY_CZCIONEK[r.font];
  return [
    filtr && `html{filter:${filtr}}`,
    przesunieciaMotywow(r, k),
    stos && `:root,html[data-motyw]{--ds-font-sans:${stos};--ds-font-mono:${stos}}`,
  ].filter(Boolean).join('');
}

/**
 * The default is read at each call, so it follows ustawKoloryBazowe; an explicit null switches the
 * offsets off instead of falling back.
 */
export function zastosujKorektor(rekord: UstawieniaKorektora, k: KoloryBazowe | null = bazowe): void {
  if (typeof document === 'undefined') return;
  const r = przytnijKorektor(rekord);
  const css = cssKorektora(r, k);
  const el = document.getElementById(ID_KOREKTORA);
  // An empty text removes the element, leaving no trace of an earlier record.
  if (css) {
    let styl = el;
    if (!styl) {
      styl = document.createElement('style');
      styl.id = ID_KOREKTORA;
      document.head.appendChild(styl);
    }
    // An unchanged record restyles nothing.
    if (styl.textContent !== css) styl.textContent = css;
  } else el?.remove();
  document.documentElement.setAttribute('data-chrome', r.chrome || 'flat');
  zglosPasekOkna();
}

/** While the main module is evaluated: the skin's base colours, then the stored record. */
export function startKorektora(): void {
  // Must come before the record is applied, since zastosujKorektor takes its base colours from the
  // value set here.
  ustawKoloryBazowe(koloryBazowe(CSS_SKORY));
  if (typeof document !== 'undefined') zastosujKorektor(wczytajKorektor());
}
