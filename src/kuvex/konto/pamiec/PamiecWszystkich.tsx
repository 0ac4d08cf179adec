// The memory of all tunnels: the account's storage as a whole, then every tunnel, each leading to
// its setup, where its own memory is managed.
import { slowoPowodu } from '../../api/powody.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { QimTunelu } from '../../api/udzialy.ts';
import { Chip, Lista, Stan, Szewron, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { poZamknieciuSzuflady } from '../../rama/szuflady/index.ts';
import { kuvWiersz, wierszeDysku } from './wszystkie.ts';

export function PamiecWszystkich() {
  const { api, klucz, linie, wRece, szuflady, otworzSetup } = useKv();
  const tunele = linie.stan === 'ok' ? (linie.data.rows ?? []) : null;
  const id = wRece?.id ?? tunele?.[0]?.id ?? null;
  const rekord = useDane<QimTunelu>(() => api.qim(id!) as Promise<WynikHuba<QimTunelu>>, [id, klucz], { wstrzymaj: id === null });

  if (tunele?.length === 0) return <Stan stan="pusto" slowo="no kuvs · memory starts with your first kuv" />;
  // Nothing to read and a list that failed: its own reason, not a "Loading" that would last
  // until the frame happens to read the list again.
  if (id === null && linie.stan === 'blad') return <Stan stan="blad" slowo={slowoPowodu(linie.reason, linie.status)} />;

  const doSetupu = (doId: string) =>
    // The account drawer's step back must be gone before the Tunnels drawer adds its own; the
    // tunnel's route comes first, so Back then closes the drawer and stays on that route.
    poZamknieciuSzuflady(szuflady.qim, () => {
      otworzSetup(doId);
      szuflady.tunele.otworz();
    });

  return (
    <>
      {id === null || rekord.stan === 'ladowanie' ? (
        <Stan stan="ladowanie" />
      ) : rekord.stan === 'blad' ? (
        <Stan stan="blad" slowo="memory unavailable" />
      ) : (
        <Lista etykieta="memory of all kuvs">
          {wierszeDysku(rekord.data.account ?? {}).map((w) => (
            <Wiersz key={w.etykieta} ikona={w.ikona} etykieta={w.etykieta} podpis={w.podpis} czerwony={w.czerwony} zawijany />
          ))}
        </Lista>
      )}
      {tunele && (
        <section class="u-vault-sekcja" aria-label="kuvs">
          <p class="ds-sekcja">Kuvs</p>
          <Lista etykieta="kuvs">
            {tunele.map(kuvWiersz).map((t) => (
              <Wiersz
                key={t.id}
                chip={<span data-bez-i18n=""><Chip tekst={t.litera} /></span>}
                etykieta={<span data-bez-i18n="">{t.etykieta}</span>}
                podpis="its QIM is in its setup"
                prawo={<Szewron />}
                onClick={() => doSetupu(t.id)}
              />
            ))}
          </Lista>
        </section>
      )}
    </>
  );
}
