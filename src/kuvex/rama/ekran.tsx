// The pieces every screen is built in: the screen frame, data and error renderers, the redirect
// before paint, and the offline screen.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { slowoPowodu } from '../api/powody.ts';
import { NaglowekEkranu, Pigulka, Stan } from '../ds/index.ts';
import { TRASA_LOGOWANIA } from '../trasy/trasy.ts';
import { zapamietajCel } from '../urzadzenie/cel.ts';
import { zglosOdmowe, type Odmowa } from '../urzadzenie/odmowa.ts';
import type { StanDanych } from './dane.ts';
import { zamien, zapiszPrzekierowanie } from './nawigacja.ts';
import { miejscePulpitu, sciezkaStrony, useSzeroki } from './szeroki.ts';
import { NawigacjaQim } from './NawigacjaQim.tsx';

export function Ekran({ tytul, children }: { tytul: string; children?: ComponentChildren }) {
  useEffect(() => {
    document.title = tytul === 'kuvex' ? 'kuvex' : `${tytul} · kuvex`;
  }, [tytul]);
  const miejsce = miejscePulpitu(sciezkaStrony());
  const szeroki = useSzeroki();
  const klasa = !miejsce ? 'u-ekran' : szeroki ? 'u-ekran u-strona u-strona--nawigacja' : 'u-ekran u-strona';
  return (
    <div class={klasa}>
      {miejsce && szeroki && <NawigacjaQim biezaca={miejsce} />}
      <section class="u-tresc" aria-label={tytul}>
        {children}
      </section>
    </div>
  );
}

export function Pokaz<T>({
  d,
  children,
  brak,
}: {
  d: StanDanych<T>;
  children: (data: T) => ComponentChildren;
  brak?: ComponentChildren;
}) {
  if (d.stan === 'ladowanie') return <Stan stan="ladowanie" />;
  if (d.stan === 'blad')
    return (
      <>
        <Stan stan="blad" slowo={slowoPowodu(d.reason, d.status)} />
        {brak}
      </>
    );
  return <>{children(d.data)}</>;
}

export function Blad({ b }: { b: string | null | undefined }) {
  return b ? <Stan stan="blad" slowo={b} /> : null;
}

export function Przekieruj({ cel }: { cel: string }) {
  useLayoutEffect(() => {
    if (cel === TRASA_LOGOWANIA) zapamietajCel(location.hash);
    zapiszPrzekierowanie(cel, Date.now());
    zamien(cel);
  }, [cel]);
  return <Stan stan="ladowanie" />;
}

/**
 * The redirect to log in for a refused read, at most once until the user acts (decided as it
 * mounts); otherwise its children, the screen's own failure state with a way to act.
 */
export function PrzekierujPoOdmowie({ cel, odmowa, children }: { cel: string; odmowa: Odmowa; children?: ComponentChildren }) {
  const [wolno] = useState(() => zglosOdmowe(odmowa));
  return wolno ? <Przekieruj cel={cel} /> : <>{children}</>;
}

export function Offline({ ponow }: { ponow: () => void }) {
  return (
    <Ekran tytul="You're offline">
      <NaglowekEkranu
        tytul="You're offline"
        opis="kuvex cannot reach the hub. Check your Wi-Fi or mobile data, then tap Retry."
      />
      <Pigulka rodzaj="druga" tekst="Retry" onClick={ponow} />
    </Ekran>
  );
}
