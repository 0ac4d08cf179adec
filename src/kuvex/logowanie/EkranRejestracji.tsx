/*
 * Draws the sign-up form entirely from props and keeps no state: typed text goes out through the
 * callbacks and comes back as new props. One result of moznaZarejestrowac, computed on each
 * render, governs both the submit button and the submit handler. While trwa is set, the button is
 * disabled and a submit is ignored, so one request cannot be doubled.
 */
import { NaglowekEkranu, Pigulka, Stan } from '../ds/index.ts';
import { PoleEmail, PoleHasla } from './pola-formularza.tsx';
import { moznaZarejestrowac } from './pola.ts';

export interface EkranRejestracjiProps {
  email: string;
  haslo: string;
  pokaz: boolean;
  trwa: boolean;
  blad: string | null;
  onEmail(t: string): void;
  onHaslo(t: string): void;
  onPokaz(): void;
  onZarejestruj(): void;
  onWroc(): void;
}

export function EkranRejestracji(p: EkranRejestracjiProps) {
  const mozna = moznaZarejestrowac(p.email, p.haslo);
  return (
    <>
      <NaglowekEkranu tytul="Create account" opis="You start with $1 credit, valid for 90 days — enough to connect your first agent." />
      <form
        id="kv-rejestracja"
        class="ds-karta"
        noValidate
        aria-label="Create account"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          // Checked again because a submit event can reach the form without a click on the button.
          if (mozna && !p.trwa) p.onZarejestruj();
        }}
      >
        <div class="u-stos">
          <PoleEmail wartosc={p.email} onWpis={p.onEmail} trwa={p.trwa} enter="next" />
          <PoleHasla
            etykieta="Password (at least 10 characters)"
            podpowiedz="Password"
            wartosc={p.haslo}
            onWpis={p.onHaslo}
            trwa={p.trwa}
            pokaz={p.pokaz}
            onPokaz={p.onPokaz}
            nowe
            min={10}
            max={200}
            enter="go"
          />
        </div>
        {p.blad && <Stan stan="blad" slowo={p.blad} />}
        <Pigulka typ="submit" tekst={p.trwa ? 'Creating…' : 'Create account'} disabled={p.trwa || !mozna} />
      </form>
      <Pigulka rodzaj="druga" tekst="Back to log in" onClick={p.onWroc} />
    </>
  );
}
