/*
 * Checks which element the round control becomes and what it shows. A table covers the choice
 * between button, link and decorative span with its classes and attributes; two more cover the
 * caption and the number badge. Each case renders once and looks at the root or at the face inside
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Okragly, type OkraglyProps } from './Okragly.tsx';
import { atrybuty, korzen } from './testy.tsx';

/**
 * Does nothing when called, but has to be passed: a control with neither handler nor link is
 * rendered as inactive.
 */
const klik = () => {};

describe('Okragly', () => {
  // In `attrs` null means absent. An unset `wybrany` gives no aria-pressed, while false gives
  // "false", so a toggle is told apart from a plain button.
  it.each<[string, OkraglyProps, { tag: string; klasa: string; attrs: Record<string, string | null>; disabled?: boolean }]>([
    ['a button', { onClick: klik }, { tag: 'BUTTON', klasa: 'ds-okragly', attrs: { type: 'button', 'aria-pressed': null, 'aria-hidden': null }, disabled: false }],
    ['pressed', { onClick: klik, wybrany: true }, { tag: 'BUTTON', klasa: 'ds-okragly ds-okragly--wybrany', attrs: { type: 'button', 'aria-pressed': 'true', 'aria-hidden': null }, disabled: false }],
    ['not pressed says so', { onClick: klik, wybrany: false }, { tag: 'BUTTON', klasa: 'ds-okragly', attrs: { type: 'button', 'aria-pressed': 'false', 'aria-hidden': null }, disabled: false }],
    ['no handler and no link is inactive', {}, { tag: 'BUTTON', klasa: 'ds-okragly ds-okragly--nieaktywny', attrs: { type: 'button', 'aria-pressed': null, 'aria-hidden': null }, disabled: true }],
    ['decorative span is not inactive', { tag: 'span' }, { tag: 'SPAN', klasa: 'ds-okragly', attrs: { type: null, 'aria-pressed': null, 'aria-hidden': 'true' } }],
    ['a link', { href: '#/kuvex/t/a' }, { tag: 'A', klasa: 'ds-okragly', attrs: { href: '#/kuvex/t/a', 'aria-pressed': null, 'aria-hidden': null } }],
    ['an inactive link is a disabled button', { href: '#/kuvex/t/a', nieaktywny: true }, { tag: 'BUTTON', klasa: 'ds-okragly ds-okragly--nieaktywny', attrs: { href: null, type: 'button' }, disabled: true }],
    ['add slot, cut off', { onClick: klik, dodaj: true, ucieta: true }, { tag: 'BUTTON', klasa: 'ds-okragly ds-okragly--dodaj ds-kanaly__ucieta', attrs: { type: 'button' }, disabled: false }],
  ])('%s', (_, props, o) => {
    const el = korzen(<Okragly etykieta="Mail" tresc="@" {...props} />);
    expect(el.tagName).toBe(o.tag);
    expect(el.getAttribute('class')).toBe(o.klasa);
    // Compares only the attributes that the row names.
    expect(atrybuty(el, Object.keys(o.attrs))).toEqual(o.attrs);
    // The decorative span is hidden from assistive technology and takes no label.
    if (o.tag !== 'SPAN') expect(el.getAttribute('aria-label')).toBe('Mail');
    if (o.disabled !== undefined) expect((el as HTMLButtonElement).disabled).toBe(o.disabled);
    expect(el.firstElementChild!.className).toBe('ds-okragly__tarcza');
    expect(el.firstElementChild!.textContent).toBe('@');
  });

  // What counts is whether the prop was passed, not its value, so null still reserves the
  // caption's place.
  it.each<[string, Partial<OkraglyProps>, string | null]>([
    ['no caption prop', {}, null],
    ['an empty caption still takes its place', { podpis: '' }, ''],
    ['null caption still takes its place', { podpis: null }, ''],
    ['a caption', { podpis: 'Mail' }, 'Mail'],
  ])('caption: %s', (_, props, tekst) => {
    const el = korzen(<Okragly onClick={klik} {...props} />);
    const podpis = el.querySelector('.ds-okragly__podpis');
    // A missing element gives null and an empty one gives "", which keeps the two cases apart.
    expect(podpis?.textContent ?? null).toBe(tekst);
  });

  // Zero shows no badge, 99 is the last exact number, and from 100 on the text stays "99+".
  it.each<[number | undefined, string | null]>([[undefined, null], [0, null], [1, '1'], [99, '99'], [100, '99+'], [2500, '99+']])(
    'badge %s shows %s on the face', (liczba, tekst) => {
      const el = korzen(<Okragly onClick={klik} tresc="#" plakietka={liczba} />);
      // The child selector requires the badge to sit directly in the face, not beside the caption.
      const plakietka = el.querySelector('.ds-okragly__tarcza > .ds-plakietka');
      expect(plakietka?.textContent ?? null).toBe(tekst);
    },
  );
});
