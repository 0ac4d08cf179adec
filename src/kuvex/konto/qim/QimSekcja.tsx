// The entry of the QIM module: one screen per section key, inside the screen frame.
import { Ekran } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import type { SekcjaQim } from '../../trasy/index.ts';
import { EkranRidera } from '../../tunele/rider/index.ts';
import { Sejf } from '../sejf/index.ts';
import { Billing } from './billing/index.ts';
import { Klucze } from './klucze/index.ts';
import { Konto } from './konto/index.ts';
import { Ledger } from './ledger/index.ts';
import { Motyw } from './Motyw.tsx';
import { Pamiec } from './pamiec/index.ts';
import { celWstecz, czySekcja, TYTULY_SEKCJI } from './sekcje.ts';
import { Szukaj } from './szukaj/index.ts';
import { Ustawienia } from './ustawienia/index.ts';

export function QimSekcja({ sekcja }: { sekcja: string }) {
  const { wRece } = useKv();
  // The route parser lets only the ten keys through; anything else shows Theme.
  const klucz = czySekcja(sekcja) ? sekcja : 'motyw';
  return <Ekran tytul={TYTULY_SEKCJI[klucz]}>{ekranSekcji(klucz, wRece?.id ?? null, celWstecz(wRece))}</Ekran>;
}

function ekranSekcji(klucz: SekcjaQim, lineId: string | null, wstecz: string) {
  switch (klucz) {
    case 'szukaj':
      return <Szukaj />;
    case 'ledger':
      return <Ledger />;
    case 'sejf':
      return <Sejf lineId={lineId} wstecz={wstecz} />;
    case 'rider':
      return <EkranRidera lineId={lineId} wstecz={wstecz} />;
    case 'pamiec':
      return <Pamiec />;
    case 'konto':
      return <Konto />;
    case 'klucze':
      return <Klucze />;
    case 'billing':
      return <Billing />;
    case 'ustawienia':
      return <Ustawienia />;
    default:
      return <Motyw />;
  }
}
