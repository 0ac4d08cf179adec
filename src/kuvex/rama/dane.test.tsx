/*
 * Drives useDane with hub reads that stay unanswered until the test releases them, so answers can
 * be made to arrive late, after a rerender or after an unmount. Each read adds an entry to a list:
 * its length counts the requests sent, and an index picks the one to answer. Tests with a shared
 * key also go through state held at module level, which outlives a single hook, so the tests use
 * different keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/preact';
import type { WynikHuba } from '../api/rdzen.ts';
import { wspolneZadanie } from '../wspolne/zadania.ts';
import { useDane, type OpcjeDanych, type StanDanych } from './dane.ts';

// Unmounting runs the hooks' own cleanups, which also drops a kept answer once its last reader is
// gone.
afterEach(cleanup);

// Lets a chain of promise callbacks run out.
const ktoraKolej = () => new Promise((r) => setTimeout(r, 0));

/** A hub read whose answers the test gives, one per call. */
function odroczony<T = unknown>() {
  const wywolania: { rozwiaz(w: WynikHuba<T>): Promise<void>; odrzuc(e: unknown): Promise<void> }[] = [];
  const czytaj = () =>
    new Promise<WynikHuba<T>>((ok, nie) => {
      wywolania.push({
        // The timer turn is awaited inside act because an answer passes through several promise
        // callbacks before it reaches the state, and the resulting render has to be flushed before
        // the test looks at it.
        rozwiaz: (w) => act(async () => { ok(w); await ktoraKolej(); }),
        odrzuc: (e) => act(async () => { nie(e); await ktoraKolej(); }),
      });
    });
  return { czytaj, wywolania };
}

type Wlasciwosci = { dep: unknown; opcje?: OpcjeDanych };

function hak<T>(czytaj: () => Promise<WynikHuba<T>>, poczatek: Wlasciwosci) {
  // dep is the hook's only dependency, so a rerender with another dep counts as changed inputs,
  // while one that changes only opcje leaves the dependencies equal.
  return renderHook(({ dep, opcje }: Wlasciwosci) => useDane(czytaj, [dep], opcje), { initialProps: poczatek });
}

/**
 * reload is a function, which would make toEqual fail against a plain state, so it is taken out
 * before comparing.
 */
const bez = ({ reload: _r, ...reszta }: StanDanych) => reszta;

