// The update flow as the app frame starts it: the build watcher outside app mode, the release
// check inside the packaged shells, and the app's own state that the watcher's reload rule reads.

export { ustawStanAplikacji, stanAplikacji, type StanAplikacji } from './stan-aplikacji.ts';
export { WERSJA_APLIKACJI } from './wersja-aplikacji.ts';
export { zrodloWersjiWeb } from './strona-wersji.ts';
export { obserwujWersje, wezStanWersji, sluchajWersji, type StanWersji, type WersjaSieci, type ZrodloWersji } from './wersja-web.ts';
export { zrodloWydan, obserwujWydania, wezWydanie, sluchajWydan, type Wydanie, type ZrodloWydan } from './wydania.ts';
