/*
 * Drives the tunnel mixer against a fake hub and checks both the controls and the exact calls they
 * cause. The fake keeps its own strip in pas, logs patches in latki and every call in wywolania,
 * and can hold replies back so that a busy state lasts long enough to be seen. Most checks rest on
 * one cycle: a control sends a patch, the hub accepts it, and the strip is read again. A refused
 * change skips that read. The volume, PTT and voice tests start from a strip set through the
 * options of mikser.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { StanDanych } from '../../rama/dane.ts';
import { MikserTunelu } from './MikserTunelu.tsx';
import { sztucznyMikser, type OpcjeHuba } from './testy-miksera.tsx';
import { LADUJE, ok, WKontekscie } from './testy-kart.tsx';

// Unmounts the mixer, so that role queries such as the "Mute this tunnel" switch do not find two
// copies in the next test.
afterEach(cleanup);

const ID = 'l1';
/**
 * The rows cover three cases: the tunnel being viewed, another active one without a display name,
 * and an archived one. As PTT targets, just the second may be offered, and its name has to come
 * from the handle.
 */
const LINIE = ok({
  rows: [
    { id: ID, display_name: 'Nova', handle: 'nova@', status: 'active' },
    { id: 'l2', display_name: null, handle: 'atlas@', status: 'active' },
    { id: 'l3', display_name: 'Relic', handle: 'relic@', status: 'archived' },
  ],
});

/**
 * Returns the fake hub, so a test can inspect calls and hold replies. The cast lets a test pass
 * any state of the tunnel list, loading or failed included.
 */
function mikser(o: OpcjeHuba = {}, linie: StanDanych = LINIE) {
  const hub = sztucznyMikser(o);
  render(
    <WKontekscie kv={{ api: hub.api, linie: linie as never }}>
      <MikserTunelu id={ID} />
    </WKontekscie>,
  );
  return hub;
}

const glosnosc = () => screen.getByRole('img', { name: /^Volume / });
const pigulka = (tekst: string) => screen.getByRole('button', { name: tekst }) as HTMLButtonElement;
/**
 * Counts reads of the strip. The first load gives 1, and each accepted change adds another, so the
 * number shows whether a change was followed by a read.
 */
const odczytyPasa = (hub: ReturnType<typeof sztucznyMikser>) => hub.wywolania.filter((w) => w.startsWith('lineMixer'));
/**
 * Returns the checked radios as a list and not a single value, so a group with none or two checked
 * fails the comparison.
 */
