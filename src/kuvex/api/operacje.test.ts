/*
 * Checks the members of the client against one table that holds, for each, its route mode, a
 * sample call and the exact requests it must send. `zbuduj` prepares a client over a fake hub in
 * one of three session and key settings and empties the request log; the sample call then runs and
 * the log is compared with the row. `oczekiwane` derives the expected tenant and bearer from mode
 * and setting, so rows never spell those out. A separate test ties the table's names to the
 * client's own, so adding, renaming or removing a member means changing the table too.
 */
import { describe, expect, it, vi } from 'vitest';
import { utworzKlienta } from './klient.ts';
import { sztucznyHub, type Zapis } from './sztuczny-hub.ts';

// Replaces only `sesjaWygasla` and keeps the rest of the device module real, since members such as
// `urzadzenie` are read from the client here. Vitest hoists the call above the imports.
vi.mock('../urzadzenie/index.ts', async (oryginal) => ({ ...(await oryginal<object>()), sesjaWygasla: () => {} }));

type Klient = ReturnType<typeof utworzKlienta>['klient'];

/**
 * Route modes as the requests show them, in three settings: a browser session without a key;
 * a key held while the session is not yet judged; a key held after the session was found not
 * to open tunnel insides.
 */
type Tryb = 'lokalny' | 'bezposrednio' | 'konto' | 'linia' | 'kanaly' | 'kluczAlboKonto' | 'kontoAlboKlucz' | 'portfel';
/**
 * The settings differ in what `zbuduj` does: nothing for 'sesja', `setKey` for 'kluczNieznany',
 * and `setKey` followed by `ustawSesje(false)` for 'kluczBezSesji'.
 */
type Ustawienie = 'sesja' | 'kluczNieznany' | 'kluczBezSesji';

/** [tenant sent, bearer] of a request in a setting. */
function oczekiwane(tryb: Tryb, u: Ustawienie): [boolean, 'brak' | 'klucz'] {
  // Direct calls look the same in all three settings: no tenant in the query and no bearer, even
  // while a key is held.
  if (tryb === 'bezposrednio') return [false, 'brak'];
  // 'konto' stays on the session however the key stands. Without a key, the other modes have
  // nothing else to use, so they go through the session with a tenant as well.
  if (tryb === 'konto' || u === 'sesja') return [true, 'brak'];
  // While the session is unjudged, only 'kluczAlboKonto' prefers the key. The remaining modes,
  // such as 'linia' and 'kontoAlboKlucz', still start with the session and its tenant.
  if (u === 'kluczNieznany') return tryb === 'kluczAlboKonto' ? [false, 'klucz'] : [true, 'brak'];
  // What is left is a key with a session known not to open tunnel insides. 'linia', 'kanaly',
  // 'kluczAlboKonto', 'kontoAlboKlucz' and 'portfel' then all send the key and drop the tenant.
  return [false, 'klucz'];
}

/**
 * Compared with the bearer of each request in `rodzajBearera`, so it must stay different from the
 * key in the hub's answer.
 */
const KLUCZ = 'kv_master_key';
/**
 * The slash and the space would change or break the path if the line went in unencoded; `LE` is
 * the exact form the requests must show.
 */
const L = 'a/b c';
const LE = '/v1/lines/a%2Fb%20c';
/**
 * Unencoded, `?` would start the query and `#` the fragment, so an id that skipped `czesc` would
 * arrive as a shorter path and fail its row.
 */
const X = 'x?y#z';
const XE = 'x%3Fy%23z';
/**
 * The Blob's type is what counts here: the `setAvatar` row expects it back as the content type.
 */
const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
/**
 * `as const` keeps the literal types that `wire` asks for; plain strings would widen to `string`
 * and not compile.
 */
const OBR = { account_id: 'acc/1', direction: 'both' as const, memory: 'all' as const, default_out: true };

/**
 * One answer serves every route, so it mixes fields that different calls read. `tenants` lets the
 * account resolve to 't 1', and `reported: false` makes `setState` send the status alone.
 */
const ODP = { ok: true, key: 'kv_new', prefix: 'kv_', line_id: 'l1', name: 'n', handle: 'n@', reported: false, tenants: [{ tenant_id: 't 1', name: 'A' }] };

/** Method, raw path, query without tenant, body. */
type Zadanie = [string, string, string, unknown?];

