// The card "Password": a first password for an account without one, else a change that signs
// the other sessions out.
import { useRef, useState } from 'preact/hooks';
import { slowoPowodu } from '../../api/powody.ts';
import { Karta, NaglowekKarty, Pigulka, Pole, Stan, type AkcjaPola } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { MAKS_DLUGOSC_HASLA, maHaslo, sprawdzHaslo, tekstZmianyHasla } from './reguly.ts';

/**
 * Both the starting value and the reset after a successful change; its keys also type the field
 * names that wpis accepts.
 */
const PUSTE = { obecne: '', nowe: '', powtorzone: '' };

/**
 * The loaded security data decides between the two forms, and a submit goes through a local check
 * before any request. Local errors, request errors and the success text are kept apart and shown
 * below the form.
 */
export function ZmianaHasla() {
  const { api } = useKv();
  const stan = useDane(() => api.security(), []);
  const [pola, ustawPola] = useState(PUSTE);
  // One switch for all the password fields, so they are shown or hidden together.
  const [pokaz, ustawPokaz] = useState(false);
  const [lokalny, ustawLokalny] = useState<string | null>(null);
  const [sukces, ustawSukces] = useState<string | null>(null);
  const akcja = useAkcja();
  // Set in the handler, not by a render: Enter and a click in one frame send one request.
  const zapisuje = useRef(false);

  const naglowek = (podtytul?: string) => <NaglowekKarty id="k-haslo" tytul="Password" podtytul={podtytul} />;
  // The early returns stand below every hook call, so the hooks run in the same order on each
  // render.
  if (stan.stan === 'ladowanie') {
    return (
      <Karta id="k-haslo">
        {naglowek()}
        <Stan stan="ladowanie" />
      </Karta>
    );
  }
  if (stan.stan === 'blad') {
    return (
      <Karta id="k-haslo">
        {naglowek()}
        <Stan stan="blad" slowo={slowoPowodu(stan.reason, stan.status)} />
        <Pigulka rodzaj="druga" pelna={false} tekst="Try again" onClick={() => void stan.reload()} />
      </Karta>
    );
  }

  const zHaslem = maHaslo(stan.data);
  const trwa = akcja.trwa;
  // Gives each field its own input handler. The update builds on the latest state, so entries in
  // two fields before a render don't overwrite each other. Typing also clears the local error and
  // the success text, which described the earlier input.
  const wpis = (pole: keyof typeof PUSTE) => (tekst: string) => {
    ustawPola((p) => ({ ...p, [pole]: tekst }));
    ustawLokalny(null);
    ustawSukces(null);
  };
  // Attached to the first visible field: the current password when there is one, else the new
  // password.
  const przelacz: AkcjaPola = { slowo: pokaz ? 'Hide' : 'Show', onClick: () => ustawPokaz((v) => !v) };
  const typ = pokaz ? 'text' : 'password';
  // Shared input attributes; the fields are locked during a request, so the text can't change
  // under it.
  const wejscie = (name: string, autocomplete: string) => ({ name, autocomplete, maxLength: MAKS_DLUGOSC_HASLA, disabled: trwa });

  const zapisz = (e: Event) => {
    // Without this the browser would submit the form itself and load a new page.
    e.preventDefault();
    if (zapisuje.current) return;
    ustawSukces(null);
    // A message from the check is shown and ends the submit before the lock is taken, so the next
    // try isn't blocked. A null result clears the previous message.
    const blad = sprawdzHaslo(zHaslem, pola);
    ustawLokalny(blad);
    if (blad) return;
    zapisuje.current = true;
    // For a first password the current one is sent as null, not as the empty text still held in
    // the field state.
    void akcja
      .uruchom(
        () => api.setPassword(zHaslem ? pola.obecne : null, pola.nowe),
        async (data) => {
          // The typed passwords are dropped from state here, before the reload, so they don't
          // linger while it runs.
          ustawPola(PUSTE);
          ustawSukces(tekstZmianyHasla(data));
          // An account that had no password shows the change form from now on.
          await stan.reload();
        },
      )
      .finally(() => {
        // Released after success and failure alike; otherwise one failed request would block every
        // later submit.
        zapisuje.current = false;
      });
  };

  return (
    <Karta id="k-haslo">
      {naglowek(zHaslem ? 'other sessions are signed out' : 'this account has no password')}
      <form class="u-stos" aria-label="Change password" noValidate onSubmit={zapisz}>
        {zHaslem && (
          <Pole
            etykieta="current password"
            podpowiedz="Current password"
            typ={typ}
            haslo
            wartosc={pola.obecne}
            onWpis={wpis('obecne')}
            akcja={przelacz}
            wejscie={wejscie('current-password', 'current-password')}
          />
        )}
        <Pole
          etykieta="new password (at least 10 characters)"
          podpowiedz="New password"
          typ={typ}
          haslo
          wartosc={pola.nowe}
          onWpis={wpis('nowe')}
          akcja={zHaslem ? undefined : przelacz}
          wejscie={wejscie('new-password', 'new-password')}
        />
        <Pole
          etykieta="repeat the new password"
          podpowiedz="Repeat new password"
          typ={typ}
          haslo
          wartosc={pola.powtorzone}
          onWpis={wpis('powtorzone')}
          wejscie={wejscie('new-password-repeat', 'new-password')}
        />
        <Pigulka typ="submit" tekst={trwa ? 'Saving…' : zHaslem ? 'Change password' : 'Set password'} disabled={trwa} />
      </form>
      {lokalny && <Stan stan="blad" slowo={lokalny} />}
      <Blad b={akcja.blad} />
      {sukces && <Stan stan="ok" slowo={sukces} />}
    </Karta>
  );
}
