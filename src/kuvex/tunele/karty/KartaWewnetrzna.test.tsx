/*
 * Renders the internal-channels card against a fake hub and checks what its LED screen, channel
 * buttons, switch and record button show and send. The karta helper supplies a wired tunnel, a
 * live catalogue and two mail threads, so a test passes in just the input it varies. The small
 * query functions look the DOM up again on each call and so see the state after a click. Writes
 * are read from the list the fake hub keeps in zapisy, and the refresh from a spy. Mail threads
 * arrive asynchronously, which is why tests that step through items first wait for the counter.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PolaczenieKanalu, Skrzynka } from '../../api/kanaly.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { KartaWewnetrzna } from './KartaWewnetrzna.tsx';
import { BLAD, LADUJE, ok, sztuczneApi, watek, WKontekscie, wpis } from './testy-kart.tsx';

// The LED helpers take the first match in the whole document, so a card left over from an earlier
// test would be read in place of the current one.
afterEach(cleanup);

const ID = 'l1';
const ZYWE = ok({ kinds: ['ours_rdm', 'ours_rirc', 'ours_rayl'].map((kind) => ({ kind, status: 'live' })) });
/**
 * The total of 4 feeds the card's subtitle, while the rDM button shows just its own 1. The mailbox
 * badge uses neither: it shows unread_total from the threads, which is 2.
 */
const NIEODEB: Skrzynka = { suma: 4, rodzaje: { kuv_email: 3, ours_rdm: 1 } };
/**
 * Each entry drives a different expectation: rdm is the one the switch turns off, irc is already
 * off, and rayl is the one whose recording is off.
 */
const WIRING = [
  wpis('rdm', 'ours_rdm', { last_in_at: '2026-01-02T09:00:00Z' }),
  wpis('irc', 'ours_rirc', { enabled: false }),
  wpis('rayl', 'ours_rayl', { memory: 'off' }),
];
/**
 * Thread a is an hour newer than b, and rdm's last activity at 09:00 is older than both, so the
 * screen's order is a, b, rDM. Thread b has an empty subject and no counterparty, which brings out
 * the fallback words.
 */
const WATKI = {
  ok: true as const,
  data: {
    rows: [
      watek({ thread_key: 'a', subject: 'Booking', counterparty: '"Front Desk" <desk@example.org>', unread: 2, last_at: '2026-01-02T11:00:00Z' }),
      watek({ thread_key: 'b', subject: '', counterparty: null, last_at: '2026-01-02T10:00:00Z' }),
    ],
    account_status: 'active',
    unread_total: 2,
    address: 'nova@kuv.example',
  },
};

function karta(o: { kinds?: StanDanych; wiring?: PolaczenieKanalu[]; nieodeb?: Skrzynka; hub?: ReturnType<typeof sztuczneApi> } = {}) {
  const hub = o.hub ?? sztuczneApi({ watki: WATKI });
  const odswiez = vi.fn(() => Promise.resolve());
  render(
    <WKontekscie kv={{ api: hub.api }}>
      <KartaWewnetrzna id={ID} k={{ wiring: o.wiring ?? WIRING }} kinds={o.kinds ?? ZYWE} nieodeb={o.nieodeb ?? NIEODEB} odswiez={odswiez} />
    </WKontekscie>,
  );
  return { hub, odswiez };
}

/**
 * The cast hides a possible null: if the screen is missing, the helpers built on this one throw.
 */
const led = () => document.querySelector('.ds-ekran-led') as HTMLElement;
const linia = () => led().querySelector('.ds-ekran-led__linia')!;
/**
 * Null means the counter is not drawn at all, which differs from "0/3", where items exist but none
 * belongs to the chosen group.
 */
const licznik = () => led().querySelector('.ds-ekran-led__licznik')?.textContent ?? null;
const przelacznik = () => screen.getByRole('switch');
const kanaly = () => screen.getByRole('group', { name: 'internal channels' });

