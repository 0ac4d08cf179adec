// Restore points of the tunnel's shell: the list, saving one (rotating the oldest out of a full
// list) and restoring one.
import { stanPunktow, type PunktyPrzywracania } from '../../api/cykl.ts';
import { wylaczoneTutaj } from '../../api/powody.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { BlokListy, Lista, Pigulka, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { dataKrotka } from '../../wspolne/teksty.ts';
import { Wiadomosci, type Arkusz } from './arkusz.tsx';

/**
 * The answer to a save: slowoZapisu words it from the two optional fields, and n is the point that
 * holds the state either way.
 */
interface Zapisany {
  n: number;
  replay?: boolean;
  rotated?: number | null;
}

interface Przywrocony {
  n: number;
  changed?: boolean;
}

export function slowoZapisu(d: Zapisany): string {
  // Checked first, so a repeated state reports no removal even if rotated carried a number: n 4
  // with replay true gives "same state as point 4".
  if (d.replay === true) return `same state as point ${d.n}`;
  // The typeof test sends both null and a missing rotated to the plain wording, while a point
  // numbered 0 would still be named.
  return typeof d.rotated === 'number' ? `point ${d.n} saved · point ${d.rotated} removed` : `point ${d.n} saved`;
}

/**
 * The suffix needs an explicit false; an answer without changed reads as a plain restore.
 */
export const slowoPrzywrocenia = (d: Przywrocony) => `point ${d.n} restored${d.changed === false ? ' · nothing changed' : ''}`;

export function PunktyTunelu({ a, punkty }: { a: Arkusz; punkty: StanDanych<PunktyPrzywracania> }) {
  const { api, flagi } = useKv();
  // While the read is loading or has failed this is null, which drops the count from the title and
  // keeps Save point disabled.
  const dane = punkty.stan === 'ok' ? punkty.data : null;
  // Anything but an array counts as an empty list, so length and map below have something to work
  // on.
  const lista = dane && Array.isArray(dane.snapshots) ? dane.snapshots : [];
  const tytul = dane ? `Restore points · ${lista.length} / ${dane.max ?? 0}` : 'Restore points';

  // The title is computed above this return, so a switched-off section still shows its count; a
  // flag that is missing rather than false leaves the section on.
  if (flagi.cykl === false) {
    return (
      <Sekcja tytul={tytul}>
        <Stan stan="pusto" slowo="off on this hub" />
      </Sekcja>
    );
  }

  // One reading feeds both the warning under the list and the argument of the save, so the request
  // to rotate matches what the user was told.
  const { pelna, najstarszy } = dane ? stanPunktow(dane) : { pelna: false, najstarszy: null };
  const przywroc = (n: number) =>
    void a.uruchom('punkty', () => api.restoreSnapshot(a.id, n) as Promise<WynikHuba<Przywrocony>>, async (d) => {
      a.powiedz('punkty', slowoPrzywrocenia(d));
      // A restore can change the tunnel's card as well as the list, so both are read again; a save
      // rereads the list alone.
      await Promise.all([punkty.reload(), a.przeladujTunel()]);
    });
  const zapisz = () =>
    void a.uruchom('punkty', () => api.saveSnapshot(a.id, pelna) as Promise<WynikHuba<Zapisany>>, async (d) => {
      a.powiedz('punkty', slowoZapisu(d));
      await punkty.reload();
    });

  return (
    <Sekcja tytul={tytul}>
      <Pokaz d={punkty} brak={!wylaczoneTutaj(punkty) && <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void punkty.reload()} />}>
        {() =>
          lista.length === 0 ? (
            <Stan stan="pusto" slowo="no restore points · save one before a big change" />
          ) : (
            <Lista>
              {lista.map((p) => (
                <BlokListy key={p.n}>
                  <Wiersz
                    ikona="pamiec"
                    etykieta={`Point ${p.n}`}
                    podpis={
                      p.worn_label ? (
                        <span data-bez-i18n="">{`${dataKrotka(p.created_at ?? '')} · ${p.worn_label}`}</span>
                      ) : (
                        `${dataKrotka(p.created_at ?? '')} · no shell`
                      )
                    }
                    zawijany
                  />
                  <div class="ds-wiersz__dodatek">
                    <Pigulka rodzaj="druga" tekst="Restore" disabled={a.trwa} onClick={() => przywroc(p.n)} />
                  </div>
                </BlokListy>
              ))}
            </Lista>
          )
        }
      </Pokaz>
      {pelna && najstarszy !== null && <Stan stan="pusto" slowo={`list full · saving removes point ${najstarszy}`} />}
      <Pigulka rodzaj="druga" tekst="Save point" disabled={a.trwa || !dane} onClick={zapisz} />
      <Wiadomosci a={a} sekcja="punkty" />
    </Sekcja>
  );
}
