// The user's connectors (MCP servers, HTTP APIs, model servers): the record as the hub lists it,
// the kinds' words, the checks run before a body is sent, and the texts of every reason. Pure.
import { slowoPowodu } from '../../api/powody.ts';
import { czyOdnosnik } from '../../api/skorupa-sprawdz.ts';
import type { SlowoStanu } from '../../ds/index.ts';
import type { NazwaIkony } from '../../ds/ikony.ts';
import type { Opcja } from '../../ds/typy.ts';

export { powrotOauth, WZOR_UUID, type PowrotOauth } from './powrot.ts';

export type RodzajWtyczki = 'mcp' | 'api' | 'model';

/** One connector, one element of the `rows` that the hub lists. */
export interface Wtyczka {
  plug_id: string;
  kind: string;
  name: string;
  url: string;
  model?: string | null;
  has_token?: boolean;
  token_last4?: string | null;
  key_ref?: string | null;
  key_state?: string;
  oauth?: boolean;
  oauth_issuer?: string | null;
  token_expires_at?: string | null;
  lines?: string[];
}

/** The body that creates a connector; the checks also know `key_ref`, which the form never sends. */
export interface CialoWtyczki {
  kind?: unknown;
  name?: unknown;
  url?: unknown;
  model?: unknown;
  token?: unknown;
  key_ref?: unknown;
}

export interface FormularzWtyczki {
  kind: RodzajWtyczki;
  name: string;
  url: string;
  model: string;
  token: string;
}

export const RODZAJE_WTYCZEK: readonly RodzajWtyczki[] = ['mcp', 'api', 'model'];

export const NAZWY_WTYCZEK: Readonly<Record<RodzajWtyczki, string>> = { mcp: 'MCP', api: 'API', model: 'Model' };

export const IKONY_WTYCZEK: Readonly<Record<RodzajWtyczki, NazwaIkony>> = { mcp: 'hash', api: 'iskra', model: 'glowa' };

export const PODPOWIEDZI_WTYCZEK: Readonly<Record<RodzajWtyczki, { nazwa: string; adres: string }>> = {
  mcp: { nazwa: 'my MCP server', adres: 'https://mcp.example.com/sse' },
  api: { nazwa: 'my API', adres: 'https://api.example.com/v1' },
  model: { nazwa: 'my Ollama', adres: 'http://127.0.0.1:11434' },
};

export const PODPOWIEDZ_MODELU = 'qwen2.5:7b';

export const OPCJE_WTYCZEK: readonly Opcja<RodzajWtyczki>[] = RODZAJE_WTYCZEK.map((k) => [k, NAZWY_WTYCZEK[k], true] as const);

/** Only these kinds offer an OAuth sign-in. */
export const RODZAJE_OAUTH: readonly RodzajWtyczki[] = ['mcp', 'api'];

export const MAX_NAZWY_WTYCZKI = 60;
export const MIN_ADRESU = 8;
export const MAX_ADRESU = 500;
export const MAX_TOKENU = 8000;
/** How many connectors the hub keeps per account. */
export const LIMIT_WTYCZEK = 100;

// White space: JavaScript's set (Unicode spaces, the line terminators, U+FEFF) and U+0085, which
// Unicode counts as white space but JavaScript does not.
const BIALE = '\\s\\u0085';
const STEROWANIE = '\\u0000-\\u001f\\u007f';
const OBRZEZ = new RegExp(`^[${BIALE}]+|[${BIALE}]+$`, 'g');
const TYLKO_BIALE = new RegExp(`^[${BIALE}]*$`);
const MA_STEROWANIE = new RegExp(`[${STEROWANIE}]`);

export const WZOR_ADRESU = new RegExp(`^https?://[^${BIALE}${STEROWANIE}/@]+(?:/[^${BIALE}${STEROWANIE}]*)?$`);
export const WZOR_MODELU = /^[A-Za-z0-9][A-Za-z0-9._:/@+-]{0,119}$/;

/** The text without leading and trailing white space. */
export const obetnij = (t: string): string => t.replace(OBRZEZ, '');

export interface StanKlucza {
  stan: SlowoStanu;
  slowo: string;
}

