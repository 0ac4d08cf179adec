// The Ledger screen: who did what and when, in the tunnel in hand or across the account, with
// filters, paging into older entries and a bounded look further when a filter finds nothing.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { StronaDziennika } from '../../../api/dziennik.ts';
import { slowoPowodu, wylaczoneTutaj } from '../../../api/powody.ts';
import type { WynikHuba } from '../../../api/rdzen.ts';
import { Lista, NaglowekEkranu, PasekTrybu, Pigulka, Stan, Szewron, Wiersz } from '../../../ds/index.ts';
import type { StanDanych } from '../../../rama/dane.ts';
import { useDane } from '../../../rama/dane.ts';
import { Blad, Pokaz } from '../../../rama/ekran.tsx';
import { useKv } from '../../../rama/haki.ts';
import { doRodzica } from '../../../rama/nawigacja.ts';
import { nazwaTunelu } from '../../../wspolne/teksty.ts';
import { useCelWstecz, useTunelUstalony } from '../sekcje.ts';
import { ListaLedgera } from './ListaLedgera.tsx';
import {
  cofnijDoNowszej, czyDoczytac, dolaczStarsze, filtr as filtrO, LIMIT_STRONY_LEDGERA, OPCJE_FILTROW, pierwszaStrona,
  startNowszej, tekstPustegoLedgera, type FiltrLedgera, type StronaLedgera,
} from './ledger.ts';

type Zakres = 'tunel' | 'konto';

/**
 * Paging state belongs to one first read: each record names the read it grew from, and a record
 * of another read (another scope, tunnel or key, or a read made again) counts as none.
 */
interface Zwiazany<T> {
  /**
   * Compared by identity, never by content: it is the very state object that the first read
   * returned.
   */
  z: StanDanych<StronaDziennika>;
  v: T;
}

/**
 * Old records are not cleared when the scope changes; they stop matching here. This needs the
 * first read's state to stay the same object between renders until a new read replaces it.
 */
const zTego = <T,>(r: Zwiazany<T> | null, z: StanDanych<StronaDziennika>): T | null => (r && r.z === z ? r.v : null);

/** The main area, every scrolled box around the screen (the drawer's panel) and the window. */
function naGore(od: Element | null): void {
  // Starts from the hidden marker's parents, because the screen can sit in different scrolled
  // boxes. A failure while scrolling is swallowed, as the new page is already in place.
  try {
    for (let e = od?.parentElement ?? null; e; e = e.parentElement) if (e.scrollTop > 0) e.scrollTop = 0;
    const srodek = document.querySelector('.u-srodek');
    if (srodek) srodek.scrollTop = 0;
    window.scrollTo(0, 0);
  } catch {
    // The view stays where it is.
  }
}

