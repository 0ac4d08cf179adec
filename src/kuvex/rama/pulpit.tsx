// The wide-screen column layout; below the wide threshold the sheet makes both blocks transparent.
import type { ComponentChildren } from 'preact';

export type UkladPulpitu = 'bok' | 'szczegol' | 'trzy' | 'waski';

export function Pulpit({ uklad, children }: { uklad?: UkladPulpitu; children?: ComponentChildren }) {
  return <div class={uklad ? `u-pulpit u-pulpit--${uklad}` : 'u-pulpit'}>{children}</div>;
}

export function PulpitKolumna({ przyklej, children }: { przyklej?: boolean; children?: ComponentChildren }) {
  return <div class={przyklej ? 'u-pulpit__kol u-pulpit__kol--przyklej' : 'u-pulpit__kol'}>{children}</div>;
}
