// The rider rules of the tunnel in hand, shown by the QIM section "rider".
export { EkranRidera, type EkranRideraProps } from './EkranRidera.tsx';
export { RiderWidok, type RiderWidokProps } from './RiderWidok.tsx';
export { RiderDodaj, type RiderDodajProps } from './RiderDodaj.tsx';
