/*
 * Drives the scene host through refusal, waiting, loading, running, failure and destruction, then
 * checks the device probes it relies on. Most host tests build a real element through host(),
 * replace the wait and the loader with functions they control, and read the outcome from the
 * element's dataset, its poster svg and its canvas. A fake engine records the updates and
 * teardowns it receives. Promises settled by hand let a test change options or destroy the host
 * between two exact steps, and a zero-delay timer then lets the host's async chain advance before
 * anything is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ModulBoga, OpcjeSceny, UchwytSceny } from './bog-dna.ts';
import { gospodarzSceny, maWebgl, mozliwosci, oszczedzanieDanych, poBezczynnosci, type Mozliwosci, type PowodOdmowy } from './gospodarz.ts';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function odroczone<T>() {
  let ok!: (v: T) => void;
  let nie!: (e: unknown) => void;
  const obietnica = new Promise<T>((a, b) => { ok = a; nie = b; });
  return { obietnica, ok, nie };
}

/**
 * A timer callback runs after the pending microtasks have drained, so one call carries a chain of
 * already settled awaits to its end.
 */
const plynie = () => new Promise((ok) => setTimeout(ok, 0));

/** An engine that adds a canvas like the real ones and records what it was told. */
function silnikTestowy(opcje: { ustawRzuca?: boolean } = {}) {
  // The counters sit outside the handle, so a test can still read them after the host has dropped
  // or destroyed it.
  const zapis = { ustaw: [] as OpcjeSceny[], zniszcz: 0, utworzone: 0 };
  const utworzBoga = vi.fn(async (el: HTMLElement): Promise<UchwytSceny> => {
    zapis.utworzone++;
    const plotno = document.createElement('canvas');
    el.append(plotno);
    // The host itself never writes 'zywy', so finding it later proves that the engine ran and that
    // the host left the mark alone.
    el.dataset.bog = 'zywy';
    return {
      ustaw(o) {
        // Throws after the canvas is already attached, which is the state the host has to clean up
        // when a first update fails.
        if (opcje.ustawRzuca) throw new Error('nie');
        zapis.ustaw.push(o as OpcjeSceny);
      },
      zniszcz() {
        zapis.zniszcz++;
        plotno.remove();
      },
    };
  });
  return { modul: { utworzBoga } as ModulBoga, zapis, utworzBoga };
}

/**
 * By default nothing refuses the engine and the wait resolves at once. The default loader returns
 * undefined, though, so a test that expects a live engine has to pass its own.
 */
function host(m: Partial<Mozliwosci>, opcje: Partial<OpcjeSceny> = { idLinii: 'abc', stan: 'spoczynek', motyw: 'czern' }) {
  const el = document.createElement('div');
  document.body.append(el);
  // `m` is spread last so that a test's values replace these defaults; the merged object is
  // returned as well, so its mocks can be inspected.
  const pelne: Mozliwosci = { webgl: true, slaby: false, oszczedza: false, przed: async () => undefined, ladujSilnik: vi.fn(), plakat: true, ...m };
  return { el, h: gospodarzSceny(el, opcje, pelne), m: pelne };
}

/**
 * `:scope >` counts direct children only, the same level at which the host looks when it removes
 * posters.
 */
const plakaty = (el: Element) => el.querySelectorAll(':scope > svg.kvx-bog-plakat');

afterEach(() => { document.body.innerHTML = ''; });

