/*
 * Renders ArkuszAgenta inside a provider with a fake client and a fixed list of ports, then drives
 * it through its buttons as a user would. pokaz opens the sheet for one port and returns the
 * fakes, so a test can check both what is on screen and which client calls were made. The
 * provider's current task and tunnel are read back through zapis, which also lets a test reopen
 * the sheet in the same render. The groups cover opening, the antenna, key rotation and
 * disconnecting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Flagi } from '../../api/klient.ts';
import type { Port } from '../../api/porty.ts';
import { slowoPowodu } from '../../api/powody.ts';
import type { TunelWRece } from '../../api/widok.ts';
import { ArkuszAgenta } from './ArkuszAgenta.tsx';
import { Dostawca, minutTemu, nie, odroczone, ok, port, stanPortow, sztucznyKlient, TERAZ, W_RECE, type SztucznyKlient, type Zapis } from './sztuczne.tsx';

beforeEach(() => {
  // Fixing Date alone gives the ports' ages a steady now. Timers stay real, because waitFor needs
  // them to keep polling.
  vi.useFakeTimers({ now: TERAZ, toFake: ['Date'] });
});
// Some queries search the whole document, so a sheet left mounted would be found by the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The four ports differ in what the sheet may offer: c1 holds the antenna, c2 waits and is live,
 * c3 was last seen too long ago, and the last has a key but no cable.
 */
const NA_ANTENIE = port({ id: 'c1', cable_id: 'c1', label: 'Claude Code', na_sluzbie: true, stan: 'praca', client_version: '2.1.0' });
const CODEX = port({ id: 'c2', cable_id: 'c2', label: 'Codex', agent: 'cx', key_id: 'k2' });
const MARTWY = port({ id: 'c3', cable_id: 'c3', label: 'Cursor', agent: 'cu', last_seen: minutTemu(11), key_id: 'k3' });
/**
 * With cable_id null there is no cable to name, so tests open this port by its id, klucz:k4.
 */
const KLUCZ = port({ id: 'klucz:k4', cable_id: null, label: 'laptop', agent: 'inny', stan: 'wolny', key_id: 'k4', last_seen: null });
const WSZYSTKIE = [NA_ANTENIE, CODEX, MARTWY, KLUCZ];

/**
 * A wRece of null means no tunnel in hand, while leaving it out gives W_RECE. That is why the
 * default is chosen by comparing with undefined; the ?? operator would turn null into W_RECE as
 * well. Flags passed in override the defaults one by one.
 */
function pokaz(cable_id: string, o: { api?: SztucznyKlient; flagi?: Partial<Flagi>; wRece?: TunelWRece | null; porty?: Port[] } = {}) {
  const api = o.api ?? sztucznyKlient();
  const porty = stanPortow(o.porty ?? WSZYSTKIE);
  const zapis: Zapis = { wRece: null, zadanie: null };
  const flagi = { sesja: true, tozsamosc: null, zrodla: null, cykl: null, ...o.flagi };
  const widok = render(
    <Dostawca api={api} porty={porty} zapis={zapis} zadanie={{ co: 'port', cable_id }} wRece={o.wRece === undefined ? W_RECE : o.wRece} kv={{ flagi }}>
      <ArkuszAgenta />
    </Dostawca>,
  );
  return { api, porty, zapis, widok };
}

const arkusz = () => screen.queryByRole('dialog', { name: /./, hidden: false });
/**
 * Looks for the open class, not just the element, so a closed drawer that is still in the document
 * does not count as open.
 */
const otwarty = () => document.querySelector('.ds-szuflada--dol.ds-szuflada--otwarta');
const przycisk = (nazwa: string) => screen.getByRole('button', { name: nazwa }) as HTMLButtonElement;

describe('opening', () => {
  // The sheet needs both a tunnel in hand and a port that is on the list; c9 is on no row of
  // WSZYSTKIE.
  it.each<[string, string, TunelWRece | null, boolean]>([
    ['a listed port', 'c2', W_RECE, true],
    ['a port not listed', 'c9', W_RECE, false],
    ['no tunel in hand', 'c2', null, false],
  ])('with %s the sheet is %s', (_n, id, wRece, otwarte) => {
    pokaz(id, { wRece });
    expect(!!otwarty()).toBe(otwarte);
  });

  it('shows the details: agent, model from the card, activity and key', () => {
    const wRece = { ...W_RECE, card: { ...W_RECE.card, cables: [{ cable_id: 'c2', label: 'Codex', model: 'gpt-5' }] } as TunelWRece['card'] };
    pokaz('c2', { wRece });
    expect(arkusz()?.getAttribute('aria-label')).toBe('Codex');
    // The searches are limited to the details list because the agent's name also labels the
    // dialog. getByText fails on zero or several matches, so exactly one dash is expected.
    const szczegoly = screen.getByRole('list', { name: 'agent details' });
    expect(within(szczegoly).getByText('Codex')).toBeTruthy();
    expect(within(szczegoly).getByText('gpt-5')).toBeTruthy();
    expect(within(szczegoly).getByText('—')).toBeTruthy();
    expect(within(szczegoly).getByText('issued')).toBeTruthy();
  });
});

