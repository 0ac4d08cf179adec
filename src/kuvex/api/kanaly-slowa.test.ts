/*
 * Pins how channel kinds are classified, named and described, and how group state, waiting counts
 * and the newest-first order are worked out. The functions are called on plain values, with
 * wirings built by one helper. For the merge tests kanalyWlasne first builds the groups, and
 * scalGrupe then adjusts them. Several kinds are deliberately unknown or named like built-in
 * object members, to hold the fallbacks in place.
 */
import { describe, expect, it } from 'vitest';
import { DOMENA_POCZTY } from '../stale.ts';
import { kanalyWlasne, type GrupaKanalu, type PolaczenieKanalu } from './kanaly.ts';
import {
  OPIS_DOMYSLNY,
  czyGmail,
  czyKanalWlasny,
  czySkrzynkaPocztowa,
  czyWlasny,
  doObslugi,
  klasaSkrzynki,
  nazwaKanalu,
  nieprzeczytanych,
  nowszeNajpierw,
  oczekujaceKlas,
  opisKanalu,
  scalGrupe,
  stanGrupy,
  zDoObslugi,
  znakKanalu,
} from './kanaly-slowa.ts';

/**
 * The account id is derived from the kind, so two entries of one kind share it unless a test
 * overrides it, as the mailbox test does with 'm1' and 'm2'.
 */
const w = (kind: string, p: Partial<PolaczenieKanalu> = {}): PolaczenieKanalu => ({
  account_id: `a-${kind}`,
  kind,
  enabled: true,
  healthy: true,
  memory: 'all',
  last_in_at: null,
  last_out_at: null,
  ...p,
});

describe('kind predicates and inbox classes', () => {
  // The columns do not follow from one another. 'ours_rayl' is own and a mailbox but not an own
  // channel, 'kuv_email' is a mailbox without being own, and a telephone kind is 'int' while an
  // SMS kind is 'ext'.
  it.each([
    // kind, own, mailbox, own channel, Gmail, inbox class
    ['ours_rdm', true, false, true, false, 'int'],
    ['ours_rayl', true, true, false, false, 'int'],
    ['kuv_email', false, true, false, false, 'int'],
    ['kuv_fleet', false, false, false, false, 'int'],
    ['phone_twilio', false, false, false, false, 'int'],
    ['sms_telnyx', false, false, false, false, 'ext'],
    ['gmail', false, false, false, true, 'hub'],
    ['imap', false, false, false, false, 'ext'],
    ['telegram_bot', false, false, false, false, 'ext'],
    ['custom_webhook', false, false, false, false, 'ext'],
  ] as const)('%s', (kind, wlasny, skrzynka, kanalWlasny, gmail, klasa) => {
    // Comparing the five answers as one array shows the whole row when a single predicate changes.
    expect([czyWlasny(kind), czySkrzynkaPocztowa(kind), czyKanalWlasny(kind), czyGmail(kind), klasaSkrzynki(kind)]).toEqual([
      wlasny, skrzynka, kanalWlasny, gmail, klasa,
    ]);
  });
});

