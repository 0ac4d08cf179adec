/*
 * Works through the card on the tunnel screen and the sheets it opens, for connecting, wiring,
 * testing and switching outside channels. beforeEach signs in, and the tests then open a tunnel
 * with otworzTunel, after planting a failure or a hub setting when they need one. Results are
 * compared in up to three places: the sheet or socket on the screen, the request log, and the
 * wiring held in the hub's state. Two tests also search the log for the secrets they typed or were
 * shown. The closing loop saves screenshots for looking at and asserts only on the skin, the
 * sheets and the page width.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, otworzTunel, wpisy, zaloguj } from './tunele.ts';

// The Ext. Comm card. echo@ wires the Slack workspace "Team Slack" and the bridge "Company CRM",
// whose test answers HTTP 502; the account also holds a revoked Slack workspace, an SMS number
// and the Telegram bot @demo_bot that no tunnel has wired. nova@ has no outside channel.

test.beforeEach(async ({ page, hubTestowy }) => {
  // Playwright sets up a fixture when a test or hook asks for it. Naming the hub here brings it up
  // before sign-in even for a test that does not use it, and void marks the variable as used.
  void hubTestowy;
  await zaloguj(page);
});

const karta = (page: Page) => page.getByRole('region', { name: 'Ext. Comm' });
/**
 * A string name matches loosely, as a case-insensitive substring, so Telegram finds the sheet
 * opened from the socket and would also find one titled Telegram bot. Have one such sheet open at
 * a time.
 */
const arkusz = (page: Page, nazwa: string) => page.getByRole('dialog', { name: nazwa });
/**
 * The separator after the name is part of the match. A socket is named like Telegram · on —
 * channel accounts, while its switch is Telegram in this tunnel, and the state after the separator
 * is free to change.
 */
const gniazdo = (page: Page, nazwa: string) => karta(page).getByRole('button', { name: new RegExp(`^${nazwa} · `) });
const podtytul = (page: Page) => karta(page).locator('.ds-naglowek-karty__podtytul');
const kontaHuba = (hub: HubTestowy) => [...hub.hub.stan.kontaKanalow.values()];
/**
 * Reads the hub's own record, not the screen, so it shows what a click really stored.
 */
const okablowanie = (hub: HubTestowy, uchwyt: string) => hub.hub.stan.tunele.get(idTunelu(hub, uchwyt))!.wiring;
/**
 * Anchored at the end, so a test call on one account, under /channel-accounts/<id>/test, is left
 * out.
 */
const odczytyKont = (hub: HubTestowy) => wpisy(hub, /^\/v1\/channel-accounts$/);

test('connects a Telegram bot: the token typed hidden, checked by the hub, wired into the tunnel, the socket on', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await expect(podtytul(page)).toHaveText('Nothing connected');
  await page.waitForLoadState('networkidle');
  // Opening the tunnel does not read the accounts; that waits until a sheet is opened.
  expect(odczytyKont(hubTestowy)).toHaveLength(0);
  await gniazdo(page, 'Telegram').click();
  const t = arkusz(page, 'Telegram');
  await expect(t.getByText('ready to connect · Chats with your Telegram bot · people write to the bot first')).toBeVisible();
  await expect(t.getByText('nothing connected')).toBeVisible();
  const token = t.getByLabel('bot token from @BotFather');
  await expect(token).toHaveAttribute('type', 'password');
  // A made-up value in the shape of a bot token. It is kept in a variable because the log is
  // searched for it at the end.
  const sekret = '7012345678:AAF-not-a-real-token_x';
  await token.fill(sekret);
  await t.getByRole('button', { name: 'Save account' }).click();
  await expect(t.getByText('bot token checked · the hub set the Telegram webhook itself — messages flow now')).toBeVisible();
  await expect(t.getByText('account saved and wired into this tunnel')).toBeVisible();
  // The secret leaves the form as soon as it is saved.
  await expect(token).toHaveValue('');
  const nowy = okablowanie(hubTestowy, 'nova').find((w) => w.kind === 'telegram_bot')!;
  expect([nowy.enabled, nowy.default_out, nowy.direction]).toEqual([true, true, 'both']);
  // The id on the row is the one the hub gave the account; the user typed only the token.
  await expect(t.getByRole('list', { name: 'connected accounts' }).locator('[data-bez-i18n]')).toHaveText(nowy.external_id!);
  await t.getByRole('button', { name: 'Close' }).click();
  await expect(gniazdo(page, 'Telegram')).toHaveAccessibleName('Telegram · on — channel accounts');
  await expect(karta(page).getByRole('switch', { name: 'Telegram in this tunnel' })).toHaveAttribute('aria-checked', 'true');
  await expect(podtytul(page)).toHaveText(/^On · /);
  // Searches the whole log as text, so the token would be found in a path or an answer too, not
  // just in the request body, where the log puts *** in its place.
  expect(JSON.stringify(hubTestowy.hub.dziennik.wpisy())).not.toContain(sekret);
  expect(wpisy(hubTestowy, /^\/v1\/channel-accounts$/, 'POST').map((w) => w.cialo)).toEqual([{ kind: 'telegram_bot', secret: '***' }]);
  // Opened once, read once; saving read the accounts again.
  expect(odczytyKont(hubTestowy)).toHaveLength(2);
});

