/*
 * Signs the user out through the hub, then clears local state and changes route. The returned
 * callback keeps one identity because its dependency list is empty, so it reads its inputs from
 * najnowsze.current at call time.
 */
import { useCallback } from 'preact/hooks';
import type { KlientHuba } from '../../api/klient.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { linkDostepu } from '../../api/widok.ts';
import type { StanDanych } from '../dane.ts';
import { zamien } from '../nawigacja.ts';
import { useNajnowsze } from './odswiezanie.ts';

/** Sign-out: success or 401 forgets the key, the tunnel in hand and the drawers, then leaves for the log-in route. */
export function useWyloguj(o: {
  api: KlientHuba;
  apka: boolean;
  logowanieApki: boolean | null;
  ustawKlucz: (k: string | null) => void;
  poWylogowaniu: () => void;
  linie: StanDanych;
  portfel: StanDanych;
}) {
  const najnowsze = useNajnowsze(o);
  return useCallback(async (wszedzie = false): Promise<WynikHuba<null>> => {
    const { api, apka, logowanieApki, ustawKlucz, poWylogowaniu, linie, portfel } = najnowsze.current;
    const w = wszedzie ? await api.logoutAll() : await api.logout();
    // With a status such as 500 the caller gets the failure back, and key, route and data stay as
    // they were.
    if (!w.ok && w.status !== 401) return w;
    ustawKlucz(null);
    poWylogowaniu();
    zamien(linkDostepu(apka, logowanieApki === true).href);
    // The reloads come after the key is cleared, and sign-out settles only when both have.
    await Promise.all([linie.reload(), portfel.reload()]);
    return { ok: true, data: null };
  }, []);
}
