// The one component behind every sign-in route: it holds what the user typed and the busy,
// error and result state of all sign-in screens, so sign-up hands its e-mail to confirmation.
import { useEffect, useState } from 'preact/hooks';
import { adresyApi } from '../config/konfig.ts';
import { Stan } from '../ds/index.ts';
import { Ekran, Przekieruj } from '../rama/ekran.tsx';
import { useKv } from '../rama/haki.ts';
import { wstecz, zamien } from '../rama/nawigacja.ts';
import { TRASA_LOGOWANIA, TRASA_PRZYPOMNIENIA, TRASA_REJESTRACJI, trasaQim } from '../trasy/index.ts';
import { adresPanelu } from '../urzadzenie/index.ts';
import { ekranKluczyApki } from '../wejscie/brama.ts';
import { BlokDostawcow } from './BlokDostawcow.tsx';
import { czekaNaDostawcow, useDostawcow } from './dostawcy.ts';
import { EkranLogowania, type TrybLogowania } from './EkranLogowania.tsx';
import { EkranRejestracji } from './EkranRejestracji.tsx';
import { klientLogowania } from './klient.ts';
import { EkranLinku, LinkLogowania } from './link.tsx';
import { EkranPrzypomnienia, NoweHaslo } from './odzyskiwanie.tsx';
import { tokenLinku, tokenResetu, tylkoKod } from './pola.ts';
import { PotwierdzEmail } from './PotwierdzEmail.tsx';
import { wysylkaWstrzymana, type LiniaWyniku } from './powody.ts';
import { przeladujNa } from './przeladuj.ts';
import {
  potwierdzKod, wyslijLink, wyslijNowyKod, wyslijPrzypomnienie, zaloguj, zalogujPinem, zarejestruj, type Ekranowe,
} from './przeplywy.ts';

/**
 * The view also steers the providers hook: 'login' and 'verify' hold back their screen until it is
 * ready, 'signup' and 'magic' ask without waiting, and 'forgot' and 'reset' do not ask at all.
 */
export type WidokWejscia = 'login' | 'signup' | 'verify' | 'forgot' | 'magic' | 'reset';

export interface WejscieProps {
  widok?: WidokWejscia;
  /**
   * Falls back to the address hash, but not alike in both views: 'reset' does so for null and for
   * an empty string, 'magic' only for null.
   */
  token?: string | null;
  sesjaWygasla?: boolean;
  /** The tunnel handle of an invitation. */
  line?: string | null;
  /** The text of the refusal that sent the visitor to log in while the session is valid. */
  odmowa?: string | null;
  /** Tries the refused way once more. */
  ponow?: () => void;
}

const SESJA_WYGASLA = 'Session expired, sign in again';

