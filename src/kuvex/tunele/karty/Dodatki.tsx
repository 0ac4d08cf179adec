// The add-ons card: the tunnel's paid extras and its mixer strip.
export { DodatkiZastepcze as Dodatki } from './zastepcze.tsx';
