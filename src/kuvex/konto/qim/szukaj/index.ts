// Search: the section "szukaj" and the Search tab of the drawer's QIM level.
export { Szukaj } from './Szukaj.tsx';
export { STRON_SZUKANIA } from './szukaj.ts';
