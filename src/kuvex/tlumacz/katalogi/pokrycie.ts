import { KLUCZE, KLUCZE_DODATKOWE } from '../klucze.ts';
import { przetlumacz, skompilujKatalog, type KatalogZrodlowy } from '../katalog.ts';

// Shared by the per-language catalogue tests: what a catalogue leaves English, and how a
// page text comes out through the same compile-and-lookup the runtime uses.

/** Keys of the key set (and extension list) that the catalogue has no entry for. */
export function bezWpisu(katalog: KatalogZrodlowy): string[] {
  return [...KLUCZE, ...KLUCZE_DODATKOWE].filter((k) => !Object.hasOwn(katalog, k));
}

/** A lookup over the compiled catalogue; null where the page keeps the English. */
export function tlumacz(katalog: KatalogZrodlowy): (tekst: string) => string | null {
  const skompilowany = skompilujKatalog(katalog);
  return (tekst) => przetlumacz(skompilowany, tekst);
}
