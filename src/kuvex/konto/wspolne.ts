// Pure helpers that the account screens share. They live in the main module, not in the QIM
// module that re-exports them: a main-module user importing them from there would pull the whole
// QIM chunk into the main one.
import { DOMENA_POCZTY } from '../stale.ts';

/** A tunnel handle ("nova@") completed with the tunnel mail domain; any other text as it is. */
export function pelnyAdres(handle: string): string {
  return handle.endsWith('@') ? `${handle}${DOMENA_POCZTY}` : handle;
}

const DOBA_MS = 86_400_000;
const dwieCyfry = (n: number) => String(n).padStart(2, '0');
const polnoc = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * The day label of a ledger entry. Days are counted between local midnights and rounded, so a
 * day of 23 or 25 hours (a daylight-saving change) still counts as one.
 */
export function dzienWpisu(at: string, now: Date | number = Date.now()): string {
  const d = new Date(at);
  if (typeof at !== 'string' || Number.isNaN(d.getTime())) return '—';
  const dni = Math.round((polnoc(new Date(now)) - polnoc(d)) / DOBA_MS);
  if (dni === 0) return 'Today';
  if (dni === 1) return 'Yesterday';
  return `${dwieCyfry(d.getDate())}.${dwieCyfry(d.getMonth() + 1)}`;
}
