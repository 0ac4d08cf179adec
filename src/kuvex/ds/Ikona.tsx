import { klasy } from './klasy.ts';
import type { NazwaIkony } from './ikony.ts';

export type RozmiarIkony = 'mala' | 'duza';

export interface IkonaProps {
  /** One of the sheet's mask icons; an unknown name shows a plain square. */
  n: NazwaIkony | (string & {});
  r?: RozmiarIkony;
}

export function Ikona({ n, r }: IkonaProps) {
  return <i class={klasy('ds-ikona', `ds-ikona--${n}`, r && `ds-ikona--${r}`)} aria-hidden="true" />;
}
