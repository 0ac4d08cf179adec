import { klasy } from './klasy.ts';

export interface PrzelacznikProps {
  wl?: boolean;
  etykieta?: string;
  onZmien?: () => void;
  nieaktywny?: boolean;
  trwa?: boolean;
  /** The word inside the track, in place of "ON" / "OFF". */
  slowo?: string;
}

export function Przelacznik({ wl, etykieta, onZmien, nieaktywny, trwa, slowo }: PrzelacznikProps) {
  const aktywny = !nieaktywny && !!onZmien;
  const wlaczony = aktywny && !!wl;
  // An inactive switch reads "Off" unless its caller gives the word: then the word says the state
  // (a mailbox that stays on), and the track is drawn the way `wl` says, greyed.
  const staleWl = !aktywny && !!wl && slowo !== undefined;
  return (
    <button
      type="button"
      role="switch"
      class={klasy('ds-przelacznik', wlaczony && 'ds-przelacznik--wl', staleWl && 'ds-przelacznik--stale-wl', trwa && 'ds-przelacznik--trwa')}
      aria-label={etykieta}
      aria-checked={wlaczony ? 'true' : 'false'}
      disabled={!aktywny || !!trwa}
      onClick={(e) => {
        // Switches sit inside clickable rows and cards: the row must not see this click.
        e.stopPropagation();
        onZmien?.();
      }}
    >
      <span class="ds-przelacznik__stan" aria-hidden="true">{slowo ?? (wlaczony ? 'On' : 'Off')}</span>
    </button>
  );
}
