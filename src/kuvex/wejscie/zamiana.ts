// The marks of the panel's own replacements of the address, shared by the entry's redirects and
// the history-depth counter, so a replaced entry keeps its depth instead of counting as a step.
// Each mark names its target and is taken by exactly one hash change to that address: two
// replacements made before the first hash change is handled wait side by side, and the hash
// change of another address (one already on its way when a replacement began) takes none.

let cele: string[] = [];

/** Forgets every waiting mark (the counter drops those made before it listened). */
export function wyczyscZamiany(): void {
  cele = [];
}

export function oznaczZamiane(adres: string): void {
  cele.push(adres);
}

/** Whether the hash change to this address is a marked replacement; its mark is then used up. */
export function zuzyjZamiane(adres: string): boolean {
  const i = cele.indexOf(adres);
  if (i < 0) return false;
  // Hash changes arrive in the order they were made: marks older than this one had theirs.
  cele = cele.slice(i + 1);
  return true;
}

/** Replaces the address with a hash route; the history does not grow. */
export function zamienAdres(hash: string): void {
  let adres: string | null = null;
  try {
    adres = new URL(hash, location.href).href;
  } catch {
    adres = null;
  }
  // The same address fires no hash change, and a mark left set would wait for nothing.
  const oznaczony = adres !== null && adres !== location.href;
  if (oznaczony) oznaczZamiane(adres!);
  try {
    location.replace(hash);
  } catch {
    if (oznaczony) {
      const i = cele.lastIndexOf(adres!);
      if (i >= 0) cele.splice(i, 1);
    }
  }
}
