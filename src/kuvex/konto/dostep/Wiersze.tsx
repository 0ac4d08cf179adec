// One key and one vault entry as rows of the read-only panels.
import { Wiersz } from '../../ds/index.ts';
import { czasStrony, opisKlucza, podpisKlucza, podpisWpisuSejfu, zywotWpisu, type KluczListy, type WpisDostepu } from './dostep.ts';

/**
 * A key without a name is labelled by its kind, which then also opens its caption. A revoked key
 * keeps its row but is drawn inactive.
 */
export function WierszKlucza({ k }: { k: KluczListy }) {
  return (
    <Wiersz
      ikona="klucz"
      etykieta={k.name ? <span data-bez-i18n="">{k.name}</span> : opisKlucza(k.kind)}
      podpis={podpisKlucza(k, czasStrony)}
      zawijany={2}
      nieaktywny={!!k.revoked_at}
    />
  );
}

export function WierszWpisuSejfu({ w }: { w: WpisDostepu }) {
  // One verdict drives both flags, so they exclude each other: an entry both dead and expired is
  // dimmed, not red.
  const z = zywotWpisu(w);
  return (
    <Wiersz
      ikona="klodka"
      etykieta={<span data-bez-i18n="">{w.name}</span>}
      podpis={podpisWpisuSejfu(w, czasStrony)}
      zawijany={2}
      nieaktywny={z === 'martwy'}
      czerwony={z === 'po-terminie'}
    />
  );
}
