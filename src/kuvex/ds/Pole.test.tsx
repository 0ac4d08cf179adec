/*
 * Renders the text field in its single-line and several-line forms and checks the frame, the order
 * of its parts and the attributes of the inner control. The remaining tests follow the callbacks:
 * typed text must reach `onWpis` in full, the action button must call its own handler, and
 * `poleRef` must be filled for the input alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { createRef } from 'preact';
import { Pole, type PoleProps } from './Pole.tsx';
import { atrybuty, korzen } from './testy.tsx';

const wpis = () => {};

describe('Pole', () => {
  // In `attrs`, null means the attribute must be missing. The last case passes `name` in `wejscie`
  // and expects null, because the text area ignores `wejscie` altogether.
  it.each<[string, Partial<PoleProps>, { klasa: string; dzieci: string[]; attrs: Record<string, string | null> }]>([
    ['plain text field', {}, { klasa: 'ds-pole', dzieci: ['INPUT'], attrs: { type: 'text', 'aria-invalid': null, autocomplete: 'off', spellcheck: 'false' } }],
    ['secret, invalid, with icon, suffix and action', { haslo: true, blad: true, typ: 'password', ikona: 'klodka', przyrostek: '@kuv', akcja: { slowo: 'Show', onClick: () => {} } },
      { klasa: 'ds-pole ds-pole--haslo ds-pole--blad', dzieci: ['I', 'INPUT', 'SPAN', 'BUTTON'], attrs: { type: 'password', 'aria-invalid': 'true', autocomplete: 'off' } }],
    ['extra attributes replace the defaults', { wejscie: { autoComplete: 'current-password', inputMode: 'numeric', maxLength: 6, name: 'pin', type: 'tel' } },
      { klasa: 'ds-pole', dzieci: ['INPUT'], attrs: { type: 'tel', autocomplete: 'current-password', inputmode: 'numeric', maxlength: '6', name: 'pin' } }],
    ['several lines, invalid: frame only, no aria-invalid', { obszar: true, blad: true, wejscie: { name: 'x' } },
      { klasa: 'ds-pole ds-pole--blad ds-pole--obszar', dzieci: ['TEXTAREA'], attrs: { type: null, 'aria-invalid': null, autocomplete: null, name: null, spellcheck: 'false' } }],
  ])('%s', (_, props, o) => {
    const el = korzen(<Pole wartosc="abc" onWpis={wpis} podpowiedz="Email" etykieta="Email address" {...props} />);
    expect([el.tagName, el.getAttribute('class')]).toEqual(['LABEL', o.klasa]);
    // Checks order as well as presence: icon, control, suffix, action.
    expect([...el.children].map((c) => c.tagName)).toEqual(o.dzieci);
    const pole = el.querySelector('.ds-pole__wejscie') as HTMLInputElement;
    expect(pole.value).toBe('abc');
    expect(atrybuty(pole, ['placeholder', 'aria-label'])).toEqual({ placeholder: 'Email', 'aria-label': 'Email address' });
    // Reads just the attributes a case lists. In the third case `tel` from `wejscie` beats the
    // default `text`, since the caller's attributes are spread after the defaults.
    expect(atrybuty(pole, Object.keys(o.attrs))).toEqual(o.attrs);
  });

  it('shows the small icon, the hidden suffix and the action button', () => {
    const akcja = vi.fn();
    const el = korzen(<Pole onWpis={wpis} ikona="szukaj" przyrostek="@kuv" akcja={{ slowo: 'Copy', onClick: akcja }} />);
    expect(el.querySelector('i')!.getAttribute('class')).toBe('ds-ikona ds-ikona--szukaj ds-ikona--mala');
    expect(atrybuty(el.querySelector('.ds-pole__przyrostek')!, ['aria-hidden'])).toEqual({ 'aria-hidden': 'true' });
    const przycisk = el.querySelector('button.ds-pole__akcja') as HTMLButtonElement;
    expect([przycisk.type, przycisk.textContent]).toEqual(['button', 'Copy']);
    // The button sits inside the label, so its explicit `button` type and its own handler are both
    // checked here.
    fireEvent.click(przycisk);
    expect(akcja).toHaveBeenCalledTimes(1);
  });

  // The caller's `onInput` loses in both forms for different reasons: the input sets its own
  // handler after the spread, and the text area never reads `wejscie`.
  it.each([[false], [true]])('every input passes the whole text (several lines: %s), even past a caller handler', (obszar) => {
    const onWpis = vi.fn();
    const cudzy = vi.fn();
    const el = korzen(<Pole wartosc="" onWpis={onWpis} obszar={obszar} wejscie={{ onInput: cudzy }} />);
    const pole = el.querySelector('.ds-pole__wejscie') as HTMLInputElement;
    fireEvent.input(pole, { target: { value: 'ab\ncd' } });
    // A single-line input strips line breaks from its value, so `ab\ncd` arrives as `abcd`; the
    // text area keeps the break.
    expect(onWpis).toHaveBeenCalledExactlyOnceWith(obszar ? 'ab\ncd' : 'abcd');
    expect(cudzy).not.toHaveBeenCalled();
  });

  it('hands the input to poleRef, but not the text area', () => {
    const ref = createRef<HTMLInputElement>();
    korzen(<Pole onWpis={wpis} poleRef={ref} />);
    expect(ref.current?.tagName).toBe('INPUT');
    const ref2 = createRef<HTMLInputElement>();
    korzen(<Pole onWpis={wpis} poleRef={ref2} obszar />);
    // The ref is typed for an input element, so with `obszar` it stays null rather than pointing
    // at a text area.
    expect(ref2.current).toBeNull();
  });
});
