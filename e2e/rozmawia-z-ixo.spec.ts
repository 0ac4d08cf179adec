/*
 * Holds and releases the talk button in a real page and follows the effects in three records: the
 * hub's request log, the events noted by the fake voice library, and a timeline in the page that
 * puts talk requests and room steps in one order. The hook before each test sets up the timeline
 * and the watch on the voice chunk, so it must run before the first navigation. Most tests then
 * open a tunnel with otworz, wait for the room with polaczony and press with przytrzymaj. The
 * floor itself is changed or read on the hub, which shows whether the page and the hub agree.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './glos/fixtures.ts';
import type { ZapisGlosu } from './glos/livekit-client.ts';
import type { HubTestowy } from './fixtures.ts';
import { idTunelu, wpisy, zaloguj } from './tunele.ts';

// Talking to ixo on the panel built with a fake voice library, which records what the room was
// asked. The device reports two processors, so the head's engine never loads: the talk button and
// the floor are what these tests are about, not the figure.
const PRZYCISK = '.u-wnetrze-ixo .kvx-bog__pi';
const STAN = '.u-wnetrze-ixo__stan';
const CHUNK_GLOSU = /\/assets\/livekit-client[.-][\w-]+\.js$/;
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

type Okno = Window & { __glos?: ZapisGlosu; __kolej: string[] };

/**
 * Shared by the tests in this file, so it is emptied before each one; a chunk seen by an earlier
 * test would otherwise spoil the checks for none.
 */
let chunki: string[] = [];
test.beforeEach(async ({ page }, info) => {
  chunki = [];
  page.on('request', (r) => { if (CHUNK_GLOSU.test(new URL(r.url()).pathname)) chunki.push(r.url()); });
  // The pictures show the live head.
  if (!info.title.startsWith('looks at')) await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'hardwareConcurrency', { get: () => 2 }));
  await page.addInitScript(() => {
    // One timeline of the page's talk requests and the room's steps.
    const w = window as unknown as Okno;
    w.__kolej = [];
    const f = window.fetch;
    window.fetch = (wejscie, init) => {
      const u = new URL(typeof wejscie === 'string' ? wejscie : wejscie instanceof URL ? wejscie.href : wejscie.url, location.href);
      // A POST to /v1/lines/ID/talk/press is noted as "POST press ID": the part after /talk/ names
      // the step, and index 3 of the split path is the tunnel. The entry is made when the request
      // is sent, not when it is answered, and the call then goes on to the real fetch.
      if (u.pathname.includes('/talk/')) w.__kolej.push(`${init?.method ?? 'GET'} ${u.pathname.split('/talk/')[1]} ${u.pathname.split('/')[3]}`);
      return f(wejscie, init);
    };
  });
});

const zdarzenia = (page: Page) => page.evaluate(() => (window as unknown as Okno).__glos?.zdarzenia ?? []);
const kolej = (page: Page) => page.evaluate(() => (window as unknown as Okno).__kolej);
/**
 * The GET entries come first and the POST entries after them, so the result serves for counting
 * and not for order; the page's timeline is there for that.
 */
const rozmowy = (hub: HubTestowy, id: string, czesc: string) => [
  ...wpisy(hub, new RegExp(`^/v1/lines/${id}/talk/${czesc}$`), 'GET'),
  ...wpisy(hub, new RegExp(`^/v1/lines/${id}/talk/${czesc}$`), 'POST'),
];
const podloga = (page: Page, handle: string, kto: 'agent' | 'osoba' | null) =>
  page.request.post('/__hub/podloga', { data: { handle, kto } }).then((r) => expect(r.ok()).toBe(true));

async function otworz(page: Page, hub: HubTestowy, uchwyt: string) {
  await zaloguj(page);
  await page.goto(`/panel/#/kuvex/t/${idTunelu(hub, uchwyt)}`);
  await expect(page.locator(PRZYCISK)).toBeVisible();
}

