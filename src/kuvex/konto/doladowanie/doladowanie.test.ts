/*
 * Checks the decisions behind card top-ups: which checkout address may be followed, which values
 * of enabled count as open, and what the status answer turns into for the page. The three are
 * plain functions that take unknown input, so the tables are mostly about odd values and their
 * fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { PRZYDOMEK } from '../tekst/index.ts';
import { adresPlatnosci, doladowaniaOtwarte, DOLADOWANIA_ZAMKNIETE, stanDoladowania } from './index.ts';

// The result is the parsed URL's own form: scheme and host in lower case, the path's case kept, a
// bare origin given its slash. Relative addresses give null because they are parsed without a
// base.
describe('adresPlatnosci', () => {
  it.each<[string, unknown, string | null]>([
    ['an https address', 'https://checkout.test/pay/cs_1?amount=10', 'https://checkout.test/pay/cs_1?amount=10'],
    ['an https scheme in capitals, normalised', 'HTTPS://Checkout.TEST/Pay', 'https://checkout.test/Pay'],
    ['a bare https origin gets its path', 'https://checkout.test', 'https://checkout.test/'],
    ['plain http', 'http://checkout.test/pay', null],
    ['a relative address', '/pay/cs_1', null],
    ['a scheme-relative address', '//checkout.test/pay', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,hi', null],
    ['not a URL', 'https://', null],
    ['an empty text', '', null],
    ['not a text', { href: 'https://checkout.test/' }, null],
    ['nothing', undefined, null],
  ])('%s', (_, v, wynik) => {
    expect(adresPlatnosci(v)).toBe(wynik);
  });
});

// The text 'false' is open, since of all texts only the empty one closes top-ups.
describe('doladowaniaOtwarte', () => {
  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['yes', true], ['false', true], [{}, true],
    [false, false], [0, false], ['', false], [undefined, false], [null, false],
  ])('%j gives %s', (v, wynik) => {
    expect(doladowaniaOtwarte(v)).toBe(wynik);
  });
});

// A closed state shows the hub's message only if tekstPubliczny lets it through; the Polish,
// tagged, signed and blank notes come back as nothing and leave the fixed sentence. An answer that
// is no object is read as one without fields, so enabled is missing and top-ups are closed.
describe('stanDoladowania', () => {
  it.each<[string, unknown, ReturnType<typeof stanDoladowania>]>([
    ['no answer', undefined, { mode: 'loading' }],
    ['open', { enabled: true, amounts_usd: [10] }, { mode: 'pay' }],
    ['open by any other value', { enabled: 'on' }, { mode: 'pay' }],
    ['closed without a message', { enabled: false }, { mode: 'off', text: DOLADOWANIA_ZAMKNIETE }],
    ['closed by a missing field', { amounts_usd: [10] }, { mode: 'off', text: DOLADOWANIA_ZAMKNIETE }],
    ['closed with an English message, trimmed', { enabled: 0, message: '  Top-ups open on Monday. ' }, { mode: 'off', text: 'Top-ups open on Monday.' }],
    ['closed with a Polish note', { enabled: false, message: 'Wplaty jeszcze nie dzialaja' }, { mode: 'off', text: DOLADOWANIA_ZAMKNIETE }],
    ['closed with a tagged note', { enabled: '', message: 'blocked by D-41' }, { mode: 'off', text: DOLADOWANIA_ZAMKNIETE }],
    ['closed with a signed note', { enabled: false, message: `ask ${PRZYDOMEK}` }, { mode: 'off', text: DOLADOWANIA_ZAMKNIETE }],
    ['closed with a blank message', { enabled: false, message: '   ' }, { mode: 'off', text: DOLADOWANIA_ZAMKNIETE }],
    ['an answer that is no object', 'closed', { mode: 'off', text: DOLADOWANIA_ZAMKNIETE }],
  ])('%s', (_, v, wynik) => {
    expect(stanDoladowania(v)).toEqual(wynik);
  });
});
