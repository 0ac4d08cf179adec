import type { Stan } from './stan.ts';

/** Attempts allowed per key within the window before the hub answers 429 "too_many_attempts". */
export const LIMIT_PROB = 5;
export const OKNO_PROB = 15 * 60 * 1000;

function wpis(stan: Stan, klucz: string, teraz: number) {
  const w = stan.proby.get(klucz);
  if (w && teraz - w.od < OKNO_PROB) return w;
  stan.proby.delete(klucz);
  return null;
}

/** The key has used up its attempts in this window. */
export function wyczerpane(stan: Stan, klucz: string, teraz = Date.now()): boolean {
  const w = wpis(stan, klucz, teraz);
  return !!w && w.ile >= LIMIT_PROB;
}

export function policzProbe(stan: Stan, klucz: string, teraz = Date.now()): void {
  const w = wpis(stan, klucz, teraz);
  if (w) w.ile += 1;
  else stan.proby.set(klucz, { ile: 1, od: teraz });
}

export const wyczyscProby = (stan: Stan, klucz: string) => {
  stan.proby.delete(klucz);
};
