import { useEffect, useLayoutEffect, useMemo, useState, type Dispatch, type StateUpdater } from 'preact/hooks';
import { odPrawej, szeroko, useSzuflada, type SterSzuflady } from '../szuflady/index.ts';
import type { FlagiSzuflad } from './arka.ts';

/** The three drawers of the frame, controlled by one record of flags. */
export function useSzufladyAplikacji(): {
  flagi: FlagiSzuflad;
  ustawFlagi: Dispatch<StateUpdater<FlagiSzuflad>>;
  sw: SterSzuflady;
  tunele: SterSzuflady;
  qim: SterSzuflady;
} {
  const [flagi, ustawFlagi] = useState<FlagiSzuflad>({ sw: false, tunele: false, qim: false });
  const sterowana = (k: keyof FlagiSzuflad) => ({
    otwarta: flagi[k],
    ustaw: (v: boolean) => ustawFlagi((f) => (f[k] === v ? f : { ...f, [k]: v })),
  });
  const sw = useSzuflada('gora', sterowana('sw'));
  const tunele = useSzuflada('lewo', sterowana('tunele'));
  const qim = useSzuflada('prawo', sterowana('qim'));
  return { flagi, ustawFlagi, sw, tunele, qim };
}

/** The widths of the open side drawers on a wide window, for the layout between them. */
export function useSzerokosciSzuflad(aplikacja: { current: HTMLElement | null }, lewa: SterSzuflady, prawa: SterSzuflady) {
  useLayoutEffect(() => {
    const opublikuj = () => {
      const el = aplikacja.current;
      if (!el) return;
      const wide = szeroko();
      const szer = (s: SterSzuflady) => {
        const p = s.panel.current;
        return wide && s.otwarta && p ? `${Math.round(p.getBoundingClientRect().width)}px` : '0px';
      };
      // The offsets are by screen edge: right to left the Tunnels drawer stands at the right.
      const [naLewo, naPrawo] = odPrawej() ? [prawa, lewa] : [lewa, prawa];
      el.style.setProperty('--u-szuflada-l', szer(naLewo));
      el.style.setProperty('--u-szuflada-p', szer(naPrawo));
    };
    opublikuj();
    window.addEventListener('resize', opublikuj);
    const obserwator = typeof ResizeObserver === 'function' ? new ResizeObserver(opublikuj) : null;
    for (const p of [lewa.panel.current, prawa.panel.current]) if (p) obserwator?.observe(p);
    return () => {
      window.removeEventListener('resize', opublikuj);
      obserwator?.disconnect();
    };
  }, [lewa.otwarta, prawa.otwarta]);
}

/** Closing the left drawer closes the setup side panel beside it. */
export function useZamknijSetup(lewaOtwarta: boolean, zamknij: () => void) {
  useEffect(() => {
    if (!lewaOtwarta) zamknij();
  }, [lewaOtwarta]);
}

