// One document-wide key handler for every radio group and tab list: the controls keep a single
// tab stop and handle no arrows themselves.

export const KROKI_STRZALEK: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

export const WYBIERALNE = '[role="radio"], [role="tab"]';
export const GRUPY_WYBORU = '[role="radiogroup"], [role="tablist"]';

// Input types whose arrow keys do nothing of their own; all others edit or adjust a value.
const PRZYCISKI_WEJSCIA = new Set(['radio', 'checkbox', 'button', 'submit', 'reset', 'image']);

function edytowalny(el: Element): boolean {
  if (el instanceof HTMLElement && el.isContentEditable) return true;
  const tag = el.tagName.toLowerCase();
  if (tag === 'textarea' || tag === 'select') return true;
  if (tag === 'input') return !PRZYCISKI_WEJSCIA.has(((el as HTMLInputElement).type || 'text').toLowerCase());
  return false;
}

function wylaczony(el: Element): boolean {
  return el.hasAttribute('disabled') || el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true';
}

/** Moves focus and choice to the next enabled item of the same group; true when it did. */
export function strzalkiGrupy(zdarzenie: KeyboardEvent): boolean {
  const krok = Object.hasOwn(KROKI_STRZALEK, zdarzenie.key) ? KROKI_STRZALEK[zdarzenie.key] : undefined;
  if (!krok || zdarzenie.defaultPrevented) return false;
  const cel = zdarzenie.target;
  if (!(cel instanceof Element) || edytowalny(cel)) return false;
  const pozycja = cel.closest(WYBIERALNE);
  if (!pozycja || pozycja.closest('svg')) return false;

  const rola = pozycja.getAttribute('role');
  const grupa = pozycja.closest(GRUPY_WYBORU);
  const kandydaci = grupa
    // Items of a group nested inside this one belong to that group, not to this one.
    ? Array.from(grupa.querySelectorAll(`[role="${rola}"]`)).filter((el) => el.closest(GRUPY_WYBORU) === grupa)
    : Array.from(pozycja.parentElement?.children ?? []);
  const czynne = kandydaci.filter((el) => el.getAttribute('role') === rola && !wylaczony(el));
  const n = czynne.length;
  if (n === 0) return false;

  zdarzenie.preventDefault();
  const i = czynne.indexOf(pozycja);
  const nowa = czynne[(((i + krok + n) % n) + n) % n] as HTMLElement;
  nowa.focus();
  nowa.click();
  return true;
}
