import { useLayoutEffect } from 'preact/hooks';
import CSS from '../../../skory/szuflada-tuneli.css?inline';

/** The Tunnels drawer's sheet, with the setup panel's, the connector forms' and markers' looks. */
export const CSS_SZUFLADY: string = CSS;
export const ID_STYLU_SZUFLADY = 'kuvex-szuflada-lewa';

/** Inserts the sheet once for the page's life; it is never removed. */
export function wstawStylSzuflady(dok: Document = document): void {
  if (dok.getElementById(ID_STYLU_SZUFLADY)) return;
  const s = dok.createElement('style');
  s.id = ID_STYLU_SZUFLADY;
  s.textContent = CSS_SZUFLADY;
  dok.head.appendChild(s);
}

export function useStylSzuflady(): void {
  useLayoutEffect(() => wstawStylSzuflady(), []);
}
