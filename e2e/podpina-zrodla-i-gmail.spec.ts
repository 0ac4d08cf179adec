/*
 * Exercises the Hub card of a tunnel with its External RAG and Gmail drawers, checking the page,
 * the hub's request log and, in places, the hub's stored state. Before each test the user is
 * logged in and Google's consent page is replaced by a stub; the test then opens a tunnel with
 * otworzTunel and reaches a drawer through the card. Assertions on zapytania or the log show which
 * requests were sent, in what order and with which bodies. Consent opens in a second tab, so those
 * tests wait for a popup alongside the click. Failure tests change the hub or plant an answer
 * before the step that meets it.
 */
import { resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, otworzTunel, wpisy, zaloguj } from './tunele.ts';

// The Hub card. echo@ reads from outside: "Team wiki" (graph rag, working), "Docs search" (mcp,
// failing), the mailbox echo.team@gmail.com connected and echo.help@gmail.com waiting for
// consent. nova@ has no source and no mailbox.

test.beforeEach(async ({ page, hubTestowy }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up before the login; void
  // only marks it as used.
  void hubTestowy;
  await zaloguj(page);
  // Google's consent page, answered inside the browser: nothing leaves the machine.
  await page.context().route('https://accounts.google.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>consent</title>' }));
});

const karta = (page: Page) => page.getByRole('region', { name: 'Hub' });
const szuflada = (page: Page, nazwa: string) => page.getByRole('dialog', { name: nazwa });
const podtytul = (page: Page) => karta(page).locator('.ds-naglowek-karty__podtytul');
const rag = (page: Page) => szuflada(page, 'External RAG');
const gmail = (page: Page) => szuflada(page, 'Gmail');
/**
 * Built from the tunnel's id and anchored at both ends, so calls for another tunnel, for a single
 * source or for its test are not counted.
 */
const sciezkaZrodel = (hub: HubTestowy, uchwyt: string) => new RegExp(`^/v1/lines/${idTunelu(hub, uchwyt)}/memory/sources$`);

/**
 * The button's name goes on with the row's status, such as "1 of 2 sources ok", so only its
 * beginning is matched.
 */
async function otworzRag(page: Page) {
  await karta(page).getByRole('button', { name: /^External RAG/ }).click();
  await expect(rag(page)).toBeVisible();
}

async function otworzGmail(page: Page) {
  // Takes the first button whose name starts with Gmail, since a second match would make the click
  // ambiguous.
  await karta(page).getByRole('button', { name: /^Gmail/ }).first().click();
  await expect(gmail(page)).toBeVisible();
}

/** Logged requests of a method whose path matches, with their bodies. */
const zapytania = (hub: HubTestowy, metoda: string, sciezka: RegExp) => wpisy(hub, sciezka, metoda);

test('reads the sources once; the header counts a healthy source and a connected mailbox', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  // Only a working source counts as ok, so the failing "Docs search" leaves 1 of 2.
  await expect(karta(page).getByRole('button', { name: /^External RAG/ })).toContainText('1 of 2 sources ok');
  // The subtitle counts kinds of source, knowledge and Gmail, not single entries. Both kinds are
  // on here although one source fails and one mailbox is still waiting.
  await expect(podtytul(page)).toHaveText('2 of 2 sources on');
  await expect(karta(page).getByRole('button', { name: /^Gmail/ })).toContainText('1 of 2 connected · waiting for Google consent');
  // A repeated read could arrive after the texts are already right, so the count waits until the
  // network is quiet.
  await page.waitForLoadState('networkidle');
  expect(zapytania(hubTestowy, 'GET', sciezkaZrodel(hubTestowy, 'echo'))).toHaveLength(1);
});

