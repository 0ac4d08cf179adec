/*
 * Exercises the left-hand Tunnels drawer in a browser: which sections and agents it lists, what it
 * opens, how it recovers from failures and how often it reads from the hub. The shared way in is
 * otworz, which signs in, lands on a tunnel's route and opens the drawer; failures for the opening
 * reads go in before it, and those for later reads after it. Several tests judge the page by the
 * hub's log, comparing counts before and after a step, because two views can show the same tunnel
 * and must share its reads. One test runs on a fake clock to follow the repeated port reads, and
 * others measure boxes or save pictures.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { bezPrzewodnika, idTunelu, wpisy, zaloguj } from './tunele.ts';

// The Tunnels drawer with the interiors frame on (the default): its sections, the LIVE card,
// the setup panel beside it and the return from a connector's sign-in. atlas@ is the tunnel in
// hand unless a test says otherwise: its push-to-talk is off, so no voice room opens.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
// The seeded Docs MCP connector.
const UUID = '5b0e7c1a-3f2d-4c8e-9a61-0d4f2b7e8c13';
const szuflada = (page: Page) => page.getByRole('dialog', { name: 'Tunnels' });
const sekcje = (page: Page) => szuflada(page).getByRole('list', { name: 'sections' });
/**
 * The open section's row leaves the list above and sits in this one, so the same button is looked
 * for here or there depending on what is open.
 */
const otwartaSekcja = (page: Page) => szuflada(page).getByRole('list', { name: 'open section' });
const live = (page: Page) => szuflada(page).getByRole('region', { name: 'kuvex LIVE — agents using kuvex now' });
/**
 * Reads the texts once, with no retry, so call it after something has been awaited that shows the
 * lists are drawn.
 */
const wierszeTekstem = (lista: ReturnType<Page['getByRole']>) => lista.getByRole('button').evaluateAll((b) => b.map((x) => x.textContent?.trim()));

/**
 * Waits for the interiors tabs before pressing Tunnels, and then for the drawer's content, so that
 * callers can query it at once.
 */
async function otworz(page: Page, hub: HubTestowy, uchwyt = 'atlas') {
  await zaloguj(page);
  await page.goto(`/panel/#/kuvex/t/${idTunelu(hub, uchwyt)}`);
  await expect(page.getByRole('tablist', { name: 'ondavox — interiors' })).toBeVisible();
  await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
  await expect(szuflada(page).locator('.sl')).toBeVisible();
}

/**
 * Limited to the "kuvs" list, so the rows of archived tunnels are not matched.
 */
const wiersz = (page: Page, nazwa: RegExp | string) => szuflada(page).getByRole('list', { name: 'kuvs' }).getByRole('button', { name: nazwa });
/**
 * Counts both paths together. The turns test expects one more per tunnel and turn, so a page that
 * read both in a turn would fail it.
 */
const czytaniaPortow = (hub: HubTestowy, uchwyt: string) => wpisy(hub, new RegExp(`^/v1/lines/${idTunelu(hub, uchwyt)}/(ports|cables)$`)).length;

test('sees the agents working now', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  const agenci = live(page).getByRole('list', { name: 'agents using kuvex now' }).getByRole('button');
  await expect(agenci).toHaveCount(2);
  await expect(live(page)).toContainText('2 agents · 1 on air · 1 live');
  // nova@'s agent on air first; Codex works in nova@ (alive) and atlas@ (gone quiet): once, as live.
  await expect(agenci.nth(0)).toContainText('Claude Code');
  await expect(agenci.nth(0)).toContainText('Nova');
  await expect(agenci.nth(0).getByRole('status')).toHaveText('on air');
  await expect(agenci.nth(1)).toContainText('Codex');
  await expect(agenci.nth(1)).toContainText('Nova +1');
  await expect(agenci.nth(1).getByRole('status')).toHaveText('live');
  // The tunnels' letters: nova@'s two agents, the one on air first; atlas@'s agent is down.
  await expect(wiersz(page, /^Nova/).getByRole('img')).toHaveAttribute('aria-label', 'agents on this kuv: Claude Code on air, Codex');
  await expect(wiersz(page, /^atlas/).locator('.ds-znacznik--padl')).toHaveCount(1);
  await expect(wiersz(page, /^Echo/).getByRole('img')).toHaveCount(0);

  await agenci.nth(0).click();
  // Choosing an agent closes the drawer and brings the kuvex interior to the front; "open the
  // mixer" below closes it too.
  await expect(szuflada(page)).toBeHidden();
  await expect(page.locator('.u-aplikacja')).toHaveAttribute('data-wnetrza', 'kuvex');
  await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
  await live(page).getByRole('button', { name: 'open the mixer' }).click();
  await expect(szuflada(page)).toBeHidden();
});

