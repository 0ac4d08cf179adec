// The install kind as the Settings screen follows it: the install record's events and the
// standalone display mode both change it while the screen is open.
import { useEffect, useState } from 'preact/hooks';
import {
  rodzajInstalacji,
  srodowiskoInstalacji,
  ZAPYTANIE_SKROTU,
  ZDARZENIE_INSTALACJI,
  type RodzajInstalacji,
} from '../../instalacja.ts';

const swiezy = () => rodzajInstalacji(srodowiskoInstalacji());

export function useInstalacja(): [RodzajInstalacji, (r: RodzajInstalacji) => void] {
  const [rodzaj, ustawRodzaj] = useState<RodzajInstalacji>(swiezy);

  useEffect(() => {
    const naInstalacje = (e: Event) => {
      const stan = (e as CustomEvent<{ stan?: unknown } | null>).detail?.stan;
      ustawRodzaj(stan === 'zainstalowane' ? 'juz' : swiezy());
    };
    const naTryb = () => ustawRodzaj(swiezy());
    window.addEventListener(ZDARZENIE_INSTALACJI, naInstalacje);
    let tryb: MediaQueryList | null = null;
    try {
      tryb = typeof window.matchMedia === 'function' ? window.matchMedia(ZAPYTANIE_SKROTU) : null;
    } catch {
      tryb = null;
    }
    // Safari before 14 offers only the old listener methods.
    const stary = !!tryb && typeof tryb.addEventListener !== 'function';
    if (stary) tryb!.addListener(naTryb);
    else tryb?.addEventListener('change', naTryb);
    return () => {
      window.removeEventListener(ZDARZENIE_INSTALACJI, naInstalacje);
      if (stary) tryb!.removeListener(naTryb);
      else tryb?.removeEventListener('change', naTryb);
    };
  }, []);

  return [rodzaj, ustawRodzaj];
}
