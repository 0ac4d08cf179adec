// The vault screen: the add card beside the list of entries, never a value unless the user
// reveals one, and then only in this screen's memory for a short while.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { WynikHuba } from '../../api/rdzen.ts';
import { bladSejfu, MASKA, type SejfApi, type WpisSejfu } from '../../api/sejf.ts';
import { BlokListy, Ikona, Lista, NaglowekEkranu, Pigulka, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { doRodzica } from '../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../rama/pulpit.tsx';
import { DodajDoSejfu } from './DodajDoSejfu.tsx';
import { PanelWpisu, type Podforma, type Potwierdzenie } from './PanelWpisu.tsx';
import { ListaUslug } from './PolaUslugi.tsx';
import { doSchowka } from './schowek.ts';
import { ODKRYTA_MS, ostatniePobranie, stanWpisu, type AkcjaSejfu } from './zasady.ts';

export interface SejfWidokProps {
  lineId: string | null;
  api: SejfApi;
  wstecz: string;
}

/**
 * The list after checking. A limit of null means that the hub gave no usable number, and the vault
 * then never counts as full.
 */
interface Spis {
  rows: WpisSejfu[];
  limit: number | null;
}

/**
 * There is no state for reloading: the old rows or the old failure stay until the next answer
 * replaces them.
 */
type StanSpisu = { stan: 'ladowanie' } | { stan: 'ok'; dane: Spis } | { stan: 'blad'; slowo: string };

/**
 * Turns an unchecked answer into a Spis without throwing. A missing or odd body gives no rows, and
 * a row without a string item_id is dropped, because that id is the list key and the handle for
 * each action.
 */
function spis(d: unknown): Spis {
  const o = d && typeof d === 'object' ? (d as { rows?: unknown; limit?: unknown }) : {};
  const rows = Array.isArray(o.rows) ? o.rows.filter((w): w is WpisSejfu => !!w && typeof (w as WpisSejfu).item_id === 'string') : [];
  return { rows, limit: typeof o.limit === 'number' ? o.limit : null };
}

/** The subtitle of an entry's row, one text: state word, mask and fingerprint, last fetch. */
export function podpisWpisu(w: WpisSejfu, teraz = Date.now()): string {
  // Both parts use the same moment. An entry with no state word and never fetched gives
  // '••••1a2b3c4d · never fetched'; a dead one without a fingerprint gives 'dead · •••• · never
  // fetched'.
  const { krotko } = stanWpisu(w, teraz);
  return `${krotko ? `${krotko} · ` : ''}${MASKA.slice(0, 4)}${w.fingerprint ?? ''} · ${ostatniePobranie(w, new Date(teraz))}`;
}

/**
 * Holds the state for the list and for the one open entry, while PanelWpisu and DodajDoSejfu
 * report back through callbacks. Requests from an entry go through akcja, which allows one at a
 * time and clears the old messages. Changes are followed by przeladuj, so the rows come from the
 * hub and are not edited locally.
 */
export function SejfWidok({ lineId, api, wstecz }: SejfWidokProps) {
  const [spisu, ustawSpis] = useState<StanSpisu>({ stan: 'ladowanie' });
  // A counter whose only use is to run the reading effect again when it changes.
  const [odczyt, ustawOdczyt] = useState(0);
  // Revealed values live here and nowhere else; their timers beside them.
  const [odkryte, ustawOdkryte] = useState<ReadonlyMap<string, string>>(() => new Map());
  const timery = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // One id, so at most one panel is open. The confirmation, the form and the busy flag below
  // belong to that panel and need no id of their own.
  const [otwarty, ustawOtwarty] = useState<string | null>(null);
  const [potwierdzenie, ustawPotwierdzenie] = useState<Potwierdzenie | null>(null);
  const [podforma, ustawPodforme] = useState<Podforma | null>(null);
  const [trwa, ustawTrwa] = useState(false);
  const trwaRef = useRef(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  const [wiesc, ustawWiesc] = useState<string | null>(null);
  // False once the screen has unmounted; code that resumes after an await checks it before setting
  // state.
  const zywy = useRef(true);

  // A layout effect's cleanup runs as the screen unmounts, not a frame later: no hide timer
  // outlives it.
  useLayoutEffect(() => {
    const t = timery.current;
    return () => {
      zywy.current = false;
      for (const id of t.values()) clearTimeout(id);
      t.clear();
    };
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. When the tunnel, the api or the counter changes, the
    // cleanup lowers it, so a slow older answer cannot replace a newer one.
    let aktualny = true;
    void api.lista(lineId).then((w) => {
      if (!aktualny) return;
      ustawSpis(w.ok ? { stan: 'ok', dane: spis(w.data) } : { stan: 'blad', slowo: bladSejfu(w.reason, w.status) });
    });
    return () => {
      aktualny = false;
    };
  }, [api, lineId, odczyt]);

  const przeladuj = () => ustawOdczyt((n) => n + 1);

  // Used by Hide, by the timer, and after a delete or a rotation. It may be called for an id that
  // has nothing revealed.
  const ukryj = (id: string) => {
    const t = timery.current.get(id);
    if (t !== undefined) clearTimeout(t);
    timery.current.delete(id);
    ustawOdkryte((m) => {
      // Returning the same map spares a render. Otherwise a copy is made, since a map changed in
      // place would look unchanged to useState.
      if (!m.has(id)) return m;
      const n = new Map(m);
      n.delete(id);
      return n;
    });
  };

  const pokaz = (id: string, wartosc: string) => {
    const t = timery.current.get(id);
    // A second reveal of the same entry must cancel the first timer, or that one would hide the
    // new value too early.
    if (t !== undefined) clearTimeout(t);
    timery.current.set(id, setTimeout(() => ukryj(id), ODKRYTA_MS));
    ustawOdkryte((m) => new Map(m).set(id, wartosc));
  };

  // Runs one request at a time. On success the data goes to potem; on refusal the reason becomes
  // the error line. A call made while another is running is dropped, not queued.
  const akcja: AkcjaSejfu = async <T,>(wywolanie: () => Promise<WynikHuba<T>>, potem: (dane: T) => void | Promise<void>) => {
    // The busy flag reaches the buttons only on the next render; the ref stops a press before it.
    if (trwaRef.current) return;
    trwaRef.current = true;
    ustawTrwa(true);
    ustawBlad(null);
    ustawWiesc(null);
    const w = await wywolanie();
    trwaRef.current = false;
    // The request itself is not cancelled by leaving the screen, but its answer is then ignored,
    // so a late reveal starts no timer and stores no value.
    if (!zywy.current) return;
    ustawTrwa(false);
    // Runs after the old messages were cleared, so potem can set its own message without losing
    // it.
    if (w.ok) await potem(w.data);
    else ustawBlad(bladSejfu(w.reason, w.status));
  };

  const potwierdz = (w: WpisSejfu) => {
    // Taken from this render, so clearing the state on the next line does not affect the choice
    // below. Anything other than 'usun' is a reveal, and 'kopiuj' also copies.
    const rodzaj = potwierdzenie;
    ustawPotwierdzenie(null);
    if (rodzaj === 'usun') {
      void akcja(() => api.usun(w.item_id), () => {
        // Drops the value and its timer now; otherwise the value of a deleted entry would stay in
        // memory until the timer ran.
        ukryj(w.item_id);
        ustawOtwarty(null);
        przeladuj();
        ustawWiesc('entry deleted');
      });
    } else if (rodzaj) {
      void akcja(() => api.odkryj(w.item_id), async (d) => {
        // The answer is checked before use. A success without a string value becomes an error,
        // while an empty string still counts as a value.
        const wartosc = d && typeof d === 'object' ? (d as { value?: unknown }).value : undefined;
        if (typeof wartosc !== 'string') {
          ustawBlad(bladSejfu('vault_value_unreadable', 200));
          return;
        }
        pokaz(w.item_id, wartosc);
        // Reloading replaces the rows only. The revealed value is kept apart by id, so it stays on
        // screen.
        przeladuj();
        if (rodzaj !== 'kopiuj') return;
        const ok = await doSchowka(wartosc);
        // The clipboard write is one more await, so the screen may have gone since the check in
        // akcja.
        if (!zywy.current) return;
        if (ok) ustawWiesc('copied to clipboard');
        else ustawBlad('clipboard unavailable · reveal and retype');
      });
    }
  };

  const kopiuj = async (w: WpisSejfu) => {
    const wartosc = odkryte.get(w.item_id);
    // Compared with undefined so that a revealed empty string still counts as shown. A hidden
    // value needs a request, hence the question first.
    if (wartosc === undefined) {
      ustawPotwierdzenie('kopiuj');
      return;
    }
    const ok = await doSchowka(wartosc);
    if (!zywy.current) return;
    if (ok) ustawWiesc('copied to clipboard');
    else ustawBlad('clipboard unavailable');
  };

  // Opens an entry or closes the open one. Revealed values are left alone, so they show again on
  // reopening while their timers run.
  const przelacz = (id: string) => {
    ustawOtwarty((o) => (o === id ? null : id));
    ustawPotwierdzenie(null);
    ustawPodforme(null);
  };

  const dane = spisu.stan === 'ok' ? spisu.dane : null;
  // Not full while loading, after a failure or without a limit. Two rows of 2 are full, and so are
  // none of 0.
  const pelny = dane !== null && dane.limit !== null && dane.rows.length >= dane.limit;

  let tresc;
  if (spisu.stan === 'ladowanie') tresc = <Stan stan="ladowanie" />;
  else if (spisu.stan === 'blad') {
    tresc = (
      <>
        <Stan stan="blad" slowo={spisu.slowo} />
        <Pigulka rodzaj="druga" tekst="Try again" onClick={przeladuj} />
      </>
    );
  } else if (spisu.dane.rows.length === 0) tresc = <Stan stan="pusto" slowo="vault empty · add the first entry above" />;
  else {
    // Read once for the list, so all captions are judged at the same moment.
    const teraz = Date.now();
    tresc = (
      <Lista etykieta="wpisy sejfu">
        {spisu.dane.rows.map((w) => {
          // Compared by id and not by position, so the entry stays open when a reload brings new
          // row objects.
          const otwarta = otwarty === w.item_id;
          return (
            <BlokListy key={w.item_id}>
              <Wiersz
                ikona="klucz"
                etykieta={<span data-bez-i18n="">{w.name}</span>}
                podpis={podpisWpisu(w, teraz)}
                zawijany
                prawo={<Ikona n={otwarta ? 'x' : 'szewron'} />}
                onClick={() => przelacz(w.item_id)}
              />
              {otwarta ? (
                <PanelWpisu
                  w={w}
                  api={api}
                  wartosc={odkryte.get(w.item_id)}
                  potwierdzenie={potwierdzenie}
                  podforma={podforma}
                  trwa={trwa}
                  akcja={akcja}
                  onPotwierdzenie={ustawPotwierdzenie}
                  onPotwierdz={() => potwierdz(w)}
                  onPodforma={ustawPodforme}
                  onUkryj={() => ukryj(w.item_id)}
                  onKopiuj={() => void kopiuj(w)}
                  onZapisano={() => {
                    // Only the form closes; the entry stays open and shows its new details after
                    // the reload.
                    ustawPodforme(null);
                    przeladuj();
                    ustawWiesc('details saved');
                  }}
                  onObrocono={() => {
                    ustawPodforme(null);
                    // The old value has been replaced, so it must not remain on show or in memory
                    // under this id.
                    ukryj(w.item_id);
                    ustawOtwarty(null);
                    przeladuj();
                    ustawWiesc('rotated · the old entry is kept as dead');
                  }}
                />
              ) : null}
            </BlokListy>
          );
        })}
      </Lista>
    );
  }

  return (
    <>
      <ListaUslug />
      <NaglowekEkranu
        tytul="Vault"
        opis="Passwords and keys for your tools. Encrypted. An agent ON AIR can fetch them; every fetch lands in the Ledger."
        wstecz={doRodzica(wstecz)}
      />
      <Pulpit uklad="bok">
        <PulpitKolumna przyklej>
          <DodajDoSejfu
            lineId={lineId}
            api={api}
            pelny={pelny}
            onProba={() => {
              // A new attempt in the add card clears the result of the previous action, so an old
              // message is not taken for its answer.
              ustawBlad(null);
              ustawWiesc(null);
            }}
            onDodany={() => {
              przeladuj();
              ustawWiesc('saved to the vault');
            }}
          />
        </PulpitKolumna>
        <PulpitKolumna>
          {blad ? <Stan stan="blad" slowo={blad} /> : null}
          {wiesc ? <Stan stan="ok" slowo={wiesc} /> : null}
          <Sekcja tytul="In the vault">{tresc}</Sekcja>
        </PulpitKolumna>
      </Pulpit>
    </>
  );
}
