/*
 * Drives the mixer board in a browser and checks it from two sides: what the strips, banks and
 * menu show, and which requests the hub logged. The helpers find parts of the board by their
 * accessible names and count its reads in the hub's log. A typical test logs in, opens the board
 * on atlas, acts, and compares the log with the expected writes and reads. Extra tunnels, skins
 * and hub failures have to be in place before the board opens, because it is read on mount. The
 * last tests save pictures for looking over.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, wpisy, zaloguj } from './tunele.ts';

// The mixer interior against the local hub: every tunnel of the demo account on one board,
// written strip by strip and in bulk from the footer's menu. atlas@ is the tunnel in hand: its
// push-to-talk is off, so no voice room is opened.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
/**
 * Goes into the tenant query of the direct calls that create and retire tunnels.
 */
const T = 'tn_demo';

/**
 * These locators match English accessible names, so the tests in other languages look for a strip
 * by its class instead.
 */
const tablica = (page: Page) => page.getByRole('region', { name: 'kuvex — mixer of all kuvs' });
/**
 * Matches on the end of the name, whatever the tunnel is called. It counts the strips of the bank
 * on show, not of the account: with 13 tunnels it finds 6.
 */
const pasy = (page: Page) => tablica(page).getByRole('group', { name: / — mixer strip$/ });
const menu = (page: Page) => page.getByRole('dialog', { name: 'Mixer menu' });
/**
 * The closing $ keeps /v1/mixer/voices out of the count, so board and catalogue reads can be told
 * apart.
 */
const odczytyTablicy = (hub: HubTestowy) => wpisy(hub, /^\/v1\/mixer$/).length;
const odczytyKatalogu = (hub: HubTestowy) => wpisy(hub, /^\/v1\/mixer\/voices$/).length;

/**
 * Waits for a first strip, so a board read has been answered before a test looks at the log. For
 * the same reason it can't be used where the board is expected to fail; those tests go to the
 * address themselves.
 */
async function otworz(page: Page, hub: HubTestowy) {
  await zaloguj(page);
  await page.goto(`/panel/#/kuvex/t/${idTunelu(hub, 'atlas')}?w=kuvex`);
  await expect(pasy(page).first()).toBeVisible();
}

/** Nine more tunnels through the hub's own route, so the account holds 13 on the board. */
async function dotrzynastu(page: Page) {
  // page.request shares its cookies with the page, so this login is what lets the calls below
  // through.
  await zaloguj(page);
  // The handles run from k01@ to k09@: for i = 3 padStart turns "3" into "03". With the demo
  // account's four tunnels that makes 13.
  for (let i = 1; i <= 9; i++) {
    const odp = await page.request.post(`/v1/lines?tenant=${T}`, { data: { handle: `k${String(i).padStart(2, '0')}@` } });
    // Checked on the spot, so a refused tunnel fails here and not later as a puzzling strip count.
    expect(odp.status()).toBe(201);
  }
}

async function otworzMenu(page: Page) {
  await page.getByRole('navigation', { name: 'interior menu' }).getByRole('button', { name: 'Menu — mixer' }).click();
  await expect(menu(page)).toBeVisible();
}

