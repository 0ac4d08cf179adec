/*
 * Drives the push-to-talk client through opening, pressing, releasing, keep-alive and closing,
 * with fake hub routes, a fake voice room and a clock moved by hand. One harness wires these to a
 * client and collects two records: a log of requests and room steps, and the list of published
 * states. Most cases start from a client already joined, with both records emptied, so they hold
 * only what the case itself causes. Races are staged by holding back one answer, acting in
 * between, then settling it. The hold must be queued before the call it is meant for, and work
 * nobody awaits needs a turn of the event loop before it is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WynikHuba } from '../api/rdzen.ts';
import {
  KanalMowy, ODCZYT_MS, PODTRZYMANIE_MS, POKOJ_MILCZY, SLOWA_MOWY, slowoKanalu, drogiMowy,
  type DrogiMowy, type Podloga, type PokojGlosowy, type StanMowy, type Zegar,
} from './mowa.ts';

type Droga = 'open' | 'press' | 'release' | 'state';
type Wynik = WynikHuba<Record<string, unknown>>;

const ok = (data: Record<string, unknown>): Wynik => ({ ok: true, data });
/**
 * Status 0 stands for a request that got no answer: the client ignores it on a keep-alive, while a
 * refusal such as 409 ends the hold.
 */
const nie = (status: number, reason: string): Wynik => ({ ok: false, status, reason });
const WOLNA: Podloga = { busy: false, mine: false, holder_kind: null };
const MOJA: Podloga = { busy: true, mine: true, holder_kind: 'person' };
const AGENTA: Podloga = { busy: true, mine: false, holder_kind: 'agent' };
/**
 * Same holder kind as MOJA; only `mine` differs, so the two together show that ownership is looked
 * at before the kind.
 */
const KOGOS: Podloga = { busy: true, mine: false, holder_kind: 'person' };

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function odroczone<T>() {
  let rozwiaz!: (v: T) => void;
  let odrzuc!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => { rozwiaz = a; odrzuc = b; });
  return { p, rozwiaz, odrzuc };
}

/** Lets every pending promise chain run. */
const wpusc = () => new Promise<void>((r) => setTimeout(r, 0));

/** Intervals that fire only when the test moves the clock. */
class SztucznyZegar implements Zegar {
  teraz = 0;
  private nastepny = 1;
  /**
   * Keyed by the id that `co` hands out; `kiedy` is the absolute fake time of the next firing, not
   * a remaining delay.
   */
  readonly zegary = new Map<number, { ms: number; f: () => void; kiedy: number }>();
  co(ms: number, f: () => void) {
    const id = this.nastepny++;
    this.zegary.set(id, { ms, f, kiedy: this.teraz + ms });
    return id;
  }
  stop(id: unknown) {
    this.zegary.delete(id as number);
  }
  /**
   * The periods of the timers still running. Tests use it to prove what was stopped: [ODCZYT_MS]
   * means only the poll is left, [] means nothing will fire again.
   */
  okresy() {
    return [...this.zegary.values()].map((z) => z.ms).sort();
  }
  /**
   * Moves the clock forward, firing what falls due on the way, the end included. With a 4000 ms
   * timer started at 0, `uplyw(12000)` fires it at 4000, 8000 and 12000.
   */
  async uplyw(ms: number) {
    const koniec = this.teraz + ms;
    for (;;) {
      // Looked up afresh on each turn, earliest first, because a callback may stop a timer or
      // start another; a list taken once would still fire a stopped one.
      const z = [...this.zegary.values()].filter((x) => x.kiedy <= koniec).sort((a, b) => a.kiedy - b.kiedy)[0];
      if (!z) break;
      // The clock stands at the due time during the callback, so an interval started there counts
      // from that moment and not from the end of the jump.
      this.teraz = z.kiedy;
      z.kiedy += z.ms;
      z.f();
      // Lets the answers to this firing be handled before the next one, as they would be in the
      // seconds between two real ticks.
      await wpusc();
    }
    this.teraz = koniec;
  }
}

/**
 * Talk routes and a voice room writing to one log, so the order of requests and room steps shows.
 * Routes answer at once from `odp`; `wstrzymaj` makes the next call of a route wait for the test.
 */
