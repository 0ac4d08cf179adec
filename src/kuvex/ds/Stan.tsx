import type { ComponentChildren } from 'preact';
import { klasy } from './klasy.ts';

/** Status word of a data state. */
export type SlowoStanu = 'ladowanie' | 'ok' | 'blad' | 'pusto';

const SLOWA: Record<string, string> = { ladowanie: 'Loading', blad: 'Error', ok: 'Done' };

export function Stan({ stan, slowo }: { stan?: SlowoStanu | (string & {}); slowo?: ComponentChildren }) {
  return (
    <p class={klasy('ds-stan', stan && stan !== 'pusto' && `ds-stan--${stan}`)} role="status">
      {slowo ?? SLOWA[stan ?? ''] ?? 'Empty'}
    </p>
  );
}

/** Code text: tokens, commands and addresses, which the translation runtime never touches. */
export function Kod({ tekst, etykieta }: { tekst?: string; etykieta?: string }) {
  return <code class="ds-kod" aria-label={etykieta}>{tekst}</code>;
}

/** Dot colour word; anything else gives the faint neutral dot. */
export type KolorKropki = 'czerwona' | 'zielona' | 'biala';

export function Kropka({ kolor }: { kolor?: KolorKropki | (string & {}) | null }) {
  return <span class={klasy('ds-kropka', kolor && `ds-kropka--${kolor}`)} aria-hidden="true" />;
}

export interface LiniaStanuProps {
  glowny?: ComponentChildren;
  reszta?: string;
  /** The rest is outside content (an agent's label): the translation runtime leaves it alone. */
  resztaObca?: boolean;
  /** null hides the dot; missing or false shows the neutral one. */
  kropka?: KolorKropki | (string & {}) | null | false;
  onClick?: (e: MouseEvent) => void;
  etykieta?: string;
}

export function LiniaStanu({ glowny, reszta, resztaObca, kropka, onClick, etykieta }: LiniaStanuProps) {
  const tresc = (
    <>
      {kropka === null ? null : <Kropka kolor={kropka || undefined} />}
      <span class="ds-linia-stanu__glowny">{glowny}</span>
      {reszta ? <span data-bez-i18n={resztaObca ? '' : undefined}>{`· ${reszta}`}</span> : null}
    </>
  );
  if (onClick) {
    return <button type="button" class="ds-linia-stanu ds-tekst-przycisk" aria-label={etykieta} onClick={onClick}>{tresc}</button>;
  }
  return <span class="ds-linia-stanu">{tresc}</span>;
}
