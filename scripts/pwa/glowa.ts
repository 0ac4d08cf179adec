// The bundler writes no preload for a lazily imported chunk, so the build adds the main module's
// module preload and the main font's preload to the page, and keeps the bridge script last.

export const SKRYPT_MOSTU = './most.js';
const SKRYPTY_PRZED = ['./motyw.js', './wczesny-start.js', './instalacja.js'];

export interface Wstawki {
  /** The main chunk, relative to the page ("assets/…js"), or null when the build has none. */
  glowny: string | null;
  /** The main font file, relative to the page, or null. */
  czcionka: string | null;
}

function escAttr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function uzupelnijGlowe(html: string, w: Wstawki): string {
  const most = new RegExp(`\\s*<script src="${SKRYPT_MOSTU.replace(/\./g, '\\.')}"></script>`);
  if (!most.test(html)) throw new Error('the page has no bridge script');
  let wynik = html.replace(most, '');
  const linie: string[] = [];
  if (w.glowny) linie.push(`<link rel="modulepreload" crossorigin href="./${escAttr(w.glowny)}" />`);
  if (w.czcionka) linie.push(`<link rel="preload" href="./${escAttr(w.czcionka)}" as="font" type="font/woff2" crossorigin="anonymous" />`);
  linie.push(`<script src="${SKRYPT_MOSTU}"></script>`);
  const koniec = wynik.indexOf('</head>');
  if (koniec < 0) throw new Error('the page has no head');
  wynik = wynik.slice(0, koniec).trimEnd() + linie.map((l) => `\n    ${l}`).join('') + '\n  ' + wynik.slice(koniec);
  return wynik;
}

/** The page's scripts in document order: src (or null for an inline one) and type. */
export function skryptyStrony(html: string): { src: string | null; typ: string | null }[] {
  const wynik: { src: string | null; typ: string | null }[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const src = /\bsrc="([^"]*)"/i.exec(m[1]);
    const typ = /\btype="([^"]*)"/i.exec(m[1]);
    wynik.push({ src: src ? src[1] : null, typ: typ ? typ[1] : null });
    if (!src || m[2].trim() !== '') wynik[wynik.length - 1].src = null;
  }
  return wynik;
}

/** Refuses a page that a policy of scripts from its own origin would break, or whose order is wrong. */
export function sprawdzGlowe(html: string): void {
  const skrypty = skryptyStrony(html);
  if (skrypty.some((s) => s.src === null)) throw new Error('the page holds an inline script');
  if (/\son[a-z]+\s*=/i.test(html)) throw new Error('the page holds an inline event handler');
  const oczekiwane = [...SKRYPTY_PRZED, 'module', SKRYPT_MOSTU];
  const jest = skrypty.map((s) => (s.typ === 'module' ? 'module' : s.src));
  if (JSON.stringify(jest) !== JSON.stringify(oczekiwane)) throw new Error(`page scripts out of order: ${jest.join(', ')}`);
  const glowa = html.slice(0, html.indexOf('</head>'));
  const modul = glowa.indexOf('<script type="module"');
  const most = glowa.indexOf(`<script src="${SKRYPT_MOSTU}"`);
  for (const m of glowa.matchAll(/<link rel="(?:modulepreload|preload)"/g)) {
    if (m.index! < modul || m.index! > most) throw new Error('preloads must stand between the entry module and the bridge');
  }
}
