/*
 * Checks the hub card's rules without rendering anything. The first group follows a new source
 * from typed texts to a request body, a check and an error that may or may not be shown yet. The
 * second covers how loaded sources turn into rows, captions and a list title, and the third does
 * the same for a tunnel's Gmail mailboxes and the card's header. Small builders supply valid
 * defaults, so each case states just the detail it is about.
 */
import { describe, expect, it } from 'vitest';
import type { PolaczenieKanalu } from '../../api/kanaly.ts';
import { RODZAJE_ZRODEL_IKONY } from '../../api/widok.ts';
import { IKONY } from '../../ds/ikony.ts';
import type { StanDanych } from '../../rama/dane.ts';
import {
  bezLamania,
  bladZrodla,
  cialoZrodla,
  czyAdresGmail,
  gmailTunelu,
  ikonaZrodla,
  podpisGmaila,
  podpisSkrzynki,
  podpisZrodel,
  podpisZrodla,
  podtytulHuba,
  PUSTY_FORMULARZ,
  sprawdzZrodlo,
  tytulZrodel,
  widocznyBlad,
  wierszeZrodel,
  type FormularzZrodla,
  type ZrodloTunelu,
} from './hub.ts';

const reload = () => Promise.resolve();
/**
 * A form that passes the check as it stands. Overrides come last, so a case breaks one field and
 * the resulting error can be put down to that field.
 */
const f = (p: Partial<FormularzZrodla>): FormularzZrodla => ({ kind: 'graph_rag', ...PUSTY_FORMULARZ, label: 'Wiki', endpoint: 'https://wiki.example/rag', ...p });
/**
 * The same chain the drawer runs on each render: form to body, body to check, check to error.
 */
const bladFormy = (p: Partial<FormularzZrodla>) => bladZrodla(sprawdzZrodlo(cialoZrodla(f(p))));

