/*
 * Drives the ledger page in a browser and checks two things side by side: what the page shows, and
 * which reads the hub's log recorded. The tests sign in through the hub's own endpoint, then
 * prepare the hub by filling the journal, planting a failure or leaving it as it starts, and then
 * navigate. That order matters, because the page reads the ledger as soon as it opens. A read
 * count is trusted once the network has gone quiet, or after a pause in which nothing more
 * arrived.
 */
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';

// The Ledger against the local hub: a generated journal paged 50 entries a read on the hub's own
// cursors, the filters with their look further, the scope row and the failures.
const TRASA = '/panel/#/kuvex/qim/ledger';

/**
 * Looks the tunnel up by handle in the hub's own state, since the tests need its line_id for
 * localStorage and for failure paths. The assertion means a hub without nova@ throws here.
 */
const nova = (hub: HubTestowy) => [...hub.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;

/** Signed in, with nova remembered as the tunnel to open. */
async function zaloguj(page: Page, hub: HubTestowy, szerokosc = 1280) {
  await page.setViewportSize({ width: szerokosc, height: 900 });
  // An init script runs before the page's own scripts and applies to navigations made after it is
  // registered, so this must come before goto.
  await page.addInitScript((id) => localStorage.setItem('qel-kuvex-tunel', id), nova(hub));
  // page.request shares its cookies with the browser context, so the session made here is the one
  // the page uses, with no form to fill in.
  expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
}

/**
 * Call it before goto, or the first read may meet the old journal. A refused fill fails here, not
 * later as a puzzling row count.
 */
const wypelnij = async (page: Page, dziennik: Record<string, unknown>) =>
  expect((await page.request.post('/__hub/stan', { data: { dziennik } })).ok()).toBe(true);

/** The journal reads of the log, as "tunnel|account cursor-or-dash". */
const odczyty = (hub: HubTestowy) =>
  hub.hub.dziennik.wpisy()
    .filter((w) => w.metoda === 'GET' && /^\/v1\/(lines\/[^/]+|account)\/ledger$/.test(w.sciezka))
    .map((w) => `${w.sciezka.startsWith('/v1/account') ? 'account' : 'tunnel'} ${w.query.before ?? '-'}`);

const tabela = (page: Page) => page.getByRole('table', { name: 'Ledger' });
/**
 * Day headings are rows of the same tbody. Leaving them out makes the counts below count entries.
 */
const wierszeTabeli = (page: Page) => tabela(page).locator('tbody tr:not(.u-tabela__dzien)');
/**
 * Cell index 5 is the sixth column, where a generated entry carries its number: "#1" for the
 * newest, rising with age.
 */
const szczegol = (page: Page, n: number) => wierszeTabeli(page).nth(n).locator('td').nth(5);
const przycisk = (page: Page, nazwa: 'Older' | 'Newer') => page.getByRole('button', { name: nazwa, exact: true });

test.describe('pages through the ledger', () => {
  // The page holds at most 300 entries: 50 from the first read plus 5 × 50 from the taps. The
  // sixth tap replaces them with #301 to #350, so the count falls back to 50.
  test('1,000 entries: 50, five taps on Older to 300, the sixth a new page at the top, Newer back to the newest', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    await wypelnij(page, { tunel: 'nova', ile: 1000 });
    await page.goto(TRASA);
    await expect(wierszeTabeli(page)).toHaveCount(50);
    await expect(page.getByText('Who did what and when in tunnel Nova.')).toBeVisible();
    await expect(szczegol(page, 0)).toHaveText('#1');
    await expect(przycisk(page, 'Newer')).toHaveCount(0);
    // Waiting for the new count after each tap makes sure one read has landed before the next tap
    // asks for more.
    for (const ile of [100, 150, 200, 250, 300]) {
      await przycisk(page, 'Older').click();
      await expect(wierszeTabeli(page)).toHaveCount(ile);
    }
    await expect(przycisk(page, 'Newer')).toHaveCount(0);
    // Scrolls down first, so that the later check for scrollY 0 proves a jump to the top. Without
    // it the page might have been there all along.
    await przycisk(page, 'Older').scrollIntoViewIfNeeded();
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);

    await przycisk(page, 'Older').click();
    await expect(wierszeTabeli(page)).toHaveCount(50);
    await expect(szczegol(page, 0)).toHaveText('#301');
    await expect(szczegol(page, 49)).toHaveText('#350');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(przycisk(page, 'Newer')).toBeVisible();

    await przycisk(page, 'Newer').click();
    await expect(szczegol(page, 0)).toHaveText('#1');
    await expect(wierszeTabeli(page)).toHaveCount(50);
    await expect(przycisk(page, 'Newer')).toHaveCount(0);
    // Lets a late extra read reach the log before the exact count below.
    await page.waitForLoadState('networkidle');
    // Each read once: the first, six taps on Older from the hub's cursors, and Newer from the start.
    const kursory = odczyty(hubTestowy);
    expect(kursory).toHaveLength(8);
    expect(kursory[0]).toBe('tunnel -');
    expect(kursory.at(-1)).toBe('tunnel -');
  });

  test('"People" looks further on its own at most eight times; choosing it again allows eight more', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    // The newest 900 entries belong to agents and the 100 older ones to people, so the "People"
    // filter finds nothing in the first 18 reads of 50.
    await wypelnij(page, { tunel: 'nova', partie: [{ ile: 900, aktorzy: ['agent'] }, { ile: 100, aktorzy: ['czlowiek'] }] });
    await page.goto(TRASA);
    await expect(wierszeTabeli(page)).toHaveCount(50);
    // The same text shows for a moment on the way: the count of reads tells the end.
    const spokojnie = async (ile: number) => {
      // Waits for the expected number of reads, then for Older to be enabled, then 400 ms more.
      // The last check fails if a further read slipped in during that pause.
      await expect.poll(() => odczyty(hubTestowy).length).toBe(ile);
      await expect(przycisk(page, 'Older')).toBeEnabled();
      await page.waitForTimeout(400);
      expect(odczyty(hubTestowy)).toHaveLength(ile);
    };
    await page.getByRole('radio', { name: 'People' }).click();
    await spokojnie(1 + 8);
    // Nine reads of 50 bring 450 entries. The first 300 filled a page and the rest started a new
    // one, so 150 are held, and that is the number in the text.
    await expect(page.getByText('no people entries in the newest 150 · use Older to look further')).toBeVisible();

    await page.getByRole('radio', { name: 'All' }).click();
    // "All" shows the 150 entries already held. The total of 1 + 16 below also proves that this
    // switch read nothing.
    await expect(wierszeTabeli(page)).toHaveCount(150);
    await page.getByRole('radio', { name: 'People' }).click();
    await spokojnie(1 + 16);
    // Seventeen reads bring 850 entries; less two full pages of 300, 250 are held.
    await expect(page.getByText('no people entries in the newest 250 · use Older to look further')).toBeVisible();

    // The user's own taps go on from there; the first people show up after entry 900.
    await przycisk(page, 'Older').click();
    // The first tap brings #851 to #900, still agents, and fills the page to 300. The second must
    // wait for it; it opens a new page starting at #901, the first entry by a person.
    await expect(przycisk(page, 'Older')).toBeEnabled();
    await przycisk(page, 'Older').click();
    await expect(wierszeTabeli(page).first().locator('td').nth(2)).toHaveText('demo@example.com');
    await expect(szczegol(page, 0)).toHaveText('#901');
  });

  test('"Vault" at the end of a journal without vault entries says so, with no Older', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    await wypelnij(page, { tunel: 'nova', ile: 120, aktorzy: ['agent'] });
    await page.goto(TRASA);
    await page.getByRole('radio', { name: 'Vault' }).click();
    await expect(page.getByText('no vault entries in this ledger')).toBeVisible();
    await expect(przycisk(page, 'Older')).toHaveCount(0);
    // 120 entries take three reads: 50, 50 and 20. A fourth would mean the page asked again after
    // the journal had ended.
    expect(odczyty(hubTestowy)).toHaveLength(3);
  });

  test('the scope row moves between the tunnel and the whole account', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    await wypelnij(page, { tunel: 'nova', ile: 60, aktorzy: ['agent'] });
    await page.goto(TRASA);
    await expect(wierszeTabeli(page)).toHaveCount(50);
    // The pattern is anchored at the start only, so whatever follows in the button's name does not
    // matter.
    await page.getByRole('button', { name: /^Whole-account ledger/ }).click();
    await expect(page.getByText('Who did what and when across the account.')).toBeVisible();
    await expect(page.getByText('now showing the whole account')).toBeVisible();
    // This entry marks the account's journal: the tunnel's was filled with agent entries, and the
    // same text must be gone after switching back.
    await expect(tabela(page).getByText('Key revoked')).toBeVisible();
    await page.getByRole('button', { name: /^Ledger of this tunnel/ }).click();
    await expect(page.getByText('now showing this tunnel only')).toBeVisible();
    await expect(tabela(page).getByText('Key revoked')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    // The exact list, in order: each switch reads once from the newest entry, and returning to the
    // tunnel reads it again instead of reusing the earlier rows.
    expect(odczyty(hubTestowy)).toEqual(['tunnel -', 'account -', 'tunnel -']);
  });

  test('at 390 px the days are lists, and one entry at a time opens onto its details', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy, 390);
    // No fill here: the entries named below come from the journal the hub starts with.
    await page.goto(TRASA);
    const dzis = page.getByRole('list', { name: 'Ledger · Today' });
    await expect(dzis).toBeVisible();
    await expect(tabela(page)).toHaveCount(0);
    const wiersz = dzis.getByRole('button', { name: /^Tool call · reads the shell and SOUL\.md/ });
    await wiersz.click();
    await expect(page.getByText('who: Claude Code')).toBeVisible();
    await expect(page.getByText('tool: reads the shell and SOUL.md')).toBeVisible();
    await expect(page.getByText('IP: 203.0.113.7')).toBeVisible();
    await dzis.getByRole('button', { name: /^Vault entry fetched/ }).click();
    await expect(page.getByText('tool: reads the shell and SOUL.md')).toHaveCount(0);
    await expect(page.getByText('detail: “OpenAI key”')).toBeVisible();
    // Opening the second entry must have closed the first, so one details block is left on the
    // whole page.
    await expect(page.locator('.ds-wiersz__dodatek')).toHaveCount(1);
  });

  test('a failed Older keeps the page with its reason under the buttons and stops the look further', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    await wypelnij(page, { tunel: 'nova', ile: 400, aktorzy: ['agent'] });
    await page.goto(TRASA);
    await expect(wierszeTabeli(page)).toHaveCount(50);
    // The failure below is spent on a single read, so the page's opening reads must be over before
    // it is planted.
    await page.waitForLoadState('networkidle');
    // A refusal rather than a dropped connection, which the browser would quietly try again.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', status: 503, cialo: { error: { reason: 'ledger_busy' } }, sciezka: `/v1/lines/${nova(hubTestowy)}/ledger`, razy: 1 });
    await page.getByRole('radio', { name: 'People' }).click();
    await expect(page.getByText('kuvex is unavailable — try again in a moment')).toBeVisible();
    // Still 50: the refused read added nothing and took nothing away.
    await expect(page.getByText('no people entries in the newest 50 · use Older to look further')).toBeVisible();
    const poBledzie = odczyty(hubTestowy).length;
    // Had the look further gone on after the error, more reads would appear within this half
    // second.
    await page.waitForTimeout(500);
    expect(odczyty(hubTestowy)).toHaveLength(poBledzie);
    // A tap reads again and clears the error; the look further goes on from there.
    await page.getByRole('radio', { name: 'All' }).click();
    // The refusal is used up, so this tap succeeds and adds the next 50 to the 50 kept.
    await przycisk(page, 'Older').click();
    await expect(wierszeTabeli(page)).toHaveCount(100);
    await expect(page.getByText('kuvex is unavailable — try again in a moment')).toHaveCount(0);
  });
});

