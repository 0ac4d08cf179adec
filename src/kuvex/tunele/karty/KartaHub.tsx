// The Hub card: what a tunnel reads from outside besides its chat channels, knowledge sources
// and Gmail mailboxes, with the three drawers it opens, one at a time.
import { useState } from 'preact/hooks';
import type { KartaTunelu } from '../../api/karta.ts';
import type { Skrzynka } from '../../api/kanaly.ts';
import { wlaczKanaly } from '../../api/kanaly-petle.ts';
import { czyGmail, oczekujaceKlas } from '../../api/kanaly-slowa.ts';
import { nieWylaczone } from '../../api/widok.ts';
import { Karta, Lista, NaglowekEkranu, NaglowekKarty, Przelacznik, Szewron, WiecejKarty, Wiersz } from '../../ds/index.ts';
import { useDane, type StanDanych } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { poCofnieciu, SzufladaDolna } from '../../rama/szuflady/index.ts';
import { useZmianaKanalow } from './akcja.ts';
import { gmailTunelu, bezLamania, podpisGmaila, podpisZrodel, podtytulHuba, wierszeZrodel } from './hub.ts';
import { katalogKanalow } from './katalog.ts';
import { SkrzynkiGmail } from './SkrzynkiGmail.tsx';
import { otworzKarteZgody, prowadzDoZgody } from './zgoda.ts';
import { ZrodlaZewnetrzne } from './ZrodlaZewnetrzne.tsx';

/**
 * The parent owns the wiring, the catalogue and the pending counts and passes them down; the card
 * reads only the sources itself. `odswiez` goes both to the card's own channel change and to the
 * mailbox drawer.
 */
export interface KartaHubProps {
  id: string;
  k: Pick<KartaTunelu, 'wiring'>;
  adres: string | null;
  kinds: StanDanych;
  nieodeb: Skrzynka;
  odswiez: () => Promise<unknown>;
}

/**
 * One value for all drawers, so two can't be open together. 'rag' and 'rag-nowe' open the same
 * sources drawer and differ only in its `nowe` prop; null means every drawer is closed.
 */
type SzufladaHuba = 'hub' | 'rag' | 'rag-nowe' | 'gmail' | null;

