// The webmail's words and rules: folders, delivery texts, limits, and what the list, a thread
// and the form show of the hub's answers. No JSX, no hub calls.
import type { Opcja } from '../../ds/index.ts';
import type { WatekPoczty, WatekZWiadomosciami, WatkiPoczty, Wiadomosc } from '../../api/poczta.ts';

export type { WatekPoczty, Wiadomosc, WatkiPoczty, WatekZWiadomosciami };

export type FolderPoczty = 'inbox' | 'unread' | 'starred' | 'archive';

/** The folders in bar order: the key sent as `box`, and the label. */
export const FOLDERY_POCZTY: readonly Opcja<FolderPoczty>[] = [
  ['inbox', 'Inbox'],
  ['unread', 'Unread'],
  ['starred', 'Starred'],
  ['archive', 'Archive'],
];

/** The delivery text of a sent message, by its state. */
export const STANY_WIADOMOSCI: Readonly<Record<string, string>> = {
  sent: 'sent',
  delivered: 'delivered',
  queued: 'queued, not sent · sending mail is off on this hub',
  held: 'held, not sent',
  failed: 'not sent · the mail server refused this message',
  received: 'not sent',
};

export const MAX_TEKSTU_POCZTY = 20000;
export const MAX_TEMATU = 500;
export const MAX_ADRESATA = 320;

/** A status line: its text and how it reads (done, neutral or an error). */
export interface LiniaPoczty {
  slowo: string;
  stan: 'ok' | 'pusto' | 'blad';
}

const nieaktywna = (status: string | null | undefined) => status === 'pending' || status === null || status === undefined;

export function stanSkrzynki(l: Pick<WatkiPoczty, 'account_status' | 'unread_total'>): LiniaPoczty {
  const n = typeof l.unread_total === 'number' ? l.unread_total : 0;
  if (l.account_status === 'active') return { slowo: `mailbox active · ${n} unread`, stan: n > 0 ? 'ok' : 'pusto' };
  return { slowo: `mailbox not active · ${n} unread`, stan: nieaktywna(l.account_status) ? 'pusto' : 'blad' };
}

export function pustyFolder(folder: string, l: Pick<WatkiPoczty, 'account_status' | 'address'>): LiniaPoczty {
  const status = l.account_status;
  const stan = status === 'active' || nieaktywna(status) ? 'pusto' : 'blad';
  if (folder !== 'inbox') return { slowo: 'nothing in this folder', stan };
  const adres = l.address ?? '';
  if (status === 'active') return { slowo: `no letters · mail sent to ${adres} lands here`, stan };
  if (nieaktywna(status)) return { slowo: `${adres} is waiting for its first message`, stan };
  return { slowo: 'mailbox not active', stan };
}

export const bezTematu = (temat: string | null | undefined) => (temat && temat.trim() !== '' ? temat : '(no subject)');

/**
 * The row's caption: who (the counterparty, null when none, so the screen says "no sender")
 * and, for its second line, the count and the star joined by " · ", or null.
 */
export function podpisWatku(w: Pick<WatekPoczty, 'counterparty' | 'messages' | 'starred'>): { kto: string | null; dopisek: string | null } {
  const kto = w.counterparty && w.counterparty.trim() !== '' ? w.counterparty : null;
  const czesci: string[] = [];
  // A no-break space keeps the count with its word when the caption wraps.
  if (w.messages > 1) czesci.push(`${w.messages}\u00a0messages`);
  if (w.starred) czesci.push('starred');
  return { kto, dopisek: czesci.length ? czesci.join(' · ') : null };
}

const MIESIACE = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dwie = (n: number) => String(n).padStart(2, '0');

/** "14:05" today (local time), else "Mar 3"; "—" for a time that is none. */
export function czasWatku(czas: string | null | undefined, teraz: Date = new Date()): string {
  const ms = typeof czas === 'string' ? Date.parse(czas) : NaN;
  if (!Number.isFinite(ms)) return '—';
  const d = new Date(ms);
  const dzis = d.getFullYear() === teraz.getFullYear() && d.getMonth() === teraz.getMonth() && d.getDate() === teraz.getDate();
  return dzis ? `${dwie(d.getHours())}:${dwie(d.getMinutes())}` : `${MIESIACE[d.getMonth()]} ${d.getDate()}`;
}

const LINIA_TEMATU = /^subject:[^\n]*\n*/i;
// The hub's own note of attachments it keeps as metadata only, at the very end of a text.
const NOTA_ZALACZNIKOW = /\n*\[\d+ attachments?, metadata only, content not stored:[^\]]*\]\s*$/;

/** A message text as paragraphs: without the hub's subject line and attachment note. */
export function czystyTekst(tekst: string | null | undefined): string[] {
  const t = (tekst ?? '')
    .replace(/\r\n?/g, '\n')
    .replace(LINIA_TEMATU, '')
    .replace(NOTA_ZALACZNIKOW, '')
    .replace(/[ \t]+$/gm, '')
    .trim();
  return t ? t.split(/\n{2,}/) : [];
}

