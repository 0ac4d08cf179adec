// What the sections of the This tunnel sheet share: one action at a time, one message, and the
// step open at the moment.
import type { KartaTunelu } from '../../api/karta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { Stan } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';

export type NazwaSekcji = 'awatar' | 'prywatnosc' | 'punkty' | 'kopia' | 'lejce' | 'koniec';
export type Krok = 'import' | 'wycofaj' | 'archiwum' | null;

export interface Komunikat {
  sekcja: NazwaSekcji;
  tekst: string;
  stan: 'ok' | 'blad' | 'ladowanie';
}

export interface Arkusz {
  /** The tunnel in hand and the card shown for it. */
  id: string;
  karta: KartaTunelu;
  /** An action runs: every button that starts one is disabled. */
  trwa: boolean;
  krok: Krok;
  ustawKrok(k: Krok): void;
  komunikat: Komunikat | null;
  /** The section of the last action, where its error shows. */
  ostatnia: NazwaSekcji | null;
  blad: string | null;
  /** Starts an action of a section unless one runs; the message is cleared first. */
  uruchom<T>(sekcja: NazwaSekcji, akcja: () => Promise<WynikHuba<T>>, poSukcesie?: (data: T) => unknown): Promise<boolean>;
  powiedz(sekcja: NazwaSekcji, tekst: string, stan?: Komunikat['stan']): void;
  /** The card read again by the frame, then the tunnel list. */
  przeladujTunel(): Promise<void>;
}

/** A section's message, and the last action's error when the action was this section's. */
export function Wiadomosci({ a, sekcja }: { a: Arkusz; sekcja: NazwaSekcji }) {
  const k = a.komunikat?.sekcja === sekcja ? a.komunikat : null;
  return (
    <>
      {k && <Stan stan={k.stan} slowo={k.tekst} />}
      {a.ostatnia === sekcja && <Blad b={a.blad} />}
    </>
  );
}
