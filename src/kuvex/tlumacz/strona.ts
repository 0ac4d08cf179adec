import { biezacyJezyk } from './jezyki.ts';
import { przetlumaczZOdstepami, type Katalog } from './katalog.ts';

// Translates what the screens render, in place: text nodes and three attributes. Each node
// remembers its English and what was written, so re-renders, another language and a return to
// English all start again from the English.

/** The translated attributes. */
export const ATRYBUTY_I18N = ['aria-label', 'title', 'placeholder'] as const;

/** Areas never translated: an element inside one of these, or matching one, stays as written. */
export const POMIJANE_I18N = 'script,style,code,pre,textarea,input,select,[contenteditable="true"],[data-bez-i18n],.ds-kod,svg';

interface Pamiec { o: string; w: string }

const pamiecTekstow = new WeakMap<Text, Pamiec>();
const pamiecAtrybutow = new WeakMap<Element, Record<string, Pamiec>>();
let katalog: Katalog | null = null;
let obserwator: MutationObserver | null = null;

const DWIE_LITERY = /[A-Za-z]{2}/;

/** The catalogue the page is translated with; none while the page is English. */
export function ustawBiezacyKatalog(k: Katalog | null): void {
  katalog = k;
}

function wPominietym(el: Element): boolean {
  return el.closest(POMIJANE_I18N) !== null;
}

function zrodloIWynik(teraz: string, rekord: Pamiec | undefined): Pamiec {
  // Still showing what was written last: translate from the remembered English. Anything else
  // is new English from the screen.
  const o = rekord && teraz === rekord.w ? rekord.o : teraz;
  return { o, w: przetlumaczZOdstepami(katalog, o) ?? o };
}

export function tlumaczTekst(wezel: Text): void {
  const rodzic = wezel.parentElement;
  if (!rodzic || wPominietym(rodzic)) return;
  const teraz = wezel.data;
  const rekord = pamiecTekstow.get(wezel);
  // Numbers, symbols and other scripts (user content among them) are never looked up.
  if (!rekord && !DWIE_LITERY.test(teraz)) return;
  const nowy = zrodloIWynik(teraz, rekord);
  if (nowy.w !== teraz) wezel.data = nowy.w;
  if (nowy.w !== nowy.o || rekord) pamiecTekstow.set(wezel, nowy);
}

function poleFormularza(el: Element): boolean {
  const n = el.localName;
  return (n === 'input' || n === 'textarea') && el.namespaceURI === 'http://www.w3.org/1999/xhtml';
}

export function tlumaczAtrybuty(el: Element): void {
  // Inputs skip their contents, not their own attributes: a placeholder is translated anywhere.
  if (!poleFormularza(el) && wPominietym(el)) return;
  let rekordy = pamiecAtrybutow.get(el);
  for (const nazwa of ATRYBUTY_I18N) {
    const teraz = el.getAttribute(nazwa);
    if (teraz === null) continue;
    const rekord = rekordy?.[nazwa];
    const nowy = zrodloIWynik(teraz, rekord);
    if (nowy.w !== teraz) el.setAttribute(nazwa, nowy.w);
    if (nowy.w !== nowy.o || rekord) {
      if (!rekordy) pamiecAtrybutow.set(el, (rekordy = {}));
      rekordy[nazwa] = nowy;
    }
  }
}

export function tlumaczDrzewo(wezel: Node): void {
  if (wezel.nodeType === Node.TEXT_NODE) { tlumaczTekst(wezel as Text); return; }
  const element = wezel.nodeType === Node.ELEMENT_NODE;
  if (!element && wezel.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return;
  if (element) tlumaczAtrybuty(wezel as Element);
  const doc = wezel.ownerDocument ?? document;
  const chodzik = doc.createTreeWalker(wezel, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let n = chodzik.nextNode(); n; n = chodzik.nextNode()) {
    if (n.nodeType === Node.TEXT_NODE) tlumaczTekst(n as Text);
    else tlumaczAtrybuty(n as Element);
  }
}

/** Starts the one page observer on the body; later calls do nothing. */
export function obserwujDom(doc: Document): void {
  if (obserwator || typeof MutationObserver === 'undefined' || !doc.body) return;
  obserwator = new MutationObserver((zmiany) => {
    // English: idle. Texts rendered now stay as they are and get no records.
    if (!katalog && biezacyJezyk() === 'en') return;
    for (const z of zmiany) {
      if (z.type === 'characterData') { if (z.target.nodeType === Node.TEXT_NODE) tlumaczTekst(z.target as Text); }
      else if (z.type === 'attributes') tlumaczAtrybuty(z.target as Element);
      else z.addedNodes.forEach(tlumaczDrzewo);
    }
  });
  obserwator.observe(doc.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: [...ATRYBUTY_I18N],
  });
}
