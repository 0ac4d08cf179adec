// The shell editor against the local hub, signed in as the seeded account.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, otworzTunel, wpisy, zaloguj } from './tunele.ts';

const SZEROKI = { width: 1280, height: 900 };
const WASKI = { width: 390, height: 844 };

const trasa = (hub: HubTestowy, uchwyt: string, czesc?: string) => `/panel/#/kuvex/t/${idTunelu(hub, uchwyt)}/shell${czesc ? `/${czesc}` : ''}`;
const przeglad = (page: Page, etykieta: string) => page.getByRole('list', { name: etykieta });
const zapisz = (page: Page, wersja: number) => page.getByRole('button', { name: `Save · v${wersja}` });
const zapisy = (hub: HubTestowy) => wpisy(hub, /^\/v1\/lines\/[^/]+\/shells\//, 'PATCH');

async function otworz(page: Page, hub: HubTestowy, uchwyt = 'nova', czesc?: string) {
  await zaloguj(page);
  await page.goto(trasa(hub, uchwyt, czesc));
}

/** nova@ wears a shell with references seeded; these tests start its Ledger part empty. */
function bezOdniesien(hub: HubTestowy) {
  const t = [...hub.hub.stan.tunele.values()].find((x) => x.handle === 'nova@')!;
  t.shells.find((s) => s.shell_id === t.worn)!.ledger = [];
}

test.describe('on a wide screen', () => {
  test.use({ viewport: SZEROKI });

  test('edits a shell and saves once', async ({ page, hubTestowy }) => {
    // From the tunnel screen, as a user comes: the editor then reads the shell, card and mail once.
    await zaloguj(page);
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    const id = idTunelu(hubTestowy, 'nova');
    const od = Math.max(0, ...hubTestowy.hub.dziennik.wpisy().map((w) => w.nr));
    await page.getByRole('button', { name: 'Head · 100% — edit' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Head' })).toBeVisible();
    await expect(page.getByLabel('instructions')).toHaveValue('Keep the inbox tidy.');
    await page.waitForLoadState('networkidle');
    const odczyty = (koniec: string) => hubTestowy.hub.dziennik.wpisy().filter((w) => w.nr > od && w.metoda === 'GET' && w.sciezka === `/v1/lines/${id}${koniec}`);
    for (const k of ['/shell', '/card', '/mail']) expect(odczyty(k), k).toHaveLength(1);

    await page.getByLabel('instructions').fill('');
    await przeglad(page, 'Nova shell · v3').getByRole('link', { name: /^Living/ }).click();
    await page.getByLabel('machine (lowercase, digits, . _ -)').fill('  ..My Laptop_1 ');
    await expect(page.getByLabel('machine (lowercase, digits, . _ -)')).toHaveValue('my-laptop_1');
    await zapisz(page, 4).click();
    await expect(page.getByText('saved · v4')).toBeVisible();
    await expect(zapisz(page, 5)).toBeDisabled();

    const wyslane = zapisy(hubTestowy);
    expect(wyslane).toHaveLength(1);
    expect(wyslane[0].cialo).toEqual({
      head: { instructions: null, model: 'opus', effort: 'high', skills: ['mail'] },
      living: { runtime: 'claude-code', runs_on: 'my-laptop_1', workdir: null, os: 'linux', timezone: 'Europe/Warsaw', locale: 'en', schedule: null },
      expected_version: 3,
    });
    // The dashes follow the hub's new summary: Head lost its instructions.
    const lista = przeglad(page, 'Nova shell · v4');
    await expect(lista.getByRole('link', { name: /^Head/ })).toContainText('How it thinks and works · missing: instructions');
    await expect(lista.getByRole('link', { name: /^Head/ }).locator('.ds-kreska__stan')).toHaveText('75%');
  });

  test('trailing spaces do not enable Save', async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy);
    const pole = page.getByLabel('behaviour');
    await expect(pole).toHaveValue('Calm and brief.');
    await pole.press('End');
    await pole.pressSequentially('   ');
    await expect(zapisz(page, 4)).toBeDisabled();
    await pole.pressSequentially(' Warm.');
    await expect(zapisz(page, 4)).toBeEnabled();
  });

  test('a pasted key is refused', async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy, 'nova', 'head');
    await page.getByLabel('model').fill('sk-ant-api03-Zk9fQ2xWm4pL7vR1tY8uN3bC6hJ0sD5gA2eK');
    await zapisz(page, 4).click();
    const tekst = page.getByText('model: this looks like a key — choose a model name, never paste a key');
    await expect(tekst).toBeVisible();
    await page.waitForTimeout(300);
    expect(zapisy(hubTestowy)).toHaveLength(0);
    await page.getByLabel('model').fill('sonnet');
    await expect(tekst).toHaveCount(0);
  });

  test('picks a vault reference', async ({ page, hubTestowy }) => {
    bezOdniesien(hubTestowy);
    await otworz(page, hubTestowy);
    await expect(page.getByLabel('behaviour')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const odczyty = () => wpisy(hubTestowy, /^\/v1\/vault$/);
    expect(odczyty()).toHaveLength(0);

    await przeglad(page, 'Nova shell · v3').getByRole('link', { name: /^Ledger/ }).click();
    await expect(page.getByText('no keys · add a reference to a key or password from your Vault')).toBeVisible();
    await expect.poll(() => odczyty().length).toBe(1);
    expect(odczyty()[0].query.line_id).toBe(idTunelu(hubTestowy, 'nova'));
    await page.getByRole('button', { name: '+ Add entry' }).click();
    const grupa = page.getByRole('radiogroup', { name: 'vault entries' });
    const zSpacja = grupa.getByRole('radio', { name: /^OpenAI key/ });
    await expect(zSpacja).toBeDisabled();
    await expect(zSpacja).toContainText('Rename it in Vault to pick it: a reference takes only letters, digits and . _ / @ : - with no spaces');
    // Two names that differ only in case appear once, as the first of them.
    await expect(grupa.getByRole('radio', { name: /^anthropic_key$/i })).toHaveText('ANTHROPIC_KEY');
    await grupa.getByRole('radio', { name: 'deploy-bot' }).click();
    await expect(page.getByLabel('reference')).toHaveValue('vault:deploy-bot');
    await expect(grupa.getByRole('radio', { name: 'deploy-bot' })).toHaveAttribute('aria-checked', 'true');
    await page.getByLabel('name', { exact: true }).fill('DEPLOY_TOKEN');
    await zapisz(page, 4).click();
    await expect(page.getByText('saved · v4')).toBeVisible();
    expect(zapisy(hubTestowy)[0].cialo).toEqual({ ledger: [{ name: 'DEPLOY_TOKEN', ref: 'vault:deploy-bot', provider: null, purpose: null }], expected_version: 3 });
    expect(odczyty()).toHaveLength(1);
  });

  test('the vault failing touches only the picker', async ({ page, hubTestowy }) => {
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/vault', status: 500, cialo: { error: {} } });
    bezOdniesien(hubTestowy);
    await otworz(page, hubTestowy, 'nova', 'ledger');
    await page.getByRole('button', { name: '+ Add entry' }).click();
    await expect(page.getByText('the vault could not be read')).toBeVisible();
    await page.getByLabel('name', { exact: true }).fill('MODEL_KEY');
    await page.getByLabel('reference').fill('env:MODEL_KEY');
    await zapisz(page, 4).click();
    await expect(page.getByText('saved · v4')).toBeVisible();
  });

  test('gives a tunnel its first shell', async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy, 'echo');
    await expect(page.getByText('this tunnel has no shell')).toBeVisible();
    const id = idTunelu(hubTestowy, 'echo');
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${id}/shell$`)).map((w) => w.status)).toEqual([404]);
    // The hub's reason is none that reads as a missing feature or a missing tunnel.
    const odp = await page.request.get(`/v1/lines/${id}/shell?tenant=tn_demo`);
    expect(odp.status()).toBe(404);
    expect(['not_found', 'route_not_found', 'line_not_found']).not.toContain(((await odp.json()) as { error: { reason: string } }).error.reason);
    await page.getByRole('button', { name: '+ Shell' }).click();
    await expect(przeglad(page, 'Echo · v1')).toBeVisible();
    const zmiany = hubTestowy.hub.dziennik.wpisy().filter((w) => w.metoda !== 'GET' && w.sciezka.startsWith(`/v1/lines/${id}/shell`));
    expect(zmiany.map((w) => `${w.metoda} ${w.sciezka.slice(`/v1/lines/${id}`.length)}`)).toEqual(['POST /shells', 'PUT /shell']);
    expect(zmiany[0].cialo).toEqual({ label: 'Echo' });
    expect(zmiany[1].cialo).toMatchObject({ reason: 'kuvex panel: wear shell' });
    await expect(page.getByLabel('behaviour')).toBeVisible();
  });

  test('clones the tunnel', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await page.getByRole('button', { name: 'Soul · 100% — edit' }).click();
    await page.getByRole('button', { name: 'Clone' }).click();
    await expect(page).toHaveURL(/#\/kuvex\/t\/[^/]+$/);
    const kopia = [...hubTestowy.hub.stan.tunele.values()].find((t) => t.handle === 'nova-copy@')!;
    expect(page.url()).toContain(`#/kuvex/t/${kopia.line_id}`);
    await expect(page.getByRole('button', { name: 'nova-copy — rename' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${idTunelu(hubTestowy, 'nova')}/shell/soul$`));
    await expect(page.getByLabel('behaviour')).toBeVisible();
  });

  test('saves over a newer version', async ({ page, browser, hubTestowy }) => {
    await otworz(page, hubTestowy, 'nova', 'head');
    await page.getByLabel('model').fill('sonnet');

    const inny = await browser.newContext({ baseURL: hubTestowy.adres, viewport: SZEROKI });
    const drugi = await inny.newPage();
    await otworz(drugi, hubTestowy, 'nova', 'head');
    await drugi.getByLabel('model').fill('haiku');
    await zapisz(drugi, 4).click();
    await expect(drugi.getByText('saved · v4')).toBeVisible();
    await inny.close();

    await zapisz(page, 4).click();
    await expect(page.getByText('someone just changed this · refresh')).toBeVisible();
    await expect(page.getByLabel('model')).toHaveValue('sonnet');
    await expect(zapisz(page, 4)).toBeEnabled();
    expect(zapisy(hubTestowy).map((w) => w.status)).toEqual([200, 409]);
  });

  test('the effort strip and the system list move by arrow keys', async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy, 'nova', 'head');
    const wysilek = page.getByRole('radiogroup', { name: 'effort' });
    await wysilek.getByRole('radio', { name: 'high' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(wysilek.getByRole('radio', { name: 'max' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(wysilek.getByRole('radio', { name: 'default' })).toHaveAttribute('aria-checked', 'true');
    await expect(wysilek.getByRole('radio', { name: 'default' })).toBeFocused();

    await przeglad(page, 'Nova shell · v3').getByRole('link', { name: /^Living/ }).click();
    const systemy = page.getByRole('radiogroup', { name: 'system' });
    await systemy.getByRole('radio', { name: 'Linux' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(systemy.getByRole('radio', { name: 'macOS' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(systemy.getByRole('radio', { name: 'Windows' })).toHaveAttribute('aria-checked', 'true');
    await zapisz(page, 4).click();
    await expect(page.getByText('saved · v4')).toBeVisible();
    expect(zapisy(hubTestowy)[0].cialo).toMatchObject({ head: { effort: null }, living: { os: 'windows' } });
  });
});

test.describe('failures', () => {
  test.use({ viewport: SZEROKI });

  for (const reason of ['not_found', 'route_not_found']) {
    test(`a shell read answered 404 "${reason}" reads as off on this hub`, async ({ page, hubTestowy }) => {
      hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/shell`, dokladna: true, status: 404, cialo: { error: { reason } } });
      await otworz(page, hubTestowy);
      await expect(page.getByText('shell editor · off on this hub')).toBeVisible();
      await expect(page.getByText('this tunnel has no shell')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '+ Shell' })).toHaveCount(0);
    });
  }

  test('a tunnel the hub does not know reads "no such tunnel"', async ({ page, hubTestowy }) => {
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/shell`, dokladna: true, status: 404, cialo: { error: { reason: 'line_not_found' } } });
    await otworz(page, hubTestowy);
    await expect(page.getByText('no such tunnel')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Tunnels', exact: true })).toHaveAttribute('href', '#/kuvex');
  });

  for (const [nazwa, awaria, tekst] of [
    ['a hub error', { tryb: 'blad', status: 503, cialo: { error: {} } }, "hub didn't answer"],
    ['no answer', { tryb: 'brak' }, "hub didn't answer"],
  ] as const) {
    test(`${nazwa} on save keeps the edits`, async ({ page, hubTestowy }) => {
      await otworz(page, hubTestowy, 'nova', 'head');
      await page.getByLabel('model').fill('sonnet');
      hubTestowy.hub.awarie.dodaj({ ...awaria, metoda: 'PATCH', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/shells/` });
      await zapisz(page, 4).click();
      await expect(page.getByText(tekst)).toBeVisible();
      await expect(page.getByLabel('model')).toHaveValue('sonnet');
      await expect(zapisz(page, 4)).toBeEnabled();
      hubTestowy.hub.awarie.wyczysc();
      await zapisz(page, 4).click();
      await expect(page.getByText('saved · v4')).toBeVisible();
    });
  }

  test('an expired session on save signs out to log in', async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy, 'nova', 'head');
    await page.getByLabel('model').fill('sonnet');
    hubTestowy.hub.stan.ustaw({ przelaczniki: { wygasleSesje: true } });
    await zapisz(page, 4).click();
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });
});

