/*
 * Runs the whole mixer against a fake hub, through the panel's real hub client. A test clicks a
 * control, the write changes a shared array of rows, and the panel's next board read brings the
 * change back to the screen. Assertions therefore rest on three things: the writes sent, the
 * number of board and catalogue reads, and the strips as drawn. Tests wait for the first board
 * before they touch a control. Only the tests on reloads fake time, and there only the intervals.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { klientHuba } from '../../api/klient.ts';
import type { Pobierz } from '../../api/rdzen.ts';
import { sztucznyHub, type Zapis } from '../../api/sztuczny-hub.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv, type KontekstWnetrza } from '../../rama/kontekst.ts';
import type { Glos, UstawieniaPasa } from '../../tunele/pas-miksera.ts';
import { ODSWIEZ_MIKSER_MS, type WierszMiksera } from './mikser.ts';
import { MikserKuvow } from './MikserKuvow.tsx';

/**
 * Tempo 3 is in the middle of the range, so both step buttons work unless a test moves it to an
 * end, 1 or 5.
 */
const PAS: UstawieniaPasa = { volume: 80, muted: false, bus: 'MASTER', mode: 'balanced', tempo: 3, ptt_enabled: false, ptt_target: null, voice: null };
/**
 * Two live voices and a retired one: a voice change has exactly one other voice to go to, and the
 * retired one must not be offered.
 */
const GLOSY: Glos[] = [
  { voice_id: 'v_ember', label: 'Ember', about: null, engine: 'local', state: 'live' },
  { voice_id: 'v_slate', label: 'Slate', about: null, engine: 'local', state: 'live' },
  { voice_id: 'v_dusk', label: 'Dusk', about: null, engine: 'local', state: 'retired' },
];
/**
 * The strip is written after the row's overrides, so strip values are set only through the last
 * argument, on top of PAS.
 */
const wiersz = (line_id: string, display_name: string | null, o: Partial<WierszMiksera> = {}, pas: Partial<UstawieniaPasa> = {}): WierszMiksera => ({
  line_id, display_name, handle: `${line_id}@`, pulse: 'offline', holder: null, status: 'active', ...o, strip: { ...PAS, ...pas },
});
/**
 * A function, because writes change the rows in place and each test needs a fresh set. The set
 * holds one muted strip, one with PTT on and one archived tunnel, and the counts expected below
 * follow from that.
 */
const TABLICA = () => [
  wiersz('nova', 'Nova', { pulse: 'live', holder: 'demo@example.com' }, { ptt_enabled: true, voice: { voice_id: 'v_ember', label: 'Ember' } }),
  wiersz('atlas', null, { pulse: 'quiet' }, { muted: true, volume: 40 }),
  wiersz('relic', 'Relic', { status: 'archived' }),
];

interface Opcje {
  rows?: WierszMiksera[];
  /** A failed board read. */
  tablica?: [number, unknown];
  /**
   * The whole answer of the catalogue route, used for a failure as well as for a shorter list of
   * voices.
   */
  glosy?: [number, unknown];
  /** Refusals of strip writes, by tunnel id. */
  odmowy?: Record<string, [number, unknown]>;
  naWierzchu?: boolean;
}

