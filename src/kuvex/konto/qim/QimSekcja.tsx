// The entry of the QIM module: one screen per section key, inside the screen frame.
import type { TunelWRece } from '../../api/widok.ts';
import { Pigulka, Stan } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { Ekran, Pokaz } from '../../rama/ekran.tsx';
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
import { celWstecz, czySekcja, TYTULY_SEKCJI, useTunelUstalony } from './sekcje.ts';
import { Szukaj } from './szukaj/index.ts';
import { Ustawienia } from './ustawienia/index.ts';

export function QimSekcja({ sekcja }: { sekcja: string }) {
  const { wRece, linie } = useKv();
  const ustalony = useTunelUstalony();
  // The route parser lets only the ten keys through; anything else shows Theme.
  const klucz = czySekcja(sekcja) ? sekcja : 'motyw';
  return <Ekran tytul={TYTULY_SEKCJI[klucz]}>{ekranSekcji(klucz, ustalony, celWstecz(wRece), linie)}</Ekran>;
}

function ekranSekcji(klucz: SekcjaQim, ustalony: TunelWRece | null | undefined, wstecz: string, linie: StanDanych) {
  const lineId = ustalony?.id ?? null;
  // The vault and the rider read by the tunnel in hand: while the frame is still picking it they
  // wait, rather than read the account's entries and the tunnel's a moment later.
  if ((klucz === 'sejf' || klucz === 'rider') && ustalony === undefined) return <Stan stan="ladowanie" />;
  // A failed tunnel list says nothing about a tunnel in hand: the rider shows the failure and its
  // retry, and "take a tunnel in hand first" only once the list is known to offer none.
  if (klucz === 'rider' && ustalony === null && linie.stan === 'blad')
    return <Pokaz d={linie} brak={<Pigulka rodzaj="druga" tekst="Try again" onClick={() => void linie.reload()} />}>{() => null}</Pokaz>;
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
