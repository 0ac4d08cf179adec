/*
 * Holds the state of the whole application in one component and hands it to the screens and
 * drawers through a context. The client comes first; the account flags, tunnel list and wallet are
 * loaded through it, the tunnel in hand is settled from them, and its id then drives the loading
 * of ports and QIM data. On each render the route is read into a kind and a layer, which choose
 * the header and the content of the main area. The drawers and sheets are drawn beside that area
 * whatever it shows.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ZestawPortow } from '../../api/porty.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { nazwaWRece } from '../../api/widok.ts';
import { adresyApi, zSzablonu, type Konfig } from '../../config/konfig.ts';
import { obserwujWersje, obserwujWydania, ustawStanAplikacji, WERSJA_APLIKACJI, zrodloWersjiWeb, zrodloWydan } from '../../konto/aktualizacje.ts';
import { Kotwica, Napis, NAPIS_KUVEX } from '../../ds/index.ts';
import { ustawSonde, zglosPasekOkna } from '../../ds/korektor/pasek.ts';
import { klientLogowania } from '../../logowanie/klient.ts';
import { SzufladaVault } from '../../konto/szuflada/index.ts';
import { ArkuszAgenta, ArkuszNowegoTunelu, DodajAgenta, ListaTuneli, Przewodnik, SetupBoczny, SzufladaTuneli, TenTunel, bezPowrotu, czekaPowrotOauth, zlapPowrotOauth } from '../../tunele/index.ts';
import { czytajTrase, trasaTunelu, warstwaStartu, zeStarejTrasy } from '../../trasy/index.ts';
import { ostatniTunel, czytajMotyw, zapiszMotyw, type Motyw, type WierszStartu } from '../../urzadzenie/tunel.ts';
import { czytajSchowane, zapiszSchowane } from '../../urzadzenie/schowane.ts';
import { czasOdnowic, czytajUrzadzenie } from '../../urzadzenie/urzadzenie.ts';
import type { TrasaHash } from '../../wejscie/trasa.ts';
import { logowanieUrzadzenia } from '../../wejscie/brama.ts';
import { dostepWnetrza } from '../../wspolne/teksty.ts';
import { KaruzelaWnetrz, MikserKuvow, StopkaWnetrza, WnetrzeIxo, WnetrzeTavel } from '../../wnetrza/index.ts';
import { strzalkiGrupy } from '../../wspolne/strzalki.ts';
import { useDane } from '../dane.ts';
import { WnetrzeTastrix } from '../leniwe.tsx';
import { Offline, Przekieruj } from '../ekran.tsx';
import { KontekstKv, type KontekstWnetrza, type Zadanie } from '../kontekst.ts';
import { PasNaglowka, useKotwica } from '../naglowek.tsx';
import { zapiszPrzekierowanie } from '../nawigacja.ts';
import { EkranTrasy } from '../przelacznik.tsx';
import { zalozSkore, zalozWnetrza, zdejmijSkore } from '../skory.ts';
import { QimBezKonta, TunelePotrzebujaKonta } from '../szuflady/bez-konta.tsx';
import { Szuflada, ukryteKotwice } from '../szuflady/index.ts';
import { portal } from '../szuflady/portal.ts';
import { useZmianaTrasy } from './arka.ts';
import { motywPoczatkowy, useFlagiKlienta, useKlientAplikacji } from './klient.ts';
import { useOdswiezPoPowrocie, usePortyPoOtwarciu, usePortyWRytmie, useSondyFlag, useWSieci } from './odswiezanie.ts';
import { useSzerokosciSzuflad, useSzufladyAplikacji, useZamknijSetup } from './szuflady.ts';
import {
  menuWnetrza, oddajMikrofon, poczatkoweWnetrza, przelaczWnetrze, ramaWlaczona, wezMikrofon, wnetrzeStartowe, zapiszWnetrze,
  ZDARZENIE_MENU_MIKSERA,
} from './wnetrza.ts';
import { useTunelWRece } from './wrece.ts';
import { useWyloguj } from './wyloguj.ts';

/**
 * A ready refusal that answers for ports and QIM data when there is nothing to ask about, so the
 * loaders settle without a request.
 */
const BEZ_TUNELU: WynikHuba<never> = { ok: false, status: 0, reason: 'line_required' };

/** A storage of the page, or null where reading it throws (storage switched off). */
function schowek(nazwa: 'sessionStorage' | 'localStorage'): Storage | null {
  try {
    return globalThis[nazwa] ?? null;
  } catch {
    return null;
  }
}

