// Stand-ins for the account pieces the Tunnels drawer and the setup panel mount, under the names
// and props they are mounted with, until each is built.
import type { WierszTunelu } from '../api/karta.ts';
import { Sekcja, Stan } from '../ds/index.ts';
import type { PowrotOauth } from './wtyczki/powrot.ts';

/** The account's connectors in the drawer's OPS section; it shows the sign-in return it was handed. */
export function TwojeWtyczki({ kuvy, powrot }: { kuvy: readonly WierszTunelu[]; powrot: PowrotOauth | null }) {
  return (
    <div data-zastepczy="TwojeWtyczki" data-kuvy={kuvy.length} data-powrot-plug={powrot?.plug ?? undefined} data-powrot-wynik={powrot?.wynik}>
      <Sekcja tytul="Your connectors">
        {powrot ? (
          powrot.wynik === 'ok' ? <Stan stan="ok" slowo="signed in" /> : <Stan stan="blad" slowo={<span data-bez-i18n="">{powrot.wynik}</span>} />
        ) : null}
      </Sekcja>
    </div>
  );
}

/** A tunnel's LEDGER card and its trail in the setup panel. */
export function LedgerSetupu({ id }: { id: string }) {
  return <div data-zastepczy="LedgerSetupu" data-linia={id} />;
}

/** The agents that held a tunnel's antenna, in the setup panel. */
export function HistoriaAgentow({ id }: { id: string }) {
  return <div data-zastepczy="HistoriaAgentow" data-linia={id} />;
}
