/*
 * Checks the one-value slot that carries an OAuth return from the address to a later reader, and
 * the rewrite of the address that drops it. Each test gets its own module instance, because the
 * slot goes from unread to filled to spent and has no way back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

// The slot lives for the page: each test gets a fresh copy of the module.
let slot: typeof import('./powrot.ts');
beforeEach(async () => {
  // Without the reset, the import below would give the cached module, its slot already used by an
  // earlier test.
  vi.resetModules();
  slot = await import('./powrot.ts');
});

describe('the OAuth return slot', () => {
  it('keeps the first address it is given and hands the return out once', () => {
    slot.zlapPowrotOauth(`#/kuvex?oauth=ok&ops=${ID}`);
    slot.zlapPowrotOauth('#/kuvex?oauth=oauth_cancelled');
    expect(slot.odbierzPowrotOauth()).toEqual({ plug: ID, wynik: 'ok' });
    expect(slot.odbierzPowrotOauth()).toBeNull();
  });

  it('an address without a return is read once too: a later return is not taken', () => {
    slot.zlapPowrotOauth('#/kuvex/t/abc');
    slot.zlapPowrotOauth(`#/kuvex?oauth=ok&ops=${ID}`);
    expect(slot.odbierzPowrotOauth()).toBeNull();
  });
});

describe('the start address without the return', () => {
  // The start route loses its query with or without the trailing slash; the same query on a
  // tunnel's route stays.
  it.each<[string, string]>([
    [`#/kuvex?oauth=ok&ops=${ID}`, '/panel/?w=ixo#/kuvex'],
    ['#/kuvex/?oauth=plug_denied', '/panel/?w=ixo#/kuvex'],
    [`#/kuvex/t/abc?oauth=ok&ops=${ID}`, `/panel/?w=ixo#/kuvex/t/abc?oauth=ok&ops=${ID}`],
    ['#/kuvex?x=1', '/panel/?w=ixo#/kuvex?x=1'],
  ])('%s becomes %s, the history state kept', (hash, adres) => {
    // A state other than null lets the last check tell a kept state from a cleared one.
    history.replaceState({ kvGl: 3 }, '', `/panel/?w=ixo${hash}`);
    slot.bezPowrotu();
    expect(`${location.pathname}${location.search}${location.hash}`).toBe(adres);
    expect(history.state).toEqual({ kvGl: 3 });
  });

  it('says whether a return waits without taking it', () => {
    expect(slot.czekaPowrotOauth()).toBe(false);
    slot.zlapPowrotOauth(`#/kuvex?oauth=ok&ops=${ID}`);
    expect(slot.czekaPowrotOauth()).toBe(true);
    expect(slot.czekaPowrotOauth()).toBe(true);
    slot.odbierzPowrotOauth();
    expect(slot.czekaPowrotOauth()).toBe(false);
  });
});
