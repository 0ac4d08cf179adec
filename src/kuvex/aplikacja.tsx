import { startJezyka } from './tlumacz/index.ts';
import { startKorektora } from './ds/korektor/styl.ts';
import { zalozSkore } from './rama/skory.ts';

// The colour corrector applies its stored record before the app renders.
startKorektora();

// Translation: the start-up language pick runs while this module is evaluated.
startJezyka();

// The frame's sheets are in place before anything renders, so no drawer ever paints unstyled;
// the app keeps them while mounted and removes them when it goes.
zalozSkore();

// Loading the main module installs the history-depth counter.
export { doRodzica, glebokosc, wstecz, zamien } from './rama/nawigacja.ts';
export { Blad, Ekran, Offline, Pokaz, Przekieruj } from './rama/ekran.tsx';
export { PROG_PULPITU, miejscePulpitu, useSzeroki } from './rama/szeroki.ts';
export { useDane } from './rama/dane.ts';
export { useAkcja, useKv, useLinia } from './rama/haki.ts';
export { tunelStartuZywy } from './urzadzenie/tunel.ts';
// Always loaded, so that main-module users never reach for them through the QIM chunk.
export { dzienWpisu, pelnyAdres } from './konto/wspolne.ts';
export { KROKI_INSTALACJI, OPISY_INSTALACJI, rodzajInstalacji, srodowiskoInstalacji, stanPwa, zainstaluj } from './konto/instalacja.ts';

export { KuvexApp } from './rama/app/KuvexApp.tsx';
