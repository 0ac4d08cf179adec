// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import type { LicznikPortfela } from '../src/kuvex/api/portfel.ts';

/**
 * Checks the wallet's Keeper count and the mixer routes of the local hub through the panel's
 * client, signed in as the demo account. Expected values come from the seeded nova@ and atlas@
 * tunnels, so a change to the demo data can break these tests. Some checks read or set
 * `h.hub.stan` directly, past the HTTP routes.
 */
const h = uzyjHubu();

async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  await k.login(DEMO_EMAIL, demoHaslo(), true);
  return k;
}

/**
 * Line ids are looked up by handle at call time; an unknown handle throws here.
 */
const id = (uchwyt: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id;

/**
 * Flattens the wallet's daily total and its `god_keeper` item into one object, so a single match
 * can check count and price together.
 */
async function keeper(k: Awaited<ReturnType<typeof zalogowany>>) {
  const w = await k.wallet();
  if (!w.ok) throw new Error(w.reason);
  const l = w.data as LicznikPortfela;
  return { per_day: l.per_day_cents, ...l.items!.find((x) => x.slider === 'god_keeper')! };
}

describe('the mixer and the Keeper on the local hub', () => {
  it('each tunnel with its Keeper on is one unit of the wallet\'s Keeper, and the daily price follows', async () => {
    const k = await zalogowany();
    // Prices are compared with this starting total, so other daily charges do not matter: one
    // Keeper adds 15 cents, two add 30.
    const przed = await keeper(k);
    expect(przed).toMatchObject({ qty: 0, enabled: false, tiers: [{ unit_cents_per_day: 15 }] });
    expect((await k.setKeeper(id('nova'), true)).ok).toBe(true);
    expect(await keeper(k)).toMatchObject({ qty: 1, enabled: true, per_day: przed.per_day + 15 });
    expect((await k.setKeeper(id('atlas'), true)).ok).toBe(true);
    expect(await keeper(k)).toMatchObject({ qty: 2, enabled: true, per_day: przed.per_day + 30 });
    // Switching one on twice counts it once.
    expect((await k.setKeeper(id('atlas'), true)).ok).toBe(true);
    expect((await k.setKeeper(id('nova'), false)).ok).toBe(true);
    // atlas@ was switched on twice and nova@ off once: 2 - 1 = 1. Counting the repeat would leave
    // 2 here.
    expect(await keeper(k)).toMatchObject({ qty: 1, enabled: true });
    expect((await k.setKeeper(id('atlas'), false)).ok).toBe(true);
    expect(await keeper(k)).toMatchObject({ qty: 0, enabled: false, per_day: przed.per_day });
    expect(await k.keeper(id('atlas'))).toMatchObject({ ok: true, data: { enabled: false, word: 'off' } });
  });

  it('with the mixer switched off every mixer route answers 503 "mixer_off"', async () => {
    const k = await zalogowany();
    h.hub.stan.przelaczniki.wylaczone = ['mikser'];
    const nova = id('nova');
    for (const w of [await k.lineMixer(nova), await k.voices(), await k.setMixer(nova, { volume: 10 }), await k.setVoice(nova, 'v_slate')]) {
      expect(w).toMatchObject({ ok: false, status: 503, reason: 'mixer_off' });
    }
    // Read from state because the routes are off: the refused `setMixer` with volume 10 must leave
    // the old 80 in place.
    expect(h.hub.stan.tunele.get(nova)!.pas.volume).toBe(80);
  });

  it('atlas@ keeps a voice that is no longer live: listed in the catalogue, refused when chosen again', async () => {
    const k = await zalogowany();
    const atlas = id('atlas');
    expect(await k.lineMixer(atlas)).toMatchObject({ ok: true, data: { strip: { voice: { voice_id: 'v_dusk', label: 'Dusk' } } } });
    const glosy = await k.voices();
    expect(glosy.ok && (glosy.data as { rows: { voice_id: string; state: string }[] }).rows.find((g) => g.voice_id === 'v_dusk')).toMatchObject({ state: 'retired' });
    // Refused even though atlas@ already has this voice: keeping a retired voice is allowed,
    // choosing it is not.
    expect(await k.setVoice(atlas, 'v_dusk')).toMatchObject({ ok: false, status: 409, reason: 'voice_not_available' });
    expect(await k.setVoice(atlas, 'v_slate')).toMatchObject({ ok: true, data: { strip: { voice: { voice_id: 'v_slate' } } } });
  });
});
