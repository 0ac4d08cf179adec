import { test as baza, expect, type APIRequestContext } from '@playwright/test';
import { resolve } from 'node:path';
import type { Hub } from '../hub/serwer.ts';
import { uruchomHub } from '../hub/uruchom.ts';

export interface HubTestowy {
  adres: string;
  hub: Hub;
  /** Back to the seeded data; the log and the fault switches cleared. */
  reset(): void;
}

// One local hub per worker, on a free loopback port, with its test controls on.
export const test = baza.extend<{ hubTestowy: HubTestowy }, { hubWorkera: HubTestowy }>({
  hubWorkera: [async ({}, use) => {
    const { hub, adres, zamknij } = await uruchomHub({ katalogPanelu: resolve(import.meta.dirname, '../dist'), testy: true });
    await use({ adres, hub, reset: () => { hub.stan.resetuj(); hub.dziennik.wyczysc(); hub.awarie.wyczysc(); } });
    await zamknij();
  }, { scope: 'worker' }],
  // Every test starts from the seeded hub, also one that never names it: switches a test flips
  // (expired sessions, fault switches) must not reach the next test of the worker.
  hubTestowy: [async ({ hubWorkera }, use) => {
    hubWorkera.reset();
    await use(hubWorkera);
  }, { auto: true }],
  baseURL: async ({ hubWorkera }, use) => use(hubWorkera.adres),
});

export { expect };
export type { APIRequestContext };
