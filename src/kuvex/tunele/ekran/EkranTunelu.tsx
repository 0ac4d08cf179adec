// One tunnel: its card made the tunnel in hand, the guards against a missing sign-in, a missing
// key, a hand-over and other failures, then the narrow layout or, with the interiors frame on,
// the setup view.
import { useCallback, useEffect, useRef } from 'preact/hooks';
import { ofertaPrzyjeta, slowoPrzekazania, type OdpowiedzLejcow } from '../../api/cykl.ts';
import { skrzynka } from '../../api/kanaly.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { brakKlucza, linkDostepu } from '../../api/widok.ts';
import { NaglowekEkranu, Pigulka, Stan } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Ekran, Pokaz, PrzekierujPoOdmowie } from '../../rama/ekran.tsx';
import { useKv, useLinia } from '../../rama/haki.ts';
import { doRodzica, zamien } from '../../rama/nawigacja.ts';
import { TRASA_START, trasaQim } from '../../trasy/index.ts';
import { zapiszTunel } from '../../urzadzenie/tunel.ts';
import { useAwatar } from '../awatar.ts';
import { ODCZYT_KATALOGU } from '../karty/katalog.ts';
import { odczytNieodebranych } from '../karty/skrzynka.ts';
import { usePorty } from '../porty.ts';
import { SetupTunelu } from '../setup/SetupTunelu.tsx';
import { UkladWaski } from './UkladWaski.tsx';
import { wartosciTunelu, type OdczytPortow, type WidokTunelu } from './wartosci.ts';

// The hand-over offers are read only for a tunnel the hub no longer finds.
const NIEPOTRZEBNE: WynikHuba<never> = { ok: false, status: 0, reason: 'not_needed' };
const LADOWANIE: OdczytPortow = { stan: 'ladowanie' };

export function EkranTunelu({ id }: { id: string }) {
  const { api, apka, linie, wRece, porty, qim, klucz, ramaWnetrz } = useKv();
  const linia = useLinia(id);
  const { karta, k } = linia;
  const obraz = useAwatar(api, k ? id : null, k?.avatar ?? null);
  // Every newly loaded card reads the counts again; none is asked before the card is there.
  const nieodebrane = useDane(() => api.unread(id), [id, klucz, k], odczytNieodebranych(id, klucz, k));
  const kinds = useDane(() => api.kinds(), [], ODCZYT_KATALOGU);
  const nieZnaleziony = karta.stan === 'blad' && karta.status === 404 && karta.reason === 'line_not_found';
  const lejce = useDane(() => (nieZnaleziony ? api.reins() : Promise.resolve(NIEPOTRZEBNE)), [nieZnaleziony]);
  const oferta = nieZnaleziony && lejce.stan === 'ok' ? ofertaPrzyjeta(lejce.data as OdpowiedzLejcow, id) : null;

  const wRekach = wRece?.id === id;
  const wszystkiePorty = usePorty();

  const przeladuj = { karta: karta.reload, linie: linie.reload, porty: porty.reload, qim: qim.reload, kinds: kinds.reload };
  const odswiez = useCallback(async () => {
    await Promise.all([przeladuj.karta(), przeladuj.linie(), przeladuj.porty(), przeladuj.qim(), przeladuj.kinds()]);
  }, Object.values(przeladuj));

  useEffect(() => {
    zapiszTunel(id);
  }, [id]);

  const nazwa = linia.nazwa;
  useEffect(() => {
    document.title = nazwa ? `${nazwa} · kuvex` : 'Tunnel · kuvex';
  }, [nazwa]);

  // Back online: a card that failed is read again (only the card; the frame reloads the rest).
  const biezacaKarta = useRef(karta);
  biezacaKarta.current = karta;
  useEffect(() => {
    const naSiec = () => {
      if (biezacaKarta.current.stan === 'blad') void biezacaKarta.current.reload();
    };
    window.addEventListener('online', naSiec);
    return () => window.removeEventListener('online', naSiec);
  }, []);

  // Handed over: once the list no longer holds the tunnel, go to the start route.
  const idOferty = oferta?.offer_id ?? null;
  useEffect(() => {
    if (!idOferty) return;
    let aktualna = true;
    void linie.reload().then(() => {
      if (aktualna) zamien(TRASA_START);
    });
    return () => {
      aktualna = false;
    };
  }, [idOferty]);

  if (linie.stan === 'blad' && linie.status === 401 && !apka) {
    // Log-in may find the session valid and send the visitor back: go there once until they act.
    return (
      <PrzekierujPoOdmowie cel={linkDostepu(apka).href} odmowa={linie}>
        <Ekran tytul="kuvex">
          <NaglowekEkranu tytul="Tunnel" wstecz={doRodzica(TRASA_START)} />
          <Pokaz d={linie}>{() => null}</Pokaz>
          <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void odswiez()} />
        </Ekran>
      </PrzekierujPoOdmowie>
    );
  }

  if (brakKlucza(karta)) {
    return (
      <Ekran tytul="kuvex">
        <NaglowekEkranu tytul="No key" opis={slowoPowodu('missing_credential', 401)} wstecz={doRodzica(TRASA_START)} />
        <Pigulka tekst="Keys" href={trasaQim('klucze')} />
      </Ekran>
    );
  }

  if (!k) {
    return (
      <Ekran tytul="kuvex">
        <NaglowekEkranu tytul="Tunnel" wstecz={doRodzica(TRASA_START)} />
        {oferta ? (
          <Stan stan="ok" slowo={slowoPrzekazania(oferta)} />
        ) : (
          <>
            <Pokaz d={karta}>{() => null}</Pokaz>
            {nieZnaleziony ? (
              <Pigulka tekst="Tunnels" href={TRASA_START} />
            ) : karta.stan === 'blad' ? (
              <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void odswiez()} />
            ) : null}
          </>
        )}
      </Ekran>
    );
  }

  const odczyt: OdczytPortow = !wRekach ? LADOWANIE : porty.stan === 'blad' ? { stan: 'blad', status: porty.status, reason: porty.reason } : { stan: porty.stan };
  const widok: WidokTunelu = {
    id,
    k,
    nazwa,
    obraz,
    adres: linia.adres,
    kinds,
    nieodeb: skrzynka(nieodebrane.stan === 'ok' ? nieodebrane.data : null, k),
    odswiez,
    ...wartosciTunelu(k, wRekach ? wszystkiePorty : [], odczyt),
  };
  return ramaWnetrz ? <SetupTunelu {...widok} /> : <UkladWaski {...widok} />;
}
