import { useEffect, useState } from 'preact/hooks';
import { biezacyJezyk, sluchajJezyka } from '../../tlumacz/jezyki.ts';

/** The current language code; the caller renders again on every switch. */
export function useJezyk(): string {
  const [kod, ustawKod] = useState(biezacyJezyk);
  useEffect(() => sluchajJezyka(ustawKod), []);
  return kod;
}
