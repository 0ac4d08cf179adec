// A provisional frame until the app component lands: one hub client, the access to tunnel
// insides derived from its flags, the tunnel list, and the route switch. Everything else the
// context names is inert here.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { klientHuba, type Flagi } from '../api/klient.ts';
import type { WynikHuba } from '../api/rdzen.ts';
import type { TunelWRece } from '../api/widok.ts';
import type { WierszStartu } from '../urzadzenie/tunel.ts';
import { adresyApi, apiNaTejStronie, type Konfig } from '../config/konfig.ts';
import type { TrasaHash } from '../wejscie/trasa.ts';
import { dostepWnetrza } from '../wspolne/teksty.ts';
import { useDane } from './dane.ts';
import { KontekstKv } from './kontekst.ts';
import type { SterSzuflady } from './szuflady/szuflada.tsx';
import { EkranTrasy } from './przelacznik.tsx';
import { zalozSkore, zdejmijSkore } from './skory.ts';

/**
 * One constant stands in for three context fields. Its state stays at loading, and reload resolves
 * without changing anything.
 */
const BEZ_DANYCH = { stan: 'ladowanie', reload: () => Promise.resolve() } as const;
const nic = () => {};
const ster = (strona: SterSzuflady['strona']): SterSzuflady => ({
  strona,
  otwarta: false,
  korzen: { current: null },
  panel: { current: null },
  otworz() {},
  zamknij() {},
  przelacz() {},
  gest: () => ({}) as ReturnType<SterSzuflady['gest']>,
});

/**
 * Reading localStorage can throw where storage is blocked; null then gives the same answer as a
 * key that was never stored.
 */
function wybraneKonto(): string | null {
  try {
    return localStorage.getItem('qel-tenant');
  } catch {
    return null;
  }
}

export function RamaTymczasowa({ cfg, route }: { cfg: Konfig; route: TrasaHash }) {
  // True when the API is not on this page. The flag also sets bezSesji on the client and leaves
  // logowanieApki at null, which makes gated routes wait while access is "brak".
  const apka = useMemo(() => !apiNaTejStronie(cfg, location), [cfg]);
  // Memoised so that re-renders keep one client and its listeners; only a changed cfg or apka
  // builds another. The account reader is passed as a function, not as a value read here.
  const api = useMemo(() => klientHuba(adresyApi(cfg), { bezSesji: apka, tenant: wybraneKonto }), [cfg, apka]);
  const [flagi, ustawFlagi] = useState<Flagi>(() => api.flagi());
  // The flags are read again because they may have changed since the first render, or still belong
  // to a replaced client. The function sluchaj returns is the clean-up.
  useEffect(() => {
    ustawFlagi(api.flagi());
    return api.sluchaj(ustawFlagi);
  }, [api]);
  // No skin is passed, so data-motyw stays as found while mounted; the clean-up removes it with
  // the sheets.
  useEffect(() => {
    zalozSkore();
    return zdejmijSkore;
  }, []);
  const [wRece, ustawWRece] = useState<TunelWRece | null>(null);
  const linie = useDane(() => api.lines() as Promise<WynikHuba<{ rows: WierszStartu[] }>>, []);
  const kv: KontekstKv = {
    api,
    cfg,
    apka,
    klucz: null,
    ustawKlucz: nic,
    flagi,
    wnetrze: dostepWnetrza(flagi.sesja, false),
    linie,
    wRece,
    ustawWRece,
    porty: BEZ_DANYCH,
    qim: BEZ_DANYCH,
    portfel: BEZ_DANYCH,
    schowane: new Set(),
    schowaj: nic,
    motyw: 'czern',
    ustawMotyw: nic,
    wyloguj: () => Promise.resolve({ ok: true, data: null }),
    szuflady: { sw: ster('gora'), tunele: ster('lewo'), qim: ster('prawo') },
    ramaWnetrz: false,
    wybierzWnetrze: nic,
    otworzSetup: nic,
    setupOtwarty: false,
    zadanie: null,
    ustawZadanie: nic,
    // Device log-in is only asked in app mode, by the app component.
    logowanieApki: apka ? null : false,
  };
  return (
    <KontekstKv.Provider value={kv}>
      <main class="u-srodek">
        <EkranTrasy route={route} />
      </main>
    </KontekstKv.Provider>
  );
}
