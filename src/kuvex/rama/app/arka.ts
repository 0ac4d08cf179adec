import { useEffect, useRef } from 'preact/hooks';
import { arka, usunArke, type WartoscArki } from '../../trasy/index.ts';
import type { Zadanie } from '../kontekst.ts';
import { zuzyjPrzekierowanie } from '../nawigacja.ts';

export interface FlagiSzuflad {
  sw: boolean;
  tunele: boolean;
  qim: boolean;
}

/**
 * A route change the panel did not make itself closes the drawers and the task; `ark` then opens
 * a drawer or a sheet and leaves the address. Nothing happens while a redirect is still due.
 */
export function useZmianaTrasy(o: {
  sciezka: string;
  query: URLSearchParams;
  czeka: boolean;
  ustawSzuflady: (f: FlagiSzuflad | ((p: FlagiSzuflad) => FlagiSzuflad)) => void;
  ustawZadanie: (z: Zadanie | null) => void;
  /** Asked once, at the first route that settles: what to open there when the address names nothing. */
  naStarcie?: () => WartoscArki | null;
}) {
  const { sciezka, query, czeka, ustawSzuflady, ustawZadanie } = o;
  const wartoscAdresu: WartoscArki | null = arka(query);
  const ostatnia = useRef<string | null>(null);
  const start = useRef(o.naStarcie);
  useEffect(() => {
    if (czeka) return;
    // Only a new path is a navigation: the ark value leaving the address, or the wait ending,
    // must not close what the ark has just opened.
    const nowa = ostatnia.current !== sciezka;
    ostatnia.current = sciezka;
    if (nowa && !zuzyjPrzekierowanie(sciezka, Date.now())) {
      ustawSzuflady((f) => (f.sw || f.tunele || f.qim ? { sw: false, tunele: false, qim: false } : f));
      ustawZadanie(null);
    }
    const naStarcie = start.current;
    start.current = undefined;
    const wartosc = wartoscAdresu ?? naStarcie?.() ?? null;
    if (!wartosc) return;
    if (wartosc === 'switch') ustawSzuflady((f) => ({ ...f, sw: true }));
    else if (wartosc === 'kuvs') ustawSzuflady((f) => ({ ...f, tunele: true }));
    else if (wartosc === 'qim') ustawSzuflady((f) => ({ ...f, qim: true }));
    else ustawZadanie({ co: wartosc });
    usunArke();
  }, [sciezka, wartoscAdresu, czeka]);
}
