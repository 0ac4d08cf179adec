// Guarded access to the page's storages: a storage that is missing or throws counts as empty,
// and a failed write is ignored, so no storage failure ever reaches the user.

export type Magazyn = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function dostep(nazwa: 'localStorage' | 'sessionStorage'): Magazyn | null {
  try {
    return (globalThis as Partial<Record<typeof nazwa, Storage>>)[nazwa] ?? null;
  } catch {
    return null;
  }
}

/** The page's local storage, or null when it has none or touching it throws. */
export const magazyn = (): Magazyn | null => dostep('localStorage');

/** The tab's session storage, or null the same way. */
export const magazynSesji = (): Magazyn | null => dostep('sessionStorage');

export function czytaj(m: Magazyn | null, klucz: string): string | null {
  try {
    return m?.getItem(klucz) ?? null;
  } catch {
    return null;
  }
}

/** True when the text was written. */
export function zapisz(m: Magazyn | null, klucz: string, wartosc: string): boolean {
  try {
    if (!m) return false;
    m.setItem(klucz, wartosc);
    return true;
  } catch {
    return false;
  }
}

export function usun(m: Magazyn | null, klucz: string): void {
  try {
    m?.removeItem(klucz);
  } catch {
    // Nothing to do: an unusable storage holds nothing we could remove.
  }
}

/** The account chosen in the older panel, which this panel reads but never writes. */
export const KLUCZ_KONTA = 'qel-tenant';

export const czytajKonto = (m: Magazyn | null = magazyn()): string | null => czytaj(m, KLUCZ_KONTA) || null;