describe('names, descriptions and signs', () => {
  // 'ours_rxyz' shows the pattern for an unlisted own kind: the prefix goes, the 'r' stays small
  // and the rest is capitalised. 'constructor' must come out as an ordinary word, not as a member
  // inherited from Object.
  it.each([
    ['ours_rtxt', 'rTXT'],
    ['claude_window', 'Claude window'],
    ['x_account', 'X account'],
    ['telegram_bot', 'Telegram bot'],
    ['telegram_user', 'Telegram'],
    ['kuv_email', `Tunnel mail (@${DOMENA_POCZTY})`],
    ['ours_rxyz', 'rXYZ'],
    ['constructor', 'Constructor'],
  ])('nazwaKanalu(%s) = %s', (kind, nazwa) => {
    expect(nazwaKanalu(kind)).toBe(nazwa);
  });

  // A kind without an entry gets the default text, and 'toString' shows that inherited members do
  // not count as entries.
  it.each([
    ['ours_rdm', 'rDM: sealed direct messages of this tunnel'],
    ['kuv_email', `Mail to the tunnel address @${DOMENA_POCZTY}`],
    ['telegram_bot', 'Chats with your Telegram bot · people write to the bot first'],
    ['matrix', OPIS_DOMYSLNY],
    ['toString', OPIS_DOMYSLNY],
  ])('opisKanalu(%s)', (kind, opis) => {
    expect(opisKanalu(kind)).toBe(opis);
  });

  it('every kind the panel knows has a description of its own', () => {
    const znane = [
      'ours_rdm', 'ours_rtxt', 'ours_rtalk', 'ours_rayl', 'ours_rirc', 'ours_rurl', 'kuv_email', 'kuv_fleet',
      'sms_telnyx', 'sms_twilio', 'phone_telnyx', 'phone_twilio', 'telegram_bot', 'telegram_user', 'telegram_business',
      'whatsapp_cloud', 'slack', 'discord', 'gmail', 'imap', 'irc', 'x_account', 'instagram', 'tiktok', 'claude_window',
      'chatgpt_window', 'custom_webhook',
    ];
    // Filtering and comparing with an empty list makes a failure name the kinds that fell back to
    // the default description.
    expect(znane.filter((k) => opisKanalu(k) === OPIS_DOMYSLNY)).toEqual([]);
  });

  // Signs have one or two letters. A kind with no special sign, like 'qq', gets its first letter
  // in upper case, and an empty kind gives an empty sign.
  it.each([
    ['sms_twilio', 'SM'],
    ['telegram_user', 'T'],
    ['whatsapp_cloud', 'W'],
    ['imap', 'IM'],
    ['chatgpt_window', 'GP'],
    ['custom_webhook', 'C'],
    ['phone_telnyx', 'P'],
    ['qq', 'Q'],
    ['ours_rdm', 'O'],
    ['', ''],
  ])('znakKanalu(%s) = %s', (kind, znak) => {
    expect(znakKanalu(kind)).toBe(znak);
  });
});

describe('group lamp', () => {
  const slack = ['slack'];
  // The lamp looks only at entries of the group's kinds. With none it is 'wolne', and with none
  // enabled 'czeka'. Among enabled ones a single healthy entry is enough for 'zywy'; otherwise it
  // is 'padl'. In the fourth row the healthy entry is disabled, so it does not help.
  it.each([
    ['no entry', [], 'wolne'],
    ['entries of other kinds only', [w('discord')], 'wolne'],
    ['entries, none enabled', [w('slack', { enabled: false })], 'czeka'],
    ['enabled unhealthy and a disabled one', [w('slack', { healthy: false }), w('slack', { enabled: false, healthy: true })], 'padl'],
    ['one enabled healthy among unhealthy', [w('slack', { healthy: false }), w('slack')], 'zywy'],
  ] as const)('%s → %s', (_opis, wiring, lampa) => {
    expect(stanGrupy(wiring, slack)).toBe(lampa);
  });
});

describe('counting texts', () => {
  it('builds each as one string', () => {
    expect(doObslugi(3)).toBe('3 to handle');
    expect(nieprzeczytanych(1)).toBe('1 unread');
  });

  // Zero is treated like an unknown count, so the label stays bare instead of reading '0 to
  // handle'.
  it.each([
    [null, 'On'],
    [undefined, 'On'],
    [0, 'On'],
    [2, 'On · 2 to handle'],
  ])('zDoObslugi("On", %s) = %s', (n, tekst) => {
    expect(zDoObslugi('On', n)).toBe(tekst);
  });

  it('sums waiting messages per card class; none without per-kind numbers', () => {
    // A total alone cannot be divided among the classes, so the answer is null and not a set of
    // zeros.
    expect(oczekujaceKlas({ suma: 4, rodzaje: null })).toBeNull();
    const rodzaje = { kuv_email: 2, ours_rdm: 1, phone_twilio: 1, telegram_bot: 1, slack: 0, gmail: 4 };
    // 'int' adds mail 2, rDM 1 and telephone 1 to make 4; 'ext' has Telegram 1 and Slack 0;
    // Gmail's 4 go to 'hub'.
    expect(oczekujaceKlas({ suma: 9, rodzaje })).toEqual({ int: 4, ext: 1, hub: 4 });
  });
});

