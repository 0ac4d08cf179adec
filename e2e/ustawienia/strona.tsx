// The Settings screen over a fixed app context, for what a plain browser cannot be made to show:
// `?rodzaj=juz` an installed app (the browser's standalone flag), `?rodzaj=natywna` the phone
// shell running natively; `&motyw=czern|jasny`.
import { render } from 'preact';
import { QimSekcja } from '../../src/kuvex/konto/qim/index.ts';
import { kontekstTestowy } from '../../src/kuvex/rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../src/kuvex/rama/kontekst.ts';
import { zalozSkore } from '../../src/kuvex/rama/skory.ts';

const q = new URLSearchParams(location.search);
const motyw = q.get('motyw') === 'jasny' ? 'jasny' : 'czern';
const rodzaj = q.get('rodzaj');
if (rodzaj === 'juz') Object.defineProperty(navigator, 'standalone', { value: true, configurable: true });
if (rodzaj === 'natywna') (window as Window & { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };

// The frame adds the QIM column on a wide screen only on a QIM route.
history.replaceState(null, '', `${location.pathname}${location.search}#/kuvex/qim/ustawienia`);
zalozSkore(motyw);

render(
  <KontekstKv.Provider value={kontekstTestowy({ motyw })}>
    <div class="u-aplikacja"><main class="u-srodek">
      <QimSekcja sekcja="ustawienia" />
    </main></div>
  </KontekstKv.Provider>,
  document.getElementById('app')!,
);
