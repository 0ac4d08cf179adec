// The end of the tunnel: to the archive and back. Retiring for good stays locked here.
import { Lista, Pigulka, Sekcja, Stan, Wiersz, ZnacznikWiersza } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { Wiadomosci, type Arkusz } from './arkusz.tsx';

export const POWOD_ARCHIWUM = 'kuvex panel: archived by owner';

/**
 * Archiving takes two clicks: the row only sets a.krok, and the button that then appears makes the
 * call. The sheet's other sections use the same a.krok, so opening a step there closes this one.
 */
export function KoniecTunelu({ a }: { a: Arkusz }) {
  const { api } = useKv();
  // One flag turns the whole section round: the row's label, the warning, the button and the call,
  // unarchive or archive.
  const archiwum = a.karta.status === 'archived';
  // A retired tunnel gets an inactive row, and the confirming step stays hidden even if a.krok
  // still says 'archiwum'.
  const emerytowany = a.karta.status === 'retired';

  return (
    <Sekcja tytul="End of tunnel">
      <Lista>
        <Wiersz
          ikona="pudlo"
          etykieta={archiwum ? 'From the archive' : 'To the archive'}
          podpis="reversible"
          nieaktywny={emerytowany}
          onClick={() => a.ustawKrok('archiwum')}
        />
        <Wiersz
          ikona="x"
          etykieta="Retired"
          podpis={emerytowany ? 'this tunnel is retired' : 'off on this hub'}
          nieaktywny
          prawo={emerytowany ? <ZnacznikWiersza>retired</ZnacznikWiersza> : null}
        />
      </Lista>
      {a.krok === 'archiwum' && !emerytowany && (
        <>
          <Stan stan="blad" slowo={archiwum ? 'the tunnel comes back from the archive' : 'the tunnel goes to the archive · reversible'} />
          <Pigulka
            tekst={archiwum ? 'Bring back' : 'Archive'}
            disabled={a.trwa}
            onClick={() =>
              void a.uruchom('koniec', () => (archiwum ? api.unarchive(a.id) : api.archive(a.id, POWOD_ARCHIWUM)), async () => {
                // Closed before the reload: once the status has changed, a step left open would
                // turn into the opposite offer, 'Bring back' right after 'Archive'.
                a.ustawKrok(null);
                await a.przeladujTunel();
              })
            }
          />
          <Pigulka rodzaj="druga" tekst="Back" onClick={() => a.ustawKrok(null)} />
        </>
      )}
      <Wiadomosci a={a} sekcja="koniec" />
    </Sekcja>
  );
}
