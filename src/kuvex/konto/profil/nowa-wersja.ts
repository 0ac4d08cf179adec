import { useEffect, useState } from 'preact/hooks';
import { sluchajWydan, wezWydanie, type Wydanie } from '../wydania.ts';

/** The newer app release the release check has published, or null; renders again on each change. */
export function useNowaWersja(): Wydanie | null {
  const [wydanie, ustawWydanie] = useState(wezWydanie);
  useEffect(() => {
    // A release published between the first render and this effect is not lost.
    ustawWydanie(wezWydanie());
    return sluchajWydan(ustawWydanie);
  }, []);
  return wydanie;
}
