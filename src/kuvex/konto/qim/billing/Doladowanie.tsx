// The card "Top up": one button per offered amount; a tap asks the hub for a checkout and sends
// the whole page there. No window is opened before the hub answers, so nothing pops up blank.
import { useEffect, useRef, useState } from 'preact/hooks';
import { slowoPowodu, wylaczoneTutaj } from '../../../api/powody.ts';
import { Karta, NaglowekKarty, Pigulka, Stan } from '../../../ds/index.ts';
import type { WynikHuba } from '../../../api/rdzen.ts';
import { useDane } from '../../../rama/dane.ts';
import { useKv } from '../../../rama/haki.ts';
import { adresPlatnosci, doladowaniaOtwarte } from '../../doladowanie/index.ts';
import { kwotyDoladowania, NIE_OTWORZONO, tekstBleduDoladowania } from './billing.ts';
import { przejdzDo } from './strona.ts';

interface StatusDoladowan {
  enabled?: unknown;
  amounts_usd?: unknown;
  message?: unknown;
}

export function Doladowanie() {
  const { api } = useKv();
  const status = useDane(() => api.topupStatus() as Promise<WynikHuba<StatusDoladowan | null>>, []);
  const [trwa, ustawTrwa] = useState(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  const [otwiera, ustawOtwiera] = useState(false);
  // Set in the handler: a double tap asks for one checkout; stays set while the page leaves.
  const zajety = useRef(false);

  useEffect(() => {
    // Back from the checkout may restore this page as it was left: the amounts work again.
    const poPowrocie = (e: PageTransitionEvent) => {
      if (!e.persisted) return;
      zajety.current = false;
      ustawOtwiera(false);
    };
    addEventListener('pageshow', poPowrocie);
    return () => removeEventListener('pageshow', poPowrocie);
  }, []);

  if (status.stan === 'ladowanie') return null;
  if (status.stan === 'blad') return wylaczoneTutaj(status) ? null : <Stan stan="blad" slowo={slowoPowodu(status.reason, status.status)} />;
  if (!doladowaniaOtwarte(status.data?.enabled)) return <Stan stan="pusto" slowo="top-ups are closed on this hub" />;
  const kwoty = kwotyDoladowania(status.data?.amounts_usd);
  if (kwoty.length === 0) return null;

  const zaplac = async (kwota: number) => {
    if (zajety.current) return;
    zajety.current = true;
    ustawTrwa(true);
    ustawBlad(null);
    const w = await api.topup(kwota);
    ustawTrwa(false);
    if (!w.ok) {
      zajety.current = false;
      ustawBlad(tekstBleduDoladowania(w.reason, w.status));
      return;
    }
    const adres = adresPlatnosci((w.data as { checkout_url?: unknown } | null)?.checkout_url);
    if (!adres) {
      zajety.current = false;
      ustawBlad(NIE_OTWORZONO);
      return;
    }
    ustawOtwiera(true);
    przejdzDo(adres);
  };

  return (
    <Karta id="k-doladuj">
      <NaglowekKarty id="k-doladuj" tytul="Top up" podtytul="pay by card · the balance grows when the payment lands" />
      <div class="u-dwie">
        {kwoty.map((k, i) => (
          <Pigulka key={i} rodzaj="druga" tekst={`$${k}`} disabled={trwa || otwiera} onClick={() => void zaplac(k)} />
        ))}
      </div>
      {otwiera && <Stan stan="ok" slowo="opening the payment page" />}
      {blad && <Stan stan="blad" slowo={blad} />}
    </Karta>
  );
}
