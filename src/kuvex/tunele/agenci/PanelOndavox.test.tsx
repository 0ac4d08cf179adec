/*
 * Renders the drawer's tab and its panel together under one fake provider and checks what they
 * show and what a tap sets off. The helper pokaz supplies the ports and a fake client, and the
 * provider writes the tunnel in hand and the last task into zapis. Tests then read that record or
 * the client's spies, as the agent sheets are not rendered here. Dates stand still at TERAZ, so a
 * port built with minutTemu keeps a fixed age.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tryb } from '../../api/tryby.ts';
import type { ZestawPortow } from '../../api/porty.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { JezyczekOndavox } from './JezyczekOndavox.tsx';
import { PanelOndavox } from './PanelOndavox.tsx';
import { Dostawca, minutTemu, nie, odroczone, ok, port, stanPortow, sztucznyKlient, TERAZ, type SztucznyKlient, type Zapis } from './sztuczne.tsx';
import { KontekstTrybu } from './tryb.ts';

beforeEach(() => {
  // Only Date is faked. The timers stay real because waitFor needs them to retry.
  vi.useFakeTimers({ now: TERAZ, toFake: ['Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * These three ports cover the three kinds of tap: the holder, a live agent that can take the
 * antenna, and one silent for 20 minutes.
 */
const NA_ANTENIE = port({ id: 'c1', cable_id: 'c1', label: 'Claude Code', na_sluzbie: true, stan: 'praca' });
const CODEX = port({ id: 'c2', cable_id: 'c2', label: 'Codex', agent: 'cx', stan: 'praca', key_id: 'k2' });
const CICHY = port({ id: 'c3', cable_id: 'c3', label: 'Cursor', agent: 'cu', last_seen: minutTemu(20), key_id: 'k3' });

function pokaz(o: { porty?: StanDanych<ZestawPortow>; tryb?: Tryb; api?: SztucznyKlient; bezTunelu?: boolean } = {}) {
  const api = o.api ?? sztucznyKlient();
  // Codex is passed first, yet the sockets come out as Claude Code, Codex, Cursor and the free
  // one. The indexes used in the tests below count in that shown order.
  const porty = o.porty ?? stanPortow([CODEX, NA_ANTENIE, CICHY]);
  const zapis: Zapis = { wRece: null, zadanie: null };
  // With bezTunelu the provider gets an explicit null. Otherwise the prop is left out and the
  // provider puts its own tunnel, t1, in hand.
  render(
    <Dostawca api={api} porty={porty} zapis={zapis} {...(o.bezTunelu ? { wRece: null } : {})}>
      <KontekstTrybu.Provider value={o.tryb ?? 'busy'}>
        <JezyczekOndavox />
        <PanelOndavox />
      </KontekstTrybu.Provider>
    </Dostawca>,
  );
  return { api, porty, zapis };
}

/**
 * The agents list repeats the same names, so socket queries are kept inside this group.
 */
const grupa = () => screen.getByRole('group', { name: 'agent on air' });
const podtytul = () => document.querySelector('.ds-naglowek-karty__podtytul')!.textContent;
const jezyczek = () => document.querySelector('.ds-ondavox') as HTMLButtonElement;

