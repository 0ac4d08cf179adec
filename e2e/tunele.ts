// Helpers of the tunnel screen's browser tests: signing in, the seeded tunnels, the request log.
import type { Page } from '@playwright/test';
import { expect, type HubTestowy } from './fixtures.ts';

/** Signs the browser in as the seeded account through the hub's test control. */
export async function zaloguj(page: Page) {
  const odp = await page.request.post('/__hub/zaloguj', { data: {} });
  expect(odp.ok()).toBe(true);
}

/** The id of a seeded tunnel by its handle without "@". */
export const idTunelu = (hub: HubTestowy, uchwyt: string) => [...hub.hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id;

/** Logged requests whose path matches, as "METHOD path" with the body. */
export const wpisy = (hub: HubTestowy, sciezka: RegExp, metoda = 'GET') =>
  hub.hub.dziennik.wpisy().filter((w) => w.metoda === metoda && sciezka.test(w.sciezka));

/** Opens a tunnel's route with the tunnel screen in front (the interiors frame off) and waits for its name. */
export async function otworzTunel(page: Page, hub: HubTestowy, uchwyt: string, nazwa: string) {
  await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hub, uchwyt)}`);
  await expect(page.getByRole('button', { name: `${nazwa} — rename` })).toBeVisible();
}

/** Counts the page's hash changes from its first load on. */
export async function liczZmianyHasha(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __hashe: string[] };
    w.__hashe = [];
    addEventListener('hashchange', () => w.__hashe.push(location.hash));
  });
}
export const hashe = (page: Page) => page.evaluate(() => (window as unknown as { __hashe: string[] }).__hashe);

/** A device where the getting-started guide was already finished, for tests of new accounts about other things. */
export const bezPrzewodnika = (page: Page) => page.addInitScript(() => localStorage.setItem('qel-kuvex-przewodnik', '{"krok":"koniec"}'));
