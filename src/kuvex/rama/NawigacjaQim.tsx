// The navigation column beside the QIM, mail and shell screens on wide windows: the tunnel in
// hand, the account and the general entries, the current one marked.
import { nazwaWRece } from '../api/widok.ts';
import { Ikona, type NazwaIkony } from '../ds/index.ts';
import { trasaPoczty, trasaQim, trasaTunelu, type SekcjaQim } from '../trasy/index.ts';
import { useKv } from './haki.ts';

interface Pozycja {
  /**
   * Compared with `biezaca` to mark the entry, and also the list key, so it must be unique within
   * its group.
   */
  klucz: string;
  tekst: string;
  ikona: NazwaIkony;
  adres: string;
  /** Outside content: the tunnel's own name. */
  obca?: boolean;
}

/**
 * One section name gives both the key and the address, so the mark and the link cannot drift
 * apart.
 */
const qim = (klucz: SekcjaQim, tekst: string, ikona: NazwaIkony): Pozycja => ({ klucz, tekst, ikona, adres: trasaQim(klucz) });

/**
 * `biezaca` is an entry key such as `poczta` or `klucze`; a value that matches none leaves the
 * column without a mark.
 */
export function NawigacjaQim({ biezaca }: { biezaca: string }) {
  const { wRece } = useKv();
  // Both entries need a tunnel id for their address, so they are left out together: the first
  // group has five entries with a tunnel in hand and three without.
  const tunel: Pozycja[] = wRece
    ? [
        { klucz: 'tunel', tekst: nazwaWRece(wRece), ikona: 'kolowrot', adres: trasaTunelu(wRece.id), obca: true },
        { klucz: 'poczta', tekst: 'Mail', ikona: 'poczta', adres: trasaPoczty(wRece.id) },
      ]
    : [];
  // The headings double as the keys of the lists and must differ from one another.
  const grupy: [string, Pozycja[]][] = [
    ['Tunnel', [...tunel, qim('ledger', 'Ledger', 'lista'), qim('sejf', 'Vault', 'klodka'), qim('pamiec', 'Memory', 'pamiec')]],
    ['Account', [qim('konto', 'Account', 'osoba'), qim('klucze', 'Keys', 'klucz'), qim('billing', 'Billing', 'karta')]],
    ['General', [qim('szukaj', 'Search', 'szukaj'), qim('ustawienia', 'Settings', 'zebatka')]],
  ];
  return (
    <nav class="u-nawigacja" aria-label="QIM">
      {grupy.map(([naglowek, pozycje]) => (
        <ul key={naglowek} class="u-nawigacja__grupa">
          <li class="ds-sekcja ds-etykieta" aria-hidden="true">{naglowek}</li>
          {pozycje.map((p) => (
            <li key={p.klucz}>
              <a class="u-nawigacja__poz" href={p.adres} aria-current={p.klucz === biezaca ? 'page' : undefined}>
                <Ikona n={p.ikona} r="mala" />
                {p.obca ? <span data-bez-i18n="">{p.tekst}</span> : p.tekst}
              </a>
            </li>
          ))}
        </ul>
      ))}
    </nav>
  );
}
