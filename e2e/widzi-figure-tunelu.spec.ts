/*
 * Drives the tunnel figure on a test page through window.bog and judges it by three things: data
 * attributes on the scene element, a count of recorded draws, and decoded screenshots. Most tests
 * go through otworz, which puts the draw counter in place before the page's scripts run and waits
 * for the figure to be ready. The small helpers then read the scene, and a test compares readings
 * taken before and after it changes the state, a gate or the skin. The konsola array is shared by
 * the hooks: it starts empty for each test and must still be empty at the end, so a stray message
 * fails a test whose own checks passed.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { dekodujPng } from '../scripts/png.ts';
import { test, expect } from './strony/fixtures.ts';
import { liczRysunki, type Rysunek } from './strony/rysunki.ts';
import type { BogStrony } from './strony/bog.ts';

// A tunnel's figure on its test page: the live swarm in software GL, its gates and its poster.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
/**
 * The state the tests read sits on this element as data attributes, and the canvas and the poster
 * are its direct children.
 */
const SCENA = '.kvx-bog__scena';
// Software GL fills every pixel on the CPU: tests of the gates draw on a small element.
const MALA = 'szer=320&wys=240';

type Okno = Window & { bog: BogStrony; rysunki: Rysunek[] };

/**
 * The listeners below push through this variable, not through one fixed array, so replacing the
 * array before each test is enough to start clean.
 */
let konsola: string[] = [];
test.beforeEach(({ page }) => {
  konsola = [];
  // No message type is filtered out, so even a plain log line fails the test. Uncaught exceptions
  // do not arrive as console events, hence the second listener.
  page.on('console', (m) => konsola.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => konsola.push(`error: ${e.message}`));
});
// Neither the panel nor the 3D library writes to the console.
test.afterEach(() => expect(konsola).toEqual([]));

/**
 * The order matters: an init script acts only on later navigations, so it must be registered
 * before goto. evaluate waits if gotowy is a promise. Both "ok" and "plakat" pass here, so a test
 * that needs the live figure must check data-bog itself.
 */
async function otworz(page: Page, adres: string, zapytanie: string, szerokosc = 1280) {
  await page.setViewportSize({ width: szerokosc, height: 800 });
  await page.addInitScript(liczRysunki);
  await page.goto(`${adres}/panel/bog.html?${zapytanie}`);
  expect(await page.evaluate(() => (window as unknown as Okno).bog.gotowy)).toMatch(/^(ok|plakat)$/);
}

/**
 * The spread copies the dataset into a plain object that can travel out of the page. Names arrive
 * in camel case, so data-pierwsza-ms is read as pierwszaMs, and every value is a string. This is
 * one reading without retries: wait for the attributes first.
 */
const dane = (page: Page) => page.evaluate((s) => ({ ...document.querySelector<HTMLElement>(s)!.dataset }), SCENA);
const rysunki = (page: Page) => page.evaluate(() => (window as unknown as Okno).rysunki.length);
const atrybut = (page: Page, nazwa: string) => page.locator(SCENA).getAttribute(nazwa);

/** Draws over a quiet spell: 0 when the loop has really stopped. */
async function rysujeWCiagu(page: Page, ms: number) {
  // Only the difference counts, so draws made before the call do not matter. The real span is a
  // little longer than ms because of the round trips to the page, which is why callers compare
  // with 0 or a low floor and not with an exact frame count.
  const przed = await rysunki(page);
  await page.waitForTimeout(ms);
  return (await rysunki(page)) - przed;
}

async function obrazSceny(page: Page) {
  // A screenshot shows the composited page, so the poster and the background count too, not just
  // what the canvas holds.
  return dekodujPng(await page.locator(SCENA).screenshot());
}

/** Mean luminance of the central fifth of the scene and of its top-left corner. */
async function jasnosci(page: Page) {
  const o = await obrazSceny(page);
  // Pixels lie row by row, four bytes each: in a picture 320 wide, pixel (2, 1) starts at 4 * (1 *
  // 320 + 2) = 1288. The three weights add up to 1, so a plain grey of 250 gives 250.
  const srednia = (x0: number, y0: number, w: number, h: number) => {
    let suma = 0;
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) {
      const i = 4 * (y * o.szer + x);
      suma += 0.299 * o.piksele[i] + 0.587 * o.piksele[i + 1] + 0.114 * o.piksele[i + 2];
    }
    return suma / (w * h);
  };
  // For a 320 by 240 picture w is 64 and h is 48, so the centre block runs from (128, 96) up to
  // (192, 144). The corner is a fixed 20 by 20 px, so the picture must be at least that large.
  const w = Math.floor(o.szer / 5);
  const h = Math.floor(o.wys / 5);
  return { srodek: srednia(2 * w, 2 * h, w, h), rog: srednia(0, 0, 20, 20) };
}

