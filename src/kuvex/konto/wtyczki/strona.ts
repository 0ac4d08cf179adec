// A connector's sign-in leaves the whole page for its server as a new history entry; the hub
// brings the browser back to the start route.
export function przejdzDo(adres: string): void {
  location.assign(adres);
}
