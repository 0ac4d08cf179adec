// The mixer sheet's changes, sent one after another in the order made.
import { useCallback, useRef, useState } from 'preact/hooks';
import { slowoPowodu } from '../../api/powody.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { ZmianaPasa } from '../pas-miksera.ts';

export interface KolejkaZmian {
  /** Some change is still on its way. */
  trwa: boolean;
  /** The last refused change's reason text. */
  blad: string | null;
  /** What the changes still on their way set, the later over the earlier. */
  oczekujace: ZmianaPasa;
  dodaj(zmiana: () => Promise<WynikHuba<unknown>>, poSukcesie: () => Promise<unknown>, latka?: ZmianaPasa): void;
}

interface Zadanie {
  n: number;
  latka?: ZmianaPasa;
}

/**
 * Controls that stay usable while a change runs may start another. Each change waits for the one
 * before it and its read, so the hub gets them in order, a read never overtakes a later write,
 * and "busy" holds until the last one is done. A change made while none ran clears the old error.
 */
export function useKolejkaZmian(): KolejkaZmian {
  const [zadania, ustawZadania] = useState<readonly Zadanie[]>([]);
  const [blad, ustawBlad] = useState<string | null>(null);
  const ogon = useRef<Promise<void>>(Promise.resolve());
  const wDrodze = useRef(0);
  const numer = useRef(0);

  const dodaj = useCallback<KolejkaZmian['dodaj']>((zmiana, poSukcesie, latka) => {
    const n = ++numer.current;
    if (wDrodze.current === 0) ustawBlad(null);
    wDrodze.current += 1;
    ustawZadania((z) => [...z, { n, latka }]);
    ogon.current = ogon.current.then(async () => {
      try {
        const w = await zmiana();
        if (w.ok) await poSukcesie();
        else ustawBlad(slowoPowodu(w.reason, w.status));
      } finally {
        wDrodze.current -= 1;
        ustawZadania((z) => z.filter((x) => x.n !== n));
      }
    });
  }, []);

  const oczekujace: ZmianaPasa = Object.assign({}, ...zadania.map((z) => z.latka ?? {}));
  return { trwa: zadania.length > 0, blad, oczekujace, dodaj };
}
