// The mark of the panel's own replacement of the address, shared by the entry's redirects and
// the history-depth counter, so a replaced entry keeps its depth instead of counting as a step.

let zamiana = false;

export function oznaczZamiane(v: boolean): void {
  zamiana = v;
}

/** Whether the hash change now arriving is a replacement; the mark is used up. */
export function zuzyjZamiane(): boolean {
  const z = zamiana;
  zamiana = false;
  return z;
}

function toSamoMiejsce(cel: string): boolean {
  try {
    return new URL(cel, location.href).href === location.href;
  } catch {
    return false;
  }
}

/** Replaces the address with a hash route; the history does not grow. */
export function zamienAdres(cel: string): void {
  // The same address fires no hash change, and a mark left set would swallow the user's next step.
  oznaczZamiane(!toSamoMiejsce(cel));
  try {
    location.replace(cel);
  } catch {
    oznaczZamiane(false);
  }
}
