// The corrector record: its fields and ranges, the clamp that repairs any stored value, and its
// place in local storage. Stored JSON reaches the style text only through this clamp.
import { czytaj, magazyn, zapisz, type Magazyn } from '../../urzadzenie/magazyn.ts';

export const CZCIONKI_KOREKTORA = ['mono', 'sans', 'serif', 'round', 'slab', 'grotesk', 'humanist', 'a11y'] as const;
export const CHROMY_KOREKTORA = ['flat', 'bevel', 'glass'] as const;
export type CzcionkaKorektora = (typeof CZCIONKI_KOREKTORA)[number];
export type ChromKorektora = (typeof CHROMY_KOREKTORA)[number];

/** Field order matters: records are compared as their JSON texts. */
export interface UstawieniaKorektora {
  hue: number;
  sat: number;
  contrast: number;
  brightness: number;
  temp: number;
  invert: 0 | 1;
  lidar: number;
  events: number;
  bgLDark: number;
  surfaceLDark: number;
  bgLLight: number;
  surfaceLLight: number;
  font: CzcionkaKorektora;
  chrome: ChromKorektora;
}

export const KOREKTOR_DOMYSLNY: Readonly<UstawieniaKorektora> = Object.freeze({
  hue: 0,
  sat: 1,
  contrast: 1,
  brightness: 1,
  temp: 0,
  invert: 0,
  lidar: 1,
  events: 1,
  bgLDark: 0,
  surfaceLDark: 0,
  bgLLight: 0,
  surfaceLLight: 0,
  font: 'mono',
  chrome: 'flat',
});

export const KLUCZ_KOREKTORA = 'qel-kuvex-eq';

/** A finite number limited to lo..hi; anything else (a numeric text too) is the midpoint. */
export function przytnij(v: unknown, lo: number, hi: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : (lo + hi) / 2;
}

const albo = (v: unknown, brak: number) => (v === undefined || v === null ? brak : v);
const zListy = <T extends string>(lista: readonly T[], v: unknown, brak: T): T => (lista.includes(v as T) ? (v as T) : brak);

export function przytnijKorektor(r: Partial<Record<keyof UstawieniaKorektora, unknown>>): UstawieniaKorektora {
  return {
    hue: przytnij(r.hue, -180, 180),
    sat: przytnij(r.sat, 0.5, 1.5),
    contrast: przytnij(r.contrast, 0.7, 1.25),
    brightness: przytnij(r.brightness, 0.7, 1.3),
    temp: przytnij(r.temp, -100, 100),
    // Compared as a number, the way the stored value has always been read.
    invert: (r.invert as number) >= 0.5 ? 1 : 0,
    lidar: przytnij(albo(r.lidar, 1), 0, 1),
    events: przytnij(albo(r.events, 1), 0, 1),
    bgLDark: przytnij(albo(r.bgLDark, 0), -30, 30),
    surfaceLDark: przytnij(albo(r.surfaceLDark, 0), -30, 30),
    bgLLight: przytnij(albo(r.bgLLight, 0), -30, 30),
    surfaceLLight: przytnij(albo(r.surfaceLLight, 0), -30, 30),
    font: zListy(CZCIONKI_KOREKTORA, r.font, 'mono'),
    chrome: zListy(CHROMY_KOREKTORA, r.chrome, 'flat'),
  };
}

/** A parsed value laid over the neutral record and clamped; a non-object gives the neutral one. */
export function scalKorektor(v: unknown): UstawieniaKorektora {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return { ...KOREKTOR_DOMYSLNY };
  return przytnijKorektor({ ...KOREKTOR_DOMYSLNY, ...(v as object) });
}

export function wczytajKorektor(m: Magazyn | null = magazyn()): UstawieniaKorektora {
  const tekst = czytaj(m, KLUCZ_KOREKTORA);
  if (!tekst) return { ...KOREKTOR_DOMYSLNY };
  try {
    return scalKorektor(JSON.parse(tekst));
  } catch {
    return { ...KOREKTOR_DOMYSLNY };
  }
}

export function zapiszKorektor(r: UstawieniaKorektora, m: Magazyn | null = magazyn()): void {
  zapisz(m, KLUCZ_KOREKTORA, JSON.stringify(przytnijKorektor(r)));
}

export function jestDomyslny(r: UstawieniaKorektora): boolean {
  return JSON.stringify(przytnijKorektor(r)) === JSON.stringify(KOREKTOR_DOMYSLNY);
}