export const STANY_KLUCZA: Readonly<Record<string, StanKlucza>> = {
  saved: { stan: 'ok', slowo: 'token saved' },
  live: { stan: 'ok', slowo: 'key live' },
  dead: { stan: 'blad', slowo: 'key dead' },
  expired: { stan: 'blad', slowo: 'expired' },
  missing: { stan: 'blad', slowo: 'not in vault' },
  local: { stan: 'pusto', slowo: 'agent key' },
  none: { stan: 'pusto', slowo: 'no token' },
};

export const BLEDY_WTYCZEK: Readonly<Record<string, string>> = {
  bad_kind: 'pick MCP, API or Model',
  bad_name: 'name: up to 60 characters',
  bad_url: 'address: http:// or https://, no spaces',
  secret_in_url: 'no login or token in the address — paste the token below',
  bad_model: 'model: a name such as qwen2.5:7b',
  bad_token: 'token: paste it as is, up to 8000 characters',
  key_ref_not_reference: 'key: a reference only, such as vault:NAME',
  token_or_key_ref: 'one credential per connector',
  plug_name_taken: 'name taken',
  plug_limit: 'limit of 100 connectors reached',
  plug_not_found: 'already unplugged',
  line_not_active: 'this kuv is archived',
  line_not_found: 'no such kuv',
  oauth_not_supported: 'no sign-in here — paste a token',
  oauth_pkce_unsupported: 'sign-in without PKCE — paste a token',
  oauth_no_registration: 'this server takes no new apps — paste a token',
  oauth_https_required: 'sign-in needs an https:// address',
  oauth_endpoint_not_public: 'sign-in server is not on the internet',
  oauth_unreachable: 'sign-in server did not answer',
  oauth_timeout: 'sign-in server did not answer',
  oauth_redirect_refused: 'sign-in server sent us elsewhere',
  oauth_registration_failed: 'sign-in server refused kuvex',
  oauth_token_failed: 'sign-in server refused the code',
  oauth_state_invalid: 'sign-in expired — try again',
  oauth_cancelled: 'sign-in cancelled',
  oauth_provider_error: 'sign-in server returned an error',
  oauth_not_for_model: 'a model takes a token',
};

export const PUSTA_WTYCZKA: Readonly<FormularzWtyczki> = { kind: 'mcp', name: '', url: '', model: '', token: '' };

/** The form's own state for a required field left empty: never sent, no text. */
export type KodFormy = 'puste' | string;
export type PoleWtyczki = 'name' | 'url' | 'model' | 'token';

// Tables are read by own key only: "constructor" is no reason and no key state.
const wlasny = <T>(tabela: Readonly<Record<string, T>>, klucz: unknown): T | undefined =>
  typeof klucz === 'string' && Object.hasOwn(tabela, klucz) ? tabela[klucz] : undefined;

const tekst = (v: unknown): string => (typeof v === 'string' ? v : '');

export const czyRodzaj = (k: unknown): k is RodzajWtyczki => typeof k === 'string' && (RODZAJE_WTYCZEK as readonly string[]).includes(k);

/** A login (user information) between the scheme and the first further "/". */
function zLoginem(adres: string): boolean {
  const m = /^https?:\/\//.exec(adres);
  if (!m) return false;
  const reszta = adres.slice(m[0].length);
  const malpa = reszta.indexOf('@');
  const ukosnik = reszta.indexOf('/');
  return malpa >= 0 && (ukosnik < 0 || malpa < ukosnik);
}

export function bladTokenu(t: string): 'bad_token' | null {
  if (t === '' || t.length > MAX_TOKENU || t.includes('\u0000') || TYLKO_BIALE.test(t)) return 'bad_token';
  return null;
}

/** The first failing reason of a connector body, or null when it may be sent. */
export function sprawdzWtyczke(c: CialoWtyczki): string | null {
  if (!czyRodzaj(c.kind)) return 'bad_kind';
  const name = obetnij(tekst(c.name));
  if (name === '' || name.length > MAX_NAZWY_WTYCZKI || MA_STEROWANIE.test(name)) return 'bad_name';
  const url = obetnij(tekst(c.url));
  // A login in the address is named as such, before the address's form is judged.
  if (zLoginem(url)) return 'secret_in_url';
  if (url.length < MIN_ADRESU || url.length > MAX_ADRESU || !WZOR_ADRESU.test(url)) return 'bad_url';
  const model = obetnij(tekst(c.model));
  if (c.kind === 'model' ? model === '' || !WZOR_MODELU.test(model) : model !== '') return 'bad_model';
  const keyRef = obetnij(tekst(c.key_ref));
  if (keyRef !== '' && !czyOdnosnik(keyRef)) return 'key_ref_not_reference';
  const token = c.token ?? null;
  if (token !== null && (typeof token !== 'string' || bladTokenu(token))) return 'bad_token';
  if (token !== null && keyRef !== '') return 'token_or_key_ref';
  return null;
}

