// The sign-in screens wait at most CZAS_DOSTAWCOW for the providers answer; a later answer still
// adds the PIN mode and the provider buttons.
import { useEffect, useState } from 'preact/hooks';
import type { WynikHuba } from '../api/rdzen.ts';
import type { Dostawcy } from './klient.ts';

export const CZAS_DOSTAWCOW = 2000;

/** The log-in and confirmation screens wait for the providers (at most CZAS_DOSTAWCOW). */
export function czekaNaDostawcow(widok: string, gotowe: boolean): boolean {
  return (widok === 'login' || widok === 'verify') && !gotowe;
}

/** The views that ask for the providers. */
const PYTAJACE = ['login', 'verify', 'signup', 'magic'];

export interface StanDostawcow {
  odpowiedz: Dostawcy | null;
  gotowe: boolean;
  pin: boolean;
}

export function useDostawcow(dostawcy: () => Promise<WynikHuba<Dostawcy>>, widok: string): StanDostawcow {
  const [odpowiedz, ustawOdpowiedz] = useState<Dostawcy | null>(null);
  const [gotowe, ustawGotowe] = useState(false);
  const [pin, ustawPin] = useState(false);

  useEffect(() => {
    if (!PYTAJACE.includes(widok)) return;
    let zywy = true;
    const gotowy = () => {
      if (zywy) ustawGotowe(true);
    };
    const zegar = setTimeout(gotowy, CZAS_DOSTAWCOW);
    dostawcy().then(
      (w) => {
        if (!zywy) return;
        // A failed answer changes neither the PIN offer nor the answer held.
        if (w.ok && w.data && typeof w.data === 'object') {
          ustawPin(w.data.pin === true);
          ustawOdpowiedz(w.data);
        }
        gotowy();
      },
      gotowy,
    );
    return () => {
      zywy = false;
      clearTimeout(zegar);
    };
  }, [widok]);

  return { odpowiedz, gotowe, pin };
}
