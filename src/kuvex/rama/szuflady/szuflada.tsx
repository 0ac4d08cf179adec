/*
 * Provides a drawer in two halves: a hook that holds the open flag and turns pointer events into
 * opening or closing, and a component that renders the panel and its resize handles. During a
 * drag, progress goes straight to the DOM as a class and `--postep`; state changes only when the
 * drag ends. Opening runs a layout effect that joins the shared stack, listens for Escape and
 * pushes a history entry, and its cleanup undoes all of that. Every way of closing therefore only
 * has to clear the flag.
 */
import type { ComponentChildren, RefObject } from 'preact';
import { createPortal } from 'preact/compat';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ID_WNETRZ } from '../skory.ts';
import {
  boczna, decyzja, MAX_PROBEK, odPrawej, POLKNIJ_KLIK_MS, postep, predkoscGestu, rozpoznajGest, stronaNaEkranie, wzdluz, type Probka, type Rozpoznanie, type Strona,
} from './gest.ts';
import { celWZakresie, czytajRozmiar, granice, krawedzieUchwytu, rozmiarBazowy, SUFIT_WNETRZ, zapiszRozmiar } from './rozmiar.ts';
import { cofnijWpisSzuflady, dodajDoStosu, naGorze, PROG_SZEROKOSCI, STOS_COFNIEC, zainstalujSzuflady, zdejmijZeStosu } from './stos.ts';
import { UchwytRozmiaru } from './uchwyt.tsx';

// Runs on import, so the Back listener is in place before a drawer can push its entry.
zainstalujSzuflady();

/**
 * `zacznij` may refuse a press by returning false. With `chwyt` false the pointer is captured only
 * once the drag is recognised. Moves and clicks inside `pomin` are ignored, and `klik` defaults to
 * toggling.
 */
export interface OpcjeGestu {
  zacznij?: (e: PointerEvent) => boolean;
  chwyt?: boolean;
  pomin?: string;
  klik?: 'przelacz' | 'otworz' | 'brak';
}

export interface UchwytyGestu {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: (e: PointerEvent) => void;
  onClick: (e: MouseEvent) => void;
}

export interface SterSzuflady {
  strona: Strona;
  otwarta: boolean;
  korzen: RefObject<HTMLDivElement | null>;
  panel: RefObject<HTMLDivElement | null>;
  otworz(): void;
  zamknij(): void;
  przelacz(): void;
  gest(opcje?: OpcjeGestu): UchwytyGestu;
}

/**
 * One drag from press to release. `x`, `y` and `t` stay at the press, and `rozmiar` is 0 until the
 * gesture is recognised.
 */
interface Przeciaganie {
  id: number;
  x: number;
  y: number;
  t: number;
  otwarta: boolean;
  rozpoznanie: Rozpoznanie;
  rozmiar: number;
  postep: number;
  probki: Probka[];
  /** The edge the drawer comes from on screen, fixed for the drag. */
  krawedz: Strona;
}

const wSrodku = (e: Event, selektor?: string) => !!selektor && e.target instanceof Element && !!e.target.closest(selektor);

function chwyc(el: EventTarget | null, id: number): void {
  try {
    (el as Element | null)?.setPointerCapture?.(id);
  } catch {
    // Capture can fail for a pointer already gone; the drag still works without it.
  }
}

/**
 * Uses the caller's flag when `zewnetrzny` is given and its own state otherwise. In the first case
 * a request to open or close only calls `ustaw`, and the drawer follows once the caller renders
 * with the new value.
 */