test('a bot whose answer leaves webhook_set out is tested at once', async ({ page, hubTestowy }) => {
  // With null the hub's answer says nothing about the webhook, neither set nor failed. The app
  // then has to find out by testing the account.
  hubTestowy.hub.stan.ustaw({ przelaczniki: { webhookTelegrama: null } });
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await gniazdo(page, 'Telegram').click();
  const t = arkusz(page, 'Telegram');
  await t.getByLabel('bot token from @BotFather').fill('7012345678:AAF-another');
  await t.getByRole('button', { name: 'Save account' }).click();
  await expect(t.getByText('checking the bot with Telegram — the hub sets the webhook itself')).toBeVisible();
  await expect(t.locator('.ds-stan--ok').filter({ hasText: 'connection ok — the provider answered' })).toBeVisible();
  // Nobody pressed Test connection: the single test call came from saving.
  expect(wpisy(hubTestowy, /^\/v1\/channel-accounts\/[^/]+\/test$/, 'POST')).toHaveLength(1);
});

test('creates a custom webhook and copies its signing secret, shown once', async ({ page, context, hubTestowy }) => {
  // The browser guards the clipboard, and the check below reads it back, so both rights are
  // granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await karta(page).getByRole('button', { name: 'Add channel' }).click();
  await arkusz(page, 'Add channel').getByRole('button', { name: /^Custom channel \(webhook\)/ }).click();
  // The sheet's title depends on the way in: the full kind name from Add channel, and just Custom
  // when it is opened from the socket later in this test.
  const c = arkusz(page, 'Custom channel (webhook)');
  await expect(c.getByText('the field map reads your JSON by path ($.message.text) — leave it empty if you already send kuv.msg.v1')).toBeVisible();
  // Exact, because extra header name (optional) also contains the word name.
  await c.getByRole('textbox', { name: 'name', exact: true }).fill('Orders bridge');
  await c.getByRole('textbox', { name: /^callback URL/ }).fill('https://orders.example.com/kuv');
  await c.getByRole('textbox', { name: 'extra header name (optional)' }).fill('x-crm-token');
  await expect(c.getByLabel('extra header value (optional)')).toHaveAttribute('type', 'password');
  await c.getByLabel('extra header value (optional)').fill('Bearer crm-5ecret');
  await c.getByRole('textbox', { name: 'field map · text' }).fill('$.message.text');
  await c.getByRole('button', { name: 'Save account' }).click();
  await expect(c.getByText('account saved and wired into this tunnel')).toBeVisible();
  // Taken from the screen while it is there. The later checks that it is gone need the value, and
  // the sheet does not show it again.
  const sekret = (await c.getByLabel('signing secret').textContent())!;
  expect(sekret).toMatch(/^whsec_/);
  await expect(c.getByText('the signing secret is shown only once — save it now, the hub cannot show it again')).toHaveClass(/ds-stan--blad/);
  await expect(c.getByLabel('webhook address')).toHaveText(/^https:\/\/hooks\./);
  await c.getByRole('button', { name: 'Copy signing secret' }).click();
  await expect(c.getByText('copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sekret);
  await expect(c.getByRole('list', { name: 'connected accounts' }).getByText('Orders bridge')).toBeVisible();
  // The header's name travels in config, while its value appears nowhere in the logged body. The
  // one field that was mapped is sent alone under map.
  expect(wpisy(hubTestowy, /^\/v1\/channel-accounts$/, 'POST').map((w) => w.cialo)).toEqual([
    { kind: 'custom_webhook', external_id: 'https://orders.example.com/kuv', label: 'Orders bridge', config: { auth_header: 'x-crm-token', map: { text: '$.message.text' } }, secret: '***' },
  ]);

  await c.getByRole('button', { name: 'Close' }).click();
  await expect(c).toBeHidden();
  // Hidden is not enough: the secret must be out of the page's markup once the sheet is closed. It
  // is passed in as an argument because the function runs in the browser and cannot see the test's
  // variables.
  expect(await page.evaluate((s) => document.body.innerHTML.includes(s), sekret)).toBe(false);
  await gniazdo(page, 'Custom').click();
  const znowu = arkusz(page, 'Custom');
  await expect(znowu.getByText('Orders bridge')).toBeVisible();
  await expect(znowu.getByText('Account saved')).toHaveCount(0);
  // Checked a second time, because opening the sheet again reads the account back and could have
  // brought the secret with it.
  expect(await page.evaluate((s) => document.body.innerHTML.includes(s), sekret)).toBe(false);
  const log = JSON.stringify(hubTestowy.hub.dziennik.wpisy());
  for (const s of [sekret, 'Bearer crm-5ecret']) expect(log).not.toContain(s);
});

test('wires a ready Slack account; the revoked one and the one already wired are not offered', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  await gniazdo(page, 'Slack').click();
  let s = arkusz(page, 'Slack');
  await expect(s.getByRole('list', { name: 'connected accounts' }).getByText('Team Slack')).toBeVisible();
  await expect(s.getByRole('heading', { name: 'New Slack account' })).toBeVisible();
  // Team Slack is already wired here and Old workspace is revoked, so nothing is left to offer and
  // the whole section is absent.
  await expect(s.getByText('Accounts ready to connect')).toHaveCount(0);
  await expect(s.getByText('Old workspace')).toHaveCount(0);
  await s.getByRole('button', { name: 'Close' }).click();

  // The same account is offered on nova although echo has it wired: already wired is judged for
  // the tunnel in view, not for the account as a whole.
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await gniazdo(page, 'Slack').click();
  s = arkusz(page, 'Slack');
  const gotowe = s.getByRole('list', { name: 'accounts ready to connect' });
  await expect(gotowe.locator('.ds-wiersz')).toHaveCount(1);
  await expect(gotowe.locator('[data-bez-i18n]')).toHaveText('Team Slack');
  await s.getByRole('switch', { name: 'connect Team Slack' }).click();
  await expect(s.getByRole('list', { name: 'connected accounts' }).getByText('Team Slack')).toBeVisible();
  await expect(s.getByText('Accounts ready to connect')).toHaveCount(0);
  // The account id is looked up by label in the hub's state, because the wiring path checked below
  // ends in it.
  const slack = kontaHuba(hubTestowy).find((k) => k.label === 'Team Slack')!;
  // Connecting a ready account is one PUT that turns it on in both directions without making it
  // the default way out.
  expect(wpisy(hubTestowy, new RegExp(`/wiring/${slack.account_id}$`), 'PUT').map((w) => w.cialo)).toEqual([{ enabled: true, direction: 'both', default_out: false }]);
});

test('tests a bridge that answers 502: an error line', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  // The socket already reports the bridge as silent before anything is tested; the button further
  // down brings the exact reason.
  await expect(gniazdo(page, 'Custom')).toHaveAccessibleName('Custom · no reply — channel accounts');
  await gniazdo(page, 'Custom').click();
  const c = arkusz(page, 'Custom');
  await expect(c.getByText('connected · not responding · Your own bridge · any service that sends and receives JSON')).toBeVisible();
  await expect(c.getByText('Custom channel (webhook) · not responding')).toBeVisible();
  await c.getByRole('button', { name: 'Test connection' }).click();
  // The locator has to match a single element, so this also proves that one error line is shown,
  // not two.
  await expect(c.locator('.ds-stan--blad')).toHaveText('your bridge answered HTTP 502 — it must answer 2xx');
});

