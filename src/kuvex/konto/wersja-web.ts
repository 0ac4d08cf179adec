// The web build watcher: notices that "wersja.json" names another entry script than the one this
// page runs, asks the service worker to update, and reloads once per new build at a moment when
// nothing typed is lost. The loop reaches the page only through `ZrodloWersji`.

export const CO_ILE_WERSJA_MS = 60000;
export const MIN_ODSTEP_MS = 60000;
export const SPOKOJ_MS = 60000;
export const UKRYTA_MS = 30000;
export const OKNO_POWROTU_MS = 15000;
export const STARA_MS = 300000;
export const BEZRUCH_MS = 3000;

/** Session storage: the network entry for which this tab last reloaded. */
export const KLUCZ_PRZELADOWANIA = 'qel-kuvex-przeladowano';

export interface WersjaSieci {
  wersja: string | null;
  odcisk: string | null;
  wejscie: string | null;
}

export interface StanWersji {
  stara: boolean;
  siec: WersjaSieci | null;
}

/**
 * The optional probes may be left out; the loop then assumes signed out, on an entry screen and
 * typing, which rules out a reload. `podepnij` and `cyklicznie` must return their own undo, which
 * stopping the watcher calls.
 */
export interface ZrodloWersji {
  moje: string;
  pobierz: () => Promise<unknown>;
  teraz: () => number;
  przeladuj: () => void;
  odczytajPrzeladowanie: () => string | null;
  zapiszPrzeladowanie: (wejscie: string) => void;
  podepnij: (sprawdz: () => void) => () => void;
  cyklicznie: (fn: () => void, ms: number) => () => void;
  spokojna?: () => boolean;
  zalogowany?: () => boolean;
  wejscie?: () => boolean;
  bezRuchuMs?: () => number;
  powrot?: () => boolean;
  pisze?: () => boolean;
  odswiezPracownika?: () => unknown;
}

/**
 * An empty text or one over 200 characters counts as absent, the same as a value of another type.
 */
function tekst(v: unknown): string | null {
  return typeof v === 'string' && v.length >= 1 && v.length <= 200 ? v : null;
}

/**
 * A version alone gives null: a record needs a readable entry or fingerprint.
 */
export function czytajWersje(cialo: unknown): WersjaSieci | null {
  if (typeof cialo !== 'object' || cialo === null) return null;
  const r = cialo as Record<string, unknown>;
  const w: WersjaSieci = { wersja: tekst(r.wersja), odcisk: tekst(r.odcisk), wejscie: tekst(r.wejscie) };
  return w.wejscie !== null || w.odcisk !== null ? w : null;
}

export function czyStara(moje: string, siec: WersjaSieci | null): boolean {
  return !!moje && !!siec?.wejscie && siec.wejscie !== moje;
}

export function czasSprawdzic(ostatni: number | null, teraz: number, odstep: number = MIN_ODSTEP_MS): boolean {
  return ostatni === null || teraz - ostatni >= odstep;
}

export interface WejscieDecyzji {
  stara: boolean;
  siec: WersjaSieci | null;
  juzPrzeladowano: string | null;
  zalogowany?: boolean;
  wejscie?: boolean;
  spokojna?: boolean;
  bezRuchuMs?: number;
  powrot?: boolean;
  pisze?: boolean;
  staraOdMs?: number;
}

/**
 * The gates come first, then one of three reasons is enough. `pisze` must be exactly false for the
 * return and overdue reasons, so an unknown value counts as typing.
 */
export function czyPrzeladowac(d: WejscieDecyzji): boolean {
  if (d.stara !== true || d.zalogowany !== true || d.wejscie === true) return false;
  const cel = d.siec?.wejscie;
  // The marker stops a reload loop when the server still hands out the old page after a reload.
  if (!cel || cel === d.juzPrzeladowano) return false;
  const bezRuchu = d.bezRuchuMs ?? 0;
  const spokoj = d.spokojna === true && bezRuchu >= SPOKOJ_MS;
  const powrot = d.powrot === true && d.pisze === false;
  const zalegla = (d.staraOdMs ?? 0) >= STARA_MS && d.pisze === false && bezRuchu >= BEZRUCH_MS;
  return spokoj || powrot || zalegla;
}

