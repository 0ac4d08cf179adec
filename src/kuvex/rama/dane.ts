// The data hook: one hub read as a render state with a reload. Only the newest run of a hook
// may set its state; a superseded run's late answer is dropped but still settles its reloads.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { WynikHuba } from '../api/rdzen.ts';
import { wspolneZadanie } from '../wspolne/zadania.ts';

type Przeladuj = () => Promise<void>;

export type StanDanych<T = unknown> =
  | { stan: 'ladowanie'; reload: Przeladuj }
  | { stan: 'ok'; data: T; reload: Przeladuj }
  | { stan: 'blad'; status: number; reason: string; reload: Przeladuj };

type Surowy<T> =
  | { stan: 'ladowanie' }
  | { stan: 'ok'; data: T }
  | { stan: 'blad'; status: number; reason: string };

export interface OpcjeDanych {
  /** Pause: no request, and reloads settle at once. */
  wstrzymaj?: boolean;
  /** Concurrent reads under one key share one request. */
  wspolny?: string;
  /**
   * With `wspolny`: while a reader under the key is mounted, its last good answer is kept, and a
   * reader mounting beside it takes that answer instead of reading again. Reloads still read,
   * and a newer good answer reaches every reader under the key.
   */
  trzymaj?: boolean;
}

// Good answers kept under a shared key, with the mounted readers that keep them.
interface Trzymany {
  czytelnicy: Set<(w: WynikHuba<unknown> & { ok: true }) => void>;
  wynik: WynikHuba<unknown> | null;
}
const trzymane = new Map<string, Trzymany>();

const LADOWANIE = { stan: 'ladowanie' } as const;

// A read that throws is a fault of ours, not the hub's answer; it must not leave the screen loading.
const WYJATEK = { stan: 'blad', status: 0, reason: 'error' } as const;

const takieSame = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

export function useDane<T>(
  czytaj: () => Promise<WynikHuba<T>>,
  zaleznosci: readonly unknown[],
  opcje: OpcjeDanych = {},
): StanDanych<T> {
  const [licznik, ustawLicznik] = useState(0);
  const [stan, ustawStan] = useState<Surowy<T>>(LADOWANIE);
  const biezacy = useRef<Surowy<T>>(stan);
  const czekajace = useRef<(() => void)[]>([]);
  const poprzednie = useRef<readonly unknown[] | null>(null);
  const zywy = useRef(true);
  const odczyt = useRef(czytaj);
  odczyt.current = czytaj;
  const wstrzymaj = !!opcje.wstrzymaj;
  const wspolny = opcje.wspolny;
  const trzymaj = !!opcje.trzymaj && !!wspolny;
  const wspolnyRef = useRef({ wspolny, wstrzymaj });
  wspolnyRef.current = { wspolny, wstrzymaj };
  // A shared read asked for by a reload, started at the call rather than a render later.
  const zaczety = useRef<{ klucz: string; obietnica: Promise<WynikHuba<T>> } | null>(null);
  // The key this reader last had an answer under: only a reader without one takes the kept answer.
  const odpowiedz = useRef<string | null>(null);

  const ustaw = (s: Surowy<T>) => {
    biezacy.current = s;
    ustawStan(s);
  };

  const reload = useMemo<Przeladuj>(
    () => () =>
      new Promise<void>((gotowe) => {
        if (!zywy.current) return gotowe();
        czekajace.current.push(gotowe);
        // Another reader reloading in the same turn (the frame and a screen after one change)
        // joins this request; started a render later, it would follow the first with a second.
        const { wspolny: k, wstrzymaj: w } = wspolnyRef.current;
        if (k && !w && !zaczety.current) {
          try {
            zaczety.current = { klucz: k, obietnica: wspolneZadanie(k, () => odczyt.current()) };
          } catch (e) {
            zaczety.current = { klucz: k, obietnica: Promise.reject(e) };
          }
        }
        ustawLicznik((n) => n + 1);
      }),
    [],
  );

  useEffect(
    () => () => {
      zywy.current = false;
      const reszta = czekajace.current;
      czekajace.current = [];
      reszta.forEach((f) => f());
    },
    [],
  );

  // Declared before the read below, so the key is held before the first answer can arrive.
  useEffect(() => {
    if (!trzymaj || !wspolny) return;
    const t: Trzymany = trzymane.get(wspolny) ?? { czytelnicy: new Set(), wynik: null };
    // Another reader's newer answer (a reload after a write) is shown here too.
    const sluchaj = (w: WynikHuba<unknown> & { ok: true }) => {
      if (biezacy.current.stan !== 'ladowanie') ustaw({ stan: 'ok', data: w.data as T });
    };
    t.czytelnicy.add(sluchaj);
    trzymane.set(wspolny, t);
    return () => {
      t.czytelnicy.delete(sluchaj);
      if (t.czytelnicy.size === 0 && trzymane.get(wspolny) === t) trzymane.delete(wspolny);
    };
  }, [trzymaj, wspolny]);

  useEffect(() => {
    const moje = czekajace.current;
    czekajace.current = [];
    const przed = poprzednie.current;
    poprzednie.current = zaleznosci;
    const zostaw = biezacy.current.stan === 'ok' && licznik > 0 && przed !== null && takieSame(przed, zaleznosci);
    if (!zostaw && biezacy.current.stan !== 'ladowanie') ustaw(LADOWANIE);
    const rozlicz = () => moje.forEach((f) => f());
    const gotowa = zaczety.current;
    zaczety.current = null;
    if (wstrzymaj) {
      rozlicz();
      return;
    }
    let aktualny = true;
    const trzymany = trzymaj && wspolny ? trzymane.get(wspolny) : undefined;
    // Only a run no reload asked for, of a reader with no answer of its own under the key, takes
    // the kept answer: new dependencies under the same key (a newly loaded card) read again.
    const wziety = moje.length === 0 && !gotowa && odpowiedz.current !== wspolny ? (trzymany?.wynik as WynikHuba<T> | null | undefined) : null;
    let obietnica: Promise<WynikHuba<T>>;
    try {
      obietnica =
        wziety ? Promise.resolve(wziety)
        : gotowa && gotowa.klucz === wspolny ? gotowa.obietnica
        : wspolny ? wspolneZadanie(wspolny, () => odczyt.current())
        : odczyt.current();
    } catch (e) {
      obietnica = Promise.reject(e);
    }
    Promise.resolve(obietnica).then(
      (w) => {
        if (aktualny) odpowiedz.current = wspolny ?? null;
        if (aktualny && w.ok && trzymany && trzymane.get(wspolny!) === trzymany && trzymany.wynik !== w) {
          trzymany.wynik = w;
          if (!wziety) trzymany.czytelnicy.forEach((f) => f(w));
        }
        if (aktualny) ustaw(w.ok ? { stan: 'ok', data: w.data } : { stan: 'blad', status: w.status, reason: w.reason });
        rozlicz();
      },
      () => {
        if (aktualny) ustaw(WYJATEK);
        rozlicz();
      },
    );
    return () => {
      aktualny = false;
    };
  }, [licznik, wstrzymaj, ...zaleznosci]);

  return useMemo(() => ({ ...stan, reload }) as StanDanych<T>, [stan, reload]);
}
