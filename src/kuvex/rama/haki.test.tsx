/*
 * Drives the context, action and tunnel hooks with hub answers that the tests settle by hand, so
 * the state during a request can be checked as well as the state after it. Deferred promises stand
 * in for requests, and settling one flushes the resulting renders before the next assertion. The
 * action tests need no provider, while the tunnel tests mount a small probe component under the
 * test provider. That provider holds the tunnel in hand as real state and reports it on render, so
 * the tests see both what the hook returns and what it writes to the context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import type { WynikHuba } from '../api/rdzen.ts';
import type { KartaWRece, TunelWRece } from '../api/widok.ts';
import { useAkcja, useKv, useLinia, type Linia } from './haki.ts';
import type { KontekstKv } from './kontekst.ts';
import { DostawcaTestowy } from './kontekst-testowy.tsx';

// Unmounts the trees of the finished test, so no hook left mounted reacts during the next one.
afterEach(cleanup);

/**
 * A zero timeout fires after the microtasks already queued, so promise chains that are ready to
 * run have finished by the time this resolves.
 */
const ktoraKolej = () => new Promise((r) => setTimeout(r, 0));

function odroczony<T>() {
  // The Promise executor runs synchronously, so the resolver is assigned before the function
  // returns; the `!` tells the type checker as much.
  let rozwiaz!: (w: WynikHuba<T>) => void;
  const p = new Promise<WynikHuba<T>>((ok) => { rozwiaz = ok; });
  // Settles inside `act` and waits one timer turn, so the `then` handlers and the state updates
  // they cause are done when the caller's next `expect` runs.
  return { p, rozwiaz: (w: WynikHuba<T>) => act(async () => { rozwiaz(w); await ktoraKolej(); }) };
}

describe('useKv', () => {
  it('throws outside the app', () => {
    expect(() => renderHook(() => useKv())).toThrow('kuvex: no context');
  });
});

describe('useAkcja', () => {
  it('a failing action sets the reason text, skips the handler and resolves to false', async () => {
    const { result } = renderHook(() => useAkcja());
    const a = odroczony<number>();
    let wywolany = false;
    let wynik!: Promise<boolean>;
    // The run's promise is kept, not awaited: the request is still open, and waiting for it here
    // would hang before the busy state could be checked.
    await act(async () => { wynik = result.current.uruchom(() => a.p, () => { wywolany = true; }); });
    expect(result.current.trwa).toBe(true);
    expect(result.current.blad).toBeNull();
    await a.rozwiaz({ ok: false, status: 409, reason: 'line_name_taken' });
    // A hub refusal resolves to false and does not reject; only the reason text in `blad` tells
    // the user what happened.
    expect(await wynik).toBe(false);
    expect(wywolany).toBe(false);
    expect(result.current).toMatchObject({ trwa: false, blad: 'name taken' });
  });

  it('on success awaits the handler with the data; the next run clears the error', async () => {
    const { result } = renderHook(() => useAkcja());
    // Leaves an error behind first, so that the null checked at the end shows the second run
    // cleared it.
    await act(async () => { await result.current.uruchom(() => Promise.resolve({ ok: false, status: 0, reason: 'unmeasured' })); });
    expect(result.current.blad).not.toBeNull();
    const dane: number[] = [];
    let ok!: boolean;
    await act(async () => {
      // The handler pushes its value only after a timer turn; a run that did not wait for it could
      // resolve while the list was still empty.
      ok = await result.current.uruchom(
        () => Promise.resolve({ ok: true, data: 7 }),
        async (d) => { await ktoraKolej(); dane.push(d); },
      );
    });
    expect(ok).toBe(true);
    expect(dane).toEqual([7]);
    expect(result.current).toMatchObject({ trwa: false, blad: null });
  });

  it('a throwing handler passes its exception on and still ends the busy flag', async () => {
    const { result } = renderHook(() => useAkcja());
    let blad: unknown;
    await act(async () => {
      // The answer is a success, so the handler is reached and throws. The `catch` sits inside
      // `act` to keep the rejection for the assertions below.
      await result.current.uruchom(() => Promise.resolve({ ok: true, data: 1 }), () => { throw new Error('x'); }).catch((e) => { blad = e; });
    });
    expect((blad as Error).message).toBe('x');
    expect(result.current.trwa).toBe(false);
  });
});

