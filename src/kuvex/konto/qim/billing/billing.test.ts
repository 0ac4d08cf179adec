/*
 * Checks the pure functions behind the Billing screen with tables of input and expected text or
 * request. Slider cases start as a hub item, pass through wierszeLicznika and only then reach the
 * caption and control functions, so they cover both steps together. The remaining cases pass plain
 * values straight in, among them malformed amounts and names that exist on every object.
 */
import { describe, expect, it } from 'vitest';
import { wierszeLicznika, type PozycjaPortfela, type SuwakWiersz } from '../../../api/portfel.ts';
import { IKONY } from '../../../ds/index.ts';
import { DOMENA_SERWISU } from '../../../stale.ts';
import {
  IKONY_SUWAKOW, ikonaSuwaka, kwotyDoladowania, maKroki, podpisSuwaka, podtytulPortfela, tekstBleduDoladowania, zmianaSuwaka,
  type Kontrolka, type ZmianaSuwaka,
} from './billing.ts';

/**
 * The defaults describe a live, switchable slider that is on, with quantity 1 of 1. The case's
 * fields are spread last and win, even when undefined: max_qty: undefined removes the maximum
 * instead of keeping 1.
 */
const wiersz = (p: Partial<PozycjaPortfela> & { slider: string }): SuwakWiersz =>
  wierszeLicznika({
    per_day_cents: 0,
    balance_available_micros: 1,
    items: [{ qty: 1, max_qty: 1, cents_per_day: 10, source: 'switch', status: 'live', enabled: true, ...p }],
  }).wiersze[0];

describe('podtytulPortfela', () => {
  // 365 is the last runway given in days and 366 the first given as 'over a year'. Zero is a real
  // runway and is shown, while null and undefined leave that part out. Only 'dry_run' adds the
  // metered note, so a missing mode reads like 'prepaid'.
  it.each<[number | null | undefined, string | undefined, string]>([
    [1, 'prepaid', 'prepaid · balance covers 1 day'],
    [0, 'prepaid', 'prepaid · balance covers 0 days'],
    [2, undefined, 'prepaid · balance covers 2 days'],
    [365, 'prepaid', 'prepaid · balance covers 365 days'],
    [366, 'prepaid', 'prepaid · balance covers over a year'],
    [null, 'prepaid', 'prepaid'],
    [undefined, 'prepaid', 'prepaid'],
    [12, 'dry_run', 'prepaid · balance covers 12 days · metered · nothing charged'],
    [null, 'dry_run', 'prepaid · metered · nothing charged'],
  ])('runway %j, mode %j', (dni, tryb, tekst) => {
    expect(podtytulPortfela({ dni, tryb })).toBe(tekst);
  });
});

describe('podpisSuwaka', () => {
  // podpisSuwaka only joins the parts, so the units and the rounding (2.45 to 2.5, 12.6 to 13)
  // come from wierszeLicznika. 'fixed price' marks a row that cannot be switched, whether the hub
  // counts it or it is still coming. The retired slider lacks that mark because the user must
  // still be able to switch it off.
  it.each<[string, Partial<PozycjaPortfela> & { slider: string }, string]>([
    ['counted tunnels', { slider: 'agent_lines', qty: 4, cents_per_day: 20, source: 'count' }, '4 tunnels · 20 ¢ / day · fixed price'],
    ['one tunnel', { slider: 'agent_lines', qty: 1, cents_per_day: 20, source: 'count' }, '1 tunnel · 20 ¢ / day · fixed price'],
    ['memory in GB, fractional cents', { slider: 'qim_gb', qty: 2, cents_per_day: 2.45 }, '2 GB · 2.5 ¢ / day'],
    ['a switch without a unit', { slider: 'mixer', qty: 1, cents_per_day: 10 }, '1 · 10 ¢ / day'],
    ['a coming slider is not switchable', { slider: 'mixer', qty: 1, status: 'soon' }, '1 · 10 ¢ / day · fixed price'],
    ['a retired slider still on', { slider: 'e2e_tunnel', qty: 1, cents_per_day: 8 }, '1 · 8 ¢ / day · no longer offered · switch it off'],
    ['no balance left', { slider: 'shells', qty: 2, cents_per_day: 3, enabled: false, off_reason: 'balance_zero' }, '2 shells · 3 ¢ / day · balance 0'],
    ['an unknown slider', { slider: 'fax', label: 'Fax line', qty: 0, cents_per_day: 12.6, source: 'count' }, '0 · 13 ¢ / day · fixed price'],
  ])('%s', (_, p, tekst) => {
    expect(podpisSuwaka(wiersz(p))).toBe(tekst);
  });
});

