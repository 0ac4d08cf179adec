// The webmail of one tunnel: the thread list, one thread or the form, in two columns on a wide
// screen and one on a narrow one, chosen by the route's anchor.
import { useMemo, useState } from 'preact/hooks';
import { NaglowekEkranu, Pigulka, Stan } from '../../ds/index.ts';
import { Ekran, Pokaz } from '../../rama/ekran.tsx';
import { useLinia } from '../../rama/haki.ts';
import { doRodzica, zamien } from '../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../rama/pulpit.tsx';
import { useSzeroki } from '../../rama/szeroki.ts';
import { DOMENA_POCZTY } from '../../stale.ts';
import { trasaPoczty, trasaTunelu } from '../../trasy/trasy.ts';
import { domyslny } from '../../wspolne/teksty.ts';
import { ListaWatkow } from './ListaWatkow.tsx';
import { Pisz, type OdpowiedzWysylki } from './Pisz.tsx';
import { Watek } from './Watek.tsx';
import type { FolderPoczty, WatkiPoczty } from './poczta.ts';
import { KontekstSkrzynki } from './skrzynka.ts';

export const KOTWICA_NOWEJ = 'nowy';

export function Poczta({ id, kotwica }: { id: string; kotwica: string | null }) {
  const linia = useLinia(id);
  const szeroki = useSzeroki();
  // The list's thread keys as last loaded: null until it answers, empty after a failure.
  const [klucze, ustawKlucze] = useState<string[] | null>(null);
  // Kept here, so a narrow screen comes back from a thread to the folder it left.
  const [folder, ustawFolder] = useState<FolderPoczty>('inbox');
  const [watki, ustawWatki] = useState<WatkiPoczty | null>(null);
  const skrzynka = useMemo(() => ({ watki, ustaw: ustawWatki }), [watki]);
  const k = kotwica || null;
  const pisz = k === KOTWICA_NOWEJ;
  const wybrany = pisz ? null : (k ?? (szeroki ? domyslny(null, klucze ?? [], true) : null));
  const tytul = pisz ? 'New message' : k ? 'Thread' : 'Mail';
  const adres = linia.adres;
  const opis = pisz
    ? `from ${adres ?? 'your tunnel address'}`
    : adres
      ? <span data-bez-i18n="">{adres}</span>
      : `tunnel mail @${DOMENA_POCZTY}`;
  const naglowek = <NaglowekEkranu tytul={tytul} opis={opis} wstecz={doRodzica(k ? trasaPoczty(id) : trasaTunelu(id))} />;

  if (linia.karta.stan === 'blad') {
    return (
      <Ekran tytul={tytul}>
        {naglowek}
        <Pokaz d={linia.karta}>{() => null}</Pokaz>
        <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void linia.karta.reload()} />
      </Ekran>
    );
  }

  const poWyslaniu = (o: OdpowiedzWysylki) => {
    // The sent thread takes the compose address's place: going back skips the form.
    if (typeof o.thread_key === 'string' && o.thread_key) zamien(trasaPoczty(id, o.thread_key));
  };
  const obok = pisz ? (
    <Pisz id={id} adres={adres} poWyslaniu={poWyslaniu} />
  ) : wybrany ? (
    <Watek key={wybrany} id={id} klucz={wybrany} adres={adres} podglad={!k} />
  ) : null;

  const lista = <ListaWatkow id={id} wybrany={wybrany} naWatki={ustawKlucze} folder={folder} naFolder={ustawFolder} />;
  const druga = obok ?? (klucze === null ? <Stan stan="ladowanie" /> : null);
  return (
    <Ekran tytul={tytul}>
      {naglowek}
      <KontekstSkrzynki.Provider value={skrzynka}>
        {szeroki ? (
          <Pulpit uklad="bok">
            <PulpitKolumna>{lista}</PulpitKolumna>
            {druga ? <PulpitKolumna>{druga}</PulpitKolumna> : null}
          </Pulpit>
        ) : (
          (obok ?? lista)
        )}
      </KontekstSkrzynki.Provider>
    </Ekran>
  );
}
