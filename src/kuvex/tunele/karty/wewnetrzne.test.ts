/*
 * Checks the rules behind the internal channels card: the groups, the items of its LED screen,
 * stepping and choosing, and the button and header texts. Groups and threads become a list of
 * items; a choice is resolved against both by pokazane, and the result goes to ekranLed for the
 * line, caption and counter. The stepping tests run that loop by hand, passing each resolved
 * position back to krok. Small builders supply a valid default for each input, so a case spells
 * out only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { GrupaKanalu, PolaczenieKanalu, Skrzynka } from '../../api/kanaly.ts';
import type { WatekPoczty } from '../../api/poczta.ts';
import {
  ekranLed,
  elementyLed,
  etykietaSkrzynki,
  grupaDomyslna,
  grupyWewnetrzne,
  krok,
  nagrywanieWewnetrznych,
  podtytulWewnetrznych,
  pokazane,
  przyciskGrupy,
  wyborGrupy,
  type ElementLed,
  type Wybor,
} from './wewnetrzne.ts';

/**
 * No zone suffix, so this is read as local time, like the other times that end up on the screen.
 * Expected clock texts such as 11:30 therefore hold in whatever zone the tests run.
 */
const TERAZ = new Date('2026-01-02T12:00:00');
/**
 * The account id comes from the kind, so two entries of one kind share an id unless a test
 * overrides it.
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
/**
 * The single kind ours_<kanal> ties a group to the waiting counts under that key. Cases that pass
 * rodzaje ['x'] cut this tie on purpose, so the counts no longer apply to the group.
 */
const g = (kanal: string, p: Partial<GrupaKanalu> = {}): GrupaKanalu => ({
  kanal,
  nazwa: { rdm: 'rDM', rirc: 'rIRC', rayl: 'rAYL' }[kanal] ?? kanal,
  litera: '',
  rodzaje: [`ours_${kanal}`],
  stan: 'zywy',
  wpiete: 0,
  ostatni: null,
  ...p,
});
const watek = (p: Partial<WatekPoczty>): WatekPoczty => ({
  thread_key: 't', subject: 'Hi', counterparty: 'a@example.org', messages: 1, starred: false, unread: 0, last_at: '2026-01-02T10:00:00', ...p,
});
/**
 * Counts not known, which differs from a known zero.
 */
const BEZ: Skrzynka = { suma: null, rodzaje: null };

describe('groups', () => {
  it('merged own groups: rDM live on any answering hub, the mailbox with its kuv_email entries', () => {
    // The catalogue names only rirc, yet rdm and rayl come out live, and the kuv_email entry
    // counts as the one wired mailbox of rayl. A null catalogue, below, turns all three groups
    // off.
    const grupy = grupyWewnetrzne([{ kind: 'ours_rirc', status: 'building' }], [w('kuv_email', { last_in_at: '2026-01-02T09:00:00Z' })]);
    expect(grupy.map((x) => [x.kanal, x.stan, x.wpiete])).toEqual([['rdm', 'zywy', 0], ['rirc', 'w-budowie', 0], ['rayl', 'zywy', 1]]);
    expect(grupyWewnetrzne(null, []).map((x) => x.stan)).toEqual(['wylaczony', 'wylaczony', 'wylaczony']);
  });

  // Each row takes away the advantage that decided the row before it. In the first, rdm is wired
  // and comes earlier, yet rirc wins through its activity.
  it.each([
    ['wired with activity first', [g('rdm', { wpiete: 1 }), g('rirc', { wpiete: 1, ostatni: 'x' })], 'rirc'],
    ['then wired', [g('rdm', { stan: 'wkrotce' }), g('rirc', { wpiete: 1 })], 'rirc'],
    ['then live', [g('rdm', { stan: 'wkrotce' }), g('rirc')], 'rirc'],
    ['then the first', [g('rdm', { stan: 'wkrotce' }), g('rirc', { stan: 'wylaczony' })], 'rdm'],
  ])('default group: %s', (_opis, grupy, kanal) => {
    expect(grupaDomyslna(grupy)?.kanal).toBe(kanal);
  });
});

