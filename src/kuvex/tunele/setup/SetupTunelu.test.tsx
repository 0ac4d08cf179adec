/*
 * Renders the whole setup view with a fabricated context and checks its text, links, ids and the
 * tasks it sends out. `pokaz` is the way in for every rendered case: it builds the view's props
 * and the context from small overrides, renders, and returns the two spies that stand for
 * navigation. The real `stanCzesci`, card components and id scope run underneath, so the expected
 * strings also pin down the wording of those modules. Each test starts from an empty document
 * because `cleanup` runs after the one before.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KartaTunelu } from '../../api/karta.ts';
import type { Port, ZestawPortow } from '../../api/porty.ts';
import { stanCzesci } from '../../api/skorupa.ts';
import type { TunelWRece } from '../../api/widok.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import type { WidokTunelu } from '../ekran/wartosci.ts';
import { usePanelKart } from '../karty/miejsce.ts';
import { okruszekMiksera, podtytulSkorupy } from './okruszki.ts';
import { SetupTunelu } from './SetupTunelu.tsx';

afterEach(cleanup);

/**
 * Names only two branches. The tile test expects Eyes to need a fix because of `kanal_odpiety`,
 * Head to be green, and the parts left out here to come out as Soul green, Living and Ledger
 * empty.
 */
const SHELL = { label: 'Nova shell', version: 3, branches: { eyes: { state: 'edit', why: ['kanal_odpiety'] }, head: { state: 'green', why: [] } } };

/**
 * Overrides are spread last, so an explicit `shell: null` wins over SHELL and gives a card with no
 * shell.
 */
const karta = (p: Partial<KartaTunelu> = {}): KartaTunelu => ({
  line_id: 't1', handle: 'nova@', display_name: 'Nova', status: 'active', mode: 'on', state: { status: 'working' },
  address: 'nova@kuv.example', avatar: null, shell: SHELL, wiring: [], inbox: { pending: 0 }, cables: [], ...p,
});

/**
 * `last_seen` is taken at each call, so a port is fresh unless a test gives an older time.
 */
const port = (p: Partial<Port>): Port => ({
  id: 'c1', cable_id: 'c1', label: 'laptop', runtime: 'claude-code', agent: 'cc', client_name: null, client_version: null,
  key_id: null, model: null, stan: 'praca', na_sluzbie: true, last_seen: new Date().toISOString(), last_tool: null, ...p,
});

/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX tag.
 */
const ok = <T,>(data: T) => ({ stan: 'ok', data, reload: async () => {} }) as StanDanych<T>;
const W_RECE: TunelWRece = { id: 't1', address: null, stan: 'busy', card: null };

/**
 * For `tuneli` and `wRece`, null and a missing value mean different things. `tuneli: null` is a
 * list still loading, while leaving it out gives three rows; `wRece: null` is no tunnel in hand,
 * while leaving it out gives W_RECE. That is why `wRece` is compared with undefined: `??` would
 * turn the null back into the default.
 */
function pokaz(o: { widok?: Partial<WidokTunelu>; tuneli?: number | null; porty?: StanDanych<ZestawPortow>; wRece?: TunelWRece | null } = {}) {
  const ustawZadanie = vi.fn();
  const wybierzWnetrze = vi.fn();
  // Settled before the props so that `kreski` is computed from the same card the view gets;
  // otherwise a test with another shell would show the tiles of SHELL.
  const k = o.widok?.k ?? karta();
  const widok: WidokTunelu = {
    id: 't1', k, nazwa: 'Nova', znak: 'busy', kreski: stanCzesci(k.shell), obraz: null, adres: 'nova@kuv.example',
    naAntenie: null, liniaReszta: 'laptop', stanPortow: 'ok', kinds: ok({ kinds: [] }), nieodeb: { suma: 0, rodzaje: null },
    // Last, so a test can replace any single prop, `kreski` and `k` included.
    odswiez: async () => {}, ...o.widok,
  };
  const kv = kontekstTestowy({
    ustawZadanie,
    wybierzWnetrze,
    wRece: o.wRece === undefined ? W_RECE : o.wRece,
    porty: o.porty ?? ok<ZestawPortow>({ zrodlo: 'ports', porty: [port({})] }),
    linie: o.tuneli === null ? { stan: 'ladowanie', reload: async () => {} } : ok({ rows: Array.from({ length: o.tuneli ?? 3 }, (_, i) => ({ id: `t${i}` })) }),
    ramaWnetrz: true,
  });
  render(<KontekstKv.Provider value={kv}><SetupTunelu {...widok} /></KontekstKv.Provider>);
  return { ustawZadanie, wybierzWnetrze };
}

