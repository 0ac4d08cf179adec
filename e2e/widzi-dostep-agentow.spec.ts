/*
 * Opens a vault page in the right-hand drawer and compares its rows with the local hub's data and
 * request log. Each test goes through otworz, which logs in, loads the panel and picks the level;
 * faults for the first read are set before that call, those for later pages after it. Lookups then
 * stay inside the drawer, so the screen behind cannot match. Reads are counted from the log to
 * show that nothing is fetched twice.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';

// What each agent can reach (the All tab of KEYS · LEDGER) and the balance history under Billing,
// against the local hub: what they show, what they read, their failures, the keyboard, and
// pictures in both skins, narrow and wide, kept in .wyniki/zrzuty/.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const panel = (page: Page) => page.locator('.ds-szuflada--prawo .ds-szuflada__panel');
/**
 * The content below the tab strip. Tabs and the Back link are looked up in the whole panel
 * instead.
 */
const tresc = (page: Page) => panel(page).locator('.u-vault-czesc');

async function otworz(page: Page, poziom: 'KEYS · LEDGER' | 'BILLING', szerokosc = 1280) {
  await page.setViewportSize({ width: szerokosc, height: 900 });
  // Requests made through page.request share cookies with the browser context, so this login also
  // holds for the page loaded next.
  expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
  await page.goto('/panel/#/kuvex');
  // The panel moves on from /kuvex to a tunnel by itself. Waiting for that keeps the redirect from
  // undoing the click on QIM.
  await expect(page).toHaveURL(/#\/kuvex\/t\//);
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  // The button's name runs on after the title, so it is matched by its beginning.
  await panel(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: new RegExp(`^${poziom}`) }).click();
}

const odczyty = (hub: HubTestowy, wzor: RegExp) =>
  hub.hub.dziennik.wpisy().filter((w) => w.metoda === 'GET' && wzor.test(w.sciezka));
/**
 * The exact flag matters because a list name would otherwise match as a substring, and "from OPS"
 * and similar names could catch more than one list.
 */
const etykiety = (page: Page, lista: string) => tresc(page).getByRole('list', { name: lista, exact: true }).locator('.ds-wiersz__etykieta');
const podpisy = (page: Page, lista: string) => tresc(page).getByRole('list', { name: lista, exact: true }).locator('.ds-wiersz__podpis');

