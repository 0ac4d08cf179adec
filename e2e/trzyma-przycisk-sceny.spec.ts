/*
 * Drives the scene's test page in a browser and checks three things: whether the poster or the
 * live engine shows, what the page fetches for it, and what the talk button reports. Two module
 * arrays, renewed before each test, collect the evidence: console messages, which have to be empty
 * afterwards, and request paths, which the tests filter for engine files. Tests that depend on
 * timing freeze the page's clock before they navigate and then move it by hand. Faked device
 * properties are init scripts, so they too must be registered before the first goto.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './strony/fixtures.ts';
import type { ScenaStrony } from './strony/scena.tsx';

// The scene component on its test page: the poster at once, the live engine only after load and
// idle and only where the device may run it, and the talk button that talks after a hold.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
const SCENA = '.kvx-bog__scena';
const PRZYCISK = '.kvx-bog__pi';
/**
 * Matches a built asset with a suffix after the name: /assets/bog-a1B2.js counts, /assets/bog.js
 * does not. The closing $ works because the log holds paths without their query.
 */
const SILNIKI = /\/assets\/(bog|glowa|silnik)-[\w-]+\.js$/;

type Okno = Window & { scena: ScenaStrony };

/**
 * The listeners read these variables at the moment of each event, so a test may assign a new array
 * halfway and later entries land in the new one.
 */
let konsola: string[] = [];
let zadania: string[] = [];
// The listeners are attached before the test body runs, so even the first request of the first
// goto is logged. Uncaught exceptions do not arrive as console events, hence the separate
// pageerror listener feeding the same array.
test.beforeEach(({ page }) => {
  konsola = [];
  zadania = [];
  page.on('console', (m) => konsola.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => konsola.push(`error: ${e.message}`));
  page.on('request', (r) => zadania.push(new URL(r.url()).pathname));
});
// Neither the panel nor the 3D library writes to the console, also when the engine is refused.
test.afterEach(() => expect(konsola).toEqual([]));

/** The page's timers, idle callbacks and frames move only when the test moves them. */
async function zatrzymajZegar(page: Page) {
  // Must run before goto, so that the page's scripts find the replaced timers. pauseAt moves time
  // forward only, which is why its moment lies one second after the installed one.
  await page.clock.install({ time: new Date('2027-01-01T12:00:00Z') });
  await page.clock.pauseAt(new Date('2027-01-01T12:00:01Z'));
}

const silniki = () => zadania.filter((z) => SILNIKI.test(z));
/**
 * The spread turns the dataset into a plain object that can be handed back from the page. Keys
 * arrive in camel case: data-bog-powod becomes bogPowod, and is undefined when the attribute is
 * missing.
 */
const dane = (page: Page) => page.evaluate((s) => ({ ...document.querySelector<HTMLElement>(s)!.dataset }), SCENA);

/** Fakes what the page reads of the device before any of its scripts runs. */
function urzadzenie(page: Page, u: { rdzenie?: number; pamiec?: number; polaczenie?: { effectiveType?: string; saveData?: boolean } }) {
  return page.addInitScript((u) => {
    // The getters go on the prototype, where the browser defines these properties, and a value
    // left out keeps the real one of the machine running the test.
    if (u.rdzenie) Object.defineProperty(Navigator.prototype, 'hardwareConcurrency', { get: () => u.rdzenie });
    if (u.pamiec) Object.defineProperty(Navigator.prototype, 'deviceMemory', { get: () => u.pamiec });
    // The no-op addEventListener lets page code subscribe to connection changes on the fake
    // without throwing.
    if (u.polaczenie) Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ ...u.polaczenie, addEventListener() {} }) });
  }, u);
}

