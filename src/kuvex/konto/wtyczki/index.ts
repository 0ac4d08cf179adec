// The connectors: the section the Tunnels drawer's OPS shows, its rules, and the OAuth return.
export { TwojeWtyczki, type TwojeWtyczkiProps } from './TwojeWtyczki.tsx';
export { powrotOauth, type PowrotOauth } from './powrot.ts';
