// The tunnel mixer sheet's rules: volume steps, the tunnels PTT may aim at, the voices on offer.
// No JSX.
import type { WierszStartu } from '../../urzadzenie/tunel.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import type { Glos, UstawieniaPasa, ZmianaPasa } from '../pas-miksera.ts';

export const KROK_GLOSNOSCI = 10;

/** Quieter (−1) or Louder (+1), within 0..100; a step always unmutes. */
export function krokGlosnosci(volume: number, o: 1 | -1): ZmianaPasa {
  return { volume: Math.min(100, Math.max(0, volume + o * KROK_GLOSNOSCI)), muted: false };
}

export const etykietaGlosnosci = (p: Pick<UstawieniaPasa, 'volume' | 'muted'>) => `Volume ${p.volume}%${p.muted ? ' · muted' : ''}`;

export interface CelPtt {
  id: string;
  nazwa: string;
}

const pozaSluzba = (status: string | null | undefined) => status === 'archived' || status === 'retired';

/** The account's other tunnels in service, in the list's order. */
export function celePtt(wiersze: readonly (WierszStartu & { handle?: string | null })[], id: string): CelPtt[] {
  return wiersze
    .filter((w) => w.id !== id && !pozaSluzba(w.status))
    .map((w) => ({ id: w.id, nazwa: nazwaTunelu(w.display_name, w.handle) }));
}

/** Voices that can be chosen, and the strip's own voice even when it is no longer live. */
export function glosyDoWyboru(katalog: readonly Glos[], obecny: string | null | undefined): Glos[] {
  return katalog.filter((g) => g.state === 'live' || (!!obecny && g.voice_id === obecny));
}
