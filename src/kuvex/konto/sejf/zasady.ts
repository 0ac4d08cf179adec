// The vault's rules, no JSX: service keys and dates as typed, the checks of the forms, what a
// save sends, and the state an entry is in at a given moment.
import type { WynikHuba } from '../../api/rdzen.ts';
import { RODZAJE_SEJFU, type WpisSejfu } from '../../api/sejf.ts';
import { dataKrotka } from '../../wspolne/teksty.ts';
import {
  czyUsluga, MAX_NAZWY_SEJFU, MAX_OPISU_SEJFU, MAX_SPRAWDZ, MAX_UZYWA, MAX_WARTOSCI_SEJFU, type KluczUslugi,
} from './uslugi.ts';

/** Milliseconds a revealed value stays shown. */
export const ODKRYTA_MS = 20000;
/** Days before its expiry from which an entry says how many are left. */
export const PROG_TERMINU_DNI = 14;
export const DOBA_MS = 86400000;

/** The service details as the fields hold them. */
export interface SzczegolyUslugi {
  usluga: string;
  /** YYYY-MM-DD from a date input, or empty. */
  waznosc: string;
  uzywa: string;
  sprawdz: string;
}

export const PUSTE_SZCZEGOLY: SzczegolyUslugi = { usluga: '', waznosc: '', uzywa: '', sprawdz: '' };

const SEPARATORY = /[\s._-]+/g;

/** The service key of what was typed: "Hugging Face" → "huggingface", "Other" → "inne", else null. */
export function kluczUslugi(tekst: string | null | undefined): KluczUslugi | null {
  const t = (tekst ?? '').trim().toLowerCase().replace(SEPARATORY, '');
  if (!t) return null;
  if (t === 'other') return 'inne';
  return czyUsluga(t) ? t : null;
}

const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATA_CZAS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** The instant of an ISO date (midnight UTC) or date-time; null for anything else. */
export function chwilaIso(tekst: string | null | undefined): number | null {
  if (!tekst) return null;
  const d = DATA.exec(tekst);
  if (d) {
    const ms = Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]));
    // Date.UTC rolls "02-31" over into March; such a day is no date.
    return new Date(ms).toISOString().slice(0, 10) === tekst ? ms : null;
  }
  if (!DATA_CZAS.test(tekst)) return null;
  const ms = Date.parse(tekst);
  return Number.isFinite(ms) ? ms : null;
}

/** The UTC calendar day of a date or date-time as YYYY-MM-DD; empty when there is none. */
export function dataUtc(tekst: string | null | undefined): string {
  const ms = chwilaIso(tekst);
  return ms === null ? '' : new Date(ms).toISOString().slice(0, 10);
}

/** The first fault of the service details, or null. */
export function sprawdzSzczegoly(s: SzczegolyUslugi): string | null {
  if (s.usluga.trim() && kluczUslugi(s.usluga) === null) return 'service: pick one from the list (“Other” for any other)';
  if (s.uzywa.trim().length > MAX_UZYWA) return `used by too long (max ${MAX_UZYWA} characters)`;
  if (s.sprawdz.trim().length > MAX_SPRAWDZ) return `how to check too long (max ${MAX_SPRAWDZ} characters)`;
  return null;
}

export interface PolaUslugiCiala {
  service?: KluczUslugi;
  expires_at?: string;
  used_by?: string;
  verify_hint?: string;
}

/** The service fields of an add body: only those that hold something. */
export function polaSzczegolow(s: SzczegolyUslugi): PolaUslugiCiala {
  const wynik: PolaUslugiCiala = {};
  const usluga = kluczUslugi(s.usluga);
  if (usluga !== null) wynik.service = usluga;
  const data = s.waznosc.trim();
  if (data) wynik.expires_at = data;
  const uzywa = s.uzywa.trim();
  if (uzywa) wynik.used_by = uzywa;
  const sprawdz = s.sprawdz.trim();
  if (sprawdz) wynik.verify_hint = sprawdz;
  return wynik;
}

