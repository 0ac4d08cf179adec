// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { generujWpisy, MAKS_GENEROWANYCH } from './model/dziennik.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import type { WpisLedgera } from '../src/kuvex/api/dziennik.ts';

const h = uzyjHubu();

async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  await k.login(DEMO_EMAIL, demoHaslo(), true);
  return k;
}
type Klient = Awaited<ReturnType<typeof zalogowany>>;

/**
 * Posts to the hub's control route, so it takes the same switches as a local user would send. It
 * does not throw on a refusal; a caller that cares has to check `ok`.
 */
const stan = (v: Record<string, unknown>) =>
  fetch(`${h.adres}/__hub/stan`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(v) });
/**
 * Finds the id by handle at each call instead of fixing it in the tests. It throws if no tunnel
 * has the handle `nova@`.
 */
const nova = () => [...h.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;

/** Every page from the newest on, by the cursors the hub gives. */
async function wszystkie(czytaj: (kursor: string | null) => ReturnType<Klient['ledger']>) {
  // Null means both "start at the newest" and "no more pages", so the loop has to read once before
  // it tests the cursor. A plain `while` would never start.
  const wpisy: WpisLedgera[] = [];
  let kursor: string | null = null;
  let odczytow = 0;
  do {
    const w = await czytaj(kursor);
    // Throwing keeps a refused page from passing for the end of the journal.
    if (!w.ok) throw new Error(w.reason);
    odczytow++;
    expect(w.data.items.length).toBeLessThanOrEqual(50);
    wpisy.push(...w.data.items);
    kursor = w.data.next;
  } while (kursor !== null);
  return { wpisy, odczytow };
}

describe('the activity journals of the local hub', () => {
  it('the seeded tunnel shows agents, people and the hub, a vault read and tool calls, newest first', async () => {
    const k = await zalogowany();
    const { wpisy } = await wszystkie((c) => k.ledger(nova(), c));
    // Comparing sets demands exactly these three kinds: a missing kind fails, and so does an extra
    // one.
    expect(new Set(wpisy.map((w) => w.actor_kind))).toEqual(new Set(['agent', 'czlowiek', 'system']));
    expect(wpisy.some((w) => w.event === 'vault.get' && w.tool === 'vault_get')).toBe(true);
    expect(wpisy.some((w) => w.event === 'tool.call' && w.tool === 'shell_get')).toBe(true);
    // Each `map` makes a new array, so sorting the copy leaves `wpisy` alone. The default sort
    // compares text, which matches time order only while the stamps share one format.
    expect(wpisy.map((w) => w.at)).toEqual(wpisy.map((w) => w.at).sort().reverse());
    const konto = await wszystkie((c) => k.accountLedger(c));
    expect(konto.wpisy.some((w) => w.event === 'key.revoke')).toBe(true);
  });

  it('a generated journal of 1000 entries pages 50 at a time on real cursors, numbered from the newest', async () => {
    const k = await zalogowany();
    expect((await stan({ dziennik: { tunel: 'nova', ile: 1000 } })).ok).toBe(true);
    const { wpisy, odczytow } = await wszystkie((c) => k.ledger(nova(), c));
    // 1000 entries at 50 a page are 20 reads, so the last full page must already carry a null
    // cursor; an empty 21st page would fail here.
    expect(odczytow).toBe(20);
    // The numbers run from #1 to #1000 across all page borders, so an entry skipped or repeated at
    // a cursor shows up.
    expect(wpisy.map((w) => w.detail)).toEqual(Array.from({ length: 1000 }, (_, i) => `#${i + 1}`));
    expect(wpisy.map((w) => w.at)).toEqual(wpisy.map((w) => w.at).sort().reverse());
    expect(new Set(wpisy.map((w) => w.actor_kind)).size).toBe(3);
  });

  it('runs of actor kinds follow one another, with every n-th entry of a run a vault event', async () => {
    const k = await zalogowany();
    // Runs are given newest first: the agents take #1 to #450 and the people #451 to #510. `sejf:
    // 10` counts within its own run, so its first vault entry is #460 and its last #510.
    await stan({ dziennik: { tunel: 'nova@', partie: [{ ile: 450, aktorzy: ['agent'] }, { ile: 60, aktorzy: ['czlowiek'], sejf: 10 }] } });
    const { wpisy } = await wszystkie((c) => k.ledger(nova(), c));
    expect(wpisy).toHaveLength(510);
    // The first run sets no `sejf`, so it must hold no vault event at all.
    expect(wpisy.slice(0, 450).every((w) => w.actor_kind === 'agent' && w.event === 'tool.call')).toBe(true);
    expect(wpisy.slice(450).every((w) => w.actor_kind === 'czlowiek')).toBe(true);
    expect(wpisy.slice(450).filter((w) => w.event === 'vault.reveal').map((w) => w.detail)).toEqual(
      [10, 20, 30, 40, 50, 60].map((n) => `#${450 + n}`),
    );
  });

  it("without a tunnel the account's own journal is replaced; an unknown tunnel changes nothing", async () => {
    const k = await zalogowany();
    const przed = (await wszystkie((c) => k.ledger(nova(), c))).wpisy;
    // The answer's status is not looked at; the test only requires that the seeded journal stays
    // as it was.
    await stan({ dziennik: { tunel: 'nobody', ile: 5 } });
    expect((await wszystkie((c) => k.ledger(nova(), c))).wpisy).toEqual(przed);
    // No `tunel` here, which aims the request at the account's own entries, those with a null
    // `line_id`. 120 of them also need more than one page.
    await stan({ dziennik: { ile: 120, aktorzy: ['system'] } });
    const konto = (await wszystkie((c) => k.accountLedger(c))).wpisy;
    // The account's ledger also holds its tunnels' entries.
    expect(konto.filter((w) => w.line_id === null)).toHaveLength(120);
    expect(konto.filter((w) => w.line_id === null).every((w) => w.actor_kind === 'system' && w.event === 'port.poll')).toBe(true);
    // The seeded revocation is gone, which shows that the old entries were replaced and not added
    // to.
    expect(konto.some((w) => w.event === 'key.revoke')).toBe(false);
  });

  it('one request generates at most the cap', () => {
    // Calls the generator directly, with a single run five over the cap. The surplus is cut
    // without an error.
    expect(generujWpisy([{ ile: MAKS_GENEROWANYCH + 5, aktorzy: ['agent'], sejf: 0 }], null)).toHaveLength(MAKS_GENEROWANYCH);
  });
});
