/*
 * Pins the channel helpers with literal inputs: how a kind is classed and labelled, how groups
 * draw their state, count and latest time from a catalogue and a wiring list, and how inbox
 * numbers and recording states come about. A small builder supplies wiring entries that are
 * enabled and recorded by default, so a case spells out just the fields it turns on. Nothing is
 * mutated between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  czyZewnetrzny,
  etykietaRodzaju,
  kanal,
  kanalyWlasne,
  kanalyZewnetrzne,
  klasaKanalu,
  licznik,
  plakietka,
  skrzynka,
  stanRodzaju,
  sumaRodzajow,
  zapis,
  type PolaczenieKanalu,
} from './kanaly.ts';

/**
 * The overrides are spread last, so a case can replace any default. Two entries of one kind share
 * an account_id, which is harmless here because the helpers count entries and do not read that id.
 */
const w = (kind: string, p: Partial<PolaczenieKanalu> = {}): PolaczenieKanalu => ({
  account_id: `a-${kind}`,
  kind,
  enabled: true,
  memory: 'all',
  last_in_at: null,
  last_out_at: null,
  ...p,
});

describe('kinds', () => {
  // Class and externality are separate answers: sms_twilio is external through its group although
  // its class is "pro", phone_telnyx has the same class and is not external, and gmail is "zew"
  // yet excluded by name.
  it.each([
    ['kuv_email', null, false],
    ['kuv_fleet', null, false],
    ['ours_rdm', 'wew', false],
    ['sms_twilio', 'pro', true],
    ['phone_telnyx', 'pro', false],
    ['gmail', 'zew', false],
    ['imap', 'zew', true],
    ['telegram_bot', 'zew', true],
  ] as const)('%s: class %s, external %s', (kind, klasa, zew) => {
    expect(klasaKanalu(kind)).toBe(klasa);
    expect(czyZewnetrzny(kind)).toBe(zew);
  });

  // The bare "ours_" row is too short for the own-kind rule, so it takes the underscore
  // replacement and keeps a trailing blank.
  it.each([
    ['ours_rdm', 'rDM'],
    ['ours_rtalk', 'rTALK'],
    ['telegram_bot', 'telegram bot'],
    ['ours_', 'ours '],
  ])('etykietaRodzaju(%s) = %s', (kind, etykieta) => {
    expect(etykietaRodzaju(kind)).toBe(etykieta);
  });
});