describe('Int. Comm card', () => {
  it('steps the LED screen through the latest activity, newest first, wrapping both ways', async () => {
    karta();
    // rDM is wired and has activity: the default group, shown on its own item, the last.
    await waitFor(() => expect(licznik()).toBe('3/3'));
    expect(linia().textContent).toBe('rDM · 1 to handle');
    const krok = (nazwa: 'Previous' | 'Next') => fireEvent.click(within(led()).getByRole('button', { name: nazwa }));
    krok('Next');
    expect(licznik()).toBe('1/3');
    // The data-bez-i18n mark sets text from outside, such as a subject, apart from the card's own
    // words. The fallback "no subject" below must not carry it.
    expect(linia().querySelector('[data-bez-i18n]')?.textContent).toBe('Booking');
    expect(led().querySelector('.ds-ekran-led__podpis [data-bez-i18n]')?.textContent).toMatch(/^"Front Desk" <desk@example.org> · /);
    // Stepping onto a mail thread moves the knob as well, because the shown item decides the
    // group.
    expect(screen.getByRole('radio', { name: 'rAYL' }).getAttribute('aria-checked')).toBe('true');
    krok('Previous');
    expect(licznik()).toBe('3/3');
    // From 3/3 the steps ran Next to 1/3 and Previous back to 3/3, so this one lands on 2/3,
    // thread b.
    krok('Previous');
    expect(licznik()).toBe('2/3');
    expect(linia().textContent).toBe('no subject');
    expect(linia().querySelector('[data-bez-i18n]')).toBeNull();
    expect(led().querySelector('.ds-ekran-led__podpis')!.textContent).toMatch(/^unknown sender · /);
  });

  it('the knob picks a group; a group without items shows its state with no item', async () => {
    karta();
    await waitFor(() => expect(licznik()).toBe('3/3'));
    fireEvent.click(screen.getByRole('radio', { name: 'rIRC' }));
    expect(linia().textContent).toBe('rIRC › nothing new');
    // The irc entry is wired but disabled, and that reads as nothing connected.
    expect(led().querySelector('.ds-ekran-led__podpis')!.textContent).toBe('nothing connected');
    expect(licznik()).toBe('0/3');
    fireEvent.click(screen.getByRole('radio', { name: 'rAYL' }));
    // Picking a group lands on its newest item, here thread a at position 1.
    expect(licznik()).toBe('1/3');
  });

  it('one button per group; the mailbox leads to tunnel mail with its unread badge', async () => {
    karta();
    // The accessible name holds the unread count, so finding the link also waits for the threads
    // to arrive.
    const poczta = await screen.findByRole('link', { name: 'rAYL · tunnel mail · 2 unread — open' });
    expect(poczta.getAttribute('href')).toBe('#/kuvex/t/l1/poczta');
    expect(poczta.querySelector('.ds-plakietka')?.textContent).toBe('2');
    const rdm = within(kanaly()).getByRole('button', { name: 'rDM · sealed, works through your agent · 1 to handle — show on the LED screen' });
    expect(rdm.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(kanaly()).getByRole('button', { name: 'rIRC · ready — show on the LED screen' }));
    expect(linia().textContent).toBe('rIRC › nothing new');
  });

  it('the catalogue loading: "loading…" and the channel buttons wait', () => {
    karta({ kinds: LADUJE });
    // No wait is needed, as the loading state comes in as a prop and shows on the first render.
    expect(linia().textContent).toBe('loading…');
    expect(within(kanaly()).getByRole('button', { name: /^rIRC/ }).hasAttribute('disabled')).toBe(true);
  });

  it('the catalogue failed: hub down, the buttons disabled', async () => {
    // There is no irc entry here, yet its button must still be drawn, with "hub?" in place of a
    // state.
    const wiring = [wpis('rdm', 'ours_rdm'), wpis('rayl', 'ours_rayl')];
    karta({ kinds: BLAD, wiring, hub: sztuczneApi({ watki: { ok: false, status: 0, reason: 'unmeasured' } }) });
    await waitFor(() => expect(linia().textContent).toBe('rDM › hub down'));
    expect(led().querySelector('.ds-ekran-led__podpis')!.textContent).toBe('hub did not respond');
    expect(led().classList.contains('ds-ekran-led--pusty')).toBe(true);
    expect(within(kanaly()).getByRole('button', { name: 'rDM · hub did not respond · 1 to handle — show on the LED screen' }).hasAttribute('disabled')).toBe(true);
    expect(within(kanaly()).getByText('rIRC · hub?')).toBeTruthy();
    // The inbox failed too: no items, no badge, and nothing else changes.
    expect(licznik()).toBeNull();
    expect(screen.getByRole('link', { name: 'rAYL · tunnel mail — open' }).querySelector('.ds-plakietka')).toBeNull();
    // The count of 4 comes from the nieodeb prop, so it survives the failure of both the catalogue
    // and the inbox.
    expect(screen.getByText('On · 4 to handle')).toBeTruthy();
  });

  it('switches the own channels off with one DELETE each, then refreshes', async () => {
    const { hub, odswiez } = karta();
    expect(screen.getByText('On · 4 to handle')).toBeTruthy();
    expect(przelacznik().getAttribute('aria-label')).toBe('Int. Comm — tunnel channels');
    expect(przelacznik().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(przelacznik());
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    // One write is enough: irc is already off, and rayl is not among the channels this switch
    // controls.
    expect(hub.zapisy).toEqual([{ id: ID, account_id: 'rdm', memory: 'all', on: false }]);
  });

  it('switches all own channels on when none is', async () => {
    // With no own channel on, the click means "on" for all of them, and the writes follow the
    // order of the wiring.
    const { hub } = karta({ wiring: [wpis('rdm', 'ours_rdm', { enabled: false }), wpis('irc', 'ours_rirc', { enabled: false, memory: null })] });
    expect(screen.getByText('Off · 4 to handle')).toBeTruthy();
    fireEvent.click(przelacznik());
    await waitFor(() => expect(hub.zapisy).toHaveLength(2));
    expect(hub.zapisy.map((z) => [z.account_id, z.on])).toEqual([['rdm', true], ['irc', true]]);
  });

  it('only the kuv_email mailbox: the switch reads ON and cannot be used', () => {
    // A null total leaves the count out of the subtitle, so the words about the mailbox stand
    // there instead.
    karta({ wiring: [wpis('m', 'kuv_email')], nieodeb: { suma: null, rodzaje: null } });
    const s = przelacznik();
    expect(s.textContent).toBe('On');
    expect(s.hasAttribute('disabled')).toBe(true);
    // Drawn on, greyed, as its word says: not the track of a switch that is off.
    expect(s.classList.contains('ds-przelacznik--stale-wl')).toBe(true);
    expect(s.getAttribute('aria-label')).toBe('Int. Comm — the tunnel mailbox stays on');
    expect(screen.getByText('On · tunnel mailbox stays on')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Internal channels covered by full QIM record' }).textContent).toContain('Saved (all)');
  });

  it('records the internal channels; under full record the button is covered and disabled', async () => {
    const { hub, odswiez } = karta();
    // A single entry with recording off, rayl, is enough for the button to read "Not saving".
    const nagr = screen.getByRole('button', { name: 'Record internal channels to QIM off' });
    expect(nagr.textContent).toContain('Not saving');
    fireEvent.click(nagr);
    await waitFor(() => expect(odswiez).toHaveBeenCalledTimes(1));
    // Just the entry that was not recorded is written, and it stays switched on.
    expect(hub.zapisy).toEqual([{ id: ID, account_id: 'rayl', memory: 'all', on: true }]);
    // The second half mounts another card inside the same test, before afterEach runs, so the
    // first is removed by hand.
    cleanup();

    // Slack is not an internal channel, but the button is covered because the whole wiring, slack
    // included, is recorded.
    karta({ wiring: [wpis('rdm', 'ours_rdm'), wpis('s', 'slack')] });
    const pelny = screen.getByRole('button', { name: 'Internal channels covered by full QIM record' });
    expect(pelny.textContent).toContain('Saved (all)');
    expect(pelny.hasAttribute('disabled')).toBe(true);
  });
});
