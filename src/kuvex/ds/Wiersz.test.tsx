/*
 * Checks list rows and the lists that hold them. For rows it covers which element is drawn for
 * each mix of link, click, role and inactive state, and how clicks divide between the row and its
 * right end. For lists it covers the role, the accessible name, the single tab stop among radio
 * rows and the flattening of nested children. One test also runs the page translator, because a
 * name made of user content must survive it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { Wiersz, Szewron, WartoscWiersza, ZnacznikWiersza, type WierszProps } from './Wiersz.tsx';
import { Lista, BlokListy } from './Lista.tsx';
import { Przelacznik } from './Przelacznik.tsx';
import { korzen, atrybuty } from './testy.tsx';
import { skompilujKatalog } from '../tlumacz/katalog.ts';
import { tlumaczDrzewo, ustawBiezacyKatalog } from '../tlumacz/strona.ts';

/**
 * The attributes looked at in every case of the table below, so one that turns up unexpectedly
 * fails as well.
 */
const A = ['role', 'href', 'aria-current', 'aria-checked', 'aria-disabled', 'tabindex', 'disabled', 'type'];
const klik = () => {};

describe('Wiersz', () => {
  // The cases fix an order of choice. A link that is inactive loses its `href`: it becomes a
  // disabled button if it has a click handler and an aria-disabled div if not. A radio is a button
  // even without a handler, unless it has an `href`.
  it.each<[string, WierszProps, string, Record<string, string | null>]>([
    ['plain row', {}, 'DIV', {}],
    ['link', { href: '#/a' }, 'A', { href: '#/a' }],
    ['current link', { href: '#/a', aktualny: true }, 'A', { href: '#/a', 'aria-current': 'page' }],
    ['link that is inactive, no click: a disabled div', { href: '#/a', nieaktywny: true }, 'DIV', { 'aria-disabled': 'true' }],
    ['link that is inactive with a click: a disabled button', { href: '#/a', nieaktywny: true, onClick: klik }, 'BUTTON', { type: 'button', disabled: '' }],
    ['button', { onClick: klik }, 'BUTTON', { type: 'button' }],
    ['radio, not chosen', { rola: 'radio' }, 'BUTTON', { type: 'button', role: 'radio', 'aria-checked': 'false', tabindex: '-1' }],
    ['radio with the tab stop', { rola: 'radio', celTab: true }, 'BUTTON', { type: 'button', role: 'radio', 'aria-checked': 'false', tabindex: '0' }],
    ['radio, chosen', { rola: 'radio', zaznaczony: true, onClick: klik }, 'BUTTON', { type: 'button', role: 'radio', 'aria-checked': 'true', tabindex: '0' }],
    ['radio link', { rola: 'radio', href: '#/r' }, 'A', { role: 'radio', href: '#/r' }],
    ['inactive plain row', { nieaktywny: true }, 'DIV', { 'aria-disabled': 'true' }],
    ['right end active without a click: the plain row', { prawoCzynne: true }, 'DIV', {}],
  ])('%s', (_, props, tag, attrs) => {
    // `prawo` comes after the spread, so every case is drawn with the chevron at its right end.
    const el = korzen(<Wiersz etykieta="Mail" {...props} prawo={<Szewron />} />);
    expect(el.tagName).toBe(tag);
    // Starts from null for all eight names and overlays the case's own: for the plain link, `href`
    // is `#/a` and the other seven must be absent.
    expect(atrybuty(el, A)).toEqual({ ...Object.fromEntries(A.map((n) => [n, null])), ...attrs });
    // The left part and then the right end, directly in the row.
    expect([...el.children].map((c) => c.className)).toEqual(['ds-wiersz__teksty', 'ds-ikona ds-ikona--szewron']);
  });

  it('classes, icon, chip and the second line', () => {
    // `zawijany` takes a boolean or a number of lines: 2 adds the `--dwie-linie` class, while
    // plain true, tested further down, adds `--zawijany` alone.
    const el = korzen(<Wiersz ikona="poczta" etykieta="Mail" podpis="on" nieaktywny czerwony zawijany={2} />);
    expect(el.className).toBe('ds-wiersz ds-wiersz--nieaktywny ds-wiersz--czerwony');
    expect(el.querySelector('.ds-wiersz__ikona > .ds-ikona--poczta')).not.toBeNull();
    expect(el.querySelector('.ds-wiersz__podpis')!.className).toBe('ds-wiersz__podpis ds-wiersz__podpis--zawijany ds-wiersz__podpis--dwie-linie');
    expect(el.querySelector('.ds-wiersz__etykieta')!.className).toBe('ds-wiersz__etykieta');
    // The label wraps through its own prop; the wrapped second line above left the label's class
    // unchanged.
    expect(korzen(<Wiersz etykieta="a-long-file-name.pdf" zawijanaEtykieta />).querySelector('.ds-wiersz__etykieta')!.className).toBe(
      'ds-wiersz__etykieta ds-wiersz__etykieta--zawijana',
    );
    // Both an icon and a chip are given, and the chip takes the icon's place. The empty `podpis`
    // must leave no element behind.
    const zChipem = korzen(<Wiersz ikona="poczta" chip={<span class="ds-chip">AB</span>} etykieta="x" podpis="" zawijany />);
    expect([...zChipem.children].map((c) => c.className)).toEqual(['ds-chip', 'ds-wiersz__teksty']);
    expect(zChipem.querySelector('.ds-wiersz__podpis')).toBeNull();
    const zawija = korzen(<Wiersz etykieta="x" podpis="long" zawijany />);
    expect(zawija.querySelector('.ds-wiersz__podpis')!.className).toBe('ds-wiersz__podpis ds-wiersz__podpis--zawijany');
  });

  it('with an active right end, the click area and the right end are apart', () => {
    const naWiersz = vi.fn();
    const naPrzelacznik = vi.fn();
    // A right end with its own action must not sit inside the row's button, so the row becomes a
    // plain div holding the click area and the right end as siblings.
    const el = korzen(<Wiersz etykieta="Mail" onClick={naWiersz} prawoCzynne prawo={<Przelacznik etykieta="on" onZmien={naPrzelacznik} />} />);
    expect([el.tagName, el.getAttribute('role')]).toEqual(['DIV', null]);
    const [obszar, przelacznik] = [...el.children] as HTMLElement[];
    expect([obszar!.tagName, obszar!.className, obszar!.getAttribute('type')]).toEqual(['BUTTON', 'ds-wiersz__klik', 'button']);
    fireEvent.click(przelacznik!);
    expect([naWiersz.mock.calls.length, naPrzelacznik.mock.calls.length]).toEqual([0, 1]);
    // Clicks the label, not the button itself, to show that the whole left part belongs to the
    // click area. The count is 1 because the switch click before it did not reach the row.
    fireEvent.click(obszar!.querySelector('.ds-wiersz__etykieta')!);
    expect(naWiersz).toHaveBeenCalledOnce();

    const link = korzen(<Wiersz etykieta="Mail" href="#/m" prawoCzynne prawo={<Szewron />} />).firstElementChild!;
    expect([link.tagName, link.getAttribute('href'), link.className]).toEqual(['A', '#/m', 'ds-wiersz__klik']);
    // The same rule as for a whole row, but with no click handler the click area is still a
    // disabled button, where the undivided row would be a div.
    const wyl = korzen(<Wiersz etykieta="Mail" href="#/m" nieaktywny prawoCzynne />).firstElementChild as HTMLButtonElement;
    expect([wyl.tagName, wyl.disabled]).toEqual(['BUTTON', true]);
  });

  it('a switch inside a clickable row calls only the switch', () => {
    const naWiersz = vi.fn();
    const naPrzelacznik = vi.fn();
    // Without `prawoCzynne` the switch lies inside the row's own button, so only its
    // `stopPropagation` keeps the row's count at 0.
    const el = korzen(<Wiersz etykieta="Mail" onClick={naWiersz} prawo={<Przelacznik etykieta="on" onZmien={naPrzelacznik} />} />);
    fireEvent.click(el.querySelector('[role=switch]')!);
    expect([naWiersz.mock.calls.length, naPrzelacznik.mock.calls.length]).toEqual([0, 1]);
  });

  it('row value and marker', () => {
    // Compares the whole markup, so an added attribute or wrapper would fail.
    expect(korzen(<WartoscWiersza>3 GB</WartoscWiersza>).outerHTML).toBe('<span class="ds-wiersz__wartosc">3 GB</span>');
    expect(korzen(<ZnacznikWiersza>new</ZnacznikWiersza>).outerHTML).toBe('<span class="ds-wiersz__znacznik">new</span>');
  });
});