describe('channel groups', () => {
  it('own groups: failed kinds call, still loading, first entry wins', () => {
    expect(kanalyWlasne(null, []).map((g) => g.stan)).toEqual(['wylaczony', 'wylaczony', 'wylaczony']);
    expect(kanalyWlasne([], []).map((g) => g.stan)).toEqual(['wkrotce', 'wkrotce', 'wkrotce']);
    // ours_rdm is listed twice and the lookup stops at the first entry, so "building" wins over
    // the later "live". ours_rayl is missing from a list that did arrive, which gives "wkrotce".
    const lista = [
      { kind: 'ours_rdm', status: 'building' },
      { kind: 'ours_rdm', status: 'live' },
      { kind: 'ours_rirc', status: 'live' },
    ];
    expect(kanalyWlasne(lista, []).map((g) => [g.kanal, g.nazwa, g.litera, g.stan])).toEqual([
      ['rdm', 'rDM', 'DM', 'w-budowie'],
      ['rirc', 'rIRC', 'IRC', 'zywy'],
      ['rayl', 'rAYL', 'AYL', 'wkrotce'],
    ]);
  });

  it('a group is live when any of its kinds is live', () => {
    expect(stanRodzaju([{ kind: 'sms_telnyx', status: 'building' }, { kind: 'sms_twilio', status: 'live' }], ['sms_telnyx', 'sms_twilio'])).toBe('zywy');
  });

  it('counts enabled wirings and takes the latest time by value, not by text', () => {
    const g = kanal('rdm', 'rDM', 'DM', ['ours_rdm'], [], [
      w('ours_rdm', { last_in_at: '2026-01-02T00:00:00Z' }),
      w('ours_rdm', { enabled: false, last_in_at: '2026-05-01T00:00:00Z' }),
    ]);
    // The May entry is later but disabled, so it adds neither to the count nor to the time.
    expect(g).toMatchObject({ wpiete: 1, ostatni: '2026-01-02T00:00:00Z' });

    // As text "…T10:00:00Z" sorts after "…T10:00:00.500Z" and "+01:00" hides the later hour.
    const mixed = kanal('t', 'Telegram', 'T', ['telegram_bot', 'telegram_user'], [], [
      w('telegram_bot', { last_in_at: '2026-01-02T10:00:00Z', last_out_at: '' }),
      w('telegram_user', { last_out_at: '2026-01-02T10:00:00.500Z' }),
      w('telegram_bot', { last_in_at: '2026-01-02T09:30:00-01:00' }),
    ]);
    // 09:30 at offset -01:00 is 10:30 UTC, later than 10:00:00.500Z. The winner comes back in its
    // own spelling, and the empty last_out_at is skipped.
    expect(mixed).toMatchObject({ wpiete: 3, ostatni: '2026-01-02T09:30:00-01:00' });
    expect(kanal('x', 'X', 'X', ['slack'], [], [w('slack')]).ostatni).toBeNull();
  });

  it('adds external groups for further wired kinds, each once', () => {
    const grupy = kanalyZewnetrzne([], [
      w('imap'),
      w('custom_webhook', { enabled: false }),
      w('imap'),
      w('gmail'),
      w('ours_rdm'),
      w('slack'),
      w('x_account'),
    ]);
    // The five fixed groups come first, wired or not. Of the wired kinds, gmail and ours_rdm are
    // not external and slack already has a group, which leaves three, in order of first
    // appearance.
    expect(grupy.map((g) => [g.kanal, g.nazwa, g.litera])).toEqual([
      ['whatsapp', 'WhatsApp', 'W'],
      ['telegram', 'Telegram', 'T'],
      ['slack', 'Slack', 'S'],
      ['discord', 'Discord', 'D'],
      ['sms', 'SMS', 'SMS'],
      ['imap', 'Imap', 'I'],
      ['custom', 'Custom', 'C'],
      ['x_account', 'X account', 'X'],
    ]);
    expect(grupy[5]).toMatchObject({ rodzaje: ['imap'], wpiete: 2 });
    // A disabled entry still earns its kind a group; it just does not count as wired.
    expect(grupy[6]).toMatchObject({ wpiete: 0 });
  });
});

describe('inbox and recording', () => {
  it('reads the unread answer, else the card', () => {
    // The bare "x" is not an object, so it is skipped without spoiling the rows beside it.
    const s = skrzynka({ total: 5, kinds: [{ kind: 'slack', pending: 2 }, { kind: 'gmail', pending: 3 }, 'x'] }, null);
    expect(s.suma).toBe(5);
    expect(sumaRodzajow(s, ['slack', 'discord'])).toBe(2);
    expect(sumaRodzajow(s, ['slack', 'gmail'])).toBe(5);
    expect(skrzynka(null, { inbox: { pending: 4 } })).toEqual({ suma: 4, rodzaje: null });
    expect(skrzynka(null, { inbox: {} })).toEqual({ suma: null, rodzaje: null });
    expect(sumaRodzajow({ suma: 4, rodzaje: null }, ['slack'])).toBeNull();
    // An ordinary property read could find an inherited "constructor"; the own-key test makes it
    // count as 0.
    expect(sumaRodzajow(s, ['constructor'])).toBe(0);
  });

  it.each([
    [null, '--', null],
    [0, '0', null],
    [7, '7', 7],
    [99, '99', 99],
    [100, '99+', 100],
  ])('licznik/plakietka of %s', (n, tekst, p) => {
    expect(licznik(n)).toBe(tekst);
    expect(plakietka(n)).toBe(p);
  });

  // Disabled entries drop out first, so the first row behaves like the empty list. A null memory
  // counts as recording, which is why "off" beside null is mixed.
  it.each([
    [[w('slack', { enabled: false })], 'brak'],
    [[], 'brak'],
    [[w('slack'), w('discord', { memory: null })], 'rec'],
    [[w('slack', { memory: 'off' }), w('discord', { memory: 'off' })], 'pauza'],
    [[w('slack', { memory: 'off' }), w('discord', { memory: null })], 'mieszany'],
  ] as const)('zapis case %#', (okablowanie, wynik) => {
    expect(zapis(okablowanie)).toBe(wynik);
  });

  it('zapis honours the kind filter', () => {
    const okablowanie = [w('slack', { memory: 'off' }), w('ours_rdm')];
    expect(zapis(okablowanie, (k) => k.startsWith('ours_'))).toBe('rec');
    expect(zapis(okablowanie, (k) => k === 'slack')).toBe('pauza');
  });
});
