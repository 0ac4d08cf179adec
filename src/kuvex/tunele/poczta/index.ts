// The webmail module, loaded on the first visit of a mail route and kept for the page's life.
// This file is the chunk's entry: nothing outside imports the files of this folder but this one.
export { Poczta } from './Poczta.tsx';
export { ListaWatkow } from './ListaWatkow.tsx';
export { Watek } from './Watek.tsx';
export { Pisz } from './Pisz.tsx';
export * from './poczta.ts';