function mikser(o: Opcje = {}) {
  // Kept by reference and handed back to the test, which can then change the board behind the
  // panel's back, as another user would.
  const rows = o.rows ?? TABLICA();
  // The board route is a function, so each read gives the rows as they are at that moment. They
  // are cloned so that the panel holds no object the hub later changes; otherwise a write could
  // show up without a reload.
  const hub = sztucznyHub(
    {
      'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }],
      'GET /v1/mixer': () => o.tablica ?? [200, { rows: structuredClone(rows) }],
      'GET /v1/mixer/voices': o.glosy ?? [200, { rows: GLOSY }],
    },
    (z: Zapis) => {
      // One pattern covers both write routes: the second group is set only for the voice route.
      const m = /^\/v1\/lines\/([^/]+)\/mixer(\/voice)?$/.exec(z.sciezka);
      const w = m && z.metoda === 'PUT' ? rows.find((r) => r.line_id === decodeURIComponent(m[1])) : undefined;
      if (!w) return [404, { error: { reason: 'route_not_found' } }];
      // Refusals are answered before the patch is applied, so a refused write leaves the row as it
      // was.
      const odmowa = o.odmowy?.[w.line_id];
      if (odmowa) return odmowa;
      // The reason goes along with each write but is no strip setting, so it is taken out before
      // the rest is merged into the strip.
      const { reason: _r, ...latka } = z.cialo as Record<string, unknown>;
      if (m![2]) {
        // A voice write carries only the id, while a strip holds id and label, so the label is
        // looked up in the catalogue.
        const g = GLOSY.find((x) => x.voice_id === latka.voice_id)!;
        w.strip.voice = { voice_id: g.voice_id, label: g.label };
      } else Object.assign(w.strip, latka);
      return [200, w];
    },
  );
  // Writes can be held back until the test lets them go.
  let brama: Promise<void> | null = null;
  let pusc = () => {};
  const fetch: Pobierz = async (adres, init) => {
    // Only writes wait at the gate, reads pass. A held write has not reached the hub yet, so it is
    // missing from zapisy until the gate opens.
    if (init.method === 'PUT' && brama) await brama;
    return hub.fetch(adres, init);
  };
  const api = klientHuba([''], { fetch });
  const otwarte: string[] = [];
  const setupy: (string | null)[] = [];
  // Drawers opened and tunnels sent to setup are noted in separate lists, so a click that must do
  // both can be checked for each.
  const od = (naWierzchu: boolean): KontekstWnetrza => ({
    id: 'kuvex', naWierzchu, konto: { sesja: true, klucz: false, tunel: null }, motyw: 'czern',
    saldo: { stan: 'ladowanie', reload: async () => {} }, otworz: (co) => otwarte.push(co),
    mikrofon: { wlasciciel: null, wez: () => false, oddaj() {} },
  });
  // The context object is new on each call but the api client stays the same, so a rerender
  // differs only in what the test overrides.
  const kv = (z: Partial<Kv> = {}) => kontekstTestowy({ api, otworzSetup: (id) => setupy.push(id), ...z });
  const widok = (naWierzchu: boolean, z: Partial<Kv> = {}) => (
    <KontekstKv.Provider value={kv(z)}>
      <MikserKuvow od={od(naWierzchu)} />
    </KontekstKv.Provider>
  );
  const r = render(widok(o.naWierzchu ?? true));
  return {
    ...r,
    rows,
    otwarte,
    setupy,
    // Rerenders the mounted mixer, which keeps its board, bank and menu state; going behind and
    // coming back is not a new mount.
    pokaz: (naWierzchu: boolean, z: Partial<Kv> = {}) => r.rerender(widok(naWierzchu, z)),
    wstrzymaj() {
      // Must be called before the click, because a write looks for the gate when it starts.
      brama = new Promise((p) => { pusc = p; });
    },
    pusc() {
      // The gate is removed before the waiting write is let go, so the later writes of a bulk run
      // pass without stopping.
      brama = null;
      pusc();
    },
    odczyty: () => hub.zapisy.filter((z) => z.metoda === 'GET' && z.sciezka === '/v1/mixer').length,
    katalogi: () => hub.zapisy.filter((z) => z.sciezka === '/v1/mixer/voices').length,
    // Path and body become one string, so a comparison also fails on an extra field, a missing one
    // or a different key order.
    zapisy: () => hub.zapisy.filter((z) => z.metoda === 'PUT').map((z) => `${z.sciezka} ${JSON.stringify(z.cialo)}`),
  };
}

