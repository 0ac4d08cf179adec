// The local hub's records of one tunnel and the answers built from them.
import { DOMENA_POCZTY } from '../../src/kuvex/stale.ts';
import type { ShellTunelu } from '../../src/kuvex/api/skorupa.ts';
import type { PolaczenieKanalu } from '../../src/kuvex/api/kanaly.ts';
import type { WpisLedgera } from '../../src/kuvex/api/dziennik.ts';
import type { GalazSkorupy, KartaTunelu, PodsumowanieSkorupy } from '../../src/kuvex/api/karta.ts';
import type { Wiadomosc } from '../../src/kuvex/api/poczta.ts';
import { noweId } from '../tajne.ts';

export interface Kabel {
  cable_id: string;
  label: string;
  runtime: string;
  key_id: string;
  model: string | null;
  status: 'active' | 'disabled' | 'exhausted';
  client_name: string | null;
  client_version: string | null;
  last_seen: string | null;
  last_tool: string | null;
  /** The session commands this agent accepts. */
  verbs: string[];
}

/** A tunnel key: only its hash is kept, the key itself is shown once. */
export interface KluczLinii {
  key_id: string;
  /** "line" for a key issued on the tunnel, "agent" for an added agent's. */
  kind: 'line' | 'agent';
  name: string;
  prefix: string;
  skrot: string;
  created_at: string;
  last_used_at?: string | null;
  /** A revoked key stays listed, and no longer opens a port. */
  revoked_at?: string | null;
}

export interface KomendaHuba {
  command_id: string;
  cable_id: string;
  verb: string;
  status: 'queued' | 'delivered' | 'done' | 'failed' | 'expired';
  requested_by: string;
  requested_at: string;
  finished_at: string | null;
  note: string | null;
  /** When the agent picked it up (ms); never sent. */
  dostarczona?: number;
}

/** A thread of the tunnel's mailbox with its messages, in the shape the panel reads them. */
export interface Watek {
  thread_key: string;
  subject: string;
  counterparty: string | null;
  starred: boolean;
  unread: number;
  /** Out of the inbox. */
  archived: boolean;
  last_at: string;
  messages: Wiadomosc[];
}

export interface ZrodloHuba {
  source_id: string;
  kind: string;
  label: string;
  endpoint: string;
  mcp_tool: string | null;
  /** The secret itself is never kept: only whether one was given. */
  ma_sekret: boolean;
  status: string;
  /** The reason of the last failed test, or null. */
  last_error: string | null;
  created_at: string;
}

export interface Pas {
  volume: number;
  muted: boolean;
  bus: 'A' | 'MASTER' | 'B';
  mode: 'precise' | 'balanced' | 'fast';
  tempo: number;
  ptt_enabled: boolean;
  ptt_target: string | null;
  voice: { voice_id: string; label: string } | null;
}

export interface Punkt {
  n: number;
  created_at: string;
  worn_label: string | null;
  /** Null for a point saved while the tunnel wore no shell. */
  shell: ShellTunelu | null;
}

export interface Tunel {
  line_id: string;
  tenant_id: string;
  handle: string;
  display_name: string | null;
  profile: string;
  address: string;
  status: 'active' | 'archived' | 'retired';
  mode: 'on' | 'mute' | 'off';
  pulse: 'live' | 'quiet' | 'offline';
  holder: string | null;
  created_at: string;
  state: {
    status: 'idle' | 'working' | 'offline';
    reported: boolean;
    task: string | null;
    mission_id: string | null;
    goal: string | null;
    progress_pct: number | null;
    runs_on: string | null;
  };
  tunnel_type: string;
  channels: string[];
  /** Whole GB of the account disk given to this tunnel, and the bytes of its three parts. */
  qim: { alloc_gb: number; frozen: boolean; place?: string; parts: { journal: number; attachments_meta: number; memory: number } };
  keeper: boolean;
  /** Who holds the push-to-talk floor: a person by address, or the tunnel's agent. */
  floor: { holder: string; kind: 'person' | 'agent'; since: string } | null;
  kable: Kabel[];
  lease: { cable_id: string | null; live: boolean };
  klucze: KluczLinii[];
  komendy: KomendaHuba[];
  shells: ShellTunelu[];
  /** The worn shell's id; null while the tunnel wears none. */
  worn: string | null;
  wiring: PolaczenieKanalu[];
  avatar: { typ: string; dane: Buffer; sha256: string } | null;
  zrodla: ZrodloHuba[];
  punkty: Punkt[];
  watki: Watek[];
  /** The mailbox's `account_status`: "active", "pending", null or another word. */
  skrzynka: string | null;
  reguly: unknown[];
  dziennik: WpisLedgera[];
  pas: Pas;
}