const wybrane = (grupa: string) => within(screen.getByRole('radiogroup', { name: grupa })).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('sound', () => {
  // A step is 10, so 95 would become 105 and is capped at 100.
  it('at 95 Louder sends 100 unmuted and reads the strip; at 100 it is disabled', async () => {
    const hub = mikser({ pas: { volume: 95 } });
    await waitFor(() => expect(glosnosc().getAttribute('aria-label')).toBe('Volume 95%'));
    expect(glosnosc().textContent).toBe('Volume95%');
    fireEvent.click(pigulka('Louder'));
    await waitFor(() => expect(odczytyPasa(hub)).toHaveLength(2));
    // The buttons are disabled while a change runs. Waiting for Quieter to come back proves the
    // change is over, so the check on Louder below sees the upper limit and not the busy state.
    await waitFor(() => expect(pigulka('Quieter').disabled).toBe(false));
    expect(glosnosc().getAttribute('aria-label')).toBe('Volume 100%');
    // A volume step sends muted: false along with the number, which is how stepping also unmutes.
    expect(hub.latki).toEqual([{ volume: 100, muted: false }]);
    expect(pigulka('Louder').disabled).toBe(true);
  });

  it('muted: the bar reads MUTE and is empty; a step unmutes; at 0 Quieter is disabled', async () => {
    // Starting at 0 and muted puts both rules in one strip: Quieter has nowhere to go, while
    // Louder goes from 0 to 10 and unmutes.
    const hub = mikser({ pas: { volume: 0, muted: true } });
    await waitFor(() => expect(glosnosc().getAttribute('aria-label')).toBe('Volume 0% · muted'));
    expect(glosnosc().querySelector('.ds-kreska__stan')!.textContent).toBe('MUTE');
    expect(glosnosc().style.getPropertyValue('--wartosc')).toBe('0');
    expect(screen.getByText('muted — the tunnel plays nothing')).toBeTruthy();
    expect(pigulka('Quieter').disabled).toBe(true);
    fireEvent.click(pigulka('Louder'));
    await waitFor(() => expect(glosnosc().getAttribute('aria-label')).toBe('Volume 10%'));
    expect(hub.latki).toEqual([{ volume: 10, muted: false }]);
  });

  it('the Mute switch sends the opposite; switches are busy while the change runs', async () => {
    const hub = mikser();
    const wycisz = await screen.findByRole('switch', { name: 'Mute this tunnel' });
    expect(screen.getByText('off — the tunnel plays')).toBeTruthy();
    // From here on the hub keeps its replies, which freezes the change halfway so the busy
    // controls can be checked.
    hub.wstrzymuj();
    fireEvent.click(wycisz);
    await waitFor(() => expect(hub.wstrzymane).toHaveLength(1));
    expect((screen.getByRole('switch', { name: 'PTT of this tunnel' }) as HTMLButtonElement).disabled).toBe(true);
    expect(pigulka('Louder').disabled).toBe(true);
    // Holding ends before the kept reply is let go. In the other order, the strip read that
    // follows could be held as well and the switch would not update.
    hub.wstrzymuj(false);
    hub.wstrzymane.shift()!.pusc();
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Mute this tunnel' }).getAttribute('aria-checked')).toBe('true'));
    expect(hub.latki).toEqual([{ muted: true }]);
    // Muting leaves the volume alone: the strip still has its 80 and just adds the muted state.
    expect(glosnosc().getAttribute('aria-label')).toBe('Volume 80% · muted');
  });
});

describe('overlapping changes', () => {
  // Three clicks are made while the first reply is held, so two changes have to wait in line. The
  // test then releases one call at a time and records the order.
  it('go out one after another, each after the previous one and its read; busy holds to the last', async () => {
    const hub = mikser();
    await screen.findByRole('radiogroup', { name: 'mixer mode' });
    hub.wstrzymuj();
    fireEvent.click(screen.getByRole('radio', { name: 'Fast' }));
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'mixer tempo' })).getByRole('radio', { name: '5' }));
    fireEvent.click(screen.getByRole('radio', { name: 'B' }));
    // The controls show what was chosen at once, while only the first change is on its way.
    expect([wybrane('mixer mode'), wybrane('mixer tempo'), wybrane('mixer bus')]).toEqual([['Fast'], ['5'], ['B']]);
    const kolejnosc: string[] = [];
    // Six rounds, since each of the three changes makes two calls: its patch and the strip read
    // after it.
    for (let i = 0; i < 6; i++) {
      // Never more than one call at a time.
      await waitFor(() => expect(hub.wstrzymane).toHaveLength(1));
      const w = hub.wstrzymane.shift()!;
      kolejnosc.push(w.co);
      // Checked before each release, so the busy state has to last through the gaps between
      // changes and not just during a call.
      expect((screen.getByRole('switch', { name: 'Mute this tunnel' }) as HTMLButtonElement).disabled).toBe(true);
      w.pusc();
    }
    expect(kolejnosc).toEqual([
      'setMixer l1 {"mode":"fast"}', 'lineMixer l1',
      'setMixer l1 {"tempo":5}', 'lineMixer l1',
      'setMixer l1 {"bus":"B"}', 'lineMixer l1',
    ]);
    await waitFor(() => expect((screen.getByRole('switch', { name: 'Mute this tunnel' }) as HTMLButtonElement).disabled).toBe(false));
    expect([wybrane('mixer mode'), wybrane('mixer tempo'), wybrane('mixer bus')]).toEqual([['Fast'], ['5'], ['B']]);
    // The hub's strip has to hold all three values, which shows that no change overwrote an
    // earlier one.
    expect(hub.pas).toMatchObject({ mode: 'fast', tempo: 5, bus: 'B' });
  });

  // Guards against comparing a choice with the strip alone. The strip still says balanced while
  // "fast" is on its way, so the second click would look like no change, be dropped, and leave the
  // tunnel on fast.
  it('choosing back the value the strip still holds, while a change of it runs, is sent too', async () => {
    const hub = mikser();
    await screen.findByRole('radiogroup', { name: 'mixer mode' });
    hub.wstrzymuj();
    fireEvent.click(screen.getByRole('radio', { name: 'Fast' }));
    await waitFor(() => expect(hub.wstrzymane).toHaveLength(1));
    // The strip still says balanced, but the control shows the choice on its way.
    fireEvent.click(screen.getByRole('radio', { name: 'Balanced' }));
    // Replies flow freely again before the first is released, so the queued second change can run
    // to its end.
    hub.wstrzymuj(false);
    hub.wstrzymane.shift()!.pusc();
    await waitFor(() => expect(hub.latki).toEqual([{ mode: 'fast' }, { mode: 'balanced' }]));
    await waitFor(() => expect(hub.pas.mode).toBe('balanced'));
    await waitFor(() => expect(wybrane('mixer mode')).toEqual(['Balanced']));
  });

  // The control shows tempo 1 while the change is on its way. After the refusal it must return to
  // 3, the value in the strip, without asking the hub.
  it('a refused change shows its reason and reads nothing; the control falls back to the strip', async () => {
    const hub = mikser({ odmowy: { setMixer: { status: 400, reason: 'bad_tempo' } } });
    await screen.findByRole('radiogroup', { name: 'mixer tempo' });
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'mixer tempo' })).getByRole('radio', { name: '1' }));
    expect(await screen.findByText('bad tempo')).toBeTruthy();
    // One read is the first load. A second would mean that the refused change was treated as
    // accepted.
    expect(odczytyPasa(hub)).toHaveLength(1);
    // The control falls back to what the strip holds.
    expect(wybrane('mixer tempo')).toEqual(['3']);
  });
});

