/*
 * Draws an icon button that announces a dialog, with classes for the open and add looks.
 */
import { klasy } from './klasy.ts';
import { Ikona, type IkonaProps } from './Ikona.tsx';
import type { Gest } from './typy.ts';

export interface PrzyciskIkonaProps {
  ikona: IkonaProps['n'];
  etykieta?: string;
  /** Its panel is open. */
  otwarty?: boolean;
  dodaj?: boolean;
  onClick?: (e: MouseEvent) => void;
  /**
   * Spread onto the button last, so it overrides a same-named attribute set before it.
   */
  gest?: Gest;
  /**
   * Leave undefined to omit `aria-expanded`; false writes the word `false`, meaning collapsed.
   */
  rozwiniety?: boolean;
}

export function PrzyciskIkona({ ikona, etykieta, otwarty, dodaj, onClick, gest, rozwiniety }: PrzyciskIkonaProps) {
  return (
    <button
      type="button"
      class={klasy('ds-przycisk-ikona', otwarty && 'ds-przycisk-ikona--otwarty', dodaj && 'ds-przycisk-ikona--dodaj')}
      aria-label={etykieta}
      aria-haspopup="dialog"
      aria-expanded={rozwiniety === undefined ? undefined : rozwiniety ? 'true' : 'false'}
      onClick={onClick}
      {...gest}
    >
      <Ikona n={ikona} r={ikona === 'plus' ? undefined : 'duza'} />
    </button>
  );
}
