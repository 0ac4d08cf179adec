// The balance history, under the billing screen of the drawer's Billing level.
export { HistoriaSalda } from './zastepczy.tsx';
