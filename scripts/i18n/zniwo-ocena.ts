import { skompilujKatalog, uciekajRegex, type Katalog } from '../../src/kuvex/tlumacz/katalog.ts';
import { porownajKlucze } from '../../src/kuvex/tlumacz/klucze.ts';
import { SLOWA_PRODUKTU, bladKlucza } from './zasady.ts';
import { SZABLONY, szablon } from './zniwo-szablony.ts';

// Judging what the harvest saw: which keys the rendered texts match (as the runtime would
// look them up) and which texts match none.

export interface Raport {
  /** Keys that some rendered text matched, directly or as a filled-in part. */
  uzyte: Set<string>;
  /** Texts that fit the key rules and match no key: candidates for the extension list. */
  nowe: string[];
  /** Composite texts that match no key, by the key with placeholders that stands for them. */
  szablony: Map<string, string[]>;
  /** Texts that differ from a key only in case or spacing, in a way the style sheet can make. */
  wielkoscLiter: { tekst: string; klucz: string }[];
  /** Texts with nothing to translate: values, names that stay as written, separators. */
  bezTlumaczenia: string[];
  /** Texts that can never be keys (bad whitespace inside, too little fixed text…). */
  inne: string[];
}

/** A catalogue that maps every key to itself: a match then names the key. */
export function katalogTozsamosci(klucze: Iterable<string>): Katalog {
  return skompilujKatalog(Object.fromEntries([...klucze].map((k) => [k, k])));
}

/** Marks the keys a text matches; false when it matches none. */
export function dopasuj(k: Katalog, tekst: string, uzyte: Set<string>): boolean {
  const t = tekst.trim();
  if (!t) return false;
  if (k.mapa.has(t)) { uzyte.add(t); return true; }
  for (const w of k.wzorce) {
    const m = w.re.exec(t);
    if (!m) continue;
    uzyte.add(w.cel);
    for (const czesc of m.slice(1)) dopasuj(k, czesc, uzyte);
    return true;
  }
  return false;
}

/**
 * Like `dopasuj`, but a template counts only when every part filled in is itself covered: a key,
 * or nothing to translate. A generic key ("{0} bus {1}") swallowing a long text is no cover: the
 * page would show a translated word inside English.
 */
export function pokryty(k: Katalog, tekst: string, stale: readonly string[], uzyte: Set<string>): boolean {
  const t = tekst.trim();
  if (!t) return true;
  if (k.mapa.has(t)) { uzyte.add(t); return true; }
  for (const w of k.wzorce) {
    const m = w.re.exec(t);
    if (!m) continue;
    const czesci = new Set<string>();
    const dobre = m.slice(1).every((c) => !/[A-Za-z]{2}/.test(c) || tylkoSlowaStale(c, stale) || szablon(c.trim(), stale) === '' || pokryty(k, c, stale, czesci));
    if (!dobre) continue;
    uzyte.add(w.cel);
    for (const c of czesci) uzyte.add(c);
    return true;
  }
  return false;
}

const scisnij = (t: string) => t.replace(/\s+/g, ' ').trim();
const kapitaliki = (t: string) => t.replace(/(^|\s)(\p{L})/gu, (_, a: string, b: string) => a + b.toUpperCase());

/** The key a text is, once text-transform (upper, lower, capitalize) has done its work; or null. */
export function poslizgWielkosci(tekst: string, klucze: readonly string[]): string | null {
  const t = scisnij(tekst);
  for (const k of klucze) {
    if (k === tekst || k.toLowerCase() !== t.toLowerCase()) continue;
    if (t === k || t === k.toUpperCase() || t === k.toLowerCase() || t === kapitaliki(k)) return k;
  }
  return null;
}

/** True when nothing but the product's words, names that stay as written and marks is left. */
export function tylkoSlowaStale(tekst: string, stale: readonly string[]): boolean {
  let t = ` ${tekst} `;
  for (const s of [...SLOWA_PRODUKTU, ...stale].sort((a, b) => b.length - a.length)) {
    t = t.split(s).join(' ');
  }
  return !/[A-Za-z]{2}/.test(t);
}

/**
 * A part of a composite text that the screen fills in rather than words of its own: values (the
 * hub's seeded names, names that stay as written, numbers and times), alone or joined by " · ".
 * A part with words of the panel needs a key.
 */
export function wypelnienie(czesc: string, wartosci: readonly string[]): boolean {
  return czesc.split(' · ').every((x) => !/[A-Za-z]{2}/.test(x) || tylkoSlowaStale(x, wartosci) || szablon(x, wartosci) === '');
}

/**
 * Sorts the texts no key matches. `znane` are values the screens fill in (the hub's seeded
 * names and labels); `stale` are names that stay as written in every language (vendors,
 * systems, codes).
 */
