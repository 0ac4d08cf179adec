// The frame of the module's stand-in screens: the screen header with the module's back link and
// a mark naming the screen that comes in its place.
import { NaglowekEkranu } from '../../ds/index.ts';
import { doRodzica } from '../../rama/nawigacja.ts';
import { useCelWstecz } from './sekcje.ts';

export function EkranZastepczyQim({ nazwa, tytul }: { nazwa: string; tytul: string }) {
  const cel = useCelWstecz();
  return (
    <div data-zastepczy={nazwa}>
      <NaglowekEkranu tytul={tytul} wstecz={doRodzica(cel)} />
    </div>
  );
}
