import type { Konfig } from './config/konfig.ts';
import type { TrasaHash } from './wejscie/trasa.ts';
import { startJezyka } from './tlumacz/index.ts';
import { startKorektora } from './ds/korektor/styl.ts';

// The colour corrector applies its stored record before the app renders.
startKorektora();

// Translation: the start-up language pick runs while this module is evaluated.
startJezyka();

// Loading the main module installs the history-depth counter.
export { doRodzica, glebokosc, wstecz, zamien } from './rama/nawigacja.ts';

// The main module. Until the frame lands, KuvexApp shows the route it was given.
export function KuvexApp({ route }: { cfg: Konfig; route: TrasaHash }) {
  const q = route.query.toString();
  const tekst = `${route.path}${q ? `?${q}` : ''}`;
  return (
    <main class="kv-zastepczy">
      <h1>kuvex</h1>
      <p data-testid="trasa" data-bez-i18n>{tekst}</p>
    </main>
  );
}
