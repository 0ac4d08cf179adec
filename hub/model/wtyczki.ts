// The account's connectors as the local hub keeps them: the token stays here and never goes
// out, the list derives the key state from the credential (and from the vault for a reference).
import type { Stan } from '../stan.ts';

export interface WtyczkaHuba {
  plug_id: string;
  tenant_id: string;
  kind: 'mcp' | 'api' | 'model';
  name: string;
  url: string;
  model: string | null;
  /** The held token itself; only its last four characters are ever listed. */
  token: string | null;
  key_ref: string | null;
  oauth: boolean;
  oauth_issuer: string | null;
  token_expires_at: string | null;
  lines: string[];
  /** The hub's own verdict that the held token no longer works. */
  wygasl?: boolean;
}

/** A sign-in under way, by the SHA-256 of its state. */
export interface LogowanieWtyczki {
  plug_id: string;
  tenant_id: string;
  /** The panel page to return to ("/" or "/panel/"). */
  strona: string;
  wygasa: number;
}

/** How the stand-in sign-in server answers: `wynik` null signs in, else fails with that code. */
export interface WynikLogowaniaWtyczki {
  wynik: string | null;
}

export const LIMIT_WTYCZEK = 100;

const DZIEN = 24 * 3600_000;

/** The listed state of the credential. */
export function stanKlucza(stan: Stan, w: WtyczkaHuba): string {
  if (w.token !== null) return w.wygasl ? 'expired' : w.oauth ? 'live' : 'saved';
  if (w.key_ref === null) return 'none';
  if (!w.key_ref.startsWith('vault:')) return 'local';
  const nazwa = w.key_ref.slice('vault:'.length);
  const wpis = (stan.sejf.get(w.tenant_id) ?? []).find((x) => x.name === nazwa && x.line_id === null);
  if (!wpis) return 'missing';
  if (wpis.status === 'martwy') return 'dead';
  const koniec = wpis.expires_at ? Date.parse(wpis.expires_at) : NaN;
  return wpis.wygasl || koniec <= Date.now() ? 'expired' : 'live';
}

/** A connector as the list shows it: never the token. */
export function wierszWtyczki(stan: Stan, w: WtyczkaHuba) {
  const { token, tenant_id: _t, wygasl: _w, ...reszta } = w;
  return {
    ...reszta,
    has_token: token !== null,
    token_last4: token !== null ? token.slice(-4) : null,
    key_state: stanKlucza(stan, w),
    lines: [...w.lines],
  };
}

export function zasiejWtyczki(stan: Stan): void {
  const T = 'tn_demo';
  const nova = [...stan.tunele.values()].find((t) => t.tenant_id === T && t.handle === 'nova@');
  const puste = { tenant_id: T, model: null, token: null, key_ref: null, oauth: false, oauth_issuer: null, token_expires_at: null, lines: [] };
  stan.wtyczki.set(T, [
    {
      ...puste, plug_id: '5b0e7c1a-3f2d-4c8e-9a61-0d4f2b7e8c13', kind: 'mcp', name: 'Docs MCP', url: 'https://mcp.docs.example.org/sse',
      token: 'demo-oauth-token-4Fq2', oauth: true, oauth_issuer: 'https://auth.docs.example.org/', token_expires_at: new Date(Date.now() + DZIEN).toISOString(),
    },
    {
      ...puste, plug_id: '8c2d4e6f-1a3b-4c5d-8e7f-9a0b1c2d3e4f', kind: 'api', name: 'Weather API', url: 'https://api.weather.example.com/v1',
      token: 'demo-weather-token-W7k9', lines: nova ? [nova.line_id] : [],
    },
    {
      ...puste, plug_id: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', kind: 'model', name: 'Local Ollama', url: 'http://127.0.0.1:11434', model: 'qwen2.5:7b',
    },
    {
      ...puste, plug_id: 'f0e1d2c3-b4a5-4968-8776-5a4b3c2d1e0f', kind: 'mcp', name: 'Search MCP', url: 'https://search.example.net/mcp', key_ref: 'vault:search-mcp-token',
    },
  ]);
}
