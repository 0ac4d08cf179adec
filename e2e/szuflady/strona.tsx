// The frame's three drawers and a bottom sheet over a small app, for the browser tests.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { zalozSkore } from '../../src/kuvex/rama/skory.ts';
import { Szuflada, SzufladaDolna, useSzuflada } from '../../src/kuvex/rama/szuflady/index.ts';

// The skin is set up before the first render, so the drawers are not drawn without it.
zalozSkore('czern');

function Strona() {
  const [flagi, ustawFlagi] = useState({ sw: false, tunele: false, qim: false });
  const [arkusz, ustawArkusz] = useState(false);
  // The count is shown on the content button, so a test can tell whether a press reached the page
  // beneath the drawers.
  const [klikniecia, ustawKlikniecia] = useState(0);
  // Ties one flag to a drawer as a value and a setter. The setter starts from the latest state, so
  // two drawers changed in the same tick don't undo each other. If the flag already has that value
  // it returns the same object and no re-render follows; with all three closed, ustaw(true) for
  // 'qim' gives { sw: false, tunele: false, qim: true }.
  const sterowana = (k: keyof typeof flagi) => ({ otwarta: flagi[k], ustaw: (v: boolean) => ustawFlagi((f) => (f[k] === v ? f : { ...f, [k]: v })) });
  const gora = useSzuflada('gora', sterowana('sw'));
  const lewa = useSzuflada('lewo', sterowana('tunele'));
  const prawa = useSzuflada('prawo', sterowana('qim'));
  return (
    <>
      <header class="u-naglowek" data-szuflada-znaki="" aria-label="kuvex">
        <button type="button" class="ds-kotwica ds-kotwica--kolowrot" aria-label="Tunnels" style="touch-action:none" {...lewa.gest()}>
          T
        </button>
        <button type="button" id="gora" onClick={() => gora.przelacz()}>
          on air
        </button>
        <button type="button" class="ds-kotwica ds-kotwica--piramida" aria-label="QIM" style="touch-action:none" {...prawa.gest()}>
          Q
        </button>
      </header>
      <main class="u-srodek">
        <button type="button" id="tresc" onClick={() => ustawKlikniecia((n) => n + 1)}>
          {`clicked ${klikniecia}`}
        </button>
        <button type="button" id="arkusz" onClick={() => ustawArkusz(true)}>
          sheet
        </button>
      </main>
      <Szuflada ster={gora} etykieta="On air" id="sz-gora">
        <p>on air body</p>
      </Szuflada>
      <Szuflada ster={lewa} etykieta="Tunnels" id="sz-lewo">
        <p id="lewa-tresc">tunnels body</p>
      </Szuflada>
      <Szuflada ster={prawa} etykieta="QIM" id="sz-prawo">
        <p id="prawa-tresc">qim body</p>
      </Szuflada>
      <SzufladaDolna otwarte={arkusz} onZamknij={() => ustawArkusz(false)} etykieta="Sheet">
        <p id="arkusz-tresc">sheet body</p>
      </SzufladaDolna>
    </>
  );
}

render(<Strona />, document.getElementById('app')!);
