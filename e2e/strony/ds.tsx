/*
 * Mounts a gallery of the design-system controls, followed by a small block in the opposite skin.
 * The module body first sets the skin and inserts the style sheets, then defines the components
 * and renders them last. `Galeria` owns the state of the few controls that respond to input; the
 * others get constant props or empty handlers, which hold them in one state for viewing. `Strona`
 * places the gallery and works out the skin of the nested block from the page's own.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import CSS_NAGLOWKA from '../../src/skory/naglowek.css?inline';
import CSS_ZNAKOW from '../../src/skory/naglowek-ds.css?inline';
import { CSS_SKORY, ID_SKORY } from '../../src/skory/skora.ts';
import {
  Chip, Gniazda, Gniazdo, Ikona, NAZWY_IKON, Okragly, PasekTrybu, Pigulka, Pokretlo, Pole, Przelacznik, PrzyciskIkona, Znacznik,
  type Opcja,
} from '../../src/kuvex/ds/index.ts';

// Every control in one skin (?motyw=czern|jasny|biel, none: no attribute), with a block of the
// other skin nested at the end. The page holds the state the controls only show.

const motyw = new URLSearchParams(location.search).get('motyw');
// The value is used as given, without mapping unknown names to a default. A missing or empty
// parameter is falsy and leaves the attribute off, so the sheets' rules without a skin attribute
// apply.
if (motyw) document.documentElement.dataset.motyw = motyw;
// The header sheet carries the look of sockets, socket groups, markers and the switch's hit area.
for (const [id, css] of [[ID_SKORY, CSS_SKORY], ['naglowek-kuvex', `${CSS_NAGLOWKA}\n${CSS_ZNAKOW}`]] as const) {
  // The CSS arrives as plain text through the `?inline` imports and has no effect until it sits in
  // a style element.
  const styl = document.createElement('style');
  styl.id = id;
  styl.textContent = css;
  document.head.append(styl);
}
document.body.classList.add('u-cialo');

/**
 * The "%23" parts are turned back into "#" before encoding, because `encodeURIComponent` would
 * otherwise escape their percent sign again: "%23fff" would become "%2523fff" and decode to
 * "%23fff", which is not a colour. With the replacement "#fff" is encoded once and decodes
 * correctly.
 */
const OBRAZ = 'data:image/svg+xml,' + encodeURIComponent("<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 40 40'><rect width='40' height='40' fill='%23f04a41'/><circle cx='20' cy='16' r='8' fill='%23fff'/></svg>".replaceAll('%23', '#'));
/**
 * The order matters, since the gallery cuts this list with `slice`: the first three are active,
 * busy and mute, the first two active and busy. The entry with the `false` flag is in both cuts,
 * so the shorter knobs show it too.
 */
const TRYBY: Opcja[] = [['active', 'Active'], ['busy', 'Busy', false], ['mute', 'Mute'], ['off', 'Off']];
/**
 * The first item of each entry is the value passed around and the second is the label, so "bash"
 * selects the option shown as "bash / zsh".
 */
const POWLOKI: Opcja[] = [['bash', 'bash / zsh'], ['powershell', 'PowerShell'], ['cmd', 'cmd', false]];

/**
 * A local heading with content below it, whose title is a plain string. The design-system index
 * exports a `Sekcja` too, so importing that one here would clash with this name.
 */
function Sekcja({ tytul, children }: { tytul: string; children: preact.ComponentChildren }) {
  return (
    <section class="u-sekcja">
      <h3 class="ds-sekcja">{tytul}</h3>
      {children}
    </section>
  );
}

/**
 * The `id` lands on the content element, and the state belongs to the instance, so a second
 * gallery would need another id but would not share any values with the first.
 */
