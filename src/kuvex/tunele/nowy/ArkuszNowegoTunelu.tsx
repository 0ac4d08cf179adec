// The New tunnel sheet: an empty tunnel by name, or a new tunnel wearing a copy of a shell.
// Its content mounts on each opening, so the side, the source and the name start afresh.
import { useRef, useState } from 'preact/hooks';
import type { WynikHuba } from '../../api/rdzen.ts';
import { Chip, Ikona, Lista, NaglowekEkranu, PasekTrybu, Pigulka, Stan, Wiersz, type Opcja } from '../../ds/index.ts';
import { Blad, Pokaz } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { zamien } from '../../rama/nawigacja.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { trasaTunelu } from '../../trasy/index.ts';
import { monogram, nazwaTunelu } from '../../wspolne/teksty.ts';
import { PoleNazwy } from './PoleNazwy.tsx';
import { BLEDY_NAZWY, bladNazwyTunelu, kluczDlaNazwy, normalizujNazwe, RODZAJ_PUSTY, type KluczNazwy } from './nazwa.ts';

/**
 * The side shown, which also decides whether `wyslij` creates or clones.
 */
type Strona = 'pusty' | 'klon';

/**
 * Whether the sheet is open is read from the shared task and not copied here, so closing it means
 * writing null to that task, and a task of another kind leaves it closed.
 */
export function ArkuszNowegoTunelu() {
  const { zadanie, ustawZadanie } = useKv();
  const otwarte = zadanie?.co === 'dodaj-tunel';
  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={() => ustawZadanie(null)} etykieta="New tunnel">
      <TrescArkusza klon={otwarte && zadanie.klon === true} />
    </SzufladaDolna>
  );
}

/** The new tunnel's id and handle, from a create or a clone answer. */
function nowyTunel(d: unknown): { id: string; handle: string | undefined } {
  // Anything but an object is read as an empty one, so looking up the fields cannot throw.
  const o = (typeof d === 'object' && d !== null ? d : {}) as { line_id?: unknown; handle?: unknown };
  return { id: typeof o.line_id === 'string' ? o.line_id : '', handle: typeof o.handle === 'string' ? o.handle : undefined };
}

