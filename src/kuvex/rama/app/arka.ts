import { useEffect } from 'preact/hooks';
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
}) {
  const { sciezka, query, czeka, ustawSzuflady, ustawZadanie } = o;
  const wartosc: WartoscArki | null = arka(query);
  useEffect(() => {
    if (czeka) return;
    if (!zuzyjPrzekierowanie(sciezka, Date.now())) {
      ustawSzuflady((f) => (f.sw || f.tunele || f.qim ? { sw: false, tunele: false, qim: false } : f));
      ustawZadanie(null);
    }
    if (!wartosc) return;
    if (wartosc === 'switch') ustawSzuflady((f) => ({ ...f, sw: true }));
    else if (wartosc === 'kuvs') ustawSzuflady((f) => ({ ...f, tunele: true }));
    else if (wartosc === 'qim') ustawSzuflady((f) => ({ ...f, qim: true }));
    else ustawZadanie({ co: wartosc });
    usunArke();
  }, [sciezka, wartosc, czeka]);
}
