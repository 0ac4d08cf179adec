// The Hub card's rules: the knowledge-source form's check and its errors, the source rows and
// their words, the tunnel's Gmail entries, and the card's captions. No JSX.
import { stanRodzaju, type PolaczenieKanalu, type RodzajKatalogu } from '../../api/kanaly.ts';
import { czyGmail, doObslugi, zDoObslugi } from '../../api/kanaly-slowa.ts';
import type { ZrodloWiedzy } from '../../api/operacje-tuneli.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { zTabeli } from '../../api/tabela.ts';
import {
  poleTekst,
  poleZListy,
  rzucBlad,
  sprawdzBezpiecznie,
  tylkoPola,
  wymagajObiektu,
  zlePole,
  type WynikSprawdzenia,
} from '../../api/walidator.ts';
import { RODZAJE_ZRODEL_IKONY, stanZrodla } from '../../api/widok.ts';
import { IKONY, type NazwaIkony } from '../../ds/ikony.ts';
import type { StanDanych } from '../../rama/dane.ts';

export const RODZAJE_ZRODEL = ['graph_rag', 'mcp', 'api'] as const;
export type RodzajZrodla = (typeof RODZAJE_ZRODEL)[number];

/** The hub allows this many sources per tunnel. */
export const MAKS_ZRODEL = 10;
export const SEKRET_MIN = 8;
export const SEKRET_MAX = 200;
const NAZWA_MAX = 80;
const WZOR_NARZEDZIA = /^[A-Za-z0-9][A-Za-z0-9_.:/-]*$/;

export type PoleZrodla = 'label' | 'endpoint' | 'mcp_tool' | 'secret';

export const BLEDY_ZRODLA: Readonly<Record<string, string>> = {
  bad_label: 'name: 1–80 characters',
  bad_endpoint: 'address: a full https:// address',
  endpoint_https_required: 'address: https:// only',
  bad_mcp_tool: 'mcp tool: letters, digits, dots, dashes',
  mcp_tool_required: 'mcp: name the tool',
  bad_secret: 'secret: 8–200 characters',
};

export const POLA_BLEDOW: Readonly<Record<string, PoleZrodla>> = {
  bad_label: 'label',
  bad_endpoint: 'endpoint',
  endpoint_https_required: 'endpoint',
  bad_mcp_tool: 'mcp_tool',
  mcp_tool_required: 'mcp_tool',
  bad_secret: 'secret',
};