/** The largest channel spread among the pixels that carry some light. */
async function barwnosc(page: Page) {
  const o = await obrazSceny(page);
  let najwiecej = 0;
  for (let i = 0; i < o.piksele.length; i += 4) {
    const [r, g, b] = [o.piksele[i], o.piksele[i + 1], o.piksele[i + 2]];
    // Pixels whose strongest channel is below 40 are skipped. A pixel of (200, 170, 160) gives a
    // spread of 40 and any pure grey gives 0. A picture with nothing brighter than 39 gives 0 as
    // well.
    if (Math.max(r, g, b) < 40) continue;
    najwiecej = Math.max(najwiecej, Math.max(r, g, b) - Math.min(r, g, b));
  }
  return najwiecej;
}

// The particle count depends on the tunnel id. It is kept as a string because dataset values are
// strings, and turned into a number only for the comparison with the recorded draws.
for (const [id, czastki] of [['', '13519'], ['abc', '13879']] as const) {
  test(`shows the live swarm of tunnel "${id}" at 1280 px within 31 frames a second`, async ({ page, stronyTestowe }) => {
    await otworz(page, stronyTestowe, `id=${id}`);
    await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');
    // The frame count is waited for on its own, because the single reading by dane just below
    // would not wait for it.
    await expect(page.locator(SCENA)).toHaveAttribute('data-klatek', /^\d+$/, { timeout: 4000 });
    const d = await dane(page);
    expect(d).toMatchObject({ czastki, dpr: '1', bog: 'zywy' });
    expect(Number(d.pierwszaMs)).toBeGreaterThanOrEqual(0);
    expect(Number(d.klatek)).toBeGreaterThan(0);
    expect(Number(d.klatek)).toBeLessThanOrEqual(31);
    // Reducing all draws to their distinct point counts proves two things at once: at least one
    // draw happened, and none of them drew a different number of points.
    const punkty = await page.evaluate(() => [...new Set((window as unknown as Okno).rysunki.map((r) => r.punkty))]);
    expect(punkty).toEqual([Number(czastki)]);
    await expect(page.locator(`${SCENA} > canvas.kvx-scena-plotno`)).toHaveAttribute('aria-hidden', 'true');
  });
}

test('an offline tunnel draws one more grey frame and stops; at rest it moves again', async ({ page, stronyTestowe }) => {
  await otworz(page, stronyTestowe, `id=abc&motyw=czern&${MALA}`);
  await expect(page.locator(SCENA)).toHaveAttribute('data-klatek', /^\d+$/, { timeout: 4000 });
  expect(await barwnosc(page)).toBeGreaterThan(30);
  // The whole measurement runs inside the page. Reading the length and calling ustaw happen in one
  // synchronous stretch, so no animation frame can slip in between and be counted as the extra
  // one.
  const poZmianie = await page.evaluate(async () => {
    const w = window as unknown as Okno;
    const przed = w.rysunki.length;
    w.bog.ustaw({ stan: 'offline' });
    await new Promise((ok) => setTimeout(ok, 600));
    return w.rysunki.length - przed;
  });
  expect(poZmianie).toBe(1);
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'klatka');
  // The published frame count is compared with its own earlier value: once the loop has stopped,
  // it must not be written anew.
  const klatek = await atrybut(page, 'data-klatek');
  expect(await rysujeWCiagu(page, 1200)).toBe(0);
  expect(await atrybut(page, 'data-klatek')).toBe(klatek);
  // A spread of up to 3 still passes as grey, against the more than 30 required while the figure
  // was in colour.
  expect(await barwnosc(page)).toBeLessThanOrEqual(3);

  await page.evaluate(() => (window as unknown as Okno).bog.ustaw({ stan: 'spoczynek' }));
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');
  expect(await rysujeWCiagu(page, 500)).toBeGreaterThan(5);
});

