// The card "Devices": the apps signed in to the account, each but this one with its own sign-out.
import { useRef, useState } from 'preact/hooks';
import { slowoPowodu, wylaczoneTutaj } from '../../api/powody.ts';
import { BlokListy, Karta, Lista, NaglowekKarty, Pigulka, Stan, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { listaUrzadzen, podpisWiersza } from './reguly.ts';

/**
 * Loads the list once on mount; after that it is read again only by "Try again" and after a
 * sign-out.
 */
export function Urzadzenia() {
  const { api } = useKv();
  const stan = useDane(() => api.devices(), []);
  // The id being signed out, or null. Any id disables every button, but only the matching row
  // reads "Signing out…".
  const [wylogowywane, ustawWylogowywane] = useState<string | null>(null);
  const akcja = useAkcja();
  // A ref changes at once, while the disabled state waits for a render, so a second tap in the
  // same frame is stopped here.
  const trwa = useRef(false);

  const wyloguj = async (id: string) => {
    if (trwa.current) return;
    trwa.current = true;
    ustawWylogowywane(id);
    try {
      await akcja.uruchom(() => api.revokeDevice(id));
      // Whatever the answer: a device already gone leaves the list too.
      await stan.reload();
    } finally {
      // Runs even if the request or the reload throws; otherwise the buttons would stay disabled
      // and later taps would be ignored.
      ustawWylogowywane(null);
      trwa.current = false;
    }
  };

  let tresc;
  if (stan.stan === 'ladowanie') tresc = <Stan stan="ladowanie" />;
  else if (stan.stan === 'blad') {
    // A hub without this feature gets no "Try again", unlike other failures, where a reload may
    // help.
    tresc = wylaczoneTutaj(stan) ? (
      <Stan stan="blad" slowo="devices are not on this hub" />
    ) : (
      <>
        <Stan stan="blad" slowo={slowoPowodu(stan.reason, stan.status)} />
        <Pigulka rodzaj="druga" pelna={false} tekst="Try again" onClick={() => void stan.reload()} />
      </>
    );
  } else {
    // Decided on the prepared list, not the raw answer, so the empty message matches what would be
    // drawn.
    const lista = listaUrzadzen(stan.data);
    tresc =
      lista.length === 0 ? (
        <Stan stan="pusto" slowo="no app is signed in on this account" />
      ) : (
        <Lista>
          {lista.map((u, i) => {
            // The index keeps keys distinct even if two entries share an id: "0:x" and "1:x".
            const klucz = `${i}:${u.id}`;
            const wiersz = (
              <Wiersz
                key={klucz}
                ikona="osoba"
                etykieta={u.nazwana ? <span data-bez-i18n="">{u.nazwa}</span> : u.nazwa}
                podpis={podpisWiersza(u)}
                zawijany
              />
            );
            // The app in use gets a bare row without a button. The row carries its own key because
            // here it is the list's direct child.
            if (u.biezace) return wiersz;
            // The button goes under the texts: beside them it would leave a narrow column no room.
            return (
              <BlokListy key={klucz}>
                {wiersz}
                <div class="ds-wiersz__dodatek">
                  <Pigulka
                    rodzaj="druga"
                    pelna={false}
                    tekst={wylogowywane === u.id ? 'Signing out…' : 'Sign out'}
                    disabled={wylogowywane !== null}
                    onClick={() => void wyloguj(u.id)}
                  />
                </div>
              </BlokListy>
            );
          })}
        </Lista>
      );
  }

  // A failed sign-out is reported below the content, so the list stays visible beside the error.
  return (
    <Karta id="k-urzadzenia">
      <NaglowekKarty id="k-urzadzenia" tytul="Devices" podtytul="apps signed in to your account" />
      {tresc}
      <Blad b={akcja.blad} />
    </Karta>
  );
}
