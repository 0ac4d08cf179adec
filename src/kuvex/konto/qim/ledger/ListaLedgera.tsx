// The entries of a ledger page by day: a table on a wide screen, else day lists in which one
// entry at a time opens onto its detail lines.
import { useState } from 'preact/hooks';
import type { WpisLedgera } from '../../../api/dziennik.ts';
import { opisZdarzenia, slowoNarzedzia } from '../../../api/dziennik-slowa.ts';
import { BlokListy, Ikona, Lista, Sekcja, Stan, Wiersz } from '../../../ds/index.ts';
import { useSzeroki } from '../../../rama/szeroki.ts';
import { aktorWpisu, dniWpisow, godzinaWpisu, ikonaWpisu, liniiSzczegolow, NAGLOWKI_TABELI, podpisWpisu, type DzienLedgera } from './ledger.ts';

/** Hub text stays as the hub wrote it; the panel's own words are translated. */
function Tekst({ tekst, obcy }: { tekst: string; obcy: boolean }) {
  return obcy ? <span data-bez-i18n="">{tekst}</span> : <>{tekst}</>;
}

/**
 * The lines come from liniiSzczegolow in a fixed order and hold no state, so their index serves as
 * key. Each line is spread into Tekst, so the fields of LiniaSzczegolu must keep the names of its
 * two props.
 */
export function SzczegolyWpisu({ wpis }: { wpis: WpisLedgera }) {
  return (
    <div class="ds-wiersz__dodatek u-stos">
      {liniiSzczegolow(wpis).map((l, i) => (
        <Stan key={i} stan="pusto" slowo={<Tekst {...l} />} />
      ))}
    </div>
  );
}

/**
 * Both hooks run before the early return for the wide screen, so their order stays the same when
 * the width changes. Days are keyed by their first entry and not by label, since a label such as
 * Today can occur twice; dniWpisow puts an entry into each day it opens, so index 0 exists.
 */
export function ListaLedgera({ wpisy }: { wpisy: readonly WpisLedgera[] }) {
  const szeroki = useSzeroki();
  // Holds the klucz of the open entry, so opening one closes the other. The key ends in the
  // entry's position: older entries added at the end leave it alone, but when a filter drops the
  // row before entry 1, its key goes from "-1" to "-0" and it closes.
  const [otwarty, ustawOtwarty] = useState<string | null>(null);
  const dni = dniWpisow(wpisy);
  if (szeroki) return <TabelaLedgera dni={dni} />;
  return (
    <>
      {dni.map((d) => (
        <Sekcja key={d.wpisy[0].klucz} tytul={d.dzien}>
          <Lista etykieta={`Ledger · ${d.dzien}`}>
            {d.wpisy.map(({ klucz, wpis }) => {
              const otwarte = otwarty === klucz;
              return (
                <BlokListy key={klucz}>
                  <Wiersz
                    ikona={ikonaWpisu(wpis)}
                    etykieta={opisZdarzenia(wpis)}
                    podpis={<span data-bez-i18n="">{podpisWpisu(wpis)}</span>}
                    zawijany={2}
                    prawo={<Ikona n={otwarte ? 'x' : 'szewron'} />}
                    onClick={() => ustawOtwarty(otwarte ? null : klucz)}
                  />
                  {otwarte ? <SzczegolyWpisu wpis={wpis} /> : null}
                </BlokListy>
              );
            })}
          </Lista>
        </Sekcja>
      ))}
    </>
  );
}

const BRAK = '—';

/**
 * Expects days that hold at least one entry, as dniWpisow makes them. The cells of a row follow
 * the order of NAGLOWKI_TABELI by hand, so a new heading needs a new cell in the same place; only
 * the day row's colSpan adjusts itself.
 */
export function TabelaLedgera({ dni }: { dni: readonly DzienLedgera[] }) {
  return (
    <div class="u-tabela-ramka">
      <table class="u-tabela" aria-label="Ledger">
        <thead>
          <tr>
            {NAGLOWKI_TABELI.map((t) => (
              <th key={t} class="ds-etykieta" scope="col">{t}</th>
            ))}
          </tr>
        </thead>
        {dni.map((d) => (
          <tbody key={d.wpisy[0].klucz}>
            <tr class="u-tabela__dzien">
              <th colSpan={NAGLOWKI_TABELI.length} scope="rowgroup" class="ds-sekcja ds-etykieta">{d.dzien}</th>
            </tr>
            {d.wpisy.map(({ klucz, wpis }) => {
              // Null means there is no phrase for the tool: the cell then shows the raw name
              // marked as hub text, or the dash when the entry has no tool.
              const narzedzie = slowoNarzedzia(wpis.tool);
              return (
                <tr key={klucz}>
                  <td class="u-tabela__mono">{godzinaWpisu(wpis.at)}</td>
                  <td>{opisZdarzenia(wpis)}</td>
                  <td class="u-tabela__drugi"><Tekst tekst={aktorWpisu(wpis)} obcy={wpis.actor_name !== null} /></td>
                  <td class="u-tabela__drugi">
                    {narzedzie ?? (wpis.tool ? <Tekst tekst={wpis.tool} obcy /> : BRAK)}
                  </td>
                  <td class="u-tabela__mono">{wpis.ip ? <Tekst tekst={wpis.ip} obcy /> : BRAK}</td>
                  <td class="u-tabela__drugi u-tabela__zawin">{wpis.detail ? <Tekst tekst={wpis.detail} obcy /> : BRAK}</td>
                </tr>
              );
            })}
          </tbody>
        ))}
      </table>
    </div>
  );
}
