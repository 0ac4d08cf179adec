/*
 * Renders the add-ons card over a fake hub client and a fixed wallet, then works its switches and
 * rows as a user would. What the card did is read from the captions and total on screen, from the
 * calls the hub recorded and from the wallet's reload spy. The second group follows the mixer
 * sheet through the address and the browser history. Those two outlive a test, so the address is
 * set back before each one.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PozycjaPortfela } from '../../api/portfel.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { Dodatki } from './Dodatki.tsx';
import { sztucznyMikser, type OpcjeHuba } from './testy-miksera.tsx';
import { BLAD, LADUJE, ok, WKontekscie } from './testy-kart.tsx';

const ID = 'l1';

// The card opens its sheet from the hash, so a mixer route left by an earlier test would open it
// here. replaceState rewrites the current entry without adding one.
beforeEach(() => history.replaceState(null, '', '#/kuvex/t/l1'));
afterEach(cleanup);

const pozycja = (slider: string, p: Partial<PozycjaPortfela> = {}): PozycjaPortfela => ({
  slider, qty: 1, cents_per_day: 10, status: 'live', enabled: true, tiers: [{ unit_cents_per_day: 10 }], ...p,
});
const MIXER = pozycja('mixer', { cents_per_day: 10 });
/**
 * Costs nothing while off, so the 15 in "15 ¢ / day when on" can come just from the tier.
 */
const KEEPER = pozycja('god_keeper', { qty: 0, cents_per_day: 0, enabled: false, tiers: [{ unit_cents_per_day: 15 }] });
/**
 * per_day_cents is 0 while the card shows 10, so the total is summed from the rows. reload
 * resolves without changing the data, so whatever changes after a click comes from the Keeper's
 * own read.
 */
const portfelZ = (items: PozycjaPortfela[]) => ({ ...ok({ per_day_cents: 0, balance_available_micros: 1, items }), reload: vi.fn(() => Promise.resolve()) });

function karta(o: { hub?: OpcjeHuba; portfel?: StanDanych; ramaWnetrz?: boolean } = {}) {
  const hub = sztucznyMikser(o.hub);
  const portfel = o.portfel ?? portfelZ([MIXER, KEEPER]);
  render(
    <WKontekscie kv={{ api: hub.api, portfel, ramaWnetrz: o.ramaWnetrz ?? false }}>
      <Dodatki id={ID} />
    </WKontekscie>,
  );
  return { hub, portfel };
}

const region = () => screen.getByRole('region', { name: /^(Kuvex Pro|Add-ons)$/ });
const podtytul = () => region().querySelector('.ds-naglowek-karty__podtytul')!.textContent;
const suma = () => within(region()).getByRole('img');
/**
 * In row order: Mixer, Keeper, PTT, Voice. Index 1 is therefore the Keeper wherever a test picks
 * one caption.
 */
const podpisy = () => [...region().querySelectorAll('.ds-wiersz__podpis')].map((p) => p.textContent);
/**
 * The label carries "on" or "off", so finding a switch by its full name already checks its state.
 */
const przelacznik = (nazwa: string | RegExp) => within(region()).getByRole('switch', { name: nazwa }) as HTMLButtonElement;
const arkusz = () => screen.queryByRole('dialog', { name: 'Mixer' });