test('a hidden page, reduced motion and a drawer stop the frames', async ({ page, stronyTestowe }) => {
  await otworz(page, stronyTestowe, `id=nova&${MALA}`);
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');

  // An own property on document hides the built-in getter, and configurable lets the delete below
  // take it away again. Overriding the value makes the browser send no event, so the test sends
  // it.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(await rysujeWCiagu(page, 500)).toBe(0);
  await page.evaluate(() => {
    delete (document as { visibilityState?: string }).visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(await rysujeWCiagu(page, 500)).toBeGreaterThan(5);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'klatka');
  expect(await rysujeWCiagu(page, 500)).toBe(0);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');

  // The page learns of open drawers only from this window event, so the test can play the drawer's
  // part by sending the number of open ones.
  const zakryta = (otwarte: number) => page.evaluate((n) => window.dispatchEvent(new CustomEvent('kv-szuflady', { detail: { otwarte: n, szeroko: false } })), otwarte);
  await zakryta(1);
  expect(await rysujeWCiagu(page, 800)).toBe(0);
  await zakryta(0);
  // The counting starts 450 ms after the drawer closes, so a restart that comes slightly later
  // than the event still passes.
  await page.waitForTimeout(450);
  expect(await rysujeWCiagu(page, 500)).toBeGreaterThan(5);
});

test('a lost graphics context shows the poster, and a restored one draws again', async ({ page, stronyTestowe }) => {
  await otworz(page, stronyTestowe, `id=abc&${MALA}`);
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');
  await expect(page.locator(`${SCENA} > svg.kvx-bog-plakat`)).toBeHidden();
  // The extension is asked for while the context lives: a lost context gives none.
  const utrac = (jak: 'loseContext' | 'restoreContext') => page.evaluate((j) => {
    const w = window as unknown as { rozszerzenie?: WEBGL_lose_context };
    // getContext on a canvas that already has a webgl2 context returns that same context, so it is
    // the engine's own one that gets lost. The extension object is kept on window, and the second
    // call restores through it without asking again.
    w.rozszerzenie ??= document.querySelector<HTMLCanvasElement>('canvas.kvx-scena-plotno')!.getContext('webgl2')!.getExtension('WEBGL_lose_context')!;
    w.rozszerzenie[j]();
  }, jak);
  await utrac('loseContext');
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'plakat');
  await expect(page.locator(`${SCENA} > svg.kvx-bog-plakat`)).toBeVisible();
  expect(await rysujeWCiagu(page, 500)).toBe(0);
  await utrac('restoreContext');
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');
  expect(await rysujeWCiagu(page, 500)).toBeGreaterThan(5);
  // The draw count alone would also pass for a blank picture, so the pixels must show a centre
  // brighter than the corner again.
  const { srodek, rog } = await jasnosci(page);
  expect(srodek).toBeGreaterThan(rog + 2);
});

test('the light skin draws dark ink, the dark skin light on black', async ({ page, stronyTestowe }) => {
  await otworz(page, stronyTestowe, 'id=abc&motyw=jasny');
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');
  await page.waitForTimeout(300);
  const jasna = await jasnosci(page);
  // The corner stands for the background. With a corner of 254 the centre must be below 246 here;
  // on the dark skin the signs turn round.
  expect(jasna.rog).toBeGreaterThan(250);
  expect(jasna.srodek).toBeLessThan(jasna.rog - 8);

  // The host rewrites the theme and the engine re-blends at its next frame, without a rebuild.
  await page.evaluate(() => (window as unknown as Okno).bog.ustaw({ motyw: 'czern' }));
  await page.waitForTimeout(300);
  const ciemna = await jasnosci(page);
  expect(ciemna.rog).toBeLessThan(5);
  expect(ciemna.srodek).toBeGreaterThan(ciemna.rog + 8);
  expect(await atrybut(page, 'data-czastki')).toBe('13879');
});

