/*
 * Mounts ScenaBoga in jsdom and checks its markup, what it passes to the scene host, and when
 * holding the button or Space starts and stops talk. The host module is wrapped so that each
 * created scene leaves a record in hosty, while the real code still runs underneath. Time is
 * faked, so a test presses, advances the clock past the 280 ms hold and then reads the onMow
 * calls. The address, the document body and hosty are shared between tests and are reset around
 * each one.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UchwytSceny } from './bog-dna.ts';
import * as gospodarz from './gospodarz.ts';
import { ScenaBoga, type ScenaBogaProps } from './ScenaBoga.tsx';

// The real host, watched: jsdom has no WebGL, so it keeps the poster with the reason "brak-webgl".
const hosty: { el: HTMLElement; postac: string | undefined; ustaw: unknown[]; zniszcz: number }[] = [];
// Vitest hoists this above the imports, so the component receives the wrapper. The factory can
// still use hosty, because it is touched only when a scene is created, after the array exists.
vi.mock('./gospodarz.ts', async (oryginal) => {
  const m = await oryginal<typeof gospodarz>();
  return {
    ...m,
    // The record's ustaw list starts with the options given at creation, so entry 0 is the mount
    // and later entries are updates.
    utworzScene: (el: HTMLElement, opcje: object, postac?: gospodarz.Postac): UchwytSceny => {
      const h = m.utworzScene(el, opcje, postac);
      const zapis = { el, postac, ustaw: [opcje] as unknown[], zniszcz: 0 };
      hosty.push(zapis);
      // Each call is noted and then forwarded, so tests can check both the record and the DOM the
      // real host leaves behind.
      return { ustaw: (l) => { zapis.ustaw.push(l); h.ustaw(l); }, zniszcz: () => { zapis.zniszcz++; h.zniszcz(); } };
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing into this same array.
  hosty.length = 0;
  vi.useFakeTimers();
});
// Cleanup comes first, so mounted scenes release and remove their listeners before real timers
// return. The address is reset because it can force a state, and the body because some tests
// append fields or a drawer to it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

/**
 * Props are spread last, so a test can replace any default, even onMow with undefined; the
 * returned onMow is still the spy made here. The elements are looked up once, as rerenders update
 * them in place.
 */
function scena(props: ScenaBogaProps = {}) {
  const onMow = vi.fn();
  const r = render(<ScenaBoga idLinii="abc" tryb="active" motyw="czern" onMow={onMow} {...props} />);
  const q = <T extends Element = HTMLElement>(s: string) => r.container.querySelector<T & Element>(s);
  return {
    ...r,
    onMow,
    blok: q('.kvx-bog')!,
    el: q('.kvx-bog__scena')!,
    przycisk: q<HTMLButtonElement>('.kvx-bog__pi')!,
    // A function, because the caption changes during a hold and is absent for the head, where it
    // gives undefined.
    podpis: () => q('.kvx-bog__podpis')?.textContent,
    // The hold timer sets component state, so the clock advances inside act to have the new render
    // ready for the next assertion.
    poczekaj: (ms: number) => act(() => { vi.advanceTimersByTime(ms); }),
  };
}

/**
 * Bubbling lets an event sent to the body reach the listeners on document, and cancelable makes
 * preventDefault visible. The event is returned so that tests can read defaultPrevented.
 */
const klawisz = (cel: EventTarget, typ: 'keydown' | 'keyup', o: KeyboardEventInit = {}) => {
  const e = new KeyboardEvent(typ, { code: 'Space', key: ' ', bubbles: true, cancelable: true, ...o });
  act(() => { cel.dispatchEvent(e); });
  return e;
};

