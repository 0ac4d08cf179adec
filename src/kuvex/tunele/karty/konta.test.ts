/*
 * Checks the accounts sheet's rules as plain functions: fixed inputs go in, and exact bodies,
 * flags and texts are compared on the way out. Typed values pass through wartosciFormy before a
 * form builds its create body, and the save checks get the same kind of raw input. The later
 * groups follow an account onwards: from the create answer to its webhook status, from a
 * connection test to its text, and from the account list to what can still be wired. User-visible
 * texts are compared word for word, so rewording one in konta.ts means changing it here as well.
 */
import { describe, expect, it } from 'vitest';
import type { GrupaKanalu } from '../../api/kanaly.ts';
import type { WynikTestu } from '../../api/operacje-konta.ts';
import {
  FORMY_KONT,
  kierunekRodzaju,
  kontaGotowe,
  moznaZapisac,
  rodzajFormy,
  sciezkaPola,
  slowoWpisu,
  stanWebhooka,
  tekstTestu,
  testujKontoKanalu,
  wartosciFormy,
  zapisaneKonto,
  zlaMapa,
  type KontoKanalu,
} from './konta.ts';
import { wpis } from './testy-kart.tsx';

/**
 * Trimming happens in wartosciFormy, not in the forms' own cialo, so both steps are needed to turn
 * ' 123:abc ' into '123:abc'. Fields a case does not type arrive as '', so each case lists only
 * what matters to it.
 */
const cialo = (rodzaj: string, wpisane: Record<string, string>) => {
  const forma = FORMY_KONT[rodzaj];
  return forma.cialo(wartosciFormy(forma, wpisane));
};

describe('create bodies', () => {
  // The webhook rows trace the map: map_thread_key with ' $.chat.id ' loses its blanks and its
  // "map_" prefix and lands as thread_key '$.chat.id', while map_display with two blanks trims to
  // '' and gets no key.
  it.each([
    ['a Telegram bot: the token as the secret, trimmed', 'telegram_bot', { token: ' 123:abc ' }, { kind: 'telegram_bot', secret: '123:abc' }],
    [
      'WhatsApp: number, phone number id in the config, both secrets together',
      'whatsapp_cloud',
      { numer: '+14155550123', phone_number_id: 'pn1', access_token: 'at', app_secret: 'as' },
      { kind: 'whatsapp_cloud', external_id: '+14155550123', config: { phone_number_id: 'pn1' }, secret: { access_token: 'at', app_secret: 'as' } },
    ],
    [
      'Slack: team:bot as the address, both secrets together',
      'slack',
      { team: 'T1:U2', bot_token: 'xoxb-1', signing_secret: 'ss' },
      { kind: 'slack', external_id: 'T1:U2', secret: { bot_token: 'xoxb-1', signing_secret: 'ss' } },
    ],
    [
      'Discord: application id, public key in the config, the bot token as the secret',
      'discord',
      { app_id: '42', public_key: 'pk', bot_token: 'bt' },
      { kind: 'discord', external_id: '42', config: { public_key: 'pk' }, secret: 'bt' },
    ],
    [
      'a custom webhook with a header: its name in the config, its value as the secret, only the filled map keys',
      'custom_webhook',
      { nazwa: 'CRM', out_url: 'https://crm.example/r', auth_header: 'x-crm-token', auth_value: 'Bearer s3', map_text: '$.m.text', map_thread_key: ' $.chat.id ', map_display: '  ' },
      { kind: 'custom_webhook', external_id: 'https://crm.example/r', label: 'CRM', config: { auth_header: 'x-crm-token', map: { text: '$.m.text', thread_key: '$.chat.id' } }, secret: 'Bearer s3' },
    ],
    [
      'a custom webhook without a header name: secret "" even with a value typed; empty name → null label; no map → empty map',
      'custom_webhook',
      { nazwa: ' ', out_url: 'https://crm.example/r', auth_value: 'typed anyway' },
      { kind: 'custom_webhook', external_id: 'https://crm.example/r', label: null, config: { map: {} }, secret: '' },
    ],
  ])('%s', (_n, rodzaj, wpisane, oczekiwane) => {
    // toEqual treats a key set to undefined like a missing one, but it does tell null and ''
    // apart, which the label and secret of the last case depend on.
    expect(cialo(rodzaj, wpisane)).toEqual(oczekiwane);
  });

  it('every secret field hides what is typed', () => {
    // The list follows the declaration order of the forms and their fields, so adding, removing or
    // moving a secret field has to be matched below.
    const hasla = Object.entries(FORMY_KONT).flatMap(([r, f]) => f.pola.filter((p) => p.haslo).map((p) => `${r}.${p.klucz}`));
    expect(hasla).toEqual([
      'telegram_bot.token',
      'whatsapp_cloud.access_token',
      'whatsapp_cloud.app_secret',
      'slack.bot_token',
      'slack.signing_secret',
      'discord.bot_token',
      'custom_webhook.auth_value',
    ]);
  });
});

