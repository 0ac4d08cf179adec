// The Language level: the panel's languages that have a catalogue, the current one checked; a
// choice switches the whole page and is kept on this device once its catalogue has loaded.
import { useRef, useState } from 'preact/hooks';
import { Chip, Ikona, Lista, NaglowekEkranu, Stan, Wiersz } from '../../ds/index.ts';
import { DOSTEPNE_JEZYKI, JEZYKI, kodJezyka, ustawJezyk } from '../../tlumacz/index.ts';
import { useJezyk } from '../szuflada/jezyk.ts';
import type { WsteczPoziomu } from '../szuflada/PoziomVaulta.tsx';

/** English, then the languages that have a catalogue, in the list's own order. */
export const JEZYKI_WYBORU = JEZYKI.filter(([kod]) => kod === 'en' || DOSTEPNE_JEZYKI.has(kod));

export function WyborJezyka({ wstecz }: { wstecz: WsteczPoziomu }) {
  const biezacy = useJezyk();
  const [blad, ustawBlad] = useState(false);
  // Only the newest choice may show or clear the error: an older one can settle after it.
  const numer = useRef(0);

  const wybierz = (kod: string) => {
    const moj = ++numer.current;
    ustawBlad(false);
    void ustawJezyk(kod, { jawny: true }).then((ok) => {
      if (moj === numer.current) ustawBlad(!ok);
    });
  };

  return (
    <>
      <NaglowekEkranu tytul="Language" opis="English is the main language. Your choice stays on this device." wstecz={wstecz} />
      <div data-bez-i18n="">
        <Lista etykieta="language" wybor>
          {JEZYKI_WYBORU.map(([kod, nazwa]) => {
            const tu = kod === biezacy;
            return (
              <Wiersz
                key={kod}
                rola="radio"
                zaznaczony={tu}
                chip={<Chip tekst={kodJezyka(kod)} wybrany={tu} />}
                etykieta={nazwa}
                prawo={tu ? <Ikona n="sprawdz" /> : undefined}
                onClick={() => wybierz(kod)}
              />
            );
          })}
        </Lista>
      </div>
      {blad && <Stan stan="blad" slowo="could not load this language · try again" />}
    </>
  );
}