/**
 * `zadania` lists the requests in the order sent and is empty for 'lokalny' rows. `naglowki` is
 * checked against the first request only and may name just the headers that matter.
 */
interface Wiersz {
  tryb: Tryb;
  wolaj: (k: Klient) => unknown;
  zadania: Zadanie[];
  naglowki?: Record<string, string>;
}

/**
 * Keys must be the member names exactly, because they are compared with the client's own. Where a
 * member builds its body or path from arguments, the sample values are chosen to show up in the
 * result.
 */
const TABELA: Record<string, Wiersz> = {
  hasKey: { tryb: 'lokalny', wolaj: (k) => k.hasKey, zadania: [] },
  urzadzenie: { tryb: 'lokalny', wolaj: (k) => k.urzadzenie, zadania: [] },
  setKey: { tryb: 'lokalny', wolaj: (k) => k.setKey(KLUCZ), zadania: [] },
  flagi: { tryb: 'lokalny', wolaj: (k) => k.flagi(), zadania: [] },
  sluchaj: { tryb: 'lokalny', wolaj: (k) => k.sluchaj(() => {}), zadania: [] },
  odnowUrzadzenie: { tryb: 'lokalny', wolaj: (k) => k.odnowUrzadzenie(), zadania: [] },
  sesjaKonta: { tryb: 'lokalny', wolaj: (k) => k.sesjaKonta(), zadania: [] },
  login: { tryb: 'bezposrednio', wolaj: (k) => k.login('a@b.c', 'pw', true), zadania: [['POST', '/v1/auth/login', '', { email: 'a@b.c', password: 'pw', remember: true }]] },
  signup: { tryb: 'bezposrednio', wolaj: (k) => k.signup('a@b.c', 'pw', false), zadania: [['POST', '/v1/auth/signup', '', { email: 'a@b.c', password: 'pw', remember: false }]] },
  potwierdzEmail: { tryb: 'bezposrednio', wolaj: (k) => k.potwierdzEmail('123456'), zadania: [['POST', '/v1/account/email/verify', '', { code: '123456' }]] },
  wyslijKod: { tryb: 'bezposrednio', wolaj: (k) => k.wyslijKod(), zadania: [['POST', '/v1/account/email/code', '', {}]] },
  me: { tryb: 'bezposrednio', wolaj: (k) => k.me(), zadania: [['GET', '/v1/me', '']] },
  lines: { tryb: 'kontoAlboKlucz', wolaj: (k) => k.lines(), zadania: [['GET', '/v1/lines', '']] },
  wallet: { tryb: 'portfel', wolaj: (k) => k.wallet(), zadania: [['GET', '/v1/wallet/meter', '']] },
  slider: { tryb: 'portfel', wolaj: (k) => k.slider('god/keeper', true, 2), zadania: [['PUT', '/v1/wallet/sliders/god%2Fkeeper', '', { enabled: true, qty: 2 }]] },
  logout: { tryb: 'bezposrednio', wolaj: (k) => k.logout(), zadania: [['POST', '/v1/logout', '', {}]] },
  logoutAll: { tryb: 'bezposrednio', wolaj: (k) => k.logoutAll(), zadania: [['POST', '/v1/auth/logout-all', '', {}]] },

  card: { tryb: 'linia', wolaj: (k) => k.card(L), zadania: [['GET', `${LE}/card`, '']] },
  state: { tryb: 'linia', wolaj: (k) => k.state(L), zadania: [['GET', `${LE}/state`, '']] },
  setState: { tryb: 'linia', wolaj: (k) => k.setState(L, 'idle'), zadania: [['GET', `${LE}/state`, ''], ['PUT', `${LE}/state`, '', { status: 'idle' }]] },
  mail: { tryb: 'linia', wolaj: (k) => k.mail(L), zadania: [['GET', `${LE}/mail`, '']] },
  mailThreads: { tryb: 'linia', wolaj: (k) => k.mailThreads(L, 'in box'), zadania: [['GET', `${LE}/mail/threads`, 'box=in%20box']] },
  mailThread: { tryb: 'linia', wolaj: (k) => k.mailThread(L, X), zadania: [['GET', `${LE}/mail/threads/${XE}`, '']] },
  mailMark: { tryb: 'linia', wolaj: (k) => k.mailMark(L, X, { read: true }), zadania: [['POST', `${LE}/mail/threads/${XE}/mark`, '', { read: true }]] },
  mailRules: { tryb: 'linia', wolaj: (k) => k.mailRules(L), zadania: [['GET', `${LE}/mail/rules`, '']] },
  setMailRules: { tryb: 'linia', wolaj: (k) => k.setMailRules(L, { rules: [] }), zadania: [['PUT', `${LE}/mail/rules`, '', { rules: [] }]] },
  mailSend: { tryb: 'linia', wolaj: (k) => k.mailSend(L, { to: 'x@y.z' }), zadania: [['POST', `${LE}/mail/send`, '', { to: 'x@y.z' }]] },
  tunnel: { tryb: 'linia', wolaj: (k) => k.tunnel(L), zadania: [['GET', `${LE}/tunnel`, '']] },
  setTunnel: { tryb: 'linia', wolaj: (k) => k.setTunnel(L, 'mix'), zadania: [['PUT', `${LE}/tunnel`, '', { type: 'mix', channels: [] }]] },
  qim: { tryb: 'linia', wolaj: (k) => k.qim(L), zadania: [['GET', `${LE}/qim`, '']] },
  allocQim: { tryb: 'linia', wolaj: (k) => k.allocQim(L, 3), zadania: [['PUT', `${LE}/memory`, '', { gb: 3 }]] },
  keeper: { tryb: 'linia', wolaj: (k) => k.keeper(L), zadania: [['GET', `${LE}/keeper`, '']] },
  setKeeper: { tryb: 'linia', wolaj: (k) => k.setKeeper(L, true), zadania: [['PUT', `${LE}/keeper`, '', { enabled: true, reason: 'kuvex panel: keeper' }]] },
  talkOpen: { tryb: 'linia', wolaj: (k) => k.talkOpen(L), zadania: [['POST', `${LE}/talk/open`, '', {}]] },
  talkPress: { tryb: 'linia', wolaj: (k) => k.talkPress(L), zadania: [['POST', `${LE}/talk/press`, '', {}]] },
  talkRelease: { tryb: 'linia', wolaj: (k) => k.talkRelease(L), zadania: [['POST', `${LE}/talk/release`, '', {}]] },
  talkState: { tryb: 'linia', wolaj: (k) => k.talkState(L), zadania: [['GET', `${LE}/talk/state`, '']] },
  cables: { tryb: 'linia', wolaj: (k) => k.cables(L), zadania: [['GET', `${LE}/cables`, '']] },
  switchCable: {
    tryb: 'linia',
    // The reason comes from the caller here, unlike `wearShell`, where the operation fixes the
    // text.
    wolaj: (k) => k.switchCable(L, 'c1', 'kuvex panel: SWITCH antenna handover'),
    zadania: [['PUT', `${LE}/cable`, '', { cable_id: 'c1', reason: 'kuvex panel: SWITCH antenna handover' }]],
  },
  shells: { tryb: 'linia', wolaj: (k) => k.shells(L), zadania: [['GET', `${LE}/shells`, '']] },
  wearShell: { tryb: 'linia', wolaj: (k) => k.wearShell(L, 's1'), zadania: [['PUT', `${LE}/shell`, '', { shell_id: 's1', reason: 'kuvex panel: wear shell' }]] },
  wire: {
    tryb: 'linia',
    // Covers the full body with `memory` present; the account id 'acc/1' must appear as `acc%2F1`
    // in the path.
    wolaj: (k) => k.wire(L, OBR, true),
    zadania: [['PUT', `${LE}/wiring/acc%2F1`, '', { enabled: true, direction: 'both', memory: 'all', default_out: true }]],
  },
  clone: { tryb: 'linia', wolaj: (k) => k.clone(L), zadania: [['POST', `${LE}/clone`, '', { reason: 'kuvex panel: clone' }]] },
  exportLine: { tryb: 'linia', wolaj: (k) => k.exportLine(L), zadania: [['GET', `${LE}/export`, '']] },
  importLine: { tryb: 'linia', wolaj: (k) => k.importLine({ v: 1 }), zadania: [['POST', '/v1/lines/import', '', { document: { v: 1 }, reason: 'kuvex panel: import' }]] },
  archive: { tryb: 'linia', wolaj: (k) => k.archive(L, 'kuvex panel: archived by owner'), zadania: [['POST', `${LE}/archive`, '', { reason: 'kuvex panel: archived by owner' }]] },
  unarchive: { tryb: 'linia', wolaj: (k) => k.unarchive(L), zadania: [['POST', `${LE}/unarchive`, '', { reason: 'kuvex panel: unarchive' }]] },
  createLine: {
    tryb: 'konto',
    // The third argument must appear as a header and not in the body, which holds only the name
    // and profile.
    wolaj: (k) => k.createLine('nova', 'std', 'idem-1'),
    zadania: [['POST', '/v1/lines', '', { name: 'nova', profile: 'std' }]],
    naglowki: { 'idempotency-key': 'idem-1' },
  },
  lineKey: { tryb: 'linia', wolaj: (k) => k.lineKey(L, 'k'), zadania: [['POST', `${LE}/keys`, '', { name: 'k', reason: 'kuvex panel: plug in a cable' }]] },
  setName: { tryb: 'linia', wolaj: (k) => k.setName(L, 'Nova'), zadania: [['PUT', `${LE}/name`, '', { display_name: 'Nova', reason: 'kuvex panel: TUNNEL NAME' }]] },
  avatar: { tryb: 'linia', wolaj: (k) => k.avatar(L), zadania: [['GET', `${LE}/avatar`, '']], naglowki: { accept: '*/*' } },
  setAvatar: { tryb: 'linia', wolaj: (k) => k.setAvatar(L, PNG), zadania: [['PUT', `${LE}/avatar`, '']], naglowki: { 'content-type': 'image/png' } },
  deleteAvatar: { tryb: 'linia', wolaj: (k) => k.deleteAvatar(L), zadania: [['DELETE', `${LE}/avatar`, '']] },
  offerReins: {
    tryb: 'linia',
    wolaj: (k) => k.offerReins(L, 'z@x.y'),
    zadania: [['POST', `${LE}/reins`, '', { to_address: 'z@x.y', reason: 'kuvex panel: hand over the reins (owner)' }]],
  },
  sources: { tryb: 'linia', wolaj: (k) => k.sources(L), zadania: [['GET', `${LE}/memory/sources`, '']] },
  addSource: {
    tryb: 'linia',
    // No `mcp_tool` or `secret` is given, so the body must hold just the three required fields.
    wolaj: (k) => k.addSource(L, { kind: 'http', label: 'W', endpoint: 'https://w.example' }),
    zadania: [['POST', `${LE}/memory/sources`, '', { kind: 'http', label: 'W', endpoint: 'https://w.example' }]],
  },
  testSource: { tryb: 'linia', wolaj: (k) => k.testSource(L, X), zadania: [['POST', `${LE}/memory/sources/${XE}/test`, '', {}]] },
  revokeSource: { tryb: 'linia', wolaj: (k) => k.revokeSource(L, X), zadania: [['DELETE', `${LE}/memory/sources/${XE}`, '']] },
  eject: { tryb: 'linia', wolaj: (k) => k.eject(L), zadania: [['POST', `${LE}/eject`, '', { reason: 'kuvex panel: >> EJECT (owner)' }]] },
  retire: {
    tryb: 'linia',
    // The handle is body text and keeps its `@` as typed, in contrast to ids that sit in the path.
    wolaj: (k) => k.retire(L, 'nova@'),
    zadania: [['POST', `${LE}/retire`, '', { reason: 'kuvex panel: Retired (owner)', confirm_handle: 'nova@' }]],
  },
  snapshots: { tryb: 'linia', wolaj: (k) => k.snapshots(L), zadania: [['GET', `${LE}/snapshots`, '']] },
  saveSnapshot: { tryb: 'linia', wolaj: (k) => k.saveSnapshot(L, true), zadania: [['POST', `${LE}/snapshots`, '', { note: 'kuvex panel', rotate: true }]] },
  restoreSnapshot: {
    tryb: 'linia',
    wolaj: (k) => k.restoreSnapshot(L, 3),
    zadania: [['POST', `${LE}/snapshots/3/restore`, '', { reason: 'kuvex panel: restore snapshot' }]],
  },
  unread: { tryb: 'linia', wolaj: (k) => k.unread(L), zadania: [['GET', `${LE}/unread`, '']] },
  ports: { tryb: 'linia', wolaj: (k) => k.ports(L, null), zadania: [['GET', `${LE}/ports`, '']] },
  addAgent: { tryb: 'linia', wolaj: (k) => k.addAgent(L, 'codex', 'Codex'), zadania: [['POST', `${LE}/agents`, '', { runtime: 'codex', label: 'Codex' }]] },
  removeAgent: { tryb: 'linia', wolaj: (k) => k.removeAgent(L, X), zadania: [['DELETE', `${LE}/agents/${XE}`, '']] },
  cableCommands: { tryb: 'linia', wolaj: (k) => k.cableCommands(L), zadania: [['GET', `${LE}/commands`, '']] },
  cableCommand: {
    tryb: 'linia',
    wolaj: (k) => k.cableCommand(L, 'c1', 'compact'),
    zadania: [['POST', `${LE}/commands`, '', { verb: 'compact', cable_id: 'c1', reason: 'kuvex panel: session command' }]],
  },
  setMode: { tryb: 'linia', wolaj: (k) => k.setMode(L, 'mute'), zadania: [['PUT', `${LE}/mode`, '', { mode: 'mute', reason: 'kuvex panel: jog' }]] },
  ledger: { tryb: 'linia', wolaj: (k) => k.ledger(L, 'c/2'), zadania: [['GET', `${LE}/ledger`, 'limit=50&before=c%2F2']] },
  shell: { tryb: 'linia', wolaj: (k) => k.shell(L), zadania: [['GET', `${LE}/shell`, '']] },
  createShell: { tryb: 'linia', wolaj: (k) => k.createShell(L, { label: 'S' }), zadania: [['POST', `${LE}/shells`, '', { label: 'S' }]] },
  patchShell: {
    tryb: 'linia',
    // The patch is forwarded untouched, so `expected_version` has to come from the caller.
    wolaj: (k) => k.patchShell(L, X, { expected_version: 4 }),
    zadania: [['PATCH', `${LE}/shells/${XE}`, '', { expected_version: 4 }]],
  },
  soul: { tryb: 'linia', wolaj: (k) => k.soul(L), zadania: [['GET', `${LE}/soul`, 'limit=5']] },

  mintRootKey: { tryb: 'konto', wolaj: (k) => k.mintRootKey('ci'), zadania: [['POST', '/v1/keys', '', { kind: 'root', name: 'ci' }]] },
  rotateKey: { tryb: 'konto', wolaj: (k) => k.rotateKey(X), zadania: [['POST', `/v1/keys/${XE}/rotate`, '', {}]] },
  topupStatus: { tryb: 'bezposrednio', wolaj: (k) => k.topupStatus(), zadania: [['GET', '/v1/topup/status', '']] },
  topup: { tryb: 'konto', wolaj: (k) => k.topup(20), zadania: [['POST', '/v1/topup/checkout', '', { amount: 20 }]] },
  kinds: { tryb: 'bezposrednio', wolaj: (k) => k.kinds(), zadania: [['GET', '/v1/channels/kinds', '']] },
  accounts: { tryb: 'linia', wolaj: (k) => k.accounts(), zadania: [['GET', '/v1/channel-accounts', '']] },
  addChannelAccount: { tryb: 'kanaly', wolaj: (k) => k.addChannelAccount({ kind: 'slack' }), zadania: [['POST', '/v1/channel-accounts', '', { kind: 'slack' }]] },
  gmailConnect: { tryb: 'kanaly', wolaj: (k) => k.gmailConnect(X), zadania: [['POST', `/v1/channel-accounts/${XE}/gmail/connect`, '', {}]] },
  testChannelAccount: { tryb: 'kanaly', wolaj: (k) => k.testChannelAccount(X), zadania: [['POST', `/v1/channel-accounts/${XE}/test`, '', {}]] },
  reins: { tryb: 'linia', wolaj: (k) => k.reins(), zadania: [['GET', '/v1/reins', '']] },
  acceptReins: { tryb: 'linia', wolaj: (k) => k.acceptReins(X), zadania: [['POST', `/v1/reins/${XE}/accept`, '', { reason: 'kuvex panel: reins decision (owner)' }]] },
  declineReins: { tryb: 'linia', wolaj: (k) => k.declineReins(X), zadania: [['POST', `/v1/reins/${XE}/decline`, '', { reason: 'kuvex panel: reins decision (owner)' }]] },
  cancelReins: { tryb: 'linia', wolaj: (k) => k.cancelReins(X), zadania: [['POST', `/v1/reins/${XE}/cancel`, '', { reason: 'kuvex panel: reins decision (owner)' }]] },
  mixer: { tryb: 'kluczAlboKonto', wolaj: (k) => k.mixer(), zadania: [['GET', '/v1/mixer', '']] },
  lineMixer: { tryb: 'kluczAlboKonto', wolaj: (k) => k.lineMixer(L), zadania: [['GET', `${LE}/mixer`, '']] },
  setMixer: {
    tryb: 'kluczAlboKonto',
    // The sample patch brings its own `reason` to show that the operation's fixed text wins over
    // it, while `volume` passes through.
    wolaj: (k) => k.setMixer(L, { volume: 40, reason: 'mine' }),
    zadania: [['PUT', `${LE}/mixer`, '', { volume: 40, reason: 'kuvex panel: mixer' }]],
  },
  voices: { tryb: 'kluczAlboKonto', wolaj: (k) => k.voices(), zadania: [['GET', '/v1/mixer/voices', '']] },
  setVoice: {
    tryb: 'kluczAlboKonto',
    // 'v/1' stays as it is because it travels in the JSON body; only the line in the path is
    // encoded.
    wolaj: (k) => k.setVoice(L, 'v/1'),
    zadania: [['PUT', `${LE}/mixer/voice`, '', { voice_id: 'v/1', reason: 'kuvex panel: choose voice' }]],
  },
  deckThreads: { tryb: 'konto', wolaj: (k) => k.deckThreads('c&1'), zadania: [['GET', '/v1/deck/threads', 'limit=100&before=c%261']] },
  deckThread: {
    tryb: 'konto',
    // An unencoded `t&1` would split into two parameters, so `t%261` is expected. Parameters keep
    // the order thread, limit, account, after.
    wolaj: (k) => k.deckThread(L, 'acc 1', 't&1', '2026'),
    zadania: [['GET', `${LE}/deck/thread`, 'thread=t%261&limit=200&account=acc%201&after=2026']],
  },
  deckChannels: { tryb: 'konto', wolaj: (k) => k.deckChannels(), zadania: [['GET', '/v1/deck/channels', '']] },
  deckSend: {
    tryb: 'konto',
    // `client_id` is part of the body here, whereas `createLine` and `ownerSay` carry their repeat
    // key in a header.
    wolaj: (k) => k.deckSend(L, 'acc1', 't1', 'hi', 'cl1'),
    zadania: [['POST', `${LE}/deck/send`, '', { account: 'acc1', thread: 't1', body: 'hi', client_id: 'cl1' }]],
  },
  deckRead: {
    tryb: 'konto',
    wolaj: (k) => k.deckRead(L, 'acc1', 't1', '2026-01-01'),
    zadania: [['POST', `${LE}/deck/read`, '', { account: 'acc1', thread: 't1', until: '2026-01-01' }]],
  },
  deckEventsUrl: { tryb: 'lokalny', wolaj: (k) => k.deckEventsUrl(), zadania: [] },
  ownerRoute: { tryb: 'kluczAlboKonto', wolaj: (k) => k.ownerRoute(), zadania: [['GET', '/v1/owner/route', '']] },
  ownerSay: {
    tryb: 'kluczAlboKonto',
    // Two arguments end up in different places: the text in the body next to a fixed `source`, the
    // key in the `idempotency-key` header.
    wolaj: (k) => k.ownerSay('hello', 'idem-2'),
    zadania: [['POST', '/v1/owner/say', '', { text: 'hello', source: 'text' }]],
    naglowki: { 'idempotency-key': 'idem-2' },
  },
  accountLedger: { tryb: 'kontoAlboKlucz', wolaj: (k) => k.accountLedger(), zadania: [['GET', '/v1/account/ledger', 'limit=50']] },
  security: { tryb: 'bezposrednio', wolaj: (k) => k.security(), zadania: [['GET', '/v1/account/security', '']] },
  setPassword: {
    tryb: 'bezposrednio',
    // The form with a known current password; the null form, which leaves the field out, is tested
    // with the other argument-dependent bodies.
    wolaj: (k) => k.setPassword('old', 'new-password'),
    zadania: [['POST', '/v1/account/password', '', { new_password: 'new-password', current_password: 'old' }]],
  },
  devices: { tryb: 'bezposrednio', wolaj: (k) => k.devices(), zadania: [['GET', '/v1/account/devices', '']] },
  revokeDevice: { tryb: 'bezposrednio', wolaj: (k) => k.revokeDevice(X), zadania: [['DELETE', `/v1/account/devices/${XE}`, '']] },
};