describe('the add-ons card', () => {
  it.each([[false, 'Kuvex Pro'], [true, 'Add-ons']])('with the frame %s it is titled "%s"', (rama, tytul) => {
    karta({ ramaWnetrz: rama });
    expect(screen.getByRole('heading', { name: tytul }).id).toBe('k-pro');
  });

  it('lists the four add-ons with their prices, the number on and the total', async () => {
    karta();
    // The Keeper's state comes from its own asynchronous read; once this caption is there, the
    // figures below are settled.
    await waitFor(() => expect(podpisy()[1]).toBe('Off · 15 ¢ / day when on · guards the tunnel'));
    // Counts the two sliders, though the card lists four rows.
    expect(podtytul()).toBe('1 of 2 on');
    expect(suma().getAttribute('aria-label')).toBe('10 cents a day');
    expect(suma().textContent).toBe('10¢ / day');
    expect(podpisy()).toEqual([
      'On · 10 ¢ / day · volume, mode, tempo and bus of this tunnel',
      'Off · 15 ¢ / day when on · guards the tunnel',
      'PTT (rTALK) · on, off and who it talks to',
      'tunnel voice · pick from the hub catalog',
    ]);
    expect(przelacznik('Mixer on').getAttribute('aria-checked')).toBe('true');
    expect(przelacznik('Keeper of this tunnel off').disabled).toBe(false);
  });

  it('the Keeper switch sends the opposite, then reads the Keeper and the wallet again', async () => {
    const { hub, portfel } = karta();
    // Until the Keeper read answers the switch is inactive, and a click would do nothing.
    await waitFor(() => expect(przelacznik('Keeper of this tunnel off').disabled).toBe(false));
    fireEvent.click(przelacznik('Keeper of this tunnel off'));
    await waitFor(() => expect(podpisy()[1]).toBe('On · guarding · 15 ¢ / day'));
    // The first read is from mounting, the second follows the switch. The caption awaited above
    // needs that second answer, so the list is complete here.
    expect(hub.wywolania).toEqual(['keeper l1', 'setKeeper l1 true', 'keeper l1']);
    expect(portfel.reload).toHaveBeenCalledTimes(1);
    expect(podtytul()).toBe('2 of 2 on');
    // 10 for the Mixer plus the Keeper's 15 from its tier, although the wallet still reports the
    // Keeper as disabled.
    expect(suma().getAttribute('aria-label')).toBe('25 cents a day');
  });

  // Enabled with quantity 0 counts as off, so the switch sends true and raises the quantity to 1.
  // A stored quantity of 2 is kept, and switching off sends no quantity.
  it.each<[string, PozycjaPortfela, string]>([
    ['off', pozycja('mixer', { enabled: true }), 'slider mixer {"enabled":false}'],
    ['on with quantity 0 as if on', pozycja('mixer', { enabled: true, qty: 0 }), 'slider mixer {"enabled":true,"qty":1}'],
    ['on, keeping its quantity', pozycja('mixer', { enabled: false, qty: 2 }), 'slider mixer {"enabled":true,"qty":2}'],
  ])('the Mixer switch turns it %s, then reads the wallet again', async (_n, mixer, wywolanie) => {
    const { hub, portfel } = karta({ portfel: portfelZ([mixer, KEEPER]) });
    // Matches both "Mixer on" and "Mixer off", since the rows start from different states.
    fireEvent.click(przelacznik(/^Mixer o/));
    await waitFor(() => expect(portfel.reload).toHaveBeenCalledTimes(1));
    // The Keeper read made on mounting is in the same log and is left out here.
    expect(hub.wywolania.filter((w) => w.startsWith('slider'))).toEqual([wywolanie]);
  });

  it('a refused switch shows the reason and reads nothing again', async () => {
    const { portfel } = karta({ hub: { odmowy: { slider: { status: 402, reason: 'insufficient_balance' } } } });
    fireEvent.click(przelacznik('Mixer on'));
    expect(await within(region()).findByRole('status')).toBeTruthy();
    // Checked after the message has appeared, when the refused action is over and a reload would
    // have been called.
    expect(portfel.reload).not.toHaveBeenCalled();
  });

  // A missing slider and one marked 'soon' look the same. Both differ from a wallet that failed or
  // is loading, where the subtitle's own words are repeated under the sliders.
  it.each<[string, StanDanych, string, string]>([
    ['failed', BLAD, 'wallet unavailable', 'wallet unavailable'],
    ['loading', LADUJE, 'loading', 'loading'],
    ['without either slider', portfelZ([pozycja('qim_gb')]), '0 of 4 on', 'off on this hub'],
    ['with both coming', portfelZ([pozycja('mixer', { status: 'soon' }), pozycja('god_keeper', { status: 'soon' })]), '0 of 4 on', 'off on this hub'],
  ])('a wallet %s: subtitle "%s", the sliders disabled and captioned "%s"', async (n, portfel, tekst, podpis) => {
    karta({ portfel });
    expect(podtytul()).toBe(tekst);
    expect(podpisy().slice(0, 2)).toEqual([podpis, podpis]);
    for (const nazwa of ['Mixer', 'Keeper']) {
      const p = przelacznik(`${nazwa} — off on this hub`);
      expect([p.disabled, p.getAttribute('aria-checked')]).toEqual([true, 'false']);
    }
    // An unknown total shows dashes; a wallet that was read but has neither slider live gives a
    // real 0.
    if (n === 'failed' || n === 'loading') {
      expect(suma().getAttribute('aria-label')).toBe('total: no wallet');
      expect(suma().textContent).toBe('--¢ / day');
    } else expect(suma().getAttribute('aria-label')).toBe('0 cents a day');
  });

  it('a failed Keeper read shows its reason and leaves its switch inactive', async () => {
    karta({ hub: { keeper: { ok: false, status: 0, reason: 'unmeasured' } } });
    await waitFor(() => expect(podpisy()[1]).toBe("hub didn't answer"));
    // The wallet is fine here, so the row keeps its normal label, but with the Keeper's state
    // unknown there is no opposite to send.
    expect(przelacznik('Keeper of this tunnel off').disabled).toBe(true);
  });
});

