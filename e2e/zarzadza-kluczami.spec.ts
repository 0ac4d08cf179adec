/*
 * Exercises the Keys screen in its two situations: a signed-in session that needs no key, and a
 * session that cannot open tunnels, where the tab holds a root key. naKluczach prepares the first
 * and returns a log mark, bezWnetrz prepares the second and returns a tunnel id. A test then
 * issues, plugs in, forgets or revokes a key and compares the screen with the requests logged
 * after its mark, order included. Destructive or costly steps ask first, so they take two clicks.
 * The screen shows a table from 1024 px up and rows below that.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { DEMO_EMAIL, demoHaslo, demoKlucz } from '../hub/stan.ts';
import { DOMENA_SERWISU } from '../src/kuvex/stale.ts';
import { OSTRZEZENIA_KLUCZA, WZOR_KLUCZA_GLOWNEGO } from '../src/kuvex/urzadzenie/klucz.ts';

// The Keys screen against the local hub: this device's root key, the account's issued keys and
// the whole-account agent key, with what each step asks of the hub.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
const TRASA = '/panel/#/kuvex/qim/klucze';

const karta = (page: Page) => page.getByRole('region', { name: 'Root key' });
/**
 * exact keeps this from also matching the label "new root key", under which a freshly issued key
 * appears.
 */
const pole = (page: Page) => karta(page).getByLabel('root key', { exact: true });
const tabela = (page: Page) => page.getByRole('table', { name: 'issued keys' });
const lista = (page: Page) => page.getByRole('list', { name: 'issued keys' });
/**
 * First cells of the body rows, so the header is not counted among the names.
 */
const nazwyWierszy = (page: Page) => tabela(page).locator('tbody tr td:first-child');

/** "METHOD path status" of the log from entry `od` on, the panel's page and assets left out. */
const log = (hub: HubTestowy, od = 0) =>
  hub.hub.dziennik.wpisy().filter((w) => w.nr > od && w.sciezka.startsWith('/v1/')).map((w) => `${w.metoda} ${w.sciezka} ${w.status}`);
/**
 * The number of the newest log entry, or 0 for an empty log. Tests take it as a mark and pass it
 * as od, so that earlier requests drop out without clearing the log.
 */
const ostatni = (hub: HubTestowy) => hub.hub.dziennik.wpisy().at(-1)?.nr ?? 0;
/** The key screen's own requests: the account check and the keys routes. */
const kluczowe = (hub: HubTestowy, od: number) => log(hub, od).filter((w) => /^\w+ \/v1\/(me|keys)/.test(w));

/**
 * Signs in through a route the hub offers to tests. The cookie lands in the context shared by page
 * and page.request, so the next navigation is signed in.
 */
async function zaloguj(page: Page) {
  expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
}

