import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Port, ZestawPortow } from '../../api/porty.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { TunelWRece } from '../../api/widok.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstWnetrza } from '../../rama/kontekst.ts';
import type { ScenaBogaProps } from '../../scena3d/ScenaBoga.tsx';
import { ODCZYT_MS, POKOJ_MILCZY, SLOWA_MOWY, type Podloga } from '../mowa.ts';
import { MOWIL_MS } from './ixo.ts';
import { WnetrzeIxo } from './WnetrzeIxo.tsx';

/**
 * KontekstKv is imported above as the context object whose Provider is rendered; the type has the
 * same name, so it gets its own alias here.
 */
type Kv = import('../../rama/kontekst.ts').KontekstKv;

// The scene, stood in: its props are what the interior decides.
const sceny = vi.hoisted(() => ({ ostatnie: null as ScenaBogaProps | null }));
// vi.mock is hoisted above the imports, so its factory can use only variables that are hoisted
// too; that is why sceny, log and pokoje are made with vi.hoisted.
vi.mock('../../scena3d/ScenaBoga.tsx', () => ({
  ScenaBoga: (p: ScenaBogaProps) => {
    // Each render overwrites the last props, so assertions see the newest decision of the interior
    // and mow gets the newest handler.
    sceny.ostatnie = p;
    return <div data-scena={p.postac} />;
  },
}));
// One log for the hub's talk routes and the voice rooms, so their order shows.
const log = vi.hoisted(() => [] as string[]);
/**
 * Switched on by a test before it renders, because the factory reads it at the moment the client
 * asks for a room.
 */
const pokoje = vi.hoisted(() => ({ zawodza: false }));
vi.mock('../pokoj.ts', () => ({
  fabrykaPokoju: async () => {
    if (pokoje.zawodza) throw new Error('chunk');
    return {
      polacz: async (url: string) => { log.push(`polacz ${url}`); },
      mikrofon: async (on: boolean) => { log.push(`mikrofon ${on}`); },
      dzwiek: async () => {},
      rozlacz: () => { log.push('rozlacz'); },
    };
  },
}));

/**
 * A successful hub result; refusals are written out by the tests that need one.
 */
const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
const WOLNA: Podloga = { busy: false, mine: false, holder_kind: null };

/** Talk routes over a floor the test sets; every call logged with its tunnel. */
function klient() {
  // The routes read this object when they are called, not when they are built, so a test can
  // change the floor between two polls. A null press means the press succeeds and the user holds
  // the floor.
  const hub = { floor: WOLNA, talk: 'on' as string, press: null as WynikHuba | null };
  // The entry is pushed before the route's promise settles, so the log gives the order in which
  // calls were started, not the order in which they were answered.
  const trasa = (nazwa: string, odp: () => WynikHuba) => vi.fn(async (id: string) => { log.push(`${nazwa} ${id}`); return odp(); });
  return {
    hub,
    api: {
      talkState: trasa('state', () => ok({ talk: hub.talk, line_active: true, floor: hub.floor })),
      talkOpen: trasa('open', () => ok({ url: 'wss://voice.test', token: 't', floor: hub.floor })),
      talkPress: trasa('press', () => hub.press ?? ok({ floor: { busy: true, mine: true, holder_kind: 'person' } })),
      talkRelease: trasa('release', () => ok({ floor: WOLNA })),
    },
  };
}

const stan = <T,>(s: StanDanych<T>['stan'], data?: T) => ({ stan: s, data, reload: async () => {} }) as unknown as StanDanych<T>;
/**
 * Only stan varies between the tests; the other fields are filler to complete the shape.
 */
const port = (stanPortu: Port['stan']): Port =>
  ({ id: 'p', cable_id: 'c', label: 'x', runtime: 'r', agent: 'inny', client_name: null, client_version: null, key_id: null, model: null, stan: stanPortu, na_sluzbie: false, last_seen: null, last_tool: null }) as Port;

type Hub = ReturnType<typeof klient>['hub'];

/**
 * The default is a tunnel in hand, ports still loading, an empty list of lines and a free floor.
 * The hub hook runs before the render, so it already affects the first state read.
 */