describe('the breadcrumbs', () => {
  // The three rows cover the unknown count, the singular and the plural. Each is checked twice, on
  // the pure function and in the rendered navigation, which also proves that a loading list
  // reaches the function as null.
  it.each<[number | null, string]>([
    [null, 'kuvex · mixer'],
    [1, 'kuvex · mixer of 1 kuv'],
    [3, 'kuvex · mixer of 3 kuvs'],
  ])('with %s listed tunnels read "%s"', (n, tekst) => {
    expect(okruszekMiksera(n)).toBe(tekst);
    pokaz({ tuneli: n });
    const nav = screen.getByRole('navigation', { name: 'where you are' });
    expect(within(nav).getByText(tekst)).toBeTruthy();
    expect(within(nav).getByText('setup').getAttribute('aria-current')).toBe('page');
  });

  it('"← Back to the mixer" brings the mixer interior to the front', () => {
    const { wybierzWnetrze } = pokaz();
    fireEvent.click(screen.getByRole('button', { name: '← Back to the mixer' }));
    expect(wybierzWnetrze).toHaveBeenCalledWith('kuvex');
  });
});

describe('the SHELL card', () => {
  it.each<[string, KartaTunelu['shell'], string]>([
    ['a worn shell', SHELL, 'worn · Nova shell v3 · 5 parts'],
    ['no shell', null, 'no shell worn · 5 parts'],
  ])('with %s the subtitle reads "%s"', (_n, shell, tekst) => {
    expect(podtytulSkorupy(shell)).toBe(tekst);
    pokaz({ widok: { k: karta({ shell }) } });
    expect(within(screen.getByRole('region', { name: 'shell' })).getByText(tekst)).toBeTruthy();
  });

  // The list is compared in order, so it fixes the sequence of the parts as well as each label,
  // address and state.
  it('one tile per part links to that part, with its state and missing items or "—"', () => {
    pokaz();
    const grupa = within(screen.getByRole('region', { name: 'shell' })).getByRole('group', { name: 'Shell — Soul, Head, Eyes, Living, Ledger' });
    const kafle = within(grupa).getAllByRole('link');
    expect(kafle.map((a) => [a.getAttribute('aria-label'), a.getAttribute('href'), a.getAttribute('data-stan')])).toEqual([
      ['Soul · 100% — edit', '#/kuvex/t/t1/shell/soul', 'zielona'],
      ['Head · 100% — edit', '#/kuvex/t/t1/shell/head', 'zielona'],
      ['Eyes · fix · unwired channel — edit', '#/kuvex/t/t1/shell/eyes', 'do-edycji'],
      ['Living · empty — edit', '#/kuvex/t/t1/shell/living', 'pusta'],
      ['Ledger · empty — edit', '#/kuvex/t/t1/shell/ledger', 'pusta'],
    ]);
    expect(within(kafle[0]).getByText('—')).toBeTruthy();
    expect(within(kafle[2]).getByText('unwired channel')).toBeTruthy();
  });

  // Read from the document in DOM order, so moving a card in the view fails here.
  it('the six cards stand in order, each named by its header id', () => {
    pokaz();
    const karty = [...document.querySelectorAll('.u-setup-a__karty .ds-naglowek-karty__tytul')].map((h) => h.id);
    expect(karty).toEqual(['k-shell', 'k-qim', 'k-int', 'k-ext', 'k-hub', 'k-pro']);
  });

  it('behind a setup panel the shared cards keep their ids apart, still named by their headings; without one they have theirs again', async () => {
    pokaz();
    const ids = () => [...document.querySelectorAll('.u-setup-a__karty .ds-naglowek-karty__tytul')].map((h) => h.id);
    // Draws nothing: calling `usePanelKart` while mounted is enough to tell the view behind that a
    // panel shows the shared cards.
    const Panel = () => {
      usePanelKart();
      return null;
    };
    const panel = render(<Panel />);
    // The empty `act` lets effects and the updates they cause finish, so the ids are read after
    // the view behind has drawn again.
    await act(async () => {});
    // "k-shell" stays as it is because the SHELL card is drawn outside the `ZakresIdKart`
    // provider; the other five get the "tlo-" prefix.
    expect(ids()).toEqual(['k-shell', 'tlo-k-qim', 'tlo-k-int', 'tlo-k-ext', 'tlo-k-hub', 'tlo-k-pro']);
    // Follows each region's `aria-labelledby` to its heading and asks whether that heading sits in
    // the same section. `getElementById` gives the first match in the document, so a repeated id
    // would lead to another section and yield false.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-labelledby') && document.getElementById(r.getAttribute('aria-labelledby')!)?.closest('section') === r))
      .not.toContain(false);
    expect(screen.getByRole('region', { name: 'Add-ons' })).toBeTruthy();
    // Unmounting must undo the effect; the ids below are the plain ones again.
    panel.unmount();
    await act(async () => {});
    expect(ids()).toEqual(['k-shell', 'k-qim', 'k-int', 'k-ext', 'k-hub', 'k-pro']);
  });
});

