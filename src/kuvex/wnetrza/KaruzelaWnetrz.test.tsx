/*
 * Exercises the carousel through its real DOM: markup and plate position first, then the swipe,
 * click, wheel and key handling, and last the separate footer menu. The carousel keeps no
 * selection of its own, so a test sees a step as a call to the onWybor mock and must pass the new
 * aktywne back through zmien before the selection moves. Several expectations depend on whether
 * that rerender has happened yet.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KaruzelaWnetrz, type KaruzelaWnetrzProps } from './KaruzelaWnetrz.tsx';
import { StopkaWnetrza } from './StopkaWnetrza.tsx';

afterEach(cleanup);

/**
 * Renders with ixo in front unless told otherwise. zmien merges its changes over the initial
 * props, not over those of an earlier zmien, so a change that must last has to be passed again.
 */
function karuzela(p: Partial<KaruzelaWnetrzProps> = {}) {
  const onWybor = vi.fn();
  const props: KaruzelaWnetrzProps = { aktywne: 'ixo', mikrofon: null, onWybor, ...p };
  const r = render(<KaruzelaWnetrz {...props} />);
  const pasek = r.container.querySelector<HTMLElement>('[role="tablist"]')!;
  const tab = (id: string) => r.container.querySelector<HTMLButtonElement>(`[data-wnetrze="${id}"]`)!;
  return { ...r, onWybor, pasek, tab, zmien: (z: Partial<KaruzelaWnetrzProps>) => r.rerender(<KaruzelaWnetrz {...props} {...z} />) };
}

describe('the carousel’s markup', () => {
  it('one tab per interior with a tab, ADD disabled behind a divider, the one in front selected and named', () => {
    const k = karuzela({ aktywne: 'kuvex' });
    const nav = k.container.querySelector('nav')!;
    expect([nav.className, nav.getAttribute('aria-label'), k.pasek.getAttribute('aria-label')]).toEqual(['u-wnetrza', 'ondavox', 'ondavox — interiors']);
    // Checks order as well as presence: tabs are listed by id, the plate and the divider by class
    // since they carry no id.
    expect([...k.pasek.children].map((e) => e.getAttribute('data-wnetrze') ?? e.className)).toEqual(['u-wnetrza__plytka', 'ixo', 'kuvex', 'deck', 'u-wnetrza__przegroda', 'add']);
    // Only the selected tab has tabIndex 0, so Tab enters the strip at one place and the arrow
    // keys move within it.
    expect([...k.pasek.querySelectorAll('[role="tab"]')].map((t) => [t.getAttribute('aria-label'), t.getAttribute('aria-selected'), (t as HTMLButtonElement).tabIndex, (t as HTMLButtonElement).disabled])).toEqual([
      ['ixo — the god agent, hold to talk', 'false', -1, false],
      ['kuvex — mixer of all kuvs', 'true', 0, false],
      ['TAVEL — the deck', 'false', -1, false],
      ['ADD', 'false', -1, true],
    ]);
    expect(k.tab('kuvex').querySelector('.u-wnetrza__nazwa')!.textContent).toBe('kuvex');
    // The name is drawn in the selected tab alone; the others show just their icon and rely on the
    // aria-label.
    expect(k.tab('deck').querySelector('.u-wnetrza__nazwa')).toBeNull();
    for (const e of k.pasek.querySelectorAll('.u-wnetrza__plytka, .u-wnetrza__przegroda')) expect(e.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws ixo’s name with the wordmark, marks the microphone’s holder, and hides on request', () => {
    const k = karuzela({ mikrofon: 'ixo' });
    expect(k.tab('ixo').querySelector('.ds-napis')).not.toBeNull();
    expect(k.tab('ixo').getAttribute('aria-label')).toBe('ixo — the god agent, hold to talk · on the mic');
    expect(k.tab('ixo').hasAttribute('data-mikrofon')).toBe(true);
    expect(k.tab('kuvex').hasAttribute('data-mikrofon')).toBe(false);
    k.zmien({ schowany: true });
    const nav = k.container.querySelector('nav')!;
    expect([nav.className, nav.getAttribute('aria-hidden')]).toEqual(['u-wnetrza u-wnetrza--schowany', 'true']);
  });

  it('a tap chooses', () => {
    const k = karuzela();
    fireEvent.click(k.tab('deck'));
    expect(k.onWybor).toHaveBeenCalledWith('deck');
  });

  it('places the plate under the selected tab before paint', () => {
    // The layout getters are stubbed before the first render, because the plate is measured in a
    // layout effect during it. Deck gets a width and offset of its own, so a plate that did not
    // move would show.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) { return this.dataset.wnetrze === 'deck' ? 70 : 36; });
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) { return this.dataset.wnetrze === 'deck' ? 120 : 4; });
    const k = karuzela();
    const plytka = k.container.querySelector<HTMLElement>('.u-wnetrza__plytka')!;
    expect([plytka.style.width, plytka.style.transform]).toEqual(['36px', 'translateX(4px)']);
    k.zmien({ aktywne: 'deck' });
    expect([plytka.style.width, plytka.style.transform]).toEqual(['70px', 'translateX(120px)']);
  });
});