describe('LED items', () => {
  it('threads and other groups with activity, newest first; an unparseable time last', () => {
    // rayl has the latest activity, 11:59, but gets no group item of its own: its threads stand
    // for it in the list.
    const grupy = [g('rdm', { ostatni: '2026-01-02T10:30:00' }), g('rirc', { ostatni: '2026-01-02T11:00:00' }), g('rayl', { ostatni: '2026-01-02T11:59:00' })];
    const watki = [
      watek({ subject: 'Booking', counterparty: 'desk@example.org', last_at: 'never' }),
      watek({ subject: ' ', counterparty: '  ', last_at: '2026-01-02T11:30:00' }),
    ];
    const el = elementyLed(grupy, watki, { suma: 2, rodzaje: { ours_rirc: 2 } }, TERAZ);
    // The last two columns are true just where the text was taken from the thread. The fallbacks
    // "no subject" and "unknown sender" are the card's own words, so they give false. The time
    // "never" cannot be parsed: it is shown as it stands and its thread goes last, although it was
    // first in the input.
    expect(el.map((e) => [e.grupa, e.linia, e.podpis, e.obcaLinia, e.obcyPodpis])).toEqual([
      ['rayl', 'no subject', 'unknown sender · 11:30', false, false],
      ['rirc', 'rIRC · 2 to handle', '11:00', false, false],
      ['rdm', 'rDM activity', '10:30', false, false],
      ['rayl', 'Booking', 'desk@example.org · never', true, true],
    ]);
  });

  it('no threads while the inbox is not loaded, and no item for a group without activity', () => {
    // rayl has activity but its threads are null, so the group's time alone must not produce an
    // item.
    expect(elementyLed([g('rdm'), g('rirc'), g('rayl', { ostatni: '2026-01-02T11:00:00' })], null, BEZ, TERAZ)).toEqual([]);
  });
});

const el = (grupa: string): ElementLed => ({ grupa, czas: '', linia: `${grupa} line`, podpis: `${grupa} caption`, obcaLinia: false, obcyPodpis: false });
/**
 * rirc is the default group here: all three are wired, but only it has activity.
 */
const GRUPY = [g('rdm', { wpiete: 1 }), g('rirc', { wpiete: 1, ostatni: '2026-01-02T11:00:00' }), g('rayl', { wpiete: 1 })];
/**
 * rayl appears on both sides of rirc, so the tests can tell a group's first item from its later
 * one.
 */
const TRZY = [el('rayl'), el('rirc'), el('rayl')];

describe('stepping and choosing', () => {
  it('starts on the default group\'s first item', () => {
    // No group chosen means the default, rirc, whose only item sits at index 1.
    expect(pokazane(GRUPY, TRZY, { grupa: null })).toMatchObject({ element: 1, grupa: { kanal: 'rirc' } });
  });

  it('Next three times over three items comes back to the first: 1/3', () => {
    let wybor: Wybor = { grupa: null, element: 0 };
    const liczniki: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The step starts from the resolved position, not the stored one. The index runs 0, 1, 2, 0
      // and the counter shows it plus one: 2/3, 3/3, 1/3.
      wybor = krok(TRZY, pokazane(GRUPY, TRZY, wybor).element, 1)!;
      liczniki.push(ekranLed(false, false, TRZY, pokazane(GRUPY, TRZY, wybor), BEZ).licznik);
    }
    expect(liczniki).toEqual(['2/3', '3/3', '1/3']);
  });

  it('Previous from the first item lands on the last and takes its group', () => {
    const wybor = krok(TRZY, 0, -1)!;
    // The step stores the group along with the index, so the knob follows the item when stepping
    // crosses from one group to another.
    expect(wybor).toEqual({ grupa: 'rayl', element: 2 });
    expect(pokazane(GRUPY, TRZY, wybor)).toMatchObject({ element: 2, grupa: { kanal: 'rayl' } });
  });

  it('with nothing shown, Next takes the first item and Previous the last; without items nothing moves', () => {
    expect(krok(TRZY, null, 1)).toEqual({ grupa: 'rayl', element: 0 });
    expect(krok(TRZY, null, -1)).toEqual({ grupa: 'rayl', element: 2 });
    expect(krok([], null, 1)).toBeNull();
  });

  it('the knob picks a group and its first item; a group without items shows no item', () => {
    expect(pokazane(GRUPY, TRZY, wyborGrupy(TRZY, 'rayl'))).toMatchObject({ element: 0, grupa: { kanal: 'rayl' } });
    // rdm has no item among the three. The choice still holds, with a null element, and the
    // counter shows 0 of 3 instead of pointing at another group's item.
    const rdm = pokazane(GRUPY, TRZY, wyborGrupy(TRZY, 'rdm'));
    expect(rdm).toMatchObject({ element: null, grupa: { kanal: 'rdm' } });
    expect(ekranLed(false, false, TRZY, rdm, BEZ).licznik).toBe('0/3');
  });

  it('a stored position past the end is taken modulo the items', () => {
    // The list can shrink after a position is stored: 7 over three items gives 1. For −1 the
    // result must be 2, where a bare % would leave −1.
    expect(pokazane(GRUPY, TRZY, { grupa: 'rayl', element: 7 }).element).toBe(1);
    expect(pokazane(GRUPY, TRZY, { grupa: 'rayl', element: -1 }).element).toBe(2);
  });
});