test('the Hub drawer hands over to the next drawer; Back closes it and leaves the address alone', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  // Kept for the last check: opening drawers and going back must not alter the address.
  const adres = page.url();
  const wiecej = karta(page).getByRole('button', { name: 'Hub — sources and mailboxes of this tunnel' });
  await wiecej.click();
  await expect(wiecej).toHaveAttribute('aria-expanded', 'true');
  const hub = szuflada(page, 'Hub');
  await expect(hub.getByText('Knowledge sources and mailboxes of echo@kuv.example')).toBeVisible();
  // The row inside the drawer is used, not the card's Gmail button, so this is the way from one
  // drawer to the next.
  await hub.getByRole('list', { name: 'tunnel hub' }).getByRole('button', { name: /^Gmail mailboxes/ }).click();
  await expect(gmail(page)).toBeVisible();
  await expect(hub).toBeHidden();
  await expect(wiecej).toHaveAttribute('aria-expanded', 'false');
  // A single Back closes the Gmail drawer and does not bring the Hub drawer back, although that
  // one was opened first.
  await page.goBack();
  await expect(gmail(page)).toBeHidden();
  await expect(hub).toBeHidden();
  await expect(karta(page)).toBeVisible();
  expect(page.url()).toBe(adres);
});

test('adds a knowledge source: errors only after leaving a field or pressing Add, then the ok line and the new row', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await expect(karta(page).getByRole('button', { name: /^External RAG/ })).toContainText('no sources');
  await otworzRag(page);
  // No sources yet: straight to the form.
  await expect(rag(page).getByText(/^Tunnel sources/)).toHaveCount(0);
  const nazwa = rag(page).getByRole('textbox', { name: 'source name' });
  const adres = rag(page).getByRole('textbox', { name: 'source https address' });
  // The field starts with the scheme already typed. That start value is no full address, yet it
  // shows no error until the field has been left.
  await expect(adres).toHaveValue('https://');
  await expect(rag(page).locator('.ds-stan--blad')).toHaveCount(0);
  await nazwa.fill('Team notes');
  // Clicking the address leaves the name field, which is filled in properly, so there is still
  // nothing to report.
  await adres.click();
  await expect(rag(page).locator('.ds-stan--blad')).toHaveCount(0);
  await nazwa.click();
  await expect(rag(page).getByText('address: a full https:// address')).toBeVisible();
  await expect(adres).toHaveAttribute('aria-invalid', 'true');
  // From here on the message follows the typing; the field need not be left again for the text to
  // change or go away.
  await adres.fill('http://notes.example');
  await expect(rag(page).getByText('address: https:// only')).toBeVisible();
  await adres.fill('https://notes.example/rag');
  await expect(rag(page).getByText('the secret stays in the hub · https addresses only')).toBeVisible();
  // Choosing mcp makes the tool name required, but the message comes only with Add, because that
  // field has not been visited.
  await rag(page).getByRole('radio', { name: 'mcp' }).click();
  await rag(page).getByRole('button', { name: 'Add source' }).click();
  await expect(rag(page).getByText('mcp: name the tool')).toBeVisible();
  await expect(rag(page).getByRole('textbox', { name: 'mcp tool' })).toHaveAttribute('aria-invalid', 'true');
  // The refused Add was stopped in the form, so the hub has seen no POST yet.
  expect(zapytania(hubTestowy, 'POST', sciezkaZrodel(hubTestowy, 'nova'))).toHaveLength(0);
  await rag(page).getByRole('textbox', { name: 'mcp tool' }).fill('search_notes');
  // An unmistakable value, so that searching the log and the stored sources for it as plain text
  // is conclusive.
  const sekret = 'not-a-real-bearer-5ecret';
  await rag(page).getByLabel('Bearer secret, optional').fill(sekret);
  await rag(page).getByRole('button', { name: 'Add source' }).click();
  await expect(rag(page).getByText('“Team notes” added · it is on the list below')).toBeVisible();
  const wiersz = rag(page).getByRole('list', { name: 'tunnel sources' }).locator('.ds-wiersz');
  await expect(wiersz).toHaveCount(1);
  await expect(wiersz.locator('.ds-wiersz__podpis')).toHaveText('mcp · notes.example · not tested');
  await expect(rag(page).getByText('Tunnel sources · 1 / 10')).toBeVisible();
  await expect(nazwa).toHaveValue('');
  await expect(adres).toHaveValue('https://');
  // A source that has not been tested does not count as ok, hence 0 of 1. The noun is singular
  // with a total of one.
  await expect(karta(page).getByRole('button', { name: /^External RAG/ })).toContainText('0 of 1 source ok');
  const posty = zapytania(hubTestowy, 'POST', sciezkaZrodel(hubTestowy, 'nova'));
  // Exactly one POST was sent. Its secret appears in the log only as three asterisks, which shows
  // that one was sent without revealing it.
  expect(posty.map((w) => w.cialo)).toEqual([{ kind: 'mcp', label: 'Team notes', endpoint: 'https://notes.example/rag', mcp_tool: 'search_notes', secret: '***' }]);
  expect(JSON.stringify(hubTestowy.hub.dziennik.wpisy())).not.toContain(sekret);
  // The stored sources are searched as well: the secret must not turn up in the tunnel's own data.
  expect(JSON.stringify(hubTestowy.hub.stan.tunele.get(idTunelu(hubTestowy, 'nova'))!.zrodla)).not.toContain(sekret);
});

