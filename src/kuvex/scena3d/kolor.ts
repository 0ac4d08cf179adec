// Reading a CSS colour text into red, green and blue 0..1 for the shader.
import type { Rgb } from './bog-dna.ts';

const LICZBA = /[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?%?/gi;
const FUNKCJA = /^([a-z-]+)\s*\(/i;
const SRGB = /^color\(\s*srgb\b/i;
const SZARY: Rgb = [0.5, 0.5, 0.5];

const kanal = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Hex with 3, 4, 6 or 8 digits (alpha ignored), or the first three numbers of the text: a
 * percentage over 100, a plain number over 255, as they stand inside color(srgb …). Other colour
 * functions (hsl, oklch, lab, a wide-gamut color() …) give nothing here: their numbers are not
 * channels, and the canvas reads them right.
 */
export function parsujKolor(tekst: string | null | undefined): Rgb | null {
  const t = (tekst ?? '').trim();
  if (!t) return null;
  const hex = /^#([0-9a-f]{3,8})$/i.exec(t)?.[1];
  if (hex) {
    if (hex.length === 3 || hex.length === 4) return [0, 1, 2].map((i) => parseInt(hex[i] + hex[i], 16) / 255) as Rgb;
    if (hex.length === 6 || hex.length === 8) return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as Rgb;
    return null;
  }
  const srgb = SRGB.test(t);
  const funkcja = FUNKCJA.exec(t)?.[1].toLowerCase();
  if (funkcja && !srgb && funkcja !== 'rgb' && funkcja !== 'rgba') return null;
  const liczby = t.match(LICZBA);
  if (!liczby || liczby.length < 3) return null;
  const rgb = liczby.slice(0, 3).map((l) => {
    if (l.endsWith('%')) return parseFloat(l) / 100;
    return srgb ? parseFloat(l) : parseFloat(l) / 255;
  });
  if (rgb.some(Number.isNaN)) return null;
  return rgb.map(kanal) as Rgb;
}

/** Paints the text into one pixel and reads it back; nothing when the browser does not know the colour. */
export function kolorZeStylu(tekst: string): Rgb | null {
  try {
    const plotno = document.createElement('canvas');
    plotno.width = 1;
    plotno.height = 1;
    const c = plotno.getContext('2d', { willReadFrequently: true });
    if (!c) return null;
    // An unknown colour leaves fillStyle as it was: start from transparent so it reads as nothing.
    c.fillStyle = 'rgba(0, 0, 0, 0)';
    c.fillStyle = tekst;
    c.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = c.getImageData(0, 0, 1, 1).data;
    return a > 0 ? [r / 255, g / 255, b / 255] : null;
  } catch {
    return null;
  }
}

const czytaj = (tekst: string) => (tekst ? (parsujKolor(tekst) ?? kolorZeStylu(tekst)) : null);

/** The skin's text colour as it resolves on the element: `--ds-tekst`, else its colour, else grey. */
export function kolorSkory(el: Element): Rgb {
  const styl = getComputedStyle(el);
  return czytaj(styl.getPropertyValue('--ds-tekst').trim()) ?? czytaj(styl.color.trim()) ?? SZARY;
}
