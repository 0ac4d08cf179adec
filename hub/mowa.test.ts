// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import { drogiMowy } from '../src/kuvex/wnetrza/mowa.ts';

// The push-to-talk floor as the panel's floor client reads it: talk "on" or "off", and the floor
// seen by the caller.
const h = uzyjHubu();

/**
 * Signs in as the demo account and binds the talk routes to that client. A refused sign-in fails
 * here, so it can't pass for a talk error later on.
 */
async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
  // Handles are stored with a trailing "@", so 'nova' looks for "nova@". A handle absent from the
  // demo data throws here, before any route is called.
  const id = (u: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${u}@`)!.line_id;
  return { d: drogiMowy(k), nova: id('nova'), atlas: id('atlas'), echo: id('echo') };
}

/**
 * Sets the holder through the hub's test control instead of the client, since the client can take
 * the floor only for its own caller; null frees it. The handle goes without its "@", and the raw
 * response comes back so a test can check the status itself.
 */
const podloga = (kto: 'agent' | 'osoba' | null, handle = 'nova') =>
  fetch(`${h.adres}/__hub/podloga`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ handle, kto }) });

const WOLNA = { busy: false, mine: false, holder_kind: null };

describe('talk routes', () => {
  it('state: nova talks, atlas does not, echo is off; the floor is free', async () => {
    const { d, nova, atlas, echo } = await zalogowany();
    // The exact match pins the whole answer for nova; the two checks below pin only the fields
    // they name.
    expect(await d.state(nova)).toEqual({ ok: true, data: { talk: 'on', line_active: true, floor: WOLNA } });
    expect(await d.state(atlas)).toMatchObject({ ok: true, data: { talk: 'off', floor: WOLNA } });
    expect(await d.state(echo)).toMatchObject({ ok: true, data: { line_active: false } });
  });

  it('open gives a room address, a token and the floor; with push-to-talk off it is refused "talk_off"', async () => {
    const { d, nova, atlas } = await zalogowany();
    const o = await d.open(nova);
    expect(o).toMatchObject({ ok: true, data: { url: expect.stringMatching(/^wss:\/\//), floor: WOLNA } });
    expect((o as unknown as { data: { token: string } }).data.token).toMatch(/^[\w-]{16,}$/);
    expect(await d.open(atlas)).toMatchObject({ ok: false, status: 409, reason: 'talk_off' });
  });

  it('press takes the floor as the caller’s, a repeat keeps it, release frees it', async () => {
    const { d, nova } = await zalogowany();
    const moja = { busy: true, mine: true, holder_kind: 'person' };
    expect(await d.press(nova)).toEqual({ ok: true, data: { floor: moja } });
    // The second press comes from the holder, so it must answer with the same floor, not
    // "floor_busy".
    expect(await d.press(nova)).toEqual({ ok: true, data: { floor: moja } });
    expect(await d.state(nova)).toMatchObject({ data: { floor: moja } });
    expect(await d.release(nova)).toEqual({ ok: true, data: { floor: WOLNA } });
  });

  it.each([
    ['the agent', 'agent', { busy: true, mine: false, holder_kind: 'agent' }],
    ['another person', 'osoba', { busy: true, mine: false, holder_kind: 'person' }],
  ] as const)('with the floor given to %s a press is refused "floor_busy" and a release leaves it', async (_, kto, floor) => {
    const { d, nova } = await zalogowany();
    expect((await podloga(kto)).status).toBe(200);
    expect(await d.state(nova)).toMatchObject({ data: { floor } });
    expect(await d.press(nova)).toMatchObject({ ok: false, status: 409, reason: 'floor_busy' });
    // A release by someone who doesn't hold the floor still answers ok. Whether the floor is free
    // must be read from `floor`, not from `ok`.
    expect(await d.release(nova)).toEqual({ ok: true, data: { floor } });
    // The caller's own release could not free this floor, so the test control has to.
    expect((await podloga(null)).status).toBe(200);
    expect(await d.state(nova)).toMatchObject({ data: { floor: WOLNA } });
  });

  it('the floor control refuses a tunnel or a holder it does not know', async () => {
    expect((await podloga('agent', 'nobody')).status).toBe(400);
    // The cast lets a holder outside the type reach the hub, so the refusal tested is the hub's
    // own check at run time.
    expect((await podloga('ktos' as 'agent')).status).toBe(400);
  });
});
