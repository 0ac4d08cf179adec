/*
 * Renders the knob through `korzen` and compares its DOM with expected values, then clicks states
 * to see which clicks reach the callback. The table covers where the knob points, which state is
 * checked, which are locked and which one takes Tab. The click tests use the same four states, so
 * the locked `busy` entry serves both parts.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { Pokretlo, type PokretloProps } from './Pokretlo.tsx';
import type { Opcja } from './typy.ts';
import { korzen } from './testy.tsx';

/**
 * The `false` in the third place locks `busy`. The other entries leave that place out, which
 * counts as unlocked. With four states the `ds-pokretlo--trzy` class must not appear.
 */
const TRYBY: Opcja[] = [['active', 'Active'], ['busy', 'Busy', false], ['mute', 'Mute'], ['off', 'Off']];
/**
 * Does nothing when called, but its presence matters: without a callback the component locks every
 * state.
 */
const wybor = () => {};

describe('Pokretlo', () => {
  // The expected arrays run parallel to `stany`, one item per button. A null stands for an
  // attribute that must be absent, not for an empty one.
  it.each<[string, PokretloProps<string>, { klasa: string; busy: string | null; checked: string[]; ariaDis: (string | null)[]; disabled: boolean[]; tab: number[] }]>([
    ['four states at the third', { stany: TRYBY, aktywny: 'mute', onWybor: wybor },
      { klasa: 'ds-pokretlo ds-pokretlo--3', busy: null, checked: ['false', 'false', 'true', 'false'], ariaDis: [null, 'true', null, null], disabled: [false, true, false, false], tab: [-1, -1, 0, -1] }],
    ['unknown active key shows position 1 and checks nothing', { stany: TRYBY, aktywny: 'nic', onWybor: wybor },
      { klasa: 'ds-pokretlo ds-pokretlo--1', busy: null, checked: ['false', 'false', 'false', 'false'], ariaDis: [null, 'true', null, null], disabled: [false, true, false, false], tab: [0, -1, -1, -1] }],
    ['the active state locked sends the tab stop to the first unlocked', { stany: [['a', 'A', false], ['b', 'B'], ['c', 'C']], aktywny: 'a', onWybor: wybor },
      { klasa: 'ds-pokretlo ds-pokretlo--trzy ds-pokretlo--1', busy: null, checked: ['true', 'false', 'false'], ariaDis: ['true', null, null], disabled: [true, false, false], tab: [-1, 0, -1] }],
    ['busy keeps states focusable but aria-disabled', { stany: TRYBY, aktywny: 'off', onWybor: wybor, trwa: true },
      { klasa: 'ds-pokretlo ds-pokretlo--4', busy: 'true', checked: ['false', 'false', 'false', 'true'], ariaDis: ['true', 'true', 'true', 'true'], disabled: [false, true, false, false], tab: [-1, -1, -1, 0] }],
    ['without a callback every state is locked and none takes Tab', { stany: TRYBY, aktywny: 'active' },
      { klasa: 'ds-pokretlo ds-pokretlo--1', busy: null, checked: ['true', 'false', 'false', 'false'], ariaDis: ['true', 'true', 'true', 'true'], disabled: [true, true, true, true], tab: [-1, -1, -1, -1] }],
  ])('%s', (_, props, o) => {
    const el = korzen(<Pokretlo etykieta="tunnel mode" {...props} />);
    // The class is compared as a whole string, so an extra class or another order fails too.
    expect([el.tagName, el.getAttribute('class'), el.getAttribute('role'), el.getAttribute('aria-label'), el.getAttribute('aria-busy')])
      .toEqual(['DIV', o.klasa, 'radiogroup', 'tunnel mode', o.busy]);
    const lista = el.children[0]!;
    expect([lista.tagName, lista.className]).toEqual(['UL', 'ds-pokretlo__stany']);
    const stany = [...lista.querySelectorAll('li > button')] as HTMLButtonElement[];
    expect(stany.map((b) => [b.type, b.className, b.getAttribute('role'), b.dataset.stan, b.textContent]))
      .toEqual(props.stany.map(([k, n]) => ['button', 'ds-pokretlo__stan', 'radio', k, n]));
    expect(stany.map((b) => b.getAttribute('aria-checked'))).toEqual(o.checked);
    expect(stany.map((b) => b.getAttribute('aria-disabled'))).toEqual(o.ariaDis);
    // Kept apart from `aria-disabled` because the two differ while busy: there all four buttons
    // are aria-disabled, but only the locked second one is really disabled, so the others keep
    // their focus.
    expect(stany.map((b) => b.disabled)).toEqual(o.disabled);
    // At most one button has 0. With `a` active but locked, position 0 is refused and the search
    // finds index 1, giving [-1, 0, -1].
    expect(stany.map((b) => b.tabIndex)).toEqual(o.tab);
    const galka = el.children[1]!;
    expect([galka.className, galka.getAttribute('aria-hidden'), galka.childNodes.length]).toEqual(['ds-pokretlo__galka', 'true', 0]);
  });

  it('calls back only for an unlocked, other state while nothing is in progress', () => {
    const onWybor = vi.fn();
    const el = korzen(<Pokretlo stany={TRYBY} aktywny="active" onWybor={onWybor} />);
    const [active, busy, mute] = el.querySelectorAll('button');
    // The active state is not disabled, so the handler's own check has to drop this click.
    fireEvent.click(active!);
    fireEvent.click(busy!);
    expect(onWybor).not.toHaveBeenCalled();
    fireEvent.click(mute!);
    expect(onWybor).toHaveBeenCalledExactlyOnceWith('mute');
  });

  it('ignores clicks while busy', () => {
    const onWybor = vi.fn();
    const el = korzen(<Pokretlo stany={TRYBY} aktywny="active" onWybor={onWybor} trwa />);
    // Index 2 is `mute`, which the previous test shows to be clickable. Its button is not disabled
    // while busy, so the `trwa` check in the handler is what stops the call.
    fireEvent.click(el.querySelectorAll('button')[2]!);
    expect(onWybor).not.toHaveBeenCalled();
  });
});