test('13 tunnels make three banks, the third holding one strip; retiring two leaves two banks and shows the last', async ({ page, hubTestowy }) => {
  await dotrzynastu(page);
  await otworz(page, hubTestowy);
  await expect(tablica(page).getByText('Strips · 13')).toBeVisible();
  // One board and one catalogue read on mount.
  expect([odczytyTablicy(hubTestowy), odczytyKatalogu(hubTestowy)]).toEqual([1, 1]);
  // A bank holds six strips, so 13 split into 6, 6 and 1.
  await expect(pasy(page)).toHaveCount(6);
  const banki = tablica(page).getByRole('radiogroup', { name: 'mixer bank' });
  await expect(banki.getByRole('radio')).toHaveText(['Bank 1', 'Bank 2', 'Bank 3']);
  await banki.getByRole('radio', { name: 'Bank 3' }).click();
  await expect(pasy(page)).toHaveCount(1);
  // The label of the lone strip is kept to prove later that the view has really moved to other
  // strips.
  const ostatni = await pasy(page).getAttribute('aria-label');

  // The retirements go straight to the hub and not through the panel, so the board has to be
  // reloaded from its menu to take them in.
  for (const uchwyt of ['k08', 'k09']) {
    const odp = await page.request.post(`/v1/lines/${idTunelu(hubTestowy, uchwyt)}/retire?tenant=${T}`, {
      data: { reason: 'retired by the test', confirm_handle: uchwyt },
    });
    expect(odp.ok()).toBe(true);
  }
  await otworzMenu(page);
  await menu(page).getByRole('button', { name: /^Refresh/ }).click();
  await expect(menu(page)).toBeHidden();
  await expect(tablica(page).getByText('Strips · 11')).toBeVisible();
  // Bank 3 was the chosen one, but 11 strips fill only two banks (6 and 5). The choice must drop
  // to the last bank that still exists instead of pointing at an empty one.
  await expect(banki.getByRole('radio', { name: 'Bank 2' })).toHaveAttribute('aria-checked', 'true');
  await expect(pasy(page)).toHaveCount(5);
  expect(await pasy(page).first().getAttribute('aria-label')).not.toBe(ostatni);
  // One board read for the reload, no catalogue.
  expect([odczytyTablicy(hubTestowy), odczytyKatalogu(hubTestowy)]).toEqual([2, 1]);
});

test('"Mute all" from the footer\'s MENU sends one PUT after another, each with its reason', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  await otworzMenu(page);
  // Every strip plays, the archived relic@'s too.
  await expect(menu(page).getByRole('button', { name: /^Mute all/ })).toContainText('4 playing');
  await menu(page).getByRole('button', { name: /^Mute all/ }).click();
  await expect(menu(page)).toBeHidden();
  // The button's name turns to "unmute" once the strip is muted, so finding it already shows the
  // new state. innerText follows the styles, so the word is compared as it is drawn.
  await expect(tablica(page).getByRole('button', { name: 'Nova unmute' })).toHaveText('MUTE', { useInnerText: true });
  const zapisy = wpisy(hubTestowy, /^\/v1\/lines\/[^/]+\/mixer$/, 'PUT');
  // The order counts too: the writes must follow the order nova, atlas, echo, relic, with one
  // answered 200 for each.
  expect(zapisy.map((w) => [w.sciezka, w.cialo, w.status])).toEqual(
    ['nova', 'atlas', 'echo', 'relic'].map((u) => [`/v1/lines/${idTunelu(hubTestowy, u)}/mixer`, { muted: true, reason: 'kuvex panel: mixer' }, 200]),
  );
  // One after another: each went out after the previous answer.
  expect(zapisy.map((w) => w.nr)).toEqual([...zapisy.map((w) => w.nr)].sort((a, b) => a - b));
  // One read on mount and one after the whole batch: four writes do not cost four reloads.
  expect(odczytyTablicy(hubTestowy)).toBe(2);
  await otworzMenu(page);
  // With nothing left playing, "Mute all" has no work and is shut, while its counterpart counts
  // the same four strips.
  await expect(menu(page).getByRole('button', { name: /^Mute all/ })).toBeDisabled();
  await expect(menu(page).getByRole('button', { name: /^Unmute all/ })).toContainText('4 muted');
});

