// The scene's vocabulary: options, states and their looks, and a tunnel's figure DNA. Pure: the
// host and the poster use it from the main chunk, so nothing here may import the 3D library.

export const STANY_BOGA = ['spoczynek', 'slucha', 'mowi', 'pracuje', 'offline'] as const;
export type StanBoga = (typeof STANY_BOGA)[number];

export const NAZWY_STANOW: Record<StanBoga, string> = {
  spoczynek: 'at rest',
  slucha: 'listening',
  mowi: 'speaking',
  pracuje: 'working',
  offline: 'offline',
};

export type MotywSceny = 'jasny' | 'czern';

export interface OpcjeSceny {
  idLinii: string;
  stan: StanBoga;
  motyw: MotywSceny;
  poziom: number | null;
}

export interface UchwytSceny {
  /** Merges a patch over the current options and shows them at the next frame; ignored after `zniszcz`. */
  ustaw(latka: Partial<OpcjeSceny>): void;
  /** Tears the figure down and removes what it added to its element; a second call does nothing. */
  zniszcz(): void;
}

/** The one export of each engine module: builds the figure on an element already in the page. */
export type UtworzBoga = (el: HTMLElement, opcje: OpcjeSceny) => Promise<UchwytSceny>;
export interface ModulBoga {
  utworzBoga: UtworzBoga;
}

export const jestStanem = (v: unknown): v is StanBoga => (STANY_BOGA as readonly unknown[]).includes(v);

export function normalizujOpcjeSceny(wejscie: unknown): OpcjeSceny {
  const o = (wejscie !== null && typeof wejscie === 'object' ? wejscie : {}) as Record<string, unknown>;
  const p = o.poziom;
  return {
    idLinii: o.idLinii == null ? '' : String(o.idLinii),
    stan: jestStanem(o.stan) ? o.stan : 'spoczynek',
    motyw: o.motyw === 'jasny' ? 'jasny' : 'czern',
    poziom: typeof p === 'number' && Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : null,
  };
}

export interface WejscieStanu {
  tryb?: string | null;
  pi?: boolean;
  odpowiada?: boolean;
}

export function stanBoga({ tryb, pi, odpowiada }: WejscieStanu): StanBoga {
  if (tryb === 'off') return 'offline';
  if (pi) return 'slucha';
  if (odpowiada) return 'mowi';
  if (tryb === 'busy') return 'pracuje';
  return 'spoczynek';
}

/** The state forced by the address's `bog`: the hash's query when the hash has one, else the page's. */
export function stanZAdresu(): StanBoga | null {
  if (typeof location === 'undefined') return null;
  const hash = location.hash;
  const q = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : location.search;
  const v = new URLSearchParams(q).get('bog');
  return jestStanem(v) ? v : null;
}

export interface WygladStanu {
  formacja: number;
  skala: number;
  jasnosc: number;
  nasycenie: number;
  turb: number;
  tempo: number;
  oddech: number;
  puls: number;
  obrot: number;
  kropka: boolean;
  ruch: boolean;
}

export const WYGLADY_STANOW: Record<StanBoga, WygladStanu> = {
  spoczynek: { formacja: 1, skala: 1, jasnosc: 0.5, nasycenie: 0.8, turb: 0.2, tempo: 0.55, oddech: 0.045, puls: 0, obrot: 0.05, kropka: false, ruch: true },
  slucha: { formacja: 1, skala: 0.66, jasnosc: 1.35, nasycenie: 1, turb: 0.08, tempo: 1.1, oddech: 0.012, puls: 0, obrot: 0.08, kropka: false, ruch: true },
  mowi: { formacja: 1, skala: 1, jasnosc: 1.1, nasycenie: 1, turb: 0.3, tempo: 1.25, oddech: 0, puls: 1, obrot: 0.1, kropka: false, ruch: true },
  pracuje: { formacja: 0.94, skala: 0.96, jasnosc: 0.85, nasycenie: 1, turb: 0.22, tempo: 0.9, oddech: 0.015, puls: 0, obrot: 0.42, kropka: true, ruch: true },
  offline: { formacja: 0.6, skala: 0.92, jasnosc: 0.4, nasycenie: 0, turb: 0.12, tempo: 0.35, oddech: 0, puls: 0, obrot: 0, kropka: false, ruch: false },
};

export function parametryStanu(stan: unknown): WygladStanu {
  return WYGLADY_STANOW[jestStanem(stan) ? stan : 'spoczynek'];
}

// The scene host reads this before any engine loads, so it lives here rather than with the swarm.
/** Weak hardware: 1 or 2 processors, or memory above 0 and at most 1 GB; an unreported value is not weak. */
export function slabySprzet(rdzenie?: number, pamiec?: number): boolean {
  return rdzenie === 1 || rdzenie === 2 || (typeof pamiec === 'number' && pamiec > 0 && pamiec <= 1);
}

export type Rgb = [number, number, number];
type Para = [number, number];

export interface DnaLinii {
  ziarno: number;
  forma: 0 | 1 | 2 | 3;
  gestosc: number;
  ton: number;
  barwa: Rgb;
  pierscienie: [Para, Para, Para];
  obrot: 1 | -1;
}

/** 32-bit FNV-1a over UTF-16 code units, unsigned. */
export function fnv1a(tekst: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < tekst.length; i++) {
    h ^= tekst.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function mulberry32(ziarno: number): () => number {
  let a = ziarno >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let z = a;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** HSL to sRGB as CSS Color defines it; hue in degrees, the rest 0..1. */
export function hslNaRgb(ton: number, nasycenie: number, jasnosc: number): Rgb {
  const a = nasycenie * Math.min(jasnosc, 1 - jasnosc);
  const kanal = (n: number) => {
    const k = (((n + ton / 30) % 12) + 12) % 12;
    return jasnosc - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [kanal(0), kanal(8), kanal(4)];
}

// The order of the draws is part of the format: the poster and the swarm read the same DNA.
export function dnaLinii(idLinii?: string | null): DnaLinii {
  const ziarno = fnv1a(`bog:${idLinii || '-'}`);
  const r = mulberry32(ziarno);
  const forma = Math.floor(4 * r()) as DnaLinii['forma'];
  const gestosc = 0.55 + 0.45 * r();
  const ton = 80 + 240 * r();
  const nasycenie = 0.42 + 0.3 * r();
  const pierscien = (): Para => {
    const a = (r() - 0.5) * Math.PI;
    return [a, (r() - 0.5) * 0.8 * Math.PI];
  };
  const pierscienie: DnaLinii['pierscienie'] = [pierscien(), pierscien(), pierscien()];
  const obrot = r() < 0.5 ? 1 : -1;
  return { ziarno, forma, gestosc, ton, barwa: hslNaRgb(ton, nasycenie, 0.66), pierscienie, obrot };
}
