// The account-security module, loaded on first use: its own chunk, imported by the QIM module
// and loaded by the account drawer with the QIM and vault modules. Nothing outside imports the
// files of this folder but this one.
export { useMaSesje } from './sesja.ts';
export { useKartyWSzufladzie, useTrzymajKarty } from './miejsce.ts';
export { MIN_DLUGOSC_HASLA } from './reguly.ts';
export { ZmianaHasla } from './ZmianaHasla.tsx';
export { Urzadzenia } from './Urzadzenia.tsx';
export { WylogujWszedzie } from './WylogujWszedzie.tsx';
