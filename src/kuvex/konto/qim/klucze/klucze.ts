// The Keys screen's rows, kind labels and reason texts.
import { slowoPowodu } from '../../../api/powody.ts';
import { DOMENA_SERWISU } from '../../../stale.ts';
import { dataKrotka, nazwaTunelu } from '../../../wspolne/teksty.ts';

/** One issued key as the screen reads it; it never holds the key itself. */
export interface KluczWiersz {
  id: string;
  prefix: string;
  name: string | null;
  kind: string;
  line: string | null;
  created_at: string | null;
  last_used_at: string | null;
  revoked_at: string | null;
}

export const RODZAJE_KLUCZY: Readonly<Record<string, string>> = {
  root: 'root key · full account access',
  line: 'tunnel key',
  agent: 'agent key',
  agent_account: 'agent key · whole account',
  test: 'test key',
  watch: 'watch key',
};

export const BLEDY_ODWOLANIA: Readonly<Record<string, string>> = {
  missing_credential: `revoking needs the panel session · open ${DOMENA_SERWISU} in a browser`,
  key_not_found: 'no such key',
};

export const BLEDY_WYDANIA: Readonly<Record<string, string>> = {
  missing_credential: `issuing needs the panel session · open ${DOMENA_SERWISU} in a browser`,
  forbidden: 'only the account owner or an admin can issue keys',
};

/** A kind outside the table reads as its words: "a.b__c" → "a b c". */
export function rodzajKlucza(kind: string): string {
  return Object.hasOwn(RODZAJE_KLUCZY, kind) ? RODZAJE_KLUCZY[kind] : kind.replace(/[._]+/g, ' ');
}

/** A screen table's text for a failure, else the shared one. */
export function tekstBledu(tabela: Readonly<Record<string, string>>, w: { status: number; reason: string }): string {
  return Object.hasOwn(tabela, w.reason) ? tabela[w.reason] : slowoPowodu(w.reason, w.status);
}

const tekst = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export function kluczeZOdpowiedzi(data: unknown): KluczWiersz[] {
  const rows = data && typeof data === 'object' ? (data as { rows?: unknown }).rows : undefined;
  if (!Array.isArray(rows)) return [];
  const wynik: KluczWiersz[] = [];
  for (const r of rows) {
    if (!r || typeof r !== 'object' || Array.isArray(r)) continue;
    const o = r as Record<string, unknown>;
    if (typeof o.id !== 'string' || typeof o.prefix !== 'string') continue;
    wynik.push({
      id: o.id,
      prefix: o.prefix,
      name: tekst(o.name),
      kind: tekst(o.kind) ?? 'root',
      line: tekst(o.line),
      created_at: tekst(o.created_at),
      last_used_at: tekst(o.last_used_at),
      revoked_at: tekst(o.revoked_at),
    });
  }
  return wynik;
}

/** The names of the listed tunnels by id. */
export type NazwyTuneli = ReadonlyMap<string, string>;

/** The listed tunnels' names by their ids, for keys bound to a tunnel. */
export function nazwyTuneli(rows: readonly { id: string; line_id?: string; handle?: string; display_name?: string | null }[]): NazwyTuneli {
  const nazwy = new Map<string, string>();
  for (const r of rows) {
    const n = nazwaTunelu(r.display_name, r.handle);
    if (!n) continue;
    nazwy.set(r.id, n);
    if (r.line_id) nazwy.set(r.line_id, n);
  }
  return nazwy;
}

/**
 * The kind label, and the tunnel when the key is bound to one: its name while the tunnel is
 * listed, else the id the hub gave (a tunnel ended or not yet listed has no name to show).
 */
export const rodzajZLinia = (k: KluczWiersz, nazwy?: NazwyTuneli) =>
  k.line ? `${rodzajKlucza(k.kind)} · ${nazwy?.get(k.line) ?? k.line}` : rodzajKlucza(k.kind);

/** A key's time for the table: the month and day never part ("Mar 3, 09:05"), "—" when missing. */
export const czasKlucza = (czas: string | null, teraz?: Date) => (czas ? dataKrotka(czas, teraz).replace(' ', '\u00a0') : '—');

/** The caption of a key's row on a narrow screen. */
export function podpisKlucza(k: KluczWiersz, teraz?: Date, nazwy?: NazwyTuneli): string {
  let p = rodzajZLinia(k, nazwy);
  if (k.created_at) p += ` · issued ${dataKrotka(k.created_at, teraz)}`;
  p += k.last_used_at ? ` · used ${dataKrotka(k.last_used_at, teraz)}` : ' · never used';
  return `${p} · ${k.prefix}`;
}