function uklad(odp: Partial<Record<Droga, Wynik>> = {}) {
  const log: string[] = [];
  // Looked up at call time, so a test can change an entry after joining and only later requests
  // see it. `odp` is spread last and replaces whole answers, not single fields.
  const domyslne: Record<Droga, Wynik> = {
    state: ok({ talk: 'on', line_active: true, floor: WOLNA }),
    open: ok({ url: 'wss://voice.test/room', token: 'tok-1', floor: WOLNA }),
    press: ok({ floor: MOJA }),
    release: ok({ floor: WOLNA }),
    ...odp,
  };
  // Per route, a queue of held answers; each call takes one from the front, and once the queue is
  // empty the route answers at once again.
  const wstrzymane: Partial<Record<Droga, ReturnType<typeof odroczone<Wynik>>[]>> = {};
  const droga = (d: Droga) => (linia: string) => {
    // Logged before the answer is chosen, so a held request already shows in the log while it
    // waits.
    log.push(`${d} ${linia}`);
    const w = wstrzymane[d]?.shift();
    return w ? w.p : Promise.resolve(domyslne[d]);
  };
  const drogi: DrogiMowy = { open: droga('open'), press: droga('press'), release: droga('release'), state: droga('state') };
  const wstrzymaj = (d: Droga) => {
    const o = odroczone<Wynik>();
    (wstrzymane[d] ??= []).push(o);
    return o;
  };

  /** What the room does for `mikrofon(on)`: by default it resolves at once. */
  const mikrofonem: { fn: (on: boolean) => Promise<void> } = { fn: () => Promise.resolve() };
  // The client gets this very object, so a test may replace one of its methods even after joining.
  // A microphone call is logged before `fn` runs and therefore shows even when it fails.
  const pokoj: PokojGlosowy = {
    polacz: async (url, token) => { log.push(`polacz ${url} ${token}`); },
    mikrofon: (on) => { log.push(`mikrofon ${on}`); return mikrofonem.fn(on); },
    dzwiek: async () => { log.push('dzwiek'); },
    rozlacz: () => { log.push('rozlacz'); },
  };
  const fabryka = vi.fn(() => Promise.resolve(pokoj));
  const zegar = new SztucznyZegar();
  const stany: StanMowy[] = [];
  // The error text is built from the reason, so a state reading "text of …" proves the hub's
  // refusal was worded by this callback and not by the client's own table.
  const k = new KanalMowy('ln_1', drogi, fabryka, (s) => stany.push(s), (w) => (w.ok ? '' : `text of ${w.reason}`), zegar);
  const fazy = () => stany.map((s) => s.faza);
  return { k, log, stany, fazy, zegar, fabryka, pokoj, mikrofonem, wstrzymaj, domyslne };
}

/** A client joined to its room, its log and states cleared. */
async function polaczony(odp: Partial<Record<Droga, Wynik>> = {}) {
  // Joining leaves the poll running from time 0, so the first poll of a joined client falls due at
  // 4000.
  const u = uklad(odp);
  await u.k.otworz();
  // Emptied in place: the fake routes and the state callback keep writing to these same arrays,
  // and new ones would stay empty.
  u.log.length = 0;
  u.stany.length = 0;
  return u;
}

describe('slowoKanalu', () => {
  it.each<[string, Podloga | null, string]>([
    ['no floor', null, SLOWA_MOWY.gotowy],
    ['a free floor', WOLNA, SLOWA_MOWY.gotowy],
    ['the user’s floor', MOJA, SLOWA_MOWY.nadaje],
    ['the agent’s floor', AGENTA, SLOWA_MOWY.agent],
    ['another person’s floor', KOGOS, SLOWA_MOWY.ktos],
    ['a holder of no known kind', { busy: true, mine: false, holder_kind: null }, SLOWA_MOWY.ktos],
  ])('%s gives its text', (_, p, slowo) => expect(slowoKanalu(p)).toBe(slowo));
});