export interface ZmianyWpisu {
  status?: WpisSejfu['status'];
  service?: KluczUslugi | null;
  expires_at?: string | null;
  used_by?: string | null;
  verify_hint?: string | null;
}

/** What a details save sends: each field only when it changed, a cleared one as null. */
export function zmianyWpisu(w: WpisSejfu, s: SzczegolyUslugi, status: WpisSejfu['status']): ZmianyWpisu {
  const z: ZmianyWpisu = {};
  if (status !== w.status) z.status = status;
  const usluga = kluczUslugi(s.usluga);
  if (usluga !== (w.service ?? null)) z.service = usluga;
  const data = s.waznosc.trim();
  if (data !== dataUtc(w.expires_at)) z.expires_at = data || null;
  const uzywa = s.uzywa.trim();
  if (uzywa !== (w.used_by ?? '')) z.used_by = uzywa || null;
  const sprawdz = s.sprawdz.trim();
  if (sprawdz !== (w.verify_hint ?? '')) z.verify_hint = sprawdz || null;
  return z;
}

/** The add card's message, the first that applies: name, value, description, then the details. */
export function komunikatDodania(nazwa: string, wartosc: string, opis: string, s: SzczegolyUslugi): string | null {
  if (nazwa.trim().length > MAX_NAZWY_SEJFU) return `name too long (max ${MAX_NAZWY_SEJFU} characters)`;
  if (wartosc.length > MAX_WARTOSCI_SEJFU) return `value too long (max ${MAX_WARTOSCI_SEJFU} characters)`;
  if (opis.length > MAX_OPISU_SEJFU) return `description too long (max ${MAX_OPISU_SEJFU} characters)`;
  return sprawdzSzczegoly(s);
}

/** A value worth saving: at least one character that is not white space. */
export const niePusta = (wartosc: string): boolean => /\S/.test(wartosc);

export interface StanWpisu {
  slowo: string;
  ton: 'ok' | 'blad';
  /** The word for the entry's row; empty when the row needs none. */
  krotko: string;
}

/** Where an entry stands at the moment `teraz`: dead, expired, live, or live with its days left. */
export function stanWpisu(w: WpisSejfu, teraz: number = Date.now()): StanWpisu {
  if (w.status === 'martwy') return { slowo: 'dead', ton: 'blad', krotko: 'dead' };
  const koniec = chwilaIso(w.expires_at);
  if (w.expired === true || (koniec !== null && koniec <= teraz)) {
    const data = dataUtc(w.expires_at);
    return { slowo: data ? `expired ${data}` : 'expired', ton: 'blad', krotko: 'expired' };
  }
  if (koniec === null) return { slowo: 'live', ton: 'ok', krotko: '' };
  const dni = Math.ceil((koniec - teraz) / DOBA_MS);
  if (dni <= PROG_TERMINU_DNI) return { slowo: `live · expires in ${dni} d`, ton: 'ok', krotko: `expires in ${dni} d` };
  return { slowo: `live · until ${dataUtc(w.expires_at)}`, ton: 'ok', krotko: '' };
}

/** Who fetched the value last and when, or "never fetched". */
export function ostatniePobranie(w: Pick<WpisSejfu, 'last_read_at' | 'last_read_by'>, teraz: Date = new Date()): string {
  if (!w.last_read_at) return 'never fetched';
  return `${w.last_read_by || 'fetched'} ${dataKrotka(w.last_read_at, teraz)}`;
}

/** The kind's label; a kind the table lacks is shown as it came. */
export const nazwaRodzaju = (k: string): string => (Object.hasOwn(RODZAJE_SEJFU, k) ? RODZAJE_SEJFU[k as WpisSejfu['kind']] : k);

/**
 * The screen's runner of an entry action: busy while the call runs, the failure in its error
 * line, the follow-up with the answer on success. Resolves when all of it is done.
 */
export type AkcjaSejfu = <T>(wywolanie: () => Promise<WynikHuba<T>>, potem: (dane: T) => void | Promise<void>) => Promise<void>;
