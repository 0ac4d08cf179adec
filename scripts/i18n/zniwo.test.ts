/*
 * Checks the harvest from end to end: gathering texts in a page, turning composite texts into keys
 * with placeholders, sorting texts against a key list, and finding English left on a translated
 * page. The judging tests pass small lists of keys, seeded values and fixed names to pure
 * functions, so each expected result can be traced by hand. The gatherer test works on the global
 * document and window instead, so the suite needs a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { ATRYBUTY_I18N, POMIJANE_I18N } from '../../src/kuvex/tlumacz/strona.ts';
import { dopasuj, katalogTozsamosci, nowaListaDodatkowa, noweKlucze, ocen, poslizgWielkosci, wciazAngielskie } from './zniwo-ocena.ts';
import { szablon, wartosciDanych } from './zniwo-szablony.ts';
import { instalujZbieracz } from './zniwo-strona.ts';

/**
 * Shared by several tests, which add their own keys by spreading it. "Cancel" and "Open tunnel"
 * must stay out, since tests use them as texts without a key.
 */
const KLUCZE = ['Save', 'on air', '{0} — rename', 'agent: {0}{1}', '{0} bus', 'mixer'];

describe('harvest judgement', () => {
  // dopasuj ignores whether the filled-in parts match: "Kasia" is no key, yet "Kasia — rename"
  // still counts. "mixer" is marked because the captured part is looked up in turn.
  it('marks the keys a text matches, filled-in parts included', () => {
    const uzyte = new Set<string>();
    const k = katalogTozsamosci(KLUCZE);
    expect(dopasuj(k, ' mixer — rename ', uzyte)).toBe(true);
    expect(dopasuj(k, 'Kasia — rename', uzyte)).toBe(true);
    expect(dopasuj(k, 'Cancel', uzyte)).toBe(false);
    expect([...uzyte].sort()).toEqual(['mixer', '{0} — rename']);
  });

  it('sorts unmatched texts into new keys, templates, case slips, texts with nothing to translate and non-keys', () => {
    // Arguments after the keys are the seeded values, then the names that stay as written. "Save"
    // appears twice to show that repeated texts are judged once.
    const r = ocen(
      ['Save', 'Cancel', 'Open tunnel', '3 agents', '12 agents', 'SAVE', 'On Air', '2 bus', 'Bad  spacing ', 'Save', 'Nova · 4', 'QIM', 'GitHub · rDM', 'Kasia is waiting', 'Keeper'],
      KLUCZE, ['Kasia', 'Nova', 'Keeper'], ['GitHub'],
    );
    // "Keeper" is a seeded value, yet shown alone outside user content it needs a key.
    expect(r.nowe).toEqual(['Cancel', 'Keeper', 'Open tunnel']);
    // Entries are sorted by key, but the texts under a key keep the order in which they came.
    expect([...r.szablony]).toEqual([['{0} agents', ['3 agents', '12 agents']], ['{0} is waiting', ['Kasia is waiting']]]);
    // Case slips are not sorted, so they follow the input. "SAVE" is the upper-case form of its
    // key, "On Air" the capitalized form of "on air".
    expect(r.wielkoscLiter).toEqual([{ tekst: 'SAVE', klucz: 'Save' }, { tekst: 'On Air', klucz: 'on air' }]);
    expect(r.bezTlumaczenia).toEqual(['GitHub · rDM', 'Nova · 4', 'QIM']);
    // "2 bus" is covered by "{0} bus" because its part "2" has no words to translate.
    expect([...r.uzyte].sort()).toEqual(['Save', '{0} bus']);
    expect(r.inne).toEqual(['Bad  spacing ']);
    // porownajKlucze puts the templates before the plain words here, whereas the default sort()
    // above puts "Save" before "{0} bus".
    expect(noweKlucze(r)).toEqual(['{0} agents', '{0} is waiting', 'Cancel', 'Keeper', 'Open tunnel']);
  });

  it('takes a generic key for no cover when what it swallows is English of no key', () => {
    const klucze = [...KLUCZE, 'volume and bus of this tunnel', 'On'];
    // "{0} bus" would match, and the page would show one translated word inside English.
    const r = ocen(['On · 10 ¢ / day · volume and bus of this tunnel', 'Kasia bus', 'A bus', 'Front desk bus'], klucze, ['Kasia'], [], ['{0} · {1} ¢ / day · {2}']);
    // The template's parts are judged as texts of their own: "10" is a value, while "On" and the
    // last part are keys, so none of them becomes a new text.
    expect([...r.szablony]).toEqual([['{0} · {1} ¢ / day · {2}', ['On · 10 ¢ / day · volume and bus of this tunnel']]]);
    // "Kasia" is a seeded value and "A" is too short to be a word, so "{0} bus" covers both texts.
    // "Front desk" is neither a value nor a key, so the whole text needs a key.
    expect(r.nowe).toEqual(['Front desk bus']);
    expect(r.uzyte).toContain('{0} bus');
  });

  it('asks no key of the values a template fills in, but of its parts in words', () => {
    const r = ocen(
      ['API key · openai · never pulled', 'token · shopify · expired · never pulled', 'note · ci runner · never pulled', 'password · pulled 2h ago by Kasia'],
      [...KLUCZE, 'API key', 'token', 'note'], ['ci runner', 'Kasia'], ['openai', 'shopify'],
      ['{0} · {1} · never pulled', '{0} · pulled {1} by {2}', '{0} · expired'],
    );
    // "token · shopify · expired · never pulled" splits into "token" and "shopify · expired". The
    // second part joins the queue and matches "{0} · expired", whose own part "shopify" is a fixed
    // name.
    expect([...r.szablony]).toEqual([
      ['{0} · {1} · never pulled', ['API key · openai · never pulled', 'token · shopify · expired · never pulled', 'note · ci runner · never pulled']],
      ['{0} · expired', ['shopify · expired']],
      ['{0} · pulled {1} by {2}', ['password · pulled 2h ago by Kasia']],
    ]);
    // "password" is the only part in words without a key: "2h ago" is a relative time and "Kasia"
    // a seeded value.
    expect(r.nowe).toEqual(['password']);
  });

  it('finds a composite text by a template built from keys, and its parts need keys of their own', () => {
    const r = ocen(['Eyes · fix — edit', 'Soul · ready — edit', 'ready'], [...KLUCZE, 'Eyes', 'Soul', 'Ready'], [], [], ['{0} · {1} — edit']);
    expect([...r.szablony]).toEqual([['{0} · {1} — edit', ['Eyes · fix — edit', 'Soul · ready — edit']]]);
    // "ready" inside a composite text cannot take its case from the style sheet.
    expect(r.nowe).toEqual(['fix', 'ready']);
    // "ready" is also harvested alone and is the lower-case form of "Ready", but being known as a
    // part keeps it out of the case slips.
    expect(r.wielkoscLiter).toEqual([]);
  });

  it('leaves a product word alone even when a key differs from it only in case', () => {
    const r = ocen(['kuvs', 'Kuvs'], [...KLUCZE, 'Kuvs']);
    expect(r.wielkoscLiter).toEqual([]);
    // "Kuvs" is itself a key and counts as used. "kuvs" is checked for product words before the
    // case comparison, which would otherwise return "Kuvs".
    expect(r.bezTlumaczenia).toEqual(['kuvs']);
  });

  // Each row gives the text, the keys and the expected key. "Default" fails against "DEFAULT"
  // because capitalizing raises first letters but lowers none. "On" equals its key, so there is no
  // slip to report.
  it.each([
    ['ON', ['On'], 'On'],
    ['HOLD TO TALK', ['Hold to talk'], 'Hold to talk'],
    ['Today', ['today'], 'today'],
    ['empty', ['Empty'], 'Empty'],
    ['hold  to talk', ['Hold to talk'], 'Hold to talk'],
    ['Default', ['DEFAULT'], null],
    ['On', ['On'], null],
    ['oN', ['On'], null],
  ])('%s against %j: the key the style sheet can turn into it is %s', (tekst, klucze, oczekiwany) => {
    expect(poslizgWielkosci(tekst, klucze)).toBe(oczekiwany);
  });

  it('keeps old extension entries unless pruned, and drops what became a key', () => {
    const uzyte = new Set(['Open tunnel']);
    expect(nowaListaDodatkowa(['Old text', 'Save', 'Open tunnel'], ['Cancel'], KLUCZE, uzyte, false)).toEqual(['Cancel', 'Old text', 'Open tunnel']);
    // Pruning applies to old entries only: "Old text" goes because nothing used it, while "Cancel"
    // stays without being in the used set.
    expect(nowaListaDodatkowa(['Old text', 'Open tunnel'], ['Cancel'], KLUCZE, uzyte, true)).toEqual(['Cancel', 'Open tunnel']);
  });
});

