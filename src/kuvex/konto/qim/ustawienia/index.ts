// Settings: the section "ustawienia".
export { Ustawienia } from './Ustawienia.tsx';
export { useInstalacja } from './instalacja.ts';
