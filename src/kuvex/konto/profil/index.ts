// The Profile level of the account drawer (levels "profil", "ustawienia" and "pobierz").
export { Profil, otworzPobieranie, type ProfilProps } from './Profil.tsx';
export { useNowaWersja } from './nowa-wersja.ts';
