// Operations on one tunnel: thin calls through the line route, each with its path, body and the
// owner-action reason the hub records.
import type { Trasy } from './klient.ts';
import type { WatkiPoczty } from './poczta.ts';
import type { PolaczenieKanalu } from './kanaly.ts';
import { komendyKabli, type KomendyKabli } from './komendy.ts';
import { stronaDziennika, type StronaDziennika } from './dziennik.ts';
import { czesc, type WynikHuba } from './rdzen.ts';
import type { KartaTunelu } from './karta.ts';
import type { ShellTunelu } from './skorupa.ts';
import { sciezkaLinii, zapasy, zKluczem, type NowyKlucz } from './zapasy.ts';

/**
 * The hub records these texts as the reason for an action. `decyzja` is used by the account
 * operations for accepting, declining and cancelling an offer, so a change here reaches beyond
 * this module.
 */
export const POWODY_WLASCICIELA = {
  eject: 'kuvex panel: >> EJECT (owner)',
  retire: 'kuvex panel: Retired (owner)',
  lejce: 'kuvex panel: hand over the reins (owner)',
  nazwa: 'kuvex panel: TUNNEL NAME',
  decyzja: 'kuvex panel: reins decision (owner)',
} as const;

/** The fields a state write carries over from the state read, once the tunnel has reported. */
const POLA_STANU = ['task', 'mission_id', 'goal', 'progress_pct', 'runs_on'] as const;

/**
 * Goes out as the request body unchanged, so the field names here are the ones on the wire.
 */
export interface ZrodloWiedzy {
  kind: string;
  label: string;
  endpoint: string;
  mcp_tool?: string;
  secret?: string;
}

/**
 * Converts the data of a successful result and returns a failed one as it is, so `f` never sees
 * the data of a failure.
 */
const naDanych = <T>(w: WynikHuba, f: (d: unknown) => T): WynikHuba<T> => (w.ok ? { ok: true, data: f(w.data) } : w);

/**
 * Members from `zapasy` are spread last into the returned object, so one sharing a name with a
 * member defined here would replace it.
 */