test.describe('what each agent can reach', () => {
  test('sees what each agent can reach', async ({ page, hubTestowy }) => {
    await otworz(page, 'KEYS · LEDGER');
    const t = tresc(page);
    await expect(t.getByText("each agent's own keys, env and access · 4 kuvs · values stay in the vault")).toBeVisible();
    // The revoked root key stands, greyed, but does not count.
    await expect(t.getByRole('heading', { name: 'Whole account · 3' })).toBeVisible();
    // Four rows stand under a heading that counts three: "old laptop" is the revoked key, and it
    // comes last.
    await expect(etykiety(page, 'whole account')).toHaveText(['demo master key', 'night runner', 'status board', 'old laptop']);
    // An assertion with a single pattern needs a single match, so this also shows that no other
    // row in the list is greyed.
    await expect(t.getByRole('list', { name: 'whole account' }).locator('.ds-wiersz--nieaktywny')).toHaveText(/old laptop/);

    // The number of env entries is fixed at 5, while the number of keys is left open, so adding a
    // key to the seed does not break the heading check.
    await expect(t.getByRole('heading', { name: /^Nova · 5 env · \d+ keys?$/ })).toBeVisible();
    const nova = t.getByRole('list', { name: 'Nova', exact: true });
    await expect(nova.locator('.ds-wiersz').first()).toContainText('nova@kuv.example');
    await expect(nova.locator('.ds-wiersz').first()).toContainText('kuv.example of this kuv · reachable with its keys');
    // Row 0 is the address, so the five env entries are rows 1 to 5. The time of the last pull
    // varies and is matched loosely.
    await expect(podpisy(page, 'Nova').nth(1)).toHaveText(/^from the vault · anthropic · model calls of the inbox · pulled .+ by Claude Code$/);
    await expect(podpisy(page, 'Nova').nth(2)).toHaveText('from the vault · github · release builds · not found');
    await expect(podpisy(page, 'Nova').nth(3)).toHaveText('runtime env · the region it runs in');
    await expect(podpisy(page, 'Nova').nth(4)).toHaveText('1Password · stripe');
    await expect(podpisy(page, 'Nova').nth(5)).toHaveText('reference · the old mail bot');
    await expect(nova.getByText('ci runner')).toBeVisible();
    await expect(nova.getByText('Nova mailbox password')).toBeVisible();
    // A tunnel without a shell still lists its address and keys.
    await expect(t.getByRole('heading', { name: /^Echo · 0 env · 0 keys$/ })).toBeVisible();
    // The key of a tunnel no longer listed is nowhere.
    await expect(t.getByText('old tunnel key')).toHaveCount(0);

    const ops = t.getByRole('button', { name: /^from OPS · 10/ });
    await expect(ops).toHaveAttribute('aria-expanded', 'false');
    // The entries are not in the page until the section is opened, so a count of zero is the right
    // check here and not a hidden list.
    await expect(t.getByRole('list', { name: 'from OPS entries' })).toHaveCount(0);
    await ops.click();
    await expect(ops).toHaveAttribute('aria-expanded', 'true');
    const wpisy = etykiety(page, 'from OPS entries');
    await expect(wpisy).toHaveCount(10);
    // Live first, then expired, then dead.
    await expect(wpisy.last()).toHaveText('Telegram bot token');

    const tunele = [...hubTestowy.hub.stan.tunele.values()].filter((x) => x.tenant_id === 'tn_demo');
    // Whole-account and per-tunnel sections both draw on the keys, yet they are read once and
    // shared, as is the vault.
    expect(odczyty(hubTestowy, /^\/v1\/keys$/)).toHaveLength(1);
    expect(odczyty(hubTestowy, /^\/v1\/vault$/)).toHaveLength(1);
    const shelle = odczyty(hubTestowy, /^\/v1\/lines\/[^/]+\/shell$/).map((w) => w.sciezka);
    // Both sides are sorted because the order of the shell reads is not fixed. Equal lists also
    // mean that no tunnel was missed or read twice.
    expect(shelle.sort()).toEqual(tunele.map((x) => `/v1/lines/${x.line_id}/shell`).sort());
  });

  test('the keys failing, the vault failing, a shell failing', async ({ page, hubTestowy }) => {
    const nova = [...hubTestowy.hub.stan.tunele.values()].find((x) => x.handle === 'nova@')!;
    // The three faults are set before the drawer opens, since its reads start then. Each part
    // fails on its own, which lets the test tell their messages apart.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/keys', status: 500, dokladna: true });
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/vault', status: 503, dokladna: true, cialo: { error: { reason: 'kek_unconfigured' } } });
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${nova.line_id}/shell`, status: 500 });
    await otworz(page, 'KEYS · LEDGER', 390);
    const t = tresc(page);
    await expect(t.getByText('the keys of your army could not be read')).toBeVisible();
    await expect(t.getByRole('list', { name: 'whole account' })).toHaveCount(0);
    // The shell's failure is silent: the card lists its address and has nothing of its own.
    await expect(t.getByRole('heading', { name: 'Nova · 0 env · 0 keys' })).toBeVisible();
    // With neither keys nor a shell the card keeps the address and one filler row, so it is never
    // empty.
    await expect(etykiety(page, 'Nova')).toHaveText(['nova@kuv.example', 'no keys, env or access of its own']);
    // The vault's failure stays quiet while "from OPS" is closed; the "--" in place of a count is
    // its one sign until then.
    await expect(t.getByText('the vault could not be read')).toHaveCount(0);
    await t.getByRole('button', { name: /^from OPS · --/ }).click();
    await expect(t.getByText('the vault could not be read')).toBeVisible();
    // A failed read must not pass for an empty vault.
    await expect(t.getByText('nothing plugged from OPS')).toHaveCount(0);
  });

  test('by keyboard: the All tab from the tab strip, "from OPS" opened and closed', async ({ page }) => {
    await otworz(page, 'KEYS · LEDGER');
    const wszystko = panel(page).getByRole('radio', { name: 'All', exact: true });
    await expect(wszystko).toHaveAttribute('aria-checked', 'true');
    await panel(page).getByRole('radio', { name: 'Trail', exact: true }).click();
    // The arrow moves from Trail to All and selects it at once, without Enter.
    await page.keyboard.press('ArrowRight');
    await expect(wszystko).toBeFocused();
    await expect(wszystko).toHaveAttribute('aria-checked', 'true');
    const ops = tresc(page).getByRole('button', { name: /^from OPS/ });
    await ops.focus();
    await page.keyboard.press('Enter');
    await expect(tresc(page).getByRole('list', { name: 'from OPS entries' })).toBeVisible();
    // Enter opened the section and the focus stayed on its button, so Space closes the same one.
    await page.keyboard.press('Space');
    await expect(tresc(page).getByRole('list', { name: 'from OPS entries' })).toHaveCount(0);
  });
});

test.describe('the balance history', () => {
  const wiersze = (page: Page) => tresc(page).getByRole('list', { name: 'balance history' }).locator('.ds-wiersz');
  const wiecej = (page: Page) => tresc(page).getByRole('button', { name: 'More', exact: true });
  // Lists the ledger pages asked for, in log order: the newest page has no cursor and shows as
  // "-", an older one shows its cursor.
  const strony = (hub: HubTestowy) => odczyty(hub, /^\/v1\/ledger$/).map((w) => w.query.cursor ?? '-');

  test('pages the balance history', async ({ page, hubTestowy }) => {
    await otworz(page, 'BILLING');
    await expect(wiersze(page)).toHaveCount(20);
    await expect(wiersze(page).nth(0)).toContainText('Daily charge');
    // The amount uses the typographic minus sign, written as an escape because it looks like a
    // hyphen; a hyphen would not match.
    await expect(wiersze(page).nth(0).locator('.ds-wiersz__wartosc')).toHaveText('\u2212$0.90');
    // The balance is the one after the entry: the row below stands at $13.35, and 13.35 less 0.90
    // gives the 12.45 shown here.
    await expect(wiersze(page).nth(0).locator('.ds-wiersz__podpis')).toHaveText(/ · Nova · agent lines · balance \$12\.45$/);
    await expect(wiersze(page).nth(1)).toContainText('Promo credit');
    // Half a cent would be lost at two decimals, so an amount this small is shown with four.
    await expect(wiersze(page).nth(1).locator('.ds-wiersz__wartosc')).toHaveText('+$0.0050');
    await expect(wiersze(page).nth(1).locator('.ds-wiersz__podpis')).toHaveText(/ · welcome back · balance \$13\.35$/);
    await expect(wiersze(page).nth(3)).toContainText('Balance change');
    await expect(wiersze(page).nth(5)).toContainText('Top-up');
    await wiecej(page).click();
    await expect(wiersze(page)).toHaveCount(40);
    await wiecej(page).click();
    // The last page brings 5 rows, 40 to 45, and "More" goes away because nothing older is left.
    await expect(wiersze(page)).toHaveCount(45);
    await expect(wiecej(page)).toHaveCount(0);
    // These kinds may stand anywhere among the 45 rows and may repeat, so the first match of each
    // is enough.
    for (const slowo of ['Bonus credit', 'Adjustment', 'Refund', 'Credit expired', 'Chargeback']) {
      await expect(wiersze(page).filter({ hasText: slowo }).first()).toBeVisible();
    }
    const [pierwsza, ...starsze] = strony(hubTestowy);
    expect(pierwsza).toBe('-');
    // The cursors reached the hub whole, "+", "/" and "=" included.
    expect(starsze).toHaveLength(2);
    // A cursor such as p+20/bl_7= must be encoded in the query. A bare plus would be read as a
    // space and fail this pattern.
    for (const k of starsze) expect(k).toMatch(/^p\+\d+\/bl_\d+=$/);
  });

  test('with a slow hub two quick presses send one request and no row comes twice', async ({ page, hubTestowy }) => {
    await otworz(page, 'BILLING');
    await expect(wiersze(page)).toHaveCount(20);
    // Added after the first page has loaded, so the delay falls on the older page and the second
    // press comes while it is still being read.
    hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', sciezka: '/v1/ledger', ms: 1200 });
    await wiecej(page).click();
    // Playwright waits for a button to be enabled before it clicks. If "More" were disabled during
    // the read, this press would come later and fetch a third page.
    await wiecej(page).click();
    await expect(wiersze(page)).toHaveCount(40);
    // Gives a second reply time to arrive; without the pause the repeated count could pass too
    // early.
    await page.waitForTimeout(300);
    await expect(wiersze(page)).toHaveCount(40);
    // The newest page and one older page: the second press sent nothing.
    expect(strony(hubTestowy)).toHaveLength(2);
  });

  test('an older page failing leaves rows and "More"; the next press reads it', async ({ page, hubTestowy }) => {
    await otworz(page, 'BILLING', 390);
    await expect(wiersze(page)).toHaveCount(20);
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka: '/v1/ledger', status: 503, razy: 1 });
    await wiecej(page).click();
    // A failed older page changes nothing on the screen that could be waited for, so the log is
    // polled for the second request.
    await expect.poll(() => strony(hubTestowy).length).toBe(2);
    // The request is logged before the page has dealt with its answer, so a short pause comes
    // before checking that nothing changed.
    await page.waitForTimeout(200);
    await expect(wiersze(page)).toHaveCount(20);
    // That message belongs to a failed newest page. Here there are rows to keep, and "More" is the
    // way to try again.
    await expect(tresc(page).getByText('the balance history could not be read')).toHaveCount(0);
    await wiecej(page).focus();
    await page.keyboard.press('Enter');
    await expect(wiersze(page)).toHaveCount(40);
  });

  test('the newest page failing says so', async ({ page, hubTestowy }) => {
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka: '/v1/ledger', status: 500 });
    await otworz(page, 'BILLING');
    await expect(tresc(page).getByText('the balance history could not be read')).toBeVisible();
    // Without a first page there is no cursor to go on from, so "More" is not offered.
    await expect(wiecej(page)).toHaveCount(0);
  });
});

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`the All tab and the balance history in the ${motyw} skin at ${szerokosc} px`, async ({ page }) => {
      // Stored ahead of the page's own scripts, so the chosen skin is there from the first load in
      // otworz.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworz(page, 'KEYS · LEDGER', szerokosc);
      // Opened so that the picture includes the ten entries, which are not in the page while the
      // section is closed.
      await tresc(page).getByRole('button', { name: /^from OPS · 10/ }).click();
      await expect(etykiety(page, 'from OPS entries')).toHaveCount(10);
      // Tall enough for the whole panel to show in one picture.
      await page.setViewportSize({ width: szerokosc, height: 3600 });
      // Waits for the running animations of the panel and its descendants to end, so that the
      // picture is not taken halfway through a slide.
      await panel(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
      await page.evaluate(() => document.fonts.ready);
      await panel(page).screenshot({ path: `${KATALOG}/dostep-wszystko-${motyw}-${szerokosc}.png` });
      // One pixel of slack allows for rounding of fractional widths; anything beyond that is
      // sideways overflow.
      expect(await panel(page).evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);

      // Goes back to the vault list inside the same drawer, so the second picture needs no new
      // login or page load.
      await panel(page).getByRole('link', { name: 'Back' }).click();
      await panel(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^BILLING/ }).click();
      await expect(tresc(page).getByRole('list', { name: 'balance history' }).locator('.ds-wiersz')).toHaveCount(20);
      await tresc(page).getByRole('heading', { name: 'History' }).scrollIntoViewIfNeeded();
      // The panel's content has changed since the first wait and may have started new animations,
      // so they are awaited again.
      await panel(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
      await panel(page).screenshot({ path: `${KATALOG}/historia-salda-${motyw}-${szerokosc}.png` });
      expect(await panel(page).evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    });
  }
}
