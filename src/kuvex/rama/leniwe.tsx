// Screens loaded on first use. Each loader has one slot for the page's life: a loaded screen
// renders at once on later mounts; a failed load is forgotten, so the next try loads again.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Pigulka, Stan } from '../ds/index.ts';
import type { ShellEdytorProps } from '../tunele/shell/index.ts';
import type { KontekstWnetrza } from './kontekst.ts';

export function leniwyEkran<P extends object>(ladowacz: () => Promise<ComponentType<P>>): ComponentType<P> {
  let zaladowany: ComponentType<P> | null = null;
  let wToku: Promise<ComponentType<P>> | null = null;

  const laduj = () => {
    wToku ??= ladowacz().then(
      (k) => (zaladowany = k),
      (e) => {
        wToku = null;
        throw e;
      },
    );
    return wToku;
  };

  function Leniwy(props: P) {
    const [blad, ustawBlad] = useState(false);
    const [, ustawLicznik] = useState(0);
    useEffect(() => {
      if (zaladowany || blad) return;
      let zywy = true;
      laduj().then(
        () => zywy && ustawLicznik((n) => n + 1),
        () => zywy && ustawBlad(true),
      );
      return () => {
        zywy = false;
      };
    }, [blad]);
    const Ekran = zaladowany;
    if (Ekran) return <Ekran {...props} />;
    if (blad)
      return (
        <>
          <Stan stan="blad" slowo="could not load this screen" />
          <Pigulka rodzaj="druga" tekst="Try again" onClick={() => ustawBlad(false)} />
        </>
      );
    return <Stan stan="ladowanie" />;
  }
  return Leniwy;
}

export const EkranShellEdytor = leniwyEkran<ShellEdytorProps>(() => import('../tunele/shell/index.ts').then((m) => m.ShellEdytor));
export const EkranPoczta = leniwyEkran<{ id: string; kotwica: string | null }>(() => import('../tunele/poczta/index.ts').then((m) => m.Poczta));
// The same module the account drawer loads for its levels.
export const EkranQimSekcja = leniwyEkran<{ sekcja: string }>(() => import('../konto/qim/index.ts').then((m) => m.QimSekcja));
// The keyboard interior, off in the interiors' table for now: nothing of it weighs on the main chunk.
export const WnetrzeTastrix = leniwyEkran<{ od: KontekstWnetrza }>(() => import('../wnetrza/tastrix/WnetrzeTastrix.tsx').then((m) => m.WnetrzeTastrix));
