// Recovery: asking for a reset link, and the new password that the link leads to.
import { useState } from 'preact/hooks';
import { NaglowekEkranu, Pigulka, Stan } from '../ds/index.ts';
import { zamien } from '../rama/nawigacja.ts';
import { TRASA_LOGOWANIA } from '../trasy/index.ts';
import { PoleEmail, PoleHasla } from './pola-formularza.tsx';
import { emailPoprawny } from './pola.ts';
import type { LiniaWyniku } from './powody.ts';
import { ustawHaslo } from './przeplywy.ts';
import { przeladujNa } from './przeladuj.ts';

/**
 * The parent owns all the state: the e-mail text comes in as typed, edits go back through
 * `onEmail`, and a null `wynik` draws no result line.
 */
export interface EkranPrzypomnieniaProps {
  email: string;
  trwa: boolean;
  wynik: LiniaWyniku | null;
  onEmail(t: string): void;
  onWyslij(): void;
  onWroc(): void;
}

export function EkranPrzypomnienia(p: EkranPrzypomnieniaProps) {
  const mozna = emailPoprawny(p.email);
  return (
    <>
      <NaglowekEkranu tytul="Forgot password" opis="We'll email your account a link to set a new password." />
      <form
        class="ds-karta"
        noValidate
        aria-label="Reset password"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // screen's state.
          e.preventDefault();
          // `noValidate` switches off the browser's own checks, so the gating is done here and by
          // the disabled button; a submit while a send is running is dropped.
          if (mozna && !p.trwa) p.onWyslij();
        }}
      >
        <PoleEmail wartosc={p.email} onWpis={p.onEmail} trwa={p.trwa} podpowiedz="Account email" nazwana={false} />
        {p.wynik && <Stan stan={p.wynik.ok ? 'ok' : 'blad'} slowo={p.wynik.slowo} />}
        <Pigulka typ="submit" tekst={p.trwa ? 'Sending…' : 'Send link'} disabled={p.trwa || !mozna} />
      </form>
      <Pigulka rodzaj="druga" tekst="Back to log in" onClick={p.onWroc} />
    </>
  );
}

export function NoweHaslo({ token, originy }: { token: string; originy: readonly string[] }) {
  const [haslo, ustawHasloPola] = useState('');
  const [pokaz, ustawPokaz] = useState(false);
  const [trwa, ustawTrwa] = useState(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  // Spaces count, as nothing is trimmed: 9 characters keep the button disabled, 10 enable it.
  const mozna = haslo.length >= 10;
  return (
    <>
      <NaglowekEkranu tytul="New password" opis="Choose a new password for your kuvex account." />
      <form
        class="ds-karta"
        noValidate
        aria-label="New password"
        onSubmit={(e) => {
          e.preventDefault();
          // The state setters serve as the flow's screen callbacks, so progress and refusals show
          // up by re-rendering and the promise can be dropped. `zajety` carries this render's busy
          // flag, which makes the flow refuse a second submit. On success `przeladujNa` reloads
          // the page.
          void ustawHaslo(originy, { token, haslo, zajety: trwa }, { trwa: ustawTrwa, blad: ustawBlad, idz: przeladujNa });
        }}
      >
        <PoleHasla
          etykieta="new password (at least 10 characters)"
          podpowiedz="New password"
          wartosc={haslo}
          onWpis={(t) => {
            ustawHasloPola(t);
            // An edit clears the last refusal, which was about the previous text.
            ustawBlad(null);
          }}
          trwa={trwa}
          pokaz={pokaz}
          onPokaz={() => ustawPokaz((v) => !v)}
          nowe
          max={200}
        />
        {blad && <Stan stan="blad" slowo={blad} />}
        <Pigulka typ="submit" tekst={trwa ? 'Saving…' : 'Set new password'} disabled={trwa || !mozna} />
      </form>
      <Pigulka rodzaj="druga" tekst="Back to log in" onClick={() => zamien(TRASA_LOGOWANIA)} />
    </>
  );
}