describe('useDane', () => {
  it('loads, then shows ok or the failure', async () => {
    const h = odroczony();
    const { result } = hak(h.czytaj, { dep: 1 });
    expect(bez(result.current)).toEqual({ stan: 'ladowanie' });
    await h.wywolania[0].rozwiaz({ ok: false, status: 404, reason: 'line_not_found' });
    expect(bez(result.current)).toEqual({ stan: 'blad', status: 404, reason: 'line_not_found' });
    // The reload promise is dropped on purpose: it settles only with the second answer, which is
    // released further down, so awaiting it here would hang.
    await act(async () => { void result.current.reload(); });
    // Only good data is kept over a reload.
    expect(bez(result.current)).toEqual({ stan: 'ladowanie' });
    await h.wywolania[1].rozwiaz({ ok: true, data: { a: 1 } });
    expect(bez(result.current)).toEqual({ stan: 'ok', data: { a: 1 } });
  });

  it('a reload with the same inputs keeps the data; a failed reload replaces it', async () => {
    const h = odroczony();
    const { result } = hak(h.czytaj, { dep: 1 });
    await h.wywolania[0].rozwiaz({ ok: true, data: 'stare' });
    let p!: Promise<void>;
    await act(async () => { p = result.current.reload(); });
    // The counter is now 1 and the dependencies are still [1], which are the two conditions for
    // keeping an ok state while the new read is out.
    expect(bez(result.current)).toEqual({ stan: 'ok', data: 'stare' });
    await h.wywolania[1].rozwiaz({ ok: false, status: 0, reason: 'unmeasured' });
    await p;
    expect(bez(result.current)).toEqual({ stan: 'blad', status: 0, reason: 'unmeasured' });
  });

  it('changed inputs show loading even after ok, and the old answer is dropped', async () => {
    const h = odroczony();
    const { result, rerender } = hak(h.czytaj, { dep: 1 });
    await h.wywolania[0].rozwiaz({ ok: true, data: 'a' });
    // A reload first, so the counter is above 0: changed inputs still show loading.
    await act(async () => { void result.current.reload(); });
    await h.wywolania[1].rozwiaz({ ok: true, data: 'a2' });
    let p!: Promise<void>;
    await act(async () => { p = result.current.reload(); });
    rerender({ dep: 2 });
    // The counter is 2 here, but dependencies [1] and [2] differ, so the data goes even though a
    // reload was under way.
    expect(bez(result.current)).toEqual({ stan: 'ladowanie' });
    // Calls 0 to 3 are the mount, the two reloads and the run for dep 2, which starts without
    // waiting for call 2.
    expect(h.wywolania).toHaveLength(4);
    // The superseded run answers late: no state change, but its reload settles.
    await h.wywolania[2].rozwiaz({ ok: true, data: 'spozniony' });
    await p;
    expect(bez(result.current)).toEqual({ stan: 'ladowanie' });
    await h.wywolania[3].rozwiaz({ ok: true, data: 'b' });
    expect(bez(result.current)).toEqual({ stan: 'ok', data: 'b' });
  });

  it('an answer after unmount changes nothing and still settles the reload', async () => {
    const h = odroczony();
    const { result, unmount } = hak(h.czytaj, { dep: 1 });
    await h.wywolania[0].rozwiaz({ ok: true, data: 'a' });
    let p!: Promise<void>;
    await act(async () => { p = result.current.reload(); });
    // Keeping the object itself allows an identity check at the end: a render after unmount would
    // have produced another one.
    const przed = result.current;
    unmount();
    let rozliczony = false;
    void p.then(() => { rozliczony = true; });
    // The run has already taken this reload off the waiting list, so the unmount cleanup does not
    // settle it; the late answer does.
    await h.wywolania[1].rozwiaz({ ok: true, data: 'po' });
    await p;
    expect(rozliczony).toBe(true);
    expect(result.current).toBe(przed);
  });

  it('before any reload, a pause toggled over good data shows loading again', async () => {
    const h = odroczony();
    const { result, rerender } = hak(h.czytaj, { dep: 1 });
    await h.wywolania[0].rozwiaz({ ok: true, data: 1 });
    // Toggling the pause reruns the read effect with equal dependencies. Data survives a rerun
    // only when the counter is above 0, and without a reload it is still 0.
    rerender({ dep: 1, opcje: { wstrzymaj: true } });
    expect(bez(result.current)).toEqual({ stan: 'ladowanie' });
  });

  it('two reloads before the next run share it and both settle with it', async () => {
    const h = odroczony();
    const { result } = hak(h.czytaj, { dep: 1 });
    await h.wywolania[0].rozwiaz({ ok: true, data: 1 });
    const rozliczone: number[] = [];
    await act(async () => {
      void result.current.reload().then(() => rozliczone.push(1));
      void result.current.reload().then(() => rozliczone.push(2));
    });
    // Both counter updates land in one render, so a single run collects both waiting callbacks:
    // one call for the mount and one for the two reloads.
    expect(h.wywolania).toHaveLength(2);
    expect(rozliczone).toEqual([]);
    await h.wywolania[1].rozwiaz({ ok: true, data: 2 });
    expect(rozliczone).toEqual([1, 2]);
  });

  it('paused: nothing is sent and a reload settles at once', async () => {
    const h = odroczony();
    const { result, rerender } = hak(h.czytaj, { dep: 1, opcje: { wstrzymaj: true } });
    let gotowe = false;
    await act(async () => { void result.current.reload().then(() => { gotowe = true; }); });
    // The reload still causes a run, and that run settles its callers before it returns early for
    // the pause.
    expect(gotowe).toBe(true);
    expect(h.wywolania).toHaveLength(0);
    expect(result.current.stan).toBe('ladowanie');
    rerender({ dep: 1, opcje: { wstrzymaj: false } });
    // Lifting the pause is enough to start the read; no reload or new dependency is needed.
    expect(h.wywolania).toHaveLength(1);
  });

  it('reads under one shared key cause one request and give both the same object', async () => {
    const h = odroczony();
    const a = hak(h.czytaj, { dep: 1, opcje: { wspolny: 'lines' } });
    const b = hak(h.czytaj, { dep: 1, opcje: { wspolny: 'lines' } });
    // The second hook mounts while the first one's read is unanswered, so it joins that request.
    expect(h.wywolania).toHaveLength(1);
    const dane = { rows: [] };
    await h.wywolania[0].rozwiaz({ ok: true, data: dane });
    expect(a.result.current.stan === 'ok' && a.result.current.data).toBe(dane);
    expect(b.result.current.stan === 'ok' && b.result.current.data).toBe(dane);
  });

  it('a reload under a shared key joins a read another caller starts in the same turn, however late its render comes', async () => {
    const h = odroczony();
    const { result } = hak(h.czytaj, { dep: 1, opcje: { wspolny: 'card' } });
    await h.wywolania[0].rozwiaz({ ok: true, data: 'stara' });
    let inny!: Promise<WynikHuba>;
    let p!: Promise<void>;
    // The order inside this turn is the point: the other caller starts call 1, the reload joins it
    // at the moment it is called, and the answer arrives before the hook runs again. A reload that
    // waited for its render would find nothing in flight and send a third request.
    await act(async () => {
      // The frame's own read and this hook's reload after one change.
      inny = wspolneZadanie('card', h.czytaj);
      p = result.current.reload();
      // The shared read is answered before this hook's next render gets its turn.
      await h.wywolania[1].rozwiaz({ ok: true, data: 'nowa' });
    });
    // The reload settles only after the hook's next run has taken the answer, so it is awaited
    // before the state is read.
    await act(async () => { await p; });
    expect(h.wywolania).toHaveLength(2);
    expect(await inny).toEqual({ ok: true, data: 'nowa' });
    expect(bez(result.current)).toEqual({ stan: 'ok', data: 'nowa' });
  });

  it('a kept answer: a reader mounting beside the one holding it reads nothing, a reload reads, the last reader gone frees it', async () => {
    const h = odroczony();
    const opcje = { wspolny: 'kinds', trzymaj: true };
    const a = hak(h.czytaj, { dep: 1, opcje });
    const dane = { kinds: [] };
    await h.wywolania[0].rozwiaz({ ok: true, data: dane });
    const b = hak(h.czytaj, { dep: 1, opcje });
    // Even a kept answer is delivered through a promise, so the new reader needs a turn before it
    // shows ok.
    await act(async () => {});
    expect(h.wywolania).toHaveLength(1);
    expect(b.result.current.stan === 'ok' && b.result.current.data).toBe(dane);

    let p!: Promise<void>;
    await act(async () => { p = b.result.current.reload(); });
    expect(h.wywolania).toHaveLength(2);
    await h.wywolania[1].rozwiaz({ ok: true, data: 'nowe' });
    await p;
    // The newest good answer is the one kept.
    const c = hak(h.czytaj, { dep: 1, opcje });
    await act(async () => {});
    expect(bez(c.result.current)).toEqual({ stan: 'ok', data: 'nowe' });
    // Still two: the third reader took the answer that the second reader's reload brought, not the
    // first one.
    expect(h.wywolania).toHaveLength(2);

    a.unmount();
    b.unmount();
    c.unmount();
    // With all three readers unmounted the kept entry is deleted, so this mount has to send call
    // 2.
    hak(h.czytaj, { dep: 1, opcje });
    expect(h.wywolania).toHaveLength(3);
  });

  it("a kept answer: new dependencies under the key read again, and a reload's newer answer reaches every reader", async () => {
    const h = odroczony();
    const opcje = { wspolny: 'unread-nowe', trzymaj: true };
    const a = hak(h.czytaj, { dep: 1, opcje });
    await h.wywolania[0].rozwiaz({ ok: true, data: 'raz' });
    const b = hak(h.czytaj, { dep: 1, opcje });
    await act(async () => {});
    expect(h.wywolania).toHaveLength(1);

    // A newly loaded card under both readers: one read, shared, not the kept answer.
    await act(async () => {
      // Both readers already had an answer under this key, which rules out taking the kept one.
      // Their two runs ask in the same turn and share call 1.
      a.rerender({ dep: 2, opcje });
      b.rerender({ dep: 2, opcje });
    });
    expect(h.wywolania).toHaveLength(2);
    await h.wywolania[1].rozwiaz({ ok: true, data: 'dwa' });
    expect([bez(a.result.current), bez(b.result.current)]).toEqual([{ stan: 'ok', data: 'dwa' }, { stan: 'ok', data: 'dwa' }]);

    // A write's refresh in one view shows in the other; a failed one leaves the other alone.
    await act(async () => { void b.result.current.reload(); });
    await h.wywolania[2].rozwiaz({ ok: true, data: 'trzy' });
    // The first reader sent nothing here; the run of the second one stored the new answer and
    // passed it to the listeners under the key.
    expect(bez(a.result.current)).toEqual({ stan: 'ok', data: 'trzy' });
    await act(async () => { void b.result.current.reload(); });
    await h.wywolania[3].rozwiaz({ ok: false, status: 500, reason: 'internal' });
    expect(bez(b.result.current)).toEqual({ stan: 'blad', status: 500, reason: 'internal' });
    // A failure is neither stored nor passed on, so only the reader that asked for it shows it.
    expect(bez(a.result.current)).toEqual({ stan: 'ok', data: 'trzy' });
    expect(h.wywolania).toHaveLength(4);
  });

  it.each<[string, OpcjeDanych, WynikHuba]>([
    // Keys of their own: a read left unanswered by another test would still be in flight.
    ['a failed answer', { wspolny: 'kinds-blad', trzymaj: true }, { ok: false, status: 500, reason: 'internal' }],
    ['a shared key without keeping', { wspolny: 'kinds-bez', trzymaj: false }, { ok: true, data: 1 }],
  ])('%s is not kept: the next reader reads again', async (_n, opcje, wynik) => {
    const h = odroczony();
    // This reader stays mounted, so the second request below comes from nothing having been kept,
    // not from the entry being freed.
    hak(h.czytaj, { dep: 1, opcje });
    await h.wywolania[0].rozwiaz(wynik);
    hak(h.czytaj, { dep: 1, opcje });
    expect(h.wywolania).toHaveLength(2);
  });

  it.each<[string, () => Promise<WynikHuba>]>([
    ['rejects', () => Promise.reject(new Error('x'))],
    ['throws', () => { throw new Error('x'); }],
  ])('a read that %s reads as a failure, not loading for ever', async (_n, czytaj) => {
    const { result } = hak(czytaj, { dep: 1 });
    await act(async () => {});
    // Both cases meet in one state: a synchronous throw is first turned into a rejected promise,
    // so the same rejection handler serves them.
    expect(bez(result.current)).toEqual({ stan: 'blad', status: 0, reason: 'error' });
  });
});
