// Search: the section "szukaj" and the Search tab of the drawer's QIM level.
export { Szukaj } from './zastepczy.tsx';

/** How many ledger pages a search reads. */
export const STRON_SZUKANIA = 8;