export const MAKS_PUNKTOW = 5;
export const WZOR_UCHWYTU = /^[a-z0-9][a-z0-9._-]{0,39}$/;

export const teraz = () => new Date().toISOString();

export function nowaSkorupa(label: string): ShellTunelu {
  return {
    shell_id: noweId('sh'),
    label,
    version: 1,
    note: null,
    soul: { persona: { mode: 'none', version: null, resolved: null }, voice: { mode: 'none', version: null }, behaviour: null },
    head: { instructions: null, model: null, effort: 'medium', skills: [] },
    eyes: { channels: [], tools: [], paths: [], urls: [] },
    living: { runtime: null, runs_on: null, workdir: null, os: 'any', timezone: null, locale: null, schedule: null },
    ledger: [],
  };
}

/** A new tunnel of an account; `uchwyt` is the handle without its trailing "@". */
export function nowyTunel(tenant_id: string, uchwyt: string, profile = 'empty'): Tunel {
  const s = nowaSkorupa('first shell');
  return {
    line_id: noweId('ln'),
    tenant_id,
    handle: `${uchwyt}@`,
    display_name: null,
    profile,
    address: `${uchwyt}@${DOMENA_POCZTY}`,
    status: 'active',
    mode: 'on',
    pulse: 'offline',
    holder: null,
    created_at: teraz(),
    state: { status: 'idle', reported: false, task: null, mission_id: null, goal: null, progress_pct: null, runs_on: null },
    tunnel_type: 'open',
    channels: [],
    qim: { alloc_gb: 0, frozen: false, parts: { journal: 0, attachments_meta: 0, memory: 0 } },
    keeper: false,
    floor: null,
    kable: [],
    lease: { cable_id: null, live: false },
    klucze: [],
    komendy: [],
    shells: [s],
    worn: s.shell_id,
    wiring: [],
    avatar: null,
    zrodla: [],
    punkty: [],
    watki: [],
    skrzynka: 'active',
    reguly: [],
    dziennik: [],
    pas: { volume: 80, muted: false, bus: 'MASTER', mode: 'balanced', tempo: 3, ptt_enabled: false, ptt_target: null, voice: null },
  };
}

/** Unread messages of the inbox: archived threads do not count. */
export const nieprzeczytane = (t: Tunel) => t.watki.filter((w) => !w.archived).reduce((n, w) => n + w.unread, 0);

export const noszona = (t: Tunel): ShellTunelu | null => (t.worn === null ? null : (t.shells.find((s) => s.shell_id === t.worn) ?? null));

/** Records one event in the tunnel's journal, newest first. */
export function zapisz(t: Tunel, event: string, actor_name: string | null, detail: string | null = null, tool: string | null = null): void {
  t.dziennik.unshift({ at: teraz(), actor_kind: actor_name ? 'czlowiek' : 'system', actor_name, line_id: t.line_id, event, tool, ip: null, detail });
}

export function wiersz(t: Tunel) {
  return {
    id: t.line_id,
    line_id: t.line_id,
    handle: t.handle,
    display_name: t.display_name,
    address: t.address,
    status: t.status,
    mode: t.mode,
    pulse: t.pulse,
    holder: t.holder,
    on_air: t.lease.live && t.lease.cable_id !== null,
  };
}

