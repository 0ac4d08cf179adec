// The whole page leaves for the payment checkout as a new history entry, so Back returns here.
export function przejdzDo(adres: string): void {
  location.assign(adres);
}
