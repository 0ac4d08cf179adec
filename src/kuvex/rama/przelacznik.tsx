// The route switch: the access gate first, then one screen per route kind.
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { slowoPowodu } from '../api/powody.ts';
import { linkPowrotu } from '../api/widok.ts';
import { adresyApi } from '../config/konfig.ts';
import { rozgrzejDostawcow } from '../logowanie/klient.ts';
import { NaglowekEkranu, Pigulka, Stan } from '../ds/index.ts';
import { TRASA_LOGOWANIA, TRASA_START, arka, czytajTrase } from '../trasy/trasy.ts';
import { wezCel, zapamietajCel } from '../urzadzenie/cel.ts';
import { odmowaPrzedLogowaniem, wyczyscOdmowe } from '../urzadzenie/odmowa.ts';
import type { TrasaHash } from '../wejscie/trasa.ts';
import { useDane } from './dane.ts';
import { celDostepu, potrzebnaSesja } from './dostep.ts';
import { Ekran, Przekieruj } from './ekran.tsx';
import { useKv } from './haki.ts';
import { EkranPoczta, EkranQimSekcja, EkranShellEdytor } from './leniwe.tsx';
import { EkranTunelu, StartTunelu } from '../tunele/index.ts';
import { doRodzica } from './nawigacja.ts';
import { Wejscie } from '../logowanie/Wejscie.tsx';

// Shared by every switch and the log-in route: one account check in flight at a time.
const KLUCZ_SESJI = 'kv-sesja-konta';

/** Whether the browser session is valid, asked only when the gate needs to know. */
function useSesjaWazna(potrzebna: boolean): boolean | null {
  const { api, wnetrze } = useKv();
  const d = useDane(() => api.sesjaKonta(), [wnetrze], { wstrzymaj: !potrzebna, wspolny: KLUCZ_SESJI });
  if (!potrzebna || d.stan === 'ladowanie') return null;
  return d.stan === 'ok';
}

function useCelBramy(sciezka: string, rodzaj: string): string | 'czekaj' | null {
  const { wnetrze, apka, logowanieApki } = useKv();
  const wejscie = { wnetrze, rodzaj, apka, logowanieApki, sciezka };
  const sesja = useSesjaWazna(potrzebnaSesja(wejscie));
  return celDostepu(wejscie, sesja);
}

export function EkranTrasy({ route }: { route: TrasaHash }) {
  const { apka } = useKv();
  const trasa = czytajTrase(route.path);
  const cel = useCelBramy(route.path, trasa.rodzaj);
  if (cel === 'czekaj') return <Stan stan="ladowanie" />;
  if (cel === TRASA_LOGOWANIA) return <PrzekierujDoLogowania cel={cel} />;
  if (cel) return <Przekieruj cel={cel} />;

  const q = route.query;
  switch (trasa.rodzaj) {
    case 'login':
      return apka ? (
        <Wejscie widok="login" sesjaWygasla={q.get('expired') === '1'} />
      ) : (
        <LogowanieWeb sesjaWygasla={q.get('expired') === '1'} />
      );
    case 'forgot':
    case 'verify':
      return <Wejscie widok={trasa.rodzaj} />;
    case 'signup':
      return <Wejscie widok="signup" line={q.get('line')} />;
    case 'magic':
      return <Wejscie widok="magic" token={q.get('t')} />;
    case 'reset': {
      const token = q.get('token') ?? q.get('reset');
      return token !== null ? <Wejscie widok="reset" token={token} /> : <Przekieruj cel={TRASA_LOGOWANIA} />;
    }
    case 'start':
      return <StartTunelu ark={arka(q)} />;
    case 'tunel':
      // Keyed by id: the mixer route of the same tunnel keeps the instance.
      return <EkranTunelu key={trasa.id} id={trasa.id} />;
    case 'shell':
      return <EkranShellEdytor key={trasa.id} id={trasa.id} czesc={trasa.czesc} />;
    case 'poczta':
      return <EkranPoczta key={trasa.id} id={trasa.id} kotwica={q.get('k')} />;
    case 'qim':
      return <EkranQimSekcja key={`${trasa.sekcja}·${q.get('q') ?? ''}`} sekcja={trasa.sekcja} />;
    default:
      return <NieZnaleziono />;
  }
}

function NieZnaleziono() {
  const { wnetrze, apka, logowanieApki } = useKv();
  const link = linkPowrotu(wnetrze, apka, logowanieApki === true);
  return (
    <Ekran tytul="Page not found">
      <NaglowekEkranu
        tytul="Page not found"
        opis="That address is old or mistyped. Your tunnels are one tap away."
        wstecz={doRodzica(link.href)}
      />
      <Pigulka tekst={link.slowo} href={link.href} />
    </Ekran>
  );
}

/**
 * The log-in route outside app mode: a valid session goes back where it came from, unless a
 * refused read sent the visitor here; going back would meet that refusal again, so the route
 * stays with its text, and the user logs in again or tries once more.
 */
export function LogowanieWeb({ sesjaWygasla }: { sesjaWygasla: boolean }) {
  const { api, cfg, linie } = useKv();
  const [odmowa] = useState(odmowaPrzedLogowaniem);
  const [wracaj, ustawWracaj] = useState(false);
  // The providers go out beside the session check, so the form finds them ready.
  useEffect(() => rozgrzejDostawcow(adresyApi(cfg)), []);
  const sesja = useDane(() => api.sesjaKonta(), [], { wspolny: KLUCZ_SESJI });
  if (sesja.stan === 'ladowanie') return <Stan stan="ladowanie" />;
  if (sesja.stan === 'ok' && (!odmowa || wracaj)) return <PowrotDoCelu />;
  if (sesja.stan === 'ok' && odmowa) {
    const ponow = () => {
      wyczyscOdmowe();
      void linie.reload();
      ustawWracaj(true);
    };
    return <Wejscie widok="login" sesjaWygasla={sesjaWygasla} odmowa={slowoPowodu(odmowa.reason, odmowa.status)} ponow={ponow} />;
  }
  return <Wejscie widok="login" sesjaWygasla={sesjaWygasla} />;
}

/** Back to the remembered target, never to one the gate would send away again. */
export function PowrotDoCelu() {
  const { wnetrze, apka, logowanieApki } = useKv();
  const cel = useMemo(() => wezCel() ?? TRASA_START, []);
  const sciezka = cel.replace(/^#/, '').split('?')[0];
  const dalej = celDostepu({ wnetrze, rodzaj: czytajTrase(sciezka).rodzaj, apka, logowanieApki, sciezka }, true);
  return <Przekieruj cel={dalej && dalej !== 'czekaj' ? dalej : cel} />;
}

export function PrzekierujDoLogowania({ cel }: { cel: string }) {
  const skad = useMemo(() => location.hash, []);
  useLayoutEffect(() => {
    zapamietajCel(skad);
  }, [skad]);
  return <Przekieruj cel={cel} />;
}
