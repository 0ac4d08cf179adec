// The panel's languages and the current one. Only `ustawJezyk` changes the current code.

/** Code and native name of every language, in the order of the language list. */
export const JEZYKI: readonly (readonly [kod: string, nazwa: string])[] = [
  ['en', 'English'],
  ['pl', 'Polski'],
  ['de', 'Deutsch'],
  ['es', 'Español'],
  ['pt', 'Português'],
  ['ru', 'Русский'],
  ['ar', 'العربية'],
  ['zh', '中文'],
  ['hi', 'हिन्दी'],
  ['ja', '日本語'],
  ['fr', 'Français'],
  ['it', 'Italiano'],
  ['he', 'עברית'],
  ['ko', '한국어'],
  ['tr', 'Türkçe'],
  ['id', 'Bahasa Indonesia'],
  ['uk', 'Українська'],
  ['fa', 'فارسی'],
  ['am', 'አማርኛ'],
  ['sw', 'Kiswahili'],
  ['ha', 'Hausa'],
  ['mn', 'Монгол'],
  ['km', 'ខ្មែរ'],
  ['ms', 'Bahasa Melayu'],
  ['zh-Hant', '繁體中文'],
];

/** Languages written right to left. */
export const JEZYKI_RTL: ReadonlySet<string> = new Set(['ar', 'he', 'fa']);

const NAZWY = new Map(JEZYKI);

/** Codes are case-sensitive: "DE" is not German. */
export function znanyJezyk(kod: unknown): kod is string {
  return typeof kod === 'string' && NAZWY.has(kod);
}

export function nazwaJezyka(kod: string): string {
  return NAZWY.get(kod) ?? kod;
}

/** The chip text beside a language's name. */
export function kodJezyka(kod: string): string {
  return kod === 'zh-Hant' ? 'ZH-T' : kod.toUpperCase();
}

let biezacy = 'en';
const sluchaczeJezyka = new Set<(kod: string) => void>();

export function biezacyJezyk(): string {
  return biezacy;
}

/** Adds a listener of language switches; the returned function removes it. */
export function sluchajJezyka(sluchacz: (kod: string) => void): () => void {
  sluchaczeJezyka.add(sluchacz);
  return () => { sluchaczeJezyka.delete(sluchacz); };
}

/** Only the switch sets the current code. */
export function ustawBiezacyKod(kod: string): void {
  biezacy = kod;
}

/** Tells the listeners, in the order they subscribed. */
export function powiadomSluchaczy(kod: string): void {
  for (const s of [...sluchaczeJezyka]) s(kod);
}
