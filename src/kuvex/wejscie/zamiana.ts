// The mark of the panel's own replacement of the address, shared by the entry's redirects and
// the history-depth counter, so a replaced entry keeps its depth instead of counting as a step.
// The mark names its target: the hash change of another address (one that was already on its
// way when the replacement began) never takes it.

let cel: string | null = null;

export function oznaczZamiane(adres: string | null): void {
  cel = adres;
}

/** Whether the hash change to this address is the marked replacement; the mark is then used up. */
export function zuzyjZamiane(adres: string): boolean {
  if (cel === null || cel !== adres) return false;
  cel = null;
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
  oznaczZamiane(adres === location.href ? null : adres);
  try {
    location.replace(hash);
  } catch {
    oznaczZamiane(null);
  }
}
