/*
 * Checks how a percent reaches the --wartosc property, first through the ref callback alone and
 * then through rendered bars and dials. The expected values are texts, because that is how a style
 * property reads back.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { wartoscRef } from './wartosc.ts';
import { Kreska, Tarcza } from './Odczyty.tsx';
import { korzen } from './testy.tsx';

/**
 * An unset property reads as an empty text, which becomes null here to match the tables.
 */
const zmienna = (el: HTMLElement) => el.style.getPropertyValue('--wartosc') || null;

describe('wartoscRef', () => {
  // Infinity is limited to 100, while NaN counts as no value.
  it.each<[number | null | undefined, string | null]>([
    [120, '100'], [-5, '0'], [33.6, '34'], [33.4, '33'], [0, '0'], [100, '100'], [49.5, '50'],
    [Infinity, '100'], [-Infinity, '0'], [null, null], [undefined, null], [NaN, null],
  ])('%s gives --wartosc %s', (wartosc, oczekiwane) => {
    const el = document.createElement('span');
    // The earlier 77 shows that a missing value removes the property rather than merely skipping
    // the write.
    el.style.setProperty('--wartosc', '77');
    wartoscRef(wartosc)(el);
    expect(zmienna(el)).toBe(oczekiwane);
    // Nothing but the variable is written.
    expect(el.style.length).toBe(oczekiwane === null ? 0 : 1);
  });

  it('ignores a detach', () => {
    expect(() => wartoscRef(5)(null)).not.toThrow();
  });

  it('a level bar follows its value across renders; without one the property goes', () => {
    const { container, rerender } = render(<Kreska stan="ok" wartosc={12} />);
    const el = container.firstElementChild as HTMLElement;
    expect(zmienna(el)).toBe('12');
    rerender(<Kreska stan="ok" wartosc={120} />);
    expect(zmienna(el)).toBe('100');
    rerender(<Kreska stan="ok" />);
    expect(zmienna(el)).toBeNull();
    expect(el.getAttribute('style') ?? '').toBe('');
  });

  it('a dial without a value gets 0', () => {
    expect(zmienna(korzen(<Tarcza etykieta="memory" />))).toBe('0');
    expect(zmienna(korzen(<Tarcza wartosc={-5} />))).toBe('0');
  });
});
