// The getting-started sheet: name a first tunnel, give it an agent, wait for the first
// conversation. The progress is read once, kept in memory and on the device, and only moves on.
import { useEffect, useRef, useState } from 'preact/hooks';
import { etykietaDodania, PRESETY_AGENTOW, type DodanyAgent } from '../../api/porty.ts';
import type { LicznikPortfela } from '../../api/portfel.ts';
import { Ikona, Lista, NaglowekEkranu, Napis, NAPIS_IXO, PasekTrybu, Pigulka, Stan, Szewron, Wiersz, Znacznik, type Opcja } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { zamien } from '../../rama/nawigacja.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { DOMENA_POCZTY } from '../../stale.ts';
import { czytajTrase, trasaTunelu, warstwaTrasy } from '../../trasy/index.ts';
import { parsujTrase, useTrasa } from '../../wejscie/trasa.ts';
import { useAkcjaRaz } from '../agenci/haki.ts';
import { ListaPresetow } from '../agenci/DodajAgenta.tsx';
import { KluczIPolaczenie } from '../agenci/KluczIPolaczenie.tsx';
import { bladNazwyTunelu, kluczDlaNazwy, normalizujNazwe, RODZAJ_PUSTY, type KluczNazwy } from '../nowy/nazwa.ts';
import { PoleNazwy } from '../nowy/PoleNazwy.tsx';
import CSS_PRZEWODNIKA from '../../../skory/przewodnik.css?inline';
import {
  AGENT_IXO, agentOdezwalSie, BLEDY_NAZWY_PRZEWODNIKA, cenaKeepera, dalej, kluczStartu, KROKI_PRZEWODNIKA, podpisIxo,
  POCZATEK_PRZEWODNIKA, pokazPrzewodnik, postepKonta, slowoAgenta, slowoTunelu, stanKroku, wczytajPrzewodnik, zapiszPrzewodnik,
  type KrokPrzewodnika, type PostepPrzewodnika,
} from './przewodnik.ts';

export const ID_STYLU_PRZEWODNIKA = 'przewodnik-kuvex';
/** How often step 3 asks for the agent's ports until it shows a sign of life. */
export const RYTM_ROZMOWY_MS = 5000;

/** Inserts the guide's sheet once; it stays for the page's life. */
/** The sign-in screens (log in, sign up, confirm the e-mail…): the guide waits until they are done. */
const naWejsciu = (hash: string) => warstwaTrasy(czytajTrase(parsujTrase(hash).path).rodzaj) === 'wejscie';

/**
 * The element's id in the document is the guard, so a second mount or a remount finds the sheet
 * and adds nothing.
 */
export function useStylPrzewodnika(): void {
  useEffect(() => {
    if (document.getElementById(ID_STYLU_PRZEWODNIKA)) return;
    const el = document.createElement('style');
    el.id = ID_STYLU_PRZEWODNIKA;
    el.textContent = CSS_PRZEWODNIKA;
    document.head.appendChild(el);
  }, []);
}

/**
 * A done step shows a check instead of its number, and only the current one carries
 * `aria-current`. With `agent` current the marks read check, 2, 3.
 */
