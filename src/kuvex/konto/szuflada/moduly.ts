// The three account modules the drawer's levels are built from, loaded together on first use
// and kept for the page's life. One load is in flight at a time; a failed load is forgotten, so
// the next mount tries again, while the mount that saw it fail stays failed.
import { useEffect, useState } from 'preact/hooks';

export interface ModulySejfu {
  qim: typeof import('../qim/index.ts');
  sejf: typeof import('../sejf/index.ts');
  bezp: typeof import('../bezpieczenstwo/index.ts');
}

export type StanModulow<M> = M | null | 'blad';

export function modulyNaZadanie<M>(laduj: () => Promise<M>): () => StanModulow<M> {
  let zaladowaneModuly: M | null = null;
  let obietnicaModulow: Promise<M> | null = null;

  return function useModuly(): StanModulow<M> {
    const [blad, ustawBlad] = useState(false);
    const [, ustawLicznik] = useState(0);
    useEffect(() => {
      if (zaladowaneModuly) return;
      let zywy = true;
      obietnicaModulow ??= laduj().then(
        (m) => (zaladowaneModuly = m),
        (e: unknown) => {
          obietnicaModulow = null;
          throw e;
        },
      );
      obietnicaModulow.then(
        () => zywy && ustawLicznik((n) => n + 1),
        () => zywy && ustawBlad(true),
      );
      return () => {
        zywy = false;
      };
    }, []);
    return zaladowaneModuly ?? (blad ? 'blad' : null);
  };
}

export const useModulySejfu = modulyNaZadanie<ModulySejfu>(() =>
  Promise.all([import('../qim/index.ts'), import('../sejf/index.ts'), import('../bezpieczenstwo/index.ts')]).then(([qim, sejf, bezp]) => ({ qim, sejf, bezp })),
);
