// The side drawers' bodies for a visitor without access to tunnel insides.
import { Lista, NaglowekEkranu, Napis, NAPIS_KUVOW, NAPIS_QIM, Pigulka, Wiersz } from '../../ds/index.ts';
import { TRASA_LOGOWANIA, TRASA_REJESTRACJI } from '../../trasy/index.ts';
import { useKv } from '../haki.ts';
import { poZamknieciuSzuflady } from './nastepna.ts';
import { szeroko } from './stos.ts';

/**
 * From the left drawer to the right one. On a wide window they stand side by side; on a narrow
 * one the left drawer closes first and its own step back must be gone before the right drawer
 * adds its history entry.
 */
export function otworzQimZaTunelami(lewa: { otwarta: boolean; zamknij(): void }, prawa: { otworz(): void }): void {
  if (szeroko()) {
    prawa.otworz();
    return;
  }
  poZamknieciuSzuflady(lewa, () => prawa.otworz());
}

export function zamknijIIdz(zamknij: () => void, cel: string): void {
  zamknij();
  if (location.hash !== cel) location.hash = cel;
}

export function TunelePotrzebujaKonta() {
  const { szuflady } = useKv();
  return (
    <>
      <NaglowekEkranu tytul={<Napis tekst={NAPIS_KUVOW} />} opis="Tunnels need an account." />
      <Pigulka tekst="ADD Tunnel" onClick={() => otworzQimZaTunelami(szuflady.tunele, szuflady.qim)} />
    </>
  );
}

export function QimBezKonta() {
  const { szuflady } = useKv();
  return (
    <>
      <NaglowekEkranu tytul={<Napis tekst={NAPIS_QIM} />} opis="Memory, vault and the tunnel account." />
      <Lista>
        <Wiersz ikona="klucz" etykieta="Log in" onClick={() => zamknijIIdz(szuflady.qim.zamknij, TRASA_LOGOWANIA)} />
        <Wiersz ikona="osoba" etykieta="Sign up" onClick={() => zamknijIIdz(szuflady.qim.zamknij, TRASA_REJESTRACJI)} />
      </Lista>
    </>
  );
}
