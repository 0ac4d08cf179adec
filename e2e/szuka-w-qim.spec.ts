/*
 * Drives the QIM search in a real browser and judges it from two sides: the result counts and rows
 * on the page, and the requests that the hub wrote in its own log. Each test signs in through
 * zaloguj, shapes the hub's state or sets up a failure, and only then opens the search, because
 * the reads begin once there is a query. odczyty turns the log into short labels, so a round of
 * reads can be counted or compared as a list.
 */
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';

// Search against the local hub: one read of each source per search start, the query kept in the
// address while typing, the drawer's Search tab, and the ledger's failures.
const nova = (hub: HubTestowy) => [...hub.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;

/**
 * Call before page.goto: the init script stores Nova's id ahead of the page's own scripts, so the
 * panel starts with that tunnel in hand. The sign-in request shares its cookies with the page, so
 * no form is filled in. It looks up nova@ in the hub, so that tunnel must still exist.
 */
async function zaloguj(page: Page, hub: HubTestowy, szerokosc = 1280) {
  await page.setViewportSize({ width: szerokosc, height: 900 });
  await page.addInitScript((id) => localStorage.setItem('qel-kuvex-tunel', id), nova(hub));
  expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
}

/** What search reads: the ledger pages (by cursor), the vault list and the shell. */
const odczyty = (hub: HubTestowy) =>
  hub.hub.dziennik.wpisy()
    .filter((w) => w.metoda === 'GET' && /\/(ledger|shell)$|^\/v1\/vault$/.test(w.sciezka))
    .map((w) => (w.sciezka.endsWith('/ledger') ? `${w.sciezka.startsWith('/v1/account') ? 'account' : 'tunnel'} ledger` : w.sciezka === '/v1/vault' ? `vault ${w.query.line_id ?? 'account'}` : 'shell'));

const pole = (page: Page) => page.getByRole('searchbox', { name: 'Search QIM' });
/** A block by its title's start, e.g. "Ledger · ". */
const blok = (page: Page, tytul: string) => page.locator('.u-sekcja').filter({ has: page.getByRole('heading', { level: 3, name: new RegExp(`^${tytul} · \\d+$`) }) });
/**
 * The heading ends with the number of results, so tests compare its whole text, e.g. "Ledger · 1".
 * blok accepts whatever number stands there, so the locator still holds when the count changes.
 */
const tytul = (page: Page, nazwa: string) => blok(page, nazwa).getByRole('heading', { level: 3 });

test.describe('searches QIM', () => {
  test('typing writes the query into the address and starts one round of reads; typing on reads nothing', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    expect((await page.request.post('/__hub/stan', { data: { dziennik: { tunel: 'nova', ile: 1000, aktorzy: ['agent'] } } })).ok()).toBe(true);
    // Put at the front of the journal, ahead of the 1000 seeded entries, so the first page read
    // brings it. It is the one entry expected to match "rotate key".
    hubTestowy.hub.stan.tunele.get(nova(hubTestowy))!.dziennik.unshift({
      at: new Date().toISOString(), actor_kind: 'agent', actor_name: 'Claude Code', line_id: nova(hubTestowy),
      event: 'tool.call', tool: 'rotate_key', ip: null, detail: 'rotate key for the mail bot',
    });
    await page.goto('/panel/#/kuvex/qim/szukaj');
    await expect(page.getByText('type what you are looking for')).toBeVisible();
    await expect(pole(page)).toBeFocused();
    await page.waitForLoadState('networkidle');
    // Taken once the network is quiet, so reads made by opening the screen are not counted as part
    // of the search.
    const przed = odczyty(hubTestowy).length;
    // Counts both events that could announce an address change and returns the history length
    // before typing. Later the count must still be 0 and the length the same: the query is written
    // into the address without an event and without a new entry for Back to step through.
    const wejscia = await page.evaluate(() => {
      const w = { zmiany: 0 };
      (window as unknown as { __zmiany: typeof w }).__zmiany = w;
      window.addEventListener('hashchange', () => w.zmiany++);
      window.addEventListener('qel-query', () => w.zmiany++);
      return history.length;
    });

    // The blanks around the words are deliberate: the address gets the trimmed query, while the
    // field must keep exactly what was typed. The "zzz" typed next therefore follows the kept
    // blank and gives "rotate key zzz".
    await pole(page).pressSequentially('  rotate key ');
    await expect(page).toHaveURL(/\/panel\/#\/kuvex\/qim\/szukaj\?q=rotate%20key$/);
    await expect(pole(page)).toHaveValue('  rotate key ');
    await expect(tytul(page, 'Ledger')).toHaveText('Ledger · 1');
    await expect(blok(page, 'Ledger').getByText('Tool call')).toBeVisible();
    await pole(page).pressSequentially('zzz');
    await expect(page).toHaveURL(/\?q=rotate%20key%20zzz$/);
    await expect(tytul(page, 'Ledger')).toHaveText('Ledger · 0');
    await page.waitForLoadState('networkidle');
    // Leaves time for a delayed extra read to reach the log before the round is counted.
    await page.waitForTimeout(300);
    // One start: eight pages of the journal, one vault read, one shell read.
    const runda = odczyty(hubTestowy).slice(przed);
    expect(runda.filter((o) => o === 'tunnel ledger')).toHaveLength(8);
    // Sorted because the order in which the two reads arrive does not matter here.
    expect(runda.filter((o) => o !== 'tunnel ledger').sort()).toEqual(['shell', `vault ${nova(hubTestowy)}`]);
    expect(await page.evaluate(() => [(window as unknown as { __zmiany: { zmiany: number } }).__zmiany.zmiany, history.length])).toEqual([0, wejscia]);

    // Emptying the field ends the search and drops q from the address, so the next typing counts
    // as a new start.
    await pole(page).fill('');
    await expect(page).toHaveURL(/#\/kuvex\/qim\/szukaj$/);
    await expect(page.getByText('type what you are looking for')).toBeVisible();
    await pole(page).pressSequentially('claude');
    // Every entry read matches "claude", so the count shows how far the search reads: eight pages
    // of 50 make 400, though the journal holds 1001.
    await expect(tytul(page, 'Ledger')).toHaveText('Ledger · 400');
    await expect(tytul(page, 'Agents')).toHaveText('Agents · 1');
    await page.waitForTimeout(300);
    // Two starts of ten reads each: eight ledger pages, one vault and one shell.
    expect(odczyty(hubTestowy).slice(przed)).toHaveLength(2 * 10);
  });

  test('a link with a query opens with results in every block', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    await page.goto('/panel/#/kuvex/qim/szukaj?q=o');
    await expect(pole(page)).toHaveValue('o');
    await expect(blok(page, 'Tunnels').getByRole('link', { name: /^Nova/ })).toHaveAttribute('href', `#/kuvex/t/${nova(hubTestowy)}`);
    await expect(blok(page, 'Ledger').locator('.ds-wiersz').first()).toBeVisible();
    await expect(blok(page, 'Vault').getByRole('link', { name: /^OpenAI key/ })).toHaveAttribute('href', '#/kuvex/qim/sejf');
    await expect(blok(page, 'Shell').getByRole('link', { name: /^Nova shell/ })).toHaveAttribute('href', `#/kuvex/t/${nova(hubTestowy)}/shell`);
    await expect(blok(page, 'Agents').getByRole('link', { name: /^Claude Code/ })).toHaveAttribute('href', `#/kuvex/t/${nova(hubTestowy)}?ark=switch`);
    await expect(blok(page, 'Agents').getByText('claude-code · opus · on air')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Ledger pages are left out because their number depends on the length of the journal. An
    // account ledger read would still show up here and fail the test.
    expect(odczyty(hubTestowy).filter((o) => o !== 'tunnel ledger').sort()).toEqual(['shell', `vault ${nova(hubTestowy)}`]);
  });

  test('with no tunnel in hand: the account ledger and vault, no shell read, no shell or agent results', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    // Comes after zaloguj, which needs nova@ to find its id. The browser still remembers that id,
    // but the hub no longer lists such a tunnel.
    hubTestowy.hub.stan.tunele.clear();
    await page.goto('/panel/#/kuvex/qim/szukaj?q=key');
    await expect(blok(page, 'Vault').getByRole('link', { name: /^OpenAI key/ })).toBeVisible();
    await expect(blok(page, 'Ledger').getByText('Key revoked')).toBeVisible();
    await expect(blok(page, 'Shell').getByText('no shell matches')).toBeVisible();
    await expect(blok(page, 'Agents').getByText('no agent matches')).toBeVisible();
    await expect(blok(page, 'Tunnels').getByText('no tunnel matches')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Compared unsorted, so the ledger must also be logged before the vault.
    expect(odczyty(hubTestowy)).toEqual(['account ledger', 'vault account']);
  });

  test("the drawer's Search tab writes the query onto the route under it", async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy, 390);
    await page.goto('/panel/?rama=0#/kuvex');
    await expect(page).toHaveURL(/#\/kuvex\/t\/[^?]+$/);
    // Taken only after the address has settled on a tunnel; earlier it would still be "#/kuvex".
    const trasa = new URL(page.url()).hash;
    await page.getByRole('button', { name: 'QIM', exact: true }).click();
    const panel = page.locator('.ds-szuflada--prawo .ds-szuflada__panel');
    await panel.getByRole('list', { name: 'vault' }).getByRole('button', { name: /^qim/i }).click();
    await panel.getByRole('radio', { name: 'Search', exact: true }).click();
    await panel.getByRole('searchbox', { name: 'Search QIM' }).pressSequentially('nova shell');
    // Slashes and question marks in the route are escaped for the pattern. The route must be
    // unchanged, with only "?q=nova%20shell" added at its end.
    await expect(page).toHaveURL(new RegExp(`${trasa.replace(/[/?]/g, '\\$&')}\\?q=nova%20shell$`));
    await expect(panel.getByRole('link', { name: /^Nova shell/ })).toBeVisible();
    // The tunnel screen under the drawer stayed as it was.
    await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeAttached();
  });
});

test.describe('search when the ledger fails', () => {
  test('the third ledger read failing: the first 100 entries are searched, with no message', async ({ page, hubTestowy }) => {
    await zaloguj(page, hubTestowy);
    expect((await page.request.post('/__hub/stan', { data: { dziennik: { tunel: 'nova', ile: 1000, aktorzy: ['agent'] } } })).ok()).toBe(true);
    // The third read is the one from the hub's cursor at 100.
    await page.route(/\/v1\/lines\/[^/]+\/ledger\?.*before=MTAw/, (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"error":{"reason":"ledger_down"}}' }));
    await page.goto('/panel/#/kuvex/qim/szukaj?q=claude');
    // Two pages of 50 arrived before the failure and all their entries match, hence 100. A later
    // page failing keeps what was already read.
    await expect(tytul(page, 'Ledger')).toHaveText('Ledger · 100');
    await expect(page.locator('.ds-stan--blad')).toHaveCount(0);
  });

  // Here the very first read fails, so there are no entries to fall back on and the block has to
  // say why. The two cases differ in status and reason, and each has its own text.
  for (const [nazwa, awaria, tekst] of [
    ['the route off on this hub', { tryb: 'blad', status: 404, cialo: { error: { reason: 'route_not_found' } } }, 'Ledger · not on this hub'],
    ['the first read failing', { tryb: 'blad', status: 500, cialo: { error: { reason: 'ledger_down' } } }, 'kuvex is unavailable — try again in a moment'],
  ] as const) {
    test(`${nazwa}: the Ledger block says "${tekst}", the others work`, async ({ page, hubTestowy }) => {
      await zaloguj(page, hubTestowy);
      // The failure covers only this tunnel's ledger path, so the shell read still succeeds and
      // its block can be checked below.
      hubTestowy.hub.awarie.dodaj({ ...awaria, sciezka: `/v1/lines/${nova(hubTestowy)}/ledger` });
      await page.goto('/panel/#/kuvex/qim/szukaj?q=nova');
      await expect(blok(page, 'Ledger').getByText(tekst)).toBeVisible();
      await expect(tytul(page, 'Ledger')).toHaveText('Ledger · 0');
      await expect(blok(page, 'Shell').getByRole('link', { name: /^Nova shell/ })).toBeVisible();
      await expect(blok(page, 'Tunnels').getByRole('link', { name: /^Nova/ })).toBeVisible();
    });
  }
});
