/*
 * Turns the address hash into a route and back, and keeps a component in step with it. Reading
 * goes through one parser, both on the first render and after each change. Navigation sets the
 * hash and relies on the browser's hashchange event, whereas changing a single parameter replaces
 * the history entry silently and announces it with the custom qel-query event. The remaining
 * functions are pure checks and mappings, some used by this panel and some offered to the older
 * one.
 */
import { useEffect, useState } from 'preact/hooks';
import { HOST_ANDROIDA } from '../stale.ts';

/** The parsed hash route. */
export interface TrasaHash {
  /**
   * Starts with a slash and has no trailing one unless it is the bare root, so routes can be
   * compared as plain text.
   */
  path: string;
  query: URLSearchParams;
}

export function parsujTrase(hash: string): TrasaHash {
  const reszta = hash.startsWith('#') ? hash.slice(1) : hash;
  // Only the first two pieces are taken, so in /kuvex/login?a=1?b=2 the query is a=1 and the rest
  // is lost. With no question mark the query defaults to empty text.
  const [surowaSciezka, surowyQuery = ''] = reszta.split('?');
  const path = '/' + surowaSciezka.replace(/^\/+/, '').replace(/\/+$/, '');
  return { path, query: new URLSearchParams(surowyQuery) };
}

/** The route of the current hash, kept up to date. */
export function useTrasa(): TrasaHash {
  const [trasa, ustaw] = useState(() => parsujTrase(location.hash));
  useEffect(() => {
    const naZmiane = () => {
      ustaw(parsujTrase(location.hash));
      window.scrollTo(0, 0);
    };
    // Unlike a hash change, a parameter change must not scroll the page to the top, hence the
    // separate handler.
    const naQuery = () => ustaw(parsujTrase(location.hash));
    window.addEventListener('hashchange', naZmiane);
    window.addEventListener('qel-query', naQuery);
    // The hash may have changed between the first render and this effect.
    naQuery();
    return () => {
      window.removeEventListener('hashchange', naZmiane);
      window.removeEventListener('qel-query', naQuery);
    };
  }, []);
  return trasa;
}

/**
 * Testing for the slash keeps a path such as /kuvexy from counting as part of the panel.
 */
export const podPanelem = (path: string) => path === '/kuvex' || path.startsWith('/kuvex/');

/** The current hash for an older address outside "#/kuvex". */
export function zeStarejSciezki(path: string, query: URLSearchParams): string {
  // An address may hold several hashes run together; the last one is the most deeply nested and is
  // returned as it stands, before any path is compared.
  const zagniezdzony = path.lastIndexOf('#/kuvex');
  if (zagniezdzony >= 0) return path.slice(zagniezdzony);
  switch (path) {
    case '/login':
    case '/forgot':
    case '/signup':
    case '/verify':
      return `#/kuvex${path}`;
    case '/reset': {
      // Only a missing token falls through to reset. An empty one still counts as present and
      // yields a reset hash with an empty value.
      const token = query.get('token') ?? query.get('reset');
      return token !== null ? `#/kuvex/reset?token=${encodeURIComponent(token)}` : '#/kuvex/login';
    }
    default:
      return '#/kuvex';
  }
}

/**
 * One letter or digit, then up to 39 characters that may also be dot, underscore or hyphen, so 1
 * to 40 in all and lower case only.
 */
const WZOR_UCHWYTU = /^[a-z0-9][a-z0-9._-]{0,39}$/;

/** The sign-up hash of a tunnel invitation (page query `tunnel` on the root route), or null. */
export function zaproszenieTunelu(path: string, uchwyt: string | null): string | null {
  if (path !== '/' || !uchwyt || !WZOR_UCHWYTU.test(uchwyt)) return null;
  return `#/kuvex/signup?line=${encodeURIComponent(`${uchwyt}@`)}`;
}

/** This panel is certain, so its main module can start loading before the configuration. */
export function nowyPanel(strona: { hash: string; hostname: string; protocol: string; pathname: string }): boolean {
  if (strona.hash.startsWith('#/kuvex')) return true;
  if ([HOST_ANDROIDA, 'localhost', '127.0.0.1'].includes(strona.hostname)) return true;
  if (strona.protocol === 'app:') return true;
  return strona.pathname === '/panel' || strona.pathname.startsWith('/panel/');
}

// Offered to the older panel.

export function hrefTrasy(path: string, parametry: Record<string, string> = {}): string {
  // URLSearchParams writes a space as +, and the parser reads it back the same way, so values
  // survive the round trip.
  const q = new URLSearchParams(parametry).toString();
  return `#${path}${q ? `?${q}` : ''}`;
}

export function idzDoTrasy(path: string, parametry: Record<string, string> = {}): void {
  // Assigning the hash adds a history entry and fires hashchange, but only if the value differs
  // from the current one.
  location.hash = hrefTrasy(path, parametry).slice(1);
}

/**
 * Sets one query parameter in place, or removes it when the value is empty, null or left out. The
 * other parameters come from the route passed in, not from the address, so a stale route would
 * bring back old values.
 */
export function ustawParametr(trasa: TrasaHash, nazwa: string, wartosc?: string | null): void {
  // The copy matters because the route object may be a component's current state, which must not
  // change without a render.
  const q = new URLSearchParams(trasa.query);
  if (wartosc) q.set(nazwa, wartosc);
  else q.delete(nazwa);
  const s = q.toString();
  history.replaceState(null, '', `#${trasa.path}${s ? `?${s}` : ''}`);
  // replaceState fires no hashchange, so without this event useTrasa would keep the old query.
  window.dispatchEvent(new Event('qel-query'));
}

/**
 * Compares pattern and path segment by segment and collects those marked with a colon. For
 * /t/:id/x against /t/a%2Fb/x the result has id a/b. A different number of segments gives null,
 * and a match without parameters gives an empty object, so callers must test for null.
 */
export function dopasujWzorTrasy(wzor: string, path: string): Record<string, string> | null {
  const w = wzor.split('/');
  const p = path.split('/');
  if (w.length !== p.length) return null;
  const wynik: Record<string, string> = {};
  for (let i = 0; i < w.length; i++) {
    if (w[i].startsWith(':')) {
      // decodeURIComponent throws on a malformed escape such as a lone %, and such a path counts
      // as no match.
      try {
        wynik[w[i].slice(1)] = decodeURIComponent(p[i]);
      } catch {
        return null;
      }
    } else if (w[i] !== p[i]) return null;
  }
  return wynik;
}

export const hostAdmina = (host: string) => /^admin\./i.test(host);

export const przekierowanieAdmina = (host: string, path: string) => (path === '/' && hostAdmina(host) ? '/admin' : null);
