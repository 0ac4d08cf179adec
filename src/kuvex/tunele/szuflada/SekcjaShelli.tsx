// SHELLS: every shell of every active tunnel, worn or in its wardrobe.
import type { WierszTunelu } from '../../api/karta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { Lista, Stan, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import { etykietaShella, podpisShella, szafaShelli, type ShellOdpowiedzi, type ShellWSzafie } from './szafa.ts';

/**
 * The list may be missing or null in a successful answer; that still counts as a tunnel that
 * answered.
 */
type OdpowiedzShelli = { shells?: ShellOdpowiedzi[] | null };

/** The wardrobe when one tunnel answered; every tunnel failing gives the first failure. */
export async function czytajSzafe(
  czynne: readonly Pick<WierszTunelu, 'id' | 'display_name' | 'handle'>[],
  shells: (id: string) => Promise<WynikHuba<OdpowiedzShelli>>,
): Promise<WynikHuba<ShellWSzafie[]>> {
  // This must come before the reads: with no tunnels there would be no first result to return
  // below, and the caller would get undefined in place of an empty wardrobe.
  if (czynne.length === 0) return { ok: true, data: [] };
  // The reads run at once, and Promise.all keeps the order of the tunnels, so the result at index
  // i belongs to the tunnel at index i whichever answered first.
  const wyniki = await Promise.all(czynne.map((w) => shells(w.id)));
  const dobre = czynne.flatMap((w, i) => {
    const r = wyniki[i];
    return r.ok ? [{ nazwa: nazwaTunelu(w.display_name, w.handle), odpowiedz: r.data ?? {} }] : [];
  });
  // Reached only when every read failed, so the first element is a failure and the cast holds.
  // First means first in tunnel order, not first in time. If one of three tunnels answers, its
  // shells are shown and the two failures are dropped.
  if (dobre.length === 0) return wyniki[0] as WynikHuba<never>;
  return { ok: true, data: szafaShelli(dobre) };
}

export function SekcjaShelli({ czynne }: { czynne: readonly WierszTunelu[] }) {
  const { api, klucz } = useKv();
  // Joined into a string so the dependency compares by content: a new array holding the same ids
  // in the same order gives the same key.
  const ids = czynne.map((w) => w.id).join(',');
  const szafa = useDane(() => czytajSzafe(czynne, (id) => api.shells(id) as Promise<WynikHuba<OdpowiedzShelli>>), [ids, klucz]);
  return (
    <Pokaz d={szafa}>
      {(rows) =>
        rows.length === 0 ? (
          <Stan stan="pusto" slowo="no shells" />
        ) : (
          <Lista etykieta="shells">
            {rows.map((s) => (
              <Wiersz
                key={s.klucz}
                ikona="warstwy"
                etykieta={<span data-bez-i18n="">{etykietaShella(s)}</span>}
                podpis={podpisShella(s)}
                prawo={s.noszona ? <Stan stan="ok" slowo="worn" /> : <Stan stan="pusto" slowo="in wardrobe" />}
              />
            ))}
          </Lista>
        )
      }
    </Pokaz>
  );
}
