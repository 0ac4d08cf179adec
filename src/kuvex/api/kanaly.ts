// Channel groups of a tunnel card (own and external), the class and label of a channel kind,
// the inbox counts and whether channel messages are recorded into memory.

export type RodzajKanalu = string;

/**
 * Turns a hub's channel catalogue and a tunnel's wiring entries into groups for display, and the
 * inbox answers into counts. `kanalyWlasne` and `kanalyZewnetrzne` walk fixed tables and hand each
 * row to `kanal`, which takes the catalogue state from `stanRodzaju` and counts the enabled
 * entries; the external list then grows by one group per further wired kind. `skrzynka` normalizes
 * untyped inbox answers into the shape `sumaRodzajow` adds up. The functions keep no state and
 * leave their inputs untouched, and a null count means "not known", as opposed to 0.
 */
export interface PolaczenieKanalu {
  account_id: string;
  kind: RodzajKanalu;
  enabled: boolean;
  healthy?: boolean;
  direction?: 'in' | 'out' | 'both';
  memory?: 'all' | 'off' | null;
  default_out?: boolean;
  label?: string | null;
  external_id?: string;
  last_in_at?: string | null;
  last_out_at?: string | null;
}

/** One entry of the hub's channel catalogue. */
export interface RodzajKatalogu {
  kind: RodzajKanalu;
  status?: string;
  directions?: string[];
}

export type StanRodzaju = 'zywy' | 'w-budowie' | 'wkrotce' | 'wylaczony';

export interface GrupaKanalu {
  kanal: string;
  nazwa: string;
  litera: string;
  rodzaje: RodzajKanalu[];
  stan: StanRodzaju;
  /**
   * Counts enabled entries only; `ostatni` is drawn from the same entries.
   */
  wpiete: number;
  /**
   * The latest time in its original spelling, or null when no entry has one that parses.
   */
  ostatni: string | null;
}

interface OpisGrupy {
  kanal: string;
  nazwa: string;
  litera: string;
  rodzaje: readonly RodzajKanalu[];
}

export const KANALY_WLASNE: readonly OpisGrupy[] = [
  { kanal: 'rdm', nazwa: 'rDM', litera: 'DM', rodzaje: ['ours_rdm'] },
  { kanal: 'rirc', nazwa: 'rIRC', litera: 'IRC', rodzaje: ['ours_rirc'] },
  { kanal: 'rayl', nazwa: 'rAYL', litera: 'AYL', rodzaje: ['ours_rayl'] },
];

export const KANALY_ZEWNETRZNE: readonly OpisGrupy[] = [
  { kanal: 'whatsapp', nazwa: 'WhatsApp', litera: 'W', rodzaje: ['whatsapp_cloud'] },
  { kanal: 'telegram', nazwa: 'Telegram', litera: 'T', rodzaje: ['telegram_bot', 'telegram_user'] },
  { kanal: 'slack', nazwa: 'Slack', litera: 'S', rodzaje: ['slack'] },
  { kanal: 'discord', nazwa: 'Discord', litera: 'D', rodzaje: ['discord'] },
  { kanal: 'sms', nazwa: 'SMS', litera: 'SMS', rodzaje: ['sms_telnyx', 'sms_twilio'] },
];

/**
 * Derived from the table, so a kind added to a group there becomes external at once and gets no
 * second group in `kanalyZewnetrzne`.
 */
export const RODZAJE_ZEWNETRZNE: readonly RodzajKanalu[] = KANALY_ZEWNETRZNE.flatMap((g) => g.rodzaje);

/**
 * Overrides for kinds whose derived group would read differently: without its row, custom_webhook
 * would become "Custom webhook" under the key "custom_webhook".
 */
export const KANALY_DODATKOWE: Readonly<Record<string, { kanal: string; nazwa: string; litera: string }>> = {
  custom_webhook: { kanal: 'custom', nazwa: 'Custom', litera: 'C' },
};

export type KlasaKanalu = 'wew' | 'pro' | 'zew';

/**
 * Whatever matches no earlier test, an unknown kind included, falls to "zew" and so counts as
 * external.
 */
