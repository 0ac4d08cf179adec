// For tests that run the panel's client against the local hub in-process.
import type { AddressInfo } from 'node:net';
import { utworzHub, type Hub } from './serwer.ts';

export async function hubTestowy(): Promise<{ hub: Hub; adres: string; zamknij(): void }> {
  process.env.KUVEX_HUB_CICHO = '1';
  const hub = utworzHub({ katalogPanelu: '/nonexistent', testy: true });
  await new Promise<void>((ok) => hub.serwer.listen(0, '127.0.0.1', ok));
  return {
    hub,
    adres: `http://127.0.0.1:${(hub.serwer.address() as AddressInfo).port}`,
    zamknij() {
      hub.serwer.closeAllConnections();
      hub.serwer.close();
    },
  };
}
