import { useEffect, useState } from 'preact/hooks';
import { biezacyJezyk, sluchajJezyka } from '../../tlumacz/jezyki.ts';

/** The current language code; the caller renders again on every switch. */
export function useJezyk(): string {
  const [kod, ustawKod] = useState(biezacyJezyk);
  useEffect(() => {
    const odpisz = sluchajJezyka(ustawKod);
    // A switch applied between the first render and this effect told no one here.
    ustawKod(biezacyJezyk());
    return odpisz;
  }, []);
  return kod;
}
