// The tunnel's inbox threads, read once for every card that shows them.
import type { WatkiPoczty } from '../../api/poczta.ts';
import { useDane, type OpcjeDanych, type StanDanych } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';

export const kluczSkrzynki = (id: string, klucz: string | null) => `inbox|${id}|${klucz ?? ''}`;

/**
 * How the tunnel's views read its unread counts: the setup panel beside the Tunnels drawer and
 * the setup view behind it show one tunnel together and share one read.
 */
export const odczytNieodebranych = (id: string, klucz: string | null, k: unknown): OpcjeDanych => ({
  wspolny: `unread|${id}|${klucz ?? ''}`,
  trzymaj: true,
  wstrzymaj: !k,
});

export function useWatkiSkrzynki(id: string, wstrzymaj = false): StanDanych<WatkiPoczty> {
  const { api, klucz } = useKv();
  return useDane(() => api.mailThreads(id, 'inbox'), [id, klucz], { wspolny: kluczSkrzynki(id, klucz), wstrzymaj });
}

/** The loaded threads; none while loading or after a failure. */
export const watkiZ = (d: StanDanych<WatkiPoczty>) => (d.stan === 'ok' && Array.isArray(d.data?.rows) ? d.data.rows : null);