/** The room joined with the microphone off. */
const polaczony = (page: Page) => expect.poll(() => zdarzenia(page)).toEqual(expect.arrayContaining([expect.stringMatching(/^connect wss:\/\//), 'mikrofon false']));

/**
 * Leaves the mouse button down, so the test decides when to let go. The pressed state checked here
 * tells that the hold has begun, not that the hub has granted the floor.
 */
async function przytrzymaj(page: Page) {
  const b = page.locator(PRZYCISK);
  await b.hover();
  await page.mouse.down();
  await expect(b).toHaveAttribute('aria-pressed', 'true');
}

test('a hold on nova takes the floor, opens the microphone and says ON AIR; letting go closes it and gives the floor back', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy, 'nova');
  const nova = idTunelu(hubTestowy, 'nova');
  await polaczony(page);
  expect((await zdarzenia(page))[0]).toBe('setLogLevel silent');
  await expect(page.locator(PRZYCISK)).toHaveText('HOLDTO TALK');

  await przytrzymaj(page);
  await expect(page.locator(PRZYCISK)).toHaveText('On air');
  await expect(page.locator('.u-wnetrza [data-wnetrze="ixo"]')).toHaveAttribute('data-mikrofon', '');
  expect(rozmowy(hubTestowy, nova, 'press')).toHaveLength(1);
  expect((await zdarzenia(page)).slice(-2)).toEqual(['startAudio', 'mikrofon true']);
  expect(hubTestowy.hub.stan.tunele.get(nova)!.floor).toMatchObject({ kind: 'person' });

  await page.mouse.up();
  await expect(page.locator(PRZYCISK)).toHaveText('HOLDTO TALK');
  await expect.poll(() => rozmowy(hubTestowy, nova, 'release').length).toBe(1);
  expect((await zdarzenia(page)).at(-1)).toBe('mikrofon false');
  // The order matters at both ends: the microphone opens after the press was sent and closes
  // before the floor is given back, so no sound goes out once the floor may belong to someone
  // else.
  expect((await kolej(page)).slice(-4)).toEqual([`POST press ${nova}`, 'room mikrofon true', 'room mikrofon false', `POST release ${nova}`]);
  expect(hubTestowy.hub.stan.tunele.get(nova)!.floor).toBeNull();
  await expect(page.locator('.u-wnetrza [data-wnetrze="ixo"]')).not.toHaveAttribute('data-mikrofon', '');
});

test('a remote voice plays through a hidden element the room adds, and leaves with it', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy, 'nova');
  await polaczony(page);
  await page.evaluate(() => (window as unknown as Okno).__glos!.sciezka());
  await expect(page.locator('body > audio[hidden]')).toHaveCount(1);
  await page.evaluate(() => (window as unknown as Okno).__glos!.bezSciezki());
  await expect(page.locator('body > audio')).toHaveCount(0);
  // The voice is added a second time so that the change of tunnel has something to clear: leaving
  // the room must take the element away even though the track was not removed first.
  await page.evaluate(() => (window as unknown as Okno).__glos!.sciezka());
  await page.evaluate((id) => { location.hash = `#/kuvex/t/${id}`; }, idTunelu(hubTestowy, 'atlas'));
  await expect.poll(() => zdarzenia(page)).toContain('disconnect');
  await expect(page.locator('body > audio')).toHaveCount(0);
});

test('a slowed press shows no ON AIR until the hub accepts it', async ({ page, hubTestowy }) => {
  const nova = idTunelu(hubTestowy, 'nova');
  hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', sciezka: `/v1/lines/${nova}/talk/press`, ms: 1500, razy: 1 });
  await otworz(page, hubTestowy, 'nova');
  await polaczony(page);
  await przytrzymaj(page);
  // The press is held up for 1500 ms, so at 700 ms the hub has not accepted it yet. About 800 ms
  // remain, which the 3000 ms limit further down covers.
  await page.waitForTimeout(700);
  await expect(page.locator(PRZYCISK)).toHaveText('HOLDTO TALK');
  expect(await zdarzenia(page)).not.toContain('mikrofon true');
  await expect(page.locator(PRZYCISK)).toHaveText('On air', { timeout: 3000 });
  expect((await zdarzenia(page)).at(-1)).toBe('mikrofon true');
  await page.mouse.up();
});

test('atlas, with push-to-talk off, says so, asks for no room and sends no press', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy, 'atlas');
  const atlas = idTunelu(hubTestowy, 'atlas');
  await expect(page.locator(STAN)).toHaveText('Push-to-talk is off for this kuv');
  await przytrzymaj(page);
  // Gives a press that should not happen time to reach the log; checking straight after the mouse
  // went down could pass too early.
  await page.waitForTimeout(600);
  await page.mouse.up();
  expect(rozmowy(hubTestowy, atlas, 'press')).toEqual([]);
  expect(rozmowy(hubTestowy, atlas, 'open')).toEqual([]);
  expect(rozmowy(hubTestowy, atlas, 'state')).toHaveLength(1);
  expect(chunki).toEqual([]);
});

