// The access gate as the route switch applies it. In a browser a signed-in session that does not
// open tunnel insides also reads as no access; sending it to log-in would bounce straight back
// (log-in sees a valid session and returns), so such a session goes to the keys section instead,
// where a master key is plugged in.
import { celBramy, type WejscieBramy } from '../wejscie/brama.ts';
import { TRASA_LOGOWANIA, trasaQim } from '../trasy/trasy.ts';

export const TRASA_KLUCZY = trasaQim('klucze');

/**
 * The gate's target for a route: a hash, "czekaj", or null for no redirect. `sesjaWazna` says
 * whether the browser session is known valid (null: not known yet); it matters only where the
 * gate would send a browser to log-in.
 */
export function celDostepu(wejscie: WejscieBramy, sesjaWazna: boolean | null): string | 'czekaj' | null {
  const cel = celBramy(wejscie);
  if (wejscie.apka || cel !== TRASA_LOGOWANIA) return cel;
  if (sesjaWazna === null) return 'czekaj';
  if (!sesjaWazna) return cel;
  return TRASA_KLUCZY.slice(1) === wejscie.sciezka ? null : TRASA_KLUCZY;
}

/** Whether the gate needs to know the browser session for this route. */
export function potrzebnaSesja(wejscie: WejscieBramy): boolean {
  return !wejscie.apka && (celBramy(wejscie) === TRASA_LOGOWANIA);
}
