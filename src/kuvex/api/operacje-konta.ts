// Operations on the account rather than one tunnel's insides: root keys, top-up, channel
// accounts, hand-over offers, the mixer of all tunnels, the deck, the owner and security.
import type { Trasy } from './klient.ts';
import { stronaDziennika, type StronaDziennika } from './dziennik.ts';
import { POWODY_WLASCICIELA } from './operacje-tuneli.ts';
import { czesc, type WynikHuba } from './rdzen.ts';
import { sciezkaLinii, zKluczem, type NowyKlucz } from './zapasy.ts';

/**
 * Carries the test's verdict inside `data`; `http_status` is present only when the probe reported
 * a numeric one.
 */
export interface WynikTestu {
  ok: boolean;
  status: string;
  webhook_url: string | null;
  note: string | null;
  http_status?: number;
}

type Obiekt = Record<string, unknown>;
/**
 * Turns null, arrays and primitives into an empty object, so reading a field of a malformed answer
 * gives undefined instead of throwing.
 */
const obiekt = (v: unknown): Obiekt => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obiekt) : {});
const tekstAlboNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The data of a successful channel-account test, with or without the hub's probe. */
export function wynikTestu(odpowiedz: unknown): WynikTestu {
  const d = obiekt(odpowiedz);
  const webhook_url = tekstAlboNull(d.webhook_url);
  // A probe, when present, decides `ok`, `status` and `note` alone, and the top-level fields of
  // the same names are not read. An undefined or null probe falls through to the last return.
  if (d.probe !== undefined && d.probe !== null) {
    const p = obiekt(d.probe);
    const ok = p.ok === true;
    const blad = tekstAlboNull(p.error);
    // With `{ ok: false, error: 'http_401' }` both status and note become 'http_401'; with a bare
    // `{ ok: false }` the status is 'unmeasured' and the note null. On success an error text is
    // dropped.
    const w: WynikTestu = { ok, status: ok ? 'ok' : (blad ?? 'unmeasured'), webhook_url, note: ok ? null : blad };
    if (typeof p.http_status === 'number') w.http_status = p.http_status;
    return w;
  }
  return { ok: d.ok === true, status: typeof d.status === 'string' ? d.status : 'unmeasured', webhook_url, note: tekstAlboNull(d.note) };
}

/**
 * The base path must already contain a query, because the cursor is joined with `&`. An empty
 * cursor counts as none.
 */
const zKursorem = (baza: string, before?: string | null) => (before ? `${baza}&before=${czesc(before)}` : baza);