test('another person’s floor: someone else is talking, and a hold is refused', async ({ page, hubTestowy }) => {
  await podloga(page, 'nova', 'osoba');
  await otworz(page, hubTestowy, 'nova');
  await expect(page.locator(STAN)).toHaveText('Someone else is talking');
  await przytrzymaj(page);
  // The page does send the press and leaves the decision to the hub, so one entry is expected.
  // What must not follow is an open microphone or the on-air label.
  await expect.poll(() => rozmowy(hubTestowy, idTunelu(hubTestowy, 'nova'), 'press')).toHaveLength(1);
  await expect(page.locator(STAN)).toHaveText('Someone else is talking');
  await expect(page.locator(PRZYCISK)).toHaveText('HOLDTO TALK');
  expect(await zdarzenia(page)).not.toContain('mikrofon true');
  await page.mouse.up();
});

test('after speaking the head thinks; the agent taking the floor makes it speak, and then it rests', async ({ page, hubTestowy }) => {
  // atlas is muted with its agent waiting, so its head rests; push-to-talk switched on for it here.
  hubTestowy.hub.stan.tunele.get(idTunelu(hubTestowy, 'atlas'))!.pas.ptt_enabled = true;
  await otworz(page, hubTestowy, 'atlas');
  await polaczony(page);
  const glowa = page.locator('.u-wnetrze-ixo .kvx-bog');
  await expect(glowa).toHaveAttribute('data-bog-stan', 'spoczynek');
  await przytrzymaj(page);
  await expect(page.locator(PRZYCISK)).toHaveText('On air');
  await expect(glowa).toHaveAttribute('data-bog-stan', 'slucha');
  await page.mouse.up();
  await expect(glowa).toHaveAttribute('data-bog-stan', 'pracuje');
  await podloga(page, 'atlas', 'agent');
  // The next floor poll, at most 4 s later.
  await expect(glowa).toHaveAttribute('data-bog-stan', 'mowi', { timeout: 6000 });
  await podloga(page, 'atlas', null);
  // The page learns of a floor changed on the hub through its poll every 4 s, so the limit is 6 s
  // and not a moment, as it is for the user's own press.
  await expect(glowa).toHaveAttribute('data-bog-stan', 'spoczynek', { timeout: 6000 });
});

test('switching tunnels on air releases the floor and leaves the room before the new tunnel opens', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy, 'nova');
  const [nova, echo] = [idTunelu(hubTestowy, 'nova'), idTunelu(hubTestowy, 'echo')];
  await polaczony(page);
  await przytrzymaj(page);
  await expect(page.locator(PRZYCISK)).toHaveText('On air');
  // Emptied in place, so code that holds on to this array keeps writing to the same one. What
  // follows is then just the change of tunnel.
  await page.evaluate(() => { (window as unknown as Okno).__kolej.length = 0; });
  await page.evaluate((id) => { location.hash = `#/kuvex/t/${id}`; }, echo);
  // The mouse is still down, so the page has to end the hold by itself: microphone off, floor
  // released, room left, and the new tunnel's state asked for last. A release sent later could
  // leave nova's floor taken while the user is already on echo.
  await expect.poll(() => kolej(page)).toEqual(['room mikrofon false', `POST release ${nova}`, 'room disconnect', `GET state ${echo}`]);
  expect(hubTestowy.hub.stan.tunele.get(nova)!.floor).toBeNull();
  // echo is off: its head sleeps and its button cannot be held.
  await expect(page.locator(PRZYCISK)).toBeDisabled();
  await page.mouse.up();
});