test('tests a source: "not tested" becomes "working"', async ({ page, hubTestowy }) => {
  const nova = hubTestowy.hub.stan.tunele.get(idTunelu(hubTestowy, 'nova'))!;
  // Put directly into the hub's state before the tunnel is opened, so the page reads an untested
  // source without going through the form.
  nova.zrodla.push({ source_id: 'src_fresh', kind: 'api', label: 'Fresh API', endpoint: 'https://api.example.org/v1', mcp_tool: null, ma_sekret: false, status: 'untested', last_error: null, created_at: new Date().toISOString() });
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await otworzRag(page);
  const podpis = rag(page).getByRole('list', { name: 'tunnel sources' }).locator('.ds-wiersz__podpis');
  await expect(podpis).toHaveText('api · api.example.org · not tested');
  await rag(page).getByRole('button', { name: 'Test' }).click();
  // The caption and the card's count both change without a reload: one tested source turns 0 of 1
  // into 1 of 1.
  await expect(podpis).toHaveText('api · api.example.org · working');
  await expect(karta(page).getByRole('button', { name: /^External RAG/ })).toContainText('1 of 1 source ok');
  // The test call names the source in its path and sends an empty object as its body.
  expect(zapytania(hubTestowy, 'POST', /\/memory\/sources\/src_fresh\/test$/).map((w) => w.cialo)).toEqual([{}]);
});

test('removes a source through the confirmation view', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  await otworzRag(page);
  const bloki = rag(page).getByRole('list', { name: 'tunnel sources' }).locator('.ds-lista__blok');
  // Each source has its own Remove button, so the block is chosen by its label first.
  await bloki.filter({ hasText: 'Docs search' }).getByRole('button', { name: 'Remove' }).click();
  await expect(rag(page).getByRole('heading', { name: 'Remove source' })).toBeVisible();
  await expect(rag(page).getByText('The source leaves this tunnel and its secret leaves the hub.')).toBeVisible();
  // The confirmation also shows the address, so the user can tell which source is about to go.
  await expect(rag(page).locator('[data-bez-i18n]').filter({ hasText: 'docs.example.invalid' })).toBeVisible();
  await rag(page).getByRole('button', { name: 'Remove source' }).click();
  // After the removal the drawer returns to its list view and does not close.
  await expect(rag(page).getByRole('heading', { name: 'External RAG' })).toBeVisible();
  await expect(bloki).toHaveCount(1);
  await expect(rag(page).getByText('Tunnel sources · 1 / 10')).toBeVisible();
  // The failing source is the one removed, so the remaining "Team wiki" makes it 1 of 1.
  await expect(karta(page).getByRole('button', { name: /^External RAG/ })).toContainText('1 of 1 source ok');
  expect(zapytania(hubTestowy, 'DELETE', /\/memory\/sources\/src_/)).toHaveLength(1);
});