/**
 * Later hooks take the results of earlier ones, so their order is part of the logic. No return may
 * come before the last of them, `useKotwica`; conditions belong inside a hook or below that call.
 */
export function KuvexApp({ cfg, route }: { cfg: Konfig; route: TrasaHash }) {
  // A connector's OAuth return, read before the start route sends the visitor on and the address
  // loses it; only the first render's read counts, so later renders change nothing.
  zlapPowrotOauth(location.hash);
  const { klucz, ustawKlucz, apka, api } = useKlientAplikacji(cfg);
  // Null means app mode still waits for the hub's answer; outside app mode the question is never
  // asked and the value is false from the start.
  const [logowanieApki, ustawLogowanieApki] = useState<boolean | null>(apka ? null : false);
  const flagi = useFlagiKlienta(api);
  const wnetrze = dostepWnetrza(flagi.sesja, klucz !== null);
  const portfel = useDane(() => api.wallet(), [klucz]);
  // Read from storage once, at the first render; later changes go through `schowaj`, which writes
  // them back.
  const [schowane, ustawSchowane] = useState<ReadonlySet<string>>(() => new Set(czytajSchowane()));
  const linie = useDane(() => api.lines() as Promise<WynikHuba<{ rows: (WierszStartu & { id: string })[] }>>, [klucz]);
  const [motyw, ustawMotywStan] = useState<Motyw>(() => motywPoczatkowy(czytajMotyw()));
  const [ramaWnetrz] = useState(() => ramaWlaczona(location, schowek('sessionStorage'), schowek('localStorage')));
  const [wnetrza, ustawWnetrza] = useState(() => poczatkoweWnetrza(wnetrzeStartowe(location, schowek('sessionStorage'))));
  // At the first render, before any drawer measures its base width from the sheets.
  useState(() => {
    zalozSkore(motyw);
    if (ramaWnetrz) zalozWnetrza();
  });
  const [wRece, ustawWRece] = useTunelWRece({ api, linie, wnetrze, klucz, sciezka: route.path });
  const idWRece = wRece?.id ?? null;
  const brak = wnetrze === 'brak';
  // Null until the card has loaded, and also when its state carries no status.
  const stanPortow = wRece?.card ? ((wRece.card.state as { status?: string } | undefined)?.status ?? null) : null;
  // Keyed by the tunnel, the key and the access. The port state goes along with the call but is
  // not among the dependencies, so a change of status alone is no reason here to ask again.
  const porty = useDane<ZestawPortow>(() => (idWRece && !brak ? api.ports(idWRece, stanPortow) : Promise.resolve(BEZ_TUNELU)), [idWRece, klucz, brak]);
  const qim = useDane(() => (idWRece && !brak ? api.qim(idWRece) : Promise.resolve(BEZ_TUNELU)), [idWRece, klucz, brak]);
  const [online, sprawdzSiec] = useWSieci();
  const { flagi: flagiSzuflad, ustawFlagi: ustawSzuflady, sw, tunele, qim: prawa } = useSzufladyAplikacji();
  const [zadanie, ustawZadanie] = useState<Zadanie | null>(null);
  const [setupOtwarty, ustawSetupOtwarty] = useState(false);
  const aplikacja = useRef<HTMLDivElement>(null);
  const pasOkna = useRef<HTMLDivElement>(null);

  // App mode: does this hub allow device log-in, and is the device token due for renewal.
  useEffect(() => {
    if (!apka) return;
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let zywy = true;
    void klientLogowania(adresyApi(cfg)).dostawcy().then((w) => {
      if (zywy) ustawLogowanieApki(logowanieUrzadzenia(w));
    });
    // Independent of the question above: the renewal is started and not waited for.
    if (czasOdnowic(czytajUrzadzenie())) void api.odnowUrzadzenie();
    return () => {
      zywy = false;
    };
  }, []);

  // Outside app mode: the web-build watcher; inside the packaged shells: the release check.
  useEffect(() => {
    if (apka) return;
    const zrodlo = zrodloWersjiWeb();
    // The watcher's return value is handed to the effect as its cleanup; without a source there is
    // nothing to watch or undo.
    return zrodlo ? obserwujWersje(zrodlo) : undefined;
  }, []);
  useEffect(() => {
    if (!apka) return;
    const zrodlo = zrodloWydan(zSzablonu(cfg.lp_template, cfg.domains[0] ?? ''), WERSJA_APLIKACJI);
    return zrodlo ? obserwujWydania(zrodlo) : undefined;
  }, []);

  // A layout effect, so the attribute is in place before the browser paints the new skin.
  useLayoutEffect(() => {
    document.documentElement.setAttribute('data-motyw', motyw);
  }, [motyw]);

  // Undone on unmount, so a second mount inserts the sheets again.
  useLayoutEffect(() => {
    zalozSkore();
    if (ramaWnetrz) zalozWnetrza();
    document.addEventListener('keydown', strzalkiGrupy);
    return () => {
      // Removal works because the very same function was registered above; a wrapper created on
      // the spot would stay attached.
      document.removeEventListener('keydown', strzalkiGrupy);
      zdejmijSkore();
      document.body.classList.remove('u-cialo');
      document.documentElement.removeAttribute('data-motyw');
    };
  }, []);

  usePortyWRytmie(idWRece, porty);
  useOdswiezPoPowrocie([linie, portfel, porty, qim]);
  useSondyFlag(api, wRece, wnetrze);
  usePortyPoOtwarciu(flagiSzuflad.sw, porty);
  useZamknijSetup(flagiSzuflad.tunele, () => ustawSetupOtwarty(false));

  const trasa = czytajTrase(route.path);
  // The tunnel in hand comes before the remembered one when an old address has to be completed
  // with an id. A result here holds back the route-change steps and, while online, draws the
  // redirect.
  const stareCel = zeStarejTrasy(route.path, route.query, idWRece ?? ostatniTunel());
  // On the start route the decision waits while the list is loading, and also when it holds a
  // tunnel. A loaded list with `rows: []` gives 0 > 0, so nothing waits; a failed load does not
  // wait either.
  const startCzeka = trasa.rodzaj === 'start' && (linie.stan === 'ladowanie' || (linie.stan === 'ok' && (linie.data.rows ?? []).length > 0));
  useZmianaTrasy({
    sciezka: route.path,
    query: route.query,
    czeka: !!stareCel || startCzeka,
    ustawSzuflady,
    ustawZadanie,
    // Back from a connector's sign-in: the Tunnels drawer takes the return on its OPS section.
    // The address loses it first, so the drawer's history entry does not lead back to it.
    naStarcie: () => {
      // Null asks for no drawer. The frame is tested first, so without it the waiting return is
      // not even looked at.
      if (!ramaWnetrz || !czekaPowrotOauth()) return null;
      bezPowrotu();
      return 'kuvs';
    },
  });
  // Declared after the effect that sets `data-motyw`, so the report runs with the new skin already
  // applied. The probe is a function because the ref has to be read when it is asked, not when it
  // is registered.
  useLayoutEffect(() => {
    ustawSonde(() => pasOkna.current);
    zglosPasekOkna();
  }, [motyw]);
  useSzerokosciSzuflad(aplikacja, tunele, prawa);

  const ustawMotyw = useCallback((m: Motyw) => {
    zapiszMotyw(m);
    ustawMotywStan(m);
  }, []);
  const schowaj = useCallback((id: string) => {
    // The functional form works on the latest set, which lets the callback keep one identity. An
    // id already hidden returns the same set, so nothing is stored or drawn again.
    ustawSchowane((s) => {
      if (s.has(id)) return s;
      const n = new Set(s).add(id);
      zapiszSchowane([...n]);
      return n;
    });
  }, []);
  const wyloguj = useWyloguj({
    api,
    apka,
    logowanieApki,
    ustawKlucz,
    linie,
    portfel,
    // The tunnel in hand and the open drawers belong to the account that has just left, so all of
    // them are dropped together.
    poWylogowaniu: () => {
      ustawWRece(null);
      ustawSzuflady({ sw: false, tunele: false, qim: false });
    },
  });
  const wybierzWnetrze = useCallback((id: string) => {
    ustawWnetrza((s) => przelaczWnetrze(s, id));
    zapiszWnetrze(id);
  }, []);
  // Null closes the setup; an id first brings the address to that tunnel and then opens it.
  const otworzSetup = useCallback((id: string | null) => {
    if (id === null) return ustawSetupOtwarty(false);
    const cel = trasaTunelu(id);
    // The query is cut off before comparing: at `#/kuvex/t/a?x=1` a call for `a` finds its target
    // already reached and leaves the address alone.
    if (location.hash.split('?')[0] !== cel) {
      // Noted before the address changes, so the record exists by the time the hash change is
      // handled.
      zapiszPrzekierowanie(cel, Date.now());
      location.hash = cel;
    }
    ustawSetupOtwarty(true);
  }, []);

  // A tunnel in hand and one merely remembered by the device count alike as having a last tunnel.
  const warstwa = warstwaStartu(trasa.rodzaj, { sesja: flagi.sesja, maKlucz: klucz !== null, maOstatni: (idWRece ?? ostatniTunel()) !== null });
  // A start route without a session flag yet still shows the entry frame; a tunnel list that
  // loaded proves an account, so its drawers open (before the first tunnel is picked).
  const bezDostepu = (warstwa === 'wejscie' && linie.stan !== 'ok') || (trasa.rodzaj === 'nieznana' && brak);
  // What the web-build watcher's reload rule reads.
  ustawStanAplikacji({ zalogowany: flagi.sesja === true || klucz !== null, wejscie: warstwa === 'wejscie', mowi: wnetrza.mikrofon !== null });
  const { ref: naglowek, szeroki } = useKotwica(warstwa === 'tunel' ? 'tunel' : 'wejscie');
  const ukryte = ukryteKotwice(flagiSzuflad.tunele, flagiSzuflad.qim, szeroki);
  // All four conditions must hold. When one fails the interiors leave the page, but the list of
  // visited ones lives in this component's state, so they are drawn again on return.
  const pokazWnetrza = ramaWnetrz && trasa.rodzaj === 'tunel' && online && !stareCel;
  const ciemnyNaglowek = pokazWnetrza && wnetrza.aktywne === 'ixo' && wRece !== null;

  // Built anew on every render, so the screens and drawers below read values that belong to one
  // and the same render.
  const kv: KontekstKv = {
    api,
    cfg,
    apka,
    klucz,
    ustawKlucz,
    flagi,
    wnetrze,
    linie,
    wRece,
    ustawWRece,
    porty,
    qim,
    portfel,
    schowane,
    schowaj,
    motyw,
    ustawMotyw,
    wyloguj,
    szuflady: { sw, tunele, qim: prawa },
    ramaWnetrz,
    wybierzWnetrze,
    otworzSetup,
    setupOtwarty,
    zadanie,
    ustawZadanie,
    logowanieApki,
  };

  // Nothing is reloaded until the network check passes; then the four loaders run side by side.
  const ponow = () => {
    if (sprawdzSiec()) void Promise.all([linie.reload(), portfel.reload(), porty.reload(), qim.reload()]);
  };
  // Over ixo the header stays dark whatever the skin; an open drawer's anchor follows the skin.
  const skoraKotwicy = (otwarta: boolean) => (ciemnyNaglowek && otwarta ? motyw : undefined);
  const lewaKotwica = (
    <Kotwica ikona="kolowrot" etykieta="Tunnels" gest={tunele.gest()} rozwiniety={tunele.otwarta} schowana={ukryte.kolowrotSchowany} motyw={skoraKotwicy(tunele.otwarta)} />
  );
  const prawaKotwica = (
    <Kotwica ikona="piramida" etykieta="QIM" gest={prawa.gest()} rozwiniety={prawa.otwarta} schowana={ukryte.piramidaSchowana} motyw={skoraKotwicy(prawa.otwarta)} />
  );

  const tunelWnetrz = wRece ? { id: wRece.id, nazwa: nazwaWRece(wRece) } : null;
  // Builds the handle given to one interior. The id is bound in, so an interior takes and gives
  // back the microphone under its own name.
  const odWnetrza = (id: string): KontekstWnetrza => ({
    id,
    naWierzchu: wnetrza.aktywne === id,
    konto: { sesja: flagi.sesja, klucz: klucz !== null, tunel: tunelWnetrz },
    motyw,
    saldo: portfel,
    otworz: (co) => (co === 'qim' ? prawa.otworz() : tunele.otworz()),
    mikrofon: {
      wlasciciel: wnetrza.mikrofon,
      wez: () => {
        // The state update is queued and cannot answer at once, so the reply comes from the
        // current render: true when this interior is the one in front.
        ustawWnetrza((s) => wezMikrofon(s, id));
        return wnetrza.aktywne === id;
      },
      oddaj: () => ustawWnetrza((s) => oddajMikrofon(s, id)),
    },
  });
  // Null when the interiors are not shown, which removes both the footer and the `data-menu-apki`
  // mark.
  const menu = pokazWnetrza
    ? menuWnetrza(
        wnetrza.aktywne,
        odWnetrza(wnetrza.aktywne),
        () => { location.hash = '#/kuvex/qim/szukaj'; },
        () => { window.dispatchEvent(new Event(ZDARZENIE_MENU_MIKSERA)); },
      )
    : null;
  // An id without an interior of its own falls through to the ordinary route screen, which is
  // thereby kept among the visited ones like the rest.
  const wnetrzeTresc = (id: string) => {
    if (id === 'ixo') return <WnetrzeIxo od={odWnetrza(id)} />;
    if (id === 'kuvex') return <MikserKuvow od={odWnetrza(id)} />;
    if (id === 'deck') return <WnetrzeTavel />;
    if (id === 'tastrix') return <WnetrzeTastrix od={odWnetrza(id)} />;
    return <EkranTrasy route={route} />;
  };
  // Empty until the drawer's panel has been drawn; the setup is put into that element, so it waits
  // for it.
  const panelTuneli = tunele.panel.current;
  // The chosen tunnel is the route's: its card failing leaves another tunnel in hand, whose setup
  // must not stand in for it.
  const idSetupu = wRece ? (trasa.rodzaj === 'tunel' ? trasa.id : wRece.id) : null;

  // In the main area the offline notice wins, then the interiors, the redirect from an old address
  // and last the plain screen. Visited interiors stay mounted and are merely hidden, so switching
  // does not lose their state. The side setup is the opposite: its key is the tunnel id, so
  // another tunnel starts it afresh and inherits nothing from the one before.
  return (
    <KontekstKv.Provider value={kv}>
      <div class="u-okno-pas" data-motyw="czern" aria-hidden="true" ref={pasOkna} />
      <div class="u-aplikacja" ref={aplikacja} data-wnetrza={pokazWnetrza ? wnetrza.aktywne : undefined} data-menu-apki={menu ? '' : undefined}>
        <PasNaglowka wejscie={warstwa !== 'tunel'} />
        {warstwa === 'tunel' ? (
          <header class="u-naglowek" aria-label="kuvex" data-szuflada-znaki="" data-motyw={ciemnyNaglowek ? 'czern' : undefined} ref={naglowek}>
            {lewaKotwica}
            {prawaKotwica}
            {pokazWnetrza && (
              <KaruzelaWnetrz
                aktywne={wnetrza.aktywne}
                mikrofon={wnetrza.mikrofon}
                onWybor={wybierzWnetrze}
                schowany={!szeroki && (tunele.otwarta || prawa.otwarta)}
              />
            )}
          </header>
        ) : (
          <header class="u-naglowek u-naglowek--wejscie" aria-label="kuvex" data-szuflada-znaki="" ref={naglowek}>
            {lewaKotwica}
            <Napis tekst={NAPIS_KUVEX} klasa="u-naglowek__znak" schowany={ukryte.srodekSchowany} />
            {prawaKotwica}
          </header>
        )}
        <main class="u-srodek" data-rama={warstwa}>
          {!online ? (
            <Offline ponow={ponow} />
          ) : pokazWnetrza ? (
            wnetrza.odwiedzone.map((id) => (
              <div
                key={id}
                class="u-wnetrze"
                data-wnetrze={id}
                hidden={id !== wnetrza.aktywne}
                data-motyw={id === 'ixo' && wRece ? 'czern' : undefined}
              >
                {wnetrzeTresc(id)}
              </div>
            ))
          ) : stareCel ? (
            <Przekieruj cel={stareCel} />
          ) : (
            <EkranTrasy route={route} />
          )}
        </main>
        {menu && <StopkaWnetrza menu={menu} />}
      </div>
      <Szuflada ster={tunele} etykieta="Tunnels">
        {bezDostepu ? <TunelePotrzebujaKonta /> : ramaWnetrz ? <SzufladaTuneli /> : <ListaTuneli />}
      </Szuflada>
      {ramaWnetrz && setupOtwarty && !bezDostepu && idSetupu && panelTuneli &&
        portal(
          <div class="ds-szuflada__obok">
            <SetupBoczny key={idSetupu} id={idSetupu} />
          </div>,
          panelTuneli,
        )}
      <Szuflada ster={prawa} etykieta="QIM">
        {bezDostepu ? <QimBezKonta /> : <SzufladaVault />}
      </Szuflada>
      <ArkuszNowegoTunelu />
      <DodajAgenta />
      <ArkuszAgenta />
      <TenTunel />
      <Przewodnik />
    </KontekstKv.Provider>
  );
}
