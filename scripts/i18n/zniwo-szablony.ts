import { DOMENA_POCZTY, DOMENA_SERWISU } from '../../src/kuvex/stale.ts';
import { SLOWA_PRODUKTU, bladKlucza } from './zasady.ts';

// Composite texts: a screen builds them from words and values, and the harvest only ever sees
// them filled in. Each value is found by what the harvest knows (the local hub's seeded data,
// names that stay as written) or by a rule (numbers, times, dates, fingerprints, addresses) and
// becomes a placeholder, so one key stands for every filling.

const MIESIACE = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';

/** Values found by their form: the order matters, the first rule that matches at a place wins. */
const REGULY: RegExp[] = [
  // An e-mail address, with its display name in quotes when it has one.
  /(?:"[^"]*" )?<?[\w.+-]+@[\w-]+(?:\.[\w-]+)+>?/y,
  // A masked fingerprint or key prefix.
  /•{2,}[0-9A-Za-z]*/y,
  // A month and day, with the time when it follows.
  new RegExp(`(?:${MIESIACE}) \\d{1,2}(?:, \\d{1,2}:\\d{2})?`, 'y'),
  /\d{1,2}:\d{2}(?::\d{2})?/y,
  // A short relative time as the platform writes it in English ("5m ago", "in 2h"): the page's
  // own language writes it there.
  /(?:\d+[smhd] ago|in \d+[smhd])(?![\p{L}\p{N}])/uy,
  // An amount or a number: "$12.45", "29.12", "1,024", "−3"; a run of dashes while it loads.
  /[$−+-]?\d+(?:[.,]\d+)*/y,
  /-{2,}/y,
];

const ZNAK_SLOWA = /[\p{L}\p{N}]/u;
const slowo = (c: string | undefined) => !!c && ZNAK_SLOWA.test(c);

/** A known value stands as a whole word: "Nova" in "Nova shell", never in "Novation". */
function znanaWartosc(tekst: string, i: number, wartosci: readonly string[]): number {
  for (const z of wartosci) {
    if (!tekst.startsWith(z, i)) continue;
    if (slowo(z[0]) && slowo(tekst[i - 1])) continue;
    if (slowo(z[z.length - 1]) && slowo(tekst[i + z.length])) continue;
    return z.length;
  }
  return 0;
}

/**
 * A value by its form. A number may follow letters ("v3") and precede a unit ("6%", "2 d"), but
 * not stand inside a number or a word joined by a hyphen ("16-bit").
 */
function wartoscZReguly(tekst: string, i: number): number {
  if (/[\d.,]/.test(tekst[i - 1] ?? '')) return 0;
  for (const r of REGULY) {
    r.lastIndex = i;
    const m = r.exec(tekst);
    if (!m || !m[0].length) continue;
    const po = tekst.slice(i + m[0].length);
    if (/^\d/.test(po) || /^-\p{L}/u.test(po)) return 0;
    return m[0].length;
  }
  return 0;
}

/**
 * The key a composite text stands for: every value in it a placeholder, numbered in the order
 * they stand, placeholders with only a space or ", " between them one value. Null when the text
 * holds no value; "" when what stays around the values is too little to be a key (the text is
 * values with separators, nothing to translate).
 */
export function szablon(tekst: string, znane: readonly string[]): string | null {
  const wartosci = [...znane].filter((z) => z.length >= 2).sort((a, b) => b.length - a.length);
  const czesci: (string | null)[] = [];
  let literal = '';
  let i = 0;
  while (i < tekst.length) {
    const dlugosc = znanaWartosc(tekst, i, wartosci) || wartoscZReguly(tekst, i);
    if (dlugosc) {
      czesci.push(literal, null);
      literal = '';
      i += dlugosc;
    } else {
      literal += tekst[i++];
    }
  }
  czesci.push(literal);
  if (!czesci.includes(null)) return null;
  // Two values with only a space or a comma between them are one (a date and its time).
  const sklejone: (string | null)[] = [];
  for (const c of czesci) {
    const n = sklejone.length;
    if (c === null && n >= 2 && sklejone[n - 2] === null && /^(?:,? ?)$/.test(sklejone[n - 1] as string)) { sklejone.pop(); continue; }
    sklejone.push(c);
  }
  let numer = 0;
  const klucz = sklejone.map((c) => (c === null ? `{${numer++}}` : c)).join('');
  return bladKlucza(klucz) ? '' : klucz;
}

