// The rows of the account's storage and of its tunnels, as the memory of all tunnels lists them. No JSX.
import type { WierszTunelu } from '../../api/karta.ts';
import { procentZajety, type QimKonta } from '../../api/udzialy.ts';
import type { NazwaIkony } from '../../ds/ikony.ts';
import { rozmiar } from '../szuflada/teksty.ts';

export interface WierszDysku {
  ikona: NazwaIkony;
  etykieta: string;
  podpis: string;
  czerwony: boolean;
}

/**
 * Prints the number unrounded, so 6.5 stays "6.5" and 0 stays "0"; missing, NaN and infinite
 * values become "--".
 */
const gb = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '--');
const ile = (bajty: unknown) => rozmiar(bajty) ?? '--';

/**
 * Returns three fixed rows, then up to two conditional ones. An account with no fields still gives
 * the three, with "--" for its numbers, and labels must stay unique because the screen uses them
 * as keys.
 */
export function wierszeDysku(k: QimKonta): WierszDysku[] {
  const procent = procentZajety(k);
  // Strict comparison, so a missing or non-boolean flag never turns the row red.
  const pelny = k.full === true;
  const wiersze: WierszDysku[] = [
    {
      ikona: 'pamiec',
      etykieta: 'All kuvs',
      podpis: `${ile(k.used_bytes)} of ${ile(k.quota_bytes)}${procent === null ? '' : ` · ${procent}%`}${pelny ? ' · full' : ''}`,
      czerwony: pelny,
    },
    { ikona: 'warstwy', etykieta: 'Given to kuvs', podpis: `${gb(k.allocated_gb)} GB · ${gb(k.unallocated_gb)} GB left to give`, czerwony: false },
    { ikona: 'pudlo', etykieta: 'Disk', podpis: `${gb(k.free_gb)} GB free plan · ${gb(k.purchased_gb)} GB bought`, czerwony: false },
  ];
  // The type check keeps a missing or textual value from adding a row.
  if (typeof k.unassigned_bytes === 'number' && k.unassigned_bytes > 0) {
    wiersze.push({ ikona: 'info', etykieta: 'Outside any kuv', podpis: ile(k.unassigned_bytes), czerwony: false });
  }
  if (k.frozen === true) {
    wiersze.push({ ikona: 'klodka', etykieta: 'Frozen', podpis: 'no balance · memory is read-only until you top up', czerwony: true });
  }
  return wiersze;
}

export interface KuvWiersz {
  id: string;
  /** The handle's first character, upper-cased. */
  litera: string;
  /** Its address, else its handle: outside content. */
  etykieta: string;
}

export function kuvWiersz(t: Pick<WierszTunelu, 'id' | 'handle' | 'address'>): KuvWiersz {
  const uchwyt = t.handle ?? '';
  // Spreading splits by code point, so a first character outside the basic plane is not cut in
  // half. An empty address falls back to the handle, as null does.
  return { id: t.id, litera: ([...uchwyt][0] ?? '').toUpperCase(), etykieta: t.address || uchwyt };
}
