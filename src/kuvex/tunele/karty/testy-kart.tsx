// What the card tests share: a hub client that answers the inbox and records wirings, and a
// context around the cards.
import type { ComponentChildren } from 'preact';
import type { PolaczenieKanalu } from '../../api/kanaly.ts';
import type { WatekPoczty, WatkiPoczty } from '../../api/poczta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv } from '../../rama/kontekst.ts';

export const reload = () => Promise.resolve();
export const ok = <T,>(data: T): StanDanych<T> => ({ stan: 'ok', data, reload });
export const LADUJE: StanDanych = { stan: 'ladowanie', reload };
export const BLAD: StanDanych = { stan: 'blad', status: 0, reason: 'unmeasured', reload };

/**
 * A healthy, enabled entry by default. The overrides are spread last, so a test can replace any
 * field, the kind and account included.
 */
export const wpis = (account_id: string, kind: string, p: Partial<PolaczenieKanalu> = {}): PolaczenieKanalu => ({
  account_id,
  kind,
  enabled: true,
  healthy: true,
  direction: 'both',
  memory: 'all',
  default_out: false,
  label: null,
  last_in_at: null,
  last_out_at: null,
  ...p,
});

export const watek = (p: Partial<WatekPoczty>): WatekPoczty => ({
  thread_key: 't',
  subject: 'Hello',
  counterparty: 'a@example.org',
  messages: 1,
  starred: false,
  unread: 0,
  last_at: '2026-01-02T10:00:00Z',
  ...p,
});

/**
 * Builds a client with just the two calls the cards need, plus the logs of those calls. Without
 * options the inbox is empty and each wiring succeeds; odmowy lists the account ids whose wiring
 * is refused.
 */
export function sztuczneApi(o: { watki?: WynikHuba<WatkiPoczty>; odmowy?: readonly string[] } = {}) {
  const odczyty: string[] = [];
  const zapisy: { id: string; account_id: string; memory: unknown; on: boolean }[] = [];
  const api = {
    async mailThreads(id: string, box: string) {
      // Logged before the answer is chosen, so a read that is set to fail still counts as a read.
      odczyty.push(`${id} ${box}`);
      return o.watki ?? { ok: true, data: { rows: [], account_status: 'active', unread_total: 0, address: null } };
    },
    async wire(id: string, w: Pick<PolaczenieKanalu, 'account_id' | 'memory'>, on: boolean): Promise<WynikHuba> {
      // A refused wiring is recorded too: the log holds attempts, not successes.
      zapisy.push({ id, account_id: w.account_id, memory: w.memory, on });
      return o.odmowy?.includes(w.account_id) ? { ok: false, status: 409, reason: 'channel_not_wired' } : { ok: true, data: null };
    },
  };
  // The cast hides that the other client methods do not exist here, so calling one throws. The
  // logs are the live arrays, so calls made later show up in them.
  return { api: api as unknown as Kv['api'], odczyty, zapisy };
}

/**
 * Puts the cards under a context made from the given fields, so a test passes only what it cares
 * about, usually the api.
 */
export function WKontekscie({ kv, children }: { kv: Partial<Kv>; children: ComponentChildren }) {
  return <KontekstKv.Provider value={kontekstTestowy(kv)}>{children}</KontekstKv.Provider>;
}
