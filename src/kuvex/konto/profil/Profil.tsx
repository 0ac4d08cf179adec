// The Profile level of the account drawer: who is signed in and how, the panel's version and the
// apps, and signing out.
import { useRef } from 'preact/hooks';
import { adresKonta, type Ja } from '../../api/widok.ts';
import { Chip, Lista, NaglowekEkranu, Szewron, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { URL_POBIERANIA } from '../../stale.ts';
import { TRASA_POTWIERDZENIA } from '../../trasy/index.ts';
import type { ModulySejfu } from '../szuflada/moduly.ts';
import type { WsteczPoziomu } from '../szuflada/PoziomVaulta.tsx';
import { profilKonta } from '../szuflada/teksty.ts';
import { WERSJA_APLIKACJI } from '../wersja-aplikacji.ts';
import type { Wydanie } from '../wydania.ts';
import { useNowaWersja } from './nowa-wersja.ts';

/**
 * The back link of the level, and the security module, of which this component imports only the
 * type; the cards and hooks themselves come in through the prop.
 */
export interface ProfilProps {
  wstecz: WsteczPoziomu;
  bezp: ModulySejfu['bezp'];
}

/** Opens the release's download page, else the apps' page, in a new context without the opener. */
export function otworzPobieranie(wydanie: Wydanie | null): void {
  // Outside a browser there is no window, and the call does nothing.
  if (typeof window === 'undefined') return;
  window.open(wydanie?.href ?? URL_POBIERANIA, '_blank', 'noopener');
}

/**
 * The account read feeds the identity and e-mail rows, the published release feeds the app rows,
 * and the sign-out row follows its own request, so a failure in one leaves the others in place.
 */
export function Profil({ wstecz, bezp }: ProfilProps) {
  const { api, klucz, linie, wyloguj } = useKv();
  // The master key is the only dependency: a new key reads the account again, other renders keep
  // the answer.
  const ja = useDane<Ja>(() => api.me(), [klucz]);
  // These are hooks although they come through a prop, so they must run on each render in the same
  // order, and bezp must stay the same module while the level is mounted.
  const maSesje = bezp.useMaSesje();
  bezp.useTrzymajKarty(maSesje);
  const wydanie = useNowaWersja();
  const akcja = useAkcja();
  // A ref changes at once, while the disabled state of the row waits for a render; a second click
  // in between is stopped by the ref.
  const wylogowuje = useRef(false);

  // Null both while loading and after a failure; only ja.stan tells the two apart.
  const dane = ja.stan === 'ok' ? ja.data : null;
  // A tunnel list that is still loading or has failed counts as having no addresses.
  const adresyTuneli = linie.stan === 'ok' ? (linie.data.rows ?? []).map((r) => (r as { address?: unknown }).address) : [];
  // An account address that equals one of the tunnels' addresses is not returned, and the row then
  // falls back to "kuvex".
  const { adres } = profilKonta(dane?.tenants?.[0]?.name, adresKonta(dane), adresyTuneli);
  // After a failed read there is no subtitle, so the row does not seem to be loading for ever.
  const podpisTozsamosci = adres ? 'your kuvex address' : ja.stan === 'ladowanie' ? 'loading' : undefined;
  // Compared with false on purpose: a missing field, or no data yet, must not send the user to the
  // confirmation screen.
  const niepotwierdzony = dane?.email_verified === false;

  const wylogujTutaj = () => {
    if (wylogowuje.current) return;
    wylogowuje.current = true;
    // finally frees the guard after a refusal as well; without it the row would be enabled again
    // but ignore clicks.
    void akcja.uruchom(() => wyloguj()).finally(() => {
      wylogowuje.current = false;
    });
  };

  // The chip spreads the text into code points before taking the first, so a character made of two
  // UTF-16 units is not cut in half.
  return (
    <>
      <NaglowekEkranu tytul="Profile" opis="Your kuvex identity and how you sign in." wstecz={wstecz} />
      <div class="u-vault-czesc">
        <div class="u-vault-tozsamosc" data-slot-vaulta="tozsamosc">
          <Lista etykieta="identity">
            <Wiersz
              chip={<span data-bez-i18n=""><Chip tekst={[...(adres ?? 'kuvex')][0].toUpperCase()} /></span>}
              etykieta={adres ? <span data-bez-i18n="">{adres}</span> : 'kuvex'}
              podpis={podpisTozsamosci}
            />
          </Lista>
        </div>
        <section class="u-vault-sekcja" aria-label="sign-in">
          <p class="ds-sekcja">Sign-in</p>
          <Lista etykieta="sign-in">
            <Wiersz
              ikona="poczta"
              etykieta="Sign-in e-mail"
              podpis={dane ? (niepotwierdzony ? 'e-mail · not confirmed' : 'e-mail · confirmed') : undefined}
              href={niepotwierdzony ? TRASA_POTWIERDZENIA : undefined}
              prawo={niepotwierdzony ? <Szewron /> : undefined}
            />
          </Lista>
          {maSesje && (
            <>
              <bezp.ZmianaHasla />
              <bezp.Urzadzenia />
            </>
          )}
        </section>
        <section class="u-vault-sekcja" aria-label="app">
          <p class="ds-sekcja">App</p>
          <Lista etykieta="app">
            <Wiersz ikona="info" etykieta="kuvex" podpis={`version ${WERSJA_APLIKACJI}`} />
            {wydanie && (
              <Wiersz
                ikona="pobierz"
                etykieta="New app version"
                podpis={`kuvex ${wydanie.wersja} · download`}
                zawijany
                prawo={<Szewron />}
                onClick={() => otworzPobieranie(wydanie)}
              />
            )}
            <Wiersz
              ikona="pobierz"
              etykieta="Get the app"
              podpis="Windows · Android · opens the download page"
              zawijany
              prawo={<Szewron />}
              onClick={() => otworzPobieranie(wydanie)}
            />
          </Lista>
        </section>
        <Lista etykieta="Sign out">
          <Wiersz ikona="wyjdz" etykieta="Sign out" czerwony nieaktywny={akcja.trwa} onClick={wylogujTutaj} />
        </Lista>
        <Blad b={akcja.blad} />
        {maSesje && <bezp.WylogujWszedzie />}
      </div>
    </>
  );
}
