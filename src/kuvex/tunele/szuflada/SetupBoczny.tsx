// The setup of one tunnel beside the Tunnels drawer: on one column what the tunnel screen shows
// with the frame off, then its ledger, the agents that held its antenna and its lifecycle.
import { useCallback } from 'preact/hooks';
import { skrzynka } from '../../api/kanaly.ts';
import { Chip, LiniaStanu, Lista, NaglowekEkranu, Pigulka, Szewron, Wiersz } from '../../ds/index.ts';
import { LedgerSetupu } from '../../konto/dostep/index.ts';
import { HistoriaAgentow } from '../../konto/historia/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv, useLinia } from '../../rama/haki.ts';
import { TRASA_START } from '../../trasy/index.ts';
import { monogram } from '../../wspolne/teksty.ts';
import { useAwatar } from '../awatar.ts';
import { AliasTunelu } from '../ekran/AliasTunelu.tsx';
import { KreskiShella } from '../ekran/KreskiShella.tsx';
import { NazwaTunelu } from '../ekran/NazwaTunelu.tsx';
import { PokretloTrybu } from '../ekran/PokretloTrybu.tsx';
import { chipAktywny, slowoAnteny, wartosciTunelu, type OdczytPortow } from '../ekran/wartosci.ts';
import { Dodatki } from '../karty/Dodatki.tsx';
import { KartaHub } from '../karty/KartaHub.tsx';
import { KartaKanalow } from '../karty/KartaKanalow.tsx';
import { KartaQim } from '../karty/KartaQim.tsx';
import { KartaWewnetrzna } from '../karty/KartaWewnetrzna.tsx';
import { usePanelKart } from '../karty/miejsce.ts';
import { ODCZYT_KATALOGU } from '../karty/katalog.ts';
import { odczytNieodebranych } from '../karty/skrzynka.ts';
import { usePorty } from '../porty.ts';

/**
 * Kept at module level so that each render of a tunnel not in hand passes the same object.
 */
const LADOWANIE: OdczytPortow = { stan: 'ladowanie' };

/**
 * The panel is given its tunnel by id, while the ports in the context belong to the tunnel in
 * hand. The two can differ, so whatever is built from ports is guarded by comparing the ids. The
 * card, name and address come from the line of the given id.
 */
export function SetupBoczny({ id }: { id: string }) {
  const { api, klucz, wRece, porty, qim, linie, ustawZadanie, otworzSetup } = useKv();
  const linia = useLinia(id);
  const { karta, k, nazwa, adres } = linia;
  // The avatar hook gets a null id until the card is loaded, as the picture's reference comes from
  // the card.
  const obraz = useAwatar(api, k ? id : null, k?.avatar ?? null);
  // Every newly loaded card reads the counts again; none is asked before the card is there.
  const nieodebrane = useDane(() => api.unread(id), [id, klucz, k], odczytNieodebranych(id, klucz, k));
  // No dependencies: the catalogue of kinds is tied neither to the tunnel nor to the context key,
  // unlike the unread counts above.
  const kinds = useDane(() => api.kinds(), [], ODCZYT_KATALOGU);
  const wszystkiePorty = usePorty();
  const wRekach = wRece?.id === id;
  // The setup view behind the drawer places the same cards: this panel holds their ids.
  usePanelKart();

  // This array is both the work list and the dependency list of the callback, so the callback
  // changes whenever one of the reloads does. Keep its length fixed between renders, as hooks
  // expect. The unread counts are not in it because they depend on the card and are read again
  // once a new one arrives.
  const przeladuj = [karta.reload, linie.reload, porty.reload, qim.reload, kinds.reload];
  const odswiez = useCallback(async () => {
    // The reloads run together and the promise settles after them, so a card that awaits this
    // continues only when the reads it asked for are done.
    await Promise.all(przeladuj.map((r) => r()));
  }, przeladuj);

  const wstecz = {
    cel: TRASA_START,
    onClick: (e: MouseEvent) => {
      // Only the panel closes; the address stays on the tunnel.
      e.preventDefault();
      otworzSetup(null);
    },
  };

  // Without a card there is only the heading, the loading or error state, and a retry after a
  // failure. This return has to stay below all the hooks, which must run in the same order on
  // every render.
  if (!k) {
    return (
      <div class="sl-setup" aria-label="setup">
        <NaglowekEkranu tytul="setup" wstecz={wstecz} />
        <Pokaz d={karta}>{() => null}</Pokaz>
        {karta.stan === 'blad' && <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void karta.reload()} />}
      </div>
    );
  }

  // Three cases: a tunnel not in hand counts as loading, since the context's ports say nothing
  // about it; a failed read keeps its status and reason; otherwise only the state word is passed.
  // A 503 for the tunnel in hand therefore arrives as an error with that status, while the same
  // 503 seen from another tunnel's panel reads as loading.
  const odczyt: OdczytPortow = !wRekach ? LADOWANIE : porty.stan === 'blad' ? { stan: 'blad', status: porty.status, reason: porty.reason } : { stan: porty.stan };
  // Ports are handed over only for the tunnel in hand; an empty list keeps another tunnel's agents
  // from appearing in this panel.
  const w = wartosciTunelu(k, wRekach ? wszystkiePorty : [], odczyt);
  const antena = slowoAnteny(w);
  // Until the counts have loaded, or when their read failed, null goes in beside the card, so the
  // cards below can be drawn without waiting for them.
  const nieodeb = skrzynka(nieodebrane.stan === 'ok' ? nieodebrane.data : null, k);

  return (
    <div class="sl-setup" aria-label={`${nazwa} — setup`} data-tryb={w.znak}>
      <NaglowekEkranu tytul="setup" opis={`${nazwa} · one kuv`} wstecz={wstecz} />
      <div class="sl-setup__kuv">
        <span role="img" aria-label={`${nazwa} — this kuv`}>
          <Chip tekst={<span data-bez-i18n="">{monogram(nazwa)}</span>} obraz={obraz} wybrany aktywny={chipAktywny(w.znak)} />
        </span>
      </div>
      <KreskiShella id={id} kreski={w.kreski} />
      <div class="sl-setup__tozsamosc u-tozsamosc">
        <NazwaTunelu k={k} nazwa={nazwa} odswiez={odswiez} />
        <PokretloTrybu id={id} znak={w.znak} odswiez={odswiez} />
        {/* No click: with the frame on there is no on-air drawer to open. */}
        <div role="group" aria-label="who is on air">
          <LiniaStanu glowny={antena.glowny} reszta={w.liniaReszta} resztaObca={!!w.naAntenie} kropka={antena.kropka} />
        </div>
        <AliasTunelu adres={adres} />
      </div>
      {kinds.stan === 'blad' && <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void kinds.reload()} />}
      <div class="ds-stos-kart">
        <KartaQim id={id} k={k} nieodeb={nieodeb} odswiez={odswiez} />
        <KartaWewnetrzna id={id} k={k} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
        <KartaKanalow id={id} k={k} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
        <KartaHub id={id} k={k} adres={adres} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
        <Dodatki id={id} />
      </div>
      <LedgerSetupu id={id} />
      <HistoriaAgentow id={id} />
      <Lista>
        <Wiersz
          ikona="warstwy"
          etykieta="Lifecycle"
          podpis="restore points · export · hand over · archive"
          zawijany
          prawo={<Szewron />}
          onClick={() => ustawZadanie({ co: 'ten-tunel' })}
        />
      </Lista>
    </div>
  );
}
