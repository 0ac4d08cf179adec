// The worn shell of a tunnel: the five part states shown as dashes, the flat editor form and
// the PATCH body of one part.
import { zTabeli } from './tabela.ts';

/**
 * stanCzesci answers in this order. Two parts share the letter L, so `litera` is only for showing
 * and `czesc` is what tells the parts apart. `as const` keeps the literal names from which
 * CzescSkorupy is built.
 */
export const CZESCI = [
  { czesc: 'soul', litera: 'S', slowo: 'Soul' },
  { czesc: 'head', litera: 'H', slowo: 'Head' },
  { czesc: 'eyes', litera: 'E', slowo: 'Eyes' },
  { czesc: 'living', litera: 'L', slowo: 'Living' },
  { czesc: 'ledger', litera: 'L', slowo: 'Ledger' },
] as const;
export type CzescSkorupy = (typeof CZESCI)[number]['czesc'];

export type StanCzesciSlowo = 'pusta' | 'niedokonczona' | 'do-edycji' | 'do-rozwiniecia' | 'zielona';

/**
 * `braki` holds shortage codes, not words; listaBrakow turns them into text. It is filled only
 * when the part had a branch with a recognised state, and is empty otherwise.
 */
export interface StanCzesci {
  czesc: CzescSkorupy;
  litera: string;
  slowo: string;
  stan: StanCzesciSlowo;
  braki: string[];
}

/**
 * The Record type demands a word for each state, so a new member of StanCzesciSlowo will not
 * compile until it has one here.
 */
export const SLOWA_STANU_CZESCI: Readonly<Record<StanCzesciSlowo, string>> = {
  pusta: 'empty',
  niedokonczona: '25%',
  'do-edycji': 'fix',
  'do-rozwiniecia': '75%',
  zielona: '100%',
};

/**
 * The match is exact and case-sensitive: "green" gives 'zielona', while "Green" finds nothing and
 * sends stanCzesci to its `filled` fallback. The five state words map to themselves so that both
 * vocabularies pass through one lookup.
 */
export const SYNONIMY_STANU: Readonly<Record<string, StanCzesciSlowo>> = {
  pusta: 'pusta',
  empty: 'pusta',
  niedokonczona: 'niedokonczona',
  todo: 'niedokonczona',
  unfinished: 'niedokonczona',
  'do-edycji': 'do-edycji',
  edit: 'do-edycji',
  'do-rozwiniecia': 'do-rozwiniecia',
  grow: 'do-rozwiniecia',
  expand: 'do-rozwiniecia',
  zielona: 'zielona',
  green: 'zielona',
  ok: 'zielona',
};

export const SLOWA_BRAKOW: Readonly<Record<string, string>> = {
  skorupa: 'shell',
  persona: 'persona',
  glos: 'voice',
  zachowanie: 'behaviour',
  instrukcje: 'instructions',
  model: 'model',
  kanaly: 'channels',
  kanal_odpiety: 'unwired channel',
  runtime: 'runtime',
  runs_on: 'machine',
  runtime_kabla: 'cable runtime',
  odnosniki: 'references',
  odnosnik_brak: 'missing reference',
  odnosnik_odwolany: 'revoked reference',
};

type Obiekt = Record<string, unknown>;
/**
 * Arrays and null also have typeof 'object', so both are ruled out before a value is read by key.
 */
const czyObiekt = (v: unknown): v is Obiekt => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Accepts `branches` either as a list whose entries name their part in `part` or `czesc`, where
 * the first match wins, or as an object keyed by part name. Null means no usable branch, and the
 * caller then falls back to `filled`.
 */
function galaz(podsumowanie: Obiekt, czesc: CzescSkorupy): Obiekt | null {
  const galezie = podsumowanie.branches;
  const g = Array.isArray(galezie)
    ? galezie.find((b) => czyObiekt(b) && (b.part === czesc || b.czesc === czesc))
    : czyObiekt(galezie) && Object.hasOwn(galezie, czesc)
      ? galezie[czesc]
      : null;
  return czyObiekt(g) ? g : null;
}

/**
 * The first source of the right shape wins: the list `braki`, then `why` as a list, then `why` as
 * a single string. An empty `braki` list still wins over a filled `why`, because only the shape is
 * tested. Entries that are not strings are dropped.
 */
