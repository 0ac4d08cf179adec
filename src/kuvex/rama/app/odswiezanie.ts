import { useEffect, useRef, useState } from 'preact/hooks';
import type { KlientHuba } from '../../api/klient.ts';
import { wSieci, type TunelWRece } from '../../api/widok.ts';
import { poKlatce } from '../../wspolne/zadania.ts';
import type { DostepWnetrza } from '../../wspolne/teksty.ts';
import type { StanDanych } from '../dane.ts';

export const RYTM_PORTOW_MS = 20000;

/** The newest value, for timers and listeners set up once. */
export function useNajnowsze<T>(v: T) {
  const r = useRef(v);
  r.current = v;
  return r;
}

/** Every 20 s, the ports of the tunnel in hand, skipping turns while the page is hidden. */
export function usePortyWRytmie(id: string | null, porty: StanDanych) {
  const najnowsze = useNajnowsze(porty);
  useEffect(() => {
    if (!id) return;
    const t = window.setInterval(() => {
      if (document.visibilityState !== 'hidden') void najnowsze.current.reload();
    }, RYTM_PORTOW_MS);
    return () => window.clearInterval(t);
  }, [id]);
}

/** On coming back online or to the page, whatever read failed is read again. */
export function useOdswiezPoPowrocie(stany: StanDanych[]) {
  const najnowsze = useNajnowsze(stany);
  useEffect(() => {
    const odswiez = () => {
      for (const s of najnowsze.current) if (s.stan === 'blad') void s.reload();
    };
    const widocznosc = () => {
      if (document.visibilityState !== 'hidden') odswiez();
    };
    window.addEventListener('online', odswiez);
    document.addEventListener('visibilitychange', widocznosc);
    return () => {
      window.removeEventListener('online', odswiez);
      document.removeEventListener('visibilitychange', widocznosc);
    };
  }, []);
}

export function useWSieci(): [boolean, () => boolean] {
  const [online, ustaw] = useState(() => wSieci(navigator));
  useEffect(() => {
    const zmiana = () => ustaw(wSieci(navigator));
    window.addEventListener('online', zmiana);
    window.addEventListener('offline', zmiana);
    return () => {
      window.removeEventListener('online', zmiana);
      window.removeEventListener('offline', zmiana);
    };
  }, []);
  const sprawdz = () => {
    const v = wSieci(navigator);
    ustaw(v);
    return v;
  };
  return [online, sprawdz];
}

/** With a tunnel in hand and insides open, ask once what the hub decides the flags from. */
export function useSondyFlag(api: KlientHuba, wRece: TunelWRece | null, wnetrze: DostepWnetrza | null) {
  const najnowszy = useNajnowsze(wRece);
  const brak = wnetrze === 'brak';
  useEffect(() => {
    const w = najnowszy.current;
    if (!w || brak) return;
    const f = api.flagi();
    if (f.cykl === null) void api.snapshots(w.id);
    if (f.tozsamosc === null && !(w.card as { avatar?: unknown } | null)?.avatar) void api.avatar(w.id);
  }, [wRece?.id ?? null, brak]);
}

/** Opening the top drawer reloads the ports one frame later. */
export function usePortyPoOtwarciu(otwarta: boolean, porty: StanDanych) {
  const najnowsze = useNajnowsze(porty);
  useEffect(() => {
    if (!otwarta) return;
    return poKlatce(() => void najnowsze.current.reload());
  }, [otwarta]);
}
