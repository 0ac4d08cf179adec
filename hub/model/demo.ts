// The demo account's tunnels, channel accounts, offers, deck and signed-in apps: a few tunnels in
// different states, so every screen has something real to show on a fresh local hub.
import { createHash } from 'node:crypto';
import type { Stan } from '../stan.ts';
import { DOMENA_POCZTY } from '../../src/kuvex/stale.ts';
import { kodujPng } from '../../scripts/png.ts';
import { noweId, skrotTokenu } from '../tajne.ts';
import { zasiejDzienniki } from './dziennik.ts';
import type { Wiadomosc } from '../../src/kuvex/api/poczta.ts';
import { noszona, nowaSkorupa, nowyTunel, teraz, zapisz, type Kabel, type Tunel } from './tunele.ts';
import type { KontoKanalu } from './konto.ts';

const minutTemu = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/** One message of a demo thread: received from `kto`, or sent by the tunnel to `kto`. */
function wiadomosc(t: Tunel, kierunek: 'in' | 'out', kto: string, text: string, at: string, reszta: Partial<Wiadomosc> = {}): Wiadomosc {
  const weszla = kierunek === 'in';
  return {
    message_id: noweId('msg'),
    direction: kierunek,
    from: weszla ? kto : t.address,
    from_display: null,
    to: weszla ? t.address : kto,
    at,
    state: weszla ? null : 'sent',
    sealed: false,
    text,
    attachments: [],
    ...reszta,
  };
}

function kabel(t: Tunel, label: string, runtime: string, opcje: Partial<Kabel> = {}): Kabel {
  const key_id = noweId('key');
  // Demo keys are never shown: only a hash of a random text is kept.
  t.klucze.push({ key_id, kind: 'agent', name: label, prefix: 'kva_demo', skrot: skrotTokenu(noweId('demo')), created_at: minutTemu(600) });
  const k: Kabel = {
    cable_id: noweId('cb'),
    label,
    runtime,
    key_id,
    model: null,
    status: 'active',
    client_name: null,
    client_version: null,
    last_seen: null,
    last_tool: null,
    verbs: ['new_session', 'compact', 'clear'],
    ...opcje,
  };
  t.kable.push(k);
  return k;
}

/** A small round picture in two tones, so the demo shows a real avatar. */
function obrazAwatara(): Buffer {
  const n = 48;
  const piksele = new Uint8Array(n * n * 4);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const i = (y * n + x) * 4;
      const r = Math.hypot(x - n / 2 + 0.5, y - n / 2 + 0.5) / (n / 2);
      piksele.set(r < 0.55 ? [250, 196, 64, 255] : [120, 64, 210, 255], i);
    }
  }
  return kodujPng({ szer: n, wys: n, piksele });
}

