// Settings: the section "ustawienia".
export { Ustawienia } from './zastepczy.tsx';