describe('gospodarzSceny', () => {
  // The rows with several faults fix the precedence: missing WebGL is reported before weak
  // hardware, and weak hardware before data saving.
  it.each<[string, Partial<Mozliwosci>, PowodOdmowy]>([
    ['no WebGL', { webgl: false }, 'brak-webgl'],
    ['no WebGL on weak, data-saving hardware', { webgl: false, slaby: true, oszczedza: true }, 'brak-webgl'],
    ['weak hardware', { slaby: true }, 'slaby-sprzet'],
    ['weak hardware saving data', { slaby: true, oszczedza: true }, 'slaby-sprzet'],
    ['data saving', { oszczedza: true }, 'oszczedzanie-danych'],
  ])('%s: the poster with its reason at once, no wait and no engine', async (_, m, powod) => {
    const przed = vi.fn(async () => undefined);
    const ladujSilnik = vi.fn();
    const { el } = host({ ...m, przed, ladujSilnik });
    // Checked before any await, because a refusal is written during the gospodarzSceny call
    // itself.
    expect(el.dataset).toMatchObject({ bog: 'plakat', bogPowod: powod, bogStan: 'spoczynek', motyw: 'czern', linia: 'abc' });
    expect(plakaty(el)).toHaveLength(1);
    // Gives a wrongly started async path time to call the mocks before their silence is asserted.
    await plynie();
    expect(przed).not.toHaveBeenCalled();
    expect(ladujSilnik).not.toHaveBeenCalled();
  });

  it("the head's figure refused shows its tunnel's swarm poster", () => {
    // `plakat: false` normally keeps the host from drawing; a refusal sets the forced flag, which
    // overrides it.
    const { el } = host({ slaby: true, plakat: false });
    expect(el.dataset.bog).toBe('plakat');
    expect(plakaty(el)).toHaveLength(1);
  });

  it('goes live after the wait: the engine gets the options current when it arrives', async () => {
    const czekanie = odroczone<undefined>();
    const ladowanie = odroczone<ModulBoga>();
    const s = silnikTestowy();
    const { el, h } = host({ przed: () => czekanie.obietnica, ladujSilnik: () => ladowanie.obietnica });
    expect(el.dataset.bog).toBe('plakat');
    czekanie.ok(undefined);
    // Lets the host get past the wait and into the pending load, so the change below falls between
    // loading and building.
    await plynie();
    h.ustaw({ stan: 'mowi' });
    ladowanie.ok(s.modul);
    await plynie();
    // The host reads its options when it calls utworzBoga, not when loading began, so 'mowi' has
    // replaced 'spoczynek'. `poziom: null` was passed by neither call; it comes from normalizing
    // the options.
    expect(s.utworzBoga).toHaveBeenCalledWith(el, { idLinii: 'abc', stan: 'mowi', motyw: 'czern', poziom: null });
    // The host also sends the options once after the build, which covers a change made while
    // utworzBoga was still pending.
    expect(s.zapis.ustaw.at(-1)).toEqual({ idLinii: 'abc', stan: 'mowi', motyw: 'czern', poziom: null });
    expect(el.dataset.bog).toBe('zywy');
    expect(el.querySelectorAll('canvas')).toHaveLength(1);
    expect(el.dataset.bogPowod).toBeUndefined();
  });

  it('while the engine runs the poster and data-bog stay as the engine left them', async () => {
    const s = silnikTestowy();
    const { el, h } = host({ ladujSilnik: async () => s.modul });
    await plynie();
    // The node is kept so that identity can be compared: a redraw with equal markup would still
    // fail the check below.
    const plakat = plakaty(el)[0];
    h.ustaw({ stan: 'offline', idLinii: 'nova' });
    expect(el.dataset).toMatchObject({ bog: 'zywy', bogStan: 'offline', linia: 'nova' });
    expect(plakaty(el)[0]).toBe(plakat);
    expect(s.zapis.ustaw.at(-1)).toMatchObject({ stan: 'offline', idLinii: 'nova' });
  });

  // The poster is keyed by id and state. The key goes from 'abc|spoczynek' to 'abc|pracuje' to
  // 'nova|pracuje', with a redraw at each change, while a new theme leaves it equal and updates
  // only the dataset.
  it('redraws the poster for a new id or state, never for the theme alone', () => {
    const { el, h } = host({ webgl: false });
    const pierwszy = plakaty(el)[0];
    h.ustaw({ motyw: 'jasny' });
    expect(el.dataset.motyw).toBe('jasny');
    expect(plakaty(el)[0]).toBe(pierwszy);
    h.ustaw({ stan: 'pracuje' });
    const drugi = plakaty(el)[0];
    expect(drugi).not.toBe(pierwszy);
    h.ustaw({ idLinii: 'nova' });
    expect(plakaty(el)[0]).not.toBe(drugi);
    expect(plakaty(el)).toHaveLength(1);
  });

  it('the head draws nothing while it waits', async () => {
    // A promise that never settles holds the host in its waiting phase for the whole test.
    const { el } = host({ plakat: false, przed: () => new Promise(() => {}) });
    await plynie();
    expect(plakaty(el)).toHaveLength(0);
    expect(el.dataset.bog).toBeUndefined();
    expect(el.dataset).toMatchObject({ bogStan: 'spoczynek', linia: 'abc' });
  });

  // Only the probe supplies a reason; the other rows end in the host's catch block, which forces
  // the poster and leaves bogPowod unset.
  it.each<[string, (s: ReturnType<typeof silnikTestowy>) => Partial<Mozliwosci>, string | undefined]>([
    ['the probe fails', () => ({ przed: async () => 'brak-webgl' }), 'brak-webgl'],
    ['the module does not load', () => ({ ladujSilnik: async () => { throw new Error('404'); } }), undefined],
    ['the engine rejects', () => ({ ladujSilnik: async () => ({ utworzBoga: async () => { throw new Error('no context'); } }) }), undefined],
    ['the first update throws', () => ({ ladujSilnik: async () => silnikTestowy({ ustawRzuca: true }).modul }), undefined],
    ['the wait itself fails', () => ({ przed: async () => { throw new Error('?'); } }), undefined],
  ])('%s: the poster is forced, reason %s', async (_, m, powod) => {
    const s = silnikTestowy();
    // With true, a poster already exists and must not be doubled; with false, none was drawn, so
    // it can appear only through the forced flag.
    for (const plakat of [true, false]) {
      const { el } = host({ ...m(s), plakat });
      await plynie();
      await plynie();
      expect(el.dataset.bog).toBe('plakat');
      expect(el.dataset.bogPowod).toBe(powod);
      expect(plakaty(el)).toHaveLength(1);
      // Matters most for the row whose update throws: its canvas is already in the element and
      // goes away only if the host destroys that handle.
      expect(el.querySelectorAll('canvas')).toHaveLength(0);
    }
  });

  describe('destroyed while it waits', () => {
    it('during the idle wait and probe: nothing is loaded or written', async () => {
      const czekanie = odroczone<PowodOdmowy | undefined>();
      const ladujSilnik = vi.fn();
      const { el, h } = host({ przed: () => czekanie.obietnica, ladujSilnik });
      h.zniszcz();
      // Settling with a reason tests the order in the host: the destroyed check must come before
      // the reason is written, or the cleared dataset would fill again.
      czekanie.ok('brak-webgl');
      await plynie();
      expect(ladujSilnik).not.toHaveBeenCalled();
      expect({ ...el.dataset }).toEqual({});
      expect(el.children).toHaveLength(0);
    });

    it('during the module load: the engine is never made', async () => {
      const ladowanie = odroczone<ModulBoga>();
      const s = silnikTestowy();
      const { el, h } = host({ ladujSilnik: () => ladowanie.obietnica });
      // Moves the host past the wait, so that destruction falls during the load.
      await plynie();
      h.zniszcz();
      ladowanie.ok(s.modul);
      await plynie();
      expect(s.utworzBoga).not.toHaveBeenCalled();
      expect(el.children).toHaveLength(0);
    });

    it('during the engine build: the late handle is destroyed at once, and gets no update', async () => {
      const budowa = odroczone<void>();
      const s = silnikTestowy();
      // Holds the build open before the fake engine touches the element, so the canvas appears
      // only after the host is gone.
      const modul: ModulBoga = { utworzBoga: async (el, o) => { await budowa.obietnica; return s.modul.utworzBoga(el, o); } };
      const { el, h } = host({ ladujSilnik: async () => modul });
      await plynie();
      // The host has no stored handle yet, so this call cannot reach the engine; the async path
      // must destroy it when the build completes.
      h.zniszcz();
      budowa.ok();
      await plynie();
      await plynie();
      expect(s.zapis).toEqual({ ustaw: [], zniszcz: 1, utworzone: 1 });
      expect(el.querySelectorAll('canvas')).toHaveLength(0);
    });

    it('a failure after destruction writes nothing', async () => {
      const ladowanie = odroczone<ModulBoga>();
      const { el, h } = host({ ladujSilnik: () => ladowanie.obietnica });
      await plynie();
      h.zniszcz();
      // The rejection lands in the host's catch block, which must return before forcing a poster
      // onto an element that has been given up.
      ladowanie.nie(new Error('404'));
      await plynie();
      expect({ ...el.dataset }).toEqual({});
      expect(el.children).toHaveLength(0);
    });
  });

  it('zniszcz tears down the engine and the poster once; ustaw after it changes nothing', async () => {
    const s = silnikTestowy();
    const { el, h } = host({ ladujSilnik: async () => s.modul });
    await plynie();
    // A live start leaves no reason, so one is planted to show that teardown clears this key too.
    el.dataset.bogPowod = 'x';
    // A foreign child shows that teardown removes the poster svg and the engine's canvas rather
    // than emptying the element.
    const obcy = document.createElement('p');
    el.append(obcy);
    h.zniszcz();
    h.zniszcz();
    h.ustaw({ stan: 'mowi' });
    expect(s.zapis.zniszcz).toBe(1);
    // The single update is the one sent right after the build; the call made after destruction
    // must not add a second.
    expect(s.zapis.ustaw).toHaveLength(1);
    expect({ ...el.dataset }).toEqual({});
    expect([...el.children]).toEqual([obcy]);
  });
});

