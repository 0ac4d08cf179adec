// The activity journal: a page of the hub's ledger, keeping only well-formed entries and turning
// each entry's free-form detail object into one short English line.
import { tekstNiepusty } from '../wspolne/teksty.ts';
import { etykietaRodzaju } from './kanaly.ts';
import { SLOWA_SUWAKOW } from './portfel.ts';
import { zTabeli } from './tabela.ts';

/**
 * Serves both as the source of the type and as the runtime list that stronaDziennika checks; an
 * actor outside it is stored as 'system'.
 */
export const RODZAJE_AKTORA = ['agent', 'czlowiek', 'system'] as const;
export type RodzajAktora = (typeof RODZAJE_AKTORA)[number];

/**
 * A row after normalising. `at` and `event` are non-empty text, though `at` is not checked to be a
 * date, and `detail` holds the finished line instead of the hub's object.
 */
export interface WpisLedgera {
  at: string;
  actor_kind: RodzajAktora;
  actor_name: string | null;
  line_id: string | null;
  event: string;
  tool: string | null;
  ip: string | null;
  detail: string | null;
}

export interface StronaDziennika {
  items: WpisLedgera[];
  next: string | null;
}

type Obiekt = Record<string, unknown>;

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out before keys are read.
 */
const czyObiekt = (v: unknown): v is Obiekt => typeof v === 'object' && v !== null && !Array.isArray(v);

// Text helpers

export function tekstWpisu(wartosc: unknown, limit = 80): string | null {
  if (typeof wartosc !== 'string') return null;
  // Line breaks and tabs become single spaces, which keeps the result on one line; text that was
  // only whitespace ends up empty and is returned as null.
  const tekst = wartosc.replace(/\s+/g, ' ').trim();
  if (!tekst) return null;
  // Array.from splits by code points, so the cut cannot leave half of a surrogate pair.
  const znaki = Array.from(tekst);
  return znaki.length > limit ? znaki.slice(0, limit - 1).join('') + '…' : tekst;
}

export function tekstKodu(wartosc: unknown): string | null {
  const tekst = tekstWpisu(wartosc);
  // The whole text must look like a code. 'claude-code' keeps its hyphen and is returned as it is,
  // and a code cut by tekstWpisu keeps its underscores, because the added ellipsis fails the
  // pattern.
  return tekst !== null && /^[a-z0-9._]+$/.test(tekst) ? tekst.replace(/[._]+/g, ' ') : tekst;
}

export function liczbaSkonczona(wartosc: unknown): number | null {
  // Numeric text such as '5' is refused as well as NaN and the infinities, so nothing is converted
  // silently.
  return typeof wartosc === 'number' && Number.isFinite(wartosc) ? wartosc : null;
}

export function liczebnik(n: number, slowo: string): string {
  return `${n} ${slowo}${n === 1 ? '' : 's'}`;
}

export function slowoStatusu(status: number): string {
  return status < 400 ? 'done' : `refused · ${status}`;
}

// Word tables of the detail line

export const SLOWA_TRYBU_WPISU: Readonly<Record<string, string>> = { on: 'Active', mute: 'Mute', off: 'Off' };

/**
 * Looked up before etykietaRodzaju, so these kinds keep their fixed words and any other kind falls
 * through to the channel label.
 */
export const SLOWA_KLUCZY_WPISU: Readonly<Record<string, string>> = {
  root: 'root key',
  line: 'tunnel key',
  test: 'test key',
  agent_account: 'account agent key',
};

export const KIERUNKI: Readonly<Record<string, string>> = { in: 'in', out: 'out', both: 'in and out' };

export const PAMIEC_KANALU: Readonly<Record<string, string>> = {
  all: 'memory on',
  text_only: 'memory text only',
  off: 'memory off',
};

export const POWODY_OKNA: Readonly<Record<string, string>> = {
  opened: 'window opened',
  new_ip: 'new address',
  first_refusal: 'first refusal',
  window: 'hour closed',
  key_revoked: 'key revoked',
  cable_disabled: 'cable off',
  line_off: 'tunnel off',
};