describe('PTT', () => {
  it('while on: Nobody and the other tunnels in service; a row aims PTT at its tunnel', async () => {
    const hub = mikser({ pas: { ptt_enabled: true } });
    const lista = await screen.findByRole('radiogroup', { name: 'PTT target' });
    const wiersze = within(lista).getAllByRole('radio');
    // "Nobody" comes first, then the other active tunnels. The viewed tunnel and the archived one
    // are left out, and "atlas@" is shown without its last character.
    expect(wiersze.map((w) => w.querySelector('.ds-wiersz__etykieta')!.textContent)).toEqual(['Nobody', 'atlas']);
    expect(wiersze[1].querySelector('[data-bez-i18n]')?.textContent).toBe('atlas');
    expect(wiersze[0].getAttribute('aria-checked')).toBe('true');
    fireEvent.click(wiersze[1]);
    await waitFor(() => expect(within(lista).getAllByRole('radio')[1].getAttribute('aria-checked')).toBe('true'));
    // The patch carries the tunnel's id, not the name seen in the row.
    expect(hub.latki).toEqual([{ ptt_target: 'l2' }]);
  });

  it('off: no target list; switching it on sends ptt_enabled', async () => {
    const hub = mikser();
    const ptt = await screen.findByRole('switch', { name: 'PTT of this tunnel' });
    // With PTT off the list is absent, not just disabled, so it can appear only after the switch
    // has taken effect.
    expect(screen.queryByRole('radiogroup', { name: 'PTT target' })).toBeNull();
    fireEvent.click(ptt);
    await screen.findByRole('radiogroup', { name: 'PTT target' });
    expect(hub.latki).toEqual([{ ptt_enabled: true }]);
  });

  // Each row gives a name, a state of the tunnel list and the expected words. A retired tunnel is
  // no more a target than an archived one. A list that is loading or failed must say so and not
  // claim that the account has a single tunnel.
  it.each<[string, StanDanych, string]>([
    ['only this tunnel in service', ok({ rows: [{ id: ID, status: 'active' }, { id: 'l3', status: 'archived' }, { id: 'l4', status: 'retired' }] }), 'this account has only this tunnel — nothing to aim PTT at'],
    ['the list still loading', LADUJE, 'Loading'],
    ['the list failed', { stan: 'blad', status: 0, reason: 'unmeasured', reload: () => Promise.resolve() }, "hub didn't answer"],
  ])('with %s it says so', async (_n, linie, tekst) => {
    mikser({ pas: { ptt_enabled: true } }, linie);
    expect(await screen.findByText(tekst)).toBeTruthy();
    expect(screen.queryByRole('radiogroup', { name: 'PTT target' })).toBeNull();
  });
});

