/**
 * A ref callback that writes a percent into the element's `--wartosc` (rounded, 0..100), the one
 * inline style of the kit; null, a missing value or NaN removes it so the sheet's default shows.
 */
export function wartoscRef(wartosc: number | null | undefined): (el: HTMLElement | null) => void {
  return (el) => {
    if (!el) return;
    if (wartosc == null || Number.isNaN(wartosc)) el.style.removeProperty('--wartosc');
    else el.style.setProperty('--wartosc', String(Math.min(100, Math.max(0, Math.round(wartosc)))));
  };
}
