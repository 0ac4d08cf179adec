export * from './zadania.ts';
export * from './teksty.ts';
export * from './sekrety.ts';
export * from './strzalki.ts';
