// The LEDGER card of one tunnel: its mail address, the environment references of its worn shell,
// its keys and its own vault entries. Read only; a failed shell read just lists no references.
import type { ShellTunelu } from '../../api/skorupa.ts';
import { Lista, Sekcja, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { DOMENA_POCZTY } from '../../stale.ts';
import { czasStrony, podpisOdniesienia, type KluczListy, type WpisDostepu } from './dostep.ts';
import { WierszKlucza, WierszWpisuSejfu } from './Wiersze.tsx';

export interface LedgerKuvaProps {
  id: string;
  tytul: string;
  adres: string | null;
  /**
   * Already narrowed to this tunnel by the caller and drawn in the order given, revoked keys
   * included.
   */
  klucze: readonly KluczListy[];
  /**
   * The whole vault, because a "vault:" reference is matched by name in any scope; passing only
   * this tunnel's entries would lose the last-read text of references to account entries.
   */
  sejf: readonly WpisDostepu[];
}

export function LedgerKuva({ id, tytul, adres, klucze, sejf }: LedgerKuvaProps) {
  const { api, klucz } = useKv();
  const shell = useDane<ShellTunelu>(() => api.shell(id), [id, klucz]);
  // An answer whose `ledger` is not an array counts as empty too, so the key and vault rows still
  // draw.
  const odniesienia = shell.stan === 'ok' && Array.isArray(shell.data.ledger) ? shell.data.ledger : [];
  const wpisy = sejf.filter((w) => w.line_id === id);
  // The title counts only keys still in force while the rows list them all: three keys with one
  // revoked read "2 keys" above three rows.
  const aktywne = klucze.filter((k) => !k.revoked_at).length;
  // Waits for the shell read to end, or the empty row would stand beside the loading one. The
  // address is not counted, so a tunnel with nothing but an address shows both its mail row and
  // the empty row.
  const pusto = odniesienia.length === 0 && klucze.length === 0 && wpisy.length === 0 && shell.stan !== 'ladowanie';

  return (
    <Sekcja tytul={`${tytul} · ${odniesienia.length} env · ${aktywne} ${aktywne === 1 ? 'key' : 'keys'}`}>
      <Lista etykieta={tytul} etykietaWlasna>
        {adres && (
          <Wiersz
            ikona="poczta"
            etykieta={<span data-bez-i18n="">{adres}</span>}
            podpis={`${DOMENA_POCZTY} of this kuv · reachable with its keys`}
            zawijany={2}
          />
        )}
        {shell.stan === 'ladowanie' && <Wiersz ikona="pudlo" etykieta="SHELL · ledger" podpis="loading" />}
        {odniesienia.map((o, i) => (
          <Wiersz
            key={`o${i}`}
            ikona="pudlo"
            etykieta={<span data-bez-i18n="">{o.name ?? ''}</span>}
            podpis={podpisOdniesienia(o, sejf, czasStrony)}
            zawijany={2}
          />
        ))}
        {klucze.map((k) => <WierszKlucza key={k.id} k={k} />)}
        {wpisy.map((w) => <WierszWpisuSejfu key={w.item_id} w={w} />)}
        {pusto && <Wiersz ikona="osoba" etykieta="no keys, env or access of its own" />}
      </Lista>
    </Sekcja>
  );
}
