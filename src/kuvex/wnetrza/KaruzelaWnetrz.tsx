// The interiors carousel in the header: one tab per interior with a tab, a plate that slides
// under the one in front, and swipe, wheel and arrow keys that step between the enabled ones.
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { Ikona, Napis } from '../ds/index.ts';
import { krokWnetrza, PROG_PRZESUNIECIA, WNETRZA_PASKA } from '../rama/app/wnetrza.ts';

/** Wheel bursts of a trackpad step once per this many ms. */
export const ODSTEP_KOLKA_MS = 350;

/**
 * The selection belongs to the parent: onWybor only asks for a change, and the tabs move once a
 * new aktywne comes back.
 */
export interface KaruzelaWnetrzProps {
  aktywne: string;
  /**
   * Id of the interior that holds the microphone, or null when none does; independent of aktywne.
   */
  mikrofon: string | null;
  onWybor: (id: string) => void;
  schowany?: boolean;
}

export function KaruzelaWnetrz({ aktywne, mikrofon, onWybor, schowany }: KaruzelaWnetrzProps) {
  const pasek = useRef<HTMLDivElement>(null);
  const plytka = useRef<HTMLSpanElement>(null);
  // Rewritten on each render, so the listeners attached once below do not keep the aktywne and
  // onWybor of the first render.
  const biezace = useRef({ aktywne, onWybor });
  biezace.current = { aktywne, onWybor };

  // Measures the selected tab and copies its width and offset to the plate. It reads only refs and
  // the DOM, so the copy captured by the mount-time effect stays correct after later renders.
  const poloz = () => {
    const tab = pasek.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    const p = plytka.current;
    if (!tab || !p) return;
    p.style.width = `${tab.offsetWidth}px`;
    p.style.transform = `translateX(${tab.offsetLeft}px)`;
  };
  // A layout effect, so the plate is placed before the browser paints. It must follow aktywne
  // because the name shown in the selected tab changes the widths.
  useLayoutEffect(poloz, [aktywne]);
  useLayoutEffect(() => {
    // The font promise cannot be cancelled; the flag keeps it from placing the plate after
    // unmounting.
    let zywy = true;
    addEventListener('resize', poloz);
    // The selected tab's name changes width once the font arrives.
    void document.fonts?.ready.then(() => { if (zywy) poloz(); });
    return () => {
      zywy = false;
      removeEventListener('resize', poloz);
    };
  }, []);

  // Attached once; the newest props are read at each event.
  useEffect(() => {
    const el = pasek.current!;
    // Steps from the newest selection; an unchanged id means there is nowhere to go, and the
    // parent is not called.
    const krok = (k: 1 | -1) => {
      const { aktywne: a, onWybor: wybierz } = biezace.current;
      const nowe = krokWnetrza(a, k);
      if (nowe !== a) wybierz(nowe);
    };

    let poczatek: { id: number; x: number; y: number } | null = null;
    let polknij = false;
    const wdol = (e: PointerEvent) => {
      poczatek = { id: e.pointerId, x: e.clientX, y: e.clientY };
      // A new press drops a leftover flag, so a real tap is not swallowed.
      polknij = false;
    };
    const wgore = (e: PointerEvent) => {
      if (!poczatek || poczatek.id !== e.pointerId) return;
      const dx = e.clientX - poczatek.x;
      const dy = e.clientY - poczatek.y;
      poczatek = null;
      // Too short or not mainly sideways: dx -40 with dy 41 is dropped, and so is an exact
      // diagonal.
      if (Math.abs(dx) < PROG_PRZESUNIECIA || Math.abs(dx) <= Math.abs(dy)) return;
      krok(dx < 0 ? 1 : -1);
      // The click that ends a swipe must not choose the tab it ended on; a swipe that ends
      // off the tabs gets no click, so the flag does not outlive this task.
      polknij = true;
      setTimeout(() => { polknij = false; }, 0);
    };
    const anuluj = () => { poczatek = null; };
    const klik = (e: MouseEvent) => {
      if (!polknij) return;
      polknij = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // Minus infinity lets the first wheel event step, whatever the clock says.
    let ostatniKolkiem = -Infinity;
    const kolko = (e: WheelEvent) => {
      if (e.ctrlKey) return;
      // The larger axis decides: deltaX 30 with deltaY -10 gives 30, a step to the next tab.
      const d = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
      if (Math.abs(d) < 4) return;
      // Prevented before the time check, so events that come too soon to step do not scroll the
      // page either.
      e.preventDefault();
      const teraz = performance.now();
      if (teraz - ostatniKolkiem < ODSTEP_KOLKA_MS) return;
      ostatniKolkiem = teraz;
      krok(d > 0 ? 1 : -1);
    };

    const klawisz = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
      e.preventDefault();
      krok(e.key === 'ArrowRight' ? 1 : -1);
      // Waits a frame so the parent's rerender can move aria-selected first; an immediate lookup
      // could focus the old tab.
      requestAnimationFrame(() => el.querySelector<HTMLElement>('[aria-selected="true"]')?.focus());
    };

    el.addEventListener('pointerdown', wdol);
    el.addEventListener('pointerup', wgore);
    el.addEventListener('pointercancel', anuluj);
    // Capture phase: the strip sees the click before the tab's own onClick and can stop it there.
    el.addEventListener('click', klik, true);
    // preventDefault has no effect in a passive listener, so passive is turned off explicitly.
    el.addEventListener('wheel', kolko, { passive: false });
    el.addEventListener('keydown', klawisz);
    return () => {
      el.removeEventListener('pointerdown', wdol);
      el.removeEventListener('pointerup', wgore);
      el.removeEventListener('pointercancel', anuluj);
      // Removal must repeat the capture flag, or the listener would stay attached.
      el.removeEventListener('click', klik, true);
      el.removeEventListener('wheel', kolko);
      el.removeEventListener('keydown', klawisz);
    };
  }, []);

  return (
    <nav class={schowany ? 'u-wnetrza u-wnetrza--schowany' : 'u-wnetrza'} aria-label="ondavox" aria-hidden={schowany ? 'true' : undefined}>
      <div class="u-wnetrza__pasek" role="tablist" aria-label="ondavox — interiors" ref={pasek}>
        <span class="u-wnetrza__plytka" aria-hidden="true" ref={plytka} />
        {WNETRZA_PASKA.map((w, i) => {
          const wybrane = w.id === aktywne;
          const naMikrofonie = w.id === mikrofon;
          // The divider goes only where an enabled tab is followed by a disabled one; i > 0 guards
          // the look back at the previous entry.
          const przegroda = i > 0 && WNETRZA_PASKA[i - 1].czynne && !w.czynne;
          return [
            przegroda && <span key={`${w.id}-`} class="u-wnetrza__przegroda" aria-hidden="true" />,
            <button
              key={w.id}
              type="button"
              class="u-wnetrza__poz"
              role="tab"
              data-wnetrze={w.id}
              data-mikrofon={naMikrofonie ? '' : undefined}
              disabled={!w.czynne}
              tabIndex={wybrane ? 0 : -1}
              aria-selected={wybrane ? 'true' : 'false'}
              aria-label={naMikrofonie ? `${w.etykieta} · on the mic` : w.etykieta}
              onClick={() => onWybor(w.id)}
            >
              <Ikona n={w.ikona} r="mala" />
              {wybrane && w.nazwa && (w.id === 'ixo' ? <Napis tekst={w.nazwa} /> : <span class="u-wnetrza__nazwa">{w.nazwa}</span>)}
            </button>,
          ];
        })}
      </div>
    </nav>
  );
}
