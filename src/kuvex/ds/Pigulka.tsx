import type { ComponentChildren } from 'preact';
import { klasy } from './klasy.ts';

export type RodzajPigulki = 'glowna' | 'druga' | 'tekst';

export interface PigulkaProps {
  tekst?: ComponentChildren;
  rodzaj?: RodzajPigulki;
  /** Full width; on unless false. */
  pelna?: boolean;
  onClick?: (e: MouseEvent) => void;
  href?: string;
  disabled?: boolean;
  typ?: 'button' | 'submit' | 'reset';
  /** Id of the form the button submits, which may stand elsewhere on the page. */
  form?: string;
}

export function Pigulka({ tekst, rodzaj = 'glowna', pelna = true, onClick, href, disabled, typ = 'button', form }: PigulkaProps) {
  const klasa = klasy('ds-pigulka', `ds-pigulka--${rodzaj}`, pelna && 'ds-pigulka--pelna');
  if (href && !disabled) return <a class={klasa} href={href}>{tekst}</a>;
  return (
    <button type={typ} class={klasa} form={form} onClick={onClick} disabled={!!disabled || (!onClick && typ !== 'submit')}>
      {tekst}
    </button>
  );
}