describe('mozliwosci', () => {
  const nawigator = (n: Record<string, unknown>) => vi.stubGlobal('navigator', n);

  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{}, false, false],
    [{ hardwareConcurrency: 2 }, true, false],
    [{ hardwareConcurrency: 1 }, true, false],
    [{ hardwareConcurrency: 4, deviceMemory: 1 }, true, false],
    [{ hardwareConcurrency: 4, deviceMemory: 0.5 }, true, false],
    [{ hardwareConcurrency: 8, deviceMemory: 2 }, false, false],
    [{ connection: { effectiveType: '3g' } }, false, true],
    [{ connection: { effectiveType: '4g', saveData: true } }, false, true],
    [{ connection: { effectiveType: '4g' } }, false, false],
  ])('navigator %j: weak %s, saving %s', (n, slaby, oszczedza) => {
    // Eight cores are the baseline, so rows about the connection are not judged weak by accident;
    // a row's own hardwareConcurrency overrides it.
    nawigator({ hardwareConcurrency: 8, ...n });
    const m = mozliwosci();
    expect([m.slaby, m.oszczedza]).toEqual([slaby, oszczedza]);
  });

  it('jsdom has no WebGL interface; the head alone starts without a poster', () => {
    expect(mozliwosci('kula')).toMatchObject({ webgl: false, plakat: true });
    expect(mozliwosci('glowa').plakat).toBe(false);
    // An empty function is enough, since this flag checks only that the interface exists; creating
    // a context is left to the later probe.
    vi.stubGlobal('WebGLRenderingContext', function WebGLRenderingContext() {});
    expect(mozliwosci().webgl).toBe(true);
  });
});

