// The Ledger screen's rules: its filters, row icons and words, the texts of an entry, and the
// paging of the journal into pages of about 300 entries. Pure; the screens render them.
import type { StronaDziennika, WpisLedgera } from '../../../api/dziennik.ts';
import { slowoNarzedzia } from '../../../api/dziennik-slowa.ts';
import type { NazwaIkony, Opcja } from '../../../ds/index.ts';
import { dataKrotka } from '../../../wspolne/teksty.ts';
import { dzienWpisu } from '../../wspolne.ts';

/** Entries a page holds before Older moves on to a new page. */
export const LIMIT_STRONY_LEDGERA = 300;
/** Reads the screen makes on its own when a filter finds nothing in the page. */
export const LIMIT_DOCZYTAN = 8;

export type FiltrLedgera = 'wszystko' | 'agenci' | 'ludzie' | 'sejf';

/** The text of the tool name and the event name that the vault filter and the icons test. */
const narzedzieIZdarzenie = (w: Pick<WpisLedgera, 'tool' | 'event'>) => `${w.tool ?? ''} ${w.event}`.toLowerCase();

const zSejfu = (w: Pick<WpisLedgera, 'tool' | 'event'>) => /vault|sejf/.test(narzedzieIZdarzenie(w));

export const FILTRY_LEDGERA: readonly { klucz: FiltrLedgera; etykieta: string; pasuje: (w: WpisLedgera) => boolean }[] = [
  { klucz: 'wszystko', etykieta: 'All', pasuje: () => true },
  { klucz: 'agenci', etykieta: 'Agents', pasuje: (w) => w.actor_kind === 'agent' },
  { klucz: 'ludzie', etykieta: 'People', pasuje: (w) => w.actor_kind === 'czlowiek' },
  { klucz: 'sejf', etykieta: 'Vault', pasuje: zSejfu },
];

export const OPCJE_FILTROW: readonly Opcja<FiltrLedgera>[] = FILTRY_LEDGERA.map((f) => [f.klucz, f.etykieta] as const);

export function filtr(klucz: FiltrLedgera) {
  return FILTRY_LEDGERA.find((f) => f.klucz === klucz) ?? FILTRY_LEDGERA[0];
}

/** The row icon: the first rule that matches wins, in this order. */
const IKONY: readonly [RegExp, NazwaIkony][] = [
  [/vault|sejf/, 'klucz'],
  [/switch|cable|anten/, 'kolowrot'],
  [/shell/, 'iskra'],
  [/qim|memory|plik/, 'pamiec'],
];

export function ikonaWpisu(w: Pick<WpisLedgera, 'tool' | 'event' | 'actor_kind'>): NazwaIkony {
  const tekst = narzedzieIZdarzenie(w);
  for (const [wzor, ikona] of IKONY) if (wzor.test(tekst)) return ikona;
  return w.actor_kind === 'czlowiek' ? 'osoba' : 'oko';
}

export const SLOWA_AKTORA: Readonly<Record<WpisLedgera['actor_kind'], string>> = {
  agent: 'agent',
  czlowiek: 'human',
  system: 'system',
};

export const aktorWpisu = (w: Pick<WpisLedgera, 'actor_name' | 'actor_kind'>): string =>
  w.actor_name ?? SLOWA_AKTORA[w.actor_kind] ?? SLOWA_AKTORA.system;

export const NAGLOWKI_TABELI = ['Time', 'Event', 'Who', 'Tool', 'IP', 'Detail'] as const;

/** HH:MM of an entry: the last piece of its short date. */
export function godzinaWpisu(at: string, teraz?: Date): string {
  return dataKrotka(at, teraz).split(' ').at(-1) ?? at;
}

/** The caption under an entry's label: time, actor, tool and IP, the empty ones left out. */
export function podpisWpisu(w: WpisLedgera, teraz?: Date): string {
  return [godzinaWpisu(w.at, teraz), aktorWpisu(w), slowoNarzedzia(w.tool), w.ip].filter((t) => !!t).join(' · ');
}

export interface LiniaSzczegolu {
  tekst: string;
  /** The line carries a hub text (a name, a raw tool, an IP, a detail), kept as written. */
  obcy: boolean;
}

