// The remembered tunnel, the choice of the tunnel to open at start, and the colour skin.

import { czytaj, magazyn, zapisz, type Magazyn } from './magazyn.ts';

export const KLUCZ_TUNELU = 'qel-kuvex-tunel';
export const KLUCZ_MOTYWU = 'qel-kuvex-motyw';

export function ostatniTunel(m: Magazyn | null = magazyn()): string | null {
  return czytaj(m, KLUCZ_TUNELU) || null;
}

export function zapiszTunel(id: string, m: Magazyn | null = magazyn()): void {
  zapisz(m, KLUCZ_TUNELU, id);
}

/** The fields of a tunnel row that the start score reads. */
export interface WierszStartu {
  id: string;
  on_air?: boolean | null;
  holder?: unknown;
  pulse?: string | null;
  display_name?: string | null;
  status?: string | null;
  mode?: string | null;
}

const ustawione = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : v !== null && v !== undefined && v !== false);

export function punktyTunelu(w: WierszStartu): number {
  let p = 0;
  if (w.on_air === true) p += 8;
  if (ustawione(w.holder)) p += 4;
  if (w.pulse === 'live') p += 2;
  else if (w.pulse === 'quiet') p += 1;
  if (ustawione(w.display_name)) p += 1;
  if (w.status === 'archived' || w.status === 'retired') p -= 16;
  if (w.mode === 'off') p -= 8;
  return p;
}

/** The id to open at start: the remembered one when listed, else the first best-scoring row. */
export function tunelStartuZywy(wiersze: readonly WierszStartu[], zapamietany: string | null): string | null {
  if (wiersze.length === 0) return null;
  if (zapamietany !== null && wiersze.some((w) => w.id === zapamietany)) return zapamietany;
  let najlepszy = wiersze[0];
  let punkty = punktyTunelu(najlepszy);
  for (const w of wiersze.slice(1)) {
    const p = punktyTunelu(w);
    if (p > punkty) {
      najlepszy = w;
      punkty = p;
    }
  }
  return najlepszy.id;
}

export type Motyw = 'czern' | 'jasny';

export function czytajMotyw(m: Magazyn | null = magazyn()): Motyw | null {
  const v = czytaj(m, KLUCZ_MOTYWU);
  return v === 'czern' || v === 'jasny' ? v : null;
}

export function zapiszMotyw(motyw: Motyw, m: Magazyn | null = magazyn()): void {
  zapisz(m, KLUCZ_MOTYWU, motyw);
}
