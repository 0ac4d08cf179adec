/** Replaces the address with a route, then reloads: the new session is read from the start. */
export function przeladujNa(trasa: string): void {
  location.replace(trasa);
  location.reload();
}
