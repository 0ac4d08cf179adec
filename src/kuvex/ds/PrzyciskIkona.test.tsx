/*
 * Checks the icon button's classes, its ARIA attributes and the size class of its icon, then that
 * gesture handlers and the click handler work side by side on the same button.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { PrzyciskIkona, type PrzyciskIkonaProps } from './PrzyciskIkona.tsx';
import { atrybuty, korzen } from './testy.tsx';

describe('PrzyciskIkona', () => {
  // `expanded` has three outcomes: null when `rozwiniety` is not given, otherwise the word `true`
  // or `false`. `otwarty` changes the class alone, so the second case sets both.
  it.each<[string, PrzyciskIkonaProps, { klasa: string; expanded: string | null; ikona: string }]>([
    ['plain', { ikona: 'klucz' }, { klasa: 'ds-przycisk-ikona', expanded: null, ikona: 'ds-ikona ds-ikona--klucz ds-ikona--duza' }],
    ['open and expanded', { ikona: 'poczta', otwarty: true, rozwiniety: true }, { klasa: 'ds-przycisk-ikona ds-przycisk-ikona--otwarty', expanded: 'true', ikona: 'ds-ikona ds-ikona--poczta ds-ikona--duza' }],
    ['collapsed says so', { ikona: 'poczta', rozwiniety: false }, { klasa: 'ds-przycisk-ikona', expanded: 'false', ikona: 'ds-ikona ds-ikona--poczta ds-ikona--duza' }],
    ['add keeps the plus at normal size', { ikona: 'plus', dodaj: true }, { klasa: 'ds-przycisk-ikona ds-przycisk-ikona--dodaj', expanded: null, ikona: 'ds-ikona ds-ikona--plus' }],
  ])('%s', (_, props, o) => {
    const el = korzen(<PrzyciskIkona etykieta="Mail" {...props} />);
    expect(el.tagName).toBe('BUTTON');
    expect(atrybuty(el, ['type', 'class', 'aria-label', 'aria-haspopup', 'aria-expanded'])).toEqual({
      type: 'button', class: o.klasa, 'aria-label': 'Mail', 'aria-haspopup': 'dialog', 'aria-expanded': o.expanded,
    });
    // Compares the full class string, so the plus icon fails if it gains `ds-ikona--duza`.
    expect(el.querySelector('i')!.getAttribute('class')).toBe(o.ikona);
  });

  it('spreads the drawer gesture handlers onto the button', () => {
    const onPointerDown = vi.fn();
    const onClick = vi.fn();
    // `gest` is spread after `onClick`, so a handler of the same name in it would win; with
    // `onPointerDown` alone, both stay.
    const el = korzen(<PrzyciskIkona ikona="kolowrot" onClick={onClick} gest={{ onPointerDown }} />);
    fireEvent.pointerDown(el);
    fireEvent.click(el);
    expect(onPointerDown).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
