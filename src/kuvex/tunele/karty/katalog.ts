// The hub's channel catalogue as the cards read it.
import type { RodzajKatalogu } from '../../api/kanaly.ts';
import type { StanDanych } from '../../rama/dane.ts';

/** The catalogue's kinds: null when the read failed, empty while it loads. */
export function katalogKanalow(kinds: StanDanych): RodzajKatalogu[] | null {
  if (kinds.stan === 'blad') return null;
  if (kinds.stan === 'ladowanie') return [];
  const lista = (kinds.data as { kinds?: unknown } | null)?.kinds;
  return Array.isArray(lista) ? lista.filter((k): k is RodzajKatalogu => typeof k?.kind === 'string') : [];
}