/** The lines of an open entry, in order, each naming what it shows. */
export function liniiSzczegolow(w: WpisLedgera, teraz?: Date): LiniaSzczegolu[] {
  const linie: LiniaSzczegolu[] = [
    { tekst: `who: ${aktorWpisu(w)}`, obcy: w.actor_name !== null },
    { tekst: `when: ${dataKrotka(w.at, teraz)}`, obcy: false },
  ];
  if (w.tool) {
    const fraza = slowoNarzedzia(w.tool);
    linie.push({ tekst: `tool: ${fraza ?? w.tool}`, obcy: fraza === null });
  }
  if (w.ip) linie.push({ tekst: `IP: ${w.ip}`, obcy: true });
  if (w.detail) linie.push({ tekst: `detail: ${w.detail}`, obcy: true });
  return linie;
}

export interface DzienLedgera {
  dzien: string;
  wpisy: { klucz: string; wpis: WpisLedgera }[];
}

/** Neighbouring entries with the same day label form one day, in the entries' order. */
export function dniWpisow(wpisy: readonly WpisLedgera[], teraz?: Date): DzienLedgera[] {
  const dni: DzienLedgera[] = [];
  wpisy.forEach((wpis, i) => {
    const dzien = dzienWpisu(wpis.at, teraz);
    const ostatni = dni.at(-1);
    const pozycja = { klucz: `${wpis.at}-${i}`, wpis };
    if (ostatni && ostatni.dzien === dzien) ostatni.wpisy.push(pozycja);
    else dni.push({ dzien, wpisy: [pozycja] });
  });
  return dni;
}

// Paging

export interface StronaLedgera {
  /** The cursor the page's first hub read began at; null for the newest entries. */
  start: string | null;
  wpisy: WpisLedgera[];
  next: string | null;
  /** The starts of the newer pages left behind, the most recent last (null is a real start). */
  wczesniejsze: (string | null)[];
}

export function pierwszaStrona(strona: StronaDziennika): StronaLedgera {
  return { start: null, wpisy: strona.items, next: strona.next, wczesniejsze: [] };
}

/**
 * One more hub read added to the page. The limit is tested on what the page held before the
 * read, so a page grows one read at a time until it holds the limit or more, and is then left.
 */
export function dolaczStarsze(
  s: StronaLedgera,
  kursor: string,
  strona: StronaDziennika,
  limit = LIMIT_STRONY_LEDGERA,
): StronaLedgera {
  if (s.wpisy.length >= limit) {
    return { start: kursor, wpisy: strona.items, next: strona.next, wczesniejsze: [...s.wczesniejsze, s.start] };
  }
  return { ...s, wpisy: [...s.wpisy, ...strona.items], next: strona.next };
}

/** Where Newer reads from: the last start left behind; undefined when there is none. */
export function startNowszej(s: StronaLedgera): string | null | undefined {
  return s.wczesniejsze.length > 0 ? s.wczesniejsze[s.wczesniejsze.length - 1] : undefined;
}

export function cofnijDoNowszej(s: StronaLedgera, cel: string | null, strona: StronaDziennika): StronaLedgera {
  return { start: cel, wpisy: strona.items, next: strona.next, wczesniejsze: s.wczesniejsze.slice(0, -1) };
}

export interface WarunkiDoczytania {
  filtrWlaczony: boolean;
  trafien: number;
  next: string | null;
  trwa: boolean;
  blad: boolean;
  doczytane: number;
}

/** Whether the screen reads one more page on its own: a filter found nothing and more is there. */
export function czyDoczytac(w: WarunkiDoczytania): boolean {
  return w.filtrWlaczony && w.trafien === 0 && w.next !== null && !w.trwa && !w.blad && w.doczytane < LIMIT_DOCZYTAN;
}

/** The empty text under a filter: nothing at all, nothing in the whole journal, or not yet. */
export function tekstPustegoLedgera(filtrNazwa: string, przejrzane: number, koniecKsiegi: boolean): string {
  if (przejrzane === 0) return 'nothing in the ledger';
  const nazwa = filtrNazwa.toLowerCase();
  if (koniecKsiegi) return `no ${nazwa} entries in this ledger`;
  return `no ${nazwa} entries in the newest ${przejrzane} · use Older to look further`;
}
