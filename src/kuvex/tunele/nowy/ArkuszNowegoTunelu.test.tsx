/*
 * Renders the New tunnel sheet inside a small stateful context and drives it by roles and labels,
 * as a user would. `pokaz` joins a mock client from `klient` and a list from `listaOk` into that
 * context, then hands back the live state and a function that opens the sheet by setting the task.
 * The tests open, type or click, and then check the client's calls, the state and the location
 * hash. The hash is reset before each test and the rendered tree removed after it, since both live
 * in the one shared document.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WierszTunelu } from '../../api/karta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { TunelWRece } from '../../api/widok.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type Zadanie } from '../../rama/kontekst.ts';

type Kv = import('../../rama/kontekst.ts').KontekstKv;
import { ArkuszNowegoTunelu } from './ArkuszNowegoTunelu.tsx';

const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
const nie = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

const WIERSZE: WierszTunelu[] = [
  { id: 't1', handle: 'nova@', display_name: 'Nova', status: 'active' },
  { id: 't2', handle: 'relic@', display_name: null, status: 'archived' },
];

/**
 * `reload` stays typed as a mock, so a test can count its calls or hold it open; by default it
 * resolves at once and leaves the rows alone.
 */
function listaOk(rows: WierszTunelu[] = WIERSZE) {
  const reload = vi.fn(async () => {});
  return { stan: 'ok', data: { rows }, reload } as StanDanych<{ rows: WierszTunelu[] }> & { reload: typeof reload };
}

/**
 * Both calls succeed with different ids, so the final hash tells which one ran. `o` is spread
 * last, so a test's own mock replaces the default.
 */
function klient(o: Record<string, unknown> = {}) {
  return {
    createLine: vi.fn(async () => ok({ line_id: 'ln_new', handle: 'abc@', address: 'abc@kuv.example', via: 'world' })),
    clone: vi.fn(async () => ok({ line_id: 'ln_copy', handle: 'nova-copy@' })),
    ...o,
  };
}

interface Stan {
  zadanie: Zadanie | null;
  wRece: TunelWRece | null;
  ustawZadanie(z: Zadanie | null): void;
}

/**
 * `kv` is spread last and can replace any context value, the list included. Passing `null` for
 * `wRece` really means no tunnel in hand, because the default applies only to `undefined`.
 */
function pokaz(api: ReturnType<typeof klient>, kv: Partial<Kv> = {}, wRece: TunelWRece | null = { id: 't1', handle: 'nova@', address: null, stan: 'available', card: null }) {
  const stan = {} as Stan;
  function Uklad() {
    const [zadanie, ustawZadanie] = useState<Zadanie | null>(null);
    const [reka, ustawWRece] = useState<TunelWRece | null>(wRece);
    // Each render refills the same object, so `stan.zadanie` read after an `act` is current.
    // Destructuring its fields in a test would keep old values.
    Object.assign(stan, { zadanie, wRece: reka, ustawZadanie });
    const v = kontekstTestowy({ api: api as unknown as Kv['api'], linie: listaOk(), zadanie, ustawZadanie, wRece: reka, ustawWRece, ...kv });
    return (
      <KontekstKv.Provider value={v}>
        <ArkuszNowegoTunelu />
      </KontekstKv.Provider>
    );
  }
  render(<Uklad />);
  // The sheet has no open state of its own, so setting the task is the only way in.
  const otworz = (z: Zadanie = { co: 'dodaj-tunel' }) => act(() => stan.ustawZadanie(z));
  return { stan, otworz };
}

const pole = () => screen.getByRole('textbox') as HTMLInputElement;
const wpisz = (t: string) => fireEvent.input(pole(), { target: { value: t } });
const przycisk = (nazwa: string) => screen.getByRole('button', { name: nazwa }) as HTMLButtonElement;
/**
 * Promise callbacks already queued run before a zero timeout fires, so awaiting it lets a finished
 * request reach the state before the next check.
 */
const kolej = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

