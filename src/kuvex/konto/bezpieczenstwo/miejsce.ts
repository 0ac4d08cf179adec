// The security cards are on the page once. The account drawer's Profile level shows them over
// whatever route is behind it, and the page behind an open drawer is inert: while the level
// holds them, the Account screen behind leaves its own out, so no card and no id is there twice.
import { useLayoutEffect, useState } from 'preact/hooks';

let trzymajacych = 0;
const sluchacze = new Set<() => void>();
const oglos = () => sluchacze.forEach((f) => f());

/** Called by the drawer's level that shows the cards, while it shows them. */
export function useTrzymajKarty(trzyma: boolean): void {
  // Before paint, so the screen behind gives its cards up in the same frame.
  useLayoutEffect(() => {
    if (!trzyma) return;
    trzymajacych++;
    oglos();
    return () => {
      trzymajacych--;
      oglos();
    };
  }, [trzyma]);
}

/** True while a drawer's level shows the cards: the screen behind it leaves its own out. */
export function useKartyWSzufladzie(): boolean {
  const [w, ustaw] = useState(() => trzymajacych > 0);
  useLayoutEffect(() => {
    const f = () => ustaw(trzymajacych > 0);
    sluchacze.add(f);
    f();
    return () => {
      sluchacze.delete(f);
    };
  }, []);
  return w;
}