test('connects a Gmail mailbox: the tab opens before the hub answers, then goes to the consent page', async ({ page, hubTestowy }) => {
  // The promise runs its callback at once, so wpusc holds the real resolver before any request can
  // reach the gate. The empty function only gives the variable a starting value.
  let wpusc: () => void = () => {};
  const brama = new Promise<void>((r) => (wpusc = r));
  // Holds the connect request inside the browser until wpusc is called. Until then the hub cannot
  // log it, which is what the check for zero consents relies on.
  await page.route(/\/v1\/channel-accounts\/[^/]+\/gmail\/connect(\?|$)/, async (r: Route) => {
    await brama;
    await r.continue();
  });
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  // With no mailbox there is nothing to switch, so the card's switch opens the drawer instead.
  await karta(page).getByRole('switch', { name: 'Gmail — connect a mailbox' }).click();
  await expect(gmail(page).getByText('no mailbox connected')).toBeVisible();
  const polacz = gmail(page).getByRole('button', { name: 'Connect' });
  await expect(polacz).toBeDisabled();
  await gmail(page).getByRole('textbox', { name: 'Gmail address' }).fill(' Ann.Lee@Gmail.com ');
  // The popup wait must be running when the click happens, because the tab opens straight away.
  const [karta2] = await Promise.all([page.waitForEvent('popup'), polacz.click()]);
  // The consent answer is still held back, and the tab is already there, with no way back.
  expect(karta2.url()).toBe('about:blank');
  expect(await karta2.evaluate(() => window.opener)).toBeNull();
  // A function and not a value, so each use reads the log as it is at that moment.
  const zgody = () => zapytania(hubTestowy, 'POST', /\/gmail\/connect$/);
  // The wiring PUT comes before the consent request. Once it is in the log, the account exists and
  // the flow has got as far as the gate.
  await expect.poll(() => zapytania(hubTestowy, 'PUT', /\/wiring\//).length).toBe(1);
  expect(zgody()).toHaveLength(0);
  // Lets the held request go on to the hub; the waiting tab then moves to the address from the
  // answer.
  wpusc();
  await karta2.waitForURL(/^https:\/\/accounts\.google\.com\//);
  expect(zgody().map((w) => w.cialo)).toEqual([{}]);
  await expect(gmail(page).getByText('the Google consent page opened in a new tab')).toBeVisible();
  const wiersz = gmail(page).getByRole('list', { name: 'tunnel mailboxes' }).locator('.ds-wiersz');
  await expect(wiersz.locator('[data-bez-i18n]')).toHaveText('ann.lee@gmail.com');
  // Created and wired is not yet connected: the mailbox waits until Google has consented.
  await expect(wiersz.locator('.ds-wiersz__podpis')).toHaveText('waiting for Google consent');
  const konto = zapytania(hubTestowy, 'POST', /^\/v1\/channel-accounts$/);
  expect(konto.map((w) => w.cialo)).toEqual([{ kind: 'gmail', external_id: 'ann.lee@gmail.com' }]);
  // The mailbox is wired for both directions but is not made the default for outgoing mail.
  expect(zapytania(hubTestowy, 'PUT', /\/wiring\//).map((w) => w.cialo)).toEqual([{ enabled: true, direction: 'both', default_out: false }]);
  // The last segment of the wiring path is the account's id. The consent address has to carry the
  // same id as its state, or the answer would belong to another mailbox.
  const id = zapytania(hubTestowy, 'PUT', /\/wiring\//)[0].sciezka.split('/').at(-1)!;
  expect(karta2.url()).toContain(`state=${id}`);

  // Google consents: after a reload the mailbox reads connected.
  expect((await page.request.post('/__hub/zgoda', { data: { external_id: 'ann.lee@gmail.com' } })).ok()).toBe(true);
  // The consent was given straight to the hub, so the page reads it afresh.
  await page.reload();
  await expect(karta(page).getByRole('button', { name: /^Gmail/ }).first()).toContainText('1 of 1 connected');
  // Gmail is now on, while nova still has no knowledge source, so one of the two kinds counts.
  await expect(podtytul(page)).toHaveText('1 of 2 sources on');
});

test('switches a connected mailbox off and on', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  await otworzGmail(page);
  const przelacznik = gmail(page).getByRole('switch', { name: 'echo.team@gmail.com on/off' });
  // echo has two mailboxes, so the caption is read from the block of this address only.
  const blok = gmail(page).locator('.ds-lista__blok').filter({ hasText: 'echo.team@gmail.com' });
  await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'false');
  await expect(blok.locator('.ds-wiersz__podpis')).toHaveText('off');
  // The other mailbox is still waiting for consent, so switching off the connected one turns the
  // whole Gmail kind off.
  await expect(podtytul(page)).toHaveText('1 of 2 sources on');
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
  await expect(blok.locator('.ds-wiersz__podpis')).toHaveText('connected');
  await expect(podtytul(page)).toHaveText('2 of 2 sources on');
  // Off is a DELETE of the wiring and on is a PUT. Comparing the full list also rules out an extra
  // request between or after them.
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka.includes('/wiring/')).map((w) => [w.metoda, w.status])).toEqual([['DELETE', 200], ['PUT', 200]]);
});

test("a waiting entry's card switch opens the consent instead of switching", async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  const [karta2] = await Promise.all([page.waitForEvent('popup'), karta(page).getByRole('switch', { name: 'Gmail in this tunnel' }).click()]);
  await karta2.waitForURL(/^https:\/\/accounts\.google\.com\//);
  // Finds the waiting account in the hub's own state, so the state in the consent address can be
  // compared with its id and not with that of the connected mailbox.
  const czeka = [...hubTestowy.hub.stan.kontaKanalow.values()].find((k) => k.external_id === 'echo.help@gmail.com')!;
  expect(karta2.url()).toContain(`state=${czeka.account_id}`);
  // The switch keeps showing on, since echo.team is still connected and nothing was switched.
  await expect(karta(page).getByRole('switch', { name: 'Gmail in this tunnel' })).toHaveAttribute('aria-checked', 'true');
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka.includes('/wiring/'))).toEqual([]);
});