describe('drogiMowy', () => {
  // Four different ids show that no route is wired to another's operation; `toBe` shows the answer
  // is passed on as the same object.
  it('calls the hub client’s four talk operations with the tunnel id', async () => {
    const wynik = ok({ floor: WOLNA });
    const api = { talkOpen: vi.fn(async () => wynik), talkPress: vi.fn(async () => wynik), talkRelease: vi.fn(async () => wynik), talkState: vi.fn(async () => wynik) };
    const d = drogiMowy(api);
    expect(await d.open('a')).toBe(wynik);
    await d.press('b');
    await d.release('c');
    await d.state('d');
    expect([api.talkOpen.mock.calls, api.talkPress.mock.calls, api.talkRelease.mock.calls, api.talkState.mock.calls]).toEqual([[['a']], [['b']], [['c']], [['d']]]);
  });
});

describe('opening', () => {
  it('starts loading with the connecting text, and creating it sends nothing', () => {
    const u = uklad();
    expect(u.k.stan).toEqual({ faza: 'ladowanie', slowo: SLOWA_MOWY.laczy, kanal: null });
    expect(u.log).toEqual([]);
  });

  // The open answer carries KOGOS while the state answer has a free floor, so the published state
  // proves which of the two is used. The loading state is only the initial value and never reaches
  // the callback.
  it('joins with the open answer’s address and token, microphone off, then publishes its floor and polls', async () => {
    const u = uklad({ open: ok({ url: 'wss://voice.test/r', token: 'abc', floor: KOGOS }) });
    await u.k.otworz();
    expect(u.log).toEqual(['state ln_1', 'open ln_1', 'polacz wss://voice.test/r abc', 'mikrofon false']);
    expect(u.stany).toEqual([{ faza: 'zajety', slowo: SLOWA_MOWY.ktos, kanal: KOGOS }]);
    expect(u.zegar.okresy()).toEqual([ODCZYT_MS]);
    expect(u.k.pokoj).toBe(u.pokoj);
  });

  // The state read is judged before open is asked: talk first, then the tunnel's activity. Only
  // the exact string "on" counts, so `true` reads as off. The last column lists the requests made
  // before the client gave up.
  it.each<[string, Partial<Record<Droga, Wynik>>, StanMowy, Droga[]]>([
    ['a failed state read', { state: nie(500, 'unmeasured') }, { faza: 'blad', slowo: 'text of unmeasured', kanal: null }, ['state']],
    ['talk off', { state: ok({ talk: 'off', line_active: true, floor: null }) }, { faza: 'wylaczony', slowo: SLOWA_MOWY.wylaczony, kanal: null }, ['state']],
    ['talk on an inactive tunnel', { state: ok({ talk: 'on', line_active: false, floor: null }) }, { faza: 'wylaczony', slowo: SLOWA_MOWY.nieaktywny, kanal: null }, ['state']],
    ['a talk word that is not "on"', { state: ok({ talk: true, line_active: true }) }, { faza: 'wylaczony', slowo: SLOWA_MOWY.wylaczony, kanal: null }, ['state']],
    ['open refused "talk_off"', { open: nie(409, 'talk_off') }, { faza: 'wylaczony', slowo: SLOWA_MOWY.wylaczony, kanal: null }, ['state', 'open']],
    ['open refused otherwise', { open: nie(403, 'scope_missing') }, { faza: 'blad', slowo: 'text of scope_missing', kanal: null }, ['state', 'open']],
  ])('%s ends there, for good', async (_, odp, stan, drogi) => {
    const u = uklad(odp);
    await u.k.otworz();
    expect(u.stany).toEqual([stan]);
    expect(u.log).toEqual(drogi.map((d) => `${d} ln_1`));
    expect(u.fabryka).not.toHaveBeenCalled();
    expect(u.zegar.okresy()).toEqual([]);
    // Three poll periods pass without a request: these endings never start the poll, so the client
    // does not recover by itself.
    await u.zegar.uplyw(3 * ODCZYT_MS);
    expect(u.log).toHaveLength(drogi.length);
  });

  // The last column is what the room saw. When the library does not load there is no room yet,
  // hence nothing to leave; after that point a failure must end in "rozlacz", or the half-made
  // connection would stay.
  it.each<[string, (u: ReturnType<typeof uklad>) => void, string[]]>([
    ['the library does not load', (u) => u.fabryka.mockRejectedValueOnce(new Error('chunk')), []],
    ['joining fails', (u) => { u.pokoj.polacz = async () => { u.log.push('polacz'); throw new Error('ws'); }; }, ['polacz', 'rozlacz']],
    ['the microphone switch fails', (u) => { u.mikrofonem.fn = () => Promise.reject(new Error('mic')); }, ['polacz wss://voice.test/room tok-1', 'mikrofon false', 'rozlacz']],
  ])('%s: "the voice room did not answer", no floor, no poll', async (_, zepsuj, pokoj) => {
    const u = uklad();
    zepsuj(u);
    await u.k.otworz();
    expect(u.stany).toEqual([{ faza: 'blad', slowo: POKOJ_MILCZY, kanal: null }]);
    // The first two entries are the state and open requests, the same in all three cases.
    expect(u.log.slice(2)).toEqual(pokoj);
    expect(u.zegar.okresy()).toEqual([]);
    expect(u.k.pokoj).toBeNull();
  });

  // The client stores its room only once joining is complete, so the close finds none to leave.
  // The pending opening has to notice the close after its await and leave the room itself, which
  // is why "rozlacz" appears once, and before any microphone step.
  it('closed while joining: leaves the room once the join completes and publishes nothing', async () => {
    const u = uklad();
    const dolacz = odroczone<void>();
    u.pokoj.polacz = () => { u.log.push('polacz'); return dolacz.p; };
    const otwarcie = u.k.otworz();
    await wpusc();
    await u.k.zamknij();
    dolacz.rozwiaz();
    await otwarcie;
    expect(u.log).toEqual(['state ln_1', 'open ln_1', 'polacz', 'rozlacz']);
    expect(u.stany).toEqual([]);
    expect(u.zegar.okresy()).toEqual([]);
  });

  // The closed flag is checked again after the open answer, before the factory is called, so a
  // late acceptance costs no library load.
  it('closed before the open answer: no room is made', async () => {
    const u = uklad();
    const otwarte = u.wstrzymaj('open');
    const otwarcie = u.k.otworz();
    await wpusc();
    await u.k.zamknij();
    otwarte.rozwiaz(u.domyslne.open);
    await otwarcie;
    expect(u.fabryka).not.toHaveBeenCalled();
    expect(u.stany).toEqual([]);
  });
});

