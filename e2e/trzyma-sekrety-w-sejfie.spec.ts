/*
 * Drives the vault screens against the local hub and checks both sides: what the page shows, and
 * what reached the hub, read from its request log and its stored entries. Small helpers find rows,
 * buttons and the add card by accessible name, and doSejfu signs in, opens the route and waits
 * until the list reads have settled. Request counts are compared with a baseline taken just before
 * a step, so a superfluous reload fails the test. Refusals are planted in the hub by method and
 * path before the step that has to meet them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';

// The vault against the local hub, signed in as the seeded account: on its QIM route, and in
// the account drawer's Vault tab.

async function zaloguj(page: Page) {
  // page.request shares its cookies with the browser context, so a session set by this call also
  // holds for the page's own requests.
  expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
}

const lista = (page: Page) => page.getByRole('list', { name: 'wpisy sejfu' });
/**
 * Anchored at the start only, because the row's accessible name goes on with its caption. The name
 * goes into the pattern unescaped, so characters special to regular expressions would act as such.
 * Two entries of one name match together, and a click would then fail.
 */
const wiersz = (page: Page, nazwa: string) => lista(page).getByRole('button', { name: new RegExp(`^${nazwa}`) });
const podpisy = (page: Page, nazwa: string) => lista(page).getByRole('button', { name: new RegExp(`^${nazwa}`) }).locator('.ds-wiersz__podpis');
/**
 * exact keeps "Reveal" from also matching "Reveal and copy". The search covers the whole page, so
 * a click through it needs a single button of that name on screen.
 */
const przycisk = (page: Page, nazwa: string) => page.getByRole('button', { name: nazwa, exact: true });
const karta = (page: Page) => page.getByRole('region', { name: 'Add' });
const wartosc = (page: Page, nazwa: string) => page.getByLabel(`value of ${nazwa}`);
const zadania = (hub: HubTestowy, metoda: string, sciezka: RegExp) =>
  hub.hub.dziennik.wpisy().filter((w) => w.metoda === metoda && sciezka.test(w.sciezka));
/**
 * Counts reads of the list alone: the pattern is anchored at both ends, so paths below /v1/vault,
 * such as a reveal, do not count.
 */
const odczyty = (hub: HubTestowy) => zadania(hub, 'GET', /^\/v1\/vault$/).length;
/**
 * Counts requests of any method whose path starts with /v1/vault, which makes it the measure for
 * "this step sent nothing".
 */
const sejfowe = (hub: HubTestowy) => hub.hub.dziennik.wpisy().filter((w) => w.sciezka.startsWith('/v1/vault')).length;

/** Signed in, on the vault's route, with the tunnel in hand and its list read. */
async function doSejfu(page: Page, hub: HubTestowy) {
  // Signing in comes first, so the page already has its session when it loads the route.
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/sejf');
  // Read first for the whole account, then again once the tunnel is in hand.
  await expect.poll(() => zadania(hub, 'GET', /^\/v1\/vault$/).some((w) => w.query.line_id && w.status === 200)).toBe(true);
  await expect(wiersz(page, 'Nova mailbox password')).toBeVisible();
  // Tests take their baseline counts right after this helper; a read still under way would be
  // added to their step.
  await page.waitForLoadState('networkidle');
}

/**
 * Opens the row, then presses two buttons that share one name: the first Reveal asks for
 * confirmation, the second confirms. Waiting for the question in between makes sure that the
 * second click lands on the confirming button.
 */
async function odkryj(page: Page, nazwa: string) {
  await wiersz(page, nazwa).click();
  await przycisk(page, 'Reveal').click();
  await expect(page.getByText('revealing is written to the Ledger · continue?')).toBeVisible();
  await przycisk(page, 'Reveal').click();
  await expect(wartosc(page, nazwa)).toBeVisible();
}

async function odmowSchowka(context: BrowserContext, page: Page) {
  // grantPermissions can grant but not deny, so the refusal is set through the DevTools protocol,
  // which ties this helper to Chromium. The context id confines it to this test's browser context.
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', { permission: { name: 'clipboard-write' }, setting: 'denied', browserContextId: targetInfo.browserContextId });
}

