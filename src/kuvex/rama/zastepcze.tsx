// Stand-ins for pieces that other parts of the panel build; each goes when its module lands.

/** Stand-in for the navigation column beside the QIM, mail and shell screens. */
export function NawigacjaQimZastepcza({ biezaca }: { biezaca: string }) {
  return <nav class="u-nawigacja" aria-label="QIM" data-biezaca={biezaca} />;
}