/** The new-source body checked with the reasons the hub gives. */
export function sprawdzZrodlo(cialo: unknown): WynikSprawdzenia<ZrodloWiedzy> {
  return sprawdzBezpiecznie(() => {
    const o = wymagajObiektu(cialo, '');
    tylkoPola(o, '', ['kind', 'label', 'endpoint', 'mcp_tool', 'secret']);
    const kind = poleZListy(o, '', 'kind', RODZAJE_ZRODEL);
    const label = poleTekst(o, '', 'label');
    // Counted in code points, as the hub counts a name: 80 emoji are 80 characters.
    if (label.trim() === '') zlePole('label', 'not blank');
    if ([...label].length > NAZWA_MAX) zlePole('label', `at most ${NAZWA_MAX} characters`);
    if (typeof o.endpoint === 'string' && /^http:\/\//i.test(o.endpoint)) {
      rzucBlad(400, 'endpoint_https_required', 'endpoint: https:// only', 'endpoint');
    }
    const endpoint = poleTekst(o, '', 'endpoint', { min: 9, max: 2048, re: /^https:\/\//i });
    const wynik: ZrodloWiedzy = { kind, label, endpoint };
    if (kind === 'mcp') {
      if (o.mcp_tool === undefined) rzucBlad(400, 'mcp_tool_required', 'mcp_tool: required for mcp', 'mcp_tool');
      wynik.mcp_tool = poleTekst(o, '', 'mcp_tool', { max: 128, re: WZOR_NARZEDZIA });
    } else if (o.mcp_tool !== undefined) {
      rzucBlad(400, 'mcp_tool_not_allowed', 'mcp_tool: mcp only', 'mcp_tool');
    }
    if (o.secret !== undefined) wynik.secret = poleTekst(o, '', 'secret', { min: SEKRET_MIN, max: SEKRET_MAX });
    return wynik;
  });
}

/** What the form holds as typed. */
export interface FormularzZrodla {
  kind: RodzajZrodla;
  label: string;
  endpoint: string;
  mcp_tool: string;
  secret: string;
}

export const PUSTY_FORMULARZ: Omit<FormularzZrodla, 'kind'> = { label: '', endpoint: 'https://', mcp_tool: '', secret: '' };

/** The body the form sends: the tool only for mcp and only when typed; the secret as typed. */
export function cialoZrodla(f: FormularzZrodla): Record<string, string> {
  const cialo: Record<string, string> = { kind: f.kind, label: f.label.trim(), endpoint: f.endpoint.trim() };
  const narzedzie = f.mcp_tool.trim();
  if (f.kind === 'mcp' && narzedzie !== '') cialo.mcp_tool = narzedzie;
  if (f.secret !== '') cialo.secret = f.secret;
  return cialo;
}

export interface BladZrodla {
  tekst: string;
  /** The field the error belongs to; null for a reason the form has no field for. */
  pole: PoleZrodla | null;
}

export function bladZrodla(w: WynikSprawdzenia<unknown>): BladZrodla | null {
  if (w.ok) return null;
  const tekst = zTabeli(BLEDY_ZRODLA, w.error.reason);
  if (tekst !== undefined) return { tekst, pole: zTabeli(POLA_BLEDOW, w.error.reason) ?? null };
  return { tekst: slowoPowodu(w.error.reason, w.error.status), pole: null };
}

/** An error shows once an add was tried, or once its own field has been left. */
export function widocznyBlad(b: BladZrodla | null, opuszczone: ReadonlySet<string>, proba: boolean): BladZrodla | null {
  if (!b) return null;
  return proba || (b.pole !== null && opuszczone.has(b.pole)) ? b : null;
}

/** A knowledge source as the hub lists it. */
export interface ZrodloTunelu {
  source_id: string;
  kind: string;
  label: string;
  endpoint_host: string;
  status: string;
  last_error: string | null;
}

/** The loaded rows; null while loading or after a failure. */
export function wierszeZrodel(d: StanDanych): ZrodloTunelu[] | null {
  if (d.stan !== 'ok') return null;
  const rows = (d.data as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return [];
  return rows.filter((r): r is ZrodloTunelu => !!r && typeof r === 'object' && typeof (r as ZrodloTunelu).source_id === 'string');
}

const rodzajZrodla = (kind: string) => RODZAJE_ZRODEL_IKONY.find((r) => r.rodzaj === kind);

export function ikonaZrodla(kind: string): NazwaIkony {
  const ikona = rodzajZrodla(kind)?.ikona;
  return ikona !== undefined && Object.hasOwn(IKONY, ikona) ? (ikona as NazwaIkony) : 'warstwy';
}

/** The parts of a source row's caption: its kind, its host and how it is doing. */
export function podpisZrodla(z: ZrodloTunelu): { rodzaj: string; host: string; stan: string } {
  return { rodzaj: rodzajZrodla(z.kind)?.etykieta ?? z.kind, host: z.endpoint_host, stan: stanZrodla(z, slowoPowodu).slowo };
}

const zrodelLiczba = (n: number) => (n === 1 ? 'source' : 'sources');

/** The External RAG caption. */
export function podpisZrodel(wlaczone: boolean, zrodla: StanDanych, wiersze: readonly ZrodloTunelu[] | null): string {
  if (!wlaczone) return 'off on this hub';
  if (wiersze === null) return zrodla.stan === 'blad' ? 'sources unavailable' : 'loading';
  if (wiersze.length === 0) return 'no sources';
  const zdrowe = wiersze.filter((z) => z.status === 'ok').length;
  return `${zdrowe} of ${wiersze.length} ${zrodelLiczba(wiersze.length)} ok`;
}

export const tytulZrodel = (wiersze: readonly ZrodloTunelu[] | null) =>
  wiersze && wiersze.length > 0 ? `Tunnel sources · ${wiersze.length} / ${MAKS_ZRODEL}` : 'Tunnel sources';

/** Connected: on in this tunnel and not reported down. */
export const polaczonyGmail = (w: PolaczenieKanalu) => w.enabled === true && w.healthy !== false;
/** On in this tunnel, but Google has not been given consent yet. */
export const czekaNaZgode = (w: PolaczenieKanalu) => w.enabled === true && w.healthy === false;

export interface GmailTunelu {
  wpisy: PolaczenieKanalu[];
  polaczone: number;
  /** The first entry waiting for consent. */
  czeka: PolaczenieKanalu | null;
  /** The hub runs Gmail, or the tunnel already has a Gmail entry. */
  pokazany: boolean;
}

export function gmailTunelu(katalog: readonly RodzajKatalogu[] | null, okablowanie: readonly PolaczenieKanalu[]): GmailTunelu {
  const wpisy = okablowanie.filter((w) => czyGmail(w.kind));
  return {
    wpisy,
    polaczone: wpisy.filter(polaczonyGmail).length,
    czeka: wpisy.find(czekaNaZgode) ?? null,
    pokazany: stanRodzaju(katalog, ['gmail']) === 'zywy' || wpisy.length > 0,
  };
}

export function podpisGmaila(g: GmailTunelu, oczekujace: number | null): string {
  const czesci: string[] = [];
  if (oczekujace !== null && oczekujace > 0) czesci.push(doObslugi(oczekujace));
  czesci.push(g.wpisy.length > 0 ? `${g.polaczone} of ${g.wpisy.length} connected` : 'connect a mailbox');
  if (g.czeka) czesci.push('waiting for Google consent');
  return czesci.join(' · ');
}

/** "x of y source(s) on": a healthy knowledge source counts one, a connected mailbox another. */
export function podtytulHuba(zdroweZrodla: number, g: GmailTunelu, oczekujace: number | null): string {
  const wl = (zdroweZrodla > 0 ? 1 : 0) + (g.polaczone > 0 ? 1 : 0);
  const z = g.pokazany ? 2 : 1;
  return zDoObslugi(`${wl} of ${z} ${zrodelLiczba(z)} on`, oczekujace);
}

/** The caption of a mailbox row in the Gmail drawer. */
export function podpisSkrzynki(w: PolaczenieKanalu): string {
  if (polaczonyGmail(w)) return 'connected';
  return czekaNaZgode(w) ? 'waiting for Google consent' : 'off';
}

/** One "@" between non-empty parts without blanks, and a dot inside the domain. */
export function czyAdresGmail(tekst: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(tekst.trim());
}

/** An address as one unbroken line: its hyphens become no-break hyphens. */
export const bezLamania = (tekst: string) => tekst.replace(/-/g, '\u2011');