describe('the new-source form', () => {
  // Each row gives the expected text and the field to mark, or null for both when the form passes.
  // The long endpoint is 18 characters of prefix plus 2031, so 2049. The emoji rows fix how a
  // label is counted: 80 foxes take 160 UTF-16 units and still pass, so the limit counts code
  // points and not `length`.
  it.each<[string, Partial<FormularzZrodla>, string | null, string | null]>([
    ['the endpoint as the form starts', { endpoint: PUSTY_FORMULARZ.endpoint }, 'address: a full https:// address', 'endpoint'],
    ['an http endpoint', { endpoint: 'http://wiki.example/rag' }, 'address: https:// only', 'endpoint'],
    ['an http endpoint in capitals', { endpoint: 'HTTP://wiki.example' }, 'address: https:// only', 'endpoint'],
    ['another scheme', { endpoint: 'ftp://wiki.example/rag' }, 'address: a full https:// address', 'endpoint'],
    ['an https endpoint in capitals', { endpoint: 'HTTPS://wiki.example' }, null, null],
    ['an endpoint of 2049 characters', { endpoint: 'https://w.example/' + 'a'.repeat(2031) }, 'address: a full https:// address', 'endpoint'],
    ['a label of spaces', { label: '    ' }, 'name: 1–80 characters', 'label'],
    ['a label of 81 characters', { label: 'x'.repeat(81) }, 'name: 1–80 characters', 'label'],
    ['a label of 80 emoji', { label: '🦊'.repeat(80) }, null, null],
    ['a label of 81 emoji', { label: '🦊'.repeat(81) }, 'name: 1–80 characters', 'label'],
    ['mcp without a tool', { kind: 'mcp' }, 'mcp: name the tool', 'mcp_tool'],
    ['mcp with a tool of blanks', { kind: 'mcp', mcp_tool: '   ' }, 'mcp: name the tool', 'mcp_tool'],
    ['mcp with a tool that starts with a dash', { kind: 'mcp', mcp_tool: '-search' }, 'mcp tool: letters, digits, dots, dashes', 'mcp_tool'],
    ['mcp with a tool of 129 characters', { kind: 'mcp', mcp_tool: 'a'.repeat(129) }, 'mcp tool: letters, digits, dots, dashes', 'mcp_tool'],
    ['mcp with a tool', { kind: 'mcp', mcp_tool: 'docs.search:v2/all-x_1' }, null, null],
    ['a secret of 7 characters', { secret: '1234567' }, 'secret: 8–200 characters', 'secret'],
    ['a secret of 8 characters', { secret: '12345678' }, null, null],
    ['a secret of 200 characters', { secret: 's'.repeat(200) }, null, null],
    ['a secret of 201 characters', { secret: 's'.repeat(201) }, 'secret: 8–200 characters', 'secret'],
  ])('%s', (_opis, p, tekst, pole) => {
    const b = bladFormy(p);
    expect(b === null ? null : [b.tekst, b.pole]).toEqual(tekst === null ? null : [tekst, pole]);
  });

  // Spaces around a label or an address are slips of typing, but in a secret they may be part of
  // it, so they must reach the hub unchanged.
  it('sends the trimmed label and endpoint, and the secret untrimmed', () => {
    const w = sprawdzZrodlo(cialoZrodla(f({ label: '  Wiki  ', endpoint: ' https://wiki.example/rag ', secret: ' pass word ' })));
    expect(w).toEqual({ ok: true, value: { kind: 'graph_rag', label: 'Wiki', endpoint: 'https://wiki.example/rag', secret: ' pass word ' } });
  });

  it('leaves out an empty secret; the tool goes only with mcp, trimmed', () => {
    // A tool typed under another kind is left out quietly. The body has no `secret` key at all
    // when the field is empty, and `toEqual` would fail on an extra one holding text.
    expect(cialoZrodla(f({ mcp_tool: 'search' }))).toEqual({ kind: 'graph_rag', label: 'Wiki', endpoint: 'https://wiki.example/rag' });
    expect(cialoZrodla(f({ kind: 'mcp', mcp_tool: ' search ' }))).toEqual({ kind: 'mcp', label: 'Wiki', endpoint: 'https://wiki.example/rag', mcp_tool: 'search' });
    // Typed for mcp, then switched to api: the tool is dropped and the body passes.
    const api = cialoZrodla(f({ kind: 'api', mcp_tool: 'search' }));
    expect(api).not.toHaveProperty('mcp_tool');
    expect(sprawdzZrodlo(api).ok).toBe(true);
  });

  it('other reasons read as the reason texts and mark no field', () => {
    // These bodies are written by hand because `cialoZrodla` drops the tool for kinds other than
    // mcp, so the form would not produce this first one. The check still refuses a tool with api,
    // an unknown kind and an unexpected key, and none of them points at an input.
    expect(bladZrodla(sprawdzZrodlo({ kind: 'api', label: 'W', endpoint: 'https://w.example', mcp_tool: 'x' }))).toEqual({ tekst: 'tool is mcp-only', pole: null });
    expect(bladZrodla(sprawdzZrodlo({ kind: 'rss', label: 'W', endpoint: 'https://w.example' }))?.pole).toBeNull();
    expect(bladZrodla(sprawdzZrodlo({ kind: 'api', label: 'W', endpoint: 'https://w.example', extra: 1 }))?.pole).toBeNull();
  });

  // Leaving a different field is not enough: with `label` left, an endpoint error stays hidden. An
  // error without a field has nothing to be left, so it waits for an add. `toBe` also shows that
  // the error object is passed through and not rebuilt.
  it('an error shows after its field was left or an add was tried; one without a field only after a try', () => {
    const naAdresie = { tekst: 'address: https:// only', pole: 'endpoint' as const };
    const bezPola = { tekst: 'tool is mcp-only', pole: null };
    expect(widocznyBlad(naAdresie, new Set(), false)).toBeNull();
    expect(widocznyBlad(naAdresie, new Set(['label']), false)).toBeNull();
    expect(widocznyBlad(naAdresie, new Set(['endpoint']), false)).toBe(naAdresie);
    expect(widocznyBlad(naAdresie, new Set(), true)).toBe(naAdresie);
    expect(widocznyBlad(bezPola, new Set(['label', 'endpoint']), false)).toBeNull();
    expect(widocznyBlad(bezPola, new Set(), true)).toBe(bezPola);
    expect(widocznyBlad(null, new Set(), true)).toBeNull();
  });
});

const zr = (p: Partial<ZrodloTunelu>): ZrodloTunelu => ({
  source_id: 's', kind: 'graph_rag', label: 'Wiki', endpoint_host: 'wiki.example', status: 'ok', last_error: null, ...p,
});
/**
 * `rows` is typed as unknown so that malformed entries can be fed in as an answer might bring
 * them.
 */
const zaladowane = (rows: unknown): StanDanych => ({ stan: 'ok', data: { rows }, reload });

