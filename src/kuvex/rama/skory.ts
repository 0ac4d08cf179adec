// The frame's style sheets, inserted once as style elements with fixed ids and removed when the
// app unmounts. The interiors sheet goes in last, so its rules win over the drawer sheet's.
import CSS_UKLADU from '../../skory/uklad-pulpitu.css?inline';
import CSS_NAGLOWKA from '../../skory/naglowek.css?inline';
import CSS_ZNAKOW_NAGLOWKA from '../../skory/naglowek-ds.css?inline';
import CSS_RAMY from '../../skory/rama.css?inline';
import CSS_WNETRZ from '../../skory/wnetrza.css?inline';
import { CSS_SKORY, ID_SKORY } from '../../skory/skora.ts';
import type { Motyw } from '../urzadzenie/tunel.ts';

export const ID_WNETRZ = 'wnetrza-kuvex';

const ARKUSZE: readonly (readonly [string, string])[] = [
  [ID_SKORY, CSS_SKORY],
  ['uklad-pulpitu-kuvex', CSS_UKLADU],
  ['naglowek-kuvex', `${CSS_NAGLOWKA}\n${CSS_ZNAKOW_NAGLOWKA}`],
  ['rama-kuvex', CSS_RAMY],
];

export const ID_ARKUSZY_RAMY: readonly string[] = [...ARKUSZE.map(([id]) => id), ID_WNETRZ];

function wstaw(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const el = document.createElement('style');
  el.id = id;
  el.textContent = css;
  document.head.appendChild(el);
}

/** Inserts the frame's sheets that are missing, marks the body, and sets the skin when given. */
export function zalozSkore(motyw?: Motyw): void {
  if (typeof document === 'undefined') return;
  for (const [id, css] of ARKUSZE) wstaw(id, css);
  document.body?.classList.add('u-cialo');
  if (motyw) document.documentElement.setAttribute('data-motyw', motyw);
}

/** The interiors sheet, only with the interiors frame on. */
export function zalozWnetrza(): void {
  if (typeof document === 'undefined') return;
  wstaw(ID_WNETRZ, CSS_WNETRZ);
}

/** What the app leaves behind when it unmounts. */
export function zdejmijSkore(): void {
  if (typeof document === 'undefined') return;
  for (const id of ID_ARKUSZY_RAMY) document.getElementById(id)?.remove();
  document.body?.classList.remove('u-cialo');
  document.documentElement.removeAttribute('data-motyw');
}
