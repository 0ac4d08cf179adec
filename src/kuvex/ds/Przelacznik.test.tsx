/*
 * Checks how the switch combines `wl`, the callback, `nieaktywny`, `trwa` and its own word into a
 * class, a checked state, a disabled state and a visible word. A last test clicks the switch
 * inside a clickable parent to prove that the parent is not called.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { Przelacznik, type PrzelacznikProps } from './Przelacznik.tsx';
import { atrybuty, korzen } from './testy.tsx';

const zmien = () => {};

describe('Przelacznik', () => {
  // Being busy disables the button but leaves it checked, whereas being inactive or having no
  // callback also turns `aria-checked` to false. With its own word, an inactive switch that is on
  // gets `--stale-wl`: drawn as on, still reported as unchecked.
  it.each<[string, PrzelacznikProps, { klasa: string; checked: string; disabled: boolean; slowo: string }]>([
    ['on', { wl: true, onZmien: zmien }, { klasa: 'ds-przelacznik ds-przelacznik--wl', checked: 'true', disabled: false, slowo: 'On' }],
    ['off', { wl: false, onZmien: zmien }, { klasa: 'ds-przelacznik', checked: 'false', disabled: false, slowo: 'Off' }],
    ['without a callback shows off even when on', { wl: true }, { klasa: 'ds-przelacznik', checked: 'false', disabled: true, slowo: 'Off' }],
    ['inactive shows off', { wl: true, onZmien: zmien, nieaktywny: true }, { klasa: 'ds-przelacznik', checked: 'false', disabled: true, slowo: 'Off' }],
    ['busy and on stays checked', { wl: true, onZmien: zmien, trwa: true }, { klasa: 'ds-przelacznik ds-przelacznik--wl ds-przelacznik--trwa', checked: 'true', disabled: true, slowo: 'On' }],
    ['own word', { wl: true, onZmien: zmien, slowo: 'LIVE' }, { klasa: 'ds-przelacznik ds-przelacznik--wl', checked: 'true', disabled: false, slowo: 'LIVE' }],
    ['inactive with its own word is drawn as `wl` says', { wl: true, nieaktywny: true, slowo: 'On' }, { klasa: 'ds-przelacznik ds-przelacznik--stale-wl', checked: 'false', disabled: true, slowo: 'On' }],
    ['inactive with its own word and off', { wl: false, nieaktywny: true, slowo: 'Off' }, { klasa: 'ds-przelacznik', checked: 'false', disabled: true, slowo: 'Off' }],
  ])('%s', (_, props, oczekiwane) => {
    const el = korzen(<Przelacznik etykieta="Mail" {...props} />);
    expect(el.tagName).toBe('BUTTON');
    expect(atrybuty(el, ['type', 'role', 'aria-label', 'class', 'aria-checked'])).toEqual({
      type: 'button', role: 'switch', 'aria-label': 'Mail', class: oczekiwane.klasa, 'aria-checked': oczekiwane.checked,
    });
    expect((el as HTMLButtonElement).disabled).toBe(oczekiwane.disabled);
    const stan = el.querySelector('.ds-przelacznik__stan')!;
    expect(stan.textContent).toBe(oczekiwane.slowo);
    // The word is hidden from assistive technology, which gets the state from `aria-checked` and
    // the name from `aria-label`.
    expect(stan.getAttribute('aria-hidden')).toBe('true');
  });

  it('a click calls the switch and not the row it sits in', () => {
    const wiersz = vi.fn();
    const onZmien = vi.fn();
    // The div stands for a row. Without `stopPropagation` in the switch, the click would bubble up
    // and call `wiersz`.
    const el = korzen(<div onClick={wiersz}><Przelacznik onZmien={onZmien} /></div>);
    fireEvent.click(el.querySelector('button')!);
    expect(onZmien).toHaveBeenCalledTimes(1);
    // Called with no arguments: the click event is not handed on to the caller.
    expect(onZmien).toHaveBeenCalledWith();
    expect(wiersz).not.toHaveBeenCalled();
  });
});