export interface CialoZFormy {
  kind: RodzajWtyczki;
  name: string;
  url: string;
  model: string | null;
  token: string | null;
}

export function cialoWtyczki(f: FormularzWtyczki): CialoZFormy {
  const model = obetnij(f.model);
  return {
    kind: f.kind,
    name: obetnij(f.name),
    url: obetnij(f.url),
    model: f.kind === 'model' && model !== '' ? model : null,
    // The token goes as typed: a credential is never trimmed.
    token: f.token === '' ? null : f.token,
  };
}

export function bladFormy(f: FormularzWtyczki): KodFormy | null {
  if (obetnij(f.name) === '' || obetnij(f.url) === '' || (f.kind === 'model' && obetnij(f.model) === '')) return 'puste';
  return sprawdzWtyczke(cialoWtyczki(f));
}

/** The field to mark for the form's code; an empty field is never marked. */
export function poleBledu(f: FormularzWtyczki): PoleWtyczki | null {
  switch (bladFormy(f)) {
    case 'bad_name':
      return obetnij(f.name) !== '' ? 'name' : null;
    case 'bad_url':
    case 'secret_in_url':
      return obetnij(f.url) !== '' ? 'url' : null;
    case 'bad_model':
      return obetnij(f.model) !== '' ? 'model' : null;
    case 'bad_token':
      return f.token !== '' ? 'token' : null;
    default:
      return null;
  }
}

export function tekstBledu(reason: string, status: number): string {
  return wlasny(BLEDY_WTYCZEK, reason) ?? slowoPowodu(reason, status);
}

export function slowoLogowania(kod: string): string {
  if (kod === 'ok') return 'signed in';
  return wlasny(BLEDY_WTYCZEK, kod) ?? 'sign-in failed';
}

/** A state line; `obce` when its word is the hub's own, which is no text of ours. */
export interface StanWtyczki {
  stan: SlowoStanu;
  slowo?: string;
  obce?: boolean;
}

export function stanWtyczki(p: Wtyczka): StanWtyczki {
  if (p.oauth === true) return p.key_state === 'expired' ? { stan: 'blad', slowo: 'sign-in ended' } : { stan: 'ok', slowo: 'signed in' };
  const z = wlasny(STANY_KLUCZA, p.key_state);
  if (z) return { ...z };
  if (typeof p.key_state !== 'string' || p.key_state === '') return { stan: 'pusto' };
  return { stan: 'pusto', slowo: p.key_state, obce: true };
}

export function podpisTuneli(n: number): string {
  if (n === 0) return 'no kuvs';
  if (n === 1) return '1 kuv';
  return `${n} kuvs`;
}

/** The host as the URL Standard reads it, with the port only when it is not the scheme's default. */
export function hostAdresu(t: string): string {
  let u: URL;
  try {
    u = new URL(t);
  } catch {
    return t;
  }
  // `host` already leaves out a default port; an opaque address has no host at all.
  return u.hostname === '' ? t : u.host;
}

export const nazwaRodzaju = (kind: string): string | undefined => wlasny(NAZWY_WTYCZEK, kind);

export function podpisWtyczki(p: Wtyczka): string {
  const ostatnie = tekst(p.token_last4);
  const czesci = [
    nazwaRodzaju(p.kind) ?? tekst(p.kind),
    hostAdresu(tekst(p.url)),
    tekst(p.model),
    p.has_token === true && ostatnie !== '' ? `••••${ostatnie}` : tekst(p.key_ref),
    podpisTuneli(Array.isArray(p.lines) ? p.lines.length : 0),
  ];
  return czesci.filter((c) => c !== '').join(' · ');
}

export const bezPoswiadczenia = (p: Wtyczka): boolean => p.has_token !== true && tekst(p.key_ref) === '';

export const mozeOauth = (p: Wtyczka): boolean => (RODZAJE_OAUTH as readonly string[]).includes(p.kind);

export const ikonaWtyczki = (kind: string): NazwaIkony => wlasny(IKONY_WTYCZEK, kind) ?? 'hash';
