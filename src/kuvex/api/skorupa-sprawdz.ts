// Checks that a shell body must pass before it is sent. Above all a shell never carries a
// secret value, only a reference to one. Lengths count code points, not UTF-16 units.
import { wygladaNaSekret } from '../wspolne/sekrety.ts';
import { liczZnaki } from '../wspolne/teksty.ts';
import { SYSTEMY } from './skorupa.ts';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const STEROWANIE = /[\u0000-\u001f\u007f]/;

const ODNOSNIKI: readonly RegExp[] = [
  new RegExp(`^(?:byok|account):${UUID}$`),
  /^env:[A-Za-z_][A-Za-z0-9_]{0,63}$/,
  /^vault:[A-Za-z0-9][A-Za-z0-9._/@:-]{0,199}$/,
  /^keychain:[A-Za-z0-9][A-Za-z0-9 ._@-]{0,99}$/,
  /^op:\/\/[^\s\u0000-\u001f\u007f]{1,250}$/u,
];

export function czyOdnosnik(tekst: string): boolean {
  if (tekst.startsWith('file:')) {
    const sciezka = tekst.slice('file:'.length);
    return sciezka !== '' && !STEROWANIE.test(sciezka) && liczZnaki(sciezka) <= 260;
  }
  return ODNOSNIKI.some((w) => w.test(tekst));
}

export const WZOR_NAZWY_SEKRETU =
  /(?:^|[^A-Za-z])(?:pass|password|passwd|pwd|secret|token|api[_-]?key|private[_-]?key|credentials?|cookie)(?:[^A-Za-z]|$)/i;

export function bezpiecznaNazwa(nazwa: string): string {
  return /^[A-Za-z_][A-Za-z0-9_]{0,39}$/.test(nazwa) && !wygladaNaSekret(nazwa) ? nazwa : '[key]';
}

/** The path of the first value that looks like a secret, depth first, or null. */
export function szukajSekretu(wartosc: unknown, sciezka = '$'): string | null {
  if (typeof wartosc === 'string') return wygladaNaSekret(wartosc) ? sciezka : null;
  if (Array.isArray(wartosc)) {
    for (let i = 0; i < wartosc.length; i++) {
      const w = szukajSekretu(wartosc[i], `${sciezka}[${i}]`);
      if (w !== null) return w;
    }
    return null;
  }
  if (typeof wartosc !== 'object' || wartosc === null) return null;
  const obiekt = wartosc as Record<string, unknown>;
  // Code-unit order, as plain sort() compares.
  for (const nazwa of Object.keys(obiekt).sort()) {
    const tutaj = `${sciezka}.${bezpiecznaNazwa(nazwa)}`;
    const v = obiekt[nazwa];
    if (wygladaNaSekret(nazwa)) return tutaj;
    if (WZOR_NAZWY_SEKRETU.test(nazwa) && typeof v === 'string' && !czyOdnosnik(v)) return tutaj;
    const w = szukajSekretu(v, tutaj);
    if (w !== null) return w;
  }
  return null;
}

const NAZWA_MODELU = /^[A-Za-z0-9][A-Za-z0-9._:/@-]{0,79}$/;
const NAZWA_MASZYNY = /^[a-z0-9][a-z0-9._-]{0,39}$/;
const STREFA = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+){0,2}$/;
const JEZYK = /^[a-z]{2,3}(?:-[A-Z]{2})?$/;
const NAZWA_WPISU = /^[A-Za-z_][A-Za-z0-9_.-]{0,63}$/;

type Obiekt = Record<string, unknown>;
const obiekt = (v: unknown): Obiekt | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obiekt) : null;
/** A field takes part in a check only when it is present and not empty. */
const pole = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const zaDlugi = (t: string, maks: number): boolean => liczZnaki(t) > maks || STEROWANIE.test(t);
// Messages quote the user's text; a pasted key must not be echoed back on screen.
const pokaz = (t: string): string => (wygladaNaSekret(t) ? '[key]' : t);

/** The first failure message of a merged shell body, or null when it may be sent. */
export function sprawdzSkorupe(cialo: unknown): string | null {
  const c = obiekt(cialo) ?? {};
  const head = obiekt(c.head);
  const living = obiekt(c.living);

  const model = pole(head?.model);
  if (model !== null) {
    if (wygladaNaSekret(model)) return 'model: this looks like a key — choose a model name, never paste a key';
    if (!NAZWA_MODELU.test(model)) return `model “${model}”: letters, digits, . _ : / @ -, up to 80 characters`;
  }
  for (const skill of Array.isArray(head?.skills) ? head.skills : []) {
    const s = pole(skill);
    if (s === null) continue;
    if (wygladaNaSekret(s)) return 'skill: this looks like a key — choose a skill name, never paste a key';
    if (!NAZWA_MODELU.test(s)) return `skill “${s}”: letters, digits, . _ : / @ -, up to 80 characters`;
  }

  const runtime = pole(living?.runtime);
  if (runtime !== null && !NAZWA_MASZYNY.test(runtime)) {
    return 'runtime: lowercase letters, digits, . _ -, up to 40 characters';
  }
  const maszyna = pole(living?.runs_on);
  if (maszyna !== null && !NAZWA_MASZYNY.test(maszyna)) {
    return 'machine: lowercase letters, digits, . _ -, up to 40 characters';
  }
  const katalog = pole(living?.workdir);
  if (katalog !== null && zaDlugi(katalog, 260)) return 'working directory: plain text, up to 260 characters';
  const os = pole(living?.os);
  if (os !== null && !(SYSTEMY as readonly string[]).includes(os)) {
    return 'system: choose Windows, Linux, macOS, Android, iOS, or any';
  }
  const strefa = pole(living?.timezone);
  if (strefa !== null && (liczZnaki(strefa) > 64 || !STREFA.test(strefa))) {
    return 'time zone: use a name such as Europe/Warsaw';
  }
  const jezyk = pole(living?.locale);
  if (jezyk !== null && (liczZnaki(jezyk) > 10 || !JEZYK.test(jezyk))) return 'language: use en or en-US';
  const plan = pole(living?.schedule);
  if (plan !== null && zaDlugi(plan, 200)) return 'schedule: plain text, up to 200 characters';

  const nazwy: string[] = [];
  for (const wpis of Array.isArray(c.ledger) ? c.ledger : []) {
    const w = obiekt(wpis) ?? {};
    const nazwa = pole(w.name);
    if (nazwa === null) return 'every LEDGER entry needs a name';
    const n = pokaz(nazwa);
    if (!NAZWA_WPISU.test(nazwa)) return `“${n}”: entry name: start with a letter or _; use letters, digits, . _ -`;
    if (nazwy.includes(nazwa.toLowerCase())) return `“${n}”: use one entry per name`;
    nazwy.push(nazwa.toLowerCase());
    const dostawca = pole(w.provider);
    if (dostawca !== null && !NAZWA_MASZYNY.test(dostawca)) return `“${n}”: provider: lowercase letters, digits, . _ -`;
    const ref = pole(w.ref);
    if (ref !== null) {
      if (wygladaNaSekret(ref)) return `“${n}”: this looks like a key — pick it from the vault or type env:NAME`;
      if (!czyOdnosnik(ref)) return `“${n}”: choose a saved reference or type env:NAME — never paste a key`;
    }
  }

  const sciezka = szukajSekretu(cialo);
  if (sciezka !== null) {
    return `a shell never carries secret values (${sciezka}) — pick it from the vault or type env:NAME`;
  }
  return null;
}
