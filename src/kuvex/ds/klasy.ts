/** Joins the truthy class names with single spaces, in order. */
export function klasy(...nazwy: (string | false | null | undefined | 0)[]): string {
  return nazwy.filter(Boolean).join(' ');
}
