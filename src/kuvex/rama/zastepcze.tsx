// Stand-ins for pieces that other parts of the panel build; each goes when its module lands.
import type { ComponentChildren } from 'preact';
import { useLinia } from './haki.ts';

/** Stand-in for the navigation column beside the QIM, mail and shell screens. */
export function NawigacjaQimZastepcza({ biezaca }: { biezaca: string }) {
  return <nav class="u-nawigacja" aria-label="QIM" data-biezaca={biezaca} />;
}

/** Stand-in for a screen not built yet: an empty region that names itself for tests. */
export function EkranZastepczy({ nazwa, children }: { nazwa: string; children?: ComponentChildren }) {
  return (
    <div class="u-ekran" data-zastepczy={nazwa}>
      {children}
    </div>
  );
}

/** Stand-in for the tunnel screen: like the real one, it reads its tunnel with useLinia. */
export function EkranTuneluZastepczy({ id }: { id: string }) {
  const linia = useLinia(id);
  return (
    <EkranZastepczy nazwa="tunel">
      <span data-id={id} data-stan={linia.stan} />
    </EkranZastepczy>
  );
}
