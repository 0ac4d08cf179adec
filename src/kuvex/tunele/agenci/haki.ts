// The hooks the agents' pieces share: one request per press, reloading the tunnel in hand, the
// antenna hand-over.
import { useRef, useState } from 'preact/hooks';
import type { Port } from '../../api/porty.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { useAkcja, useKv, type Akcja } from '../../rama/haki.ts';
import { POWOD_PRZEKAZANIA } from './agenci.ts';

/**
 * The action hook with a guard against a second press in the same tick: the busy flag is state
 * and lands only on the next render, the ref at once.
 */
export function useAkcjaRaz(): Akcja {
  const akcja = useAkcja();
  const wToku = useRef(false);
  const uruchom = useRef<Akcja['uruchom']>(async (wolaj, poSukcesie) => {
    if (wToku.current) return false;
    wToku.current = true;
    try {
      return await akcja.uruchom(wolaj, poSukcesie);
    } finally {
      wToku.current = false;
    }
  });
  return { trwa: akcja.trwa, blad: akcja.blad, uruchom: uruchom.current };
}

/** The card of the tunnel in hand read again by the app, then the ports; resolves once they are in. */
export function usePrzeladujTunel(): () => Promise<void> {
  const { wRece, ustawWRece, porty } = useKv();
  const biezace = useRef({ id: wRece?.id ?? null, porty });
  biezace.current = { id: wRece?.id ?? null, porty };
  return useRef(async () => {
    const { id, porty: p } = biezace.current;
    if (id) ustawWRece((w) => (w && w.id === id ? { ...w, card: null, stan: 'ladowanie' } : w));
    await p.reload();
  }).current;
}

export interface Przekazanie extends Akcja {
  celPrzekazania: string | null;
  przekaz(port: Port): Promise<boolean>;
}

/** Hands the antenna to a port's cable; the target lives for the length of one hand-over. */
export function usePrzekazanie(): Przekazanie {
  const { api, wRece } = useKv();
  const akcja = useAkcja();
  const przeladuj = usePrzeladujTunel();
  const [cel, ustawCel] = useState<string | null>(null);
  const wToku = useRef(false);
  const id = wRece?.id ?? null;
  const przekaz = async (port: Port): Promise<boolean> => {
    const kabel = port.cable_id;
    if (!id || !kabel || wToku.current) return false;
    wToku.current = true;
    ustawCel(port.id);
    try {
      return await akcja.uruchom(() => api.switchCable(id, kabel, POWOD_PRZEKAZANIA) as Promise<WynikHuba>, przeladuj);
    } finally {
      wToku.current = false;
      ustawCel(null);
    }
  };
  return { ...akcja, celPrzekazania: cel, przekaz };
}