/**
 * Gives one part of the line, or null when its keys are absent or of the wrong type. szczegoly
 * calls it without a catch, so a formatter that throws would lose the whole page.
 */
type Formater = (d: Obiekt) => string | null;

const tryb = (v: unknown): string | null => {
  const t = tekstWpisu(v);
  // An unknown mode is shown as it came, so `{ to: 'paused' }` still reads 'to paused'.
  return t === null ? null : (zTabeli(SLOWA_TRYBU_WPISU, t) ?? t);
};

/**
 * Only the boolean true counts; 1 or the text 'true' gives no part.
 */
const prawda = (v: unknown, tekst: string): string | null => (v === true ? tekst : null);

/**
 * The order of this array is the order of parts on the line. Since the joined line is cut at its
 * end, the later formatters are the first to lose their text.
 */
export const FORMATERY_SZCZEGOLOW: readonly Formater[] = [
  (d) => {
    const z = tryb(d.from);
    const na = tryb(d.to);
    if (z !== null && na !== null) return `${z} → ${na}`;
    if (na !== null) return `to ${na}`;
    return z !== null ? `from ${z}` : null;
  },
  (d) => {
    const t = tekstWpisu(d.display_name);
    return t === null ? null : `name “${t}”`;
  },
  (d) => {
    const t = tekstWpisu(d.item);
    return t === null ? null : `“${t}”`;
  },
  (d) => {
    const t = tekstWpisu(d.name);
    return t === null ? null : `“${t}”`;
  },
  (d) => {
    const etykieta = tekstWpisu(d.label);
    const runtime = tekstKodu(d.runtime);
    if (etykieta !== null && runtime !== null) return `${etykieta} (${runtime})`;
    return etykieta ?? runtime;
  },
  (d) => {
    const klient = tekstWpisu(d.client_name);
    // A version is shown only behind a client name, so one that arrives alone is dropped.
    if (klient === null) return null;
    const wersja = tekstWpisu(d.client_version, 24);
    return wersja === null ? klient : `${klient} ${wersja}`;
  },
  (d) => {
    const t = tekstWpisu(d.kind, 40);
    return t === null ? null : (zTabeli(SLOWA_KLUCZY_WPISU, t) ?? etykietaRodzaju(t));
  },
  (d) => {
    const t = tekstWpisu(d.slider, 40);
    return t === null ? null : (zTabeli(SLOWA_SUWAKOW, t) ?? tekstKodu(t));
  },
  (d) => {
    const t = tekstWpisu(d.model);
    return t === null ? null : `model ${t}`;
  },
  (d) => {
    const gb = liczbaSkonczona(d.gb);
    if (gb === null) return null;
    // The earlier size matters only beside the current one: 2 and 5 read '2 → 5 GB', while a lone
    // `gb_before` has already returned null above.
    const przed = liczbaSkonczona(d.gb_before);
    return przed === null ? `${gb} GB` : `${przed} → ${gb} GB`;
  },
  (d) => {
    const n = liczbaSkonczona(d.qty);
    return n === null ? null : `× ${n}`;
  },
  (d) => {
    const t = tekstWpisu(d.direction, 8);
    // A direction outside the table is dropped, not shown raw as an unknown mode would be.
    return t === null ? null : (zTabeli(KIERUNKI, t) ?? null);
  },
  (d) => {
    const t = tekstWpisu(d.memory, 16);
    return t === null ? null : (zTabeli(PAMIEC_KANALU, t) ?? null);
  },
  (d) => prawda(d.default_out, 'default out'),
  (d) => (typeof d.enabled === 'boolean' ? (d.enabled ? 'on' : 'off') : null),
  (d) => {
    const n = liczbaSkonczona(d.version);
    return n === null ? null : `version ${n}`;
  },
  (d) => {
    const n = liczbaSkonczona(d.calls);
    return n === null ? null : liczebnik(n, 'call');
  },
  (d) => {
    const n = liczbaSkonczona(d.refused);
    // Zero refusals add no part, whereas zero calls are still written as '0 calls'.
    return n === null || n === 0 ? null : `${n} refused`;
  },
  (d) => {
    const n = liczbaSkonczona(d.ips_n);
    return n === null || n <= 1 ? null : `from ${n} addresses`;
  },
  (d) => prawda(d.on_air, 'on air'),
  (d) => {
    if (!Array.isArray(d.why)) return null;
    // Unknown reasons are filtered out one by one, so ['opened', 'bogus', 'new_ip', 3] keeps two
    // phrases. When none is left, null prevents an empty part between separators.
    const slowa = d.why.map((w) => zTabeli(POWODY_OKNA, w)).filter((w): w is string => w !== undefined);
    return slowa.length ? slowa.join(', ') : null;
  },
  (d) => {
    const n = liczbaSkonczona(d.status);
    return n === null ? null : slowoStatusu(n);
  },
  (d) => {
    const n = liczbaSkonczona(d.last_status);
    return n === null ? null : `last call ${slowoStatusu(n)}`;
  },
  (d) => {
    const n = liczbaSkonczona(d.duration_ms);
    return n === null ? null : `${Math.round(n)} ms`;
  },
  (d) => tekstKodu(d.reason),
  (d) => tekstKodu(d.last_reason),
  (d) => (d.off_reason === 'balance_zero' ? 'balance 0' : tekstKodu(d.off_reason)),
  (d) => prawda(d.automatic, 'automatic'),
  (d) => prawda(d.lease_released, 'antenna released'),
  (d) => (d.key_revoked === true || d.revoked === true ? 'key revoked' : null),
  (d) =>
    Array.isArray(d.revoked_keys) && d.revoked_keys.length > 0
      ? `${liczebnik(d.revoked_keys.length, 'key')} revoked`
      : null,
];

