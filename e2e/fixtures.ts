import { test as baza, expect, type APIRequestContext } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { utworzHub, type Hub } from '../hub/serwer.ts';

export interface HubTestowy {
  adres: string;
  hub: Hub;
  /** Back to the seeded data; the log and the fault switches cleared. */
  reset(): void;
}

// One local hub per worker, on a free loopback port, with its test controls on.
export const test = baza.extend<{ hubTestowy: HubTestowy }, { hubWorkera: HubTestowy }>({
  hubWorkera: [async ({}, use) => {
    process.env.KUVEX_HUB_CICHO = '1';
    const hub = utworzHub({ katalogPanelu: resolve(import.meta.dirname, '../dist'), testy: true });
    await new Promise<void>((ok) => hub.serwer.listen(0, '127.0.0.1', ok));
    const { port } = hub.serwer.address() as AddressInfo;
    const adres = `http://127.0.0.1:${port}`;
    await use({ adres, hub, reset: () => { hub.stan.resetuj(); hub.dziennik.wyczysc(); hub.awarie.wyczysc(); } });
    hub.serwer.closeAllConnections();
    await new Promise<void>((ok) => hub.serwer.close(() => ok()));
  }, { scope: 'worker' }],
  hubTestowy: async ({ hubWorkera }, use) => {
    hubWorkera.reset();
    await use(hubWorkera);
  },
  baseURL: async ({ hubWorkera }, use) => use(hubWorkera.adres),
});

export { expect };
export type { APIRequestContext };
