// The thread list of one folder: the folder strip, the mailbox status, the rows and "Write".
import { useEffect, useState } from 'preact/hooks';
import { Kropka, Lista, PasekTrybu, Pigulka, Stan, Szewron, WartoscWiersza, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { trasaPoczty } from '../../trasy/trasy.ts';
import { kluczSkrzynki } from '../karty/skrzynka.ts';
import { useSkrzynkaEkranu } from './skrzynka.ts';
import {
  FOLDERY_POCZTY,
  bezTematu,
  czasWatku,
  podpisWatku,
  pustyFolder,
  stanSkrzynki,
  type FolderPoczty,
  type WatekPoczty,
  type WatkiPoczty,
} from './poczta.ts';

export interface ListaWatkowProps {
  id: string;
  /** The thread shown beside the list, marked current. */
  wybrany?: string | null;
  /** The list's thread keys: on success the keys, after a failure none, while loading null. */
  naWatki?: (klucze: string[] | null) => void;
  /** The folder, when the screen keeps it; else the list keeps its own, starting at the inbox. */
  folder?: FolderPoczty;
  naFolder?: (f: FolderPoczty) => void;
}

const wiersze = (d: WatkiPoczty | null | undefined): WatekPoczty[] => (Array.isArray(d?.rows) ? d.rows : []);

/** The counterparty with a line-break opportunity after each "@". */
function Adres({ tekst }: { tekst: string }) {
  const czesci = tekst.split('@');
  const wezly = czesci.flatMap((c, i) => (i < czesci.length - 1 ? [`${c}@`, <wbr key={i} />] : [c]));
  return <span data-bez-i18n="">{wezly}</span>;
}

function PodpisWatku({ w }: { w: WatekPoczty }) {
  const { kto, dopisek } = podpisWatku(w);
  return (
    <>
      {kto ? <Adres tekst={kto} /> : 'no sender'}
      {dopisek ? (
        <>
          <br />
          {dopisek}
        </>
      ) : null}
    </>
  );
}

export function ListaWatkow({ id, wybrany, naWatki, folder: zewnetrzny, naFolder }: ListaWatkowProps) {
  const { api, klucz } = useKv();
  const [wlasny, ustawWlasny] = useState<FolderPoczty>('inbox');
  const folder = zewnetrzny ?? wlasny;
  const ustawFolder = (f: FolderPoczty) => {
    ustawWlasny(f);
    naFolder?.(f);
  };
  // The inbox is read under the key the cards and the form use: one request for all of them.
  const lista = useDane(() => api.mailThreads(id, folder), [id, klucz, folder], {
    wspolny: folder === 'inbox' ? kluczSkrzynki(id, klucz) : undefined,
  });

  const dane = lista.stan === 'ok' ? lista.data : null;
  const ekran = useSkrzynkaEkranu();
  useEffect(() => {
    // Every folder's answer tells the mailbox's status.
    if (dane) ekran?.ustaw(dane);
    if (!naWatki) return;
    if (lista.stan === 'ladowanie') naWatki(null);
    else naWatki(lista.stan === 'ok' ? wiersze(dane).map((w) => w.thread_key) : []);
  }, [lista.stan, dane]);

  return (
    <>
      <PasekTrybu opcje={FOLDERY_POCZTY} wybrana={folder} onWybor={ustawFolder} etykieta="mailbox folder" />
      <Pokaz d={lista} brak={<Pigulka rodzaj="druga" tekst="Try again" onClick={() => void lista.reload()} />}>
        {(d) => {
          const rows = wiersze(d);
          const status = stanSkrzynki(d);
          const pusty = pustyFolder(folder, d);
          return (
            <>
              <Stan stan={status.stan} slowo={status.slowo} />
              {rows.length === 0 ? (
                <Stan stan={pusty.stan} slowo={pusty.slowo} />
              ) : (
                <Lista etykieta="threads">
                  {rows.map((w) => (
                    <Wiersz
                      key={w.thread_key}
                      ikona="poczta"
                      etykieta={w.subject && w.subject.trim() !== '' ? <span data-bez-i18n="">{w.subject}</span> : bezTematu(w.subject)}
                      podpis={<PodpisWatku w={w} />}
                      zawijany
                      href={trasaPoczty(id, w.thread_key)}
                      aktualny={w.thread_key === wybrany}
                      prawo={
                        <>
                          {w.unread > 0 ? <Kropka kolor="czerwona" /> : null}
                          <WartoscWiersza>{czasWatku(w.last_at)}</WartoscWiersza>
                          <Szewron />
                        </>
                      }
                    />
                  ))}
                </Lista>
              )}
              <Pigulka tekst="Write" href={trasaPoczty(id, 'nowy')} disabled={d.account_status !== 'active'} />
            </>
          );
        }}
      </Pokaz>
    </>
  );
}