export function Wejscie({ widok = 'login', token = null, sesjaWygasla = false, line = null, odmowa = null, ponow }: WejscieProps) {
  const { api, cfg, linie, portfel, apka, logowanieApki } = useKv();
  // Computed once, on mount: a later change of cfg does not reach the origin list or the client
  // built from it. The client, the new-password form and the provider buttons thus work from the
  // same list.
  const [originy] = useState(() => adresyApi(cfg));
  const [klient] = useState(() => klientLogowania(originy));

  const [email, ustawEmail] = useState('');
  const [haslo, ustawHaslo] = useState('');
  const [pin, ustawPin] = useState('');
  const [pamietaj, ustawPamietaj] = useState(true);
  const [pokaz, ustawPokaz] = useState(false);
  const [trwa, ustawTrwa] = useState(false);
  // The line the log-in screen opens with: a refusal wins over an expired session, and every other
  // view starts with none. It is the initial state, so it shows on the first render, and the
  // effect below recomputes it when its inputs change.
  const liniaStartu = () => (widok !== 'login' ? null : (odmowa ?? (sesjaWygasla ? SESJA_WYGASLA : null)));
  const [blad, ustawBlad] = useState<string | null>(liniaStartu);
  const [tryb, ustawTryb] = useState<TrybLogowania | null>(null);
  const [wynik, ustawWynik] = useState<LiniaWyniku | null>(null);
  const [kod, ustawKod] = useState('');
  const dostawcy = useDostawcow(klient.dostawcy, widok);

  // The state outlives a change of view, so an error from one screen would stay on the next
  // without this. It resets only the error; the typed values and the result line are kept.
  useEffect(() => {
    ustawBlad(liniaStartu());
  }, [widok, sesjaWygasla, token, odmowa]);

  // The PIN answer sets only the session cookie, which an app shell never sends: offer it only
  // in the browser.
  const pinOferowany = dostawcy.pin && !apka;

  // Builds the callbacks one flow run works through. Each call has its own ja, so an account
  // answer is shared within a single run and never carried into the next attempt. The argument idz
  // decides how that flow leaves the screen.
  const ekran = (idz: (trasa: string) => void): Ekranowe => {
    let ja: ReturnType<typeof api.me> | null = null;
    return {
      trwa: ustawTrwa,
      blad: ustawBlad,
      wynik: ustawWynik,
      odswiez: () => {
        // One GET /v1/me for the reloads and the e-mail check: the account lookup, started
        // here, joins the check's request in flight and keeps its account for the reloads.
        ja = api.me();
        // Not awaited: the promise returned below covers only the two reloads. It has to come
        // after api.me() above to find that request in flight.
        void api.sesjaKonta();
        return Promise.all([linie.reload(), portfel.reload()]);
      },
      idz,
      // Three outcomes: null when the account could not be read, false only when the answer says
      // email_verified: false, and true otherwise, so an answer without that field counts as
      // confirmed. If odswiez has not run, it makes its own request.
      potwierdzony: async () => {
        const w = await (ja ?? api.me());
        return w.ok ? w.data.email_verified !== false : null;
      },
    };
  };
  // Wraps a setter so that any edit also removes the error, which spoke of the earlier input.
  const zBledem = <T,>(ustaw: (v: T) => void) => (v: T) => {
    ustaw(v);
    ustawBlad(null);
  };
  // The counterpart for the screens that show a result line: once the address changes, the line
  // about the previous one goes.
  const zWynikiem = (t: string) => {
    ustawEmail(t);
    ustawWynik(null);
  };
  // 'forgot' and 'magic' share wynik, so leaving either must clear it, or its line would turn up
  // on the other.
  const doLogowania = () => {
    ustawWynik(null);
    wstecz(TRASA_LOGOWANIA);
  };

  // Decided before the providers wait, so a redirect to the keys screen does not sit through up to
  // 2000 ms of loading. The returns start only here, below the hooks, because hooks must run in
  // the same order on each render.
  if (widok === 'login') {
    const co = ekranKluczyApki(apka, logowanieApki);
    if (co === 'czekaj') return <Stan stan="ladowanie" />;
    if (co === 'klucze') return <Przekieruj cel={trasaQim('klucze')} />;
  }
  if (czekaNaDostawcow(widok, dostawcy.gotowe)) return <Stan stan="ladowanie" />;

  // With no token in the prop or the hash, 'reset' matches none of the branches below and ends at
  // the log-in form.
  const tokenHasla = widok === 'reset' ? token || tokenResetu(location.hash) : null;
  if (tokenHasla) {
    return (
      <Ekran tytul="New password">
        <NoweHaslo token={tokenHasla} originy={originy} />
      </Ekran>
    );
  }

  // The address comes from the shared state, so it is filled in after sign-up and empty when this
  // view is the first one opened.
  if (widok === 'verify') {
    return (
      <Ekran tytul="Confirm e-mail">
        <PotwierdzEmail
          email={email}
          kod={kod}
          trwa={trwa}
          blad={blad}
          wynik={wynik}
          wysylka={wysylkaWstrzymana(dostawcy.odpowiedz)}
          onKod={(t) => {
            // The field keeps what tylkoKod leaves of the input, and both lines go because they
            // were about the previous code.
            ustawKod(tylkoKod(t));
            ustawBlad(null);
            ustawWynik(null);
          }}
          onPotwierdz={() => void potwierdzKod(api, kod, ekran(zamien))}
          onNowyKod={() => void wyslijNowyKod(api, ekran(zamien))}
          onWroc={() => zamien(TRASA_LOGOWANIA)}
        />
      </Ekran>
    );
  }

  if (widok === 'forgot') {
    return (
      <Ekran tytul="New password">
        <EkranPrzypomnienia
          email={email}
          trwa={trwa}
          wynik={wynik}
          onEmail={zWynikiem}
          onWyslij={() => void wyslijPrzypomnienie(klient, email, ekran(zamien))}
          onWroc={doLogowania}
        />
      </Ekran>
    );
  }

  if (widok === 'magic') {
    // A token opens the landing that uses the link, and no token gives the form that asks for one.
    // An empty string passed as the prop skips the hash and shows the form.
    const t = token === null ? tokenLinku(location.hash) : token;
    if (t) {
      return (
        <Ekran tytul="Sign in with a link">
          <LinkLogowania token={t} klient={klient} />
        </Ekran>
      );
    }
    return (
      <Ekran tytul="Email me a link">
        <EkranLinku
          email={email}
          trwa={trwa}
          wynik={wynik}
          wylaczony={dostawcy.odpowiedz?.magic === false}
          onEmail={zWynikiem}
          onWyslij={() => void wyslijLink(klient, email, ekran(przeladujNa))}
          onWroc={doLogowania}
        />
      </Ekran>
    );
  }

  const origin = originy[0] ?? '';
  // The provider block gets a constant true for pamietaj here, while log-in passes the user's
  // choice.
  if (widok === 'signup') {
    return (
      <Ekran tytul="Create account">
        <EkranRejestracji
          email={email}
          haslo={haslo}
          pokaz={pokaz}
          trwa={trwa}
          blad={blad}
          onEmail={zBledem(ustawEmail)}
          onHaslo={zBledem(ustawHaslo)}
          onPokaz={() => ustawPokaz((v) => !v)}
          onZarejestruj={() => void zarejestruj(api, { email, haslo, line }, ekran(zamien))}
          onWroc={() => zamien(TRASA_LOGOWANIA)}
        />
        <BlokDostawcow odpowiedz={dostawcy.odpowiedz} pamietaj apka={apka} origin={origin} />
      </Ekran>
    );
  }

  return (
    <Ekran tytul="Log in">
      <EkranLogowania
        email={email}
        haslo={haslo}
        pin={pin}
        pamietaj={pamietaj}
        pokaz={pokaz}
        trwa={trwa}
        blad={blad}
        pinOferowany={pinOferowany}
        pinNieTutaj={dostawcy.pin && apka}
        tryb={tryb}
        apka={apka}
        panel={adresPanelu(cfg.domains)}
        onEmail={zBledem(ustawEmail)}
        onHaslo={zBledem(ustawHaslo)}
        onPin={zBledem(ustawPin)}
        onTryb={zBledem(ustawTryb)}
        onPamietaj={() => ustawPamietaj((v) => !v)}
        onPokaz={() => ustawPokaz((v) => !v)}
        onZaloguj={() => void zaloguj(api, { email, haslo, pamietaj }, ekran(zamien))}
        onZalogujPinem={() => void zalogujPinem(klient, { email, pin }, ekran(przeladujNa))}
        onPrzypomnij={() => {
          ustawBlad(null);
          location.hash = TRASA_PRZYPOMNIENIA;
        }}
        onRejestracja={() => {
          location.hash = TRASA_REJESTRACJI;
        }}
        onPonow={ponow}
      />
      <BlokDostawcow odpowiedz={dostawcy.odpowiedz} pamietaj={pamietaj} apka={apka} origin={origin} />
    </Ekran>
  );
}
