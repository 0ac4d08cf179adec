/*
 * Checks the segmented mode bar as a radio group: roles, checked states, the single tab stop and
 * the choice callback. The bar holds no choice of its own; the test passes `wybrana` in and sees
 * only what `onWybor` reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { PasekTrybu } from './PasekTrybu.tsx';
import type { Opcja } from './typy.ts';
import { korzen } from './testy.tsx';

/**
 * The third entry is the enabled flag. Only an explicit false disables, so "email" without a flag
 * stays usable.
 */
const OPCJE: Opcja[] = [['email', 'Email'], ['pin', 'PIN', false], ['kod', 'Code', true]];

describe('PasekTrybu', () => {
  // Exactly one option has tabIndex 0 in each row. A key that matches no option is treated like no
  // choice, otherwise Tab could not reach the group.
  it.each<[string, string | null, { checked: string[]; tab: number[] }]>([
    ['chosen option holds the tab stop', 'kod', { checked: ['false', 'false', 'true'], tab: [-1, -1, 0] }],
    ['nothing chosen gives it to the first', null, { checked: ['false', 'false', 'false'], tab: [0, -1, -1] }],
    ['an unknown key also leaves it on the first', 'inny', { checked: ['false', 'false', 'false'], tab: [0, -1, -1] }],
  ])('%s', (_, wybrana, o) => {
    const el = korzen(<PasekTrybu opcje={OPCJE} wybrana={wybrana} onWybor={() => {}} etykieta="Log in with" />);
    expect([el.className, el.getAttribute('role'), el.getAttribute('aria-label')]).toEqual(['ds-pasek-trybu', 'radiogroup', 'Log in with']);
    const poz = [...el.querySelectorAll('button')];
    expect(poz.map((b) => [b.type, b.className, b.getAttribute('role'), b.textContent])).toEqual([
      ['button', 'ds-pasek-trybu__poz', 'radio', 'Email'],
      ['button', 'ds-pasek-trybu__poz', 'radio', 'PIN'],
      ['button', 'ds-pasek-trybu__poz', 'radio', 'Code'],
    ]);
    expect(poz.map((b) => b.getAttribute('aria-checked'))).toEqual(o.checked);
    expect(poz.map((b) => b.tabIndex)).toEqual(o.tab);
    expect(poz.map((b) => b.disabled)).toEqual([false, true, false]);
  });

  it('a click on another option chooses it; on the chosen one does nothing', () => {
    const onWybor = vi.fn();
    const el = korzen(<PasekTrybu opcje={OPCJE} wybrana="email" onWybor={onWybor} />);
    const [email, , kod] = el.querySelectorAll('button');
    fireEvent.click(email!);
    expect(onWybor).not.toHaveBeenCalled();
    fireEvent.click(kod!);
    // Exactly one call also confirms that the earlier click on the chosen option reported nothing.
    expect(onWybor).toHaveBeenCalledExactlyOnceWith('kod');
  });
});