export function useSzuflada(strona: Strona, zewnetrzny?: { otwarta: boolean; ustaw(otwarta: boolean): void }): SterSzuflady {
  const [wlasny, ustawWlasny] = useState(false);
  const otwarta = zewnetrzny ? zewnetrzny.otwarta : wlasny;
  const korzen = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const ciagniecie = useRef<Przeciaganie | null>(null);
  const polknijDo = useRef(0);
  // Refreshed on each render so that the memoised handlers read the current flag and owner instead
  // of those from the render that created them.
  const biezace = useRef({ otwarta, zewnetrzny });
  biezace.current = { otwarta, zewnetrzny };

  const ustaw = useCallback((v: boolean) => {
    const z = biezace.current.zewnetrzny;
    if (z) z.ustaw(v);
    else ustawWlasny(v);
  }, []);

  // Ends a drag by clearing its class and inline progress by hand. When the drawer settles in the
  // state it started from, no render follows that would tidy them up.
  const ustal = useCallback(
    (v: boolean) => {
      const k = korzen.current;
      if (k) {
        k.classList.toggle('ds-szuflada--otwarta', v);
        k.classList.remove('ds-szuflada--ciagnie');
        k.style.removeProperty('--postep');
      }
      ustaw(v);
    },
    [ustaw],
  );

  const gest = useCallback(
    (opcje: OpcjeGestu = {}): UchwytyGestu => ({
      onPointerDown(e) {
        // Filters the mouse to its main button; touch and pen go through.
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        if (opcje.zacznij && !opcje.zacznij(e)) return;
        const o = biezace.current.otwarta;
        ciagniecie.current = {
          id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, otwarta: o, rozpoznanie: 'niewiadomo', rozmiar: 0, postep: o ? 1 : 0, probki: [],
          krawedz: stronaNaEkranie(strona, odPrawej()),
        };
        if (opcje.chwyt !== false) chwyc(e.currentTarget, e.pointerId);
      },
      onPointerMove(e) {
        const c = ciagniecie.current;
        // A second finger has another pointer id and cannot disturb the drag.
        if (!c || e.pointerId !== c.id || wSrodku(e, opcje.pomin)) return;
        if (c.rozpoznanie !== 'nasz') {
          const r = rozpoznajGest(c.krawedz, c.otwarta, e.clientX - c.x, e.clientY - c.y);
          // Still undecided: nothing moves and the press can yet become a plain click.
          if (r === 'niewiadomo') return;
          if (r === 'obcy') {
            ciagniecie.current = null;
            // The movement belongs to something else, such as scrolling, and a click that follows
            // shortly must not toggle the drawer.
            polknijDo.current = performance.now() + POLKNIJ_KLIK_MS;
            return;
          }
          c.rozpoznanie = 'nasz';
          const p = panel.current?.getBoundingClientRect();
          // Measured once, at recognition: width for side drawers, height for the others.
          c.rozmiar = p ? (boczna(strona) ? p.width : p.height) : 0;
          // Repeated here for callers that passed `chwyt: false` and have no capture yet.
          chwyc(e.currentTarget, e.pointerId);
          korzen.current?.classList.add('ds-szuflada--ciagnie');
        }
        // Measured from the press rather than from the previous event, so rounding does not add
        // up.
        const odl = wzdluz(c.krawedz, e.clientX - c.x, e.clientY - c.y).wzdluz;
        c.postep = postep(c.otwarta, odl, c.rozmiar);
        const zdarzenia = e.getCoalescedEvents?.() ?? [];
        // Browsers may merge several moves into one event; the merged points give the speed
        // estimate more samples. Without them the event itself is the sample.
        for (const z of zdarzenia.length ? zdarzenia : [e]) {
          // A point stamped earlier than the press takes the time of the event that carried it.
          c.probki.push({ t: z.timeStamp >= c.t ? z.timeStamp : e.timeStamp, d: wzdluz(c.krawedz, z.clientX - c.x, z.clientY - c.y).wzdluz });
        }
        if (c.probki.length > MAX_PROBEK) c.probki.splice(0, c.probki.length - MAX_PROBEK);
        korzen.current?.style.setProperty('--postep', c.postep.toFixed(3));
        // Reached only for a recognised drag, so other gestures keep their default behaviour.
        e.preventDefault();
      },
      onPointerUp(e) {
        const c = ciagniecie.current;
        if (!c || e.pointerId !== c.id) return;
        ciagniecie.current = null;
        // A press that never became a drag is left to `onClick`.
        if (c.rozpoznanie !== 'nasz') return;
        polknijDo.current = performance.now() + POLKNIJ_KLIK_MS;
        const odl = wzdluz(c.krawedz, e.clientX - c.x, e.clientY - c.y).wzdluz;
        // Adds the release point unless the last sample already has that distance.
        if (c.probki[c.probki.length - 1]?.d !== odl) c.probki.push({ t: e.timeStamp, d: odl });
        ustal(decyzja(predkoscGestu(c.probki, odl, e.timeStamp - c.t), c.postep));
      },
      onPointerCancel(e) {
        const c = ciagniecie.current;
        if (!c || e.pointerId !== c.id) return;
        ciagniecie.current = null;
        // A cancelled drag returns to the state it had at the press, however far it went.
        if (c.rozpoznanie === 'nasz') ustal(c.otwarta);
      },
      onClick(e) {
        if (wSrodku(e, opcje.pomin)) return;
        // Swallows the click a browser sends after a drag, which would otherwise undo the result.
        // The deadline is cleared at once, so only one click is lost.
        if (polknijDo.current > 0 && performance.now() < polknijDo.current) {
          e.preventDefault();
          e.stopPropagation();
          polknijDo.current = 0;
          return;
        }
        polknijDo.current = 0;
        const klik = opcje.klik ?? 'przelacz';
        if (klik === 'przelacz') ustaw(!biezace.current.otwarta);
        else if (klik === 'otworz') ustaw(true);
      },
    }),
    [strona, ustal, ustaw],
  );

  return useMemo(
    () => ({
      strona,
      otwarta,
      korzen,
      panel,
      otworz: () => ustaw(true),
      zamknij: () => ustaw(false),
      przelacz: () => ustaw(!biezace.current.otwarta),
      gest,
    }),
    [strona, otwarta, ustaw, gest],
  );
}

