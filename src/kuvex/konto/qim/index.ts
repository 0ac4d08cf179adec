// The QIM section module, loaded on first use by the route switch and by the account drawer,
// and kept for the page's life. This file is the chunk's entry: nothing outside imports the
// files of this folder but this one.
export { QimSekcja } from './QimSekcja.tsx';
export { Motyw } from './Motyw.tsx';
export { TYTULY_SEKCJI, celWstecz } from './sekcje.ts';
// Shared helpers of the main module, offered here under the module's names.
export { dzienWpisu, pelnyAdres } from '../wspolne.ts';
export { opisZdarzenia } from '../../api/dziennik-slowa.ts';
export * from './ledger/index.ts';
export * from './szukaj/index.ts';
export * from './pamiec/index.ts';
export * from './konto/index.ts';
export * from './klucze/index.ts';
export * from './billing/index.ts';
export * from './ustawienia/index.ts';