function Galeria({ id }: { id: string }) {
  // Only the "Mail" switch follows this value; the other switches are fixed, and "Locked" has no
  // handler at all.
  const [wl, setWl] = useState(true);
  // Shared by both mode bars through the same setter, but only the first one shows it. The second
  // always gets null, so a click there changes the choice in the first bar while its own stays
  // empty.
  const [tryb, setTryb] = useState<string | null>('bash');
  // Moves only the first knob. The others are given a constant `aktywny`, so choosing on them has
  // no lasting effect.
  const [stan, setStan] = useState('mute');
  // Starts empty so that the search field shows its placeholder.
  const [tekst, setTekst] = useState('');
  // Starts filled so that the password field has something to mask. Its "Show" action is an empty
  // function and does not reveal the text.
  const [haslo, setHaslo] = useState('sekret');
  // Several props are edge cases on purpose of display and should stay: a badge of 120 beside one
  // of 3, a caption longer than its button, pills without `onClick`, and an icon name that does
  // not come from `NAZWY_IKON`. The icon grid is built from that list, so a new name appears here
  // without an edit. Fields with a constant `wartosc` and an empty `onWpis` keep their text
  // whatever is typed.
  return (
    <div class="u-tresc" id={id}>
      <Sekcja tytul="Switches">
        <div class="ds-rzad">
          <Przelacznik etykieta="Mail" wl={wl} onZmien={() => setWl(!wl)} />
          <Przelacznik etykieta="Off" onZmien={() => {}} />
          <Przelacznik etykieta="Busy" wl trwa onZmien={() => {}} />
          <Przelacznik etykieta="Locked" wl />
          <Przelacznik etykieta="Live" wl slowo="AIR" onZmien={() => {}} />
        </div>
      </Sekcja>
      <Sekcja tytul="Circular buttons">
        <div class="ds-rzad-przyciskow">
          <Okragly tresc={<Ikona n="poczta" />} podpis="Mail" etykieta="Mail" plakietka={3} wybrany={false} onClick={() => {}} />
          <Okragly tresc="#" podpis="Channels" etykieta="Channels" wybrany onClick={() => {}} />
          <Okragly tresc={<Ikona n="plus" />} podpis="Add" etykieta="Add" dodaj onClick={() => {}} />
          <Okragly tresc={<Ikona n="klodka" />} podpis="Vault" etykieta="Vault" plakietka={120} />
          <Okragly tresc="@" podpis="A long caption here" etykieta="Link" href="#x" />
        </div>
      </Sekcja>
      <Sekcja tytul="Icon buttons and chips">
        <div class="ds-rzad">
          <PrzyciskIkona ikona="kolowrot" etykieta="Tunnels" rozwiniety={false} />
          <PrzyciskIkona ikona="piramida" etykieta="QIM" otwarty rozwiniety />
          <PrzyciskIkona ikona="plus" etykieta="New tunnel" dodaj />
        </div>
        <div class="ds-rzad">
          <Chip tekst="AB" etykieta="Tunnel AB" onClick={() => {}} />
          <Chip tekst="CD" etykieta="Tunnel CD" wybrany onClick={() => {}} />
          <Chip tekst="EF" etykieta="Tunnel EF" aktywny onClick={() => {}} />
          <Chip obraz={OBRAZ} etykieta="Tunnel with avatar" wybrany aktywny onClick={() => {}} />
          <Chip tekst="GH" />
        </div>
      </Sekcja>
      <Sekcja tytul="Sockets">
        <Gniazda etykieta="ports">
          <Gniazdo lampka="zywy" znak="A" kabel="cli" etykieta="A" antena onClick={() => {}} />
          <Gniazdo lampka="czeka" znak="B" kabel="api" etykieta="B" onClick={() => {}} />
          <Gniazdo lampka="padl" znak="C" kabel="mcp" etykieta="C" plakietka={2} />
          <Gniazdo lampka="wolne" znak={<Ikona n="plus" r="mala" />} kabel="add" etykieta="Add" dodaj onClick={() => {}} />
          <Gniazdo lampka="czeka" znak="D" kabel="cel" etykieta="D" cel onClick={() => {}} />
        </Gniazda>
        <div class="ds-rzad"><Znacznik znak="A" lampka="zywy" antena /><Znacznik znak="B" lampka="padl" /><Znacznik znak="C" lampka="czeka" /><Znacznik znak="D" lampka="wolne" /></div>
        {/* Narrower than 332 px: the sockets are compressed and the row scrolls. */}
        <div class="waskie-gniazda" style={{ width: '300px', maxWidth: '100%' }}>
          <Gniazda etykieta="narrow ports">
            {['A', 'B', 'C', 'D', 'E', 'F'].map((z) => (
              <Gniazdo key={z} lampka="zywy" znak={z} kabel={`port ${z}`} etykieta={z} onClick={() => {}} />
            ))}
          </Gniazda>
        </div>
      </Sekcja>
      <Sekcja tytul="Mode bar and knobs">
        <PasekTrybu opcje={POWLOKI} wybrana={tryb} onWybor={setTryb} etykieta="shell" />
        <PasekTrybu opcje={POWLOKI} wybrana={null} onWybor={setTryb} etykieta="nothing chosen" />
        <div class="ds-rzad ds-rzad--rozsun">
          <Pokretlo stany={TRYBY} aktywny={stan} onWybor={setStan} etykieta="tunnel mode" />
          <Pokretlo stany={TRYBY.slice(0, 3)} aktywny="busy" etykieta="three states" trwa />
        </div>
        <div class="ds-rzad ds-rzad--rozsun">
          <Pokretlo stany={TRYBY} aktywny="off" onWybor={() => {}} etykieta="off" />
          <Pokretlo stany={TRYBY.slice(0, 2)} aktywny="busy" onWybor={() => {}} etykieta="two states" />
        </div>
      </Sekcja>
      <Sekcja tytul="Fields">
        <Pole wartosc={tekst} onWpis={setTekst} podpowiedz="Search tunnels" etykieta="Search" ikona="szukaj" />
        <Pole wartosc={haslo} onWpis={setHaslo} podpowiedz="Password" etykieta="Password" typ="password" haslo akcja={{ slowo: 'Show', onClick: () => {} }} />
        <Pole wartosc="bad name" onWpis={() => {}} etykieta="Address" przyrostek="@kuv" blad />
        <Pole wartosc={'Several\nlines'} onWpis={() => {}} etykieta="Rule" obszar />
      </Sekcja>
      <Sekcja tytul="Buttons">
        <Pigulka tekst="Log in" onClick={() => {}} />
        <div class="u-dwie">
          <Pigulka tekst="Cancel" rodzaj="druga" onClick={() => {}} />
          <Pigulka tekst="Forgot password" rodzaj="tekst" onClick={() => {}} />
        </div>
        <div class="u-dwie">
          <Pigulka tekst="Disabled" />
          <Pigulka tekst="Disabled" rodzaj="druga" />
        </div>
      </Sekcja>
      <section class="ds-karta" aria-label="card">
        <h2 class="ds-etykieta">Inside a card</h2>
        <Pole wartosc="" onWpis={() => {}} podpowiedz="Field on the control colour" etykieta="Card field" />
        <div class="ds-rzad">
          <PrzyciskIkona ikona="kopiuj" etykieta="Copy" />
          <Chip tekst="IJ" etykieta="Chip in card" onClick={() => {}} />
          <Pigulka tekst="Secondary" rodzaj="druga" pelna={false} onClick={() => {}} />
        </div>
      </section>
      <Sekcja tytul="Icons">
        <div class="ikony">
          {NAZWY_IKON.map((n) => (
            <span class="ikony__poz" key={n}><Ikona n={n} /><span class="ds-etykieta">{n}</span></span>
          ))}
          <span class="ikony__poz"><Ikona n="brak-takiej" /><span class="ds-etykieta">unknown</span></span>
        </div>
        <p class="ds-etykieta" style="font-family:var(--ds-font-led);font-size:var(--ds-t-led)">LED 0123 ĀŁ†</p>
      </Sekcja>
    </div>
  );
}

