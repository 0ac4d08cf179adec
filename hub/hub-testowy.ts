// For tests that run the panel's client against the local hub in-process: one hub per test file,
// its data reseeded and its log cleared before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Hub } from './serwer.ts';
import { uruchomHub, type HubNaPorcie } from './uruchom.ts';

export function uzyjHubu(): { readonly hub: Hub; readonly adres: string } {
  let h: HubNaPorcie | null = null;
  beforeAll(async () => {
    h = await uruchomHub({ katalogPanelu: '/nonexistent', testy: true });
  });
  afterAll(() => h?.zamknij());
  beforeEach(() => {
    h!.hub.stan.resetuj();
    h!.hub.dziennik.wyczysc();
  });
  return {
    get hub() {
      return h!.hub;
    },
    get adres() {
      return h!.adres;
    },
  };
}
