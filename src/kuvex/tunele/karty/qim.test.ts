/*
 * Checks the QIM card's rules on plain data: the memory figures and the labels built from them,
 * the header texts, and the lines read aloud. The memory cases chain two steps, feeding the
 * figures computed from a loading state into the shield label. The reading cases pair waiting
 * counts with inbox threads and keep unknown counts (null) apart from a known zero.
 */
import { describe, expect, it } from 'vitest';
import type { WatekPoczty } from '../../api/poczta.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { etykietaTarczy, linieCzytania, liczbaOdtwarzania, nadawca, pamiecKarty, podsumowanieQim } from './qim.ts';

const reload = () => Promise.resolve();
const ok = (data: unknown): StanDanych => ({ stan: 'ok', data, reload });

const watek = (p: Partial<WatekPoczty>): WatekPoczty => ({
  thread_key: 't',
  subject: 'Hello',
  counterparty: 'a@example.org',
  messages: 1,
  starred: false,
  unread: 0,
  last_at: '2026-01-02T10:00:00Z',
  ...p,
});

describe('memory figures', () => {
  it('this tunnel: percent, parts in their shown order under their names', () => {
    // The parts add up to 1000, so 41.7 splits into 25.02 for memory, 12.51 for attachments_meta
    // and 4.17 for journal, rounded to 25, 13 and 4. The input lists journal first to show that
    // the result's order does not come from the record.
    const p = pamiecKarty(ok({ line_id: 'l1', pct: 41.7, parts: { journal: 100, attachments_meta: 300, memory: 600 } }), 'l1');
    expect(p).toEqual({
      procent: 42,
      brak: false,
      czesci: [
        { czesc: 'memory', nazwa: 'Memory', pct: 25 },
        { czesc: 'attachments_meta', nazwa: 'Files', pct: 13 },
        { czesc: 'journal', nazwa: 'Journal', pct: 4 },
      ],
    });
    expect(etykietaTarczy(p)).toBe('QIM 42% used');
  });

  // Only the last row holds a record of l1, so only there can a null percentage mean that no
  // memory is assigned. The other three have no usable record and must read as unknown.
  it.each([
    ['another tunnel in hand', ok({ line_id: 'l2', pct: 50 }), false, 'QIM: usage unknown'],
    ['not loaded', { stan: 'ladowanie', reload } as StanDanych, false, 'QIM: usage unknown'],
    ['failed', { stan: 'blad', status: 503, reason: 'unmeasured', reload } as StanDanych, false, 'QIM: usage unknown'],
    ['this tunnel without memory assigned', ok({ line_id: 'l1', pct: null, parts: { journal: 5 } }), true, 'QIM: no memory assigned'],
  ])('%s: no figures', (_opis, qim, brak, etykieta) => {
    const p = pamiecKarty(qim, 'l1');
    expect(p.procent).toBeNull();
    expect(p.brak).toBe(brak);
    expect(etykietaTarczy(p)).toBe(etykieta);
    // Without a record the three parts are still listed, with null in place of a share, so unknown
    // usage never looks like 0%.
    if (!brak) expect(p.czesci.map((c) => c.pct)).toEqual([null, null, null]);
  });
});

describe('QIM texts', () => {
  // The missing flag wins over everything else: the first row drops its 35% and the second does
  // not count as recording although its state is rec. Without the flag, an unknown percentage is
  // left out when nothing is connected but shown as -- otherwise, while 0 is printed as a real
  // figure.
  it.each([
    ['brak', 35, true, 'Nothing connected · no memory assigned', false, false, 'Needs memory', 'QIM — full record needs memory: assign GB in QIM › Memory'],
    ['rec', null, true, 'No memory assigned', false, false, 'Needs memory', 'QIM — full record needs memory: assign GB in QIM › Memory'],
    ['brak', 35, false, 'Nothing connected · 35% used', false, false, 'Record all', 'QIM — full record'],
    ['brak', null, false, 'Nothing connected', false, false, 'Record all', 'QIM — full record'],
    ['rec', 35, false, 'On · 35% used', true, true, 'Record all', 'QIM — full record'],
    ['pauza', 0, false, 'Off · 0% used', false, true, 'Record all', 'QIM — full record'],
    ['mieszany', null, false, 'Partial · --% used', false, true, 'Record all', 'QIM — full record'],
  ] as const)('%s, %s %%, missing %s → %s', (stan, procent, brak, podtytul, nagrywa, aktywny, podpis, etykieta) => {
    expect(podsumowanieQim(stan, procent, brak)).toEqual({ podtytul, nagrywa, aktywny, podpisPelnego: podpis, etykietaPrzelacznika: etykieta });
  });
});

describe('read aloud', () => {
  // An address is never read out. In the "" row the quotes strip down to an empty name, so the
  // check for @ on the whole text decides.
  it.each([
    ['"Front Desk" <desk@example.org>', 'Front Desk'],
    ['Front Desk <desk@example.org>', 'Front Desk'],
    ['  Ana  ', 'Ana'],
    ['desk@example.org', 'an email sender'],
    ['<desk@example.org>', 'an email sender'],
    ['"" <desk@example.org>', 'an email sender'],
    ['   ', 'an unknown sender'],
    [null, 'an unknown sender'],
  ])('sender of %j is %s', (kto, tekst) => {
    expect(nadawca(kto)).toBe(tekst);
  });

  it('the waiting count by kind, largest first, then each unread thread', () => {
    const watki = [
      watek({ counterparty: '"Front Desk" <desk@example.org>', subject: 'Booking', unread: 2 }),
      watek({ unread: 0 }),
      watek({ counterparty: 'x@example.org', subject: '  ', unread: 1 }),
    ];
    // The kinds are given smallest first, so the expected line proves the sort. The thread with no
    // unread messages adds no line.
    expect(linieCzytania({ suma: 3, rodzaje: { telegram_bot: 1, kuv_email: 2 } }, watki)).toEqual([
      '3 to handle: rAYL 2, Telegram bot 1.',
      'From Front Desk: Booking',
      'From an email sender: no subject',
    ]);
  });

  it('every kind takes part, 0 included; both mailbox kinds read as rAYL', () => {
    expect(linieCzytania({ suma: 4, rodzaje: { ours_rdm: 0, ours_rayl: 1, slack: 3 } }, null)).toEqual(['4 to handle: Slack 3, rAYL 1, rDM 0.']);
  });

  // An empty or null breakdown drops the colon and the list; a total of 0 or null drops the whole
  // line.
  it.each([
    [{ suma: 2, rodzaje: null }, ['2 to handle.']],
    [{ suma: 2, rodzaje: {} }, ['2 to handle.']],
    [{ suma: 0, rodzaje: { kuv_email: 0 } }, []],
    [{ suma: null, rodzaje: null }, []],
  ])('counts %j → %j', (nieodeb, linie) => {
    expect(linieCzytania(nieodeb, null)).toEqual(linie);
  });

  it('the Play count is what waits, else the number of unread threads', () => {
    const watki = [watek({ unread: 3 }), watek({ unread: 0 }), watek({ unread: 1 })];
    // A known total wins even when it is 0. Only null falls back to the threads, and it counts
    // threads, not messages: unread 3, 0 and 1 give 2.
    expect(liczbaOdtwarzania({ suma: 7, rodzaje: null }, watki)).toBe(7);
    expect(liczbaOdtwarzania({ suma: 0, rodzaje: null }, watki)).toBe(0);
    expect(liczbaOdtwarzania({ suma: null, rodzaje: null }, watki)).toBe(2);
    expect(liczbaOdtwarzania({ suma: null, rodzaje: null }, null)).toBe(0);
  });
});
