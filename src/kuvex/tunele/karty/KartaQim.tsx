// The QIM card: memory in use, waiting messages read aloud, the full-record switch.
import type { KartaTunelu } from '../../api/karta.ts';
import { licznik, zapis, type Skrzynka } from '../../api/kanaly.ts';
import { ustawPamiecKanalow } from '../../api/kanaly-petle.ts';
import { doObslugi } from '../../api/kanaly-slowa.ts';
import { Ikona, Karta, Kreska, Kropka, Lista, NaglowekKarty, Odczyt, Okragly, Przelacznik, Stan, Szewron, Tarcza, Wiersz } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { trasaPoczty, trasaQim } from '../../trasy/trasy.ts';
import { useZmianaKanalow } from './akcja.ts';
import { useCzytanie } from './czytanie.ts';
import { etykietaTarczy, linieCzytania, liczbaOdtwarzania, pamiecKarty, podsumowanieQim } from './qim.ts';
import { useWatkiSkrzynki, watkiZ } from './skrzynka.ts';

/**
 * nieodeb supplies the waiting counts without the messages behind them. odswiez is passed to the
 * change hook, which calls it after a change that reached the hub at least in part.
 */
export interface KartaQimProps {
  id: string;
  k: Pick<KartaTunelu, 'wiring'>;
  nieodeb: Skrzynka;
  odswiez: () => Promise<unknown>;
}

/**
 * Accepts any kind of channel, since the full record covers the whole tunnel. Entries that are
 * switched off or already in the wanted state still get no write from ustawPamiecKanalow.
 */
const wszystkie = () => true;

/**
 * Joins three sources that can fail separately: memory from the context, wiring and counts from
 * the props, and threads fetched from the inbox. A failed inbox shortens what is read aloud but
 * leaves the gauge and the switch alone.
 */
export function KartaQim({ id, k, nieodeb, odswiez }: KartaQimProps) {
  const { api, qim } = useKv();
  const watki = watkiZ(useWatkiSkrzynki(id));
  const akcja = useZmianaKanalow(odswiez);
  const czytanie = useCzytanie();
  const wiring = k.wiring ?? [];
  // The context holds one memory state, which may belong to another tunnel, so it is matched
  // against id. A null procent with brak false means unknown and shows "--", while brak true means
  // no allocation and disables recording.
  const pamiec = pamiecKarty(qim, id);
  const stan = zapis(wiring);
  // The header switch, the round button and its red dot all take their state from t, so they
  // cannot disagree.
  const t = podsumowanieQim(stan, pamiec.procent, pamiec.brak);
  const linie = linieCzytania(nieodeb, watki);
  // This number is just for the captions. Whether Play is active depends on linie having something
  // to say.
  const doOdtworzenia = liczbaOdtwarzania(nieodeb, watki);
  // Null stands for an unknown count and is tested explicitly below, because 0 is a real answer
  // and must keep its number.
  const czeka = nieodeb.suma;

  // Shared by the header switch and the round button. Just the state rec turns recording off. Any
  // other state, including a partial one, completes it: with two enabled entries and one of them
  // recorded, a tap sends all.
  const pelnyZapis = () => {
    void akcja.zmien(() => ustawPamiecKanalow(api, id, wiring, wszystkie, stan === 'rec' ? 'off' : 'all'));
  };

  return (
    <Karta id="k-qim">
      <NaglowekKarty
        id="k-qim"
        tytul="QIM"
        podtytul={t.podtytul}
        prawo={<Przelacznik wl={t.nagrywa} etykieta={t.etykietaPrzelacznika} nieaktywny={!t.aktywny} trwa={akcja.trwa} onZmien={pelnyZapis} />}
      />
      <div class="ds-siatka-odczytu">
        <a class="ds-tekst-przycisk" href={trasaPoczty(id)} aria-label={`${czeka === null ? 'to handle' : doObslugi(czeka)} — open tunnel mail`}>
          <Odczyt wartosc={licznik(czeka)} podpis="to handle" />
        </a>
        <Tarcza mala wartosc={pamiec.procent ?? 0} etykieta={etykietaTarczy(pamiec)} />
        <div class="ds-kolumna">
          {pamiec.brak ? (
            <Stan stan="pusto" slowo="assign memory" />
          ) : (
            <>
              <Odczyt wartosc={pamiec.procent ?? '--'} jednostka="%" podpis="used" mod={['prawo']} />
              <div class="ds-kreski ds-kreski--stos" role="list" aria-label="QIM parts">
                {pamiec.czesci.map((c) => {
                  // Built once so that the visible text and the label agree, for example 18 gives
                  // "18%" and "Memory 18%". An unknown share reads "--" and draws an empty bar.
                  const ile = c.pct === null ? '--' : `${c.pct}%`;
                  return (
                    <span role="listitem" key={c.czesc}>
                      <Kreska nazwa={c.nazwa} stan={ile} mod="rzad" wartosc={c.pct ?? 0} etykieta={`${c.nazwa} ${ile}`} />
                    </span>
                  );
                })}
              </div>
            </>
          )}
        </div>
      </div>
      {pamiec.brak ? (
        <Lista>
          <Wiersz ikona="pamiec" etykieta="Assign memory" podpis="QIM › Memory · tap + 1 GB for this tunnel" prawo={<Szewron />} href={trasaQim('pamiec')} />
        </Lista>
      ) : null}
      <div class="ds-rzad-przyciskow">
        <Okragly
          tresc={<Ikona n="play" />}
          podpis={doOdtworzenia > 0 ? `Play ${doOdtworzenia}` : 'Play'}
          wybrany={czytanie.stan !== 'cisza'}
          etykieta={czytanie.dostepny ? `Play to handle (${doOdtworzenia})` : 'Playback: this browser has no speech'}
          nieaktywny={!czytanie.dostepny || linie.length === 0}
          onClick={() => czytanie.czytaj(linie)}
        />
        <Okragly
          tresc={<Ikona n="pauza" />}
          podpis={czytanie.stan === 'pauza' ? 'Resume' : 'Pause'}
          nieaktywny={czytanie.stan === 'cisza'}
          onClick={() => czytanie.pauza()}
        />
        <Okragly
          tresc={
            <>
              <Kropka kolor={t.nagrywa ? 'czerwona' : null} />
              <Ikona n="pauza" r="mala" />
            </>
          }
          podpis={t.podpisPelnego}
          wybrany={t.nagrywa}
          etykieta={pamiec.brak ? t.etykietaPrzelacznika : `Full record to QIM ${t.nagrywa ? 'on' : 'off'}`}
          nieaktywny={!t.aktywny || akcja.trwa}
          onClick={pelnyZapis}
        />
      </div>
      {czytanie.dostepny ? null : <Stan stan="pusto" slowo="playback needs browser speech — this device has none" />}
      <Blad b={akcja.blad} />
    </Karta>
  );
}
