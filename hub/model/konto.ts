// The local hub's account-wide records: channel accounts, hand-over offers, keys issued for the
// whole account, the deck's conversations, and the catalogues of channel kinds and voices.
import type { Stan } from '../stan.ts';
import { noweId, skrotTokenu } from '../tajne.ts';
import type { KluczLinii, Tunel } from './tunele.ts';

export interface KontoKanalu {
  account_id: string;
  tenant_id: string;
  kind: string;
  label: string | null;
  external_id: string;
  status: 'active' | 'pending' | 'error' | 'revoked';
  /** Whether a secret was given; the secret itself is never kept by the local hub. */
  ma_sekret: boolean;
  created_at: string;
  /** A custom webhook's bridge: the HTTP status it answers the hub's test with (200 unless set). */
  most?: number;
}

export interface OfertaHuba {
  offer_id: string;
  line_id: string;
  handle: string;
  from_tenant: string;
  to_tenant: string;
  to_address: string;
  state: 'pending' | 'accepted' | 'declined' | 'cancelled' | 'expired';
  expires_at: string;
}

/** A key issued for the whole account: only its hash is kept, the key itself is shown once. */
export interface KluczKonta {
  key_id: string;
  tenant_id: string;
  developer_id: string;
  /** "root" keys open the account; "agent_account", "watch" and others are for agents. */
  kind: string;
  name: string;
  prefix: string;
  /** The hash under which a root key is registered with the credentials layer. */
  skrot: string;
  created_at: string;
  /** A tunnel the key was bound to, when that tunnel is gone from the account's list. */
  line: string | null;
  last_used_at: string | null;
  revoked_at: string | null;
}

/** The visible start of a master key: 12 characters would be the same for every key. */
export const PREFIKS_KLUCZA_GLOWNEGO = 16;

/** One row of the key list, whole-account and tunnel keys alike. */
export interface WierszKlucza {
  id: string;
  prefix: string;
  name: string;
  kind: string;
  line: string | null;
  created_at: string;
  last_used_at: string | null;
  revoked_at: string | null;
}

export const wierszKluczaKonta = (k: KluczKonta): WierszKlucza => ({
  id: k.key_id,
  prefix: k.prefix,
  name: k.name,
  kind: k.kind,
  line: k.line,
  created_at: k.created_at,
  last_used_at: k.last_used_at,
  revoked_at: k.revoked_at,
});

export const wierszKluczaLinii = (t: Tunel, k: KluczLinii): WierszKlucza => ({
  id: k.key_id,
  prefix: k.prefix,
  name: k.name,
  kind: k.kind,
  line: t.line_id,
  created_at: k.created_at,
  last_used_at: k.last_used_at ?? null,
  revoked_at: k.revoked_at ?? null,
});

const minutTemu = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * The demo account's keys: the demo master key as its root key, a revoked root key, a
 * whole-account agent key, a watch key, a key of a tunnel no longer listed, and a tunnel key on
 * nova@ beside the agents' keys that nova@ and atlas@ already hold.
 */
export function zasiejKlucze(stan: Stan, kluczDemo: string): void {
  const T = 'tn_demo';
  const konto = (k: Omit<KluczKonta, 'tenant_id' | 'developer_id' | 'skrot' | 'line' | 'last_used_at' | 'revoked_at'> & Partial<KluczKonta>) => {
    const rekord: KluczKonta = { tenant_id: T, developer_id: 'dev_demo', skrot: skrotTokenu(noweId('demo')), line: null, last_used_at: null, revoked_at: null, ...k };
    stan.kluczeKonta.set(rekord.key_id, rekord);
    return rekord;
  };
  const demo = konto({
    key_id: 'rk_demo', kind: 'root', name: 'demo master key', prefix: kluczDemo.slice(0, PREFIKS_KLUCZA_GLOWNEGO),
    skrot: skrotTokenu(kluczDemo), created_at: minutTemu(60 * 24 * 30),
  });
  stan.klucze.set(demo.skrot, { tenant_id: T, developer_id: 'dev_demo', key_id: demo.key_id });
  // Never registered with the credentials layer: revoked before the hub started.
  konto({ key_id: noweId('rk'), kind: 'root', name: 'old laptop', prefix: 'kuv_sk_live_0f3a', created_at: minutTemu(60 * 24 * 90), last_used_at: minutTemu(60 * 24 * 40), revoked_at: minutTemu(60 * 24 * 30) });
  konto({ key_id: noweId('ak'), kind: 'agent_account', name: 'night runner', prefix: 'kva_Nr7q', created_at: minutTemu(60 * 24 * 7), last_used_at: minutTemu(90) });
  konto({ key_id: noweId('wk'), kind: 'watch', name: 'status board', prefix: 'kvw_St2b', created_at: minutTemu(60 * 24 * 3) });
  konto({ key_id: noweId('key'), kind: 'line', name: 'old tunnel key', prefix: 'kva_Ol9d', line: 'ln_removed', created_at: minutTemu(60 * 24 * 60) });
  const nova = [...stan.tunele.values()].find((t) => t.tenant_id === T && t.handle === 'nova@');
  nova?.klucze.push({ key_id: noweId('key'), kind: 'line', name: 'ci runner', prefix: 'kva_Ci4m', skrot: skrotTokenu(noweId('demo')), created_at: minutTemu(60 * 24 * 2), last_used_at: minutTemu(300), revoked_at: null });
}