export function KrokiPrzewodnika({ biezacy }: { biezacy: KrokPrzewodnika }) {
  return (
    <ol class="u-przewodnik__kroki" aria-label="steps">
      {KROKI_PRZEWODNIKA.map(({ klucz, etykieta }, i) => {
        const stan = stanKroku(klucz, biezacy);
        return (
          <li key={klucz} class="u-przewodnik__krok" data-stan={stan} aria-current={stan === 'teraz' ? 'step' : undefined}>
            <span class="u-przewodnik__nr">{stan === 'zrobiony' ? <Ikona n="sprawdz" /> : i + 1}</span>
            <span>{etykieta}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Takes a proposed progress; `zmien` below passes it through `dalej`, which may keep the current
 * one instead.
 */
type Dalej = (nowy: PostepPrzewodnika) => void;

/**
 * Joins the stored progress, the account's tunnel list and the route. The list filters the
 * progress through `postepKonta`, `pokazPrzewodnik` decides on opening, and the steps report back
 * through `zmien`. One step component is mounted at a time, so whatever a step holds in local
 * state is gone when the step changes.
 */
export function Przewodnik() {
  useStylPrzewodnika();
  const { klucz, flagi, linie, wRece, ustawWRece, porty } = useKv();
  const trasa = useTrasa().path;
  // Storage is read once, by the initialiser; from then on `zmien` writes the state and the
  // storage together.
  const [zapisany, ustawZapisany] = useState<PostepPrzewodnika | null>(() => wczytajPrzewodnik());
  const [widziany, ustawWidziany] = useState(false);
  // Null means the list is not loaded, which is not the same as an empty one: the guide can open
  // on 0 tunnels, but `pokazPrzewodnik` refuses null.
  const wiersze = linie.stan === 'ok' ? (linie.data.rows ?? []) : null;
  const postep = postepKonta(zapisany, wiersze ? wiersze.map((w) => w.id) : null);
  // One sign is enough, so a list that is loading or failed does not count as signing out while a
  // session or a key is there.
  const zalogowany = linie.stan === 'ok' || flagi.sesja === true || klucz !== null;
  const pokaz = pokazPrzewodnik(zalogowany, wiersze ? wiersze.length : null, postep);
  // Nothing stored, or a record that `postepKonta` turns down, is treated as the first step.
  const biezacy = postep ?? POCZATEK_PRZEWODNIKA;
  // Once open it stays open until finished: the tunnel it creates must not close it.
  const otwarte = biezacy.krok !== 'koniec' && (pokaz || (widziany && zalogowany)) && !naWejsciu(trasa);
  // The newest progress for callbacks that outlive their render. If a create answers after the
  // guide was skipped, its proposal of `agent` is compared with `koniec`, not with the `nazwa` it
  // started from, and is dropped.
  const najnowszy = useRef(biezacy);
  najnowszy.current = biezacy;

  // During the create the count goes from 0 to 1 while the step is still `nazwa`, so `pokaz` turns
  // false; `widziany` carries the sheet over that gap. Signing out clears it, and the next sign-in
  // starts from `pokaz` alone.
  useEffect(() => {
    if (pokaz && !widziany) ustawWidziany(true);
    else if (!zalogowany && widziany) ustawWidziany(false);
  }, [pokaz, zalogowany]);

  // The ref changes at once, ahead of the render, so a second call in the same turn already
  // compares with the first one's result. For a step backwards `dalej` returns the current
  // progress, which is then saved again unchanged.
  const zmien: Dalej = (nowy) => {
    const n = dalej(najnowszy.current, nowy);
    najnowszy.current = n;
    zapiszPrzewodnik(n);
    ustawZapisany(n);
  };
  // Keeps the tunnel and the agent and changes only the step. `koniec` is last in the order, so no
  // earlier step can replace it afterwards.
  const zakoncz = () => zmien({ ...najnowszy.current, krok: 'koniec' });
  // A visitor sent to log in (an expired session) has not finished the guide: the sheet closes
  // with the route, and opens again where they left it once signed in.
  const poZamknieciu = () => {
    // The live hash is read, not the rendered `trasa`, so the decision fits the route at the
    // moment of closing.
    if (!naWejsciu(location.hash)) zakoncz();
  };

  const id = biezacy.id;
  const poNazwie = biezacy.krok === 'agent' || biezacy.krok === 'rozmowa';
  // Puts the guide's tunnel in hand when another one, or none, is there, for example after the
  // page was loaded again in step 2 or 3. The ports read below are those of the tunnel in hand, so
  // step 3 depends on this. The comparison of ids keeps the effect from setting the same tunnel
  // again.
  useEffect(() => {
    if (!otwarte || !poNazwie || id === null || wRece?.id === id) return;
    ustawWRece({ id, handle: biezacy.nazwa ?? '', address: null, stan: 'ladowanie', card: null });
  }, [otwarte, poNazwie, id, wRece?.id ?? null]);

  // The ports count only while the tunnel in hand is the guide's own; otherwise a busy agent of
  // another tunnel would end the wait.
  const odezwalSie = wRece?.id === id && porty.stan === 'ok' && agentOdezwalSie(porty.data.porty);
  // For ixo the conversation is taken as begun, so only a connected agent is polled for, and the
  // polling stops at its first sign of life.
  const czeka = otwarte && biezacy.krok === 'rozmowa' && biezacy.agent !== AGENT_IXO && !odezwalSie;
  // Lets the timer call the newest `reload` while the effect depends on `czeka` alone; with
  // `porty` as a dependency, a new answer would restart the interval.
  const najnowszePorty = useRef(porty);
  najnowszePorty.current = porty;
  useEffect(() => {
    if (!czeka) return;
    const przeladuj = () => {
      // The visibility event also fires when the page is being hidden, and this check makes that
      // call do nothing.
      if (document.visibilityState !== 'hidden') void najnowszePorty.current.reload();
    };
    // Hidden, the page skips its turns; back on it, it asks at once.
    const t = window.setInterval(przeladuj, RYTM_ROZMOWY_MS);
    document.addEventListener('visibilitychange', przeladuj);
    return () => {
      window.clearInterval(t);
      document.removeEventListener('visibilitychange', przeladuj);
    };
  }, [czeka]);

  // The finished guide has no view of its own; it is drawn as the last step, so the sheet's
  // content stays valid once `otwarte` is false.
  const krok = biezacy.krok === 'koniec' ? 'rozmowa' : biezacy.krok;
  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={poZamknieciu} etykieta="Getting started">
      <div class="u-przewodnik" data-krok={krok}>
        {krok === 'nazwa' ? (
          <KrokNazwy zakoncz={zakoncz} dalej={zmien} />
        ) : krok === 'agent' ? (
          <KrokAgenta postep={biezacy} zakoncz={zakoncz} dalej={zmien} />
        ) : (
          <KrokRozmowy postep={biezacy} zaczeta={biezacy.agent === AGENT_IXO || odezwalSie} zakoncz={zakoncz} />
        )}
        <Pigulka rodzaj="tekst" tekst="Skip the guide" onClick={zakoncz} />
      </div>
    </SzufladaDolna>
  );
}

function Naglowek({ krok, opis, zakoncz }: { krok: Exclude<KrokPrzewodnika, 'koniec'>; opis: string; zakoncz(): void }) {
  // The `!` holds because `krok` leaves out `koniec` and the table has an entry for each other
  // step.
  const tytul = KROKI_PRZEWODNIKA.find((k) => k.klucz === krok)!.etykieta;
  return (
    <>
      <NaglowekEkranu tytul={tytul} opis={opis} zamknij={zakoncz} />
      <KrokiPrzewodnika biezacy={krok} />
    </>
  );
}

/**
 * Text is normalised, checked and sent; on success the list is reloaded, the tunnel is put in hand
 * and the progress moves to `agent`, which replaces this step on screen. The progress moves only
 * in the success callback, so a failed create leaves the typed text and its key for another try.
 */
function KrokNazwy({ zakoncz, dalej: naDalej }: { zakoncz(): void; dalej: Dalej }) {
  const { api, linie, ustawWRece } = useKv();
  const [tekst, ustawTekst] = useState('');
  // Made again only when the normalised name changes, so a retry repeats the same key.
  const klucz = useRef<KluczNazwy | null>(null);
  const tworzenie = useAkcjaRaz();
  const nazwa = normalizujNazwe(tekst);
  const blad = bladNazwyTunelu(nazwa);
  const mozna = !tworzenie.trwa && blad === null;

  const wpisz = (t: string) => {
    ustawTekst(t);
    klucz.current = kluczDlaNazwy(klucz.current, normalizujNazwe(t), kluczStartu);
  };
  const utworz = () => {
    // Enter in the field comes here without passing the button's `disabled`, so the condition is
    // checked again.
    if (!mozna) return;
    klucz.current = kluczDlaNazwy(klucz.current, nazwa, kluczStartu);
    // Copied out of the ref so that the request keeps the key made for the name it sends, even if
    // the field changes meanwhile.
    const k = klucz.current.klucz;
    void tworzenie.uruchom(
      () => api.createLine(nazwa, RODZAJ_PUSTY, k),
      async (d) => {
        // The list first: a tunnel in hand that the list does not hold would be let go.
        await linie.reload();
        ustawWRece({ id: d.line_id, handle: d.handle, address: null, stan: 'ladowanie', card: null });
        naDalej({ krok: 'agent', id: d.line_id, nazwa: d.handle, agent: null });
      },
    );
  };

  return (
    <>
      <Naglowek krok="nazwa" opis={`A kuv is a home for your agents: its own address @${DOMENA_POCZTY}, a shell and memory.`} zakoncz={zakoncz} />
      <PoleNazwy tekst={tekst} onWpis={wpisz} blad={blad} bledy={BLEDY_NAZWY_PRZEWODNIKA} etykieta="kuv name, address " onEnter={utworz} />
      <Blad b={tworzenie.blad} />
      <Pigulka tekst={tworzenie.trwa ? 'Creating…' : 'Create kuv'} disabled={!mozna} onClick={utworz} />
    </>
  );
}

type Zakladka = 'ixo' | 'swoj';
const ZAKLADKI: readonly Opcja<Zakladka>[] = [
  ['ixo', 'ixo · works now'],
  ['swoj', 'Connect your own'],
];

/**
 * Two paths lead on. Turning on ixo moves the progress as soon as the call succeeds; connecting
 * another agent first shows its key and waits for "Next", because moving on unmounts this step and
 * the key with it.
 */
function KrokAgenta({ postep, zakoncz, dalej: naDalej }: { postep: PostepPrzewodnika; zakoncz(): void; dalej: Dalej }) {
  const { api, porty, portfel, szuflady } = useKv();
  const [zakladka, ustawZakladke] = useState<Zakladka>('ixo');
  const [wybrany, ustawWybrany] = useState(0);
  // The key lives here only: never in the progress or any storage, gone with this step.
  const [wynik, ustawWynik] = useState<DodanyAgent | null>(null);
  const keeper = useAkcjaRaz();
  const dodanie = useAkcjaRaz();
  // An index past the table falls back to the first preset, so `preset` can be read without a
  // check.
  const preset = PRESETY_AGENTOW[wybrany] ?? PRESETY_AGENTOW[0];
  const tunel = slowoTunelu(postep);
  const id = postep.id;
  const cena = cenaKeepera(portfel.stan === 'ok' ? (portfel.data as LicznikPortfela) : null);
  const opis = wynik ? `${preset.nazwa} · paste this into it — the key is shown once` : `The agent gets its own key to ${tunel}.`;

  const wlaczIxo = () => {
    if (id === null) return;
    void keeper.uruchom(
      () => api.setKeeper(id, true),
      () => naDalej({ ...postep, krok: 'rozmowa', agent: AGENT_IXO }),
    );
  };
  const podlacz = () => {
    if (id === null) return;
    void dodanie.uruchom(
      () => api.addAgent(id, preset.runtime, etykietaDodania('', preset)),
      async (d) => {
        // Shown before the ports are reloaded, so a slow or failed reload does not hold the key
        // back.
        ustawWynik(d);
        await porty.reload();
      },
    );
  };

  return (
    <>
      <Naglowek krok="agent" opis={opis} zakoncz={zakoncz} />
      <PasekTrybu etykieta="agent" opcje={ZAKLADKI} wybrana={zakladka} onWybor={ustawZakladke} />
      {zakladka === 'ixo' ? (
        <>
          <Lista etykieta="ixo">
            <Wiersz
              zawijany
              chip={<Znacznik znak="i" lampka="wolne" antena />}
              etykieta={<Napis tekst={NAPIS_IXO} />}
              podpis={podpisIxo(tunel, cena)}
            />
          </Lista>
          <Blad b={keeper.blad} />
          <Pigulka
            tekst={keeper.trwa ? 'Turning on…' : <>{'Turn on '}<Napis tekst={NAPIS_IXO} /></>}
            disabled={keeper.trwa || id === null}
            onClick={wlaczIxo}
          />
        </>
      ) : wynik ? (
        <>
          <KluczIPolaczenie klucz={wynik.key} agent={preset.rodzaj} komendy={wynik.komendy} mcp={wynik.mcp_url} />
          <Pigulka tekst="Next" onClick={() => naDalej({ ...postep, krok: 'rozmowa', agent: wybrany })} />
        </>
      ) : (
        <>
          <ListaPresetow wybrany={wybrany} onWybor={ustawWybrany} />
          <Blad b={dodanie.blad} />
          <Pigulka tekst={dodanie.trwa ? 'Connecting…' : `Connect ${preset.nazwa}`} disabled={dodanie.trwa || id === null} onClick={podlacz} />
          <Lista etykieta="own model">
            <Wiersz
              ikona="suwaki"
              etykieta="Your own model (Ollama, any API)"
              podpis="plug it in all OPS · left drawer"
              prawo={<Szewron />}
              onClick={() => szuflady.tunele.otworz()}
            />
          </Lista>
        </>
      )}
    </>
  );
}

function KrokRozmowy({ postep, zaczeta, zakoncz }: { postep: PostepPrzewodnika; zaczeta: boolean; zakoncz(): void }) {
  const { wybierzWnetrze } = useKv();
  const tunel = slowoTunelu(postep);
  // The 0 matters only for a stored record without an agent, which then gets the first preset's
  // name.
  const agent = slowoAgenta(postep.agent, 0);
  const ixo = postep.agent === AGENT_IXO;
  const opis = ixo
    ? `ixo is on in ${tunel}. Say hello to it in ixo — hold the button and talk.`
    : `Open ${agent} on your computer and say hello. It answers through ${tunel} — the light turns on here.`;
  // Open to the visitor before the agent has spoken too: `zaczeta` changes the button's look, not
  // whether it works. Without a tunnel id the guide still finishes, but the route stays as it is.
  const idz = () => {
    zakoncz();
    wybierzWnetrze('ixo');
    if (postep.id !== null) zamien(trasaTunelu(postep.id));
  };
  return (
    <>
      <Naglowek krok="rozmowa" opis={opis} zakoncz={zakoncz} />
      {zaczeta ? <Stan stan="ok" slowo={`${agent} is talking in ${tunel}`} /> : <Stan stan="ladowanie" slowo={`waiting for ${agent}`} />}
      <Pigulka rodzaj={zaczeta ? 'glowna' : 'druga'} tekst={<>{'Go to '}<Napis tekst={NAPIS_IXO} /></>} onClick={idz} />
    </>
  );
}
