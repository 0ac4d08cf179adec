import { createContext, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { klasy } from './klasy.ts';
import { Ikona } from './Ikona.tsx';

export interface KartaProps {
  children?: ComponentChildren;
  etykieta?: string;
  /** The id of the heading that names the card. */
  id?: string;
  mala?: boolean;
}

/**
 * A prefix for the heading ids of the cards inside: a place whose cards stand on the page a second
 * time (hidden behind another place that shows them) keeps its ids apart with it.
 */
export const ZakresIdKart = createContext('');

const useIdKarty = (id: string | undefined) => {
  const zakres = useContext(ZakresIdKart);
  return id && zakres ? zakres + id : id;
};

export function Karta({ children, etykieta, id: wlasne, mala }: KartaProps) {
  const id = useIdKarty(wlasne);
  return (
    <section class={klasy('ds-karta', mala && 'ds-karta--mala')} aria-label={etykieta} aria-labelledby={etykieta ? undefined : id}>
      {children}
    </section>
  );
}

export interface NaglowekKartyProps {
  tytul?: ComponentChildren;
  podtytul?: ComponentChildren;
  prawo?: ComponentChildren;
  id?: string;
}

export function NaglowekKarty({ tytul, podtytul, prawo, id: wlasne }: NaglowekKartyProps) {
  const id = useIdKarty(wlasne);
  return (
    <div class="ds-naglowek-karty">
      <div class="ds-naglowek-karty__teksty">
        <h2 class="ds-naglowek-karty__tytul" id={id}>{tytul}</h2>
        {podtytul ? <span class="ds-naglowek-karty__podtytul">{podtytul}</span> : null}
      </div>
      {prawo}
    </div>
  );
}

export interface WiecejKartyProps {
  etykieta?: string;
  onClick?: (e: MouseEvent) => void;
  rozwiniety?: boolean;
}

/** The card's "more" button; it always states whether its sheet is open. */
export function WiecejKarty({ etykieta, onClick, rozwiniety }: WiecejKartyProps) {
  return (
    <button
      type="button"
      class="ds-naglowek-karty__wiecej"
      aria-label={etykieta}
      aria-haspopup="dialog"
      aria-expanded={rozwiniety ? 'true' : 'false'}
      onClick={onClick}
    >
      <Ikona n="wiecej" />
    </button>
  );
}

export function Sekcja({ tytul, children }: { tytul?: ComponentChildren; children?: ComponentChildren }) {
  return (
    <div class="u-sekcja">
      <h3 class="ds-sekcja">{tytul}</h3>
      {children}
    </div>
  );
}

export interface NaglowekEkranuProps {
  tytul?: ComponentChildren;
  opis?: ComponentChildren;
  wstecz?: { cel: string; onClick?: (e: MouseEvent) => void };
  zamknij?: () => void;
  prawo?: ComponentChildren;
  id?: string;
}

export function NaglowekEkranu({ tytul, opis, wstecz, zamknij, prawo, id }: NaglowekEkranuProps) {
  // Back wins over close; with neither, an empty span keeps the top row's layout.
  const prowadzacy = wstecz ? (
    <a class="ds-naglowek-ekranu__wstecz" href={wstecz.cel} aria-label="Back" onClick={wstecz.onClick}><Ikona n="wstecz" /></a>
  ) : zamknij ? (
    <button type="button" class="ds-naglowek-ekranu__wstecz" aria-label="Close" onClick={() => zamknij()}><Ikona n="x" /></button>
  ) : (
    <span />
  );
  return (
    <header class="ds-naglowek-ekranu">
      <div class="ds-naglowek-ekranu__gora">
        {prowadzacy}
        {prawo}
      </div>
      <h1 class="ds-naglowek-ekranu__tytul" id={id}>{tytul}</h1>
      {opis ? <p class="ds-naglowek-ekranu__opis">{opis}</p> : null}
    </header>
  );
}