describe('Lista', () => {
  // Tab indexes of the radio rows in document order. Rows without the radio role, such as the
  // `head` row below, are left out of the result.
  const tab = (el: HTMLElement) => [...el.querySelectorAll('[role=radio]')].map((b) => (b as HTMLElement).tabIndex);

  // `wybor` decides first and gives `radiogroup` with or without a name; otherwise a name gives
  // `list`, and a list with neither gets no role.
  it.each<[string, { etykieta?: string; wybor?: boolean }, string | null]>([
    ['choice', { etykieta: 'Theme', wybor: true }, 'radiogroup'],
    ['choice without a name', { wybor: true }, 'radiogroup'],
    ['named list', { etykieta: 'Rows' }, 'list'],
    ['bare list', {}, null],
  ])('%s has role %s', (_, props, rola) => {
    const el = korzen(<Lista {...props}><Wiersz etykieta="a" /></Lista>);
    expect(atrybuty(el, ['class', 'role', 'aria-label'])).toEqual({ class: 'ds-lista', role: rola, 'aria-label': props.etykieta ?? null });
  });

  it('a user-content label names the list from an untranslated node, so a catalogue never renames it', () => {
    // Two lists with the same name, differing in `etykietaWlasna`, so the catalogue entry for
    // `Nova` could rename either.
    const { container } = render(<><Lista etykieta="Nova" etykietaWlasna><Wiersz etykieta="a" /></Lista><Lista etykieta="Nova"><Wiersz etykieta="b" /></Lista></>);
    ustawBiezacyKatalog(skompilujKatalog({ Nova: 'Neu' }));
    try {
      tlumaczDrzewo(container);
    } finally {
      // The catalogue is set apart from the call that uses it and would stay in force for later
      // tests, so it is cleared even if translating throws.
      ustawBiezacyKatalog(null);
    }
    // The first list has no `aria-label` to translate, and its text is just `a`, so the node that
    // names it lies outside the list.
    expect(screen.getAllByRole('list').map((l) => [l.getAttribute('aria-label'), l.textContent])).toEqual([[null, 'a'], ['Neu', 'b']]);
    // `getByRole` throws on more than one match, so this also proves that the second list no
    // longer answers to `Nova`.
    expect(screen.getByRole('list', { name: 'Nova' }).textContent).toBe('a');
  });

  it.each<[string, WierszProps[], number[]]>([
    ['no chosen row: the first enabled radio takes the stop', [{ rola: 'radio', nieaktywny: true }, { rola: 'radio' }, { rola: 'radio' }], [-1, 0, -1]],
    ['a chosen row keeps it', [{ rola: 'radio' }, { rola: 'radio', zaznaczony: true }], [-1, 0]],
    ['every radio inactive: nobody', [{ rola: 'radio', nieaktywny: true }, { rola: 'radio', nieaktywny: true }], [-1, -1]],
  ])('%s', (_, wiersze, oczekiwane) => {
    // Children come in three shapes: a single row, an array holding another array with null and
    // false, and a flat array. In the first case the radios are r0 (inactive), s0 and s1, so the
    // stop must skip r0 inside the nested array and land on s0.
    const el = korzen(
      <Lista wybor etykieta="pick">
        <Wiersz etykieta="head" onClick={() => {}} />
        {[wiersze.slice(0, 1).map((w, i) => <Wiersz key={i} etykieta={`r${i}`} {...w} />), null, false]}
        {wiersze.slice(1).map((w, i) => <Wiersz key={i} etykieta={`s${i}`} {...w} />)}
      </Lista>,
    );
    expect(tab(el)).toEqual(oczekiwane);
    // Nested children are flattened in order.
    expect([...el.children].map((c) => c.textContent)).toEqual(['head', 'r0', ...wiersze.slice(1).map((_, i) => `s${i}`)]);
  });

  it('without wybor leaves radio rows alone', () => {
    const el = korzen(<Lista><Wiersz etykieta="a" rola="radio" /></Lista>);
    // With `wybor` this lone enabled radio would get the stop; here it keeps the -1 of an unchosen
    // radio row.
    expect(tab(el)).toEqual([-1]);
  });

  it('a list block holds its row and extras', () => {
    const el = korzen(<BlokListy><Wiersz etykieta="a" /><div class="ds-wiersz__dodatek">x</div></BlokListy>);
    // Two direct children: the block adds no wrapper around the row or the extra.
    expect([el.className, el.children.length]).toEqual(['ds-lista__blok', 2]);
  });
});
