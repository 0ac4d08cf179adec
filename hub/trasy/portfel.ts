import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia, wymagajKonta } from '../auth.ts';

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

export function portfelDemo(): PortfelHuba {
  return {
    balance_available_micros: 12_450_000,
    mode: 'prepaid',
    suwaki: [
      suwak('agent_lines', 'Tunnels', { qty: 4, max_qty: 20, cents_per_day: 20, source: 'count', enabled: true }),
      suwak('qim_gb', 'QIM', { qty: 2, max_qty: 100, cents_per_day: 5, enabled: true }),
      suwak('mixer', 'Mixer', { qty: 1, cents_per_day: 10, enabled: true }),
      suwak('god_keeper', 'Keeper', { qty: 0, cents_per_day: 15 }),
      suwak('dispatcher', 'Dispatcher', { status: 'soon' }),
    ],
  };
}

function licznik(p: PortfelHuba) {
  const zaDzien = p.suwaki.reduce((s, x) => s + (x.enabled ? x.cents_per_day * Math.max(x.qty, 0) : 0), 0);
  return {
    per_day_cents: zaDzien,
    balance_available_micros: p.balance_available_micros,
    mode: p.mode,
    runway_days: zaDzien > 0 ? Math.floor(p.balance_available_micros / (zaDzien * 10_000)) : null,
    items: p.suwaki,
  };
}

export function trasyPortfela(r: Router, stan: Stan, _dziennik: Dziennik): void {
  const portfel = (tenant: string) => {
    let p = stan.portfele.get(tenant);
    if (!p) stan.portfele.set(tenant, (p = portfelDemo()));
    return p;
  };

  r.get('/v1/wallet/meter', (z) => {
    const d = wymagajKonta(z, stan);
    return jestOdpowiedzia(d) ? d : { json: licznik(portfel(d.tenant_id)) };
  });

  r.put('/v1/wallet/sliders/:slider', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const s = portfel(d.tenant_id).suwaki.find((x) => x.slider === z.param.slider);
    if (!s) return blad(404, 'not_found');
    if (s.status === 'soon') return blad(409, 'feature_soon');
    if (s.source !== 'switch') return blad(409, 'slider_not_switchable');
    const c = (z.cialo ?? {}) as { enabled?: unknown; qty?: unknown };
    if (typeof c.enabled !== 'boolean') return blad(400, 'bad_request');
    if (c.qty !== undefined && (!Number.isInteger(c.qty) || (c.qty as number) < 0 || (c.qty as number) > s.max_qty)) return blad(400, 'bad_request');
    if (c.enabled && portfel(d.tenant_id).balance_available_micros <= 0) return blad(402, 'insufficient_balance');
    s.enabled = c.enabled;
    if (typeof c.qty === 'number') s.qty = c.qty;
    else if (c.enabled && s.qty === 0) s.qty = 1;
    return { json: licznik(portfel(d.tenant_id)) };
  });
}
