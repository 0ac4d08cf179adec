// "Your connectors": the account's connectors with the add row, the open connector's card and
// the add form; at most one of the two open.
import { useMemo, useState } from 'preact/hooks';
import type { WynikHuba } from '../../api/rdzen.ts';
import { utworzWolaj } from '../../api/wolaj.ts';
import { adresyApi } from '../../config/konfig.ts';
import { Lista, Pigulka, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { czytajKonto } from '../../urzadzenie/magazyn.ts';
import { KartaWtyczki, type KuvWtyczki } from './KartaWtyczki.tsx';
import { NowaWtyczka } from './NowaWtyczka.tsx';
import { StanLinii } from './StanLinii.tsx';
import { bezPoswiadczenia, ikonaWtyczki, podpisWtyczki, type PowrotOauth, type Wtyczka } from './zasady.ts';

export interface TwojeWtyczkiProps {
  /** The account's active tunnels, in list order. */
  kuvy: readonly KuvWtyczki[];
  /** The OAuth return the drawer holds, or null. */
  powrot?: PowrotOauth | null;
}

export function TwojeWtyczki({ kuvy, powrot = null }: TwojeWtyczkiProps) {
  const { cfg, klucz } = useKv();
  const wolaj = useMemo(() => utworzWolaj(adresyApi(cfg), { klucz: () => klucz, tenant: () => czytajKonto() }), [cfg, klucz]);
  const d = useDane(() => wolaj('GET', '/v1/plugs') as Promise<WynikHuba<{ rows?: Wtyczka[] }>>, [wolaj]);
  const [dodawanie, ustawDodawanie] = useState(false);
  // Shown again, the section opens the returned connector again, for as long as the drawer holds it.
  const [otwarta, ustawOtwarta] = useState<string | null>(() => powrot?.plug ?? null);
  const rows = d.stan === 'ok' && Array.isArray(d.data.rows) ? d.data.rows : [];
  const otwartaW = otwarta === null ? null : rows.find((w) => w.plug_id === otwarta) ?? null;

  const przelacz = (id: string) => {
    ustawDodawanie(false);
    ustawOtwarta((o) => (o === id ? null : id));
  };
  const otworz = (id: string) => {
    ustawDodawanie(false);
    ustawOtwarta(id);
  };

  return (
    <Sekcja tytul="Your connectors">
      <Lista etykieta="your connectors: MCP servers, APIs and models">
        <Pokaz d={d}>
          {() =>
            rows.length === 0 ? (
              <Stan stan="pusto" slowo="nothing plugged in" />
            ) : (
              rows.map((w) => (
                <Wiersz
                  key={w.plug_id}
                  ikona={ikonaWtyczki(w.kind)}
                  etykieta={<span data-bez-i18n="">{w.name}</span>}
                  podpis={<span data-bez-i18n="">{podpisWtyczki(w)}</span>}
                  onClick={() => przelacz(w.plug_id)}
                  prawoCzynne
                  prawo={
                    bezPoswiadczenia(w) ? (
                      <Pigulka rodzaj="druga" pelna={false} tekst="Connect" onClick={() => otworz(w.plug_id)} />
                    ) : (
                      <StanLinii p={w} />
                    )
                  }
                />
              ))
            )
          }
        </Pokaz>
        <Wiersz
          ikona="plus"
          etykieta="add connector"
          podpis="MCP · API · model"
          onClick={() => {
            ustawOtwarta(null);
            ustawDodawanie((o) => !o);
          }}
        />
      </Lista>
      {otwartaW && (
        <KartaWtyczki
          key={otwartaW.plug_id}
          p={otwartaW}
          kuvy={kuvy}
          wolaj={wolaj}
          powrot={powrot && powrot.plug === otwartaW.plug_id ? powrot.wynik : null}
          odswiez={d.reload}
          zamknij={() => ustawOtwarta(null)}
        />
      )}
      {dodawanie && (
        <NowaWtyczka
          wolaj={wolaj}
          poDodaniu={async (odp) => {
            ustawDodawanie(false);
            await d.reload();
            if (typeof odp.plug_id === 'string') ustawOtwarta(odp.plug_id);
          }}
        />
      )}
    </Sekcja>
  );
}
