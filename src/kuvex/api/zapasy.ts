// The three tunnel operations that take a second way when the hub refuses the first: creating a
// tunnel, adding an agent and reading the ports.
import type { Trasy } from './klient.ts';
import { portyZKabli, portyZPortow, type DodanyAgent, type ZestawPortow } from './porty.ts';
import { wylaczoneTutaj } from './powody.ts';
import { czesc, porazka, type WynikHuba } from './rdzen.ts';

export interface NowyTunel {
  line_id: string;
  handle: string;
  address: string | null;
  via: 'world' | 'session';
}

type Obiekt = Record<string, unknown>;
/**
 * Lists, null and plain values become an empty object, so the field reads that follow give
 * undefined and do not throw.
 */
const obiekt = (v: unknown): Obiekt => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obiekt) : {});
const tekstAlboNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A key answer, shown once; one without a key string gave nothing to show. */
export interface NowyKlucz {
  key: string;
  key_id: string | null;
  prefix: string | null;
}

/**
 * A failure passes through unchanged. A success whose key is missing, empty or not text turns into
 * 502 unmeasured, so callers may rely on a non-empty key.
 */
export function zKluczem(w: WynikHuba): WynikHuba<NowyKlucz> {
  if (!w.ok) return w;
  const d = obiekt(w.data);
  if (typeof d.key !== 'string' || d.key === '') return porazka(502, 'unmeasured', 'no_key');
  return { ok: true, data: { key: d.key, key_id: tekstAlboNull(d.key_id), prefix: tekstAlboNull(d.prefix) } };
}

export const sciezkaLinii = (line: string) => `/v1/lines/${czesc(line)}`;

/** Refusals after which the hub may still create the tunnel another way. */
const klasaA = (w: WynikHuba) =>
  !w.ok && ((w.status === 503 && w.reason === 'line_session_off') || (w.status === 400 && w.reason === 'bad_handle') || w.status === 401);
/**
 * Kept apart from klasaA because it is also the one refusal of the key route after which
 * createLine still tries the handle.
 */
const klasaB = (w: WynikHuba) => !w.ok && w.status === 503 && w.reason === 'lines_world_off';

/**
 * The by-name answer carries the handle in its name field. A missing id or name becomes an empty
 * string, a missing address null.
 */
function poSwiecie(w: WynikHuba): WynikHuba<NowyTunel> {
  if (!w.ok) return w;
  const d = obiekt(w.data);
  return { ok: true, data: { line_id: String(d.line_id ?? ''), handle: String(d.name ?? ''), address: tekstAlboNull(d.address), via: 'world' } };
}

export function zapasy(t: Trasy) {
  // Creates by handle on the account way: nova is sent as nova@. No profile and no idempotency key
  // go along, and the address is reported as null.
  async function poUchwycie(name: string): Promise<WynikHuba<NowyTunel>> {
    const w = await t.przezKonto('POST', '/v1/lines', { handle: `${name}@` });
    if (!w.ok) return w;
    const d = obiekt(w.data);
    return { ok: true, data: { line_id: String(d.line_id ?? ''), handle: String(d.handle ?? ''), address: null, via: 'session' } };
  }

  return {
    // The account way comes first. After a klasaA refusal a stored master key repeats the same
    // body and idempotency key; without one, or after klasaB, the handle is tried at once.
    async createLine(name: string, profile: unknown, klucz: string): Promise<WynikHuba<NowyTunel>> {
      const cialo = { name, profile };
      const extra = { 'idempotency-key': klucz };
      const w = await t.przezKonto('POST', '/v1/lines', cialo, { extra });
      if (w.ok) return poSwiecie(w);
      if (klasaA(w) && t.klucz()) {
        const k = await t.przezKlucz('POST', '/v1/lines', cialo, { extra });
        if (k.ok) return poSwiecie(k);
        // The handle needs the account way, so without credentials for it the key route's own
        // refusal is returned.
        if (!(klasaB(k) && !t.bezPoswiadczen())) return k;
        return poUchwycie(name);
      }
      if (klasaA(w) || klasaB(w)) return poUchwycie(name);
      return w;
    },

    async addAgent(line: string, runtime: string, label: string): Promise<WynikHuba<DodanyAgent>> {
      const w = await t.przezLinie('POST', `${sciezkaLinii(line)}/agents`, { runtime, label });
      if (w.ok) {
        const d = obiekt(w.data);
        if (typeof d.key !== 'string') return porazka(502, 'unmeasured', 'no_key');
        return {
          ok: true,
          data: {
            cable_id: tekstAlboNull(d.cable_id),
            key: d.key,
            key_prefix: tekstAlboNull(d.key_prefix),
            mcp_url: tekstAlboNull(d.mcp_url),
            komendy: typeof d.komendy === 'object' && d.komendy !== null ? (d.komendy as DodanyAgent['komendy']) : null,
            zapas: false,
          },
        };
      }
      // Only a route the hub does not offer opens the second way; a 503 or line_not_found is
      // returned as it came.
      if (!wylaczoneTutaj(w)) return w;
      // Array.from splits by code point, so the cut never halves a surrogate pair. The time takes
      // 8 digits after a dash: labels up to 71 characters keep it whole, longer ones lose its end.
      const nazwa = Array.from(`${label}-${Date.now().toString(36)}`).slice(0, 80).join('');
      const k = await t.przezLinie('POST', `${sciezkaLinii(line)}/keys`, { name: nazwa, reason: 'kuvex panel: + agent' });
      const klucz = zKluczem(k);
      if (!klucz.ok) return klucz;
      return { ok: true, data: { cable_id: null, key: klucz.data.key, key_prefix: klucz.data.prefix, mcp_url: null, komendy: null, zapas: true } };
    },

    // The status stan counts only on the second way, where ports are built from cables and lease;
    // zrodlo tells the caller which way answered.
    async ports(line: string, stan: string | null): Promise<WynikHuba<ZestawPortow>> {
      const w = await t.przezLinie('GET', `${sciezkaLinii(line)}/ports`);
      if (w.ok) return { ok: true, data: { zrodlo: 'ports', porty: portyZPortow(w.data) } };
      if (!wylaczoneTutaj(w)) return w;
      const k = await t.przezLinie('GET', `${sciezkaLinii(line)}/cables`);
      if (!k.ok) return k;
      const d = obiekt(k.data);
      // Anything but a list of cables gives an empty set of ports, still reported as a success.
      return { ok: true, data: { zrodlo: 'cables', porty: portyZKabli(Array.isArray(d.cables) ? d.cables : [], d.lease, stan) } };
    },
  };
}
