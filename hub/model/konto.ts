// The local hub's account-wide records: channel accounts, hand-over offers, issued root keys,
// the deck's conversations, and the catalogues of channel kinds and voices.

export interface KontoKanalu {
  account_id: string;
  tenant_id: string;
  kind: string;
  label: string | null;
  external_id: string;
  status: 'active' | 'pending';
  /** Whether a secret was given; the secret itself is never kept by the local hub. */
  ma_sekret: boolean;
  created_at: string;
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

export interface KluczKonta {
  key_id: string;
  tenant_id: string;
  developer_id: string;
  kind: 'root';
  name: string;
  prefix: string;
  /** The hash under which the master key is registered with the credentials layer. */
  skrot: string;
  created_at: string;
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
  { kind: 'ours_rdm', label: 'rDM', status: 'live', directions: ['both'] },
  { kind: 'ours_rirc', label: 'rIRC', status: 'live', directions: ['both'] },
  { kind: 'ours_rayl', label: 'rAYL', status: 'live', directions: ['both'] },
  { kind: 'kuv_email', label: 'Mail', status: 'live', directions: ['both'] },
  { kind: 'whatsapp_cloud', label: 'WhatsApp', status: 'building', directions: ['both'] },
  { kind: 'telegram_bot', label: 'Telegram bot', status: 'live', directions: ['both'] },
  { kind: 'telegram_user', label: 'Telegram user', status: 'soon', directions: ['both'] },
  { kind: 'slack', label: 'Slack', status: 'live', directions: ['both'] },
  { kind: 'discord', label: 'Discord', status: 'live', directions: ['both'] },
  { kind: 'sms_telnyx', label: 'SMS (Telnyx)', status: 'soon', directions: ['out'] },
  { kind: 'sms_twilio', label: 'SMS (Twilio)', status: 'soon', directions: ['out'] },
  { kind: 'gmail', label: 'Gmail', status: 'live', directions: ['in'] },
  { kind: 'custom_webhook', label: 'Custom', status: 'live', directions: ['both'] },
] as const;

export const GLOSY = [
  { voice_id: 'v_ember', label: 'Ember', about: 'warm, unhurried', engine: 'local', state: 'live' },
  { voice_id: 'v_slate', label: 'Slate', about: 'calm, low', engine: 'local', state: 'live' },
  { voice_id: 'v_spark', label: 'Spark', about: null, engine: 'local', state: 'soon' },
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
