/*
 * Checks hash parsing, the mapping of older addresses, tunnel invitations, early detection of this
 * panel, and the helpers offered to the older panel. These are pure functions of their arguments,
 * so no test sets up a page or a hash. The start options of the older panel, which live in the
 * module loader, are tested here too.
 */
import { describe, expect, it } from 'vitest';
import { dopasujWzorTrasy, hrefTrasy, nowyPanel, parsujTrase, przekierowanieAdmina, zaproszenieTunelu, zeStarejSciezki } from './trasa.ts';
import { opcjeStarego } from './moduly.ts';
import { HOST_ANDROIDA } from '../stale.ts';

describe('parsujTrase', () => {
  // Slashes are trimmed only at the ends, so the double one inside //kuvex//t/abc/// survives.
  // Text after a second question mark is dropped. The %20 comes back as + because URLSearchParams
  // writes spaces that way.
  it.each([
    ['', '/', ''],
    ['#', '/', ''],
    ['#/', '/', ''],
    ['#//kuvex//t/abc///?x=1&y=a%20b', '/kuvex//t/abc', 'x=1&y=a+b'],
    ['#/kuvex/login?a=1?b=2', '/kuvex/login', 'a=1'],
    ['kuvex', '/kuvex', ''],
  ])('%j', (hash, path, q) => {
    const t = parsujTrase(hash);
    expect(t.path).toBe(path);
    expect(t.query.toString()).toBe(q);
  });
});

describe('zeStarejSciezki', () => {
  const q = (s: string) => new URLSearchParams(s);
  // When both parameters are present token wins over reset, and its value is encoded again for the
  // new hash. In the nested address the last #/kuvex part counts, so /x#/kuvex/a#/kuvex/t/b leads
  // to #/kuvex/t/b.
  it.each([
    ['/login', '', '#/kuvex/login'],
    ['/forgot', '', '#/kuvex/forgot'],
    ['/signup', '', '#/kuvex/signup'],
    ['/verify', '', '#/kuvex/verify'],
    ['/reset', 'token=a b&reset=z', '#/kuvex/reset?token=a%20b'],
    ['/reset', 'reset=x/y', '#/kuvex/reset?token=x%2Fy'],
    ['/reset', '', '#/kuvex/login'],
    ['/', '', '#/kuvex'],
    ['/anything/else', '', '#/kuvex'],
    ['/x#/kuvex/a#/kuvex/t/b', '', '#/kuvex/t/b'],
  ])('%s ?%s', (path, query, w) => expect(zeStarejSciezki(path, q(query))).toBe(w));
});

describe('zaproszenieTunelu', () => {
  // Forty characters is the longest handle accepted: one leading letter or digit plus up to 39
  // more. The added @ shows up as %40, and a valid handle on any path but the root gives null.
  it.each<[string, string | null, string | null]>([
    ['/', 'abc', '#/kuvex/signup?line=abc%40'],
    ['/', 'a.b_c-9', '#/kuvex/signup?line=a.b_c-9%40'],
    ['/', 'a'.repeat(40), `#/kuvex/signup?line=${'a'.repeat(40)}%40`],
    ['/', 'a'.repeat(41), null],
    ['/', 'Abc', null],
    ['/', '-abc', null],
    ['/', null, null],
    ['/kuvex', 'abc', null],
  ])('%s %s', (p, u, w) => expect(zaproszenieTunelu(p, u)).toBe(w));
});

describe('nowyPanel', () => {
  // The defaults meet none of the conditions, as the site root row confirms, so each true row
  // passes because of the one field it overrides.
  const s = (o: Partial<{ hash: string; hostname: string; protocol: string; pathname: string }>) => ({
    hash: '', hostname: 'kuvex.example', protocol: 'https:', pathname: '/', ...o,
  });
  it.each<[string, ReturnType<typeof s>, boolean]>([
    ['hash under kuvex', s({ hash: '#/kuvex/login' }), true],
    ['phone shell host', s({ hostname: HOST_ANDROIDA }), true],
    ['localhost', s({ hostname: 'localhost' }), true],
    ['loopback', s({ hostname: '127.0.0.1' }), true],
    ['app scheme', s({ protocol: 'app:' }), true],
    ['/panel', s({ pathname: '/panel' }), true],
    ['/panel/', s({ pathname: '/panel/index.html' }), true],
    ['/panelx', s({ pathname: '/panelx' }), false],
    ['site root', s({}), false],
  ])('%s', (_n, st, w) => expect(nowyPanel(st)).toBe(w));
});

describe('functions offered to the older panel', () => {
  it('dopasujWzorTrasy', () => {
    // The path is split before its segments are decoded, so an encoded slash stays inside the
    // parameter instead of adding a segment.
    expect(dopasujWzorTrasy('/t/:id/x', '/t/a%2Fb/x')).toEqual({ id: 'a/b' });
    expect(dopasujWzorTrasy('/t/:id', '/t/a/b')).toBeNull();
    expect(dopasujWzorTrasy('/t/:id', '/u/a')).toBeNull();
  });
  it('hrefTrasy and the admin host', () => {
    expect(hrefTrasy('/a', { b: 'c d' })).toBe('#/a?b=c+d');
    expect(hrefTrasy('/a')).toBe('#/a');
    expect(przekierowanieAdmina('ADMIN.kuvex.example', '/')).toBe('/admin');
    expect(przekierowanieAdmina('admin.kuvex.example', '/x')).toBeNull();
    // The host must have a dot right after admin, so a longer name with the same beginning is left
    // alone.
    expect(przekierowanieAdmina('administrator.example', '/')).toBeNull();
  });
  // Values of trust and mfa outside their lists leave the option out altogether, as the last row
  // shows, while topupOff is always present.
  it.each([
    ['', 'god', { topupOff: false }],
    ['role=viewer&topup=off&trust=Z1&mfa=setup', 'viewer', { topupOff: true, trust: 'Z1', mfa: 'setup' }],
    ['role=admin&trust=X&mfa=no', 'god', { topupOff: false }],
  ])('start options %j', (q, rola, opcje) => expect(opcjeStarego(new URLSearchParams(q))).toEqual({ rola, opcje }));
});
