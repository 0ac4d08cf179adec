// Search's rules: what each kind is matched on, the query in the address, and the ledger
// pages one search start gathers.
import type { StronaDziennika, WpisLedgera } from '../../../api/dziennik.ts';
import { opisZdarzenia, slowoNarzedzia } from '../../../api/dziennik-slowa.ts';
import type { WierszTunelu } from '../../../api/karta.ts';
import type { Port } from '../../../api/porty.ts';
import { wylaczoneTutaj } from '../../../api/powody.ts';
import type { WynikHuba } from '../../../api/rdzen.ts';
import { RODZAJE_SEJFU, type WpisSejfu } from '../../../api/sejf.ts';
import type { ShellTunelu } from '../../../api/skorupa.ts';
import { zTabeli } from '../../../api/tabela.ts';
import { pasujeSzukanie } from '../../../wspolne/teksty.ts';
import { pelnyAdres } from '../../wspolne.ts';

/** The most ledger pages one search start reads (at 50 a page, 400 entries). */
export const STRON_SZUKANIA = 8;

type Pola = (string | null | undefined)[];

export const polaTunelu = (t: Pick<WierszTunelu, 'display_name' | 'handle'>): Pola => [
  t.display_name,
  t.handle,
  t.handle ? pelnyAdres(t.handle) : null,
];

export const polaWpisu = (w: WpisLedgera): Pola => [
  opisZdarzenia(w),
  w.event,
  w.actor_name,
  w.tool,
  slowoNarzedzia(w.tool),
  w.detail,
  w.ip,
];

/** The vault's kind word beside the hub's kind, so "password" finds what the hub calls "haslo". */
export const slowoRodzaju = (kind: unknown): string | null => zTabeli(RODZAJE_SEJFU, kind) ?? (typeof kind === 'string' ? kind : null);

export const polaSejfu = (w: Pick<WpisSejfu, 'name' | 'description' | 'kind' | 'scope'>): Pola => [
  w.name,
  w.description,
  w.kind,
  slowoRodzaju(w.kind),
  w.scope,
];

const teksty = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export const polaSkorupy = (s: ShellTunelu): Pola => [
  s.label,
  s.note,
  s.head?.model,
  ...teksty(s.head?.skills),
  s.living?.runtime,
  s.living?.runs_on,
];

export const polaPortu = (p: Pick<Port, 'label' | 'runtime' | 'client_name' | 'model' | 'last_tool'>): Pola => [
  p.label,
  p.runtime,
  p.client_name,
  p.model,
  p.last_tool,
];

/** Hub fields are outside input: anything but a text counts as empty. */
const jakTekst = (pola: Pola): Pola => pola.map((p) => (typeof p === 'string' ? p : null));

export const pasuje = (pola: Pola, zapytanie: string) => pasujeSzukanie(jakTekst(pola), zapytanie);

// The query in the address

const TRASA_SZUKANIA = '#/kuvex/qim/szukaj';

/** The query of a hash, read as a form value (a plus sign is a blank); empty when none. */
export function zapytanieZHasha(hash: string): string {
  const i = hash.indexOf('?');
  if (i < 0) return '';
  return new URLSearchParams(hash.slice(i + 1)).get('q') ?? '';
}

/** The hash with the trimmed query as its only query value, or with none for a blank query. */
export function hashZapytania(hash: string, zapytanie: string): string {
  const i = hash.indexOf('?');
  const baza = hash === '' ? TRASA_SZUKANIA : i < 0 ? hash : hash.slice(0, i);
  const q = zapytanie.trim();
  return q ? `${baza}?q=${encodeURIComponent(q)}` : baza;
}

/**
 * Writes the query into the address in place: no new history entry, no hash change, no query
 * event, so the route is not read again and the screen is not mounted again while typing.
 */
export function zapiszZapytanie(zapytanie: string): void {
  try {
    const nowy = hashZapytania(location.hash, zapytanie);
    if (nowy === location.hash) return;
    history.replaceState(history.state, '', `${location.pathname}${location.search}${nowy}`);
  } catch {
    // The address keeps its old query.
  }
}

// The ledger pages of one search start

export type WynikLedgera =
  | { stan: 'ok'; wpisy: WpisLedgera[] }
  | { stan: 'wkrotce' }
  | { stan: 'blad'; status: number; reason: string };

/**
 * Reads up to `STRON_SZUKANIA` pages one after another, each from the previous one's cursor.
 * A failure ends the reading: off on this hub says so; a first read failing reports its reason
 * (a search that never ran must not read as "nothing matches"); a later one keeps what came.
 * Gives null when cancelled meanwhile.
 */
export async function zbierzWpisy(
  czytaj: (kursor: string | null) => Promise<WynikHuba<StronaDziennika>>,
  anulowane: () => boolean,
): Promise<WynikLedgera | null> {
  const wpisy: WpisLedgera[] = [];
  let kursor: string | null = null;
  for (let i = 0; i < STRON_SZUKANIA; i++) {
    const w = await czytaj(kursor);
    if (anulowane()) return null;
    if (!w.ok) {
      if (wylaczoneTutaj(w)) return { stan: 'wkrotce' };
      if (i === 0) return { stan: 'blad', status: w.status, reason: w.reason };
      break;
    }
    wpisy.push(...w.data.items);
    kursor = w.data.next;
    if (kursor === null) break;
  }
  return { stan: 'ok', wpisy };
}
