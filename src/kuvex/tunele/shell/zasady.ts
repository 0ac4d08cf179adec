// The shell editor's tables and rules: no JSX, so they are tested as plain data.
import {
  cialoCzesci, CZESCI, formularzSkorupy, tekstAlboNic,
  type CialoCzesci, type CzescSkorupy, type FormularzSkorupy, type ShellTunelu,
} from '../../api/skorupa.ts';
import { sprawdzSkorupe } from '../../api/skorupa-sprawdz.ts';
import { zTabeli } from '../../api/tabela.ts';
import type { NazwaIkony } from '../../ds/index.ts';
import { liczZnaki } from '../../wspolne/teksty.ts';

export const OPISY_CZESCI: Readonly<Record<CzescSkorupy, string>> = {
  soul: 'Who it is and how it behaves',
  head: 'How it thinks and works',
  eyes: 'What it can reach',
  living: 'Where it runs',
  ledger: 'The keys and passwords it may use (references only)',
};

export const IKONY_CZESCI: Readonly<Record<CzescSkorupy, NazwaIkony>> = {
  soul: 'iskra',
  head: 'glowa',
  eyes: 'oko',
  living: 'dom',
  ledger: 'lista',
};

export const SLOWA_TRYBU_PERSONY: Readonly<Record<string, string>> = {
  follow: 'same as your account',
  pinned: 'fixed for this tunnel',
  none: 'none',
};

/** The systems in the order the list shows them. */
export const NAZWY_SYSTEMOW: readonly (readonly [string, string])[] = [
  ['windows', 'Windows'],
  ['linux', 'Linux'],
  ['macos', 'macOS'],
  ['android', 'Android'],
  ['ios', 'iOS'],
  ['any', 'Any system'],
];

/** A mode the table lacks is shown as the hub sent it. */
export const slowoTrybu = (tryb: string | null | undefined): string => zTabeli(SLOWA_TRYBU_PERSONY, tryb) ?? tryb ?? '';

type Soul = NonNullable<ShellTunelu['soul']>;

/** "same as your account · version 2": the resolved version first, "—" without any. */
export function podpisPersony(persona: Soul['persona']): string {
  const wersja = persona?.resolved?.version ?? persona?.version ?? null;
  return `${slowoTrybu(persona?.mode)} · version ${wersja ?? '—'}`;
}

export function podpisGlosu(glos: Soul['voice']): string {
  const tryb = slowoTrybu(glos?.mode);
  return glos?.version != null ? `${tryb} · version ${glos.version}` : tryb;
}

const NAZWA_MASZYNY = /^[a-z0-9][a-z0-9._-]{0,39}$/;
const STREFA = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+){0,2}$/;
const JEZYK = /^[a-z]{2,3}(?:-[A-Z]{2})?$/;
const STEROWANIE = /[\u0000-\u001f\u007f]/;

/**
 * The first problem of the Living fields, in the order the form shows them, or null. Values are
 * checked as they will be sent (trimmed); lengths count code points.
 */
export function problemLiving(f: FormularzSkorupy): string | null {
  const runtime = tekstAlboNic(f.runtime);
  if (runtime !== null && !NAZWA_MASZYNY.test(runtime)) {
    return 'agent runtime: use lowercase letters, digits, dots, underscores or hyphens (40 characters max)';
  }
  const maszyna = tekstAlboNic(f.runs_on);
  if (maszyna !== null && !NAZWA_MASZYNY.test(maszyna)) {
    return 'machine: use lowercase letters, digits, dots, underscores or hyphens (40 characters max)';
  }
  const katalog = tekstAlboNic(f.workdir);
  if (katalog !== null && (liczZnaki(katalog) > 260 || STEROWANIE.test(katalog))) {
    return 'working directory: use one line (260 characters max)';
  }
  const strefa = tekstAlboNic(f.timezone);
  if (strefa !== null && (liczZnaki(strefa) > 64 || !STREFA.test(strefa))) return 'time zone: use a name like Europe/Warsaw';
  const jezyk = tekstAlboNic(f.locale);
  if (jezyk !== null && (liczZnaki(jezyk) > 10 || !JEZYK.test(jezyk))) return 'language: use a code like en or en-US';
  const plan = tekstAlboNic(f.schedule);
  if (plan !== null && (liczZnaki(plan) > 200 || STEROWANIE.test(plan))) return 'schedule: use one line (200 characters max)';
  return null;
}