describe('the carousel’s input', () => {
  // Press and release on the same element, starting at (100, 20); dx and dy are the distance
  // travelled. Both events carry one pointerId, which the carousel compares.
  const przesun = (el: HTMLElement, dx: number, dy = 0, id = 1) => {
    fireEvent.pointerDown(el, { pointerId: id, clientX: 100, clientY: 20 });
    fireEvent.pointerUp(el, { pointerId: id, clientX: 100 + dx, clientY: 20 + dy });
  };

  // The last column is the expected choice, null for none. The two near misses sit just past the
  // limits: 27 px is one short of the threshold, and 40 across against 41 down counts as upright.
  it.each<[string, string, number, number, string | null]>([
    ['left steps to the next tab', 'ixo', -40, 0, 'kuvex'],
    ['right steps to the previous', 'deck', 40, 5, 'kuvex'],
    ['left on the last enabled tab does nothing', 'deck', -40, 0, null],
    ['right on ixo does nothing', 'ixo', 60, 0, null],
    ['a move under 28 px is no swipe', 'ixo', -27, 0, null],
    ['a move mostly upright is no swipe', 'ixo', -40, 41, null],
  ])('a swipe %s', (_, aktywne, dx, dy, w) => {
    const k = karuzela({ aktywne });
    // The gesture starts on the kuvex tab whichever interior is in front: the step is counted from
    // aktywne, not from the tab touched.
    przesun(k.tab('kuvex'), dx, dy);
    expect(k.onWybor.mock.calls).toEqual(w ? [[w]] : []);
  });

  it('a swipe swallows the click that ends it, but not the next tap; another pointer’s release is not a swipe', () => {
    const k = karuzela();
    // From ixo a left swipe chooses kuvex although the pointer is on deck. The first click is
    // swallowed and clears the flag, so the second one chooses deck.
    przesun(k.tab('deck'), -40);
    fireEvent.click(k.tab('deck'));
    expect(k.onWybor.mock.calls).toEqual([['kuvex']]);
    fireEvent.click(k.tab('deck'));
    expect(k.onWybor.mock.calls).toEqual([['kuvex'], ['deck']]);
    fireEvent.pointerDown(k.pasek, { pointerId: 1, clientX: 100, clientY: 0 });
    // Pointer 2 never pressed, so its release is ignored and leaves the start of pointer 1 in
    // place; the cancel then clears that start, and the late release of pointer 1 finds nothing to
    // measure from.
    fireEvent.pointerUp(k.pasek, { pointerId: 2, clientX: 0, clientY: 0 });
    fireEvent.pointerCancel(k.pasek, { pointerId: 1 });
    fireEvent.pointerUp(k.pasek, { pointerId: 1, clientX: 0, clientY: 0 });
    expect(k.onWybor).toHaveBeenCalledTimes(2);
  });

  it('reads the newest props: a second swipe steps on from where the first went', () => {
    const k = karuzela();
    przesun(k.pasek, -40);
    // The mock does not change the selection. Without this rerender the second swipe would start
    // from ixo again and choose kuvex twice.
    k.zmien({ aktywne: 'kuvex' });
    przesun(k.pasek, -40);
    expect(k.onWybor.mock.calls).toEqual([['kuvex'], ['deck']]);
  });

  it('the wheel steps at most once per 350 ms, ignores small deltas and Ctrl, and keeps the page still', () => {
    // A clock moved by hand. The step at 1000 is taken, the one at 1349 is 349 ms later and
    // dropped, and the one at 1350 is exactly 350 ms later and taken.
    let teraz = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => teraz);
    const k = karuzela();
    // Dispatches a cancelable event and returns whether the carousel prevented its default, which
    // is how the test sees that the page would not scroll.
    const kolko = (o: WheelEventInit) => {
      const e = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...o });
      k.pasek.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(kolko({ deltaY: 3 })).toBe(false);
    expect(kolko({ deltaY: 40, ctrlKey: true })).toBe(false);
    expect(kolko({ deltaY: 40 })).toBe(true);
    teraz += 349;
    // Too early to step, yet still prevented: otherwise the rest of a burst would scroll the page.
    expect(kolko({ deltaY: 40 })).toBe(true);
    expect(k.onWybor.mock.calls).toEqual([['kuvex']]);
    teraz += 1;
    k.zmien({ aktywne: 'kuvex' });
    // A horizontal delta wins when larger: right is next.
    kolko({ deltaX: 30, deltaY: -10 });
    teraz += 400;
    // aktywne is still kuvex, as no rerender followed the last step, so going back gives ixo.
    kolko({ deltaY: -30 });
    expect(k.onWybor.mock.calls).toEqual([['kuvex'], ['deck'], ['ixo']]);
  });

  it('arrow keys step and focus the selected tab on the next frame', () => {
    // Frames are collected instead of run, so the rerender can be placed between the key press and
    // the focus, as it must be for the focus to find the new tab.
    const klatki: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => klatki.push(f));
    const k = karuzela({ aktywne: 'kuvex' });
    const e = new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true });
    k.tab('kuvex').dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    // Left also counts from kuvex, hence ixo. Enter is not handled by the strip's key listener and
    // adds no call.
    fireEvent.keyDown(k.tab('kuvex'), { key: 'ArrowLeft' });
    fireEvent.keyDown(k.tab('kuvex'), { key: 'Enter' });
    expect(k.onWybor.mock.calls).toEqual([['deck'], ['ixo']]);
    k.zmien({ aktywne: 'deck' });
    // Both queued frames look up the selected tab only now, after the rerender, so both focus
    // deck.
    act(() => klatki.forEach((f) => f(0)));
    expect(document.activeElement).toBe(k.tab('deck'));
  });
});

describe('StopkaWnetrza', () => {
  it('nothing without a menu', () => {
    expect(render(<StopkaWnetrza menu={null} />).container.innerHTML).toBe('');
  });

  it('Search and MENU with their labels, each calling its action', () => {
    const szukaj = vi.fn();
    const menu = vi.fn();
    const { container } = render(<StopkaWnetrza menu={{ szukaj, menu, etykietaMenu: 'Menu — mixer' }} />);
    const nav = container.querySelector('nav.u-stopka-wnetrza')!;
    expect(nav.getAttribute('aria-label')).toBe('interior menu');
    const [s, m] = [...nav.querySelectorAll('button')];
    // Search is named by its visible text, while MENU takes its accessible name from etykietaMenu.
    expect([s.getAttribute('aria-label'), s.textContent, m.getAttribute('aria-label'), m.textContent]).toEqual(['Search', 'Search', 'Menu — mixer', 'MENU']);
    expect(nav.querySelector('.u-wnetrza__przegroda')).not.toBeNull();
    fireEvent.click(s);
    fireEvent.click(m);
    expect([szukaj.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1]);
  });
});
