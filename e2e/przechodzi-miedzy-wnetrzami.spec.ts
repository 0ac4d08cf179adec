/*
 * Checks how the carousel in the header decides which interior a tunnel route shows. Taps, swipes,
 * the wheel, arrow keys and the address all end in one selected id, which the app element carries
 * in data-wnetrza, so most tests act and then read that attribute. The choice is also kept in
 * sessionStorage, so it outlives a reload within the tab. Anything the app reads at its start,
 * such as the skin, the window size or the address, is set before the page is opened.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { idTunelu, zaloguj } from './tunele.ts';
import type { HubTestowy } from './fixtures.ts';

// The interiors frame, on by default: the carousel in the header chooses what a tunnel route
// shows, the footer menu comes with the mixer, and `w` and `rama` in the address pick the start.
// atlas@ is used throughout: its push-to-talk is off, so no voice room is opened.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
const aplikacja = (page: Page) => page.locator('.u-aplikacja');
const karuzela = (page: Page) => page.getByRole('tablist', { name: 'ondavox — interiors' });
/**
 * Tabs are found by id, not by label. Mind the two attributes: data-wnetrze on a tab or an
 * interior is its own id, data-wnetrza on the app element is the selected one.
 */
const tab = (page: Page, id: string) => karuzela(page).locator(`[data-wnetrze="${id}"]`);

async function otworz(page: Page, hub: HubTestowy, zapytanie = '') {
  await zaloguj(page);
  // The query goes before the "#": "?w=deck" gives /panel/?w=deck#/kuvex/t/ and the tunnel's id.
  // With the default empty string the app starts on ixo, unless the tab remembers another choice.
  await page.goto(`/panel/${zapytanie}#/kuvex/t/${idTunelu(hub, 'atlas')}`);
  await expect(karuzela(page)).toBeVisible();
}

test('a tap chooses an interior; each is mounted once and kept, the choice is stored for the tab', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'ixo');
  await expect(tab(page, 'ixo')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'add')).toBeDisabled();
  // Only setup and ixo at the start: kuvex and deck are added when they are first chosen.
  await expect(page.locator('.u-wnetrze')).toHaveCount(2);
  // The tunnel screen stays mounted behind the interiors.
  await expect(page.locator('.u-wnetrze[data-wnetrze="setup"]')).toBeHidden();
  await expect(page.locator('.u-wnetrze[data-wnetrze="setup"] .u-setup-a')).toHaveCount(1);

  await tab(page, 'kuvex').click();
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'kuvex');
  await expect(page.getByRole('region', { name: 'kuvex — mixer of all kuvs' })).toBeVisible();
  await expect(page.locator('.u-wnetrze[data-wnetrze="ixo"]')).toBeHidden();
  await tab(page, 'deck').click();
  await tab(page, 'ixo').click();
  // Ixo has been chosen again by now, yet it is listed once, and the interiors left behind are
  // still in the page.
  await expect(page.locator('.u-wnetrze').evaluateAll((e) => e.map((x) => x.getAttribute('data-wnetrze')))).resolves.toEqual(['setup', 'ixo', 'kuvex', 'deck']);
  // Ends on deck, not on ixo, because ixo is the default start and a reload showing it would prove
  // nothing about the stored choice.
  await tab(page, 'deck').click();
  expect(await page.evaluate(() => sessionStorage.getItem('qel-kuvex-wnetrze'))).toBe('deck');
  await page.reload();
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'deck');
});

