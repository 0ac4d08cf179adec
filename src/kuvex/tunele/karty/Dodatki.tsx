// The add-ons card: the tunnel's paid extras with their price per day, and its mixer sheet.
import { useEffect, useState } from 'preact/hooks';
import { slowoPowodu } from '../../api/powody.ts';
import { centy, type LicznikPortfela } from '../../api/portfel.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { Karta, Lista, NaglowekEkranu, NaglowekKarty, Odczyt, Przelacznik, Szewron, Wiersz } from '../../ds/index.ts';
import { useDane, type StanDanych } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { zamien, zapiszPrzekierowanie } from '../../rama/nawigacja.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { trasaDoTunelu, zadanieZTrasy } from '../../trasy/index.ts';
import {
  centyZaJednostke,
  figuryDodatkow,
  iloscWlaczenia,
  podpisNiedostepnego,
  podpisOplaty,
  podpisSuwaka,
  podtytulDodatkow,
  type OdpowiedzKeepera,
  type WierszDodatku,
} from './dodatki.ts';
import { useHash } from './hash.ts';
import { MikserTunelu } from './MikserTunelu.tsx';

/** How long to wait for the sheet's own step back before replacing the address anyway. */
const CZEKAJ_NA_COFNIECIE_MS = 400;

/**
 * Runs `dalej` once the sheet's history entry is gone. Closed by its button, the sheet steps back
 * over its entry only after this render; replacing the address first would replace that entry,
 * and the step back would land on the mixer route again. Closed by Back, the entry is gone already.
 */
function poWpisieArkusza(dalej: () => void): void {
  let wpis = false;
  try {
    wpis = !!(history.state as { kvSzuflada?: boolean } | null)?.kvSzuflada;
  } catch {
    wpis = false;
  }
  if (!wpis) return dalej();
  let zrobione = false;
  const raz = () => {
    if (zrobione) return;
    zrobione = true;
    window.removeEventListener('popstate', raz);
    window.clearTimeout(t);
    dalej();
  };
  window.addEventListener('popstate', raz);
  const t = window.setTimeout(raz, CZEKAJ_NA_COFNIECIE_MS);
}

export function Dodatki({ id }: { id: string }) {
  const { api, klucz, portfel, ramaWnetrz } = useKv();
  // The setup panel and the setup view behind it place this card for one tunnel: one read.
  const keeper = useDane(() => api.keeper(id) as Promise<WynikHuba<OdpowiedzKeepera>>, [id, klucz], { wspolny: `keeper|${id}|${klucz ?? ''}`, trzymaj: true });
  const akcja = useAkcja();
  const [klik, ustawKlik] = useState(false);
  const [zamyka, ustawZamyka] = useState(false);
  const naTrasie = zadanieZTrasy(useHash(), id) === 'mikser';
  useEffect(() => {
    if (!naTrasie) ustawZamyka(false);
  }, [naTrasie]);
  const otwarte = !zamyka && (klik || naTrasie);

  const otworz = () => ustawKlik(true);
  const zamknij = () => {
    ustawKlik(false);
    if (!naTrasie) return;
    // Until the address has changed, the route must not hold the sheet open.
    ustawZamyka(true);
    poWpisieArkusza(() => {
      const cel = trasaDoTunelu(id);
      zapiszPrzekierowanie(cel, Date.now());
      zamien(cel);
    });
  };

  const stanPortfela = portfel as StanDanych<LicznikPortfela>;
  const odpKeepera = keeper.stan === 'ok' ? keeper.data : null;
  const f = figuryDodatkow(stanPortfela, odpKeepera);
  const suma = f.suma === null ? null : centy(f.suma);

  const wiersz = (w: WierszDodatku) => {
    const { d, p } = w;
    if (!d.suwak) {
      return <Wiersz key={d.nazwa} ikona={d.ikona} etykieta={d.nazwa} podpis={d.opis} zawijany prawo={<Szewron />} onClick={otworz} />;
    }
    if (!p || p.status === 'soon') {
      return (
        <Wiersz
          key={d.nazwa}
          ikona={d.ikona}
          etykieta={d.nazwa}
          podpis={podpisNiedostepnego(p, portfel)}
          nieaktywny
          prawo={<Przelacznik wl={false} nieaktywny etykieta={`${d.nazwa} — off on this hub`} />}
        />
      );
    }
    if (d.suwak === 'god_keeper') {
      const jedn = centyZaJednostke(p);
      const blad = keeper.stan === 'blad' ? slowoPowodu(keeper.reason, keeper.status) : null;
      const o = podpisOplaty(odpKeepera, blad, jedn === null ? '--' : centy(jedn), d.opis);
      return (
        <Wiersz
          key={d.nazwa}
          ikona={d.ikona}
          etykieta={d.nazwa}
          podpis={o.podpis}
          zawijany
          prawo={
            <Przelacznik
              wl={o.wl}
              nieaktywny={!o.aktywny}
              etykieta={`${d.nazwa} of this tunnel ${o.wl ? 'on' : 'off'}`}
              trwa={akcja.trwa}
              onZmien={() => void akcja.uruchom(() => api.setKeeper(id, !o.wl), () => Promise.all([keeper.reload(), portfel.reload()]))}
            />
          }
        />
      );
    }
    const suwak = d.suwak;
    return (
      <Wiersz
        key={d.nazwa}
        ikona={d.ikona}
        etykieta={d.nazwa}
        podpis={podpisSuwaka(p, d.opis)}
        zawijany
        onClick={otworz}
        prawoCzynne
        prawo={
          <Przelacznik
            wl={w.wl}
            etykieta={`${d.nazwa} ${w.wl ? 'on' : 'off'}`}
            trwa={akcja.trwa}
            onZmien={() =>
              void akcja.uruchom(
                () => (w.wl ? api.slider(suwak, false) : api.slider(suwak, true, iloscWlaczenia(p))),
                () => portfel.reload(),
              )
            }
          />
        }
      />
    );
  };

  return (
    <Karta id="k-pro">
      <NaglowekKarty
        id="k-pro"
        tytul={ramaWnetrz ? 'Add-ons' : 'Kuvex Pro'}
        podtytul={podtytulDodatkow(portfel, f)}
        prawo={
          <Odczyt
            wartosc={suma ?? '--'}
            jednostka="¢ / day"
            mod={['maly', 'wiersz']}
            etykieta={suma === null ? 'total: no wallet' : `${suma} cents a day`}
          />
        }
      />
      <Lista>{f.wiersze.map(wiersz)}</Lista>
      <Blad b={akcja.blad} />
      <SzufladaDolna otwarte={otwarte} onZamknij={zamknij} etykieta="Mixer">
        <NaglowekEkranu tytul="Mixer" opis="Volume, mode, tempo, bus, PTT and voice of this tunnel." zamknij={zamknij} />
        <MikserTunelu id={id} />
      </SzufladaDolna>
    </Karta>
  );
}
