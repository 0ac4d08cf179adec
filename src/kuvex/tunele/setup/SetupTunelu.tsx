// The setup view of one tunnel in the wide layout: where you are, the channel strip and the cards.
import { Chip, LiniaStanu, Lista, Szewron, Wiersz, ZakresIdKart } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { monogram } from '../../wspolne/teksty.ts';
import { AliasTunelu } from '../ekran/AliasTunelu.tsx';
import { NazwaTunelu } from '../ekran/NazwaTunelu.tsx';
import { PokretloTrybu } from '../ekran/PokretloTrybu.tsx';
import { ScenaTunelu } from '../ekran/ScenaTunelu.tsx';
import { chipAktywny, etykietaChipa, slowoAnteny, type WidokTunelu } from '../ekran/wartosci.ts';
import { Dodatki } from '../karty/Dodatki.tsx';
import { KartaHub } from '../karty/KartaHub.tsx';
import { KartaKanalow } from '../karty/KartaKanalow.tsx';
import { KartaQim } from '../karty/KartaQim.tsx';
import { KartaWewnetrzna } from '../karty/KartaWewnetrzna.tsx';
import { useZaPanelem, ZAKRES_ZA_PANELEM } from '../karty/miejsce.ts';
import { KartaShell } from './KartaShell.tsx';
import { okruszekMiksera } from './okruszki.ts';
import { PasAgentow } from './PasAgentow.tsx';

/** The mixer interior's id. */
const MIKSER = 'kuvex';

/**
 * The tunnel's own data comes in through `w`, while the mixer count and all navigation come from
 * the context: the back link goes through `wybierzWnetrze`, the chip opens the Tunnels drawer, and
 * Lifecycle sets a task. The view keeps no state and saves nothing itself; it hands `odswiez` to
 * the name, the mode knob and the cards that take it. The SHELL card stands outside the id
 * provider on purpose of order in the markup: whatever is put inside the provider gets its ids
 * renamed while a panel shows the same cards, and what stays outside does not.
 */
export function SetupTunelu(w: WidokTunelu) {
  const { linie, szuflady, ustawZadanie, wybierzWnetrze } = useKv();
  const { id, k, nazwa, znak, kinds, nieodeb, odswiez, adres } = w;
  // Gives the main word and the dot of the on-air line; the rest of the line comes from
  // `w.liniaReszta`. That rest is marked as outside content only while `w.naAntenie` is set, which
  // keeps an agent's label away from translation.
  const antena = slowoAnteny(w);
  // The setup panel beside the Tunnels drawer shows these cards over this view: one id each.
  const zaPanelem = useZaPanelem();
  // Null means the count isn't known, which differs from zero. A loading or failed list gives
  // "kuvex · mixer", a loaded one without rows counts as 0 and gives "mixer of 0 kuvs", and three
  // rows give "mixer of 3 kuvs".
  const tuneli = linie.stan === 'ok' ? (linie.data.rows ?? []).length : null;
  return (
    <div class="u-ekran u-setup-a" data-tryb={znak}>
      <nav class="u-setup-a__okruszki" aria-label="where you are">
        <span>{okruszekMiksera(tuneli)}</span>
        <span aria-hidden="true">›</span>
        <span data-bez-i18n="">{nazwa}</span>
        <span aria-hidden="true">›</span>
        <span aria-current="page">setup</span>
        <button type="button" class="ds-tekst-przycisk u-setup-a__wstecz" onClick={() => wybierzWnetrze(MIKSER)}>
          ← Back to the mixer
        </button>
      </nav>
      <aside class="u-setup-a__pas" aria-label={`${nazwa} — channel strip`}>
        <Chip
          tekst={<span data-bez-i18n="">{monogram(nazwa)}</span>}
          obraz={w.obraz}
          wybrany
          aktywny={chipAktywny(znak)}
          etykieta={etykietaChipa(nazwa)}
          onClick={() => szuflady.tunele.otworz()}
        />
        <ScenaTunelu id={id} znak={znak} />
        <NazwaTunelu k={k} nazwa={nazwa} odswiez={odswiez} />
        <AliasTunelu adres={adres} />
        <PokretloTrybu id={id} znak={znak} odswiez={odswiez} />
        {/* With the frame on there is no on-air drawer to open: a plain status. */}
        <div class="u-setup-a__antena" role="group" aria-label="ondavox — who is on air">
          <LiniaStanu glowny={antena.glowny} reszta={w.liniaReszta} resztaObca={!!w.naAntenie} kropka={antena.kropka} />
        </div>
        <PasAgentow znak={znak} />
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
      </aside>
      <div class="u-setup-a__karty">
        <KartaShell id={id} k={k} kreski={w.kreski} />
        <ZakresIdKart.Provider value={zaPanelem ? ZAKRES_ZA_PANELEM : ''}>
          <KartaQim id={id} k={k} nieodeb={nieodeb} odswiez={odswiez} />
          <KartaWewnetrzna id={id} k={k} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
          <KartaKanalow id={id} k={k} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
          <KartaHub id={id} k={k} adres={adres} kinds={kinds} nieodeb={nieodeb} odswiez={odswiez} />
          <Dodatki id={id} />
        </ZakresIdKart.Provider>
      </div>
    </div>
  );
}
