// Runs inside the page (serialised by the harvest, so it imports nothing): gathers every text
// the translation runtime would look up, as the screens render it, transient texts included.

declare global {
  // Optional, because these exist only once instalujZbieracz has run in the page.
  interface Window {
    __kvZniwo?: Set<string>;
    __kvZbierz?: () => string[];
    /** For each text, the kinds of element it stood in ("button", "heading", "aria-label of switch"). */
    __kvRodzaje?: () => Record<string, string[]>;
  }
}

/**
 * Must run before the screens render. The observer records texts as they appear, while a
 * __kvZbierz pass adds only what still stands in the body. Both feed the same two collections,
 * which only grow, so a text that has left the page stays gathered.
 */
export function instalujZbieracz({ pomijane, atrybuty }: { pomijane: string; atrybuty: readonly string[] }): void {
  const zebrane = new Set<string>();
  const rodzaje = new Map<string, Set<string>>();
  const rola = (el: Element): string => {
    const r = el.getAttribute('role');
    if (r) return r;
    const n = el.localName;
    if (/^h[1-6]$/.test(n)) return 'heading';
    if (n === 'a') return 'link';
    if (n === 'li') return 'list item';
    if (n === 'label') return 'field label';
    if (n === 'option') return 'option';
    if (n === 'th') return 'column heading';
    return n === 'button' || n === 'input' || n === 'textarea' || n === 'dialog' || n === 'ul' || n === 'ol' || n === 'nav' ? n : '';
  };
  const dodaj = (s: string, rodzaj: string) => {
    zebrane.add(s);
    if (!rodzaje.has(s)) rodzaje.set(s, new Set());
    rodzaje.get(s)!.add(rodzaj);
  };
  const wKlasie = (el: Element) => {
    // The nearest element with a role or a telling tag names the kind; a class tells the rest.
    for (let x: Element | null = el; x && x.localName !== 'body'; x = x.parentElement) {
      const r = rola(x);
      if (r) return r;
    }
    // The class comes from the element itself, not from an ancestor, and only its first name
    // counts: class "note small" gives "text (note)".
    const k = el.getAttribute('class')?.split(/\s+/)[0];
    return k ? `text (${k})` : 'text';
  };
  // Two adjacent ASCII letters are the least that counts as a text, so "42" and a lone "x" are
  // left out.
  const litery = /[A-Za-z]{2}/;
  // The attributes of these fields are gathered even inside a skipped area, where those of other
  // elements are not.
  const pole = (el: Element) => el.localName === 'input' || el.localName === 'textarea';
  const wBody = (n: Node) => !!(n.nodeType === 1 ? (n as Element) : n.parentElement)?.closest('body');

  function tekst(t: Text): void {
    const r = t.parentElement;
    if (!r || r.closest(pomijane) || !r.closest('body')) return;
    const s = t.data.trim();
    if (s && litery.test(s)) dodaj(s, wKlasie(r));
  }
  function element(el: Element): void {
    if (!pole(el) && el.closest(pomijane)) return;
    for (const a of atrybuty) {
      const v = el.getAttribute(a)?.trim();
      if (v && litery.test(v)) dodaj(v, `${a} of ${rola(el) || el.localName}`);
    }
  }
  function drzewo(n: Node): void {
    if (n.nodeType === 3) { tekst(n as Text); return; }
    if (n.nodeType !== 1 || !wBody(n)) return;
    element(n as Element);
    // 1 | 4 selects elements and text nodes. The walker does not return its own root, so the root
    // goes to element() first.
    const w = (n.ownerDocument ?? document).createTreeWalker(n, 1 | 4);
    for (let x = w.nextNode(); x; x = w.nextNode()) {
      if (x.nodeType === 3) tekst(x as Text);
      else element(x as Element);
    }
  }

  // Records arrive after the script that made the changes, so a node added and removed within one
  // script is already outside the body and is not gathered. Observing the document means the body
  // need not exist yet.
  new MutationObserver((zmiany) => {
    for (const z of zmiany) {
      if (z.type === 'characterData') { if (z.target.nodeType === 3) tekst(z.target as Text); }
      else if (z.type === 'attributes') { if (wBody(z.target)) element(z.target as Element); }
      else z.addedNodes.forEach(drzewo);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: [...atrybuty] });

  window.__kvZniwo = zebrane;
  window.__kvZbierz = () => {
    if (document.body) drzewo(document.body);
    return [...zebrane];
  };
  window.__kvRodzaje = () => Object.fromEntries([...rodzaje].map(([t, r]) => [t, [...r]]));
}