describe('own group merge', () => {
  const grupy = (wiring: PolaczenieKanalu[], katalog: { kind: string; status: string }[] | null) => {
    // Relies on kanalyWlasne returning the rDM, rIRC and mailbox groups first and in this order; a
    // reordering there would hand the tests the wrong group.
    const [rdm, rirc, rayl] = kanalyWlasne(katalog, wiring);
    return { rdm, rirc, rayl };
  };
  const budowane = [{ kind: 'ours_rdm', status: 'building' }, { kind: 'ours_rirc', status: 'building' }, { kind: 'ours_rayl', status: 'soon' }];

  it('rDM counts as live on every hub that answers, and stays as it is when the catalogue failed', () => {
    expect(scalGrupe(grupy([], budowane).rdm, [], false).stan).toBe('zywy');
    const padniety = grupy([], null).rdm;
    // toBe compares identity: with the failure flag set, the very same group object must come
    // back, not an equal copy.
    expect(scalGrupe(padniety, [], true)).toBe(padniety);
  });

  it('the mailbox takes in enabled kuv_email entries, with their latest time compared as times', () => {
    // 10:00 at +02:00 is 08:00 UTC, so 09:30Z is the later time although it sorts earlier as text.
    // The unparseable 'later?' is ignored, and the March entry does not count because it is
    // disabled. That leaves two wired entries, the mailbox's own and 'm1'.
    const wiring = [
      w('ours_rayl', { last_in_at: '2026-01-02T10:00:00+02:00' }),
      w('kuv_email', { account_id: 'm1', last_in_at: '2026-01-02T09:30:00Z', last_out_at: 'later?' }),
      w('kuv_email', { account_id: 'm2', enabled: false, last_in_at: '2026-03-01T00:00:00Z' }),
    ];
    const rayl = scalGrupe(grupy(wiring, budowane).rayl, wiring, false);
    expect(rayl).toMatchObject({ rodzaje: ['ours_rayl', 'kuv_email'], wpiete: 2, ostatni: '2026-01-02T09:30:00Z', stan: 'zywy' });
  });

  it('a mailbox with nothing wired keeps its state but still counts kuv_email mail', () => {
    const rayl = scalGrupe(grupy([], budowane).rayl, [], false);
    // 'kuv_email' joins the kinds even with no wiring, so its waiting mail still belongs to this
    // card, while the state remains the one built from the catalogue's 'soon'.
    expect(rayl).toMatchObject({ rodzaje: ['ours_rayl', 'kuv_email'], wpiete: 0, ostatni: null, stan: 'wkrotce' });
  });

  it('leaves any other group alone', () => {
    const g: GrupaKanalu = grupy([w('kuv_email')], budowane).rirc;
    // An enabled 'kuv_email' entry is present, yet the rIRC group must come back as the same
    // object.
    expect(scalGrupe(g, [w('kuv_email')], false)).toBe(g);
  });
});

describe('newest first', () => {
  it('compares parsed times; unparseable ones go last, ties keep their order', () => {
    // 10:00 at +02:00 and 08:00:00.000Z are the same instant, so they test the tie: the stable
    // sort leaves them in input order. 'x' and null have no usable time and tie with each other in
    // the same way.
    const czasy = ['x', '2026-01-02T09:00:00Z', null, '2026-01-02T10:00:00+02:00', '2026-01-02T08:00:00.000Z', '2026-01-03T00:00:00Z'];
    // The list is copied first because sort reorders an array in place.
    expect([...czasy].sort(nowszeNajpierw)).toEqual([
      '2026-01-03T00:00:00Z',
      '2026-01-02T09:00:00Z',
      '2026-01-02T10:00:00+02:00',
      '2026-01-02T08:00:00.000Z',
      'x',
      null,
    ]);
  });
});