export function ocen(
  teksty: Iterable<string>, klucze: readonly string[], znane: readonly string[] = [], stale: readonly string[] = [], szablony: readonly string[] = SZABLONY,
): Raport {
  const k = katalogTozsamosci(klucze);
  const wlasne = katalogTozsamosci(szablony.filter((x) => !klucze.includes(x)));
  const r: Raport = { uzyte: new Set(), nowe: [], szablony: new Map(), wielkoscLiter: [], bezTlumaczenia: [], inne: [] };
  const wartosci = [...znane, ...stale];
  const znaneZbior = new Set(znane.filter((z) => !stale.includes(z)));
  const kolejka = [...new Set(teksty)];
  const widziane = new Set(kolejka);
  // Parts of a composite text: the style sheet cannot set their case, so a slip is a key of its own.
  const czesci = new Set<string>();
  for (const t of kolejka) {
    const w = wlasne.wzorce.find((x) => x.re.test(t));
    if (w) for (const c of w.re.exec(t)!.slice(1)) czesci.add(c.trim());
  }
  for (let i = 0; i < kolejka.length; i++) {
    const t = kolejka[i];
    if (pokryty(k, t, wartosci, r.uzyte)) continue;
    // The product's words stay as written whatever key shares their letters ("kuvs", "Kuvs").
    if (tylkoSlowaStale(t, stale)) { r.bezTlumaczenia.push(t); continue; }
    const podobny = czesci.has(t) ? null : poslizgWielkosci(t, klucze);
    if (podobny) { r.wielkoscLiter.push({ tekst: t, klucz: podobny }); continue; }
    // A whole text that equals a seeded value is the panel's own word as often as it is
    // unmarked user content: it is reported, never waved through.
    if (znaneZbior.has(t) && !bladKlucza(t)) { r.nowe.push(t); continue; }
    if (tylkoSlowaStale(t, wartosci)) { r.bezTlumaczenia.push(t); continue; }
    const wlasny = wlasne.wzorce.find((w) => w.re.test(t));
    if (wlasny) {
      r.szablony.set(wlasny.cel, [...(r.szablony.get(wlasny.cel) ?? []), t]);
      // Its parts are texts of their own: each needs a key, unless it is a value filled in.
      for (const czesc of wlasny.re.exec(t)!.slice(1).map((x) => x.trim())) {
        if (wypelnienie(czesc, wartosci)) continue;
        czesci.add(czesc);
        if (!widziane.has(czesc)) { widziane.add(czesc); kolejka.push(czesc); }
      }
      continue;
    }
    const s = szablon(t, wartosci);
    if (s === '') r.bezTlumaczenia.push(t);
    else if (s !== null && !dopasuj(k, s, r.uzyte)) r.szablony.set(s, [...(r.szablony.get(s) ?? []), t]);
    else if (s !== null) continue;
    else if (bladKlucza(t)) r.inne.push(t);
    else r.nowe.push(t);
  }
  r.nowe.sort(porownajKlucze);
  r.bezTlumaczenia.sort(porownajKlucze);
  r.inne.sort(porownajKlucze);
  r.szablony = new Map([...r.szablony].sort(([a], [b]) => porownajKlucze(a, b)));
  return r;
}

/** Every text the extension list needs: the new texts and the keys of the composite ones. */
export function noweKlucze(r: Raport): string[] {
  return [...new Set([...r.nowe, ...r.szablony.keys()])].sort(porownajKlucze);
}

/** The extension list after a harvest: the old entries, the new texts, none already a key. */
export function nowaListaDodatkowa(stara: readonly string[], nowe: readonly string[], klucze: readonly string[], uzyte: ReadonlySet<string>, przytnij: boolean): string[] {
  const wZbiorze = new Set(klucze);
  const wynik = new Set([...stara.filter((x) => !przytnij || uzyte.has(x)), ...nowe]);
  return [...wynik].filter((x) => !wZbiorze.has(x)).sort(porownajKlucze);
}

/**
 * The texts of a translated page that are still English: a key's English where the catalogue
 * has a translation for it, or a text that is neither a key, a translation nor something with
 * nothing to translate (`znane`: values the screens fill in, such as the hub's seeded names). Texts
 * the language writes as in English (no entry) pass.
 */
export function wciazAngielskie(
  teksty: Iterable<string>, katalog: Readonly<Record<string, string>>, klucze: readonly string[], stale: readonly string[] = [], znane: readonly string[] = [],
): string[] {
  const wartosci = [...stale, ...znane];
  // Every translation matches as a pattern, also one with little fixed text ("{0}から"): the
  // runtime's cut-off for keys says nothing about what a translated page may show.
  const wzory = Object.values(katalog).filter((w) => /\{\d+\}/.test(w))
    .map((w) => new RegExp(`^${w.split(/\{\d+\}/).map(uciekajRegex).join('(.+?)')}$`, 's'));
  const tlumaczenia = katalogTozsamosci(Object.values(katalog));
  const przetlumaczony = (t: string) => dopasuj(tlumaczenia, t, new Set()) || wzory.some((w) => w.test(t));
  const angielskie = katalogTozsamosci(klucze);
  const wynik = new Set<string>();
  for (const t of new Set(teksty)) {
    if (przetlumaczony(t)) continue;
    const uzyte = new Set<string>();
    if (dopasuj(angielskie, t, uzyte)) {
      if ([...uzyte].some((k) => Object.hasOwn(katalog, k))) wynik.add(t);
      continue;
    }
    if (!/[A-Za-z]{2}/.test(t) || tylkoSlowaStale(t, stale) || (!znane.includes(t) && szablon(t, wartosci) === '')) continue;
    wynik.add(t);
  }
  return [...wynik].sort(porownajKlucze);
}
