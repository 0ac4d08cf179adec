/*
 * Checks the pure functions behind the sign-in forms, with no rendering and no network. The first
 * group covers what counts as a fillable form, how typed digits are filtered and how tokens are
 * read from the hash. The second covers outside providers: which ones are offered, the address
 * that starts a sign-in, and the failure code that comes back in the hash, is worded and is then
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { emailPoprawny, kodPoprawny, moznaPinem, moznaZalogowac, moznaZarejestrowac, tokenLinku, tokenResetu, tylkoKod, tylkoPin } from './pola.ts';
import { adresOauth, bezBledu, bladZAdresu, dostawcyOauth, linkDostepny, slowoOauth } from './oauth.ts';

describe('the sign-in field checks', () => {
  // Outer spaces are trimmed before matching, inner ones refuse the address. The part after "@"
  // needs a dot with text on both sides, so "a@b" and "a@b." fail.
  it.each([
    ['a@b.c', true],
    ['  a.b@c.d.e  ', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
    ['a@b.', false],
  ])('emailPoprawny(%j) is %s', (e, ok) => expect(emailPoprawny(e)).toBe(ok));

  it('log-in needs a trimmed e-mail and any password; sign-up a valid e-mail and 10 characters', () => {
    expect(moznaZalogowac('  ', 'x')).toBe(false);
    // Log-in does not judge the shape of the e-mail, and the password is not trimmed, so a single
    // space counts as one.
    expect(moznaZalogowac('a', ' ')).toBe(true);
    expect(moznaZarejestrowac('a@b.c', '123456789')).toBe(false);
    expect(moznaZarejestrowac('a@b.c', '1234567890')).toBe(true);
    expect(moznaZarejestrowac('a@b', '1234567890')).toBe(false);
  });

  it('codes and PINs keep only digits, up to their length', () => {
    // Filtering comes before cutting: the digits are 1234567, and the first six stay. Cutting
    // first would leave "12 34-", so just 1234.
    expect(tylkoKod('12 34-56 7')).toBe('123456');
    expect(tylkoKod('12-34 56x7')).toBe('123456');
    expect(tylkoPin('123456789012345')).toBe('123456789012');
    expect(kodPoprawny('12345')).toBe(false);
    expect(kodPoprawny('123456')).toBe(true);
    // The check does not filter, so a letter refuses the code even though `tylkoKod` would have
    // dropped it.
    expect(kodPoprawny('12345a')).toBe(false);
  });

  // Both ends of the 6 to 12 digit range pass, one digit beyond either end fails, and an e-mail of
  // spaces counts as empty.
  it.each([
    ['a@b.c', '12345', false],
    ['a@b.c', '123456', true],
    ['a@b.c', '123456789012', true],
    ['a@b.c', '1234567890123', false],
    [' ', '123456', false],
  ])('moznaPinem(%j, %j) is %s', (e, p, ok) => expect(moznaPinem(e, p)).toBe(ok));

  it('reads the link and reset tokens from the hash query', () => {
    // `%20` is decoded to a space first and trimmed afterwards.
    expect(tokenLinku('#/kuvex/magic?t=%20abc%20')).toBe('abc');
    expect(tokenLinku('#/kuvex/magic?t=')).toBeNull();
    expect(tokenLinku('#/kuvex/magic')).toBeNull();
    // Splitting at "?" gives three pieces and just the second, "x=1", is parsed, so the "t" after
    // the second "?" is not seen.
    expect(tokenLinku('#/kuvex/magic?x=1?t=b')).toBeNull();
    expect(tokenLinku(`#/kuvex/magic?t=${'a'.repeat(300)}`)).toHaveLength(200);
    // `token` wins when both names are present, and `%2F` arrives decoded.
    expect(tokenResetu('#/kuvex/reset?token=a%2Fb&reset=c')).toBe('a/b');
    expect(tokenResetu('#/kuvex/reset?reset=c')).toBe('c');
    expect(tokenResetu('#/kuvex/reset')).toBeNull();
  });
});

describe('the OAuth pieces', () => {
  it('offers the providers whose flag is exactly true, google first', () => {
    // The order comes from the keys of `DOSTAWCY_OAUTH`, not from the answer, which lists github
    // first here.
    expect(dostawcyOauth({ github: true, google: true })).toEqual(['google', 'github']);
    expect(dostawcyOauth({ google: true, github: false })).toEqual(['google']);
    expect(dostawcyOauth({ google: 'yes' as unknown as boolean })).toEqual([]);
    expect(dostawcyOauth(null)).toEqual([]);
    expect(linkDostepny({ magic: true })).toBe(true);
    expect(linkDostepny({ magic: 1 as unknown as boolean })).toBe(false);
  });

  it('builds the start address', () => {
    // Both trailing slashes go, so the path is not doubled. `remember=0` is added only when the
    // choice is off; without an origin the address is relative.
    expect(adresOauth('github', false, 'https://hub.example//')).toBe('https://hub.example/v1/auth/oauth/github/start?remember=0');
    expect(adresOauth('google', true)).toBe('/v1/auth/oauth/google/start');
  });

  // "Bad-Value" has capitals and a hyphen and 65 characters are one over the limit, so both become
  // "error". An empty value counts as no failure.
  it.each([
    ['#/kuvex/login?error=oauth_cancelled', 'oauth_cancelled'],
    ['#/kuvex/login?error=Bad-Value', 'error'],
    [`#/kuvex/login?error=${'a'.repeat(65)}`, 'error'],
    ['#/kuvex/login?error=', null],
    ['#/kuvex/login?x=1', null],
    ['#/kuvex/login', null],
  ])('bladZAdresu(%j) is %j', (h, v) => expect(bladZAdresu(h)).toBe(v));

  it('removes only the error parameter', () => {
    expect(bezBledu('#/kuvex/login?error=oauth_cancelled')).toBe('#/kuvex/login');
    // The remaining parameters are serialised again, which turns `%20` into "+"; both decode to a
    // space.
    expect(bezBledu('#/kuvex/login?expired=1&error=x&a=b%20c')).toBe('#/kuvex/login?expired=1&a=b+c');
    expect(bezBledu('#/kuvex/login')).toBe('#/kuvex/login');
  });

  it('words the OAuth failures', () => {
    expect(slowoOauth('oauth_state_invalid')).toBe('The sign-in expired or started in another browser, so try again.');
    expect(slowoOauth('oauth_provider_unknown')).toBe('This sign-in option is off on this hub, so use e-mail and password.');
    expect(slowoOauth('error')).toBe('Sign-in failed, try again.');
    // `toString` exists on every plain object by inheritance; the own-key test keeps it from being
    // returned as a wording.
    expect(slowoOauth('toString')).toBe('Sign-in failed, try again.');
  });
});