test('shows the poster at once and the live swarm only after the page loaded and went idle', async ({ page, stronyTestowe }) => {
  await page.setViewportSize({ width: 640, height: 480 });
  // The page's clock holds the idle moment back until the test lets time flow.
  await zatrzymajZegar(page);
  let poLadowaniu = -1;
  // The count at load equals the index of the next request. With 7 requests before load, the first
  // engine file must sit at index 7 or later. If load never fired, the value stays -1 and the
  // check for more than 0 fails.
  page.on('load', () => { poLadowaniu = zadania.length; });
  await page.goto(`${stronyTestowe}/panel/scena.html?id=abc`);
  await expect(page.locator(`${SCENA} > svg.kvx-bog-plakat`)).toBeVisible();
  // toEqual compares the whole dataset, so an additional data attribute on the scene fails here
  // too, for example a reason for keeping the poster.
  expect(await dane(page)).toEqual({ postac: 'kula', bog: 'plakat', bogStan: 'spoczynek', motyw: 'czern', linia: 'abc' });
  await page.waitForLoadState('load');
  expect(poLadowaniu).toBeGreaterThan(0);
  expect(silniki()).toEqual([]);

  await page.clock.resume();
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy', { timeout: 10_000 });
  await expect(page.locator(`${SCENA} > svg.kvx-bog-plakat`)).toBeHidden();
  expect(silniki().some((z) => /\/bog-/.test(z))).toBe(true);
  expect(silniki().some((z) => /\/silnik-/.test(z))).toBe(true);
  expect(silniki().some((z) => /\/glowa-/.test(z))).toBe(false);
  // Every engine file was asked for after the load event.
  expect(zadania.findIndex((z) => SILNIKI.test(z))).toBeGreaterThanOrEqual(poLadowaniu);
  expect((await dane(page)).bogPowod).toBeUndefined();
});

// The memory and connection cases also set 8 processors; otherwise a test machine with few cores
// could give slaby-sprzet for a different cause. The last case pairs data saving with "4g", which
// leaves saveData as the deciding value.
for (const [nazwa, u, powod] of [
  ['2 processors', { rdzenie: 2 }, 'slaby-sprzet'],
  ['1 GB of memory', { rdzenie: 8, pamiec: 1 }, 'slaby-sprzet'],
  ['a "3g" connection', { rdzenie: 8, polaczenie: { effectiveType: '3g' } }, 'oszczedzanie-danych'],
  ['data saving', { rdzenie: 8, polaczenie: { effectiveType: '4g', saveData: true } }, 'oszczedzanie-danych'],
] as const) {
  test(`with ${nazwa} keeps the poster (${powod}) and never fetches an engine`, async ({ page, stronyTestowe }) => {
    await urzadzenie(page, u);
    await zatrzymajZegar(page);
    for (const postac of ['kula', 'glowa']) {
      // Both figures run in the same page, so the log is renewed to hold just the requests of the
      // coming navigation. The faked device and the stopped clock stay in force across it.
      zadania = [];
      await page.goto(`${stronyTestowe}/panel/scena.html?id=abc&postac=${postac}`);
      // Past load, the idle moment and its longest time-out.
      await page.clock.runFor(10_000);
      await expect(page.locator(SCENA)).toHaveAttribute('data-bog-powod', powod);
      await expect(page.locator(`${SCENA} > svg.kvx-bog-plakat`)).toBeVisible();
      expect(await dane(page)).toMatchObject({ postac, bog: 'plakat', linia: 'abc' });
      expect(silniki()).toEqual([]);
      expect(zadania.filter((z) => /\.(glb|jpg)$/.test(z))).toEqual([]);
    }
  });
}

test('a WebGL1-only device shows the poster without a reason and without a console message', async ({ page, stronyTestowe }) => {
  await page.addInitScript(() => {
    const pierwotny = HTMLCanvasElement.prototype.getContext;
    // Answers null for webgl2, as a browser does for a context type it lacks, and passes other
    // types to the original with the same canvas as this.
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, typ: string, ...reszta: unknown[]) {
      return typ === 'webgl2' ? null : pierwotny.call(this, typ as '2d', ...(reszta as []));
    } as typeof pierwotny;
  });
  for (const postac of ['kula', 'glowa']) {
    zadania = [];
    await page.goto(`${stronyTestowe}/panel/scena.html?id=abc&postac=${postac}`);
    // The probe passes, the engine loads and its renderer refuses; the host falls back.
    await expect.poll(() => silniki().length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(page.locator(`${SCENA} > svg.kvx-bog-plakat`)).toBeVisible();
    // No clock is installed in this test, so this is real time. It gives a late reason, canvas or
    // console message the chance to appear before the checks.
    await page.waitForTimeout(300);
    const d = await dane(page);
    expect(d).toMatchObject({ bog: 'plakat', linia: 'abc' });
    expect(d.bogPowod).toBeUndefined();
    expect(await page.locator(`${SCENA} > canvas`).count()).toBe(0);
  }
});

