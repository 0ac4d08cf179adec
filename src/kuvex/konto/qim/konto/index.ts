// The Account screen: the section "konto".
export { Konto } from './Konto.tsx';
