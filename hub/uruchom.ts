import type { AddressInfo } from 'node:net';
import { utworzHub, type Hub, type OpcjeHuba } from './serwer.ts';

export interface HubNaPorcie {
  hub: Hub;
  /** "http://127.0.0.1:PORT" */
  adres: string;
  zamknij(): Promise<void>;
}

/** A local hub on a free loopback port, for tests and tools; quiet about the mail it "sends". */
export async function uruchomHub(opcje: OpcjeHuba): Promise<HubNaPorcie> {
  process.env.KUVEX_HUB_CICHO = '1';
  const hub = utworzHub(opcje);
  await new Promise<void>((ok) => hub.serwer.listen(0, '127.0.0.1', ok));
  const { port } = hub.serwer.address() as AddressInfo;
  return {
    hub,
    adres: `http://127.0.0.1:${port}`,
    zamknij: () =>
      new Promise<void>((ok) => {
        hub.serwer.closeAllConnections();
        hub.serwer.close(() => ok());
      }),
  };
}
