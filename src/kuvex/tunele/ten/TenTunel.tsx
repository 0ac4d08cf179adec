// The This tunnel sheet: the lifecycle of the tunnel in hand in one bottom sheet. It stays
// mounted; its content mounts while it is active (open, with a card), so every opening starts
// with no message, step, typed text or chosen file.
import { useEffect, useRef, useState } from 'preact/hooks';
import { ofertaCzeka, ofertaPrzyjeta, type OdpowiedzLejcow, type PunktyPrzywracania } from '../../api/cykl.ts';
import type { KartaTunelu } from '../../api/karta.ts';
import { porazka, type WynikHuba } from '../../api/rdzen.ts';
import { NaglowekEkranu } from '../../ds/index.ts';
import { useDane, type StanDanych } from '../../rama/dane.ts';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import type { Arkusz, Komunikat, Krok, NazwaSekcji } from './arkusz.tsx';
import { AwatarTunelu } from './Awatar.tsx';
import { KoniecTunelu } from './Koniec.tsx';
import { KopiaTunelu } from './Kopia.tsx';
import { PrzekazanieTunelu } from './Przekazanie.tsx';
import { PrywatnoscTunelu, type TypTunelu } from './Prywatnosc.tsx';
import { PunktyTunelu } from './Punkty.tsx';

/** What a read of a closed sheet gives, at once and without a request. */
const zamkniety = <T,>(): Promise<WynikHuba<T>> => Promise.resolve(porazka(0, 'zamkniety'));

interface Zapamietana {
  id: string;
  karta: KartaTunelu;
}

export function TenTunel() {
  const { api, klucz, wRece, linie, zadanie, ustawZadanie } = useKv();
  const otwarte = zadanie?.co === 'ten-tunel';

  // The last card seen outlives a reload of the tunnel in hand's card, but not another tunnel.
  const pamiec = useRef<Zapamietana | null>(null);
  if (!otwarte || !wRece || wRece.stan === 'blad') pamiec.current = null;
  else if (wRece.card) pamiec.current = { id: wRece.id, karta: wRece.card as KartaTunelu };
  else if (pamiec.current && pamiec.current.id !== wRece.id) pamiec.current = null;
  const karta = pamiec.current?.karta ?? null;
  const id = karta ? wRece!.id : null;

  const typ = useDane<TypTunelu>(() => (id ? (api.tunnel(id) as Promise<WynikHuba<TypTunelu>>) : zamkniety()), [id, klucz]);
  const punkty = useDane<PunktyPrzywracania>(() => (id ? (api.snapshots(id) as Promise<WynikHuba<PunktyPrzywracania>>) : zamkniety()), [id, klucz]);
  const lejce = useDane<OdpowiedzLejcow>(() => (id ? (api.reins() as Promise<WynikHuba<OdpowiedzLejcow>>) : zamkniety()), [id, klucz]);
  const daneLejcow = lejce.stan === 'ok' ? lejce.data : null;
  const czeka = id !== null && !!ofertaCzeka(daneLejcow, id);
  const przyjeta = id !== null ? (ofertaPrzyjeta(daneLejcow, id)?.offer_id ?? null) : null;

  // An offer accepted elsewhere shows on the next read: on every return to the page while it waits.
  const najnowsze = useRef({ lejce, czeka });
  najnowsze.current = { lejce, czeka };
  useEffect(() => {
    if (!czeka) return;
    let wToku = false;
    const odswiez = () => {
      // Focus and visibility come together on a return: one read for both. An offer gone since
      // the last render has nothing left to wait for, though its listener is not removed yet.
      if (wToku || !najnowsze.current.czeka) return;
      wToku = true;
      void najnowsze.current.lejce.reload().finally(() => {
        wToku = false;
      });
    };
    const widocznosc = () => {
      if (document.visibilityState === 'visible') odswiez();
    };
    window.addEventListener('focus', odswiez);
    document.addEventListener('visibilitychange', widocznosc);
    return () => {
      window.removeEventListener('focus', odswiez);
      document.removeEventListener('visibilitychange', widocznosc);
    };
  }, [czeka]);

  // The tunnel has changed hands: the list lets it go, then the sheet closes.
  useEffect(() => {
    if (!przyjeta) return;
    void linie.reload().then(() => ustawZadanie((z) => (z?.co === 'ten-tunel' ? null : z)));
  }, [przyjeta]);

  return (
    <SzufladaDolna otwarte={karta !== null} onZamknij={() => ustawZadanie(null)} etykieta="This tunnel">
      {karta && <TrescArkusza id={id!} karta={karta} typ={typ} punkty={punkty} lejce={lejce} />}
    </SzufladaDolna>
  );
}

function TrescArkusza({
  id,
  karta,
  typ,
  punkty,
  lejce,
}: {
  id: string;
  karta: KartaTunelu;
  typ: StanDanych<TypTunelu>;
  punkty: StanDanych<PunktyPrzywracania>;
  lejce: StanDanych<OdpowiedzLejcow>;
}) {
  const { wRece, ustawWRece, linie, ustawZadanie } = useKv();
  const akcja = useAkcja();
  const [komunikat, ustawKomunikat] = useState<Komunikat | null>(null);
  const [ostatnia, ustawOstatnia] = useState<NazwaSekcji | null>(null);
  const [krok, ustawKrok] = useState<Krok>(null);
  // The busy state lags a render: two clicks in one tick would both start.
  const biegnie = useRef(false);

  const a: Arkusz = {
    id,
    karta,
    trwa: akcja.trwa,
    krok,
    ustawKrok,
    komunikat,
    ostatnia,
    blad: akcja.blad,
    async uruchom(sekcja, dzialanie, poSukcesie) {
      if (biegnie.current) return false;
      biegnie.current = true;
      ustawKomunikat(null);
      ustawOstatnia(sekcja);
      try {
        return await akcja.uruchom(dzialanie, poSukcesie);
      } finally {
        biegnie.current = false;
      }
    },
    powiedz: (sekcja, tekst, stan = 'ok') => ustawKomunikat({ sekcja, tekst, stan }),
    async przeladujTunel() {
      ustawWRece((w) => (w && w.id === id ? { ...w, card: null, stan: 'ladowanie' } : w));
      await linie.reload();
    },
  };

  const nazwa = nazwaTunelu(karta.display_name, karta.handle);
  const adres = karta.address || wRece?.address || karta.handle;

  return (
    <>
      <NaglowekEkranu tytul="This tunnel" opis={<span data-bez-i18n="">{`${nazwa} · ${adres}`}</span>} zamknij={() => ustawZadanie(null)} />
      <AwatarTunelu a={a} />
      <PrywatnoscTunelu a={a} typ={typ} />
      <PunktyTunelu a={a} punkty={punkty} />
      <KopiaTunelu a={a} />
      <PrzekazanieTunelu a={a} lejce={lejce} />
      <KoniecTunelu a={a} />
    </>
  );
}