async function zbuduj(u: Ustawienie) {
  const hub = sztucznyHub({}, () => [200, ODP]);
  const { klient, trasy } = utworzKlienta([''], { fetch: hub.fetch });
  // Without further steps this leaves the session unjudged, which is the 'kluczNieznany' setting.
  if (u !== 'sesja') klient.setKey(KLUCZ);
  // Marks the session as not opening tunnel insides through the routes object, which spares the
  // test a refused request to get there.
  if (u === 'kluczBezSesji') trasy.ustawSesje(false);
  // The account is resolved once beforehand, so each row shows only its own requests.
  await klient.sesjaKonta();
  // Emptied in place, because the hub keeps writing to this same array and the returned `zapisy`
  // refers to it. A new array assigned here would have to reach both.
  hub.zapisy.length = 0;
  return { klient, zapisy: hub.zapisy };
}

/**
 * Drops the tenant so that one expected query fits all settings; the tenant is checked on its own.
 * `limit=50&tenant=t%201` becomes `limit=50`, and an empty query stays empty because the blank
 * piece from `split` is filtered out.
 */
const bezTenanta = (query: string) =>
  query
    .split('&')
    .filter((p) => p && !p.startsWith('tenant='))
    .join('&');

/**
 * A bearer that is neither the test key nor null is returned as it is, so a failed comparison
 * shows what was really sent.
 */
