// The stand-in of the on-air drawer still to come, bound in agenci/SzufladaOndavox.tsx; the real
// drawer replaces that file, and this module goes with it.
import type { Tryb } from '../../api/tryby.ts';
import { NaglowekEkranu } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { Szuflada } from '../../rama/szuflady/index.ts';

/** The on-air drawer on the top drawer's controller, with the frame off only. */
export function SzufladaOndavoxZastepcza({ tryb }: { tryb: Tryb }) {
  const { ramaWnetrz, szuflady } = useKv();
  if (ramaWnetrz) return null;
  return (
    <Szuflada ster={szuflady.sw} etykieta="ondavox" id="szuflada-switch">
      <div data-zastepczy="SzufladaOndavox" data-tryb={tryb}>
        <NaglowekEkranu tytul="ondavox" zamknij={() => szuflady.sw.zamknij()} />
      </div>
    </Szuflada>
  );
}
