// The red row "Sign out everywhere": the first tap arms it, the second ends every session.
import { useRef, useState } from 'preact/hooks';
import { Lista, Pigulka, Wiersz } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';

export function WylogujWszedzie() {
  const { wyloguj } = useKv();
  const [uzbrojony, ustawUzbrojony] = useState(false);
  const akcja = useAkcja();
  // Refs, so two taps in one frame (a double click, Enter and a click) are read in order.
  const stan = useRef({ uzbrojony: false, trwa: false });

  const uzbroj = (v: boolean) => {
    stan.current.uzbrojony = v;
    ustawUzbrojony(v);
  };

  const tap = () => {
    if (stan.current.trwa) return;
    if (!stan.current.uzbrojony) return uzbroj(true);
    stan.current.trwa = true;
    // A failure leaves it armed, so the next tap tries again.
    void akcja.uruchom(() => wyloguj(true)).finally(() => {
      stan.current.trwa = false;
    });
  };

  return (
    <>
      <Lista>
        <Wiersz
          ikona="wyjdz"
          czerwony
          etykieta={uzbrojony ? 'Tap again to sign out everywhere' : 'Sign out everywhere'}
          podpis={uzbrojony ? 'every browser and app on this account, this one too' : 'ends every session: browsers and apps'}
          zawijany
          nieaktywny={akcja.trwa}
          onClick={tap}
        />
      </Lista>
      {uzbrojony && !akcja.trwa && <Pigulka rodzaj="druga" tekst="Cancel" onClick={() => uzbroj(false)} />}
      <Blad b={akcja.blad} />
    </>
  );
}