describe('source rows', () => {
  it('every kind has its own icon from the skin set; an unknown kind gets the layers', () => {
    // The expected names follow the order of `RODZAJE_ZRODEL_IKONY`, so reordering that list
    // breaks this line as well. The loop below then checks that the listed icons exist in the icon
    // set.
    expect(RODZAJE_ZRODEL_IKONY.map((r) => ikonaZrodla(r.rodzaj))).toEqual(['warstwy', 'hash', 'lista']);
    for (const r of RODZAJE_ZRODEL_IKONY) expect(Object.hasOwn(IKONY, r.ikona)).toBe(true);
    expect(ikonaZrodla('rss')).toBe('warstwy');
  });

  // An unknown kind is shown under its raw name, and a failing source without a recorded reason
  // falls back to the general error text.
  it.each<[Partial<ZrodloTunelu>, { rodzaj: string; host: string; stan: string }]>([
    [{ kind: 'graph_rag', status: 'ok' }, { rodzaj: 'graph rag', host: 'wiki.example', stan: 'working' }],
    [{ kind: 'mcp', status: 'failing', last_error: 'memory_source_timeout' }, { rodzaj: 'mcp', host: 'wiki.example', stan: "not working · the source didn't answer within 5 s" }],
    [{ kind: 'api', status: 'failing', last_error: null }, { rodzaj: 'api', host: 'wiki.example', stan: 'not working · the source answered with an error' }],
    [{ kind: 'rss', status: 'untested' }, { rodzaj: 'rss', host: 'wiki.example', stan: 'not tested' }],
  ])('caption of %j', (p, podpis) => {
    expect(podpisZrodla(zr(p))).toEqual(podpis);
  });

  // Null means no loaded answer, an empty array means loaded with nothing in it. The drawer relies
  // on the difference to choose between its loading and "no sources" lines, so an answer without
  // `rows` has to give an empty array.
  it('reads rows only from a loaded answer, skipping entries without an id', () => {
    expect(wierszeZrodel({ stan: 'ladowanie', reload })).toBeNull();
    expect(wierszeZrodel({ stan: 'blad', status: 502, reason: 'unmeasured', reload })).toBeNull();
    expect(wierszeZrodel(zaladowane([zr({}), null, { label: 'no id' }]))).toEqual([zr({})]);
    expect(wierszeZrodel({ stan: 'ok', data: {}, reload })).toEqual([]);
  });

  // The hub's switch is looked at first: with it off, even a failed load reads "off on this hub"
  // and not "sources unavailable". The plural follows the total, not the healthy count, hence "1
  // of 2 sources".
  it.each<[string, boolean, StanDanych, string]>([
    ['off on the hub', false, { stan: 'blad', status: 503, reason: 'memory_sources_off', reload }, 'off on this hub'],
    ['loading', true, { stan: 'ladowanie', reload }, 'loading'],
    ['failed', true, { stan: 'blad', status: 502, reason: 'unmeasured', reload }, 'sources unavailable'],
    ['none', true, zaladowane([]), 'no sources'],
    ['one, healthy', true, zaladowane([zr({})]), '1 of 1 source ok'],
    ['one healthy of two', true, zaladowane([zr({}), zr({ source_id: 't', status: 'failing' })]), '1 of 2 sources ok'],
  ])('External RAG caption: %s', (_opis, wlaczone, d, podpis) => {
    expect(podpisZrodel(wlaczone, d, wierszeZrodel(d))).toBe(podpis);
  });

  // The count appears once there is at least one row; an empty list and one that has not loaded
  // share the bare title.
  it('the list title counts the rows against the ten allowed', () => {
    expect(tytulZrodel([zr({}), zr({ source_id: 't' })])).toBe('Tunnel sources · 2 / 10');
    expect(tytulZrodel([])).toBe('Tunnel sources');
    expect(tytulZrodel(null)).toBe('Tunnel sources');
  });
});

/**
 * A connected mailbox by default: enabled and healthy. Turning off `healthy` makes it wait for
 * consent, and turning off `enabled` makes it off whatever its health.
 */
const gm = (account_id: string, p: Partial<PolaczenieKanalu> = {}): PolaczenieKanalu => ({
  account_id, kind: 'gmail', enabled: true, healthy: true, direction: 'in', memory: 'off', default_out: false, external_id: `${account_id}@gmail.com`, ...p,
});
const ZYWY_GMAIL = [{ kind: 'gmail', status: 'live' }];

