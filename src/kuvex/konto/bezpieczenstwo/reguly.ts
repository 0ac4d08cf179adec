// The rules of the security cards, apart from their markup: the password check, the success
// text of a change, and the devices list built from the hub's rows.
import { dataKrotka } from '../../wspolne/teksty.ts';

/** The least length of a new password, in UTF-16 code units as the field counts them. */
export const MIN_DLUGOSC_HASLA = 10;
/** Each password field takes at most this many characters. */
export const MAKS_DLUGOSC_HASLA = 200;

/** Only the boolean true counts: anything else means the account has no password yet. */
export function maHaslo(odpowiedz: unknown): boolean {
  return (odpowiedz as { has_password?: unknown } | null)?.has_password === true;
}

export interface PolaHasla {
  obecne: string;
  nowe: string;
  powtorzone: string;
}

/** The first rule the fields break, as the text shown; null when the change may be sent. */
export function sprawdzHaslo(zHaslem: boolean, p: PolaHasla): string | null {
  if (zHaslem && p.obecne === '') return 'type your current password';
  if (p.nowe.length < MIN_DLUGOSC_HASLA) return `the new password needs at least ${MIN_DLUGOSC_HASLA} characters`;
  if (p.nowe !== p.powtorzone) return 'the two new passwords differ';
  if (zHaslem && p.nowe === p.obecne) return 'the new password must differ from the current one';
  return null;
}

/** The success text of a change, from how many other sessions it ended. */
export function tekstZmianyHasla(odpowiedz: unknown): string {
  const n = (odpowiedz as { sessions_revoked?: unknown } | null)?.sessions_revoked;
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return 'password changed';
  return `password changed · ${n} other ${n === 1 ? 'session was' : 'sessions were'} signed out`;
}

/** One app signed in to the account. */
export interface Urzadzenie {
  id: string;
  nazwa: string;
  /** The name is the hub's (user content), not the stand-in "unnamed device". */
  nazwana: boolean;
  biezace: boolean;
  podpis: string;
}

const niepusty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** "signed in …" and "last active …", each only when the hub gave that time. */
export function podpisUrzadzenia(utworzone: unknown, odswiezone: unknown, teraz: Date = new Date()): string {
  const czesci: string[] = [];
  if (niepusty(utworzone)) czesci.push(`signed in ${dataKrotka(utworzone, teraz)}`);
  if (niepusty(odswiezone)) czesci.push(`last active ${dataKrotka(odswiezone, teraz)}`);
  return czesci.length ? czesci.join(' · ') : 'signed in';
}

/** The devices answer as rows, in the hub's order; rows without a text id are left out. */
export function listaUrzadzen(odpowiedz: unknown, teraz: Date = new Date()): Urzadzenie[] {
  const rows = (odpowiedz as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && typeof (r as { device_id?: unknown }).device_id === 'string')
    .map((r) => {
      const nazwa = typeof r.device_name === 'string' ? r.device_name.trim() : '';
      return {
        id: r.device_id as string,
        nazwa: nazwa || 'unnamed device',
        nazwana: nazwa !== '',
        biezace: r.current === true,
        podpis: podpisUrzadzenia(r.created_at, r.refreshed_at, teraz),
      };
    });
}

/** The caption of a device's row: the current one says so first. */
export function podpisWiersza(u: Urzadzenie): string {
  return u.biezace ? `this device · ${u.podpis}` : u.podpis;
}
