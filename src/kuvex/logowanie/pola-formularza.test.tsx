/*
 * Renders the sign-in fields on their own and checks the attributes that reach the real `input`
 * element. The e-mail and password tests compare attribute sets, while the PIN and code tests also
 * type into the field and follow the text through the filter to the callback and back into the
 * element. The callbacks are stubs and no parent state exists, so the `wartosc` prop stays as the
 * test rendered it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { PoleEmail, PoleHasla, PoleKodu, PolePinu } from './pola-formularza.tsx';
import { tylkoKod, tylkoPin } from './pola.ts';

afterEach(cleanup);

/**
 * Attributes that are absent come back as null and are dropped by `atrybuty`, so a `toEqual` on
 * the result also proves that no other attribute from this list is set. `required` and `disabled`
 * are not listed and are read as properties instead.
 */
const ATRYBUTY = ['type', 'name', 'placeholder', 'aria-label', 'autocomplete', 'inputmode', 'autocapitalize', 'enterkeyhint', 'pattern', 'minlength', 'maxlength'];
const wejscie = (c: Element) => c.querySelector('input')!;
const atrybuty = (el: Element) => Object.fromEntries(ATRYBUTY.map((n) => [n, el.getAttribute(n)]).filter(([, v]) => v !== null));

describe('the sign-in fields', () => {
  it('e-mail: the log-in form\'s hints; the reminder form without a name or enter key', () => {
    const a = render(<PoleEmail wartosc="" onWpis={() => {}} trwa={false} enter="next" />).container;
    expect(atrybuty(wejscie(a))).toEqual({
      type: 'email', name: 'email', placeholder: 'Email', 'aria-label': 'Email', autocomplete: 'email',
      inputmode: 'email', autocapitalize: 'none', enterkeyhint: 'next', maxlength: '254',
    });
    expect(wejscie(a).required).toBe(true);
    // Unmounts the first form before the second variant is rendered within the same test.
    cleanup();
    const b = render(<PoleEmail wartosc="" onWpis={() => {}} trwa podpowiedz="Account email" nazwana={false} />).container;
    expect(atrybuty(wejscie(b))).toEqual({
      type: 'email', placeholder: 'Account email', 'aria-label': 'Email', autocomplete: 'email',
      inputmode: 'email', autocapitalize: 'none', maxlength: '254',
    });
    expect(wejscie(b).disabled).toBe(true);
  });

  it('password: current or new, shown as text on request, with its Show/Hide button', () => {
    const onPokaz = vi.fn();
    const { container, rerender } = render(
      <PoleHasla etykieta="Password" podpowiedz="Password" wartosc="x" onWpis={() => {}} trwa={false} pokaz={false} onPokaz={onPokaz} nowe={false} max={1024} enter="go" />,
    );
    expect(atrybuty(wejscie(container))).toEqual({
      type: 'password', name: 'password', placeholder: 'Password', 'aria-label': 'Password', autocomplete: 'current-password',
      inputmode: 'text', enterkeyhint: 'go', maxlength: '1024',
    });
    const przycisk = container.querySelector('button')!;
    expect(przycisk.textContent).toBe('Show');
    fireEvent.click(przycisk);
    expect(onPokaz).toHaveBeenCalledTimes(1);
    // Rerendering the same container changes `pokaz`, `nowe` and `min` together, so the one
    // mounted field has to turn from a current password into a visible new one.
    rerender(
      <PoleHasla etykieta="Password (at least 10 characters)" podpowiedz="Password" wartosc="x" onWpis={() => {}} trwa={false} pokaz onPokaz={onPokaz} nowe min={10} max={200} enter="go" />,
    );
    expect(atrybuty(wejscie(container))).toMatchObject({ type: 'text', autocomplete: 'new-password', minlength: '10', maxlength: '200' });
    expect(container.querySelector('button')!.textContent).toBe('Hide');
  });

  // The PIN row drops the "a", leaving 13 digits, and cuts them to 12. The code row drops "-", the
  // space and "x", leaving 1234567, and cuts that to 123456.
  it.each([
    ['PIN', PolePinu, tylkoPin, '12a34567890123', '123456789012', { type: 'password', name: 'pin', placeholder: 'PIN (6–12 digits)', minlength: '6', maxlength: '12' }],
    ['code', PoleKodu, tylkoKod, '12-34 56x7', '123456', { type: 'text', name: 'code', placeholder: 'Code', minlength: '6', maxlength: '6' }],
  ])('%s keeps only its digits, in the field too', (_n, Komponent, filtr, wpisane, zostaje, wlasne) => {
    const onWpis = vi.fn();
    const { container } = render(<Komponent wartosc="" onWpis={onWpis} trwa={false} filtr={filtr} />);
    const pole = wejscie(container);
    expect(atrybuty(pole)).toMatchObject({ ...wlasne, inputmode: 'numeric', pattern: '[0-9]*', autocomplete: 'one-time-code', enterkeyhint: 'go' });
    fireEvent.input(pole, { target: { value: wpisane } });
    expect(onWpis).toHaveBeenLastCalledWith(zostaje);
    // The state did not change for a stray letter, yet the field shows the digits only.
    fireEvent.input(pole, { target: { value: `${zostaje}x` } });
    // The stub callback updates no state, so the trailing "x" can be removed only by the direct
    // write to the element in `useFiltr`.
    expect(pole.value).toBe(zostaje);
  });
});
