import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strzalkiGrupy } from './strzalki.ts';

// Two radio groups (one with a disabled and an aria-disabled item, one with a text field inside
// an item), a tab list that also holds radios, a lone radio row without a group, and an svg item.
const FIKSTURA = `
  <div role="radiogroup" id="g1">
    <button role="radio" id="a1">A1</button>
    <button role="radio" id="a2">A2</button>
    <button role="radio" id="a3" disabled>A3</button>
    <button role="radio" id="a4" aria-disabled="true">A4</button>
    <button role="radio" id="a5">A5</button>
  </div>
  <div role="radiogroup" id="g2">
    <div role="radio" id="b1" tabindex="0">B1 <input id="pole" type="text"></div>
    <div role="radio" id="b2" tabindex="0">B2</div>
    <div role="radio" id="b3" tabindex="0" aria-disabled="true">B3</div>
  </div>
  <div role="tablist" id="t">
    <button role="tab" id="t1">T1</button>
    <button role="radio" id="tr1">R1</button>
    <button role="tab" id="t2">T2</button>
    <div role="radiogroup" id="wewn"><button role="radio" id="w1">W1</button><button role="radio" id="w2">W2</button></div>
    <button role="radio" id="tr2">R2</button>
  </div>
  <div id="luzem"><span role="radio" id="l1" tabindex="0">L1</span><span role="radio" id="l2" tabindex="0">L2</span><button id="zwykly">x</button></div>
  <div role="radiogroup" id="sam"><button role="radio" id="s1">S1</button><button role="radio" id="s2" disabled>S2</button></div>
  <div role="radiogroup"><svg><g role="radio" id="v1"></g><g role="radio" id="v2"></g></svg></div>
  <div role="radiogroup"><button role="radio" id="z1" aria-disabled="true">Z1</button><button role="radio" id="z2" disabled>Z2</button></div>
`;

let klikniete: string[];
const nasluch = (e: KeyboardEvent) => { strzalkiGrupy(e); };

beforeEach(() => {
  const korzen = document.createElement('div');
  korzen.innerHTML = FIKSTURA;
  document.body.append(korzen);
  klikniete = [];
  korzen.addEventListener('click', (e) => klikniete.push((e.target as Element).id));
  document.addEventListener('keydown', nasluch);
});
afterEach(() => {
  document.removeEventListener('keydown', nasluch);
  document.body.replaceChildren();
});

function nacisnij(id: string, key: string) {
  const el = document.getElementById(id)!;
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
}

describe('strzalkiGrupy', () => {
  it.each([
    ['a2', 'ArrowRight', 'a5'], // a3 disabled and a4 aria-disabled are skipped
    ['a5', 'ArrowRight', 'a1'], // wraps
    ['a1', 'ArrowUp', 'a5'],
    ['a1', 'ArrowLeft', 'a5'],
    ['a1', 'ArrowDown', 'a2'],
    ['a4', 'ArrowRight', 'a1'], // an aria-disabled current item: first enabled
    ['a4', 'ArrowLeft', 'a2'], //   … and second-to-last backwards
    ['b2', 'ArrowRight', 'b1'], // b3 skipped; never into group g1
    ['t1', 'ArrowRight', 't2'], // tabs move among tabs
    ['t2', 'ArrowRight', 't1'],
    ['tr1', 'ArrowRight', 'tr2'], // radios of the tab list move among themselves, not into the nested group
    ['w2', 'ArrowRight', 'w1'], // the nested group keeps its own
    ['l1', 'ArrowRight', 'l2'], // without a group: the siblings
    ['l2', 'ArrowRight', 'l1'],
    ['s1', 'ArrowRight', 's1'], // a single enabled item is chosen again
    ['z1', 'ArrowLeft', null], // nothing enabled: nothing happens
  ])('%s + %s → %s', (od, key, cel) => {
    document.getElementById(od)!.focus();
    const e = nacisnij(od, key);
    if (cel === null) {
      expect(e.defaultPrevented).toBe(false);
      expect(klikniete).toEqual([]);
      return;
    }
    expect(e.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(cel);
    expect(klikniete).toEqual([cel]);
  });

  it.each([
    ['a1', 'Enter'],
    ['a1', 'Tab'],
    ['a1', 'Home'],
    ['pole', 'ArrowRight'], // a text field inside an item keeps its caret keys
    ['zwykly', 'ArrowRight'], // a plain button
    ['v1', 'ArrowRight'], // items inside drawings
  ])('leaves %s + %s alone', (od, key) => {
    const e = nacisnij(od, key);
    expect(e.defaultPrevented).toBe(false);
    expect(klikniete).toEqual([]);
  });

  it('ignores an event that another handler already prevented', () => {
    const przed = (e: Event) => e.preventDefault();
    document.getElementById('g1')!.addEventListener('keydown', przed);
    nacisnij('a1', 'ArrowRight');
    expect(klikniete).toEqual([]);
  });

  it('returns whether it moved', () => {
    const cel = document.getElementById('a1')!;
    const ruch = new KeyboardEvent('keydown', { key: 'ArrowRight', cancelable: true });
    Object.defineProperty(ruch, 'target', { value: cel });
    expect(strzalkiGrupy(ruch)).toBe(true);
    const inny = new KeyboardEvent('keydown', { key: 'x', cancelable: true });
    Object.defineProperty(inny, 'target', { value: cel });
    expect(strzalkiGrupy(inny)).toBe(false);
  });
});
