// A tunnel's mixer strip as the hub keeps it, and the words both mixers use for it: buses, modes,
// tempo, pages of strips and the tunnel's paid add-ons. No JSX.
import type { NazwaIkony } from '../ds/ikony.ts';

export const SZYNY = ['A', 'MASTER', 'B'] as const;
export type Szyna = (typeof SZYNY)[number];

export const TRYBY_MIKSERA = ['precise', 'balanced', 'fast'] as const;
export type TrybMiksera = (typeof TRYBY_MIKSERA)[number];

export const NAZWY_TRYBOW_MIKSERA: Readonly<Record<TrybMiksera, string>> = {
  precise: 'Precise',
  balanced: 'Balanced',
  fast: 'Fast',
};

export const TEMPO_MIN = 1;
export const TEMPO_MAX = 5;
export const OPCJE_TEMPA: readonly string[] = Array.from({ length: TEMPO_MAX - TEMPO_MIN + 1 }, (_, i) => String(TEMPO_MIN + i));

/** Strips per page of the mixer of all tunnels. */
export const NA_STRONE = 6;

/** One tunnel's mixer strip. */
export interface UstawieniaPasa {
  /** Whole number 0..100. */
  volume: number;
  muted: boolean;
  bus: Szyna;
  mode: TrybMiksera;
  /** Whole number TEMPO_MIN..TEMPO_MAX. */
  tempo: number;
  ptt_enabled: boolean;
  /** Another tunnel of the account; null while PTT has no target. */
  ptt_target: string | null;
  voice: { voice_id: string; label: string } | null;
}

/** What a strip write may change: the voice is set on its own. */
export type ZmianaPasa = Partial<Omit<UstawieniaPasa, 'voice'>>;

/** A voice of the hub's catalogue. */
export interface Glos {
  voice_id: string;
  label: string;
  about: string | null;
  engine: string;
  /** "live", or another word for a voice that cannot be chosen. */
  state: string;
}

/** Pages of `NA_STRONE` strips for n strips; never fewer than one. */
export function liczbaStron(n: number): number {
  const ile = Number.isFinite(n) && n > 0 ? n : 0;
  return Math.max(1, Math.ceil(ile / NA_STRONE));
}

export interface Dodatek {
  /** The wallet slider's key; null for a setting of the mixer sheet. */
  suwak: 'mixer' | 'god_keeper' | null;
  nazwa: string;
  ikona: NazwaIkony;
  opis: string;
}

/** A tunnel's paid extras, in the add-ons card's order. */
export const DODATKI: readonly Dodatek[] = [
  { suwak: 'mixer', nazwa: 'Mixer', ikona: 'suwaki', opis: 'volume, mode, tempo and bus of this tunnel' },
  { suwak: 'god_keeper', nazwa: 'Keeper', ikona: 'tarcza', opis: 'guards the tunnel' },
  { suwak: null, nazwa: 'PTT', ikona: 'mikrofon', opis: 'PTT (rTALK) · on, off and who it talks to' },
  { suwak: null, nazwa: 'Voice', ikona: 'osoba', opis: 'tunnel voice · pick from the hub catalog' },
];