function braki(g: Obiekt): string[] {
  const lista = Array.isArray(g.braki)
    ? g.braki
    : Array.isArray(g.why)
      ? g.why
      : typeof g.why === 'string'
        ? [g.why]
        : [];
  return lista.filter((b): b is string => typeof b === 'string');
}

/** The five part states of a card's shell summary; a branch in an unknown shape falls back to `filled`. */
export function stanCzesci(podsumowanie: unknown): StanCzesci[] {
  const p = czyObiekt(podsumowanie) ? podsumowanie : null;
  const wypelnione = p && Array.isArray(p.filled) ? p.filled : [];
  return CZESCI.map(({ czesc, litera, slowo }) => {
    const g = p ? galaz(p, czesc) : null;
    // `state` is read only when `stan` is not a string; an unknown string in `stan` is not retried
    // through `state`. A missing or unknown word leaves `stan` undefined, which leads to the
    // fallback below.
    const stan = g ? zTabeli(SYNONIMY_STANU, typeof g.stan === 'string' ? g.stan : g.state) : undefined;
    if (g && stan) return { czesc, litera, slowo, stan, braki: braki(g) };
    // Any summary object makes the soul green, even if `filled` does not list it; the other parts
    // must be listed. So { filled: ['head'] } gives soul and head 'zielona' and the other three
    // 'pusta', while a null summary gives five times 'pusta'.
    const zielona = p !== null && (czesc === 'soul' || wypelnione.includes(czesc));
    return { czesc, litera, slowo, stan: zielona ? 'zielona' : 'pusta', braki: [] };
  });
}

/**
 * A code without a word of its own is shown as readable text, each run of dots and underscores
 * becoming one space: 'a.b__c' gives 'a b c'.
 */
export function slowoBraku(kod: string): string {
  return zTabeli(SLOWA_BRAKOW, kod) ?? kod.replace(/[._]+/g, ' ');
}

export function listaBrakow(kody: readonly string[]): string {
  return kody.map(slowoBraku).join(', ');
}

// The worn shell and the form

export const WYSILKI = ['low', 'medium', 'high', 'max'] as const;
export const SYSTEMY = ['windows', 'linux', 'macos', 'android', 'ios', 'any'] as const;

type Tekst = string | null | undefined;

export interface WpisLedgeraSkorupy {
  name: string;
  ref: string;
  provider: string | null;
  purpose: string | null;
}

/**
 * Nearly every field may be missing or null, so readers go through `?.` and `??` instead of
 * relying on a part being there.
 */
export interface ShellTunelu {
  shell_id: string;
  label?: string | null;
  version: number;
  note?: string | null;
  soul?: {
    persona?: { mode?: string; version?: number | null; resolved?: { version?: number | null } | null } | null;
    voice?: { mode?: string; version?: number | null } | null;
    behaviour?: Tekst;
  } | null;
  head?: { instructions?: Tekst; model?: Tekst; effort?: Tekst; skills?: string[] | null } | null;
  eyes?: { channels?: string[] | null; tools?: string[] | null; paths?: string[] | null; urls?: string[] | null } | null;
  living?: {
    runtime?: Tekst;
    runs_on?: Tekst;
    workdir?: Tekst;
    os?: Tekst;
    timezone?: Tekst;
    locale?: Tekst;
    schedule?: Tekst;
  } | null;
  /** `resolved` is the hub's verdict on a reference it could check ("ok", "not_found", …). */
  ledger?: { name?: Tekst; ref?: Tekst; provider?: Tekst; purpose?: Tekst; resolved?: { status?: Tekst } | null }[] | null;
}

/**
 * Skills, tools, paths and urls are edited as text with one item per line, while channels stay a
 * list. `effort` and `os` keep null and undefined apart, because cialoCzesci passes them on
 * unchanged.
 */
export interface FormularzSkorupy {
  behaviour: string;
  instructions: string;
  model: string;
  effort: string | null | undefined;
  skills: string;
  channels: string[];
  tools: string;
  paths: string;
  urls: string;
  runtime: string;
  runs_on: string;
  workdir: string;
  os: string | null | undefined;
  timezone: string;
  locale: string;
  schedule: string;
  ledger: WpisLedgeraSkorupy[];
}

/**
 * A missing list becomes '', which rozdzielListe turns back into an empty list.
 */
export function zlaczLinie(lista: readonly string[] | null | undefined): string {
  return (lista ?? []).join('\n');
}

