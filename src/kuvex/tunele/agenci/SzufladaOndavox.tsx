// The on-air drawer "ondavox": the app's top drawer, with the tunnel's mode for all inside it.
// With the interiors frame on it does not exist.
import type { Tryb } from '../../api/tryby.ts';
import { useKv } from '../../rama/haki.ts';
import { Szuflada } from '../../rama/szuflady/index.ts';
import { JezyczekOndavox } from './JezyczekOndavox.tsx';
import { PanelOndavox } from './PanelOndavox.tsx';
import { KontekstTrybu } from './tryb.ts';

export function SzufladaOndavox({ tryb }: { tryb: Tryb }) {
  const { ramaWnetrz, szuflady } = useKv();
  if (ramaWnetrz) return null;
  return (
    <KontekstTrybu.Provider value={tryb}>
      <Szuflada ster={szuflady.sw} etykieta="ondavox" id="szuflada-switch" jezyczek={<JezyczekOndavox />}>
        <PanelOndavox />
      </Szuflada>
    </KontekstTrybu.Provider>
  );
}
