/*
 * Opens a test page with the head on it and checks which files it requests, how many points it
 * draws, and how its pixels and state answer to time, dragging and the Space key. Most tests start
 * with glowa, which returns once the head's canvas is in place; obraz then gives pixels that
 * rozrzut and rozne reduce to single numbers. Two arrays are renewed before each test: console
 * messages, which must stay empty, and request paths, whose order some tests rely on. The
 * television group differs in its user agent, which brings fewer points and no engraving.
 */
import type { Page } from '@playwright/test';
import { dekodujPng } from '../scripts/png.ts';
import { BOK_RYCINY } from '../scripts/model-glowy/index.ts';
import { rysujRycine } from '../scripts/model-glowy/rycina.ts';
import { zbudujSiatke } from '../scripts/model-glowy/siatka.ts';
import { test, expect } from './strony/fixtures.ts';
import type { ScenaStrony } from './strony/scena.tsx';

// ixo's head on the scene component's test page, in software GL.
const SCENA = '.kvx-bog__scena';
const PLOTNO = `${SCENA} > canvas.kvx-glowa-plotno`;
const TELEWIZOR = 'Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 TV Safari/537.36';

type Okno = Window & { scena: ScenaStrony };

let konsola: string[] = [];
/**
 * Paths are stored without host or query, in the order the requests were sent, so an index
 * comparison tells which file was asked for first.
 */
let zadania: string[] = [];
test.beforeEach(({ page }) => {
  konsola = [];
  zadania = [];
  page.on('console', (m) => konsola.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => konsola.push(`error: ${e.message}`));
  page.on('request', (r) => zadania.push(new URL(r.url()).pathname));
});
test.afterEach(() => expect(konsola).toEqual([]));

/**
 * The extra query is glued straight to the address, so it must start with "&". Both states are
 * accepted, because under reduced motion the head rests in "klatka" and never needs to reach
 * "zywy".
 */
async function glowa(page: Page, adres: string, zapytanie = '') {
  await page.setViewportSize({ width: 800, height: 600 });
  await page.goto(`${adres}/panel/scena.html?postac=glowa&id=nova${zapytanie}`);
  await expect(page.locator(PLOTNO)).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', /^(zywy|klatka)$/);
}

const obraz = async (page: Page) => dekodujPng(await page.locator(SCENA).screenshot());

/** How far the lit pixels spread sideways (their brightness-weighted deviation, px) and how bright they are. */
function rozrzut(o: { szer: number; wys: number; piksele: Uint8Array }) {
  // Only the red channel is read, which is enough for comparing light on black. Two pixels of
  // brightness 100 at x = 10 and x = 30 give a centre of 20, a spread of 10 and a mean brightness
  // of 100. With no pixel at 30 or above, both results are NaN and the comparisons on them fail.
  let suma = 0, sx = 0, swieci = 0;
  const jasnosc = (x: number, y: number) => o.piksele[4 * (y * o.szer + x)];
  for (let y = 0; y < o.wys; y++) for (let x = 0; x < o.szer; x++) {
    const l = jasnosc(x, y);
    if (l < 30) continue;
    swieci++;
    suma += l;
    sx += l * x;
  }
  const cx = sx / suma;
  let d = 0;
  // A second pass is needed because the centre must be known first. It must use the same threshold
  // of 30 as the first, since the sum is divided by the weight gathered there.
  for (let y = 0; y < o.wys; y++) for (let x = 0; x < o.szer; x++) {
    const l = jasnosc(x, y);
    if (l >= 30) d += l * (x - cx) ** 2;
  }
  return { bok: Math.sqrt(d / suma), jasnosc: suma / swieci };
}

/**
 * Counts pixels whose red channel differs by more than 40: 100 against 141 counts, 100 against 140
 * does not. Both pictures must have the same size, or the same index would mean different places.
 */
function rozne(a: { piksele: Uint8Array }, b: { piksele: Uint8Array }) {
  let n = 0;
  for (let i = 0; i < a.piksele.length; i += 4) if (Math.abs(a.piksele[i] - b.piksele[i]) > 40) n++;
  return n;
}

