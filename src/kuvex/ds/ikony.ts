// The panel's mask icons. Each is the inside of a 24-unit SVG drawn in black strokes; the
// sheet turns it into a mask, so an icon always takes the colour of the text around it.

const K = (r: number, cx = 12, cy = 12) => `<circle cx='${cx}' cy='${cy}' r='${r}'/>`;
/**
 * A filled dot. It switches off the stroke inherited from the outer svg, so r is its full drawn
 * radius; with the stroke left on, a dot of radius 1 would grow by half the stroke width.
 */
const KROPKA = (cx: number, cy: number, r = 1) => `<circle cx='${cx}' cy='${cy}' r='${r}' fill='black' stroke='none'/>`;
/**
 * The extra attributes are appended right after the closing quote of d, so the string passed in
 * must begin with a space.
 */
const P = (d: string, dodatki = '') => `<path d='${d}'${dodatki}/>`;

/**
 * Values are markup fragments in single quotes, because the finished image is wrapped in double
 * quotes. Black here only means opaque: the mask takes its shape from the alpha, so a fill-opacity
 * of .25 gives a faint tint of the text colour. The keys serve as type, list and CSS class suffix
 * at once, so renaming one changes its class too.
 */
export const IKONY = {
  kolowrot: P('M12 8.6Q13.14 3.88 18.16 4.12M14.4 9.6Q18.55 7.07 21.93 10.78M15.4 12Q20.12 13.14 19.88 18.16M14.4 14.4Q16.93 18.55 13.22 21.93M12 15.4Q10.86 20.12 5.84 19.88M9.6 14.4Q5.45 16.93 2.07 13.22M8.6 12Q3.88 10.86 4.12 5.84M9.6 9.6Q7.07 5.45 10.78 2.07', " stroke-width='1.25'") + KROPKA(12, 12, 1.6),
  piramida: P('M12 3 3 17.5 12.5 21z', " fill='black' fill-opacity='.25'") + P('M12 3 21 16.5 12.5 21 3 17.5zM12 3l.5 18') + KROPKA(15.6, 15.2, 1.3),
  plus: P('M12 5v14M5 12h14'),
  kopiuj: `<rect x='8.5' y='8.5' width='11.5' height='11.5' rx='2.5'/>` + P('M15.5 8.5V6.5A2.5 2.5 0 0 0 13 4H6.5A2.5 2.5 0 0 0 4 6.5V13a2.5 2.5 0 0 0 2.5 2.5h2'),
  play: P('M8 5.5v13l10.5-6.5z', " fill='black'"),
  pauza: P('M9 6v12M15 6v12', " stroke-width='1.8'"),
  czat: P('M20 13a3 3 0 0 1-3 3H9l-5 4V7a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3z'),
  hash: P('M10 4 8 20M16 4l-2 16M4.5 9h16M3.5 15h16'),
  malpa: K(3.5) + P('M15.5 8.5v5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.4 6.8'),
  warstwy: P('M12 4l8 4-8 4-8-4zM4 12l8 4 8-4M4 16l8 4 8-4'),
  poczta: `<rect x='3' y='5.5' width='18' height='13' rx='2'/>` + P('M3.5 7l8.5 6 8.5-6'),
  pudlo: P('M12 3l8 4.5-8 4.5-8-4.5zM4 7.5v9l8 4.5 8-4.5v-9M12 12v9M8 5.25l8 4.5'),
  klucz: K(3.5, 7.5, 12) + P('M11 12h10M17 12v3M20 12v2.5'),
  klodka: `<rect x='5' y='10.5' width='14' height='10' rx='2'/>` + P('M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2'),
  wstecz: P('M19 12H5M11 6l-6 6 6 6'),
  lista: P('M9 6.5h11M9 12h11M9 17.5h11') + KROPKA(4.5, 6.5) + KROPKA(4.5, 12) + KROPKA(4.5, 17.5),
  pamiec: `<rect x='4' y='4' width='16' height='16' rx='3'/>` + P('M8 9h8M8 12h8M8 15h5'),
  karta: `<rect x='3' y='5.5' width='18' height='13' rx='2'/>` + P('M3 9.5h18M3 11.5h18M6.5 15h3.5'),
  zebatka: K(3) + P('M12 6V3M16.24 7.76l2.12-2.12M18 12h3M16.24 16.24l2.12 2.12M12 18v3M7.76 16.24l-2.12 2.12M6 12H3M7.76 7.76 5.64 5.64'),
  ksiezyc: P('M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z'),
  szukaj: K(6.5, 10.5, 10.5) + P('M15.5 15.5 20 20'),
  wyjdz: P('M13 4H6.5a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6.5 20H13M10 12h10M16.5 8.5 20 12l-3.5 3.5'),
  osoba: K(3.5, 12, 8) + P('M5 20a7 7 0 0 1 14 0'),
  info: K(9) + KROPKA(12, 8, 1.1) + P('M12 11.5v5'),
  mikrofon: `<rect x='9' y='3' width='6' height='11' rx='3'/>` + P('M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7'),
  suwaki: P('M6 4v16M12 4v16M18 4v16') + KROPKA(6, 15, 2) + KROPKA(12, 8, 2) + KROPKA(18, 13, 2),
  tarcza: P('M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z'),
  iskra: P('M10 3c.6 4.4 2.6 6.4 7 7-4.4.6-6.4 2.6-7 7-.6-4.4-2.6-6.4-7-7 4.4-.6 6.4-2.6 7-7zM19 15.5v5M16.5 18h5'),
  glowa: P('M8 21v-3.5c-2.2-1.4-3.5-3.8-3.5-6.5A7.5 7.5 0 0 1 12 3.5c3.8 0 6.8 2.7 7.3 6.3L21 13h-2v3a2 2 0 0 1-2 2h-2v3') + KROPKA(14.5, 9.5, 1.1),
  oko: P('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z') + K(3),
  dom: P('M4 10.5 12 4l8 6.5M6 9v11h12V9M10 20v-5h4v5'),
  wlewo: P('M15 5l-7 7 7 7'),
  wprawo: P('M9 5l7 7-7 7'),
  szewron: KROPKA(9, 6, 1.25) + KROPKA(12, 9, 1.25) + KROPKA(15, 12, 1.25) + KROPKA(12, 15, 1.25) + KROPKA(9, 18, 1.25),
  wiecej: KROPKA(5, 12, 1.6) + KROPKA(12, 12, 1.6) + KROPKA(19, 12, 1.6),
  x: P('M6 6l12 12M18 6 6 18'),
  sprawdz: P('M5 12.5l4.5 4.5L19 7.5'),
  pobierz: P('M12 4v11M7 10.5l5 5 5-5M5 20h14'),
  gwiazda: P('M12 3.4l2.41 6.18 6.63.38-5.14 4.21 1.68 6.42L12 17l-5.58 3.59 1.68-6.42-5.14-4.21 6.63-.38z'),
} as const;