describe('templates of composite texts', () => {
  // "Nova" and "Nova shell" overlap on purpose. Longer values are tried first, so "Nova shell v3"
  // becomes "{0} v{1}" and not "{0} shell v{1}".
  const znane = ['Nova', 'Nova shell', 'Telegram bot token', 'Claude Code'];
  it.each([
    ['Ledger · 12', 'Ledger · {0}'],
    ['worn · Nova shell v3 · 5 parts', 'worn · {0} v{1} · {2} parts'],
    ['signed in Dec 20, 16:12 · last active 13:12', 'signed in {0} · last active {1}'],
    ['Partial · --% used', 'Partial · {0}% used'],
    ['$12.45 · 10 days left', '{0} · {1} days left'],
    ['"Front Desk" <desk@example.org> · 4 messages', '{0} · {1} messages'],
    ['delete “Telegram bot token” forever?', 'delete “{0}” forever?'],
    ['What Nova is built of.', 'What {0} is built of.'],
    // A relative time is the page language's own writing: one value.
    ['agent key · whole account · used 2h ago', 'agent key · whole account · used {0}'],
    ['pulled 5m ago by Claude Code', 'pulled {0} by {1}'],
    ['expires in 3d', 'expires {0}'],
    ['a 5mm bolt', 'a {0}mm bolt'],
    // Known values stand as whole words only; numbers inside words stay.
    ['Novation', null],
    ['a 16-bit desktop', null],
    ['Save', null],
    // Values and separators alone: nothing to translate.
    ['••••3fa406c7 · Claude Code 16:07', ''],
    ['Nova shell · v3', ''],
  ])('%s → %j', (tekst, oczekiwany) => {
    // Null means that no value was found; the empty string means that values were found but too
    // little fixed text remains for a key.
    expect(szablon(tekst, znane)).toBe(oczekiwany);
  });

  it('takes shown values from the hub data, not identifiers, enum words or keys', () => {
    // Only the values of a Map are visited, not its keys. "nova@" yields the handle with and
    // without its sign, and "Save" is dropped because it is a key.
    const dane = new Map([['ln_1', { handle: 'nova@', display_name: 'Nova', status: 'active', kind: 'kuv_email', label: 'Save', tags: ['Front Desk'] }]]);
    expect(wartosciDanych({ tunele: dane }, new Set(['Save'])).sort()).toEqual(['Front Desk', 'Nova', 'nova', 'nova@']);
  });
});

