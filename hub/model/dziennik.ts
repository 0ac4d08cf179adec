// The activity journals of the local hub: a few seeded entries of each kind, and journals
// generated on request, so paging runs on real cursors over hundreds of entries.
import type { WpisLedgera } from '../../src/kuvex/api/dziennik.ts';
import type { Stan } from '../stan.ts';
import type { Tunel } from './tunele.ts';

const temu = (minut: number) => new Date(Date.now() - minut * 60_000).toISOString();
const poCzasie = (a: WpisLedgera, b: WpisLedgera) => b.at.localeCompare(a.at);

/** Agents, people and the hub itself, a vault read and tool calls, over a few days. */
export function zasiejDzienniki(stan: Stan, tenant: string): void {
  const nova = [...stan.tunele.values()].find((t) => t.tenant_id === tenant && t.handle === 'nova@');
  if (nova) {
    const w = (minut: number, e: Omit<WpisLedgera, 'at' | 'line_id'>): WpisLedgera => ({ at: temu(minut), line_id: nova.line_id, ...e });
    nova.dziennik.push(
      w(6, { actor_kind: 'agent', actor_name: 'Claude Code', event: 'tool.call', tool: 'shell_get', ip: '203.0.113.7', detail: '2 calls' }),
      w(35, { actor_kind: 'agent', actor_name: 'Claude Code', event: 'vault.get', tool: 'vault_get', ip: '203.0.113.7', detail: '“OpenAI key”' }),
      w(90, { actor_kind: 'czlowiek', actor_name: 'demo@example.com', event: 'line.rename', tool: null, ip: '198.51.100.4', detail: 'name “Nova”' }),
      w(26 * 60, { actor_kind: 'system', actor_name: null, event: 'antenna.pin_expired', tool: null, ip: null, detail: null }),
      w(27 * 60, { actor_kind: 'agent', actor_name: 'Claude Code', event: 'antenna.attach', tool: null, ip: '203.0.113.7', detail: 'on air' }),
      w(3 * 24 * 60, { actor_kind: 'czlowiek', actor_name: 'demo@example.com', event: 'vault.put', tool: null, ip: '198.51.100.4', detail: '“OpenAI key”' }),
      w(3 * 24 * 60 + 5, { actor_kind: 'agent', actor_name: 'Codex', event: 'tool.call', tool: 'rotate_key', ip: null, detail: 'rotate key for the mail bot' }),
      // Older antenna changes, so the agents history has more than it shows.
      w(2 * 24 * 60, { actor_kind: 'agent', actor_name: 'Claude Code', event: 'antenna.handover', tool: null, ip: '203.0.113.7', detail: 'to Codex' }),
      w(2 * 24 * 60 + 10, { actor_kind: 'agent', actor_name: 'Codex', event: 'antenna.takeover', tool: null, ip: null, detail: null }),
      w(2 * 24 * 60 + 700, { actor_kind: 'agent', actor_name: 'Codex', event: 'antenna.release', tool: null, ip: null, detail: null }),
      w(4 * 24 * 60 + 50, { actor_kind: 'agent', actor_name: 'Codex', event: 'antenna.attach', tool: null, ip: null, detail: 'on air' }),
      // Older vault and key events: the trail keeps the newest 12 of them. No reveal and no revoked
      // key among them, so the reveals and revocations a test makes stand alone.
      ...[
        [4 * 24 * 60, 'czlowiek', 'vault.delete', null],
        [4 * 24 * 60 + 10, 'agent', 'vault.get', 'vault_get'],
        [4 * 24 * 60 + 30, 'czlowiek', 'key.issue', null],
        [5 * 24 * 60, 'system', 'vault.denied', null],
        [5 * 24 * 60 + 20, 'agent', 'vault.get', 'vault_get'],
        [5 * 24 * 60 + 40, 'czlowiek', 'vault.update', null],
        [6 * 24 * 60, 'czlowiek', 'key.issue', null],
        [6 * 24 * 60 + 15, 'agent', 'vault.get', 'vault_get'],
        [6 * 24 * 60 + 30, 'agent', 'tool.call', 'vault_get'],
        [7 * 24 * 60, 'czlowiek', 'vault.update', null],
        [7 * 24 * 60 + 20, 'czlowiek', 'key.issue', null],
      ].map(([minut, aktor, event, tool]) =>
        w(minut as number, {
          actor_kind: aktor as WpisLedgera['actor_kind'],
          actor_name: aktor === 'agent' ? 'Codex' : aktor === 'czlowiek' ? 'demo@example.com' : null,
          event: event as string, tool: tool as string | null,
          ip: aktor === 'czlowiek' ? '198.51.100.4' : null, detail: null,
        })),
    );
    nova.dziennik.sort(poCzasie);
  }
  const konto = stan.dziennikKonta.get(tenant) ?? [];
  konto.push(
    { at: temu(120), actor_kind: 'czlowiek', actor_name: 'demo@example.com', line_id: null, event: 'key.revoke', tool: null, ip: '198.51.100.4', detail: 'old laptop' },
    { at: temu(2 * 24 * 60), actor_kind: 'system', actor_name: null, line_id: null, event: 'wallet.slider', tool: null, ip: null, detail: 'Mixer · on' },
  );
  konto.sort(poCzasie);
  stan.dziennikKonta.set(tenant, konto);
}

