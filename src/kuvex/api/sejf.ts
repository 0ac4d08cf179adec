import { czesc, type WynikHuba } from './rdzen.ts';
import { slowoPowodu } from './powody.ts';
import { utworzWolaj, type OpcjeWolaj } from './wolaj.ts';

/** One vault entry as the hub lists it; it never carries the secret value. */
export interface WpisSejfu {
  item_id: string;
  name: string;
  kind: 'haslo' | 'klucz_api' | 'token' | 'notatka' | 'inne';
  scope: 'line' | 'account';
  line_id: string | null;
  description: string | null;
  service: string | null;
  status: 'zywy' | 'martwy';
  expires_at: string | null;
  expired: boolean;
  used_by: string | null;
  verify_hint: string | null;
  /** A short fingerprint of the value; none for an entry the hub has not fingerprinted. */
  fingerprint: string | null;
  last_read_at: string | null;
  last_read_by: string | null;
}

export interface NowyWpisSejfu {
  line_id: string | null;
  name: string;
  description: string | null;
  kind: WpisSejfu['kind'];
  value: string;
  service?: string | null;
  expires_at?: string | null;
  used_by?: string | null;
  verify_hint?: string | null;
}

export const RODZAJE_SEJFU: Readonly<Record<WpisSejfu['kind'], string>> = {
  haslo: 'password',
  klucz_api: 'API key',
  token: 'token',
  notatka: 'note',
  inne: 'other',
};

export const MASKA = '••••••••';

export const BLEDY_SEJFU: Readonly<Record<string, string>> = {
  vault_name_taken: 'name already taken in this scope',
  vault_limit: 'vault full (500 items)',
  vault_item_not_found: 'no such item',
  bad_value: 'value empty or too long',
  bad_name: 'name must be 1–80 characters',
  bad_description: 'description too long',
  confirm_required: 'confirm the reveal',
  email_not_verified: 'verify your account email',
  member_role_forbidden: 'owner or admin only',
  kek_unconfigured: 'hub vault not ready',
  vault_value_unreadable: 'value unreadable',
  nothing_to_change: 'nothing to change',
  bad_status: 'status must be live or dead',
  bad_service: 'service: pick one from the list',
  bad_expires_at: 'expiry: pick a date',
  bad_used_by: 'used by: up to 200 characters, on one row',
  bad_verify_hint: 'how to check: up to 500 characters',
  value_in_text: 'do not write the key itself into “used by” or “how to check”',
};

/** The vault screen's text for a failed result: its own table first, then the shared one. */
export function bladSejfu(reason: string, status: number): string {
  return Object.hasOwn(BLEDY_SEJFU, reason) ? BLEDY_SEJFU[reason] : slowoPowodu(reason, status);
}

export function sejfApi(originy: readonly string[], opcje: OpcjeWolaj = {}) {
  const wolaj = utworzWolaj(originy, opcje);
  return {
    lista: (linia?: string | null) =>
      wolaj('GET', linia ? `/v1/vault?line_id=${czesc(linia)}` : '/v1/vault') as Promise<WynikHuba<{ rows: WpisSejfu[]; limit: number }>>,
    dodaj: (wpis: NowyWpisSejfu) => wolaj('POST', '/v1/vault', wpis),
    zmien: (id: string, zmiany: Partial<NowyWpisSejfu> & { status?: WpisSejfu['status'] }) => wolaj('PATCH', `/v1/vault/${czesc(id)}`, zmiany),
    usun: (id: string) => wolaj('DELETE', `/v1/vault/${czesc(id)}`),
    odkryj: (id: string) => wolaj('POST', `/v1/vault/${czesc(id)}/reveal`, { confirm: true }) as Promise<WynikHuba<{ value: string }>>,
    obroc: (id: string, cialo: { value: string; expires_at?: string | null }) => wolaj('POST', `/v1/vault/${czesc(id)}/rotate`, cialo),
  };
}

export type SejfApi = ReturnType<typeof sejfApi>;