test('a desktop draws 110000 points on black, from its own model, and loads the engraving after it shows', async ({ page, stronyTestowe }) => {
  const typy = new Map<string, string>();
  // Keyed by the name without its content hash.
  page.on('response', (r) => typy.set(new URL(r.url()).pathname.replace(/-[\w-]{8}(\.\w+)$/, '$1'), r.headers()['content-type'] ?? ''));
  // The listener above is attached before this navigation, so the earliest responses are recorded
  // too. A path such as /panel/assets/head-AbCd1234.glb is stored as /panel/assets/head.glb.
  await glowa(page, stronyTestowe, '&motyw=jasny');
  await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'zywy');
  const d = await page.evaluate((s) => ({ ...document.querySelector<HTMLElement>(s)!.dataset }), SCENA);
  expect(d).toMatchObject({ czastki: '110000', dpr: '1', postac: 'glowa', bog: 'zywy' });
  await expect(page.locator(PLOTNO)).toHaveAttribute('aria-hidden', 'true');
  // The light theme changes nothing: the head is drawn on black.
  const o = await obraz(page);
  expect([...o.piksele.subarray(0, 3)]).toEqual([0, 0, 0]);
  await expect.poll(() => typy.get('/panel/assets/vord-visage.jpg')).toBe('image/jpeg');
  expect(typy.get('/panel/assets/head.glb')).toBe('model/gltf-binary');
  const model = zadania.findIndex((z) => z.endsWith('.glb'));
  const rycina = zadania.findIndex((z) => z.endsWith('.jpg'));
  // findIndex gives -1 for a missing file. Without this check, an engraving requested with no
  // model at all would still satisfy the comparison below.
  expect(model).toBeGreaterThanOrEqual(0);
  expect(rycina).toBeGreaterThan(model);
});

test('the engraving decodes to the picture the model script drew', async ({ page, stronyTestowe }) => {
  const rycina = rysujRycine(zbudujSiatke(), BOK_RYCINY);
  // JPEG is lossy, so single pixels may differ from the drawing; means over 16 by 16 blocks even
  // that out. The side must be a multiple of 16. Block bx = 2, by = 1 covers x from 32 to 47 and y
  // from 16 to 31.
  const BLOK = 16;
  const bloki = BOK_RYCINY / BLOK;
  const srednie = (piksel: (x: number, y: number) => number) => {
    const s: number[] = [];
    for (let by = 0; by < bloki; by++) {
      for (let bx = 0; bx < bloki; bx++) {
        let suma = 0;
        for (let y = 0; y < BLOK; y++) for (let x = 0; x < BLOK; x++) suma += piksel(bx * BLOK + x, by * BLOK + y);
        s.push(suma / (BLOK * BLOK));
      }
    }
    return s;
  };
  const wzor = srednie((x, y) => rycina[y * BOK_RYCINY + x]);
  await glowa(page, stronyTestowe);
  await expect.poll(() => zadania.find((z) => z.endsWith('.jpg'))).toBeTruthy();
  // The path is taken from the page's own requests, because the built file name carries a hash
  // that the test does not know.
  const sciezka = zadania.find((z) => z.endsWith('.jpg'))!;
  // The browser itself decodes the file. A bare path loads from the page's own origin, so the
  // canvas stays readable for getImageData. The red channel goes back as a plain array of numbers.
  const { szer, wys, szare } = await page.evaluate(async (sciezka) => {
    const img = new Image();
    img.src = sciezka;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const p = g.getImageData(0, 0, c.width, c.height).data;
    return { szer: c.width, wys: c.height, szare: Array.from({ length: c.width * c.height }, (_, i) => p[4 * i]) };
  }, sciezka);
  // The size is checked first, because the block means below are comparable only when both
  // pictures have the same side.
  expect([szer, wys]).toEqual([BOK_RYCINY, BOK_RYCINY]);
  const odczyt = srednie((x, y) => szare[y * szer + x]);
  // The largest block difference decides, not the average, so one wrong patch cannot hide among
  // many good ones.
  const roznica = Math.max(...wzor.map((v, i) => Math.abs(v - odczyt[i])));
  expect(roznica).toBeLessThan(6);
});