export type RodzajAktoraHuba = WpisLedgera['actor_kind'];

/** One run of generated entries, newest first. */
export interface PartiaDziennika {
  ile: number;
  /** Actor kinds taken in turn (default all three). */
  aktorzy: RodzajAktoraHuba[];
  /** Every n-th entry of the run is a vault event (0: none). */
  sejf: number;
}

/** The most entries one request may generate, so a test control cannot fill the memory. */
export const MAKS_GENEROWANYCH = 20_000;

const AKTORZY: readonly RodzajAktoraHuba[] = ['agent', 'czlowiek', 'system'];
const NARZEDZIA = ['line_inbox', 'shell_get', 'mail_send', 'ledger_list', 'qim_get'];

function partia(v: unknown): PartiaDziennika | null {
  if (!v || typeof v !== 'object') return null;
  const p = v as Record<string, unknown>;
  const ile = typeof p.ile === 'number' && Number.isInteger(p.ile) && p.ile >= 0 ? p.ile : null;
  if (ile === null) return null;
  const aktorzy = Array.isArray(p.aktorzy) ? p.aktorzy.filter((a): a is RodzajAktoraHuba => AKTORZY.includes(a as RodzajAktoraHuba)) : [];
  const sejf = typeof p.sejf === 'number' && Number.isInteger(p.sejf) && p.sejf > 0 ? p.sejf : 0;
  return { ile, aktorzy: aktorzy.length ? aktorzy : [...AKTORZY], sejf };
}

/**
 * Entries numbered from the newest (detail "#1", "#2", …), ten minutes apart going back from a
 * minute ago, so a long journal spans days.
 */
export function generujWpisy(partie: readonly PartiaDziennika[], lineId: string | null): WpisLedgera[] {
  const wpisy: WpisLedgera[] = [];
  const teraz = Date.now();
  for (const p of partie) {
    for (let i = 0; i < p.ile && wpisy.length < MAKS_GENEROWANYCH; i++) {
      const n = wpisy.length + 1;
      const aktor = p.aktorzy[i % p.aktorzy.length];
      const sejf = p.sejf > 0 && (i + 1) % p.sejf === 0;
      const at = new Date(teraz - 60_000 - (n - 1) * 600_000).toISOString();
      const wspolne = { at, line_id: lineId, detail: `#${n}` };
      if (aktor === 'agent') {
        wpisy.push({ ...wspolne, actor_kind: 'agent', actor_name: 'Claude Code', event: sejf ? 'vault.get' : 'tool.call', tool: sejf ? 'vault_get' : NARZEDZIA[i % NARZEDZIA.length], ip: '203.0.113.7' });
      } else if (aktor === 'czlowiek') {
        wpisy.push({ ...wspolne, actor_kind: 'czlowiek', actor_name: 'demo@example.com', event: sejf ? 'vault.reveal' : 'line.rename', tool: null, ip: '198.51.100.4' });
      } else {
        wpisy.push({ ...wspolne, actor_kind: 'system', actor_name: null, event: sejf ? 'vault.denied' : 'port.poll', tool: null, ip: null });
      }
    }
  }
  return wpisy;
}

function tunelPo(stan: Stan, v: unknown): Tunel | null {
  if (typeof v !== 'string' || !v) return null;
  const uchwyt = v.endsWith('@') ? v : `${v}@`;
  return [...stan.tunele.values()].find((t) => t.line_id === v || t.handle === uchwyt) ?? null;
}

/**
 * Test control: replaces a tunnel's journal (`tunel`, a handle or id) or, without one, the demo
 * account's own journal with generated entries: `partie`, runs of {ile, aktorzy, sejf}, or the
 * fields of one run at the top. False when the request names no tunnel known here.
 */
export function wypelnijDziennik(stan: Stan, v: unknown, tenant: string): boolean {
  if (!v || typeof v !== 'object') return false;
  const o = v as Record<string, unknown>;
  const partie = (Array.isArray(o.partie) ? o.partie : [o]).map(partia).filter((p): p is PartiaDziennika => p !== null);
  if ('tunel' in o && o.tunel !== null) {
    const t = tunelPo(stan, o.tunel);
    if (!t) return false;
    t.dziennik = generujWpisy(partie, t.line_id);
    return true;
  }
  stan.dziennikKonta.set(tenant, generujWpisy(partie, null));
  return true;
}
