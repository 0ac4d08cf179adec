// Stand-ins for the setup cards and the on-air drawer still to come. Each card has its own file
// (KartaHub.tsx, …) that binds its stand-in here; the real card replaces that one file, and this
// module goes when the last of them has landed.
import type { ComponentChildren } from 'preact';
import type { KartaTunelu } from '../../api/karta.ts';
import type { Skrzynka } from '../../api/kanaly.ts';
import type { Tryb } from '../../api/tryby.ts';
import { Karta, NaglowekEkranu, NaglowekKarty } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { Szuflada } from '../../rama/szuflady/index.ts';

/** What the tunnel screen hands every setup card; each card takes the fields it needs. */
export interface PropsyKarty {
  id: string;
  k?: KartaTunelu;
  adres?: string | null;
  kinds?: StanDanych;
  nieodeb?: Skrzynka;
  odswiez?: () => Promise<unknown>;
}

function KartaZastepcza({ nazwa, idKarty, tytul }: { nazwa: string; idKarty: string; tytul: ComponentChildren }) {
  return (
    <div class="u-karta-zastepcza" data-zastepczy={nazwa}>
      <Karta id={idKarty}>
        <NaglowekKarty id={idKarty} tytul={tytul} />
      </Karta>
    </div>
  );
}

export const zastepczaKarta = (nazwa: string, idKarty: string, tytul: string) =>
  function Zastepcza(_p: PropsyKarty) {
    return <KartaZastepcza nazwa={nazwa} idKarty={idKarty} tytul={tytul} />;
  };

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