test('with nothing waiting, the card switch turns every mailbox off and back on', async ({ page, hubTestowy }) => {
  // Gives the second mailbox its consent before the tunnel is opened, so no entry is waiting and
  // the card's switch really switches.
  expect((await page.request.post('/__hub/zgoda', { data: { external_id: 'echo.help@gmail.com' } })).ok()).toBe(true);
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  const przelacznik = karta(page).getByRole('switch', { name: 'Gmail in this tunnel' });
  await expect(karta(page).getByRole('button', { name: /^Gmail/ }).first()).toContainText('2 of 2 connected');
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'false');
  await expect(karta(page).getByRole('button', { name: /^Gmail/ }).first()).toContainText('0 of 2 connected');
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
  // One request goes out per mailbox: both are switched off by the first click, and both on by the
  // second.
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka.includes('/wiring/')).map((w) => w.metoda)).toEqual(['DELETE', 'DELETE', 'PUT', 'PUT']);
});

test('a popup-blocked tab: the card switch falls back to the Gmail drawer, whose buttons then do nothing', async ({ page, hubTestowy }) => {
  // Returns null from window.open, as a browser does for a blocked popup. The script applies from
  // the next page load, so it has to be added before otworzTunel.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  await karta(page).getByRole('switch', { name: 'Gmail in this tunnel' }).click();
  await expect(gmail(page)).toBeVisible();
  // nth counts from zero, so this is the second consent button. Connect is tried afterwards with a
  // valid address, so that the missing tab is the one thing in its way.
  await gmail(page).getByRole('button', { name: 'Google consent' }).nth(1).click();
  await gmail(page).getByRole('textbox', { name: 'Gmail address' }).fill('ann@gmail.com');
  await gmail(page).getByRole('button', { name: 'Connect' }).click();
  // Something that should not happen cannot be waited for, so a short pause gives a stray request
  // time to reach the log.
  await page.waitForTimeout(300);
  // Covers the whole connect flow: creating an account, wiring it and asking for consent. Without
  // a tab none of these steps may begin.
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka.startsWith('/v1/channel-accounts') || w.sciezka.includes('/wiring/'))).toEqual([]);
  await expect(gmail(page).locator('.ds-stan--blad, .ds-stan--ok')).toHaveCount(0);
});