const RODZAJE_KROTKO = 'graph rag · mcp · api';
export function KartaHub({ id, k, adres, kinds, nieodeb, odswiez }: KartaHubProps) {
  const { api, klucz, flagi } = useKv();
  const [szuflada, ustawSzuflade] = useState<SzufladaHuba>(null);
  // The setup panel and the setup view behind it place this card for one tunnel: one read.
  const zrodla = useDane(() => api.sources(id), [id, klucz], { wspolny: `sources|${id}|${klucz ?? ''}`, trzymaj: true });
  // Channel changes and the consent flow keep separate states, so each shows its own error line
  // under the list.
  const zmiana = useZmianaKanalow(odswiez);
  const zgoda = useAkcja();
  const wiring = k.wiring ?? [];

  const wlaczone = nieWylaczone(flagi.zrodla);
  const wiersze = wierszeZrodel(zrodla);
  // Null means the rows aren't known, which is not the same as zero rows: `otworzZrodla` tests for
  // it, while the healthy count below simply falls back to 0.
  const liczba = wiersze?.length ?? null;
  const zdrowe = wiersze?.filter((z) => z.status === 'ok').length ?? 0;
  const gmail = gmailTunelu(katalogKanalow(kinds), wiring);
  const oczekujace = oczekujaceKlas(nieodeb)?.hub ?? null;
  const podpisZ = podpisZrodel(wlaczone, zrodla, wiersze);
  const podpisG = podpisGmaila(gmail, oczekujace);
  // Either action under way marks the Gmail switch as busy, because that one switch can start
  // both.
  const trwa = zmiana.trwa || zgoda.trwa;

  const zamknij = () => ustawSzuflade(null);
  // One drawer at a time: from the Hub drawer, the next opens once the Hub drawer has gone.
  const otworz = (nowa: Exclude<SzufladaHuba, null>) => {
    // Only the way out of the open Hub drawer needs the wait. With no drawer open, or when the Hub
    // drawer itself is asked for, the state is set at once.
    if (szuflada !== 'hub' || nowa === 'hub') return ustawSzuflade(nowa);
    ustawSzuflade(null);
    poCofnieciu(() => ustawSzuflade(nowa));
  };
  // After a failed read the list opens too: that is where the failure and its retry show.
  const otworzZrodla = () => otworz((liczba !== null && liczba > 0) || zrodla.stan === 'blad' ? 'rag' : 'rag-nowe');

  // A mailbox waiting for consent comes first: the click then leads to consent and leaves the
  // wiring alone. Only when none waits does the switch change the tunnel's Gmail entries.
  const przelaczGmail = () => {
    const czeka = gmail.czeka;
    if (czeka) {
      // Called synchronously inside the click, before the asynchronous step that receives its
      // result. When nothing comes back, the Gmail drawer opens instead and no consent action
      // starts.
      const karta = otworzKarteZgody();
      if (!karta) {
        ustawSzuflade('gmail');
        return;
      }
      void zgoda.uruchom(() => prowadzDoZgody(api, czeka.account_id, karta));
      return;
    }
    // The last argument is the new state: with 0 connected it asks for on, with 2 connected for
    // off. That mirrors the switch, which shows on as soon as one mailbox is connected.
    void zmiana.zmien(() => wlaczKanaly(api, id, wiring, czyGmail, gmail.polaczone === 0));
  };

  // The Gmail switch has two forms. With entries it runs `przelaczGmail`; with none there is
  // nothing to toggle, so it stays off and opens the mailbox drawer. The source and mailbox
  // drawers are rendered throughout and learn from `otwarte` whether they show.
  return (
    <Karta id="k-hub">
      <NaglowekKarty
        id="k-hub"
        tytul="Hub"
        podtytul={podtytulHuba(zdrowe, gmail, oczekujace)}
        prawo={<WiecejKarty etykieta="Hub — sources and mailboxes of this tunnel" rozwiniety={szuflada === 'hub'} onClick={() => otworz('hub')} />}
      />
      <Lista>
        <Wiersz
          ikona="warstwy"
          etykieta="External RAG"
          podpis={podpisZ}
          nieaktywny={!wlaczone}
          onClick={otworzZrodla}
          prawo={wlaczone ? <Szewron /> : undefined}
        />
        {gmail.pokazany ? (
          <Wiersz
            ikona="poczta"
            etykieta="Gmail"
            podpis={podpisG}
            zawijany
            onClick={() => otworz('gmail')}
            prawoCzynne
            prawo={
              gmail.wpisy.length > 0 ? (
                <Przelacznik wl={gmail.polaczone > 0} etykieta="Gmail in this tunnel" trwa={trwa} onZmien={przelaczGmail} />
              ) : (
                <Przelacznik wl={false} etykieta="Gmail — connect a mailbox" onZmien={() => otworz('gmail')} />
              )
            }
          />
        ) : null}
        <Wiersz
          ikona="plus"
          etykieta="Add knowledge source"
          podpis={wlaczone ? `${RODZAJE_KROTKO} — what agents read, not their tools` : 'off on this hub'}
          zawijany
          nieaktywny={!wlaczone}
          onClick={() => otworz('rag-nowe')}
          prawo={wlaczone ? <Szewron /> : undefined}
        />
      </Lista>
      <Blad b={zmiana.blad} />
      <Blad b={zgoda.blad} />
      <SzufladaDolna otwarte={szuflada === 'hub'} onZamknij={zamknij} etykieta="Hub">
        <NaglowekEkranu tytul="Hub" opis={`Knowledge sources and mailboxes of ${bezLamania(adres ?? 'this tunnel')}`} zamknij={zamknij} />
        <Lista etykieta="tunnel hub">
          <Wiersz
            ikona="warstwy"
            etykieta="Knowledge sources"
            podpis={podpisZ}
            nieaktywny={!wlaczone}
            onClick={otworzZrodla}
            prawo={wlaczone ? <Szewron /> : undefined}
          />
          {gmail.pokazany ? (
            <Wiersz ikona="poczta" etykieta="Gmail mailboxes" podpis={podpisG} onClick={() => otworz('gmail')} prawo={<Szewron />} />
          ) : null}
          <Wiersz
            ikona="plus"
            etykieta="New knowledge source"
            podpis={wlaczone ? RODZAJE_KROTKO : 'off on this hub'}
            nieaktywny={!wlaczone}
            onClick={() => otworz('rag-nowe')}
            prawo={wlaczone ? <Szewron /> : undefined}
          />
        </Lista>
      </SzufladaDolna>
      <ZrodlaZewnetrzne
        id={id}
        otwarte={szuflada === 'rag' || szuflada === 'rag-nowe'}
        nowe={szuflada === 'rag-nowe'}
        zamknij={zamknij}
        zrodla={zrodla}
        adres={adres}
      />
      <SkrzynkiGmail id={id} k={k} otwarte={szuflada === 'gmail'} zamknij={zamknij} odswiez={odswiez} />
    </Karta>
  );
}