const pas = (nazwa: string) => screen.getByRole('group', { name: `${nazwa} — mixer strip` });
const guzik = (w: HTMLElement, nazwa: string | RegExp) => within(w).getByRole('button', { name: nazwa }) as HTMLButtonElement;
/**
 * Waits for the first board to arrive and returns Nova's strip, so it serves as both the wait and
 * the lookup.
 */
const gotowy = () => screen.findByRole('group', { name: 'Nova — mixer strip' });
/**
 * The name button is left out: it opens the setup and writes nothing, so it is not among the
 * controls that a running write locks.
 */
const kontrolki = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement | HTMLInputElement>('.u-pas button:not(.u-pas__nazwa), .u-pas input'));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the board', () => {
  // Nova has a holder and so is in use, atlas can be taken, and both count as polling because
  // their pulse is "live" and "quiet". Relic is archived and stays out of all three groups, but it
  // still has a strip, which makes three.
  it('reads the board and the catalogue once; the live block leaves the archived tunnel out, the strips count it', async () => {
    const m = mikser();
    await gotowy();
    // Lets late effects run first, so that a second read caused by the first answer would be
    // counted.
    await act(async () => {});
    expect([m.odczyty(), m.katalogi()]).toEqual([1, 1]);
    expect(screen.getByRole('group', { name: 'In use: 1' }).textContent).toBe('In useNova');
    expect(screen.getByRole('group', { name: 'Can take: 1' }).textContent).toBe('Can takeatlas');
    expect(screen.getByRole('group', { name: 'Polling: 2' }).textContent).toBe('PollingNovaatlas');
    expect(screen.getByText('Strips · 3')).toBeTruthy();
    // One bank: no bank control.
    expect(screen.queryByRole('radiogroup', { name: 'mixer bank' })).toBeNull();
    const nova = pas('Nova');
    expect(within(nova).getByText('live').getAttribute('data-puls')).toBe('live');
    expect(within(nova).getByText('demo@example.com').closest('[data-bez-i18n]')).not.toBeNull();
    expect(guzik(nova, 'Nova — setup').querySelector('[data-bez-i18n]')!.textContent).toBe('Nova');
    // The button's text shows the level, or "Mute" once muted, while its accessible name says what
    // a click will do. That is why atlas, already muted, is found as "unmute" and reads "Mute".
    expect(guzik(nova, 'Nova mute').textContent).toBe('80%');
    expect(within(nova).getByRole('slider', { name: 'Nova volume 80%' })).toBeTruthy();
    expect(guzik(nova, 'Nova PTT target nobody — change').textContent).toBe('→ nobody');
    const atlas = pas('atlas');
    expect(atlas.hasAttribute('data-wyciszony')).toBe(true);
    expect(guzik(atlas, 'atlas unmute').textContent).toBe('Mute');
    expect(guzik(atlas, 'atlas unmute').getAttribute('aria-pressed')).toBe('true');
    expect(within(atlas).getByText('—')).toBeTruthy();
    // PTT off: no target.
    expect(within(atlas).queryByRole('button', { name: /PTT target/ })).toBeNull();
    expect(within(atlas).getByRole('radio', { name: 'atlas bus MASTER' }).textContent).toBe('M');
  });

  it('no rows: the neutral line', async () => {
    mikser({ rows: [] });
    expect((await screen.findByText('no kuvs on this account')).getAttribute('role')).toBe('status');
  });

  it("a failed board read shows its reason in the board's place", async () => {
    mikser({ tablica: [503, { error: { reason: 'mixer_off' } }] });
    expect(await screen.findByText('the mixer is switched off on this hub')).toBeTruthy();
    // The board is replaced as a whole: the heading of the strips must be gone too, not just the
    // strips.
    expect(screen.queryByText(/^Strips/)).toBeNull();
  });

  it('the name opens the setup of that tunnel and the Tunnels drawer', async () => {
    const m = mikser();
    fireEvent.click(guzik(await gotowy(), 'Nova — setup'));
    // The setup gets the tunnel's id, not the name on the button, and the drawer is opened as
    // well; one without the other would leave the user on the mixer.
    expect([m.setupy, m.otwarte]).toEqual([['nova'], ['tunele']]);
  });
});

