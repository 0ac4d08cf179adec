// The panel's model of a tunnel's ports (agent sockets), built from the ports answer or, where
// the hub has live port activity off, from the cable list; agent kinds, lamps, order and roles.
import { tekstNiepusty } from '../wspolne/teksty.ts';
import { zTabeli } from './tabela.ts';

/**
 * The tuple is the single source of the kinds: the type is derived from it, and the sign and name
 * tables below must have an entry for each kind or they do not compile.
 */
export const RODZAJE_AGENTOW = ['cc', 'cx', 'hp', 'ln', 'cu', 'ag', 'lv', 'inny'] as const;
export type RodzajAgenta = (typeof RODZAJE_AGENTOW)[number];

export const ZNAKI_AGENTOW: Readonly<Record<RodzajAgenta, string>> = {
  cc: 'C',
  cx: 'X',
  hp: 'H',
  ln: 'L',
  cu: 'Cu',
  ag: 'A',
  lv: 'Lv',
  inny: '+',
};

export const NAZWY_AGENTOW: Readonly<Record<RodzajAgenta, string>> = {
  cc: 'Claude Code',
  cx: 'Codex',
  hp: 'hermes agent · H',
  ln: 'hermes agent · L',
  cu: 'Cursor',
  ag: 'Antigravity',
  lv: 'Lovable',
  inny: 'Other MCP',
};

/**
 * Kept as a runtime list as well as a type, because `portyZPortow` checks incoming states against
 * it.
 */
export const STANY_PORTU = ['praca', 'czeka', 'wolny'] as const;
export type StanPortu = (typeof STANY_PORTU)[number];

export interface Port {
  /**
   * The cable id where there is one, otherwise the key id behind the prefix `klucz:`, so a port
   * without a cable can still be told apart.
   */
  id: string;
  cable_id: string | null;
  /**
   * Can be an empty string when the port comes from a cable, so code that displays it needs a
   * fallback.
   */
  label: string;
  runtime: string;
  agent: RodzajAgenta;
  client_name: string | null;
  client_version: string | null;
  key_id: string | null;
  model: string | null;
  stan: StanPortu;
  na_sluzbie: boolean;
  /**
   * Null means no sighting was reported, which is the case for each port rebuilt from cables; it
   * does not mean the port is dead.
   */
  last_seen: string | null;
  last_tool: string | null;
}

export interface ZestawPortow {
  /**
   * Tells which answer the ports were built from. It matters to readers of `last_seen`, because
   * ports from `cables` never carry one.
   */
  zrodlo: 'ports' | 'cables';
  porty: Port[];
}

/** The hub's connect commands of a new agent; any of them may be missing. */
export interface KomendyHuba {
  claude_code?: string;
  claude_code_ps?: string;
  codex?: string;
  hermes?: string;
  hermes_bash?: string;
  inny?: string;
}

export interface DodanyAgent {
  cable_id: string | null;
  /** Shown once; the panel never stores it. */
  key: string;
  key_prefix: string | null;
  mcp_url: string | null;
  komendy: KomendyHuba | null;
  zapas: boolean;
}

export interface PresetAgenta {
  rodzaj: RodzajAgenta;
  nazwa: string;
  runtime: string;
}

/**
 * There is no preset for `ln`: it shares the runtime `hermes` with `hp`, and `rodzajAgenta`
 * separates the two by words in the label.
 */
export const PRESETY_AGENTOW: readonly PresetAgenta[] = [
  { rodzaj: 'cc', nazwa: 'Claude Code', runtime: 'claude-code' },
  { rodzaj: 'cx', nazwa: 'Codex', runtime: 'codex' },
  { rodzaj: 'hp', nazwa: 'hermes agent', runtime: 'hermes' },
  { rodzaj: 'cu', nazwa: 'Cursor', runtime: 'other' },
  { rodzaj: 'ag', nazwa: 'Antigravity', runtime: 'other' },
  { rodzaj: 'lv', nazwa: 'Lovable', runtime: 'other' },
  { rodzaj: 'inny', nazwa: 'Other MCP', runtime: 'other' },
];

