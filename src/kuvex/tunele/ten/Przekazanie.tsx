// Handing the tunnel over to another account: the offer to a tunnel mail address, its pending
// row and its withdrawal. The other account accepts outside the panel.
import { useState } from 'preact/hooks';
import { ofertaCzeka, type OdpowiedzLejcow } from '../../api/cykl.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { adresPoczty } from '../../api/widok.ts';
import { Lista, Pigulka, Pole, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { DOMENA_POCZTY } from '../../stale.ts';
import { dataKrotka } from '../../wspolne/teksty.ts';
import { Wiadomosci, type Arkusz } from './arkusz.tsx';

/** Longest recipient text: a 64-character local part, "@" and the domain, with room to spare. */
const MAKS_ODBIORCY = 74;

/**
 * The section shows one of two faces, decided by the loaded offers: a pending offer with its
 * withdrawal, or the form for a new one. Both actions end by reloading lejce, and that reload
 * switches the face.
 */
export function PrzekazanieTunelu({ a, lejce }: { a: Arkusz; lejce: StanDanych<OdpowiedzLejcow> }) {
  const { api, flagi } = useKv();
  const [odbiorca, ustawOdbiorce] = useState('');

  // Only an explicit false closes the section; a flag that is not set leaves it working. The
  // return stands after the hooks, so they run in the same order on each render.
  if (flagi.tozsamosc === false) {
    return (
      <Sekcja tytul="Hand over">
        <Stan stan="pusto" slowo="handing the tunnel over · off on this hub" />
      </Sekcja>
    );
  }

  // Handed to Pokaz below, which calls it with the loaded data.
  const tresc = (d: OdpowiedzLejcow) => {
    // While an offer for this tunnel is pending the form is not drawn, so a second offer cannot be
    // started from here.
    const oferta = ofertaCzeka(d, a.id);
    if (oferta) {
      return (
        <>
          <Lista>
            <Wiersz
              ikona="kolowrot"
              etykieta={oferta.to_address ? <span data-bez-i18n="">{oferta.to_address}</span> : 'another account'}
              podpis={`waiting to be accepted · until ${dataKrotka(oferta.expires_at ?? '')}`}
              zawijany
            />
          </Lista>
          {a.krok === 'wycofaj' ? (
            <>
              <Stan stan="blad" slowo="the offer disappears and the tunnel stays yours" />
              <Pigulka
                tekst="Withdraw offer"
                disabled={a.trwa}
                onClick={() =>
                  void a.uruchom('lejce', () => api.cancelReins(oferta.offer_id), async () => {
                    // The step is closed first, so the question does not stay open over an offer
                    // already withdrawn while the list reloads.
                    a.ustawKrok(null);
                    a.powiedz('lejce', 'offer withdrawn');
                    await lejce.reload();
                  })
                }
              />
              <Pigulka rodzaj="druga" tekst="Back" onClick={() => a.ustawKrok(null)} />
            </>
          ) : (
            <Pigulka rodzaj="druga" tekst="Withdraw" onClick={() => a.ustawKrok('wycofaj')} />
          )}
        </>
      );
    }
    // Tells an untouched field from a wrong one. Spaces alone trim to nothing and get the hint,
    // while other text that yields no address marks the field and shows the reason.
    const wpisany = odbiorca.trim() !== '';
    // The offer is sent with this result and not with the raw text, and the button stays disabled
    // without it.
    const adres = adresPoczty(odbiorca);
    return (
      <>
        <Pole
          wartosc={odbiorca}
          onWpis={ustawOdbiorce}
          etykieta="recipient address"
          podpowiedz="recipient address"
          przyrostek={odbiorca.includes('@') ? undefined : `@${DOMENA_POCZTY}`}
          blad={wpisany && !adres}
          wejscie={{ inputMode: 'email', autoCapitalize: 'none', maxLength: MAKS_ODBIORCY }}
        />
        {wpisany && !adres ? (
          <Stan stan="blad" slowo={slowoPowodu('bad_to_address', 400)} />
        ) : (
          <Stan
            stan="pusto"
            slowo={
              wpisany
                ? 'the tunnel moves with its address and mail · 72 h to accept'
                : `type the new owner’s ${DOMENA_POCZTY} address to hand the tunnel over · 72 h to accept`
            }
          />
        )}
        <Pigulka
          rodzaj="druga"
          tekst="Hand over the tunnel"
          disabled={!adres || a.trwa}
          onClick={() =>
            adres &&
            void a.uruchom('lejce', () => api.offerReins(a.id, adres), async () => {
              // Emptied after the call and not at the click, so the typed address stays in place
              // while the offer is being sent.
              ustawOdbiorce('');
              // Brings in the new offer, which replaces the form with the pending row.
              await lejce.reload();
            })
          }
        />
      </>
    );
  };

  // The messages stand outside Pokaz, so 'offer withdrawn' is not lost when the reload swaps the
  // pending row for the form.
  return (
    <Sekcja tytul="Hand over">
      <Pokaz d={lejce} brak={<Pigulka rodzaj="druga" tekst="Try again" onClick={() => void lejce.reload()} />}>
        {tresc}
      </Pokaz>
      <Wiadomosci a={a} sekcja="lejce" />
    </Sekcja>
  );
}
