import { useEffect, useRef, useState } from 'preact/hooks';
import type { KlientHuba } from '../../api/klient.ts';
import { zBledem, zKarta, type TunelWRece } from '../../api/widok.ts';
import { trasaTunelu, czytajTrase } from '../../trasy/index.ts';
import { ostatniTunel, tunelStartuZywy, zapiszTunel, type WierszStartu } from '../../urzadzenie/tunel.ts';
import { stanTunelu, type DostepWnetrza } from '../../wspolne/teksty.ts';
import type { StanDanych } from '../dane.ts';
import { zamien, zapiszPrzekierowanie } from '../nawigacja.ts';
import { wspolneZadanie } from '../../wspolne/zadania.ts';

type Wiersz = WierszStartu & { id: string; handle?: string; display_name?: string | null; status?: string | null; pulse?: unknown };

const lampaWiersza = (w: Wiersz) => stanTunelu(w.status ?? null, null, typeof w.pulse === 'string' ? w.pulse : null);

/** The card and mail reads of one tunnel, shared with the tunnel screen's own reads of the same tunnel. */
export const kluczKarty = (id: string, klucz: string | null) => `karta|${id}|${klucz ?? ''}`;
export const kluczPoczty = (id: string, klucz: string | null) => `poczta|${id}|${klucz ?? ''}`;

/** A tunnel route whose id is not listed is replaced by the best tunnel of a non-empty list. */
export function zastepczyTunel(sciezka: string, wiersze: readonly Wiersz[]): string | null {
  const t = czytajTrase(sciezka);
  if (t.rodzaj !== 'tunel' || wiersze.length === 0 || wiersze.some((w) => w.id === t.id)) return null;
  return tunelStartuZywy(wiersze, ostatniTunel());
}

/** The tunnel in hand: its first pick from the list, its card and mail, and its replacement. */
export function useTunelWRece(o: {
  api: KlientHuba;
  linie: StanDanych<{ rows: Wiersz[] }>;
  wnetrze: DostepWnetrza | null;
  klucz: string | null;
  sciezka: string;
}) {
  const { api, linie, wnetrze, klucz, sciezka } = o;
  const [wRece, ustawWRece] = useState<TunelWRece | null>(null);
  const wiersze = linie.stan === 'ok' ? (linie.data.rows ?? []) : null;
  const biezace = useRef({ wRece, wnetrze, wiersze });
  biezace.current = { wRece, wnetrze, wiersze };
  const brak = wnetrze === 'brak';

  // The first pick, once the list is there.
  useEffect(() => {
    const { wRece: w, wiersze: rows, wnetrze: d } = biezace.current;
    if (!rows || w) return;
    const id = tunelStartuZywy(rows, ostatniTunel());
    const r = rows.find((x) => x.id === id);
    if (!r) return;
    ustawWRece({
      id: r.id,
      handle: r.handle,
      display_name: r.display_name ?? null,
      address: null,
      card: null,
      stan: d === 'brak' ? lampaWiersza(r) : 'ladowanie',
    });
  }, [linie.stan]);

  // Loading the tunnel in hand's card and mail.
  const id = wRece?.id ?? null;
  const maKarte = !!wRece?.card;
  useEffect(() => {
    if (!id || maKarte) return;
    const tenSam = (w: TunelWRece | null) => !!w && w.id === id && !w.card;
    if (brak) {
      const r = biezace.current.wiersze?.find((x) => x.id === id);
      if (r) ustawWRece((w) => (tenSam(w) && (w!.stan === 'ladowanie' || w!.stan === 'blad') ? { ...w!, stan: lampaWiersza(r) } : w));
      return;
    }
    let aktualny = true;
    ustawWRece((w) => (tenSam(w) && w!.stan === 'blad' ? { ...w!, stan: 'ladowanie' } : w));
    Promise.all([
      wspolneZadanie(kluczKarty(id, klucz), () => api.card(id)),
      wspolneZadanie(kluczPoczty(id, klucz), () => api.mail(id)),
    ]).then(([karta, poczta]) => {
      if (!aktualny) return;
      const adres = poczta.ok ? (poczta.data.address ?? null) : null;
      ustawWRece((w) => {
        if (!tenSam(w)) return w;
        if (!karta.ok) return w!.stan === 'blad' ? w : zBledem(w, id);
        return zKarta(w, id, karta, adres);
      });
    });
    return () => {
      aktualny = false;
    };
  }, [id, maKarte, klucz, brak]);

  // A tunnel gone from the list is no longer in hand.
  useEffect(() => {
    if (!wiersze) return;
    ustawWRece((w) => (w && !wiersze.some((r) => r.id === w.id) ? null : w));
  }, [wiersze]);

  // An unlisted tunnel id in the address goes, without a new history step, to the best one.
  useEffect(() => {
    if (!wiersze) return;
    const zastepczy = zastepczyTunel(sciezka, wiersze);
    if (!zastepczy) return;
    zapiszTunel(zastepczy);
    const cel = trasaTunelu(zastepczy);
    zapiszPrzekierowanie(cel, Date.now());
    zamien(cel);
  }, [sciezka, wiersze]);

  return [wRece, ustawWRece] as const;
}
