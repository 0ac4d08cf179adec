/*
 * Checks the take-over of early answers at two levels: the test of a request's shape, then the
 * record on window that holds the pending promises. The second group plants an entry through
 * zapisz, asks for it by path and init, and looks both at what comes back and at what is left in
 * the record. The last two cases replace fetch with a counter, to show when the plain request goes
 * out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pasujeDoWczesnego, pobierzZWczesnym, wezWczesne } from './wczesne.ts';

/**
 * The one accepted shape; most cases spread it and change a single field, so a wrong result points
 * at that field.
 */
const zgodny: RequestInit = { method: 'GET', headers: { accept: 'application/json' }, credentials: 'include' };

describe('pasujeDoWczesnego', () => {
  it.each<[string, RequestInit | undefined, boolean]>([
    ['the early shape', zgodny, true],
    ['method absent, ACCEPT upper case', { headers: { ACCEPT: 'application/json' }, credentials: 'include' }, true],
    ['get in lower case', { ...zgodny, method: 'get' }, true],
    ['no init', undefined, false],
    ['POST', { ...zgodny, method: 'POST' }, false],
    ['with a body', { ...zgodny, body: '{}' }, false],
    ['body null', { ...zgodny, body: null }, true],
    ['same-origin credentials', { ...zgodny, credentials: 'same-origin' }, false],
    ['accept and authorization', { ...zgodny, headers: { accept: 'application/json', authorization: 'Bearer x' } }, false],
    ['accept with charset', { ...zgodny, headers: { accept: 'application/json; charset=utf-8' } }, false],
    ['headers as a list', { ...zgodny, headers: [['accept', 'application/json']] }, false],
    ['headers object', { ...zgodny, headers: new Headers({ accept: 'application/json' }) }, false],
  ])('%s', (_n, init, w) => expect(pasujeDoWczesnego(init)).toBe(w));
});

describe('wezWczesne and pobierzZWczesnym', () => {
  afterEach(() => {
    // The record sits on window and would outlive its test; the last case needs it absent.
    delete window.__kvstart;
    vi.useRealTimers();
  });

  // Plants one entry whose start lies wiek ms in the past. It reads Date.now(), so fake timers
  // must be set before it is called.
  const zapisz = (wiek: number, p: Promise<Response>) => {
    window.__kvstart = { config: null, zapytania: { 'GET /v1/me': { p, t: Date.now() - wiek } } };
  };

  it.each([
    ['19 s old is taken', 19_000, true],
    ['exactly 20 s old is taken', 20_000, true],
    ['21 s old is dropped', 21_000, false],
  ])('%s', (_n, wiek, wziete) => {
    // A frozen clock makes the limit exact: an age of 20 000 ms gives t = 980 000, and the
    // difference is not greater than 20 000, so the entry is still taken.
    vi.useFakeTimers({ now: 1_000_000 });
    const p = Promise.resolve(new Response('{}'));
    zapisz(wiek, p);
    expect(wezWczesne('/v1/me', zgodny)).toBe(wziete ? p : null);
    // Taken or dropped, the entry is gone.
    expect(window.__kvstart!.zapytania['GET /v1/me']).toBeUndefined();
  });

  it('takes an entry once, only for its exact path and shape', () => {
    const p = Promise.resolve(new Response('{}'));
    zapisz(0, p);
    // The three refusals come first on purpose: each returns before the delete, so the entry must
    // still be there for the exact request that follows them.
    expect(wezWczesne('/v1/me', { ...zgodny, headers: { accept: 'application/json', authorization: 'Bearer k' } })).toBeNull();
    expect(wezWczesne('https://hub.example/v1/me', zgodny)).toBeNull();
    expect(wezWczesne('/v1/lines', zgodny)).toBeNull();
    expect(wezWczesne('/v1/me', zgodny)).toBe(p);
    expect(wezWczesne('/v1/me', zgodny)).toBeNull();
  });

  it('replaces a failed early answer by a plain fetch; a second request goes out anew', async () => {
    const f = vi.fn(async () => new Response('{"plain":1}'));
    vi.stubGlobal('fetch', f);
    // The entry is removed when it is taken, before its promise rejects, so the second request
    // finds nothing and calls fetch directly.
    zapisz(0, Promise.reject(new TypeError('offline')));
    expect(await (await pobierzZWczesnym('/v1/me', zgodny)).json()).toEqual({ plain: 1 });
    expect(f).toHaveBeenCalledTimes(1);
    await pobierzZWczesnym('/v1/me', zgodny);
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('without the record, fetches plainly', async () => {
    const f = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', f);
    await pobierzZWczesnym('/v1/me', zgodny);
    expect(f).toHaveBeenCalledWith('/v1/me', zgodny);
  });
});