describe('the floor of a joined client', () => {
  // The floor given here is in the state answer, which opening ignores in favour of the open
  // answer's; it shows only after the first poll, at 4000 ms.
  it.each<[string, Podloga | null, StanMowy['faza'], string]>([
    ['free', WOLNA, 'gotowy', SLOWA_MOWY.gotowy],
    ['none', null, 'gotowy', SLOWA_MOWY.gotowy],
    ['the agent’s', AGENTA, 'zajety', SLOWA_MOWY.agent],
    ['another person’s', KOGOS, 'zajety', SLOWA_MOWY.ktos],
    // Seen outside "nadaje", a floor that is the user's reads ready with the on-air text.
    ['the user’s, not on air', MOJA, 'gotowy', SLOWA_MOWY.nadaje],
  ])('a floor that is %s gives its phase and text', async (_, p, faza, slowo) => {
    const u = await polaczony({ state: ok({ talk: 'on', line_active: true, floor: p }) });
    await u.zegar.uplyw(ODCZYT_MS);
    expect(u.log).toEqual(['state ln_1']);
    expect(u.stany).toEqual([{ faza, slowo, kanal: p }]);
  });

  it('polls every 4 s whatever the page’s visibility; a failed poll changes nothing', async () => {
    const u = await polaczony();
    u.domyslne.state = nie(0, 'network');
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await u.zegar.uplyw(3 * ODCZYT_MS);
    expect(u.log).toEqual(['state ln_1', 'state ln_1', 'state ln_1']);
    expect(u.stany).toEqual([]);
  });

  // The poll passes its own check before the press begins, so only the second check, after the
  // answer, can drop it. Without that one, KOGOS would replace "nadaje" with "zajety" while the
  // user is on air.
  it('a poll answer that arrives after a press began is dropped', async () => {
    const u = await polaczony();
    const odczyt = u.wstrzymaj('state');
    const poll = u.k.odswiez();
    void u.k.wcisnij();
    await wpusc();
    odczyt.rozwiaz(ok({ talk: 'on', line_active: true, floor: KOGOS }));
    await poll;
    expect(u.fazy()).toEqual(['nadaje']);
  });
});