describe('oszczedzanieDanych', () => {
  // Matching is strict: '3G' differs from '3g', and saveData counts only when it is exactly true,
  // so 'yes' does not.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [{}, false],
    [{ connection: {} }, false],
    [{ connection: { effectiveType: 'slow-2g' } }, true],
    [{ connection: { effectiveType: '2g' } }, true],
    [{ connection: { effectiveType: '3g' } }, true],
    [{ connection: { effectiveType: '3G' } }, false],
    [{ connection: { effectiveType: '4g' } }, false],
    [{ connection: { saveData: true } }, true],
    [{ connection: { saveData: 'yes' } }, false],
  ])('%j saves data: %s', (n, oszczedza) => {
    expect(oszczedzanieDanych(n as Navigator)).toEqual({ oszczedza });
  });
});

describe('maWebgl', () => {
  it('answers false where no context can be made, and gives a made one back at once', () => {
    const brak = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(maWebgl()).toBe(false);
    brak.mockRestore();
    const loseContext = vi.fn();
    const typy: string[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((typ: string) => {
      typy.push(typ);
      // Refusing 'webgl2' forces the fallback, and the recorded types then prove the order of the
      // two requests.
      return typ === 'webgl' ? { getExtension: () => ({ loseContext }) } : null;
    }) as never);
    expect(maWebgl()).toBe(true);
    expect(typy).toEqual(['webgl2', 'webgl']);
    // Browsers limit the number of live WebGL contexts, so the probe must release its own before
    // an engine asks for one.
    expect(loseContext).toHaveBeenCalledOnce();
  });

  it('answers false when asking throws', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => { throw new Error('blocked'); });
    expect(maWebgl()).toBe(false);
  });
});

describe('poBezczynnosci', () => {
  // Restores real timers even if the fake-timer test fails midway; otherwise a later plynie()
  // would never resolve.
  afterEach(() => vi.useRealTimers());

  it('waits for the load event, then an idle moment within the time-out', async () => {
    // Any state but 'complete' makes the function register a load listener instead of going
    // straight to the idle step.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    // Runs the callback from a timer, as an idle callback also arrives later, and keeps the
    // arguments so the time-out can be read back.
    const bezczynnosc = vi.fn((f: () => void, _o?: { timeout: number }) => { setTimeout(f, 0); return 1; });
    vi.stubGlobal('requestIdleCallback', bezczynnosc);
    let gotowe = false;
    void poBezczynnosci().then(() => { gotowe = true; });
    await plynie();
    expect(bezczynnosc).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    await plynie();
    await plynie();
    expect(bezczynnosc.mock.calls[0][1]).toEqual({ timeout: 3000 });
    expect(gotowe).toBe(true);
  });

  it('without idle callbacks waits min(time-out, 1500) ms', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    // 3000 is capped to 1500, while 800 is below the cap and stays. Stepping to one millisecond
    // before the limit and then one more pins the exact delay.
    for (const [czas, ms] of [[3000, 1500], [800, 800]]) {
      let gotowe = false;
      void poBezczynnosci(czas).then(() => { gotowe = true; });
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(gotowe).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(gotowe).toBe(true);
    }
  });
});
