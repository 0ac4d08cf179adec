// Card top-ups: the payment checkout is an outside page, so only an absolute https address the
// hub gives is ever followed.
import { tekstPubliczny } from '../tekst/index.ts';

export const DOLADOWANIA_ZAMKNIETE = 'Top-ups are not open yet. Nothing can be charged.';

export type StanDoladowania = { mode: 'loading' } | { mode: 'pay' } | { mode: 'off'; text: string };

/** The checkout address in its normalised form, or null when it is not an absolute https URL. */
export function adresPlatnosci(v: unknown): string | null {
  if (typeof v !== 'string' || !v) return null;
  let u: URL;
  try {
    u = new URL(v);
  } catch {
    return null;
  }
  return u.protocol === 'https:' ? u.href : null;
}

/** The status answer's `enabled`: open unless false, 0, an empty text or missing (null counts as missing). */
export function doladowaniaOtwarte(enabled: unknown): boolean {
  return !(enabled === false || enabled === 0 || enabled === '' || enabled === undefined || enabled === null);
}

export function stanDoladowania(odpowiedz?: unknown): StanDoladowania {
  if (odpowiedz === undefined || odpowiedz === null) return { mode: 'loading' };
  const o = typeof odpowiedz === 'object' ? (odpowiedz as { enabled?: unknown; message?: unknown }) : {};
  if (doladowaniaOtwarte(o.enabled)) return { mode: 'pay' };
  return { mode: 'off', text: tekstPubliczny(o.message) ?? DOLADOWANIA_ZAMKNIETE };
}
