/*
 * Checks the pill button: which element it becomes, its classes, when it is disabled, and that it
 * can submit a form it does not sit in. The table renders each variant alone, while the last case
 * needs a real form beside the button.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { Pigulka, type PigulkaProps } from './Pigulka.tsx';
import { korzen } from './testy.tsx';

const klik = () => {};

describe('Pigulka', () => {
  // A plain button needs a handler to be enabled, but a submit button does not, as the form does
  // its work. A disabled link turns into a disabled button, since an anchor has no disabled state.
  it.each<[string, PigulkaProps, { tag: string; klasa: string; type?: string; disabled?: boolean; href?: string }]>([
    ['primary, full width by default', { onClick: klik }, { tag: 'BUTTON', klasa: 'ds-pigulka ds-pigulka--glowna ds-pigulka--pelna', type: 'button', disabled: false }],
    ['secondary, not full width', { onClick: klik, rodzaj: 'druga', pelna: false }, { tag: 'BUTTON', klasa: 'ds-pigulka ds-pigulka--druga', type: 'button', disabled: false }],
    ['without a handler disabled', { rodzaj: 'tekst' }, { tag: 'BUTTON', klasa: 'ds-pigulka ds-pigulka--tekst ds-pigulka--pelna', type: 'button', disabled: true }],
    ['a submit button needs no handler', { typ: 'submit' }, { tag: 'BUTTON', klasa: 'ds-pigulka ds-pigulka--glowna ds-pigulka--pelna', type: 'submit', disabled: false }],
    ['disabled even with a handler', { onClick: klik, disabled: true }, { tag: 'BUTTON', klasa: 'ds-pigulka ds-pigulka--glowna ds-pigulka--pelna', type: 'button', disabled: true }],
    ['a link', { href: '#/kuvex/login' }, { tag: 'A', klasa: 'ds-pigulka ds-pigulka--glowna ds-pigulka--pelna', href: '#/kuvex/login' }],
    ['a disabled link is a disabled button', { href: '#/kuvex/login', disabled: true }, { tag: 'BUTTON', klasa: 'ds-pigulka ds-pigulka--glowna ds-pigulka--pelna', type: 'button', disabled: true }],
  ])('%s', (_, props, o) => {
    const el = korzen(<Pigulka tekst="Log in" {...props} />);
    expect([el.tagName, el.getAttribute('class'), el.textContent]).toEqual([o.tag, o.klasa, 'Log in']);
    if (o.type) expect(el.getAttribute('type')).toBe(o.type);
    // Compared with undefined because false is an expectation too; a plain truth test would skip
    // the enabled rows.
    if (o.disabled !== undefined) expect((el as HTMLButtonElement).disabled).toBe(o.disabled);
    if (o.href) expect(el.getAttribute('href')).toBe(o.href);
  });

  it('a submit button with form submits that form from outside it', () => {
    // Preventing the default stops the browser's own submission, so only the event is observed.
    const wyslij = vi.fn((e: Event) => e.preventDefault());
    const { container } = render(
      <div>
        <form id="logowanie" onSubmit={wyslij}><input name="a" /></form>
        <Pigulka tekst="Log in" typ="submit" form="logowanie" />
      </div>,
    );
    const przycisk = container.querySelector('button')!;
    expect(przycisk.getAttribute('form')).toBe('logowanie');
    // The button is a sibling of the form, so the click can reach `wyslij` only through the form
    // attribute matching the id "logowanie".
    fireEvent.click(przycisk);
    expect(wyslij).toHaveBeenCalledTimes(1);
  });
});