test.describe('failures, each with its text', () => {
  test('sources switched off on the hub, Gmail not run: off on this hub, disabled, "0 of 1 source on"', async ({ page, hubTestowy }) => {
    hubTestowy.hub.stan.przelaczniki.wylaczone = ['zrodla'];
    // The hub's own list of kinds is reused with only Gmail's status changed, so the rest of the
    // planted answer matches what the hub would send.
    const { RODZAJE_KANALOW } = await import('../hub/model/konto.ts');
    // Status 200 turns the planted failure into an ordinary successful answer with a different
    // body.
    hubTestowy.hub.awarie.dodaj({
      tryb: 'blad', metoda: 'GET', sciezka: '/v1/channels/kinds', status: 200,
      cialo: { kinds: RODZAJE_KANALOW.map((k) => (k.kind === 'gmail' ? { ...k, status: 'soon' } : k)) },
    });
    await otworzTunel(page, hubTestowy, 'atlas', 'atlas');
    // Both ways to a knowledge source, the list and the add row, must say why they are off and
    // refuse clicks.
    for (const wiersz of [/^External RAG/, /^Add knowledge source/]) {
      await expect(karta(page).getByRole('button', { name: wiersz })).toContainText('off on this hub');
      await expect(karta(page).getByRole('button', { name: wiersz })).toBeDisabled();
    }
    // Gmail is gone from the card and so from the total as well: one kind is left and it is off,
    // giving 0 of 1.
    await expect(podtytul(page)).toHaveText('0 of 1 source on');
    await expect(karta(page).getByRole('button', { name: /^Gmail/ })).toHaveCount(0);
  });

  test('sources failing: "sources unavailable" on the card, the failure in the list, and a retry', async ({ page, hubTestowy }) => {
    // Fails a single read, so the card meets the error and the retry below gets the hub's real
    // answer.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'echo')}/memory/sources`, status: 502, razy: 1 });
    await otworzTunel(page, hubTestowy, 'echo', 'Echo');
    await expect(karta(page).getByRole('button', { name: /^External RAG/ })).toContainText('sources unavailable');
    await otworzRag(page);
    await expect(rag(page).getByText("hub didn't answer")).toBeVisible();
    await rag(page).getByRole('button', { name: 'Try again' }).click();
    await expect(rag(page).getByText('Tunnel sources · 2 / 10')).toBeVisible();
    // The retry was pressed in the drawer, but the card picks up the result too.
    await expect(karta(page).getByRole('button', { name: /^External RAG/ })).toContainText('1 of 2 sources ok');
  });

  test('a refused add keeps the form as typed', async ({ page, hubTestowy }) => {
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await otworzRag(page);
    await rag(page).getByRole('textbox', { name: 'source name' }).fill('Local wiki');
    // A full https address, so the form lets it through; 192.168.x.x is a private range and it is
    // the hub that refuses it.
    await rag(page).getByRole('textbox', { name: 'source https address' }).fill('https://192.168.1.10/rag');
    await rag(page).getByRole('button', { name: 'Add source' }).click();
    await expect(rag(page).getByText('the address is not public')).toBeVisible();
    await expect(rag(page).getByRole('textbox', { name: 'source name' })).toHaveValue('Local wiki');
    await expect(rag(page).getByRole('textbox', { name: 'source https address' })).toHaveValue('https://192.168.1.10/rag');
    // One POST answered with 400 shows that the refusal came from the hub and not from the form.
    expect(zapytania(hubTestowy, 'POST', sciezkaZrodel(hubTestowy, 'nova')).map((w) => w.status)).toEqual([400]);
  });

  test('a failed connect closes the tab and shows the error', async ({ page, hubTestowy }) => {
    // This path ends in a slash: the connect call lies below it, under the account's id.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'POST', sciezka: '/v1/channel-accounts/', status: 502 });
    await otworzTunel(page, hubTestowy, 'echo', 'Echo');
    await otworzGmail(page);
    // The tab opens before the hub answers, so it exists even though the connect is going to fail.
    const [karta2] = await Promise.all([page.waitForEvent('popup'), gmail(page).getByRole('button', { name: 'Google consent' }).first().click()]);
    // A tab left open would stay blank, as no consent address ever arrives for it.
    await expect.poll(() => karta2.isClosed()).toBe(true);
    await expect(gmail(page).getByText("hub didn't answer")).toBeVisible();
    await expect(gmail(page).getByText('the Google consent page opened in a new tab')).toHaveCount(0);
  });

  test('a consent address that is not https closes the tab and shows the error', async ({ page, hubTestowy }) => {
    // Answered in the browser, so the connect succeeds as a request. The address parses as a URL,
    // but its scheme is not https and the tab must not load it.
    await page.route(/\/v1\/channel-accounts\/[^/]+\/gmail\/connect(\?|$)/, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ url: 'javascript:alert(document.cookie)' }) }));
    await otworzTunel(page, hubTestowy, 'echo', 'Echo');
    const [karta2] = await Promise.all([page.waitForEvent('popup'), karta(page).getByRole('switch', { name: 'Gmail in this tunnel' }).click()]);
    await expect.poll(() => karta2.isClosed()).toBe(true);
    // This connect began at the card's switch, so the error is shown on the card; the previous
    // test began in the drawer and finds it there.
    await expect(karta(page).getByText("hub didn't answer")).toBeVisible();
  });
});