test('opening sends one state read and one open; the poll runs every 4 s, behind the mixer and while hidden, but not while held', async ({ page, hubTestowy }) => {
  // The three waits of 8.5 s alone add up to 25.5 s, so the test gets three times the usual time
  // limit.
  test.slow();
  await otworz(page, hubTestowy, 'nova');
  const nova = idTunelu(hubTestowy, 'nova');
  await polaczony(page);
  const odczyty = () => rozmowy(hubTestowy, nova, 'state').length;
  expect([odczyty(), rozmowy(hubTestowy, nova, 'open').length]).toEqual([1, 1]);
  expect(chunki).toHaveLength(1);

  await page.getByRole('tab', { name: 'kuvex — mixer of all kuvs' }).click();
  await expect(page.locator('.u-wnetrze[data-wnetrze="ixo"]')).toBeHidden();
  let od = odczyty();
  await page.waitForTimeout(8500);
  // With a poll every 4 s, a window of 8.5 s holds at least two of them wherever it starts: at the
  // latest 4 s and 8 s after its beginning.
  expect(odczyty() - od).toBeGreaterThanOrEqual(2);

  await page.evaluate(() => {
    // The page stays in view during the test, so being hidden is acted out: the property is
    // replaced and the event sent by hand. It is defined as configurable because it is replaced
    // once more to bring "visible" back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  od = odczyty();
  await page.waitForTimeout(8500);
  expect(odczyty() - od).toBeGreaterThanOrEqual(2);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  await page.getByRole('tab', { name: /^ixo/ }).click();
  await przytrzymaj(page);
  await expect(page.locator(PRZYCISK)).toHaveText('On air');
  od = odczyty();
  const naciski = rozmowy(hubTestowy, nova, 'press').length;
  await page.waitForTimeout(8500);
  // The same 8.5 s that brought at least two reads above must bring none here. The count is taken
  // after the on-air label shows, so a poll sent before the hold doesn't blur it.
  expect(odczyty()).toBe(od);
  // Meanwhile the hold is kept alive every 5 s.
  expect(rozmowy(hubTestowy, nova, 'press').length - naciski).toBeGreaterThanOrEqual(1);
  await page.mouse.up();
  // The mixer, the hidden spell and the long hold have all passed by now, and the room was still
  // asked for a single time.
  expect(rozmowy(hubTestowy, nova, 'open')).toHaveLength(1);
});

test('no voice chunk loads on the log-in screen', async ({ page }) => {
  await page.goto('/panel/#/kuvex/login');
  await expect(page.getByRole('button', { name: 'Log in' }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(chunki).toEqual([]);
});

test.describe('a talk state that fails', () => {
  for (const [nazwa, awaria, tekst] of [
    ['with a 5xx', { tryb: 'blad', status: 503 }, "hub didn't answer"],
    ['without an answer', { tryb: 'brak' }, "hub didn't answer"],
  ] as const) {
    test(`${nazwa}: the reason, no room, no retry`, async ({ page, hubTestowy }) => {
      const nova = idTunelu(hubTestowy, 'nova');
      hubTestowy.hub.awarie.dodaj({ ...awaria, sciezka: `/v1/lines/${nova}/talk/state` });
      await otworz(page, hubTestowy, 'nova');
      await expect(page.locator(`${STAN} .ds-stan--blad`)).toHaveText(tekst);
      // Longer than the 4 s between polls, so a room opened after a further attempt would show up
      // as an open request or a loaded chunk.
      await page.waitForTimeout(4500);
      expect(rozmowy(hubTestowy, nova, 'open')).toEqual([]);
      expect(chunki).toEqual([]);
    });
  }

  test('with an expired session: the panel signs out to the log-in screen', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', status: 401, cialo: { error: { reason: 'invalid_session' } }, sciezka: `/v1/lines/${nova}/talk/state` });
    // otworz is not used because it waits for the talk button, and here the page leaves for the
    // log-in screen instead of settling on the tunnel.
    await zaloguj(page);
    await page.goto(`/panel/#/kuvex/t/${nova}`);
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
    expect(chunki).toEqual([]);
  });
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    // The title has to begin with "looks at": the hook before each test goes by these words when
    // it leaves the processor count alone, and under another title the head's engine would not
    // load for the picture.
    test(`looks at ixo on air and with push-to-talk off in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      test.slow();
      await page.setViewportSize({ width: szerokosc, height: 800 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworz(page, hubTestowy, 'nova');
      await polaczony(page);
      // The engine may take long to load, so the stage gets up to 30 s to show one of two accepted
      // states before the hold begins.
      await expect(page.locator('.u-wnetrze-ixo .kvx-bog__scena')).toHaveAttribute('data-bog', /zywy|klatka/, { timeout: 30_000 });
      await page.evaluate(() => document.fonts.ready);
      await przytrzymaj(page);
      await expect(page.locator(PRZYCISK)).toHaveText('On air');
      await page.screenshot({ path: `${KATALOG}/wnetrze-ixo-${motyw}-${szerokosc}.png` });
      await page.mouse.up();
      await page.evaluate((id) => { location.hash = `#/kuvex/t/${id}`; }, idTunelu(hubTestowy, 'atlas'));
      await expect(page.locator(STAN)).toHaveText('Push-to-talk is off for this kuv');
      // The head gathers again after the change of tunnel.
      await page.waitForTimeout(3000);
      await page.screenshot({ path: `${KATALOG}/wnetrze-ixo-bez-ptt-${motyw}-${szerokosc}.png` });
    });
  }
}
