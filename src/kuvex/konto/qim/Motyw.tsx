// The Theme screen: black or white, chosen for the whole panel at once.
import { NaglowekEkranu, PasekTrybu } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { doRodzica } from '../../rama/nawigacja.ts';
import { OPCJE_MOTYWU } from '../szuflada/vault.ts';
import { useCelWstecz } from './sekcje.ts';

export function Motyw() {
  const { motyw, ustawMotyw } = useKv();
  const cel = useCelWstecz();
  return (
    <>
      <NaglowekEkranu tytul="Theme" opis="Black or pure white." wstecz={doRodzica(cel)} />
      <PasekTrybu etykieta="theme" opcje={OPCJE_MOTYWU} wybrana={motyw} onWybor={ustawMotyw} />
    </>
  );
}