test('adds a secret to the vault', async ({ page, hubTestowy }) => {
  await doSejfu(page, hubTestowy);
  const nazwa = karta(page).getByLabel('entry name');
  const wart = karta(page).getByLabel('value (hidden)');
  await expect(karta(page).getByText('enter a name and a value to save')).toBeVisible();
  // One character over the limit of 80; the value further down is likewise one over 8192.
  await nazwa.fill('n'.repeat(81));
  await expect(karta(page).getByText('name too long (max 80 characters)')).toBeVisible();
  await expect(nazwa).toHaveAttribute('aria-invalid', 'true');
  // The spaces around the name are dropped on saving, while those around the value are kept, as
  // the stored " or-secret-1 " shows: a secret may not be altered.
  await nazwa.fill('  Router key  ');
  await wart.fill('v'.repeat(8193));
  await expect(karta(page).getByText('value too long (max 8192 characters)')).toBeVisible();
  await expect(przycisk(page, 'Save to vault')).toBeDisabled();
  await wart.fill(' or-secret-1 ');

  await przycisk(page, 'Add service details (optional)').click();
  await karta(page).getByLabel('service').fill('others');
  // The details are folded away on purpose: the message about the unknown service has to stay
  // readable, and saving blocked, even when the faulty field is hidden.
  await przycisk(page, 'Hide service details').click();
  await expect(karta(page).getByText('service: pick one from the list (“Other” for any other)')).toBeVisible();
  await expect(przycisk(page, 'Save to vault')).toBeDisabled();
  await przycisk(page, 'Add service details (optional)').click();
  // Typed with a space and capitals, yet sent as "openrouter": a recognised service goes out as
  // its identifier.
  await karta(page).getByLabel('service').fill('Open Router');
  await karta(page).getByLabel('used by').fill('nightly sync agent');
  await przycisk(page, 'Hide service details').click();
  await karta(page).getByRole('radio', { name: 'API key' }).click();
  await karta(page).getByRole('radio', { name: 'Whole account' }).click();

  const przed = odczyty(hubTestowy);
  // The double click must result in one entry. The comparison with a list of exactly one request
  // body checks it.
  await przycisk(page, 'Save to vault').dblclick();
  await expect(page.getByText('saved to the vault')).toBeVisible();
  await expect(wiersz(page, 'Router key')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const dodania = zadania(hubTestowy, 'POST', /^\/v1\/vault$/);
  expect(dodania.map((d) => d.cialo)).toEqual([
    { line_id: null, name: 'Router key', description: null, kind: 'klucz_api', value: '***', service: 'openrouter', used_by: 'nightly sync agent' },
  ]);
  // The request log shows the value masked as "***", so the real text is compared with the entry
  // stored in the hub.
  expect(hubTestowy.hub.stan.sejf.get('tn_demo')!.find((w) => w.name === 'Router key')!.wartosc).toBe(' or-secret-1 ');
  expect(odczyty(hubTestowy)).toBe(przed + 1);
  // After a save the name and the secret are emptied, but the chosen kind and scope stay for the
  // next entry.
  await expect(nazwa).toHaveValue('');
  await expect(wart).toHaveValue('');
  await expect(karta(page).getByRole('radio', { name: 'API key' })).toHaveAttribute('aria-checked', 'true');
  await expect(karta(page).getByRole('radio', { name: 'Whole account' })).toHaveAttribute('aria-checked', 'true');
});

test('reveals a value for 20 seconds', async ({ page, hubTestowy }) => {
  // Installed before the page loads so that its timers can be moved. The clock is not paused, so
  // loading goes on as usual and runFor adds its time on top.
  await page.clock.install();
  await doSejfu(page, hubTestowy);
  const przed = odczyty(hubTestowy);
  await odkryj(page, 'OpenAI key');
  await expect(wartosc(page, 'OpenAI key')).toHaveText('demo-value-not-a-real-key');
  expect(zadania(hubTestowy, 'POST', /\/reveal$/).map((w) => w.cialo)).toEqual([{ confirm: true }]);
  // The reveal reloads the list once; the timer and Hide send nothing.
  await expect.poll(() => odczyty(hubTestowy)).toBe(przed + 1);
  // Taken once the reveal and the list reload it causes are both in the log, so from here on
  // further vault requests belong to later steps.
  const poOdkryciu = sejfowe(hubTestowy);
  await page.clock.runFor(19_000);
  await expect(wartosc(page, 'OpenAI key')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(wartosc(page, 'OpenAI key')).toHaveCount(0);
  await expect(przycisk(page, 'Reveal')).toBeVisible();
  await odkryj(page, 'Stripe live key');
  await expect.poll(() => odczyty(hubTestowy)).toBe(przed + 2);
  await przycisk(page, 'Hide').click();
  await expect(wartosc(page, 'Stripe live key')).toHaveCount(0);
  await page.clock.runFor(1_000);
  // The 2 are the second reveal and its list reload. With 6 requests at the baseline there must be
  // 8 now: the expiry of the first value and the Hide of the second added none.
  expect(sejfowe(hubTestowy)).toBe(poOdkryciu + 2);

  // Two values revealed five seconds apart hide five seconds apart.
  await przycisk(page, 'Reveal').click();
  await przycisk(page, 'Reveal').click();
  await expect(wartosc(page, 'Stripe live key')).toBeVisible();
  // On a timeline, the Stripe value appears at 0 s and the GitHub value at 5 s. After 15 s more it
  // is 20 s: Stripe's time is up, while GitHub has used 15 of its 20 s and goes after the last 5.
  // One timer shared by both would fail here.
  await page.clock.runFor(5_000);
  await odkryj(page, 'GitHub deploy token');
  await page.clock.runFor(15_000);
  await wiersz(page, 'Stripe live key').click();
  await expect(przycisk(page, 'Reveal')).toBeVisible();
  await expect(wartosc(page, 'Stripe live key')).toHaveCount(0);
  await wiersz(page, 'GitHub deploy token').click();
  await expect(wartosc(page, 'GitHub deploy token')).toHaveText('demo-github-value');
  await page.clock.runFor(5_000);
  await expect(wartosc(page, 'GitHub deploy token')).toHaveCount(0);
});

test('copies a secret', async ({ page, context, hubTestowy }) => {
  // Read permission is for the test itself, which checks the clipboard's content from within the
  // page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await doSejfu(page, hubTestowy);
  await wiersz(page, 'OpenAI key').click();
  await przycisk(page, 'Copy').click();
  await expect(page.getByText('revealing is written to the Ledger · continue?')).toBeVisible();
  await przycisk(page, 'Reveal and copy').click();
  await expect(page.getByText('copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('demo-value-not-a-real-key');
  await expect(wartosc(page, 'OpenAI key')).toBeVisible();
  await page.waitForLoadState('networkidle');

  const przed = sejfowe(hubTestowy);
  // Overwrites the clipboard first; otherwise the text left by the first copy would satisfy the
  // next check without a second copy.
  await page.evaluate(() => navigator.clipboard.writeText('something else'));
  await przycisk(page, 'Copy').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('demo-value-not-a-real-key');
  // A value already on screen is copied from the page, without another reveal and so without a
  // request to the hub.
  expect(sejfowe(hubTestowy)).toBe(przed);

  await odmowSchowka(context, page);
  await przycisk(page, 'Copy').click();
  // exact matters because the longer message further down begins with the same words. The short
  // one belongs to a value that is already shown.
  await expect(page.getByText('clipboard unavailable', { exact: true })).toBeVisible();
  await przycisk(page, 'Hide').click();
  await przycisk(page, 'Copy').click();
  await przycisk(page, 'Reveal and copy').click();
  await expect(page.getByText('clipboard unavailable · reveal and retype')).toBeVisible();
  // With the value hidden, copying has to reveal it first. When the clipboard then refuses, the
  // value stays visible so that it can still be retyped.
  await expect(wartosc(page, 'OpenAI key')).toBeVisible();
});

test('rotates a dead key', async ({ page, hubTestowy }) => {
  await doSejfu(page, hubTestowy);
  await expect(podpisy(page, 'Telegram bot token')).toHaveText(/^dead · ••••[0-9a-f]{8} · never fetched$/);
  await wiersz(page, 'Telegram bot token').click();
  const nowyKlucz = 'New key: In Telegram open @BotFather, send /revoke and pick the bot: it issues a new token and the old one stops working.';
  await expect(page.getByText(nowyKlucz)).toBeVisible();
  await expect(page.locator('.ds-wiersz__dodatek .ds-stan--blad').first()).toHaveText('dead · Telegram');
  await przycisk(page, 'Rotate').click();
  // The instructions stand in the opened row and again in the rotation form, hence two.
  await expect(page.getByText(nowyKlucz)).toHaveCount(2);
  await expect(page.getByText('The old entry is marked dead and kept (you can still reveal it). The new value takes the name “Telegram bot token”, so agents asking for it get the new key.')).toBeVisible();
  await expect(przycisk(page, 'Rotate')).toBeDisabled();
  await page.getByLabel('new value (hidden)').fill('tg-new-token-1');
  // A second rotation from the double click would leave a third row and a second logged request;
  // both are ruled out below.
  await przycisk(page, 'Rotate').dblclick();
  await expect(page.getByText('rotated · the old entry is kept as dead')).toBeVisible();
  await expect(podpisy(page, 'Telegram bot token')).toHaveCount(2);
  // Compared in order: the new live entry comes first, and the old one, marked dead, follows under
  // the same name.
  await expect(podpisy(page, 'Telegram bot token')).toHaveText([/^••••[0-9a-f]{8} · never fetched$/, /^dead · /]);
  expect(zadania(hubTestowy, 'POST', /\/rotate$/).map((w) => w.cialo)).toEqual([{ value: '***' }]);
});

test('edits and deletes an entry', async ({ page, hubTestowy }) => {
  await doSejfu(page, hubTestowy);
  await expect(podpisy(page, 'Stripe live key')).toHaveText(/^expires in 2 d · /);
  await wiersz(page, 'Stripe live key').click();
  await expect(page.getByText('live · expires in 2 d · Stripe')).toBeVisible();
  await przycisk(page, 'Details').click();
  // Saving without a change closes the form and sends no PATCH.
  await przycisk(page, 'Save').click();
  await expect(page.getByRole('radiogroup', { name: 'entry status' })).toHaveCount(0);
  expect(zadania(hubTestowy, 'PATCH', /^\/v1\/vault\//)).toHaveLength(0);

  await przycisk(page, 'Details').click();
  await page.getByLabel('expires on (date)').fill('');
  await przycisk(page, 'Save').click();
  await expect(page.getByText('details saved')).toBeVisible();
  // The body holds just the changed field; the emptied date goes out as null, which removes the
  // expiry.
  expect(zadania(hubTestowy, 'PATCH', /^\/v1\/vault\//).map((w) => w.cialo)).toEqual([{ expires_at: null }]);
  await expect(podpisy(page, 'Stripe live key')).toHaveText(/^••••/);

  await przycisk(page, 'Delete').click();
  await expect(page.getByText('delete “Stripe live key” forever?')).toBeVisible();
  await przycisk(page, 'Delete').click();
  await expect(page.getByText('entry deleted')).toBeVisible();
  await expect(wiersz(page, 'Stripe live key')).toHaveCount(0);
});

test('leaving with values shown and coming back shows them hidden', async ({ page, hubTestowy }) => {
  await doSejfu(page, hubTestowy);
  await odkryj(page, 'OpenAI key');
  // Changing the hash keeps the document loaded, so the value must be hidden by leaving the screen
  // and not by a fresh page load.
  await page.evaluate(() => { location.hash = '#/kuvex/qim/motyw'; });
  await expect(page.getByRole('region', { name: 'Theme' })).toBeVisible();
  await page.goBack();
  await wiersz(page, 'OpenAI key').click();
  await expect(przycisk(page, 'Reveal')).toBeVisible();
  await expect(page.locator('code')).toHaveCount(0);
});

test.describe('in the account drawer at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the Vault tab reads once, reveals, and shows the value hidden after a tab change', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex');
    // Waits until the start address has moved on to a tunnel's route before using the screen.
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await page.getByRole('button', { name: 'QIM', exact: true }).click();
    const panel = page.locator('.ds-szuflada--prawo .u-vault-obok');
    await page.locator('.ds-szuflada--prawo').getByRole('list', { name: 'vault' }).getByRole('button', { name: /^KEYS · LEDGER/ }).click();
    // The level opens on its All tab, which reads the whole vault for itself; the Vault tab's own
    // reads start after it.
    await expect(panel.getByRole('button', { name: /^from OPS · \d/ })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Clears the log once the All tab's reads have finished, so that the list below holds the
    // Vault tab's requests alone: exactly one, bound to a tunnel by a line_id starting with "ln_".
    hubTestowy.hub.dziennik.wyczysc();
    await panel.getByRole('radio', { name: 'Vault' }).click();
    await expect(wiersz(page, 'Nova mailbox password')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(zadania(hubTestowy, 'GET', /^\/v1\/vault$/).map((w) => w.query.line_id)).toEqual([expect.stringMatching(/^ln_/)]);

    await odkryj(page, 'OpenAI key');
    const box = await panel.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(390);
    await panel.getByRole('radio', { name: 'Keys' }).click();
    await panel.getByRole('radio', { name: 'Vault' }).click();
    await wiersz(page, 'OpenAI key').click();
    await expect(przycisk(page, 'Reveal')).toBeVisible();
    await expect(panel.locator('code')).toHaveCount(0);
  });
});

test('failures keep what was typed and say why', async ({ page, hubTestowy }) => {
  // Plants a failure for reading the list. The argument is spread last, so a case may override the
  // defaults.
  const awaria = (a: Record<string, unknown>) => hubTestowy.hub.awarie.dodaj({ sciezka: '/v1/vault', metoda: 'GET', dokladna: true, ...a });
  await zaloguj(page);
  for (const [a, tekst] of [
    // Refused by the account route, the client goes on with the master key, which is not held.
    [{ tryb: 'blad', status: 401, cialo: { error: { reason: 'missing_credential' } } }, 'no master key'],
    [{ tryb: 'brak' }, "hub didn't answer"],
    [{ tryb: 'blad', status: 500 }, "hub didn't answer"],
    [{ tryb: 'blad', status: 401, cialo: { error: { reason: 'invalid_session' } } }, 'session expired · log in again'],
  ] as const) {
    // Removes the failure of the previous round, so that each round meets its own.
    hubTestowy.hub.awarie.wyczysc();
    awaria(a);
    await page.goto('/panel/#/kuvex/qim/sejf');
    // From the second round on the address is unchanged, and goto to the same hash address does
    // not load the document anew. The reload forces a fresh read of the list.
    await page.reload();
    await expect(page.locator('.u-sekcja .ds-stan--blad')).toHaveText(tekst);
    await expect(przycisk(page, 'Try again')).toBeVisible();
  }
  hubTestowy.hub.awarie.wyczysc();
  // With the failure removed, the button alone must bring the list back, without a page reload.
  await przycisk(page, 'Try again').click();
  await expect(wiersz(page, 'OpenAI key')).toBeVisible();
  await page.waitForLoadState('networkidle');

  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'POST', sciezka: '/v1/vault/vi_demo1/reveal', status: 400, cialo: { error: { reason: 'confirm_required' } } });
  await wiersz(page, 'OpenAI key').click();
  await przycisk(page, 'Reveal').click();
  await przycisk(page, 'Reveal').click();
  await expect(page.getByText('confirm the reveal')).toBeVisible();
  await expect(wartosc(page, 'OpenAI key')).toHaveCount(0);

  const nazwa = karta(page).getByLabel('entry name');
  await karta(page).getByRole('radio', { name: 'Whole account' }).click();
  // The existing entry is "OpenAI key", so names within one scope collide regardless of upper and
  // lower case.
  await nazwa.fill('openai KEY');
  await karta(page).getByLabel('value (hidden)').fill('a-long-secret-value');
  await przycisk(page, 'Save to vault').click();
  await expect(karta(page).getByText('name already taken in this scope')).toBeVisible();
  await expect(nazwa).toHaveValue('openai KEY');
  await expect(page.getByText('confirm the reveal')).toHaveCount(0);

  await nazwa.fill('Another key');
  await przycisk(page, 'Add service details (optional)').click();
  // The text contains the secret typed into the value field, which is what the refusal reacts to.
  await karta(page).getByLabel('used by').fill('the agent holding a-long-secret-value');
  await przycisk(page, 'Save to vault').click();
  await expect(karta(page).getByText('do not write the key itself into “used by” or “how to check”')).toBeVisible();

  await karta(page).getByLabel('used by').fill('');
  // A limit of 0 makes the hub count as full, while the message still names 500. The open page
  // learns of it from the refused save; after the reload the button itself says so and is
  // disabled.
  await page.request.post('/__hub/stan', { data: { przelaczniki: { limitSejfu: 0 } } });
  await przycisk(page, 'Save to vault').click();
  await expect(karta(page).getByText('vault full (500 items)')).toBeVisible();
  await expect(karta(page).getByLabel('value (hidden)')).toHaveValue('a-long-secret-value');
  await page.reload();
  await expect(przycisk(page, 'Vault full')).toBeDisabled();
});

test('works from the keyboard', async ({ page, hubTestowy }) => {
  await doSejfu(page, hubTestowy);
  await wiersz(page, 'OpenAI key').focus();
  await page.keyboard.press('Enter');
  await expect(przycisk(page, 'Reveal')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(przycisk(page, 'Reveal')).toBeFocused();
  await page.keyboard.press('Enter');
  // The first Enter replaces the button with the confirming one of the same name. The focus has to
  // move there, or the next Enter would confirm nothing; the same holds for Hide after the reveal.
  await expect(przycisk(page, 'Reveal')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(wartosc(page, 'OpenAI key')).toBeVisible();
  await expect(przycisk(page, 'Hide')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(wartosc(page, 'OpenAI key')).toHaveCount(0);
});

test('a refused save or rotate gives the focus back to the button pressed', async ({ page, hubTestowy }) => {
  await doSejfu(page, hubTestowy);
  await wiersz(page, 'OpenAI key').click();
  // The path here is just the beginning of an entry's path, and dokladna is left out, so the
  // failure meets the request without naming the entry's id.
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PATCH', sciezka: '/v1/vault/', status: 400, cialo: { error: { reason: 'bad_used_by' } } });
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'POST', sciezka: '/v1/vault/', status: 404, cialo: { error: { reason: 'vault_item_not_found' } } });

  await przycisk(page, 'Details').click();
  await lista(page).getByLabel('used by').fill('the nightly job');
  // Focus and Enter stand in for a click, so the test knows where the focus was before the refusal
  // and can demand it back there.
  await przycisk(page, 'Save').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('used by: up to 200 characters, on one row')).toBeVisible();
  await expect(przycisk(page, 'Save')).toBeFocused();
  await przycisk(page, 'Back').click();

  await przycisk(page, 'Rotate').click();
  await lista(page).getByLabel('new value (hidden)').fill('sk-new-value');
  await przycisk(page, 'Rotate').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('no such item')).toBeVisible();
  await expect(przycisk(page, 'Rotate')).toBeFocused();
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a revealed value "Back" stays "Back" while the button beside it is translated', async ({ page, hubTestowy }) => {
    // Placed directly in the hub's state before the page loads. Name and value are both "Back",
    // which is also a button label with a German translation, so translating by text alone would
    // change them to "Zurück".
    hubTestowy.hub.stan.sejf.get('tn_demo')!.push({
      item_id: 'vi_back', name: 'Back', kind: 'haslo', scope: 'account', line_id: null, description: null, service: null, status: 'zywy',
      expires_at: null, used_by: null, verify_hint: null, last_read_at: null, last_read_by: null, wartosc: 'Back',
    });
    await page.addInitScript(() => localStorage.setItem('qel-kuvex-jezyk', 'de'));
    await zaloguj(page);
    await page.goto('/panel/#/kuvex/qim/sejf');
    await expect(page.getByRole('heading', { name: 'Im Tresor' })).toBeVisible();
    // The list's own label is translated too: the rows are found by their place.
    const zeSpisu = page.locator('.u-sekcja .ds-lista');
    await zeSpisu.getByRole('button', { name: /^Back/ }).click();
    await page.getByRole('button', { name: 'Anzeigen', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Zurück', exact: true })).toBeVisible();
    // The confirming click: the first one opened the question, where the translated "Zurück"
    // stands beside the button.
    await page.getByRole('button', { name: 'Anzeigen', exact: true }).click();
    await expect(page.locator('code.ds-kod')).toHaveText('Back');
    await expect(zeSpisu.locator('.ds-wiersz__etykieta').filter({ hasText: 'Back' })).toHaveText('Back');
  });
});
