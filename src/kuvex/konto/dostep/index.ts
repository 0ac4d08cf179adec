// What each agent of the account can reach: the All tab of the drawer's KEYS · LEDGER level.
export { WszystkieKlucze } from './zastepczy.tsx';