describe('a strip write', () => {
  const B = '/v1/lines/nova/mixer';
  // Each control sends only the field it changes, plus the reason. The values come from the
  // default strip: tempo 3 gives 2 or 4, mode "balanced" moves on to "fast", and Ember is followed
  // by Slate, the other live voice. The voice has its own route and its own reason.
  it.each<[string, (nova: HTMLElement) => void, string]>([
    ['mute', (n) => fireEvent.click(guzik(n, 'Nova mute')), `${B} {"muted":true,"reason":"kuvex panel: mixer"}`],
    ['bus', (n) => fireEvent.click(within(n).getByRole('radio', { name: 'Nova bus B' })), `${B} {"bus":"B","reason":"kuvex panel: mixer"}`],
    ['mode', (n) => fireEvent.click(guzik(n, 'Nova mode balanced — change')), `${B} {"mode":"fast","reason":"kuvex panel: mixer"}`],
    ['tempo down', (n) => fireEvent.click(guzik(n, '−')), `${B} {"tempo":2,"reason":"kuvex panel: mixer"}`],
    ['tempo up', (n) => fireEvent.click(guzik(n, '+')), `${B} {"tempo":4,"reason":"kuvex panel: mixer"}`],
    ['PTT', (n) => fireEvent.click(guzik(n, 'Nova PTT on — switch')), `${B} {"ptt_enabled":false,"reason":"kuvex panel: mixer"}`],
    // Every other row of the board, the archived one too, in board order.
    ['PTT target', (n) => fireEvent.click(guzik(n, 'Nova PTT target nobody — change')), `${B} {"ptt_target":"atlas","reason":"kuvex panel: mixer"}`],
    ['voice', (n) => fireEvent.click(guzik(n, 'Nova voice Ember — change')), `${B}/voice {"voice_id":"v_slate","reason":"kuvex panel: choose voice"}`],
  ])('%s sends its one patch and reads the board again', async (_, zrob, zapis) => {
    const m = mikser();
    zrob(await gotowy());
    // The first read is the one at mounting, the second follows the write. The catalogue stays at
    // one read, since a strip write cannot change it.
    await waitFor(() => expect(m.odczyty()).toBe(2));
    expect(m.zapisy()).toEqual([zapis]);
    expect(m.katalogi()).toBe(1);
  });

  it('the fader moves the shown value only; letting go writes the volume unmuted; a new board volume replaces it', async () => {
    const m = mikser();
    const nova = await gotowy();
    const suwak = within(nova).getByRole('slider') as HTMLInputElement;
    expect([suwak.min, suwak.max, suwak.step]).toEqual(['0', '100', '5']);
    // The value is set on the element by hand and then announced with an input event, as a drag
    // would do. Label and percentage must follow at once, while the list of writes stays empty.
    suwak.value = '55';
    fireEvent.input(suwak);
    expect(suwak.getAttribute('aria-label')).toBe('Nova volume 55%');
    expect(guzik(nova, 'Nova mute').textContent).toBe('55%');
    expect(m.zapisy()).toEqual([]);
    // The native release; the testing library would send an input event for a change.
    act(() => { suwak.dispatchEvent(new Event('change', { bubbles: true })); });
    await waitFor(() => expect(m.odczyty()).toBe(2));
    // Letting go sends the volume together with muted false, so raising a muted strip makes it
    // audible again in the same write.
    expect(m.zapisy()).toEqual(['/v1/lines/nova/mixer {"volume":55,"muted":false,"reason":"kuvex panel: mixer"}']);
    // Someone else turns it down: the next board brings 20.
    m.rows[0].strip.volume = 20;
    fireEvent.click(guzik(nova, 'Nova mode balanced — change'));
    await waitFor(() => expect(suwak.getAttribute('aria-label')).toBe('Nova volume 20%'));
    expect(suwak.value).toBe('20');
  });

  it('while a write runs every strip control is disabled; after it they come back', async () => {
    const m = mikser();
    const nova = await gotowy();
    // Counts the controls that are enabled beforehand, so one that is disabled for its own reasons
    // is not expected to come back enabled.
    const przed = kontrolki().filter((k) => !k.disabled).length;
    m.wstrzymaj();
    fireEvent.click(guzik(nova, 'Nova mute'));
    await waitFor(() => expect(kontrolki().every((k) => k.disabled)).toBe(true));
    // The check that every control is disabled would also pass on an empty list, so this makes
    // sure there were controls to look at.
    expect(kontrolki().length).toBeGreaterThan(20);
    m.pusc();
    await waitFor(() => expect(kontrolki().filter((k) => !k.disabled)).toHaveLength(przed));
  });

  it('a refused write shows its reason under the board and reads nothing more', async () => {
    const m = mikser({ odmowy: { nova: [400, { error: { reason: 'bad_tempo' } }] } });
    fireEvent.click(guzik(await gotowy(), '+'));
    await waitFor(() => expect(m.zapisy()).toHaveLength(1));
    // Gives a wrongly started reload the chance to happen before the reads are counted.
    await act(async () => {});
    expect(screen.getAllByRole('status').some((s) => s.classList.contains('ds-stan--blad'))).toBe(true);
    expect(m.odczyty()).toBe(1);
  });

  // The tempo runs from 1 to 5, and at an end only the button leading out of the range is
  // disabled.
  it.each<[string, Partial<UstawieniaPasa>, string, boolean]>([
    ['tempo 5 disables "+"', { tempo: 5 }, '+', true],
    ['tempo 5 leaves "−"', { tempo: 5 }, '−', false],
    ['tempo 1 disables "−"', { tempo: 1 }, '−', true],
  ])('%s', async (_, p, napis, wylaczony) => {
    mikser({ rows: [wiersz('nova', 'Nova', {}, p), wiersz('b', 'B')] });
    expect(guzik(await gotowy(), napis).disabled).toBe(wylaczony);
  });

  // The target steps through the other tunnels in board order and then to nobody. For nova that is
  // nobody, a, b and nobody again, so from b the write carries null. A target that is not on the
  // board still needs a text, and with no other tunnel there is nothing to step to, so the button
  // is disabled.
  it('the PTT target: from the last other tunnel to nobody; a target off the board reads "another kuv"; alone there is none', async () => {
    const m = mikser({ rows: [wiersz('nova', 'Nova', {}, { ptt_enabled: true, ptt_target: 'b' }), wiersz('a', 'A'), wiersz('b', 'B')] });
    fireEvent.click(guzik(await gotowy(), 'Nova PTT target B — change'));
    await waitFor(() => expect(m.zapisy()).toEqual(['/v1/lines/nova/mixer {"ptt_target":null,"reason":"kuvex panel: mixer"}']));
    // The strips have the same names in each render, so the earlier mixer must be removed first or
    // the lookups would find two.
    cleanup();
    mikser({ rows: [wiersz('nova', 'Nova', {}, { ptt_enabled: true, ptt_target: 'gone' }), wiersz('a', 'A')] });
    expect(guzik(await gotowy(), 'Nova PTT target another kuv — change').textContent).toBe('→ another kuv');
    cleanup();
    mikser({ rows: [wiersz('nova', 'Nova', {}, { ptt_enabled: true })] });
    const sam = guzik(await gotowy(), 'Nova PTT target nobody — change');
    expect([sam.textContent, sam.disabled]).toEqual(['no other kuv', true]);
  });

  it('the voice: one live voice already chosen disables it; a failed catalogue disables only the voice buttons', async () => {
    // Ember is live and Dusk is retired. With Ember already chosen, no other voice is left to
    // change to.
    const jeden = [GLOSY[0], GLOSY[2]];
    mikser({ glosy: [200, { rows: jeden }], rows: [wiersz('nova', 'Nova', {}, { voice: { voice_id: 'v_ember', label: 'Ember' } })] });
    expect(guzik(await gotowy(), 'Nova voice Ember — change').disabled).toBe(true);
    cleanup();
    mikser({ glosy: [500, { error: { reason: 'boom' } }] });
    const nova = await gotowy();
    // The board can be on screen before the catalogue's failure has been handled, so pending work
    // is flushed before the buttons are checked.
    await act(async () => {});
    expect(guzik(nova, 'Nova voice Ember — change').disabled).toBe(true);
    expect(guzik(pas('atlas'), 'atlas voice none — change').disabled).toBe(true);
    expect(guzik(nova, 'Nova mute').disabled).toBe(false);
  });
});

