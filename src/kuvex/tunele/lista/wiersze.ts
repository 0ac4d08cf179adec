// How a row of the tunnel list reads: its status word, who is on air, its address and caption.
import type { WierszTunelu } from '../../api/karta.ts';
import { nazwaPortu } from '../../api/porty-opis.ts';
import type { Port } from '../../api/porty.ts';
import { lampkaTrybu, SLOWA_TRYBOW, trybKarty } from '../../api/tryby.ts';
import type { TunelWRece } from '../../api/widok.ts';
import { monogram, nazwaTunelu, stanTunelu } from '../../wspolne/teksty.ts';

export const SLOWA_STANU: Readonly<Record<string, string>> = {
  available: 'Ready',
  busy: 'Busy',
  pause: 'Paused',
  off: 'Off',
  retired: 'Retired',
  archived: 'Archived',
  blad: 'Error',
  ladowanie: 'Loading',
  pusto: 'Empty',
};

/**
 * Who is on air in a row: null for nobody, "" for an agent the hub does not name. The tunnel in
 * hand knows its ports; another row only its pulse and holder.
 */
export function ktoNaAntenie(
  wiersz: Pick<WierszTunelu, 'pulse' | 'holder'>,
  wRekach: boolean,
  slowo: string,
  tryb: string | null,
  porty: readonly Pick<Port, 'na_sluzbie' | 'label' | 'agent'>[],
): string | null {
  if (tryb === 'off' || slowo === 'archived' || slowo === 'retired') return null;
  if (wRekach) {
    const port = porty.find((p) => p.na_sluzbie);
    return port ? nazwaPortu(port) : null;
  }
  if (wiersz.pulse === 'live' && slowo === 'available') return typeof wiersz.holder === 'string' ? wiersz.holder : '';
  return null;
}

/** The tunnel in hand's card address, else its own, else the row's; for another row the row's. */
export function adresTunelu(wiersz: Pick<WierszTunelu, 'address'>, wRece: Pick<TunelWRece, 'address' | 'card'> | null): string | null {
  if (wRece) {
    const karta = wRece.card?.address;
    return (typeof karta === 'string' && karta) || wRece.address || wiersz.address || null;
  }
  return wiersz.address || null;
}

export function podpisTunelu(kto: string | null, adres: string | null, slowo: string): string {
  if (kto !== null) return `ON AIR · ${kto || 'agent'}`;
  return adres ? `${adres} · ${slowo}` : slowo;
}

export interface WidokWiersza {
  id: string;
  wRekach: boolean;
  nazwa: string;
  monogram: string;
  podpis: string;
  /** The chip's live dot. */
  aktywny: boolean;
}

/** One row as the list shows it; the tunnel in hand reads its card and ports, the others the row. */
export function widokWiersza(w: WierszTunelu, wRece: TunelWRece | null, porty: readonly Port[]): WidokWiersza {
  const wRekach = !!wRece && wRece.id === w.id;
  const karta = wRekach ? wRece.card : null;
  const slowo = wRekach ? wRece.stan : stanTunelu(w.status, null, w.pulse);
  const nazwa = nazwaTunelu(karta ? (karta.display_name as string | null | undefined) : w.display_name, w.handle);
  const tryb = trybKarty(wRekach ? karta : w);
  const swoje = wRekach ? porty : [];
  const tekst = tryb ? SLOWA_TRYBOW[lampkaTrybu(tryb, swoje)] : (SLOWA_STANU[slowo] ?? slowo);
  const kto = ktoNaAntenie(w, wRekach, slowo, tryb, swoje);
  return {
    id: w.id,
    wRekach,
    nazwa,
    monogram: monogram(nazwa),
    podpis: podpisTunelu(kto, adresTunelu(w, wRekach ? wRece : null), tekst),
    aktywny: w.pulse === 'live' || (wRekach && (slowo === 'available' || slowo === 'busy')),
  };
}