test('opens Gmail from Add channel; Back then closes it and stays on the page', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  // Noted before a sheet is opened, to compare with the address after going back.
  const adres = page.url();
  await karta(page).getByRole('button', { name: 'Add channel' }).click();
  const dodaj = arkusz(page, 'Add channel');
  // A list of texts is compared in order and in number, so a kind added to the catalogue or moved
  // within it fails here.
  await expect(dodaj.getByRole('list', { name: 'hub channels' }).locator('.ds-wiersz__etykieta')).toHaveText([
    'WhatsApp', 'Telegram bot', 'Slack', 'Discord', 'SMS (Twilio)', 'Gmail', 'Custom channel (webhook)',
  ]);
  await dodaj.getByRole('button', { name: /^Gmail/ }).click();
  const gmail = arkusz(page, 'Gmail');
  await expect(gmail.getByText('echo.team@gmail.com')).toBeVisible();
  await expect(dodaj).toBeHidden();
  // One step back closes Gmail and does not bring the Add channel sheet back, although Gmail was
  // opened from it.
  await page.goBack();
  await expect(gmail).toBeHidden();
  await expect(karta(page)).toBeVisible();
  expect(page.url()).toBe(adres);
});

test('switches a channel group off and on', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  const przelacznik = karta(page).getByRole('switch', { name: 'Slack in this tunnel' });
  await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'false');
  await expect(gniazdo(page, 'Slack')).toHaveAccessibleName('Slack · off — channel accounts');
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
  await expect(gniazdo(page, 'Slack')).toHaveAccessibleName('Slack · on — channel accounts');
  // Switching off is a DELETE and switching on a PUT, one request for each click and in that
  // order. Both must succeed, as the statuses show.
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka.includes('/wiring/')).map((w) => [w.metoda, w.status])).toEqual([['DELETE', 200], ['PUT', 200]]);

  // The header switch: every outside channel off, Gmail left alone.
  const wszystkie = karta(page).getByRole('switch', { name: 'Ext. Comm — tunnel channels' });
  await wszystkie.click();
  await expect(wszystkie).toHaveAttribute('aria-checked', 'false');
  await expect(podtytul(page)).toHaveText('Off · 0 to handle');
  // Switched-off channels keep their records with enabled set to false, so they can be turned on
  // again. Both Gmail entries are untouched.
  expect(okablowanie(hubTestowy, 'echo').map((w) => [w.kind, w.enabled])).toEqual([['gmail', true], ['gmail', true], ['slack', false], ['custom_webhook', false]]);
});