test.describe('on a television', () => {
  test.use({ userAgent: TELEWIZOR });

  test('draws 16000 points and never loads the engraving', async ({ page, stronyTestowe }) => {
    await glowa(page, stronyTestowe);
    await expect(page.locator(SCENA)).toHaveAttribute('data-czastki', '16000');
    // An absence cannot be waited for, so the page simply gets 1.5 s in which a request could have
    // shown up.
    await page.waitForTimeout(1500);
    expect(zadania.filter((z) => z.endsWith('.jpg'))).toEqual([]);
  });

  test('storms: six seconds later the cloud has spread out toward its rings', async ({ page, stronyTestowe }) => {
    // On the page's clock, so the head's own clock is known: formed at 1 s, mid-storm at 7 s.
    await page.clock.install({ time: new Date('2027-01-01T12:00:00Z') });
    // From here page time moves only when the test calls runFor. The clock is installed before the
    // navigation, so the page's scripts meet it from their first line.
    await page.clock.pauseAt(new Date('2027-01-01T12:00:01Z'));
    await page.setViewportSize({ width: 800, height: 800 });
    await page.goto(`${stronyTestowe}/panel/scena.html?postac=glowa&id=nova`);
    // Files load in real time while the page's timers stand still, so each round moves the page
    // clock by 100 ms and leaves 10 ms of real time for loading. After 300 rounds, 30 s of page
    // time, it gives up. Stopping as soon as the canvas exists leaves little page time uncounted
    // before the 1000 ms below.
    for (let i = 0; i < 300 && !(await page.locator(PLOTNO).count()); i++) {
      await page.clock.runFor(100);
      await page.waitForTimeout(10);
    }
    await expect(page.locator(PLOTNO)).toHaveCount(1);
    await page.clock.runFor(1000);
    const uformowana = rozrzut(await obraz(page));
    await page.clock.runFor(6000);
    const burza = rozrzut(await obraz(page));
    // If the formed head has a spread of 80 px, the storm must exceed 100 px.
    expect(burza.bok).toBeGreaterThan(1.25 * uformowana.bok);
    // Loose points are fainter than the formed face.
    expect(burza.jasnosc).toBeLessThan(0.85 * uformowana.jasnosc);
  });

  test('a drag moves the view, and the browser’s context menu is not prevented', async ({ page, stronyTestowe }) => {
    // Under reduced motion the head draws only on demand, so what changes is the view alone.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await glowa(page, stronyTestowe);
    await expect(page.locator(SCENA)).toHaveAttribute('data-bog', 'klatka');
    await page.waitForTimeout(300);
    const przed = await obraz(page);
    // This is the control: two pictures 400 ms apart without any input must match, or the
    // difference after the drag would prove nothing.
    await page.waitForTimeout(400);
    expect(rozne(przed, await obraz(page))).toBe(0);

    const pole = (await page.locator(PLOTNO).boundingBox())!;
    await page.mouse.move(pole.x + pole.width / 2, pole.y + pole.height / 2);
    await page.mouse.down();
    // The ten steps send intermediate move events, as a real drag does, instead of one jump of 250
    // px.
    await page.mouse.move(pole.x + pole.width / 2 + 250, pole.y + pole.height / 2, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    expect(rozne(przed, await obraz(page))).toBeGreaterThan(500);

    const zablokowane = await page.evaluate((s) => {
      // The event must be cancelable, or defaultPrevented would stay false whatever a listener
      // did. It bubbles, so listeners on outer elements count too, and dispatchEvent returns only
      // after they have run.
      const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 });
      document.querySelector(s)!.dispatchEvent(e);
      return e.defaultPrevented;
    }, PLOTNO);
    expect(zablokowane).toBe(false);
  });

  test('once the head was shown and put away, Space still presses the page’s own button and box', async ({ page, stronyTestowe }) => {
    await glowa(page, stronyTestowe);
    // While the head is in front, Space on the page talks; a checkbox keeps its own Space.
    await page.locator('#pole').focus();
    await page.keyboard.press('Space');
    await expect(page.locator('#pole')).toBeChecked();
    await page.evaluate(() => (window as unknown as Okno).scena.ukryj(true));
    await page.locator('#inny').focus();
    await page.keyboard.press('Space');
    // Pressing twice shows that the button keeps receiving Space, not just the first time after
    // the head was hidden.
    await page.keyboard.press('Space');
    expect(await page.evaluate(() => (window as unknown as Okno).scena.klikniecia)).toBe(2);
    // The box was ticked at the start, so one more Space must clear it. The empty list at the end
    // covers the whole test: none of the Space presses reached the head as talk.
    await page.locator('#pole').focus();
    await page.keyboard.press('Space');
    await expect(page.locator('#pole')).not.toBeChecked();
    expect(await page.evaluate(() => (window as unknown as Okno).scena.mowy)).toEqual([]);
  });

  test('Space held anywhere talks to the head, and its release stops', async ({ page, stronyTestowe }) => {
    await glowa(page, stronyTestowe);
    // A click near the top edge moves the focus off any control, so the Space that follows belongs
    // to the page.
    await page.locator('body').click({ position: { x: 400, y: 30 } });
    await page.keyboard.down('Space');
    await expect(page.locator('.kvx-bog__pi')).toHaveText('On air', { timeout: 2000 });
    await expect(page.locator('.kvx-bog')).toHaveAttribute('data-bog-stan', 'slucha');
    await page.keyboard.up('Space');
    await expect(page.locator('.kvx-bog__pi')).toContainText('HOLD');
    // Exactly one start and one stop: a press handled twice or a lost release would change this
    // list.
    expect(await page.evaluate(() => (window as unknown as Okno).scena.mowy)).toEqual([true, false]);
    // By default Space scrolls a page down, so the view must still be at the top.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});