test('the editor is a chunk of its own, fetched only on a shell route', async ({ page, hubTestowy }) => {
  const pliki = readdirSync(resolve(import.meta.dirname, '../dist/assets'));
  const czytaj = (wzor: RegExp) => readFileSync(resolve(import.meta.dirname, '../dist/assets', pliki.find((p) => wzor.test(p))!), 'utf8');
  expect(pliki.some((p) => /^shell-.*\.js$/.test(p))).toBe(true);
  for (const kod of [czytaj(/^aplikacja-.*\.js$/), czytaj(/^index-.*\.js$/)]) {
    for (const tekst of ['shell branches', 'Back to the whole shell', 'vault entries']) expect(kod).not.toContain(tekst);
  }
  expect(czytaj(/^shell-.*\.js$/)).toContain('shell branches');

  const pobrane: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/shell-[^/]+\.js$/.test(r.url())) pobrane.push(r.url());
  });
  await zaloguj(page);
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await page.waitForLoadState('networkidle');
  expect(pobrane).toHaveLength(0);
  await page.getByRole('button', { name: 'Living · 100% — edit' }).click();
  await expect(page.getByLabel('agent runtime (lowercase, digits, . _ -)')).toBeVisible();
  expect(pobrane).toHaveLength(1);
});

test.describe('on a narrow screen', () => {
  test.use({ viewport: WASKI });

  test('the shell route shows the overview alone; a part shows its dash strip and form', async ({ page, hubTestowy }) => {
    await otworz(page, hubTestowy);
    await expect(przeglad(page, 'Nova shell · v3')).toBeVisible();
    await expect(page.getByRole('group', { name: 'shell branches' })).toHaveCount(0);
    await expect(page.getByLabel('behaviour')).toHaveCount(0);
    await przeglad(page, 'Nova shell · v3').getByRole('link', { name: /^Eyes/ }).click();
    const pasek = page.getByRole('group', { name: 'shell branches' });
    await expect(pasek.getByRole('button', { name: 'Eyes · fix · open' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('no changes · edit a field to save')).toBeVisible();
    await expect(zapisz(page, 4)).toBeDisabled();
    await page.getByRole('switch', { name: 'Nova IRC · rIRC in Eyes' }).click();
    await expect(zapisz(page, 4)).toBeEnabled();
    await page.getByRole('link', { name: /Back to the whole shell/ }).click();
    await expect(przeglad(page, 'Nova shell · v3')).toBeVisible();
  });
});

// Pictures in both skins, narrow and wide, kept in .wyniki/zrzuty/ for a look by eye.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the shell editor in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      const zrzut = (nazwa: string) => page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/shell-${nazwa}-${motyw}-${szerokosc}.png`), fullPage: true });
      await otworz(page, hubTestowy);
      await expect(page.locator('html')).toHaveAttribute('data-motyw', motyw);
      await expect(przeglad(page, 'Nova shell · v3')).toBeVisible();
      if (szerokosc > 1024) {
        // Soul opens beside the overview, its row current.
        await expect(page.getByLabel('behaviour')).toBeVisible();
        await expect(przeglad(page, 'Nova shell · v3').getByRole('link', { name: /^Soul/ })).toHaveAttribute('aria-current', 'page');
      }
      await page.evaluate(() => document.fonts.ready);
      await zrzut('przeglad');
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
      await page.goto(trasa(hubTestowy, 'nova', 'living'));
      await expect(page.getByLabel('agent runtime (lowercase, digits, . _ -)')).toHaveValue('claude-code');
      if (szerokosc < 1024) await expect(page.getByRole('group', { name: 'shell branches' })).toBeVisible();
      await zrzut('living');
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
    });
  }
}