describe('the tab', () => {
  it('with seven ports shows five lamps and the free port, and its label names all seven', () => {
    // Only the port with index 3 is on air, which lets the test see that the holder moves to the
    // front.
    const siedem = Array.from({ length: 7 }, (_, i) => port({ id: `c${i}`, cable_id: `c${i}`, label: `agent ${i}`, agent: 'inny', na_sluzbie: i === 3 }));
    pokaz({ porty: stanPortow(siedem) });
    const lampy = jezyczek().querySelectorAll('.ds-ondavox__porty > .ds-port');
    // Five ports get a lamp and the sixth element is the free port for adding an agent. The two
    // ports left over appear in the label only.
    expect(lampy).toHaveLength(6);
    expect(lampy[5].className).toBe('ds-port ds-port--wolne ds-port--dodaj');
    // The first lamp carries the antenna: it is agent 3, ahead of agent 0.
    expect(lampy[0].className).toBe('ds-port ds-port--zywy ds-port--antena');
    const etykieta = jezyczek().getAttribute('aria-label')!;
    for (let i = 0; i < 7; i++) expect(etykieta).toContain(`agent ${i}`);
    expect(etykieta).toMatch(/^ondavox — agent 3 ON AIR, agent 0 waiting, .*, agent 6 waiting\. Expand$/);
    expect(jezyczek().getAttribute('aria-expanded')).toBe('false');
    // The lamps are hidden from screen readers, since the button's label already tells their state
    // as one text.
    expect(jezyczek().querySelector('.ds-ondavox__obudowa')!.getAttribute('aria-hidden')).toBe('true');
    expect(jezyczek().querySelector('.ds-ondavox__podpis')!.textContent).toBe('ondavox↓ pull');
  });

  it('reads "waiting" for a working port off air, while its socket says "working"', () => {
    pokaz();
    // The tab sums up Codex as "waiting" although its stan is 'praca'; work shows there neither as
    // a word nor as a separate state.
    expect(jezyczek().getAttribute('aria-label')).toBe('ondavox — Claude Code ON AIR, Codex waiting, Cursor no process connected. Expand');
    expect(within(grupa()).getByRole('button', { name: /^Codex · working/ })).toBeTruthy();
  });

  it('failing ports give the single "!" lamp and no signal', () => {
    pokaz({ porty: { stan: 'blad', status: 500, reason: 'unmeasured', reload: async () => {} } });
    const lampy = jezyczek().querySelectorAll('.ds-ondavox__porty > .ds-port');
    expect([...lampy].map((l) => [l.className, l.textContent])).toEqual([['ds-port ds-port--padl', '!'], ['ds-port ds-port--wolne ds-port--dodaj', '+']]);
    expect(jezyczek().getAttribute('aria-label')).toBe('ondavox — no signal from the hub. Expand');
    // The subtitle is drawn outside Pokaz, so it still appears when the read fails, and with no
    // ports to search it finds no holder.
    expect(podtytul()).toBe('nobody holds Nova');
  });

  it('is disabled without a tunnel in hand', () => {
    // Without a tunnel the app's ports read is the failure "line_required": no signal is not claimed.
    pokaz({ bezTunelu: true, porty: stanPortow(null) });
    expect(jezyczek().disabled).toBe(true);
    expect(jezyczek().getAttribute('aria-label')).toBe('ondavox — no agent plugged in. Expand');
  });
});

describe('the sockets', () => {
  it('with the lamp "off" show free lamps and "tunnel off", yet a tap hands over from the real port', async () => {
    const { api } = pokaz({ tryb: 'off' });
    const gniazda = within(grupa()).getAllByRole('button');
    expect(gniazda.map((g) => g.getAttribute('aria-label'))).toEqual([
      'Claude Code · tunnel off', 'Codex · tunnel off', 'Cursor · tunnel off', 'Free socket — add an agent',
    ]);
    // The slice leaves out the fourth socket, which is the free one in every mode.
    expect(gniazda.slice(0, 3).every((g) => g.classList.contains('ds-gniazdo--wolne') && !g.classList.contains('ds-gniazdo--antena'))).toBe(true);
    expect(podtytul()).toBe('tunnel off');
    // The tap is judged by the listed port, which is alive, and not by the free lamp on screen.
    // Judged by the lamp, it would open the sheet, as a free port does.
    fireEvent.click(gniazda[1]);
    await waitFor(() => expect(api.switchCable).toHaveBeenCalledWith('t1', 'c2', 'kuvex panel: SWITCH antenna handover'));
  });

  // Each row gives a socket's index in the shown order and the task its tap must leave in zapis: 0
  // is the holder, 2 the silent agent, 3 the free socket.
  it.each<[string, number, Record<string, unknown>]>([
    ['the one on air opens its sheet', 0, { co: 'port', cable_id: 'c1' }],
    ['a silent one opens its sheet', 2, { co: 'port', cable_id: 'c3' }],
    ['the free socket opens Add agent', 3, { co: 'dodaj-agenta' }],
  ])('a tap on %s', async (_n, i, zadanie) => {
    const { api, zapis } = pokaz();
    fireEvent.click(within(grupa()).getAllByRole('button')[i]);
    await waitFor(() => expect(zapis.zadanie).toEqual(zadanie));
    expect(api.switchCable).not.toHaveBeenCalled();
  });
});