describe('field-map paths', () => {
  // A path takes one to six steps after "$": '$.items[0].text' is three, '$.a.b.c.d.e.f' is six,
  // and adding '.g' makes a seventh and fails. A name may hold a dash or digit but not start with
  // one. The trailing blank fails because sciezkaPola does not trim; zlaMapa trims before calling
  // it.
  it.each([
    ['$.message.text', true],
    ['$.from.id', true],
    ['$.from.name', true],
    ['$.chat.id', true],
    ['$.message.id', true],
    ['$.items[0].text', true],
    ['$._raw.sender-id', true],
    ['$.a.b.c.d.e.f', true],
    ['$.a.b.c.d.e.f.g', false],
    ['$.a;x()', false],
    ['function(){}', false],
    ['$', false],
    ['$..text', false],
    ["$['text']", false],
    ['$.1st', false],
    ['$.a[-1]', false],
    ['message.text', false],
    ['$.message.text ', false],
  ])('%s → %s', (s, ok) => {
    expect(sciezkaPola(s)).toBe(ok);
  });
});

describe('whether a form can be saved', () => {
  const forma = FORMY_KONT.custom_webhook;
  // The last two columns are moznaZapisac and zlaMapa. A bad path blocks saving although its field
  // is optional; a blank required field blocks saving without counting as a bad map.
  it.each([
    ['the required fields filled, the optional ones empty', { nazwa: 'CRM', out_url: 'https://x.example' }, true, false],
    ['a required field only blank', { nazwa: '  ', out_url: 'https://x.example' }, false, false],
    ['a filled map value that is no path', { nazwa: 'CRM', out_url: 'https://x.example', map_text: 'msg.text' }, false, true],
    ['a map value of blanks counts as empty', { nazwa: 'CRM', out_url: 'https://x.example', map_text: '   ' }, true, false],
  ])('%s', (_n, wpisane, zapis, zla) => {
    expect(moznaZapisac(forma, wpisane)).toBe(zapis);
    expect(zlaMapa(forma, wpisane)).toBe(zla);
  });

  it('without a form nothing is saved', () => {
    // formaKonta gives undefined for a null kind, so this input has to be answered rather than
    // throw.
    expect(moznaZapisac(undefined, {})).toBe(false);
  });
});

describe('webhook status of a saved account', () => {
  // For Telegram only webhook_set decides: true and false are final answers, while null means not
  // known yet and asks for a test at once. For Slack the flag plays no part, and having an address
  // is what brings up the paste hint.
  it.each([
    ['telegram_bot', null, true, 'ok', 'bot token checked · the hub set the Telegram webhook itself — messages flow now', false, false],
    ['telegram_bot', null, false, 'blad', 'bot token checked, but the Telegram webhook is not set · tap Test connection — the hub sets it again', false, false],
    ['telegram_bot', null, null, 'pusto', 'checking the bot with Telegram — the hub sets the webhook itself', false, true],
    ['slack', 'https://hooks.example/in/1', null, 'pusto', 'paste the webhook address at the provider — messages start flowing after that', true, false],
  ] as const)('%s, address %s, webhook_set %s', (rodzaj, adres, ustawiony, stan, tekst, pokazAdres, testujOdRazu) => {
    expect(stanWebhooka(rodzaj, adres, ustawiony)).toEqual({ stan, tekst, pokazAdres, testujOdRazu });
  });

  it('another kind without an address has none', () => {
    expect(stanWebhooka('discord', null, null)).toBeNull();
  });

  it('the saved block keeps webhook_set only as a boolean', () => {
    // 'yes' is truthy but no boolean, so it becomes null, and stanWebhooka would then read it as
    // not known yet instead of as set. The account id comes from the nested account, the other
    // values from the top level.
    const z = zapisaneKonto('telegram_bot', { account: { account_id: 'ca_1' }, webhook_set: 'yes', signing_secret: '' });
    expect(z).toEqual({ account_id: 'ca_1', kind: 'telegram_bot', webhook_url: null, verify_token: null, signing_secret: null, webhook_set: null });
    // A null answer falls back to empty objects at both levels, so each value read from it ends up
    // null.
    expect(zapisaneKonto('slack', null).account_id).toBeNull();
  });
});

