/*
 * Loads the blocks test page from the address the `stronyTestowe` fixture gives, with the skin
 * chosen in the query, and checks what the browser computes: sizes, colours, filters, tab stops
 * and animation names. The corrector tests also follow its stored settings over a reload and the
 * colour pairs it hands to a desktop shell, which an init script stands in for. Stubs and
 * observers have to be added before `goto`, since the page's scripts may use them at start. Some
 * reads are polled because the page changes its styles after a render.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './strony/fixtures.ts';

// The rows, readouts, wordmark, section signs and the colour corrector on their test page.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
const strona = (adres: string, motyw: string) => `${adres}/panel/bloki.html?motyw=${motyw}`;

/**
 * Returns the class names of elements whose right edge passes the given width, so a failed
 * comparison with the empty list names the culprits. Half a pixel is allowed for rounding: at 390
 * an edge at 390.4 passes and one at 391 is reported. Anything inside a `[hidden]` element is
 * skipped.
 */
async function bezPrzewijaniaWbok(page: Page, szerokosc: number) {
  return page.evaluate((s) => [...document.querySelectorAll('body *')]
    .filter((el) => el.getBoundingClientRect().right > s + 0.5 && !el.closest('[hidden]')).map((el) => el.className.toString()), szerokosc);
}

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`shows rows, readouts, marks and the corrector in the ${motyw} skin at ${szerokosc} px`, async ({ page, stronyTestowe }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.goto(strona(stronyTestowe, motyw));
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${KATALOG}/bloki-${motyw}-${szerokosc}.png`, fullPage: true });
      expect(await bezPrzewijaniaWbok(page, szerokosc)).toEqual([]);
    });
  }

  test(`the corrector applies a preset in the ${motyw} skin`, async ({ page, stronyTestowe }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto(strona(stronyTestowe, motyw));
    // The corrector's effect is read as the computed filter of the root element, where no filter
    // at all reads as 'none'.
    const filtr = () => page.evaluate(() => getComputedStyle(document.documentElement).filter);
    expect(await filtr()).toBe('none');
    await page.getByRole('button', { name: /^INK — / }).click();
    await expect(page.locator('.u-korektor__tytul')).toHaveText('Equalizer · Custom');
    await expect(page.getByRole('button', { name: /^INK — / })).toHaveAttribute('aria-pressed', 'true');
    // The corrector writes its sheet in an effect after the render: wait for it.
    await expect.poll(filtr).toBe('hue-rotate(0deg) saturate(1.2) contrast(1.1) brightness(1) sepia(0.05) saturate(1.015)');
    // INK lifts the dark theme's cards; the light theme keeps its own.
    const karta = await page.locator('.ds-karta').first().evaluate((el) => getComputedStyle(el).backgroundColor);
    // In the light run the card must have one of these two colours; in the dark run it must have
    // neither, since the preset has changed it.
    expect(karta === 'rgb(10, 10, 10)' || karta === 'rgb(250, 250, 250)').toBe(motyw === 'jasny');
    await page.screenshot({ path: `${KATALOG}/bloki-${motyw}-390-ink.png`, fullPage: true });
    // Stored and applied again on the next visit, before the page renders.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('qel-kuvex-eq')))!).surfaceLDark).toBe(8);
    await page.reload();
    // Read once, without polling: the stored filter must already be in force when the reload
    // resolves.
    expect(await filtr()).toContain('saturate(1.2)');
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    // The reset lands with the next render, not within the click.
    await expect.poll(filtr).toBe('none');
    // Reset has to take the element out of the document, not just empty it.
    await expect(page.locator('#korektor-kuvex')).toHaveCount(0);
  });
}

test('the corrector reports the window strip to a desktop shell once per pair', async ({ page, stronyTestowe }) => {
  // Stands in for the desktop shell: each pair passed to `pasekOkna` is kept in `wyslane` in order
  // of arrival, and the call answers with a resolved promise.
  await page.addInitScript(() => {
    const w = window as unknown as { wyslane: unknown[]; kuvexLokalnie: unknown };
    w.wyslane = [];
    w.kuvexLokalnie = { pasekOkna: (para: unknown) => { w.wyslane.push(para); return Promise.resolve(); } };
  });
  await page.goto(strona(stronyTestowe, 'jasny'));
  await expect(page.locator('.u-korektor')).toBeVisible();
  const wyslane = () => page.evaluate(() => (window as unknown as { wyslane: unknown[] }).wyslane);
  // At start, before the frame's strip exists, the page's own colours; then the strip's, which
  // always carries the dark theme whatever the page's theme.
  const STRIP = { tlo: '#000000', symbole: '#ffffff' };
  // Both the order and the number matter here: the light page's white and black first, then the
  // strip's black and white, with no repeats.
  expect(await wyslane()).toEqual([{ tlo: '#ffffff', symbole: '#000000' }, STRIP]);
  await page.getByRole('button', { name: /^DOT — / }).click();
  await page.getByRole('button', { name: /^SKIN — / }).click();
  // SKIN lifts only the dark cards: the strip's background and symbols stay, nothing is sent.
  expect(await wyslane()).toHaveLength(2);
  // This changes the background of the white theme, which the strip does not carry, so the count
  // stays at the two pairs from the start.
  await page.getByRole('slider', { name: 'Background · White' }).fill('20');
  expect(await wyslane()).toHaveLength(2);
  // Spans placed at -9999px are the corrector's colour probes, and none may be left behind after
  // measuring.
  expect(await page.locator('span[aria-hidden="true"][style*="-9999px"]').count()).toBe(0);
});

test('without a desktop shell no probe is ever made', async ({ page, stronyTestowe }) => {
  await page.addInitScript(() => {
    // A mutation record still lists a node that was removed again in the same task, so even a
    // short-lived probe raises the flag. Counting the spans afterwards would miss it.
    new MutationObserver((m) => {
      for (const r of m) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.style.left === '-9999px') (window as unknown as { sonda: boolean }).sonda = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(strona(stronyTestowe, 'czern'));
  await page.getByRole('button', { name: /^CYBER — / }).click();
  // The flag exists only once a probe has been seen, so its absence counts as false.
  expect(await page.evaluate(() => (window as unknown as { sonda?: boolean }).sonda ?? false)).toBe(false);
});

test.describe('wordmark and section signs', () => {
  test('draw at their sizes, with unique ids, filled in the text colour', async ({ page, stronyTestowe }) => {
    await page.goto(strona(stronyTestowe, 'czern'));
    const idy = await page.evaluate(() => [...document.querySelectorAll('svg [id]')].map((e) => e.id));
    // A repeated id would make the set smaller than the list. It matters because a reference to an
    // id inside an SVG resolves to the first element in the document that has it.
    expect(new Set(idy).size).toBe(idy.length);
    const duzy = page.locator('.demo-duzy .ds-napis__ultra');
    const [w, h] = await duzy.evaluate((el) => { const r = el.getBoundingClientRect(); return [r.width, r.height]; });
    // 1.6 × 32 is 51.2 px; zero digits of precision accept a difference below half a pixel.
    expect(h).toBeCloseTo(1.6 * 32, 0);
    // The ratio is about 3.39 and is held to within 0.005, so the wordmark may scale but not
    // stretch.
    expect(w / h).toBeCloseTo(721.12 / 212.5, 2);
    const znak = await page.locator('#napisy .ds-napis__znak').first().evaluate((el) => [el.getBoundingClientRect().width, getComputedStyle(el).fill]);
    // 0.92 × 17 is 15.64 px, again within half a pixel; white is the text colour of the dark skin.
    expect(znak).toEqual([expect.closeTo(0.92 * 17, 0), 'rgb(255, 255, 255)']);
    // The mark keeps its letter case inside a capitalised section title.
    expect(await page.locator('.ds-sekcja .ds-napis').evaluate((el) => getComputedStyle(el).textTransform)).toBe('none');
    // A hidden mark keeps its place and takes no clicks.
    const schowany = page.locator('.ds-napis--schowany');
    expect(await schowany.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).pointerEvents, el.getBoundingClientRect().width > 0])).toEqual(['0', 'none', true]);
  });

  test('an anchor opens its sign; the wheel turns, and under reduced motion stays still', async ({ page, stronyTestowe }) => {
    await page.goto(strona(stronyTestowe, 'czern'));
    const kolo = page.getByRole('button', { name: 'Tunnels' });
    await expect(kolo).toHaveAttribute('aria-expanded', 'false');
    // The closed sign has three layers; the count of four after the click shows that the extra
    // layer is added on opening, not merely revealed.
    expect(await kolo.locator('.ds-znak-sekcji__warstwa').count()).toBe(3);
    await kolo.click();
    await expect(kolo).toHaveAttribute('aria-expanded', 'true');
    expect(await kolo.locator('.ds-znak-sekcji__warstwa').count()).toBe(4);
    const ramiona = kolo.locator('.ds-znak-sekcji__ramiona-svg');
    expect(await ramiona.evaluate((el) => getComputedStyle(el).animationName)).toBe('ds-znak-obrot');
    // The arms grow in one after another.
    const opoznienia = await kolo.locator('.ds-znak-sekcji__ramie').evaluateAll((els) => els.map((e) => getComputedStyle(e).transitionDelay.split(',')[0]));
    // Eight arms, each 0.04 s after the one before, so the last starts at 7 × 0.04 = 0.28 s. The
    // first value of each list is read, as an element may have a delay for each property it
    // animates.
    expect(opoznienia).toEqual(['0s', '0.04s', '0.08s', '0.12s', '0.16s', '0.2s', '0.24s', '0.28s']);
    const piramida = page.locator('[data-demo="piramida-otwarta"] .ds-znak-sekcji__polowka--1');
    expect(await piramida.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');

    // The preference changes on the live page with the wheel already open, so the styles must
    // respond without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await ramiona.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    // With the animation gone the crown must rest at a visible opacity, not at a transparent
    // starting frame.
    expect(await page.locator('[data-demo="kolowrot-otwarty"] .ds-znak-sekcji__korona').evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).animationName])).toEqual(['0.5', 'none']);
    expect(await page.locator('[data-demo="piramida-otwarta"] .ds-znak-sekcji__slonce').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.45');
    expect(await kolo.locator('.ds-znak-sekcji__ramie').first().evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  });
});

test('rows and readouts: radio tab stop, the level bar\'s fill, the LED arrows', async ({ page, stronyTestowe }) => {
  await page.goto(strona(stronyTestowe, 'czern'));
  const radia = page.getByRole('radiogroup', { name: 'theme' }).getByRole('radio');
  // Only the chosen radio can be reached by Tab; the others have -1, so the group is a single tab
  // stop.
  expect(await radia.evaluateAll((els) => els.map((e) => (e as HTMLElement).tabIndex))).toEqual([0, -1, -1]);
  await radia.nth(1).click();
  // The tab stop moves together with the choice: the second radio gets 0 and the first drops to
  // -1.
  expect(await radia.evaluateAll((els) => els.map((e) => [(e as HTMLElement).tabIndex, e.getAttribute('aria-checked')]))).toEqual([[-1, 'false'], [0, 'true'], [-1, 'false']]);
  // Arrow keys come from the document handler, which this page does not install: nothing moves.
  const pasek = page.getByRole('img', { name: 'memory 34%' }).locator('.ds-kreska__pasek');
  const [pelny, tor] = await pasek.evaluate((el) => [el.getBoundingClientRect().width, el.parentElement!.getBoundingClientRect().width]);
  // The fill is measured against its parent track, so 34% must give a ratio between 0.335 and
  // 0.345 at whatever width the row has.
  expect(pelny / tor).toBeCloseTo(0.34, 2);
  const bezWartosci = page.locator('.ds-kreska').filter({ hasText: 'Soul' }).locator('.ds-kreska__pasek');
  // A bar without a value fills its whole track.
  expect(await bezWartosci.evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width)).toBe(1);
  const licznik = page.locator('.ds-ekran-led__licznik');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(licznik).toHaveText('3 / 5');
  // From 3 the two steps back lead to 1, where the button is disabled: the counter does not wrap
  // round to the end.
  await page.getByRole('button', { name: 'Previous' }).click();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByRole('button', { name: 'Previous' })).toBeDisabled();
});
