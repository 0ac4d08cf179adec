// What the tunnel screen derives from a loaded card and the ports of the tunnel in hand, and
// hands to both layouts. Pure: the screen gathers the inputs, this decides.
import type { Skrzynka } from '../../api/kanaly.ts';
import type { KartaTunelu } from '../../api/karta.ts';
import { nazwaPortu } from '../../api/porty-opis.ts';
import type { Port } from '../../api/porty.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { stanCzesci, type StanCzesci } from '../../api/skorupa.ts';
import { lampkaTrybu, trybKarty, type Tryb } from '../../api/tryby.ts';
import type { StanDanych } from '../../rama/dane.ts';

/** The ports read as far as the status line needs it. */
export type OdczytPortow =
  | { stan: 'ladowanie' }
  | { stan: 'ok' }
  | { stan: 'blad'; status: number; reason: string };

/** The values every layout of one tunnel shows. */
export interface WidokTunelu {
  id: string;
  k: KartaTunelu;
  nazwa: string;
  znak: Tryb;
  kreski: StanCzesci[];
  obraz: string | null;
  adres: string | null;
  naAntenie: Port | null;
  liniaReszta: string;
  stanPortow: OdczytPortow['stan'];
  kinds: StanDanych;
  nieodeb: Skrzynka;
  odswiez: () => Promise<void>;
}

export type WartosciTunelu = Pick<WidokTunelu, 'znak' | 'kreski' | 'naAntenie' | 'liniaReszta' | 'stanPortow'>;

/**
 * `porty` and `odczyt` are the ports of the tunnel in hand; pass none and loading while another
 * tunnel is in hand, so its ports never colour this one.
 */
export function wartosciTunelu(k: KartaTunelu, porty: readonly Port[], odczyt: OdczytPortow): WartosciTunelu {
  const znak = lampkaTrybu(trybKarty(k), porty, { status: k.status, stan: k.state?.status ?? null });
  const naAntenie = znak === 'off' || k.status === 'archived' ? null : (porty.find((p) => p.na_sluzbie) ?? null);
  let liniaReszta: string;
  if (naAntenie) liniaReszta = nazwaPortu(naAntenie);
  else if (znak === 'off' || odczyt.stan === 'ok') liniaReszta = 'no one is on air';
  else if (odczyt.stan === 'blad') liniaReszta = slowoPowodu(odczyt.reason, odczyt.status);
  else liniaReszta = 'loading';
  return { znak, kreski: stanCzesci(k.shell), naAntenie, liniaReszta, stanPortow: odczyt.stan };
}

/** The status line's main word and dot: red only while someone is on air. */
export function slowoAnteny(w: Pick<WidokTunelu, 'naAntenie' | 'znak' | 'stanPortow'>): { glowny: string; kropka: 'czerwona' | null } {
  if (w.naAntenie) return { glowny: 'On air', kropka: 'czerwona' };
  if (w.znak === 'off' || w.stanPortow === 'ok') return { glowny: 'OFF AIR', kropka: null };
  return { glowny: 'ondavox', kropka: null };
}

/** The chip is lit while the tunnel takes work. */
export const chipAktywny = (znak: Tryb) => znak === 'active' || znak === 'busy';

export const etykietaChipa = (nazwa: string) => `${nazwa} — current tunnel; other tunnels`;
