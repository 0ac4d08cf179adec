// Hand-over offers sent to this account, each with Decline and Accept.
import { useEffect, useRef, useState } from 'preact/hooks';
import { ofertyPrzychodzace, type OdpowiedzLejcow } from '../../api/cykl.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { BlokListy, Lista, Pigulka, Sekcja, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { dataKrotka } from '../../wspolne/teksty.ts';

/**
 * Read at the drawer's first opening and again on every later opening and closing; with
 * `tylkoOtwarta` read only while the drawer is open (paused while it is closed).
 */
export function PrzychodzaceLejce({ tylkoOtwarta = false }: { tylkoOtwarta?: boolean }) {
  const { api, linie, szuflady } = useKv();
  const otwarta = szuflady.tunele.otwarta;
  // A touch on the anchor mounts the body just before it opens: the opening makes the first read.
  const [wlaczona, ustawWlaczona] = useState(otwarta);
  const lejce = useDane(() => api.reins() as Promise<WynikHuba<OdpowiedzLejcow>>, [], {
    wstrzymaj: !wlaczona || (tylkoOtwarta && !otwarta),
    wspolny: 'lejce',
  });
  const akcja = useAkcja();
  // Two clicks in one tick both see the buttons enabled.
  const biegnie = useRef(false);

  const poprzednia = useRef(otwarta);
  useEffect(() => {
    if (poprzednia.current === otwarta) return;
    poprzednia.current = otwarta;
    if (!wlaczona) ustawWlaczona(true);
    // A paused read starts again by itself when the drawer opens.
    else if (!tylkoOtwarta) void lejce.reload();
  }, [otwarta]);

  const oferty = lejce.stan === 'ok' ? ofertyPrzychodzace(lejce.data) : [];
  if (oferty.length === 0) return null;

  const zdecyduj = async (decyzja: () => Promise<WynikHuba<unknown>>) => {
    if (biegnie.current) return;
    biegnie.current = true;
    try {
      await akcja.uruchom(decyzja, () => Promise.all([lejce.reload(), linie.reload()]));
    } finally {
      biegnie.current = false;
    }
  };

  return (
    <Sekcja tytul={`Incoming · ${oferty.length}`}>
      <Lista>
        {oferty.map((o) => (
          <BlokListy key={o.offer_id}>
            <Wiersz
              ikona="kolowrot"
              etykieta={<span data-bez-i18n="">{(o.handle ?? '').replace(/@$/, '')}</span>}
              podpis={`reins to this account · until ${dataKrotka(o.expires_at ?? '')}`}
            />
            <div class="ds-wiersz__dodatek u-dwie-zawin">
              <Pigulka rodzaj="druga" tekst="Decline" disabled={akcja.trwa} onClick={() => void zdecyduj(() => api.declineReins(o.offer_id))} />
              <Pigulka tekst="Accept" disabled={akcja.trwa} onClick={() => void zdecyduj(() => api.acceptReins(o.offer_id))} />
            </div>
          </BlokListy>
        ))}
      </Lista>
      <Blad b={akcja.blad} />
    </Sekcja>
  );
}
