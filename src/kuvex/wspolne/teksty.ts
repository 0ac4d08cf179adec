// Short words and texts shared by screens: dates, search, monograms, tunnel names and lamps.

const MIESIACE = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const dwie = (n: number) => String(n).padStart(2, '0');

/** "09:05" for a time today (local), else "Mar 3, 23:59"; a text that is no date comes back. */
export function dataKrotka(czas: string, teraz: Date = new Date()): string {
  const ms = Date.parse(czas);
  if (!Number.isFinite(ms)) return czas;
  const d = new Date(ms);
  const godzina = `${dwie(d.getHours())}:${dwie(d.getMinutes())}`;
  const tenSamDzien =
    d.getFullYear() === teraz.getFullYear() && d.getMonth() === teraz.getMonth() && d.getDate() === teraz.getDate();
  return tenSamDzien ? godzina : `${MIESIACE[d.getMonth()]} ${d.getDate()}, ${godzina}`;
}

/** Every word of the query occurs somewhere in the joined fields, ignoring case. */
export function pasujeSzukanie(pola: readonly (string | null | undefined)[], zapytanie: string): boolean {
  const slowa = zapytanie.toLowerCase().split(/\s+/).filter(Boolean);
  if (slowa.length === 0) return false;
  const tekst = pola.filter((p): p is string => typeof p === 'string' && p !== '').join(' ').toLowerCase();
  return slowa.every((s) => tekst.includes(s));
}

const PIERWSZY_ZNAK = /[\p{L}\p{N}]/u;
const NUMER_NA_KONCU = /\((\d{1,3})\)\s*$/;

/** First letter or digit, upper-cased, plus the number of a trailing "(n)": "ąbc (12)" → "Ą12". */
export function monogram(tekst: string): string {
  const t = tekst.trim();
  const znak = PIERWSZY_ZNAK.exec(t)?.[0];
  return (znak ? znak.toUpperCase() : '·') + (NUMER_NA_KONCU.exec(t)?.[1] ?? '');
}

/** The display name when not blank, else the handle without one trailing "@". */
export function nazwaTunelu(nazwa: string | null | undefined, uchwyt: string | null | undefined): string {
  const n = (nazwa ?? '').trim();
  if (n) return n;
  const u = uchwyt ?? '';
  return u.endsWith('@') ? u.slice(0, -1) : u;
}

export type LampaTunelu = 'retired' | 'archived' | 'pause' | 'available' | 'busy' | 'off';

/** The lamp word: the tunnel's status first, then its reported state, then its pulse. */
export function stanTunelu(
  status: string | null | undefined,
  stan: string | null | undefined,
  puls: string | null | undefined,
): LampaTunelu {
  if (status === 'retired') return 'retired';
  if (status === 'archived') return 'archived';
  if (status === 'paused') return 'pause';
  switch (stan) {
    case 'idle': return 'available';
    case 'working':
    case 'blocked': return 'busy';
    case 'waiting': return 'pause';
    case 'offline': return 'off';
  }
  if (puls === 'live') return 'available';
  if (puls === 'quiet') return 'pause';
  return 'off';
}

export type DostepWnetrza = 'sesja' | 'klucz' | 'brak';

/** How tunnel insides are opened: by the session, by the master key, not at all, or not known yet. */
export function dostepWnetrza(sesja: boolean | null | undefined, maKlucz: boolean): DostepWnetrza | null {
  if (sesja === true) return 'sesja';
  if (maKlucz) return 'klucz';
  if (sesja === false) return 'brak';
  return null;
}

/** The value when set; else the list's first item when asked for; else null. */
export function domyslny<T>(wartosc: T | null | undefined, lista: readonly T[], pierwszy: boolean): T | null {
  if (wartosc !== null && wartosc !== undefined && (wartosc as unknown) !== '') return wartosc;
  if (pierwszy) return lista.length > 0 ? lista[0] : null;
  return null;
}

/** Length in code points (an emoji counts once). */
export function liczZnaki(tekst: string): number {
  let n = 0;
  for (const _ of tekst) n++;
  return n;
}

/** The text unchanged when it holds something besides white space, else null. */
export function tekstNiepusty(wartosc: unknown): string | null {
  return typeof wartosc === 'string' && wartosc.trim() !== '' ? wartosc : null;
}