test('the footer menu stands only with the mixer: Search goes to the QIM search, MENU asks the mixer for its menu', async ({ page, hubTestowy }) => {
  // The counter and its listener are in place before the app's scripts run. A reload would set the
  // count back to 0, so none may come between the click and the check.
  await page.addInitScript(() => {
    (window as unknown as { __menu: number }).__menu = 0;
    addEventListener('kuvex:menu-miksera', () => { (window as unknown as { __menu: number }).__menu++; });
  });
  await otworz(page, hubTestowy);
  const stopka = page.getByRole('navigation', { name: 'interior menu' });
  await expect(stopka).toHaveCount(0);
  // The attribute is missing without the menu and present with an empty value beside it, so it is
  // its presence that counts.
  await expect(aplikacja(page)).not.toHaveAttribute('data-menu-apki');
  await tab(page, 'kuvex').click();
  await expect(stopka).toBeVisible();
  await expect(aplikacja(page)).toHaveAttribute('data-menu-apki', '');
  await stopka.getByRole('button', { name: 'Menu — mixer' }).click();
  expect(await page.evaluate(() => (window as unknown as { __menu: number }).__menu)).toBe(1);
  // The mixer heard it: its menu is open over the page until it is closed.
  await expect(page.getByRole('dialog', { name: 'Mixer menu' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Mixer menu' })).toBeHidden();
  await tab(page, 'deck').click();
  await expect(stopka).toHaveCount(0);
  await tab(page, 'kuvex').click();
  await stopka.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/#\/kuvex\/qim\/szukaj$/);
  // Off the tunnel routes there are no interiors and no footer.
  await expect(aplikacja(page)).not.toHaveAttribute('data-wnetrza');
  await expect(stopka).toHaveCount(0);
});

test('a swipe steps one tab and stops at the ends; the click ending it chooses nothing', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  const b = (await karuzela(page).boundingBox())!;
  // Drags from the middle of the carousel by dx pixels. A negative dx goes to the next tab, a
  // positive one to the tab before; the five steps send moves along the way instead of a single
  // jump.
  const przesun = async (dx: number) => {
    const y = b.y + b.height / 2;
    const x = b.x + b.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 5 });
    // Letting the button go can also make the browser send a click. If a tab obeyed it, the
    // selection could differ from the one the swipe gave.
    await page.mouse.up();
  };
  await przesun(-60);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'kuvex');
  await przesun(-60);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'deck');
  await przesun(-60);
  // Neither of these two drags may change anything: the one before tries to pass deck, the last
  // tab, and this one, at 20 pixels, is too short to count as a step, while 60 is enough.
  await przesun(20);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'deck');
  await przesun(60);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'kuvex');
});

test('the wheel steps at most once per 350 ms; arrows step and keep the focus on the selected tab', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  // Wheel events go to whatever lies under the pointer, so it has to be over the carousel first.
  await karuzela(page).hover();
  await page.mouse.wheel(0, 60);
  // Sent right after the first, inside the 350 ms, so it must be dropped: the two together lead
  // from ixo to kuvex, not on to deck.
  await page.mouse.wheel(0, 60);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'kuvex');
  // Longer than the 350 ms limit, for two reasons: a second step that was merely delayed would
  // show up by now, and the next turn of the wheel is accepted again.
  await page.waitForTimeout(500);
  expect(await aplikacja(page).getAttribute('data-wnetrza')).toBe('kuvex');
  await page.mouse.wheel(0, 60);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'deck');
  // The page behind did not scroll.
  expect(await page.evaluate(() => scrollY)).toBe(0);

  await tab(page, 'deck').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'kuvex');
  await expect(tab(page, 'kuvex')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  // One press more than needed: the first goes from kuvex to ixo, and this one must stay there
  // instead of wrapping round to the other end.
  await page.keyboard.press('ArrowLeft');
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'ixo');
  await expect(tab(page, 'ixo')).toBeFocused();
});

test('w picks the start interior when it names an enabled one, else the one last chosen', async ({ page, hubTestowy }) => {
  // Deck is not the default, so seeing it proves that w was read.
  await otworz(page, hubTestowy, '?w=deck');
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'deck');
  await tab(page, 'kuvex').click();
  // Here w stands after the "#", inside the route. The changed query before the "#" makes the
  // browser load the page anew; a change after the "#" alone would not. Since tastrix is not
  // accepted, the kuvex tapped just before comes back.
  await page.goto(`/panel/?x=1#/kuvex/t/${idTunelu(hubTestowy, 'atlas')}?w=tastrix`);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'kuvex');
  // Setup is the tunnel screen kept behind the interiors, and w cannot pick it either, so the
  // stored kuvex holds again.
  await page.goto(`/panel/?w=setup#/kuvex/t/${idTunelu(hubTestowy, 'atlas')}`);
  await expect(aplikacja(page)).toHaveAttribute('data-wnetrza', 'kuvex');
});

