import type { HTMLAttributes } from 'preact';

/** Pointer and click handlers from a drawer controller, spread onto a control's root. */
export type Gest = Pick<
  HTMLAttributes<HTMLElement>,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onClick' | 'onClickCapture' | 'onLostPointerCapture'
>;

/** Choice list item: key, label and an enabled flag; only `false` disables it. */
export type Opcja<K extends string = string> = readonly [klucz: K, etykieta: string, wlaczona?: boolean];

/** Lamp word of a socket or marker. */
export type Lampka = 'zywy' | 'czeka' | 'padl' | 'wolne';
