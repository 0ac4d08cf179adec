/*
 * Drives the equalizer panel from the outside: clicks and slider input go in, and the checks read
 * the rendered text, the record in localStorage, the style element in the head and the root's
 * data-chrome attribute. Cases get their panel from pokaz, which sets the base colours, renders,
 * and returns small readers that query again on every call, so they show the state after the
 * latest event. Storage, the style element, the clock and the current translation catalogue
 * outlive a render, so the afterEach hook resets them between cases. A case that needs a stored
 * record or a fake clock has to set it up before calling pokaz.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { KontekstKv } from '../../rama/kontekst.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import type { Motyw } from '../../urzadzenie/tunel.ts';
import { Korektor } from './Korektor.tsx';
import { PRESETY_KOREKTORA } from './presety.ts';
import { ID_KOREKTORA, ustawKoloryBazowe } from './styl.ts';
import { KOREKTOR_DOMYSLNY } from './ustawienia.ts';
import de from '../../../../i18n/de.json' with { type: 'json' };
import ja from '../../../../i18n/ja.json' with { type: 'json' };
import { skompilujKatalog } from '../../tlumacz/katalog.ts';
import { tlumaczDrzewo, ustawBiezacyKatalog } from '../../tlumacz/strona.ts';

// Unmounting comes first, so no mounted panel is left to write the style or the record again after
// they are cleared.
afterEach(() => {
  cleanup();
  // The element sits in document.head, outside the rendered container, so cleanup does not take it
  // away.
  document.getElementById(ID_KOREKTORA)?.remove();
  localStorage.clear();
  vi.useRealTimers();
  ustawBiezacyKatalog(null);
});

function pokaz(motyw: Motyw = 'czern') {
  // Set before rendering because the panel applies its record on mount, and the offset rules are
  // mixed from these colours. The expected "#000000, black 10%" below depends on them.
  ustawKoloryBazowe({ czern: { tlo: '#000000', karta: '#0a0a0a' }, jasny: { tlo: '#ffffff', karta: '#fafafa' } });
  const r = render(<KontekstKv.Provider value={kontekstTestowy({ motyw })}><Korektor /></KontekstKv.Provider>);
  const el = r.container.querySelector('section')!;
  const tytul = () => el.querySelector('.u-korektor__tytul')!.textContent;
  // Matches the whole aria-label, so the offset sliders need their full name, theme word included.
  const suwak = (nazwa: string) => el.querySelector<HTMLInputElement>(`input[aria-label="${nazwa}"]`)!;
  const preset = (id: string) => el.querySelector<HTMLButtonElement>(`[data-preset="${id}"]`)!;
  // Returns a list, so a record that equals no preset shows as an empty array, and two pressed
  // buttons would show up as well.
  const wcisniete = () => [...el.querySelectorAll('.u-korektor__preset')].filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.getAttribute('data-preset'));
  // With nothing stored, the fallback text 'null' parses to null, which no expected record equals.
  const zapisany = () => JSON.parse(localStorage.getItem('qel-kuvex-eq') ?? 'null');
  // Null means the style element does not exist, which is different from an element with empty
  // text.
  const styl = () => document.getElementById(ID_KOREKTORA)?.textContent ?? null;
  return { ...r, el, tytul, suwak, preset, wcisniete, zapisany, styl };
}

describe('Korektor', () => {
  it('starts neutral: Default, the DEFAULT preset pressed, stored at once, no style element', () => {
    const k = pokaz();
    expect([k.el.getAttribute('aria-label'), k.el.getAttribute('data-stan'), k.tytul()]).toEqual(['Theme equalizer', 'domyslny', 'Equalizer · Default']);
    // The catalogues hold "Equalizer ·" and the state word as keys of their own.
    expect([...k.el.querySelector('.u-korektor__tytul')!.childNodes].map((n) => n.textContent)).toEqual(['Equalizer · ', 'Default']);
    expect(k.wcisniete()).toEqual(['default']);
    // Storage was empty before the render, so this record can only come from the effect that runs
    // on mount.
    expect(k.zapisany()).toEqual(KOREKTOR_DOMYSLNY);
    expect(k.styl()).toBeNull();
    expect([...k.el.querySelectorAll('.ds-sekcja')].map((h) => h.textContent)).toEqual(['Negative', 'Chrome', 'Presets', 'Font']);
  });

  it('a preset applies and is stored; any other change reads Custom, Reset goes back', () => {
    const k = pokaz();
    fireEvent.click(k.preset('cyber'));
    expect([k.tytul(), k.wcisniete(), k.el.getAttribute('data-stan')]).toEqual(['Equalizer · Custom', ['cyber'], 'wlasny']);
    // Warmth −20 adds the last two functions: a hue turn of −4.4deg and a saturation of 1.020. The
    // neutral brightness is still written as 1.
    expect(k.styl()).toBe('html{filter:hue-rotate(180deg) saturate(1.2) contrast(1.1) brightness(1) hue-rotate(-4.4deg) saturate(1.020)}');
    expect(k.zapisany()).toEqual(PRESETY_KOREKTORA[1]!.eq);
    expect(k.suwak('Hue').value).toBe('180');
    expect(k.el.querySelector('.u-korektor__wartosc')!.textContent).toBe('180°');
    // Reset is the second button in the action row, after Save.
    fireEvent.click(k.el.querySelector('.u-korektor__guzik:nth-child(2)')!);
    expect([k.tytul(), k.wcisniete(), k.styl()]).toEqual(['Equalizer · Default', ['default'], null]);
    // A font or chrome change alone is Custom too.
    fireEvent.click(k.el.querySelector('[aria-label="chrome"] [role=radio]:nth-child(3)')!);
    // The preset buttons compare whole records. Glass chrome on an otherwise neutral record equals
    // none of the ten, so the list is empty.
    expect([k.tytul(), k.wcisniete(), document.documentElement.getAttribute('data-chrome')]).toEqual(['Equalizer · Custom', [], 'glass']);
    // Chrome goes back to its first option, flat, so the Custom title checked next is due to the
    // font alone.
    fireEvent.click(k.el.querySelector('[aria-label="chrome"] [role=radio]:nth-child(1)')!);
    fireEvent.click(k.el.querySelector('[aria-label="font"] [role=radio]:nth-child(3)')!);
    expect(k.tytul()).toBe('Equalizer · Custom');
    expect(k.zapisany().font).toBe('serif');
  });

  it('sliders move the record through the clamp; negative and warmth', () => {
    const k = pokaz();
    // 1.3 lies on the slider's grid, 40 steps of 0.02 above 0.5. A range input rounds values that
    // fall between steps, which would change the stored number.
    fireEvent.input(k.suwak('Saturation'), { target: { value: '1.3' } });
    fireEvent.input(k.suwak('Warmth'), { target: { value: '-20' } });
    // The second radio is On; the record holds it as the number 1.
    fireEvent.click(k.el.querySelector('[aria-label="negative"] [role=radio]:nth-child(2)')!);
    expect(k.zapisany()).toEqual({ ...KOREKTOR_DOMYSLNY, sat: 1.3, temp: -20, invert: 1 });
    const wartosci = [...k.el.querySelectorAll('.u-korektor__wartosc')].map((s) => s.textContent);
    // Values in panel order: hue, saturation, contrast, background, cards, brightness, warmth. The
    // two offsets and warmth carry no unit.
    expect(wartosci).toEqual(['0°', '130%', '100%', '0', '0', '100%', '-20']);
    fireEvent.input(k.suwak('Warmth'), { target: { value: '15' } });
    expect(k.el.querySelectorAll('.u-korektor__wartosc')[6]!.textContent).toBe('+15');
  });

  // Each tuple holds the slider's name, its min and max attributes and the two end labels. Black
  // cannot get darker and white cards cannot get lighter, so one end of those ranges is 0.
  it.each<[Motyw, [string, string, string, string[]], [string, string, string, string[]]]>([
    ['czern', ['Background · Black', '0', '30', ['0', '+30']], ['Threads / cards · Black', '-30', '30', ['-30', '+30']]],
    ['jasny', ['Background · White', '-30', '30', ['-30', '+30']], ['Threads / cards · White', '-30', '0', ['-30', '0']]],
  ])('on the %s theme the offsets have their ranges', (motyw, tlo, karta) => {
    const k = pokaz(motyw);
    const suwaki = [...k.el.querySelectorAll('.u-korektor__suwak')];
    // Positions 3 and 4 are the background and card sliders, counted from 0 after hue, saturation
    // and contrast.
    for (const [i, [nazwa, min, max, konce]] of [[3, tlo], [4, karta]] as const) {
      const s = suwaki[i]!;
      const input = s.querySelector('input')!;
      // The first child of the row is the bare label text; the value's span follows it and would
      // otherwise be part of the text.
      expect([s.querySelector('.u-korektor__wiersz')!.firstChild!.textContent, input.getAttribute('aria-label'), input.min, input.max, input.step]).toEqual([nazwa, nazwa, min, max, '1']);
      const koniec = s.querySelector('.u-korektor__konce')!;
      expect([koniec.getAttribute('aria-hidden'), ...[...koniec.children].map((c) => c.textContent)]).toEqual(['true', ...konce]);
    }
    // −6 lies inside both card ranges, −30 to 30 and −30 to 0, so one input serves both themes.
    // The theme decides which field receives it.
    fireEvent.input(suwaki[4]!.querySelector('input')!, { target: { value: '-6' } });
    expect(k.zapisany()[motyw === 'jasny' ? 'surfaceLLight' : 'surfaceLDark']).toBe(-6);
  });

  it('a stored dark background of −10 is applied and kept although the slider cannot reach it', () => {
    // Stored before the render, because the panel reads storage once, when its state is created.
    localStorage.setItem('qel-kuvex-eq', JSON.stringify({ ...KOREKTOR_DOMYSLNY, bgLDark: -10 }));
    const k = pokaz();
    expect(k.styl()).toBe('html[data-motyw="czern"]{--ds-tlo:color-mix(in oklab, #000000, black 10%)}');
    // The figure is formatted from the record and not from the input, whose minimum here is 0.
    expect(k.el.querySelectorAll('.u-korektor__wartosc')[3]!.textContent).toBe('-10');
    // The effect on mount has written the record back by now, so this shows that the slider's
    // range does not narrow what is stored.
    expect(k.zapisany().bgLDark).toBe(-10);
  });

  it('Save stores again and shows "Saved!" for 1000 ms', () => {
    // Installed before the click so that the panel's setTimeout is taken from the fake clock.
    vi.useFakeTimers();
    const k = pokaz();
    const zapisz = k.el.querySelector<HTMLButtonElement>('.u-korektor__guzik')!;
    // The mount already stored the record. With it removed and the state unchanged, a record found
    // after the click must have been written by Save itself.
    localStorage.removeItem('qel-kuvex-eq');
    fireEvent.click(zapisz);
    expect([zapisz.textContent, zapisz.hasAttribute('data-zapisane'), k.zapisany()]).toEqual(['Saved!', true, KOREKTOR_DOMYSLNY]);
    // One millisecond short of the limit, then the last one: together they pin the delay to
    // exactly 1000 ms. The act wrapper lets the resulting state change render before the check.
    act(() => { vi.advanceTimersByTime(999); });
    expect(zapisz.textContent).toBe('Saved!');
    act(() => { vi.advanceTimersByTime(1); });
    expect([zapisz.textContent, zapisz.hasAttribute('data-zapisane')]).toEqual(['Save', false]);
  });

  it('presets carry their marks; the legend opens with the origins and the clamp note', () => {
    const k = pokaz();
    const t = k.preset('terminal');
    expect([t.getAttribute('data-origin'), t.getAttribute('data-preset-theme'), t.title, t.getAttribute('aria-label')]).toEqual([
      'source-clamped', 'dark', 'TERMINAL — Phosphor green at full, negative, mono · measured, one value clipped · source: contrast 1.3 → clipped to the 1.25 ceiling', t.title,
    ]);
    // The mark is hidden from assistive technology, as its meaning is already spelled out in the
    // button's aria-label.
    expect(t.innerHTML).toBe('<span class="u-korektor__glif u-korektor__glif--source-clamped" aria-hidden="true">◐</span>TERMINAL');
    expect([...k.el.querySelectorAll('.u-korektor__preset')].map((b) => b.textContent)).toEqual(
      ['●DEFAULT', '●CYBER', '●MIDNIGHT', '◐TERMINAL', '○SKIN', '○BEVEL', '○POCKET', '○DOT', '○GLASS', '○INK'],
    );
    const guzik = k.el.querySelector<HTMLButtonElement>('.u-korektor__legenda-guzik')!;
    expect([guzik.getAttribute('aria-expanded'), guzik.getAttribute('aria-label'), guzik.textContent]).toEqual(['false', 'What the preset marks mean', '▸ ● measured · ◐ one value clipped · ○ added']);
    // A closed legend is not rendered at all, rather than hidden by style.
    expect(k.el.querySelector('.u-korektor__legenda')).toBeNull();
    fireEvent.click(guzik);
    expect([guzik.getAttribute('aria-expanded'), guzik.firstElementChild!.textContent]).toEqual(['true', '▾ ']);
    // The three origins come first, then a line for each preset with a clamp note; TERMINAL is the
    // one that has it.
    expect([...k.el.querySelector('.u-korektor__legenda')!.children].map((l) => l.textContent)).toEqual([
      '● measured in the app', '◐ measured, one value clipped', '○ added composition', 'TERMINAL · source: contrast 1.3 → clipped to the 1.25 ceiling',
    ]);
    expect(k.el.querySelector('.u-korektor__uwaga')!.textContent).toBe('BEVEL · POCKET · GLASS: designed for the light theme');
  });
});

describe('Korektor title in other languages', () => {
  it.each([
    ['de', de, 'Equalizer · Benutzerdefiniert'],
    ['ja', ja, 'イコライザー · カスタム'],
  ])('%s: "Equalizer · Custom" translates', (_j, katalog, tytul) => {
    const k = pokaz();
    // Picking a preset first turns the state word to Custom, the word both expected titles
    // translate.
    fireEvent.click(k.preset('cyber'));
    // The catalogue has to be current before the tree is walked, since tlumaczDrzewo gets the
    // element alone. The panel is already rendered, so its text nodes are changed in place.
    ustawBiezacyKatalog(skompilujKatalog(katalog as Record<string, string>));
    tlumaczDrzewo(k.el);
    expect(k.tytul()).toBe(tytul);
  });
});
