import type { ComponentChildren } from 'preact';
import { klasy } from './klasy.ts';
import type { Gest } from './typy.ts';

export interface ChipProps {
  tekst?: ComponentChildren;
  /** Image address: the chip shows the image in a circle instead of the text. */
  obraz?: string | null;
  wybrany?: boolean;
  /** Shows the live dot. */
  aktywny?: boolean;
  etykieta?: string;
  onClick?: (e: MouseEvent) => void;
  gest?: Gest;
}

export function Chip({ tekst, obraz, wybrany, aktywny, etykieta, onClick, gest }: ChipProps) {
  const klasa = klasy(
    'ds-chip',
    obraz && 'ds-chip--obraz',
    wybrany && !obraz && 'ds-chip--wybrany',
    aktywny && 'ds-chip--aktywny',
  );
  const tresc = obraz ? ObrazChipa(obraz) : tekst;
  if (!onClick) return <span class={klasa} aria-hidden="true">{tresc}</span>;
  return <button type="button" class={klasa} aria-label={etykieta} onClick={onClick} {...gest}>{tresc}</button>;
}

/** Clip id of an image: equal addresses share one id, so repeated chips draw identical clips. */
export function idKlipu(adres: string): string {
  let h = 0;
  for (let i = 0; i < adres.length; i++) h = (Math.imul(h, 31) + adres.charCodeAt(i)) | 0;
  return `ds-chip-${(h >>> 0).toString(36)}`;
}

/** The chip's round image; called as a function, not as a component. */
export function ObrazChipa(adres: string) {
  const id = idKlipu(adres);
  return (
    <svg class="ds-chip__obraz" width="100%" height="100%" viewBox="0 0 40 40" aria-hidden="true">
      <clipPath id={id}>
        <circle cx="20" cy="20" r="20" />
      </clipPath>
      <image href={adres} width="40" height="40" preserveAspectRatio="xMidYMid slice" clip-path={`url(#${id})`} />
    </svg>
  );
}