const jedno = (n: number) => (Math.round(n * 10) / 10).toFixed(1);

export function rozmiarZalacznika(bajty: number | null | undefined): string {
  if (typeof bajty !== 'number' || !Number.isFinite(bajty)) return '—';
  if (bajty < 1000) return `${bajty} B`;
  if (bajty < 1_000_000) return `${jedno(bajty / 1000)} kB`;
  return `${jedno(bajty / 1_000_000)} MB`;
}

/** The kind label of an attachment by its media type. */
export function rodzajZalacznika(typ: string | null | undefined): string {
  const t = (typ ?? '').toLowerCase();
  if (t.includes('pdf')) return 'PDF';
  if (t.includes('wordprocessingml') || t === 'application/msword') return 'Word document';
  if (t.includes('spreadsheetml') || t === 'application/vnd.ms-excel' || t.includes('csv')) return 'spreadsheet';
  if (t.includes('presentationml') || t === 'application/vnd.ms-powerpoint') return 'slides';
  for (const [przed, slowo] of [['image/', 'image'], ['audio/', 'audio'], ['video/', 'video'], ['text/', 'text']] as const) {
    if (t.startsWith(przed)) return slowo;
  }
  if (t.includes('zip') || t.includes('compressed') || t.includes('tar')) return 'archive';
  return 'file';
}

/** The reply's recipient (the last incoming message's sender) and its subject. */
export function odpowiedzDo(w: WatekZWiadomosciami): { do: string; temat: string } {
  const rows = Array.isArray(w.rows) ? w.rows : [];
  let m: Wiadomosc | undefined;
  for (let i = rows.length - 1; i >= 0 && !m; i--) if (rows[i].direction === 'in') m = rows[i];
  m ??= rows.at(-1);
  const adresat = m ? (m.direction === 'in' ? m.from : m.to) : w.thread?.counterparty;
  const temat = w.thread?.subject ?? '';
  return {
    do: adresat ?? '',
    temat: /^re:/i.test(temat) ? temat : `Re: ${bezTematu(temat)}`,
  };
}

const CZESC_ADRESU = '[^@\\s,;<>]+';
const WZOR_ADRESATA = new RegExp(`^${CZESC_ADRESU}@${CZESC_ADRESU}\\.${CZESC_ADRESU}$`);

export const adresPoprawny = (adres: string) => WZOR_ADRESATA.test(adres.trim());

/** What a successful send reports, by the answer's delivery. */
export function wynikWysylki(odp: { delivery?: unknown } | null | undefined): LiniaPoczty {
  const d = odp?.delivery;
  if (d === 'sent') return { slowo: 'sent', stan: 'ok' };
  if (d === 'failed') return { slowo: 'the mail server refused this message', stan: 'blad' };
  return { slowo: 'queued, not sent · sending mail is off on this hub', stan: 'pusto' };
}

/** At most `maks` UTF-16 units, never ending in the first half of a surrogate pair. */
export function utnijTekst(tekst: string, maks = MAX_TEKSTU_POCZTY): string {
  if (tekst.length <= maks) return tekst;
  const c = tekst.charCodeAt(maks - 1);
  return tekst.slice(0, c >= 0xd800 && c <= 0xdbff ? maks - 1 : maks);
}

/** The mailbox as the form learns it from its inbox read. */
export type SkrzynkaPisania = 'ladowanie' | 'aktywna' | 'nieaktywna' | 'blad';

export interface StanPisania {
  skrzynka: SkrzynkaPisania;
  /** Sending is allowed now. */
  mozna: boolean;
  trwa: boolean;
  wynik: LiniaPoczty | null;
  /** The recipient is marked bad under its field. */
  zlyAdresat: boolean;
  /** A recipient is typed. */
  adresat: boolean;
  blad: string | null;
}

/** The form's status lines, in the order they stand. */
export function liniePisania(s: StanPisania): LiniaPoczty[] {
  const linie: LiniaPoczty[] = [];
  if (s.skrzynka === 'nieaktywna') linie.push({ slowo: 'mailbox not active', stan: 'blad' });
  if (s.skrzynka === 'blad') linie.push({ slowo: 'mailbox status could not be read', stan: 'blad' });
  if (s.wynik) linie.push(s.wynik);
  if (s.skrzynka === 'aktywna' && !s.mozna && !s.trwa && !s.wynik && !s.zlyAdresat) {
    linie.push({ slowo: s.adresat ? 'write a message to send' : 'add a recipient address to send', stan: 'pusto' });
  }
  if (s.blad) linie.push({ slowo: s.blad, stan: 'blad' });
  return linie;
}
