// The Ledger screen: the section "ledger" and the Trail tab of the drawer's KEYS · LEDGER level.
export { Ledger } from './zastepczy.tsx';
