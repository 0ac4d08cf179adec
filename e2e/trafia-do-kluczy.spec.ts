import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';

// A browser session that is valid but does not open tunnel insides: the access gate would send
// it to log-in, and log-in, seeing the valid session, would send it back. It settles on the keys
// section instead, where a master key is plugged in.

async function zapisujZmiany(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __zmiany: string[] };
    w.__zmiany = [];
    window.addEventListener('hashchange', () => w.__zmiany.push(location.hash));
  });
}

/** A listed tunnel of the seeded account (an unlisted id would be replaced by the best one). */
const idTunelu = (hub: HubTestowy) => [...hub.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;

/** Opens a tunnel: its card is refused, and so the panel learns that insides stay closed. */
async function poznajBrakWnetrz(page: Page, hub: HubTestowy) {
  await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hub)}`);
  await expect(page.getByRole('heading', { name: 'No key' })).toBeVisible();
}

const zmiany = (page: Page) => page.evaluate(() => (window as unknown as { __zmiany: string[] }).__zmiany);

test.describe('lands on the keys section with a session that does not open tunnel insides', () => {
  test.beforeEach(async ({ page, hubTestowy }) => {
    hubTestowy.hub.stan.przelaczniki.sesjaBezWnetrza = true;
    const odp = await page.request.post('/v1/auth/login', { data: { email: DEMO_EMAIL, password: demoHaslo(), remember: false } });
    expect(odp.ok()).toBe(true);
    await zapisujZmiany(page);
  });

  test('a QIM section goes to the keys once and stays', async ({ page, hubTestowy }) => {
    await poznajBrakWnetrz(page, hubTestowy);
    await page.evaluate(() => { location.hash = '#/kuvex/qim/pamiec'; });
    await expect(page).toHaveURL(/#\/kuvex\/qim\/klucze$/);
    await expect(page.getByRole('region', { name: 'Root key' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await zmiany(page)).toEqual(['#/kuvex/qim/pamiec', '#/kuvex/qim/klucze']);
    // The card was refused once and the session checked once: nothing went round.
    const log = hubTestowy.hub.dziennik.wpisy().map((w) => `${w.metoda} ${w.sciezka} ${w.status}`);
    expect(log.filter((w) => w.includes('/card'))).toEqual([`GET /v1/lines/${idTunelu(hubTestowy)}/card 401`]);
  });

  test('the log-in route returns to the keys, not to the remembered QIM section', async ({ page, hubTestowy }) => {
    await poznajBrakWnetrz(page, hubTestowy);
    await page.evaluate(() => sessionStorage.setItem('qel-kuvex-cel', '#/kuvex/qim/pamiec'));
    await page.evaluate(() => { location.hash = '#/kuvex/login'; });
    await expect(page).toHaveURL(/#\/kuvex\/qim\/klucze$/);
    await page.waitForLoadState('networkidle');
    expect(await zmiany(page)).toEqual(['#/kuvex/login', '#/kuvex/qim/klucze']);
  });
});

test('signed out, a QIM section goes to log-in and shows the sign-in screen', async ({ page }) => {
  await zapisujZmiany(page);
  await page.goto('/panel/#/kuvex/qim/pamiec');
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
  await expect(page.getByRole('form', { name: 'Log in' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await zmiany(page)).toEqual(['#/kuvex/login']);
  expect(await page.evaluate(() => sessionStorage.getItem('qel-kuvex-cel'))).toBe('#/kuvex/qim/pamiec');
});
