// One wiring loop run as a card's action.
import { useCallback } from 'preact/hooks';
import type { WynikPetli } from '../../api/kanaly-petle.ts';
import { useAkcja } from '../../rama/haki.ts';

export interface ZmianaKanalow {
  trwa: boolean;
  blad: string | null;
  zmien(petla: () => Promise<WynikPetli>): Promise<boolean>;
}

/**
 * Runs a loop and refreshes the tunnel once it ends well. A loop that stopped after changing
 * something refreshes too, keeping its error line, so the switches show what the hub now holds;
 * a loop that failed on its first call changed nothing and refreshes nothing.
 */
export function useZmianaKanalow(odswiez: () => Promise<unknown>): ZmianaKanalow {
  const akcja = useAkcja();
  const { uruchom } = akcja;
  const zmien = useCallback(
    async (petla: () => Promise<WynikPetli>) => {
      let zmienione = 0;
      const ok = await uruchom(
        async () => {
          const w = await petla();
          zmienione = w.zmienione;
          return w;
        },
        () => odswiez(),
      );
      if (!ok && zmienione > 0) await odswiez();
      return ok;
    },
    [uruchom, odswiez],
  );
  return { trwa: akcja.trwa, blad: akcja.blad, zmien };
}