export function operacjeTuneli(t: Trasy) {
  const L = sciezkaLinii;
  // Only `line` is encoded here. `reszta` must begin with a slash, and callers must run ids inside
  // it through `czesc` themselves, or an id such as `x?y#z` would cut the path short. Without a
  // flag no options object is passed.
  const linia = (m: string, line: string, reszta: string, cialo?: unknown, flaga?: 'tozsamosc' | 'zrodla' | 'cykl') =>
    t.przezLinie(m, L(line) + reszta, cialo, flaga ? { flaga } : undefined);

  return {
    card: (line: string) => linia('GET', line, '/card') as Promise<WynikHuba<KartaTunelu>>,
    state: (line: string) => linia('GET', line, '/state'),
    async setState(line: string, status: string): Promise<WynikHuba> {
      // The current state is read first because the write carries the reported fields along with
      // the new status. If the read fails, its result is returned and nothing is written.
      const r = await linia('GET', line, '/state');
      if (!r.ok) return r;
      // Missing data becomes an empty object, which has no `reported` and therefore leads to a
      // body with the status alone.
      const stan = (r.data ?? {}) as Record<string, unknown>;
      const cialo: Record<string, unknown> = { status };
      // Copies by the fixed list, so `reported` itself and fields unknown to the list stay out of
      // the write. A tunnel that has not reported sends `{ status }` only.
      if (stan.reported) for (const p of POLA_STANU) cialo[p] = stan[p];
      return linia('PUT', line, '/state', cialo);
    },

    mail: (line: string) => linia('GET', line, '/mail') as Promise<WynikHuba<{ address?: string | null }>>,
    mailThreads: (line: string, box: string) => linia('GET', line, `/mail/threads?box=${czesc(box)}`) as Promise<WynikHuba<WatkiPoczty>>,
    mailThread: (line: string, thread: string) => linia('GET', line, `/mail/threads/${czesc(thread)}`),
    mailMark: (line: string, thread: string, cialo: unknown) => linia('POST', line, `/mail/threads/${czesc(thread)}/mark`, cialo),
    mailRules: (line: string) => linia('GET', line, '/mail/rules'),
    setMailRules: (line: string, cialo: unknown) => linia('PUT', line, '/mail/rules', cialo),
    mailSend: (line: string, cialo: unknown) => linia('POST', line, '/mail/send', cialo),

    tunnel: (line: string) => linia('GET', line, '/tunnel'),
    // Channels matter only for 'mix': ('open', ['c1']) sends `{ type: 'open' }`, while 'mix'
    // without channels sends an empty list. The spread turns the readonly argument into a fresh
    // array.
    setTunnel: (line: string, type: string, channels?: readonly string[] | null) =>
      linia('PUT', line, '/tunnel', type === 'mix' ? { type, channels: channels ? [...channels] : [] } : { type }),

    qim: (line: string) => linia('GET', line, '/qim'),
    // The write goes to `/memory` although the matching read uses `/qim`.
    allocQim: (line: string, gb: number) => linia('PUT', line, '/memory', { gb }),
    keeper: (line: string) => linia('GET', line, '/keeper'),
    setKeeper: (line: string, enabled: boolean) => linia('PUT', line, '/keeper', { enabled, reason: 'kuvex panel: keeper' }),

    talkOpen: (line: string) => linia('POST', line, '/talk/open', {}),
    talkPress: (line: string) => linia('POST', line, '/talk/press', {}),
    talkRelease: (line: string) => linia('POST', line, '/talk/release', {}),
    talkState: (line: string) => linia('GET', line, '/talk/state'),

    cables: (line: string) => linia('GET', line, '/cables'),
    switchCable: (line: string, cable_id: string, reason: string) => linia('PUT', line, '/cable', { cable_id, reason }),
    shells: (line: string) => linia('GET', line, '/shells'),
    wearShell: (line: string, shell_id: string) => linia('PUT', line, '/shell', { shell_id, reason: 'kuvex panel: wear shell' }),
    // One method covers both directions of the switch: off deletes the wiring of the account with
    // no body, on writes its settings with PUT. The other fields of `w` are ignored when switching
    // off.
    wire(line: string, w: Pick<PolaczenieKanalu, 'account_id' | 'direction' | 'memory' | 'default_out'>, on: boolean) {
      const sciezka = `/wiring/${czesc(w.account_id)}`;
      if (!on) return linia('DELETE', line, sciezka);
      const cialo: Record<string, unknown> = { enabled: true, direction: w.direction };
      // A null or undefined `memory` leaves the key out instead of sending null.
      if (w.memory !== null && w.memory !== undefined) cialo.memory = w.memory;
      cialo.default_out = w.default_out;
      return linia('PUT', line, sciezka, cialo);
    },

    clone: (line: string) => linia('POST', line, '/clone', { reason: 'kuvex panel: clone' }),
    exportLine: (line: string) => linia('GET', line, '/export'),
    // Calls the route directly because an import has no existing tunnel to put in the path, which
    // `linia` requires.
    importLine: (document: unknown) => t.przezLinie('POST', '/v1/lines/import', { document, reason: 'kuvex panel: import' }),
    archive: (line: string, reason: string) => linia('POST', line, '/archive', { reason }),
    unarchive: (line: string) => linia('POST', line, '/unarchive', { reason: 'kuvex panel: unarchive' }),
    async lineKey(line: string, name: string): Promise<WynikHuba<NowyKlucz>> {
      // The answer passes through `zKluczem`, the same step `rotateKey` uses for its new key.
      return zKluczem(await linia('POST', line, '/keys', { name, reason: 'kuvex panel: plug in a cable' }));
    },

    /** null clears the display name: the tunnel shows its handle again. */
    setName: (line: string, display_name: string | null) =>
      linia('PUT', line, '/name', { display_name, reason: POWODY_WLASCICIELA.nazwa }, 'tozsamosc'),
    // Goes past `linia`, which has no way to pass `bajty`; with that option the request accepts
    // any content type instead of asking for JSON.
    avatar: (line: string) => t.przezLinie('GET', `${L(line)}/avatar`, undefined, { bajty: true, flaga: 'tozsamosc' }),
    // The image travels as the raw body, so the JSON body argument stays undefined. The content
    // type follows the Blob, with `application/octet-stream` when the Blob has none.
    setAvatar: (line: string, obraz: Blob) => t.przezLinie('PUT', `${L(line)}/avatar`, undefined, { surowe: obraz, flaga: 'tozsamosc' }),
    deleteAvatar: (line: string) => linia('DELETE', line, '/avatar', undefined, 'tozsamosc'),
    offerReins: (line: string, to_address: string) =>
      linia('POST', line, '/reins', { to_address, reason: POWODY_WLASCICIELA.lejce }, 'tozsamosc'),

    sources: (line: string) => linia('GET', line, '/memory/sources', undefined, 'zrodla'),
    addSource: (line: string, zrodlo: ZrodloWiedzy) => linia('POST', line, '/memory/sources', zrodlo, 'zrodla'),
    testSource: (line: string, id: string) => linia('POST', line, `/memory/sources/${czesc(id)}/test`, {}, 'zrodla'),
    revokeSource: (line: string, id: string) => linia('DELETE', line, `/memory/sources/${czesc(id)}`, undefined, 'zrodla'),

    eject: (line: string) => linia('POST', line, '/eject', { reason: POWODY_WLASCICIELA.eject }, 'cykl'),
    // `confirm_handle` is forwarded as given; no comparison with the tunnel's handle happens on
    // this side.
    retire: (line: string, confirm_handle: string) =>
      linia('POST', line, '/retire', { reason: POWODY_WLASCICIELA.retire, confirm_handle }, 'cykl'),
    snapshots: (line: string) => linia('GET', line, '/snapshots', undefined, 'cykl'),
    saveSnapshot: (line: string, rotate: boolean) => linia('POST', line, '/snapshots', { note: 'kuvex panel', rotate }, 'cykl'),
    // The number is turned into text for `czesc`, so 3 gives `/snapshots/3/restore`.
    restoreSnapshot: (line: string, n: number) =>
      linia('POST', line, `/snapshots/${czesc(String(n))}/restore`, { reason: 'kuvex panel: restore snapshot' }, 'cykl'),

    unread: (line: string) => linia('GET', line, '/unread'),
    removeAgent: (line: string, cable: string) => linia('DELETE', line, `/agents/${czesc(cable)}`),
    // The raw command list is converted by `komendyKabli`, which keeps fewer verbs than the hub
    // may list, so read the converted data when deciding what to offer.
    async cableCommands(line: string): Promise<WynikHuba<KomendyKabli>> {
      return naDanych(await linia('GET', line, '/commands'), komendyKabli);
    },
    cableCommand: (line: string, cable_id: string, verb: string) =>
      linia('POST', line, '/commands', { verb, cable_id, reason: 'kuvex panel: session command' }),
    setMode: (line: string, mode: string) => linia('PUT', line, '/mode', { mode, reason: 'kuvex panel: jog' }),
    async ledger(line: string, before?: string | null): Promise<WynikHuba<StronaDziennika>> {
      // An empty cursor counts as none. For 'c/2' the query becomes `limit=50&before=c%2F2`.
      const kursor = before ? `&before=${czesc(before)}` : '';
      return naDanych(await linia('GET', line, `/ledger?limit=50${kursor}`), stronaDziennika);
    },

    // The singular `/shell` is the one being worn, read here and changed by `wearShell`; the
    // plural `/shells` is the collection that `createShell` and `patchShell` work on.
    shell: (line: string) => linia('GET', line, '/shell') as Promise<WynikHuba<ShellTunelu>>,
    createShell: (line: string, cialo: unknown) => linia('POST', line, '/shells', cialo),
    patchShell: (line: string, shell: string, patch: unknown) => linia('PATCH', line, `/shells/${czesc(shell)}`, patch),
    soul: (line: string) => linia('GET', line, '/soul?limit=5'),

    ...zapasy(t),
  };
}
