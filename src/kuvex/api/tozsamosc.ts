// A tunnel's identity inputs: the display-name check and the sniffing of avatar images.
import { liczZnaki } from '../wspolne/teksty.ts';

/** Longest display name of a tunnel, in code points. */
export const MAKS_NAZWA = 80;

/** Largest avatar image, in bytes (256 KiB). */
export const MAKS_AWATAR = 262_144;

const PNG = [137, 80, 78, 71, 13, 10, 26, 10];
const JPEG = [255, 216, 255];

const zaczynaSie = (b: ArrayLike<number>, wzor: readonly number[], od = 0): boolean =>
  wzor.every((x, i) => od + i < b.length && b[od + i] === x);

const litery = (s: string): number[] => Array.from(s, (c) => c.charCodeAt(0));

export function typObrazu(bajty: ArrayLike<number>): 'image/png' | 'image/jpeg' | 'image/webp' | null {
  if (zaczynaSie(bajty, PNG)) return 'image/png';
  if (zaczynaSie(bajty, JPEG)) return 'image/jpeg';
  if (bajty.length >= 12 && zaczynaSie(bajty, litery('RIFF')) && zaczynaSie(bajty, litery('WEBP'), 8)) {
    return 'image/webp';
  }
  return null;
}

export type BladNazwy = 'too_long' | 'control_chars';

export function sprawdzNazwe(nazwa: string): BladNazwy | null {
  if (liczZnaki(nazwa) > MAKS_NAZWA) return 'too_long';
  return /[\u0000-\u001f\u007f]/.test(nazwa) ? 'control_chars' : null;
}

export function slowoBleduNazwy(blad: BladNazwy | string): string {
  return blad === 'control_chars' ? 'plain text only, no control characters' : 'name up to 80 characters';
}
