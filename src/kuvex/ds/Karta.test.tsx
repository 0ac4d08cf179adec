/*
 * Checks the markup of cards, their headers, sections and the screen header, mostly by comparing
 * serialized HTML. The central rules are how a card gets its accessible name, from a label or from
 * its heading's id, and which leading control a screen header shows. Callbacks are tested by
 * clicking the rendered elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { Karta, NaglowekKarty, WiecejKarty, Sekcja, NaglowekEkranu, type NaglowekEkranuProps } from './Karta.tsx';
import { korzen, atrybuty } from './testy.tsx';

describe('Karta', () => {
  it.each<[string, { etykieta?: string; id?: string; mala?: boolean }, Record<string, string | null>]>([
    ['named', { etykieta: 'Mail' }, { class: 'ds-karta', 'aria-label': 'Mail', 'aria-labelledby': null }],
    ['by its heading', { id: 'k-qim' }, { class: 'ds-karta', 'aria-label': null, 'aria-labelledby': 'k-qim' }],
    ['both: only the label', { etykieta: 'Mail', id: 'k-qim' }, { class: 'ds-karta', 'aria-label': 'Mail', 'aria-labelledby': null }],
    ['small', { mala: true }, { class: 'ds-karta ds-karta--mala', 'aria-label': null, 'aria-labelledby': null }],
  ])('%s', (_, props, o) => {
    // No id prefix is provided around the card, so the context's empty default applies and the id
    // comes out unchanged.
    const el = korzen(<Karta {...props}>x</Karta>);
    expect(el.tagName).toBe('SECTION');
    expect(atrybuty(el, ['class', 'aria-label', 'aria-labelledby'])).toEqual(o);
  });

  it('card header: heading with its id, subtitle only when given, then the right end', () => {
    const el = korzen(<NaglowekKarty tytul="QIM" podtytul="memory" id="k-qim" prawo={<WiecejKarty etykieta="More" />} />);
    // The comparison is on the exact string, so attribute order and stray whitespace count. The
    // button was given no open state, and that must still come out as aria-expanded="false" rather
    // than as a missing attribute.
    expect(el.outerHTML).toBe(
      '<div class="ds-naglowek-karty"><div class="ds-naglowek-karty__teksty"><h2 class="ds-naglowek-karty__tytul" id="k-qim">QIM</h2>'
      + '<span class="ds-naglowek-karty__podtytul">memory</span></div>'
      + '<button type="button" class="ds-naglowek-karty__wiecej" aria-label="More" aria-haspopup="dialog" aria-expanded="false">'
      + '<i class="ds-ikona ds-ikona--wiecej" aria-hidden="true"></i></button></div>',
    );
    expect(korzen(<NaglowekKarty tytul="QIM" />).querySelector('.ds-naglowek-karty__podtytul')).toBeNull();
  });

  it('the "more" button always states whether it is open', () => {
    const onClick = vi.fn();
    const el = korzen(<WiecejKarty etykieta="More" rozwiniety onClick={onClick} />);
    expect(el.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(el);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('section: title then content', () => {
    expect(korzen(<Sekcja tytul="Presets"><p>x</p></Sekcja>).outerHTML).toBe('<div class="u-sekcja"><h3 class="ds-sekcja">Presets</h3><p>x</p></div>');
  });
});

describe('NaglowekEkranu', () => {
  const zamknij = () => {};
  // One row per branch of the choice between back, close and nothing, plus one with both props set
  // to pin the precedence.
  it.each<[string, Partial<NaglowekEkranuProps>, string]>([
    ['back link', { wstecz: { cel: '#/kuvex' } }, '<a class="ds-naglowek-ekranu__wstecz" href="#/kuvex" aria-label="Back"><i class="ds-ikona ds-ikona--wstecz" aria-hidden="true"></i></a>'],
    ['back wins over close', { wstecz: { cel: '#/kuvex' }, zamknij }, '<a class="ds-naglowek-ekranu__wstecz" href="#/kuvex" aria-label="Back"><i class="ds-ikona ds-ikona--wstecz" aria-hidden="true"></i></a>'],
    ['close button', { zamknij }, '<button type="button" class="ds-naglowek-ekranu__wstecz" aria-label="Close"><i class="ds-ikona ds-ikona--x" aria-hidden="true"></i></button>'],
    ['neither: an empty span keeps the place', {}, '<span></span>'],
  ])('%s', (_, props, prowadzacy) => {
    const el = korzen(<NaglowekEkranu tytul="Theme" id="t" {...props} />);
    expect(el.tagName).toBe('HEADER');
    // No right-end content is passed, so the top row's entire inner HTML is the leading control.
    // The empty span in the last row matters because right-end content would otherwise become the
    // first child.
    expect(el.querySelector('.ds-naglowek-ekranu__gora')!.innerHTML).toBe(prowadzacy);
    expect(el.querySelector('h1')!.outerHTML).toBe('<h1 class="ds-naglowek-ekranu__tytul" id="t">Theme</h1>');
    expect(el.querySelector('.ds-naglowek-ekranu__opis')).toBeNull();
  });

  it('calls the back and close callbacks; shows the description and the right end', () => {
    // Cancelling the default action keeps the click on the link from navigating the test document,
    // and it relies on the event being passed through to the callback.
    const wstecz = vi.fn((e: MouseEvent) => e.preventDefault());
    const el = korzen(<NaglowekEkranu tytul="T" opis="Black or white" wstecz={{ cel: '#/x', onClick: wstecz }} prawo={<b>r</b>} />);
    fireEvent.click(el.querySelector('a')!);
    expect(wstecz).toHaveBeenCalledOnce();
    // The right end must come after the leading control in the top row, while the description
    // closes the whole header, below the title.
    expect(el.querySelector('.ds-naglowek-ekranu__gora')!.lastElementChild!.outerHTML).toBe('<b>r</b>');
    expect(el.lastElementChild!.outerHTML).toBe('<p class="ds-naglowek-ekranu__opis">Black or white</p>');
    const zamknij = vi.fn();
    // A second header is needed for the close callback, since a back link would take the button's
    // place.
    fireEvent.click(korzen(<NaglowekEkranu tytul="T" zamknij={zamknij} />).querySelector('button')!);
    expect(zamknij).toHaveBeenCalledOnce();
  });
});