let biezacy: StanWersji = { stara: false, siec: null };
const sluchacze = new Set<(s: StanWersji) => void>();

export function oglosWersje(nowy: StanWersji): void {
  // A new fingerprint with the same entry is neither stored nor announced.
  if (nowy.stara === biezacy.stara && (nowy.siec?.wejscie ?? null) === (biezacy.siec?.wejscie ?? null)) return;
  biezacy = nowy;
  // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
  // alter this round.
  for (const s of [...sluchacze]) s(nowy);
}

export function wezStanWersji(): StanWersji {
  return biezacy;
}

export function sluchajWersji(s: (stan: StanWersji) => void): () => void {
  sluchacze.add(s);
  return () => void sluchacze.delete(s);
}

/**
 * Absorbs both a synchronous throw and a later rejection, without waiting for the promise.
 */
function bezBledu(fn: () => unknown): void {
  try {
    const w = fn();
    if (w && typeof (w as Promise<unknown>).then === 'function') (w as Promise<unknown>).then(undefined, () => {});
  } catch {
    // the watcher never reports its failures
  }
}

/** Starts the watcher; the result stops it. Each call of the returned check is one trigger. */
export function obserwujWersje(z: ZrodloWersji): () => void {
  if (!z.moje) return () => {};
  let zatrzymany = false;
  let trwa = false;
  let ostatni: number | null = null;
  let staraOd: number | null = null;
  let pracownikDla: string | null = null;

  const sprawdz = async (): Promise<void> => {
    if (zatrzymany || trwa) return;
    const start = z.teraz();
    if (!czasSprawdzic(ostatni, start) && z.powrot?.() !== true) return;
    trwa = true;
    // Set before the fetch, so a failed check also uses up its minute.
    ostatni = start;
    try {
      let cialo: unknown;
      try {
        cialo = await z.pobierz();
      } catch {
        // Leaves `staraOd` as it was: a failed fetch says nothing about the build. The outer
        // finally still frees `trwa`.
        return;
      }
      const siec = czytajWersje(cialo);
      const stara = czyStara(z.moje, siec);
      if (!zatrzymany) oglosWersje({ stara, siec });
      if (!stara) {
        staraOd = null;
        return;
      }
      // Keeps the first stale moment, even when a still newer build appears, so the five minutes
      // are not restarted.
      if (staraOd === null) staraOd = z.teraz();
      const cel = siec!.wejscie!;
      if (cel !== pracownikDla) {
        pracownikDla = cel;
        if (z.odswiezPracownika) bezBledu(z.odswiezPracownika);
      }
      if (zatrzymany) return;
      let juz: string | null = null;
      try {
        juz = z.odczytajPrzeladowanie();
      } catch {
        juz = null;
      }
      // The probes are read after the answer has arrived, so the decision rests on what the user
      // is doing now and not when the fetch began.
      const przeladowac = czyPrzeladowac({
        stara,
        siec,
        juzPrzeladowano: juz,
        zalogowany: z.zalogowany?.() ?? false,
        wejscie: z.wejscie?.() ?? true,
        spokojna: z.spokojna?.() ?? false,
        bezRuchuMs: z.bezRuchuMs?.() ?? 0,
        powrot: z.powrot?.() ?? false,
        pisze: z.pisze?.() ?? true,
        staraOdMs: z.teraz() - staraOd,
      });
      if (!przeladowac) return;
      // Written before the reload, since the page's code may not get to run afterwards; a failed
      // write does not stop the reload.
      bezBledu(() => z.zapiszPrzeladowanie(cel));
      z.przeladuj();
    } catch {
      // a probe that throws ends the check quietly
    } finally {
      // Runs on each way out, the early returns too; otherwise one failure would block all later
      // checks.
      trwa = false;
    }
  };
  const wywolaj = () => void sprawdz();

  const odepnij = z.podepnij(wywolaj);
  const zatrzymajZegar = z.cyklicznie(wywolaj, CO_ILE_WERSJA_MS);
  wywolaj();
  return () => {
    zatrzymany = true;
    odepnij();
    zatrzymajZegar();
  };
}
