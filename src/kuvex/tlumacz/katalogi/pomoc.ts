// Shared checks for the catalogue tests: the check tool lets placeholders move, but our
// catalogues keep them in the key's order and keep glued placeholders glued.

const ZMIENNA = /\{\d+\}/g;

/** Keys whose value reorders its placeholders or splits placeholders the key keeps together. */
export function bledyZmiennych(katalog: Record<string, string>): string[] {
  const bledy: string[] = [];
  for (const [klucz, wartosc] of Object.entries(katalog)) {
    const wKluczu = klucz.match(ZMIENNA) ?? [];
    const wWartosci = wartosc.match(ZMIENNA) ?? [];
    if (wKluczu.join() !== wWartosci.join()) bledy.push(klucz);
    for (const sklejone of klucz.match(/(?:\{\d+\}){2,}|kuv\{\d+\}/g) ?? []) {
      if (!wartosc.includes(sklejone)) bledy.push(klucz);
    }
  }
  return bledy;
}
