import { render } from 'preact';
import { useState } from 'preact/hooks';
import { biezacyJezyk, startJezyka, ustawJezyk, ustawLadowacz, type KatalogZrodlowy } from '../../src/kuvex/tlumacz/index.ts';

// A small page on the real runtime with test catalogues, each a chunk of its own fetched on
// first use as the panel's are. It never ships: only the browser test builds it.
const KATALOGI = import.meta.glob<KatalogZrodlowy>('./katalogi/*.json', { import: 'default' });
ustawLadowacz((kod) => {
  const wczytaj = KATALOGI[`./katalogi/${kod}.json`];
  return wczytaj ? wczytaj() : Promise.reject(new Error(`brak pliku języka ${kod}`));
});
startJezyka();

function Strona() {
  const [pozniej, ustawPozniej] = useState(false);
  const [n, ustawN] = useState(1);
  const [tytul, ustawTytul] = useState<string | undefined>(undefined);
  return (
    <main>
      <h1>Settings</h1>
      <button type="button" id="wiecej" aria-label="Close drawer" title="Back" onClick={() => ustawPozniej(true)}>Save</button>
      <button type="button" id="licz" onClick={() => ustawN(n + 1)}>{`${n} agents online`}</button>
      <button type="button" id="tytul" title={tytul} onClick={() => ustawTytul('Save')}>Mail</button>
      <p id="nazwa"><span data-bez-i18n>Settings</span>{' — rename'}</p>
      <p id="calosc">{'Settings — rename'}</p>
      <input id="pole" placeholder="Tunnel name" value="Save" />
      <code id="kod">Save</code>
      <div id="obce" data-bez-i18n><span>Save</span><input placeholder="Tunnel name" /></div>
      {pozniej && (
        <section id="pozniej">
          <p>Back</p>
          <span title="Save">Mail</span>
        </section>
      )}
    </main>
  );
}

render(<Strona />, document.getElementById('app')!);
Object.assign(window, { kvTest: { ustawJezyk, biezacyJezyk } });
