// The head's two colours: the dark skin's text colours, whatever the theme, since the head is
// always drawn on black.
import type { Rgb } from '../bog-dna.ts';
import { hexGlowy } from './ruch.ts';

const ZAPASOWE = ['#ffffff', '#9398a5'] as const;

const naRgb = (hex: string): Rgb => {
  const h = hex.length === 4 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1);
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255) as Rgb;
};

/** `--ds-tekst` and `--ds-tekst-2` under the dark skin, read through a probe placed in `el` for the moment. */
export function koloryGlowy(el: HTMLElement): [Rgb, Rgb] {
  let teksty: (string | null)[] = [null, null];
  const sonda = document.createElement('span');
  sonda.dataset.motyw = 'czern';
  sonda.hidden = true;
  try {
    el.append(sonda);
    const styl = getComputedStyle(sonda);
    teksty = ['--ds-tekst', '--ds-tekst-2'].map((w) => hexGlowy(styl.getPropertyValue(w)));
  } catch {
    /* the fall-backs below */
  } finally {
    sonda.remove();
  }
  return [naRgb(teksty[0] ?? ZAPASOWE[0]), naRgb(teksty[1] ?? ZAPASOWE[1])];
}