describe('banks', () => {
  // Thirteen is two full banks of six and one strip over, the smallest number that needs a third
  // bank.
  const trzynascie = () => Array.from({ length: 13 }, (_, i) => wiersz(`t${i + 1}`, `T${i + 1}`));
  const pasy = () => screen.getAllByRole('group', { name: / — mixer strip$/ }).map((g) => g.getAttribute('aria-label'));
  it('13 strips: three banks of six, the third holding one; the choice survives fewer tunnels, capped on the board', async () => {
    const m = mikser({ rows: trzynascie() });
    await screen.findByRole('group', { name: 'T1 — mixer strip' });
    const banki = screen.getByRole('radiogroup', { name: 'mixer bank' });
    expect(within(banki).getAllByRole('radio').map((r) => r.textContent)).toEqual(['Bank 1', 'Bank 2', 'Bank 3']);
    expect(pasy()).toHaveLength(6);
    fireEvent.click(within(banki).getByRole('radio', { name: 'Bank 3' }));
    expect(pasy()).toEqual(['T13 — mixer strip']);
    // Seven tunnels are left, which makes two banks: T1 to T6 and T7 alone. The stored choice of
    // bank 3 is capped to 2 when the board is drawn, so T7 shows instead of an empty bank.
    m.rows.splice(7);
    // No write takes place here, so the shortened board is fetched with the menu's Refresh row.
    await act(() => { window.dispatchEvent(new Event('kuvex:menu-miksera')); });
    fireEvent.click(within(screen.getByRole('list', { name: 'mixer menu' })).getByRole('button', { name: /^Refresh/ }));
    await waitFor(() => expect(pasy()).toEqual(['T7 — mixer strip']));
    expect(within(screen.getByRole('radiogroup', { name: 'mixer bank' })).getByRole('radio', { checked: true }).textContent).toBe('Bank 2');
  });
});

