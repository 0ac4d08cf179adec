// The latest antenna changes of one tunnel: who went on air, took over, handed over or let go.
import { opisZdarzenia } from '../../api/dziennik-slowa.ts';
import { Lista, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { dataKrotka } from '../../wspolne/teksty.ts';
import { kluczDziennika } from '../dostep/SladKuva.tsx';
import { zdarzeniaAnteny } from './historia.ts';

export function HistoriaAgentow({ id }: { id: string }) {
  const { api, klucz } = useKv();
  // Read again for another tunnel only, not for another key; it shares the trail's read of the page.
  const d = useDane(() => api.ledger(id, null), [id], { wspolny: kluczDziennika(id, klucz) });
  const wpisy = d.stan === 'ok' ? zdarzeniaAnteny(d.data.items) : [];
  return (
    <Sekcja tytul="Agents on this kuv">
      {d.stan !== 'ok' ? (
        <Pokaz d={d}>{() => null}</Pokaz>
      ) : wpisy.length > 0 ? (
        <Lista etykieta="earlier agents on this kuv">
          {wpisy.map((w, i) => (
            <Wiersz
              key={`${w.at}|${i}`}
              ikona="kolowrot"
              etykieta={w.actor_name ? <span data-bez-i18n="">{w.actor_name}</span> : 'agent'}
              podpis={`${opisZdarzenia(w)} · ${dataKrotka(w.at)}`}
              zawijany={2}
            />
          ))}
        </Lista>
      ) : (
        <Stan stan="pusto" slowo="no agent changes on record" />
      )}
    </Sekcja>
  );
}