describe('the antenna', () => {
  // An unknown lifecycle (null) still offers the button; just an explicit false removes it.
  // Handing over is absent in all three rows, since c1 already has the antenna.
  it.each<[string, boolean | null, boolean]>([
    ['unknown lifecycle', null, true],
    ['lifecycle on', true, true],
    ['lifecycle off', false, false],
  ])('"Take off air" with %s: %s', (_n, cykl, widac) => {
    pokaz('c1', { flagi: { cykl } });
    expect(!!screen.queryByRole('button', { name: 'Take off air' })).toBe(widac);
    expect(screen.queryByRole('button', { name: 'Hand over the antenna' })).toBeNull();
  });

  // The second click comes before the first call has been answered and must not send another.
  // eject takes the tunnel id, not the cable id. Afterwards the tunnel in hand loses its card and
  // goes to ladowanie, so the old antenna state is not shown during the reload.
  it('"Take off air" ejects once and reloads the tunnel; the sheet stays', async () => {
    const { api, porty, zapis } = pokaz('c1');
    fireEvent.click(przycisk('Take off air'));
    fireEvent.click(przycisk('Take off air'));
    await waitFor(() => expect(porty.reload).toHaveBeenCalledTimes(1));
    expect(api.eject).toHaveBeenCalledTimes(1);
    expect(api.eject).toHaveBeenCalledWith('t1');
    expect(zapis.wRece).toMatchObject({ card: null, stan: 'ladowanie' });
    expect(otwarty()).toBeTruthy();
  });

  // No call may go out until the question is confirmed, so switchCable is checked after Back and
  // before the second attempt. The third argument is compared word for word; changing that text in
  // the component breaks this test.
  it('a dead agent asks first; "Hand over anyway" hands over, "Back" does not', async () => {
    const { api } = pokaz('c3');
    fireEvent.click(przycisk('Hand over the antenna'));
    expect(screen.getByText('No process connected. Without renewal the antenna expires after 10 minutes and quietly goes back.')).toBeTruthy();
    fireEvent.click(przycisk('Back'));
    expect(screen.queryByText('Hand over to a dead agent?')).toBeNull();
    expect(api.switchCable).not.toHaveBeenCalled();
    fireEvent.click(przycisk('Hand over the antenna'));
    fireEvent.click(przycisk('Hand over anyway'));
    await waitFor(() => expect(api.switchCable).toHaveBeenCalledWith('t1', 'c3', 'kuvex panel: SWITCH antenna handover'));
  });

  it('a live waiting agent is handed the antenna at once', async () => {
    const { api } = pokaz('c2');
    fireEvent.click(przycisk('Hand over the antenna'));
    await waitFor(() => expect(api.switchCable).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Hand over to a dead agent?')).toBeNull();
  });

  // Handing over and disconnecting both work on a cable, which this port lacks. The sheet must not
  // ask for cable commands either.
  it('a port plugged in with a tunnel key cannot take the antenna, has no session and no disconnect', () => {
    const { api } = pokaz('klucz:k4');
    expect(przycisk('Hand over the antenna').disabled).toBe(true);
    expect(screen.getByText('plugged in with a tunnel key · it gets its own cable on the first call, then it can take the antenna')).toBeTruthy();
    expect(screen.queryByText('Session')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Disconnect agent' })).toBeNull();
    expect(api.cableCommands).not.toHaveBeenCalled();
  });
});

describe('rotating the key', () => {
  // Two clicks must rotate once, as a second rotation would replace the key just shown. After
  // closing, the same port is reopened in the same render, so a key kept in component state would
  // show up again in the page text.
  it('shows the new key once; closing forgets it', async () => {
    const { api, zapis } = pokaz('c2');
    expect(screen.getByText('Connection')).toBeTruthy();
    fireEvent.click(przycisk('Rotate key'));
    fireEvent.click(przycisk('Rotate key'));
    await waitFor(() => expect(screen.getByLabelText('agent key').textContent).toBe('kva_rotated'));
    expect(api.rotateKey).toHaveBeenCalledTimes(1);
    expect(api.rotateKey).toHaveBeenCalledWith('k2');
    expect(screen.getByText('Key · shown once')).toBeTruthy();
    fireEvent.click(within(document.querySelector('.ds-szuflada--dol')! as HTMLElement).getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() => expect(zapis.zadanie).toBeNull());
    // act flushes the state change, so the checks right after it see the reopened sheet.
    act(() => zapis.ustawZadanie!({ co: 'port', cable_id: 'c2' }));
    expect(otwarty()).toBeTruthy();
    expect(screen.getByText('Connection')).toBeTruthy();
    expect(document.body.textContent).not.toContain('kva_rotated');
  });

  // The expected text comes from slowoPowodu, so rewording a reason does not break the test.
  it('a failure shows its reason and no key', async () => {
    pokaz('c2', { api: sztucznyKlient({ rotateKey: vi.fn(async () => nie(502, 'unmeasured')) }) });
    fireEvent.click(przycisk('Rotate key'));
    await waitFor(() => expect(screen.getByText(slowoPowodu('unmeasured', 502))).toBeTruthy());
    expect(screen.queryByText('Key · shown once')).toBeNull();
    expect(screen.queryByLabelText('agent key')).toBeNull();
  });

  // The promise is settled by hand to fix the order: rotate, close with Escape, then let the key
  // arrive. Reopening afterwards shows whether the late answer was stored.
  it('a key that arrives after the sheet was closed is dropped', async () => {
    const odpowiedz = odroczone<ReturnType<typeof ok<{ key: string }>>>();
    const { zapis } = pokaz('c2', { api: sztucznyKlient({ rotateKey: vi.fn(() => odpowiedz.obietnica) }) });
    fireEvent.click(przycisk('Rotate key'));
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(zapis.zadanie).toBeNull());
    await act(async () => odpowiedz.rozwiaz(ok({ key: 'kva_late' })));
    act(() => zapis.ustawZadanie!({ co: 'port', cable_id: 'c2' }));
    expect(otwarty()).toBeTruthy();
    expect(document.body.textContent).not.toContain('kva_late');
  });
});

describe('disconnecting', () => {
  // The confirmation takes the place of the session part. Closing is waited for first, since it
  // follows the answer; the removal and the single reload are checked after it.
  it('asks, then removes the agent, reloads the tunnel and closes', async () => {
    const { api, porty, zapis } = pokaz('c2');
    fireEvent.click(przycisk('Disconnect agent'));
    expect(screen.getByText('Codex leaves the tunnel · its key stops working')).toBeTruthy();
    expect(screen.queryByText('Session')).toBeNull();
    fireEvent.click(przycisk('Disconnect'));
    await waitFor(() => expect(zapis.zadanie).toBeNull());
    expect(api.removeAgent).toHaveBeenCalledWith('t1', 'c2');
    expect(porty.reload).toHaveBeenCalledTimes(1);
  });

  // The reason decides here, not the status: this 404 says route_not_found and withdraws
  // disconnecting altogether, while the 404 in the next test says cable_not_found and leaves the
  // confirmation ready for another try.
  it('where the hub has no such route, says so and hides the button while the sheet stays open', async () => {
    const api = sztucznyKlient({ removeAgent: vi.fn(async () => nie(404, 'route_not_found')) });
    pokaz('c2', { api });
    fireEvent.click(przycisk('Disconnect agent'));
    fireEvent.click(przycisk('Disconnect'));
    await waitFor(() => expect(screen.getByText('disconnect · off on this hub')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Disconnect agent' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Disconnect' })).toBeNull();
    expect(screen.getByText(slowoPowodu('route_not_found', 404))).toBeTruthy();
    expect(otwarty()).toBeTruthy();
  });

  it('another failure keeps the confirmation with the reason', async () => {
    pokaz('c2', { api: sztucznyKlient({ removeAgent: vi.fn(async () => nie(404, 'cable_not_found')) }) });
    fireEvent.click(przycisk('Disconnect agent'));
    fireEvent.click(przycisk('Disconnect'));
    await waitFor(() => expect(screen.getByText(slowoPowodu('cable_not_found', 404))).toBeTruthy());
    expect(przycisk('Disconnect')).toBeTruthy();
    expect(screen.queryByText('disconnect · off on this hub')).toBeNull();
  });
});