test.describe('the ledger when its first read fails', () => {
  // Two cases answer with a status and a reason; "brak" gives no answer. The 404 reason gets a
  // text of its own, while the 500 shares its text with the 503 above.
  for (const [nazwa, awaria, tekst] of [
    ['the route off on this hub', { tryb: 'blad', status: 404, cialo: { error: { reason: 'route_not_found' } } }, 'Ledger · not on this hub'],
    ['no answer', { tryb: 'brak' }, "hub didn't answer"],
    ['a 500', { tryb: 'blad', status: 500, cialo: { error: { reason: 'ledger_down' } } }, 'kuvex is unavailable — try again in a moment'],
  ] as const) {
    test(`${nazwa}: "${tekst}", the filters and the scope row, no paging buttons`, async ({ page, hubTestowy }) => {
      await zaloguj(page, hubTestowy);
      // Planted before goto, because it has to catch the page's first read.
      hubTestowy.hub.awarie.dodaj({ ...awaria, sciezka: `/v1/lines/${nova(hubTestowy)}/ledger` });
      await page.goto(TRASA);
      await expect(page.getByText(tekst)).toBeVisible();
      await expect(page.getByRole('radiogroup', { name: 'ledger filter' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Whole-account ledger/ })).toBeVisible();
      await expect(przycisk(page, 'Older')).toHaveCount(0);
      await expect(przycisk(page, 'Newer')).toHaveCount(0);
    });
  }

  test('off on this hub in the drawer\'s Trail tab too', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', status: 404, cialo: { error: { reason: 'route_not_found' } }, sciezka: `/v1/lines/${nova(hubTestowy)}/ledger` });
    await page.goto('/panel/#/kuvex');
    // The bare route moves on to a tunnel's address. Waiting for it makes sure the drawer opens
    // with a tunnel in hand: nova@, remembered at sign-in, whose ledger path carries the failure.
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await page.getByRole('button', { name: 'QIM', exact: true }).click();
    const panel = page.locator('.ds-szuflada--prawo .ds-szuflada__panel');
    await panel.getByRole('list', { name: 'vault' }).getByRole('button', { name: /^KEYS · LEDGER/ }).click();
    await panel.getByRole('radio', { name: 'Trail', exact: true }).click();
    await expect(panel.locator('.u-vault-czesc').getByText('Ledger · not on this hub')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Older', exact: true })).toHaveCount(0);
  });

  test('a 401 "invalid_session" leads to the expired log-in route', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    await page.goto('/panel/#/kuvex');
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await page.waitForLoadState('networkidle');
    // Switched on only after the page has loaded and gone quiet, so the ledger's read is what
    // meets the expired session.
    hubTestowy.hub.stan.przelaczniki.wygasleSesje = true;
    // Changing just the hash keeps the same document running, so the app itself has to handle the
    // 401.
    await page.evaluate(() => { location.hash = '#/kuvex/qim/ledger'; });
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });
});
