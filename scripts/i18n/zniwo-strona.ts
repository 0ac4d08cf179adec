// Runs inside the page (serialised by the harvest, so it imports nothing): gathers every text
// the translation runtime would look up, as the screens render it, transient texts included.

declare global {
  interface Window {
    __kvZniwo?: Set<string>;
    __kvZbierz?: () => string[];
  }
}

export function instalujZbieracz({ pomijane, atrybuty }: { pomijane: string; atrybuty: readonly string[] }): void {
  const zebrane = new Set<string>();
  const litery = /[A-Za-z]{2}/;
  const pole = (el: Element) => el.localName === 'input' || el.localName === 'textarea';
  const wBody = (n: Node) => !!(n.nodeType === 1 ? (n as Element) : n.parentElement)?.closest('body');

  function tekst(t: Text): void {
    const r = t.parentElement;
    if (!r || r.closest(pomijane) || !r.closest('body')) return;
    const s = t.data.trim();
    if (s && litery.test(s)) zebrane.add(s);
  }
  function element(el: Element): void {
    if (!pole(el) && el.closest(pomijane)) return;
    for (const a of atrybuty) {
      const v = el.getAttribute(a)?.trim();
      if (v && litery.test(v)) zebrane.add(v);
    }
  }
  function drzewo(n: Node): void {
    if (n.nodeType === 3) { tekst(n as Text); return; }
    if (n.nodeType !== 1 || !wBody(n)) return;
    element(n as Element);
    const w = (n.ownerDocument ?? document).createTreeWalker(n, 1 | 4);
    for (let x = w.nextNode(); x; x = w.nextNode()) {
      if (x.nodeType === 3) tekst(x as Text);
      else element(x as Element);
    }
  }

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
}