test('a strip used by keyboard alone: Tab to its controls, the bus with arrows, the fader with arrow keys', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  const nova = tablica(page).getByRole('group', { name: 'Nova — mixer strip' });
  // Focus is set by script just this once, to have a known starting point; from here on the
  // keyboard does everything.
  await nova.getByRole('button', { name: 'Nova — setup' }).focus();
  await page.keyboard.press('Tab');
  const suwak = nova.getByRole('slider');
  await expect(suwak).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(suwak).toHaveAttribute('aria-label', 'Nova volume 85%');
  // A control that was disabled or drawn anew during its write would drop the focus, and the next
  // Tab would start from elsewhere. Hence both checks before going on.
  await expect(suwak).toBeEnabled();
  await expect(suwak).toBeFocused();
  // Two presses, because one more control sits between the fader and the bus.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const master = nova.getByRole('radio', { name: 'Nova bus MASTER' });
  await expect(master).toBeFocused();
  // In a radio group the arrow moves the focus and chooses at once, so no Enter is needed to send
  // the bus.
  await page.keyboard.press('ArrowRight');
  const b = nova.getByRole('radio', { name: 'Nova bus B' });
  await expect(b).toHaveAttribute('aria-checked', 'true');
  await expect(b).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(nova.getByRole('button', { name: 'Nova mode balanced — change' })).toBeFocused();
  // The mode is part of the button's name, so after the change the same control is looked up under
  // its new name, still holding the focus.
  await page.keyboard.press('Enter');
  await expect(nova.getByRole('button', { name: 'Nova mode fast — change' })).toBeFocused();
  const zapisy = wpisy(hubTestowy, new RegExp(`^/v1/lines/${idTunelu(hubTestowy, 'nova')}/mixer$`), 'PUT').map((w) => w.cialo);
  // A write carries just what changed, plus the reason. The fader is the exception: its volume
  // travels together with muted: false.
  expect(zapisy).toEqual([
    { volume: 85, muted: false, reason: 'kuvex panel: mixer' },
    { bus: 'B', reason: 'kuvex panel: mixer' },
    { mode: 'fast', reason: 'kuvex panel: mixer' },
  ]);
  // One board read per write, never a catalogue.
  expect([odczytyTablicy(hubTestowy), odczytyKatalogu(hubTestowy)]).toEqual([4, 1]);
});

test("a strip's name opens that tunnel's setup and the Tunnels drawer, the mixer staying in front", async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  await tablica(page).getByRole('button', { name: 'Nova — setup' }).click();
  // The $ shows that w=kuvex has gone from the address, so data-wnetrza, checked below, is what
  // proves the mixer is still in front.
  await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${idTunelu(hubTestowy, 'nova')}$`));
  await expect(page.getByRole('dialog', { name: 'Tunnels' })).toBeVisible();
  await expect(page.locator('.ds-szuflada__obok')).toBeVisible();
  await expect(page.locator('.u-aplikacja')).toHaveAttribute('data-wnetrza', 'kuvex');
});

// At 390 px a strip is about 108 px wide: every row label stays on one line, whole, and the
// controls beside the labels start at one edge, inside the strip, in languages whose labels are
// wider than English ones or set right to left.
for (const [jezyk, motyw] of [['ja', 'czern'], ['zh', 'jasny'], ['de', 'czern'], ['hi', 'jasny'], ['ar', 'czern']] as const) {
  test(`a strip's row labels stay on one line and its controls line up at 390 px (${jezyk})`, async ({ page, hubTestowy }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    // An init script runs before the page's own scripts, so the skin is already stored when the
    // panel starts.
    await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
    await zaloguj(page);
    // hl stands before the # as a query of the page itself, while w belongs to the panel's route
    // inside the hash.
    await page.goto(`/panel/?hl=${jezyk}#/kuvex/t/${idTunelu(hubTestowy, 'atlas')}?w=kuvex`);
    const pas = page.locator('.u-pas').first();
    // nova@ has PTT on: its strip holds every row, the PTT target's too.
    await expect(pas.locator('.u-pas__rzad')).toHaveCount(6);
    // Label widths depend on the font, so measuring before the fonts are in could pass or fail by
    // chance.
    await page.evaluate(() => document.fonts.ready);
    const m = await pas.evaluate((p) => {
      const rtl = getComputedStyle(p).direction === 'rtl';
      const ramka = p.getBoundingClientRect();
      const wiersze = [...p.querySelectorAll('.u-pas__rzad')].map((r) => {
        const slowo = r.querySelector('.u-pas__slowo')!;
        // A range over the label's contents gives rectangles for its lines of text, which the box
        // of the element itself would not tell apart.
        const zakres = document.createRange();
        zakres.selectNodeContents(slowo);
        const obok = slowo.nextElementSibling!.getBoundingClientRect();
        // Lines are counted by distinct tops: two rectangles with the same top are one line, while
        // a wrapped label gives two tops. A label is whole when its content is no wider than its
        // box. The start of the control is its right edge in right-to-left text, its left edge
        // otherwise.
        return {
          slowo: slowo.textContent,
          linie: new Set([...zakres.getClientRects()].map((k) => Math.round(k.top))).size,
          caly: slowo.scrollWidth <= slowo.clientWidth,
          start: Math.round(rtl ? obok.right : obok.left),
          wewnatrz: [...r.children].every((e) => {
            const k = e.getBoundingClientRect();
            // Half a pixel of slack absorbs fractional layout positions.
            return k.left >= ramka.left - 0.5 && k.right <= ramka.right + 0.5;
          }),
        };
      });
      return { szerokosc: ramka.width, wiersze };
    });
    // Guards the test itself: on a wide strip the labels would fit easily and the checks below
    // would prove little.
    expect(m.szerokosc).toBeLessThan(120);
    for (const w of m.wiersze) expect([w.linie, w.caly, w.wewnatrz], JSON.stringify(w)).toEqual([1, true, true]);
    // A set of the rounded starts has size 1 only when the controls line up at the same pixel. The
    // measurements are passed as the message, so a failure shows which row is off.
    expect(new Set(m.wiersze.map((w) => w.start)).size, JSON.stringify(m.wiersze)).toBe(1);
    await pas.screenshot({ path: `${KATALOG}/mikser-pas-${jezyk}-${motyw}-390.png` });
  });
}

