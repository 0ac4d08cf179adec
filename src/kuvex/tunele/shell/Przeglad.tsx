// The overview of the shell's five parts, and the dash strip of the narrow part view.
import { listaBrakow, SLOWA_STANU_CZESCI, type CzescSkorupy, type StanCzesci } from '../../api/skorupa.ts';
import { Kreska, Lista, Pigulka, Sekcja, Stan, Szewron, Wiersz } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { trasaSkorupy } from '../../trasy/index.ts';
import { modKreski, WARTOSCI_KRESKI } from '../index.ts';
import { IKONY_CZESCI, OPISY_CZESCI } from './zasady.ts';

/** What stands under a form or the overview after an edit or a save. */
export interface Komunikaty {
  /** The check that stopped the save. */
  sprawdzenie: string | null;
  /** The last action's failure. */
  blad: string | null;
  /** The version a save produced. */
  zapisano: number | null;
}

export function LinieKomunikatow({ sprawdzenie, blad, zapisano }: Komunikaty) {
  return (
    <>
      <Blad b={sprawdzenie} />
      <Blad b={blad} />
      {zapisano !== null && <Stan stan="ok" slowo={`saved · v${zapisano}`} />}
    </>
  );
}

export const podpisCzesci = (c: StanCzesci): string =>
  c.braki.length ? `${OPISY_CZESCI[c.czesc]} · missing: ${listaBrakow(c.braki)}` : OPISY_CZESCI[c.czesc];

function KreskaCzesci({ c }: { c: StanCzesci }) {
  return <Kreska stan={SLOWA_STANU_CZESCI[c.stan]} mod={modKreski[c.stan]} wartosc={WARTOSCI_KRESKI[c.stan]} />;
}

export interface PrzegladProps {
  id: string;
  /** "{label} · v{version}" of the shell being edited. */
  tytul: string;
  kreski: readonly StanCzesci[];
  otwarta: CzescSkorupy | null;
  komunikaty: Komunikaty;
  wersjaZapisu: number;
  /** Save is offered: something changed and nothing runs. */
  moznaZapisac: boolean;
  trwa: boolean;
  onZapisz: () => void;
  onKlonuj: () => void;
}

export function Przeglad(p: PrzegladProps) {
  return (
    <div class="u-stos">
      <Sekcja tytul={<span data-bez-i18n="">{p.tytul}</span>}>
        <Lista etykieta={p.tytul}>
          {p.kreski.map((c) => (
            <Wiersz
              key={c.czesc}
              ikona={IKONY_CZESCI[c.czesc]}
              etykieta={c.slowo}
              podpis={podpisCzesci(c)}
              zawijany
              href={trasaSkorupy(p.id, c.czesc)}
              aktualny={c.czesc === p.otwarta}
              prawo={
                <>
                  <KreskaCzesci c={c} />
                  <Szewron />
                </>
              }
            />
          ))}
        </Lista>
      </Sekcja>
      <LinieKomunikatow {...p.komunikaty} />
      <div class="u-dwie">
        <Pigulka tekst={`Save · v${p.wersjaZapisu}`} disabled={!p.moznaZapisac || p.trwa} onClick={p.onZapisz} />
        <Pigulka rodzaj="druga" tekst="Clone" disabled={p.trwa} onClick={p.onKlonuj} />
      </div>
    </div>
  );
}

export const etykietaKreskiCzesci = (c: StanCzesci, otwarta: boolean): string =>
  `${c.slowo} · ${SLOWA_STANU_CZESCI[c.stan]}${otwarta ? ' · open' : ''}`;

/** The five dashes above a part's form on a narrow screen; each goes to its part. */
export function PasekCzesci({ id, kreski, otwarta }: { id: string; kreski: readonly StanCzesci[]; otwarta: CzescSkorupy }) {
  return (
    <div class="ds-kreski u-kreski" role="group" aria-label="shell branches">
      {kreski.map((c) => (
        <Kreska
          key={c.czesc}
          nazwa={c.slowo}
          stan={SLOWA_STANU_CZESCI[c.stan]}
          mod={modKreski[c.stan]}
          wartosc={WARTOSCI_KRESKI[c.stan]}
          etykieta={etykietaKreskiCzesci(c, c.czesc === otwarta)}
          wybrana={c.czesc === otwarta}
          // A step in history, so Back returns to the part before.
          onClick={() => {
            location.hash = trasaSkorupy(id, c.czesc);
          }}
        />
      ))}
    </div>
  );
}