test('switches drawer sections', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  expect(await wierszeTekstem(sekcje(page))).toEqual(['all OPS', 'all SHELLS', 'all DEVICES']);
  await szuflada(page).getByRole('button', { name: 'all kuvs' }).click();
  await expect(szuflada(page).getByRole('button', { name: 'all kuvs' })).toHaveAttribute('aria-expanded', 'true');
  await expect(szuflada(page).getByRole('list', { name: 'archived and retired kuvs' })).toContainText('relic');
  // By default the text check also counts hidden text. With useInnerText the word has to be
  // rendered.
  await expect(szuflada(page).getByRole('list', { name: 'archived and retired kuvs' })).toContainText('archived', { useInnerText: true });

  // By keyboard: the pressed row keeps the focus as it moves between the lists.
  await sekcje(page).getByRole('button', { name: 'all OPS' }).focus();
  await page.keyboard.press('Enter');
  await expect(szuflada(page).locator('.sl')).toHaveAttribute('data-otwarta', 'ops');
  // The pressed row is now in the other list. Were the focus lost in the move, the next Enter
  // would have nothing to act on.
  await expect(otwartaSekcja(page).getByRole('button', { name: 'all OPS' })).toBeFocused();
  // The tunnels' row is the glyph word: its letters around the drawn glyph.
  expect(await wierszeTekstem(sekcje(page))).toEqual(['kvs', 'all SHELLS', 'all DEVICES']);
  // Enter on the open section's own row closes it, which brings the tunnels back as the open
  // section.
  await page.keyboard.press('Enter');
  await expect(szuflada(page).locator('.sl')).toHaveAttribute('data-otwarta', 'kuvs');
  await expect(sekcje(page).getByRole('button', { name: 'all OPS' })).toBeFocused();
  expect(await wierszeTekstem(sekcje(page))).toEqual(['all OPS', 'all SHELLS', 'all DEVICES']);
  // Tab goes on from the row that has just come back, which shows that the focus is in its real
  // place in the order and not merely drawn there.
  await page.keyboard.press('Tab');
  await expect(sekcje(page).getByRole('button', { name: 'all SHELLS' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(szuflada(page).locator('#sl-shells')).toContainText('Night shell · v1');

  // Closing returns to the tunnels; the archive list stays expanded.
  await page.keyboard.press('Escape');
  await expect(szuflada(page)).toBeHidden();
  await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
  await expect(szuflada(page).locator('.sl')).toHaveAttribute('data-otwarta', 'kuvs');
  await expect(szuflada(page).getByRole('list', { name: 'archived and retired kuvs' })).toBeVisible();
});

test('opens a tunnel\'s setup beside the drawer', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy);
  const nova = idTunelu(hubTestowy, 'nova');
  await wiersz(page, /^Nova/).click();
  await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nova}$`));
  const panel = page.getByLabel('Nova — setup');
  await expect(panel).toBeVisible();
  // The joined text is "On air· Claude Code", with no space before the dot, because it is compared
  // with the raw text content.
  await expect(panel.getByRole('group', { name: 'who is on air' })).toContainText(['On air', 'Claude Code'].join('· '));
  // Under the cards: the tunnel's LEDGER card with its trail, then the agents that held its antenna.
  await expect(panel.getByRole('heading', { name: /^LEDGER · Nova · / })).toBeVisible();
  await expect(panel.getByRole('heading', { name: 'Agents on this kuv' })).toBeVisible();
  await expect(wiersz(page, /^Nova/)).toHaveAttribute('aria-current', 'true');
  await panel.getByRole('button', { name: /^Lifecycle/ }).click();
  // The drawer is a dialog as well, so this one is picked out by its text.
  await expect(page.getByRole('dialog').filter({ hasText: 'restore points' }).first()).toBeVisible();
  // Escape must close just the top dialog: the setup panel's Back link is used right after it.
  await page.keyboard.press('Escape');

  await panel.getByRole('link', { name: 'Back' }).click();
  await expect(panel).toHaveCount(0);
  await expect(szuflada(page)).toBeVisible();
  // Back closes the panel but leaves nova@ in the address. The row's aria-current therefore
  // follows the open panel, not the route, and is gone on the next line.
  await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nova}$`));
  await expect(wiersz(page, /^Nova/)).not.toHaveAttribute('aria-current');

  // Another tunnel mounts a fresh panel: its card is read anew.
  const karty = () => wpisy(hubTestowy, new RegExp(`^/v1/lines/${idTunelu(hubTestowy, 'echo')}/card$`)).length;
  await wiersz(page, /^Echo/).click();
  await expect(page.getByLabel('Echo — setup')).toBeVisible();
  await expect(page.getByLabel('Echo — setup').getByRole('group', { name: 'who is on air' })).toContainText('OFF AIR');
  // The test opened on atlas@, so a read of echo@'s card shows that the new panel fetched its own
  // data.
  expect(karty()).toBeGreaterThan(0);
  await expect(page.getByLabel('Nova — setup')).toHaveCount(0);
});

