// Billing: the section "billing" and the drawer's Billing level.
export { Billing } from './Billing.tsx';
