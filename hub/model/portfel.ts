// The local hub's wallets and card top-ups. Each account's wallet holds its balance and its paid
// sliders; the meter derives the daily price and the runway from them. Top-ups stay closed until
// a test (or a local user) opens them through /__hub/stan.

/** One paid slider of an account's wallet. */
export interface SuwakHuba {
  slider: string;
  label: string;
  qty: number;
  max_qty: number;
  cents_per_day: number;
  source: 'switch' | 'count';
  status: 'live' | 'soon';
  enabled: boolean;
  off_reason: string | null;
  tiers: { unit_cents_per_day: number | null }[];
}

export interface PortfelHuba {
  balance_available_micros: number;
  mode: string;
  suwaki: SuwakHuba[];
}

const suwak = (slider: string, label: string, o: Partial<SuwakHuba>): SuwakHuba => ({
  slider, label, qty: 0, max_qty: 1, cents_per_day: 0, source: 'switch', status: 'live', enabled: false, off_reason: null,
  tiers: [{ unit_cents_per_day: o.cents_per_day ?? null }], ...o,
});

/**
 * The demo wallet: a counted slider, switchable ones with a quantity (shells a step below its
 * maximum), switch-only ones on and off, a retired slider still on and one still to come.
 */
export function portfelDemo(): PortfelHuba {
  return {
    balance_available_micros: 12_450_000,
    mode: 'prepaid',
    suwaki: [
      suwak('agent_lines', 'Tunnels', { qty: 4, max_qty: 20, cents_per_day: 20, source: 'count', enabled: true }),
      suwak('shells', 'Shells', { qty: 2, max_qty: 3, cents_per_day: 3, enabled: true }),
      suwak('qim_gb', 'QIM', { qty: 2, max_qty: 100, cents_per_day: 5, enabled: true }),
      suwak('mixer', 'Mixer', { qty: 1, cents_per_day: 10, enabled: true }),
      suwak('god_keeper', 'Keeper', { qty: 0, cents_per_day: 15 }),
      suwak('e2e_tunnel', 'E2E tunnel', { qty: 1, cents_per_day: 8, enabled: true }),
      suwak('dispatcher', 'Dispatcher', { status: 'soon' }),
    ],
  };
}

/** The wallet meter: with no balance left the paid sliders read off, whatever was switched. */
export function licznik(p: PortfelHuba) {
  const pusty = p.balance_available_micros <= 0;
  const items = p.suwaki.map((s) =>
    pusty && s.cents_per_day > 0 ? { ...s, enabled: false, off_reason: 'balance_zero' } : { ...s },
  );
  const zaDzien = items.reduce((n, x) => n + (x.enabled ? x.cents_per_day * Math.max(x.qty, 0) : 0), 0);
  return {
    per_day_cents: zaDzien,
    balance_available_micros: p.balance_available_micros,
    mode: p.mode,
    runway_days: zaDzien > 0 ? Math.floor(p.balance_available_micros / (zaDzien * 10_000)) : null,
    today_cents: zaDzien,
    items,
  };
}

/**
 * The Keeper of each tunnel feeds the account's "god_keeper" item: one unit for every tunnel that
 * has it on, so the meter's daily price follows, and the item reads on while any tunnel has it.
 */
export function policzKeepery(p: PortfelHuba, zKeeperem: number): void {
  const s = p.suwaki.find((x) => x.slider === 'god_keeper');
  if (!s) return;
  s.qty = zKeeperem;
  s.enabled = zKeeperem > 0;
}

/** What /v1/topup/status answers and the checkout address it gives; kept as set, to test odd answers. */
export interface Doladowania {
  enabled: unknown;
  amounts_usd: unknown;
  message?: unknown;
  /** The address the checkout answers; none gives one on the reserved test domain. */
  checkout_url: string | null;
}

export const KASA_TESTOWA = 'https://checkout.test/pay';

export const doladowaniaZamkniete = (): Doladowania => ({
  enabled: false,
  amounts_usd: [],
  message: 'top-up is off on the local hub',
  checkout_url: null,
});
