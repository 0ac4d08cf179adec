// The log-in screen: e-mail and password, or e-mail and PIN where the hub offers PIN.
import { NaglowekEkranu, PasekTrybu, Pigulka, Przelacznik, Stan, Wiersz, type Opcja } from '../ds/index.ts';
import { PoleEmail, PoleHasla, PolePinu } from './pola-formularza.tsx';
import { moznaPinem, moznaZalogowac, tylkoPin } from './pola.ts';

export const ID_FORMY_LOGOWANIA = 'kv-logowanie';
export const TRYB_DOMYSLNY = 'email';
export type TrybLogowania = 'email' | 'pin';

export const slowoApki = (panel: string) => `New account or a forgotten password: ${panel} in your browser.`;

export interface EkranLogowaniaProps {
  email: string;
  haslo: string;
  pin: string;
  pamietaj: boolean;
  pokaz: boolean;
  trwa: boolean;
  blad: string | null;
  /** The hub offers PIN and it can work here. */
  pinOferowany: boolean;
  /** The hub offers PIN, but this shell cannot keep the session it gives. */
  pinNieTutaj: boolean;
  tryb: TrybLogowania | null;
  apka: boolean;
  /** The panel address for app shells' hint line. */
  panel: string;
  onEmail(t: string): void;
  onHaslo(t: string): void;
  onPin(t: string): void;
  onTryb(t: TrybLogowania): void;
  onPamietaj(): void;
  onPokaz(): void;
  onZaloguj(): void;
  onZalogujPinem(): void;
  onPrzypomnij(): void;
  onRejestracja(): void;
  /** Given when a refused read sent the visitor here: tries that way once more. */
  onPonow?: () => void;
}

export function EkranLogowania(p: EkranLogowaniaProps) {
  const pinem = p.pinOferowany && p.tryb === 'pin';
  const mozna = pinem ? moznaPinem(p.email, p.pin) : moznaZalogowac(p.email, p.haslo);
  const wyslij = () => {
    if (!mozna || p.trwa) return;
    if (pinem) p.onZalogujPinem();
    else p.onZaloguj();
  };
  return (
    <>
      <NaglowekEkranu tytul="Log in" opis={pinem ? 'PIN for agent accounts.' : 'One kuvex account for all your tunnels.'} />
      <form
        id={ID_FORMY_LOGOWANIA}
        class="ds-karta"
        noValidate
        aria-label={pinem ? 'Log in with PIN' : 'Log in'}
        onSubmit={(e) => {
          e.preventDefault();
          wyslij();
        }}
      >
        {p.pinOferowany && <PrzelacznikTrybu tryb={p.tryb} trwa={p.trwa} onTryb={p.onTryb} />}
        <div class="u-stos">
          <PoleEmail wartosc={p.email} onWpis={p.onEmail} trwa={p.trwa} enter="next" />
          {pinem ? (
            <PolePinu wartosc={p.pin} onWpis={p.onPin} trwa={p.trwa} filtr={tylkoPin} />
          ) : (
            <PoleHasla
              etykieta="Password"
              podpowiedz="Password"
              wartosc={p.haslo}
              onWpis={p.onHaslo}
              trwa={p.trwa}
              pokaz={p.pokaz}
              onPokaz={p.onPokaz}
              nowe={false}
              max={1024}
              enter="go"
            />
          )}
        </div>
        {!pinem && !p.apka && (
          <Wiersz etykieta="Remember me" podpis="30-day session" prawo={<Przelacznik etykieta="Remember me" wl={p.pamietaj} onZmien={p.onPamietaj} trwa={p.trwa} />} />
        )}
        {p.blad && <Stan stan="blad" slowo={p.blad} />}
        <Pigulka typ="submit" tekst={p.trwa ? 'Logging in…' : 'Log in'} disabled={p.trwa || !mozna} />
      </form>
      {p.onPonow && <Pigulka rodzaj="druga" tekst="Try again" onClick={p.onPonow} disabled={p.trwa} />}
      {p.apka && <Stan stan="pusto" slowo={slowoApki(p.panel)} />}
      {p.apka && p.pinNieTutaj && <Stan stan="pusto" slowo="PIN login is not available here" />}
      {!pinem && !p.apka && <Pigulka rodzaj="druga" tekst="Forgot password" onClick={p.onPrzypomnij} />}
      {!p.apka && <Pigulka rodzaj="druga" tekst="Create account" onClick={p.onRejestracja} />}
    </>
  );
}

/** E-mail or PIN: the PIN option is off while busy, and a busy form takes no choice. */
export function PrzelacznikTrybu({ tryb, trwa, onTryb }: { tryb: TrybLogowania | null; trwa: boolean; onTryb(t: TrybLogowania): void }) {
  const opcje: Opcja<TrybLogowania>[] = [[TRYB_DOMYSLNY, 'Email'], ['pin', 'PIN', !trwa]];
  return (
    <PasekTrybu
      etykieta="Log in with"
      opcje={opcje}
      wybrana={tryb ?? TRYB_DOMYSLNY}
      onWybor={(k) => {
        if (!trwa) onTryb(k);
      }}
    />
  );
}