describe('zmianaSuwaka and the quantity buttons', () => {
  // An enabled item with quantity 0 is treated as off, so its switch sends enabled: true with
  // Math.max(1, 0) = 1 and never asks for zero pieces. Going down from 1 switches the slider off
  // instead of sending quantity 0, and a row that is off keeps its 3 when switched on.
  it.each<[string, Partial<PozycjaPortfela>, Kontrolka, ZmianaSuwaka | null]>([
    ['switch of a row that is off', { qty: 3, max_qty: 5, enabled: false }, 'przelacznik', { enabled: true, qty: 3 }],
    ['switch of a row on with quantity 0', { qty: 0, max_qty: 5, enabled: true }, 'przelacznik', { enabled: true, qty: 1 }],
    ['switch of a row off with quantity 0', { qty: 0, enabled: false }, 'przelacznik', { enabled: true, qty: 1 }],
    ['switch of a row that is on', { qty: 2, max_qty: 5 }, 'przelacznik', { enabled: false }],
    ['"− 1" at 1 switches off', { qty: 1, max_qty: 5 }, 'minus', { enabled: false }],
    ['"− 1" above 1', { qty: 4, max_qty: 5 }, 'minus', { enabled: true, qty: 3 }],
    ['"+ 1" below the maximum', { qty: 4, max_qty: 5 }, 'plus', { enabled: true, qty: 5 }],
    ['"+ 1" at the maximum sends nothing', { qty: 5, max_qty: 5 }, 'plus', null],
  ])('%s', (_, p, k, zmiana) => {
    expect(zmianaSuwaka(wiersz({ slider: 'shells', ...p }), k)).toEqual(zmiana);
  });

  // Each false case breaks one condition: a maximum of 1 leaves no room, a counted row is not
  // switchable, and a missing maximum is not a number. Quantity 0 fails because such a row counts
  // as off.
  it.each<[string, Partial<PozycjaPortfela>, boolean]>([
    ['switchable, on, room for more', { qty: 2, max_qty: 3 }, true],
    ['a maximum of 1', { qty: 1, max_qty: 1 }, false],
    ['off', { qty: 2, max_qty: 3, enabled: false }, false],
    ['on with quantity 0', { qty: 0, max_qty: 3 }, false],
    ['counted by the hub', { qty: 2, max_qty: 3, source: 'count' }, false],
    ['no maximum given', { qty: 2, max_qty: undefined }, false],
  ])('quantity buttons: %s', (_, p, ja) => {
    expect(maKroki(wiersz({ slider: 'shells', ...p }))).toBe(ja);
  });
});

describe('slider icons', () => {
  it('name icons of the set, and none for an unknown slider', () => {
    for (const n of Object.values(IKONY_SUWAKOW)) expect(Object.hasOwn(IKONY, n)).toBe(true);
    expect(ikonaSuwaka('god_keeper')).toBe('tarcza');
    expect(ikonaSuwaka('fax')).toBeUndefined();
    // Every plain object inherits 'constructor', so a bare index into the table would return a
    // function here. The lookup has to accept the table's own keys only.
    expect(ikonaSuwaka('constructor')).toBeUndefined();
  });
});

describe('top-up amounts and reason texts', () => {
  // The order is the hub's, not sorted: 50, 10, 25 stays as it is. NaN and Infinity fail
  // Number.isInteger, and anything that is not an array, such as '10', gives an empty list, which
  // hides the card.
  it.each<[unknown, number[]]>([
    [[10, 50], [10, 50]],
    [[50, 10, 25], [50, 10, 25]],
    [[0, -5, 2.5, '20', null, NaN, Infinity, 100], [100]],
    [undefined, []],
    ['10', []],
  ])('amounts %j offer %j', (v, kwoty) => {
    expect(kwotyDoladowania(v)).toEqual(kwoty);
  });

  // The first six reasons are in the top-up table, where the status plays no part. The last two
  // fall through to slowoPowodu, and 'constructor' shows that an inherited name is not taken for a
  // table entry.
  it.each<[string, number, string]>([
    ['email_not_verified', 403, 'confirm your e-mail first · Account'],
    ['topups_disabled', 409, 'top-ups are closed on this hub'],
    ['topup_product_missing', 503, 'top-ups are closed on this hub'],
    ['bad_amount', 400, 'pick one of the amounts'],
    ['missing_credential', 401, `top-up needs the panel session · open ${DOMENA_SERWISU} in a browser`],
    ['no_session', 401, `top-up needs the panel session · open ${DOMENA_SERWISU} in a browser`],
    ['unmeasured', 0, "hub didn't answer"],
    ['constructor', 418, 'kuvex refused this action'],
  ])('%s', (reason, status, tekst) => {
    expect(tekstBleduDoladowania(reason, status)).toBe(tekst);
  });
});