describe('pressing and releasing', () => {
  // Not even "dzwiek" is logged: without a room the press returns before it marks the button as
  // held.
  it('a press before the room is joined is ignored', async () => {
    const u = uklad();
    await u.k.wcisnij();
    expect(u.log).toEqual([]);
    expect(u.k.wcisniety).toBe(false);
  });

  // "dzwiek" has to come before the request, since browsers allow playback only inside the user's
  // gesture. On release the microphone goes off before the floor is given back, so nothing is sent
  // on a floor that may already be another's.
  it('accepted: audio starts, then the press, the microphone on and "nadaje"; the release switches it off first', async () => {
    const u = await polaczony();
    await u.k.wcisnij();
    expect(u.log).toEqual(['dzwiek', 'press ln_1', 'mikrofon true']);
    expect(u.stany).toEqual([{ faza: 'nadaje', slowo: SLOWA_MOWY.nadaje, kanal: MOJA }]);
    await u.k.pusc();
    expect(u.log.slice(3)).toEqual(['mikrofon false', 'release ln_1']);
    expect(u.stany.at(-1)).toEqual({ faza: 'gotowy', slowo: SLOWA_MOWY.gotowy, kanal: WOLNA });
    expect(u.zegar.okresy()).toEqual([ODCZYT_MS]);
  });

  it('audio that will not start is no reason to stop', async () => {
    const u = await polaczony();
    u.pokoj.dzwiek = () => Promise.reject(new Error('gesture'));
    await u.k.wcisnij();
    expect(u.k.stan.faza).toBe('nadaje');
  });

  // The poll's timer keeps ticking at 4, 8 and 12 s, but it returns early while the button is
  // held, so the log has presses only. The jump from 5 to 12 s contains just the 10 s keep-alive.
  it('12 s on air send two keep-alive presses, at 5 and 10 s, and no poll', async () => {
    const u = await polaczony();
    await u.k.wcisnij();
    u.log.length = 0;
    await u.zegar.uplyw(4999);
    expect(u.log).toEqual([]);
    await u.zegar.uplyw(1);
    expect(u.log).toEqual(['press ln_1']);
    await u.zegar.uplyw(7000);
    expect(u.log).toEqual(['press ln_1', 'press ln_1']);
    await u.k.pusc();
    await u.zegar.uplyw(PODTRZYMANIE_MS);
    expect(u.log.filter((l) => l.startsWith('press'))).toHaveLength(2);
  });

  // Two states in turn: a general one at once, then the holder from the state route. The held flag
  // must be cleared before that read, because a read during a hold returns without asking. Nobody
  // awaits it, hence the `wpusc`.
  it('refused "floor_busy": someone else talks, and the state route tells who at once', async () => {
    const u = await polaczony({ press: nie(409, 'floor_busy'), state: ok({ talk: 'on', line_active: true, floor: AGENTA }) });
    await u.k.wcisnij();
    await wpusc();
    expect(u.log).toEqual(['dzwiek', 'press ln_1', 'state ln_1']);
    expect(u.stany).toEqual([
      { faza: 'zajety', slowo: SLOWA_MOWY.ktos, kanal: null },
      { faza: 'zajety', slowo: SLOWA_MOWY.agent, kanal: AGENTA },
    ]);
    expect(u.k.wcisniety).toBe(false);
  });

  // Here "blad" is not final, unlike a failure while opening: the room and the poll stay, so a
  // later press or poll can replace it.
  it('refused otherwise: "blad" with the hub’s text; the room stays, and the next press is tried', async () => {
    const u = await polaczony({ press: nie(503, 'unmeasured') });
    await u.k.wcisnij();
    expect(u.stany).toEqual([{ faza: 'blad', slowo: 'text of unmeasured', kanal: null }]);
    expect(u.log).not.toContain('rozlacz');
    expect(u.zegar.okresy()).toEqual([ODCZYT_MS]);
    await u.k.wcisnij();
    expect(u.log.filter((l) => l.startsWith('press'))).toHaveLength(2);
  });

  // Letting go before "nadaje" only clears the flag and sends nothing; the pending press sees the
  // cleared flag once accepted and gives the floor back. If both sent it, there would be two
  // releases.
  it('let go before the press answer: one release follows the acceptance, the microphone never goes on', async () => {
    const u = await polaczony();
    const nacisk = u.wstrzymaj('press');
    const w = u.k.wcisnij();
    await u.k.pusc();
    nacisk.rozwiaz(u.domyslne.press);
    await w;
    expect(u.log).toEqual(['dzwiek', 'press ln_1', 'release ln_1']);
    expect(u.stany).toEqual([]);
    expect(u.zegar.okresy()).toEqual([ODCZYT_MS]);
  });

  it('let go while the microphone switches on: off again, one release, its floor, no air and no keep-alive', async () => {
    const u = await polaczony({ release: ok({ floor: KOGOS }) });
    const wlacz = odroczone<void>();
    u.mikrofonem.fn = (on) => (on ? wlacz.p : Promise.resolve());
    const w = u.k.wcisnij();
    // Needed to carry the press past the hub's answer to the waiting microphone; letting go
    // earlier would take the path of the case above.
    await wpusc();
    await u.k.pusc();
    wlacz.rozwiaz();
    await w;
    expect(u.log).toEqual(['dzwiek', 'press ln_1', 'mikrofon true', 'mikrofon false', 'release ln_1']);
    expect(u.stany).toEqual([{ faza: 'zajety', slowo: SLOWA_MOWY.ktos, kanal: KOGOS }]);
    expect(u.zegar.okresy()).toEqual([ODCZYT_MS]);
  });

  // The close has already left the room and dropped it, so the pending press skips "mikrofon
  // false", yet it still owes the hub a release. The state that follows is swallowed by the closed
  // flag.
  it('closed while the microphone switches on: the room is left, one release, nothing published', async () => {
    const u = await polaczony();
    const wlacz = odroczone<void>();
    u.mikrofonem.fn = (on) => (on ? wlacz.p : Promise.resolve());
    const w = u.k.wcisnij();
    await wpusc();
    await u.k.zamknij();
    wlacz.rozwiaz();
    await w;
    expect(u.log).toEqual(['dzwiek', 'press ln_1', 'mikrofon true', 'rozlacz', 'release ln_1']);
    expect(u.stany).toEqual([]);
    expect(u.zegar.okresy()).toEqual([]);
  });

  it('a microphone that will not switch on gives the floor back and says the room did not answer; the room stays', async () => {
    const u = await polaczony();
    u.mikrofonem.fn = (on) => (on ? Promise.reject(new Error('denied')) : Promise.resolve());
    await u.k.wcisnij();
    expect(u.log).toEqual(['dzwiek', 'press ln_1', 'mikrofon true', 'release ln_1']);
    expect(u.stany).toEqual([{ faza: 'blad', slowo: POKOJ_MILCZY, kanal: null }]);
    expect(u.k.pokoj).toBe(u.pokoj);
    expect(u.zegar.okresy()).toEqual([ODCZYT_MS]);
    // The failed press has already cleared the hold and returned the floor, so the user's own
    // letting go must not send a second release.
    await u.k.pusc();
    expect(u.log.filter((l) => l.startsWith('release'))).toHaveLength(1);
  });

  // A failed answer carries no floor and is read as null, which gives the ready phase; the next
  // poll brings the real holder.
  it('a release whose request fails publishes a free floor', async () => {
    const u = await polaczony({ release: nie(0, 'network') });
    await u.k.wcisnij();
    await u.k.pusc();
    expect(u.stany.at(-1)).toEqual({ faza: 'gotowy', slowo: SLOWA_MOWY.gotowy, kanal: null });
  });

  // With the room gone, "Hold to talk" would be untrue, so the poll that could publish it is
  // stopped as well. The release is sent all the same, or the hub would go on counting the floor
  // as taken.
  it('a microphone that will not switch off: the room is left, the release still goes, "blad", and the poll stops', async () => {
    const u = await polaczony();
    await u.k.wcisnij();
    u.mikrofonem.fn = (on) => (on ? Promise.resolve() : Promise.reject(new Error('gone')));
    await u.k.pusc();
    expect(u.log.slice(3)).toEqual(['mikrofon false', 'rozlacz', 'release ln_1']);
    expect(u.stany.at(-1)).toEqual({ faza: 'blad', slowo: POKOJ_MILCZY, kanal: null });
    expect(u.zegar.okresy()).toEqual([]);
    // Ignored because the client no longer has a room: the single "press" in the log is the first
    // one.
    await u.k.wcisnij();
    expect(u.log.filter((l) => l.startsWith('press'))).toHaveLength(1);
  });
});

