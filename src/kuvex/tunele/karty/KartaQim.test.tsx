/*
 * Renders the QIM card against a fake hub and, where speech matters, a fake speech engine, then
 * checks what a user or a screen reader would meet. karta mounts the card for all tests but the
 * last, which mounts two cards side by side to count their requests. Clicks travel through the
 * real card to the hub, whose zapisy and odczyty lists record writes and reads, while the odswiez
 * spy counts refreshes. The speech engine has to be in place before the card is rendered and has
 * to be put back afterwards, or it would leak into later tests.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Skrzynka } from '../../api/kanaly.ts';
import { slowoPowodu } from '../../api/powody.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { KartaQim } from './KartaQim.tsx';
import { KartaWewnetrzna } from './KartaWewnetrzna.tsx';
import { SztucznaMowa, zalozMowe } from './sztuczna-mowa.ts';
import { BLAD, LADUJE, ok, sztuczneApi, watek, WKontekscie, wpis } from './testy-kart.tsx';

// Without this, cards from earlier tests would stay in the document and the getByRole lookups
// would fail on finding two matches.
afterEach(cleanup);

const ID = 'l1';
/**
 * The line_id matches ID, which makes the card accept this memory as its own. One test below
 * changes just that to see the numbers disappear.
 */
const PAMIEC = ok({ line_id: ID, pct: 35, parts: { journal: 3, attachments_meta: 1, memory: 4 } });
/**
 * The total agrees with the kinds, 2 + 1 = 3. The readout speaks kuv_email as rAYL.
 */
const NIEODEB: Skrzynka = { suma: 3, rodzaje: { kuv_email: 2, telegram_bot: 1 } };
/**
 * One entry for each case of the full record: rdm is on and already recorded, irc is switched off,
 * rayl is on but not recorded. Turning the record on should therefore write rayl alone.
 */
const WIRING = [wpis('rdm', 'ours_rdm'), wpis('irc', 'ours_rirc', { enabled: false }), wpis('rayl', 'ours_rayl', { memory: 'off' })];
/**
 * One unread and one read thread. Just the unread one may be read aloud, and its sender is spoken
 * by the quoted name, without the address.
 */
const WATKI = {
  ok: true as const,
  data: {
    rows: [watek({ counterparty: '"Front Desk" <desk@example.org>', subject: 'Booking', unread: 2 }), watek({ subject: 'Old', unread: 0 })],
    account_status: 'active',
    unread_total: 2,
    address: 'nova@kuv.example',
  },
};

/**
 * Each option replaces one default, so a test names just what it is about. The lookup of the
 * region at the end throws at once if the card did not render.
 */
function karta(o: { qim?: StanDanych; wiring?: typeof WIRING; nieodeb?: Skrzynka; hub?: ReturnType<typeof sztuczneApi> } = {}) {
  const hub = o.hub ?? sztuczneApi({ watki: WATKI });
  const odswiez = vi.fn(() => Promise.resolve());
  render(
    <WKontekscie kv={{ api: hub.api, qim: o.qim ?? PAMIEC }}>
      <KartaQim id={ID} k={{ wiring: o.wiring ?? WIRING }} nieodeb={o.nieodeb ?? NIEODEB} odswiez={odswiez} />
    </WKontekscie>,
  );
  return { hub, odswiez, el: screen.getByRole('region', { name: 'QIM' }) };
}

/**
 * Matches the start of the label because the rest changes with the state of the memory.
 */
const przelacznik = () => screen.getByRole('switch', { name: /^QIM — full record/ });
/**
 * Without memory the round button carries the same label as the switch, hence the second
 * alternative. The button role keeps the two apart.
 */
const pelny = () => screen.getByRole('button', { name: /Full record to QIM|full record needs memory/ });