describe('ScenaBoga markup', () => {
  it.each<[ScenaBogaProps['postac'], string, string, string]>([
    ['kula', 'active', 'Pi — hold to talk', 'shell god · at rest'],
    ['kula', 'off', 'Pi — tunnel is off', 'shell god · offline'],
    ['kula', 'busy', 'Pi — hold to talk', 'shell god · working'],
    ['glowa', 'active', 'ixo — hold to talk', 'shell god · at rest'],
    ['glowa', 'off', 'ixo — tunnel is off', 'shell god · offline'],
    ['glowa', 'mute', 'ixo — hold to talk', 'shell god · at rest'],
  ])('%s, mode %s: button "%s", scene "%s"', (postac, tryb, etykieta, napis) => {
    const s = scena({ postac, tryb });
    expect(s.przycisk.getAttribute('aria-label')).toBe(etykieta);
    expect(s.przycisk.disabled).toBe(tryb === 'off');
    expect(s.przycisk.getAttribute('aria-pressed')).toBe('false');
    expect(s.el.getAttribute('aria-label')).toBe(napis);
    expect(s.el.getAttribute('role')).toBe('img');
    expect(s.el.dataset.postac).toBe(postac);
    // The component writes the state on the block and the host writes it on the scene element, so
    // this checks that the two agree.
    expect(s.blok.dataset.bogStan).toBe(s.el.dataset.bogStan);
  });

  it('the swarm: the sign π, the caption under the button, the working dot only while working', () => {
    const s = scena({ tryb: 'busy' });
    expect(s.przycisk.textContent).toBe('π');
    expect(s.przycisk.hasAttribute('data-ptt')).toBe(false);
    expect(s.podpis()).toBe('Hold to talk');
    expect(s.el.querySelector('.kvx-bog__kropka')?.getAttribute('aria-hidden')).toBe('true');
    s.rerender(<ScenaBoga idLinii="abc" tryb="active" motyw="czern" />);
    expect(s.el.querySelector('.kvx-bog__kropka')).toBeNull();
    for (const e of s.container.querySelectorAll('.kvx-bog__pi-znak, .kvx-bog__podpis')) expect(e.getAttribute('aria-hidden')).toBe('true');
  });

  it('the head: a push-to-talk disc with its status dot and words, no dot of work', () => {
    const s = scena({ postac: 'glowa', tryb: 'busy' });
    expect(s.przycisk.getAttribute('data-ptt')).toBe('');
    expect(s.przycisk.getAttribute('aria-keyshortcuts')).toBe('Space');
    expect(s.przycisk.querySelector('.kvx-ptt__kropka')!.getAttribute('data-stan')).toBe('gotowy');
    // The three parts are hidden from assistive technology, which leaves the button's aria-label
    // as its only name.
    expect([...s.przycisk.children].map((c) => [c.className, c.textContent, c.getAttribute('aria-hidden')])).toEqual([
      ['kvx-ptt__kropka', '', 'true'], ['kvx-ptt__napis', 'HOLD', 'true'], ['kvx-ptt__napis-2', 'TO TALK', 'true'],
    ]);
    expect(s.el.querySelector('.kvx-bog__kropka')).toBeNull();
    expect(s.podpis()).toBeUndefined();
    s.rerender(<ScenaBoga idLinii="abc" tryb="off" motyw="czern" postac="glowa" />);
    expect(s.przycisk.querySelector('.kvx-ptt__kropka')!.getAttribute('data-stan')).toBe('offline');
  });

  it('the host gets the element, the four options and the figure at mount; the figure is not followed later', () => {
    const s = scena({ postac: 'glowa', poziom: 0.4 });
    expect(hosty).toHaveLength(1);
    // toMatchObject compares array lengths, so the single entry also proves that the first run of
    // the update effect did not send the mount options again.
    expect(hosty[0]).toMatchObject({ el: s.el, postac: 'glowa', ustaw: [{ idLinii: 'abc', stan: 'spoczynek', motyw: 'czern', poziom: 0.4 }] });
    s.rerender(<ScenaBoga idLinii="abc" tryb="active" motyw="czern" postac="kula" />);
    expect(hosty).toHaveLength(1);
    // The figure is kept in state from the first render; a later postac changes neither the host
    // nor the button.
    expect(s.el.dataset.postac).toBe('glowa');
    expect(s.container.querySelector('[data-ptt]')).not.toBeNull();
  });

  it('passes all four options on each change of id, state, theme or level', () => {
    const s = scena();
    s.rerender(<ScenaBoga idLinii="nova" tryb="active" motyw="czern" />);
    s.rerender(<ScenaBoga idLinii="nova" tryb="busy" motyw="jasny" poziom={0.5} />);
    s.rerender(<ScenaBoga idLinii="nova" tryb="busy" motyw="jasny" poziom={0.5} />);
    // Three rerenders give two updates: the third repeats the same values, so the effect does not
    // run. The slice drops the mount entry, and a poziom left out arrives as null.
    expect(hosty[0].ustaw.slice(1)).toEqual([
      { idLinii: 'nova', stan: 'spoczynek', motyw: 'czern', poziom: null },
      { idLinii: 'nova', stan: 'pracuje', motyw: 'jasny', poziom: 0.5 },
    ]);
    // jsdom has no WebGL: the swarm's poster stands, with its reason.
    expect(s.el.dataset).toMatchObject({ bog: 'plakat', bogPowod: 'brak-webgl', linia: 'nova', motyw: 'jasny', bogStan: 'pracuje' });
    expect(s.el.querySelectorAll(':scope > svg.kvx-bog-plakat')).toHaveLength(1);
  });

  it('shows the state the address forces', () => {
    history.replaceState(null, '', '/?x=1#/kuvex/t/abc?bog=mowi');
    const s = scena({ tryb: 'off' });
    expect(s.blok.dataset.bogStan).toBe('mowi');
    // The forced state replaces the one worked out from tryb, and disabled follows the result, so
    // mode 'off' does not block the button here.
    expect(s.przycisk.disabled).toBe(false);
  });

  it('inserts its sheet once', () => {
    // Both scenes share one document, and the second finds the style element by its id. Clearing
    // the body after a test leaves the sheet in the head.
    scena();
    scena();
    expect(document.head.querySelectorAll('style#scena-kuvex')).toHaveLength(1);
  });
});

