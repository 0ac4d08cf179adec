// The setup cards' heading ids are on the page once. With the interiors frame on, the setup panel
// beside the Tunnels drawer places the cards while the setup view behind the drawer stays in the
// page, hidden: while a panel places them, the view behind keeps its ids apart.
import { useLayoutEffect, useState } from 'preact/hooks';

/** The prefix of the heading ids of the cards behind the panel. */
export const ZAKRES_ZA_PANELEM = 'tlo-';

let paneli = 0;
const sluchacze = new Set<() => void>();
const oglos = () => sluchacze.forEach((f) => f());

/** Called by the setup panel while it is mounted. */
export function usePanelKart(): void {
  // Before paint, so the view behind gives the ids up in the same frame.
  useLayoutEffect(() => {
    paneli++;
    oglos();
    return () => {
      paneli--;
      oglos();
    };
  }, []);
}

/** True while a setup panel places the cards over this view. */
export function useZaPanelem(): boolean {
  const [za, ustaw] = useState(() => paneli > 0);
  useLayoutEffect(() => {
    const f = () => ustaw(paneli > 0);
    sluchacze.add(f);
    f();
    return () => {
      sluchacze.delete(f);
    };
  }, []);
  return za;
}
