import { describe, expect, it } from 'vitest';
import { powrotOauth } from './powrot.ts';

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('powrotOauth', () => {
  it.each<[string, string, ReturnType<typeof powrotOauth>]>([
    ['the start route with a result and a connector', `#/kuvex?oauth=ok&ops=${ID}`, { plug: ID, wynik: 'ok' }],
    ['a trailing slash reads the same', `#/kuvex/?oauth=ok&ops=${ID}`, { plug: ID, wynik: 'ok' }],
    ['a failure code, escaped', `#/kuvex?oauth=oauth%5Fcancelled`, { plug: null, wynik: 'oauth_cancelled' }],
    ['a connector id in upper case is no id', `#/kuvex?oauth=ok&ops=${ID.toUpperCase()}`, { plug: null, wynik: 'ok' }],
    ['only the first query counts', `#/kuvex?oauth=ok?ops=${ID}`, { plug: null, wynik: 'ok' }],
    ['the first oauth value wins', '#/kuvex?oauth=ok&oauth=bad', { plug: null, wynik: 'ok' }],
    ['a tunnel route', `#/kuvex/t/abc?oauth=ok&ops=${ID}`, null],
    ['the start route without a query', '#/kuvex', null],
    ['an empty result', '#/kuvex?oauth=', null],
    ['a result in capitals', '#/kuvex?oauth=OK', null],
    ['a result of 61 characters', `#/kuvex?oauth=${'a'.repeat(61)}`, null],
    ['no oauth at all', `#/kuvex?ops=${ID}`, null],
  ])('%s', (_n, hash, wynik) => {
    expect(powrotOauth(hash)).toEqual(wynik);
  });

  it('a result of 60 characters passes', () => {
    expect(powrotOauth(`#/kuvex?oauth=${'a'.repeat(60)}`)).toEqual({ plug: null, wynik: 'a'.repeat(60) });
  });
});