test('rama=0 shows the tunnel screen itself for the rest of the tab, rama=1 brings the interiors back', async ({ page, hubTestowy }) => {
  await zaloguj(page);
  const atlas = idTunelu(hubTestowy, 'atlas');
  // Given after the "#" here and before it further down: the setting is read from both places.
  await page.goto(`/panel/#/kuvex/t/${atlas}?rama=0`);
  await expect(page.getByRole('button', { name: 'atlas — rename' })).toBeVisible();
  await expect(karuzela(page)).toHaveCount(0);
  await expect(aplikacja(page)).not.toHaveAttribute('data-wnetrza');
  expect(await page.evaluate(() => document.getElementById('wnetrza-kuvex'))).toBeNull();
  await page.goto(`/panel/#/kuvex/t/${atlas}`);
  // The address above differs only after the "#", so going there does not load the page again.
  // This reload does, with no rama in the address, which leaves the tab's memory as the only
  // source of the setting.
  await page.reload();
  await expect(page.getByRole('button', { name: 'atlas — rename' })).toBeVisible();
  await page.goto(`/panel/?rama=1#/kuvex/t/${atlas}`);
  await page.reload();
  await expect(karuzela(page)).toBeVisible();
  expect(await page.evaluate(() => !!document.getElementById('wnetrza-kuvex'))).toBe(true);
});

test('over ixo the header is dark in the light skin; over the mixer it follows the skin', async ({ page, hubTestowy }) => {
  await page.addInitScript(() => localStorage.setItem('qel-kuvex-motyw', 'jasny'));
  await otworz(page, hubTestowy);
  // The stored skin is jasny, yet the header carries czern as its own while ixo is shown.
  await expect(page.locator('header.u-naglowek')).toHaveAttribute('data-motyw', 'czern');
  await expect(page.locator('.u-wnetrze[data-wnetrze="ixo"]')).toHaveAttribute('data-motyw', 'czern');
  await tab(page, 'kuvex').click();
  // The attribute is gone, not set to jasny: with no skin of its own, the header takes the page's.
  await expect(page.locator('header.u-naglowek')).not.toHaveAttribute('data-motyw');
});

test('on a narrow window the carousel hides while a side drawer is open', async ({ page, hubTestowy }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await otworz(page, hubTestowy);
  await page.getByRole('button', { name: 'Tunnels' }).click();
  // The carousel is hidden by a class and stays in the document, so the test looks at the class
  // and not at whether the element exists.
  await expect(page.locator('nav.u-wnetrza')).toHaveClass(/u-wnetrza--schowany/);
  // With the frame on, the drawer's body is the Tunnels drawer with its sections.
  await expect(page.getByRole('dialog', { name: 'Tunnels' }).getByRole('list', { name: 'sections' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('nav.u-wnetrza')).not.toHaveClass(/u-wnetrza--schowany/);
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the mixer with its footer menu in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 800 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      // The picture needs the mixer from the start, since the default, ixo, has no footer menu.
      await otworz(page, hubTestowy, '?w=kuvex');
      await expect(page.getByRole('navigation', { name: 'interior menu' })).toBeVisible();
      // Text drawn before the fonts are ready would be pictured in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      // Saved for looking at, not compared. Each mix of skin and width has its own file, such as
      // wnetrze-mikser-jasny-390.png.
      await page.screenshot({ path: `${KATALOG}/wnetrze-mikser-${motyw}-${szerokosc}.png` });
    });
  }
}
