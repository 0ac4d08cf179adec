// The device token with which an app shell signs in, kept across restarts.

import { PREFIKS_TOKENU_URZADZENIA } from '../stale.ts';
import { magazyn, usun, zapisz } from './magazyn.ts';

export const KLUCZ_URZADZENIA = 'qel-kuvex-urzadzenie';

const cytuj = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The hub's device-token prefix, then exactly 43 base64url characters. */
export const WZOR_TOKENU_URZADZENIA = new RegExp(`^${cytuj(PREFIKS_TOKENU_URZADZENIA)}[A-Za-z0-9_-]{43}$`);

export interface RekordUrzadzenia {
  token: string;
  refresh_after: string | null;
  absolute_expires_at: string | null;
}

// Stands in only when storage is unusable; lasts for the page.
let wPamieci: RekordUrzadzenia | null = null;

/** The three fields that survive from a device answer, or null without a valid token. */
export function rekordUrzadzenia(v: unknown): RekordUrzadzenia | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  if (typeof r.token !== 'string' || !WZOR_TOKENU_URZADZENIA.test(r.token)) return null;
  return {
    token: r.token,
    refresh_after: typeof r.refresh_after === 'string' ? r.refresh_after : null,
    absolute_expires_at: typeof r.absolute_expires_at === 'string' ? r.absolute_expires_at : null,
  };
}

export function czytajUrzadzenie(): RekordUrzadzenia | null {
  const m = magazyn();
  let tekst: string | null;
  try {
    if (!m) return wPamieci;
    tekst = m.getItem(KLUCZ_URZADZENIA);
  } catch {
    return wPamieci;
  }
  if (!tekst) return wPamieci;
  try {
    return rekordUrzadzenia(JSON.parse(tekst));
  } catch {
    return wPamieci;
  }
}

export function zapiszUrzadzenie(v: unknown): void {
  wPamieci = rekordUrzadzenia(v);
  if (wPamieci) zapisz(magazyn(), KLUCZ_URZADZENIA, JSON.stringify(wPamieci));
  else usun(magazyn(), KLUCZ_URZADZENIA);
}

/** The token is due for renewal and can still be renewed. */
export function czasOdnowic(
  rekord: Pick<RekordUrzadzenia, 'refresh_after'> & { absolute_expires_at?: string | null } | null,
  teraz: number = Date.now(),
): boolean {
  if (!rekord?.refresh_after) return false;
  const odnow = Date.parse(rekord.refresh_after);
  if (!Number.isFinite(odnow) || odnow > teraz) return false;
  // A record without the limit never expires, like one whose limit is null.
  if (rekord.absolute_expires_at === null || rekord.absolute_expires_at === undefined) return true;
  const koniec = Date.parse(rekord.absolute_expires_at);
  return Number.isFinite(koniec) && teraz < koniec;
}

/** The device name sent at device log-in. */
export function nazwaUrzadzenia(schemat: string = location.protocol): string {
  return schemat === 'app:' ? 'kuvex for Windows' : 'kuvex for Android';
}