export function klasaKanalu(rodzaj: RodzajKanalu): KlasaKanalu | null {
  if (rodzaj === 'kuv_email' || rodzaj === 'kuv_fleet') return null;
  if (rodzaj.startsWith('ours_')) return 'wew';
  if (rodzaj.startsWith('sms_') || rodzaj.startsWith('phone_')) return 'pro';
  return 'zew';
}

export function czyZewnetrzny(rodzaj: RodzajKanalu): boolean {
  // The table test is what lets the sms kinds in, since their class is "pro". Phone kinds share
  // that class but are in no group, so they stay out.
  return RODZAJE_ZEWNETRZNE.includes(rodzaj) || (klasaKanalu(rodzaj) === 'zew' && rodzaj !== 'gmail');
}

/** Short label of a kind: own kinds "ours_rdm" → "rDM", others with blanks for underscores. */
export function etykietaRodzaju(rodzaj: RodzajKanalu): string {
  // The length test keeps a bare "ours_r" from being shortened to a lone "r".
  if (rodzaj.startsWith('ours_r') && rodzaj.length > 'ours_r'.length) {
    return 'r' + rodzaj.slice('ours_r'.length).toUpperCase();
  }
  return rodzaj.replace(/_/g, ' ');
}

/** A null list means the kinds call failed; an empty one that it has not answered yet. */
export function stanRodzaju(lista: readonly RodzajKatalogu[] | null | undefined, rodzaje: readonly RodzajKanalu[]): StanRodzaju {
  if (!lista) return 'wylaczony';
  // `find` takes the first entry of a kind, so later duplicates are ignored. A kind that is not
  // listed yields undefined and ends as "wkrotce" unless a sibling kind is further along.
  const stany = rodzaje.map((r) => lista.find((w) => w.kind === r)?.status);
  if (stany.includes('live')) return 'zywy';
  if (stany.includes('building')) return 'w-budowie';
  return 'wkrotce';
}

// Compared as times: mixed ISO forms ("Z", offsets, fractions) do not sort as text.
function najpozniejszy(czasy: readonly unknown[]): string | null {
  let wynik: string | null = null;
  let najwiekszy = -Infinity;
  for (const c of czasy) {
    if (typeof c !== 'string' || c === '') continue;
    const t = Date.parse(c);
    // The strict comparison keeps the first of two equal times, and the finite test drops text
    // that does not parse.
    if (Number.isFinite(t) && t > najwiekszy) {
      najwiekszy = t;
      wynik = c;
    }
  }
  return wynik;
}

export function kanal(
  klucz: string,
  nazwa: string,
  litera: string,
  rodzaje: readonly RodzajKanalu[],
  lista: readonly RodzajKatalogu[] | null | undefined,
  okablowanie: readonly PolaczenieKanalu[],
): GrupaKanalu {
  const wpiete = okablowanie.filter((w) => w.enabled === true && rodzaje.includes(w.kind));
  return {
    kanal: klucz,
    nazwa,
    litera,
    rodzaje: [...rodzaje],
    stan: stanRodzaju(lista, rodzaje),
    wpiete: wpiete.length,
    ostatni: najpozniejszy(wpiete.flatMap((w) => [w.last_in_at, w.last_out_at])),
  };
}

export function kanalyWlasne(
  lista: readonly RodzajKatalogu[] | null | undefined,
  okablowanie: readonly PolaczenieKanalu[],
): GrupaKanalu[] {
  return KANALY_WLASNE.map((g) => kanal(g.kanal, g.nazwa, g.litera, g.rodzaje, lista, okablowanie));
}

