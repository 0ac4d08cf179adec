/*
 * Renders the small display parts: a level bar, a reading, a dial and an LED screen. None of them
 * keeps state; each maps its props to class names and markup, with looks left to the style sheet.
 * The bar and the dial pass their number to `wartoscRef`, attached as a ref to the root element.
 * Optional parts are left out when their prop is falsy.
 */
import type { ComponentChildren } from 'preact';
import { klasy } from './klasy.ts';
import { Ikona } from './Ikona.tsx';
import { wartoscRef } from './wartosc.ts';

export interface KreskaProps {
  nazwa?: ComponentChildren;
  stan?: ComponentChildren;
  /** One of the sheet's words: "pelna", "pusta", "popraw", "rzad". */
  mod?: string;
  wartosc?: number | null;
  onClick?: (e: MouseEvent) => void;
  /**
   * On a plain bar this also switches on the img role; a button only takes it as its name.
   */
  etykieta?: string;
  wybrana?: boolean;
}

/** Level bar; without a value the sheet draws the fill full. */
export function Kreska({ nazwa, stan, mod, wartosc, onClick, etykieta, wybrana }: KreskaProps) {
  const klasa = klasy('ds-kreska', mod && `ds-kreska--${mod}`, wybrana && 'ds-kreska--wybrana');
  // Built once and shared, so the button and the span cannot drift apart in content.
  const tresc = (
    <>
      <span class="ds-kreska__tor"><span class="ds-kreska__pasek" /></span>
      {nazwa ? <span class="ds-kreska__nazwa">{nazwa}</span> : null}
      <span class="ds-kreska__stan">{stan}</span>
    </>
  );
  // Only a bar with a handler becomes a real button, with focus and keyboard use; otherwise it
  // stays a plain span.
  if (onClick) {
    return (
      <button type="button" class={klasa} ref={wartoscRef(wartosc)} aria-label={etykieta} aria-current={wybrana ? 'page' : undefined} onClick={onClick}>
        {tresc}
      </button>
    );
  }
  return (
    <span class={klasa} ref={wartoscRef(wartosc)} role={etykieta ? 'img' : undefined} aria-label={etykieta}>
      {tresc}
    </span>
  );
}

export interface OdczytProps {
  wartosc?: ComponentChildren;
  jednostka?: ComponentChildren;
  podpis?: ComponentChildren;
  /** Words of the sheet: "maly", "wiersz", "srodek", "prawo". */
  mod?: readonly string[];
  etykieta?: string;
}

export function Odczyt({ wartosc, jednostka, podpis, mod = [], etykieta }: OdczytProps) {
  // The unit and the caption are tested for truth, so 0 or an empty string hides them, while a
  // `wartosc` of 0 is still shown.
  return (
    <span class={klasy('ds-odczyt', ...mod.map((m) => `ds-odczyt--${m}`))} role={etykieta ? 'img' : undefined} aria-label={etykieta}>
      <span class="ds-odczyt__wartosc">
        {wartosc}
        {jednostka ? <span class="ds-odczyt__jednostka">{jednostka}</span> : null}
      </span>
      {podpis ? <span class="ds-odczyt__podpis">{podpis}</span> : null}
    </span>
  );
}

export interface TarczaProps {
  wartosc?: number;
  mala?: boolean;
  etykieta?: string;
}

/** Dial: a ring filled clockwise to the percent. */
export function Tarcza({ wartosc = 0, mala, etykieta }: TarczaProps) {
  // Has no children; the number reaches the element only through the ref, and a missing one counts
  // as 0.
  return <span class={klasy('ds-tarcza', mala && 'ds-tarcza--mala')} role="img" aria-label={etykieta} ref={wartoscRef(wartosc)} />;
}

export interface EkranLedProps {
  linia?: ComponentChildren;
  podpis?: ComponentChildren;
  /** A counter such as a position in a list; the arrows show only with it. */
  licznik?: ComponentChildren;
  /**
   * Without this handler the Previous arrow stays visible but disabled; `onNastepny` works the
   * same way for Next.
   */
  onPoprzedni?: () => void;
  onNastepny?: () => void;
  pusty?: boolean;
}

export function EkranLed({ linia, podpis, licznik, onPoprzedni, onNastepny, pusty }: EkranLedProps) {
  // The live region is polite, so a changed line is announced without interrupting speech.
  return (
    <div class={klasy('ds-ekran-led', pusty && 'ds-ekran-led--pusty')} aria-live="polite">
      <span class="ds-ekran-led__linia">{linia}</span>
      <span class="ds-ekran-led__stopka">
        <span class="ds-ekran-led__podpis">{podpis}</span>
        {licznik ? (
          <span class="ds-ekran-led__strzalki">
            <button type="button" aria-label="Previous" disabled={!onPoprzedni} onClick={() => onPoprzedni?.()}><Ikona n="wlewo" r="mala" /></button>
            <span class="ds-ekran-led__licznik">{licznik}</span>
            <button type="button" aria-label="Next" disabled={!onNastepny} onClick={() => onNastepny?.()}><Ikona n="wprawo" r="mala" /></button>
          </span>
        ) : null}
      </span>
    </div>
  );
}
