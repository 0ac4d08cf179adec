// The Billing screen: the prepaid wallet, the card top-up under it, and one row per paid slider.
// It reads the wallet itself: a change here reloads this read, not the frame's.
import { wierszeLicznika, type LicznikPortfela } from '../../../api/portfel.ts';
import type { WynikHuba } from '../../../api/rdzen.ts';
import { Karta, Lista, NaglowekEkranu, NaglowekKarty, Odczyt, Stan } from '../../../ds/index.ts';
import { useDane } from '../../../rama/dane.ts';
import { Pokaz } from '../../../rama/ekran.tsx';
import { useKv } from '../../../rama/haki.ts';
import { doRodzica } from '../../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../../rama/pulpit.tsx';
import { useCelWstecz } from '../sekcje.ts';
import { podtytulPortfela } from './billing.ts';
import { Doladowanie } from './Doladowanie.tsx';
import { SuwakPortfela } from './SuwakPortfela.tsx';

/**
 * The screen paints before the wallet answers: both cards stay up while it loads or fails, and
 * just the slider list waits behind Pokaz. Doladowanie reads its own status, so a failed wallet
 * read does not take the top-up card away.
 */
export function Billing() {
  const { api } = useKv();
  const cel = useCelWstecz();
  // The empty list gives the read nothing to restart on. The restart comes from portfel.reload,
  // handed to each SuwakPortfela as onZmiana, so after a slider change the card's figures and the
  // rows come from the same new answer.
  const portfel = useDane(() => api.wallet() as Promise<WynikHuba<LicznikPortfela>>, []);
  // Null covers both loading and failure; the two readings then fall back to '--', so a missing
  // balance never looks like a zero.
  const widok = portfel.stan === 'ok' ? wierszeLicznika(portfel.data) : null;
  // With dni 12 and tryb 'dry_run' this reads 'prepaid · balance covers 12 days · metered ·
  // nothing charged'.
  const podtytul = widok ? podtytulPortfela(widok) : portfel.stan === 'blad' ? 'balance unavailable' : 'loading';

  return (
    <>
      <NaglowekEkranu tytul="Billing" opis="Prepaid wallet. You pay per day, only for what is on." wstecz={doRodzica(cel)} />
      <Pulpit uklad="bok">
        <PulpitKolumna przyklej>
          <Karta id="k-portfel">
            <NaglowekKarty id="k-portfel" tytul="Wallet" podtytul={podtytul} />
            <div class="ds-rzad ds-rzad--rozsun ds-rzad--zawin">
              <Odczyt wartosc={widok?.dzien ?? '--'} jednostka="¢ / day" podpis="today" />
              <Odczyt wartosc={widok?.saldo ?? '--'} podpis="balance" mod={['prawo']} />
            </div>
            <Stan stan="pusto" slowo="a starting credit counts in the balance · it expires 90 days after sign-up" />
          </Karta>
          <Doladowanie />
        </PulpitKolumna>
        <PulpitKolumna>
          <Pokaz d={portfel}>
            {(l) => (
              <Lista etykieta="wallet sliders">
                {wierszeLicznika(l).wiersze.map((r) => (
                  <SuwakPortfela key={r.slider} r={r} onZmiana={portfel.reload} />
                ))}
              </Lista>
            )}
          </Pokaz>
        </PulpitKolumna>
      </Pulpit>
    </>
  );
}
