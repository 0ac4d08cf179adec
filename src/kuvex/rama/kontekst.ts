// The app context: what KuvexApp publishes to every screen. The app component fills it.
import { createContext } from 'preact';
import type { KlientHuba, Flagi } from '../api/klient.ts';
import type { WierszTunelu } from '../api/karta.ts';
import type { ZestawPortow } from '../api/porty.ts';
import type { WynikHuba } from '../api/rdzen.ts';
import type { TunelWRece } from '../api/widok.ts';
import type { Konfig } from '../config/konfig.ts';
import type { Motyw } from '../urzadzenie/tunel.ts';
import type { DostepWnetrza } from '../wspolne/teksty.ts';
import type { StanDanych } from './dane.ts';
import type { SterSzuflady } from './szuflady/szuflada.tsx';

export type { TunelWRece };

export type KlientKv = KlientHuba;

/** The open task sheet. */
export type Zadanie =
  | { co: 'dodaj-tunel'; klon?: boolean }
  | { co: 'ten-tunel' }
  | { co: 'dodaj-agenta' }
  | { co: 'port'; cable_id: string };

type Ustaw<T> = (v: T | ((poprzedni: T) => T)) => void;

export interface KontekstKv {
  api: KlientKv;
  cfg: Konfig;
  apka: boolean;
  klucz: string | null;
  ustawKlucz(klucz: string | null): void;
  flagi: Flagi;
  wnetrze: DostepWnetrza | null;
  linie: StanDanych<{ rows: WierszTunelu[] }>;
  wRece: TunelWRece | null;
  ustawWRece: Ustaw<TunelWRece | null>;
  porty: StanDanych<ZestawPortow>;
  qim: StanDanych;
  portfel: StanDanych;
  schowane: ReadonlySet<string>;
  schowaj(id: string): void;
  motyw: Motyw;
  ustawMotyw(motyw: Motyw): void;
  /** Sign out; true signs out on every device. */
  wyloguj(wszedzie?: boolean): Promise<WynikHuba<null>>;
  szuflady: { sw: SterSzuflady; tunele: SterSzuflady; qim: SterSzuflady };
  ramaWnetrz: boolean;
  wybierzWnetrze(id: string): void;
  otworzSetup(id: string | null): void;
  setupOtwarty: boolean;
  zadanie: Zadanie | null;
  ustawZadanie: Ustaw<Zadanie | null>;
  logowanieApki: boolean | null;
}

/** What the app hands one interior on each render. */
export interface KontekstWnetrza {
  id: string;
  naWierzchu: boolean;
  konto: { sesja: boolean | null; klucz: boolean; tunel: { id: string; nazwa: string } | null };
  motyw: Motyw;
  saldo: StanDanych;
  /** "qim" opens the right drawer; anything else the left one. */
  otworz(co: string): void;
  mikrofon: {
    /** The interior holding the shared microphone, or null. */
    wlasciciel: string | null;
    /** Takes it for this interior; answers whether this interior was in front at this render. */
    wez(): boolean;
    oddaj(): void;
  };
}

export const KontekstKv = createContext<KontekstKv | null>(null);