export function kanalyZewnetrzne(
  lista: readonly RodzajKatalogu[] | null | undefined,
  okablowanie: readonly PolaczenieKanalu[],
): GrupaKanalu[] {
  const grupy = KANALY_ZEWNETRZNE.map((g) => kanal(g.kanal, g.nazwa, g.litera, g.rodzaje, lista, okablowanie));
  // Remembers the kinds already added; without it two imap entries would give two identical
  // groups.
  const dodane = new Set<string>();
  for (const w of okablowanie) {
    const r = w.kind;
    if (dodane.has(r) || RODZAJE_ZEWNETRZNE.includes(r) || !czyZewnetrzny(r)) continue;
    dodane.add(r);
    // The kind comes from data, so an own-key test is needed: a plain read of "constructor" would
    // return an inherited member.
    const znany = Object.hasOwn(KANALY_DODATKOWE, r) ? KANALY_DODATKOWE[r] : null;
    const wielka = r.charAt(0).toUpperCase();
    // "x_account" gives "X" plus " account", so the name is "X account" and the letter "X".
    const opis = znany ?? { kanal: r, nazwa: wielka + r.slice(1).replace(/_/g, ' '), litera: wielka };
    // The whole wiring list is passed, so this one group counts each enabled entry of the kind,
    // not just the one that triggered it.
    grupy.push(kanal(opis.kanal, opis.nazwa, opis.litera, [r], lista, okablowanie));
  }
  return grupy;
}

export interface Skrzynka {
  suma: number | null;
  rodzaje: Record<RodzajKanalu, number> | null;
}

type Obiekt = Record<string, unknown>;
const czyObiekt = (v: unknown): v is Obiekt => typeof v === 'object' && v !== null && !Array.isArray(v);
const liczbaAlboNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function skrzynka(nieprzeczytane: unknown, karta: unknown): Skrzynka {
  if (czyObiekt(nieprzeczytane)) {
    // Without a prototype, a kind named "__proto__" is stored as an ordinary key.
    const rodzaje: Record<RodzajKanalu, number> = Object.create(null);
    for (const k of Array.isArray(nieprzeczytane.kinds) ? nieprzeczytane.kinds : []) {
      // A repeated kind overwrites the earlier number rather than adding to it; a pending value
      // that is no finite number becomes 0.
      if (czyObiekt(k) && typeof k.kind === 'string') rodzaje[k.kind] = liczbaAlboNull(k.pending) ?? 0;
    }
    // The total is taken as sent, not summed from the kinds, so the two can differ.
    return { suma: liczbaAlboNull(nieprzeczytane.total), rodzaje };
  }
  const inbox = czyObiekt(karta) && czyObiekt(karta.inbox) ? karta.inbox : null;
  // The card carries one number for the whole inbox, so the per-kind record stays null and
  // `sumaRodzajow` answers null too.
  return { suma: inbox ? liczbaAlboNull(inbox.pending) : null, rodzaje: null };
}

export function sumaRodzajow(s: Skrzynka, rodzaje: readonly RodzajKanalu[]): number | null {
  const r = s.rodzaje;
  if (r === null) return null;
  // A kind without an entry adds 0, so {slack: 2, gmail: 3} asked for slack and discord gives 2.
  return rodzaje.reduce((suma, k) => suma + (Object.hasOwn(r, k) ? r[k] : 0), 0);
}

/**
 * Null for zero, negative and missing numbers alike, so a caller can test for null alone.
 */
export function plakietka(n: number | null | undefined): number | null {
  return typeof n === 'number' && n > 0 ? n : null;
}

export function licznik(n: number | null | undefined): string {
  if (n === null || n === undefined) return '--';
  return n > 99 ? '99+' : String(n);
}

export type Zapis = 'brak' | 'rec' | 'pauza' | 'mieszany';

export function zapis(
  okablowanie: readonly PolaczenieKanalu[],
  filtr: (rodzaj: RodzajKanalu) => boolean = () => true,
): Zapis {
  // The filter narrows the set before the comparison below, so "pauza" means that the enabled
  // entries of the chosen kinds are all off, whatever the others do.
  const wpiete = okablowanie.filter((w) => w.enabled === true && filtr(w.kind));
  if (wpiete.length === 0) return 'brak';
  // Only the exact word "off" counts as paused; a missing or null memory is taken as recording.
  const wylaczone = wpiete.filter((w) => w.memory === 'off').length;
  if (wylaczone === 0) return 'rec';
  return wylaczone === wpiete.length ? 'pauza' : 'mieszany';
}