// The hidden setup view behind the drawer and the panel beside it show one tunnel together.
for (const [z, opis] of [['nova', 'the tunnel already in the address'], ['atlas', 'another tunnel']] as const) {
  // Starting from nova@ the setup should add no catalogue read; starting from atlas@ it should add
  // exactly one, although two views are mounted.
  test(`reads the channel catalogue once for the setup of ${opis}`, async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy, z);
    await page.waitForLoadState('networkidle');
    const katalog = () => wpisy(hubTestowy, /^\/v1\/channels\/kinds$/).length;
    const przed = katalog();
    // The page has already read the catalogue once while loading, before any setup panel is open.
    // The check below counts from here.
    expect(przed).toBe(1);
    await wiersz(page, /^Nova/).click();
    const panel = page.getByLabel('Nova — setup');
    await expect(panel.locator('#k-ext')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The same tunnel keeps the answer it has; another one mounts both views afresh, sharing one read.
    expect(katalog() - przed).toBe(z === 'nova' ? 0 : 1);
    // The panel's cards have the catalogue: no retry above them.
    await expect(panel.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test(`reads the tunnel's card, mail, counts, sources and add-ons once for the setup of ${opis}`, async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy, z);
    await page.waitForLoadState('networkidle');
    const nova = idTunelu(hubTestowy, 'nova');
    const czesci = ['card', 'mail', 'unread', 'memory/sources', 'keeper'];
    // One count per part, in the order of czesci. They are later paired with their names, so a
    // failing comparison says which part was read too often or not at all.
    const liczby = () => czesci.map((c) => wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/${c}$`)).length);
    const przed = liczby();
    await wiersz(page, /^Nova/).click();
    const panel = page.getByLabel('Nova — setup');
    await expect(panel.locator('[aria-labelledby]').first()).toBeVisible();
    // Waits for text that needs loaded data, so the counts are not taken while the panel is still
    // filling.
    await expect(panel.getByRole('region', { name: /^Hub/ })).toContainText(/source/);
    await page.waitForLoadState('networkidle');
    // Worked through from atlas@: if a part was read 0 times before and 1 time after, the
    // difference is 1, as expected. A 2 would mean that the panel and the view behind it each made
    // their own read.
    const po = liczby();
    // Already on the page, nothing is read again; a tunnel newly shown is read once for both views.
    expect(Object.fromEntries(czesci.map((c, i) => [c, po[i] - przed[i]]))).toEqual(
      Object.fromEntries(czesci.map((c) => [c, z === 'nova' ? 0 : 1])),
    );
    await expect(panel.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
}

test('with the setup panel open each card id is on the page once, and both places name their cards', async ({ page, hubTestowy }) => {
  await otworz(page, hubTestowy, 'nova');
  const KARTY = ['k-qim', 'k-int', 'k-ext', 'k-hub', 'k-pro'];
  // Every card heading's id in the page once; every card is named by the heading inside it.
  const wady = () => page.evaluate(() => {
    const ids = [...document.querySelectorAll('.ds-karta [id]')].map((e) => e.id);
    // An id is a repeat when its first position is not its own: in [k-qim, k-int, k-qim] the last
    // has index 2 but is first found at 0.
    const podwojne = ids.filter((id, i) => ids.indexOf(id) !== i);
    // getElementById gives the first match in the document, so a card whose heading id also
    // appears earlier elsewhere is reported here. So is a card whose id leads nowhere, because
    // contains(null) is false.
    const bezNazwy = [...document.querySelectorAll('.ds-karta[aria-labelledby]')]
      .filter((e) => !e.getAttribute('aria-labelledby')!.split(' ').every((id) => e.contains(document.getElementById(id))))
      .map((e) => e.getAttribute('aria-labelledby'));
    return { podwojne, bezNazwy };
  });
  await wiersz(page, /^Nova/).click();
  const panel = page.getByLabel('Nova — setup');
  await expect(panel.locator('#k-pro')).toBeVisible();
  expect(await wady()).toEqual({ podwojne: [], bezNazwy: [] });
  // The id is passed as the message too, so a failure names the card.
  for (const id of KARTY) await expect(panel.locator(`[id="${id}"]`), id).toHaveCount(1);
  await expect(panel.getByRole('region', { name: 'Add-ons' })).toBeVisible();

  await panel.getByRole('link', { name: 'Back' }).click();
  // Back removed the panel, and this closes the drawer itself. Only then is the view behind it
  // expected to carry the card ids.
  await page.keyboard.press('Escape');
  await expect(szuflada(page)).toBeHidden();
  // The setup view has its own ids again, each naming its card.
  const widok = page.locator('.u-setup-a__karty');
  for (const id of KARTY) await expect(widok.locator(`section[aria-labelledby="${id}"] [id="${id}"]`), id).toHaveCount(1);
  expect(await wady()).toEqual({ podwojne: [], bezNazwy: [] });
});

// Both accounts must end in the same place. The second is made by emptying the hub's tunnels
// before the page is loaded.
for (const [konto, przygotuj] of [
  ['with tunnels', async () => {}],
  ['without tunnels', async (hub: HubTestowy) => { hub.hub.stan.tunele.clear(); }],
] as const) {
  test(`comes back from a connector sign-in, for an account ${konto}`, async ({ page, hubTestowy }) => {
    await przygotuj(hubTestowy);
    // An account without tunnels would meet the getting-started guide: this device is past it.
    await bezPrzewodnika(page);
    await zaloguj(page);
    // Starts directly at the address a sign-in returns to, so the outcome and the connector are
    // taken from its two parameters.
    await page.goto(`/panel/#/kuvex?oauth=ok&ops=${UUID}`);
    await expect(szuflada(page).locator('.sl')).toHaveAttribute('data-otwarta', 'ops');
    // The connectors list opens the returning connector's card with the result.
    const ops = szuflada(page).locator('#sl-ops');
    await expect(ops.getByRole('heading', { name: 'Your connectors' })).toBeVisible();
    const karta = ops.getByRole('region', { name: 'connector Docs MCP' });
    await expect(karta).toBeVisible();
    // Looks at the card's direct children, so a state shown deeper inside the card cannot stand in
    // for the result.
    await expect(karta.locator(':scope > .ds-stan--ok')).toHaveText('signed in');
    // The parameters must leave the address once they are used, or a reload would report the
    // sign-in again.
    expect(page.url()).not.toContain('oauth');
    // Closing the drawer steps back to an address without the return too.
    await page.keyboard.press('Escape');
    await expect(szuflada(page)).toBeHidden();
    expect(page.url()).not.toContain('oauth');
    // Handed over once: the next opening starts on the tunnels.
    await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
    await expect(szuflada(page).locator('.sl')).toHaveAttribute('data-otwarta', 'kuvs');
  });
}

test('reads the other tunnels\' ports each turn while open and visible, none while closed or hidden', async ({ page, hubTestowy }) => {
  // Minutes of fake time run every animation frame: the mixer's place in front, not a figure.
  test.slow();
  // Installed before the page loads, so that the app's timers are created on the fake clock.
  await page.clock.install();
  await zaloguj(page);
  await page.goto(`/panel/?w=kuvex#/kuvex/t/${idTunelu(hubTestowy, 'atlas')}`);
  await expect(page.getByRole('tablist', { name: 'ondavox — interiors' })).toBeVisible();
  await expect.poll(() => czytaniaPortow(hubTestowy, 'atlas')).toBe(1);
  // With the drawer closed the app reads the ports of the tunnel in hand and no others.
  expect([czytaniaPortow(hubTestowy, 'nova'), czytaniaPortow(hubTestowy, 'echo')]).toEqual([0, 0]);
  await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
  await expect(live(page)).toContainText('2 agents');
  const liczby = () => ['nova', 'echo', 'atlas', 'relic'].map((u) => czytaniaPortow(hubTestowy, u));
  // The order is nova, echo, atlas, relic. Opening the drawer reads the first two at once, does
  // not repeat atlas@, and leaves the archived relic@ alone.
  expect(liczby()).toEqual([1, 1, 1, 0]);
  // A turn: the drawer reads the others, the app alone the tunnel in hand.
  await page.clock.runFor(20_000);
  await expect.poll(liczby).toEqual([2, 2, 2, 0]);
  await page.keyboard.press('Escape');
  // Two turns with the drawer closed: atlas@ goes from 2 to 4 while nova@ and echo@ stay at 2.
  await page.clock.runFor(40_000);
  // A real pause outside the fake clock, giving requests already sent time to reach the log before
  // a count that should not have grown.
  await page.waitForTimeout(200);
  expect(liczby()).toEqual([2, 2, 4, 0]);
  // By keyboard: under the paused clock the pointer's stability check waits for frames.
  await page.getByRole('button', { name: 'Tunnels', exact: true }).focus();
  await page.keyboard.press('Enter');
  // Opening again reads the others at once, without waiting for a turn. atlas@ stays at 4, since
  // the app looks after it.
  await expect.poll(liczby).toEqual([3, 3, 4, 0]);
  await page.evaluate(() => {
    // The property is configurable so that it can be redefined as "visible" further down.
    // Overriding it fires nothing, so the event is sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Three turns' worth of time while hidden. The counts of nova@ and echo@ must not move, though
  // the drawer is still open.
  await page.clock.runFor(60_000);
  await page.waitForTimeout(200);
  expect(liczby().slice(0, 2)).toEqual([3, 3]);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Visible again, one turn takes both from 3 to 4: the turns missed while hidden are not made up.
  await page.clock.runFor(20_000);
  await expect.poll(() => liczby().slice(0, 2)).toEqual([4, 4]);
});

/**
 * The panel locator includes the open class, so it matches nothing until the drawer opens. The
 * offer is found by the word "gift" in both languages, so that word has to stay as it is in each.
 */
async function otworzOferte(page: Page, hub: HubTestowy) {
  await zaloguj(page);
  await page.goto(`/panel/#/kuvex/t/${idTunelu(hub, 'atlas')}`);
  await page.locator('.ds-kotwica--kolowrot').click();
  const panel = page.locator('.ds-szuflada--lewo.ds-szuflada--otwarta .ds-szuflada__panel');
  return { panel, oferta: panel.locator('.ds-lista__blok', { hasText: 'gift' }) };
}

// In the 320 px drawer of a 1280 px window an incoming offer's two pills stay inside the drawer
// and show their whole word, in English and in a language whose words are long.
for (const [jezyk, motyw] of [['en', 'czern'], ['mn', 'jasny']] as const) {
  test(`an incoming offer's Decline and Accept fit the drawer (${jezyk})`, async ({ page, hubTestowy }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.addInitScript(([j, m]) => {
      localStorage.setItem('qel-kuvex-jezyk', j);
      localStorage.setItem('qel-kuvex-motyw', m);
    }, [jezyk, motyw]);
    const { panel, oferta } = await otworzOferte(page, hubTestowy);
    const pigulki = oferta.getByRole('button');
    await expect(pigulki).toHaveCount(2);
    await expect(pigulki.nth(1)).toBeVisible();
    // Measured once the drawer has slid all the way in.
    await expect.poll(() => panel.evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    // Taken in one pass inside the page, so the boxes belong to the same layout. A word wider than
    // its pill makes scrollWidth exceed clientWidth.
    const skrzynki = await pigulki.evaluateAll((b) => b.map((x) => {
      const r = x.getBoundingClientRect();
      return { l: r.left, r: r.right, pelny: x.scrollWidth <= x.clientWidth };
    }));
    const ramy = await Promise.all([panel, oferta].map((l) => l.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { l: r.left, r: r.right };
    })));
    // Pins the width the other checks rest on: in a wider drawer the pills could fit without
    // proving anything.
    expect(ramy[0].r - ramy[0].l).toBe(320);
    for (const p of skrzynki) {
      // A pill has to lie within the panel and within its own block. If the panel spans 0 to 320,
      // a pill ending at 326 fails, and the message carries both boxes.
      for (const rama of ramy) expect(p.l >= rama.l && p.r <= rama.r, JSON.stringify({ p, rama })).toBe(true);
      expect(p.pelny).toBe(true);
    }
    await oferta.screenshot({ path: `${KATALOG}/szuflada-tuneli-oferta-${jezyk}-${motyw}-1280.png` });
  });

  test(`an incoming offer's caption wraps whole inside the drawer (${jezyk})`, async ({ page, hubTestowy }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.addInitScript(([j, m]) => {
      localStorage.setItem('qel-kuvex-jezyk', j);
      localStorage.setItem('qel-kuvex-motyw', m);
    }, [jezyk, motyw]);
    const { panel, oferta } = await otworzOferte(page, hubTestowy);
    const podpis = oferta.locator('.ds-wiersz__podpis');
    await expect(podpis).toBeVisible();
    await expect.poll(() => panel.evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    // The seeded offer's end, with its time, is in the caption.
    await expect(podpis).toHaveText(/\d{1,2}:\d{2}/);
    // Collects the caption's box, its row's edges and its line height together, so that they can
    // be compared without a layout change in between.
    const m = await podpis.evaluate((e) => {
      const r = e.getBoundingClientRect();
      const wiersz = e.closest('.ds-wiersz')!.getBoundingClientRect();
      // Turns a value such as "18px" into 18, and the caption must then be taller than 27: one
      // line of 18 fails, two lines of 36 pass. The keyword "normal" would give NaN and fail the
      // comparison.
      const linia = parseFloat(getComputedStyle(e).lineHeight);
      return { l: r.left, r: r.right, h: r.height, linia, wl: wiersz.left, wr: wiersz.right, caly: e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight };
    });
    // Checks both directions, so a caption cut off at the side or at the bottom fails.
    expect(m.caly, JSON.stringify(m)).toBe(true);
    expect(m.l >= m.wl && m.r <= m.wr, JSON.stringify(m)).toBe(true);
    // Too long for what is left beside "gift", so it takes lines of its own.
    expect(m.h).toBeGreaterThan(1.5 * m.linia);
  });
}

test.describe('failures', () => {
  test('a failed list shows its reason with Try again; LIVE then has no agents', async ({ page, hubTestowy }) => {
    // This path is also the beginning of every tunnel's own paths, hence the dokladna flag. The
    // address still works, because idTunelu takes the id from the hub and not from the page's
    // list.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/lines', dokladna: true, status: 503 });
    await otworz(page, hubTestowy);
    await expect(szuflada(page).locator('#sl-kuvs .ds-stan--blad')).toBeVisible();
    await expect(live(page)).toContainText('no agents plugged in');
    await expect(szuflada(page).getByRole('heading').locator('.ds-plakietka')).toHaveCount(0);
    // Cleared before the tap, since the failure has no limit on its uses and the retry would meet
    // it again.
    hubTestowy.hub.awarie.wyczysc();
    await szuflada(page).getByRole('button', { name: 'Try again' }).click();
    await expect(wiersz(page, /^Nova/)).toBeVisible();
    // Three, although the hub holds four tunnels: the archived relic@ is not counted.
    await expect(szuflada(page).locator('.ds-plakietka')).toHaveAttribute('aria-label', '3 kuvs');
  });

  test('a tunnel whose ports fail shows its holder and adds no agents', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    // Both paths fail, so the page cannot get nova@'s agents from one when the other is refused.
    for (const s of ['ports', 'cables']) hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${nova}/${s}`, status: 502 });
    await otworz(page, hubTestowy);
    // Codex was counted as live through nova@. Without that tunnel's ports it is known from atlas@
    // alone, where it has gone quiet, so one agent is left and it is down.
    await expect(live(page)).toContainText('1 agent · 1 down');
    await expect(wiersz(page, /^Nova/).getByRole('img')).toHaveAttribute('aria-label', 'agents on this kuv: demo@example.com on air');
  });

  test('sections fail on their own lines: all shells, the devices and the wallet', async ({ page, hubTestowy }) => {
    for (const u of ['nova', 'atlas', 'echo']) hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, u)}/shells`, status: 503 });
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/account/devices', status: 500 });
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/wallet/meter', status: 503 });
    await otworz(page, hubTestowy);
    await sekcje(page).getByRole('button', { name: 'all SHELLS' }).click();
    // Three tunnels' reads fail, yet the section shows one error and not one per tunnel.
    await expect(szuflada(page).locator('#sl-shells .ds-stan--blad')).toHaveCount(1);
    await sekcje(page).getByRole('button', { name: 'all DEVICES' }).click();
    // The errors are looked for inside their own sections, so one failed read cannot pass for the
    // other.
    await expect(szuflada(page).locator('#sl-devices .u-sekcja').filter({ hasText: 'Linked devices' }).locator('.ds-stan--blad')).toHaveCount(1);
    await expect(szuflada(page).locator('#sl-devices .u-sekcja').filter({ hasText: 'Usage' }).locator('.ds-stan--blad')).toHaveCount(1);
    await sekcje(page).getByRole('button', { name: 'all OPS' }).click();
    // None of the failures above names a connectors path, so this section must still list its
    // rows.
    await expect(szuflada(page).locator('#sl-ops')).toContainText('Support Discord');
    await expect(szuflada(page).locator('#sl-ops .ds-wiersz').filter({ hasText: 'Support Discord' }).locator('.ds-stan--blad')).toHaveText('error');
  });

  test('the setup panel with a failing card shows only its reason and Try again', async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy);
    // Planted after the drawer is open, and for echo@ alone, so the view behind it on atlas@ loads
    // as usual.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'echo')}/card`, status: 503 });
    await wiersz(page, /^Echo/).click();
    // Without the card the panel has no tunnel name to show, so its label is plain "setup". The
    // exact match keeps it apart from "Echo — setup", which appears after the retry.
    const panel = page.getByLabel('setup', { exact: true });
    await expect(panel.locator('.ds-stan--blad')).toBeVisible();
    // Neither half-built cards nor placeholders may stay beside the error.
    await expect(panel.locator('.ds-stos-kart, .ds-chip, [data-zastepczy]')).toHaveCount(0);
    hubTestowy.hub.awarie.wyczysc();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel('Echo — setup')).toBeVisible();
  });

  test('an expired session met in the drawer leads to log in', async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy);
    // Set once the drawer is open, so that the reads caused by opening "all SHELLS" are the ones
    // that meet the expired session.
    hubTestowy.hub.stan.ustaw({ przelaczniki: { wygasleSesje: true } });
    await sekcje(page).getByRole('button', { name: 'all SHELLS' }).click();
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the Tunnels drawer's sections and the setup panel in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      // Four sections and a panel, each waited for and pictured: more than one screen's time.
      test.slow();
      await page.setViewportSize({ width: szerokosc, height: 860 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworz(page, hubTestowy);
      // The LIVE card may hold plain items or buttons. Taking the first match avoids Playwright's
      // complaint when a locator finds several elements.
      await expect(live(page).getByRole('listitem').or(live(page).getByRole('button')).first()).toBeVisible();
      await expect(live(page)).not.toContainText('loading');
      await page.evaluate(() => document.fonts.ready);
      const zrzut = (co: string) => page.screenshot({ path: `${KATALOG}/szuflada-tuneli-${co}-${motyw}-${szerokosc}.png` });
      await zrzut('kuvs');
      // Scrolls the open section to its end, so that the second picture shows what the first one
      // cuts off.
      await szuflada(page).locator('.sl-otwarta').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await zrzut('live');
      // Each entry gives the key used for the section's id and the file name, the row to press,
      // and a text that shows its content has arrived.
      for (const [klucz, etykieta, czekaj] of [['ops', 'all OPS', 'Our connectors'], ['shells', 'all SHELLS', 'in wardrobe'], ['devices', 'all DEVICES', 'today $']] as const) {
        await sekcje(page).getByRole('button', { name: etykieta }).click();
        await expect(szuflada(page).locator('#sl-' + klucz)).toContainText(czekaj);
        await zrzut(klucz);
      }
      // Pressing the open section's own row returns to the tunnels, whose list is needed to open
      // nova@.
      await otwartaSekcja(page).getByRole('button').click();
      await szuflada(page).getByRole('list', { name: 'kuvs' }).getByRole('button', { name: /^Nova/ }).click();
      await expect(page.getByLabel('Nova — setup')).toBeVisible();
      await expect(page.getByLabel('Nova — setup').getByRole('heading', { name: 'Dodatki' }).or(page.getByLabel('Nova — setup').locator('.ds-stos-kart'))).toBeVisible();
      await zrzut('setup');
    });
  }
}
