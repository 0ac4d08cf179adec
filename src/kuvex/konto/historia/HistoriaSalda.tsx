// Every change of the account's prepaid balance, newest first, one older page per "More".
import { useEffect, useRef, useState } from 'preact/hooks';
import { Lista, Pigulka, Sekcja, Stan, WartoscWiersza, Wiersz } from '../../ds/index.ts';
import { czasStrony } from '../dostep/dostep.ts';
import { useNazwaKuva, useWolaj } from '../dostep/haki.ts';
import { kwota, podpisSalda, slowoSalda, type StronaSalda, type WpisSalda } from './historia.ts';

interface Historia {
  wiersze: WpisSalda[];
  kursor: string | null;
  slowo: 'ladowanie' | 'ok' | 'blad';
}

const STRONA = '/v1/ledger';

const wierszeStrony = (d: unknown): WpisSalda[] => {
  const rows = (d as StronaSalda | null)?.rows;
  return Array.isArray(rows) ? rows : [];
};
const kursorStrony = (d: unknown): string | null => {
  const k = (d as StronaSalda | null)?.next_cursor;
  return typeof k === 'string' && k !== '' ? k : null;
};

export function HistoriaSalda() {
  const wolaj = useWolaj();
  const nazwa = useNazwaKuva();
  const [h, ustawH] = useState<Historia>({ wiersze: [], kursor: null, slowo: 'ladowanie' });
  // A new key starts over: answers of an earlier generation are dropped, and one older page is
  // read at a time, so a second press or a late page never adds rows twice or into a new list.
  const pokolenie = useRef(0);
  const starsza = useRef(false);

  useEffect(() => {
    const moje = ++pokolenie.current;
    starsza.current = false;
    ustawH({ wiersze: [], kursor: null, slowo: 'ladowanie' });
    void wolaj('GET', STRONA).then((w) => {
      if (moje !== pokolenie.current) return;
      ustawH(w.ok ? { wiersze: wierszeStrony(w.data), kursor: kursorStrony(w.data), slowo: 'ok' } : { wiersze: [], kursor: null, slowo: 'blad' });
    });
    return () => {
      pokolenie.current++;
    };
  }, [wolaj]);

  const wiecej = () => {
    if (starsza.current || !h.kursor) return;
    starsza.current = true;
    const moje = pokolenie.current;
    void wolaj('GET', `${STRONA}?cursor=${encodeURIComponent(h.kursor)}`).then((w) => {
      if (moje !== pokolenie.current) return;
      starsza.current = false;
      // An older page that failed changes nothing: the rows and "More" stay for another try.
      if (!w.ok) return;
      ustawH((p) => ({ wiersze: [...p.wiersze, ...wierszeStrony(w.data)], kursor: kursorStrony(w.data), slowo: 'ok' }));
    });
  };

  return (
    <Sekcja tytul="History">
      {h.slowo === 'ladowanie' ? (
        <Stan stan="ladowanie" />
      ) : h.slowo === 'blad' ? (
        <Stan stan="blad" slowo="the balance history could not be read" />
      ) : h.wiersze.length === 0 ? (
        <Stan stan="pusto" slowo="no balance changes" />
      ) : (
        <>
          <Lista etykieta="balance history">
            {h.wiersze.map((w) => (
              <Wiersz
                key={w.id}
                ikona="karta"
                etykieta={slowoSalda(w.kind)}
                podpis={<span data-bez-i18n="">{podpisSalda(w, czasStrony, nazwa)}</span>}
                zawijany={2}
                prawo={<WartoscWiersza><span data-bez-i18n="">{kwota(w.amount_micros)}</span></WartoscWiersza>}
              />
            ))}
          </Lista>
          {h.kursor && <Pigulka rodzaj="druga" tekst="More" onClick={wiecej} />}
        </>
      )}
    </Sekcja>
  );
}
