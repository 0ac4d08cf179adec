// The LEDGER card and the trail of one tunnel in its setup panel. It reads the keys and the vault
// for itself: nothing is shared with the account drawer's All tab.
import { Sekcja } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { pelnyAdres } from '../wspolne.ts';
import { useKluczeISejf, useNazwaKuva } from './haki.ts';
import { LedgerKuva } from './LedgerKuva.tsx';
import { SladKuva } from './SladKuva.tsx';

export function LedgerSetupu({ id }: { id: string }) {
  const { linie } = useKv();
  const nazwa = useNazwaKuva();
  const { klucze, sejf } = useKluczeISejf();
  const t = linie.stan === 'ok' ? (linie.data.rows ?? []).find((r) => r.id === id) : undefined;
  return (
    <>
      <LedgerKuva
        id={id}
        tytul={`LEDGER · ${nazwa(id) ?? 'this kuv'}`}
        adres={t?.handle ? pelnyAdres(t.handle) : null}
        klucze={klucze.filter((k) => k.line === id)}
        sejf={sejf}
      />
      <Sekcja tytul="Trail">
        <SladKuva id={id} />
      </Sekcja>
    </>
  );
}
