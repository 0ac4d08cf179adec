/** The version of this panel; the build writes the same value as `wersja` into "wersja.json". */
export const WERSJA_APLIKACJI = '0.4.8';
