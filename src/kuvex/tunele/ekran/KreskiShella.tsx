// The five shell part bars above the tunnel's name; each opens its part in the shell editor.
import { SLOWA_STANU_CZESCI, type StanCzesci } from '../../api/skorupa.ts';
import { Kreska } from '../../ds/index.ts';
import { trasaSkorupy } from '../../trasy/index.ts';
import { etykietaKreski, modKreski, WARTOSCI_KRESKI } from './kreski.ts';

export const ETYKIETA_SKORUPY = 'Shell — Soul, Head, Eyes, Living, Ledger';

export function KreskiShella({ id, kreski }: { id: string; kreski: readonly StanCzesci[] }) {
  return (
    <div class="ds-kreski u-kreski" role="group" aria-label={ETYKIETA_SKORUPY}>
      {kreski.map((c) => (
        <Kreska
          key={c.czesc}
          nazwa={c.slowo}
          stan={SLOWA_STANU_CZESCI[c.stan]}
          mod={modKreski[c.stan]}
          wartosc={WARTOSCI_KRESKI[c.stan]}
          etykieta={etykietaKreski(c)}
          // A step in history, so Back returns to the tunnel.
          onClick={() => {
            location.hash = trasaSkorupy(id, c.czesc);
          }}
        />
      ))}
    </div>
  );
}