describe('useLinia', () => {
  // Mounts the hook under the test provider. Both results are read through functions because each
  // render replaces `linia` and adds to `widziane`; a value copied at mount would stay at the
  // loading state.
  function zLinia(kv: Partial<KontekstKv>, id: string, poczatek: TunelWRece | null = null) {
    const widziane: (TunelWRece | null)[] = [];
    let linia!: Linia;
    function Sonda() {
      linia = useLinia(id);
      return null;
    }
    const wrapper = ({ children }: { children: ComponentChildren }) => (
      <DostawcaTestowy kv={kv} poczatek={poczatek} naWRece={(w) => widziane.push(w)}>{children}</DostawcaTestowy>
    );
    render(<Sonda />, { wrapper });
    return { linia: () => linia, wRece: () => widziane[widziane.length - 1] };
  }

  // Holds only the two reads the tunnel hook makes. Each call hands back the same promise, so the
  // test decides when and in which order card and mail arrive.
  const api = (karta: Promise<WynikHuba<KartaWRece>>, poczta: Promise<WynikHuba<{ address?: string | null }>>) =>
    ({ card: () => karta, mail: () => poczta }) as unknown as KontekstKv['api'];

  it('a loaded card makes its tunnel the tunnel in hand, with the mail address as fallback', async () => {
    const k = odroczony<KartaWRece>();
    const m = odroczony<{ address?: string | null }>();
    const t = zLinia({ api: api(k.p, m.p) }, 't1');
    expect(t.linia()).toMatchObject({ stan: 'ladowanie', k: null, adres: null, nazwa: '' });
    // The card has no address and a blank display name, so both fallbacks are used: the address
    // comes from the mail read, and the name from the handle, `alfa@` giving `alfa`.
    const karta = { handle: 'alfa@', display_name: '  ', status: 'active', state: { status: 'idle' } };
    await k.rozwiaz({ ok: true, data: karta });
    // The card is published without waiting for the mail, so the address is null at this point.
    expect(t.wRece()).toEqual({ id: 't1', handle: 'alfa@', display_name: '  ', address: null, stan: 'available', card: karta });
    // The mail's arrival runs the hook's effect again; the card is the same object but the address
    // differs, so the tunnel in hand is replaced.
    await m.rozwiaz({ ok: true, data: { address: 'alfa@skrzynka.example' } });
    expect(t.linia()).toMatchObject({ k: karta, adres: 'alfa@skrzynka.example', stan: 'available', nazwa: 'alfa' });
    expect(t.wRece()!.address).toBe('alfa@skrzynka.example');
  });

  it('reads the card again when the tunnel in hand lets go of it, and takes the new one', async () => {
    const karty = [{ handle: 'alfa@', status: 'active', avatar: null }, { handle: 'alfa@', status: 'archived', avatar: null }];
    let ustaw!: KontekstKv['ustawWRece'];
    // The call being served is already counted in `mock.calls`, so the first read gets index 0,
    // the active card, and the second index 1, the archived one.
    const card = vi.fn(async () => ({ ok: true, data: karty[card.mock.calls.length - 1] }) as WynikHuba<KartaWRece>);
    const kv = { api: { card, mail: async () => ({ ok: true, data: { address: null } }) } as unknown as KontekstKv['api'] };
    const widziane: (TunelWRece | null)[] = [];
    function Sonda() {
      useLinia('t1');
      // Hands the context's setter out of the component, so the test can change the tunnel in hand
      // as another part of the app would.
      ustaw = useKv().ustawWRece;
      return null;
    }
    render(<DostawcaTestowy kv={kv} naWRece={(w) => widziane.push(w)}><Sonda /></DostawcaTestowy>);
    // Compares by identity: the hook publishes the very object it read, and later uses that
    // identity to tell whether anything changed.
    await waitFor(() => expect(widziane.at(-1)?.card).toBe(karty[0]));
    expect(card).toHaveBeenCalledTimes(1);
    // Both parts matter: the hook reads again only when a card it had seen becomes null while
    // `stan` is `ladowanie`.
    await act(() => ustaw((w) => ({ ...w!, card: null, stan: 'ladowanie' })));
    await waitFor(() => expect(widziane.at(-1)).toMatchObject({ id: 't1', stan: 'archived', card: karty[1] }));
    expect(card).toHaveBeenCalledTimes(2);
    // Another tunnel taken in hand, without its card yet, is not this screen's to read.
    await act(() => ustaw({ id: 't2', address: null, stan: 'ladowanie', card: null }));
    // Gives an unwanted read a turn in which to start; without the wait the unchanged count would
    // prove little.
    await act(async () => { await ktoraKolej(); });
    expect(card).toHaveBeenCalledTimes(2);
  });

  it.each<[string, KontekstKv['wnetrze'], string]>([
    ['with access the tunnel in hand turns failed', 'sesja', 'blad'],
    ['without access it stays as it was', 'brak', 'available'],
  ])('a failed card: %s', async (_n, wnetrze, stan) => {
    const k = odroczony<KartaWRece>();
    // A tunnel with the same id is in hand from the start, so there is a lamp that the failure can
    // either change or leave alone.
    const poczatek: TunelWRece = { id: 't1', address: null, stan: 'available', card: null };
    // The mail promise never settles, which leaves the failed card as the only event.
    const t = zLinia({ api: api(k.p, new Promise(() => {})), wnetrze }, 't1', poczatek);
    await k.rozwiaz({ ok: false, status: 401, reason: 'missing_credential' });
    // The hook's own state is `blad` in both rows, since it follows the card read; access decides
    // only whether the tunnel in hand is marked too.
    expect(t.linia().stan).toBe('blad');
    expect(t.wRece()!.stan).toBe(stan);
  });
});
