import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The service worker's source: the template with this build's fingerprint and file list. */
export function kodPracownika(odcisk: string, pliki: string[]): string {
  const szablon = readFileSync(join(import.meta.dirname, 'pracownik.szablon.js'), 'utf8');
  if (!szablon.includes("'%%ODCISK%%'") || !szablon.includes('/*PLIKI*/[]')) throw new Error('service worker template lost its markers');
  return szablon.replace("'%%ODCISK%%'", JSON.stringify(odcisk)).replace('/*PLIKI*/[]', JSON.stringify(pliki, null, 1));
}
