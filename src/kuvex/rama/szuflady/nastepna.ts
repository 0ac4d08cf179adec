// Handing over from one drawer to the next.

/** How long to wait for the closed drawer's own step back before opening the next one anyway. */
export const CZEKAJ_NA_COFNIECIE_MS = 400;

/**
 * Runs `dalej` once the drawer just closed has stepped back over its history entry (its pop), or
 * after 400 ms: a drawer that opened before that pop would have its own entry taken back instead,
 * and Back would then leave the page rather than close it.
 */
export function poCofnieciu(dalej: () => void): void {
  let zrobione = false;
  const raz = () => {
    if (zrobione) return;
    zrobione = true;
    window.removeEventListener('popstate', raz);
    window.clearTimeout(t);
    dalej();
  };
  window.addEventListener('popstate', raz);
  const t = window.setTimeout(raz, CZEKAJ_NA_COFNIECIE_MS);
}

/** Closes drawer `z`, then runs `dalej` once its step back is gone; at once when it was closed. */
export function poZamknieciuSzuflady(z: { otwarta: boolean; zamknij(): void }, dalej: () => void): void {
  if (!z.otwarta) {
    dalej();
    return;
  }
  poCofnieciu(dalej);
  z.zamknij();
}
