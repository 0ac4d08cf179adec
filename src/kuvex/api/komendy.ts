// Session commands that the owner sends to an agent (new session, compact, clear): the parsed
// commands answer, the status words and whether a command can be sent now.

export const KOMENDY = ['new_session', 'compact', 'clear'] as const;
/**
 * Derived from the array, so a verb added there also becomes a required key in the two text
 * records below.
 */
export type Komenda = (typeof KOMENDY)[number];

export const SLOWA_KOMEND: Readonly<Record<Komenda, string>> = {
  new_session: 'New session',
  compact: 'Compact',
  clear: 'Clear',
};

export const OPISY_KOMEND: Readonly<Record<Komenda, string>> = {
  new_session: 'starts a fresh session · the old conversation stays with the agent',
  compact: 'the agent summarizes its own conversation to free context',
  clear: 'the agent wipes its own conversation · QIM memory, vault and mail stay untouched',
};

/**
 * Only queued and delivered count as still open in mozliwaKomenda; the other three let the same
 * command be sent again.
 */
export const STANY_KOMEND = ['queued', 'delivered', 'done', 'failed', 'expired'] as const;
export type StanKomendy = (typeof STANY_KOMEND)[number];

const SLOWA_STANOW_KOMEND: Readonly<Record<StanKomendy, string>> = {
  queued: 'waiting for the agent',
  delivered: 'the agent is on it',
  done: 'done',
  failed: 'failed',
  expired: 'no answer, expired',
};

/**
 * The two nullable fields are null when the answer holds no string for them, while requested_by
 * and requested_at fall back to empty text.
 */
export interface KomendaKabla {
  command_id: string;
  verb: Komenda;
  status: StanKomendy;
  requested_by: string;
  requested_at: string;
  finished_at: string | null;
  note: string | null;
}

export interface KabelKomend {
  cable_id: string;
  label: string;
  runtime: string;
  on_duty: boolean;
  verbs: Komenda[];
  commands: KomendaKabla[];
}

export interface KomendyKabli {
  cables: KabelKomend[];
}

type Obiekt = Record<string, unknown>;
/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const czyObiekt = (v: unknown): v is Obiekt => typeof v === 'object' && v !== null && !Array.isArray(v);
const tekstAlbo = (v: unknown, domyslny: string): string => (typeof v === 'string' ? v : domyslny);
const tekstAlboNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Takes unknown so that it can serve both as a check on one verb and as the filter over a raw
 * verbs list.
 */
export function czyKomenda(v: unknown): v is Komenda {
  return (KOMENDY as readonly unknown[]).includes(v);
}

const czyStan = (v: unknown): v is StanKomendy => (STANY_KOMEND as readonly unknown[]).includes(v);

/**
 * Accepts any value without throwing on a wrong shape: an answer that is no object, or has no
 * cables array, gives an empty list. Entries keep the order in which they arrived.
 */
export function komendyKabli(odpowiedz: unknown): KomendyKabli {
  const o = czyObiekt(odpowiedz) ? odpowiedz : {};
  const kable = Array.isArray(o.cables) ? o.cables : [];
  const wynik: KabelKomend[] = [];
  for (const k of kable) {
    // A cable without a string id is skipped together with its commands.
    if (!czyObiekt(k) || typeof k.cable_id !== 'string') continue;
    const commands: KomendaKabla[] = [];
    for (const c of Array.isArray(k.commands) ? k.commands : []) {
      // An unknown verb or status drops the command, because the word tables have no entry for it.
      // Fields that are only shown get defaults instead.
      if (!czyObiekt(c) || typeof c.command_id !== 'string' || !czyKomenda(c.verb) || !czyStan(c.status)) continue;
      commands.push({
        command_id: c.command_id,
        verb: c.verb,
        status: c.status,
        requested_by: tekstAlbo(c.requested_by, ''),
        requested_at: tekstAlbo(c.requested_at, ''),
        finished_at: tekstAlboNull(c.finished_at),
        note: tekstAlboNull(c.note),
      });
    }
    wynik.push({
      cable_id: k.cable_id,
      label: tekstAlbo(k.label, ''),
      runtime: tekstAlbo(k.runtime, ''),
      on_duty: k.on_duty === true,
      verbs: (Array.isArray(k.verbs) ? k.verbs : []).filter(czyKomenda),
      commands,
    });
  }
  return { cables: wynik };
}

/**
 * An empty note counts as none, so a failed command then reads just "failed".
 */
function slowoStanu(k: Pick<KomendaKabla, 'status' | 'note'>): string {
  const slowo = SLOWA_STANOW_KOMEND[k.status];
  return k.status === 'failed' && k.note ? `${slowo} · ${k.note}` : slowo;
}

export function slowoKomendy(k: Pick<KomendaKabla, 'verb' | 'status' | 'note'>): string {
  return `${SLOWA_KOMEND[k.verb]} · ${slowoStanu(k)}`;
}

/**
 * podpis carries the reason when mozna is false and is null when the command can be sent.
 */
export interface MozliwaKomenda {
  mozna: boolean;
  podpis: string | null;
}

/**
 * The order of the checks decides which reason is shown. A cable that lacks the verb says so even
 * when odszedl is true. on_duty is not consulted here.
 */
export function mozliwaKomenda(kabel: KabelKomend | null | undefined, verb: Komenda, odszedl: boolean): MozliwaKomenda {
  if (!kabel) return { mozna: false, podpis: 'not available on this hub' };
  if (!kabel.verbs.includes(verb)) {
    return { mozna: false, podpis: `this agent does not do ${SLOWA_KOMEND[verb].toLowerCase()}` };
  }
  if (odszedl) return { mozna: false, podpis: 'no process connected' };
  // Only an open command with the same verb blocks. With a failed and then a queued compact, the
  // queued one is found and the caption is "waiting for the agent".
  const trwa = kabel.commands.find((c) => c.verb === verb && (c.status === 'queued' || c.status === 'delivered'));
  if (trwa) return { mozna: false, podpis: slowoStanu(trwa) };
  return { mozna: true, podpis: null };
}