/**
 * Tracks the window's width and whether it is wide. A resize that changes neither value returns
 * the previous object, which spares a render.
 */
export function useSzerokosc(): { szeroki: boolean; w: number } {
  const czytaj = () => {
    let szeroki = false;
    try {
      szeroki = window.matchMedia(PROG_SZEROKOSCI).matches;
    } catch {
      szeroki = false;
    }
    return { szeroki, w: typeof window !== 'undefined' ? window.innerWidth || 0 : 0 };
  };
  const [s, ustaw] = useState(czytaj);
  useEffect(() => {
    const odswiez = () => ustaw((p) => {
      const n = czytaj();
      return n.szeroki === p.szeroki && n.w === p.w ? p : n;
    });
    window.addEventListener('resize', odswiez);
    return () => window.removeEventListener('resize', odswiez);
  }, []);
  return s;
}

/** Which header pieces hide: on a narrow window an open side drawer covers the other anchor. */
export function ukryteKotwice(lewo: boolean, prawo: boolean, szeroki: boolean) {
  // With the left drawer open on a narrow window, `piramidaSchowana` and `srodekSchowany` are true
  // and `kolowrotSchowany` is false. On a wide window all three are false.
  return { kolowrotSchowany: !szeroki && prawo, piramidaSchowana: !szeroki && lewo, srodekSchowany: !szeroki && (lewo || prawo) };
}

/** The header anchor whose first touch mounts a side drawer's content early. */
export const KOTWICE: Partial<Record<Strona, string>> = { lewo: '.ds-kotwica--kolowrot', prawo: '.ds-kotwica--piramida' };

/** The top drawer's panel drags only from its header or outside its scrolling content. */
export function mozeCiagnac(e: PointerEvent): boolean {
  const t = e.target instanceof Element ? e.target : null;
  if (!t) return true;
  // Tested first, so a field inside the header still gets its own pointer handling.
  if (t.closest('.ds-jezyczek, input, textarea, select')) return false;
  // Must come before the last test, because a header may itself lie inside the scrolling content.
  if (t.closest('.ds-naglowek-ekranu')) return true;
  return !t.closest('.ds-szuflada__tresc');
}

export interface WlasciwosciSzuflady {
  ster: SterSzuflady;
  etykieta: string;
  children?: ComponentChildren;
  jezyczek?: ComponentChildren;
  id?: string;
}

/** Whether the page runs right to left, following the root element's `dir` as the language changes. */
function useOdPrawej(): boolean {
  const [rtl, ustaw] = useState(() => odPrawej());
  useEffect(() => {
    // Read again in case `dir` changed between the first render and this effect.
    ustaw(odPrawej());
    if (typeof MutationObserver !== 'function') return;
    const o = new MutationObserver(() => ustaw(odPrawej()));
    o.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] });
    return () => o.disconnect();
  }, []);
  return rtl;
}

