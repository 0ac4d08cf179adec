// The form of a new message or a reply. It reads the inbox only to learn whether the mailbox is
// active, joined with the list's read in flight, or not at all once the list beside it answered.
import { useEffect, useState } from 'preact/hooks';
import { Karta, NaglowekKarty, Pigulka, Pole, Stan } from '../../ds/index.ts';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { useWatkiSkrzynki } from '../karty/skrzynka.ts';
import { useSkrzynkaEkranu } from './skrzynka.ts';
import {
  MAX_ADRESATA,
  MAX_TEMATU,
  adresPoprawny,
  liniePisania,
  utnijTekst,
  wynikWysylki,
  type LiniaPoczty,
  type SkrzynkaPisania,
} from './poczta.ts';

/** What the hub answers a send. */
export interface OdpowiedzWysylki {
  delivery?: string;
  thread_key?: string;
}

export interface PiszProps {
  id: string;
  /** The tunnel's own address; without one nothing can be sent. */
  adres: string | null;
  /** The thread being answered; none for a new message. */
  odp?: string | null;
  startDo?: string | null;
  startTemat?: string | null;
  poWyslaniu?: (odp: OdpowiedzWysylki) => unknown;
}

export function Pisz({ id, adres, odp, startDo, startTemat, poWyslaniu }: PiszProps) {
  const { api } = useKv();
  const zListy = useSkrzynkaEkranu()?.watki ?? null;
  const wlasna = useWatkiSkrzynki(id, zListy !== null);
  const akcja = useAkcja();
  const [adresat, ustawAdresat] = useState(startDo ?? '');
  const [temat, ustawTemat] = useState(startTemat ?? '');
  const [tekst, ustawTekst] = useState('');
  const [wynik, ustawWynik] = useState<LiniaPoczty | null>(null);
  // A cut that leaves the text as it was changes no state: this redraws the field all the same.
  const [, odrysuj] = useState(0);

  // Starting values arrive with the thread: they fill only a field still empty.
  useEffect(() => {
    if (startDo) ustawAdresat((a) => (a === '' ? startDo : a));
  }, [startDo]);
  useEffect(() => {
    if (startTemat) ustawTemat((t) => (t === '' ? startTemat : t));
  }, [startTemat]);

  const status = zListy ? zListy.account_status : wlasna.stan === 'ok' ? wlasna.data?.account_status : undefined;
  const stanSkrzynki: SkrzynkaPisania =
    status !== undefined ? (status === 'active' ? 'aktywna' : 'nieaktywna') : wlasna.stan === 'blad' ? 'blad' : 'ladowanie';
  const zlyAdresat = adresat.trim() !== '' && !adresPoprawny(adresat);
  const mozna = stanSkrzynki === 'aktywna' && adresPoprawny(adresat) && tekst.trim() !== '' && !!adres;
  const linie = liniePisania({ skrzynka: stanSkrzynki, mozna, trwa: akcja.trwa, wynik, zlyAdresat, adresat: adresat.trim() !== '', blad: akcja.blad });

  const wyslij = () => {
    if (!mozna || akcja.trwa) return;
    const cialo: Record<string, string> = { to: adresat.trim(), subject: temat.trim(), text: tekst };
    if (odp) {
      cialo.thread_key = odp;
      cialo.in_reply_to = odp;
    }
    void akcja.uruchom(
      () => api.mailSend(id, cialo),
      async (dane) => {
        const o = (dane ?? {}) as OdpowiedzWysylki;
        ustawWynik(wynikWysylki(o));
        ustawTekst('');
        await poWyslaniu?.(o);
      },
    );
  };

  return (
    <Karta etykieta={odp ? 'Reply' : 'New message'}>
      {odp ? <NaglowekKarty tytul="Reply" podtytul={adres ? `from ${adres}` : '—'} /> : null}
      <Pole
        wartosc={adresat}
        onWpis={(t) => {
          ustawAdresat(t);
          ustawWynik(null);
        }}
        etykieta="recipient address"
        podpowiedz="To (e-mail address)"
        typ="email"
        blad={zlyAdresat}
        wejscie={{ maxLength: MAX_ADRESATA, autoCapitalize: 'off', autoComplete: 'email' }}
      />
      {zlyAdresat ? <Stan stan="blad" slowo="invalid recipient address" /> : null}
      <Pole wartosc={temat} onWpis={ustawTemat} etykieta="subject" podpowiedz="Subject" wejscie={{ maxLength: MAX_TEMATU }} />
      <Pole
        wartosc={tekst}
        onWpis={(t) => {
          const cut = utnijTekst(t);
          ustawTekst(cut);
          if (cut !== t) odrysuj((n) => n + 1);
          ustawWynik(null);
        }}
        etykieta="message text"
        podpowiedz="Message text"
        obszar
      />
      <Pigulka tekst={akcja.trwa ? 'Sending…' : 'Send'} disabled={!mozna || akcja.trwa} onClick={wyslij} />
      {linie.map((l, i) => (
        <Stan key={`${i}:${l.slowo}`} stan={l.stan} slowo={l.slowo} />
      ))}
    </Karta>
  );
}
