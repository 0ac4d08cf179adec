// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba, type KlientHuba } from '../src/kuvex/api/klient.ts';
import type { WynikHuba } from '../src/kuvex/api/rdzen.ts';

const h = uzyjHubu();

/**
 * Shared by the three avatar rows. It holds ten bytes typed image/png, so those rows depend on the
 * upload being accepted and not on a picture that could be drawn.
 */
const PNG = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0])], { type: 'image/png' });

/**
 * What the operation table needs to build its arguments: a signed-in client and ids taken from the
 * demo data. The rows take their ids from here because the hub's state exists only once a test
 * runs, while the table is built when the module loads.
 */
interface Swiat {
  k: KlientHuba;
  nova: string;
  /**
   * The second tunnel, for rows that need one besides nova: it is exported to feed importLine,
   * offered in the reins rows, loses its first cable in removeAgent and serves as the push-to-talk
   * target in setMixer.
   */
  atlas: string;
  /**
   * Used by archive and retire, the rows that put a tunnel away. Retire also passes "echo@", so
   * the handle in the table must stay in step with this tunnel.
   */
  echo: string;
  /**
   * Goes straight to unarchive with no archive call before it, so the demo data must already hold
   * it in a state that unarchive accepts.
   */
  relic: string;
  /**
   * A cable of nova's, so switchCable and cableCommand must pass it together with nova's line_id.
   */
  kabel: string;
  /**
   * wearShell needs only the id; patchShell also sends the version as `expected_version`, so it
   * must be the one the hub holds when the row runs.
   */
  shell: { shell_id: string; version: number };
  /**
   * The account behind the deck rows, which read and write its thread with "friend", and the one
   * that setTunnel names in "mix".
   */
  rdm: string;
  bot: string;
  /**
   * An offer already present in the demo data, answered by both acceptReins and declineReins.
   * cancelReins can't use it: that row makes its own offer and cancels the last one in the list.
   */
  oferta: string;
}

/**
 * Builds the arguments for one row. The ids come directly from the hub's state and not through the
 * client, so a broken listing operation fails in its own row instead of breaking every other one.
 */
async function swiat(): Promise<Swiat> {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  await k.login(DEMO_EMAIL, demoHaslo(), true);
  const stan = h.hub.stan;
  const id = (u: string) => [...stan.tunele.values()].find((t) => t.handle === `${u}@`)!.line_id;
  // Nova must have at least one cable, one shell and a worn shell in the demo data. Without a
  // cable or a shell, the reads below throw and every row fails before its operation is called.
  const nova = stan.tunele.get(id('nova'))!;
  // Takes the first account of the kind; when there is none, reading `account_id` throws.
  const konto = (kind: string) => [...stan.kontaKanalow.values()].find((x) => x.kind === kind)!.account_id;
  return {
    k,
    nova: nova.line_id,
    atlas: id('atlas'),
    echo: id('echo'),
    relic: id('relic'),
    kabel: nova.kable[0].cable_id,
    shell: { shell_id: nova.worn!, version: nova.shells[0].version },
    rdm: konto('ours_rdm'),
    bot: konto('telegram_bot'),
    oferta: stan.oferty[0].offer_id,
  };
}

