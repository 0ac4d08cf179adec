// The vault module, loaded on first use: its own chunk, imported by the QIM module and loaded by
// the account drawer with the QIM and account-security modules. Nothing outside imports the
// files of this folder but this one.
export { Sejf, type SejfProps } from './Sejf.tsx';
export { SejfWidok, type SejfWidokProps } from './SejfWidok.tsx';
export { DodajDoSejfu, type DodajDoSejfuProps } from './DodajDoSejfu.tsx';
export { SzczegolyWpisu, type SzczegolyWpisuProps } from './SzczegolyWpisu.tsx';
export { ObrotWpisu, type ObrotWpisuProps } from './ObrotWpisu.tsx';
export { ListaUslug, PolaUslugi, type PolaUslugiProps } from './PolaUslugi.tsx';
export {
  ODKRYTA_MS, PROG_TERMINU_DNI, DOBA_MS, PUSTE_SZCZEGOLY, ostatniePobranie, stanWpisu, kluczUslugi, dataUtc,
  sprawdzSzczegoly, polaSzczegolow, zmianyWpisu,
  type StanWpisu, type SzczegolyUslugi, type ZmianyWpisu, type AkcjaSejfu,
} from './zasady.ts';
export {
  USLUGI, NAZWY_USLUG, PODPOWIEDZI_OBROTU, ID_LISTY_USLUG, MAX_NAZWY_SEJFU, MAX_OPISU_SEJFU, MAX_WARTOSCI_SEJFU,
  MAX_UZYWA, MAX_SPRAWDZ, type KluczUslugi,
} from './uslugi.ts';