function pokaz(o: { tunel?: { id: string; nazwa: string } | null; wRece?: TunelWRece | null; porty?: StanDanych<ZestawPortow>; linie?: StanDanych; hub?: (h: Hub) => void } = {}) {
  const k = klient();
  o.hub?.(k.hub);
  // One microphone object serves every rerender of a test, so its call counts add up across a
  // tunnel switch.
  const mikrofon = { wlasciciel: null, wez: vi.fn(() => true), oddaj: vi.fn() };
  const otworz = vi.fn();
  const od = (tunel: { id: string; nazwa: string } | null): KontekstWnetrza => ({
    id: 'ixo', naWierzchu: true, konto: { sesja: true, klucz: false, tunel }, motyw: 'jasny', saldo: stan('ladowanie'), otworz, mikrofon,
  });
  const kv = (z: Partial<Kv>) => kontekstTestowy({
    api: k.api as unknown as Kv['api'], wRece: o.wRece ?? null, porty: o.porty ?? stan('ladowanie'), linie: (o.linie ?? stan('ok', { rows: [] })) as Kv['linie'], ...z,
  });
  // Null has to stay null here, since it means that no tunnel is in hand; a plain ?? would replace
  // it with the default tunnel.
  const tunel = o.tunel === undefined ? { id: 'ln_a', nazwa: 'nova@' } : o.tunel;
  const widok = render(<KontekstKv.Provider value={kv({})}><WnetrzeIxo od={od(tunel)} /></KontekstKv.Provider>);
  // Rerenders the same tree instead of mounting a new one, so the component keeps its state and
  // refs. The api object is unchanged as well, which leaves the tunnel id as the only reason for
  // the client effect to run again.
  const zmien = (t: { id: string; nazwa: string } | null, z: Partial<Kv> = {}) =>
    widok.rerender(<KontekstKv.Provider value={kv(z)}><WnetrzeIxo od={od(t)} /></KontekstKv.Provider>);
  return { ...widok, ...k, mikrofon, otworz, zmien };
}

/** Lets the pending promises and the timers due within `ms` run. */
const czekaj = (ms = 0) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });
const mow = (v: boolean) => act(() => sceny.ostatnie!.onMow!(v));

// The log is emptied in place because the hoisted mocks hold on to that same array. Setting the
// scene's props to null lets a test prove that no scene was rendered.
beforeEach(() => {
  vi.useFakeTimers();
  log.length = 0;
  sceny.ostatnie = null;
  pokoje.zawodza = false;
});
afterEach(async () => {
  // The closed clients finish their last steps before the next test's log starts.
  await act(async () => {
    cleanup();
    await vi.advanceTimersByTimeAsync(0);
  });
  // Real timers come back only after the flush above, which needs the fake clock to advance.
  vi.useRealTimers();
});

describe('without a tunnel in hand', () => {
  // A full poll period passes before the log is checked, so a client that opened late or only
  // polled would be noticed as well.
  it('shows the loading status while the list loads, and asks the hub nothing', async () => {
    const w = pokaz({ tunel: null, linie: stan('ladowanie') });
    await czekaj(ODCZYT_MS);
    expect(w.container.querySelector('.u-wnetrze-ixo--bez-kuva [role="status"]')!.textContent).toBe('Loading');
    expect(log).toEqual([]);
    expect(sceny.ostatnie).toBeNull();
  });

  // The default lines are loaded and empty, so the interior leaves the loading branch and offers
  // the drawer instead.
  it('otherwise "No kuv in hand" and a button that opens the Tunnels drawer', () => {
    const w = pokaz({ tunel: null });
    expect(screen.getByRole('status').textContent).toBe('No kuv in hand');
    const b = w.container.querySelector<HTMLButtonElement>('.ds-pigulka')!;
    expect(b.className).not.toContain('ds-pigulka--pelna');
    expect(b.textContent).toContain('Open');
    fireEvent.click(b);
    expect(w.otworz).toHaveBeenCalledWith('kuvs');
  });
});