/**
 * Derived from the object, so a new entry above is accepted as a name without a second list to
 * update.
 */
export type NazwaIkony = keyof typeof IKONY;

/**
 * Object.keys is typed as plain strings, hence the cast. The order is that of the entries above,
 * and the generated rules follow it.
 */
export const NAZWY_IKON = Object.keys(IKONY) as NazwaIkony[];

/**
 * The namespace is required because an SVG in a data URL is parsed as a document of its own. The
 * fill, stroke and line settings are inherited by the fragment, which overrides them where it
 * needs to, as the wheel does with a thinner stroke.
 */
const OTWARCIE = "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' stroke-width='1.5' stroke-linecap='round' stroke-linejoin='round'>";

/** The icon as a CSS image: the few characters that break a url() are escaped. */
export function maskaIkony(nazwa: NazwaIkony): string {
  // The fragment has no root element, so it is closed here to match the opening tag.
  const svg = `${OTWARCIE}${IKONY[nazwa]}</svg>`;
  // A single pass over the text, so the percent signs it writes are not escaped again. For
  // example, <path d='M5 becomes %3Cpath d='M5, while spaces and single quotes stay as they are,
  // which the double-quoted url() permits.
  return `url("data:image/svg+xml,${svg.replace(/[<>#"%]/g, (z) => encodeURIComponent(z))}")`;
}

/** One rule per icon: `.ds-ikona--name{--ds-maska:url(...)}`. */
export function cssIkon(): string {
  // Rules are separated by line breaks and the text ends with one, so another sheet can be
  // appended directly. The names go into the selector unescaped, so a key has to be valid within a
  // class name.
  return NAZWY_IKON.map((n) => `.ds-ikona--${n}{--ds-maska:${maskaIkony(n)}}`).join('\n') + '\n';
}