describe('reloads', () => {
  // waitFor polls on an interval, which these tests fake: wait on real timeouts instead.
  const az = async (warunek: () => boolean) => {
    // At most 100 rounds of 10 ms. The timeouts are real because only the interval functions are
    // faked, and act lets the fetched data render between rounds.
    for (let i = 0; i < 100 && !warunek(); i++) await act(() => new Promise<void>((p) => setTimeout(p, 10)));
    // The loop ends silently when its rounds run out, so the condition is checked once more to
    // make the test fail.
    expect(warunek()).toBe(true);
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('every 20000 ms while in front; a hidden page skips its turn; the catalogue is never read again', async () => {
    const m = mikser();
    await gotowy();
    // One millisecond before the period ends there must be no read yet; the single millisecond
    // after it brings the second one.
    await act(async () => { vi.advanceTimersByTime(ODSWIEZ_MIKSER_MS - 1); });
    expect(m.odczyty()).toBe(1);
    await act(async () => { vi.advanceTimersByTime(1); });
    await az(() => m.odczyty() === 2);
    // The page counts as hidden for one whole turn, and that turn is dropped, not caught up later:
    // after the page is visible again the next read still comes a full period later, as the steps
    // of 19999 and 1 ms show.
    const widocznosc = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => { vi.advanceTimersByTime(ODSWIEZ_MIKSER_MS); });
    expect(m.odczyty()).toBe(2);
    widocznosc.mockRestore();
    await act(async () => { vi.advanceTimersByTime(ODSWIEZ_MIKSER_MS - 1); });
    expect(m.odczyty()).toBe(2);
    await act(async () => { vi.advanceTimersByTime(1); });
    await az(() => m.odczyty() === 3);
    expect(m.katalogi()).toBe(1);
  });

  it('behind another interior nothing is polled; each return to the front reads the board at once', async () => {
    const m = mikser();
    await gotowy();
    m.pokaz(false);
    // Three periods would bring three reads if the interval were still running behind another
    // interior.
    await act(async () => { vi.advanceTimersByTime(3 * ODSWIEZ_MIKSER_MS); });
    expect(m.odczyty()).toBe(1);
    m.pokaz(true);
    // The clock is not advanced after the return, so this read comes from the return itself and
    // not from the interval.
    await az(() => m.odczyty() === 2);
    // The last good board stays on screen during the reload.
    expect(pas('Nova')).toBeTruthy();
    expect(m.katalogi()).toBe(1);
  });

  it('a new master key reads both again', async () => {
    const m = mikser();
    await gotowy();
    // Only the key changes and the mixer stays in front. Unlike a return to the front, which
    // leaves the catalogue alone, a new key must load both.
    m.pokaz(true, { klucz: 'kuv_sk_live_x' });
    await az(() => m.odczyty() === 2 && m.katalogi() === 2);
  });
});

