// The Ledger screen: the section "ledger" and the Trail tab of the drawer's KEYS · LEDGER level.
export { Ledger } from './Ledger.tsx';
export { ListaLedgera, SzczegolyWpisu, TabelaLedgera } from './ListaLedgera.tsx';
export {
  FILTRY_LEDGERA, LIMIT_DOCZYTAN, LIMIT_STRONY_LEDGERA, NAGLOWKI_TABELI, SLOWA_AKTORA, aktorWpisu, cofnijDoNowszej,
  czyDoczytac, dolaczStarsze, ikonaWpisu, pierwszaStrona, podpisWpisu, startNowszej, tekstPustegoLedgera,
  type FiltrLedgera, type StronaLedgera,
} from './ledger.ts';