function TrescArkusza({ klon }: { klon: boolean }) {
  const { api, linie, wnetrze, wRece, ustawWRece, ustawZadanie } = useKv();
  const [strona, ustawStrone] = useState<Strona>(klon ? 'klon' : 'pusty');
  const [tekst, ustawTekst] = useState('');
  // Read once at mounting: the tunnel in hand is the first choice, and later changes to it do not
  // move the selection.
  const [zrodlo, ustawZrodlo] = useState<string | null>(wRece?.id ?? null);
  // Made when the normalised name changes and kept otherwise, so a retry repeats the same key.
  const klucz = useRef<KluczNazwy | null>(null);
  // Two actions, so each side shows its own failure and busy label; `trwa` joins them, so neither
  // starts while the other runs.
  const tworzenie = useAkcja();
  const klonowanie = useAkcja();
  // A busy state alone lets two clicks (or a click and Enter) in one tick through.
  const biegnie = useRef(false);

  // The checks see the name that will be sent: `  My.Tunnel ` is judged as `my.tunnel`.
  const nazwa = normalizujNazwe(tekst);
  const blad = bladNazwyTunelu(nazwa);
  const brak = wnetrze === 'brak';
  const trwa = tworzenie.trwa || klonowanie.trwa;
  // A list that is loading or failed counts as having no rows, which keeps the clone option
  // disabled.
  const wiersze = linie.stan === 'ok' ? (linie.data.rows ?? []) : [];
  const opcje: Opcja<Strona>[] = [
    ['pusty', 'Empty'],
    ['klon', 'Clone shell', linie.stan === 'ok' && wiersze.length > 0],
  ];
  // An empty name has a length error, so it blocks creating even while the field shows no message.
  const mozna = strona === 'pusty' ? !trwa && blad === null && !brak : !trwa && zrodlo !== null;

  const wpisz = (t: string) => {
    ustawTekst(t);
    // Runs on each input and not only on sending, so editing `nova` to `nov` and back gives up the
    // first key although the name ends the same.
    klucz.current = kluczDlaNazwy(klucz.current, normalizujNazwe(t));
  };

  const wyslij = async () => {
    // Enter calls this without passing the button's `disabled`, so the condition is checked again
    // here.
    if (biegnie.current || !mozna) return;
    biegnie.current = true;
    const akcja = strona === 'pusty' ? tworzenie : klonowanie;
    const zapytanie = (): Promise<WynikHuba<unknown>> => {
      // `mozna` has already ruled out a null source on this side.
      if (strona === 'klon') return api.clone(zrodlo!);
      // `wpisz` made the key for this name, so the same one normally comes back; the assignment
      // also assures the type checker that the ref is not null.
      klucz.current = kluczDlaNazwy(klucz.current, nazwa);
      return api.createLine(nazwa, RODZAJ_PUSTY, klucz.current.klucz);
    };
    try {
      await akcja.uruchom(zapytanie, async (d) => {
        const { id, handle } = nowyTunel(d);
        // The list first: a tunnel in hand that the list does not hold would be let go.
        await linie.reload();
        // Only the id and handle are known at this point, so the tunnel goes in hand as still
        // loading.
        ustawWRece({ id, handle, address: null, stan: 'ladowanie', card: null });
        // Goes through `wpisz` so that the key changes along with the text: the next create cannot
        // repeat the one just used.
        wpisz('');
        ustawZadanie(null);
        // Replaces the history entry, so Back does not return to the place the sheet was opened
        // from.
        zamien(trasaTunelu(id));
      });
    } finally {
      // In `finally`, so that a refusal or a throw leaves the sheet able to send again.
      biegnie.current = false;
    }
  };

  return (
    <>
      <NaglowekEkranu
        tytul="New tunnel"
        opis="An empty tunnel with a fresh shell, or a copy of a shell you already have."
        zamknij={() => ustawZadanie(null)}
      />
      {brak && <Stan stan="blad" slowo="no key · QIM → Keys" />}
      <PasekTrybu etykieta="new tunnel" opcje={opcje} wybrana={strona} onWybor={ustawStrone} />
      {strona === 'pusty' ? (
        <>
          <PoleNazwy
            tekst={tekst}
            onWpis={wpisz}
            blad={blad}
            bledy={BLEDY_NAZWY}
            etykieta="tunnel name, address "
            onEnter={() => void wyslij()}
          />
          <Blad b={tworzenie.blad} />
          <Pigulka tekst={tworzenie.trwa ? 'Creating…' : '+ New tunnel'} disabled={!mozna} onClick={() => void wyslij()} />
        </>
      ) : (
        <>
          <Pokaz d={linie}>
            {() =>
              wiersze.length === 0 ? (
                <Stan stan="pusto" slowo="no tunnels" />
              ) : (
                <Lista wybor etykieta="clone a tunnel shell">
                  {wiersze.map((w) => {
                    // The monogram is taken from this same text, so chip and label agree.
                    const n = nazwaTunelu(w.display_name, w.handle);
                    const wybrany = w.id === zrodlo;
                    return (
                      <Wiersz
                        key={w.id}
                        rola="radio"
                        zaznaczony={wybrany}
                        chip={<Chip tekst={<span data-bez-i18n="">{monogram(n)}</span>} wybrany={wybrany} />}
                        etykieta={<span data-bez-i18n="">{n}</span>}
                        podpis="a new tunnel with a copy of this shell"
                        prawo={wybrany ? <Ikona n="sprawdz" /> : null}
                        onClick={() => ustawZrodlo(w.id)}
                      />
                    );
                  })}
                </Lista>
              )
            }
          </Pokaz>
          <Blad b={klonowanie.blad} />
          <Pigulka tekst={klonowanie.trwa ? 'Cloning…' : 'Clone shell'} disabled={!mozna} onClick={() => void wyslij()} />
        </>
      )}
    </>
  );
}
