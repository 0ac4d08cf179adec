/*
 * Runs the head rewriting and its check together on a small page, since the check expects the
 * order that the rewriting produces. The good pages must pass and have the right tags; the broken
 * ones must be refused for the right reason.
 */
import { describe, expect, it } from 'vitest';
import { skryptyStrony, sprawdzGlowe, uzupelnijGlowe } from './glowa.ts';

// The page as the bundler leaves it: the entry module moved to the end of the head.
const PO_BUNDLERZE = `<!doctype html>
<html lang="en" data-theme="light">
  <head>
    <title>kuvex</title>
    <script src="./motyw.js"></script>
    <script src="./wczesny-start.js"></script>
    <script src="./instalacja.js"></script>
    <script src="./most.js"></script>
    <script type="module" crossorigin src="./assets/index-Ab12Cd34.js"></script>
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>`;

describe('page head written by the build', () => {
  it('puts the preloads after the entry module and the bridge last', () => {
    const html = uzupelnijGlowe(PO_BUNDLERZE, { glowny: 'assets/aplikacja-Ef56Gh78.js', czcionka: 'assets/InterTight-400-latin-Ij90Kl12.woff2' });
    sprawdzGlowe(html);
    const glowa = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
    // Collects the src or href of every script and link in document order, so one comparison
    // covers both the preloads and the scripts.
    const kolejnosc = [...glowa.matchAll(/<(script|link)[^>]*(?:src|href)="([^"]+)"/g)].map((m) => m[2]);
    expect(kolejnosc).toEqual([
      './motyw.js', './wczesny-start.js', './instalacja.js', './assets/index-Ab12Cd34.js',
      './assets/aplikacja-Ef56Gh78.js', './assets/InterTight-400-latin-Ij90Kl12.woff2', './most.js',
    ]);
    expect(html).toContain('<link rel="modulepreload" crossorigin href="./assets/aplikacja-Ef56Gh78.js" />');
    expect(html).toContain('<link rel="preload" href="./assets/InterTight-400-latin-Ij90Kl12.woff2" as="font" type="font/woff2" crossorigin="anonymous" />');
    // One match proves that the bridge tag was moved, not copied.
    expect(html.match(/most\.js/g)).toHaveLength(1);
  });

  it('without a main chunk or a font writes neither preload', () => {
    const html = uzupelnijGlowe(PO_BUNDLERZE, { glowny: null, czcionka: null });
    sprawdzGlowe(html);
    // The pattern also matches "modulepreload", so it rules out both links.
    expect(html).not.toMatch(/preload/);
  });

  // Each broken page keeps its bridge script and its head, so the rewriting succeeds and the error
  // comes from the check. In the last case "motyw.js" lands after the entry module.
  it.each([
    { nazwa: 'an inline script', html: PO_BUNDLERZE.replace('<title>', '<script>window.x=1</script><title>'), blad: /inline script/ },
    { nazwa: 'an inline handler', html: PO_BUNDLERZE.replace('<body>', '<body onload="x()">'), blad: /inline event handler/ },
    { nazwa: 'a page script out of order', html: PO_BUNDLERZE.replace('<script src="./motyw.js"></script>', '').replace('</head>', '<script src="./motyw.js"></script></head>'), blad: /out of order/ },
  ])('refuses a page with $nazwa', ({ html, blad }) => {
    expect(() => sprawdzGlowe(uzupelnijGlowe(html, { glowny: null, czcionka: null }))).toThrow(blad);
  });

  it('a script with a source and a body counts as inline', () => {
    // The body makes `src` null despite the attribute, and a null `src` is what the check refuses.
    expect(skryptyStrony('<script src="./a.js">x()</script>')).toEqual([{ src: null, typ: null }]);
  });
});
