// The browser side of the build watcher: which entry this page runs, the fetch of "wersja.json",
// the activity and return clocks, and the probes that tell whether a reload would lose anything.

import type { StanPwa } from '../wejscie/pwa.ts';
import { stanAplikacji } from './stan-aplikacji.ts';
import { KLUCZ_PRZELADOWANIA, OKNO_POWROTU_MS, UKRYTA_MS, type ZrodloWersji } from './wersja-web.ts';

/** The own entry in a module script's source, as written: "./assets/…", "/panel/assets/…", "assets/…". */
export const WZOR_WEJSCIA = /(?:^|\/)(assets\/index-[A-Za-z0-9_-]+\.js)(?:[?#].*)?$/;

/**
 * The optional "kuvex/" prefix is accepted, and the word must be followed by "/", "?" or the end
 * of the hash: "#/kuvex/login?x=1" matches, "#/linked" does not. The match is case-sensitive.
 */
export const WZOR_EKRANU_WEJSCIA =
  /^#\/(?:kuvex\/)?(?:login|signup|register|forgot|reset|magic|link|pin|confirm|wejscie|logowanie|rejestracja)(?:[/?]|$)/;

const ZDARZENIA_RUCHU = ['pointerdown', 'pointermove', 'keydown', 'wheel', 'touchstart', 'input', 'focusin', 'scroll'];
/**
 * These input types carry a value nobody typed: an unticked checkbox still reports "on", so
 * without this set any page with one would count as filled in.
 */
const BEZ_WARTOSCI = new Set(['hidden', 'checkbox', 'radio', 'button', 'submit']);

/**
 * The first module script that matches wins. The captured part starts at "assets/", so
 * "/panel/assets/index-a1.js" and "./assets/index-a1.js" both give "assets/index-a1.js"; null
 * means no script has that form.
 */
export function wlasneWejscie(doc: Document): string | null {
  for (const s of Array.from(doc.querySelectorAll('script[src]'))) {
    if ((s.getAttribute('type') ?? '').toLowerCase() !== 'module') continue;
    const m = WZOR_WEJSCIA.exec(s.getAttribute('src') ?? '');
    if (m) return m[1];
  }
  return null;
}

function edytowalny(el: Element): boolean {
  if ((el as HTMLElement).isContentEditable === true) return true;
  // jsdom and old engines lack isContentEditable; the attribute tells the same for our markup
  const z = el.closest('[contenteditable]');
  // The nearest ancestor with the attribute decides, so a "false" island inside an editable block
  // is not editable, while a bare contenteditable (empty value) is.
  return !!z && z.getAttribute('contenteditable')?.toLowerCase() !== 'false';
}

export function formularzPusty(doc: Document): boolean {
  const aktywny = doc.activeElement;
  if (aktywny) {
    const tag = aktywny.tagName.toLowerCase();
    // Focus alone counts as typing, even in a blank field, so a reload cannot pull the field away
    // just before the first key.
    if (tag === 'input' || tag === 'textarea' || tag === 'select' || edytowalny(aktywny)) return false;
  }
  for (const el of Array.from(doc.querySelectorAll('input, textarea'))) {
    const pole = el as HTMLInputElement | HTMLTextAreaElement;
    if (el.tagName.toLowerCase() === 'input' && BEZ_WARTOSCI.has(pole.type)) continue;
    if (pole.readOnly || pole.disabled) continue;
    if (pole.value !== '') return false;
  }
  return true;
}

export function spokojnaStrona(doc: Document): boolean {
  return formularzPusty(doc) && !doc.querySelector('.ds-szuflada--otwarta, dialog[open]');
}

/** What of the window the adapter touches; the page's own window by default. */
export type OknoWersji = Window & { __kvpwa?: Partial<StanPwa> };

/**
 * Gives null without a window, outside http(s), or when the page has no entry of its own to
 * compare. The three clocks below live in this closure, and tests can pass their own time source.
 */
export function zrodloWersjiZ(okno: OknoWersji | undefined, teraz: () => number = Date.now): ZrodloWersji | null {
  const doc = okno?.document;
  const loc = okno?.location;
  if (!okno || !doc || !loc) return null;
  if (loc.protocol !== 'https:' && loc.protocol !== 'http:') return null;
  const moje = wlasneWejscie(doc);
  if (!moje) return null;

  let ostatniRuch = teraz();
  let ukrytaOd: number | null = doc.visibilityState === 'hidden' ? teraz() : null;
  // Zero means no return window is open, since the present time is never below it.
  let powrotDo = 0;

  const sesja = (): Storage | null => {
    try {
      // Where storage is blocked, reading the property itself can throw, so the getter needs its
      // own guard besides those around getItem and setItem.
      return okno.sessionStorage;
    } catch {
      return null;
    }
  };

  return {
    moje,
    async pobierz() {
      // Resolving against the document's base keeps the record beside the app when it is served
      // from a subfolder; "no-store" bypasses the HTTP cache, which could otherwise answer with an
      // old build.
      const r = await okno.fetch(new URL('wersja.json', doc.baseURI).href, { cache: 'no-store', credentials: 'omit' });
      if (r.status < 200 || r.status > 299) {
        // An unread body keeps the request open (a build without the record answers 404).
        await r.text().catch(() => '');
        throw new Error(`wersja.json ${r.status}`);
      }
      return r.json();
    },
    teraz,
    przeladuj: () => loc.reload(),
    odczytajPrzeladowanie() {
      try {
        return sesja()?.getItem(KLUCZ_PRZELADOWANIA) ?? null;
      } catch {
        return null;
      }
    },
    zapiszPrzeladowanie(wejscie) {
      try {
        sesja()?.setItem(KLUCZ_PRZELADOWANIA, wejscie);
      } catch {
        // a full or blocked storage only risks one more reload
      }
    },
    podepnij(sprawdz) {
      const ruch = () => {
        ostatniRuch = teraz();
      };
      const widocznosc = () => {
        const t = teraz();
        if (doc.visibilityState === 'hidden') {
          ukrytaOd = t;
        } else {
          // Only an absence of at least UKRYTA_MS opens the return window: hidden at 1000, it
          // opens on a return at 1000 + UKRYTA_MS but not one millisecond sooner. A shorter
          // absence leaves an earlier window running.
          if (ukrytaOd !== null && t - ukrytaOd >= UKRYTA_MS) powrotDo = t + OKNO_POWROTU_MS;
          ukrytaOd = null;
          ostatniRuch = t;
        }
        // Called last, so the check sees the clocks already updated; it also runs when the page
        // becomes hidden.
        sprawdz();
      };
      const powrot = () => {
        powrotDo = teraz() + OKNO_POWROTU_MS;
        sprawdz();
      };
      // Capture lets the window hear scrolls of inner elements, which do not bubble. Removal must
      // use the same capture flag or the listeners stay attached.
      const opcje: AddEventListenerOptions = { passive: true, capture: true };
      for (const n of ZDARZENIA_RUCHU) okno.addEventListener(n, ruch, opcje);
      okno.addEventListener('focus', ruch);
      okno.addEventListener('kuvex-powrot', powrot);
      doc.addEventListener('visibilitychange', widocznosc);
      return () => {
        for (const n of ZDARZENIA_RUCHU) okno.removeEventListener(n, ruch, opcje);
        okno.removeEventListener('focus', ruch);
        okno.removeEventListener('kuvex-powrot', powrot);
        doc.removeEventListener('visibilitychange', widocznosc);
      };
    },
    cyklicznie(fn, ms) {
      const id = okno.setInterval(fn, ms);
      return () => okno.clearInterval(id);
    },
    spokojna: () => !stanAplikacji().mowi && spokojnaStrona(doc),
    zalogowany: () => stanAplikacji().zalogowany,
    wejscie: () =>
      stanAplikacji().wejscie || WZOR_EKRANU_WEJSCIA.test(loc.hash) || !!doc.querySelector('input[type="password"]'),
    bezRuchuMs: () => teraz() - ostatniRuch,
    powrot: () => teraz() < powrotDo,
    // Narrower than the calm probe: an open drawer or dialog stops the page being calm but does
    // not count as writing.
    pisze: () => stanAplikacji().mowi || !formularzPusty(doc),
    async odswiezPracownika() {
      // The registration kept on the window is preferred; otherwise the browser is asked for one.
      // With neither, this resolves without doing anything, while a failed update rejects to the
      // caller.
      const r = okno.__kvpwa?.rejestracja;
      if (r && typeof r.update === 'function') {
        await r.update();
        return;
      }
      const sw = okno.navigator?.serviceWorker;
      const znaleziona = sw && typeof sw.getRegistration === 'function' ? await sw.getRegistration() : undefined;
      await znaleziona?.update();
    },
  };
}

/** The watcher's environment for this page, or null where it must not run. */
export function zrodloWersjiWeb(): ZrodloWersji | null {
  return zrodloWersjiZ(typeof window === 'undefined' ? undefined : window);
}
