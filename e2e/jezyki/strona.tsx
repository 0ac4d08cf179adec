// The real panel with the shipped catalogues, plus a handle on the language switch that the
// account drawer's language level will offer, so a test can switch back to English in place.
import { render } from 'preact';
import { KuvexApp } from '../../src/kuvex/aplikacja.tsx';
import { czytajKonfig } from '../../src/kuvex/config/konfig.ts';
import { ustawJezyk } from '../../src/kuvex/tlumacz/index.ts';
import { useTrasa } from '../../src/kuvex/wejscie/trasa.ts';

(window as unknown as { kvJezyk: typeof ustawJezyk }).kvJezyk = ustawJezyk;

const cfg = czytajKonfig(await (await fetch('./config.json')).json());

function Strona() {
  const route = useTrasa();
  return <KuvexApp cfg={cfg} route={route} />;
}

render(<Strona />, document.getElementById('app')!);
