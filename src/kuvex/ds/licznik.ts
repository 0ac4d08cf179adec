/** Gradient and filter ids of the drawings: every render takes the next number. */
export let licznikSvg = 0;

export function nastepnyIdSvg(): number {
  licznikSvg += 1;
  return licznikSvg;
}
