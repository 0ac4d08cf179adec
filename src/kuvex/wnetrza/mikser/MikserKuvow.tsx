// The mixer interior: every tunnel of the account on one board, a strip per tunnel written one at
// a time, and bulk mute, unmute and PTT off from the footer's menu. Reloads itself while in front.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { WynikHuba } from '../../api/rdzen.ts';
import { Lista, NaglowekEkranu, PasekTrybu, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { ZDARZENIE_MENU_MIKSERA } from '../../rama/app/wnetrza.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad, Pokaz } from '../../rama/ekran.tsx';
import { useAkcja, useFokusPrzezZapis, useKv } from '../../rama/haki.ts';
import type { KontekstWnetrza } from '../../rama/kontekst.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { liczbaStron, NA_STRONE, type Glos, type ZmianaPasa } from '../../tunele/pas-miksera.ts';
import {
  bankWUzyciu, doOdciszenia, doWylaczeniaPtt, doWyciszenia, grupyMiksera, nazwaWiersza, ODSWIEZ_MIKSER_MS, opisTablicy, zapiszWiele,
  type Para, type WierszMiksera,
} from './mikser.ts';
import { PasMiksera } from './PasMiksera.tsx';

/**
 * Both answers leave rows optional, so the component checks with Array.isArray before it treats
 * them as a list.
 */
interface Tablica {
  rows?: WierszMiksera[];
}

interface Katalog {
  rows?: Glos[];
}

/**
 * One shared array for the empty case, so rows keeps the same identity between renders while there
 * is no board.
 */
const BRAK: readonly WierszMiksera[] = [];
/**
 * For text that comes from the data, such as a tunnel's name; the fixed words of the interface are
 * rendered without this span.
 */
const obce = (tekst: string) => <span data-bez-i18n="">{tekst}</span>;
/**
 * Values are 1-based strings, the same form the bank state holds: three banks give '1', '2' and
 * '3' with the labels Bank 1 to Bank 3.
 */
const opcjeBankow = (stron: number) => Array.from({ length: stron }, (_, i) => [String(i + 1), `Bank ${i + 1}`] as const);

/** Reloads every period while in front (a hidden page skips its turn) and at once on each return after the first. */
function useOdswiezanieTablicy(naWierzchu: boolean, przeladuj: () => Promise<void>) {
  // The ref is refreshed on every render, so the timer calls the newest reload while the effect
  // depends on naWierzchu alone. With the function itself as a dependency, each new identity would
  // restart the period.
  const najnowsze = useRef(przeladuj);
  najnowsze.current = przeladuj;
  // Stays true once the interior has been in front. The first showing only sets it, and a later
  // return finds it set and reloads without waiting for the timer.
  const pokazany = useRef(false);
  useEffect(() => {
    if (!naWierzchu) return;
    if (pokazany.current) void najnowsze.current();
    pokazany.current = true;
    // The timer keeps running on a hidden page and only the reload is skipped, so after the page
    // is visible again the board waits for the next tick, at most one period.
    const t = setInterval(() => {
      if (document.visibilityState !== 'hidden') void najnowsze.current();
    }, ODSWIEZ_MIKSER_MS);
    // Runs when the interior leaves the front as well as on unmount, so no timer outlives its turn
    // in front.
    return () => clearInterval(t);
  }, [naWierzchu]);
}

/**
 * Owns the two reads, the one write action, the chosen bank and the menu flag; the board and the
 * menu below get everything through props. A control calls a callback here, the write goes out,
 * and the reloaded rows flow back down.
 */
export function MikserKuvow({ od }: { od: KontekstWnetrza }) {
  const { api, klucz, otworzSetup } = useKv();
  const tablica = useDane(() => api.mixer() as Promise<WynikHuba<Tablica>>, [klucz]);
  // The voice catalogue is read apart from the board and is not part of the periodic reload, which
  // gets only the reload of tablica.
  const katalog = useDane(() => api.voices() as Promise<WynikHuba<Katalog>>, [klucz]);
  const akcja = useAkcja();
  // Kept as chosen, even when the board shrinks. With '3' stored and 7 strips bankWUzyciu gives
  // bank 2, and once there are 13 strips again it gives 3.
  const [bank, ustawBank] = useState('1');
  const [menu, ustawMenu] = useState(false);
  const obszar = useRef<HTMLElement>(null);
  const naWierzchu = od.naWierzchu;

  useOdswiezanieTablicy(naWierzchu, tablica.reload);
  useFokusPrzezZapis(akcja.trwa, obszar);

  // The footer speaks to this interior through a window event, so it listens only while in front.
  // Leaving the front also closes the menu, which keeps it from standing open on return.
  useEffect(() => {
    if (!naWierzchu) {
      ustawMenu(false);
      return;
    }
    const otworz = () => ustawMenu(true);
    window.addEventListener(ZDARZENIE_MENU_MIKSERA, otworz);
    return () => window.removeEventListener(ZDARZENIE_MENU_MIKSERA, otworz);
  }, [naWierzchu]);

  // The menu is rendered outside Pokaz and so needs a list in every state. The empty fallback
  // leaves its three bulk entries disabled until a board has arrived.
  const rows = tablica.stan === 'ok' && Array.isArray(tablica.data.rows) ? tablica.data.rows : BRAK;
  // A catalogue that failed or is still loading counts as empty: the board still shows, only the
  // voice buttons are disabled because no next voice exists.
  const glosy = katalog.stan === 'ok' && Array.isArray(katalog.data.rows) ? katalog.data.rows : [];
  const przeladuj = () => tablica.reload();

  // The patch carries just the fields that change. All writes share one action, so its trwa
  // disables the controls of every strip and its blad is shown in one place under the board.
  const zmien = (id: string, latka: ZmianaPasa) => void akcja.uruchom(() => api.setMixer(id, latka), przeladuj);
  const ustawGlos = (id: string, voice: string) => void akcja.uruchom(() => api.setVoice(id, voice), przeladuj);
  // Closes the menu before anything else, then drops an empty list so that no action starts for
  // it. The pairs go out one by one inside a single action, and the first failure ends the run.
  const wiele = (pary: Para[]) => {
    ustawMenu(false);
    if (pary.length === 0) return;
    void akcja.uruchom(() => zapiszWiele((id, l) => api.setMixer(id, l), pary), przeladuj).then((ok) => {
      // The writes before the failure did land: the board shows them now, not at the next turn.
      if (!ok) void przeladuj();
    });
  };
  // Passes the id on and then opens the same interior that the menu's All kuvs entry opens without
  // one.
  const setup = (id: string) => {
    otworzSetup(id);
    od.otworz('tunele');
  };

  return (
    <section class="u-ekran u-mikser-kuvow" aria-label="kuvex — mixer of all kuvs" ref={obszar}>
      <NaglowekEkranu tytul="kuvex" opis="Every kuv of this account on one board: who is in, who can take it, who is polling the hub." />
      <Pokaz d={tablica}>
        {() => (
          <TablicaMiksera
            rows={rows}
            katalog={glosy}
            trwa={akcja.trwa}
            bank={bank}
            ustawBank={ustawBank}
            zmien={zmien}
            ustawGlos={ustawGlos}
            onSetup={setup}
          />
        )}
      </Pokaz>
      <Blad b={akcja.blad} />
      <MenuMiksera
        otwarte={menu}
        zamknij={() => ustawMenu(false)}
        rows={rows}
        trwa={akcja.trwa}
        bank={bank}
        ustawBank={(b) => {
          // Choosing a bank in the menu also closes it; the bar on the board changes the bank
          // alone.
          ustawBank(b);
          ustawMenu(false);
        }}
        wiele={wiele}
        przeladuj={() => {
          // Refresh calls the reload directly instead of through the action, so trwa stays as it
          // is and the strips are not disabled for it.
          ustawMenu(false);
          void przeladuj();
        }}
        wszystkie={() => {
          ustawMenu(false);
          od.otworz('tunele');
        }}
      />
    </section>
  );
}

export interface TablicaMikseraProps {
  rows: readonly WierszMiksera[];
  katalog: readonly Glos[];
  trwa: boolean;
  /** The chosen bank as stored. */
  bank: string;
  ustawBank(bank: string): void;
  /**
   * One strip's write: the id of the line and only the fields to change.
   */
  zmien(id: string, latka: ZmianaPasa): void;
  ustawGlos(id: string, voice: string): void;
  onSetup(id: string): void;
}

/**
 * Holds no state of its own. The live block and the count in the heading cover all rows, while the
 * strips below cover just the bank in use.
 */
export function TablicaMiksera({ rows, katalog, trwa, bank, ustawBank, zmien, ustawGlos, onSetup }: TablicaMikseraProps) {
  if (rows.length === 0) return <Stan slowo="no kuvs on this account" />;
  const g = grupyMiksera(rows);
  const stron = liczbaStron(rows.length);
  // The stored choice may be out of range or not a number, so paging and the highlighted option
  // both use this corrected value.
  const wUzyciu = bankWUzyciu(bank, rows.length);
  // Banks count from 1: bank 1 starts at index 0, bank 2 at NA_STRONE. The last bank may be
  // shorter, since slice stops at the end of the list.
  const pokazane = rows.slice((wUzyciu - 1) * NA_STRONE, wUzyciu * NA_STRONE);
  return (
    <>
      <Sekcja tytul="kuvex live">
        <div class="u-mikser-kuvow__rzedy">
          <RzadMiksera nazwa="In use" wiersze={g.korzysta} />
          <RzadMiksera nazwa="Can take" wiersze={g.moze} />
          <RzadMiksera nazwa="Polling" wiersze={g.odpytuje} />
        </div>
      </Sekcja>
      <Sekcja tytul={`Strips · ${rows.length}`}>
        {stron > 1 ? <PasekTrybu etykieta="mixer bank" opcje={opcjeBankow(stron)} wybrana={String(wUzyciu)} onWybor={ustawBank} /> : null}
        <div class="u-mikser-kuvow__pasy">
          {pokazane.map((w) => (
            <PasMiksera
              key={w.line_id}
              wiersz={w}
              rows={rows}
              katalog={katalog}
              trwa={trwa}
              zmien={(l) => zmien(w.line_id, l)}
              ustawGlos={(v) => ustawGlos(w.line_id, v)}
              onSetup={() => onSetup(w.line_id)}
            />
          ))}
        </div>
      </Sekcja>
    </>
  );
}

/** One group of the live block: its name and count, then the names of its tunnels. */
export function RzadMiksera({ nazwa, wiersze }: { nazwa: string; wiersze: readonly WierszMiksera[] }) {
  // A tunnel may stand in two groups at once, so line_id is a key within one row only. An empty
  // group shows a dash, while its label still reads, for instance, "Polling: 0".
  return (
    <div class="u-mikser-kuvow__rzad" role="group" aria-label={`${nazwa}: ${wiersze.length}`}>
      <span class="u-mikser-kuvow__grupa">{nazwa}</span>
      <span class="u-mikser-kuvow__nazwy">
        {wiersze.length === 0 ? '—' : wiersze.map((w) => <span key={w.line_id} class="u-mikser-kuvow__kuv">{obce(nazwaWiersza(w))}</span>)}
      </span>
    </div>
  );
}

export interface MenuMikseraProps {
  otwarte: boolean;
  zamknij(): void;
  rows: readonly WierszMiksera[];
  trwa: boolean;
  bank: string;
  ustawBank(bank: string): void;
  wiele(pary: Para[]): void;
  przeladuj(): void;
  wszystkie(): void;
}

/**
 * The bulk lists are worked out anew on each render from the whole board, not from the visible
 * bank. The same list gives the caption its count and the click its writes, so "3 playing" means
 * three writes are queued.
 */
export function MenuMiksera({ otwarte, zamknij, rows, trwa, bank, ustawBank, wiele, przeladuj, wszystkie }: MenuMikseraProps) {
  const wycisz = doWyciszenia(rows);
  const odcisz = doOdciszenia(rows);
  const bezPtt = doWylaczeniaPtt(rows);
  const stron = liczbaStron(rows.length);
  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={zamknij} etykieta="Mixer menu">
      <NaglowekEkranu tytul="Mixer" opis={opisTablicy(rows.length)} zamknij={zamknij} />
      <Lista etykieta="mixer menu">
        <Wiersz ikona="kolowrot" etykieta="All kuvs" podpis="the kuvs drawer: add, archive, open one" onClick={wszystkie} />
        <Wiersz
          ikona="pauza"
          etykieta="Mute all"
          podpis={wycisz.length ? `${wycisz.length} playing` : 'all muted'}
          nieaktywny={trwa || wycisz.length === 0}
          onClick={() => wiele(wycisz)}
        />
        <Wiersz
          ikona="play"
          etykieta="Unmute all"
          podpis={odcisz.length ? `${odcisz.length} muted` : 'nothing muted'}
          nieaktywny={trwa || odcisz.length === 0}
          onClick={() => wiele(odcisz)}
        />
        <Wiersz
          ikona="mikrofon"
          etykieta="PTT off everywhere"
          podpis={bezPtt.length ? `${bezPtt.length} with PTT on` : 'PTT is off on every kuv'}
          nieaktywny={trwa || bezPtt.length === 0}
          onClick={() => wiele(bezPtt)}
        />
        <Wiersz ikona="suwaki" etykieta="Refresh" podpis="read the board again" onClick={przeladuj} />
      </Lista>
      {stron > 1 ? <PasekTrybu etykieta="mixer bank" opcje={opcjeBankow(stron)} wybrana={bank} onWybor={ustawBank} /> : null}
    </SzufladaDolna>
  );
}
