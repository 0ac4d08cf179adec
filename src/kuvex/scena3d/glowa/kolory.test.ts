/*
 * Checks in a DOM that the head's colours come from the dark skin's custom properties even inside
 * a light-themed element, and that unusable values give the fixed fall-backs. Each case injects
 * its own stylesheet, which is cleared afterwards so that no rule reaches the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { koloryGlowy } from './kolory.ts';

afterEach(() => { document.head.innerHTML = ''; document.body.innerHTML = ''; });

function scena(css: string) {
  const styl = document.createElement('style');
  styl.textContent = css;
  document.head.append(styl);
  const el = document.createElement('div');
  el.dataset.motyw = 'jasny';
  document.body.append(el);
  return el;
}

const szary = [0x93 / 255, 0x98 / 255, 0xa5 / 255];

describe('koloryGlowy', () => {
  it('reads the dark skin’s text colours inside a light-themed element, and leaves no probe', () => {
    const el = scena('[data-motyw=jasny]{--ds-tekst:#000000;--ds-tekst-2:#5c6170}[data-motyw=czern]{--ds-tekst:#EDC;--ds-tekst-2: #102030 }');
    expect(koloryGlowy(el)).toEqual([[0xee / 255, 0xdd / 255, 0xcc / 255], [0x10 / 255, 0x20 / 255, 0x30 / 255]]);
    expect(el.children).toHaveLength(0);
  });

  // Colours with an alpha part or in function notation count as unusable, just as empty ones do.
  it.each([
    ['rgb(1, 2, 3)', 'oklch(.7 .1 200)'],
    ['#ffffff80', '#abcd'],
    ['', ''],
  ])('falls back to white and #9398a5 for %j and %j', (a, b) => {
    const el = scena(`[data-motyw=czern]{--ds-tekst:${a};--ds-tekst-2:${b}}`);
    expect(koloryGlowy(el)).toEqual([[1, 1, 1], szary]);
  });
});