/** What the Agent runtime and Machine fields keep of each keystroke. */
export function normalizujMaszyne(tekst: string): string {
  return tekst
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9._-]/g, '')
    .replace(/^[._-]+/, '')
    .slice(0, 40);
}

/** A vault name that can stand after "vault:" in a reference. */
export const nazwaNaOdnosnik = (nazwa: string): boolean => /^[A-Za-z0-9][A-Za-z0-9._/@:-]{0,199}$/.test(nazwa);

export const POWOD_NAZWY_SEJFU = 'Rename it in Vault to pick it: a reference takes only letters, digits and . _ / @ : - with no spaces';

/** The rows' names in order; of names that differ only in case the first stays. */
export function nazwySejfu(wiersze: readonly { name: string }[]): string[] {
  const widziane = new Set<string>();
  const nazwy: string[] = [];
  for (const { name } of wiersze) {
    const klucz = name.toLowerCase();
    if (widziane.has(klucz)) continue;
    widziane.add(klucz);
    nazwy.push(name);
  }
  return nazwy;
}

export const ODNOSNIK_SEJFU = 'vault:';

const zapis = (c: CialoCzesci) => JSON.stringify(c);

/**
 * The parts whose body differs from the body of a fresh form of the shell they were edited from.
 * Whatever the body normalises away (spaces around a text, repeated or empty lines) is no change.
 */
export function zmienioneCzesci(f: FormularzSkorupy, s: ShellTunelu): CzescSkorupy[] {
  const swiezy = formularzSkorupy(s);
  return CZESCI.map((c) => c.czesc).filter((c) => zapis(cialoCzesci(c, f, s)) !== zapis(cialoCzesci(c, swiezy, s)));
}

/** One PATCH body: the changed parts in part order and the version they were edited from. */
export function cialoZapisu(f: FormularzSkorupy, s: ShellTunelu, czesci: readonly CzescSkorupy[]): CialoCzesci {
  const cialo: CialoCzesci = {};
  for (const c of CZESCI) if (czesci.includes(c.czesc)) Object.assign(cialo, cialoCzesci(c.czesc, f, s));
  cialo.expected_version = s.version;
  return cialo;
}

/** The message that stops a save before any request, or null. */
export function problemZapisu(f: FormularzSkorupy, cialo: CialoCzesci, czesci: readonly CzescSkorupy[]): string | null {
  return (czesci.includes('living') ? problemLiving(f) : null) ?? sprawdzSkorupe(cialo);
}

/**
 * A channel switched back on returns to its place in the worn shell's list, so switching it off
 * and on again is no change; a new one goes last.
 */
export function przelaczKanal(lista: readonly string[], id: string, wl: boolean, bazowe: readonly string[]): string[] {
  if (!wl) return lista.filter((k) => k !== id);
  if (lista.includes(id)) return [...lista];
  const miejsce = (k: string) => {
    const i = bazowe.indexOf(k);
    return i < 0 ? bazowe.length : i;
  };
  // A stable sort: the new ones keep the order they were switched on in.
  return [...lista, id].sort((a, b) => miejsce(a) - miejsce(b));
}

/** The new shell's label: the tunnel's name, else "shell", at most 80 code points. */
export const etykietaNowejSkorupy = (nazwa: string): string => [...(nazwa.trim() || 'shell')].slice(0, 80).join('');

/** The id of a created shell: its own `shell_id`, else that of the `shell` it carries. */
export function idNowejSkorupy(d: unknown): string | null {
  if (typeof d !== 'object' || d === null) return null;
  const o = d as { shell_id?: unknown; shell?: { shell_id?: unknown } | null };
  if (typeof o.shell_id === 'string' && o.shell_id) return o.shell_id;
  const w = o.shell?.shell_id;
  return typeof w === 'string' && w ? w : null;
}
