// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo, demoKlucz } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import { utworzWolaj } from '../src/kuvex/api/wolaj.ts';
import { RODZAJE_SALDA, type WpisSalda } from '../src/kuvex/konto/historia/historia.ts';

/**
 * Walks the balance history page by page and checks that the pages join into one unbroken chain
 * ending at the wallet's balance, then that altered cursors and requests without a credential are
 * refused. Callers treat a cursor as opaque: they take it from one page, encode it and send it
 * back for the next. A separate group reads a worn shell and checks the status given to its
 * references.
 */
const h = uzyjHubu();

async function wolajZSesja() {
  // One jar serves both the login and the returned call function; with separate jars the calls
  // would carry no session.
  const fetch = przegladarka();
  await klientHuba([h.adres], { fetch, tenant: () => null }).login(DEMO_EMAIL, demoHaslo(), true);
  return utworzWolaj([h.adres], { fetch, bezSesji: false, tenant: () => null });
}
type Strona = { rows: WpisSalda[]; next_cursor: string | null };
const strona = async (wolaj: ReturnType<typeof utworzWolaj>, kursor: string | null): Promise<Strona> => {
  // A null cursor asks for the first page. Encoding is required because a cursor contains "+",
  // which a query string decodes as a space.
  const w = await wolaj('GET', kursor === null ? '/v1/ledger' : `/v1/ledger?cursor=${encodeURIComponent(kursor)}`);
  if (!w.ok) throw new Error(`${w.status} ${w.reason}`);
  return w.data as Strona;
};

describe('the local hub’s balance history', () => {
  it('pages of 20, newest first, every cursor with "+", "/" and "="; the balances chain up to the wallet', async () => {
    const wolaj = await wolajZSesja();
    const wszystkie: WpisSalda[] = [];
    const kursory: string[] = [];
    let kursor: string | null = null;
    // The first page is fetched with a null cursor, and the walk ends at the page that returns
    // none.
    do {
      const s = await strona(wolaj, kursor);
      expect(s.rows.length).toBeLessThanOrEqual(20);
      wszystkie.push(...s.rows);
      kursor = s.next_cursor;
      if (kursor) kursory.push(kursor);
    } while (kursor);
    expect(wszystkie.length).toBeGreaterThanOrEqual(40);
    // The last page gives no cursor, so there is one fewer than there are pages: 50 rows make 3
    // pages and 2 cursors.
    expect(kursory).toHaveLength(Math.ceil(wszystkie.length / 20) - 1);
    for (const k of kursory) expect(k).toMatch(/^(?=.*\+)(?=.*\/)(?=.*=)/);
    expect(new Set(wszystkie.map((w) => w.id)).size).toBe(wszystkie.length);
    expect(wszystkie.map((w) => w.created_at)).toEqual([...wszystkie.map((w) => w.created_at)].sort().reverse());
    expect(wszystkie[0].balance_after_micros).toBe(h.hub.stan.portfel('tn_demo').balance_available_micros);
    // Row i is older than row i - 1, so taking the newer amount off the newer balance must give
    // the older balance. A charge of -100 that left 900 follows a row with 1000.
    for (let i = 1; i < wszystkie.length; i++) {
      expect(wszystkie[i].balance_after_micros).toBe(wszystkie[i - 1].balance_after_micros - wszystkie[i - 1].amount_micros);
    }
    const rodzaje = new Set(wszystkie.map((w) => w.kind));
    for (const r of Object.keys(RODZAJE_SALDA)) expect(rodzaje).toContain(r);
    // Exactly one kind in the history is absent from the table, so code that reads the rows also
    // has to cope with a kind it does not know.
    expect([...rodzaje].filter((r) => !Object.hasOwn(RODZAJE_SALDA, r))).toHaveLength(1);
    const nova = [...h.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;
    expect(wszystkie.some((w) => w.line_id === nova && w.meter_id && w.meter_id.includes('_'))).toBe(true);
    expect(wszystkie.some((w) => w.reason)).toBe(true);
  });

  it('refuses a cursor it did not issue, and one sent unencoded', async () => {
    const wolaj = await wolajZSesja();
    const { next_cursor } = await strona(wolaj, null);
    // The last entry is a genuine cursor with its first "20" turned into "40", so even a small
    // change to an issued cursor is refused.
    for (const zly of ['p+20/bl_999=', 'abc', 'p+0/bl_045=', next_cursor!.replace('20', '40')]) {
      expect(await wolaj('GET', `/v1/ledger?cursor=${encodeURIComponent(zly)}`)).toMatchObject({ ok: false, status: 400, reason: 'bad_cursor' });
    }
    // This is the cursor that works when encoded. Sent raw, its "+" arrives as a space and it no
    // longer matches.
    expect(await wolaj('GET', `/v1/ledger?cursor=${next_cursor}`)).toMatchObject({ ok: false, status: 400, reason: 'bad_cursor' });
  });

  it('answers the master key without an account, and nobody without a credential', async () => {
    const naKlucz = await fetch(`${h.adres}/v1/ledger`, { headers: { authorization: `Bearer ${demoKlucz()}` } });
    expect(naKlucz.status).toBe(200);
    expect(((await naKlucz.json()) as Strona).rows).toHaveLength(20);
    expect((await fetch(`${h.adres}/v1/ledger`)).status).toBe(401);
  });
});

describe('the worn shell’s references', () => {
  it('a "vault:" reference reads "ok" for a live entry in reach, else "not_found"; other references stay as they are', async () => {
    const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
    await k.login(DEMO_EMAIL, demoHaslo(), true);
    const nova = [...h.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!;
    const w = await k.shell(nova.line_id);
    if (!w.ok) throw new Error(w.reason);
    // Only the "vault:" references carry a verdict; for the others `resolved` is absent and reads
    // as null here.
    expect(w.data.ledger!.map((e) => [e.ref, e.resolved?.status ?? null])).toEqual([
      ['vault:anthropic_key', 'ok'],
      ['vault:deploy-old', 'not_found'],
      ['env:REGION', null],
      ['op://ops/stripe/live', null],
      ['legacy-token', null],
    ]);
    // A dead entry does not resolve; the stored shell itself never keeps the verdict.
    h.hub.stan.sejf.get('tn_demo')!.find((e) => e.name === 'anthropic_key')!.status = 'martwy';
    // The verdict is worked out on each read: the same reference goes from "ok" to "not_found"
    // though the shell was not touched.
    const znowu = await k.shell(nova.line_id);
    expect(znowu.ok && znowu.data.ledger![0].resolved).toEqual({ status: 'not_found' });
    // Tests for the key itself, so even a stored `resolved: undefined` would fail.
    expect(nova.shells.find((s) => s.shell_id === nova.worn)!.ledger!.some((e) => 'resolved' in e)).toBe(false);
  });
});