describe('QIM card with speech', () => {
  let mowa: SztucznaMowa;
  let zdejmij: () => void;
  beforeEach(() => {
    mowa = new SztucznaMowa();
    // zalozMowe returns its own undo, which afterEach calls so that each test starts with a fresh
    // engine and an empty record.
    zdejmij = zalozMowe(mowa);
  });
  afterEach(() => zdejmij());

  it('shows the memory, what waits and its parts; each value-built text as one string', async () => {
    const { el } = karta();
    expect(within(el).getByText('Partial · 35% used')).toBeTruthy();
    expect(screen.getByRole('link', { name: '3 to handle — open tunnel mail' }).getAttribute('href')).toBe('#/kuvex/t/l1/poczta');
    expect(screen.getByRole('img', { name: 'QIM 35% used' })).toBeTruthy();
    const czesci = within(screen.getByRole('list', { name: 'QIM parts' })).getAllByRole('img');
    // The weights 4, 1 and 3 share out the 35% in use. The labels add up to 36, so do not expect
    // the parts to sum exactly to the total.
    expect(czesci.map((c) => c.getAttribute('aria-label'))).toEqual(['Memory 18%', 'Files 5%', 'Journal 13%']);
    expect(przelacznik().getAttribute('aria-checked')).toBe('false');
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('Assign memory')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Play to handle (3)' }).hasAttribute('disabled')).toBe(false));
    expect(within(el).getByText('Play 3')).toBeTruthy();
  });

  it('reads the waiting messages aloud, pauses and resumes', async () => {
    karta();
    const play = await screen.findByRole('button', { name: 'Play to handle (3)' });
    // The inbox answers asynchronously and a click reads out the lines present at that moment, so
    // the test waits for the button to become active first.
    await waitFor(() => expect(play.hasAttribute('disabled')).toBe(false));
    const pauza = screen.getByRole('button', { name: 'Pause' });
    // Nothing is being spoken yet, so there is nothing to pause.
    expect(pauza.hasAttribute('disabled')).toBe(true);
    fireEvent.click(play);
    // The summary of counts comes first, then the unread thread. The thread with unread 0 is left
    // out.
    expect(mowa.wypowiedziane.map((u) => u.text)).toEqual(['3 to handle: rAYL 2, Telegram bot 1.', 'From Front Desk: Booking']);
    expect(play.getAttribute('aria-pressed')).toBe('true');
    // Pause and Resume are one button whose caption follows the state, so it is looked up again by
    // its current name before each click.
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByRole('button', { name: 'Resume' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Resume' }));
    // The leading cancel belongs to the start of playback, which clears any speech still queued.
    // Pause and resume then reach the engine once each.
    expect(mowa.zdarzenia).toEqual(['cancel', 'pause', 'resume']);
  });

  it('with the inbox failing, only the count is read and nothing else changes', async () => {
    // The count of 3 comes from nieodeb and not from the inbox, so Play keeps its number and its
    // first line even when the threads cannot be read.
    karta({ hub: sztuczneApi({ watki: { ok: false, status: 503, reason: 'webmail_off' } }) });
    fireEvent.click(await screen.findByRole('button', { name: 'Play to handle (3)' }));
    expect(mowa.wypowiedziane.map((u) => u.text)).toEqual(['3 to handle: rAYL 2, Telegram bot 1.']);
    expect(screen.getByText('Partial · 35% used')).toBeTruthy();
  });

  it('the memory of another tunnel in hand reads "--" and usage unknown', () => {
    // The context may still hold the memory of l2 while the card shows l1. The 80% must not appear
    // here, yet the switch stays active: an unknown usage is not the same as having no allocation.
    karta({ qim: ok({ line_id: 'l2', pct: 80, parts: { memory: 1 } }) });
    expect(screen.getByText('Partial · --% used')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'QIM: usage unknown' })).toBeTruthy();
    const czesci = within(screen.getByRole('list', { name: 'QIM parts' })).getAllByRole('img');
    expect(czesci.map((c) => c.getAttribute('aria-label'))).toEqual(['Memory --', 'Files --', 'Journal --']);
    expect(przelacznik().hasAttribute('disabled')).toBe(false);
  });

  it('memory without an allocation: switch and full record inactive, the way to assign memory', () => {
    // Here the line matches and pct is null, which means no memory was assigned. Unlike the
    // unknown case above, this one blocks recording.
    karta({ qim: ok({ line_id: ID, pct: null, parts: null }) });
    expect(screen.getByText('No memory assigned')).toBeTruthy();
    expect(przelacznik().hasAttribute('disabled')).toBe(true);
    expect(przelacznik().getAttribute('aria-label')).toBe('QIM — full record needs memory: assign GB in QIM › Memory');
    expect(pelny().hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('Needs memory')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'QIM: no memory assigned' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('assign memory');
    expect(screen.getByRole('link', { name: /Assign memory/ }).getAttribute('href')).toBe('#/kuvex/qim/pamiec');
  });

  it('the waiting count unknown: "--" and "to handle"', () => {
    // A null sum means unknown, not zero, so the link drops the number from its label and shows
    // "--" in its place.
    karta({ nieodeb: { suma: null, rodzaje: null }, qim: LADUJE });
    expect(screen.getByRole('link', { name: 'to handle — open tunnel mail' }).textContent).toContain('--');
  });
});

describe('QIM card without speech', () => {
  it('Play is disabled and says why', async () => {
    // Installs undefined in place of the engine to act as a browser without speech. This group has
    // no afterEach of its own, so the finally block restores the engine even when an expectation
    // fails.
    const zdejmij = zalozMowe(undefined as unknown as SztucznaMowa);
    try {
      karta();
      const play = screen.getByRole('button', { name: 'Playback: this browser has no speech' });
      expect(play.hasAttribute('disabled')).toBe(true);
      expect(screen.getByText('playback needs browser speech — this device has none')).toBeTruthy();
    } finally {
      zdejmij();
    }
  });
});

describe('full record', () => {
  it('records every enabled entry not yet recorded, then refreshes once', async () => {
    const { hub, odswiez } = karta();
    fireEvent.click(przelacznik());
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that rdm, already recorded, and irc, switched off, were
    // not written.
    expect(hub.zapisy).toEqual([{ id: ID, account_id: 'rayl', memory: 'all', on: true }]);
  });

  it('while everything records, the button turns it off', async () => {
    // Both entries record by default, so the card counts as fully recorded and the same button now
    // sends off to each of them.
    const { hub } = karta({ wiring: [wpis('rdm', 'ours_rdm'), wpis('s', 'slack')] });
    expect(pelny().getAttribute('aria-label')).toBe('Full record to QIM on');
    expect(pelny().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(pelny());
    await waitFor(() => expect(hub.zapisy).toHaveLength(2));
    expect(hub.zapisy.map((z) => z.memory)).toEqual(['off', 'off']);
  });

  it('stopping after a change shows the error and still refreshes; a first failure refreshes nothing', async () => {
    const wiring = [wpis('a', 'ours_rdm'), wpis('b', 'slack'), wpis('c', 'discord')];
    // The hub refuses b. Writes go out one after another and stop at the first refusal: a
    // succeeds, b is attempted and refused, c is never sent. Since a did change, the card must
    // still refresh.
    const po = karta({ wiring, hub: sztuczneApi({ watki: WATKI, odmowy: ['b'] }) });
    fireEvent.click(pelny());
    expect(await screen.findByText(slowoPowodu('channel_not_wired', 409))).toBeTruthy();
    expect(po.hub.zapisy.map((z) => z.account_id)).toEqual(['a', 'b']);
    await waitFor(() => expect(po.odswiez).toHaveBeenCalledTimes(1));
    // Removes the first card within the test, because pelny would otherwise find two buttons.
    cleanup();

    const od = karta({ wiring, hub: sztuczneApi({ watki: WATKI, odmowy: ['a'] }) });
    fireEvent.click(pelny());
    expect(await screen.findByText(slowoPowodu('channel_not_wired', 409))).toBeTruthy();
    expect(od.hub.zapisy).toHaveLength(1);
    // The very first write failed, so nothing changed on the hub and there is nothing to reload.
    expect(od.odswiez).not.toHaveBeenCalled();
  });
});

describe('the inbox read', () => {
  it('both cards share one request', async () => {
    // Both cards get the same hub, so one list collects the reads of both.
    const hub = sztuczneApi({ watki: WATKI });
    render(
      <WKontekscie kv={{ api: hub.api, qim: PAMIEC }}>
        <KartaQim id={ID} k={{ wiring: WIRING }} nieodeb={NIEODEB} odswiez={() => Promise.resolve()} />
        <KartaWewnetrzna id={ID} k={{ wiring: WIRING }} kinds={BLAD} nieodeb={NIEODEB} odswiez={() => Promise.resolve()} />
      </WKontekscie>,
    );
    // This link carries the unread count from the inbox, so once it is there the answer has
    // arrived and the reads can be counted. It appears even though the channel catalogue failed.
    await screen.findByRole('link', { name: 'rAYL · tunnel mail · 2 unread — open' });
    expect(hub.odczyty).toEqual([`${ID} inbox`]);
  });
});
