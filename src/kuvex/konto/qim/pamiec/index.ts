// The memory of the tunnel in hand: the section "pamiec".
export { Pamiec } from './zastepczy.tsx';