describe('page gatherer', () => {
  it('gathers texts and the three attributes outside skipped areas, also ones that came and went', async () => {
    document.body.innerHTML = '';
    instalujZbieracz({ pomijane: POMIJANE_I18N, atrybuty: [...ATRYBUTY_I18N] });
    document.body.innerHTML = `
      <p> Save </p><p>42</p><button aria-label="Close" title="Back">x</button>
      <code>Hidden</code><div data-bez-i18n><b>Tunnel A</b><input placeholder="Tunnel name"></div>
      <svg aria-label="Drawing"><text>Glyph</text></svg><p id="chwilowy">Loading</p>`;
    // Lets the observer's callback run while "Loading" is still in the body. Removed in the same
    // turn, it would be gathered by neither the observer nor the later pass.
    await new Promise((ok) => setTimeout(ok, 0));
    document.getElementById('chwilowy')!.remove();
    const teksty = window.__kvZbierz!();
    // "42" and "x" lack two adjacent letters. "Tunnel name" is kept although "Tunnel A" beside it
    // is skipped, because a field's attributes count even there.
    expect(teksty.sort()).toEqual(['Back', 'Close', 'Loading', 'Save', 'Tunnel name']);
  });
});

describe('English left on a translated page', () => {
  // Has no entry for "Cancel", which stands for a key the language writes as in English.
  const katalog = { Save: 'Speichern', '{0} — rename': '{0} — umbenennen', mixer: 'Mischpult', 'on air': 'auf Sendung', 'from {0}': '{0}から' };
  it.each([
    ['a translated text', 'Speichern', []],
    ['a translated template with an English value filled in', 'Nova — umbenennen', []],
    ['a translation with little fixed text around its value', 'nova@kuv.exampleから', []],
    ['a key whose translation did not reach the page', 'Save', ['Save']],
    ['a template whose translation did not reach the page', 'Nova — rename', ['Nova — rename']],
    ['a key the language writes as in English (no entry)', 'Cancel', []],
    ['a text that is no key at all', 'Open tunnel', ['Open tunnel']],
    ['the product’s words and names that stay', 'QIM · GitHub', []],
    ['values with separators', '12:40 · 3', []],
    ['a seeded name with a number', 'Nova shell · v3', []],
    ['a seeded value alone, which no key covers', 'Keeper', ['Keeper']],
  ])('%s', (_n, tekst, oczekiwane) => {
    // The fixed names come before the seeded values here, the reverse of ocen; both are string
    // lists, so the types do not catch a swap. "Nova shell · v3" passes as values with a
    // separator, but "Keeper" equals a seeded value as a whole and is reported.
    expect(wciazAngielskie([tekst], katalog, [...KLUCZE, 'Cancel'], ['GitHub'], ['Nova shell', 'Keeper'])).toEqual(oczekiwane);
  });
});