/** Split at line breaks and commas; items trimmed, empty items and repeats dropped. */
export function rozdzielListe(tekst: string): string[] {
  const wynik: string[] = [];
  for (const s of tekst.split(/[\r\n,]+/)) {
    const t = s.trim();
    // Comparison happens after trimming and is case-sensitive, and the first occurrence keeps its
    // place: ' a, b\n\na' gives ['a', 'b'].
    if (t && !wynik.includes(t)) wynik.push(t);
  }
  return wynik;
}

/**
 * Text of spaces alone counts as empty, so a cleared field is sent as null and not as ''.
 */
export function tekstAlboNic(tekst: string | null | undefined): string | null {
  const t = (tekst ?? '').trim();
  return t === '' ? null : t;
}

/**
 * Unlike tekstAlboNic this goes towards the form: null and undefined become '', and the text is
 * not trimmed.
 */
const t = (v: Tekst): string => v ?? '';

/**
 * The channel list and the ledger rows are new arrays and objects, so editing them in the form
 * leaves the worn shell untouched. The `resolved` verdict of a ledger row is not carried over.
 */
export function formularzSkorupy(s: ShellTunelu): FormularzSkorupy {
  const { soul, head, eyes, living } = s;
  return {
    behaviour: t(soul?.behaviour),
    instructions: t(head?.instructions),
    model: t(head?.model),
    effort: head?.effort,
    skills: zlaczLinie(head?.skills),
    channels: [...(eyes?.channels ?? [])],
    tools: zlaczLinie(eyes?.tools),
    paths: zlaczLinie(eyes?.paths),
    urls: zlaczLinie(eyes?.urls),
    runtime: t(living?.runtime),
    runs_on: t(living?.runs_on),
    workdir: t(living?.workdir),
    os: living?.os,
    timezone: t(living?.timezone),
    locale: t(living?.locale),
    schedule: t(living?.schedule),
    ledger: (s.ledger ?? []).map((w) => ({
      name: t(w.name),
      ref: t(w.ref),
      provider: w.provider ?? null,
      purpose: w.purpose ?? null,
    })),
  };
}

export type CialoCzesci = Record<string, unknown>;

/** The PATCH body of one part; the soul's persona and voice are the worn ones, never the form's. */
export function cialoCzesci(czesc: CzescSkorupy, f: FormularzSkorupy, s: ShellTunelu): CialoCzesci {
  // The cases cover the whole CzescSkorupy union, so there is no default. With strict null checks,
  // a part added to CZESCI stops this function from compiling until it has a case.
  switch (czesc) {
    case 'soul': {
      // Only `mode` and `version` go out; the persona's `resolved` does not. The `?? null` keeps
      // both keys in the JSON text, as JSON.stringify drops undefined ones.
      const persona = s.soul?.persona;
      const voice = s.soul?.voice;
      return {
        soul: {
          persona: { mode: persona?.mode ?? null, version: persona?.version ?? null },
          voice: { mode: voice?.mode ?? null, version: voice?.version ?? null },
          behaviour: tekstAlboNic(f.behaviour),
        },
      };
    }
    case 'head':
      return {
        head: {
          instructions: tekstAlboNic(f.instructions),
          model: tekstAlboNic(f.model),
          effort: f.effort,
          skills: rozdzielListe(f.skills),
        },
      };
    case 'eyes':
      return {
        eyes: {
          channels: [...f.channels],
          tools: rozdzielListe(f.tools),
          paths: rozdzielListe(f.paths),
          urls: rozdzielListe(f.urls),
        },
      };
    case 'living':
      return {
        living: {
          runtime: tekstAlboNic(f.runtime),
          runs_on: tekstAlboNic(f.runs_on),
          workdir: tekstAlboNic(f.workdir),
          os: f.os,
          timezone: tekstAlboNic(f.timezone),
          locale: tekstAlboNic(f.locale),
          schedule: tekstAlboNic(f.schedule),
        },
      };
    // Rows keep their number and order. A blank name or ref stays '', whereas a blank provider or
    // purpose becomes null.
    case 'ledger':
      return {
        ledger: f.ledger.map((w) => ({
          name: w.name.trim(),
          ref: w.ref.trim(),
          provider: tekstAlboNic(w.provider),
          purpose: tekstAlboNic(w.purpose),
        })),
      };
  }
}
