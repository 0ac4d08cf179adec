/*
 * Tests which routes may be remembered for after sign-in, how the target is taken back, and how an
 * ended session leads to the log-in route. Two pieces of state are shared by these tests: the
 * target in session storage and the refusal already reported. The second decides whether an ended
 * session may redirect at all, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KLUCZ_CELU, sesjaWygasla, wezCel, zapamietajCel } from './cel.ts';
import { odmowaPrzedLogowaniem, wyczyscOdmowe, zglosOdmowe } from './odmowa.ts';

// A refusal left standing would make the next sesjaWygasla return without moving the page.
afterEach(() => {
  sessionStorage.clear();
  wyczyscOdmowe();
});

describe('return target', () => {
  it.each([
    ['#/kuvex/t/abc', true],
    ['#/kuvex/t/abc/shell?x=1', true],
    ['#/kuvex', true],
    ['#/kuvex/qim/klucze', true],
    ['#/kuvex/login', false],
    ['#/kuvex/login?expired=1', false],
    ['#/kuvex/login?error=denied', false],
    ['#/kuvex/reset', false],
    ['#/kuvex/reset?token=abc', false],
    ['#/kuvex/signup?line=a%40', false],
    ['#/kuvex/verify', false],
    ['#/kuvex/forgot', false],
    // The e-mail link's one-time token never goes to storage.
    ['#/kuvex/magic?t=secret-token', false],
    ['#/kuvex/magic/', false],
    ['#/kuvex//magic?t=secret-token', false],
    ['#/other', false],
    ['#/login', false],
    ['', false],
  ])('zapamietajCel(%s) writes: %s', (hash, zapisane) => {
    // An earlier target is stored first, so a refused route is seen to leave it alone rather than
    // clear it.
    sessionStorage.setItem(KLUCZ_CELU, '#/kuvex/wczesniej');
    zapamietajCel(hash);
    expect(sessionStorage.getItem(KLUCZ_CELU)).toBe(zapisane ? hash : '#/kuvex/wczesniej');
  });

  it('gives the target once', () => {
    zapamietajCel('#/kuvex/t/a');
    zapamietajCel('#/kuvex/t/b');
    expect(wezCel()).toBe('#/kuvex/t/b');
    expect(wezCel()).toBeNull();
  });

  it.each(['#/elsewhere', '#/kuvex/login?expired=1', '#/kuvex/magic?t=x', '#/kuvex/signup'])(
    'discards the stored %s when taken', (cel) => {
      // Written directly, because zapamietajCel would refuse these values. wezCel removes the
      // entry before judging it, so an unfit target is gone as well.
      sessionStorage.setItem(KLUCZ_CELU, cel);
      expect(wezCel()).toBeNull();
      expect(sessionStorage.getItem(KLUCZ_CELU)).toBeNull();
    });
});

describe('sesjaWygasla', () => {
  // Three outcomes: an ordinary route is remembered and left, log-in and link routes are left
  // without being remembered, and the sign-up, forgot, verify and reset routes stay put with their
  // query intact. The expired log-in route also stays, which avoids redirecting to itself.
  it.each([
    ['#/kuvex/t/x', '#/kuvex/login?expired=1', '#/kuvex/t/x'],
    ['#/kuvex/qim/pamiec?q=a', '#/kuvex/login?expired=1', '#/kuvex/qim/pamiec?q=a'],
    ['#/kuvex/login', '#/kuvex/login?expired=1', null],
    ['#/kuvex/login?error=x', '#/kuvex/login?expired=1', null],
    ['#/kuvex/magic?t=tok', '#/kuvex/login?expired=1', null],
    ['#/elsewhere', '#/kuvex/login?expired=1', null],
    ['#/kuvex/signup?line=abc%40', '#/kuvex/signup?line=abc%40', null],
    ['#/kuvex/forgot', '#/kuvex/forgot', null],
    ['#/kuvex/verify', '#/kuvex/verify', null],
    ['#/kuvex/reset?token=t', '#/kuvex/reset?token=t', null],
    ['#/kuvex/login?expired=1', '#/kuvex/login?expired=1', null],
  ])('on %s goes to %s and remembers %s', (hash, potem, cel) => {
    const miejsce = { hash };
    sesjaWygasla(miejsce);
    expect(miejsce.hash).toBe(potem);
    expect(sessionStorage.getItem(KLUCZ_CELU)).toBe(cel);
  });

  it('moves the page itself by default, as a new history entry', () => {
    location.hash = '#/kuvex/t/strona';
    // Taken after the hash assignment above, which may itself add an entry, so the difference of
    // one below comes from the redirect alone.
    const dlugosc = history.length;
    sesjaWygasla();
    expect(location.hash).toBe('#/kuvex/login?expired=1');
    expect(history.length).toBe(dlugosc + 1);
    expect(wezCel()).toBe('#/kuvex/t/strona');
    location.hash = '';
  });

  it('goes to log-in once until the user acts; a press or a key lets it go again', () => {
    const miejsce = { hash: '#/kuvex/t/x' };
    sesjaWygasla(miejsce);
    expect(miejsce.hash).toBe('#/kuvex/login?expired=1');
    // Sent back by a log-in route that found the session valid, the same refusal stays put.
    miejsce.hash = '#/kuvex/t/x';
    // The first call stored "#/kuvex/t/x"; clearing it lets the null below prove that the second
    // call wrote nothing.
    sessionStorage.clear();
    sesjaWygasla(miejsce);
    expect(miejsce.hash).toBe('#/kuvex/t/x');
    expect(sessionStorage.getItem(KLUCZ_CELU)).toBeNull();
    expect(odmowaPrzedLogowaniem()).toEqual({ status: 401, reason: 'invalid_session' });
    // The events bubble from the body, so a listener higher up in the page can see them.
    for (const dzialanie of [new PointerEvent('pointerdown', { bubbles: true }), new KeyboardEvent('keydown', { key: 'a', bubbles: true })]) {
      document.body.dispatchEvent(dzialanie);
      expect(odmowaPrzedLogowaniem()).toBeNull();
      // Back to an ordinary route, since on the expired log-in route sesjaWygasla returns before
      // it reports anything.
      miejsce.hash = '#/kuvex/t/x';
      sesjaWygasla(miejsce);
      expect(miejsce.hash).toBe('#/kuvex/login?expired=1');
    }
  });
});

describe('zglosOdmowe', () => {
  it('lets only the first refusal redirect and keeps it for the log-in route', () => {
    expect(zglosOdmowe({ status: 401, reason: 'no_session' })).toBe(true);
    // The later refusal neither redirects nor replaces the stored reason, which stays "no_session"
    // until it is cleared.
    expect(zglosOdmowe({ status: 401, reason: 'invalid_session' })).toBe(false);
    expect(odmowaPrzedLogowaniem()).toEqual({ status: 401, reason: 'no_session' });
    wyczyscOdmowe();
    expect(odmowaPrzedLogowaniem()).toBeNull();
    expect(zglosOdmowe({ status: 401, reason: 'invalid_session' })).toBe(true);
  });
});
