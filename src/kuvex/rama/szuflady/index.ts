export * from './gest.ts';
export * from './rozmiar.ts';
export * from './stos.ts';
export * from './obserwator.ts';
export * from './szuflada.tsx';
export * from './uchwyt.tsx';
export * from './portal.ts';
export * from './nastepna.ts';