test.describe('a board that cannot be read', () => {
  test('the mixer switched off on the hub', async ({ page, hubTestowy }) => {
    // Set before the page opens, so the first read of the board already meets the switched-off
    // mixer.
    hubTestowy.hub.stan.ustaw({ przelaczniki: { wylaczone: ['mikser'] } });
    await zaloguj(page);
    await page.goto(`/panel/#/kuvex/t/${idTunelu(hubTestowy, 'atlas')}?w=kuvex`);
    await expect(tablica(page).getByText('the mixer is switched off on this hub')).toBeVisible();
    await expect(pasy(page)).toHaveCount(0);
  });

  for (const [nazwa, awaria, tekst] of [
    ['a 5xx', { tryb: 'blad', status: 500, cialo: { error: { reason: 'db_down' } } }, 'kuvex is unavailable — try again in a moment'],
    ['no answer', { tryb: 'brak' }, "hub didn't answer"],
  ] as const) {
    test(`${nazwa} shows its reason in the board's place`, async ({ page, hubTestowy }) => {
      // The three fields name the request to fail and the spread adds how: a 500 with a body, or
      // no answer. The reader must get a sentence in both cases, not the code db_down.
      hubTestowy.hub.awarie.dodaj({ sciezka: '/v1/mixer', metoda: 'GET', dokladna: true, ...awaria });
      await zaloguj(page);
      await page.goto(`/panel/#/kuvex/t/${idTunelu(hubTestowy, 'atlas')}?w=kuvex`);
      await expect(tablica(page).getByText(tekst)).toBeVisible();
      await expect(pasy(page)).toHaveCount(0);
    });
  }

  test("an expired session on the board's read sends the visitor to log in again", async ({ page, hubTestowy }) => {
    // Only the board's read is refused, so nothing else of the page signs the visitor out first.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka: '/v1/mixer', metoda: 'GET', dokladna: true, status: 401, cialo: { error: { reason: 'invalid_session' } } });
    await zaloguj(page);
    await page.goto(`/panel/#/kuvex/t/${idTunelu(hubTestowy, 'atlas')}?w=kuvex`);
    // expired=1 in the address tells this forced return apart from a plain visit to the log-in
    // screen.
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    // Two skins at two widths make four runs with two pictures each. Skin and width are in the
    // file names, so the runs don't overwrite one another.
    test(`looks at the board of 13 and its open menu in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await dotrzynastu(page);
      await otworz(page, hubTestowy);
      await expect(tablica(page).getByText('Strips · 13')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${KATALOG}/mikser-kuvow-${motyw}-${szerokosc}.png` });
      await otworzMenu(page);
      // A dialog counts as visible while an opening animation may still be running, so the picture
      // waits a little longer.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${KATALOG}/mikser-kuvow-menu-${motyw}-${szerokosc}.png` });
    });
  }
}