describe('keep-alive answers', () => {
  // The first row yields two states because a busy floor also triggers a read of who holds it; the
  // second stops at the hub's reason.
  it.each<[string, Wynik, StanMowy[]]>([
    ['refused "floor_busy"', nie(409, 'floor_busy'), [{ faza: 'zajety', slowo: SLOWA_MOWY.ktos, kanal: null }, { faza: 'zajety', slowo: SLOWA_MOWY.agent, kanal: AGENTA }]],
    ['refused otherwise', nie(409, 'line_not_active'), [{ faza: 'blad', slowo: 'text of line_not_active', kanal: null }]],
  ])('%s ends the hold like a refused press: microphone off, keep-alive stopped', async (_, odmowa, stany) => {
    const u = await polaczony({ state: ok({ talk: 'on', line_active: true, floor: AGENTA }) });
    await u.k.wcisnij();
    u.domyslne.press = odmowa;
    u.log.length = 0;
    u.stany.length = 0;
    await u.zegar.uplyw(PODTRZYMANIE_MS);
    await wpusc();
    // The microphone goes off before the refusal is published. Only two entries are compared,
    // since the busy case adds a state read after them.
    expect(u.log.slice(0, 2)).toEqual(['press ln_1', 'mikrofon false']);
    expect(u.stany).toEqual(stany);
    expect(u.k.wcisniety).toBe(false);
    expect(u.zegar.okresy()).toEqual([ODCZYT_MS]);
    // The user's release later sends nothing: the hold is over.
    await u.k.pusc();
    expect(u.log).not.toContain('release ln_1');
  });

  // One lost request must not cut the user off, so status 0 is passed over; both keep-alives, at 5
  // and 10 s, fail here and the talk goes on.
  it('one that gets no answer changes nothing', async () => {
    const u = await polaczony();
    await u.k.wcisnij();
    u.domyslne.press = nie(0, 'network');
    u.stany.length = 0;
    await u.zegar.uplyw(2 * PODTRZYMANIE_MS);
    expect(u.stany).toEqual([]);
    expect(u.k.stan.faza).toBe('nadaje');
    expect(u.log.filter((l) => l === 'mikrofon false')).toEqual([]);
  });
});

