// The side drawers' bodies for a visitor without access to tunnel insides.
import { Lista, NaglowekEkranu, Napis, NAPIS_KUVOW, NAPIS_QIM, Pigulka, Wiersz } from '../../ds/index.ts';
import { TRASA_LOGOWANIA, TRASA_REJESTRACJI } from '../../trasy/index.ts';
import { useKv } from '../haki.ts';
import { szeroko } from './stos.ts';

const CZEKAJ_NA_COFNIECIE_MS = 400;

/**
 * From the left drawer to the right one. On a narrow window the left drawer's own step back must
 * be gone before the right drawer adds its history entry: wait for that pop, or 400 ms.
 */
export function otworzQimZaTunelami(lewa: { otwarta: boolean; zamknij(): void }, prawa: { otworz(): void }): void {
  if (szeroko() || !lewa.otwarta) {
    prawa.otworz();
    return;
  }
  let zrobione = false;
  const dalej = () => {
    if (zrobione) return;
    zrobione = true;
    window.removeEventListener('popstate', dalej);
    window.clearTimeout(t);
    prawa.otworz();
  };
  window.addEventListener('popstate', dalej);
  const t = window.setTimeout(dalej, CZEKAJ_NA_COFNIECIE_MS);
  lewa.zamknij();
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