beforeEach(() => {
  // Replacing the entry, rather than assigning the hash, adds nothing to the history between
  // tests.
  history.replaceState(null, '', '#/kuvex/t/t1');
});
afterEach(cleanup);

describe('opening the sheet', () => {
  it('stays closed without the task, opens on the empty side, and "Clone shell" opens the clone side with the tunnel in hand', async () => {
    const { otworz } = pokaz(klient());
    expect(screen.queryByRole('heading', { name: 'New tunnel' })).toBeNull();
    await otworz();
    expect(screen.getByRole('heading', { name: 'New tunnel' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Empty' }).getAttribute('aria-checked')).toBe('true');
    expect(pole().getAttribute('aria-label')).toBe('tunnel name, address @kuv.example');
    await act(() => screen.getByRole('button', { name: 'Close' }).click());
    await otworz({ co: 'dodaj-tunel', klon: true });
    expect(screen.getByRole('radio', { name: 'Clone shell' }).getAttribute('aria-checked')).toBe('true');
    const grupa = screen.getByRole('radiogroup', { name: 'clone a tunnel shell' });
    const wybrane = [...grupa.querySelectorAll('[role="radio"][aria-checked="true"]')].map((e) => e.textContent);
    // The text runs together from three parts of the row: the monogram `N`, the name `Nova` and
    // the caption `a new tunnel with a copy of this shell`.
    expect(wybrane).toEqual(['NNovaa new tunnel with a copy of this shell']);
    // Archived rows are offered too.
    expect(grupa.querySelectorAll('[role="radio"]')).toHaveLength(2);
  });

  it('sets the side and the source again on every opening, and closing forgets the name', async () => {
    const { otworz, stan } = pokaz(klient());
    await otworz({ co: 'dodaj-tunel', klon: true });
    // Radios count in document order: 0 and 1 are the two sides of the sheet, 2 and 3 are the rows
    // `t1` and `t2`.
    await act(() => screen.getAllByRole('radio')[3].click());
    expect(screen.getAllByRole('radio')[3].getAttribute('aria-checked')).toBe('true');
    await act(() => screen.getByRole('radio', { name: 'Empty' }).click());
    wpisz('abc');
    await act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(stan.zadanie).toBeNull();
    await otworz();
    expect(pole().value).toBe('');
    await act(() => screen.getByRole('radio', { name: 'Clone shell' }).click());
    // The tunnel in hand is chosen again, not the row picked before.
    expect(screen.getAllByRole('radio')[2].getAttribute('aria-checked')).toBe('true');
  });

  it('offers the clone side only once the list has a row; an empty list leaves its button disabled', async () => {
    const { otworz } = pokaz(klient(), { linie: listaOk([]) }, null);
    await otworz({ co: 'dodaj-tunel', klon: true });
    expect((screen.getByRole('radio', { name: 'Clone shell' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('no tunnels')).toBeTruthy();
    // The source starts as the tunnel in hand, here null, and a null source keeps the button off.
    expect(przycisk('Clone shell').disabled).toBe(true);
    // The first tree must go before the second render, or the role queries would match both.
    cleanup();
    const laduje = { stan: 'ladowanie', reload: async () => {} } as StanDanych<{ rows: WierszTunelu[] }>;
    pokaz(klient(), { linie: laduje }).otworz();
    await kolej();
    expect((screen.getByRole('radio', { name: 'Clone shell' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the name', () => {
  it('shows its error only while text is typed; an empty name still disables the button', async () => {
    const { otworz } = pokaz(klient());
    await otworz();
    // An empty name does break the length rule; the field just keeps quiet about it until there is
    // text.
    expect(przycisk('+ New tunnel').disabled).toBe(true);
    expect(screen.queryByRole('status')).toBeNull();
    wpisz('ab');
    expect(screen.getByText('3–40 characters')).toBeTruthy();
    expect(pole().getAttribute('aria-invalid')).toBe('true');
    wpisz('a..b');
    expect(screen.getByText('no ".."')).toBeTruthy();
    // `postmaster` obeys the length and character rules, so only the reserved list can refuse it.
    wpisz('postmaster');
    expect(screen.getByText('this name is reserved · pick another one')).toBeTruthy();
    expect(przycisk('+ New tunnel').disabled).toBe(true);
    wpisz('');
    expect(screen.queryByRole('status')).toBeNull();
    expect(pole().getAttribute('aria-invalid')).toBeNull();
    wpisz('  My.Tunnel ');
    expect(screen.queryByRole('status')).toBeNull();
    expect(przycisk('+ New tunnel').disabled).toBe(false);
    // The label carries the text exactly as typed, spaces and capitals included; normalising
    // affects the check and the name sent.
    expect(pole().getAttribute('aria-label')).toBe('tunnel name, address   My.Tunnel @kuv.example');
  });

  it('takes at most 64 characters, typed as an address', async () => {
    const { otworz } = pokaz(klient());
    await otworz();
    // The limit of 64 lies above the 40 a name may have, so an overlong name can be typed and gets
    // its length error instead of being cut silently.
    expect([pole().maxLength, pole().inputMode, pole().getAttribute('autocapitalize'), pole().getAttribute('enterkeyhint')]).toEqual([64, 'email', 'none', 'done']);
  });
});

describe('creating', () => {
  it('sends the normalised name with the empty profile, and after the list has reloaded takes the new tunnel in hand and goes to it', async () => {
    const api = klient();
    // Keeps the list's reload pending, so the moment between the create answer and the fresh list
    // can be inspected. The `!` is needed because the assignment happens later, inside the mock.
    let gotowa!: () => void;
    const linie = listaOk();
    linie.reload.mockImplementation(() => new Promise<void>((r) => { gotowa = r; }));
    const { otworz, stan } = pokaz(api, { linie });
    await otworz();
    wpisz('  My.Tunnel ');
    // Compared at the end: an unchanged length shows that the move to the new tunnel replaced the
    // history entry instead of adding one.
    const dlugosc = history.length;
    await act(() => przycisk('+ New tunnel').click());
    // The key is the prefix, the normalised name and 18 characters of a UUID, so only its last
    // part is left open here.
    expect(api.createLine).toHaveBeenCalledWith('my.tunnel', 'empty', expect.stringMatching(/^kuvex-my\.tunnel-.{18}$/));
    await waitFor(() => expect(linie.reload).toHaveBeenCalledTimes(1));
    // Nothing moves before the list holds the new tunnel.
    expect(przycisk('Creating…').disabled).toBe(true);
    expect(stan.wRece?.id).toBe('t1');
    expect(location.hash).toBe('#/kuvex/t/t1');
    await act(async () => gotowa());
    await kolej();
    // The id and handle come from the create answer. The address is null even though the answer
    // has one, and the card is still to be loaded.
    expect(stan.wRece).toEqual({ id: 'ln_new', handle: 'abc@', address: null, stan: 'ladowanie', card: null });
    expect(stan.zadanie).toBeNull();
    expect(location.hash).toBe('#/kuvex/t/ln_new');
    expect(history.length).toBe(dlugosc);
  });

  it('Enter in the field does what the button does, and two in one tick send one create', async () => {
    const api = klient();
    const { otworz } = pokaz(api);
    await otworz();
    // The field's Enter does not pass through the button, so its `disabled` cannot stop a
    // two-character name; the send function has to check for itself.
    wpisz('ab');
    fireEvent.keyDown(pole(), { key: 'Enter' });
    expect(api.createLine).not.toHaveBeenCalled();
    wpisz('abc');
    // The three events share one outer `act`, so no render falls between them and the busy state
    // cannot have reached the handlers yet. Only the flag set synchronously on the first send
    // stops the other two.
    await act(() => {
      fireEvent.keyDown(pole(), { key: 'Enter' });
      fireEvent.keyDown(pole(), { key: 'Enter' });
      przycisk('+ New tunnel').click();
    });
    await kolej();
    expect(api.createLine).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its text and keeps the name; a retry sends the same key, a name edited away and back a new one', async () => {
    const api = klient({ createLine: vi.fn(async () => nie(409, 'line_exists')) });
    const { otworz, stan } = pokaz(api);
    await otworz();
    wpisz('nova');
    await act(() => przycisk('+ New tunnel').click());
    expect(await screen.findByText('name taken · pick another tunnel name')).toBeTruthy();
    expect(pole().value).toBe('nova');
    expect(stan.zadanie).toEqual({ co: 'dodaj-tunel' });
    // Nothing was typed since the refusal, so the held key goes out again.
    await act(() => przycisk('+ New tunnel').click());
    await kolej();
    // Same name in other letters and spaces is the same name.
    wpisz(' NOVA ');
    await act(() => przycisk('+ New tunnel').click());
    await kolej();
    // `nov` is a valid name of its own and takes the place of the held key; going back to `nova`
    // then makes a fresh one.
    wpisz('nov');
    wpisz('nova');
    await act(() => przycisk('+ New tunnel').click());
    await kolej();
    // The key is the third argument. In order, the calls are the first send, the plain retry, the
    // send as ` NOVA ` and the send after the detour through `nov`.
    const klucze = api.createLine.mock.calls.map((c) => (c as unknown[])[2]);
    expect(klucze).toHaveLength(4);
    expect(klucze[1]).toBe(klucze[0]);
    expect(klucze[2]).toBe(klucze[0]);
    expect(klucze[3]).not.toBe(klucze[0]);
  });

  it('without access to tunnel insides warns and sends nothing, by the button or by Enter', async () => {
    const api = klient();
    const { otworz } = pokaz(api, { wnetrze: 'brak' });
    await otworz();
    expect(screen.getByText('no key · QIM → Keys')).toBeTruthy();
    wpisz('abc');
    expect(przycisk('+ New tunnel').disabled).toBe(true);
    fireEvent.keyDown(pole(), { key: 'Enter' });
    await kolej();
    expect(api.createLine).not.toHaveBeenCalled();
  });
});

describe('cloning', () => {
  it('clones the chosen source and goes to the copy', async () => {
    const api = klient();
    const { otworz, stan } = pokaz(api);
    await otworz({ co: 'dodaj-tunel', klon: true });
    // Picks `t2`, which is not the tunnel in hand, so the call below proves that the click decides
    // the source.
    await act(() => screen.getAllByRole('radio')[3].click());
    await act(() => przycisk('Clone shell').click());
    await kolej();
    expect(api.clone).toHaveBeenCalledWith('t2');
    expect(stan.wRece).toMatchObject({ id: 'ln_copy', handle: 'nova-copy@', card: null, stan: 'ladowanie' });
    expect(location.hash).toBe('#/kuvex/t/ln_copy');
  });

  it('a failed clone shows its text and stays open; "Cloning…" while it runs', async () => {
    // Settled by hand further down, so the busy label can be seen while the clone is still
    // pending.
    let koniec!: (w: WynikHuba<never>) => void;
    const api = klient({ clone: vi.fn(() => new Promise<WynikHuba<never>>((r) => { koniec = r; })) });
    const { otworz, stan } = pokaz(api);
    await otworz({ co: 'dodaj-tunel', klon: true });
    await act(() => przycisk('Clone shell').click());
    expect(przycisk('Cloning…').disabled).toBe(true);
    await act(async () => koniec(nie(503, 'unmeasured')));
    expect(await screen.findByText("hub didn't answer")).toBeTruthy();
    // The task is cleared only after a success, so a failure leaves the sheet open on the same
    // side.
    expect(stan.zadanie).toEqual({ co: 'dodaj-tunel', klon: true });
    // The other side does not carry the clone's failure.
    await act(() => screen.getByRole('radio', { name: 'Empty' }).click());
    expect(screen.queryByText("hub didn't answer")).toBeNull();
  });
});
