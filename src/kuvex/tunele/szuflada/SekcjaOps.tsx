// OPS: the service's MCP gateway, the account's connectors and its outside channel accounts.
import type { WierszTunelu } from '../../api/karta.ts';
import { nazwaKanalu } from '../../api/kanaly-slowa.ts';
import type { RodzajKanalu } from '../../api/kanaly.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { zSzablonu } from '../../config/konfig.ts';
import { Lista, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { TwojeWtyczki, type PowrotOauth } from '../../konto/wtyczki/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { stanKonta } from './szafa.ts';

/**
 * The shape the accounts answer is cast to, not checked at run time. The optional fields may be
 * missing or null, so the rows below supply a fallback for each one they use.
 */
interface KontoKanalu {
  account_id: string;
  kind: string;
  label?: string | null;
  external_id?: string | null;
  status?: string | null;
}

/**
 * Draws the gateway from configuration, hands the active tunnels and the OAuth return on to the
 * plugins block, and reads the channel accounts itself. The return is only passed through here;
 * the drawer's body takes it and holds it.
 */
export function SekcjaOps({ czynne, powrot }: { czynne: readonly WierszTunelu[]; powrot: PowrotOauth | null }) {
  const { api, cfg, klucz } = useKv();
  // Only the first configured domain fills the template, with an empty string standing in when
  // there is none. An empty result shows the dash instead of a gateway row.
  const brama = zSzablonu(cfg.mcp_template, cfg.domains[0] ?? '');
  const konta = useDane(() => api.accounts() as Promise<WynikHuba<{ rows?: KontoKanalu[] }>>, [klucz]);
  return (
    <>
      <Sekcja tytul="MCP">
        <Lista>
          {brama ? (
            <Wiersz ikona="hash" etykieta="our MCP gateway" podpis={<span data-bez-i18n="">{brama}</span>} prawo={<Stan stan="ok" slowo="live" />} />
          ) : (
            <Stan stan="pusto" slowo="—" />
          )}
        </Lista>
      </Sekcja>
      <TwojeWtyczki kuvy={czynne} powrot={powrot} />
      <Sekcja tytul="Our connectors">
        <Pokaz d={konta}>
          {(d) => {
            // An answer without rows counts as an empty list. In each row's caption an empty label
            // is skipped as well as a missing one, so the external id takes its place, and then an
            // empty caption.
            const rows = d.rows ?? [];
            if (rows.length === 0) return <Stan stan="pusto" slowo="no connectors" />;
            return (
              <Lista>
                {rows.map((k) => (
                  <Wiersz
                    key={k.account_id}
                    ikona="czat"
                    etykieta={nazwaKanalu(k.kind as RodzajKanalu)}
                    podpis={<span data-bez-i18n="">{k.label || k.external_id || ''}</span>}
                    // The hub's own status word, shown as it comes.
                    prawo={<Stan stan={stanKonta(k.status)} slowo={<span data-bez-i18n="">{k.status ?? ''}</span>} />}
                  />
                ))}
              </Lista>
            );
          }}
        </Pokaz>
      </Sekcja>
    </>
  );
}