describe('Gmail of a tunnel', () => {
  it('counts connected entries and finds the first waiting one; off entries are neither', () => {
    // Five entries go in and the slack one is dropped, leaving 4. Only "a" is connected. "b" and
    // "d" both wait and the first in order is reported, while "c" is disabled and so is not taken
    // as waiting in spite of being unhealthy.
    const g = gmailTunelu(ZYWY_GMAIL, [gm('a'), gm('b', { healthy: false }), gm('c', { enabled: false, healthy: false }), gm('d', { healthy: false }), { account_id: 'x', kind: 'slack', enabled: true }]);
    expect([g.wpisy.length, g.polaczone, g.czeka?.account_id, g.pokazany]).toEqual([4, 1, 'b', true]);
    expect(['a', 'b', 'c'].map((id) => podpisSkrzynki(g.wpisy.find((w) => w.account_id === id)!))).toEqual(['connected', 'waiting for Google consent', 'off']);
    // Switched off, a mailbox Google has consented to is off, not connected.
    expect(podpisSkrzynki(gm('e', { enabled: false }))).toBe('off');
  });

  it('is shown when the hub runs it or the tunnel has an entry', () => {
    expect(gmailTunelu(ZYWY_GMAIL, []).pokazany).toBe(true);
    expect(gmailTunelu([{ kind: 'gmail', status: 'soon' }], []).pokazany).toBe(false);
    expect(gmailTunelu(null, []).pokazany).toBe(false);
    // An existing mailbox keeps Gmail on the card even without a catalogue, so it does not vanish
    // when the catalogue is null.
    expect(gmailTunelu(null, [gm('a')]).pokazany).toBe(true);
  });

  // The mail count leads the caption when it is above zero; both null and 0 leave it out. The
  // consent note comes last, and the connected part counts against all the mailboxes.
  it.each<[string, PolaczenieKanalu[], number | null, string]>([
    ['no entries', [], null, 'connect a mailbox'],
    ['one connected', [gm('a')], 0, '1 of 1 connected'],
    ['one waiting', [gm('a'), gm('b', { healthy: false })], null, '1 of 2 connected · waiting for Google consent'],
    ['something to handle', [gm('a', { healthy: false })], 3, '3 to handle · 0 of 1 connected · waiting for Google consent'],
  ])('Gmail caption: %s', (_opis, wpisy, oczekujace, podpis) => {
    expect(podpisGmaila(gmailTunelu(ZYWY_GMAIL, wpisy), oczekujace)).toBe(podpis);
  });

  // External RAG counts as one source and Gmail as a second when it is shown, so the total is 1 or
  // 2. Having a healthy source turns the first on and a connected mailbox the second: with both,
  // "2 of 2". Mail to handle is added at the end even where no mailbox is connected.
  it.each<[string, number, readonly { kind: string; status: string }[], PolaczenieKanalu[], number | null, string]>([
    ['sources off and Gmail not run', 0, [], [], null, '0 of 1 source on'],
    ['a healthy source, no Gmail', 1, [], [], null, '1 of 1 source on'],
    ['a connected mailbox and one healthy source', 1, ZYWY_GMAIL, [gm('a')], null, '2 of 2 sources on'],
    ['Gmail run, nothing connected', 0, ZYWY_GMAIL, [gm('a', { healthy: false })], 0, '0 of 2 sources on'],
    ['mail to handle', 1, ZYWY_GMAIL, [], 2, '1 of 2 sources on · 2 to handle'],
  ])('header: %s', (_opis, zdrowe, katalog, wpisy, oczekujace, tekst) => {
    expect(podtytulHuba(zdrowe, gmailTunelu(katalog, wpisy), oczekujace)).toBe(tekst);
  });

  // Outer spaces are accepted, inner ones are not. There must be exactly one "@" with something
  // before it, and the domain needs a dot with text on both sides, which is why "ann@.com" and
  // "ann@gmail." fail.
  it.each<[string, boolean]>([
    ['ann@gmail.com', true],
    ['  Ann.Lee@Example.co.uk  ', true],
    ['ann@gmail', false],
    ['ann@.com', false],
    ['ann@gmail.', false],
    ['@gmail.com', false],
    ['ann@@gmail.com', false],
    ['ann@gm@il.com', false],
    ['an n@gmail.com', false],
    ['ann@gmail .com', false],
    ['', false],
  ])('address %j → %s', (adres, ok) => {
    expect(czyAdresGmail(adres)).toBe(ok);
  });

  // The address has three hyphens, on both sides of the "@", so a replacement that stopped at the
  // first match would fail here.
  it('an address keeps on one line: every hyphen a no-break hyphen', () => {
    expect(bezLamania('front-desk-2@kuv-mail.example')).toBe('front\u2011desk\u20112@kuv\u2011mail.example');
  });
});
