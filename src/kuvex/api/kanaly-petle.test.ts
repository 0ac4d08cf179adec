/*
 * Checks the two loops that change several wirings of one tunnel, using a fake client that records
 * its calls and can refuse chosen accounts. Each test builds a list of wirings, selects kinds with
 * a predicate, and compares the exact calls, the returned result or both. Together they pin that
 * an entry already in the wanted state costs no request, that requests go out one after another,
 * and that the first refusal ends the run.
 */
import { describe, expect, it } from 'vitest';
import type { PolaczenieKanalu } from './kanaly.ts';
import { czyKanalWlasny, czyWlasny } from './kanaly-slowa.ts';
import { ustawPamiecKanalow, wlaczKanaly, type KlientOkablowania } from './kanaly-petle.ts';
import type { WynikHuba } from './rdzen.ts';

/**
 * The defaults describe an entry that is switched on and recording, so a plain `w(id, kind)`
 * already meets the targets 'all' and on. Overrides are spread last and win.
 */
const w = (account_id: string, kind: string, p: Partial<PolaczenieKanalu> = {}): PolaczenieKanalu => ({
  account_id,
  kind,
  enabled: true,
  healthy: true,
  direction: 'both',
  memory: 'all',
  default_out: false,
  ...p,
});

/** Records every wire call; an account listed in `odmowy` is refused. */
function sztucznyKlient(odmowy: readonly string[] = []) {
  const wywolania: { id: string; wpis: unknown; on: boolean }[] = [];
  let wTrakcie = 0;
  let najwiecej = 0;
  const api: KlientOkablowania = {
    async wire(id, wpis, on): Promise<WynikHuba> {
      wywolania.push({ id, wpis, on });
      najwiecej = Math.max(najwiecej, ++wTrakcie);
      // Holds each call open for a moment, so that a loop sending in parallel would overlap here
      // and push the maximum above 1.
      await new Promise((r) => setTimeout(r, 1));
      wTrakcie--;
      // A refusal is a returned result and not a thrown error, which is the form the loops test
      // through `ok`.
      return odmowy.includes(wpis.account_id)
        ? { ok: false, status: 409, reason: 'channel_not_wired' }
        : { ok: true, data: { account_id: wpis.account_id } };
    },
  };
  // The maximum is handed out as a function because a plain number would be copied now, while it
  // is still 0.
  return { api, wywolania, najwiecej: () => najwiecej };
}

const wszystkie = () => true;

describe('recording loop', () => {
  it('sends nothing and succeeds when every entry is already at the target', async () => {
    const k = sztucznyKlient();
    // The second entry has memory 'off' but is disabled, so it does not count as a change to make.
    const wynik = await ustawPamiecKanalow(k.api, 'l1', [w('a', 'ours_rdm'), w('b', 'slack', { enabled: false, memory: 'off' })], wszystkie, 'all');
    expect(wynik).toEqual({ ok: true, data: null, zmienione: 0 });
    expect(k.wywolania).toEqual([]);
  });

  it('switches on with the target memory, one entry at a time, skipping disabled and unmatched kinds', async () => {
    const k = sztucznyKlient();
    // Two of the four qualify: 'slack' is not an own kind and the last entry is disabled. A null
    // memory differs from 'all', so 'c' is sent as well.
    const wiring = [
      w('a', 'ours_rdm', { memory: 'off', direction: 'in', default_out: true }),
      w('b', 'slack', { memory: 'off' }),
      w('c', 'ours_rirc', { memory: null }),
      w('d', 'ours_rayl', { memory: 'off', enabled: false }),
    ];
    const wynik = await ustawPamiecKanalow(k.api, 'l1', wiring, czyWlasny, 'all');
    expect(wynik).toMatchObject({ ok: true, data: { account_id: 'c' }, zmienione: 2 });
    // Each request carries the entry's own direction and default_out next to the new memory.
    expect(k.wywolania).toEqual([
      { id: 'l1', on: true, wpis: { account_id: 'a', direction: 'in', default_out: true, memory: 'all' } },
      { id: 'l1', on: true, wpis: { account_id: 'c', direction: 'both', default_out: false, memory: 'all' } },
    ]);
    expect(k.najwiecej()).toBe(1);
  });

  it('stops at the second of three changes: the first stays, the third is never sent', async () => {
    const k = sztucznyKlient(['b']);
    const wiring = [w('a', 'ours_rdm'), w('b', 'slack'), w('c', 'discord')];
    const wynik = await ustawPamiecKanalow(k.api, 'l1', wiring, wszystkie, 'off');
    // The count covers only 'a', the change made before the refusal, and no call follows to undo
    // it.
    expect(wynik).toEqual({ ok: false, status: 409, reason: 'channel_not_wired', zmienione: 1 });
    expect(k.wywolania.map((z) => (z.wpis as { account_id: string }).account_id)).toEqual(['a', 'b']);
  });
});

describe('switching loop', () => {
  it('switches off with a DELETE for each enabled entry of the kinds, the mailbox left alone', async () => {
    const k = sztucznyKlient();
    // Only 'a' is left to switch off: 'm' is the mailbox, 'b' is already off and 's' is not an own
    // kind.
    const wiring = [w('a', 'ours_rdm'), w('m', 'ours_rayl'), w('b', 'ours_rirc', { enabled: false }), w('s', 'slack')];
    const wynik = await wlaczKanaly(k.api, 'l1', wiring, czyKanalWlasny, false);
    expect(wynik).toMatchObject({ ok: true, zmienione: 1 });
    expect(k.wywolania).toEqual([{ id: 'l1', on: false, wpis: { account_id: 'a', direction: 'both', memory: 'all', default_out: false } }]);
  });

  it('switches on with each entry keeping its own memory and direction', async () => {
    const k = sztucznyKlient();
    // The null memory of 'a' is passed on as null, not filled with a default, and 'c' is already
    // on, so it gets no call.
    const wiring = [w('a', 'ours_rdm', { enabled: false, memory: null, direction: 'out' }), w('b', 'ours_rirc', { enabled: false, memory: 'off' }), w('c', 'ours_rdm')];
    await wlaczKanaly(k.api, 'l1', wiring, czyKanalWlasny, true);
    expect(k.wywolania).toEqual([
      { id: 'l1', on: true, wpis: { account_id: 'a', direction: 'out', memory: null, default_out: false } },
      { id: 'l1', on: true, wpis: { account_id: 'b', direction: 'both', memory: 'off', default_out: false } },
    ]);
  });

  it('has nothing to do when every entry is already in the wanted state', async () => {
    const k = sztucznyKlient();
    expect(await wlaczKanaly(k.api, 'l1', [w('a', 'ours_rdm')], czyKanalWlasny, true)).toEqual({ ok: true, data: null, zmienione: 0 });
    expect(k.wywolania).toEqual([]);
  });

  it('returns the first failure and sends nothing after it', async () => {
    const k = sztucznyKlient(['b']);
    const wiring = [w('a', 'ours_rdm', { enabled: false }), w('b', 'ours_rirc', { enabled: false }), w('c', 'ours_rtxt', { enabled: false })];
    const wynik = await wlaczKanaly(k.api, 'l1', wiring, czyKanalWlasny, true);
    expect(wynik).toMatchObject({ ok: false, reason: 'channel_not_wired', zmienione: 1 });
    // The refused request is among the two calls, although `zmienione` counts just the one that
    // succeeded.
    expect(k.wywolania).toHaveLength(2);
  });
});
