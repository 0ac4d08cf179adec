// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { GB_BAJTOW } from './trasy/pamiec.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import type { QimTunelu } from '../src/kuvex/api/udzialy.ts';

const h = uzyjHubu();

async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  await k.login(DEMO_EMAIL, demoHaslo(), true);
  const id = (u: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${u}@`)!.line_id;
  // Unwraps a successful read so the tests can compare the data directly; a refusal throws its
  // reason and shows up as the test's error.
  const qim = async (u: string) => {
    const w = await k.qim(id(u));
    if (!w.ok) throw new Error(w.reason);
    return w.data as QimTunelu;
  };
  return { k, id, qim };
}

describe('memory of a tunnel on the local hub', () => {
  it('an allocated tunnel in use: its share, its parts and the account disk', async () => {
    const { qim } = await zalogowany();
    const nova = await qim('nova');
    // The three parts add up to 750,000,000 bytes, and `used_bytes` must equal that sum.
    const uzyte = 180_000_000 + 120_000_000 + 450_000_000;
    expect(nova).toMatchObject({
      alloc_gb: 2,
      used_bytes: uzyte,
      gb_bytes: GB_BAJTOW,
      frozen: false,
      parts: { journal: 180_000_000, attachments_meta: 120_000_000, memory: 450_000_000 },
    });
    expect(nova.pct).toBeCloseTo((uzyte * 100) / (2 * GB_BAJTOW), 6);
    expect(nova).not.toHaveProperty('place');
    // The disk is 5 free plus 2 bought, so 7 GB; nova holds 2 of them, which leaves 5 unallocated.
    // The bytes used match nova's own, as nothing lies outside the tunnels here.
    expect(nova.account).toEqual({
      used_bytes: uzyte,
      quota_bytes: 7 * GB_BAJTOW,
      pct: (uzyte * 100) / (7 * GB_BAJTOW),
      full: false,
      allocated_gb: 2,
      unallocated_gb: 5,
      free_gb: 5,
      purchased_gb: 2,
      unassigned_bytes: 0,
      frozen: false,
    });
  });

  it('a tunnel without an allocation has no percent, and shares the same account disk', async () => {
    const { qim } = await zalogowany();
    const atlas = await qim('atlas');
    // With 0 GB given there is nothing to divide by, so the percent is null and not 0.
    expect(atlas).toMatchObject({ alloc_gb: 0, used_bytes: 0, pct: null });
    expect(atlas.account).toEqual((await qim('nova')).account);
  });

  it('a new allocation is the whole total, follows into the record, and cannot pass the disk', async () => {
    const { k, id, qim } = await zalogowany();
    // The 3 replaces atlas's 0: with nova's 2 that makes 5 allocated, and 2 of the 7 remain.
    const w = await k.allocQim(id('atlas'), 3);
    expect(w.ok && (w.data as QimTunelu)).toMatchObject({ alloc_gb: 3, account: { allocated_gb: 5, unallocated_gb: 2 } });
    expect((await qim('atlas')).alloc_gb).toBe(3);
    // Echo asks for 3 when only 2 are left. The request is refused whole, not cut down to fit, so
    // echo stays at 0.
    expect(await k.allocQim(id('echo'), 3)).toMatchObject({ ok: false, status: 409, reason: 'qim_alloc_over_quota' });
    expect((await qim('echo')).alloc_gb).toBe(0);
  });
});

describe('the allocation refusals and the disk test control', () => {
  // Changes the account's disk through the hub's test control, without going through the client.
  const stan = (v: Record<string, unknown>) =>
    fetch(`${h.adres}/__hub/stan`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(v) });

  it('a frozen account keeps what is given and may give it back, but cannot raise', async () => {
    const { k, id, qim } = await zalogowany();
    expect((await stan({ dysk: { frozen: true } })).ok).toBe(true);
    expect(await qim('nova')).toMatchObject({ frozen: true, account: { frozen: true } });
    // There is room for this raise, with 5 GB unallocated, so the refusal comes from the freeze
    // and not from the quota.
    expect(await k.allocQim(id('nova'), 3)).toMatchObject({ ok: false, status: 409, reason: 'qim_frozen' });
    expect(await k.allocQim(id('nova'), 1)).toMatchObject({ ok: true, data: { alloc_gb: 1 } });
    // Asking again for the size already held isn't a raise, so the freeze lets it through.
    expect(await k.allocQim(id('nova'), 1)).toMatchObject({ ok: true });
  });

  it('below 0 and a fraction are refused; a shrunk disk still lets a tunnel give space back', async () => {
    const { k, id, qim } = await zalogowany();
    expect(await k.allocQim(id('nova'), -1)).toMatchObject({ ok: false, status: 400, reason: 'bad_request' });
    expect(await k.allocQim(id('nova'), 1.5)).toMatchObject({ ok: false, status: 400, reason: 'bad_request' });
    await stan({ dysk: { free_gb: 1, purchased_gb: 0 } });
    // 2 GB given on a 1 GB disk: nothing left, and going down is still allowed.
    expect((await qim('nova')).account).toMatchObject({ allocated_gb: 2, unallocated_gb: 0, quota_bytes: GB_BAJTOW });
    expect(await k.allocQim(id('nova'), 3)).toMatchObject({ ok: false, status: 409, reason: 'qim_alloc_over_quota' });
    expect(await k.allocQim(id('nova'), 1)).toMatchObject({ ok: true, data: { alloc_gb: 1 } });
    // Nova's remaining 1 GB fills the 1 GB disk, so even the smallest allocation for atlas is over
    // the quota.
    expect(await k.allocQim(id('atlas'), 1)).toMatchObject({ ok: false, reason: 'qim_alloc_over_quota' });
  });

  it('sets the free and bought GB and the bytes outside any tunnel; a disk of 0 is full with no percent', async () => {
    const { qim } = await zalogowany();
    // 'yes' isn't a boolean and must not freeze the account, and the unknown key must do no harm.
    // Nova still holds 2 GB on this disk of 0, yet `unallocated_gb` stops at 0 instead of going to
    // -2.
    await stan({ dysk: { free_gb: 0, purchased_gb: 0, unassigned_bytes: 5_000_000, frozen: 'yes', bogus: 1 } });
    expect((await qim('nova')).account).toMatchObject({
      quota_bytes: 0, pct: null, full: true, free_gb: 0, purchased_gb: 0, unassigned_bytes: 5_000_000, frozen: false, unallocated_gb: 0,
    });
    // Neither a negative number nor a string may reach the account, so both sizes still read 0.
    await stan({ dysk: { free_gb: -3, purchased_gb: 'many' } });
    expect((await qim('nova')).account).toMatchObject({ free_gb: 0, purchased_gb: 0 });
  });
});
