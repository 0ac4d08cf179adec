// The External RAG drawer: the tunnel's knowledge sources with Test and Remove, and a new-source
// form checked as the user types.
import { useEffect, useRef, useState } from 'preact/hooks';
import { slowoPowodu } from '../../api/powody.ts';
import { RODZAJE_ZRODEL_IKONY } from '../../api/widok.ts';
import { BlokListy, Lista, NaglowekEkranu, PasekTrybu, Pigulka, Pole, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import {
  bladZrodla,
  cialoZrodla,
  ikonaZrodla,
  podpisZrodla,
  PUSTY_FORMULARZ,
  sprawdzZrodlo,
  tytulZrodel,
  widocznyBlad,
  wierszeZrodel,
  type FormularzZrodla,
  type PoleZrodla,
  type RodzajZrodla,
  type ZrodloTunelu,
} from './hub.ts';

/**
 * The caller owns both the open flag and the source data: the drawer asks for closing through
 * `zamknij` and refreshes the list through `zrodla.reload()`, keeping just the form and the view
 * state for itself.
 */
export interface ZrodlaZewnetrzneProps {
  id: string;
  otwarte: boolean;
  /** Opened straight on the new-source form. */
  nowe: boolean;
  /**
   * Called by the drawer and by its heading alike. The form is not cleared here but in the effect
   * that watches `otwarte`, so the caller has to turn that flag false for the reset to happen.
   */
  zamknij: () => void;
  zrodla: StanDanych;
  /**
   * Null while there is no address to show; the heading then says "this tunnel" instead.
   */
  adres: string | null;
}

/**
 * Built once when the module loads, as value and label pairs for the mode bar, so the choices
 * offered in the form follow the shared kind list.
 */
const RODZAJE = RODZAJE_ZRODEL_IKONY.map((r) => [r.rodzaj as RodzajZrodla, r.etykieta] as const);

/**
 * One drawer with two views: a set `doUsuniecia` shows the removal confirmation, otherwise the
 * source list stands above the new-source form. Add, test and remove go through `biegnij`, which
 * lets one of them run at a time, and each ends by reloading `zrodla` so that the list comes from
 * the hub and not from a local edit.
 */
export function ZrodlaZewnetrzne({ id, otwarte, nowe, zamknij, zrodla, adres }: ZrodlaZewnetrzneProps) {
  const { api } = useKv();
  const akcja = useAkcja();
  // Removal has its own runner, so its busy flag and error line belong to the confirmation view
  // and do not mix with those of adding and testing, which share `akcja`.
  const usuwanie = useAkcja();
  // Kept apart from the typed texts, so clearing the form after an add or on closing leaves the
  // chosen kind as it was.
  const [kind, ustawKind] = useState<RodzajZrodla>('graph_rag');
  const [teksty, ustawTeksty] = useState(PUSTY_FORMULARZ);
  // Fields the user has left at least once. An error stays hidden while its field is still being
  // filled in for the first time.
  const [opuszczone, ustawOpuszczone] = useState<ReadonlySet<PoleZrodla>>(new Set());
  // Set by pressing Add on an invalid form; from then on an error shows even for a field that was
  // not visited.
  const [proba, ustawProbe] = useState(false);
  // Label of the source just added. It also brings back the list section that `nowe` hides, so
  // after an add from the bare form the user sees the confirmation and the new row.
  const [dodane, ustawDodane] = useState<string | null>(null);
  const [doUsuniecia, ustawDoUsuniecia] = useState<ZrodloTunelu | null>(null);
  // One request per press, even for two presses before the pill has re-rendered as busy.
  const wToku = useRef(false);

  // The reset hangs on `otwarte` and not on unmounting, because the component can stay mounted
  // while closed. Without it a typed secret would remain in state and the next opening could land
  // on an old removal confirmation.
  useEffect(() => {
    if (otwarte) return;
    ustawDoUsuniecia(null);
    ustawTeksty(PUSTY_FORMULARZ);
    ustawOpuszczone(new Set());
    ustawProbe(false);
    ustawDodane(null);
  }, [otwarte]);

  // Derived anew on each render and not stored: form, then request body, then check, then visible
  // error. The check therefore matches the texts on screen, and `dodaj` can use its result without
  // validating again.
  const formularz: FormularzZrodla = { kind, ...teksty };
  const cialo = cialoZrodla(formularz);
  const sprawdzenie = sprawdzZrodlo(cialo);
  const blad = widocznyBlad(bladZrodla(sprawdzenie), opuszczone, proba);
  const wiersze = wierszeZrodel(zrodla);

  // The updater form builds on the latest texts, so two fields changed before a re-render do not
  // overwrite each other.
  const wpisz = (pole: keyof typeof teksty) => (tekst: string) => ustawTeksty((t) => ({ ...t, [pole]: tekst }));
  // Returns the same set when the field is already in it, which spares a re-render on repeated
  // blurs; otherwise it makes a new set, since changing the old one in place would go unnoticed.
  const opusc = (pole: PoleZrodla) => () => ustawOpuszczone((o) => (o.has(pole) ? o : new Set([...o, pole])));
  const pole = (p: PoleZrodla) => ({ onBlur: opusc(p) });

  // The lock is a ref because state would still read as free within the same render. A call that
  // finds it taken is dropped, not queued, and `finally` frees it even when `f` throws; otherwise
  // one failure would block the drawer's requests until a remount.
  const biegnij = async (f: () => Promise<unknown>) => {
    if (wToku.current) return;
    wToku.current = true;
    try {
      await f();
    } finally {
      wToku.current = false;
    }
  };

  const dodaj = () => {
    if (!sprawdzenie.ok) {
      ustawProbe(true);
      return;
    }
    // Held in a constant so that the confirmation names the label that was sent, even if the field
    // is edited while the request runs.
    const wartosc = sprawdzenie.value;
    void biegnij(() =>
      akcja.uruchom(
        () => api.addSource(id, wartosc),
        async () => {
          ustawDodane(wartosc.label);
          // Clearing waits for success, so a failed add leaves the texts in place for another try.
          ustawTeksty(PUSTY_FORMULARZ);
          ustawOpuszczone(new Set());
          ustawProbe(false);
          await zrodla.reload();
        },
      ),
    );
  };

  const testuj = (z: ZrodloTunelu) =>
    biegnij(async () => {
      // A test changes the source's status whichever way it goes.
      await akcja.uruchom(() => api.testSource(id, z.source_id));
      // Stands after `uruchom` and not in a success callback, so a test that ends with an error
      // still refreshes the row.
      await zrodla.reload();
    });

  // On failure `doUsuniecia` stays set, so the confirmation remains open with the error line and
  // the removal can be tried again.
  const usun = (z: ZrodloTunelu) =>
    biegnij(() =>
      usuwanie.uruchom(
        () => api.revokeSource(id, z.source_id),
        async () => {
          ustawDoUsuniecia(null);
          await zrodla.reload();
        },
      ),
    );

  const gdzie = adres ?? 'this tunnel';

  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={zamknij} etykieta="External RAG">
      <NaglowekEkranu
        tytul={doUsuniecia ? 'Remove source' : 'External RAG'}
        opis={doUsuniecia ? 'The source leaves this tunnel and its secret leaves the hub.' : `Outside memory for ${gdzie}: graph rag, mcp, api.`}
        zamknij={zamknij}
      />
      {doUsuniecia ? (
        <div class="u-stos">
          <Lista>
            <Wiersz ikona="x" etykieta={<span data-bez-i18n="">{doUsuniecia.label}</span>} podpis={<span data-bez-i18n="">{doUsuniecia.endpoint_host}</span>} />
          </Lista>
          <Blad b={usuwanie.blad} />
          <Pigulka tekst="Remove source" disabled={usuwanie.trwa} onClick={() => void usun(doUsuniecia)} />
          <Pigulka rodzaj="druga" tekst="Back" onClick={() => ustawDoUsuniecia(null)} />
        </div>
      ) : (
        <>
          {nowe && dodane === null ? null : (
            <Sekcja tytul={tytulZrodel(wiersze)}>
              {dodane !== null ? <Stan stan="ok" slowo={`“${dodane}” added · it is on the list below`} /> : null}
              {zrodla.stan === 'blad' ? (
                <>
                  <Stan stan="blad" slowo={slowoPowodu(zrodla.reason, zrodla.status)} />
                  <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void zrodla.reload()} />
                </>
              ) : wiersze === null ? (
                <Stan stan="ladowanie" />
              ) : wiersze.length === 0 ? (
                <Stan stan="pusto" slowo="no sources" />
              ) : (
                <Lista etykieta="tunnel sources">
                  {wiersze.map((z) => (
                    <BlokListy key={z.source_id}>
                      <Wiersz
                        ikona={ikonaZrodla(z.kind)}
                        etykieta={<span data-bez-i18n="">{z.label}</span>}
                        podpis={<ZrodloPodpis z={z} />}
                        zawijany
                      />
                      <div class="ds-wiersz__dodatek u-dwie">
                        <Pigulka rodzaj="druga" tekst="Test" disabled={akcja.trwa} onClick={() => void testuj(z)} />
                        <Pigulka rodzaj="druga" tekst="Remove" disabled={akcja.trwa} onClick={() => ustawDoUsuniecia(z)} />
                      </div>
                    </BlokListy>
                  ))}
                </Lista>
              )}
            </Sekcja>
          )}
          <Sekcja tytul="New source">
            <div class="u-stos">
              <PasekTrybu etykieta="source kind" opcje={RODZAJE} wybrana={kind} onWybor={ustawKind} />
              <Pole
                etykieta="source name"
                podpowiedz="Source name"
                wartosc={teksty.label}
                onWpis={wpisz('label')}
                blad={blad?.pole === 'label'}
                wejscie={pole('label')}
              />
              <Pole
                etykieta="source https address"
                podpowiedz="https address"
                typ="url"
                wartosc={teksty.endpoint}
                onWpis={wpisz('endpoint')}
                blad={blad?.pole === 'endpoint'}
                wejscie={pole('endpoint')}
              />
              {kind === 'mcp' ? (
                <Pole
                  etykieta="mcp tool"
                  podpowiedz="mcp tool"
                  wartosc={teksty.mcp_tool}
                  onWpis={wpisz('mcp_tool')}
                  blad={blad?.pole === 'mcp_tool'}
                  wejscie={pole('mcp_tool')}
                />
              ) : null}
              <Pole
                etykieta="Bearer secret, optional"
                podpowiedz="Secret (optional)"
                typ="password"
                haslo
                wartosc={teksty.secret}
                onWpis={wpisz('secret')}
                blad={blad?.pole === 'secret'}
                wejscie={{ ...pole('secret'), autoComplete: 'new-password' }}
              />
              {blad ? <Stan stan="blad" slowo={blad.tekst} /> : <Stan stan="pusto" slowo="the secret stays in the hub · https addresses only" />}
              <Blad b={akcja.blad} />
              <Pigulka tekst="Add source" disabled={akcja.trwa} onClick={dodaj} />
            </div>
          </Sekcja>
        </>
      )}
    </SzufladaDolna>
  );
}

/** Kind · host · status: each word a whole text for translation, the host left as it is. */
function ZrodloPodpis({ z }: { z: ZrodloTunelu }) {
  // Three separate pieces instead of one joined string: for an untested mcp source they read
  // "mcp", its host and "not tested".
  const p = podpisZrodla(z);
  return (
    <>
      <span>{p.rodzaj}</span>
      {' · '}
      <span data-bez-i18n="">{p.host}</span>
      {' · '}
      <span>{p.stan}</span>
    </>
  );
}
