// Sharing one request among callers, polling while the page is visible, work after a frame.

const wToku = new Map<string, Promise<unknown>>();

/** One promise in flight per key: callers in the same turn share one request. */
export function wspolneZadanie<T>(klucz: string | null | undefined, start: () => Promise<T>): Promise<T> {
  if (!klucz) return start();
  const trwa = wToku.get(klucz);
  if (trwa) return trwa as Promise<T>;
  const obietnica: Promise<T> = start().finally(() => {
    // A newer request under the same key must not be dropped by this older one.
    if (wToku.get(klucz) === obietnica) wToku.delete(klucz);
  });
  wToku.set(klucz, obietnica);
  return obietnica;
}

const numery = new WeakMap<object, number>();
let licznik = 0;

/** A stable number per object, to tell request functions apart inside a shared key. */
export function numerObiektu(obiekt: object): number {
  let n = numery.get(obiekt);
  if (n === undefined) {
    n = ++licznik;
    numery.set(obiekt, n);
  }
  return n;
}

export interface SrodowiskoOdpytywania {
  widoczna(): boolean;
  naZmianieWidocznosci(zwrotna: () => void): () => void;
  interwal(zwrotna: () => void, okresMs: number): unknown;
  zdejmijInterwal(uchwyt: unknown): void;
}

export const srodowiskoOdpytywania: SrodowiskoOdpytywania = {
  widoczna: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  naZmianieWidocznosci(zwrotna) {
    if (typeof document === 'undefined') return () => {};
    document.addEventListener('visibilitychange', zwrotna);
    return () => document.removeEventListener('visibilitychange', zwrotna);
  },
  interwal: (zwrotna, okresMs) => setInterval(zwrotna, okresMs),
  zdejmijInterwal: (uchwyt) => clearInterval(uchwyt as ReturnType<typeof setInterval>),
};

function obietnicaPodobna(x: unknown): x is PromiseLike<unknown> {
  return typeof x === 'object' && x !== null && typeof (x as PromiseLike<unknown>).then === 'function';
}

/**
 * Runs the operation now, on every tick and on every visibility change, only while the page
 * is visible. A tick while the previous run is still pending is skipped, so a hub that does
 * not answer cannot pile up requests. Returns the stop operation.
 */
export function odpytujGdyWidoczna(
  operacja: () => unknown,
  okresMs: number,
  srodowisko: SrodowiskoOdpytywania = srodowiskoOdpytywania,
): () => void {
  let zatrzymane = false;
  let trwa = false;
  const zwolnij = () => { trwa = false; };
  const uruchom = () => {
    if (zatrzymane || trwa || !srodowisko.widoczna()) return;
    const wynik = operacja();
    if (obietnicaPodobna(wynik)) {
      trwa = true;
      wynik.then(zwolnij, zwolnij);
    }
  };
  const odepnij = srodowisko.naZmianieWidocznosci(uruchom);
  const uchwyt = srodowisko.interwal(uruchom, okresMs);
  uruchom();
  return () => {
    if (zatrzymane) return;
    zatrzymane = true;
    srodowisko.zdejmijInterwal(uchwyt);
    odepnij();
  };
}

export interface SrodowiskoKlatki {
  klatka(zwrotna: () => void): unknown;
  zdejmijKlatke(uchwyt: unknown): void;
  zadanie(zwrotna: () => void): unknown;
  zdejmijZadanie(uchwyt: unknown): void;
}

type UchwytKlatki = { raf: true; id: number } | { raf: false; id: ReturnType<typeof setTimeout> };

export const srodowiskoKlatki: SrodowiskoKlatki = {
  klatka(zwrotna): UchwytKlatki {
    if (typeof requestAnimationFrame === 'function') return { raf: true, id: requestAnimationFrame(() => zwrotna()) };
    return { raf: false, id: setTimeout(zwrotna, 0) };
  },
  zdejmijKlatke(uchwyt) {
    const u = uchwyt as UchwytKlatki;
    if (u.raf) cancelAnimationFrame(u.id);
    else clearTimeout(u.id);
  },
  zadanie: (zwrotna) => setTimeout(zwrotna, 0),
  zdejmijZadanie: (uchwyt) => clearTimeout(uchwyt as ReturnType<typeof setTimeout>),
};

/** After the next frame, a 0 ms task runs the operation; the returned cancel always wins. */
export function poKlatce(operacja: () => void, srodowisko: SrodowiskoKlatki = srodowiskoKlatki): () => void {
  let anulowane = false;
  let zadanie: { uchwyt: unknown } | null = null;
  const klatka = srodowisko.klatka(() => {
    if (anulowane) return;
    zadanie = {
      uchwyt: srodowisko.zadanie(() => {
        if (!anulowane) operacja();
      }),
    };
  });
  return () => {
    if (anulowane) return;
    anulowane = true;
    srodowisko.zdejmijKlatke(klatka);
    if (zadanie) srodowisko.zdejmijZadanie(zadanie.uchwyt);
  };
}
