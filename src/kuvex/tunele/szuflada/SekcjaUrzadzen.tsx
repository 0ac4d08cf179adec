// DEVICES: the app sign-ins linked to the account, and the day's usage and balance.
import type { WynikHuba } from '../../api/rdzen.ts';
import { Lista, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { nazwaUrzadzenia, podpisUrzadzenia, zuzycie, type LicznikZuzycia, type Urzadzenie } from './szafa.ts';

/**
 * The devices and the usage counter are two separate reads, each shown through its own state
 * wrapper, so one can fail or still be loading while the other is on screen. Both are tied to the
 * same context key.
 */
export function SekcjaUrzadzen() {
  const { api, klucz } = useKv();
  const urzadzenia = useDane(() => api.devices() as Promise<WynikHuba<{ rows?: Urzadzenie[] }>>, [klucz]);
  const licznik = useDane(() => api.wallet() as Promise<WynikHuba<LicznikZuzycia>>, [klucz]);
  return (
    <>
      <Sekcja tytul="Linked devices">
        <Pokaz d={urzadzenia}>
          {(d) => {
            // An answer without rows is treated like an empty list and gets the message about this
            // browser. In a row, the device's own name is shown untranslated when it has one; an
            // empty or missing name falls back to a name worked out from the device record.
            const rows = d.rows ?? [];
            if (rows.length === 0) return <Stan stan="pusto" slowo="no apps signed in · this browser only" />;
            return (
              <Lista>
                {rows.map((u) => (
                  <Wiersz
                    key={u.device_id}
                    ikona="pudlo"
                    etykieta={u.device_name ? <span data-bez-i18n="">{u.device_name}</span> : nazwaUrzadzenia(u)}
                    podpis={podpisUrzadzenia(u)}
                    prawo={u.current ? <Stan stan="ok" slowo="this device" /> : <Stan stan="pusto" slowo="app" />}
                  />
                ))}
              </Lista>
            );
          }}
        </Pokaz>
      </Sekcja>
      <Sekcja tytul="Usage">
        <Pokaz d={licznik}>
          {(l) => {
            // One call turns the counter into all the texts of the row: the label, the caption and
            // the day's figure, which takes the status slot on the right.
            const z = zuzycie(l);
            return (
              <Lista>
                <Wiersz ikona="karta" etykieta={z.etykieta} podpis={z.podpis} prawo={<Stan stan="ok" slowo={z.dzis} />} />
              </Lista>
            );
          }}
        </Pokaz>
      </Sekcja>
    </>
  );
}
