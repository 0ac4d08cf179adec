// The tunnel screen with the interiors frame off: anchors and figure, shell bars, identity, cards.
import { Chip, LiniaStanu, Pigulka, PrzyciskIkona } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { monogram } from '../../wspolne/teksty.ts';
import { SzufladaOndavox } from '../agenci/SzufladaOndavox.tsx';
import { Dodatki } from '../karty/Dodatki.tsx';
import { KartaHub } from '../karty/KartaHub.tsx';
import { KartaKanalow } from '../karty/KartaKanalow.tsx';
import { KartaQim } from '../karty/KartaQim.tsx';
import { KartaWewnetrzna } from '../karty/KartaWewnetrzna.tsx';
import { AliasTunelu } from './AliasTunelu.tsx';
import { KreskiShella } from './KreskiShella.tsx';
import { NazwaTunelu } from './NazwaTunelu.tsx';
import { PokretloTrybu } from './PokretloTrybu.tsx';
import { ScenaTunelu } from './ScenaTunelu.tsx';
import { chipAktywny, etykietaChipa, slowoAnteny, type WidokTunelu } from './wartosci.ts';

/**
 * Renders a view that EkranTunelu has already worked out and holds no state of its own. The same
 * odswiez goes to the name, the knob and the four cards that take the tunnel's k, so a change made
 * in one of them can reload the card, list, ports, qim and kinds together.
 */
export function UkladWaski(w: WidokTunelu) {
  // The drawers live in the shared context: the monogram chip opens szuflady.tunele and the status
  // line opens szuflady.sw. The plus button opens nothing itself, it only posts a 'dodaj-tunel'
  // request through ustawZadanie.
  const { szuflady, ustawZadanie } = useKv();
  const { id, k, nazwa, znak, kinds, nieodeb, odswiez, adres } = w;
  // Worked out once, so the main words and the dot of the status line come from the same reading
  // of the view.
  const antena = slowoAnteny(w);
  // When the kinds fail to load, a "Try again" pill stands above the cards and reloads the kinds
  // alone. The cards are rendered either way and receive the failed kinds, so each has to cope
  // with that state.
  return (
    <div class="u-ekran u-ekran--tunel" data-tryb={znak}>
      <div class="u-tunel__lewo">
        <section class="u-gora" aria-label="tunnel anchors">
          <div class="u-gora__lewo">
            <Chip
              tekst={<span data-bez-i18n="">{monogram(nazwa)}</span>}
              obraz={w.obraz}
              wybrany
              aktywny={chipAktywny(znak)}
              etykieta={etykietaChipa(nazwa)}
              onClick={() => szuflady.tunele.otworz()}
            />
            <PrzyciskIkona ikona="plus" etykieta="New tunnel" dodaj onClick={() => ustawZadanie({ co: 'dodaj-tunel' })} />
          </div>
          <ScenaTunelu id={id} znak={znak} />
        </section>
        <KreskiShella id={id} kreski={w.kreski} />
        <div class="u-tozsamosc">
          <NazwaTunelu k={k} nazwa={nazwa} odswiez={odswiez} />
          <PokretloTrybu id={id} znak={znak} odswiez={odswiez} />
          <LiniaStanu
            glowny={antena.glowny}
            reszta={w.liniaReszta}
            resztaObca={!!w.naAntenie}
            kropka={antena.kropka}
            etykieta="ondavox — who is on air"
            onClick={() => szuflady.sw.otworz()}
          />
          <AliasTunelu adres={adres} />
        </div>
      </div>
      <div class="u-tunel__karty u-karty">
        {kinds.stan === 'blad' ? <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void kinds.reload()} /> : null}
        <KartaQim id={id} k={k} nieodeb={nieodeb} odswiez={odswiez} />
        <KartaWewnetrzna id={id} k={k} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
        <KartaKanalow id={id} k={k} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
        <KartaHub id={id} k={k} adres={adres} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
        <Dodatki id={id} />
      </div>
      <SzufladaOndavox tryb={znak} />
    </div>
  );
}
