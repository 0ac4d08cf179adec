/*
 * Checks the add-ons card's pure rules on small wallets built by hand: unit price, which rows
 * count and which are on, the daily total, and the captions. The wallet supplies prices and items,
 * while the Keeper's own answer decides whether the Keeper is on, so most cases pass the two
 * separately. Loading and failed wallets are covered too, since they must read as unknown and not
 * as zero.
 */
import { describe, expect, it } from 'vitest';
import type { LicznikPortfela, PozycjaPortfela } from '../../api/portfel.ts';
import type { StanDanych } from '../../rama/dane.ts';
import {
  centyZaJednostke,
  figuryDodatkow,
  iloscWlaczenia,
  podpisNiedostepnego,
  podpisOplaty,
  podpisSuwaka,
  podtytulDodatkow,
  type OdpowiedzKeepera,
} from './dodatki.ts';

const reload = () => Promise.resolve();
/**
 * One live, enabled unit at 10 cents a day unless overridden. The overrides are spread last, so an
 * explicit `tiers: undefined` really removes the default tier.
 */
const pozycja = (slider: string, p: Partial<PozycjaPortfela> = {}): PozycjaPortfela => ({
  slider, qty: 1, cents_per_day: 10, status: 'live', enabled: true, tiers: [{ unit_cents_per_day: 10 }], ...p,
});
const portfel = (items: PozycjaPortfela[]): StanDanych<LicznikPortfela> => ({
  stan: 'ok', data: { per_day_cents: 0, balance_available_micros: 0, items }, reload,
});
const LADUJE: StanDanych<LicznikPortfela> = { stan: 'ladowanie', reload };
const BLAD: StanDanych<LicznikPortfela> = { stan: 'blad', status: 500, reason: 'unmeasured', reload };
const KEEPER_WL: OdpowiedzKeepera = { enabled: true, word: 'guarding' };

describe('centyZaJednostke', () => {
  // In the first case a tier price wins over the division: the null tier is skipped and 12 is
  // returned, although 30 / 2 would give 15. With quantity 0 the result is null, which avoids
  // dividing by zero.
  it.each<[string, PozycjaPortfela | undefined, number | null]>([
    ['the first tier with a price', pozycja('god_keeper', { tiers: [{ unit_cents_per_day: null }, { unit_cents_per_day: 12 }, { unit_cents_per_day: 9 }], cents_per_day: 30, qty: 2 }), 12],
    ['no tier price: the daily price over the quantity', pozycja('god_keeper', { tiers: [], cents_per_day: 30, qty: 2 }), 15],
    ['tiers without prices count as none', pozycja('god_keeper', { tiers: [{ unit_cents_per_day: null }], cents_per_day: 30, qty: 2 }), 15],
    ['no tiers at all', pozycja('god_keeper', { tiers: undefined, cents_per_day: 7, qty: 1 }), 7],
    ['no tier price and no quantity', pozycja('god_keeper', { tiers: [], cents_per_day: 30, qty: 0 }), null],
    ['no item', undefined, null],
  ])('%s', (_n, p, cena) => {
    expect(centyZaJednostke(p)).toBe(cena);
  });
});

describe('podpisOplaty', () => {
  const OPIS = 'guards the tunnel';
  // The price arrives as ready text. Without an answer the caption is the failure text, or
  // "loading" if there is none, and the switch is inactive.
  it.each<[string, OdpowiedzKeepera | null, string | null, ReturnType<typeof podpisOplaty>]>([
    ['on', KEEPER_WL, null, { wl: true, podpis: 'On · guarding · 15 ¢ / day', aktywny: true }],
    ['off', { enabled: false, word: 'off' }, null, { wl: false, podpis: 'Off · 15 ¢ / day when on · guards the tunnel', aktywny: true }],
    ['failed', null, 'hub did not respond', { wl: false, podpis: 'hub did not respond', aktywny: false }],
    ['loading', null, null, { wl: false, podpis: 'loading', aktywny: false }],
  ])('%s', (_n, odp, blad, wynik) => {
    expect(podpisOplaty(odp, blad, '15', OPIS)).toEqual(wynik);
  });
});

