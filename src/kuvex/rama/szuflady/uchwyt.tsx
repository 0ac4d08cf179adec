/*
 * Draws a drawer's resize handle and turns pointer drags, double taps and key presses into calls
 * of ustaw. A press records the starting size in the ruch ref, moves write the new width straight
 * into a CSS property on korzen, and the release hands the final number to the caller. So ustaw
 * runs once per drag, not per move, and null passed to it means dropping the chosen size.
 */
import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import type { Strona } from './gest.ts';
import { celWZakresie, PODWOJNE_KLIKNIECIE_MS, PROG_ROZCIAGANIA, rozmiarZKlawisza, type Granice } from './rozmiar.ts';

export interface WlasciwosciUchwytu {
  strona: Strona;
  kr: 'l' | 'p';
  etykieta: string;
  rozmiar: number | null;
  teraz: number;
  g: Granice;
  korzen: RefObject<HTMLElement | null>;
  ustaw: (v: number | null) => void;
}

/** The resize handle of a wide window's drawer. Its events never reach the drawer's gestures. */
export function UchwytRozmiaru({ strona, kr, etykieta, rozmiar, teraz, g, korzen, ustaw }: WlasciwosciUchwytu) {
  const ruch = useRef<{ id: number; x: number; start: number; ruszony: boolean; w: number } | null>(null);
  const ostatniePuszczenie = useRef(0);
  // Pixels of size per pixel of movement, signed so that dragging outwards grows the drawer. With
  // strona 'gora' and kr 'l' it is -2: a move of 30 px to the left adds 60 px.
  const mnoznik = (strona === 'gora' ? 2 : 1) * (kr === 'p' ? 1 : -1);
  const stop = (e: Event) => e.stopPropagation();

  return (
    <div
      class={`u-chwyt u-chwyt--${kr}`}
      role="separator"
      aria-orientation="vertical"
      aria-label={`Resize ${etykieta} drawer`}
      aria-valuenow={teraz}
      aria-valuemin={g.min}
      aria-valuemax={g.max}
      tabIndex={0}
      onPointerDown={(e) => {
        stop(e);
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        e.preventDefault();
        ruch.current = { id: e.pointerId, x: e.clientX, start: teraz, ruszony: false, w: teraz };
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // Without capture the drag ends when the pointer leaves the handle.
        }
        korzen.current?.classList.add('u-szuflada--rozciaga');
      }}
      onPointerMove={(e) => {
        stop(e);
        const r = ruch.current;
        if (!r || r.id !== e.pointerId) return;
        const dx = e.clientX - r.x;
        // The threshold holds only until the drag starts. Afterwards small offsets count too, so
        // the pointer can return to its starting size.
        if (!r.ruszony && Math.abs(dx) < PROG_ROZCIAGANIA) return;
        r.ruszony = true;
        r.w = celWZakresie(r.start + dx * mnoznik, g);
        korzen.current?.style.setProperty('--u-rozmiar', `${r.w}px`);
      }}
      onPointerUp={(e) => {
        stop(e);
        const r = ruch.current;
        if (!r || r.id !== e.pointerId) return;
        ruch.current = null;
        korzen.current?.classList.remove('u-szuflada--rozciaga');
        if (r.ruszony) {
          ustaw(r.w);
          ostatniePuszczenie.current = 0;
          return;
        }
        const teraz = e.timeStamp;
        // Zero means no earlier tap to pair with. A drag or a completed double tap resets it, so
        // neither can serve as the first half of the next pair.
        if (ostatniePuszczenie.current && teraz - ostatniePuszczenie.current <= PODWOJNE_KLIKNIECIE_MS) {
          ostatniePuszczenie.current = 0;
          ustaw(null);
        } else ostatniePuszczenie.current = teraz;
      }}
      onPointerCancel={(e) => {
        stop(e);
        ruch.current = null;
        const k = korzen.current;
        k?.classList.remove('u-szuflada--rozciaga');
        // Moves changed the property without telling the caller, so a cancelled drag must put back
        // the size still held in rozmiar.
        if (rozmiar === null) k?.style.removeProperty('--u-rozmiar');
        else k?.style.setProperty('--u-rozmiar', `${rozmiar}px`);
      }}
      onClick={stop}
      onKeyDown={(e) => {
        // Other keys pass, so Escape still reaches the drawer.
        const v = rozmiarZKlawisza(e.key, teraz, kr, g);
        if (v === null) return;
        e.preventDefault();
        stop(e);
        ustaw(v);
      }}
    />
  );
}
