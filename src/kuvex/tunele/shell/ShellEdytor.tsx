// The shell editor: the worn shell's five parts, every changed part saved in one request that
// names the version it was edited from; a shell for a tunnel without one; the tunnel's clone.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { wylaczoneTutaj } from '../../api/powody.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { sejfApi } from '../../api/sejf.ts';
import {
  CZESCI, formularzSkorupy, stanCzesci, type CzescSkorupy, type FormularzSkorupy, type ShellTunelu,
} from '../../api/skorupa.ts';
import { adresyApi } from '../../config/konfig.ts';
import { Lista, NaglowekEkranu, Pigulka, Stan, Szewron, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad, Ekran, Pokaz } from '../../rama/ekran.tsx';
import { useAkcja, useKv, useLinia } from '../../rama/haki.ts';
import { doRodzica } from '../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../rama/pulpit.tsx';
import { useSzeroki } from '../../rama/szeroki.ts';
import { TRASA_START, trasaSkorupy, trasaTunelu } from '../../trasy/index.ts';
import { czytajKonto } from '../../urzadzenie/magazyn.ts';
import { FormularzCzesci } from './FormularzeCzesci.tsx';
import { LinieKomunikatow, PasekCzesci, Przeglad } from './Przeglad.tsx';
import type { NazwySejfu } from './WyborZSejfu.tsx';
import {
  cialoZapisu, etykietaNowejSkorupy, idNowejSkorupy, nazwySejfu, OPISY_CZESCI, problemZapisu, zmienioneCzesci,
} from './zasady.ts';

export interface ShellEdytorProps {
  id: string;
  /** The part the route names, or null. */
  czesc: CzescSkorupy | null;
}

/** The form and the shell it was edited from: Save names that shell's version. */
interface Edycja {
  baza: ShellTunelu;
  f: FormularzSkorupy;
}

const slowoCzesci = (c: CzescSkorupy) => CZESCI.find((x) => x.czesc === c)!.slowo;

/** The vault's names, read only while Ledger is open; an abandoned read is dropped. */
function useNazwySejfu(id: string, wLedgerze: boolean): NazwySejfu {
  const { cfg, klucz } = useKv();
  const sejf = useMemo(() => sejfApi(adresyApi(cfg), { klucz: () => klucz, tenant: () => czytajKonto() }), [cfg, klucz]);
  const d = useDane(() => sejf.lista(id), [id, klucz, wLedgerze], { wstrzymaj: !wLedgerze });
  if (d.stan === 'ok') return { stan: 'ok', nazwy: nazwySejfu(Array.isArray(d.data?.rows) ? d.data.rows : []) };
  return d.stan === 'blad' ? { stan: 'blad' } : { stan: 'ladowanie' };
}

