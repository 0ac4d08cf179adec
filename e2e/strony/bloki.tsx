/*
 * Mounts a demonstration page of the design-system parts, with the colour corrector at its end.
 * The module body runs once, from top to bottom: it puts the skin on the root element, adds the
 * shared style sheets, starts the corrector and gives it a probe, adds the page's own sheet, and
 * renders last. `Strona` feeds its state into a few live parts and gives the others fixed props,
 * so that each of them stays in one chosen state.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { CSS_SKORY, ID_SKORY } from '../../src/skory/skora.ts';
import CSS_NAGLOWKA from '../../src/skory/naglowek.css?inline';
import CSS_ZNAKOW from '../../src/skory/naglowek-ds.css?inline';
import {
  BlokListy, EkranLed, Karta, Kod, Kotwica, Kreska, Kropka, LiniaStanu, Lista, NAPIS_KUVEX, NAPIS_KUVOW, NAPIS_QIM, Napis,
  NaglowekEkranu, NaglowekKarty, Odczyt, PasekTrybu, Przelacznik, Sekcja, Stan, Szewron, Tarcza, WartoscWiersza, WiecejKarty,
  Wiersz, ZNAK_O, ZnacznikWiersza, ZnakSekcji, Chip,
} from '../../src/kuvex/ds/index.ts';
import { Korektor, startKorektora, ustawSonde } from '../../src/kuvex/ds/korektor/index.ts';
import { CSS_VAULTA } from '../../src/kuvex/konto/szuflada/styl.ts';
import { KontekstKv } from '../../src/kuvex/rama/kontekst.ts';
import { kontekstTestowy } from '../../src/kuvex/rama/kontekst-testowy.tsx';

// Rows, lists, cards, readouts, the wordmark, the header anchors and section signs, and the
// colour corrector, in one skin (?motyw=czern|jasny). The page holds the state they only show.

const motyw = new URLSearchParams(location.search).get('motyw') === 'jasny' ? 'jasny' : 'czern';
// Any value other than "jasny" has already become "czern", a missing parameter included, so the
// root element always carries one of two known skins.
document.documentElement.dataset.motyw = motyw;
// The `?inline` imports deliver the CSS as text without adding it to the page, so the sheets are
// inserted by hand. The two header sheets share one element, and where selectors are equally
// specific the rules of `CSS_ZNAKOW` win because they come second.
for (const [id, css] of [[ID_SKORY, CSS_SKORY], ['naglowek-kuvex', `${CSS_NAGLOWKA}\n${CSS_ZNAKOW}`]] as const) {
  const styl = document.createElement('style');
  styl.id = id;
  styl.textContent = css;
  document.head.append(styl);
}
document.body.classList.add('u-cialo');
// As the main module does, before anything renders; the window strip is measured in its probe.
startKorektora();
// A function is passed, not an element, because the strip does not exist until the render at the
// end of the module. Looking it up on each call also finds the current node.
ustawSonde(() => document.querySelector('.u-okno-pas'));

/**
 * The two anchors toggle independently. The left one starts closed and the right one open, so both
 * looks are visible without a click.
 */
function Naglowek() {
  const [lewa, setLewa] = useState(false);
  const [prawa, setPrawa] = useState(true);
  return (
    <div class="demo-naglowek" aria-label="header">
      <Kotwica ikona="kolowrot" etykieta="Tunnels" rozwiniety={lewa} gest={{ onClick: () => setLewa(!lewa) }} />
      <Napis tekst={NAPIS_KUVEX} />
      <Kotwica ikona="piramida" etykieta="QIM" rozwiniety={prawa} gest={{ onClick: () => setPrawa(!prawa) }} />
    </div>
  );
}