describe('holding the talk button', () => {
  it('a tap under 280 ms does nothing; a hold talks, and the release stops', () => {
    const s = scena();
    fireEvent.pointerDown(s.przycisk);
    s.poczekaj(200);
    fireEvent.pointerUp(s.przycisk);
    // 200 ms is short of the hold, and the further 500 ms show that the release cancelled the wait
    // rather than merely coming before it.
    s.poczekaj(500);
    expect(s.onMow).not.toHaveBeenCalled();
    expect(s.blok.dataset.bogStan).toBe('spoczynek');

    fireEvent.pointerDown(s.przycisk);
    // Tests the exact boundary: nothing at 279 ms, talk at 279 + 1 = 280 ms.
    s.poczekaj(279);
    expect(s.onMow).not.toHaveBeenCalled();
    expect(s.podpis()).toBe('Hold to talk');
    s.poczekaj(1);
    expect(s.onMow.mock.calls).toEqual([[true]]);
    expect(s.podpis()).toBe('LISTENING');
    expect(s.przycisk.getAttribute('aria-pressed')).toBe('true');
    expect(s.blok.dataset.bogStan).toBe('slucha');
    expect(hosty[0].ustaw.at(-1)).toMatchObject({ stan: 'slucha' });
    act(() => { fireEvent.pointerUp(s.przycisk); });
    expect(s.onMow.mock.calls).toEqual([[true], [false]]);
    expect(s.podpis()).toBe('Hold to talk');
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)('%s releases', (zdarzenie) => {
    const s = scena();
    fireEvent.pointerDown(s.przycisk);
    s.poczekaj(300);
    act(() => { fireEvent[zdarzenie](s.przycisk); });
    expect(s.onMow.mock.calls).toEqual([[true], [false]]);
  });

  it('calls the onMow in force when talking starts and stops', () => {
    // The hold object is created once at mount but reads the callback through a ref. Swapping the
    // prop before the threshold and again during talk therefore sends true to the second function
    // and false to the third.
    const s = scena();
    fireEvent.pointerDown(s.przycisk);
    const nowa = vi.fn();
    s.rerender(<ScenaBoga idLinii="abc" tryb="active" motyw="czern" onMow={nowa} />);
    s.poczekaj(300);
    const ostatnia = vi.fn();
    s.rerender(<ScenaBoga idLinii="abc" tryb="active" motyw="czern" onMow={ostatnia} />);
    act(() => { fireEvent.pointerUp(s.przycisk); });
    expect(s.onMow).not.toHaveBeenCalled();
    expect(nowa.mock.calls).toEqual([[true]]);
    expect(ostatnia.mock.calls).toEqual([[false]]);
  });

  it('the head with naAntenie says ON AIR only while it is true, held or not', () => {
    // The prefix selector matches both word spans of the head's button, so two spans join as 'HOLD
    // TO TALK' and the single one reads 'On air'.
    const napis = (s: ReturnType<typeof scena>) => [...s.przycisk.querySelectorAll('[class^="kvx-ptt__napis"]')].map((e) => e.textContent).join(' ');
    const s = scena({ postac: 'glowa', naAntenie: false });
    fireEvent.pointerDown(s.przycisk);
    s.poczekaj(300);
    expect(s.przycisk.getAttribute('aria-pressed')).toBe('true');
    // An explicit false wins over the held state, since only a missing naAntenie falls back to it.
    expect(napis(s)).toBe('HOLD TO TALK');
    s.rerender(<ScenaBoga idLinii="abc" tryb="active" motyw="czern" postac="glowa" naAntenie />);
    expect(napis(s)).toBe('On air');
    s.rerender(<ScenaBoga idLinii="abc" tryb="active" motyw="czern" postac="glowa" naAntenie={false} />);
    expect(napis(s)).toBe('HOLD TO TALK');
  });

  it('without onMow the swarm only changes its look while held', () => {
    const s = scena({ onMow: undefined });
    fireEvent.pointerDown(s.przycisk);
    s.poczekaj(300);
    expect(s.blok.dataset.bogStan).toBe('slucha');
  });

  it.each([
    ['a window blur', () => window.dispatchEvent(new Event('blur'))],
    ['the page hidden', () => {
      // Stubbing the getter alone releases nothing; the component reads it when the
      // visibilitychange event arrives.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }],
  ])('%s releases a held button', (_, zdarz) => {
    const s = scena();
    fireEvent.pointerDown(s.przycisk);
    s.poczekaj(300);
    act(zdarz);
    expect(s.onMow.mock.calls).toEqual([[true], [false]]);
    expect(s.przycisk.getAttribute('aria-pressed')).toBe('false');
  });

  it('a press that is still pending ends with the page hidden: no talk after it', () => {
    const s = scena();
    fireEvent.pointerDown(s.przycisk);
    s.poczekaj(100);
    // The blur comes 100 ms into the press and takes the same release path as a pointer-up, so the
    // remaining 180 ms never complete a hold.
    act(() => { window.dispatchEvent(new Event('blur')); });
    s.poczekaj(500);
    expect(s.onMow).not.toHaveBeenCalled();
  });

  it('unmounting releases, stops listening and destroys the host', () => {
    const s = scena();
    fireEvent.pointerDown(s.przycisk);
    s.poczekaj(300);
    s.unmount();
    // The release is part of the unmount cleanup, so a caller that was told true is also told
    // false.
    expect(s.onMow.mock.calls).toEqual([[true], [false]]);
    expect(hosty[0].zniszcz).toBe(1);
    window.dispatchEvent(new Event('blur'));
    expect(s.onMow).toHaveBeenCalledTimes(2);
  });

  it('Space or Enter on the button press without repeats and release on key-up; the context menu is suppressed', () => {
    const s = scena();
    for (const key of [' ', 'Enter']) {
      const wdol = klawisz(s.przycisk, 'keydown', { key, code: key === ' ' ? 'Space' : 'Enter' });
      expect(wdol.defaultPrevented).toBe(true);
      // A held key sends repeated key-downs; this one must not begin a second press, so each key
      // yields exactly one true and one false.
      klawisz(s.przycisk, 'keydown', { key, code: key === ' ' ? 'Space' : 'Enter', repeat: true });
      s.poczekaj(300);
      klawisz(s.przycisk, 'keyup', { key, code: key === ' ' ? 'Space' : 'Enter' });
    }
    expect(s.onMow.mock.calls).toEqual([[true], [false], [true], [false]]);
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    s.przycisk.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('a tunnel that is off takes no press', () => {
    const s = scena({ tryb: 'off' });
    fireEvent.pointerDown(s.przycisk);
    s.poczekaj(500);
    expect(s.onMow).not.toHaveBeenCalled();
  });
});

describe('Space anywhere on the head', () => {
  it('talks while held and stops on release, the page not scrolling', () => {
    const s = scena({ postac: 'glowa' });
    const wdol = klawisz(document.body, 'keydown');
    expect(wdol.defaultPrevented).toBe(true);
    // A repeat is still taken from the page, to stop scrolling, but it does not press again.
    klawisz(document.body, 'keydown', { repeat: true });
    s.poczekaj(300);
    expect(s.onMow.mock.calls).toEqual([[true]]);
    expect(s.przycisk.textContent).toBe('On air');
    const wgore = klawisz(document.body, 'keyup');
    expect(wgore.defaultPrevented).toBe(true);
    expect(s.onMow.mock.calls).toEqual([[true], [false]]);
  });

  const pole = () => {
    const p = document.createElement('input');
    document.body.append(p);
    return p;
  };
  const edytor = () => {
    const d = document.createElement('div');
    d.setAttribute('contenteditable', 'true');
    // The inner element is returned as the target, so the check has to recognise an editable
    // ancestor and not just the target's own attribute.
    d.innerHTML = '<b>x</b>';
    document.body.append(d);
    return d.firstElementChild!;
  };

  // Each case builds its target after the scene is mounted, because some need the rendered block
  // and others change the page around it.
  it.each<[string, (s: ReturnType<typeof scena>) => EventTarget, KeyboardEventInit?]>([
    ['typed into a text field', () => pole()],
    ['typed into an editable region', () => edytor()],
    ['with Ctrl', () => document.body, { ctrlKey: true }],
    ['with Alt', () => document.body, { altKey: true }],
    ['another key', () => document.body, { code: 'KeyA', key: 'a' }],
    ['with a drawer open', () => {
      const s = document.createElement('div');
      s.className = 'ds-szuflada ds-szuflada--otwarta';
      document.body.append(s);
      return document.body;
    }],
    ['with the scene in a hidden interior', (s) => {
      // The parent is the render container, so the scene counts as hidden through an ancestor.
      s.blok.parentElement!.hidden = true;
      return document.body;
    }],
    ['with the page hidden', () => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      return document.body;
    }],
  ])('does nothing %s, and its key-up is left alone', (_, cel, o) => {
    const s = scena({ postac: 'glowa' });
    const t = cel(s);
    const wdol = klawisz(t, 'keydown', o);
    s.poczekaj(500);
    const wgore = klawisz(t, 'keyup', o);
    expect(s.onMow).not.toHaveBeenCalled();
    // Both events must keep their default action, otherwise typing a space or pressing another
    // control would break.
    expect([wdol.defaultPrevented, wgore.defaultPrevented]).toEqual([false, false]);
  });

  it('on a tunnel that is off keeps the page from scrolling but does not talk', () => {
    const s = scena({ postac: 'glowa', tryb: 'off' });
    // The key-down is taken before the offline check, so its key-up is taken too; only the press
    // itself is skipped.
    expect(klawisz(document.body, 'keydown').defaultPrevented).toBe(true);
    s.poczekaj(500);
    expect(klawisz(document.body, 'keyup').defaultPrevented).toBe(true);
    expect(s.onMow).not.toHaveBeenCalled();
  });

  it('a Space key-up the head did not take is left to the page', () => {
    scena({ postac: 'glowa' });
    // No key-down came first, so the key-up has no taken press to end and passes through.
    expect(klawisz(document.body, 'keyup').defaultPrevented).toBe(false);
  });

  it('the swarm does not listen to Space on the page', () => {
    const s = scena();
    // Only the 'glowa' figure adds the key listeners on document, and the default here is 'kula'.
    expect(klawisz(document.body, 'keydown').defaultPrevented).toBe(false);
    s.poczekaj(500);
    expect(s.onMow).not.toHaveBeenCalled();
  });

  it('stops listening once unmounted', () => {
    const s = scena({ postac: 'glowa' });
    s.unmount();
    expect(klawisz(document.body, 'keydown').defaultPrevented).toBe(false);
  });
});