/**
 * How far each shell part is filled in, with the missing-field codes. An Eyes channel that the
 * tunnel has not wired (or has switched off) needs fixing, whatever else the part holds.
 */
export function stanSkorupy(s: ShellTunelu, wiring: readonly PolaczenieKanalu[] = []): PodsumowanieSkorupy['branches'] {
  const czesc = (braki: string[], pelna: boolean): GalazSkorupy => ({ state: braki.length === 0 ? 'green' : pelna ? 'grow' : 'empty', why: braki });
  const b = (warunki: [boolean, string][]) => warunki.filter(([ok]) => !ok).map(([, kod]) => kod);
  const soul = b([[s.soul?.persona?.mode !== 'none', 'persona'], [!!s.soul?.behaviour, 'zachowanie']]);
  const head = b([[!!s.head?.instructions, 'instrukcje'], [!!s.head?.model, 'model']]);
  const kanaly = s.eyes?.channels ?? [];
  const odpiete = kanaly.some((c) => !wiring.some((w) => w.account_id === c && w.enabled));
  const eyes = b([[kanaly.length > 0, 'kanaly']]);
  const living = b([[!!s.living?.runtime, 'runtime'], [!!s.living?.runs_on, 'runs_on']]);
  const ledger = b([[(s.ledger ?? []).length > 0, 'odnosniki']]);
  return {
    soul: czesc(soul, soul.length < 2),
    head: czesc(head, head.length < 2),
    eyes: odpiete ? { state: 'edit', why: ['kanal_odpiety'] } : czesc(eyes, false),
    living: czesc(living, living.length < 2),
    ledger: czesc(ledger, false),
  };
}

/** The card, in exactly the shape the panel reads. */
export function karta(t: Tunel): KartaTunelu {
  const pending = nieprzeczytane(t);
  const s = noszona(t);
  return {
    line_id: t.line_id,
    handle: t.handle,
    display_name: t.display_name,
    status: t.status,
    mode: t.mode,
    state: { status: t.state.status },
    address: t.address,
    avatar: t.avatar ? { sha256: t.avatar.sha256 } : null,
    shell: s ? { label: s.label ?? null, version: s.version, branches: stanSkorupy(s, t.wiring) } : null,
    wiring: t.wiring,
    inbox: { pending },
    cables: t.kable.map((k) => ({ cable_id: k.cable_id, label: k.label, model: k.model })),
  };
}

/** The live ports answer: one port per cable and one per key not yet cabled. */
export function porty(t: Tunel) {
  const ports: Record<string, unknown>[] = t.kable.map((k) => {
    const sluzba = t.lease.live && t.lease.cable_id === k.cable_id;
    const stan = k.status !== 'active' ? 'wolny' : sluzba && t.state.status === 'working' ? 'praca' : 'czeka';
    return {
      cable_id: k.cable_id,
      key_id: k.key_id,
      label: k.label,
      runtime: k.runtime,
      client_name: k.client_name,
      client_version: k.client_version,
      model: k.model,
      stan,
      na_sluzbie: sluzba,
      last_seen: k.last_seen,
      last_tool: k.last_tool,
    };
  });
  const zKablem = new Set(t.kable.map((k) => k.key_id));
  for (const k of t.klucze) {
    if (!zKablem.has(k.key_id) && !k.revoked_at) ports.push({ cable_id: null, key_id: k.key_id, label: k.name, runtime: 'other', client_name: null, client_version: null, model: null, stan: 'wolny', na_sluzbie: false, last_seen: null, last_tool: null });
  }
  return { ports };
}

export function kable(t: Tunel) {
  return {
    cables: t.kable.map(({ cable_id, label, runtime, key_id, model, status }) => ({ cable_id, label, runtime, key_id, model, status })),
    lease: t.lease,
  };
}