describe('LED screen', () => {
  const pok = (grupa: GrupaKanalu, element: number | null = null) => ({ element, grupa });
  // The rows follow the order of precedence. Loading hides even a ready item, an item hides the
  // group's state, and a group that is not live hides its activity. A live group then shows its
  // waiting count, else the time of its last activity, else "nothing new". The rDM rows with kind
  // x skip the count of 2 to reach the later cases.
  it.each([
    ['catalogue loading', true, false, [el('rayl')], pok(g('rdm'), 0), 'loading…', '', false],
    ['an item', false, false, [el('rayl')], pok(g('rayl'), 0), 'rayl line', 'rayl caption', false],
    ['not live, catalogue failed', false, true, [], pok(g('rirc', { stan: 'wylaczony' })), 'rIRC › hub down', 'hub did not respond', true],
    ['not live on this hub', false, false, [], pok(g('rirc', { stan: 'w-budowie' })), 'rIRC › off on this hub', 'not on this hub', true],
    ['rDM with waiting messages', false, false, [], pok(g('rdm', { ostatni: '2026-01-02T09:05:00' })), 'rDM › 2 to handle', 'sealed · read with your agent’s rDM tools', false],
    ['rDM quiet', false, false, [], pok(g('rdm', { rodzaje: ['x'], ostatni: '2026-01-02T09:05:00' })), 'rDM › 09:05', 'sealed · read with your agent’s rDM tools', false],
    ['rDM with nothing', false, false, [], pok(g('rdm', { rodzaje: ['x'] })), 'rDM › nothing new', 'sealed · read with your agent’s rDM tools', false],
    ['one mailbox', false, false, [], pok(g('rayl', { wpiete: 1, ostatni: '2026-01-02T09:05:00' })), 'rAYL › 09:05', '1 mailbox', false],
    ['two mailboxes', false, false, [], pok(g('rayl', { wpiete: 2 })), 'rAYL › nothing new', '2 mailboxes', false],
    ['one account', false, false, [], pok(g('rirc', { wpiete: 1 })), 'rIRC › nothing new', '1 account', false],
    ['three accounts', false, false, [], pok(g('rirc', { wpiete: 3 })), 'rIRC › nothing new', '3 accounts', false],
    ['nothing connected', false, false, [], pok(g('rirc')), 'rIRC › nothing new', 'nothing connected', false],
  ] as const)('%s', (_opis, laduje, blad, elementy, p, linia, podpis, pusty) => {
    const e = ekranLed(laduje, blad, elementy, p, { suma: 2, rodzaje: { ours_rdm: 2 } }, TERAZ);
    expect([e.linia, e.podpis, e.pusty]).toEqual([linia, podpis, pusty]);
    // The counter depends on the items alone, so it reads 1/1 even while loading; with no items it
    // is empty, not 0/0.
    expect(e.licznik).toBe(elementy.length ? `${p.element === null ? 0 : p.element + 1}/${elementy.length}` : '');
  });
});

