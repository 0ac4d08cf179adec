// The Billing screen's tables and texts: slider icons, the wallet's subtitle, a slider's caption,
// what each slider control sends, and the top-up card's amounts and reason texts. The screen never
// computes a price: the hub's next answer shows what a change costs.
import { slowoPowodu } from '../../../api/powody.ts';
import type { PortfelWidok, SuwakWiersz } from '../../../api/portfel.ts';
import { zTabeli } from '../../../api/tabela.ts';
import type { NazwaIkony } from '../../../ds/index.ts';
import { DOMENA_SERWISU } from '../../../stale.ts';

export const IKONY_SUWAKOW: Readonly<Record<string, NazwaIkony>> = {
  agent_lines: 'kolowrot',
  shells: 'pudlo',
  qim_gb: 'piramida',
  mixer: 'suwaki',
  god_keeper: 'tarcza',
  dispatcher: 'oko',
  e2e_tunnel: 'klodka',
  own_address: 'malpa',
};

export const ikonaSuwaka = (slider: string): NazwaIkony | undefined => zTabeli(IKONY_SUWAKOW, slider);

/** The Wallet card's subtitle once the wallet is read: runway, then the metered mode. */
export function podtytulPortfela(w: Pick<PortfelWidok, 'dni' | 'tryb'>): string {
  let t = 'prepaid';
  if (typeof w.dni === 'number' && Number.isFinite(w.dni)) {
    t += ' · balance covers ' + (w.dni > 365 ? 'over a year' : `${w.dni} ${w.dni === 1 ? 'day' : 'days'}`);
  }
  if (w.tryb === 'dry_run') t += ' · metered · nothing charged';
  return t;
}

/** One slider's caption as one text: quantity and unit, daily price, why it is off, fixed price. */
export function podpisSuwaka(r: SuwakWiersz): string {
  let t = r.jedn ? `${r.qty} ${r.jedn}` : String(r.qty);
  t += ` · ${r.centy} ¢ / day`;
  if (r.powod) t += ` · ${r.powod}`;
  if (!r.zmienny) t += ' · fixed price';
  return t;
}

/** The quantity buttons show only for a switchable slider that is on and can hold more than one. */
export const maKroki = (r: SuwakWiersz): boolean => r.zmienny && r.wlaczony && typeof r.max === 'number' && r.max > 1;

export type Kontrolka = 'przelacznik' | 'minus' | 'plus';

export interface ZmianaSuwaka {
  enabled: boolean;
  qty?: number;
}

/** What a control sends, or null when it has nothing to send ("+ 1" at the maximum). */
export function zmianaSuwaka(r: SuwakWiersz, k: Kontrolka): ZmianaSuwaka | null {
  switch (k) {
    case 'przelacznik':
      return r.wlaczony ? { enabled: false } : { enabled: true, qty: Math.max(1, r.qty) };
    case 'minus':
      return r.qty <= 1 ? { enabled: false } : { enabled: true, qty: r.qty - 1 };
    case 'plus':
      return typeof r.max === 'number' && r.qty < r.max ? { enabled: true, qty: r.qty + 1 } : null;
  }
}

/** The offered amounts: whole numbers of dollars above 0, in the hub's order. */
export function kwotyDoladowania(kwoty: unknown): number[] {
  return Array.isArray(kwoty) ? kwoty.filter((k): k is number => Number.isInteger(k) && k > 0) : [];
}

const BEZ_SESJI = `top-up needs the panel session · open ${DOMENA_SERWISU} in a browser`;

export const BLEDY_DOLADOWANIA: Readonly<Record<string, string>> = {
  email_not_verified: 'confirm your e-mail first · Account',
  topups_disabled: 'top-ups are closed on this hub',
  topup_product_missing: 'top-ups are closed on this hub',
  bad_amount: 'pick one of the amounts',
  missing_credential: BEZ_SESJI,
  no_session: BEZ_SESJI,
};

export const tekstBleduDoladowania = (reason: string, status: number): string =>
  zTabeli(BLEDY_DOLADOWANIA, reason) ?? slowoPowodu(reason, status);

export const NIE_OTWORZONO = 'the payment page did not open · try again';
