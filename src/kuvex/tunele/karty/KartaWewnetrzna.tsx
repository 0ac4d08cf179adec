// The Int. Comm card: the tunnel's own channels on an LED screen, their buttons, the switch of
// the own channels and the recording of internal channels.
import { useState } from 'preact/hooks';
import type { KartaTunelu } from '../../api/karta.ts';
import { plakietka, zapis, type Skrzynka } from '../../api/kanaly.ts';
import { ustawPamiecKanalow, wlaczKanaly } from '../../api/kanaly-petle.ts';
import { czyKanalWlasny, oczekujaceKlas } from '../../api/kanaly-slowa.ts';
import { EkranLed, Ikona, Karta, Kropka, NaglowekKarty, Okragly, Pokretlo, Przelacznik } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { trasaPoczty } from '../../trasy/trasy.ts';
import { useZmianaKanalow } from './akcja.ts';
import { katalogKanalow } from './katalog.ts';
import { useWatkiSkrzynki, watkiZ } from './skrzynka.ts';
import {
  czyWewnetrzny,
  ekranLed,
  elementyLed,
  etykietaSkrzynki,
  grupyWewnetrzne,
  ikonaGrupy,
  krok,
  nagrywanieWewnetrznych,
  oczekujaceGrupy,
  podtytulWewnetrznych,
  pokazane,
  przyciskGrupy,
  wlasne,
  wyborGrupy,
  type Wybor,
} from './wewnetrzne.ts';

/**
 * The card holds no copy of the tunnel's data. It reads the wiring from k, takes kinds with its
 * loading and failed states, and relies on odswiez to bring new props after a change.
 */
export interface KartaWewnetrznaProps {
  id: string;
  k: Pick<KartaTunelu, 'wiring'>;
  kinds: StanDanych;
  nieodeb: Skrzynka;
  odswiez: () => Promise<unknown>;
}

/**
 * Wraps text from outside, such as a mail subject, in a marked span and returns the card's own
 * words as a plain string.
 */
const obcy = (tekst: string, obce: boolean) => (obce ? <span data-bez-i18n="">{tekst}</span> : tekst);

/**
 * The view is worked out anew on each render: catalogue and wiring give the groups, groups with
 * threads and counts give the items, and the user's choice picks the one shown. The knob, the
 * arrows and the channel buttons do nothing but replace that choice, so they cannot disagree with
 * each other.
 */
