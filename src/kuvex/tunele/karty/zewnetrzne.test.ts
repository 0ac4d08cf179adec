/*
 * Checks how the hub's catalogue and the tunnel's wiring entries together decide the
 * outside-channels card: which groups stay, what a socket says, the header text and its switch,
 * and the rows offered for adding. Groups come out of grupyZewnetrzne and go into gniazdoGrupy
 * along with the wiring, and the results are compared as plain values without rendering. The
 * catalogue argument has three readings: an empty list with the loading flag set, null after a
 * failure, and a filled list once the hub has answered.
 */
import { describe, expect, it } from 'vitest';
import type { RodzajKatalogu, Skrzynka } from '../../api/kanaly.ts';
import { gniazdoGrupy, grupaRodzaju, grupyZewnetrzne, podtytulZewnetrznych, przepelniony, wierszeKatalogu, wlacznikZewnetrznych } from './zewnetrzne.ts';
import { wpis } from './testy-kart.tsx';

/**
 * Gives every row the status 'live'; a case that needs another status, such as 'building', writes
 * that row by hand.
 */
const live = (...rodzaje: string[]): RodzajKatalogu[] => rodzaje.map((kind) => ({ kind, status: 'live' }));
/**
 * With both fields null there is no count, so sockets get no badge and their labels no "to handle"
 * part.
 */
const NIC: Skrzynka = { suma: null, rodzaje: null };

describe('the groups the card keeps', () => {
  it('while the catalogue loads: the four defaults, disabled, "off on this hub"', () => {
    const grupy = grupyZewnetrzne([], true, []);
    expect(grupy.map((g) => g.kanal)).toEqual(['whatsapp', 'telegram', 'slack', 'discord']);
    for (const g of grupy) {
      // With no entries the lamp is neither 'zywy' nor 'padl', and the loading flag makes the
      // group unusable, so the word falls through to the catalogue's own wording.
      const s = gniazdoGrupy(g, [], true, NIC);
      expect([s.nieaktywny, s.slowo, s.etykieta]).toEqual([true, 'off on this hub', `${g.nazwa} · off on this hub — channel accounts`]);
    }
  });

  it('while it loads, a group with entries stands beside the defaults and can be opened', () => {
    // One entry is on and one is off, since a group stays for having an entry at all, enabled or
    // not.
    const wiring = [wpis('s1', 'sms_twilio'), wpis('c1', 'custom_webhook', { enabled: false })];
    const grupy = grupyZewnetrzne([], true, wiring);
    expect(grupy.map((g) => g.kanal)).toEqual(['whatsapp', 'telegram', 'slack', 'discord', 'sms', 'custom']);
    expect(gniazdoGrupy(grupy[4], wiring, true, NIC)).toMatchObject({ nieaktywny: false, slowo: 'on', lampka: 'zywy' });
    // The lamp 'czeka' would read "off" in a usable group, but while loading the catalogue's word
    // takes its place. The entry alone keeps the socket from being disabled.
    expect(gniazdoGrupy(grupy[5], wiring, true, NIC)).toMatchObject({ nieaktywny: false, slowo: 'off on this hub', lampka: 'czeka' });
  });

  it('after a failure: the defaults read "hub down"', () => {
    const grupy = grupyZewnetrzne(null, false, []);
    expect(grupy.map((g) => g.kanal)).toEqual(['whatsapp', 'telegram', 'slack', 'discord']);
    expect(gniazdoGrupy(grupy[0], [], false, NIC)).toMatchObject({ nieaktywny: true, slowo: 'hub down' });
  });

  it('once loaded: the groups the hub runs, and any with entries', () => {
    // Slack is in the catalogue but still building, so without an entry it is dropped.
    const katalog = [...live('telegram_bot', 'sms_twilio'), { kind: 'slack', status: 'building' }];
    expect(grupyZewnetrzne(katalog, false, []).map((g) => g.kanal)).toEqual(['telegram', 'sms']);
    // Discord is absent from this catalogue and stays only through its entry. It lands between the
    // other two because filtering keeps the order of kanalyZewnetrzne and appends nothing.
    expect(grupyZewnetrzne(katalog, false, [wpis('d1', 'discord')]).map((g) => g.kanal)).toEqual(['telegram', 'discord', 'sms']);
  });
});

describe('a socket', () => {
  const katalog = live('slack');
  // Built with empty wiring on purpose of the cases below: lamp, word and switch all come from the
  // wiring handed to gniazdoGrupy.
  const grupa = () => grupyZewnetrzne(katalog, false, []).find((g) => g.kanal === 'slack')!;
  // One healthy enabled entry outweighs an unhealthy one, and a disabled entry does not soften "no
  // reply".
  it.each([
    ['an enabled healthy entry', [wpis('a', 'slack'), wpis('b', 'slack', { healthy: false })], 'zywy', 'on'],
    ['enabled entries none healthy', [wpis('a', 'slack', { healthy: false }), wpis('b', 'slack', { enabled: false })], 'padl', 'no reply'],
    ['entries all off', [wpis('a', 'slack', { enabled: false })], 'czeka', 'off'],
    ['no entry', [], 'wolne', 'connect'],
  ])('%s', (_n, wiring, lampka, slowo) => {
    const s = gniazdoGrupy(grupa(), wiring, false, NIC);
    expect([s.lampka, s.slowo, s.nieaktywny]).toEqual([lampka, slowo, false]);
    // The switch follows `enabled` and ignores health, so the "no reply" row still expects it on;
    // with no entries it is null.
    expect(s.wlacznik).toEqual(wiring.length > 0 ? { wl: wiring.some((w) => w.enabled), etykieta: 'Slack in this tunnel' } : null);
  });

  it('a waiting count: the badge and the label as one text; SMS signs with two letters', () => {
    // The badge adds up the group's own kinds, 2 + 1 = 3; neither Slack's 9 nor the overall 5 gets
    // in.
    const nieodeb: Skrzynka = { suma: 5, rodzaje: { sms_twilio: 2, sms_telnyx: 1, slack: 9 } };
    const sms = grupyZewnetrzne(live('sms_twilio'), false, []).find((g) => g.kanal === 'sms')!;
    expect(gniazdoGrupy(sms, [], false, nieodeb)).toMatchObject({ znak: 'SM', plakietka: 3, etykieta: 'SMS · connect · 3 to handle — channel accounts' });
    // A zero count gives a null badge, not a 0.
    expect(gniazdoGrupy(sms, [], false, { suma: 0, rodzaje: { sms_twilio: 0 } }).plakietka).toBeNull();
  });
});

