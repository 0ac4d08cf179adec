// The translation runtime: loaded with the main module, which calls `startJezyka` once.
export { JEZYKI, JEZYKI_RTL, biezacyJezyk, kodJezyka, nazwaJezyka, sluchajJezyka, znanyJezyk } from './jezyki.ts';
export { przetlumacz, przetlumaczZOdstepami, skompilujKatalog, uciekajRegex, type Katalog, type KatalogZrodlowy, type Wzorzec } from './katalog.ts';
export { ATRYBUTY_I18N, POMIJANE_I18N, obserwujDom, tlumaczAtrybuty, tlumaczDrzewo, tlumaczTekst } from './strona.ts';
export { DOSTEPNE_JEZYKI, KATALOGI, KLUCZ_JEZYKA, startJezyka, ustawJezyk, ustawLadowacz, wybierzJezyk, type OpcjeJezyka } from './przelacz.ts';
