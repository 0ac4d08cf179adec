// A hub message reaches users only when it is a public English text. The hub's own notes are
// written in Polish or carry internal tags, bare handles or a team member's nickname; none of
// that may show on a screen.

/** The nickname the hub's notes sign with, refused in its Polish and its plain spelling. */
export const PRZYDOMEK = 'Żbik';

const POLSKIE_LITERY = /[ąćęłńóśźżĄĆĘŁŃÓŚŹŻ]/;

// Words are ASCII words: letters, digits and "_"; any other character, Polish letters too, ends one.
const PRZED = '(?<![A-Za-z0-9_])';
const PO = '(?![A-Za-z0-9_])';

const POLSKIE_SLOWA = [
  'brak', 'nie', 'jest', 'sie', 'dla', 'luka', 'dostarcza', 'zaloguj', 'konta', 'konto', 'klucza', 'klucz', 'saldo',
  'wplaty', 'wplata', 'wylaczone', 'oraz', 'tylko', 'przez', 'albo', 'jeszcze', 'juz', 'moze', 'musi', 'trzeba', 'produktu',
];
const SLOWA = new RegExp(`${PRZED}(?:${POLSKIE_SLOWA.join('|')})${PO}|${PRZED}na [0-9]`, 'i');

/** "a" folds away its diacritic: the plain spelling of the nickname. */
const bezOgonkow = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/ł/g, 'l').replace(/Ł/g, 'L');

const ZNAKI_WEWNETRZNE = new RegExp(
  [
    // A bare handle: "nova@" then a blank, a closing bracket, punctuation or the end; a full address passes.
    `${PRZED}[a-z0-9]+@(?=[\\s).,;:]|$)`,
    `${PRZED}D-[0-9]+${PO}`,
    `${PRZED}F[0-9]-?[A-Z]${PO}`,
    `${PRZED}${PRZYDOMEK}`,
    `${PRZED}${bezOgonkow(PRZYDOMEK)}${PO}`,
  ].join('|'),
);

/** The trimmed text when it may be shown to users, else null. */
export function tekstPubliczny(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!t) return null;
  if (POLSKIE_LITERY.test(t)) return null;
  if (SLOWA.test(t)) return null;
  if (ZNAKI_WEWNETRZNE.test(t)) return null;
  return t;
}
