// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo, demoKlucz } from './stan.ts';
import { KASA_TESTOWA } from './model/portfel.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import type { LicznikPortfela } from '../src/kuvex/api/portfel.ts';

/**
 * Checks how the wallet's meter, sliders, balance and card top-ups depend on each other. Tests act
 * through the signed-in client and use the hub's `/__hub/stan` endpoint to set what a client
 * cannot simply ask for, such as a zero balance or open top-ups. Two money units meet here: daily
 * prices are in cents and the balance is in micros, with 10,000 micros to the cent.
 */
const h = uzyjHubu();

async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  await k.login(DEMO_EMAIL, demoHaslo(), true);
  return k;
}

const licznik = async (k: Awaited<ReturnType<typeof zalogowany>>) => {
  const w = await k.wallet();
  if (!w.ok) throw new Error(w.reason);
  return w.data as LicznikPortfela;
};
const suwak = (l: LicznikPortfela, s: string) => l.items!.find((x) => x.slider === s)!;
/**
 * Takes only the fields a test wants to change. Await it before the next client call, or that call
 * may still see the old state.
 */
const stan = (v: Record<string, unknown>) => fetch(`${h.adres}/__hub/stan`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(v) });

describe('the wallet of the local hub', () => {
  it('the meter prices what is on and derives the runway from the balance', async () => {
    const l = await licznik(await zalogowany());
    // tunnels 4×20, shells 2×3, QIM 2×5, mixer 10, retired E2E tunnel 8; the keeper is off.
    expect(l.per_day_cents).toBe(80 + 6 + 10 + 10 + 8);
    // The day costs 114 cents, or 1,140,000 micros. 12,450,000 / 1,140,000 is about 10.9, and only
    // full days count, so the runway is 10.
    expect(l.runway_days).toBe(Math.floor(12_450_000 / (114 * 10_000)));
    expect(suwak(l, 'e2e_tunnel')).toMatchObject({ enabled: true, qty: 1, source: 'switch' });
    expect(suwak(l, 'shells')).toMatchObject({ qty: 2, max_qty: 3 });
  });

  it('a change answers the new meter; a counted, a coming or an unknown slider is refused', async () => {
    const k = await zalogowany();
    // The third shell adds its 3 cents to the 114 of the seeded meter, which gives 117.
    expect(await k.slider('shells', true, 3)).toMatchObject({ ok: true, data: { per_day_cents: 117 } });
    // A quantity above max_qty, here 4 over 3, is refused and not cut down to the maximum. The
    // last read in this test confirms that the quantity is still 3.
    expect(await k.slider('shells', true, 4)).toMatchObject({ ok: false, status: 400, reason: 'bad_request' });
    expect(await k.slider('agent_lines', false)).toMatchObject({ ok: false, status: 409, reason: 'slider_not_switchable' });
    expect(await k.slider('dispatcher', true, 1)).toMatchObject({ ok: false, status: 409, reason: 'feature_soon' });
    expect(await k.slider('nothing', true)).toMatchObject({ ok: false, status: 404 });
    expect(suwak(await licznik(k), 'shells').qty).toBe(3);
  });

  it('at a balance of 0 the paid sliders read off for lack of balance, and switching one on is refused', async () => {
    const k = await zalogowany();
    await stan({ saldo: 0 });
    const l = await licznik(k);
    expect(l.balance_available_micros).toBe(0);
    expect(l.items!.filter((x) => x.cents_per_day > 0).every((x) => !x.enabled && x.off_reason === 'balance_zero')).toBe(true);
    // This slider is off for a reason other than the balance, so its off_reason stays null. The
    // check above covers priced sliders only.
    expect(suwak(l, 'dispatcher')).toMatchObject({ off_reason: null });
    // With nothing charged there is no daily cost to divide by, so the runway is null, neither 0
    // nor infinite.
    expect(l).toMatchObject({ per_day_cents: 0, runway_days: null });
    expect(await k.slider('god_keeper', true, 1)).toMatchObject({ ok: false, status: 402, reason: 'insufficient_balance' });
    // Switching off still works, and the balance coming back brings the sliders back as they were.
    expect((await k.slider('mixer', false)).ok).toBe(true);
    await stan({ saldo: 3_000_000 });
    const po = await licznik(k);
    // The mixer was switched off by request while the balance was 0, so it stays off, without a
    // reason. The qim_gb slider was off only for lack of balance and returns by itself.
    expect(suwak(po, 'mixer')).toMatchObject({ enabled: false, off_reason: null });
    expect(suwak(po, 'qim_gb')).toMatchObject({ enabled: true, off_reason: null });
  });
});

describe('card top-ups on the local hub', () => {
  it('stay closed by default: the status says so and a checkout is refused', async () => {
    const k = await zalogowany();
    expect(await k.topupStatus()).toMatchObject({ ok: true, data: { enabled: false, amounts_usd: [] } });
    expect(await k.topup(10)).toMatchObject({ ok: false, status: 409, reason: 'topups_disabled' });
  });

  it('opened, a checkout for an offered amount answers an https address on the test domain', async () => {
    const k = await zalogowany();
    await stan({ doladowania: { enabled: true, amounts_usd: [10, 25, 50] } });
    expect(await k.topupStatus()).toMatchObject({ ok: true, data: { enabled: true, amounts_usd: [10, 25, 50] } });
    const w = await k.topup(25);
    // On a refusal `w.ok &&` yields false, which fails the match instead of reading an address
    // that is not there.
    expect(w.ok && (w.data as { checkout_url: string }).checkout_url).toMatch(new RegExp(`^${KASA_TESTOWA}/cs_[0-9a-f]+\\?amount=25$`));
    expect(await k.topup(20)).toMatchObject({ ok: false, status: 400, reason: 'bad_amount' });
    // The log records attempts, not successes: the refused amount of 20 stands beside the accepted
    // 25.
    const log = h.hub.dziennik.wpisy().filter((x) => x.sciezka === '/v1/topup/checkout');
    expect(log.map((x) => x.cialo)).toEqual([{ amount: 25 }, { amount: 20 }]);
  });

  it('answers the checkout address a test sets, and refuses an unconfirmed account and the master key', async () => {
    const k = await zalogowany();
    await stan({ doladowania: { enabled: true, amounts_usd: [10], checkout_url: 'http://checkout.test/plain' } });
    expect(await k.topup(10)).toMatchObject({ ok: true, data: { checkout_url: 'http://checkout.test/plain' } });
    // Changes the account directly in the running hub. The same amount was accepted a moment ago,
    // so the flag alone accounts for the 403.
    h.hub.stan.uzytkownikPoEmailu(DEMO_EMAIL)!.email_verified = false;
    expect(await k.topup(10)).toMatchObject({ ok: false, status: 403, reason: 'email_not_verified' });
    // Bypasses the client to send the master key with no cookie. The email is still unverified
    // here, yet the answer is 401 `no_session`.
    const odp = await fetch(`${h.adres}/v1/topup/checkout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${demoKlucz()}` },
      body: JSON.stringify({ amount: 10 }),
    });
    expect(odp.status).toBe(401);
    expect(await odp.json()).toMatchObject({ error: { reason: 'no_session' } });
  });
});