function Strona() {
  // Null means that no theme row is chosen at first. A click stores the row's label, and each row
  // compares itself with that value, so at most one of them is marked.
  const [wybor, setWybor] = useState<string | null>(null);
  // Drives the switch in the "Channels" row. The row itself has an empty handler, so only the
  // switch changes this value.
  const [wl, setWl] = useState(true);
  // Must equal the first item of one of the pairs given to the mode bar below ("mail", "push" or
  // "off") for an option to show as chosen.
  const [tryb, setTryb] = useState('mail');
  // The position stays within 1 to 5 because the arrow that would leave the range gets no handler.
  // At 2 both arrows work; one step back gives 1, where `onPoprzedni` is undefined, and at 5 the
  // same happens to `onNastepny`.
  const [poz, setPoz] = useState(2);
  // The hidden strip at the top is the element that the probe set above looks for; without it the
  // lookup returns null. It carries its own `data-motyw` of "czern", whichever skin the page has.
  // Percent texts are written by hand next to the numbers, so one bar shows "34%" for a value of
  // 33.6, and both must be changed together. Only the corrector is wrapped in the context
  // provider; the other parts on the page render outside it. The test context receives the page's
  // skin, so the corrector starts from the same one as the root element.
  return (
    <main class="u-ekran">
      <div class="u-okno-pas" data-motyw="czern" hidden />
      <div class="u-tresc">
        <Naglowek />
        <NaglowekEkranu tytul={<Napis tekst={NAPIS_KUVOW} />} opis="Each tunnel has its own shell." wstecz={{ cel: '#' }} prawo={<Chip tekst="AB" etykieta="Tunnel AB" onClick={() => {}} />} />

        <Sekcja tytul="Section signs">
          <div class="demo-znaki" id="znaki">
            <span class="demo-znak" data-demo="kolowrot-zamkniety"><ZnakSekcji znak="kolowrot" /></span>
            <span class="demo-znak" data-demo="kolowrot-otwarty"><ZnakSekcji znak="kolowrot" otwarty /></span>
            <span class="demo-znak" data-demo="piramida-zamknieta"><ZnakSekcji znak="piramida" /></span>
            <span class="demo-znak" data-demo="piramida-otwarta"><ZnakSekcji znak="piramida" otwarty /></span>
          </div>
        </Sekcja>

        <Sekcja tytul={<>Wordmark · <Napis tekst={NAPIS_QIM} /></>}>
          <div class="demo-napisy" id="napisy">
            <span class="demo-duzy"><Napis tekst={NAPIS_KUVEX} /></span>
            <span>Open <Napis tekst={NAPIS_KUVOW} /> and <Napis tekst={NAPIS_QIM} /></span>
            <span class="demo-duzy"><Napis tekst={`add k${ZNAK_O}v`} /> · <Napis tekst={`ix${ZNAK_O}`} /></span>
            <span>hidden: [<Napis tekst={NAPIS_KUVEX} schowany />]</span>
          </div>
        </Sekcja>

        <Sekcja tytul="Rows">
          <Lista etykieta="rows">
            <Wiersz ikona="poczta" etykieta="Mail" podpis="demo@example.com" href="#mail" prawo={<Szewron />} />
            <Wiersz ikona="pamiec" etykieta="Memory" podpis="three sources" prawo={<WartoscWiersza>3.2 GB</WartoscWiersza>} onClick={() => {}} />
            <Wiersz chip={<Chip tekst="AB" />} etykieta="Agent AB" podpis="connected" prawo={<ZnacznikWiersza>live</ZnacznikWiersza>} />
            <Wiersz ikona="czat" etykieta="Channels" podpis="on" prawoCzynne onClick={() => {}} prawo={<Przelacznik etykieta="Channels" wl={wl} onZmien={() => setWl(!wl)} />} />
            <Wiersz ikona="info" etykieta="A long second line" podpis="Wrapped to two lines and then cut: this line carries far more words than a phone has room for, so it stops after the second." zawijany={2} />
            <Wiersz ikona="klodka" etykieta="Vault" podpis="no master key" nieaktywny href="#vault" />
            <BlokListy>
              <Wiersz ikona="zebatka" etykieta="Delivery" podpis="how mail reaches the agent" />
              <PasekTrybu opcje={[['mail', 'Mail'], ['push', 'Push'], ['off', 'Off']]} wybrana={tryb} onWybor={setTryb} etykieta="delivery" />
            </BlokListy>
            <Wiersz ikona="x" etykieta="Archive this tunnel" czerwony onClick={() => {}} />
          </Lista>
          <Lista etykieta="theme" wybor>
            {['Black', 'White', 'System'].map((t) => (
              <Wiersz key={t} rola="radio" etykieta={t} zaznaczony={wybor === t} nieaktywny={t === 'System'} onClick={() => setWybor(t)} />
            ))}
          </Lista>
        </Sekcja>

        <div class="ds-siatka-kart">
          <Karta mala etykieta="memory">
            <span class="ds-etykieta">QIM</span>
            <Odczyt wartosc="42" jednostka="%" podpis="in use" />
          </Karta>
          <Karta mala etykieta="balance">
            <span class="ds-etykieta">Balance</span>
            <Odczyt wartosc="12.40" jednostka="USD" podpis="9 days" mod={['maly']} />
          </Karta>
        </div>
        <Karta id="k-demo">
          <NaglowekKarty id="k-demo" tytul="Shell" podtytul="five parts" prawo={<WiecejKarty etykieta="More" rozwiniety={false} />} />
          <div class="ds-kreski">
            <Kreska nazwa="Soul" stan="ready" onClick={() => {}} wybrana />
            <Kreska nazwa="Head" stan="40%" wartosc={40} onClick={() => {}} />
            <Kreska nazwa="Eyes" stan="empty" mod="pusta" />
            <Kreska nazwa="Living" stan="fix" mod="popraw" />
            <Kreska nazwa="Ledger" stan="ok" mod="pelna" />
          </div>
          <Kreska nazwa="Memory" stan="34%" wartosc={33.6} mod="rzad" etykieta="memory 34%" />
          <Lista>
            <Wiersz ikona="kolowrot" etykieta="Agents" prawo={<Szewron />} onClick={() => {}} />
          </Lista>
        </Karta>

        <Sekcja tytul="Readouts">
          <div class="ds-siatka-odczytu">
            <Odczyt wartosc="3" podpis="agents" mod={['srodek']} />
            <Tarcza wartosc={68} etykieta="memory 68%" />
            <Odczyt wartosc="120" jednostka="ms" podpis="ping" mod={['prawo']} />
          </div>
          <div class="ds-rzad ds-rzad--rozsun">
            <Tarcza wartosc={25} mala etykieta="small dial" />
            <Odczyt wartosc="7" podpis="days left" mod={['wiersz']} />
          </div>
          <EkranLed linia="tunnel ab · mail from ops" podpis="source" licznik={`${poz} / 5`} onPoprzedni={poz > 1 ? () => setPoz(poz - 1) : undefined} onNastepny={poz < 5 ? () => setPoz(poz + 1) : undefined} />
          <EkranLed linia="nothing yet" podpis="source" pusty />
          <Stan stan="ladowanie" />
          <Stan stan="ok" />
          <Stan stan="blad" slowo="the hub did not answer" />
          <Stan stan="pusto" />
          <Kod tekst={'kvx connect --line ab \\\n  --key kvk_…'} etykieta="connect command" />
          <LiniaStanu glowny="on air" reszta="2 agents working on the reply" kropka="zielona" />
          <LiniaStanu glowny="off" reszta="tap to start" kropka="czerwona" onClick={() => {}} etykieta="Start" />
          <LiniaStanu glowny="quiet" kropka={null} />
          <div class="ds-rzad"><Kropka kolor="czerwona" /><Kropka kolor="zielona" /><Kropka kolor="biala" /><Kropka /></div>
        </Sekcja>

        <KontekstKv.Provider value={kontekstTestowy({ motyw })}>
          <Korektor />
        </KontekstKv.Provider>
      </div>
    </main>
  );
}

// Layout of the page itself; the corrector's panel takes its look from the account drawer's sheet.
const wlasny = document.createElement('style');
// The four equal columns match the four section signs, each in a 64 px box. `CSS_VAULTA` comes
// last in the text, so it wins over the demo rules above it where selectors are equally specific.
wlasny.textContent = `
.demo-naglowek{display:flex;align-items:center;justify-content:space-between;padding:4px 0;font-size:16px}
.demo-znaki{display:grid;grid-template-columns:repeat(4,1fr);gap:12px;justify-items:center}
.demo-znak{display:block;width:64px;height:64px}
.demo-napisy{display:flex;flex-direction:column;gap:12px;font-size:17px}
.demo-duzy{font-size:32px}
${CSS_VAULTA}
`;
// Appended after the shared sheets, so these rules also win ties against them, and before the
// render, so the first layout already uses them.
document.head.append(wlasny);

// The `!` only satisfies the type checker: the HTML page must contain an element with the id
// "app". Rendering comes last because the parts rely on the skin, the sheets and the corrector set
// up above.
render(<Strona />, document.getElementById('app')!);