describe('closing', () => {
  // Closing lets go of the button first and sets the closed flag only afterwards, so the release's
  // floor still reaches the callback. In the reverse order the last published state would stay
  // "nadaje".
  it('on air: the floor is released and its state still published, then nothing more', async () => {
    const u = await polaczony();
    await u.k.wcisnij();
    await u.k.zamknij();
    expect(u.log.slice(3)).toEqual(['mikrofon false', 'release ln_1', 'rozlacz']);
    expect(u.fazy()).toEqual(['nadaje', 'gotowy']);
    expect(u.zegar.okresy()).toEqual([]);
    expect(u.k.pokoj).toBeNull();
    await u.k.wcisnij();
    await u.k.odswiez();
    u.k.ustaw({ faza: 'blad', slowo: 'x', kanal: null });
    // Three entries from the press and three from the close; the press, poll and direct `ustaw`
    // made after closing add none.
    expect(u.log).toHaveLength(6);
    expect(u.fazy()).toEqual(['nadaje', 'gotowy']);
  });

  // The keep-alive is sent and left hanging, then the close clears its timer id. The late refusal
  // no longer matches that id and is dropped; otherwise it would switch off the microphone of a
  // room already left.
  it('a keep-alive refused after the close changes nothing', async () => {
    const u = await polaczony();
    await u.k.wcisnij();
    const zywy = u.wstrzymaj('press');
    await u.zegar.uplyw(PODTRZYMANIE_MS);
    await u.k.zamknij();
    const ile = u.log.length;
    zywy.rozwiaz(nie(409, 'floor_busy'));
    await wpusc();
    expect(u.log).toHaveLength(ile);
  });
});