test('a new tunnel id keeps the first count; destroying leaves nothing behind', async ({ page, stronyTestowe }) => {
  await otworz(page, stronyTestowe, `id=&${MALA}`);
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');
  const punkty = await page.evaluate(async () => {
    const w = window as unknown as Okno;
    w.bog.ustaw({ idLinii: 'abc' });
    // The mark is read right after ustaw in the same synchronous stretch, so the slice holds only
    // frames drawn under the new id. A page opened with "abc" draws 13879 points, as the first
    // tests show; here the count stays at 13519.
    const od = w.rysunki.length;
    await new Promise((ok) => setTimeout(ok, 300));
    return [...new Set(w.rysunki.slice(od).map((r) => r.punkty))];
  });
  expect(punkty).toEqual([13519]);
  expect(await atrybut(page, 'data-czastki')).toBe('13519');

  await page.evaluate(() => {
    const u = (window as unknown as Okno).bog.uchwyt!;
    // The second zniszcz and the late ustaw must do nothing: an exception in either would reject
    // evaluate and fail the test.
    u.zniszcz();
    u.zniszcz();
    u.ustaw({ stan: 'mowi' });
  });
  expect(await page.locator(`${SCENA} > canvas`).count()).toBe(0);
  const d = await dane(page);
  for (const a of ['czastki', 'dpr', 'klatek', 'pierwszaMs', 'oszczedzanie']) expect(d).not.toHaveProperty(a);
  // data-bog outlives the engine with its last value, so "zywy" on its own does not prove that
  // anything still draws.
  expect(d.bog).toBe('zywy');
  // No listener is left to act: drawer, visibility and motion changes draw nothing.
  await page.evaluate(() => {
    window.dispatchEvent(new CustomEvent('kv-szuflady', { detail: { otwarte: 0, szeroko: true } }));
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await rysujeWCiagu(page, 400)).toBe(0);
  // Comparing the whole dataset shows that none of the three signals changed an attribute either.
  expect(await dane(page)).toEqual(d);
});

test('a refused graphics context rejects the engine and leaves only the poster', async ({ page, stronyTestowe }) => {
  // otworz cannot be used here, since it accepts only "ok" or "plakat" and this page must report
  // "blad". The draw counter is therefore not installed, and rysunki would have nothing to read.
  await page.addInitScript(() => {
    const pierwotny = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, typ: string, ...reszta: unknown[]) {
      // The prefix test refuses webgl and webgl2 alike, with the null a browser gives for a
      // context it cannot create. Other types, such as 2d, still go to the real method with the
      // right this.
      return typ.startsWith('webgl') ? null : pierwotny.call(this, typ as '2d', ...(reszta as []));
    } as typeof pierwotny;
  });
  await page.goto(`${stronyTestowe}/panel/bog.html?id=abc`);
  expect(await page.evaluate(() => (window as unknown as Okno).bog.gotowy)).toMatch(/^blad: .*WebGL/);
  expect(await page.locator(`${SCENA} > canvas`).count()).toBe(0);
  await expect(page.locator(`${SCENA} > svg.kvx-bog-plakat`)).toBeVisible();
  // toEqual allows no further keys, so a particle or frame count left by the failed engine would
  // show up here.
  expect(await dane(page)).toEqual({ bog: 'plakat', bogStan: 'spoczynek', motyw: 'czern', linia: 'abc' });
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    test(`shows the poster and the live swarm in the ${motyw} skin at ${szerokosc} px`, async ({ page, stronyTestowe }) => {
      await otworz(page, stronyTestowe, `id=nova&stan=mowi&motyw=${motyw}&plakat=1`, szerokosc);
      // A locator is looked up anew at each use, so this one also serves after the second
      // navigation below.
      const plakat = page.locator(`${SCENA} > svg.kvx-bog-plakat`);
      await expect(plakat).toBeVisible();
      expect(await plakat.locator('path').count()).toBeLessThanOrEqual(42);
      // The picture is taken before the brightness check, so it is there to look at even when that
      // check fails.
      await page.screenshot({ path: `${KATALOG}/bog-plakat-${motyw}-${szerokosc}.png` });
      const { srodek, rog } = await jasnosci(page);
      expect(motyw === 'jasny' ? srodek < rog : srodek > rog).toBe(true);

      await otworz(page, stronyTestowe, `id=nova&stan=mowi&motyw=${motyw}`, szerokosc);
      await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');
      await expect(plakat).toBeHidden();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${KATALOG}/bog-zywy-${motyw}-${szerokosc}.png` });
      // The box must match the viewport exactly: at 390 px that is a canvas of 390 by 800 starting
      // at the top-left corner.
      const plotno = await page.locator(`${SCENA} > canvas`).boundingBox();
      expect(plotno).toEqual({ x: 0, y: 0, width: szerokosc, height: 800 });
    });
  }
}