/** Every tunnel and account operation of the client, with arguments that fit the demo data. */
const OPERACJE: [string, (s: Swiat) => Promise<WynikHuba<unknown>>][] = [
  ['card', (s) => s.k.card(s.nova)],
  ['state', (s) => s.k.state(s.nova)],
  ['setState', (s) => s.k.setState(s.nova, 'idle')],
  ['mail', (s) => s.k.mail(s.nova)],
  ['mailThreads', (s) => s.k.mailThreads(s.nova, 'inbox')],
  ['mailThread', (s) => s.k.mailThread(s.nova, 'th_welcome')],
  ['mailMark', (s) => s.k.mailMark(s.nova, 'th_welcome', { read: true })],
  ['mailRules', (s) => s.k.mailRules(s.nova)],
  ['setMailRules', (s) => s.k.setMailRules(s.nova, { rules: [{ match: 'from:friend@example.com', action: 'star' }] })],
  ['mailSend', (s) => s.k.mailSend(s.nova, { to: 'friend@example.com', subject: 'Hi', text: 'Hello back.' })],
  ['tunnel', (s) => s.k.tunnel(s.nova)],
  ['setTunnel', (s) => s.k.setTunnel(s.nova, 'mix', [s.rdm])],
  ['qim', (s) => s.k.qim(s.nova)],
  ['allocQim', (s) => s.k.allocQim(s.nova, 3)],
  ['keeper', (s) => s.k.keeper(s.nova)],
  ['setKeeper', (s) => s.k.setKeeper(s.nova, true)],
  ['talkOpen', (s) => s.k.talkOpen(s.nova)],
  ['talkPress', (s) => s.k.talkPress(s.nova)],
  ['talkRelease', (s) => s.k.talkRelease(s.nova)],
  ['talkState', (s) => s.k.talkState(s.nova)],
  ['cables', (s) => s.k.cables(s.nova)],
  ['switchCable', (s) => s.k.switchCable(s.nova, s.kabel, 'kuvex panel: SWITCH antenna handover')],
  ['shells', (s) => s.k.shells(s.nova)],
  ['wearShell', (s) => s.k.wearShell(s.nova, s.shell.shell_id)],
  ['wire', (s) => s.k.wire(s.nova, { account_id: s.bot, direction: 'both', memory: null, default_out: false }, true)],
  ['clone', (s) => s.k.clone(s.nova)],
  ['exportLine', (s) => s.k.exportLine(s.nova)],
  ['importLine', async (s) => s.k.importLine((await s.k.exportLine(s.atlas) as { data: unknown }).data)],
  ['archive', (s) => s.k.archive(s.echo, 'kuvex panel: archived by owner')],
  ['unarchive', (s) => s.k.unarchive(s.relic)],
  ['createLine', (s) => s.k.createLine('fresh', 'empty', 'idem-1')],
  ['lineKey', (s) => s.k.lineKey(s.nova, 'ci runner')],
  ['setName', (s) => s.k.setName(s.nova, 'Nova Prime')],
  ['avatar', async (s) => (await s.k.setAvatar(s.nova, PNG), s.k.avatar(s.nova))],
  ['setAvatar', (s) => s.k.setAvatar(s.nova, PNG)],
  ['deleteAvatar', async (s) => (await s.k.setAvatar(s.nova, PNG), s.k.deleteAvatar(s.nova))],
  ['offerReins', (s) => s.k.offerReins(s.atlas, 'other@kuv.example')],
  ['sources', (s) => s.k.sources(s.nova)],
  ['addSource', (s) => s.k.addSource(s.nova, { kind: 'api', label: 'Wiki', endpoint: 'https://wiki.example/search', secret: 'vault:wiki-token' })],
  ['testSource', async (s) => s.k.testSource(s.nova, ((await s.k.addSource(s.nova, { kind: 'api', label: 'W', endpoint: 'https://w.example' })) as { data: { source_id: string } }).data.source_id)],
  ['revokeSource', async (s) => s.k.revokeSource(s.nova, ((await s.k.addSource(s.nova, { kind: 'api', label: 'W', endpoint: 'https://w.example' })) as { data: { source_id: string } }).data.source_id)],
  ['eject', (s) => s.k.eject(s.nova)],
  ['retire', (s) => s.k.retire(s.echo, 'echo@')],
  ['snapshots', (s) => s.k.snapshots(s.nova)],
  ['saveSnapshot', (s) => s.k.saveSnapshot(s.nova, false)],
  ['restoreSnapshot', (s) => s.k.restoreSnapshot(s.nova, 1)],
  ['unread', (s) => s.k.unread(s.nova)],
  ['ports', (s) => s.k.ports(s.nova, null)],
  ['addAgent', (s) => s.k.addAgent(s.nova, 'hermes', 'hermes agent')],
  ['removeAgent', (s) => s.k.removeAgent(s.atlas, h.hub.stan.tunele.get(s.atlas)!.kable[0].cable_id)],
  ['cableCommands', (s) => s.k.cableCommands(s.nova)],
  ['cableCommand', (s) => s.k.cableCommand(s.nova, s.kabel, 'compact')],
  ['setMode', (s) => s.k.setMode(s.nova, 'mute')],
  ['ledger', (s) => s.k.ledger(s.nova)],
  ['shell', (s) => s.k.shell(s.nova)],
  ['createShell', (s) => s.k.createShell(s.nova, { label: 'Night shift' })],
  ['patchShell', (s) => s.k.patchShell(s.nova, s.shell.shell_id, { living: { runtime: 'codex', runs_on: 'box', workdir: null, os: 'linux', timezone: null, locale: null, schedule: null }, expected_version: s.shell.version })],
  ['soul', (s) => s.k.soul(s.nova)],

  ['mintRootKey', (s) => s.k.mintRootKey('laptop')],
  ['rotateKey', async (s) => s.k.rotateKey(((await s.k.mintRootKey('laptop')) as { data: { key_id: string } }).data.key_id)],
  ['topupStatus', (s) => s.k.topupStatus()],
  ['topup', (s) => s.k.topup(20)],
  ['kinds', (s) => s.k.kinds()],
  ['accounts', (s) => s.k.accounts()],
  ['addChannelAccount', (s) => s.k.addChannelAccount({ kind: 'discord', external_id: '123', config: { public_key: 'pk' }, secret: 'bot-token' })],
  ['gmailConnect', async (s) => s.k.gmailConnect(((await s.k.addChannelAccount({ kind: 'gmail' })) as { data: { account: { account_id: string } } }).data.account.account_id)],
  ['testChannelAccount', (s) => s.k.testChannelAccount(s.bot)],
  ['reins', (s) => s.k.reins()],
  ['acceptReins', (s) => s.k.acceptReins(s.oferta)],
  ['declineReins', (s) => s.k.declineReins(s.oferta)],
  ['cancelReins', async (s) => (await s.k.offerReins(s.atlas, 'other@kuv.example'), s.k.cancelReins(h.hub.stan.oferty.at(-1)!.offer_id))],
  ['mixer', (s) => s.k.mixer()],
  ['lineMixer', (s) => s.k.lineMixer(s.nova)],
  ['setMixer', (s) => s.k.setMixer(s.nova, { volume: 55, bus: 'A', ptt_target: s.atlas })],
  ['voices', (s) => s.k.voices()],
  ['setVoice', (s) => s.k.setVoice(s.nova, 'v_slate')],
  ['deckThreads', (s) => s.k.deckThreads()],
  ['deckThread', (s) => s.k.deckThread(s.nova, s.rdm, 'friend')],
  ['deckChannels', (s) => s.k.deckChannels()],
  ['deckSend', (s) => s.k.deckSend(s.nova, s.rdm, 'friend', 'On my way.', 'cl-1')],
  ['deckRead', (s) => s.k.deckRead(s.nova, s.rdm, 'friend', new Date().toISOString())],
  ['deckEventsUrl', (s) => s.k.deckEventsUrl()],
  ['ownerRoute', (s) => s.k.ownerRoute()],
  ['ownerSay', (s) => s.k.ownerSay('Check the inbox.', 'idem-say')],
  ['accountLedger', (s) => s.k.accountLedger()],
  ['security', (s) => s.k.security()],
  ['setPassword', (s) => s.k.setPassword(demoHaslo(), 'a-new-long-password')],
  ['devices', (s) => s.k.devices()],
  ['revokeDevice', (s) => s.k.revokeDevice('none-such')],
];

