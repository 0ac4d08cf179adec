// The module-level stack of open drawers: inertness, Back, and the published count.
import { swiezePrzekierowanie } from '../nawigacja.ts';
import { boczna, type Strona } from './gest.ts';

export const KLUCZ_SZUFLAD = 'kvSzuflady';
export const ZDARZENIE_SZUFLAD = 'kv-szuflady';
export const PROG_SZEROKOSCI = '(min-width: 1024px)';

export interface StanSzuflad {
  otwarte: number;
  szeroko: boolean;
}

/**
 * Accepts any value as the count: 2.7 gives 2, '3' gives 3, and negative, infinite or unreadable
 * values give 0.
 */
export function stanSzuflad(liczba: unknown, szerokosc: number): StanSzuflad {
  const n = typeof liczba === 'number' ? liczba : Number(liczba);
  return { otwarte: Number.isFinite(n) && n > 0 ? Math.floor(n) : 0, szeroko: szerokosc >= 1024 };
}

export function szeroko(): boolean {
  try {
    return window.matchMedia(PROG_SZEROKOSCI).matches;
  } catch {
    return false;
  }
}

/**
 * Open drawers in order of opening, the last being the top one. Change it through `dodajDoStosu`
 * and `zdejmijZeStosu`, which keep the closers and the inertness in step.
 */
export const STOS_SZUFLAD: HTMLElement[] = [];
export const ZAMYKACZE_SZUFLAD = new Map<HTMLElement, () => void>();
export const STOS_COFNIEC: (() => void)[] = [];
/**
 * How many pops caused by `cofnijWpisSzuflady` are still to arrive.
 */
let POMIN_COFNIECIA = 0;
/**
 * Elements this module made inert, and so the only ones it may release.
 */
let ZAMROZONE: HTMLElement[] = [];

const stronaKorzenia = (k: HTMLElement): Strona | null => {
  for (const s of ['lewo', 'prawo', 'gora', 'dol'] as const) if (k.classList.contains(`ds-szuflada--${s}`)) return s;
  return null;
};

function zamroz(el: Element): void {
  // The attribute, not the property: it is what the page and its tests both see.
  if (el.hasAttribute('inert')) return;
  el.setAttribute('inert', '');
  ZAMROZONE.push(el as HTMLElement);
}

/**
 * Rebuilds inertness from scratch on each call: releases its own elements, works out which drawers
 * stay live, then freezes the rest. Calling it again with an unchanged stack gives the same
 * result.
 */
export function odswiezInert(): void {
  for (const el of ZAMROZONE) el.removeAttribute('inert');
  ZAMROZONE = [];
  const otwarte = STOS_SZUFLAD.length;
  const gorna = STOS_SZUFLAD[otwarte - 1];
  // A root without a known side class counts as a bottom sheet, which freezes the whole app.
  const gornaBoczna = !!gorna && boczna(stronaKorzenia(gorna) ?? 'dol');
  const zywe = new Set<HTMLElement>();
  if (gorna) {
    zywe.add(gorna);
    if (gornaBoczna && szeroko()) {
      // Goes down from the top and stops at the first drawer that is not a side one. With dol,
      // lewo, prawo stacked in that order, prawo and lewo stay live and dol is frozen.
      for (let i = otwarte - 2; i >= 0; i--) {
        const s = stronaKorzenia(STOS_SZUFLAD[i]);
        if (!s || !boczna(s)) break;
        zywe.add(STOS_SZUFLAD[i]);
      }
    }
  }
  const app = document.getElementById('app');
  const znaki = [...document.querySelectorAll<HTMLElement>('[data-szuflada-znaki]')];
  const naglowek = app ? znaki.find((z) => app.contains(z)) : undefined;
  if (otwarte > 0 && app) {
    if (gornaBoczna && naglowek) {
      // Only the header stays usable above a side drawer: freeze the siblings along its path.
      for (let el: HTMLElement = naglowek; el !== app && el.parentElement; el = el.parentElement) {
        // Freezing an ancestor of the header would freeze the header too, so only the siblings at
        // each level are taken, up to the children of `#app`.
        for (const brat of el.parentElement.children) if (brat !== el) zamroz(brat);
      }
    } else zamroz(app);
  }
  for (const z of znaki) z.toggleAttribute('data-nad-szuflada', gornaBoczna);
  // Closed drawers are frozen too, which keeps their panels out of the tab order.
  if (otwarte > 0) for (const k of document.querySelectorAll<HTMLElement>('.ds-szuflada')) if (!zywe.has(k)) zamroz(k);
  opublikuj(otwarte);
}

function opublikuj(otwarte: number): void {
  const root = document.documentElement;
  if (otwarte > 0) root.dataset[KLUCZ_SZUFLAD] = String(otwarte);
  else delete root.dataset[KLUCZ_SZUFLAD];
  try {
    window.dispatchEvent(new CustomEvent<StanSzuflad>(ZDARZENIE_SZUFLAD, { detail: { otwarte, szeroko: szeroko() } }));
  } catch {
    // A listener that throws must not stop the drawers.
  }
}

/**
 * Returns false and changes nothing when the drawer is already on the stack.
 */
export function dodajDoStosu(korzen: HTMLElement, zamknij: () => void): boolean {
  if (STOS_SZUFLAD.includes(korzen)) return false;
  STOS_SZUFLAD.push(korzen);
  ZAMYKACZE_SZUFLAD.set(korzen, zamknij);
  odswiezInert();
  return true;
}

export function zdejmijZeStosu(korzen: HTMLElement): void {
  const i = STOS_SZUFLAD.indexOf(korzen);
  if (i >= 0) STOS_SZUFLAD.splice(i, 1);
  ZAMYKACZE_SZUFLAD.delete(korzen);
  odswiezInert();
}

export const naGorze = (korzen: HTMLElement) => STOS_SZUFLAD[STOS_SZUFLAD.length - 1] === korzen;

/** Steps back over a drawer's own history entry; that pop is not taken for Back. */
export function cofnijWpisSzuflady(): void {
  if (!(history.state as { kvSzuflada?: boolean } | null)?.kvSzuflada) return;
  // Raised before the call because the pop arrives later, when the listener needs to find it
  // counted.
  POMIN_COFNIECIA++;
  try {
    history.back();
  } catch {
    POMIN_COFNIECIA--;
  }
}

let zainstalowane = false;

/** Installed once: Back closes the top drawer; narrowing closes the side drawers beneath it. */
export function zainstalujSzuflady(): void {
  if (zainstalowane || typeof window === 'undefined') return;
  zainstalowane = true;
  window.addEventListener('popstate', () => {
    if (POMIN_COFNIECIA > 0) {
      POMIN_COFNIECIA--;
      return;
    }
    // Such a pop is left alone and closes no drawer.
    if (swiezePrzekierowanie(Date.now())) return;
    STOS_COFNIEC[STOS_COFNIEC.length - 1]?.();
  });
  let mq: MediaQueryList | null = null;
  try {
    mq = window.matchMedia(PROG_SZEROKOSCI);
  } catch {
    mq = null;
  }
  mq?.addEventListener?.('change', (e) => {
    if (!e.matches) {
      const gorna = STOS_SZUFLAD[STOS_SZUFLAD.length - 1];
      // Iterates over a copy, since a closer may take its drawer off the stack during the loop.
      for (const k of [...STOS_SZUFLAD]) {
        const s = stronaKorzenia(k);
        if (k !== gorna && s && boczna(s)) ZAMYKACZE_SZUFLAD.get(k)?.();
      }
    }
    // Runs on widening as well, when side drawers beneath the top one may become live again.
    odswiezInert();
  });
}
