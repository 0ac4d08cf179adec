// The Profile level of the account drawer (levels "profil", "ustawienia" and "pobierz").
export { Profil, type ProfilProps } from './zastepczy.tsx';
