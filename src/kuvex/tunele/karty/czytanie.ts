// Reading lines aloud with the browser's speech synthesis.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

export type StanCzytania = 'cisza' | 'mowi' | 'pauza';

export interface Czytanie {
  dostepny: boolean;
  stan: StanCzytania;
  czytaj(linie: readonly string[]): void;
  pauza(): void;
}

function synteza(): SpeechSynthesis | null {
  if (typeof window === 'undefined' || typeof SpeechSynthesisUtterance !== 'function') return null;
  return window.speechSynthesis ?? null;
}

export function useCzytanie(): Czytanie {
  const [s] = useState(synteza);
  const [stan, ustawStan] = useState<StanCzytania>('cisza');
  const biezacy = useRef(stan);
  biezacy.current = stan;
  // Each reading has its number: a cancelled reading still fires end or error on its utterances,
  // and only the current reading's last utterance may end it.
  const numer = useRef(0);

  const ustaw = (st: StanCzytania) => {
    biezacy.current = st;
    ustawStan(st);
  };

  const czytaj = useCallback(
    (linie: readonly string[]) => {
      if (!s || linie.length === 0) return;
      const moj = ++numer.current;
      s.cancel();
      // A paused engine keeps new utterances paused too.
      if (s.paused) s.resume();
      linie.forEach((tekst, i) => {
        const u = new SpeechSynthesisUtterance(tekst);
        u.lang = 'en-US';
        if (i === linie.length - 1) {
          const koniec = () => {
            if (numer.current === moj) ustaw('cisza');
          };
          u.onend = koniec;
          u.onerror = koniec;
        }
        s.speak(u);
      });
      ustaw('mowi');
    },
    [s],
  );

  const pauza = useCallback(() => {
    if (!s) return;
    if (biezacy.current === 'mowi') {
      s.pause();
      ustaw('pauza');
    } else if (biezacy.current === 'pauza') {
      s.resume();
      ustaw('mowi');
    }
  }, [s]);

  useEffect(
    () => () => {
      if (!s || numer.current === 0) return;
      numer.current++;
      s.cancel();
    },
    [s],
  );

  return { dostepny: s !== null, stan, czytaj, pauza };
}