export const MAKS_ETYKIETA_AGENTA = 80;

/** The label sent when adding an agent: the typed one, else the preset's name, at most 80 characters. */
export function etykietaDodania(wpisana: string, preset: PresetAgenta): string {
  // A name made of spaces trims to an empty string, which is falsy, so the preset's name takes
  // over.
  const etykieta = wpisana.trim() || preset.nazwa;
  // Cutting by code points keeps a character made of two UTF-16 units whole, where a plain string
  // slice could leave half of it at the end.
  return Array.from(etykieta).slice(0, MAKS_ETYKIETA_AGENTA).join('');
}

/** 10 minutes: a waiting port seen more recently still counts as alive. */
export const CZAS_ZYCIA_PORTU = 600_000;

type Obiekt = Record<string, unknown>;
const czyObiekt = (v: unknown): v is Obiekt => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns anything but a non-blank string into null, so the `??` chains below can move on to the
 * next candidate. A string that passes is returned as it came, without trimming.
 */
const tekst = (v: unknown): string | null => (tekstNiepusty(v) === null ? null : (v as string));

/** Guesses the agent kind from free text; codex is tested before claude on purpose. */
export function rodzajAgenta(runtime: unknown, ...slowa: unknown[]): RodzajAgenta {
  // Values that are not strings become empty, so raw fields can be passed in unchecked. All words
  // are joined and lower-cased first, which means the order of the tests below decides, not the
  // order of the arguments.
  const t = [runtime, ...slowa]
    .map((s) => (typeof s === 'string' ? s : ''))
    .join(' ')
    .toLowerCase();
  if (t.includes('cursor')) return 'cu';
  if (t.includes('lovable')) return 'lv';
  if (t.includes('antigravity') || t.includes('gemini')) return 'ag';
  // The short word `ln` must stand alone, so `my ln agent` gives `ln` while `kiln` stays `hp`.
  if (t.includes('hermes')) return t.includes('lenovo') || /\bln\b/.test(t) ? 'ln' : 'hp';
  if (t.includes('codex') || t.includes('openai')) return 'cx';
  if (t.includes('claude')) return 'cc';
  return 'inny';
}

export function portyZPortow(odpowiedz: unknown): Port[] {
  // An answer of the wrong shape yields an empty list instead of an error.
  const lista = czyObiekt(odpowiedz) && Array.isArray(odpowiedz.ports) ? odpowiedz.ports : [];
  const porty: Port[] = [];
  for (const p of lista) {
    if (!czyObiekt(p)) continue;
    const cable_id = tekst(p.cable_id);
    const key_id = tekst(p.key_id);
    // The cable id is preferred. The prefix keeps an id made from a key apart from a cable id with
    // the same text.
    const id = cable_id ?? (key_id !== null ? `klucz:${key_id}` : null);
    if (id === null) continue;
    const runtime = tekst(p.runtime) ?? 'other';
    const client_name = tekst(p.client_name);
    // The first usable text wins, down to the runtime, so a port built here never has an empty
    // label. For `{ runtime: 'other', client_name: 'Cursor' }` the label is `Cursor`, and the kind
    // computed from it is `cu`.
    const label = tekst(p.label) ?? client_name ?? tekst(p.agent) ?? runtime;
    porty.push({
      id,
      cable_id,
      label,
      runtime,
      agent: rodzajAgenta(runtime, p.agent, client_name, label),
      client_name,
      client_version: tekst(p.client_version),
      key_id,
      model: tekst(p.model),
      stan: (STANY_PORTU as readonly unknown[]).includes(p.stan) ? (p.stan as StanPortu) : 'wolny',
      na_sluzbie: p.na_sluzbie === true,
      last_seen: tekst(p.last_seen),
      last_tool: tekst(p.last_tool),
    });
  }
  return porty;
}

/** The antenna lease of the cables answer. */
export interface Dzierzawa {
  cable_id?: string | null;
  live?: boolean;
}

/**
 * Rebuilds ports from cables and the lease. Only the cable on duty can be `praca`, because
 * `stanStanu` describes the tunnel as a whole and says nothing about the other cables.
 */
