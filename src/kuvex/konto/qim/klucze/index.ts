// The Keys screen: the section "klucze" and the Keys tab of the drawer's KEYS · LEDGER level.
export { Klucze } from './Klucze.tsx';
export { WydaneKlucze } from './WydaneKlucze.tsx';
export { KluczKontowy } from './KluczKontowy.tsx';
export { kluczeApi, type KluczeApi, type OpcjeKluczy } from './api.ts';
export { BLEDY_ODWOLANIA, BLEDY_WYDANIA, RODZAJE_KLUCZY, kluczeZOdpowiedzi, rodzajKlucza, type KluczWiersz } from './klucze.ts';