export function Ledger() {
  const { api, klucz } = useKv();
  const cel = useCelWstecz();
  // Undefined means it is not yet settled which tunnel is in hand, and null that there is none.
  // The first read is held back for the former alone.
  const ustalony = useTunelUstalony();
  const wRece = ustalony ?? null;
  const [wybor, ustawWybor] = useState<Zakres | null>(null);
  // Without a tunnel the scope is the account whatever was chosen; with one, the tunnel is the
  // default until the user picks.
  const zakres: Zakres = wRece ? (wybor ?? 'tunel') : 'konto';
  const id = zakres === 'tunel' && wRece ? wRece.id : null;
  // Reads for the scope of this render; a null cursor asks for the newest entries.
  const czytaj = (kursor: string | null): Promise<WynikHuba<StronaDziennika>> =>
    id !== null ? api.ledger(id, kursor) : api.accountLedger(kursor);
  // The key is a dependency because another key may see another journal. A new read also makes the
  // paging records below stop matching.
  const pierwszy = useDane(() => czytaj(null), [zakres, id, klucz], { wstrzymaj: ustalony === undefined });

  // A new choice of filter, even of the one chosen before, gives the look further its reads again.
  const [filtr, ustawFiltr] = useState<{ klucz: FiltrLedgera; nr: number }>({ klucz: 'wszystko', nr: 0 });
  const [stronicowana, ustawStronicowana] = useState<Zwiazany<StronaLedgera> | null>(null);
  const [bladStrony, ustawBladStrony] = useState<Zwiazany<string> | null>(null);
  // Counts automatic reads for one choice of filter, told apart by nr.
  const [doczytane, ustawDoczytane] = useState<Zwiazany<{ nr: number; n: number }> | null>(null);
  const [trwa, ustawTrwa] = useState(false);
  // One running mark for Newer, Older and the look further: two taps in one tick send one read.
  const biegnie = useRef(false);
  // Holds the first read of the latest render, so code resuming after an await can compare it with
  // the one it started from.
  const biezacy = useRef(pierwszy);
  biezacy.current = pierwszy;
  const zywy = useRef(true);
  const znacznik = useRef<HTMLSpanElement>(null);
  useEffect(
    () => () => {
      zywy.current = false;
    },
    [],
  );

  // Until a page has been read for this first read, the page is derived from the first answer
  // itself.
  const strona = zTego(stronicowana, pierwszy) ?? (pierwszy.stan === 'ok' ? pierwszaStrona(pierwszy.data) : null);
  const blad = zTego(bladStrony, pierwszy);
  const doczyt = zTego(doczytane, pierwszy);
  // A count made under an earlier choice of filter is treated as zero.
  const ileDoczytanych = doczyt && doczyt.nr === filtr.nr ? doczyt.n : 0;
  const wybrany = filtrO(filtr.klucz);
  const widoczne = strona ? strona.wpisy.filter(wybrany.pasuje) : [];
  // Undefined means there is no newer page. Null is a real value here, the cursor of the newest
  // page, so a truthiness test would lose the way back.
  const nowsza = strona ? startNowszej(strona) : undefined;

  // Common path of Newer, Older and the look further. zmien turns the page as it was at the start
  // and the answer into the next page, and gora asks for a scroll to the top once that has worked.
  async function czytajStrone(kursor: string | null, zmien: (s: StronaLedgera, w: StronaDziennika) => StronaLedgera, gora: boolean) {
    const s = strona;
    if (!s || biegnie.current) return;
    const z = pierwszy;
    // Raised before the await, so a second call in the same tick already finds it set.
    biegnie.current = true;
    ustawTrwa(true);
    ustawBladStrony(null);
    const w = await czytaj(kursor);
    // Lowered before the checks below, because a dropped answer would otherwise block all later
    // paging.
    biegnie.current = false;
    if (!zywy.current) return;
    ustawTrwa(false);
    // An answer for a scope, tunnel or key no longer on show is dropped.
    if (biezacy.current !== z) return;
    if (!w.ok) {
      // The page itself is left alone, so its cursor can be tried again.
      ustawBladStrony({ z, v: slowoPowodu(w.reason, w.status) });
      return;
    }
    ustawStronicowana({ z, v: zmien(s, w.data) });
    if (gora) naGore(znacznik.current);
  }

  const starsze = () => {
    if (!strona?.next) return;
    const kursor = strona.next;
    // At the limit of 300 entries the answer starts a new page and the view goes to its top; below
    // that the page grows in place and the view must not jump.
    void czytajStrone(kursor, (s, w) => dolaczStarsze(s, kursor, w), strona.wpisy.length >= LIMIT_STRONY_LEDGERA);
  };

  const nowsze = () => {
    if (nowsza === undefined) return;
    const cel = nowsza;
    void czytajStrone(cel, (s, w) => cofnijDoNowszej(s, cel, w), true);
  };

  // Sends at most one read per run. The answer changes the cursor, the running mark or the error,
  // which runs the effect again, until czyDoczytac says stop because of a match, the end, a
  // failure or the spent allowance.
  useEffect(() => {
    if (pierwszy.stan !== 'ok' || !strona) return;
    const dalej = czyDoczytac({
      filtrWlaczony: filtr.klucz !== 'wszystko',
      trafien: widoczne.length,
      next: strona.next,
      trwa: trwa || biegnie.current,
      blad: blad !== null,
      doczytane: ileDoczytanych,
    });
    if (!dalej) return;
    // Counted before the read is sent, so a read that fails uses up the allowance too.
    ustawDoczytane({ z: pierwszy, v: { nr: filtr.nr, n: ileDoczytanych + 1 } });
    starsze();
  }, [pierwszy, filtr.nr, widoczne.length, strona?.next, trwa, blad, ileDoczytanych]);

  // nr goes up even when the same filter is picked again, and that is what resets the allowance.
  const wybierzFiltr = (k: FiltrLedgera) => ustawFiltr((f) => ({ klucz: k, nr: f.nr + 1 }));

  // The card's name once the card is there, the list's before.
  const nazwa = wRece ? nazwaTunelu(wRece.card ? tekstKarty(wRece.card.display_name) : wRece.display_name, wRece.handle ?? tekstKarty(wRece.card?.handle)) : '';
  const opis = zakres === 'tunel' && nazwa ? `Who did what and when in tunnel ${nazwa}.` : 'Who did what and when across the account.';

  return (
    <>
      <span ref={znacznik} hidden />
      <NaglowekEkranu tytul="Ledger" opis={opis} wstecz={doRodzica(cel)} />
      <PasekTrybu etykieta="ledger filter" opcje={OPCJE_FILTROW} wybrana={filtr.klucz} onWybor={wybierzFiltr} />
      {pierwszy.stan === 'blad' && wylaczoneTutaj(pierwszy) ? (
        <Stan stan="pusto" slowo="Ledger · not on this hub" />
      ) : (
        <Pokaz d={pierwszy}>
          {() =>
            widoczne.length > 0 ? (
              <ListaLedgera wpisy={widoczne} />
            ) : (
              <Stan
                stan="pusto"
                slowo={
                  filtr.klucz === 'wszystko' || !strona
                    ? 'nothing in the ledger'
                    : tekstPustegoLedgera(wybrany.etykieta, strona.wpisy.length, strona.next === null)
                }
              />
            )
          }
        </Pokaz>
      )}
      {strona ? <Przyciski nowsza={nowsza !== undefined} starsza={strona.next !== null} trwa={trwa} nowsze={nowsze} starsze={starsze} /> : null}
      <Blad b={blad} />
      <Lista>
        {zakres === 'tunel' ? (
          <Wiersz ikona="lista" etykieta="Whole-account ledger" podpis="now showing this tunnel only" prawo={<Szewron />} onClick={() => ustawWybor('konto')} />
        ) : wRece ? (
          <Wiersz ikona="lista" etykieta="Ledger of this tunnel" podpis="now showing the whole account" prawo={<Szewron />} onClick={() => ustawWybor('tunel')} />
        ) : (
          <Wiersz ikona="lista" etykieta="Ledger of this tunnel" podpis="open a tunnel to see only its entries" prawo={<Szewron />} onClick={() => {}} nieaktywny />
        )}
      </Lista>
    </>
  );
}

/**
 * The card's fields are not known to be text; anything but a string counts as missing.
 */
const tekstKarty = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function Przyciski(p: { nowsza: boolean; starsza: boolean; trwa: boolean; nowsze: () => void; starsze: () => void }) {
  const nowsza = p.nowsza ? <Pigulka rodzaj="druga" tekst="Newer" disabled={p.trwa} onClick={p.nowsze} /> : null;
  const starsza = p.starsza ? <Pigulka rodzaj="druga" tekst="Older" disabled={p.trwa} onClick={p.starsze} /> : null;
  // The two-column box is used when both buttons are there; a lone button is returned bare, and
  // null draws nothing.
  if (nowsza && starsza) return <div class="u-dwie">{nowsza}{starsza}</div>;
  return nowsza ?? starsza;
}