describe('buttons and header', () => {
  // A failed catalogue changes the words of a group that is not live, from "off" to "hub?". The
  // rows with kind x match no count, so no "to handle" part appears.
  it.each([
    [g('rdm'), false, 'rDM', 'rDM · sealed, works through your agent · 2 to handle — show on the LED screen'],
    [g('rirc', { rodzaje: ['x'] }), false, 'rIRC', 'rIRC · ready — show on the LED screen'],
    [g('rirc', { stan: 'wylaczony', rodzaje: ['x'] }), true, 'rIRC · hub?', 'rIRC · hub did not respond — show on the LED screen'],
    [g('rirc', { stan: 'wkrotce', rodzaje: ['x'] }), false, 'rIRC · off', 'rIRC · off on this hub — show on the LED screen'],
  ])('group button %#', (grupa, blad, podpis, etykieta) => {
    expect(przyciskGrupy(grupa, blad, { suma: 2, rodzaje: { ours_rdm: 2, ours_rirc: 0 } })).toEqual({ podpis, etykieta });
  });

  it('the mailbox button names the unread count only when there is one', () => {
    // Zero and unknown read the same here, unlike in the header, where a known zero can be shown.
    expect(etykietaSkrzynki(g('rayl'), 3)).toBe('rAYL · tunnel mail · 3 unread — open');
    expect(etykietaSkrzynki(g('rayl'), 0)).toBe('rAYL · tunnel mail — open');
    expect(etykietaSkrzynki(g('rayl'), null)).toBe('rAYL · tunnel mail — open');
  });

  // Mailboxes do not count as connected channels: with rdm on, rirc disabled and a mailbox wired,
  // the text is 1 of 2. A mailbox alone still gives "On", and slack is not an internal channel, so
  // it counts for nothing. A null count is left out of the text.
  it.each([
    ['nothing wired', [w('slack')], null, false, 'Nothing connected'],
    ['nothing wired, waiting', [], 2, false, 'Nothing connected · 2 to handle'],
    ['catalogue failed', [], 0, true, 'Hub did not respond'],
    ['only the kuv_email mailbox', [w('kuv_email')], null, false, 'On · tunnel mailbox stays on'],
    ['only the rAYL mailbox, waiting', [w('ours_rayl')], 3, false, 'On · 3 to handle · tunnel mailbox stays on'],
    ['own channels, counts unknown', [w('ours_rdm'), w('ours_rirc', { enabled: false }), w('ours_rayl')], null, false, 'On · 1 of 2 connected'],
    ['own channels off, nothing waiting', [w('ours_rdm', { enabled: false })], 0, false, 'Off · 0 to handle'],
    ['own channels on, waiting', [w('ours_rdm')], 4, false, 'On · 4 to handle'],
  ])('subtitle: %s', (_opis, wiring, oczekujace, blad, tekst) => {
    expect(podtytulWewnetrznych(wiring, oczekujace, blad)).toBe(tekst);
  });

  // Full recording already covers these channels, so the button is locked whatever else holds;
  // with nothing connected it is locked too. A partial state reads as not saving, and its target
  // is all, so one press brings every channel to the same setting.
  it.each([
    ['rec', true, 'Saved (all)', 'Internal channels covered by full QIM record', false, false, true, 'off'],
    ['rec', false, 'Saving to QIM', 'Record internal channels to QIM on', true, true, false, 'off'],
    ['mieszany', false, 'Not saving', 'Record internal channels to QIM off', false, false, false, 'all'],
    ['brak', false, 'Not saving', 'Record internal channels to QIM off', false, false, true, 'all'],
  ] as const)('recording button: internal %s, full %s', (wewnetrzny, pelny, podpis, etykieta, czerwona, wybrany, zablokowany, cel) => {
    expect(nagrywanieWewnetrznych(wewnetrzny, pelny)).toEqual({ podpis, etykieta, czerwona, wybrany, zablokowany, cel });
  });
});
