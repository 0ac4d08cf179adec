// The ten presets, their origins and the panel's choice lists and formatters.
import type { Opcja } from '../typy.ts';
import { KOREKTOR_DOMYSLNY, type ChromKorektora, type CzcionkaKorektora, type UstawieniaKorektora } from './ustawienia.ts';

/**
 * These values are also the keys of the mark and description tables, the data-origin attribute and
 * the suffix of the mark's class, so renaming one reaches into the styles.
 */
export type Pochodzenie = 'source' | 'source-clamped' | 'added';

export interface PresetKorektora {
  id: string;
  label: string;
  origin: Pochodzenie;
  /**
   * Feeds the button's title, its data attribute and the panel's note. Clicking a preset applies
   * eq alone and does not switch the theme.
   */
  theme: 'dark' | 'light';
  note: string;
  /**
   * The title shows it just for the 'source-clamped' origin, while the legend lists every preset
   * that has one, so the two belong together.
   */
  clampNote?: string;
  /**
   * A complete record, since a click replaces the whole state and the pressed mark compares all of
   * it.
   */
  eq: UstawieniaKorektora;
}

/**
 * The order here is the order of the legend's lines.
 */
export const POCHODZENIA: readonly Pochodzenie[] = ['source', 'source-clamped', 'added'];
/**
 * The Record type makes the compiler ask for a mark, and below for a description, when an origin
 * is added.
 */
export const ZNAKI_POCHODZENIA: Readonly<Record<Pochodzenie, string>> = { source: '●', 'source-clamped': '◐', added: '○' };
export const OPISY_POCHODZENIA: Readonly<Record<Pochodzenie, string>> = {
  source: 'measured in the app',
  'source-clamped': 'measured, one value clipped',
  added: 'added composition',
};

/**
 * The defaults are spread first, so a changed field keeps its default position: eq({ temp: 10,
 * sat: 1.2 }) still lists its fields in default order. The panel compares records as JSON text and
 * depends on that.
 */
const eq = (pola: Partial<UstawieniaKorektora>): UstawieniaKorektora => ({ ...KOREKTOR_DOMYSLNY, ...pola });

/**
 * Buttons appear in this order, and each id serves as the render key, so ids must differ. Values
 * have to lie within the clamp: a contrast of 1.3 would be applied as 1.25, and the button would
 * never look pressed, since the clamped record is compared with eq as written here.
 */
export const PRESETY_KOREKTORA: readonly PresetKorektora[] = [
  { id: 'default', label: 'DEFAULT', origin: 'source', theme: 'dark', note: 'The starting point — no filter at all', eq: eq({}) },
  {
    id: 'cyber', label: 'CYBER', origin: 'source', theme: 'dark', note: 'Half a turn of the colour wheel, cooler and a touch more contrast',
    eq: eq({ hue: 180, sat: 1.2, contrast: 1.1, temp: -20 }),
  },
  {
    id: 'midnight', label: 'MIDNIGHT', origin: 'source', theme: 'dark', note: 'Negative, dimmed and warmed, system typeface',
    eq: eq({ sat: 0.8, contrast: 1.1, brightness: 0.8, temp: 20, invert: 1, font: 'sans' }),
  },
  {
    id: 'terminal', label: 'TERMINAL', origin: 'source-clamped', theme: 'dark', note: 'Phosphor green at full, negative, mono',
    clampNote: 'source: contrast 1.3 → clipped to the 1.25 ceiling',
    eq: eq({ hue: 120, sat: 1.5, contrast: 1.25, brightness: 0.9, temp: -10, invert: 1, font: 'mono' }),
  },
  {
    id: 'skin', label: 'SKIN', origin: 'added', theme: 'dark', note: 'Dark casing, amber display, bevelled panels — pedigree: a music player with skins',
    eq: eq({ sat: 1.3, contrast: 1.2, brightness: 0.95, temp: 25, surfaceLDark: 6, font: 'mono', chrome: 'bevel' }),
  },
  {
    id: 'bevel', label: 'BEVEL', origin: 'added', theme: 'light', note: 'Grey plate, double bevel, system typeface — pedigree: a 16-bit desktop',
    eq: eq({ sat: 0.55, contrast: 1.15, brightness: 1.05, temp: -5, bgLLight: -8, font: 'sans', chrome: 'bevel' }),
  },
  {
    id: 'pocket', label: 'POCKET', origin: 'added', theme: 'light', note: 'White shell, one loud accent, geometric grotesque — pedigree: a pocket synthesiser',
    eq: eq({ hue: -116, sat: 1.45, contrast: 1.2, brightness: 1.1, temp: 15, font: 'grotesk', chrome: 'flat' }),
  },
  {
    id: 'dot', label: 'DOT', origin: 'added', theme: 'dark',
    note: 'Almost monochrome (50% saturation, the floor of the range), dot matrix — pedigree: a phone with an LED grid',
    eq: eq({ sat: 0.5, contrast: 1.25, brightness: 0.85, surfaceLDark: 4, font: 'mono', chrome: 'flat' }),
  },
  {
    id: 'glass', label: 'GLASS', origin: 'added', theme: 'light', note: 'Cool, bright, blurred layers — pedigree: a system with transparent chrome',
    eq: eq({ sat: 0.9, contrast: 1.05, brightness: 1.15, temp: -20, font: 'sans', chrome: 'glass' }),
  },
  {
    id: 'ink', label: 'INK', origin: 'added', theme: 'dark', note: 'Strong colour, warm tone, surfaces lifted by lightness — pedigree: a material system',
    eq: eq({ sat: 1.2, contrast: 1.1, temp: 10, surfaceLDark: 8, font: 'sans', chrome: 'flat' }),
  },
];

/**
 * Pairs of stored value and visible label. The value goes into the record, so changing it affects
 * records already saved; the label can change freely.
 */
export const OPCJE_CZCIONKI: readonly Opcja<CzcionkaKorektora>[] = [
  ['mono', 'Mono'], ['sans', 'Sans'], ['serif', 'Serif'], ['round', 'Round'],
  ['slab', 'Slab'], ['grotesk', 'Grotesk'], ['humanist', 'Humanist'], ['a11y', 'Readable'],
];
export const OPCJE_CHROMU: readonly Opcja<ChromKorektora>[] = [['flat', 'Flat'], ['bevel', 'Bevel'], ['glass', 'Glass']];

export const DLA_JASNEGO = 'designed for the light theme';

/** Title and accessible name of a preset's button. */
export function opisPresetu(p: PresetKorektora): string {
  // The clamp note joins the origin's text with a dot: "measured, one value clipped · source:
  // contrast 1.3 → clipped to the 1.25 ceiling". Other origins give their description alone.
  const pochodzenie = p.origin === 'source-clamped' && p.clampNote ? `${OPISY_POCHODZENIA[p.origin]} · ${p.clampNote}` : OPISY_POCHODZENIA[p.origin];
  return `${p.label} — ${p.note} · ${pochodzenie}${p.theme === 'light' ? ` · ${DLA_JASNEGO}` : ''}`;
}

/** A factor as a whole percent. */
export const procent = (v: number) => `${Math.round(v * 100)}%`;
/** "+" before a positive number. */
export const zeZnakiem = (v: number) => (v > 0 ? `+${v}` : String(v));
