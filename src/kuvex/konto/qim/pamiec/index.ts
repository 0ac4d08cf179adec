// The memory of the tunnel in hand: the section "pamiec", with the names and order of the QIM
// parts that the module offers to other modules.
export { Pamiec } from './Pamiec.tsx';
export { NAZWY_CZESCI_QIM, KOLEJNOSC_CZESCI_QIM } from '../../../api/udzialy.ts';
