/*
 * Renders the guide's step list and a component that uses its style hook, then checks the DOM: the
 * state, current mark and text of each step, and one style element however many users the hook
 * has.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ID_STYLU_PRZEWODNIKA, KrokiPrzewodnika, useStylPrzewodnika } from './Przewodnik.tsx';

afterEach(cleanup);

describe('the step list', () => {
  it('in step 2 shows step 1 done with a check, step 2 current and step 3 later', () => {
    const { container } = render(<KrokiPrzewodnika biezacy="agent" />);
    const lista = container.querySelector('ol.u-przewodnik__kroki')!;
    expect(lista.getAttribute('aria-label')).toBe('steps');
    const kroki = [...lista.querySelectorAll('li.u-przewodnik__krok')];
    // The done step's text has no number because the check icon takes its place; the others start
    // with their position counted from 1.
    expect(kroki.map((k) => [k.getAttribute('data-stan'), k.getAttribute('aria-current'), k.textContent])).toEqual([
      ['zrobiony', null, 'Name your kuv'],
      ['teraz', 'step', '2Pick an agent'],
      ['potem', null, '3First conversation'],
    ]);
    expect(kroki[0].querySelector('.u-przewodnik__nr .ds-ikona--sprawdz')).toBeTruthy();
  });
});

describe('the guide’s sheet', () => {
  function Styl() {
    useStylPrzewodnika();
    return null;
  }
  it('goes in once and stays after unmount', () => {
    const a = render(<Styl />);
    render(<Styl />);
    expect(document.querySelectorAll(`style#${ID_STYLU_PRZEWODNIKA}`)).toHaveLength(1);
    a.unmount();
    // With both users unmounted the sheet must still be there, as the hook returns no cleanup.
    cleanup();
    expect(document.getElementById(ID_STYLU_PRZEWODNIKA)?.textContent).toContain('.u-przewodnik__nr');
  });
});
