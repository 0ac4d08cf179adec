// Picks a Ledger entry's reference from the vault's names; the value itself never comes here.
import { Lista, Pigulka, Stan, Wiersz } from '../../ds/index.ts';
import { trasaQim } from '../../trasy/index.ts';
import { nazwaNaOdnosnik, ODNOSNIK_SEJFU, POWOD_NAZWY_SEJFU } from './zasady.ts';

export type NazwySejfu = { stan: 'ladowanie' } | { stan: 'blad' } | { stan: 'ok'; nazwy: readonly string[] };

export interface WyborZSejfuProps {
  nazwy: NazwySejfu;
  /** The entry's reference as it stands in the form. */
  odnosnik: string;
  onWybor: (odnosnik: string) => void;
}

export function WyborZSejfu({ nazwy, odnosnik, onWybor }: WyborZSejfuProps) {
  if (nazwy.stan === 'ladowanie') return <Stan stan="ladowanie" />;
  if (nazwy.stan === 'blad') return <Stan stan="blad" slowo="the vault could not be read" />;
  if (nazwy.nazwy.length === 0) return <Pigulka rodzaj="druga" pelna={false} tekst="Add to vault" href={trasaQim('sejf')} />;
  const biezacy = odnosnik.trim();
  return (
    <Lista wybor etykieta="vault entries">
      {nazwy.nazwy.map((n) => {
        const etykieta = <span data-bez-i18n="">{n}</span>;
        if (!nazwaNaOdnosnik(n)) {
          return <Wiersz key={n} rola="radio" ikona="klodka" etykieta={etykieta} podpis={POWOD_NAZWY_SEJFU} zawijany nieaktywny />;
        }
        const cel = ODNOSNIK_SEJFU + n;
        // The chosen radio row draws its own check mark.
        return <Wiersz key={n} rola="radio" ikona="klodka" etykieta={etykieta} zaznaczony={biezacy === cel} onClick={() => onWybor(cel)} />;
      })}
    </Lista>
  );
}
