export * from './magazyn.ts';
export * from './klucz.ts';
export * from './cel.ts';
export * from './urzadzenie.ts';
export * from './schowane.ts';
export * from './tunel.ts';
export * from './odmowa.ts';
