// The drawer's reads: the ports of every active tunnel while it is open, and their refresh.
import { useEffect, useMemo } from 'preact/hooks';
import type { WierszTunelu } from '../../api/karta.ts';
import type { ZestawPortow } from '../../api/porty.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { useDane, type StanDanych } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { useNajnowsze } from '../../rama/app/odswiezanie.ts';

export const ODSWIEZ_PORTY_MS = 20000;

export type MapaPortow = ReadonlyMap<string, ZestawPortow>;

/**
 * Ports of every active tunnel by id: the tunnel in hand's from the app's own read, the others
 * read here at once, failures left out. Paused while the drawer is closed.
 */
export function usePortyTuneli(czynne: readonly Pick<WierszTunelu, 'id'>[]): StanDanych<MapaPortow> {
  const { api, wRece, porty, szuflady } = useKv();
  const otwarta = szuflady.tunele.otwarta;
  const idWRece = wRece?.id ?? null;
  const ids = czynne.map((w) => w.id).join(',');
  const swoje = porty.stan === 'ok' ? porty.data : null;
  // The app polls its ports too: only a change of what they hold reads the others again.
  const trescSwoich = useMemo(() => (swoje ? JSON.stringify(swoje) : ''), [swoje]);
  const najnowsze = useNajnowsze(swoje);
  const dane = useDane<MapaPortow>(
    async () => {
      const inne = ids === '' ? [] : ids.split(',').filter((id) => id !== idWRece);
      const wyniki = await Promise.all(inne.map(async (id) => [id, await api.ports(id, null)] as const));
      const mapa = new Map<string, ZestawPortow>();
      for (const [id, w] of wyniki) if (w.ok) mapa.set(id, w.data);
      if (idWRece && najnowsze.current) mapa.set(idWRece, najnowsze.current);
      return { ok: true, data: mapa } as WynikHuba<MapaPortow>;
    },
    [ids, idWRece, trescSwoich],
    { wstrzymaj: !otwarta },
  );
  useOdswiezanie(dane, otwarta);
  return dane;
}

/** Every 20 s while enabled, a reload; a turn is skipped unless the page is visible. */
export function useOdswiezanie(dane: StanDanych, wlaczone: boolean): void {
  const najnowsze = useNajnowsze(dane);
  useEffect(() => {
    if (!wlaczone) return;
    const t = window.setInterval(() => {
      if (document.visibilityState === 'visible') void najnowsze.current.reload();
    }, ODSWIEZ_PORTY_MS);
    return () => window.clearInterval(t);
  }, [wlaczone]);
}
