// Texts of the account drawer's summaries, shared with the other account screens: balances,
// sizes, the account's identity and the corrector preset's name.
import type { LicznikPortfela } from '../../api/portfel.ts';
import { PRESETY_KOREKTORA } from '../../ds/korektor/presety.ts';
import { KOREKTOR_DOMYSLNY, przytnijKorektor, wczytajKorektor, type UstawieniaKorektora } from '../../ds/korektor/ustawienia.ts';
import { DOMENA_POCZTY } from '../../stale.ts';

const MIKRO = 1_000_000;

const mikro = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Dollars from micros, worked on whole micros and cents: a whole amount without decimals, else
 * exactly two, half a cent away from zero; the minus sign comes after the dollar sign.
 */
function dolary(m: number): string {
  const abs = Math.round(Math.abs(m));
  if (abs % MIKRO === 0) return `$${m < 0 && abs > 0 ? '-' : ''}${abs / MIKRO}`;
  const centy = Math.floor((abs + 5_000) / 10_000);
  // A balance that rounds to no cents shows no sign: "$-0.00" would be no amount at all.
  const znak = m < 0 && centy > 0 ? '-' : '';
  return `$${znak}${Math.floor(centy / 100)}.${String(centy % 100).padStart(2, '0')}`;
}

/** The balance line of the BILLING row: "$0" below half a cent, then the runway when known. */
export function tekstSalda(micros: unknown, dni: unknown): string {
  const m = mikro(micros);
  if (Math.abs(m) < 5_000) return '$0';
  const kwota = dolary(m);
  if (typeof dni !== 'number' || !Number.isFinite(dni) || dni <= 0) return kwota;
  return `${kwota} · ${dni} ${dni === 1 ? 'day' : 'days'} left`;
}

/** The balance reading of the account screen: no "$0" floor and no runway. */
export function formatSalda(l: Pick<LicznikPortfela, 'balance_available_micros'>): string {
  return dolary(mikro(l.balance_available_micros));
}

/** A size in decimal units, or null for what is not a size. */
export function rozmiar(bajty: unknown): string | null {
  if (typeof bajty !== 'number' || !Number.isFinite(bajty) || bajty < 0) return null;
  if (bajty >= 1e9) return bajty < 1e10 ? `${(Math.round(bajty / 1e8) / 10).toFixed(1)} GB` : `${Math.round(bajty / 1e9)} GB`;
  if (bajty >= 1e6) return `${Math.round(bajty / 1e6)} MB`;
  return `${Math.round(bajty / 1e3)} kB`;
}

const domena = DOMENA_POCZTY.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An account address at the tunnel mail domain: 1 to 63 characters before the at sign. */
export const WZOR_ADRESU_PROFILU = new RegExp(`^[A-Za-z0-9][A-Za-z0-9._-]{0,62}@${domena}$`, 'i');

export interface ProfilKonta {
  nazwa: string | null;
  adres: string | null;
}

/** Who the account is; a tunnel's own mail address is never shown as the account's identity. */
export function profilKonta(nazwa: unknown, adres: unknown, adresyTuneli: readonly unknown[] = []): ProfilKonta {
  const n = typeof nazwa === 'string' && nazwa.trim() ? nazwa.trim() : null;
  let a = typeof adres === 'string' && WZOR_ADRESU_PROFILU.test(adres.trim()) ? adres.trim().toLowerCase() : null;
  if (a && adresyTuneli.some((t) => typeof t === 'string' && t.trim().toLowerCase() === a)) a = null;
  return { nazwa: n, adres: a };
}

const POLA = Object.keys(KOREKTOR_DOMYSLNY) as (keyof UstawieniaKorektora)[];

/** The label of the preset the stored corrector record equals, else "custom". */
export function etykietaPresetu(): string {
  const r = przytnijKorektor(wczytajKorektor());
  return PRESETY_KOREKTORA.find((p) => POLA.every((k) => p.eq[k] === r[k]))?.label ?? 'custom';
}