describe('the mixer sheet', () => {
  it('opens from the PTT, Voice and Mixer rows and mounts the mixer only while open', async () => {
    const { hub } = karta();
    for (const wiersz of [/^PTT/, /^Voice/, /^Mixer/]) {
      // Takes the first match, so other buttons whose names begin the same way do not matter.
      fireEvent.click(within(region()).getAllByRole('button', { name: wiersz })[0]);
      const d = await screen.findByRole('dialog', { name: 'Mixer' });
      expect(within(d).getByText('Volume, mode, tempo, bus, PTT and voice of this tunnel.')).toBeTruthy();
      await within(d).findByRole('radiogroup', { name: 'mixer mode' });
      fireEvent.click(within(d).getByRole('button', { name: 'Close' }));
      // The mixer has to be gone before the next row is clicked, or the next search could find the
      // old one.
      await waitFor(() => expect(screen.queryByRole('radiogroup', { name: 'mixer mode' })).toBeNull());
      // A row opens the sheet through local state, so the route stays as it was.
      expect(location.hash).toBe('#/kuvex/t/l1');
    }
    // One read for each of the three openings; a mixer kept mounted behind the closed sheet would
    // not read again.
    expect(hub.wywolania.filter((w) => w.startsWith('lineMixer'))).toHaveLength(3);
  });

  it('opens on the mixer route; closing replaces the address with the tunnel route, no new history step', async () => {
    // Pushed on top of the tunnel route set before the test, which gives Back somewhere to land at
    // the end.
    history.pushState(null, '', '#/kuvex/t/l1/mikser');
    karta();
    expect(await screen.findByRole('radiogroup', { name: 'mixer mode' })).toBeTruthy();
    // Taken with the sheet open, so its own entry is counted. Stepping back keeps that entry in
    // the length and replaceState adds none.
    const dlugosc = history.length;
    fireEvent.click(within(arkusz()!).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(location.hash).toBe('#/kuvex/t/l1'));
    await waitFor(() => expect(screen.queryByRole('radiogroup', { name: 'mixer mode' })).toBeNull());
    // The sheet's own step back has landed by now, and left the address where it was put.
    await new Promise((r) => setTimeout(r, 500));
    // The half second is longer than the 400 ms after which the card replaces the address even
    // without a popstate, so either way has run by now.
    expect(location.hash).toBe('#/kuvex/t/l1');
    expect(screen.queryByRole('radiogroup', { name: 'mixer mode' })).toBeNull();
    expect(history.length).toBe(dlugosc);
    // The mixer route's entry was replaced, not the sheet's: Back goes to the tunnel route before it.
    history.back();
    // history.back() takes effect later, so the address is read after a short wait.
    await new Promise((r) => setTimeout(r, 100));
    expect(location.hash).toBe('#/kuvex/t/l1');
    // Passes whether the sheet has left the document or is there without its content.
    expect(arkusz()?.querySelector('.u-mikser') ?? null).toBeNull();
  });

  it('another tunnel\'s mixer route leaves the sheet shut', () => {
    history.pushState(null, '', '#/kuvex/t/l2/mikser');
    const { hub } = karta();
    expect(screen.queryByRole('radiogroup', { name: 'mixer mode' })).toBeNull();
    // No read at all, so the mixer was not mounted out of sight either.
    expect(hub.wywolania.filter((w) => w.startsWith('lineMixer'))).toHaveLength(0);
  });
});