describe('the agents strip', () => {
  // A function, so each call reads the current document. Ports come first and the free socket
  // last, which the destructuring and `.at(-1)` below rely on.
  const gniazda = () => within(screen.getByRole('group', { name: 'agents on this kuv' })).getAllByRole('button');

  it('with the tunnel live: the port lamp, its antenna and status; a tap opens the agent', () => {
    const { ustawZadanie } = pokaz();
    const [p, wolne] = gniazda();
    expect(p.getAttribute('aria-label')).toBe('laptop · on air · working');
    expect(p.className).toContain('ds-gniazdo--zywy');
    expect(p.className).toContain('ds-gniazdo--antena');
    fireEvent.click(p);
    expect(ustawZadanie).toHaveBeenCalledWith({ co: 'port', cable_id: 'c1' });
    expect(wolne.getAttribute('aria-label')).toBe('Free socket — add an agent');
    fireEvent.click(wolne);
    expect(ustawZadanie).toHaveBeenLastCalledWith({ co: 'dodaj-agenta' });
  });

  it('with the lamp "off" every socket is free, without the antenna, and its label ends "tunnel off"', () => {
    pokaz({ widok: { znak: 'off' } });
    const [p] = gniazda();
    expect(p.className).toContain('ds-gniazdo--wolne');
    expect(p.className).not.toContain('ds-gniazdo--antena');
    expect(p.getAttribute('aria-label')).toBe('laptop · tunnel off');
  });

  it('a live port silent for 11 minutes has no process behind it', () => {
    // 11 × 60,000 ms is 660,000 ms before now, measured from the clock at run time so the test
    // doesn't age.
    const cicho = new Date(Date.now() - 11 * 60_000).toISOString();
    pokaz({ porty: ok<ZestawPortow>({ zrodlo: 'ports', porty: [port({ na_sluzbie: false, stan: 'czeka', last_seen: cicho })] }) });
    expect(gniazda()[0].className).toContain('ds-gniazdo--padl');
    // The pattern stops after "last seen" because the rest depends on the time of the run.
    expect(gniazda()[0].getAttribute('aria-label')).toMatch(/^laptop · no process connected · last seen /);
  });

  it('without a tunnel in hand the free socket is disabled', () => {
    pokaz({ wRece: null });
    expect((gniazda().at(-1) as HTMLButtonElement).disabled).toBe(true);
  });

  it('while the ports load it shows loading; when they fail, the reason', () => {
    pokaz({ porty: { stan: 'ladowanie', reload: async () => {} } });
    expect(screen.getByText('Loading')).toBeTruthy();
    // Both renders are in one test and `afterEach` hasn't run yet, so without this the loading
    // view would stay in the document beside the failed one.
    cleanup();
    pokaz({ porty: { stan: 'blad', status: 0, reason: 'unmeasured', reload: async () => {} } });
    expect(screen.getByText("hub didn't answer")).toBeTruthy();
  });
});

describe('the channel strip', () => {
  it('"Lifecycle" opens the This tunnel sheet; the status line opens no drawer', () => {
    const { ustawZadanie } = pokaz({ widok: { naAntenie: port({}), liniaReszta: 'laptop' } });
    const pas = screen.getByRole('complementary', { name: 'Nova — channel strip' });
    const linia = within(pas).getByRole('group', { name: 'ondavox — who is on air' });
    // `textContent` joins the two pieces without adding a space, hence "air·".
    expect(linia.textContent).toBe('On air· laptop');
    // The agent's label is outside content: the translation runtime leaves it alone.
    expect(linia.querySelector('[data-bez-i18n]')!.textContent).toBe('· laptop');
    // `queryByRole` returns null where `getByRole` would throw, so it can assert that the button
    // is absent.
    expect(within(linia).queryByRole('button')).toBeNull();
    fireEvent.click(within(pas).getByText('Lifecycle'));
    expect(ustawZadanie).toHaveBeenCalledWith({ co: 'ten-tunel' });
  });
});
