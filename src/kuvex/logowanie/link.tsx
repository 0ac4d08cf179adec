// Signing in with an e-mailed link: asking for one, and the landing that uses it.
import { useEffect, useState } from 'preact/hooks';
import { NaglowekEkranu, Pigulka, Stan } from '../ds/index.ts';
import { zamien } from '../rama/nawigacja.ts';
import { TRASA_LINKU, TRASA_LOGOWANIA } from '../trasy/index.ts';
import type { KlientLogowania } from './klient.ts';
import { PoleEmail } from './pola-formularza.tsx';
import { emailPoprawny } from './pola.ts';
import { bladLinku, type LiniaWyniku } from './powody.ts';
import { wejdzLinkiem } from './przeplywy.ts';
import { przeladujNa } from './przeladuj.ts';

export interface EkranLinkuProps {
  email: string;
  trwa: boolean;
  wynik: LiniaWyniku | null;
  /** The hub has e-mail links off. */
  wylaczony: boolean;
  onEmail(t: string): void;
  onWyslij(): void;
  onWroc(): void;
}

/**
 * Keeps no state of its own: the address, the busy flag and the result line come from the parent,
 * and edits go back through onEmail.
 */
export function EkranLinku(p: EkranLinkuProps) {
  // The address must pass the check and the hub must have links on. The busy flag is left out,
  // because the button needs it separately for its text.
  const mozna = emailPoprawny(p.email) && !p.wylaczony;
  return (
    <>
      <NaglowekEkranu
        tytul="Email me a link"
        opis="No password needed. We email you a one-time link; if there is no account for this address, the link creates one."
      />
      <form
        id="kv-link"
        class="ds-karta"
        noValidate
        aria-label="Email me a link"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would load a new page and
          // lose the state.
          e.preventDefault();
          // Repeats the button's own conditions, so a submit that does not come from the button
          // cannot send a second request or a bad address.
          if (mozna && !p.trwa) p.onWyslij();
        }}
      >
        <PoleEmail wartosc={p.email} onWpis={p.onEmail} trwa={p.trwa} enter="go" />
        {p.wylaczony && <Stan stan="pusto" slowo={bladLinku('magic_unavailable', 503)} />}
        {p.wynik && <Stan stan={p.wynik.ok ? 'ok' : 'blad'} slowo={p.wynik.slowo} />}
        <Pigulka typ="submit" tekst={p.trwa ? 'Sending…' : 'Send link'} disabled={p.trwa || !mozna} />
      </form>
      <Pigulka rodzaj="druga" tekst="Back to log in" onClick={p.onWroc} />
    </>
  );
}

/**
 * Null means still signing in; any string, even an empty one, is a failure and brings the two ways
 * out.
 */
export function WejscieLinkiem({ blad }: { blad: string | null }) {
  return (
    <>
      <NaglowekEkranu tytul="Sign in with a link" opis="Opening your kuvex account from the e-mailed link." />
      {blad === null ? (
        <Stan stan="ladowanie" slowo="Signing you in" />
      ) : (
        <>
          <Stan stan="blad" slowo={blad} />
          <Pigulka rodzaj="druga" tekst="Email me a new link" onClick={() => zamien(TRASA_LINKU)} />
          <Pigulka rodzaj="druga" tekst="Back to log in" onClick={() => zamien(TRASA_LOGOWANIA)} />
        </>
      )}
    </>
  );
}

/**
 * Uses the token as soon as it is mounted, and again whenever the token changes, with no click
 * needed. Success leaves through idz, so only a failure is kept as state.
 */
export function LinkLogowania({ token, klient }: { token: string; klient: KlientLogowania }) {
  const [blad, ustawBlad] = useState<string | null>(null);
  useEffect(() => {
    let biezacy = true;
    // Takes away the error of the previous token, so a new one starts with the progress line.
    ustawBlad(null);
    // A failure that arrives after the screen moved on to another token is not its own.
    void wejdzLinkiem(klient, token, { blad: (b) => biezacy && ustawBlad(b), idz: przeladujNa });
    // Runs before the effect for the next token and on unmount. The request goes on, but its error
    // is ignored.
    return () => {
      biezacy = false;
    };
  }, [token]);
  return <WejscieLinkiem blad={blad} />;
}