function Strona() {
  // Both light names lead to "czern"; anything else, a missing parameter included, leads to
  // "jasny". So ?motyw=biel nests a black block, and no parameter nests a light one.
  const inny = motyw === 'jasny' || motyw === 'biel' ? 'czern' : 'jasny';
  // The second skin is set on an inner element while the root keeps its own, so both are on the
  // page at once and styles that leak from the outer skin become visible. The nested switch is
  // fixed in the on position.
  return (
    <main class="u-ekran">
      <Galeria id="galeria" />
      <div data-motyw={inny} id="zagniezdzony" class="zagniezdzony">
        <h3 class="ds-sekcja">{`Nested · ${inny}`}</h3>
        <div class="ds-rzad">
          <Przelacznik etykieta="Nested switch" wl onZmien={() => {}} />
          <Chip tekst="NE" wybrany onClick={() => {}} />
          <Pigulka tekst="Nested" pelna={false} onClick={() => {}} />
        </div>
      </div>
    </main>
  );
}

// Layout of the page itself (the icon grid and the nested block's spacing).
const wlasny = document.createElement('style');
// `auto-fill` fits as many columns of at least 76 px as the width allows: 340 px holds four, since
// 4 × 76 plus three gaps of 12 is exactly 340. The label rule names two classes, so it outranks a
// single-class rule for `ds-etykieta`.
wlasny.textContent = '.ikony{display:grid;grid-template-columns:repeat(auto-fill,minmax(76px,1fr));gap:12px}'
  + '.ikony__poz{display:flex;flex-direction:column;align-items:center;gap:6px;text-align:center}'
  + '.ikony__poz .ds-etykieta{font-size:9px;letter-spacing:.04em}'
  + '.zagniezdzony{margin-top:24px;padding:16px;border-radius:18px;display:flex;flex-direction:column;gap:12px}';
// Added after the shared sheets, so these rules win where the specificity is equal.
document.head.append(wlasny);

// Runs after every sheet is in the head, so the controls are styled from their first paint. The
// page's HTML must supply the "app" element; the `!` does not check for it.
render(<Strona />, document.getElementById('app')!);