test('the SMS group lists its accounts and has no form', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await gniazdo(page, 'SMS').click();
  const s = arkusz(page, 'SMS');
  await expect(s.getByRole('list', { name: 'accounts ready to connect' }).locator('[data-bez-i18n]')).toHaveText('+15550100200');
  await expect(s.getByText('nothing connected')).toBeVisible();
  // An account that exists can still be wired from this sheet, but there is nothing to type a new
  // one into.
  await expect(s.getByRole('textbox')).toHaveCount(0);
  await expect(s.getByRole('button', { name: 'Save account' })).toHaveCount(0);
});

test('the overflow hint shows at 390 px with many groups and goes when the window widens', async ({ page, hubTestowy }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  const podpowiedz = karta(page).getByText('Scroll for more channels →');
  await expect(podpowiedz).toBeVisible();
  await page.setViewportSize({ width: 1280, height: 800 });
  // The hint is taken out of the page, not just hidden. The three sizes are applied to the same
  // open page, so the card has to follow a resize both ways without a reload.
  await expect(podpowiedz).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 800 });
  await expect(podpowiedz).toBeVisible();
});

test('by keyboard: sockets, switches, rows and fields by Tab and Enter; closing gives the focus back to the socket', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  const slack = gniazdo(page, 'Slack');
  await slack.focus();
  // The switch comes straight after its socket in the tab order.
  await page.keyboard.press('Tab');
  await expect(karta(page).getByRole('switch', { name: 'Slack in this tunnel' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(karta(page).getByRole('switch', { name: 'Slack in this tunnel' })).toHaveAttribute('aria-checked', 'false');

  await karta(page).getByRole('button', { name: 'Add channel' }).focus();
  await page.keyboard.press('Enter');
  const dodaj = arkusz(page, 'Add channel');
  await expect(dodaj).toBeVisible();
  // Focus lands on the sheet itself, so the first Tab inside reaches Close. Were it to stay on the
  // button behind, the steps below would walk through the page instead.
  await expect(dodaj).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dodaj.getByRole('button', { name: 'Close' })).toBeFocused();
  // From Close, the first Tab reaches the WhatsApp row and the second Telegram bot, following the
  // order of the catalogue. A new row before Telegram would need one more press.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(dodaj.getByRole('button', { name: /^Telegram bot/ })).toBeFocused();
  await page.keyboard.press('Enter');
  const t = arkusz(page, 'Telegram bot');
  await expect(t).toBeFocused();
  // The sheet's accounts come in a moment after it opens; Tab before them would skip the row.
  await expect(t.getByRole('switch', { name: 'connect @demo_bot' })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(t.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(t.getByRole('switch', { name: 'connect @demo_bot' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(t.getByLabel('bot token from @BotFather')).toBeFocused();
  await page.keyboard.type('7012345678:AAF-keyboard');
  // Enter in the token field submits the form, so an account can be added without reaching for the
  // Save button.
  await page.keyboard.press('Enter');
  await expect(t.getByText('account saved and wired into this tunnel')).toBeVisible();

  // Opens the tunnel afresh, so the second half starts with no sheet open and without the account
  // just added on screen.
  await otworzTunel(page, hubTestowy, 'echo', 'Echo');
  const custom = gniazdo(page, 'Custom');
  await custom.focus();
  await page.keyboard.press('Enter');
  const c = arkusz(page, 'Custom');
  await expect(c).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(c.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(c).toBeHidden();
  // Closing returns focus to the socket that opened the sheet, so a keyboard user goes on from the
  // same place.
  await expect(custom).toBeFocused();
});

test.describe('failures, each with its text', () => {
  test('the catalogue failing: sockets "hub down", the Add channel sheet and an accounts sheet say so', async ({ page, hubTestowy }) => {
    // Planted before the tunnel opens, so the card's first read of the catalogue already fails. No
    // number of times is given, and it keeps failing for the sheets opened later.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/channels/kinds', status: 502 });
    await otworzTunel(page, hubTestowy, 'echo', 'Echo');
    await expect(gniazdo(page, 'WhatsApp')).toHaveAccessibleName('WhatsApp · hub down — channel accounts');
    await expect(gniazdo(page, 'WhatsApp')).toBeDisabled();
    // The card still draws its six sockets without the catalogue. WhatsApp is disabled, but Slack,
    // which echo has wired, can be opened further down.
    await expect(karta(page).locator('[data-kanal]')).toHaveCount(6);
    await karta(page).getByRole('button', { name: 'Add channel' }).click();
    const dodaj = arkusz(page, 'Add channel');
    await expect(dodaj.getByText('the hub did not respond — the channel catalog is unavailable, try again')).toBeVisible();
    await expect(dodaj.getByRole('button', { name: 'Try again' })).toBeVisible();
    await dodaj.getByRole('button', { name: 'Close' }).click();
    await gniazdo(page, 'Slack').click();
    await expect(arkusz(page, 'Slack').locator('.ds-stan--blad')).toHaveText('the hub did not respond — try again');
  });

  test('the accounts failing: their reason, and a retry that lists them', async ({ page, hubTestowy }) => {
    // Set to fail once, so the first read shows the reason and the retry gets through without the
    // test clearing anything.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/channel-accounts', dokladna: true, status: 503, razy: 1 });
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await gniazdo(page, 'SMS').click();
    const s = arkusz(page, 'SMS');
    await expect(s.getByText("hub didn't answer")).toBeVisible();
    await s.getByRole('button', { name: 'Try again' }).click();
    await expect(s.getByRole('switch', { name: 'connect +15550100200' })).toBeVisible();
    // The error line goes away when the list arrives, instead of staying above it.
    await expect(s.getByText("hub didn't answer")).toHaveCount(0);
  });

  test('a refused create keeps the form as typed', async ({ page, hubTestowy }) => {
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await karta(page).getByRole('button', { name: 'Add channel' }).click();
    await arkusz(page, 'Add channel').getByRole('button', { name: /^Custom channel/ }).click();
    const c = arkusz(page, 'Custom channel (webhook)');
    await c.getByRole('textbox', { name: 'name', exact: true }).fill('Plain bridge');
    // Plain http on purpose. The form does send it: the log at the end holds one POST, and its 400
    // shows that the refusal came from the hub.
    await c.getByRole('textbox', { name: /^callback URL/ }).fill('http://plain.example.com/kuv');
    await c.getByRole('button', { name: 'Save account' }).click();
    await expect(c.getByText('the address must start with https://')).toBeVisible();
    // The typed values survive the refusal, so the user corrects one field instead of starting
    // over.
    await expect(c.getByRole('textbox', { name: 'name', exact: true })).toHaveValue('Plain bridge');
    await expect(c.getByRole('textbox', { name: /^callback URL/ })).toHaveValue('http://plain.example.com/kuv');
    expect(wpisy(hubTestowy, /^\/v1\/channel-accounts$/, 'POST').map((w) => w.status)).toEqual([400]);
  });

  test('the wiring failing after a create: the new account waits among the ready ones', async ({ page, hubTestowy }) => {
    // The path stops at /wiring/ because the account does not exist yet and its id cannot be
    // known. The failure covers the next PUT under that path, once.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PUT', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/wiring/`, status: 503, razy: 1 });
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await gniazdo(page, 'Discord').click();
    const d = arkusz(page, 'Discord');
    await d.getByRole('textbox', { name: 'application id' }).fill('112233');
    await d.getByRole('textbox', { name: 'public key' }).fill('pk-discord');
    await d.getByLabel('bot token').fill('discord-bot-5ecret');
    await d.getByRole('button', { name: 'Save account' }).click();
    await expect(d.getByText('account saved and wired into this tunnel')).toBeVisible();
    await expect(d.getByRole('list', { name: 'accounts ready to connect' }).getByText('112233')).toBeVisible();
    await expect(d.getByText('nothing connected')).toBeVisible();
    await expect(d.locator('.ds-stan--blad')).toHaveCount(0);
  });
});

// Two skins at two widths give four tests. The pictures are not compared with earlier ones; they
// are there for a person to look at.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the Ext. Comm card and its sheets in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // Stored before the page's scripts run, so the app starts in the skin under test and need
      // not switch. The attribute check below proves that it was picked up.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworzTunel(page, hubTestowy, 'echo', 'Echo');
      await expect(page.locator('html')).toHaveAttribute('data-motyw', motyw);
      // Waits for the fonts, or a picture could catch the text in a fallback face with other line
      // breaks.
      await page.evaluate(() => document.fonts.ready);
      // Names carry the view, the skin and the width, as in ext-karta-czern-390.png, so the four
      // tests do not overwrite each other's files.
      const zrzut = (nazwa: string) => resolve(import.meta.dirname, `../.wyniki/zrzuty/ext-${nazwa}-${motyw}-${szerokosc}.png`);
      await karta(page).scrollIntoViewIfNeeded();
      await karta(page).screenshot({ path: zrzut('karta') });
      await karta(page).getByRole('button', { name: 'Add channel' }).click();
      await expect(arkusz(page, 'Add channel')).toBeVisible();
      // A sheet counts as visible as soon as it takes up space, which may be before it has come to
      // rest. The pause keeps the picture from catching it halfway.
      await page.waitForTimeout(400);
      await page.screenshot({ path: zrzut('dodaj') });
      await arkusz(page, 'Add channel').getByRole('button', { name: /^Custom channel/ }).click();
      const konta = arkusz(page, 'Custom channel (webhook)');
      await expect(konta).toBeVisible();
      await konta.getByRole('textbox', { name: 'name', exact: true }).fill('Orders bridge');
      await konta.getByRole('textbox', { name: /^callback URL/ }).fill('https://orders.example.com/kuv');
      await konta.getByRole('button', { name: 'Save account' }).click();
      await expect(konta.getByText('account saved and wired into this tunnel')).toBeVisible();
      // The saved-account section can lie below the fold of the sheet, so it is brought into view
      // before the picture.
      await konta.getByRole('heading', { name: 'Account saved' }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await page.screenshot({ path: zrzut('konta') });
      // Content wider than the window would make the page scroll sideways, for instance a
      // scrollWidth of 412 at 390 px.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
    });
  }
}
