/*
 * Checks the deck page that the panel shows in an iframe: its loading, its colours per skin, its
 * failure message and its place beside an open drawer. The otworz helper stores the skin, signs
 * in, opens the tunnel's route and waits until the outer element reports ok. Checks inside the
 * deck then go through ramka, while size and attributes are read from the iframe element itself.
 * The test of a missing page skips otworz, since that would wait for a state that never comes.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { idTunelu, zaloguj } from './tunele.ts';
import type { HubTestowy } from './fixtures.ts';

// The deck interior over the local server's stand-in deck page (served from a folder of its own
// at tavel/): the page's own script runs from its folder, and its ground follows the skin.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
const ramka = (page: Page) => page.frameLocator('iframe.u-tavel__ramka');

/**
 * The skin is stored by an init script, so it must be registered before the navigation. Waiting
 * for ok at the end means callers can count on the iframe having been accepted by the panel.
 */
async function otworz(page: Page, hub: HubTestowy, motyw: 'czern' | 'jasny') {
  await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
  await zaloguj(page);
  await page.goto(`/panel/?w=deck#/kuvex/t/${idTunelu(hub, 'atlas')}`);
  await expect(page.locator('.u-tavel')).toHaveAttribute('data-stan', 'ok');
}

/**
 * Read once with no retry, so the page inside should have settled before this is called.
 */
const tlo = (page: Page, s: string) => ramka(page).locator(s).evaluate((e) => getComputedStyle(e).backgroundColor);

test('the deck page’s own script runs from its folder, its effects layer hidden, its ground black in the dark skin', async ({ page, hubTestowy }) => {
  const naruszenia: string[] = [];
  const strony: string[] = [];
  // Both listeners are attached before the page opens; requests or console messages from the first
  // load would otherwise be lost. Policy violations are recognised by the wording of the browser's
  // console message.
  page.on('console', (m) => { if (/Content Security Policy/i.test(m.text())) naruszenia.push(m.text()); });
  page.on('request', (r) => { if (r.url().includes('/tavel/')) strony.push(new URL(r.url()).pathname); });
  await otworz(page, hubTestowy, 'czern');
  const f = page.locator('iframe.u-tavel__ramka');
  await expect(f).toHaveAttribute('title', 'TAVEL');
  await expect(f).toHaveAttribute('allow', 'microphone; clipboard-write; autoplay');
  // The attribute is the sign that the script really ran, which the request for its file alone
  // would not prove.
  await expect(ramka(page).locator('#tavel-skrypt')).toHaveAttribute('data-stan', 'dziala');
  await expect(ramka(page).locator('.hub-fx')).toBeHidden();
  expect(await tlo(page, 'body')).toBe('rgb(0, 0, 0)');
  expect(await tlo(page, '.hub-overlay')).toBe('rgb(0, 0, 0)');
  // The page once, then its own files from its folder.
  expect(strony.sort()).toEqual(['/panel/tavel/index.html', '/panel/tavel/tavel.css', '/panel/tavel/tavel.js']);
  expect(naruszenia).toEqual([]);
});

test('in the light skin the page keeps its own ground', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy, 'jasny');
  await expect(ramka(page).locator('#tavel-skrypt')).toHaveAttribute('data-stan', 'dziala');
  await expect(ramka(page).locator('.hub-fx')).toBeHidden();
  expect(await tlo(page, 'body')).not.toBe('rgb(0, 0, 0)');
  // The overlay has a fixed light colour to match, while for the body it is enough that the black
  // of the dark skin isn't applied.
  expect(await tlo(page, '.hub-overlay')).toBe('rgb(244, 241, 234)');
});

test('a deck page that is missing says “TAVEL did not load”', async ({ page, hubTestowy }) => {
  let prosby = 0;
  // Answers in place of the server and counts the attempts, so the last line can tell a kept
  // failure from a repeated request.
  await page.route('**/tavel/index.html', (r) => { prosby++; return r.fulfill({ status: 404, body: 'not found' }); });
  await zaloguj(page);
  await page.goto(`/panel/?w=deck#/kuvex/t/${idTunelu(hubTestowy, 'atlas')}`);
  await expect(page.locator('.u-tavel')).toHaveAttribute('data-stan', 'blad');
  await expect(page.locator('.u-tavel__stan')).toHaveText('TAVEL did not load');
  await expect(page.locator('iframe')).toHaveCount(0);
  // Away and back: the interior stays mounted and does not ask again.
  await page.getByRole('tab', { name: /^ixo/ }).click();
  await page.getByRole('tab', { name: 'TAVEL — the deck' }).click();
  await expect(page.locator('.u-tavel__stan')).toHaveText('TAVEL did not load');
  expect(prosby).toBe(1);
});

test('on a wide window the deck sits between the open side drawers', async ({ page, hubTestowy }) => {
  await page.setViewportSize({ width: 1600, height: 900 });
  await otworz(page, hubTestowy, 'czern');
  const f = page.locator('iframe.u-tavel__ramka');
  // The starting point: with no drawer open the deck fills the whole window, so the later shift is
  // due to the drawer.
  await expect.poll(async () => Math.round((await f.boundingBox())!.width)).toBe(1600);
  await page.getByRole('button', { name: 'Tunnels' }).click();
  const panel = page.getByRole('dialog', { name: 'Tunnels' });
  await expect(panel).toBeVisible();
  // The drawer is measured only after its animations end, because a box read halfway could give a
  // wrong position or width for the sums below.
  await panel.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
  const w = Math.round((await panel.boundingBox())!.width);
  expect(w).toBeGreaterThanOrEqual(320);
  // The deck starts where the drawer ends and takes the rest: a drawer of 360 means x = 360 and a
  // width of 1240. Polling allows the deck time to follow.
  await expect.poll(async () => Math.round((await f.boundingBox())!.x)).toBe(w);
  await expect.poll(async () => Math.round((await f.boundingBox())!.width)).toBe(1600 - w);
});

// The as const keeps the two names as literal types; as plain strings they would not fit the motyw
// parameter of otworz.
for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the deck in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 800 });
      await otworz(page, hubTestowy, motyw);
      await expect(ramka(page).locator('#tavel-skrypt')).toHaveAttribute('data-stan', 'dziala');
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${KATALOG}/wnetrze-deck-${motyw}-${szerokosc}.png` });
    });
  }
}
