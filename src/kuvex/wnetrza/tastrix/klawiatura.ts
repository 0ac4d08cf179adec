// The keyboard interior's keys: the letter of each session command, and what a key press means
// (an agent, a command, send, back) unless the user is typing. No JSX.
import type { Komenda } from '../../api/komendy.ts';
import { KOMENDY } from '../../api/komendy.ts';

export const KLAWISZE_POLECEN: Readonly<Record<Komenda, string>> = { new_session: 'N', compact: 'C', clear: 'L' };

export const LEGENDA_KLAWIATURY = '1–9 agent · N new session · C compact · L clear · ↵ send · esc back';

export type Klawisz = { co: 'agent'; nr: number } | { co: 'komenda'; verb: Komenda } | { co: 'wyslij' } | { co: 'wstecz' };

type Zdarzenie = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'altKey' | 'metaKey'>;

const CYFRA = /^[1-9]$/;

/** What a key does on the keyboard; nothing while typing or with Ctrl, Alt or Meta held. */
export function klawiszKlawiatury(e: Zdarzenie, pisze: boolean): Klawisz | null {
  if (pisze || e.ctrlKey || e.altKey || e.metaKey) return null;
  if (CYFRA.test(e.key)) return { co: 'agent', nr: Number(e.key) - 1 };
  if (e.key === 'Enter') return { co: 'wyslij' };
  if (e.key === 'Escape') return { co: 'wstecz' };
  const litera = e.key.toUpperCase();
  const verb = KOMENDY.find((k) => KLAWISZE_POLECEN[k] === litera);
  return verb ? { co: 'komenda', verb } : null;
}

const POLA = 'input, textarea, select, [contenteditable="true"]';
const PRZYCISKI = 'button, a';

/** Keys typed into a field are the field's, and Enter on a button or a link presses that. */
export function piszeW(e: Pick<KeyboardEvent, 'key' | 'target'>): boolean {
  const cel = e.target;
  if (!(cel instanceof Element)) return false;
  if (cel.closest(POLA)) return true;
  return e.key === 'Enter' && cel.closest(PRZYCISKI) !== null;
}
