/*
 * Draws a radio group of state buttons and an empty span for the knob. The position found from the
 * active key sets the `--1`, `--2` class, while the lock test drives `disabled`, the tab stop and
 * the click guard. No state is kept here: a click reports its key, and the drawing changes once
 * the caller passes a new `aktywny`.
 */
import { klasy } from './klasy.ts';
import type { Opcja } from './typy.ts';

export interface PokretloProps<K extends string> {
  /** The knob's states; the sheet has pointer angles for up to four. */
  stany: readonly Opcja<K>[];
  aktywny?: K | null;
  onWybor?: (klucz: K) => void;
  etykieta?: string;
  /** A change is in progress. */
  trwa?: boolean;
}

export function Pokretlo<K extends string>({ stany, aktywny, onWybor, etykieta, trwa }: PokretloProps<K>) {
  // An unknown or missing key gives -1, raised to 0, so the class is `--1` though nothing is
  // checked.
  const pozycja = Math.max(0, stany.findIndex(([k]) => k === aktywny));
  // Only an explicit false locks; a two-item state is open.
  const zablokowany = (i: number) => !onWybor || stany[i]?.[2] === false;
  let stop = -1;
  // Stays -1 when no state is unlocked, so Tab skips the group.
  if (onWybor) stop = !zablokowany(pozycja) ? pozycja : stany.findIndex((_, i) => !zablokowany(i));
  return (
    <div
      class={klasy('ds-pokretlo', stany.length === 3 && 'ds-pokretlo--trzy', `ds-pokretlo--${pozycja + 1}`)}
      role="radiogroup"
      aria-label={etykieta}
      aria-busy={trwa ? 'true' : undefined}
    >
      <ul class="ds-pokretlo__stany">
        {stany.map(([klucz, napis], i) => {
          const zablok = zablokowany(i);
          const wybrany = klucz === aktywny;
          return (
            <li key={klucz}>
              <button
                type="button"
                class="ds-pokretlo__stan"
                role="radio"
                data-stan={klucz}
                aria-checked={wybrany ? 'true' : 'false'}
                aria-disabled={zablok || trwa ? 'true' : undefined}
                disabled={zablok}
                tabIndex={i === stop ? 0 : -1}
                onClick={() => { if (!trwa && !zablok && !wybrany) onWybor?.(klucz); }}
              >
                {napis}
              </button>
            </li>
          );
        })}
      </ul>
      <span class="ds-pokretlo__galka" aria-hidden="true" />
    </div>
  );
}
