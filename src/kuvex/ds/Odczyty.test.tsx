/*
 * Checks the markup of the small display parts: level bar, reading, dial, LED screen, state text,
 * code text, status line and dot. Most cases are tables of props against a tag, a class list and
 * attributes, where null means that the attribute is absent. Several compare the full outerHTML,
 * so an extra wrapper or a changed attribute order fails too. Handlers are mocks or empty
 * functions, because their mere presence decides which element is rendered or whether an arrow is
 * enabled.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { Kreska, Odczyt, Tarcza, EkranLed, type KreskaProps, type EkranLedProps } from './Odczyty.tsx';
import { Stan, Kod, LiniaStanu, Kropka, type LiniaStanuProps } from './Stan.tsx';
import { korzen, atrybuty } from './testy.tsx';

describe('Kreska', () => {
  // `onClick` alone turns the span into a button. A labelled span needs the img role to carry its
  // name, while a button keeps its native role, and aria-current appears only on the chosen
  // button.
  it.each<[string, KreskaProps, string, Record<string, string | null>]>([
    ['plain bar', { stan: 'ok' }, 'SPAN', { class: 'ds-kreska', role: null, 'aria-label': null, 'aria-current': null }],
    ['named bar is an image', { stan: 'ok', etykieta: 'memory 40%', mod: 'rzad' }, 'SPAN', { class: 'ds-kreska ds-kreska--rzad', role: 'img', 'aria-label': 'memory 40%', 'aria-current': null }],
    ['button', { stan: 'ok', onClick: () => {}, etykieta: 'Soul' }, 'BUTTON', { class: 'ds-kreska', role: null, 'aria-label': 'Soul', 'aria-current': null }],
    ['current button', { stan: 'ok', onClick: () => {}, wybrana: true, mod: 'popraw' }, 'BUTTON', { class: 'ds-kreska ds-kreska--popraw ds-kreska--wybrana', role: null, 'aria-label': null, 'aria-current': 'page' }],
  ])('%s', (_, props, tag, o) => {
    const el = korzen(<Kreska {...props} />);
    expect(el.tagName).toBe(tag);
    expect(atrybuty(el, ['class', 'role', 'aria-label', 'aria-current'])).toEqual(o);
  });

  it('track, name and state in order; the name only when given', () => {
    const onClick = vi.fn();
    // The value goes to the root element through a ref, which is why the track's inner markup
    // below is expected without any style.
    const el = korzen(<Kreska nazwa="SOUL" stan="ready" wartosc={40} onClick={onClick} />);
    expect([...el.children].map((c) => c.className)).toEqual(['ds-kreska__tor', 'ds-kreska__nazwa', 'ds-kreska__stan']);
    expect(el.querySelector('.ds-kreska__tor')!.innerHTML).toBe('<span class="ds-kreska__pasek"></span>');
    fireEvent.click(el);
    expect(onClick).toHaveBeenCalledOnce();
    // Without a name its element is left out altogether, but the state element is rendered even
    // when it has nothing to show.
    expect([...korzen(<Kreska stan="x" />).children].map((c) => c.className)).toEqual(['ds-kreska__tor', 'ds-kreska__stan']);
  });
});

describe('Odczyt and Tarcza', () => {
  it('reading with unit, caption and modifiers', () => {
    const el = korzen(<Odczyt wartosc="12" jednostka="GB" podpis="used" mod={['maly', 'prawo']} etykieta="12 GB used" />);
    // The unit sits inside the value element, while the caption is its sibling. Modifiers follow
    // the base class in the order given.
    expect(el.outerHTML).toBe(
      '<span class="ds-odczyt ds-odczyt--maly ds-odczyt--prawo" role="img" aria-label="12 GB used"><span class="ds-odczyt__wartosc">12'
      + '<span class="ds-odczyt__jednostka">GB</span></span><span class="ds-odczyt__podpis">used</span></span>',
    );
    // Missing parts leave no empty elements behind, and without a label there is no img role
    // either.
    expect(korzen(<Odczyt wartosc="3" />).outerHTML).toBe('<span class="ds-odczyt"><span class="ds-odczyt__wartosc">3</span></span>');
  });

  it('dial', () => {
    const el = korzen(<Tarcza wartosc={33.6} mala etykieta="memory" />);
    // The percent reaches the style sheet as a custom property, rounded to a whole number: 33.6
    // becomes 34.
    expect(atrybuty(el, ['class', 'role', 'aria-label', 'style'])).toEqual({ class: 'ds-tarcza ds-tarcza--mala', role: 'img', 'aria-label': 'memory', style: '--wartosc: 34;' });
    expect(el.childNodes.length).toBe(0);
  });
});

describe('EkranLed', () => {
  // `wylaczone` lists the expected disabled state of Previous and then Next; it is left out where
  // no arrows should exist.
  it.each<[string, EkranLedProps, { strzalki: boolean; wylaczone?: boolean[] }]>([
    ['no counter: no arrows even with handlers', { onPoprzedni: () => {}, onNastepny: () => {} }, { strzalki: false }],
    ['counter with both handlers', { licznik: '2 / 5', onPoprzedni: () => {}, onNastepny: () => {} }, { strzalki: true, wylaczone: [false, false] }],
    ['counter at the end', { licznik: '5 / 5', onPoprzedni: () => {} }, { strzalki: true, wylaczone: [false, true] }],
  ])('%s', (_, props, o) => {
    const el = korzen(<EkranLed linia="hello" podpis="source" {...props} />);
    expect(atrybuty(el, ['class', 'aria-live'])).toEqual({ class: 'ds-ekran-led', 'aria-live': 'polite' });
    const przyciski = [...el.querySelectorAll('button')];
    // The counter decides whether the arrows exist, and the handlers only decide whether they
    // work.
    expect(el.querySelector('.ds-ekran-led__strzalki') !== null).toBe(o.strzalki);
    if (o.wylaczone) {
      // A missing handler disables its arrow but keeps it in place: at "5 / 5" without
      // `onNastepny` the pair is false, true. The explicit button type keeps an arrow from
      // submitting a surrounding form.
      expect(przyciski.map((b) => [b.type, b.getAttribute('aria-label'), b.disabled])).toEqual([
        ['button', 'Previous', o.wylaczone[0]], ['button', 'Next', o.wylaczone[1]],
      ]);
      expect(el.querySelector('.ds-ekran-led__licznik')!.textContent).toBe(props.licznik);
    } else expect(przyciski).toEqual([]);
  });

  it('arrows call their handlers; an empty screen is marked', () => {
    const [p, n] = [vi.fn(), vi.fn()];
    // The modifier comes from `pusty`, not from the empty line, so a caller has to pass both.
    const el = korzen(<EkranLed linia="" pusty licznik="1 / 2" onPoprzedni={p} onNastepny={n} />);
    expect(el.className).toBe('ds-ekran-led ds-ekran-led--pusty');
    const [wstecz, dalej] = el.querySelectorAll('button');
    fireEvent.click(wstecz!);
    fireEvent.click(dalej!);
    expect([p.mock.calls.length, n.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Stan, Kod, LiniaStanu, Kropka', () => {
  // "pusto" and a missing state give the same result: no modifier class and the word "Empty". A
  // given `slowo` replaces the default word but leaves the class as it was.
  it.each<[string | undefined, string | undefined, string, string]>([
    ['ladowanie', undefined, 'ds-stan ds-stan--ladowanie', 'Loading'],
    ['ok', undefined, 'ds-stan ds-stan--ok', 'Done'],
    ['blad', undefined, 'ds-stan ds-stan--blad', 'Error'],
    ['pusto', undefined, 'ds-stan', 'Empty'],
    [undefined, undefined, 'ds-stan', 'Empty'],
    ['blad', 'no such tunnel', 'ds-stan ds-stan--blad', 'no such tunnel'],
    ['pusto', 'nothing yet', 'ds-stan', 'nothing yet'],
  ])('Stan %s with %s', (stan, slowo, klasa, tekst) => {
    const el = korzen(<Stan stan={stan} slowo={slowo} />);
    // The status role is expected in every state, including loading and error.
    expect([el.tagName, el.className, el.getAttribute('role'), el.textContent]).toEqual(['P', klasa, 'status', tekst]);
  });

  it('code text', () => {
    expect(korzen(<Kod tekst="kvx connect" etykieta="command" />).outerHTML).toBe('<code class="ds-kod" aria-label="command">kvx connect</code>');
  });

  // null and false are different here: null leaves the dot out, while false or a missing prop
  // keeps a neutral one. The rest of the line is prefixed with a middle dot, and only an outside
  // rest gets the `data-bez-i18n` attribute.
  it.each<[string, Partial<LiniaStanuProps>, string]>([
    ['no kropka: neutral dot', {}, '<span class="ds-linia-stanu"><span class="ds-kropka" aria-hidden="true"></span><span class="ds-linia-stanu__glowny">live</span></span>'],
    ['false: neutral dot', { kropka: false }, '<span class="ds-linia-stanu"><span class="ds-kropka" aria-hidden="true"></span><span class="ds-linia-stanu__glowny">live</span></span>'],
    ['null: no dot', { kropka: null }, '<span class="ds-linia-stanu"><span class="ds-linia-stanu__glowny">live</span></span>'],
    ['green with the rest', { kropka: 'zielona', reszta: '2 agents' }, '<span class="ds-linia-stanu"><span class="ds-kropka ds-kropka--zielona" aria-hidden="true"></span><span class="ds-linia-stanu__glowny">live</span><span>· 2 agents</span></span>'],
    ['an outside rest, kept from translation', { kropka: null, reszta: 'laptop', resztaObca: true }, '<span class="ds-linia-stanu"><span class="ds-linia-stanu__glowny">live</span><span data-bez-i18n="">· laptop</span></span>'],
  ])('status line, %s', (_, props, html) => {
    expect(korzen(<LiniaStanu glowny="live" {...props} />).outerHTML).toBe(html);
  });

  it('status line as a button; the rest is one text node', () => {
    const onClick = vi.fn();
    const el = korzen(<LiniaStanu glowny="off" reszta="tap to start" kropka="czerwona" onClick={onClick} etykieta="Start" />);
    expect(atrybuty(el, ['class', 'type', 'aria-label'])).toEqual({ class: 'ds-linia-stanu ds-tekst-przycisk', type: 'button', 'aria-label': 'Start' });
    // The separator and the rest have to be joined into one string, since two separate JSX pieces
    // would make two text nodes.
    expect(el.lastElementChild!.childNodes.length).toBe(1);
    fireEvent.click(el);
    expect(onClick).toHaveBeenCalledOnce();
  });

  // A dot without a colour has no modifier class, and both kinds stay hidden from assistive
  // technology because colour alone says nothing there.
  it.each<[string | undefined, string]>([['biala', 'ds-kropka ds-kropka--biala'], [undefined, 'ds-kropka']])('dot %s', (kolor, klasa) => {
    expect(atrybuty(korzen(<Kropka kolor={kolor} />), ['class', 'aria-hidden'])).toEqual({ class: klasa, 'aria-hidden': 'true' });
  });
});