describe('handing the antenna over', () => {
  it('names the target, disables the others but the holder, then reloads card and ports', async () => {
    // The answer is held back so that the state during the hand-over can be checked; it is
    // released further down.
    const odpowiedz = odroczone<ReturnType<typeof ok>>();
    const api = sztucznyKlient({ switchCable: vi.fn(() => odpowiedz.obietnica) });
    const { porty, zapis } = pokaz({ api });
    const codex = within(grupa()).getByRole('button', { name: /^Codex/ });
    fireEvent.click(codex);
    // The second tap comes while the first hand-over is still running and must not send another
    // switch.
    fireEvent.click(codex);
    await waitFor(() => expect(podtytul()).toBe('handing over to Codex…'));
    expect(api.switchCable).toHaveBeenCalledTimes(1);
    const gniazda = within(grupa()).getAllByRole('button') as HTMLButtonElement[];
    // In shown order: the holder stays usable, so does the target Codex, Cursor is disabled, and
    // the free socket stays usable.
    expect(gniazda.map((g) => g.disabled)).toEqual([false, false, true, false]);
    expect(codex.classList.contains('ds-gniazdo--cel')).toBe(true);
    await act(async () => odpowiedz.rozwiaz(ok({ lease: {} })));
    // The fake ports do not change on reload, so the subtitle goes back to Claude Code and not to
    // Codex.
    await waitFor(() => expect(podtytul()).toBe('Claude Code'));
    // A successful hand-over drops the tunnel's card and marks it as loading, so that it is read
    // anew.
    expect(zapis.wRece).toMatchObject({ id: 't1', card: null, stan: 'ladowanie' });
    expect(porty.reload).toHaveBeenCalledTimes(1);
    expect(codex.classList.contains('ds-gniazdo--cel')).toBe(false);
  });

  it('a failed hand-over clears the target and shows the reason', async () => {
    const api = sztucznyKlient({ switchCable: vi.fn(async () => nie(409, 'cable_superseded')) });
    const { porty, zapis } = pokaz({ api });
    fireEvent.click(within(grupa()).getByRole('button', { name: /^Codex/ }));
    await waitFor(() => expect(screen.getByText('cable replaced')).toBeTruthy());
    expect(podtytul()).toBe('Claude Code');
    expect(document.querySelector('.ds-gniazdo--cel')).toBeNull();
    // After a failure nothing has changed on the hub's side of the view: the ports are not read
    // again and the card stays.
    expect(porty.reload).not.toHaveBeenCalled();
    expect(zapis.wRece?.card).not.toBeNull();
  });
});

describe('the rest of the panel', () => {
  it('says where the agents come from when live activity is off', () => {
    pokaz({ porty: stanPortow([NA_ANTENIE], 'cables') });
    expect(screen.getByText('agents from tunnel cables · live activity off on this hub')).toBeTruthy();
  });

  it('without a tunnel in hand says "pick a tunnel" and keeps its buttons disabled', () => {
    pokaz({ bezTunelu: true, porty: stanPortow(null) });
    // getByText compares the whole text, so "pick a tunnel" and the longer "pick a tunnel first"
    // are found as two separate elements.
    expect(screen.getByText('pick a tunnel')).toBeTruthy();
    expect(screen.getByText('pick a tunnel first')).toBeTruthy();
    expect(podtytul()).toBe('nobody holds this tunnel');
    expect((screen.getByRole('button', { name: '+ Add agent' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('lists the agents; with the tunnel off every row reads "tunnel off" and none is on air', () => {
    pokaz({ tryb: 'off' });
    const lista = screen.getByRole('list', { name: 'tunnel agents' });
    // The card's subtitle reads "tunnel off" too, so the count of three holds only inside the
    // list.
    expect(within(lista).getAllByText('tunnel off')).toHaveLength(3);
    expect(within(lista).queryByText('ON AIR')).toBeNull();
  });

  it('a row opens its agent; the Tunnel key row opens the key sheet', async () => {
    const { zapis } = pokaz();
    const lista = screen.getByRole('list', { name: 'tunnel agents' });
    expect(within(lista).getByText('ON AIR')).toBeTruthy();
    fireEvent.click(within(lista).getByText('Cursor'));
    await waitFor(() => expect(zapis.zadanie).toEqual({ co: 'port', cable_id: 'c3' }));
    // The key sheet may be in the document while closed, so the test looks at aria-modal and
    // accepts a missing dialog as well as a closed one.
    expect(screen.queryByRole('dialog', { name: 'Tunnel key' })?.getAttribute('aria-modal')).not.toBe('true');
    fireEvent.click(screen.getByText('Tunnel key'));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Tunnel key' }).getAttribute('aria-modal')).toBe('true'));
  });
});