// Two skins and two widths give four tests, each writing its own three pictures.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the Hub card and its drawers in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworzTunel(page, hubTestowy, 'echo', 'Echo');
      // Confirms that the stored skin was really applied; otherwise the pictures could carry the
      // wrong name.
      await expect(page.locator('html')).toHaveAttribute('data-motyw', motyw);
      // Waits until the sources have been read, so the card is not pictured while still loading.
      await expect(karta(page).getByText('1 of 2 sources ok')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // Builds only the path, for example hub-karta-czern-390.png. The calls below choose between
      // a picture of the card and one of the page.
      const zrzut = (nazwa: string) => resolve(import.meta.dirname, `../.wyniki/zrzuty/hub-${nazwa}-${motyw}-${szerokosc}.png`);
      await karta(page).scrollIntoViewIfNeeded();
      await karta(page).screenshot({ path: zrzut('karta') });

      await otworzRag(page);
      await rag(page).getByRole('textbox', { name: 'source name' }).fill('Notes');
      // The http address and the click back into the name field bring up the error line, so the
      // picture includes it.
      await rag(page).getByRole('textbox', { name: 'source https address' }).fill('http://notes.example');
      await rag(page).getByRole('textbox', { name: 'source name' }).click();
      await expect(rag(page).getByText('address: https:// only')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: zrzut('rag') });
      // The Gmail drawer is opened from the card, so the first drawer has to be out of the way
      // before that click.
      await rag(page).getByRole('button', { name: 'Close' }).click();
      await expect(rag(page)).toBeHidden();

      await otworzGmail(page);
      await page.waitForTimeout(400);
      await page.screenshot({ path: zrzut('gmail') });
      // Checked with the Gmail drawer open: content even one pixel wider than the window, 391 at a
      // width of 390, would mean sideways scrolling.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
    });
  }
}