describe('the header', () => {
  // Null and 0 differ once something is wired: null lists the enabled kinds' names, while 0 prints
  // "0 to handle". With nothing wired, both leave the bare phrase. The two Telegram entries
  // collapse into one name, and the disabled Discord entry is left out.
  it.each([
    ['nothing wired', [], null, false, 'Nothing connected'],
    ['nothing wired, waiting messages', [], 4, false, 'Nothing connected · 4 to handle'],
    ['nothing wired, zero waiting', [], 0, false, 'Nothing connected'],
    ['nothing wired, the catalogue failed', [], null, true, 'Hub did not respond'],
    ['only own and Gmail entries count as nothing', [wpis('r', 'ours_rdm'), wpis('g', 'gmail')], null, false, 'Nothing connected'],
    ['on, names in wiring order and once each', [wpis('t', 'telegram_bot'), wpis('s', 'slack'), wpis('t2', 'telegram_bot'), wpis('d', 'discord', { enabled: false })], null, false, 'On · Telegram bot · Slack'],
    ['on with a count, also 0', [wpis('s', 'slack')], 0, false, 'On · 0 to handle'],
    ['all off', [wpis('s', 'slack', { enabled: false })], null, false, 'Off · nothing on'],
    ['all off with a count', [wpis('s', 'slack', { enabled: false })], 2, false, 'Off · 2 to handle'],
  ])('%s', (_n, wiring, oczekujace, blad, tekst) => {
    expect(podtytulZewnetrznych(wiring, oczekujace, blad)).toBe(tekst);
  });

  it('the switch of all stands only with outside entries, on while any is', () => {
    // Gmail is not an outside kind here, so the result is null, which is distinct from a switch
    // that is off.
    expect(wlacznikZewnetrznych([wpis('g', 'gmail')])).toBeNull();
    expect(wlacznikZewnetrznych([wpis('s', 'slack', { enabled: false }), wpis('c', 'custom_webhook')])).toEqual({ wl: true });
    expect(wlacznikZewnetrznych([wpis('s', 'slack', { enabled: false })])).toEqual({ wl: false });
  });
});

describe('the Add channel sheet', () => {
  it('lists live outside and phone-number kinds and Gmail, in catalogue order', () => {
    // The rows left out fail on one condition each: the first two by their kind, `whatsapp_cloud`
    // and `telegram_user` by their status.
    const katalog: RodzajKatalogu[] = [
      { kind: 'ours_rdm', status: 'live' },
      { kind: 'kuv_email', status: 'live' },
      { kind: 'custom_webhook', status: 'live' },
      { kind: 'whatsapp_cloud', status: 'building' },
      { kind: 'gmail', status: 'live' },
      { kind: 'sms_twilio', status: 'live' },
      { kind: 'telegram_user', status: 'soon' },
      { kind: 'slack', status: 'live' },
    ];
    const wiersze = wierszeKatalogu(katalog, [wpis('s', 'slack', { healthy: false })]);
    expect(wiersze.map((w) => [w.rodzaj, w.znak, w.nazwa, w.lampka, w.stan])).toEqual([
      ['custom_webhook', 'C', 'Custom channel (webhook)', 'wolne', 'ready'],
      ['gmail', 'G', 'Gmail', 'wolne', 'ready'],
      ['sms_twilio', 'SM', 'SMS (Twilio)', 'wolne', 'ready'],
      ['slack', 'S', 'Slack', 'padl', 'not responding'],
    ]);
  });

  it('a row opens a live group of that one kind', () => {
    const wiring = [wpis('a', 'discord'), wpis('b', 'discord', { enabled: false }), wpis('c', 'slack')];
    // `wpiete` is 1 because the disabled Discord entry and the Slack one are not counted. The
    // state is set to 'zywy' without asking any catalogue.
    expect(grupaRodzaju('discord', wiring)).toEqual({ kanal: 'discord', nazwa: 'Discord', litera: 'D', rodzaje: ['discord'], stan: 'zywy', wpiete: 1, ostatni: null });
  });
});

// The difference must exceed one pixel: 301 against 300 passes as fitting, 302 does not. Both
// widths are rounded to whole pixels, so a gap of one can be rounding alone. A null element counts
// as not overflowing.
it.each([
  [{ scrollWidth: 400, clientWidth: 300 }, true],
  [{ scrollWidth: 301, clientWidth: 300 }, false],
  [{ scrollWidth: 302, clientWidth: 300 }, true],
  [null, false],
])('overflow of %o: %s', (el, tak) => {
  expect(przepelniony(el)).toBe(tak);
});
