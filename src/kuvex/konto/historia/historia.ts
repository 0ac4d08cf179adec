// The money texts and kind labels of the balance history, and the antenna events of the agents
// history. Pure.
import type { WpisLedgera } from '../../api/dziennik.ts';
import { zTabeli } from '../../api/tabela.ts';

/** One balance change as GET /v1/ledger lists it. */
export interface WpisSalda {
  id: string;
  kind: string;
  created_at: string;
  line_id: string | null;
  meter_id: string | null;
  reason: string | null;
  balance_after_micros: number;
  amount_micros: number;
}

export interface StronaSalda {
  rows?: WpisSalda[] | null;
  next_cursor?: string | null;
}

const MIKRO = 1_000_000;

/** A signed amount: "+$5.00", "−$1.25" (U+2212), "$0.00"; 4 decimals for amounts below a cent. */
export function kwota(mikro: unknown): string {
  if (typeof mikro !== 'number' || !Number.isFinite(mikro)) return '--';
  const dolary = Math.abs(mikro) / MIKRO;
  const liczba = dolary >= 0.01 || dolary === 0 ? dolary.toFixed(2) : dolary.toFixed(4);
  return `${mikro > 0 ? '+$' : mikro < 0 ? '\u2212$' : '$'}${liczba}`;
}

/** A balance: "$12.45"; a negative one keeps the hyphen after the dollar sign ("$-0.50"). */
export function saldo(mikro: unknown): string {
  return typeof mikro === 'number' && Number.isFinite(mikro) ? `$${(mikro / MIKRO).toFixed(2)}` : '--';
}

export const RODZAJE_SALDA: Readonly<Record<string, string>> = {
  topup: 'Top-up',
  usage: 'Daily charge',
  promo: 'Promo credit',
  bonus: 'Bonus credit',
  adjustment: 'Adjustment',
  refund: 'Refund',
  expiry: 'Credit expired',
  chargeback: 'Chargeback',
};

export function slowoSalda(kind: unknown): string {
  return zTabeli(RODZAJE_SALDA, kind) ?? 'Balance change';
}

/** The caption of one balance change: when, which tunnel, which meter, why, and the balance after. */
export function podpisSalda(w: WpisSalda, czas: (at: string) => string, nazwa: (id: string) => string | null): string {
  return [
    czas(w.created_at),
    w.line_id ? nazwa(w.line_id) : null,
    typeof w.meter_id === 'string' ? w.meter_id.replace(/_/g, ' ') : null,
    w.reason,
    `balance ${saldo(w.balance_after_micros)}`,
  ].filter(Boolean).join(' · ');
}

/** The first n antenna events of a journal page, in the page's order. */
export function zdarzeniaAnteny<W extends Pick<WpisLedgera, 'event'>>(wpisy: readonly W[], n = 5): W[] {
  return wpisy.filter((w) => w.event.startsWith('antenna.')).slice(0, n);
}