/** Strings of the hub's seeded data that screens show as values: names, labels, addresses. */
export function wartosciDanych(dane: unknown, klucze: ReadonlySet<string>): string[] {
  const malymi = new Set([...klucze].map((k) => k.toLowerCase()));
  const wynik = new Set<string>();
  const widziane = new Set<unknown>();
  const idz = (v: unknown, glebokosc: number) => {
    if (glebokosc > 12 || v === null || v === undefined) return;
    if (typeof v === 'string') {
      const s = v.trim();
      // Identifiers and enum words ("active", "kuv_email") are how code speaks, not what screens show.
      // A handle shows with and without its "@".
      if (/^[a-z0-9-]{2,}@$/.test(s)) { wynik.add(s); wynik.add(s.slice(0, -1)); return; }
      if (s.length < 2 || s.length > 80 || !/\p{L}/u.test(s) || /^[a-z0-9_:.-]+$/.test(s) || malymi.has(s.toLowerCase())) return;
      if (/^[A-Za-z0-9+/=_-]{20,}$/.test(s) || SLOWA_PRODUKTU.includes(s) || /^[A-Z]+$/.test(s)) return;
      wynik.add(s);
      return;
    }
    if (typeof v !== 'object' || widziane.has(v)) return;
    widziane.add(v);
    if (v instanceof Map) { for (const x of v.values()) idz(x, glebokosc + 1); return; }
    if (v instanceof Set || Array.isArray(v)) { for (const x of v) idz(x, glebokosc + 1); return; }
    for (const x of Object.values(v)) idz(x, glebokosc + 1);
  };
  idz(dane, 0);
  return [...wynik];
}

/**
 * Names that stay as written in every language, so a text of them alone is no key and inside a
 * composite text they are values: vendors, systems, browsers and codes the screens show.
 */
export const NAZWY_STALE: readonly string[] = [
  'Android', 'anthropic', 'Anthropic', 'DeepSeek', 'fal', 'Gemini', 'GitHub', 'Gmail', 'Hugging Face', 'iOS', 'iPhone',
  'Kimi', 'Linear', 'Linux', 'macOS', 'Magnific', 'OpenAI', 'OpenRouter', 'Shopify', 'Stripe', 'Supabase', 'Telegram',
  'Telnyx', 'Twilio', 'Vercel', 'Vultr', 'Windows', 'Z.ai', 'Claude Code', 'Codex', 'UTC', 'Europe/Warsaw', 'en',
  'MODEL_KEY', 'C:/Projects/app', 'qim', DOMENA_POCZTY, DOMENA_SERWISU,
  'Antigravity', 'Cursor', 'Discord', 'Lovable', 'Slack', 'WhatsApp',
  // Initials on the chips of agents and channels, made from the names above.
  'Cu', 'ix', 'Lv', 'SM', 'co',
  // Example addresses and models of the connector form's fields, and a reference kind's vendor.
  'https://mcp.example.com/sse', 'https://api.example.com/v1', 'http://127.0.0.1:11434', 'qwen2.5:7b', '1Password',
  // The local hub's seeded sign-in issuer, which the connectors show by its host.
  'auth.docs.example.org',
  // Services as the vault names them.
  'github', 'openai', 'resend', 'shopify', 'stripe', 'supabase', 'telegram',
];

/**
 * Templates the screens build from other keys: each part is a key of its own and translates on
 * its own, so one key stands for every part word, state and channel, also those no seeded
 * screen shows.
 */
export const SZABLONY: readonly string[] = [
  '{0} · {1} — edit',
  '{0} · {1} · {2} — edit',
  '{0} · {1} — show on the LED screen',
  '{0} · {1} · {2} — show on the LED screen',
  '{0} — current tunnel; other tunnels',
  '{0} · {1} — channel accounts',
  '{0} · {1} ¢ / day · {2}',
  '{0} · {1} · {2} — channel accounts',
  // A key's caption: its kind text, then its last use.
  '{0} · revoked',
  '{0} · never used',
  '{0} · used {1}',
  // A vault entry's caption: kind, service, life word, last read, user; each part translates on its own.
  '{0} · never pulled',
  '{0} · {1} · never pulled',
  '{0} · pulled {1}',
  '{0} · {1} · pulled {2}',
  '{0} · pulled {1} by {2}',
  '{0} · {1} · pulled {2} by {3}',
  '{0} · used by {1}',
  '{0} · expired',
  '{0} · dead',
  // An environment reference's caption: its kind's label, then provider, purpose and status.
  'from the vault · {0}',
  'your own key · {0}',
  'model account · {0}',
  'runtime env · {0}',
  'keychain · {0}',
  'file · {0}',
  'reference · {0}',
  '{0} · not found',
  // A connector's second line: the sign-in issuer's host, then how its token is kept.
  '{0} · renewed by kuvex',
  '{0} · kept encrypted',
  // An agent command and its state; the keyboard's keys name the command, the agent and the key.
  '{0} · done',
  '{0} · failed',
  '{0} · failed · {1}',
  '{0} · waiting for the agent',
  '{0} · the agent is on it',
  '{0} · no answer, expired',
  '{0} · {1} — key {2}',
  '{0} · {1} · {2} — key {3}',
];