export function Szuflada({ ster, etykieta, children, jezyczek, id }: WlasciwosciSzuflady) {
  const { strona, otwarta, korzen, panel } = ster;
  // Right to left the sheet mirrors the side drawers, so the handle sits on the mirrored edge.
  const naEkranie = stronaNaEkranie(strona, useOdPrawej());
  const tresc = useRef<HTMLDivElement>(null);
  // The effect below runs only when `otwarta` changes, so it closes through this ref to reach the
  // latest callback.
  const zamknijRef = useRef(ster.zamknij);
  zamknijRef.current = ster.zamknij;
  // Side drawers wait for their first opening or an early touch; the others mount at once. It
  // never goes back to false, so content given here stays mounted after closing.
  const [zamontowane, ustawZamontowane] = useState(!boczna(strona) || otwarta);
  const szer = useSzerokosc();

  useEffect(() => {
    if (otwarta) ustawZamontowane(true);
  }, [otwarta]);

  useEffect(() => {
    const kotwica = KOTWICE[strona];
    if (zamontowane || !kotwica) return;
    const wczesnie = (e: Event) => {
      if (e.target instanceof Element && e.target.closest(kotwica)) ustawZamontowane(true);
    };
    // Listens in the capture phase, so a handler further down that stops the event cannot hide it.
    // The listeners go away once the content is mounted.
    document.addEventListener('pointerdown', wczesnie, true);
    document.addEventListener('focusin', wczesnie, true);
    return () => {
      document.removeEventListener('pointerdown', wczesnie, true);
      document.removeEventListener('focusin', wczesnie, true);
    };
  }, [zamontowane, strona]);

  // Everything that lasts exactly as long as the drawer is open. The cleanup also runs when the
  // component unmounts while open.
  useLayoutEffect(() => {
    const k = korzen.current;
    if (!k || !otwarta) return;
    // Taken before focus moves into the panel, so that closing can give it back.
    const przed = document.activeElement as HTMLElement | null;
    let przezCofniecie = false;
    dodajDoStosu(k, () => zamknijRef.current());
    const fokus = window.setTimeout(() => panel.current?.focus({ preventScroll: true }), 40);
    const esc = (e: KeyboardEvent) => {
      // Each open drawer has its own listener; without the test one key press would ask all of
      // them to close.
      if (e.key === 'Escape' && naGorze(k)) {
        e.preventDefault();
        zamknijRef.current();
      }
    };
    document.addEventListener('keydown', esc);
    try {
      // Keeps the fields already in the state and adds the mark that `cofnijWpisSzuflady` looks
      // for. The address stays the same.
      history.pushState({ ...((history.state as object | null) ?? {}), kvSzuflada: true }, '');
    } catch {
      // Without a history entry Back simply leaves the page.
    }
    const cofnij = () => {
      // Back has already removed the entry, so the cleanup must not step back a second time.
      przezCofniecie = true;
      zamknijRef.current();
    };
    STOS_COFNIEC.push(cofnij);
    if (strona === 'gora' && tresc.current) tresc.current.scrollTop = 0;
    return () => {
      window.clearTimeout(fokus);
      document.removeEventListener('keydown', esc);
      // Comes before the focus is returned, because an element still under `inert` cannot take it.
      zdejmijZeStosu(k);
      const i = STOS_COFNIEC.indexOf(cofnij);
      if (i >= 0) STOS_COFNIEC.splice(i, 1);
      if (!przezCofniecie) cofnijWpisSzuflady();
      try {
        przed?.focus?.({ preventScroll: true });
      } catch {
        // The element may be gone.
      }
    };
  }, [otwarta]);

  // Widths of wide windows.
  const [bazowy, ustawBazowy] = useState(() => rozmiarBazowy(strona));
  // The first value came from the document root, as the drawer had no element yet. This one reads
  // the drawer itself, and reads again when the layout switches between narrow and wide.
  useLayoutEffect(() => {
    ustawBazowy(rozmiarBazowy(strona, korzen.current));
  }, [szer.szeroki, strona]);
  const [zapisany, ustawZapisany] = useState(() => czytajRozmiar(strona));
  const sufit = boczna(strona) && typeof document !== 'undefined' && document.getElementById(ID_WNETRZ) ? SUFIT_WNETRZ : Infinity;
  const g = granice(bazowy, szer.w, sufit);
  // A stored width is clamped for display but not overwritten: 900 in a window of 1100 without a
  // cap shows as 880, and becomes 900 again once the window reaches 1280.
  const teraz = celWZakresie(zapisany ?? bazowy, g);
  useLayoutEffect(() => {
    const k = korzen.current;
    if (!k) return;
    // Without a stored width, or on a narrow window, the style sheet decides.
    if (szer.szeroki && zapisany !== null) k.style.setProperty('--u-rozmiar', `${teraz}px`);
    else k.style.removeProperty('--u-rozmiar');
  }, [szer.szeroki, zapisany, teraz]);
  // Clamps, then writes the style at once so the panel follows the handle without waiting for a
  // render. Null drops the stored width and returns to the base.
  const ustawRozmiar = (v: number | null) => {
    const c = v === null ? null : celWZakresie(v, g);
    const k = korzen.current;
    if (k) {
      if (c === null) k.style.removeProperty('--u-rozmiar');
      else k.style.setProperty('--u-rozmiar', `${c}px`);
    }
    ustawZapisany(c);
    zapiszRozmiar(strona, c);
  };

  // The bottom sheet drags only from its own handle, the top drawer only where `mozeCiagnac`
  // allows, and side drawers from the whole panel. Early capture is off because it would redirect
  // clicks from the buttons inside to the panel.
  const gestPanelu =
    strona === 'dol'
      ? null
      : strona === 'gora'
        ? ster.gest({ klik: 'brak', chwyt: false, pomin: '.ds-jezyczek', zacznij: mozeCiagnac })
        : ster.gest({ klik: 'brak', chwyt: false });
  // A native drag of an image or link would cancel the pointer events halfway through the gesture.
  const bezPrzeciagania = (e: DragEvent) => e.preventDefault();

  // Placed in the body, outside `#app`, so that freezing the app does not freeze the open drawer
  // with it.
  return createPortal(
    <div ref={korzen} id={id} class={`ds-szuflada ds-szuflada--${strona}${otwarta ? ' ds-szuflada--otwarta' : ''}`}>
      <div class="ds-szuflada__zaslona" aria-hidden="true" onClick={() => ster.zamknij()} />
      <div
        ref={panel}
        class="ds-szuflada__panel"
        role="dialog"
        aria-modal={otwarta ? 'true' : undefined}
        aria-label={etykieta}
        tabIndex={-1}
        onDragStart={bezPrzeciagania}
        {...gestPanelu}
      >
        {strona === 'dol' && <div class="ds-szuflada__uchwyt" {...ster.gest({ klik: 'brak' })} />}
        <div ref={tresc} class="ds-szuflada__tresc" inert={!otwarta}>
          {zamontowane && children}
        </div>
        {jezyczek}
        {szer.szeroki &&
          otwarta &&
          krawedzieUchwytu(naEkranie).map((kr) => (
            <UchwytRozmiaru key={kr} strona={strona} kr={kr} etykieta={etykieta} rozmiar={zapisany} teraz={teraz} g={g} korzen={korzen} ustaw={ustawRozmiar} />
          ))}
      </div>
    </div>,
    document.body,
  );
}

export interface WlasciwosciSzufladyDolnej {
  otwarte: boolean;
  onZamknij: () => void;
  etykieta: string;
  children?: ComponentChildren;
}

/**
 * A bottom sheet whose flag belongs to the parent. Its children exist only while it is open, so
 * any state inside them starts afresh at each opening.
 */
export function SzufladaDolna({ otwarte, onZamknij, etykieta, children }: WlasciwosciSzufladyDolnej) {
  const zamknij = useRef(onZamknij);
  zamknij.current = onZamknij;
  const ster = useSzuflada('dol', {
    otwarta: otwarte,
    // Only closing is passed on. The sheet stays open until the parent clears `otwarte`, and a
    // request to open has no effect.
    ustaw: (v) => {
      if (!v) zamknij.current();
    },
  });
  return (
    <Szuflada ster={ster} etykieta={etykieta}>
      {otwarte && children}
    </Szuflada>
  );
}
