// The hub's channel catalogue as the cards read it.
import type { RodzajKatalogu } from '../../api/kanaly.ts';
import type { OpcjeDanych, StanDanych } from '../../rama/dane.ts';

/**
 * How the tunnel's views read the catalogue: with the frame on, the hidden setup view and the
 * setup panel beside the Tunnels drawer show one tunnel together and share one read.
 */
export const ODCZYT_KATALOGU: OpcjeDanych = { wspolny: 'kinds', trzymaj: true };

/** The catalogue's kinds: null when the read failed, empty while it loads. */
export function katalogKanalow(kinds: StanDanych): RodzajKatalogu[] | null {
  if (kinds.stan === 'blad') return null;
  if (kinds.stan === 'ladowanie') return [];
  const lista = (kinds.data as { kinds?: unknown } | null)?.kinds;
  return Array.isArray(lista) ? lista.filter((k): k is RodzajKatalogu => typeof k?.kind === 'string') : [];
}
