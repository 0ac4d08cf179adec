// The action hook, the tunnel hook and the context hook.
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { wykonaj } from '../api/powody.ts';
import type { WynikHuba } from '../api/rdzen.ts';
import type { KartaTunelu } from '../api/karta.ts';
import { zBledem } from '../api/widok.ts';
import { nazwaTunelu, stanTunelu } from '../wspolne/teksty.ts';
import { useDane, type StanDanych } from './dane.ts';
import { kluczKarty, kluczPoczty } from './app/wrece.ts';
import { KontekstKv } from './kontekst.ts';

export function useKv(): KontekstKv {
  const kv = useContext(KontekstKv);
  if (!kv) throw new Error('kuvex: no context');
  return kv;
}

export interface Akcja {
  trwa: boolean;
  blad: string | null;
  uruchom<T>(akcja: () => Promise<WynikHuba<T>>, poSukcesie?: (data: T) => unknown): Promise<boolean>;
}

export function useAkcja(): Akcja {
  const [trwa, ustawTrwa] = useState(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  const uruchom = useMemo(
    () =>
      <T,>(akcja: () => Promise<WynikHuba<T>>, poSukcesie?: (data: T) => unknown) =>
        wykonaj(akcja, poSukcesie, { trwa: ustawTrwa, blad: ustawBlad }),
    [],
  );
  return { trwa, blad, uruchom };
}

export interface Linia {
  karta: StanDanych<KartaTunelu>;
  poczta: StanDanych<{ address?: string | null }>;
  k: KartaTunelu | null;
  adres: string | null;
  stan: string;
  nazwa: string;
}

const stanKarty = (k: KartaTunelu) => stanTunelu(k.status ?? null, k.state?.status ?? null, null);

export function useLinia(id: string): Linia {
  const { api, klucz, wnetrze, wRece, ustawWRece } = useKv();
  // The frame reads the same card and mail for the tunnel in hand: one request each. Two views
  // of one tunnel on the page (the setup panel beside the drawer and the view behind) share them.
  const karta = useDane(() => api.card(id), [id, klucz], { wspolny: kluczKarty(id, klucz), trzymaj: true });
  const poczta = useDane(() => api.mail(id), [id, klucz], { wspolny: kluczPoczty(id, klucz), trzymaj: true });
  const k = karta.stan === 'ok' ? karta.data : null;
  const adres = k ? k.address || (poczta.stan === 'ok' ? (poczta.data.address ?? null) : null) : null;
  const dostep = useRef(wnetrze);
  dostep.current = wnetrze;

  useEffect(() => {
    // Without access to tunnel insides a failed card is expected: the tunnel in hand keeps its lamp.
    if (karta.stan === 'blad' && dostep.current !== 'brak') ustawWRece((w) => zBledem(w, id));
    if (!k) return;
    ustawWRece((w) =>
      w && w.id === id && w.card === k && w.address === adres
        ? w
        : {
            id,
            handle: typeof k.handle === 'string' ? k.handle : undefined,
            display_name: typeof k.display_name === 'string' ? k.display_name : null,
            address: adres,
            stan: stanKarty(k),
            card: k,
          },
    );
  }, [k ?? karta.stan, poczta.stan]);

  // The tunnel in hand let go of the card it had, to have it read again after a change made
  // elsewhere (its avatar, its archive): this screen shows the new card too. The read is shared
  // with the frame's, so one request.
  const ten = wRece?.id === id ? wRece : null;
  const poprzedniaKarta = useRef<unknown>(null);
  useEffect(() => {
    const byla = poprzedniaKarta.current;
    poprzedniaKarta.current = ten?.card ?? null;
    if (byla && ten && ten.card === null && ten.stan === 'ladowanie') void karta.reload();
  }, [ten?.card ?? null, ten?.stan]);

  return {
    karta,
    poczta,
    k,
    adres,
    stan: k ? stanKarty(k) : karta.stan === 'blad' ? 'blad' : 'ladowanie',
    nazwa: k ? nazwaTunelu(k.display_name, k.handle) : '',
  };
}

/**
 * A control that held the focus is disabled while a write runs and loses it; when the write is
 * over, the focus goes back to it, so a keyboard user carries on where they were.
 */
export function useFokusPrzezZapis(trwa: boolean, obszar: { current: HTMLElement | null }) {
  const zapamietany = useRef<HTMLElement | null>(null);
  if (trwa && !zapamietany.current) {
    const el = document.activeElement;
    if (el instanceof HTMLElement && obszar.current?.contains(el)) zapamietany.current = el;
  }
  useLayoutEffect(() => {
    if (trwa) return;
    const el = zapamietany.current;
    zapamietany.current = null;
    const zgubiony = !document.activeElement || document.activeElement === document.body;
    if (el && zgubiony && el.isConnected && !(el as HTMLButtonElement).disabled) el.focus();
  }, [trwa]);
}
