// The trail of one tunnel: its vault and key events on the newest journal page, the first 12.
import { opisZdarzenia } from '../../api/dziennik-slowa.ts';
import { Lista, Stan, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { czasStrony, czySlad, DLUGOSC_SLADU, podpisSladu } from './dostep.ts';

/** The setup panel reads the same newest page for the trail and the agents history: one request. */
export const kluczDziennika = (id: string, klucz: string | null) => `dziennik-linii|${id}|${klucz ?? ''}`;

export function SladKuva({ id }: { id: string }) {
  const { api, klucz } = useKv();
  const d = useDane(() => api.ledger(id, null), [id, klucz], { wspolny: kluczDziennika(id, klucz) });
  if (d.stan === 'ladowanie') return <Stan stan="ladowanie" />;
  if (d.stan === 'blad') return <Stan stan="pusto" slowo="trail · not on this hub" />;
  const slad = d.data.items.filter(czySlad).slice(0, DLUGOSC_SLADU);
  if (slad.length === 0) return <Stan stan="pusto" slowo="nothing pulled from the vault on this kuv" />;
  return (
    <Lista etykieta="trail">
      {slad.map((w, i) => (
        <Wiersz
          key={`${w.at}|${i}`}
          ikona="klucz"
          etykieta={opisZdarzenia(w)}
          podpis={<span data-bez-i18n="">{podpisSladu(w, czasStrony)}</span>}
          zawijany={2}
        />
      ))}
    </Lista>
  );
}
