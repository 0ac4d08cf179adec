/*
 * Checks the life of the frame's style sheets in a real document head: insertion, repeated
 * insertion and removal. The cases share one document, so each must leave it empty for the next.
 * Order is asserted because later sheets win over earlier ones of equal weight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { zalozSkore, zalozWnetrza, zdejmijSkore } from './skory.ts';

const idStylow = () => [...document.head.querySelectorAll('style')].map((s) => s.id);

// Insertion skips an id that is already present, so a sheet left over from one case would change
// the next.
afterEach(zdejmijSkore);

describe('zalozSkore', () => {
  it('inserts each sheet once, in order, with the interiors sheet last', () => {
    zalozSkore('jasny');
    zalozSkore();
    zalozWnetrza();
    zalozWnetrza();
    expect(idStylow()).toEqual(['skora-kuvex', 'uklad-pulpitu-kuvex', 'naglowek-kuvex', 'rama-kuvex', 'wnetrza-kuvex']);
    expect(document.getElementById('skora-kuvex')!.textContent).toContain(':root,[data-motyw=czern]{');
    expect(document.getElementById('uklad-pulpitu-kuvex')!.textContent).toContain('.u-pulpit');
    expect(document.body.classList.contains('u-cialo')).toBe(true);
    // Without a skin the attribute stays as it was.
    expect(document.documentElement.getAttribute('data-motyw')).toBe('jasny');
  });

  it('keeps an element that already holds an id', () => {
    // The id is taken before zalozSkore runs, so the lookup by id must find this element and leave
    // its text alone.
    const el = document.createElement('style');
    el.id = 'rama-kuvex';
    el.textContent = '/* x */';
    document.head.appendChild(el);
    zalozSkore();
    expect(document.getElementById('rama-kuvex')).toBe(el);
    expect(el.textContent).toBe('/* x */');
  });

  it('removal takes away the sheets, the body class and the skin', () => {
    zalozSkore('czern');
    zalozWnetrza();
    zdejmijSkore();
    expect(idStylow()).toEqual([]);
    expect(document.body.classList.contains('u-cialo')).toBe(false);
    expect(document.documentElement.hasAttribute('data-motyw')).toBe(false);
  });
});
