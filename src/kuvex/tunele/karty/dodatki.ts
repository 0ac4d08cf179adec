// The add-ons card's rules: prices, which rows count and are on, the total, the captions and the
// subtitle. No JSX.
import { centy, suwakWlaczony, type LicznikPortfela, type PozycjaPortfela } from '../../api/portfel.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { DODATKI, type Dodatek } from '../pas-miksera.ts';

/** The tunnel's Keeper answer. */
export interface OdpowiedzKeepera {
  enabled: boolean;
  word: string;
}

/** The first tier's unit price that is a number, or null. */
export const cenaTieru = (p: PozycjaPortfela): number | null => {
  const t = (Array.isArray(p.tiers) ? p.tiers : []).find((x) => typeof x?.unit_cents_per_day === 'number');
  return t ? (t.unit_cents_per_day as number) : null;
};

/** Price of one unit: the first tier that names one, else the daily price shared by the quantity. */
export function centyZaJednostke(p: PozycjaPortfela | undefined): number | null {
  if (!p) return null;
  const t = cenaTieru(p);
  if (t !== null) return t;
  return typeof p.qty === 'number' && p.qty >= 1 && typeof p.cents_per_day === 'number' ? p.cents_per_day / p.qty : null;
}

export interface Oplata {
  wl: boolean;
  podpis: string;
  aktywny: boolean;
}

/** The Keeper's switch and caption from its answer (null while none), its failure text and the unit price. */
export function podpisOplaty(odp: OdpowiedzKeepera | null, blad: string | null, cena: string, opis: string): Oplata {
  if (!odp) return { wl: false, podpis: blad ?? 'loading', aktywny: false };
  const wl = odp.enabled === true;
  return {
    wl,
    podpis: wl ? `On · ${odp.word} · ${cena} ¢ / day` : `Off · ${cena} ¢ / day when on · ${opis}`,
    aktywny: true,
  };
}

export interface WierszDodatku {
  d: Dodatek;
  /** The row's wallet item; undefined without a key or while the wallet is not loaded. */
  p: PozycjaPortfela | undefined;
  liczony: boolean;
  wl: boolean;
}

export interface FiguryDodatkow {
  wiersze: WierszDodatku[];
  wlaczone: number;
  liczone: number;
  /** Cents a day, once the wallet is loaded. */
  suma: number | null;
}

export function figuryDodatkow(portfel: StanDanych<LicznikPortfela>, keeper: OdpowiedzKeepera | null): FiguryDodatkow {
  const pozycje = portfel.stan === 'ok' && Array.isArray(portfel.data?.items) ? portfel.data.items : null;
  const wiersze = DODATKI.map((d): WierszDodatku => {
    const p = d.suwak && pozycje ? pozycje.find((x) => x.slider === d.suwak) : undefined;
    const liczony = !!p && p.status !== 'soon';
    const wl = liczony && (d.suwak === 'god_keeper' ? keeper?.enabled === true : suwakWlaczony(p!));
    return { d, p, liczony, wl };
  });
  const suma = pozycje
    ? wiersze
        .filter((w) => w.wl)
        .reduce((s, w) => s + (w.d.suwak === 'god_keeper' ? (centyZaJednostke(w.p) ?? 0) : (w.p?.cents_per_day ?? 0)), 0)
    : null;
  return {
    wiersze,
    wlaczone: wiersze.filter((w) => w.wl).length,
    liczone: wiersze.filter((w) => w.liczony).length,
    suma,
  };
}

export function podtytulDodatkow(portfel: StanDanych, f: Pick<FiguryDodatkow, 'wlaczone' | 'liczone'>): string {
  if (portfel.stan === 'ok') return `${f.wlaczone} of ${f.liczone || DODATKI.length} on`;
  return portfel.stan === 'blad' ? 'wallet unavailable' : 'loading';
}

/** The caption of a row whose item is missing or not offered yet. */
export function podpisNiedostepnego(p: PozycjaPortfela | undefined, portfel: StanDanych): string {
  if (p?.status === 'soon') return 'off on this hub';
  if (portfel.stan === 'blad') return 'wallet unavailable';
  // A loaded wallet without the item: the hub does not offer it.
  return portfel.stan === 'ok' ? 'off on this hub' : 'loading';
}

/** A switched slider's caption: while off, its price is the first tier's unit price. */
export function podpisSuwaka(p: PozycjaPortfela, opis: string): string {
  const wl = suwakWlaczony(p);
  const c = wl ? p.cents_per_day : cenaTieru(p);
  const cena = typeof c === 'number' ? centy(c) : '--';
  return `${wl ? 'On' : 'Off'} · ${cena} ¢ / day${wl ? '' : ' when on'} · ${opis}`;
}

/** The quantity a switch sends: none when switching off, at least one when switching on. */
export const iloscWlaczenia = (p: PozycjaPortfela): number => Math.max(1, typeof p.qty === 'number' ? p.qty : 0);