/**
 * Takes plain text or an object; anything else, arrays included, has no line. Text skips the
 * formatters and is only cleaned and cut.
 */
export function szczegoly(wartosc: unknown): string | null {
  if (typeof wartosc === 'string') return tekstWpisu(wartosc, 200);
  if (!czyObiekt(wartosc)) return null;
  const teksty: string[] = [];
  for (const formater of FORMATERY_SZCZEGOLOW) {
    const t = formater(wartosc);
    // Several formatters can produce the same words from different keys, so a part already present
    // is not added again.
    if (t !== null && !teksty.includes(t)) teksty.push(t);
  }
  // The limit applies to the joined line, because parts that each fit their own limit can still
  // exceed it together.
  return teksty.length ? tekstWpisu(teksty.join(' · '), 200) : null;
}

/**
 * tekstNiepusty is used only as a test and the original value is returned, so spaces around a name
 * survive.
 */
const tekstAlboNull = (v: unknown): string | null => (tekstNiepusty(v) === null ? null : (v as string));

export function stronaDziennika(odpowiedz: unknown): StronaDziennika {
  const o = czyObiekt(odpowiedz) ? odpowiedz : {};
  const pozycje = Array.isArray(o.items) ? o.items : [];
  const items: WpisLedgera[] = [];
  for (const p of pozycje) {
    // A broken entry is skipped on its own, so one bad item does not cost the reader the rest of
    // the page.
    if (!czyObiekt(p) || tekstNiepusty(p.at) === null || tekstNiepusty(p.event) === null) continue;
    items.push({
      at: p.at as string,
      actor_kind: (RODZAJE_AKTORA as readonly unknown[]).includes(p.actor_kind)
        ? (p.actor_kind as RodzajAktora)
        : 'system',
      actor_name: tekstAlboNull(p.actor_name),
      line_id: tekstAlboNull(p.line_id),
      event: p.event as string,
      tool: tekstAlboNull(p.tool),
      ip: tekstAlboNull(p.ip),
      detail: szczegoly(p.detail),
    });
  }
  return { items, next: tekstAlboNull(o.next) };
}