describe('the menu', () => {
  const menu = () => screen.queryByRole('dialog', { name: 'Mixer menu' });
  const otworzMenu = () => act(() => { window.dispatchEvent(new Event('kuvex:menu-miksera')); });
  // Matched from the start only, because a row's accessible name also contains its hint, such as
  // "2 playing" after "Mute all".
  const wiersz_ = (nazwa: string) => within(screen.getByRole('list', { name: 'mixer menu' })).getByRole('button', { name: new RegExp(`^${nazwa}`) }) as HTMLButtonElement;

  // The mixer starts mounted but behind, so the first event must be ignored, and it must not open
  // the menu later either: a second event is sent once the mixer is in front. Of the three rows
  // nova and relic are not muted, atlas is, and only nova has PTT on.
  it('opens on the event only while in front, with the counts of every row', async () => {
    const m = mikser({ naWierzchu: false });
    await gotowy();
    await otworzMenu();
    expect(screen.queryByRole('list', { name: 'mixer menu' })).toBeNull();
    m.pokaz(true);
    await otworzMenu();
    expect(menu()).not.toBeNull();
    expect(within(menu()!).getByText('3 kuvs on this board')).toBeTruthy();
    // The archived row counts as playing too.
    expect(wiersz_('Mute all').textContent).toContain('2 playing');
    expect(wiersz_('Unmute all').textContent).toContain('1 muted');
    expect(wiersz_('PTT off everywhere').textContent).toContain('1 with PTT on');
    fireEvent.click(wiersz_('All kuvs'));
    expect(screen.queryByRole('list', { name: 'mixer menu' })).toBeNull();
    expect(m.otwarte).toEqual(['tunele']);
  });

  it('nothing to do: the rows say so and are disabled; one kuv reads "1 kuv"', async () => {
    // The only strip is muted, so "Mute all" has no strip to change and is disabled, while "Unmute
    // all" still has one and stays enabled.
    mikser({ rows: [wiersz('nova', 'Nova', {}, { muted: true })] });
    await gotowy();
    await otworzMenu();
    expect(within(menu()!).getByText('1 kuv on this board')).toBeTruthy();
    expect([wiersz_('Mute all').disabled, wiersz_('Mute all').textContent]).toEqual([true, 'Mute allall muted']);
    expect(wiersz_('PTT off everywhere').textContent).toBe('PTT off everywherePTT is off on every kuv');
    expect(wiersz_('Unmute all').disabled).toBe(false);
  });

  // The writes go one after another in board order and stop at the first refusal: a lands, b is
  // refused, c is never sent. The board is still read afterwards, because a did change on the hub.
  it('a bulk run of three whose second write fails never sends the third and reads the board once afterwards', async () => {
    const rows = [wiersz('a', 'A'), wiersz('b', 'B'), wiersz('c', 'C')];
    const m = mikser({ rows, odmowy: { b: [409, { error: { reason: 'line_not_active' } }] } });
    await screen.findByRole('group', { name: 'A — mixer strip' });
    await otworzMenu();
    fireEvent.click(wiersz_('Mute all'));
    // The menu closes as the writes start.
    expect(screen.queryByRole('list', { name: 'mixer menu' })).toBeNull();
    await waitFor(() => expect(m.odczyty()).toBe(2));
    // Flushes once more before the final counts, so a late third write or an extra read would be
    // caught.
    await act(async () => {});
    expect(m.zapisy()).toEqual([
      '/v1/lines/a/mixer {"muted":true,"reason":"kuvex panel: mixer"}',
      '/v1/lines/b/mixer {"muted":true,"reason":"kuvex panel: mixer"}',
    ]);
    expect(m.odczyty()).toBe(2);
    // The failure stays shown; the landed write shows at once.
    expect(screen.getAllByRole('status').some((s) => s.classList.contains('ds-stan--blad'))).toBe(true);
    expect(guzik(pas('A'), 'A unmute').textContent).toBe('Mute');
  });

  it('a bulk run that succeeds reads the board once at its end; while it runs the bulk rows wait', async () => {
    const m = mikser();
    await gotowy();
    m.wstrzymaj();
    await otworzMenu();
    fireEvent.click(wiersz_('Mute all'));
    await otworzMenu();
    // With the first write held at the gate the run is still going, so no second bulk run may
    // start. Refresh only reads and stays available.
    expect(wiersz_('Unmute all').disabled).toBe(true);
    expect(wiersz_('Refresh').disabled).toBe(false);
    m.pusc();
    await waitFor(() => expect(m.zapisy()).toHaveLength(2));
    await waitFor(() => expect(m.odczyty()).toBe(2));
    // Two writes for three rows: atlas is already muted and is skipped, while the archived relic
    // is included. Despite the two writes the board is read once, at the end of the run.
    expect(m.zapisy().map((z) => z.split(' ')[0])).toEqual(['/v1/lines/nova/mixer', '/v1/lines/relic/mixer']);
  });

  it('the bank control in the menu marks the stored bank and closes the menu', async () => {
    // Eight tunnels give two banks, the second holding T7 and T8.
    mikser({ rows: Array.from({ length: 8 }, (_, i) => wiersz(`t${i + 1}`, `T${i + 1}`)) });
    await screen.findByRole('group', { name: 'T1 — mixer strip' });
    await otworzMenu();
    fireEvent.click(within(menu()!).getByRole('radio', { name: 'Bank 2' }));
    expect(screen.queryByRole('list', { name: 'mixer menu' })).toBeNull();
    expect(screen.getAllByRole('group', { name: / — mixer strip$/ }).map((g) => g.getAttribute('aria-label'))).toEqual(['T7 — mixer strip', 'T8 — mixer strip']);
    // The menu is opened again to show that the choice belongs to the mixer and outlives the
    // closed menu.
    await otworzMenu();
    expect(within(menu()!).getByRole('radio', { checked: true }).textContent).toBe('Bank 2');
  });
});
