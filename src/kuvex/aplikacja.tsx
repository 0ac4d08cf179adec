import type { Konfig } from './config/konfig.ts';
import type { TrasaHash } from './wejscie/trasa.ts';
import { startJezyka } from './tlumacz/index.ts';
import { startKorektora } from './ds/korektor/styl.ts';
import { RamaTymczasowa } from './rama/rama-tymczasowa.tsx';

// The colour corrector applies its stored record before the app renders.
startKorektora();

// Translation: the start-up language pick runs while this module is evaluated.
startJezyka();

// Loading the main module installs the history-depth counter.
export { doRodzica, glebokosc, wstecz, zamien } from './rama/nawigacja.ts';
export { Blad, Ekran, Offline, Pokaz, Przekieruj } from './rama/ekran.tsx';
export { PROG_PULPITU, miejscePulpitu, useSzeroki } from './rama/szeroki.ts';
export { useDane } from './rama/dane.ts';
export { useAkcja, useKv, useLinia } from './rama/haki.ts';
export { tunelStartuZywy } from './urzadzenie/tunel.ts';

// The main module. Until the app component lands, a provisional frame runs the route switch;
// the route line stays for the browser tests that read it.
export function KuvexApp({ cfg, route }: { cfg: Konfig; route: TrasaHash }) {
  const q = route.query.toString();
  const tekst = `${route.path}${q ? `?${q}` : ''}`;
  return (
    <div class="u-aplikacja">
      <p data-testid="trasa" data-bez-i18n hidden>
        {tekst}
      </p>
      <RamaTymczasowa cfg={cfg} route={route} />
    </div>
  );
}
