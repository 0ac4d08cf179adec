// The left drawer's body with the interiors frame off: every tunnel as a link to its route,
// "ADD Tunnel", two actions on the tunnel in hand and the incoming hand-over offers.
import { Chip, Lista, NaglowekEkranu, Napis, NAPIS_KUVOW, Pigulka, Sekcja, Stan, Szewron, Wiersz } from '../../ds/index.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { zamknijIIdz } from '../../rama/szuflady/bez-konta.tsx';
import { trasaTunelu } from '../../trasy/index.ts';
import { useAwatar } from '../awatar.ts';
import { usePorty } from '../porty.ts';
import { PrzychodzaceLejce } from './PrzychodzaceLejce.tsx';
import { widokWiersza } from './wiersze.ts';

/** A plain click on a row: close the drawer, then go (the current row's address does not change). */
const zwyklyKlik = (e: MouseEvent) => e.button === 0 && !e.metaKey && !e.ctrlKey && !e.shiftKey && !e.altKey;

export function ListaTuneli() {
  const { api, linie, wRece, szuflady, ustawZadanie } = useKv();
  const porty = usePorty();
  const karta = wRece?.card ?? null;
  const obraz = useAwatar(api, karta ? wRece!.id : null, (karta?.avatar as { sha256?: unknown } | null | undefined) ?? null);

  const idz = (e: MouseEvent, cel: string) => {
    if (!zwyklyKlik(e)) return;
    // Closing after the address has moved on, so the drawer's step back is not taken from the new route.
    e.preventDefault();
    zamknijIIdz(szuflady.tunele.zamknij, cel);
  };

  return (
    <div class="u-lista-tuneli">
      <NaglowekEkranu tytul={<Napis tekst={NAPIS_KUVOW} />} opis="Each tunnel has its own shell." />
      <Pokaz d={linie}>
        {(d) => {
          const wiersze = d.rows ?? [];
          if (wiersze.length === 0) return <Stan stan="pusto" slowo="no tunnels" />;
          return (
            <Lista etykieta="tunnels">
              {wiersze.map((w) => {
                const v = widokWiersza(w, wRece, porty);
                const cel = trasaTunelu(v.id);
                return (
                  <Wiersz
                    key={v.id}
                    href={cel}
                    onClick={(e) => idz(e, cel)}
                    aktualny={v.wRekach}
                    chip={<Chip tekst={<span data-bez-i18n="">{v.monogram}</span>} obraz={v.wRekach ? obraz : null} wybrany={v.wRekach} aktywny={v.aktywny} />}
                    etykieta={<span data-bez-i18n="">{v.nazwa}</span>}
                    podpis={v.podpis}
                    zawijany
                    prawo={<Szewron />}
                  />
                );
              })}
            </Lista>
          );
        }}
      </Pokaz>
      {linie.stan === 'blad' && <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void linie.reload()} />}
      <Pigulka tekst="ADD Tunnel" onClick={() => ustawZadanie({ co: 'dodaj-tunel' })} />
      {karta && (
        <Sekcja tytul="This tunnel">
          <Lista>
            <Wiersz
              ikona="suwaki"
              etykieta="Tunnel settings"
              podpis="avatar · type · restore points · export · archive"
              zawijany
              prawo={<Szewron />}
              onClick={() => ustawZadanie({ co: 'ten-tunel' })}
            />
            <Wiersz
              ikona="kopiuj"
              etykieta="Clone shell"
              podpis="a new tunnel with the same shell"
              zawijany
              prawo={<Szewron />}
              onClick={() => ustawZadanie({ co: 'dodaj-tunel', klon: true })}
            />
          </Lista>
        </Sekcja>
      )}
      <PrzychodzaceLejce />
    </div>
  );
}
