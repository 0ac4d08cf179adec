// The rider of a tunnel: its standing rules and recorded decisions, and MASTER's week of checks.
// Read and written through the account-aware call, like the other screens loaded apart.
import { dataKrotka, liczZnaki } from '../wspolne/teksty.ts';
import { slowoPowodu } from './powody.ts';
import { czesc, type Niepowodzenie, type WynikHuba } from './rdzen.ts';
import { utworzWolaj, type OpcjeWolaj } from './wolaj.ts';

/** A rule kind the hub offers; a kind that needs a quote makes a recorded decision. */
export interface RodzajRidera {
  kind: string;
  label: string;
  about: string;
  needs_quote: boolean;
}

export interface MasterRidera {
  /** Results MASTER examined this week. */
  checks: number;
  last_at: string | null;
  /** Results it stopped. */
  blocked: number;
}

export interface RegulaRidera {
  rule_id: string;
  kind: string;
  body: string;
  weight: number;
  said_at: string | null;
  scope: string | null;
  quote: string | null;
  created_by: string | null;
}

export interface RiderDane {
  master: MasterRidera;
  rules: RegulaRidera[];
  kinds: RodzajRidera[];
  /** The most rules the rider holds; null when the hub names none. */
  limit: number | null;
}

/** The add request: the decision fields only for a kind that needs a quote. */
export interface NowaRegula {
  kind: string;
  body: string;
  weight: number;
  scope?: string;
  said_at?: string;
  quote?: string;
}

export const MAX_REGULY = 2000;
export const MAX_WAGI = 1000;
/** The kind chosen when the hub offers none. */
export const RODZAJ_DOMYSLNY = 'brand';

export const BLEDY_RIDERA: Readonly<Record<string, string>> = {
  master_off: 'RIDER is switched off on this hub',
  bad_rider_kind: 'pick a rule kind',
  bad_body: 'rule empty or too long (max 2000 characters)',
  secret_in_rider: 'a rule never holds a secret — keep it in the vault',
  bad_weight: 'weight 0–1000',
  bad_scope: 'decision needs a scope (1–80 characters)',
  bad_quote: 'decision needs the owner’s words',
  bad_said_at: 'decision needs the date it was said',
  decision_fields_only: 'scope, date and quote belong to a decision',
  rider_full: 'rider full (50 rules)',
  rider_rule_not_found: 'no such rule',
  member_role_forbidden: 'owner or admin only',
  email_not_verified: 'verify your account email',
};

/** The rider's text for a failed result: its own table first, then the shared one. */
export function bladRidera(w: Pick<Niepowodzenie, 'reason' | 'status'>): string {
  return Object.hasOwn(BLEDY_RIDERA, w.reason) ? BLEDY_RIDERA[w.reason] : slowoPowodu(w.reason, w.status);
}

/** RIDER is switched off on this hub. */
export const riderWylaczony = (w: WynikHuba): boolean => !w.ok && w.reason === 'master_off';

/** The wrapping caption of a rule's row, one text. */
export function podpisReguly(r: Pick<RegulaRidera, 'said_at' | 'scope' | 'weight' | 'created_by'>): string {
  const czesci: string[] = [];
  if (r.said_at) czesci.push(`${r.scope ?? 'decision'} · said ${r.said_at.slice(0, 10)}`);
  czesci.push(`weight ${r.weight}`);
  if (r.created_by) czesci.push(r.created_by);
  return czesci.join(' · ');
}

/** The row's label: the kind's label (the raw kind without one) and the body's first line. */
export function etykietaReguly(r: Pick<RegulaRidera, 'kind' | 'body'>, rodzaje: readonly RodzajRidera[]): string {
  const label = rodzaje.find((k) => k.kind === r.kind)?.label || r.kind;
  return `${label} · ${r.body.split(/\r?\n/, 1)[0]}`;
}

/** The caption of MASTER's week. */
export function podpisTygodnia(m: MasterRidera, teraz: Date = new Date()): string {
  const tekst = `MASTER checked ${m.checks} ${m.checks === 1 ? 'result' : 'results'}`;
  return m.last_at ? `${tekst} · last ${dataKrotka(m.last_at, teraz)}` : tekst;
}

