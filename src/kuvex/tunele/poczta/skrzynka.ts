// The mailbox as the screen's list last read it: a form beside the list takes its status from
// there instead of reading the inbox again (a thread previewed beside the list opens only once
// the list has answered, too late to join its read in flight).
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { WatkiPoczty } from '../../api/poczta.ts';

export interface SkrzynkaEkranu {
  watki: WatkiPoczty | null;
  ustaw(w: WatkiPoczty): void;
}

export const KontekstSkrzynki = createContext<SkrzynkaEkranu | null>(null);

export const useSkrzynkaEkranu = () => useContext(KontekstSkrzynki);
