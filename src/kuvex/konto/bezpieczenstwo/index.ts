// The account-security module, loaded on first use: its own chunk, imported by the QIM module
// and loaded by the account drawer with the QIM and vault modules. Nothing outside imports the
// files of this folder but this one.
export { useMaSesje } from './sesja.ts';
export { ZmianaHasla, Urzadzenia, WylogujWszedzie } from './zastepcze.tsx';
