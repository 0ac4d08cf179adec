// The Account screen: which account is signed in, the wallet, the way to Billing, the security
// cards and sign-out.
import { useRef } from 'preact/hooks';
import type { LicznikPortfela } from '../../../api/portfel.ts';
import { slowoPowodu } from '../../../api/powody.ts';
import { adresKonta, type Ja } from '../../../api/widok.ts';
import { Karta, Lista, NaglowekEkranu, NaglowekKarty, Odczyt, Szewron, Wiersz } from '../../../ds/index.ts';
import { useDane, type StanDanych } from '../../../rama/dane.ts';
import { Blad } from '../../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../../rama/haki.ts';
import { doRodzica } from '../../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../../rama/pulpit.tsx';
import { TRASA_POTWIERDZENIA, trasaQim } from '../../../trasy/index.ts';
import { useKartyWSzufladzie, useMaSesje, Urzadzenia, WylogujWszedzie, ZmianaHasla } from '../../bezpieczenstwo/index.ts';
import { formatSalda } from '../../szuflada/teksty.ts';
import { useCelWstecz } from '../sekcje.ts';

export interface Tozsamosc {
  etykieta: string;
  /** The label is the account's own (user content), not one of the screen's texts. */
  wlasna: boolean;
  /**
   * Null means the row is drawn without a caption.
   */
  podpis: string | null;
  /**
   * True just for a successful read that says the e-mail is not verified; it turns the row into a
   * link to the confirmation.
   */
  niepotwierdzony: boolean;
}

/** The identity row from the account read, the app mode and the key held here. */
export function tozsamoscKonta(ja: StanDanych<Ja>, apka: boolean, klucz: string | null): Tozsamosc {
  // Success is tested before app mode, so account data wins over the key label whenever there is
  // any.
  if (ja.stan === 'ok') {
    const d = ja.data;
    // The || chain skips empty strings as well as null. With no address and an empty tenants list,
    // the optional chain gives undefined and the label becomes the developer id, such as "dev_1".
    const etykieta = adresKonta(d) || d.tenants?.[0]?.name || d.developer_id || '';
    // Compared with false strictly: a missing field counts as verified and raises no warning.
    const niepotwierdzony = d.email_verified === false;
    return { etykieta, wlasna: true, podpis: niepotwierdzony ? 'e-mail not verified' : 'e-mail verified', niepotwierdzony };
  }
  const bez = { wlasna: false, niepotwierdzony: false };
  // Comes before the failure check, so in app mode a failed or unfinished account read still shows
  // the key label and no error.
  if (apka) return { ...bez, etykieta: klucz ? 'app · root key plugged in' : 'app · plug a key in Keys', podpis: null };
  if (ja.stan === 'blad') return { ...bez, etykieta: 'account unavailable', podpis: slowoPowodu(ja.reason, ja.status) };
  return { ...bez, etykieta: 'loading', podpis: null };
}

export function Konto() {
  const { api, apka, klucz, portfel, wyloguj } = useKv();
  const cel = useCelWstecz();
  // The empty dependency list reads the account once per mount; a changed key does not repeat it.
  const ja = useDane<Ja>(() => api.me(), []);
  // The account drawer's Profile level over this screen shows the same cards: once on the page.
  const maSesje = useMaSesje();
  const wSzufladzie = useKartyWSzufladzie();
  // The cards need a session, and they carry fixed ids, so drawing them here while the drawer
  // shows them would put the same id on the page twice.
  const karty = maSesje && !wSzufladzie;
  const akcja = useAkcja();
  // A ref changes at once, whereas akcja.trwa disables the row after the next render. Two taps
  // before that render would otherwise both sign out.
  const wylogowuje = useRef(false);
  const t = tozsamoscKonta(ja, apka, klucz);

  const wylogujTutaj = () => {
    if (wylogowuje.current) return;
    wylogowuje.current = true;
    // Called with no argument, which ends this session and leaves the others to the separate "Sign
    // out everywhere" card. The mark is lowered on success and failure alike, so a refused
    // sign-out can be tried again.
    void akcja.uruchom(() => wyloguj()).finally(() => {
      wylogowuje.current = false;
    });
  };

  return (
    <>
      <NaglowekEkranu tytul="Account" opis="One kuvex account for all your tunnels." wstecz={doRodzica(cel)} />
      <Pulpit uklad="trzy">
        <PulpitKolumna>
          <Lista>
            <Wiersz
              ikona="osoba"
              etykieta={t.wlasna ? <span data-bez-i18n="">{t.etykieta}</span> : t.etykieta}
              podpis={t.podpis}
              zawijany
              href={t.niepotwierdzony ? TRASA_POTWIERDZENIA : undefined}
              prawo={t.niepotwierdzony ? <Szewron /> : undefined}
            />
          </Lista>
          <Karta id="k-saldo">
            <NaglowekKarty id="k-saldo" tytul="Wallet" podtytul="prepaid · you pay per day" />
            <Odczyt wartosc={portfel.stan === 'ok' ? formatSalda(portfel.data as LicznikPortfela) : '--'} podpis="balance" />
          </Karta>
          <Lista>
            <Wiersz ikona="karta" etykieta="Billing" podpis="daily sliders and prices" href={trasaQim('billing')} prawo={<Szewron />} />
          </Lista>
        </PulpitKolumna>
        <PulpitKolumna>
          {karty && (
            <>
              <ZmianaHasla />
              <Urzadzenia />
            </>
          )}
        </PulpitKolumna>
        <PulpitKolumna>
          <Lista>
            <Wiersz ikona="wyjdz" etykieta="Sign out" czerwony nieaktywny={akcja.trwa} onClick={wylogujTutaj} />
          </Lista>
          <Blad b={akcja.blad} />
          {karty && <WylogujWszedzie />}
        </PulpitKolumna>
      </Pulpit>
    </>
  );
}
