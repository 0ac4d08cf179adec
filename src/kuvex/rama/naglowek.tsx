// The header's backdrop strip and the measurement of the header anchors.
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useSzeroki } from './szeroki.ts';

export function PasNaglowka({ wejscie }: { wejscie: boolean }) {
  // The first render already uses the real position, so a page mounted scrolled down does not
  // start with the strip hidden. The `window` test lets it render where there is none.
  const [przewiniete, ustaw] = useState(() => typeof window !== 'undefined' && window.scrollY > 0);
  useEffect(() => {
    const czytaj = () => ustaw(window.scrollY > 0);
    // Reads once more on mount, since the page may have scrolled between the render and the
    // listener being added.
    czytaj();
    window.addEventListener('scroll', czytaj, { passive: true });
    return () => window.removeEventListener('scroll', czytaj);
  }, []);
  let klasa = 'u-naglowek-pas';
  if (wejscie) klasa += ' u-naglowek-pas--wejscie';
  if (przewiniete) klasa += ' u-naglowek-pas--widoczny';
  return <div aria-hidden="true" class={klasa} />;
}

const WLASCIWOSC = '--u-znaki-dol';

/** Publishes the anchors' bottom edge as --u-znaki-dol, so a drawer's first header sits below them. */
export function useKotwica(rodzaj: 'tunel' | 'wejscie'): { ref: RefObject<HTMLElement | null>; szeroki: boolean } {
  const ref = useRef<HTMLElement>(null);
  const szeroki = useSzeroki();
  // Runs before paint, so drawers are not first drawn with an old offset. `rodzaj` is not read
  // inside; as a dependency it makes the hook measure again when the kind of header changes.
  useLayoutEffect(() => {
    const korzen = document.documentElement;
    const zmierz = () => {
      const kotwica = ref.current?.querySelector('.ds-kotwica');
      // Rounds up so that content placed at this offset never starts a fraction of a pixel above
      // the anchor's edge.
      if (kotwica) korzen.style.setProperty(WLASCIWOSC, `${Math.ceil(kotwica.getBoundingClientRect().bottom)}px`);
      else korzen.style.removeProperty(WLASCIWOSC);
    };
    zmierz();
    window.addEventListener('resize', zmierz);
    window.addEventListener('orientationchange', zmierz);
    return () => {
      window.removeEventListener('resize', zmierz);
      window.removeEventListener('orientationchange', zmierz);
      // The property sits on the root element and would outlive the header, so it is removed here;
      // a rerun of the effect measures and sets it again.
      korzen.style.removeProperty(WLASCIWOSC);
    };
  }, [rodzaj, szeroki]);
  return { ref, szeroki };
}