export function operacjeKonta(t: Trasy) {
  const decyzja = (id: string, co: 'accept' | 'decline' | 'cancel') =>
    t.przezLinie('POST', `/v1/reins/${czesc(id)}/${co}`, { reason: POWODY_WLASCICIELA.decyzja });
  const deck = (line: string) => `${sciezkaLinii(line)}/deck`;

  return {
    mintRootKey: (name: string) => t.przezKonto('POST', '/v1/keys', { kind: 'root', name }),
    async rotateKey(id: string): Promise<WynikHuba<NowyKlucz>> {
      return zKluczem(await t.przezKonto('POST', `/v1/keys/${czesc(id)}/rotate`, {}));
    },
    topupStatus: () => t.bezposrednio('GET', '/v1/topup/status'),
    topup: (amount: number) => t.przezKonto('POST', '/v1/topup/checkout', { amount }),

    kinds: () => t.bezposrednio('GET', '/v1/channels/kinds'),
    accounts: () => t.przezLinie('GET', '/v1/channel-accounts'),
    addChannelAccount: (cialo: unknown) => t.przezKontoKanalow('POST', '/v1/channel-accounts', cialo),
    gmailConnect: (id: string) => t.przezKontoKanalow('POST', `/v1/channel-accounts/${czesc(id)}/gmail/connect`, {}),
    async testChannelAccount(id: string): Promise<WynikHuba<WynikTestu>> {
      // Two levels of `ok` meet here: the outer one says the hub answered, the one inside `data`
      // says whether the account passed its test. A failed request is handed back unchanged.
      const w = await t.przezKontoKanalow('POST', `/v1/channel-accounts/${czesc(id)}/test`, {});
      return w.ok ? { ok: true, data: wynikTestu(w.data) } : w;
    },

    reins: () => t.przezLinie('GET', '/v1/reins'),
    acceptReins: (id: string) => decyzja(id, 'accept'),
    declineReins: (id: string) => decyzja(id, 'decline'),
    cancelReins: (id: string) => decyzja(id, 'cancel'),

    mixer: () => t.kluczAlboKonto('GET', '/v1/mixer'),
    lineMixer: (line: string) => t.kluczAlboKonto('GET', `${sciezkaLinii(line)}/mixer`),
    // The fixed `reason` comes after the spread, so a `reason` inside `patch` cannot replace it.
    setMixer: (line: string, patch: Record<string, unknown>) =>
      t.kluczAlboKonto('PUT', `${sciezkaLinii(line)}/mixer`, { ...patch, reason: 'kuvex panel: mixer' }),
    voices: () => t.kluczAlboKonto('GET', '/v1/mixer/voices'),
    setVoice: (line: string, voice_id: string) =>
      t.kluczAlboKonto('PUT', `${sciezkaLinii(line)}/mixer/voice`, { voice_id, reason: 'kuvex panel: choose voice' }),

    deckThreads: (before?: string | null) => t.przezKonto('GET', zKursorem('/v1/deck/threads?limit=100', before)),
    // A null, undefined or empty `account` or `after` is left out of the query. Both are appended
    // with `&`, which works because `thread` and `limit` always open it.
    deckThread(line: string, account: string | null | undefined, thread: string, after?: string | null) {
      let q = `?thread=${czesc(thread)}&limit=200`;
      if (account) q += `&account=${czesc(account)}`;
      if (after) q += `&after=${czesc(after)}`;
      return t.przezKonto('GET', `${deck(line)}/thread${q}`);
    },
    deckChannels: () => t.przezKonto('GET', '/v1/deck/channels'),
    deckSend: (line: string, account: string, thread: string, body: string, client_id: string) =>
      t.przezKonto('POST', `${deck(line)}/send`, { account, thread, body, client_id }),
    deckRead: (line: string, account: string, thread: string, until: string) =>
      t.przezKonto('POST', `${deck(line)}/read`, { account, thread, until }),
    /** No request: the stream is opened by the deck page, which carries no credential in the address. */
    async deckEventsUrl(): Promise<WynikHuba<string>> {
      // The stream address names the tenant, so the account must be resolved first; if that fails,
      // its failure is the result and no address is built.
      const k = await t.tenantSesji();
      if (!k.ok) return k;
      // Uses the first configured origin, not the one that answered last. An empty origin gives a
      // relative address such as `/v1/deck/events?tenant=t%2F1`.
      return { ok: true, data: `${t.pierwszyOrigin()}/v1/deck/events?tenant=${czesc(k.data)}` };
    },

    ownerRoute: () => t.kluczAlboKonto('GET', '/v1/owner/route'),
    // The idempotency key comes from the caller and travels as a header, so repeating one message
    // means passing the same key again.
    ownerSay: (text: string, klucz: string) =>
      t.kluczAlboKonto('POST', '/v1/owner/say', { text, source: 'text' }, { extra: { 'idempotency-key': klucz } }),
    async accountLedger(before?: string | null): Promise<WynikHuba<StronaDziennika>> {
      const w = await t.kontoAlboKlucz('GET', zKursorem('/v1/account/ledger?limit=50', before));
      return w.ok ? { ok: true, data: stronaDziennika(w.data) } : w;
    },

    security: () => t.bezposrednio('GET', '/v1/account/security'),
    // Only null leaves `current_password` out of the body; an empty string is still sent as the
    // current password.
    setPassword: (current: string | null, nowe: string) =>
      t.bezposrednio('POST', '/v1/account/password', current === null ? { new_password: nowe } : { new_password: nowe, current_password: current }),
    devices: () => t.bezposrednio('GET', '/v1/account/devices'),
    revokeDevice: (id: string) => t.bezposrednio('DELETE', `/v1/account/devices/${czesc(id)}`),
  };
}