export function ShellEdytor({ id, czesc }: ShellEdytorProps) {
  const { api, klucz, linie } = useKv();
  const linia = useLinia(id);
  const shell = useDane(() => api.shell(id), [id, klucz]);
  const szeroki = useSzeroki();
  const otwarta: CzescSkorupy | null = czesc ?? (szeroki ? 'soul' : null);
  const nazwy = useNazwySejfu(id, otwarta === 'ledger');
  const akcja = useAkcja();
  const biegnie = useRef(false);
  const [edycja, ustawEdycje] = useState<Edycja | null>(null);
  const [sprawdzenie, ustawSprawdzenie] = useState<string | null>(null);
  const [zapisano, ustawZapisano] = useState<number | null>(null);
  // Set while a read the editor asked for itself (after a save, a create or a wear) is under way.
  const wlasnyOdczyt = useRef(false);

  const dane = shell.stan === 'ok' ? shell.data : null;
  useEffect(() => {
    if (!dane || typeof dane !== 'object') return;
    const wlasny = wlasnyOdczyt.current;
    wlasnyOdczyt.current = false;
    // Any other answer (a key plugged in, a repeated read) never drops unsaved edits: the form
    // and the version it was edited from stay, and a stale save comes back as the hub's refusal.
    ustawEdycje((e) => (!e || wlasny || zmienioneCzesci(e.f, e.baza).length === 0 ? { baza: dane, f: formularzSkorupy(dane) } : e));
  }, [dane]);

  const zmienione = useMemo(() => (edycja ? zmienioneCzesci(edycja.f, edycja.baza) : []), [edycja]);

  const zmien = useCallback((zmiana: Partial<FormularzSkorupy>) => {
    ustawEdycje((e) => e && { ...e, f: { ...e.f, ...zmiana } });
    ustawSprawdzenie(null);
    ustawZapisano(null);
  }, []);

  const przeladuj = async () => {
    wlasnyOdczyt.current = true;
    await Promise.all([shell.reload(), linia.karta.reload()]);
  };

  const jednoNaraz = async (akcjaHuba: () => Promise<WynikHuba<unknown>>, poSukcesie: (d: unknown) => Promise<void>) => {
    if (biegnie.current) return;
    biegnie.current = true;
    try {
      await akcja.uruchom(akcjaHuba, poSukcesie);
    } finally {
      biegnie.current = false;
    }
  };

  const zapisz = () => {
    if (!edycja || zmienione.length === 0 || biegnie.current) return;
    const { f, baza } = edycja;
    const cialo = cialoZapisu(f, baza, zmienione);
    const problem = problemZapisu(f, cialo, zmienione);
    ustawSprawdzenie(problem);
    if (problem) return;
    void jednoNaraz(
      () => api.patchShell(id, baza.shell_id, cialo),
      async () => {
        await przeladuj();
        ustawZapisano(baza.version + 1);
      },
    );
  };

  const dajSkorupe = () =>
    void jednoNaraz(async () => {
      const nowa = await api.createShell(id, { label: etykietaNowejSkorupy(linia.nazwa) });
      if (!nowa.ok) return nowa;
      const sid = idNowejSkorupy(nowa.data);
      if (!sid) return nowa;
      // A shell made but not worn is still no shell here: a refused wear is shown as the failure.
      const noszona = await api.wearShell(id, sid);
      return noszona.ok ? nowa : noszona;
    }, przeladuj);

  const klonuj = () =>
    void jednoNaraz(
      () => api.clone(id),
      async (d) => {
        const nowy = (d as { line_id?: unknown } | null)?.line_id;
        if (typeof nowy !== 'string' || !nowy) return;
        // The list first: a route to a tunnel the list does not hold is replaced by another.
        await linie.reload();
        location.hash = trasaTunelu(nowy);
      },
    );

  const tytul = otwarta ? slowoCzesci(otwarta) : 'Shell';
  const opis = otwarta
    ? OPISY_CZESCI[otwarta]
    : `What ${linia.nazwa || 'this tunnel'} is built of. The same dashes stand above the tunnel name.`;

  let tresc;
  if (shell.stan === 'blad') {
    const { status, reason } = shell;
    if (wylaczoneTutaj({ ok: false, status, reason })) {
      tresc = <Stan slowo="shell editor · off on this hub" />;
    } else if (status === 404 && reason === 'line_not_found') {
      tresc = (
        <>
          <Stan stan="blad" slowo="no such tunnel" />
          <Pigulka tekst="Tunnels" href={TRASA_START} />
        </>
      );
    } else if (status === 404) {
      tresc = (
        <>
          <Stan slowo="this tunnel has no shell" />
          <Blad b={akcja.blad} />
          <Pigulka tekst="+ Shell" disabled={akcja.trwa} onClick={dajSkorupe} />
        </>
      );
    } else {
      tresc = (
        <Pokaz d={shell} brak={<Pigulka rodzaj="druga" tekst="Try again" onClick={() => void shell.reload()} />}>
          {() => null}
        </Pokaz>
      );
    }
  } else if (!edycja) {
    tresc = <Stan stan="ladowanie" />;
  } else {
    const { f, baza } = edycja;
    const kreski = stanCzesci(linia.k?.shell);
    const komunikaty = { sprawdzenie, blad: akcja.blad, zapisano };
    const wersjaZapisu = baza.version + 1;
    const przeglad = (
      <Przeglad
        id={id}
        tytul={`${(baza.label ?? '').trim() || 'shell'} · v${baza.version}`}
        kreski={kreski}
        otwarta={otwarta}
        komunikaty={komunikaty}
        wersjaZapisu={wersjaZapisu}
        moznaZapisac={zmienione.length > 0}
        trwa={akcja.trwa}
        onZapisz={zapisz}
        onKlonuj={klonuj}
      />
    );
    const formularz = otwarta && <FormularzCzesci czesc={otwarta} f={f} zmien={zmien} baza={baza} karta={linia.karta} nazwy={nazwy} />;
    if (szeroki) {
      tresc = (
        <Pulpit uklad="bok">
          <PulpitKolumna przyklej>{przeglad}</PulpitKolumna>
          <PulpitKolumna>{formularz}</PulpitKolumna>
        </Pulpit>
      );
    } else if (!otwarta) {
      tresc = przeglad;
    } else {
      const tejCzesci = zmienione.includes(otwarta);
      tresc = (
        <div class="u-stos">
          <PasekCzesci id={id} kreski={kreski} otwarta={otwarta} />
          {formularz}
          <LinieKomunikatow {...komunikaty} />
          {!tejCzesci && zapisano === null && sprawdzenie === null && <Stan slowo="no changes · edit a field to save" />}
          {/* Only this part's change enables it, yet it saves every changed part. */}
          <Pigulka tekst={`Save · v${wersjaZapisu}`} disabled={!tejCzesci || akcja.trwa} onClick={zapisz} />
          <Lista>
            <Wiersz ikona="wstecz" etykieta="Back to the whole shell" href={trasaSkorupy(id)} prawo={<Szewron />} />
          </Lista>
        </div>
      );
    }
  }

  return (
    <Ekran tytul={tytul}>
      <NaglowekEkranu tytul={tytul} opis={opis} wstecz={doRodzica(czesc ? trasaSkorupy(id) : trasaTunelu(id))} />
      {tresc}
    </Ekran>
  );
}
