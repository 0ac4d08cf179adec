// The rider of each tunnel: MASTER's week of checks and every rule ever put on it, the retired
// ones and the decisions overtaken by a newer one kept as history.
import type { MasterRidera, RegulaRidera, RodzajRidera } from '../../src/kuvex/api/rider.ts';
import type { Stan } from '../stan.ts';

export interface RegulaHuba extends RegulaRidera {
  created_at: string;
  /** Off the rider: retired, or a decision a newer one on its scope stands over. */
  w_historii: boolean;
  retired_at: string | null;
  retire_reason: string | null;
}

/**
 * Held in `stan.ridery` under the tunnel's line_id, one per tunnel.
 */
export interface RiderHuba {
  master: MasterRidera;
  reguly: RegulaHuba[];
}

export const LIMIT_RIDERA = 50;

export const RODZAJE_RIDERA: readonly RodzajRidera[] = [
  { kind: 'forbidden', label: 'Forbidden words', about: 'words and signs the agent never writes', needs_quote: false },
  { kind: 'naming', label: 'Naming', about: 'what things are called here: old => new', needs_quote: false },
  { kind: 'brand', label: 'Brand', about: 'our own names and other makers’ names, spelled as given', needs_quote: false },
  { kind: 'language', label: 'Language', about: 'the language the agent answers in', needs_quote: false },
  { kind: 'decision', label: 'Decision', about: 'what the owner decided, in their own words, with the day it was said', needs_quote: true },
];

/**
 * A function rather than a shared constant: each tunnel needs its own `reguly` array and `master`
 * object, or a rule added to one would show up on the others.
 */
export const pustyRider = (): RiderHuba => ({ master: { checks: 0, last_at: null, blocked: 0 }, reguly: [] });

/** The tunnel's rider, made empty on first use. */
export function riderTunelu(stan: Stan, lineId: string): RiderHuba {
  // The new rider is stored before it is returned, so the caller holds the same object as the map
  // and its changes stay. The id is not checked against `stan.tunele`; an unknown one gets an
  // entry too.
  let r = stan.ridery.get(lineId);
  if (!r) stan.ridery.set(lineId, (r = pustyRider()));
  return r;
}

type Zasiew = Pick<RegulaHuba, 'rule_id' | 'kind' | 'body'> & Partial<RegulaHuba>;

/**
 * The seed is spread last, so its fields win over the defaults: the naming rule's weight 300
 * replaces 100, while its `scope` stays null.
 */
function regula(z: Zasiew): RegulaHuba {
  return {
    weight: 100, said_at: null, scope: null, quote: null, created_by: 'demo@example.com',
    created_at: new Date().toISOString(), w_historii: false, retired_at: null, retire_reason: null, ...z,
  };
}

/**
 * Cutting the ISO string to 10 characters leaves the UTC calendar day, which can differ from the
 * local one near midnight.
 */
const dniTemu = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);

/**
 * Tunnels must be seeded first, since riders are keyed by their ids. Clearing drops the riders of
 * every tenant, not just the demo account's.
 */
export function zasiejRidery(stan: Stan): void {
  stan.ridery.clear();
  const tunel = (uchwyt: string) => [...stan.tunele.values()].find((t) => t.tenant_id === 'tn_demo' && t.handle === uchwyt);
  const nova = tunel('nova@');
  if (nova) {
    stan.ridery.set(nova.line_id, {
      master: { checks: 12, last_at: new Date(Date.now() - 25 * 60_000).toISOString(), blocked: 1 },
      reguly: [
        regula({ rule_id: 'rr_demo_naming', kind: 'naming', body: 'workspace => tunnel\nseat => agent', weight: 300 }),
        regula({
          rule_id: 'rr_demo_frame', kind: 'decision', body: 'Replies go out in the plain frame, no signature block.',
          weight: 500, scope: 'frame', said_at: dniTemu(3), quote: 'Keep it plain. No signature under the replies.',
        }),
      ],
    });
  }
  const echo = tunel('echo@');
  if (echo) stan.ridery.set(echo.line_id, pustyRider());
}