export function KartaWewnetrzna({ id, k, kinds, nieodeb, odswiez }: KartaWewnetrznaProps) {
  const { api } = useKv();
  const skrzynka = useWatkiSkrzynki(id);
  const watki = watkiZ(skrzynka);
  // The switch and the record button share this one action, so a change started by either makes
  // both busy and its error appears in one place.
  const akcja = useZmianaKanalow(odswiez);
  // A null group means the user has not chosen yet, and pokazane then picks the default. In the
  // tests that is rDM, shown at 3/3.
  const [wybor, ustawWybor] = useState<Wybor>({ grupa: null });
  const wiring = k.wiring ?? [];
  const laduje = kinds.stan === 'ladowanie';
  const bladKatalogu = kinds.stan === 'blad';
  const grupy = grupyWewnetrzne(katalogKanalow(kinds), wiring);
  const elementy = elementyLed(grupy, watki, nieodeb);
  const p = pokazane(grupy, elementy, wybor);
  const led = ekranLed(laduje, bladKatalogu, elementy, p, nieodeb);
  // Steps from the item on screen, not from the stored choice, so the first step works while the
  // default is still showing. When krok returns nothing, the choice stays as it was.
  const krokuj = (o: 1 | -1) => {
    const nowy = krok(elementy, p.element, o);
    if (nowy) ustawWybor(nowy);
  };
  // Null means the count is unknown because the inbox is loading, failed or sent no number.
  // Keeping it apart from 0 avoids claiming an empty mailbox.
  const nieprzeczytane = skrzynka.stan === 'ok' && typeof skrzynka.data?.unread_total === 'number' ? skrzynka.data.unread_total : null;
  // The switch reads on as soon as one own channel is on, and a click then turns the own channels
  // off. It turns them on only when wl is 0.
  const s = wlasne(wiring);
  // The second argument says whether the whole wiring is recorded. In that case the internal
  // channels are covered already, and the button is locked.
  const nagr = nagrywanieWewnetrznych(zapis(wiring, czyWewnetrzny), zapis(wiring) === 'rec');

  return (
    <Karta id="k-int">
      <NaglowekKarty
        id="k-int"
        tytul="Int. Comm"
        podtytul={podtytulWewnetrznych(wiring, oczekujaceKlas(nieodeb)?.int ?? null, bladKatalogu)}
        prawo={
          <Przelacznik
            // Without an own channel only the mailbox is wired, and it stays on.
            wl={s.nieaktywny || s.wl > 0}
            slowo={s.nieaktywny ? 'On' : undefined}
            nieaktywny={s.nieaktywny}
            etykieta={s.nieaktywny ? 'Int. Comm — the tunnel mailbox stays on' : 'Int. Comm — tunnel channels'}
            trwa={akcja.trwa}
            onZmien={() => void akcja.zmien(() => wlaczKanaly(api, id, wiring, czyKanalWlasny, s.wl === 0))}
          />
        }
      />
      <div class="ds-zrodlo">
        <EkranLed
          linia={obcy(led.linia, led.obcaLinia)}
          podpis={obcy(led.podpis, led.obcyPodpis)}
          licznik={led.licznik}
          pusty={led.pusty}
          onPoprzedni={elementy.length > 0 ? () => krokuj(-1) : undefined}
          onNastepny={elementy.length > 0 ? () => krokuj(1) : undefined}
        />
        <Pokretlo
          etykieta="LED screen source"
          stany={grupy.map((g) => [g.kanal, g.nazwa] as const)}
          aktywny={p.grupa?.kanal ?? null}
          onWybor={(kanal) => ustawWybor(wyborGrupy(elementy, kanal))}
        />
      </div>
      <div class="ds-rzad-przyciskow" role="group" aria-label="internal channels">
        {grupy.map((g) => {
          const pokazana = p.grupa?.kanal === g.kanal;
          // The mailbox is a link to the mail view, not a screen selector. It is not disabled
          // while the catalogue loads, and its badge comes from the inbox, not from nieodeb.
          if (g.kanal === 'rayl') {
            return (
              <Okragly
                key={g.kanal}
                tresc={<Ikona n="malpa" />}
                podpis={g.nazwa}
                plakietka={plakietka(nieprzeczytane)}
                wybrany={pokazana}
                etykieta={etykietaSkrzynki(g, nieprzeczytane)}
                href={trasaPoczty(id)}
              />
            );
          }
          // The other groups select what the screen shows and send nothing to the hub. They stay
          // disabled until the catalogue has loaded and the group is live.
          const b = przyciskGrupy(g, bladKatalogu, nieodeb);
          return (
            <Okragly
              key={g.kanal}
              tresc={<Ikona n={ikonaGrupy(g.kanal)} />}
              podpis={b.podpis}
              plakietka={plakietka(oczekujaceGrupy(g, nieodeb))}
              wybrany={pokazana}
              nieaktywny={laduje || g.stan !== 'zywy'}
              etykieta={b.etykieta}
              onClick={() => ustawWybor(wyborGrupy(elementy, g.kanal))}
            />
          );
        })}
        <Okragly
          tresc={
            <>
              <Kropka kolor={nagr.czerwona ? 'czerwona' : null} />
              <Ikona n="pauza" r="mala" />
            </>
          }
          podpis={nagr.podpis}
          wybrany={nagr.wybrany}
          nieaktywny={nagr.zablokowany || akcja.trwa}
          etykieta={nagr.etykieta}
          onClick={() => void akcja.zmien(() => ustawPamiecKanalow(api, id, wiring, czyWewnetrzny, nagr.cel))}
        />
      </div>
      <Blad b={akcja.blad} />
    </Karta>
  );
}