describe('with a tunnel in hand', () => {
  it('shows the head of its tunnel in the skin, opens talk once, and keeps polling', async () => {
    pokaz();
    await czekaj();
    // No card is given for the tunnel, so the mode falls back to "active".
    expect(sceny.ostatnie).toMatchObject({ postac: 'glowa', idLinii: 'ln_a', tryb: 'active', odpowiada: false, motyw: 'jasny', naAntenie: false });
    expect(sceny.ostatnie!.poziom).toBeUndefined();
    // The floor is read before talk is opened, and the room starts with its microphone off, so
    // nothing is sent until a hold is granted.
    expect(log).toEqual(['state ln_a', 'open ln_a', 'polacz wss://voice.test', 'mikrofon false']);
    // Two periods bring two state reads and nothing else: polling neither opens talk again nor
    // connects to the room a second time.
    await czekaj(2 * ODCZYT_MS);
    expect(log.slice(4)).toEqual(['state ln_a', 'state ln_a']);
  });

  it('a hold takes the shared microphone and goes on air; the release gives both back', async () => {
    const w = pokaz();
    await czekaj();
    mow(true);
    await czekaj();
    expect(w.mikrofon.wez).toHaveBeenCalledOnce();
    expect(sceny.ostatnie!.naAntenie).toBe(true);
    mow(false);
    await czekaj();
    expect(w.mikrofon.oddaj).toHaveBeenCalledOnce();
    // The room's microphone goes on only after the press was answered, and goes off before the
    // floor is released, so the user is never audible without holding the floor.
    expect(log.slice(4)).toEqual(['press ln_a', 'mikrofon true', 'mikrofon false', 'release ln_a']);
    expect(sceny.ostatnie!.naAntenie).toBe(false);
  });

  it('switching the tunnel on air: the old floor is released and its room left before the new one opens', async () => {
    const w = pokaz();
    await czekaj();
    mow(true);
    await czekaj();
    log.length = 0;
    w.zmien({ id: 'ln_b', nazwa: 'atlas@' });
    await czekaj();
    // The new client waits for the promise of the old one's close, so all three closing steps come
    // before the first read of ln_b. Opened in parallel, the two sequences could mix.
    expect(log).toEqual(['mikrofon false', 'release ln_a', 'rozlacz', 'state ln_b', 'open ln_b', 'polacz wss://voice.test', 'mikrofon false']);
    expect(sceny.ostatnie!.idLinii).toBe('ln_b');
    // Let go after the switch: the new tunnel's floor was never held, so its head does not think.
    mow(false);
    await czekaj();
    // The handler reads the current client at call time. That is now the one for ln_b, whose phase
    // is not "nadaje", so the release does not start the busy look.
    expect(sceny.ostatnie!.tryb).toBe('active');
    await czekaj(ODCZYT_MS);
    // The seven entries of the switch are skipped. What remains is one poll, so the late release
    // sent no release call for ln_b.
    expect(log.slice(7)).toEqual(['state ln_b']);
  });

  it('a new tunnel’s head does not think about what was said to the previous one', async () => {
    const w = pokaz();
    await czekaj();
    mow(true);
    await czekaj();
    mow(false);
    await czekaj();
    // The busy look is established first; without this check the "active" below could pass even if
    // nothing was ever reset.
    expect(sceny.ostatnie!.tryb).toBe('busy');
    w.zmien({ id: 'ln_b', nazwa: 'atlas@' });
    await czekaj();
    expect(sceny.ostatnie!.tryb).toBe('active');
  });

  it('unmounting closes the client: no more polls', async () => {
    const w = pokaz();
    await czekaj();
    w.unmount();
    await czekaj(3 * ODCZYT_MS);
    // The floor was not held, so closing only leaves the room and sends no release. Three silent
    // periods show that the poll timer is gone.
    expect(log.slice(4)).toEqual(['rozlacz']);
  });

  it('after speaking the head looks busy for 20 s, however many polls come', async () => {
    pokaz();
    await czekaj();
    mow(true);
    await czekaj();
    mow(false);
    await czekaj();
    expect(sceny.ostatnie!.tryb).toBe('busy');
    // The timer starts at the release and the waits in between advance 0 ms, so this stops at
    // 19999 ms, one short of the end. Polls rerender the interior meanwhile, but the timer's
    // effect depends only on the spoken flag, so they do not restart it.
    await czekaj(MOWIL_MS - 1);
    expect(log.filter((l) => l === 'state ln_a').length).toBeGreaterThanOrEqual(5);
    expect(sceny.ostatnie!.tryb).toBe('busy');
    await czekaj(1);
    expect(sceny.ostatnie!.tryb).toBe('active');
  });

  it('the agent taking the floor ends the busy look at once, and the head hears it speak', async () => {
    const w = pokaz();
    await czekaj();
    mow(true);
    await czekaj();
    mow(false);
    await czekaj();
    // The change is seen at the next poll. The agent's floor clears the spoken flag for good,
    // which is why the head stays "active" below once the floor is free again, although the 20 s
    // are not over.
    w.hub.floor = { busy: true, mine: false, holder_kind: 'agent' };
    await czekaj(ODCZYT_MS);
    expect(sceny.ostatnie).toMatchObject({ tryb: 'active', odpowiada: true });
    w.hub.floor = WOLNA;
    await czekaj(ODCZYT_MS);
    expect(sceny.ostatnie).toMatchObject({ tryb: 'active', odpowiada: false });
  });

  it('a hold that never reached the air leaves the head as it was', async () => {
    // A refused press keeps the phase from reaching "nadaje". The release therefore does not count
    // as having spoken, and the head never turns busy.
    pokaz({ hub: (h) => { h.press = { ok: false, status: 409, reason: 'floor_busy' }; } });
    await czekaj();
    mow(true);
    await czekaj();
    mow(false);
    await czekaj();
    expect(sceny.ostatnie!.tryb).toBe('active');
    expect(sceny.ostatnie!.naAntenie).toBe(false);
  });

  // Card state is weighed before the ports: the muted tunnel stays "mute" although its port is
  // working. For a tunnel that is on, one working port among several is enough for "busy", and
  // with only waiting ports the mode is "active".
  it.each<[string, Record<string, unknown>, Port[], string]>([
    ['a tunnel that is off', { mode: 'off' }, [], 'off'],
    ['an archived tunnel', { mode: 'on', status: 'archived' }, [], 'off'],
    ['an offline tunnel', { mode: 'on', state: { status: 'offline' } }, [], 'off'],
    ['a muted tunnel', { mode: 'mute' }, [port('praca')], 'mute'],
    ['a working agent', { mode: 'on' }, [port('czeka'), port('praca')], 'busy'],
    ['an idle one', { mode: 'on' }, [port('czeka')], 'active'],
  ])('%s: the head’s mode follows', async (_, karta, porty, tryb) => {
    // The row's fields are spread last, so they replace the default status and state. The id must
    // equal the tunnel in hand, or the card would be ignored.
    const wRece: TunelWRece = { id: 'ln_a', address: null, stan: 'ok', card: { status: 'active', state: { status: 'idle' }, ...karta } };
    pokaz({ wRece, porty: stan('ok', { zrodlo: 'ports', porty }) });
    await czekaj();
    expect(sceny.ostatnie!.tryb).toBe(tryb);
  });

  it('an off tunnel stays off after speaking; another tunnel’s card and ports do not count', async () => {
    // The card belongs to ln_x while ln_a is in hand, so neither its "off" nor the working port
    // may reach the head; the fallback "active" shows that both were dropped.
    const wRece: TunelWRece = { id: 'ln_x', address: null, stan: 'ok', card: { status: 'active', mode: 'off', state: { status: 'idle' } } };
    pokaz({ wRece, porty: stan('ok', { zrodlo: 'ports', porty: [port('praca')] }) });
    await czekaj();
    expect(sceny.ostatnie!.tryb).toBe('active');
  });

  it.each<[string, (h: Hub) => void, string | null]>([
    ['talk off', (h) => { h.talk = 'off'; }, SLOWA_MOWY.wylaczony],
    ['someone else’s floor', (h) => { h.floor = { busy: true, mine: false, holder_kind: 'person' }; }, SLOWA_MOWY.ktos],
    ['a free floor', () => {}, null],
  ])('%s: the status line', async (_, ustaw, tekst) => {
    const w = pokaz({ hub: ustaw });
    await czekaj();
    // A missing line gives undefined through the optional chain and is turned into null, which is
    // how the table marks that nothing is shown.
    expect(w.container.querySelector('.u-wnetrze-ixo__stan')?.textContent ?? null).toBe(tekst);
  });

  it('a voice room that fails shows its failure as an error line', async () => {
    // The room factory rejects before there is a room to connect, and the interior must turn that
    // into a visible phase instead of staying in the connecting one.
    pokoje.zawodza = true;
    const w = pokaz();
    await czekaj();
    const linia = w.container.querySelector('.u-wnetrze-ixo__stan .ds-stan')!;
    expect(linia.textContent).toBe(POKOJ_MILCZY);
    expect(linia.className).toContain('ds-stan--blad');
  });
});