/** The account disk that the account's tunnels share. */
export interface DyskKonta {
  free_gb: number;
  purchased_gb: number;
  /** Bytes held outside any tunnel. */
  unassigned_bytes: number;
  /** No balance: memory is read-only until a top-up. */
  frozen: boolean;
}

export const DYSK_POCZATKOWY: Readonly<DyskKonta> = { free_gb: 5, purchased_gb: 0, unassigned_bytes: 0, frozen: false };

export interface WiadomoscDecku {
  message_id: string;
  from: 'owner' | 'agent' | 'contact';
  body: string;
  at: string;
  client_id: string | null;
}

export interface WatekDecku {
  tenant_id: string;
  line_id: string;
  account: string;
  thread: string;
  title: string;
  read_until: string | null;
  messages: WiadomoscDecku[];
}

export const RODZAJE_KANALOW = [
  { kind: 'ours_rdm', label: 'rDM', status: 'live', directions: ['in', 'out'] },
  { kind: 'ours_rirc', label: 'rIRC', status: 'live', directions: ['in', 'out'] },
  { kind: 'ours_rayl', label: 'rAYL', status: 'live', directions: ['in', 'out'] },
  { kind: 'kuv_email', label: 'Mail', status: 'live', directions: ['in', 'out'] },
  { kind: 'whatsapp_cloud', label: 'WhatsApp', status: 'live', directions: ['in', 'out'] },
  { kind: 'telegram_bot', label: 'Telegram bot', status: 'live', directions: ['in', 'out'] },
  { kind: 'telegram_user', label: 'Telegram user', status: 'soon', directions: ['in', 'out'] },
  { kind: 'slack', label: 'Slack', status: 'live', directions: ['in', 'out'] },
  { kind: 'discord', label: 'Discord', status: 'live', directions: ['in', 'out'] },
  { kind: 'sms_telnyx', label: 'SMS (Telnyx)', status: 'soon', directions: ['out'] },
  { kind: 'sms_twilio', label: 'SMS (Twilio)', status: 'live', directions: ['out'] },
  { kind: 'gmail', label: 'Gmail', status: 'live', directions: ['in'] },
  { kind: 'custom_webhook', label: 'Custom', status: 'live', directions: ['in', 'out'] },
] as const;

export const GLOSY = [
  { voice_id: 'v_ember', label: 'Ember', about: 'warm, unhurried', engine: 'local', state: 'live' },
  { voice_id: 'v_slate', label: 'Slate', about: 'calm, low', engine: 'local', state: 'live' },
  { voice_id: 'v_spark', label: 'Spark', about: null, engine: 'local', state: 'soon' },
  // No longer offered; atlas@ still has it.
  { voice_id: 'v_dusk', label: 'Dusk', about: 'soft, fading', engine: 'local', state: 'retired' },
] as const;

export const wierszKontaKanalu = (k: KontoKanalu) => ({
  account_id: k.account_id,
  kind: k.kind,
  label: k.label,
  external_id: k.external_id,
  status: k.status,
  created_at: k.created_at,
});

export const wierszOferty = (o: OfertaHuba) => ({
  offer_id: o.offer_id,
  line_id: o.line_id,
  handle: o.handle,
  state: o.state,
  to_address: o.to_address,
  expires_at: o.expires_at,
});