/** The weight as a number: one to four digits, blanks around them allowed, at most 1000. */
export function wagaReguly(tekst: string): number | null {
  const t = tekst.trim();
  if (!/^[0-9]{1,4}$/.test(t)) return null;
  const n = Number(t);
  return n <= MAX_WAGI ? n : null;
}

export const regulaZaDluga = (tekst: string): boolean => liczZnaki(tekst) > MAX_REGULY;

/** What the add form holds, as typed. */
export interface FormaRidera {
  kind: string;
  body: string;
  weight: string;
  scope: string;
  said_at: string;
  quote: string;
}

const DATA_DECYZJI = /^[0-9]{4}-[0-9]{2}-[0-9]{2}/;

/** Whether the form can be sent: a decision also needs its scope, date and the owner's words. */
export function mozeDodac(f: FormaRidera, decyzja: boolean): boolean {
  if (f.body.trim() === '' || regulaZaDluga(f.body) || wagaReguly(f.weight) === null) return false;
  if (!decyzja) return true;
  return f.scope.trim() !== '' && DATA_DECYZJI.test(f.said_at) && f.quote.trim() !== '';
}

/** The add request body; fields typed under another kind are left out. */
export function cialoReguly(f: FormaRidera, decyzja: boolean): NowaRegula {
  const cialo: NowaRegula = { kind: f.kind, body: f.body.trim(), weight: wagaReguly(f.weight) ?? 0 };
  if (decyzja) {
    cialo.scope = f.scope.trim();
    cialo.said_at = f.said_at;
    cialo.quote = f.quote.trim();
  }
  return cialo;
}

const liczba = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const tekstLubNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const obiekt = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** The rider answer as screens read it: what is missing or malformed counts as none. */
export function daneRidera(d: unknown): RiderDane {
  const o = obiekt(d);
  const m = obiekt(o.master);
  const rules = (Array.isArray(o.rules) ? o.rules : []).map(obiekt)
    .filter((r) => typeof r.rule_id === 'string' && typeof r.body === 'string')
    .map((r): RegulaRidera => ({
      rule_id: r.rule_id as string,
      kind: typeof r.kind === 'string' ? r.kind : '',
      body: r.body as string,
      weight: liczba(r.weight),
      said_at: tekstLubNull(r.said_at),
      scope: tekstLubNull(r.scope),
      quote: tekstLubNull(r.quote),
      created_by: tekstLubNull(r.created_by),
    }));
  const kinds = (Array.isArray(o.kinds) ? o.kinds : []).map(obiekt)
    .filter((k) => typeof k.kind === 'string' && k.kind !== '')
    .map((k): RodzajRidera => ({
      kind: k.kind as string,
      label: typeof k.label === 'string' ? k.label : '',
      about: typeof k.about === 'string' ? k.about : '',
      needs_quote: k.needs_quote === true,
    }));
  return {
    master: { checks: liczba(m.checks), last_at: tekstLubNull(m.last_at), blocked: liczba(m.blocked) },
    rules,
    kinds,
    limit: typeof o.limit === 'number' && Number.isFinite(o.limit) ? o.limit : null,
  };
}

export function riderApi(originy: readonly string[], opcje: OpcjeWolaj = {}) {
  const wolaj = utworzWolaj(originy, opcje);
  const sciezka = (tunel: string) => `/v1/lines/${czesc(tunel)}/rider`;
  return {
    lista: async (tunel: string): Promise<WynikHuba<RiderDane>> => {
      const w = await wolaj('GET', sciezka(tunel));
      return w.ok ? { ok: true, data: daneRidera(w.data) } : w;
    },
    dodaj: (tunel: string, cialo: NowaRegula) => wolaj('POST', sciezka(tunel), cialo) as Promise<WynikHuba<{ live?: boolean }>>,
    wycofaj: (tunel: string, regula: string, powod?: string) =>
      wolaj('POST', `${sciezka(tunel)}/${czesc(regula)}/retire`, powod === undefined ? {} : { reason: powod }),
  };
}

export type RiderApi = ReturnType<typeof riderApi>;