test('a tap gives no "LISTENING", a hold does; blur and hiding the page end it', async ({ page, stronyTestowe }) => {
  await zatrzymajZegar(page);
  await page.goto(`${stronyTestowe}/panel/scena.html?id=abc`);
  const przycisk = page.locator(PRZYCISK);
  const podpis = page.locator('.kvx-bog__podpis');
  const mowy = () => page.evaluate(() => (window as unknown as Okno).scena.mowy);
  await expect(przycisk).toHaveAccessibleName('Pi — hold to talk');
  await expect(page.locator(SCENA)).toHaveAttribute('aria-label', 'shell god · at rest');

  await przycisk.hover();
  await page.mouse.down();
  // 200 ms is still a tap and 400 ms further down is a hold, so the threshold lies between the
  // two.
  await page.clock.runFor(200);
  await expect(podpis).toHaveText('Hold to talk');
  await page.mouse.up();
  // A hold timer left running after the release would fire within this second and change the
  // caption.
  await page.clock.runFor(1000);
  await expect(podpis).toHaveText('Hold to talk');
  expect(await mowy()).toEqual([]);

  await page.mouse.down();
  await page.clock.runFor(400);
  await expect(podpis).toHaveText('LISTENING');
  await expect(przycisk).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator(SCENA)).toHaveAttribute('aria-label', 'shell god · listening');
  expect(await mowy()).toEqual([true]);
  // The mouse button is still down here, so the end of talking can come from nothing but the blur.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await expect(podpis).toHaveText('Hold to talk');
  expect(await mowy()).toEqual([true, false]);
  await page.mouse.up();

  await page.mouse.down();
  await page.clock.runFor(400);
  await expect(podpis).toHaveText('LISTENING');
  await page.evaluate(() => {
    // An own property on document hides the inherited getter. Defining it fires no event, so
    // visibilitychange is dispatched by hand; configurable allows it to be redefined.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(podpis).toHaveText('Hold to talk');
  // Exactly two pairs: the mouse release that followed the blur added no second false.
  expect(await mowy()).toEqual([true, false, true, false]);
  await page.mouse.up();
});

test('a tunnel that is off disables the button', async ({ page, stronyTestowe }) => {
  await zatrzymajZegar(page);
  for (const [postac, etykieta] of [['kula', 'Pi — tunnel is off'], ['glowa', 'ixo — tunnel is off']]) {
    await page.goto(`${stronyTestowe}/panel/scena.html?id=abc&tryb=off&postac=${postac}`);
    const przycisk = page.getByRole('button', { name: etykieta });
    await expect(przycisk).toBeDisabled();
    await expect(page.locator(SCENA)).toHaveAttribute('aria-label', 'shell god · offline');
    // Pressing Space and waiting a full second, well past the hold, must start nothing while the
    // button is disabled.
    await page.locator('body').press('Space');
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => (window as unknown as Okno).scena.mowy)).toEqual([]);
  }
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    test(`shows the swarm and the head with their talk buttons in the ${motyw} skin at ${szerokosc} px`, async ({ page, stronyTestowe }) => {
      await page.setViewportSize({ width: szerokosc, height: 800 });
      for (const postac of ['kula', 'glowa'] as const) {
        await page.goto(`${stronyTestowe}/panel/scena.html?id=nova&tryb=busy&motyw=${motyw}&postac=${postac}`);
        // Time flows normally here, and the screenshot waits until the scene carries a number in
        // data-klatek. Two figures, two skins and two widths give eight images, such as
        // scena-kula-czern-390.png.
        await expect(page.locator(SCENA)).toHaveAttribute('data-klatek', /^\d+$/, { timeout: 15_000 });
        await page.screenshot({ path: `${KATALOG}/scena-${postac}-${motyw}-${szerokosc}.png` });
        const scena = (await page.locator(SCENA).boundingBox())!;
        const przycisk = (await page.locator(PRZYCISK).boundingBox())!;
        // The figure fills the column above its button, which stays whole on screen.
        expect(scena.width).toBe(szerokosc);
        // Screen coordinates grow downwards: the button's top edge may touch the scene's bottom
        // edge but not overlap it, and its own bottom edge must lie within the 800 px high
        // viewport.
        expect(przycisk.y).toBeGreaterThanOrEqual(scena.y + scena.height);
        expect(przycisk.y + przycisk.height).toBeLessThanOrEqual(800);
        expect(przycisk.width).toBe(przycisk.height);
        if (postac === 'glowa') {
          expect(przycisk.width).toBeGreaterThanOrEqual(128);
          expect(przycisk.width).toBeLessThanOrEqual(192);
        } else {
          await expect(page.locator(`${SCENA} > .kvx-bog__kropka`)).toBeVisible();
        }
      }
    });
  }
}