/** Refusals that are the right answer of the local hub. */
const ODMOWY: Record<string, [number, string]> = {
  revokeDevice: [404, 'device_not_found'],
  // Top-ups stay closed until a test opens them.
  topup: [409, 'topups_disabled'],
};

/** The session and account members, which the sign-in tests cover. */
const SESJA = ['hasKey', 'urzadzenie', 'setKey', 'flagi', 'sluchaj', 'login', 'odnowUrzadzenie', 'signup', 'potwierdzEmail', 'wyslijKod', 'sesjaKonta', 'me', 'lines', 'wallet', 'slider', 'logout', 'logoutAll'];

describe('the local hub answers every operation of the client', () => {
  it('covers all 89 operations', () => {
    // No sign-in is needed, because only the names of the client's members are read.
    const k = klientHuba([h.adres], { fetch: przegladarka() });
    // Whatever isn't listed as a session member counts as an operation. A new client method
    // therefore fails this test until it gets a row in the table or a place in SESJA.
    const reszta = Object.keys(k).filter((n) => !SESJA.includes(n));
    expect(reszta).toHaveLength(89);
    // Comparing sets catches both directions, an operation without a row and a row whose operation
    // is gone, while the order of the table doesn't matter.
    expect(new Set(OPERACJE.map(([n]) => n))).toEqual(new Set(reszta));
  });

  // Each pair is spread into the two parameters, and the name also becomes the test's title, so a
  // failure points at its operation.
  it.each(OPERACJE)('%s', async (nazwa, wolaj) => {
    // The world is ready before the operation starts. Rows that need more, such as testSource with
    // a source to test, prepare it inside their own function, and only the last result is checked.
    const w = await wolaj(await swiat());
    // A row listed in ODMOWY must fail with exactly that status and reason: revokeDevice with
    // "none-such" has to give 404 "device_not_found". For the others only `ok` is checked, so the
    // shape of the data is left to other tests.
    if (ODMOWY[nazwa]) expect(w).toMatchObject({ ok: false, status: ODMOWY[nazwa][0], reason: ODMOWY[nazwa][1] });
    else expect(w).toMatchObject({ ok: true });
  });
});
