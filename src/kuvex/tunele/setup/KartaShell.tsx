// The SHELL card of the setup view: the worn shell and one tile per part, each opening that part.
import type { KartaTunelu } from '../../api/karta.ts';
import { listaBrakow, SLOWA_STANU_CZESCI, type StanCzesci } from '../../api/skorupa.ts';
import { Ikona, Karta, Kreska, NaglowekKarty } from '../../ds/index.ts';
import { trasaSkorupy } from '../../trasy/index.ts';
import { ETYKIETA_SKORUPY } from '../ekran/KreskiShella.tsx';
import { etykietaKreski, modKreski, WARTOSCI_KRESKI } from '../ekran/kreski.ts';
import { podtytulSkorupy } from './okruszki.ts';

/**
 * `c.stan` picks the word, the modifier and the value from three tables, so a new part state needs
 * an entry in each. The link's `aria-label` replaces its inner text for screen readers, which is
 * why the state has to be in `etykietaKreski` too. A part with nothing missing shows "—" instead
 * of an empty span. The id "k-shell" is fixed here, and SetupTunelu draws this card outside the
 * scope that renames the ids of the other cards.
 */
export function KartaShell({ id, k, kreski }: { id: string; k: KartaTunelu; kreski: readonly StanCzesci[] }) {
  return (
    <Karta etykieta="shell" id="k-shell">
      <NaglowekKarty id="k-shell" tytul="shell" podtytul={podtytulSkorupy(k.shell)} />
      <div class="u-setup-a__czesci" role="group" aria-label={ETYKIETA_SKORUPY}>
        {kreski.map((c) => (
          <a key={c.czesc} class="u-setup-a__czesc" href={trasaSkorupy(id, c.czesc)} data-stan={c.stan} aria-label={etykietaKreski(c)}>
            <Kreska nazwa={c.slowo} stan={SLOWA_STANU_CZESCI[c.stan]} mod={modKreski[c.stan]} wartosc={WARTOSCI_KRESKI[c.stan]} />
            <span class="u-setup-a__braki">{c.braki.length ? listaBrakow(c.braki) : '—'}</span>
            <span class="u-setup-a__szewron" aria-hidden="true">
              <Ikona n="szewron" r="mala" />
            </span>
          </a>
        ))}
      </div>
    </Karta>
  );
}