export function portyZKabli(kable: unknown, dzierzawa: unknown, stanStanu: string | null | undefined): Port[] {
  const lista = Array.isArray(kable) ? kable : [];
  const d = czyObiekt(dzierzawa) ? dzierzawa : null;
  // Null when the lease is absent or not live. Cables without an id are skipped before the
  // comparison below, so null can never match one.
  const naSluzbie = d !== null && d.live === true ? tekst(d.cable_id) : null;
  const porty: Port[] = [];
  for (const k of lista) {
    if (!czyObiekt(k)) continue;
    const cable_id = tekst(k.cable_id);
    if (cable_id === null) continue;
    const sluzba = cable_id === naSluzbie;
    const runtime = tekst(k.runtime) ?? 'other';
    // Unlike in `portyZPortow`, a missing label stays empty here and the display functions choose
    // the fallback.
    const label = typeof k.label === 'string' ? k.label : '';
    porty.push({
      id: cable_id,
      cable_id,
      label,
      runtime,
      agent: rodzajAgenta(runtime, label),
      client_name: null,
      client_version: null,
      key_id: tekst(k.key_id),
      model: tekst(k.model),
      stan: sluzba
        ? stanStanu === 'working'
          ? 'praca'
          : 'czeka'
        : k.status === 'disabled' || k.status === 'exhausted'
          ? 'wolny'
          : 'czeka',
      na_sluzbie: sluzba,
      last_seen: null,
      last_tool: null,
    });
  }
  return porty;
}

/**
 * Names the agent by its kind. Only for `inny`, where the kind says nothing, does the client name
 * or the label speak.
 */
export function nazwaAgenta(port: Pick<Port, 'agent' | 'client_name' | 'label'>): string {
  if (port.agent !== 'inny') return zTabeli(NAZWY_AGENTOW, port.agent) ?? NAZWY_AGENTOW.inny;
  return port.client_name ?? (port.label ? port.label : 'Other MCP');
}

const ranga = (p: Port): number => (p.na_sluzbie ? 0 : p.stan === 'praca' ? 1 : p.stan === 'czeka' ? 2 : 3);

/** On duty first, then working, then waiting; equal ranks keep their order (sort is stable). */
export function kolejnoscPortow(porty: readonly Port[]): Port[] {
  // Copied first because `sort` reorders its own array, and the caller's list is read-only.
  return [...porty].sort((a, b) => ranga(a) - ranga(b));
}

/**
 * Returns null when no sighting is known, so callers can tell silence from missing data.
 */
export function zywyPort(port: Pick<Port, 'last_seen'>, teraz: number = Date.now()): 'zywy' | 'martwy' | null {
  if (!port.last_seen) return null;
  const czas = Date.parse(port.last_seen);
  // A date that does not parse counts as alive, since no age can be computed from it. The limit
  // itself is still alive: 600,000 ms gives `zywy`, one more gives `martwy`.
  return Number.isFinite(czas) && teraz - czas > CZAS_ZYCIA_PORTU ? 'martwy' : 'zywy';
}

export type LampkaAgenta = 'padl' | 'zywy' | 'czeka' | 'wolne';

/**
 * The checks run from strongest to weakest: a gone agent overrides everything except a free port,
 * then duty or work, then waiting.
 */
export function lampkaAgenta(port: Port, odszedl = false, teraz: number = Date.now()): LampkaAgenta {
  if (odszedl && (port.na_sluzbie || port.stan !== 'wolny')) return 'padl';
  if (port.na_sluzbie || port.stan === 'praca') return 'zywy';
  // With a null or `martwy` sighting the lamp stays at `czeka`, so an old sighting does not make a
  // waiting port look dead.
  if (port.stan === 'czeka') return zywyPort(port, teraz) === 'zywy' ? 'zywy' : 'czeka';
  return 'wolne';
}

/** A relay is a cabled, waiting or working port that could take the antenna. */
export function rolaPortu(port: Port): 'port' | 'przekaz' {
  return port.na_sluzbie || port.stan === 'wolny' || !port.cable_id ? 'port' : 'przekaz';
}
