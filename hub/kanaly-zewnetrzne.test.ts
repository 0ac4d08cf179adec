// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import type { PolaczenieKanalu } from '../src/kuvex/api/kanaly.ts';
import type { WynikHuba } from '../src/kuvex/api/rdzen.ts';
import { FORMY_KONT, wartosciFormy } from '../src/kuvex/tunele/karty/konta.ts';

const h = uzyjHubu();

const dane = <T>(w: WynikHuba<T>): T => {
  if (!w.ok) throw new Error(`${w.status} ${w.reason}`);
  return w.data;
};

async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
  const id = (u: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${u}@`)!.line_id;
  return { k, id };
}

/** The body the panel's form sends for these typed values. */
const cialo = (rodzaj: string, v: Record<string, string>) => FORMY_KONT[rodzaj].cialo(wartosciFormy(FORMY_KONT[rodzaj], v));

const SEKRETY = {
  token: '123456:tg-secret-AAA',
  access_token: 'EAAG-wa-secret',
  app_secret: 'wa-app-secret',
  bot_token: 'xoxb-slack-secret',
  signing_secret: 'slack-signing-secret',
  discord: 'discord-bot-secret',
  auth_value: 'Bearer crm-secret',
};

const FORMULARZE: [string, Record<string, string>][] = [
  ['telegram_bot', { token: SEKRETY.token }],
  ['whatsapp_cloud', { numer: '+14155550123', phone_number_id: 'pn-1', access_token: SEKRETY.access_token, app_secret: SEKRETY.app_secret }],
  ['slack', { team: 'T0123ABC:U0456DEF', bot_token: SEKRETY.bot_token, signing_secret: SEKRETY.signing_secret }],
  ['discord', { app_id: '9001', public_key: 'pk-1', bot_token: SEKRETY.discord }],
  ['custom_webhook', { nazwa: 'CRM', out_url: 'https://crm.example.com/kuv', auth_header: 'x-crm-token', auth_value: SEKRETY.auth_value, map_text: '$.message.text' }],
];

describe('channel accounts on the local hub', () => {
  it.each<[string, Record<string, unknown>]>([
    ['telegram_bot', { webhook_url: null, verify_token: null, signing_secret: null, webhook_set: true }],
    ['whatsapp_cloud', { webhook_url: expect.stringMatching(/^https:\/\//), verify_token: expect.stringMatching(/^[0-9a-f]{32}$/), signing_secret: null }],
    ['slack', { webhook_url: expect.stringMatching(/^https:\/\//), verify_token: null, signing_secret: null }],
    ['discord', { webhook_url: expect.stringMatching(/^https:\/\//), verify_token: null, signing_secret: null }],
    ['custom_webhook', { webhook_url: expect.stringMatching(/^https:\/\//), verify_token: null, signing_secret: expect.stringMatching(/^whsec_/) }],
  ])("takes the panel's %s body and answers what the user copies", async (rodzaj, oczekiwane) => {
    const { k } = await zalogowany();
    const w = dane(await k.addChannelAccount(cialo(rodzaj, FORMULARZE.find(([r]) => r === rodzaj)![1]))) as Record<string, unknown>;
    expect(w).toMatchObject({ account: { kind: rodzaj, status: 'active' }, ...oczekiwane });
    if (rodzaj !== 'telegram_bot') expect(w).not.toHaveProperty('webhook_set');
  });

  it('a custom webhook without a header sends an empty secret; its name may be left out', async () => {
    const { k } = await zalogowany();
    const w = await k.addChannelAccount(cialo('custom_webhook', { nazwa: '', out_url: 'https://crm.example.com/kuv', auth_value: 'typed anyway' }));
    expect(w).toMatchObject({ ok: true, data: { account: { label: null, external_id: 'https://crm.example.com/kuv' } } });
  });

  const zle: [string, Record<string, unknown>, string][] = [
    ['a Telegram bot without a token', { kind: 'telegram_bot', secret: '' }, 'bad_secret'],
    ['WhatsApp with a number not in E.164', { ...cialo('whatsapp_cloud', FORMULARZE[1][1]), external_id: '0123 456' }, 'bad_external_id'],
    ['WhatsApp without its phone number id', { ...cialo('whatsapp_cloud', FORMULARZE[1][1]), config: {} }, 'bad_config'],
    ['WhatsApp with one secret as text', { ...cialo('whatsapp_cloud', FORMULARZE[1][1]), secret: 'x' }, 'bad_secret'],
    ['Slack without team:bot', { ...cialo('slack', FORMULARZE[2][1]), external_id: 'T1' }, 'bad_external_id'],
    ['Slack without its signing secret', { kind: 'slack', external_id: 'T0123ABC:U0456DEF', secret: { bot_token: 'x' } }, 'bad_secret'],
    ['Discord without its public key', { kind: 'discord', external_id: '1', secret: 'x' }, 'bad_config'],
    ['a custom webhook calling back over http', { ...cialo('custom_webhook', FORMULARZE[4][1]), external_id: 'http://crm.example.com' }, 'endpoint_https_required'],
    ['a custom webhook calling a private address', { ...cialo('custom_webhook', FORMULARZE[4][1]), external_id: 'https://192.168.0.9/kuv' }, 'endpoint_not_public'],
    ['a field map holding code', { kind: 'custom_webhook', external_id: 'https://crm.example.com', label: null, config: { map: { text: '$.a;x()' } }, secret: '' }, 'bad_map'],
    ['a field map key the hub does not read', { kind: 'custom_webhook', external_id: 'https://crm.example.com', label: null, config: { map: { body: '$.a' } }, secret: '' }, 'bad_map'],
    ['a header name without a value', { kind: 'custom_webhook', external_id: 'https://crm.example.com', label: null, config: { auth_header: 'x-t', map: {} }, secret: '' }, 'bad_secret'],
    ['a secret without a header to carry it', { kind: 'custom_webhook', external_id: 'https://crm.example.com', label: null, config: { map: {} }, secret: 'x' }, 'bad_secret'],
    ['a custom webhook without its config', { kind: 'custom_webhook', external_id: 'https://crm.example.com', label: null, secret: '' }, 'bad_config'],
  ];
  it.each(zle)('refuses %s', async (_n, body, reason) => {
    const { k } = await zalogowany();
    const przed = h.hub.stan.kontaKanalow.size;
    expect(await k.addChannelAccount(body)).toMatchObject({ ok: false, status: 400, reason });
    expect(h.hub.stan.kontaKanalow.size).toBe(przed);
  });

  it.each([
    [true, true],
    [false, false],
    [null, undefined],
  ])("a test control sets a new bot's webhook_set: %s", async (przelacznik, oczekiwane) => {
    h.hub.stan.ustaw({ przelaczniki: { webhookTelegrama: przelacznik } });
    const { k } = await zalogowany();
    const w = dane(await k.addChannelAccount({ kind: 'telegram_bot', secret: SEKRETY.token })) as Record<string, unknown>;
    expect(w.webhook_set).toBe(oczekiwane);
    expect('webhook_set' in w).toBe(oczekiwane !== undefined);
  });

  it('the seeds: echo wires a Slack workspace and a bridge that answers its test with 502; the account keeps a revoked workspace, an unwired SMS number and bot', async () => {
    const { k, id } = await zalogowany();
    const wiring = (dane(await k.card(id('echo'))) as { wiring: PolaczenieKanalu[] }).wiring;
    expect(wiring.filter((w) => !['gmail'].includes(w.kind)).map((w) => [w.kind, w.label, w.enabled, w.healthy])).toEqual([
      ['slack', 'Team Slack', true, true],
      ['custom_webhook', 'Company CRM', true, false],
    ]);
    const rows = (dane(await k.accounts()) as { rows: { account_id: string; kind: string; status: string; external_id: string }[] }).rows;
    expect(rows.filter((r) => r.kind === 'slack').map((r) => r.status)).toEqual(['active', 'revoked']);
    expect(rows.filter((r) => ['sms_twilio', 'telegram_bot'].includes(r.kind)).map((r) => r.external_id)).toEqual(['@demo_bot', '+15550100200']);

    const crm = wiring.find((w) => w.kind === 'custom_webhook')!.account_id;
    expect(dane(await k.testChannelAccount(crm))).toMatchObject({ ok: false, status: 'http_502', http_status: 502 });
    const nowy = (dane(await k.addChannelAccount(cialo('custom_webhook', { nazwa: 'B', out_url: 'https://b.example.com' }))) as { account: { account_id: string } }).account.account_id;
    expect(dane(await k.testChannelAccount(nowy))).toMatchObject({ ok: true, status: 'ok', http_status: 200 });

    const stare = rows.find((r) => r.status === 'revoked')!.account_id;
    expect(await k.wire(id('nova'), { account_id: stare, direction: 'both', memory: null, default_out: false }, true)).toMatchObject({ ok: false, status: 409, reason: 'account_revoked' });
    expect(dane(await k.testChannelAccount(stare))).toMatchObject({ ok: false, status: 'account_revoked' });
  });

  it('the request log keeps no secret of any kind, nested or not, nor what the answers showed once', async () => {
    const { k } = await zalogowany();
    const pokazane: string[] = [];
    for (const [rodzaj, v] of FORMULARZE) {
      const w = dane(await k.addChannelAccount(cialo(rodzaj, v))) as { verify_token: string | null; signing_secret: string | null };
      pokazane.push(...[w.verify_token, w.signing_secret].filter((s): s is string => !!s));
    }
    expect(pokazane).toHaveLength(2);
    const log = JSON.stringify(h.hub.dziennik.wpisy());
    for (const s of [...Object.values(SEKRETY), ...pokazane]) expect(log).not.toContain(s);
    const posty = h.hub.dziennik.wpisy().filter((w) => w.sciezka === '/v1/channel-accounts' && w.metoda === 'POST');
    expect(posty.map((w) => (w.cialo as { secret: unknown }).secret)).toEqual(['***', '***', '***', '***', '***']);
    expect(JSON.stringify([...h.hub.stan.kontaKanalow.values()])).not.toContain(SEKRETY.bot_token);
  });
});
