// The Keys screen: the section "klucze" and the Keys tab of the drawer's KEYS · LEDGER level.
export { Klucze } from './zastepczy.tsx';
