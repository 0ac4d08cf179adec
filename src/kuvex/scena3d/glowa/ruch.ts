// The head's motion: status from the scene state, the storm cycle, the roam, the talk lock, the
// jaw and the camera's way home. Pure, so the engine holds only what talks to the 3D library.
import type { StanBoga } from '../bog-dna.ts';

export type StatusGlowy = 'transmitting' | 'speaking' | 'processing' | 'idle';

export function statusZStanu(stan: StanBoga): { status: StatusGlowy; spi: boolean } {
  switch (stan) {
    case 'slucha': return { status: 'transmitting', spi: false };
    case 'mowi': return { status: 'speaking', spi: false };
    case 'pracuje': return { status: 'processing', spi: false };
    case 'offline': return { status: 'idle', spi: true };
    default: return { status: 'idle', spi: false };
  }
}

export const OKRES_BURZY = 13;
const OKRES_WEDROWKI = 33;
export const SKALA_ROZMOWY = 1.18;

export const FORMA = { kula: 1, zwoj: 2, maska: 3, wizerunek: 4, jezyk: 5 } as const;

const clamp = (v: number, od: number, doo: number) => Math.min(doo, Math.max(od, v));
const reszta = (a: number, b: number) => ((a % b) + b) % b;

/** The storm's swell over its 13-second cycle: 0 at its ends, 1 in its middle. */
export function obwiedniaBurzy(zegar: number): number {
  return Math.sin((Math.PI * reszta(zegar, OKRES_BURZY)) / OKRES_BURZY) ** 3;
}

export function celFormacji(status: StatusGlowy): number {
  return status === 'processing' ? 0.96 : 1;
}

export function celBezczynnosci(roam: number, baza: number, obwiednia: number): number {
  return Math.max(0.28 - 0.14 * roam, baza - obwiednia * (0.64 + 0.22 * roam));
}

/** The alternate form of a storm cycle; the visage only once it has arrived. */
export function formaCyklu(cykl: number, wizerunek: boolean): number {
  switch (reszta(cykl, 5)) {
    case 0: return FORMA.kula;
    case 1: return FORMA.jezyk;
    case 2: return FORMA.zwoj;
    case 3: return wizerunek ? FORMA.wizerunek : FORMA.maska;
    default: return FORMA.maska;
  }
}

/** How far the jaw is driven by a speech level: nothing at or under 0.05, fully from about 0.8. */
export function napedSzczeki(poziom: number): number {
  return Math.min(1, Math.max(0, (poziom - 0.05) / 0.95) ** 0.7 * 1.15);
}

export interface RuchGlowy {
  zegar: number;
  postep: number;
  turb: number;
  audio: number;
  szczeka: number;
  forma: number;
  formaMix: number;
  roam: number;
  nieMowi: number;
  blokada: number;
  aktywnosc: number;
}

export function poczatekGlowy(): RuchGlowy {
  return { zegar: 0, postep: 0.18, turb: 0.45, audio: 0, szczeka: 0, forma: FORMA.kula, formaMix: 0, roam: 0, nieMowi: 1, blokada: 0, aktywnosc: 0 };
}

export interface PolozenieGlowy {
  obrot: [number, number, number];
  pozycja: [number, number, number];
  skala: number;
  /** The status is transmitting or speaking. */
  rozmawia: boolean;
}

