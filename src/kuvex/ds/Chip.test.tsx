/*
 * Renders chips with different props and checks the resulting DOM: the element chosen, its class
 * list, its accessibility attributes and its content. The clip id gets its own cases because the
 * clipPath and the image's clip-path reference must agree on it. Fixed ids pin short inputs, and a
 * long address is compared with a second implementation of the hash.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { Chip, idKlipu, type ChipProps } from './Chip.tsx';
import { korzen } from './testy.tsx';

const klik = () => {};

describe('Chip', () => {
  it.each<[string, ChipProps, { tag: string; klasa: string; tekst: string; obraz: boolean }]>([
    ['text chip as a button', { tekst: 'AB', onClick: klik }, { tag: 'BUTTON', klasa: 'ds-chip', tekst: 'AB', obraz: false }],
    ['chosen and live', { tekst: 'AB', onClick: klik, wybrany: true, aktywny: true }, { tag: 'BUTTON', klasa: 'ds-chip ds-chip--wybrany ds-chip--aktywny', tekst: 'AB', obraz: false }],
    ['an image chip never shows as chosen', { tekst: 'AB', obraz: 'a.png', onClick: klik, wybrany: true }, { tag: 'BUTTON', klasa: 'ds-chip ds-chip--obraz', tekst: '', obraz: true }],
    ['without a handler a hidden span', { tekst: 'AB' }, { tag: 'SPAN', klasa: 'ds-chip', tekst: 'AB', obraz: false }],
  ])('%s', (_, props, o) => {
    // The label is set for every row, yet only the button carries it; the span is hidden from
    // assistive technology and Chip leaves the label off.
    const el = korzen(<Chip etykieta="Tunnel" {...props} />);
    expect(el.tagName).toBe(o.tag);
    expect(el.getAttribute('class')).toBe(o.klasa);
    expect(el.textContent).toBe(o.tekst);
    if (o.tag === 'BUTTON') {
      expect(el.getAttribute('type')).toBe('button');
      expect(el.getAttribute('aria-label')).toBe('Tunnel');
    } else expect(el.getAttribute('aria-hidden')).toBe('true');
    expect(!!el.querySelector('svg.ds-chip__obraz')).toBe(o.obraz);
  });

  // For "abc" the hash runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, which is
  // "22ci" in base 36. An empty address never enters the loop and stays 0.
  it.each([['abc', 'ds-chip-22ci'], ['', 'ds-chip-0']])('clip id of %j is %s', (adres, id) => {
    expect(idKlipu(adres)).toBe(id);
  });

  it('wraps the hash as a signed 32-bit number and reads it unsigned', () => {
    // Long enough to overflow many times; equal to the reference arithmetic.
    const adres = 'https://example.test/awatar/0123456789abcdef.png?v=77';
    let h = 0;
    // Plain multiplication is exact here, since a 32-bit value times 31 stays far below 2^53, so
    // truncating with | 0 gives the same bits as Math.imul. Iterating by character matches
    // iterating by index because the address is ASCII.
    for (const z of adres) h = (h * 31 + z.charCodeAt(0)) | 0;
    expect(idKlipu(adres)).toBe(`ds-chip-${(h >>> 0).toString(36)}`);
    // A negative hash printed without the unsigned shift would add a minus sign, which this
    // pattern rejects.
    expect(idKlipu(adres)).toMatch(/^ds-chip-[0-9a-z]+$/);
  });

  it('draws the image clipped by a circle of the shared id', () => {
    const el = korzen(<Chip obraz="abc" />);
    const svg = el.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox'), svg.getAttribute('aria-hidden')]).toEqual(['100%', '100%', '0 0 40 40', 'true']);
    const klip = svg.querySelector('clipPath')!;
    expect(klip.id).toBe('ds-chip-22ci');
    const kolo = klip.querySelector('circle')!;
    expect([kolo.getAttribute('cx'), kolo.getAttribute('cy'), kolo.getAttribute('r')]).toEqual(['20', '20', '20']);
    const obraz = svg.querySelector('image')!;
    expect([obraz.getAttribute('href'), obraz.getAttribute('width'), obraz.getAttribute('height'), obraz.getAttribute('preserveAspectRatio'), obraz.getAttribute('clip-path')])
      .toEqual(['abc', '40', '40', 'xMidYMid slice', 'url(#ds-chip-22ci)']);
  });

  it('spreads the gesture handlers', () => {
    const onPointerDown = vi.fn();
    const el = korzen(<Chip tekst="A" onClick={klik} gest={{ onPointerDown }} />);
    fireEvent.pointerDown(el);
    expect(onPointerDown).toHaveBeenCalledTimes(1);
  });
});