describe('the add-ons figures', () => {
  it('counts the offered sliders, sums the Keeper by its unit price and the others by their daily price', () => {
    const f = figuryDodatkow(
      portfel([pozycja('mixer', { cents_per_day: 10 }), pozycja('god_keeper', { qty: 3, cents_per_day: 45, tiers: [{ unit_cents_per_day: 15 }] })]),
      KEEPER_WL,
    );
    expect(f.wiersze.map((w) => [w.d.nazwa, w.liczony, w.wl])).toEqual([['Mixer', true, true], ['Keeper', true, true], ['PTT', false, false], ['Voice', false, false]]);
    // The Mixer adds its daily 10 and the Keeper its unit price of 15, giving 25. Adding the
    // Keeper's daily 45, which covers three units, would give 55.
    expect([f.wlaczone, f.liczone, f.suma]).toEqual([2, 2, 25]);
  });

  it('the Keeper is on by this tunnel\'s answer, not by the account\'s item', () => {
    const w = portfel([pozycja('mixer', { enabled: false }), pozycja('god_keeper', { qty: 2, enabled: true })]);
    expect(figuryDodatkow(w, { enabled: false, word: 'off' })).toMatchObject({ wlaczone: 0, suma: 0 });
    // With no answer yet the Keeper still counts among the offered rows but not among those on, so
    // the figures are 0 of 2.
    expect(figuryDodatkow(w, null)).toMatchObject({ wlaczone: 0, liczone: 2 });
  });

  it('a Mixer with quantity 0 counts as off even when enabled; switching it on sends a quantity of 1', () => {
    // Enabled with no quantity is off, so it adds nothing to the total. Switching it on sends
    // max(1, 0) = 1, while a stored quantity of 3 is kept.
    const mixer = pozycja('mixer', { qty: 0, enabled: true, cents_per_day: 10, tiers: [{ unit_cents_per_day: 10 }] });
    const f = figuryDodatkow(portfel([mixer]), null);
    expect(f.wiersze[0]).toMatchObject({ liczony: true, wl: false });
    expect(f.suma).toBe(0);
    expect(podpisSuwaka(mixer, 'x')).toBe('Off · 10 ¢ / day when on · x');
    expect(iloscWlaczenia(mixer)).toBe(1);
    expect(iloscWlaczenia(pozycja('mixer', { qty: 3 }))).toBe(3);
  });

  // When no row is offered the count is 0, and the subtitle falls back to the number of add-ons,
  // hence "0 of 4" and not "0 of 0".
  it.each<[string, StanDanych<LicznikPortfela>, OdpowiedzKeepera | null, string]>([
    ['both sliders coming', portfel([pozycja('mixer', { status: 'soon' }), pozycja('god_keeper', { status: 'soon' })]), KEEPER_WL, '0 of 4 on'],
    ['neither slider listed', portfel([pozycja('qim_gb')]), null, '0 of 4 on'],
    ['one offered and on', portfel([pozycja('mixer'), pozycja('god_keeper', { status: 'soon' })]), null, '1 of 1 on'],
    ['both offered, the Keeper on', portfel([pozycja('mixer', { enabled: false }), pozycja('god_keeper')]), KEEPER_WL, '1 of 2 on'],
    ['the wallet failed', BLAD, null, 'wallet unavailable'],
    ['the wallet loading', LADUJE, null, 'loading'],
  ])('subtitle with %s: "%s"', (_n, w, k, tekst) => {
    expect(podtytulDodatkow(w, figuryDodatkow(w, k))).toBe(tekst);
  });

  // Null keeps "not known" apart from a loaded wallet where nothing is on, whose total is 0.
  it('without a wallet there is no total', () => {
    expect(figuryDodatkow(BLAD, KEEPER_WL).suma).toBeNull();
    expect(figuryDodatkow(LADUJE, KEEPER_WL).suma).toBeNull();
  });
});

describe('captions', () => {
  // A "soon" item is decided by its own status. A missing one is read from the wallet's state:
  // absent from a loaded wallet means the hub does not offer it.
  it.each<[string, PozycjaPortfela | undefined, StanDanych<LicznikPortfela>, string]>([
    ['coming', pozycja('mixer', { status: 'soon' }), portfel([]), 'off on this hub'],
    ['missing from a loaded wallet', undefined, portfel([]), 'off on this hub'],
    ['wallet failed', undefined, BLAD, 'wallet unavailable'],
    ['wallet loading', undefined, LADUJE, 'loading'],
  ])('an item that is %s reads "%s"', (_n, p, w, tekst) => {
    expect(podpisNiedostepnego(p, w)).toBe(tekst);
  });

  // On, the daily 12.6 is shown as 13 and the tier's 5 is ignored. Off, 2.45 from the tier is
  // shown as 2.5. Without a tier the caption gives "--" even though 30 / 2 could be worked out,
  // unlike `centyZaJednostke`.
  it.each<[string, PozycjaPortfela, string]>([
    ['on: its daily price', pozycja('mixer', { cents_per_day: 12.6, tiers: [{ unit_cents_per_day: 5 }] }), 'On · 13 ¢ / day · d'],
    ['off: the first tier\'s unit price', pozycja('mixer', { enabled: false, cents_per_day: 0, tiers: [{ unit_cents_per_day: 2.45 }] }), 'Off · 2.5 ¢ / day when on · d'],
    ['off without a tier price: no division', pozycja('mixer', { enabled: false, cents_per_day: 30, qty: 2, tiers: [] }), 'Off · -- ¢ / day when on · d'],
  ])('a switched slider %s', (_n, p, tekst) => {
    expect(podpisSuwaka(p, 'd')).toBe(tekst);
  });
});