export function zasiejTunele(stan: Stan): void {
  stan.tunele.clear();
  stan.powtorki.clear();
  stan.kontaKanalow.clear();
  stan.oferty = [];
  stan.kluczeKonta.clear();
  stan.dziennikKonta.clear();
  stan.deck = [];
  const T = 'tn_demo';
  stan.dyski.set(T, { free_gb: 5, purchased_gb: 2, unassigned_bytes: 0, frozen: false });
  const demo = stan.uzytkownicy.get('dev_demo');
  if (demo && !demo.address) demo.address = `demo@${DOMENA_POCZTY}`;
  // The other side of hand-overs: an account that cannot sign in here (no password).
  stan.uzytkownicy.set('dev_other', {
    developer_id: 'dev_other',
    email: 'other@example.com',
    email_verified: true,
    mail_ready: true,
    address: `other@${DOMENA_POCZTY}`,
    tenants: [{ tenant_id: 'tn_other', name: 'Other' }],
    haslo: '',
  });

  const nova = nowyTunel(T, 'nova', 'empty');
  nova.display_name = 'Nova';
  nova.pulse = 'live';
  nova.holder = 'demo@example.com';
  nova.state = { status: 'working', reported: true, task: 'sorting the inbox', mission_id: 'm_demo', goal: 'inbox zero', progress_pct: 40, runs_on: 'studio-box' };
  nova.qim = { alloc_gb: 2, frozen: false, parts: { journal: 180_000_000, attachments_meta: 120_000_000, memory: 450_000_000 } };
  const cc = kabel(nova, 'Claude Code', 'claude-code', { client_name: 'claude-code', client_version: '2.1.0', model: 'opus', last_seen: minutTemu(1), last_tool: 'mail.search' });
  nova.lease = { cable_id: cc.cable_id, live: true };
  // A second agent, alive and waiting for the antenna, added after the first.
  const codex = kabel(nova, 'Codex', 'codex', { client_name: 'codex-cli', client_version: '0.9.2', model: 'gpt-5', last_seen: minutTemu(2), last_tool: 'mail.read' });
  nova.klucze.find((k) => k.key_id === codex.key_id)!.created_at = minutTemu(300);
  nova.komendy.push({
    command_id: noweId('cmd'), cable_id: cc.cable_id, verb: 'new_session', status: 'done',
    requested_by: 'demo@example.com', requested_at: minutTemu(90), finished_at: minutTemu(89), note: null,
  });
  const s = noszona(nova)!;
  s.label = 'Nova shell';
  s.soul = { persona: { mode: 'follow', version: 2, resolved: { version: 2 } }, voice: { mode: 'follow', version: 1 }, behaviour: 'Calm and brief.' };
  s.head = { instructions: 'Keep the inbox tidy.', model: 'opus', effort: 'high', skills: ['mail'] };
  s.living = { runtime: 'claude-code', runs_on: 'studio-box', workdir: null, os: 'linux', timezone: 'Europe/Warsaw', locale: 'en', schedule: null };
  // One reference of each form the LEDGER card captions: two vault names (one the vault does not
  // hold), a runtime variable, a password manager's path, and an old one without a colon.
  s.ledger = [
    { name: 'MODEL_KEY', ref: 'vault:anthropic_key', provider: 'anthropic', purpose: 'model calls of the inbox' },
    { name: 'DEPLOY_TOKEN', ref: 'vault:deploy-old', provider: 'github', purpose: 'release builds' },
    { name: 'REGION', ref: 'env:REGION', provider: null, purpose: 'the region it runs in' },
    { name: 'STRIPE_KEY', ref: 'op://ops/stripe/live', provider: 'stripe', purpose: null },
    { name: 'LEGACY_TOKEN', ref: 'legacy-token', provider: null, purpose: 'the old mail bot' },
  ];
  s.version = 3;
  // A second shell in its wardrobe, not worn, with a head and two ledger references.
  const zapas = nowaSkorupa('Night shell');
  zapas.head = { instructions: 'Answer only urgent mail.', model: 'sonnet', effort: 'low', skills: [] };
  zapas.ledger = [
    { name: 'mail-token', ref: 'vault:mail-token', provider: null, purpose: 'reading the inbox' },
    { name: 'deploy-bot', ref: 'vault:deploy-bot', provider: 'github', purpose: null },
  ];
  nova.shells.push(zapas);
  nova.pas.voice = { voice_id: 'v_ember', label: 'Ember' };
  nova.pas.ptt_enabled = true;
  nova.watki.push({
    thread_key: 'th_welcome',
    subject: 'Welcome aboard',
    counterparty: 'friend@example.com',
    starred: false,
    unread: 1,
    archived: false,
    last_at: minutTemu(30),
    messages: [wiadomosc(nova, 'in', 'friend@example.com', 'Hello from a friend.', minutTemu(30))],
  });
  nova.punkty.push({ n: 1, created_at: minutTemu(1440), worn_label: 'Nova shell', shell: structuredClone(s) });
  zapisz(nova, 'antenna.take', 'Claude Code');
  zapisz(nova, 'shell.patch', 'demo@example.com');

  const atlas = nowyTunel(T, 'atlas', 'empty');
  // Its mailbox waits to be made active, and has no mail yet.
  atlas.skrzynka = 'pending';
  atlas.mode = 'mute';
  atlas.pulse = 'quiet';
  // Set to an encrypted type through the API, which the panel can only set back to open.
  atlas.tunnel_type = 'e2e';
  kabel(atlas, 'Codex', 'codex', { last_seen: minutTemu(20) });
  // Its voice has left the catalogue's live voices since it was chosen.
  atlas.pas.voice = { voice_id: 'v_dusk', label: 'Dusk' };

  const echo = nowyTunel(T, 'echo', 'empty');
  echo.display_name = 'Echo';
  echo.mode = 'off';
  echo.state.status = 'offline';
  // A tunnel that wears no shell at all.
  echo.shells = [];
  echo.worn = null;

  const relic = nowyTunel(T, 'relic', 'empty');
  relic.status = 'archived';
  relic.mode = 'off';

  // A tunnel of another account, offered to the demo account.
  const gift = nowyTunel('tn_other', 'gift', 'empty');

  for (const t of [nova, atlas, echo, relic, gift]) stan.tunele.set(t.line_id, t);

  const rdm = { account_id: noweId('ca'), tenant_id: T, kind: 'ours_rdm', label: 'Nova DM', external_id: 'nova-dm', status: 'active' as const, ma_sekret: false, created_at: minutTemu(900) };
  const bot = { account_id: noweId('ca'), tenant_id: T, kind: 'telegram_bot', label: null, external_id: '@demo_bot', status: 'active' as const, ma_sekret: true, created_at: minutTemu(800) };
  stan.kontaKanalow.set(rdm.account_id, rdm);
  stan.kontaKanalow.set(bot.account_id, bot);
  nova.wiring.push({ account_id: rdm.account_id, kind: 'ours_rdm', enabled: true, healthy: true, direction: 'both', memory: 'all', default_out: true, label: rdm.label, external_id: rdm.external_id, last_in_at: minutTemu(45), last_out_at: minutTemu(40) });
  // The bot channel is in Eyes but not wired to the tunnel, so Eyes asks to be fixed.
  s.eyes = { channels: [rdm.account_id, bot.account_id], tools: [], paths: [], urls: [] };
  const png = obrazAwatara();
  nova.avatar = { typ: 'image/png', dane: png, sha256: createHash('sha256').update(png).digest('hex') };

  stan.oferty.push({
    offer_id: noweId('of'),
    line_id: gift.line_id,
    handle: gift.handle,
    from_tenant: 'tn_other',
    to_tenant: T,
    to_address: `demo@${DOMENA_POCZTY}`,
    state: 'pending',
    expires_at: new Date(Date.now() + 3 * 24 * 3600_000).toISOString(),
  });

  stan.deck.push({
    tenant_id: T,
    line_id: nova.line_id,
    account: rdm.account_id,
    thread: 'friend',
    title: 'friend',
    read_until: null,
    messages: [
      { message_id: noweId('dm'), from: 'contact', body: 'Are you there?', at: minutTemu(45), client_id: null },
      { message_id: noweId('dm'), from: 'agent', body: 'Yes, on it.', at: minutTemu(40), client_id: null },
    ],
  });

  // The own channels in every state the cards show: rDM on and recording (above), rIRC off, the
  // mailbox wired but not recorded (so the QIM card reads "Partial"); mail from a counterparty with
  // a display name beside the welcome; atlas with only its kuv_email mailbox and no memory assigned.
  const konto = (kind: string, label: string, external_id: string, tenant = T) => {
    const k = { account_id: noweId('ca'), tenant_id: tenant, kind, label, external_id, status: 'active' as const, ma_sekret: false, created_at: minutTemu(900) };
    stan.kontaKanalow.set(k.account_id, k);
    return k;
  };
  const rirc = konto('ours_rirc', 'Nova IRC', '#nova');
  nova.wiring.push({ account_id: rirc.account_id, kind: 'ours_rirc', enabled: false, healthy: true, direction: 'both', memory: 'all', default_out: false, label: rirc.label, external_id: rirc.external_id, last_in_at: minutTemu(300), last_out_at: null });
  const rayl = konto('ours_rayl', 'Nova mail', nova.address);
  nova.wiring.push({ account_id: rayl.account_id, kind: 'ours_rayl', enabled: true, healthy: true, direction: 'both', memory: 'off', default_out: false, label: rayl.label, external_id: rayl.external_id, last_in_at: minutTemu(10), last_out_at: minutTemu(120) });
  // Mail in every state the webmail shows: attachments of three kinds (one without a type or a
  // size), a sealed message, a sent one held back, a text with the hub's subject line, an archive.
  nova.watki.push(
    {
      thread_key: 'th_desk',
      subject: 'Your booking is confirmed',
      counterparty: '"Front Desk" <desk@example.org>',
      starred: true,
      unread: 2,
      archived: false,
      last_at: minutTemu(10),
      messages: [
        wiadomosc(nova, 'in', 'desk@example.org', 'Room 4, two nights.\n\nThe invoice and the guest list are attached.\n\n[3 attachments, metadata only, content not stored: invoice.pdf, guests.csv, room-notes]', minutTemu(40), {
          from_display: 'Front Desk',
          attachments: [
            { id: 'att_invoice', name: 'invoice.pdf', type: 'application/pdf', size: 184_320 },
            { id: 'att_guests', name: 'guests.csv', type: 'text/csv', size: 1500 },
            { id: 'att_notes', name: 'room-notes', type: null, size: null },
          ],
        }),
        wiadomosc(nova, 'in', 'desk@example.org', '', minutTemu(25), { from_display: 'Front Desk', sealed: true }),
        wiadomosc(nova, 'in', 'desk@example.org', 'Breakfast is at eight.', minutTemu(15), { from_display: 'Front Desk' }),
        // Sent to the reservations desk: a reply still goes to the desk that wrote last.
        wiadomosc(nova, 'out', 'reservations@example.org', 'Thank you, we arrive on Friday.', minutTemu(10), { state: 'held' }),
      ],
    },
    {
      thread_key: 'th_notes',
      subject: '',
      counterparty: 'notes@example.net',
      starred: false,
      unread: 0,
      archived: false,
      last_at: minutTemu(1500),
      messages: [
        wiadomosc(nova, 'in', 'notes@example.net', 'Subject: Notes for later\n\nRead already.\nThe same paragraph, a line below.\n\nA last paragraph.', minutTemu(1500)),
      ],
    },
    {
      thread_key: 'th_invoice',
      subject: 'Re: Old invoice',
      counterparty: 'billing@example.com',
      starred: false,
      unread: 0,
      archived: true,
      last_at: minutTemu(4 * 1440),
      messages: [wiadomosc(nova, 'in', 'billing@example.com', 'Paid, thank you.', minutTemu(4 * 1440))],
    },
  );
  const postaAtlasa = konto('kuv_email', 'Atlas mail', atlas.address);
  atlas.wiring.push({ account_id: postaAtlasa.account_id, kind: 'kuv_email', enabled: true, healthy: true, direction: 'both', memory: 'all', default_out: true, label: postaAtlasa.label, external_id: postaAtlasa.external_id, last_in_at: null, last_out_at: null });
  atlas.qim = { alloc_gb: 0, frozen: false, parts: { journal: 0, attachments_meta: 0, memory: 0 } };

  // echo@ reads from outside: a working and a failing knowledge source, a connected Gmail
  // mailbox and one still waiting for Google's consent.
  echo.zrodla.push(
    { source_id: noweId('src'), kind: 'graph_rag', label: 'Team wiki', endpoint: 'https://wiki.example.com/graph', mcp_tool: null, ma_sekret: true, status: 'ok', last_error: null, created_at: minutTemu(2000) },
    { source_id: noweId('src'), kind: 'mcp', label: 'Docs search', endpoint: 'https://docs.example.invalid/mcp', mcp_tool: 'search_docs', ma_sekret: false, status: 'failing', last_error: 'memory_source_timeout', created_at: minutTemu(1900) },
  );
  const gmail = (external_id: string, status: 'active' | 'pending') => {
    const k = { account_id: noweId('ca'), tenant_id: T, kind: 'gmail', label: null, external_id, status, ma_sekret: false, created_at: minutTemu(700) };
    stan.kontaKanalow.set(k.account_id, k);
    echo.wiring.push({ account_id: k.account_id, kind: 'gmail', enabled: true, healthy: status === 'active', direction: 'in', memory: 'off', default_out: false, label: null, external_id, last_in_at: status === 'active' ? minutTemu(90) : null, last_out_at: null });
  };
  gmail('echo.team@gmail.com', 'active');
  gmail('echo.help@gmail.com', 'pending');

  // Outside chat channels: echo@ has a Slack workspace and a custom bridge whose replies fail
  // (its test answers HTTP 502); the account also holds a revoked Slack workspace, an SMS
  // number that no tunnel has wired, and the Telegram bot above that nova@ has not wired.
  const zewnetrzne = (kind: string, label: string | null, external_id: string, p: Partial<KontoKanalu> = {}) => {
    const k: KontoKanalu = { account_id: noweId('ca'), tenant_id: T, kind, label, external_id, status: 'active', ma_sekret: true, created_at: minutTemu(600), ...p };
    stan.kontaKanalow.set(k.account_id, k);
    return k;
  };
  const slack = zewnetrzne('slack', 'Team Slack', 'T0ECHO01:U0ECHO02');
  echo.wiring.push({ account_id: slack.account_id, kind: 'slack', enabled: true, healthy: true, direction: 'both', memory: 'all', default_out: false, label: slack.label, external_id: slack.external_id, last_in_at: minutTemu(30), last_out_at: minutTemu(28) });
  zewnetrzne('slack', 'Old workspace', 'T0OLD001:U0OLD002', { status: 'revoked', created_at: minutTemu(60 * 24 * 60) });
  const crm = zewnetrzne('custom_webhook', 'Company CRM', 'https://crm.example.com/kuv/replies', { most: 502 });
  echo.wiring.push({ account_id: crm.account_id, kind: 'custom_webhook', enabled: true, healthy: false, direction: 'both', memory: 'all', default_out: false, label: crm.label, external_id: crm.external_id, last_in_at: minutTemu(200), last_out_at: null });
  zewnetrzne('sms_twilio', null, '+15550100200');
  // A Discord bot whose token the hub can no longer use: an account in a failing state.
  zewnetrzne('discord', 'Support Discord', '1180000000000000001', { status: 'error', created_at: minutTemu(60 * 24 * 5) });

  stan.dziennikKonta.set(T, [{ at: teraz(), actor_kind: 'system', actor_name: null, line_id: null, event: 'account.open', tool: null, ip: null, detail: null }]);
  zasiejDzienniki(stan, T);
  zasiejUrzadzenia(stan);
}

const DZIEN = 24 * 3600_000;

/**
 * Two apps signed in to the demo account, one named and one without a name. Their tokens are
 * random and never shown: only the hashes are kept, so nothing can sign in with them. The devices
 * route derives its times from the limits (issued 90 days before the end, renewed 7 days before
 * the next renewal), so the limits are set to give those times.
 */
export function zasiejUrzadzenia(stan: Stan): void {
  const urzadzenie = (nazwa: string, zalogowanoTemu: number, aktywneTemu: number) => {
    const teraz = Date.now();
    stan.urzadzenia.set(skrotTokenu(noweId('demo-device')), {
      developer_id: 'dev_demo',
      nazwa,
      refresh_after: teraz - aktywneTemu + 7 * DZIEN,
      absolute_expires_at: teraz - zalogowanoTemu + 90 * DZIEN,
    });
  };
  urzadzenie('kuvex for Android', 12 * DZIEN, 3 * 3600_000);
  urzadzenie('', 40 * DZIEN, 5 * DZIEN);
}
