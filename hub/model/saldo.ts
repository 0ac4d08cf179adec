// The balance history of the local hub's wallets: about 45 seeded changes of every kind (and one
// kind the panel does not know), newest first, ending at the wallet's balance when first read.
// Pages of 20 go by cursors that hold "+", "/" and "=", so a client that sends one unencoded is
// caught; a cursor the hub did not issue is refused.
import type { WpisSalda } from '../../src/kuvex/konto/historia/historia.ts';
import type { PortfelHuba } from './portfel.ts';

export const STRONA_SALDA = 20;
const GODZINA = 3600_000;
const DZIEN = 24 * GODZINA;

type Zmiana = Pick<WpisSalda, 'kind' | 'amount_micros'> & Partial<Pick<WpisSalda, 'line_id' | 'meter_id' | 'reason'>>;

const WYJATKOWE: Readonly<Record<number, Zmiana>> = {
  1: { kind: 'promo', amount_micros: 5_000, reason: 'welcome back' },
  3: { kind: 'constructor', amount_micros: -10 },
  5: { kind: 'topup', amount_micros: 25_000_000, reason: 'card top-up' },
  10: { kind: 'bonus', amount_micros: 1_000_000, reason: 'referral' },
  14: { kind: 'adjustment', amount_micros: -9_999, reason: 'rounding' },
  18: { kind: 'refund', amount_micros: 2_500_000, reason: 'duplicate charge' },
  22: { kind: 'expiry', amount_micros: -500_000, reason: 'promo credit ended' },
  26: { kind: 'chargeback', amount_micros: -25_000_000, reason: 'card dispute' },
  30: { kind: 'topup', amount_micros: 25_000_000, reason: 'card top-up' },
  40: { kind: 'topup', amount_micros: 40_000_000, reason: 'card top-up' },
};
const LICZNIKI = ['agent_lines', 'shells', 'qim_gb', 'mixer'];

/** The seeded changes, newest first, the newest one leaving `koniec` micros. */
export function zmianySalda(koniec: number, novaId: string | null, teraz = Date.now(), ile = 45): WpisSalda[] {
  const wynik: WpisSalda[] = [];
  let po = koniec;
  for (let i = 0; i < ile; i++) {
    const licznik = LICZNIKI[i % LICZNIKI.length];
    const z: Zmiana = WYJATKOWE[i] ?? {
      kind: 'usage',
      amount_micros: -(900_000 + (i % 5) * 70_000),
      meter_id: licznik,
      line_id: licznik === 'agent_lines' || licznik === 'qim_gb' ? novaId : null,
    };
    wynik.push({
      id: `bl_${String(ile - i).padStart(3, '0')}`,
      kind: z.kind,
      created_at: new Date(teraz - i * DZIEN - 2 * GODZINA).toISOString(),
      line_id: z.line_id ?? null,
      meter_id: z.meter_id ?? null,
      reason: z.reason ?? null,
      balance_after_micros: po,
      amount_micros: z.amount_micros,
    });
    po -= z.amount_micros;
  }
  return wynik;
}

// Kept beside each wallet: a reset of the hub makes new wallets and so a new history.
const historie = new WeakMap<PortfelHuba, WpisSalda[]>();

export function historiaSalda(p: PortfelHuba, novaId: string | null): WpisSalda[] {
  let h = historie.get(p);
  if (!h) historie.set(p, (h = zmianySalda(p.balance_available_micros, novaId)));
  return h;
}

export const kursorSalda = (od: number, rows: readonly WpisSalda[]) => `p+${od}/${rows[od].id}=`;

/** Where a cursor's page starts, or null for a cursor this history never gave out. */
export function odKursora(kursor: string, rows: readonly WpisSalda[]): number | null {
  const m = /^p\+(\d+)\/([^/]+)=$/.exec(kursor);
  if (!m) return null;
  const od = Number(m[1]);
  return od > 0 && od % STRONA_SALDA === 0 && od < rows.length && rows[od].id === m[2] ? od : null;
}
