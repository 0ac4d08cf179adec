// The on-air drawer: who holds the antenna, and handing it over.
export { SzufladaOndavoxZastepcza as SzufladaOndavox } from '../karty/zastepcze.tsx';
