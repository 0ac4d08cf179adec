/*
 * Draws the confirmation form from props: the code goes out through onKod and returns as kod, and
 * kodPoprawny decides whether it can be submitted. Up to three status lines can show at once, for
 * the mail delivery, for wynik and for blad, each from its own prop. The delivery line is always
 * there, and it is red only when wysylka is given with a delivery other than "sent".
 */
import { NaglowekEkranu, Pigulka, Stan } from '../ds/index.ts';
import { PoleKodu } from './pola-formularza.tsx';
import { kodPoprawny, tylkoKod } from './pola.ts';
import { slowoWysylki, type LiniaWyniku, type Wysylka } from './powody.ts';

export interface PotwierdzEmailProps {
  email: string;
  kod: string;
  trwa: boolean;
  blad: string | null;
  wynik: LiniaWyniku | null;
  /** Present only when the hub says mail cannot be sent. */
  wysylka: Wysylka | null;
  onKod(t: string): void;
  onPotwierdz(): void;
  onNowyKod(): void;
  onWroc(): void;
}

export function PotwierdzEmail(p: PotwierdzEmailProps) {
  // A blank address becomes an empty string, which selects the general heading text.
  const adres = p.email.trim();
  const mozna = kodPoprawny(p.kod);
  return (
    <>
      <NaglowekEkranu tytul="Confirm email" opis={adres ? `We sent a code to ${adres}.` : 'Confirm the email of your kuvex account.'} />
      <form
        id="kv-potwierdzenie"
        class="ds-karta"
        noValidate
        aria-label="Confirm email"
        onSubmit={(e) => {
          e.preventDefault();
          if (mozna && !p.trwa) p.onPotwierdz();
        }}
      >
        <Stan stan={p.wysylka && p.wysylka.delivery !== 'sent' ? 'blad' : 'ok'} slowo={slowoWysylki(p.wysylka)} />
        <PoleKodu wartosc={p.kod} onWpis={p.onKod} trwa={p.trwa} filtr={tylkoKod} />
        {p.wynik && <Stan stan={p.wynik.ok ? 'ok' : 'blad'} slowo={p.wynik.slowo} />}
        {p.blad && <Stan stan="blad" slowo={p.blad} />}
        <Pigulka typ="submit" tekst={p.trwa ? 'Confirming…' : 'Confirm email'} disabled={p.trwa || !mozna} />
      </form>
      <Pigulka rodzaj="druga" tekst="Send a new code" onClick={p.onNowyKod} />
      <Pigulka rodzaj="druga" tekst="Back to log in" onClick={p.onWroc} />
    </>
  );
}
