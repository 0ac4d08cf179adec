import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { PREFIKS_TOKENU_URZADZENIA } from '../src/kuvex/stale.ts';

/** Passwords and PINs are kept as scrypt hashes with a salt of their own. */
export function hashHasla(haslo: string): string {
  const sol = randomBytes(16);
  return `${sol.toString('base64url')}:${scryptSync(haslo, sol, 32).toString('base64url')}`;
}

export function sprawdzHaslo(haslo: string, zapis: string): boolean {
  const [sol, hash] = zapis.split(':');
  if (!sol || !hash) return false;
  const oczekiwany = Buffer.from(hash, 'base64url');
  const wyliczony = scryptSync(haslo, Buffer.from(sol, 'base64url'), oczekiwany.length);
  return timingSafeEqual(wyliczony, oczekiwany);
}

// Checked in place of a missing record, so a wrong password costs the same for an unknown
// address (or an account without a password or PIN) as for a known one.
const ZASLEPKA = hashHasla(randomBytes(16).toString('base64url'));

/** The password against its record, or against the fixed stand-in when there is none (always false). */
export function sprawdzHasloKonta(haslo: string, zapis: string | null | undefined): boolean {
  if (!zapis) {
    sprawdzHaslo(haslo, ZASLEPKA);
    return false;
  }
  return sprawdzHaslo(haslo, zapis);
}

/** Tokens are stored by their SHA-256 only; a leaked model shows no usable credential. */
export const skrotTokenu = (t: string) => createHash('sha256').update(t).digest('base64url');

/** Equal texts, compared in constant time. */
export function rowne(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const nowyTokenUrzadzenia = () => PREFIKS_TOKENU_URZADZENIA + randomBytes(32).toString('base64url').slice(0, 43);
export const nowyTokenSesji = () => randomBytes(32).toString('base64url');
/** A master key in the form the panel and the phone shell's gate accept. */
export const nowyKluczGlowny = () => `kuv_sk_live_${randomBytes(32).toString('hex')}`;
export const nowyKluczAgenta = () => `kva_${randomBytes(24).toString('base64url')}`;
export const noweId = (prefiks: string) => `${prefiks}_${randomBytes(6).toString('hex')}`;
