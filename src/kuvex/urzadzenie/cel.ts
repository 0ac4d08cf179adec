// The route to return to after signing in: kept per tab and taken once.

import { TRASA_LOGOWANIA, WZOR_TRASY_WEJSCIA, czytajTrase } from '../trasy/trasy.ts';
import { czytaj, magazynSesji, usun, zapisz } from './magazyn.ts';
import { zglosOdmowe } from './odmowa.ts';

export const KLUCZ_CELU = 'qel-kuvex-cel';

const TRASA_WYGASLA = `${TRASA_LOGOWANIA}?expired=1`;
const ZOSTAJE_PRZY_WYGASNIECIU = /^#\/kuvex\/(?:forgot|signup|verify|reset)(?:\?|$)/;

// The e-mail link route carries a one-time sign-in token: it never goes to storage, and a used
// link replayed after sign-in could only say that it has expired.
function trasaLinku(hash: string): boolean {
  return czytajTrase(hash.replace(/^#/, '').split('?')[0]).rodzaj === 'magic';
}

function mozeBycCelem(hash: string): boolean {
  return hash.startsWith('#/kuvex') && !WZOR_TRASY_WEJSCIA.test(hash) && !trasaLinku(hash);
}

export function zapamietajCel(hash: string): void {
  if (!mozeBycCelem(hash) || hash.startsWith(TRASA_LOGOWANIA)) return;
  zapisz(magazynSesji(), KLUCZ_CELU, hash);
}

/** The remembered target, removed as it is read; null when there is none or it is not one. */
export function wezCel(): string | null {
  const m = magazynSesji();
  const cel = czytaj(m, KLUCZ_CELU);
  if (cel === null) return null;
  usun(m, KLUCZ_CELU);
  return mozeBycCelem(cel) ? cel : null;
}

/**
 * The session ended: remember where the user was and go to the expired log-in route, once until
 * the user acts (a read that keeps being refused while the session checks out valid would
 * otherwise send them there and back for ever).
 */
export function sesjaWygasla(miejsce: { hash: string } = location): void {
  const hash = miejsce.hash;
  if (ZOSTAJE_PRZY_WYGASNIECIU.test(hash) || hash.startsWith(TRASA_WYGASLA)) return;
  if (!zglosOdmowe({ status: 401, reason: 'invalid_session' })) return;
  zapamietajCel(hash);
  miejsce.hash = TRASA_WYGASLA;
}