describe('connection test texts', () => {
  // The base is a failed result without http_status, so a case reaches the bridge texts only by
  // adding that number.
  const t = (p: Partial<WynikTestu>): WynikTestu => ({ ok: false, status: 'unmeasured', webhook_url: null, note: null, ...p });
  // The order of the checks matters: a numeric http_status wins even over a note, then success by
  // either ok or status, then the note, then the status.
  it.each([
    ['a bridge that answered 2xx', t({ ok: true, status: 'ok', http_status: 204 }), 'connection ok — your bridge answered HTTP 204'],
    ['a bridge that answered 502', t({ status: 'http_502', note: 'http_502', http_status: 502 }), 'your bridge answered HTTP 502 — it must answer 2xx'],
    ['the provider said ok', t({ status: 'ok' }), 'connection ok — the provider answered'],
    ['ok without the word', t({ ok: true, status: 'unmeasured' }), 'connection ok — the provider answered'],
    ['a note', t({ status: 'not_connected', note: 'token revoked' }), 'provider answered: token revoked'],
    ['no note: the status', t({ status: 'not_connected' }), 'provider answered: not_connected'],
    ['neither', t({ status: '' }), 'check the data'],
  ])('%s', (_n, w, tekst) => {
    // testOk recognises success by the prefix 'connection ok', so the success texts must keep it
    // and the failure texts must not start with it.
    expect(tekstTestu(w)).toBe(tekst);
  });

  it('a failed test call comes back unchanged', async () => {
    const wolane: string[] = [];
    const api = {
      // The literal type on ok keeps it from widening to boolean, which would no longer match the
      // failed side of the result type.
      async testChannelAccount(id: string) {
        wolane.push(id);
        return { ok: false as const, status: 502, reason: 'unmeasured' };
      },
    };
    expect(await testujKontoKanalu(api, 'ca_1')).toEqual({ ok: false, status: 502, reason: 'unmeasured' });
    // One call with the given id also shows that a failure is not retried.
    expect(wolane).toEqual(['ca_1']);
  });
});

describe('which accounts the sheet offers and how it wires them', () => {
  const konto = (account_id: string, kind: string, status = 'active'): KontoKanalu => ({ account_id, kind, label: null, external_id: account_id, status });

  it('a Slack group with one revoked account and one already wired offers none', () => {
    const konta = [konto('s1', 'slack', 'revoked'), konto('s2', 'slack'), konto('t1', 'telegram_bot')];
    // Each account drops out for its own reason: s1 is revoked, s2 is already wired, and t1 is of
    // a kind not asked for.
    expect(kontaGotowe(konta, ['slack'], [wpis('s2', 'slack')])).toEqual([]);
    // An entry switched off in this tunnel is still wired: it shows among the connected ones.
    expect(kontaGotowe(konta, ['slack'], [wpis('s2', 'slack', { enabled: false })])).toEqual([]);
    // With nothing wired, s2 becomes available again and the input order is kept.
    expect(kontaGotowe(konta, ['slack', 'telegram_bot'], []).map((k) => k.account_id)).toEqual(['s2', 't1']);
  });

  // Without a usable directions list the kind is taken as two-way, whether the list, the entry or
  // the whole catalogue is absent.
  it.each([
    ['both ways', [{ kind: 'slack', status: 'live', directions: ['in', 'out'] }], 'both'],
    ['out only', [{ kind: 'slack', status: 'live', directions: ['out'] }], 'out'],
    ['no list', [{ kind: 'slack', status: 'live' }], 'both'],
    ['not in the catalogue', [], 'both'],
    ['the catalogue failed', null, 'both'],
  ] as const)('direction: %s', (_n, katalog, k) => {
    // The cast lets the read-only literals pass as catalogue entries; kierunekRodzaju reads just
    // kind and directions from them.
    expect(kierunekRodzaju(katalog as never, 'slack')).toBe(k);
  });

  const grupa = (rodzaje: string[], stan: GrupaKanalu['stan'] = 'zywy'): GrupaKanalu => ({ kanal: 'g', nazwa: 'G', litera: 'G', rodzaje, stan, wpiete: 0, ostatni: null });
  // The first kind with a form wins. Slack has one, yet 'wkrotce' gives null before the kinds are
  // looked at.
  it.each([
    ['Telegram: the bot has a form', grupa(['telegram_bot', 'telegram_user']), 'telegram_bot'],
    ['SMS has none', grupa(['sms_telnyx', 'sms_twilio']), null],
    ['a group not run here', grupa(['slack'], 'wkrotce'), null],
  ])('form kind: %s', (_n, g, r) => {
    expect(rodzajFormy(g)).toBe(r);
  });

  // Being off is checked before health, and only an explicit false counts as down, so undefined
  // still reads 'healthy'.
  it.each([
    ['on and healthy', {}, 'healthy'],
    ['on, health not reported', { healthy: undefined }, 'healthy'],
    ['on and down', { healthy: false }, 'not responding'],
    ['off', { enabled: false }, 'off'],
  ])('entry caption: %s', (_n, p, slowo) => {
    expect(slowoWpisu(wpis('a', 'slack', p))).toBe(slowo);
  });
});
