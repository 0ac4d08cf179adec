/*
 * Turns text holding `ZNAK_O` into a labelled span with inline drawings. `Napis` first compares
 * the text with the whole mark and draws that as one svg; other text is split at each glyph, with
 * a small `Glify` put between the pieces. The drawings are hidden from assistive technology, so
 * the aria-label from `czytelnie` carries the name in both branches.
 */
import { klasy } from './klasy.ts';
import { nastepnyIdSvg } from './licznik.ts';
import { KLUCZE_GLIFOW, SCIEZKI_GLIFOW, SLONCE_NAPISU, WIDOK_NAPISU, WIDOK_ZNAKU, type KluczGlifu } from './glify.ts';
import { NAPIS_KUVEX, ZNAK_O, czytelnie } from './znaki.ts';

export interface GlifyProps {
  klasa?: string;
  viewBox: string;
  glify: readonly KluczGlifu[];
}

/** The glyphs over the sun; each render takes a fresh gradient id so marks never share one. */
export function Glify({ klasa, viewBox, glify }: GlifyProps) {
  // A `url(#id)` fill is looked up by id in the whole document, so a repeated id could tie one sun
  // to another mark's gradient.
  const id = `ds-slonce-${nastepnyIdSvg()}`;
  return (
    <svg class={klasa} viewBox={viewBox} data-znak="ultra" aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id={id} cx="34%" cy="30%" r="72%">
          <stop offset="0" class="ds-slonce__1" />
          <stop offset=".45" class="ds-slonce__2" />
          <stop offset="1" class="ds-slonce__3" />
        </radialGradient>
      </defs>
      <circle class="ds-slonce" cx={SLONCE_NAPISU.cx} cy={SLONCE_NAPISU.cy} r={SLONCE_NAPISU.r} fill={`url(#${id})`} />
      {glify.map((k) => <path key={k} data-glif={k} d={SCIEZKI_GLIFOW[k]} fill-rule="evenodd" />)}
    </svg>
  );
}

export interface NapisProps {
  tekst: string;
  klasa?: string;
  schowany?: boolean;
}

/** The text with the product's glyph drawn; `NAPIS_KUVEX` alone draws the whole mark. */
export function Napis({ tekst, klasa, schowany }: NapisProps) {
  const klasaNapisu = klasy('ds-napis', klasa, schowany && 'ds-napis--schowany');
  const czytany = czytelnie(tekst);
  // Must come before the split, which would accept this text too and draw only its wheel glyph.
  if (tekst === NAPIS_KUVEX) {
    return (
      <span class={klasaNapisu} role="img" aria-label={czytany} title={czytany} aria-hidden={schowany ? 'true' : undefined}>
        <Glify klasa="ds-napis__ultra" viewBox={WIDOK_NAPISU} glify={KLUCZE_GLIFOW} />
      </span>
    );
  }
  const kawalki = tekst.split(ZNAK_O);
  // A glyph goes before every piece but the first, and empty pieces are dropped: glyph, "x", glyph
  // splits into "", "x", "" and gives drawing, "x", drawing.
  const tresc = kawalki.flatMap((k, i) => [
    ...(i > 0 ? [<Glify key={`o${i}`} klasa="ds-napis__znak" viewBox={WIDOK_ZNAKU} glify={['o']} />] : []),
    ...(k ? [k] : []),
  ]);
  return (
    <span class={klasaNapisu} role="img" aria-label={czytany} aria-hidden={schowany ? 'true' : undefined}>
      {tresc}
    </span>
  );
}