describe('voice', () => {
  it('lists the live voices and the current one even when no longer live, disabled and marked off', async () => {
    // The strip's voice v3 is no longer live in the fake catalogue, so it is listed only because
    // it is the current one.
    const hub = mikser({ pas: { voice: { voice_id: 'v3', label: 'Dusk' } } });
    const lista = await screen.findByRole('radiogroup', { name: 'persona voice' });
    const wiersze = within(lista).getAllByRole('radio') as HTMLButtonElement[];
    expect(wiersze.map((w) => [w.querySelector('.ds-wiersz__etykieta')!.textContent, w.querySelector('.ds-wiersz__podpis')!.textContent, w.disabled, w.getAttribute('aria-checked')])).toEqual([
      ['Ember', 'warm, unhurried', false, 'false'],
      ['Slate', 'studio', false, 'false'],
      ['Dusk', 'soft', true, 'true'],
    ]);
    expect(within(wiersze[2]).getByText('off')).toBeTruthy();
    // Both the label and the description come from the catalogue, so both carry the mark for
    // outside text.
    expect(wiersze[0].querySelectorAll('[data-bez-i18n]')).toHaveLength(2);
    // The chosen row cannot take focus: the first live one holds the tab stop.
    expect(wiersze.map((w) => w.tabIndex)).toEqual([0, -1, 0]);
    expect(screen.getByText('the voice is the base of the tunnel persona')).toBeTruthy();
    fireEvent.click(wiersze[1]);
    // Once v2 is chosen, Dusk is neither live nor current and drops out of the list.
    await waitFor(() => expect(within(lista).queryByText('Dusk')).toBeNull());
    // Catalogue reads are filtered out because their timing is not the point here. What remains
    // shows that a voice goes through setVoice and is followed by a strip read, like any other
    // change.
    expect(hub.wywolania.filter((w) => !w.startsWith('voices'))).toEqual(['lineMixer l1', 'setVoice l1 v2', 'lineMixer l1']);
  });

  it('without a voice to offer: "no voice on this hub"', async () => {
    // The catalogue is not empty, but its one voice is in the state "soon" and is not offered.
    mikser({ glosy: { ok: true, data: { rows: [{ voice_id: 'v9', label: 'Soon', about: null, engine: 'x', state: 'soon' }] } } });
    expect(await screen.findByText('no voice on this hub')).toBeTruthy();
  });

  it('a failed catalogue shows its reason in the voice section; the rest of the strip works', async () => {
    // The voices and the strip are separate reads, so a failed catalogue must not take the other
    // controls down with it.
    const hub = mikser({ glosy: { ok: false, status: 503, reason: 'mixer_off' } });
    expect(await screen.findByText('the mixer is switched off on this hub')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Precise' }));
    await waitFor(() => expect(hub.latki).toEqual([{ mode: 'precise' }]));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Two reads: the first one, which failed, and the one made by "Try again".
    await waitFor(() => expect(hub.wywolania.filter((w) => w === 'voices')).toHaveLength(2));
  });
});

// Without a strip there are no values to show or change, so no radio group may be drawn, and "Try
// again" has to read the strip a second time.
it('a failed strip shows its reason and a way to read it again, and nothing to change', async () => {
  const hub = mikser({ pasBlad: { ok: false, status: 503, reason: 'mixer_off' } });
  expect(await screen.findByText('the mixer is switched off on this hub')).toBeTruthy();
  expect(screen.queryByRole('radiogroup')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(odczytyPasa(hub)).toHaveLength(2));
});