/** One frame of the head, dt in seconds (a single frame passes 0 and so advances nothing). */
export function krokGlowy(r: RuchGlowy, stan: StanBoga, poziom: number | null, wizerunek: boolean, dt: number): PolozenieGlowy {
  const tempo = (k: number) => Math.min(1, dt * k);
  const ku = (v: number, cel: number, k: number) => v + (cel - v) * tempo(k);

  r.zegar += Math.min(dt, 0.05);
  const c = r.zegar;
  const { status, spi } = statusZStanu(stan);
  const rozmawia = status === 'transmitting' || status === 'speaking';

  let cel: number;
  if (spi) cel = 0.08;
  else if (rozmawia) cel = 1;
  else {
    const obwiednia = obwiedniaBurzy(c);
    cel = celBezczynnosci(r.roam, celFormacji(status), obwiednia);
    // The form changes only while the head is (nearly) itself, so no form jumps mid-melt.
    if (r.formaMix < 0.05) r.forma = formaCyklu(Math.floor(c / OKRES_BURZY), wizerunek);
    r.formaMix = ku(r.formaMix, Math.max(0.28 * r.roam, obwiednia * (0.55 + 0.4 * r.roam)), 2.8);
  }
  if (rozmawia || spi) r.formaMix = ku(r.formaMix, 0, 6);
  r.postep = ku(r.postep, cel, 3.6);

  if (status !== 'idle') r.aktywnosc = c;
  r.roam = ku(r.roam, spi ? 0 : clamp((c - r.aktywnosc - 6) / 20, 0, 1), 1.2);
  r.nieMowi = ku(r.nieMowi, rozmawia ? 0 : 1, 2.5);
  r.blokada = ku(r.blokada, rozmawia && !spi ? 1 : 0, 2.6);
  r.turb = ku(r.turb, 0.34 + 0.52 * (1 - r.postep), 2.8);

  const poziomMowy = status === 'speaking' && typeof poziom === 'number' ? clamp(poziom, 0, 1) : 0;
  const naped = napedSzczeki(poziomMowy);
  r.audio = ku(r.audio, naped, 8);
  const celSzczeki = 0.78 * naped * (0.93 + 0.07 * Math.sin(5.7 * c) * Math.sin(2.3 * c + 1.1));
  r.szczeka = ku(r.szczeka, celSzczeki, celSzczeki > r.szczeka ? 34 : 12);

  const obrot: [number, number, number] = [0.1 * Math.sin(0.19 * c), 0.22 * Math.sin(0.23 * c) + 0.08 * Math.sin(0.09 * c), 0.04 * Math.sin(0.15 * c)];
  const pozycja: [number, number, number] = [0.12 * Math.sin(0.33 * c), 0.16 * Math.sin(0.5 * c), 0.06 * Math.sin(0.27 * c)];
  let skala = 1 + 0.035 * Math.sin(0.85 * c);

  const w = r.roam * r.nieMowi;
  if (w > 0.01) {
    pozycja[0] += 1.15 * w * Math.sin(0.043 * c + 1.7);
    pozycja[1] += 0.5 * w * Math.sin(0.061 * c + 0.4);
    obrot[2] += 0.05 * w * Math.sin(0.05 * c);
    const p = c / OKRES_WEDROWKI;
    const b = Math.sin(Math.PI * (p - Math.floor(p))) ** 2 * w;
    if (Math.floor(p) % 2 === 1) {
      pozycja[1] += 1.15 * b;
      skala *= 1 - 0.3 * b;
    } else {
      pozycja[1] -= 1.7 * b;
      skala *= 1 - 0.45 * b;
    }
  }

  const L = r.blokada;
  if (L > 0.001) {
    for (let i = 0; i < 3; i++) {
      pozycja[i] *= 1 - L;
      obrot[i] *= 1 - L;
    }
    skala = skala * (1 - L) + SKALA_ROZMOWY * L;
  }
  return { obrot, pozycja, skala, rozmawia };
}

export interface Wektor {
  x: number;
  y: number;
  z: number;
}

export const DOM_KAMERY: Wektor = { x: 0, y: 0, z: 5 };

/**
 * The camera's glide home while the head talks and nobody drags. Talking over, or a drag, marks
 * it away; once home (within 0.00001 squared) it snaps there. Gives whether it is home now.
 */
export function krokKamery(kamera: Wektor, cel: Wektor, wDomu: boolean, rozmawia: boolean, ciagnie: boolean, dt: number): boolean {
  if (!rozmawia || ciagnie) return false;
  if (wDomu) return true;
  const t = Math.min(1, dt * 2.6);
  kamera.x += (DOM_KAMERY.x - kamera.x) * t;
  kamera.y += (DOM_KAMERY.y - kamera.y) * t;
  kamera.z += (DOM_KAMERY.z - kamera.z) * t;
  cel.x -= cel.x * t;
  cel.y -= cel.y * t;
  cel.z -= cel.z * t;
  const odKamery = (kamera.x - DOM_KAMERY.x) ** 2 + (kamera.y - DOM_KAMERY.y) ** 2 + (kamera.z - DOM_KAMERY.z) ** 2;
  const odCelu = cel.x ** 2 + cel.y ** 2 + cel.z ** 2;
  if (odKamery < 0.00001 && odCelu < 0.00001) {
    kamera.x = DOM_KAMERY.x;
    kamera.y = DOM_KAMERY.y;
    kamera.z = DOM_KAMERY.z;
    cel.x = cel.y = cel.z = 0;
    return true;
  }
  return false;
}

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/;

/** A skin colour as the head takes it: "#" with 3 or 6 hex digits, else nothing. */
export function hexGlowy(tekst: string | null | undefined): string | null {
  const t = (tekst ?? '').trim().toLowerCase();
  return HEX.test(t) ? t : null;
}