/** Signed in, on the keys route with the list read. */
async function naKluczach(page: Page, hub: HubTestowy, szerokosc = 1280) {
  await page.setViewportSize({ width: szerokosc, height: 900 });
  await zaloguj(page);
  await page.goto(TRASA);
  await expect(page.getByRole('heading', { name: 'Keys', level: 1 })).toBeVisible();
  // 1024 px is where the layout changes: 1280 waits for the table, 390 for the rows. Waiting for
  // the wrong one would time out.
  await expect(szerokosc >= 1024 ? tabela(page) : lista(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Taken after the network has gone quiet, so the requests of loading lie before the mark and the
  // caller sees just those of its own steps.
  return ostatni(hub);
}

/** A session that does not open tunnel insides, landed on the keys section by the gate. */
async function bezWnetrz(page: Page, hub: HubTestowy) {
  // Set before the log-in, so the session starts out under this rule.
  hub.hub.stan.przelaczniki.sesjaBezWnetrza = true;
  expect((await page.request.post('/v1/auth/login', { data: { email: DEMO_EMAIL, password: demoHaslo(), remember: false } })).ok()).toBe(true);
  const nova = [...hub.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;
  await page.goto(`/panel/?rama=0#/kuvex/t/${nova}`);
  await expect(page.getByRole('heading', { name: 'No key' })).toBeVisible();
  // Changing the hash keeps the running app, which has just found out at the tunnel that it has no
  // access. The memory route is then turned into the keys route.
  await page.evaluate(() => { location.hash = '#/kuvex/qim/pamiec'; });
  await expect(page).toHaveURL(/#\/kuvex\/qim\/klucze$/);
  await expect(pole(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The tunnel's id goes back to the caller, who can return to the tunnel once a key is plugged
  // in.
  return nova;
}

test('plugs in a root key', async ({ page, hubTestowy }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const nova = await bezWnetrz(page, hubTestowy);
  await expect(karta(page)).toContainText("The panel session doesn't open tunnel insides (not logged in, or the hub has tunnel sessions off) — this device holds the master key");
  const wlacz = karta(page).getByRole('button', { name: 'Plug in key' });

  await pole(page).focus();
  // Typed key by key to show that an unfinished key is marked wrong while the field still has
  // focus, and that the button is locked meanwhile.
  await page.keyboard.type('kuv_sk_live_12');
  await expect(pole(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(karta(page).getByText('this is not a valid root key')).toBeVisible();
  await expect(wlacz).toBeDisabled();

  // Spaces around a pasted key are tolerated. The stored value is compared further down with the
  // bare key, so they must be cut off.
  await pole(page).fill(`  ${demoKlucz()}  `);
  await expect(karta(page).getByText('this is not a valid root key')).toHaveCount(0);
  await expect(wlacz).toBeEnabled();
  // Marked right before Enter, so the requests below are the consequence of plugging in the key.
  const od = ostatni(hubTestowy);
  await page.keyboard.press('Enter');
  const wiersz = karta(page).locator('.ds-wiersz', { hasText: 'In this tab' });
  // The row shows the first 14 characters and an ellipsis, not the whole key.
  await expect(wiersz.locator('.ds-wiersz__podpis')).toHaveText(`${demoKlucz().slice(0, 14)}…`);
  await expect(pole(page)).toHaveCount(0);
  // sessionStorage belongs to one tab, which matches the row's label "In this tab".
  expect(await page.evaluate(() => sessionStorage.getItem('qel-kuvex-klucz'))).toBe(demoKlucz());

  // The tunnels load on the key, and the list is read once more.
  await page.waitForLoadState('networkidle');
  await expect.poll(() => log(hubTestowy, od)).toContain('GET /v1/lines 200');
  // The keys are read again, at times only after the list: wait for that read.
  await expect.poll(() => kluczowe(hubTestowy, od)).toEqual(['GET /v1/me 200', 'GET /v1/keys 200']);
  // Moving by hash leaves the app running with its key. The tunnel that showed "No key" earlier
  // must open now.
  await page.evaluate((id) => { location.hash = `#/kuvex/t/${id}`; }, nova);
  await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
  const karty = hubTestowy.hub.dziennik.wpisy().filter((w) => w.nr > od && w.sciezka === `/v1/lines/${nova}/card`);
  // The last read of the card is the one that counts: it was answered 200 and was made with the
  // key, not with the session.
  expect(karty.at(-1)).toMatchObject({ status: 200, poswiadczenie: 'klucz' });

  await page.goBack();
  await expect(karta(page)).toBeVisible();
  await karta(page).getByRole('button', { name: 'Forget' }).click();
  await expect(karta(page).getByText(OSTRZEZENIA_KLUCZA.zapomnij)).toBeVisible();
  // The same button again: the first click brought up the warning, this one confirms it.
  await karta(page).getByRole('button', { name: 'Forget' }).click();
  await expect(pole(page)).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('qel-kuvex-klucz'))).toBeNull();
  // Forgetting clears this browser and does not revoke: a request carrying the key is still
  // answered with 200.
  const naKlucz = await page.request.get('/v1/lines', { headers: { authorization: `Bearer ${demoKlucz()}` } });
  expect(naKlucz.status()).toBe(200);
});

test('issues a root key', async ({ page, hubTestowy, context }) => {
  // Without these permissions the page could not read the clipboard back for the comparison below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const od = await naKluczach(page, hubTestowy);
  await expect(karta(page)).toContainText('signed in · no key needed in this browser');
  await expect(pole(page)).toHaveCount(0);
  const przed = await nazwyWierszy(page).count();

  await karta(page).getByRole('button', { name: 'Issue new' }).click();
  await expect(karta(page).getByText(OSTRZEZENIA_KLUCZA.wydaj)).toBeVisible();
  // A second mark, set while the question is open. One POST after it and one in the whole test
  // together show that asking the question sent nothing.
  const poPytaniu = ostatni(hubTestowy);
  // exact tells the confirming "Issue" from "Issue new", which contains it.
  await karta(page).getByRole('button', { name: 'Issue', exact: true }).click();
  const kod = karta(page).getByLabel('new root key');
  await expect(kod).toHaveText(WZOR_KLUCZA_GLOWNEGO);
  const klucz = (await kod.textContent())!;
  await expect(karta(page).getByText('shown once · save it now')).toBeVisible();
  await expect(karta(page).getByText(OSTRZEZENIA_KLUCZA.wydaj)).toHaveCount(0);
  await expect(nazwyWierszy(page)).toHaveCount(przed + 1);
  // New keys are listed first. A key issued from a signed-in tab is called "kuvex app"; the test
  // with a key-holding tab expects another name.
  await expect(nazwyWierszy(page).first()).toHaveText('kuvex app');
  // nth counts from 0, so nth(2) is the third column, Prefix, with the first 16 characters of the
  // key.
  await expect(tabela(page).locator('tbody tr').first().locator('td').nth(2)).toHaveText(klucz.slice(0, 16));

  await karta(page).getByRole('button', { name: 'Copy' }).click();
  await expect(karta(page).getByText('copied to clipboard')).toBeVisible();
  // The clipboard must hold the full key, although the table shows just its beginning.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(klucz);

  // A session tab keeps nothing, and no attribute carries the key.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain(klucz);
  // Goes through the attributes of each element. The visible text is left out, since the key is
  // meant to be readable there.
  const wAtrybutach = await page.evaluate((k) => [...document.querySelectorAll('*')].some((e) => [...e.attributes].some((a) => a.value.includes(k))), klucz);
  expect(wAtrybutach).toBe(false);
  await page.waitForLoadState('networkidle');
  // The key is created first, then the account check and the list follow once each. Issuing an
  // account agent key, tested below, has a different order.
  expect(kluczowe(hubTestowy, od)).toEqual(['POST /v1/keys 201', 'GET /v1/me 200', 'GET /v1/keys 200']);
  expect(log(hubTestowy, poPytaniu).filter((w) => w.startsWith('POST'))).toEqual(['POST /v1/keys 201']);
  const naNowy = await page.request.get('/v1/lines', { headers: { authorization: `Bearer ${klucz}` } });
  expect(naNowy.status()).toBe(200);
});

test('issues a root key in a key-holding tab, which then holds it', async ({ page, hubTestowy }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await bezWnetrz(page, hubTestowy);
  // The tab starts out holding the demo key, so the check at the end can show that the new key has
  // taken its place.
  await pole(page).fill(demoKlucz());
  await karta(page).getByRole('button', { name: 'Plug in key' }).click();
  await karta(page).getByRole('button', { name: 'Issue new' }).click();
  await karta(page).getByRole('button', { name: 'Issue', exact: true }).click();
  const klucz = (await karta(page).getByLabel('new root key').textContent())!;
  expect(klucz).toMatch(WZOR_KLUCZA_GLOWNEGO);
  await expect(karta(page).locator('.ds-wiersz', { hasText: 'In this tab' }).locator('.ds-wiersz__podpis')).toHaveText(`${klucz.slice(0, 14)}…`);
  // The stored key has been replaced as well as the row's text, so the tab works with the new one
  // from here on.
  expect(await page.evaluate(() => sessionStorage.getItem('qel-kuvex-klucz'))).toBe(klucz);
  // The name differs from the "kuvex app" of a signed-in tab.
  await expect(nazwyWierszy(page).first()).toHaveText('kuvex panel');
});

test.describe('revokes an issued key', () => {
  test('in the wide table', async ({ page, hubTestowy }) => {
    const od = await naKluczach(page, hubTestowy);
    await expect(tabela(page).locator('th')).toHaveText(['Name', 'Kind', 'Prefix', 'Issued', 'Last used', '']);
    // Sorted, so the comparison does not depend on the order of rows. Equal names stay in the
    // list, which is why Codex can be expected twice.
    const nazwy = async () => (await nazwyWierszy(page).allTextContents()).sort();
    // Codex twice: the agent of atlas@ and the waiting one of nova@.
    expect(await nazwy()).toEqual(['Claude Code', 'Codex', 'Codex', 'ci runner', 'demo master key', 'night runner', 'old tunnel key', 'status board']);
    // The revoked seed is never listed.
    await expect(page.getByText('old laptop')).toHaveCount(0);

    const wiersz = tabela(page).locator('tbody tr', { hasText: 'status board' });
    await expect(wiersz.locator('td').nth(1)).toHaveText('watch key');
    // For a key bound to a tunnel the kind names that tunnel by its title.
    await expect(tabela(page).locator('tbody tr', { hasText: 'ci runner' }).locator('td').nth(1)).toHaveText('tunnel key · Nova');
    await wiersz.getByRole('button', { name: 'Revoke' }).click();
    // The question stands outside the table: the path goes up to the table's parent and takes the
    // element right after it.
    await expect(tabela(page).locator('xpath=../following-sibling::*[1]')).toHaveText('revoke this key everywhere? agents using it lose access at once');
    // Back withdraws the question, and the revoking below starts again from the first click.
    await wiersz.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText(/revoke this key everywhere/)).toHaveCount(0);
    await wiersz.getByRole('button', { name: 'Revoke' }).click();
    // The second click on the row's button confirms. Eight rows then become seven, with one Codex
    // no more and no less.
    await wiersz.getByRole('button', { name: 'Revoke' }).click();
    await expect(nazwyWierszy(page)).toHaveCount(7);
    expect(await nazwy()).toEqual(['Claude Code', 'Codex', 'Codex', 'ci runner', 'demo master key', 'night runner', 'old tunnel key']);
    await page.waitForLoadState('networkidle');
    // The hub still finds the key by name after revoking, so its record stays in the state and
    // merely leaves the list.
    const id = [...hubTestowy.hub.stan.kluczeKonta.values()].find((k) => k.name === 'status board')!.key_id;
    // The account check precedes the DELETE, and afterwards account and list are read again. The
    // withdrawn first attempt has left no trace here.
    expect(kluczowe(hubTestowy, od)).toEqual(['GET /v1/me 200', `DELETE /v1/keys/${id} 200`, 'GET /v1/me 200', 'GET /v1/keys 200']);
  });

  test('in the narrow rows, by keyboard', async ({ page, hubTestowy }) => {
    await naKluczach(page, hubTestowy, 390);
    // At 390 px the table must be absent from the document, not just out of sight.
    await expect(tabela(page)).toHaveCount(0);
    const wiersz = lista(page).getByRole('button', { name: /^ci runner/ });
    const nova = [...hubTestowy.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!;
    // A key of a listed tunnel names it; one of a tunnel no longer listed keeps the hub's id.
    await expect(wiersz.locator('.ds-wiersz__podpis')).toHaveText(/^tunnel key · Nova · issued .+ · used .+ · kva_Ci4m$/);
    await expect(lista(page).getByRole('button', { name: /^old tunnel key/ }).locator('.ds-wiersz__podpis')).toHaveText(/^tunnel key · ln_removed · issued /);
    // Enter on the focused row opens it, and one Tab has to land on its Revoke button. The mouse
    // is not used in this test.
    await wiersz.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Revoke', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(lista(page).getByText('revoke this key everywhere? agents using it lose access at once')).toBeVisible();
    // Focus is set anew because the question has appeared in between; Enter now confirms it.
    await page.getByRole('button', { name: 'Revoke', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(wiersz).toHaveCount(0);
    // The record remains in the tunnel's own key list, with the time of revoking filled in.
    const ci = nova.klucze.find((k) => k.name === 'ci runner')!;
    expect(ci.revoked_at).not.toBeNull();
    // The other rows are still there, so the vanished one is not the effect of an emptied list.
    await expect(lista(page).getByRole('button', { name: /^Claude Code/ })).toBeVisible();
  });
});

test('issues an agent key for the whole account', async ({ page, hubTestowy }) => {
  const od = await naKluczach(page, hubTestowy);
  const rodzaje = tabela(page).locator('tbody tr td:nth-child(2)', { hasText: 'agent key · whole account' });
  // One such key exists from the start, so the later count of 2 proves that exactly one was added.
  await expect(rodzaje).toHaveCount(1);
  await page.getByRole('button', { name: /^Whole account/ }).click();
  await expect(page.getByText('issue an agent key for the whole account? an agent holding it works in every tunnel')).toBeVisible();
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  const kod = page.getByLabel('new account agent key');
  await expect(kod).toHaveText(/^kva_/);
  await expect(rodzaje).toHaveCount(2);
  await expect(nazwyWierszy(page).first()).toHaveText('agent key · whole account');
  await page.waitForLoadState('networkidle');
  // The account check comes before the POST here, and account and list are read again after it.
  expect(kluczowe(hubTestowy, od)).toEqual(['GET /v1/me 200', 'POST /v1/keys 201', 'GET /v1/me 200', 'GET /v1/keys 200']);
  const post = hubTestowy.hub.dziennik.wpisy().find((w) => w.nr > od && w.metoda === 'POST');
  // The request names the account in its query and goes out on the session. Other recorded fields
  // are left open by toMatchObject.
  expect(post).toMatchObject({ query: { tenant: 'tn_demo' }, poswiadczenie: 'sesja', cialo: { kind: 'agent_account', name: 'agent key · whole account' } });
});

test.describe('failures read as their texts', () => {
  // Narrowed to the section "Issued keys", so that status texts elsewhere on the screen do not
  // match.
  const stanListy = (page: Page) => page.getByRole('region', { name: 'Keys' }).locator('.u-sekcja', { hasText: 'Issued keys' }).getByRole('status');

  // A missing route has a text of its own. The other three cases, a 500, no answer at all and a
  // 200 that is not JSON, share one text because each leaves the page without a usable list.
  for (const [nazwa, awaria, tekst] of [
    ['the list off here', { tryb: 'blad', status: 404, cialo: { error: { reason: 'route_not_found' } } }, 'key list · not on this hub'],
    ['a failing hub', { tryb: 'blad', status: 500, cialo: {} }, "hub didn't answer"],
    ['no answer', { tryb: 'brak' }, "hub didn't answer"],
    ['an HTML page answered 200', { tryb: 'niejson' }, "hub didn't answer"],
  ] as const) {
    test(`${nazwa}: “${tekst}”`, async ({ page, hubTestowy }) => {
      // Planted before the page opens, so it is the first read of the list that fails.
      hubTestowy.hub.awarie.dodaj({ ...awaria, sciezka: '/v1/keys', metoda: 'GET' });
      await page.setViewportSize({ width: 1280, height: 900 });
      await zaloguj(page);
      await page.goto(TRASA);
      await expect(stanListy(page)).toHaveText(tekst);
      // A failed read must not pass for an empty list, which would tell the owner that there are
      // no keys.
      await expect(page.getByText('no active keys')).toHaveCount(0);
    });
  }

  test('a key revoked meanwhile: “no such key”, and the list is not read again', async ({ page, hubTestowy }) => {
    await naKluczach(page, hubTestowy);
    const wiersz = tabela(page).locator('tbody tr', { hasText: 'night runner' });
    await wiersz.getByRole('button', { name: 'Revoke' }).click();
    // Changes the hub's state between the question and its confirmation, so the page still shows a
    // key that is already revoked.
    [...hubTestowy.hub.stan.kluczeKonta.values()].find((k) => k.name === 'night runner')!.revoked_at = new Date().toISOString();
    const od = ostatni(hubTestowy);
    await wiersz.getByRole('button', { name: 'Revoke' }).click();
    await expect(page.getByText('no such key')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Reduced to the methods: the account check and the DELETE. A third entry would mean the list
    // was read again after the refusal.
    expect(kluczowe(hubTestowy, od).map((w) => w.split(' ')[0])).toEqual(['GET', 'DELETE']);
    await expect(wiersz).toHaveCount(1);
  });

  test(`no session and no key: the revoking text with ${DOMENA_SERWISU}`, async ({ page, hubTestowy, context }) => {
    await naKluczach(page, hubTestowy);
    // The cookies go after the list has loaded, so the rows are still there to click while the hub
    // no longer knows the browser.
    await context.clearCookies();
    const wiersz = tabela(page).locator('tbody tr', { hasText: 'ci runner' });
    await wiersz.getByRole('button', { name: 'Revoke' }).click();
    await wiersz.getByRole('button', { name: 'Revoke' }).click();
    await expect(page.getByText(`revoking needs the panel session · open ${DOMENA_SERWISU} in a browser`)).toBeVisible();
  });

  test('only the owner or an admin issues an agent key', async ({ page, hubTestowy }) => {
    await naKluczach(page, hubTestowy);
    // Added after loading and limited to POST, so reading the list works and just the issuing is
    // refused.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka: '/v1/keys', metoda: 'POST', status: 403, cialo: { error: { reason: 'forbidden' } } });
    await page.getByRole('button', { name: /^Whole account/ }).click();
    await page.getByRole('button', { name: 'Issue', exact: true }).click();
    await expect(page.getByText('only the account owner or an admin can issue keys')).toBeVisible();
    // With a refusal there must be no field for a new key at all, not even an empty one.
    await expect(page.getByLabel('new account agent key')).toHaveCount(0);
  });
});

for (const motyw of ['czern', 'jasny']) {
  // Four tests, and in each both situations of the screen are photographed, one after the other.
  for (const szerokosc of [390, 1280]) {
    test(`pictures of the Keys screen in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await naKluczach(page, hubTestowy, szerokosc);
      await page.evaluate(() => document.fonts.ready);
      // Opens the question without confirming, so the picture shows the warning and no key is
      // issued. Back closes it afterwards.
      await karta(page).getByRole('button', { name: 'Issue new' }).click();
      await page.screenshot({ path: `${KATALOG}/klucze-sesja-${motyw}-${szerokosc}.png`, fullPage: true });
      await karta(page).getByRole('button', { name: 'Back' }).click();

      await page.context().clearCookies();
      // The second half needs the other kind of session. Cookies and hub are both put back, so
      // bezWnetrz does not begin with the account already signed in.
      hubTestowy.reset();
      await bezWnetrz(page, hubTestowy);
      // An unfinished key, to have the error text in the picture. fill replaces it with the full
      // one afterwards.
      await pole(page).fill('kuv_sk_live_12');
      await page.screenshot({ path: `${KATALOG}/klucze-karta-pole-${motyw}-${szerokosc}.png`, fullPage: true });
      await pole(page).fill(demoKlucz());
      await karta(page).getByRole('button', { name: 'Plug in key' }).click();
      await karta(page).getByRole('button', { name: 'Issue new' }).click();
      await karta(page).getByRole('button', { name: 'Issue', exact: true }).click();
      await expect(karta(page).getByLabel('new root key')).toBeVisible();
      // In the rows the Revoke button appears after the row is opened, so the narrow layout takes
      // one click more than the table.
      if (szerokosc < 1024) await lista(page).getByRole('button', { name: /^ci runner/ }).click();
      else await tabela(page).locator('tbody tr', { hasText: 'ci runner' }).getByRole('button', { name: 'Revoke' }).click();
      // Just the first Revoke click is made in either layout: the question stays open for the
      // picture and the key stays valid.
      if (szerokosc < 1024) await lista(page).getByRole('button', { name: 'Revoke', exact: true }).click();
      // Opens one more question, so the last picture holds the new key, the revoking question and
      // this one together.
      await page.getByRole('button', { name: /^Whole account/ }).click();
      await page.screenshot({ path: `${KATALOG}/klucze-karta-${motyw}-${szerokosc}.png`, fullPage: true });
    });
  }
}