const rodzajBearera = (z: Zapis) => (z.bearer === KLUCZ ? 'klucz' : z.bearer === null ? 'brak' : z.bearer);

describe('the client members', () => {
  it('are exactly the 106 of the table', async () => {
    const { klient } = await zbuduj('sesja');
    const nazwy = Object.keys(klient);
    // The count is asserted next to the names, so adding a member means updating this number as
    // well as the table.
    expect(nazwy).toHaveLength(106);
    // Sets make the comparison independent of order, and it fails both for a member without a row
    // and for a row without a member.
    expect(new Set(nazwy)).toEqual(new Set(Object.keys(TABELA)));
  });

  // Crosses each row with the three settings, so 106 rows give 318 cases.
  const wiersze = Object.entries(TABELA).flatMap(([n, w]) =>
    (['sesja', 'kluczNieznany', 'kluczBezSesji'] as const).map((u) => [n, u, w] as const),
  );

  it.each(wiersze)('%s (%s)', async (_n, u, w) => {
    // A new client and hub for each case keep a key or a session verdict from leaking into the
    // next one.
    const { klient, zapisy } = await zbuduj(u);
    await w.wolaj(klient);
    // Rebuilding each expected tuple gives it four elements even when the row omits the body,
    // matching the four taken from the log; a three-element array would fail on length. Comparing
    // whole lists also catches extra, missing or reordered requests.
    expect(zapisy.map((z) => [z.metoda, z.sciezka, bezTenanta(z.query), z.cialo])).toEqual(w.zadania.map(([m, s, q, c]) => [m, s, q, c]));
    // Local members have already been held to an empty request list, so there is no tenant or
    // bearer left to check.
    if (w.tryb === 'lokalny') return;
    const [tenant, bearer] = oczekiwane(w.tryb, u);
    // Each request is checked, not just the first, since `setState` sends a read and a write and
    // both must take the same route.
    for (const z of zapisy) {
      expect(z.tenant).toBe(tenant ? 't 1' : null);
      expect(rodzajBearera(z)).toBe(bearer);
      // Rows that do not name an idempotency key assert its absence, so a header that spread to
      // other calls would be noticed.
      if (!w.naglowki?.['idempotency-key']) expect(z.naglowki['idempotency-key']).toBeUndefined();
    }
    // `toMatchObject` ignores headers the row does not name. A row with headers must have at least
    // one request, because the first entry is read without a check.
    if (w.naglowki) expect(zapisy[0].naglowki).toMatchObject(w.naglowki);
  });
});
