// The rider rules of the tunnel in hand, shown by the QIM section "rider".
export { EkranRidera, type EkranRideraProps } from './zastepczy.tsx';
