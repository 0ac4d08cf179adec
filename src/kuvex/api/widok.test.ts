/*
 * Checks the pure helpers behind the tunnel view: merging a loaded card into the tunnel in hand,
 * choosing links, reading addresses and source states, picking hand-over offers, and checking
 * names and images. Most cases are tables of input and expected result. Where a helper should
 * change nothing, the test uses toBe, so returning an equal copy would fail. Addresses are built
 * from DOMENA_POCZTY, so the tables follow the configured mail domain.
 */
import { describe, expect, it } from 'vitest';
import { DOMENA_POCZTY } from '../stale.ts';
import { ofertaCzeka, ofertaPrzyjeta, ofertyPrzychodzace, slowoPrzekazania, stanPunktow } from './cykl.ts';
import { slowoBleduNazwy, sprawdzNazwe, typObrazu } from './tozsamosc.ts';
import {
  adresKonta,
  adresPoczty,
  brakKlucza,
  kierunek,
  linkDostepu,
  linkPowrotu,
  miejsce,
  nieWylaczone,
  stanZrodla,
  wSieci,
  zBledem,
  zKarta,
  zostawStan,
  type TunelWRece,
} from './widok.ts';

/**
 * Builds a tunnel 't1' that is still loading and has no card; the given fields are spread last and
 * override these defaults.
 */
const wRece = (t: Partial<TunelWRece> = {}): TunelWRece => ({
  id: 't1',
  handle: 'ada@',
  display_name: 'Ada',
  address: null,
  stan: 'ladowanie',
  card: null,
  ...t,
});

describe('online and flags', () => {
  // Only an explicit false means offline. A missing navigator or a missing flag counts as online.
  it.each([
    [{ onLine: false }, false],
    [{ onLine: true }, true],
    [{}, true],
    [null, true],
  ])('wSieci(%j) = %s', (nav, wynik) => {
    expect(wSieci(nav)).toBe(wynik);
  });

  // Works the same way for flags: null and undefined leave a feature on, and only false turns it
  // off.
  it.each([
    [false, false],
    [true, true],
    [null, true],
    [undefined, true],
  ])('nieWylaczone(%s) = %s', (f, wynik) => {
    expect(nieWylaczone(f)).toBe(wynik);
  });
});

describe('tunnel in hand and its card', () => {
  it('zBledem marks this tunnel failed once', () => {
    const juz = wRece({ stan: 'blad' });
    // A tunnel that has already failed and holds no card comes back as the same object, while the
    // next case still holds a card, which has to be cleared.
    expect(zBledem(juz, 't1')).toBe(juz);
    expect(zBledem(wRece({ stan: 'blad', card: { status: 'active' } }), 't1')).toMatchObject({ stan: 'blad', card: null });
    // A failure reported for 't2' must not touch 't1', the tunnel in hand.
    const inny = wRece();
    expect(zBledem(inny, 't2')).toBe(inny);
    expect(zBledem(null, 't1')).toBeNull();
  });

  it('zKarta merges a first card with its lamp word and address', () => {
    // The card has no address of its own, so the one passed as the last argument is used. The
    // state 'working' becomes the lamp word 'busy'.
    const karta = { status: 'active', state: { status: 'working' }, address: null };
    expect(zKarta(wRece(), 't1', { ok: true, data: karta }, `ada@${DOMENA_POCZTY}`)).toEqual(
      wRece({ card: karta, address: `ada@${DOMENA_POCZTY}`, stan: 'busy' }),
    );
    // Here the card's own address wins over the argument, and the status 'paused' gives 'pause'
    // without any state. In the case after it, an active card without a state gives 'off'.
    const zAdresem = { status: 'paused', state: null, address: 'own@x' };
    expect(zKarta(wRece(), 't1', { ok: true, data: zAdresem }, 'other')).toMatchObject({ address: 'own@x', stan: 'pause' });
    expect(zKarta(wRece(), 't1', { ok: true, data: { status: 'active' } }, null)).toMatchObject({ stan: 'off', address: null });
  });

  it('zKarta leaves another tunnel or an already loaded card alone, and fails through zBledem', () => {
    const inny = wRece();
    expect(zKarta(inny, 't2', { ok: true, data: { status: 'active' } }, null)).toBe(inny);
    // A card already in hand is not replaced by a later successful answer, but a failed answer, as
    // in the last case, clears it and marks the tunnel 'blad'.
    const zaladowany = wRece({ card: { status: 'active' } });
    expect(zKarta(zaladowany, 't1', { ok: true, data: { status: 'archived' } }, null)).toBe(zaladowany);
    expect(zKarta(null, 't1', { ok: true, data: {} }, null)).toBeNull();
    expect(zKarta(zaladowany, 't1', { ok: false, status: 404, reason: 'line_not_found' }, null)).toMatchObject({
      stan: 'blad',
      card: null,
    });
  });
});

describe('links', () => {
  // The key page is offered only inside the app when device log-in is not available; the other
  // rows lead to the log-in page.
  it.each([
    [true, true, { href: '#/kuvex/login', slowo: 'Log in' }],
    [true, false, { href: '#/kuvex/qim/klucze', slowo: 'Plug in a root key' }],
    [false, false, { href: '#/kuvex/login', slowo: 'Log in' }],
  ])('linkDostepu(app %s, device log-in %s)', (apka, urz, link) => {
    expect(linkDostepu(apka, urz)).toEqual(link);
  });

  // Only 'brak' leads away from the tunnel; a null access value still leads back to it. With
  // 'brak' the choice between key page and log-in follows the same rule as linkDostepu.
  it.each([
    ['sesja', true, false, { href: '#/kuvex', slowo: 'Back to the tunnel' }],
    [null, false, false, { href: '#/kuvex', slowo: 'Back to the tunnel' }],
    ['brak', true, false, { href: '#/kuvex/qim/klucze', slowo: 'Plug in a root key' }],
    ['brak', true, true, { href: '#/kuvex/login', slowo: 'Back to log in' }],
    ['brak', false, false, { href: '#/kuvex/login', slowo: 'Back to log in' }],
  ])('linkPowrotu(%s, app %s, device log-in %s)', (dostep, apka, urz, link) => {
    expect(linkPowrotu(dostep, apka, urz)).toEqual(link);
  });
});

describe('readers', () => {
  it('brakKlucza, miejsce, kierunek', () => {
    // Status 401 alone is not enough: the reason must also say that the credential is missing, so
    // an invalid session gives false.
    expect(brakKlucza({ stan: 'blad', status: 401, reason: 'missing_credential' })).toBe(true);
    expect(brakKlucza({ stan: 'blad', status: 401, reason: 'invalid_session' })).toBe(false);
    expect(brakKlucza({ stan: 'ok' })).toBe(false);
    expect(miejsce({ place: 'device' })).toBe('device');
    expect(miejsce({})).toBe('cloud');
    // An empty list reads as 'in', the same as a list with 'in' alone.
    expect(kierunek([])).toBe('in');
    expect(kierunek(['out'])).toBe('out');
    expect(kierunek(['out', 'in'])).toBe('both');
    expect(kierunek(['in'])).toBe('in');
  });

  // `address` is taken whatever its domain, while `email` counts only in the mail domain, compared
  // without regard to case and returned as written. The row with an 'x' before the domain shows
  // that a mere suffix match is not enough.
  it.each([
    [{ address: 'me@elsewhere.example', email: `x@${DOMENA_POCZTY}` }, 'me@elsewhere.example'],
    [{ email: `Ada@${DOMENA_POCZTY.toUpperCase()}` }, `Ada@${DOMENA_POCZTY.toUpperCase()}`],
    [{ email: 'ada@gmail.example' }, null],
    [{ email: `ada@x${DOMENA_POCZTY}` }, null],
    [null, null],
  ])('adresKonta(%j) = %s', (ja, adres) => {
    expect(adresKonta(ja)).toBe(adres);
  });

  it('stanZrodla words each status, the failure through the reason table at 502', () => {
    // Records the arguments of each call, so the test can check which reason and status were
    // passed on as well as the resulting text.
    const wywolania: [string, number][] = [];
    const powod = (r: string, s: number) => {
      wywolania.push([r, s]);
      return `text of ${r}`;
    };
    expect(stanZrodla({ status: 'ok' }, powod)).toEqual({ kropka: 'available', slowo: 'working' });
    expect(stanZrodla({ status: 'failing', last_error: 'mcp_timeout' }, powod)).toEqual({
      kropka: 'blad',
      slowo: 'not working · text of mcp_timeout',
    });
    // Without a last error the reason falls back to 'memory_source_failed', so the failure is
    // still explained.
    expect(stanZrodla({ status: 'failing', last_error: null }, powod).slowo).toBe('not working · text of memory_source_failed');
    expect(wywolania).toEqual([['mcp_timeout', 502], ['memory_source_failed', 502]]);
    expect(stanZrodla({ status: 'untested' }, powod)).toEqual({ kropka: 'pause', slowo: 'not tested' });
    expect(stanZrodla({ status: 'revoked' }, powod)).toEqual({ kropka: 'off', slowo: 'removed' });
  });
});

describe('adresPoczty', () => {
  // Input is trimmed and lowered, and the domain is added unless it is already there. The 64 and
  // 65 letter rows mark the longest local part. Double dots, a hyphen at either end, inner spaces
  // and foreign domains give null.
  it.each([
    ['  Ada.Lab ', `ada.lab@${DOMENA_POCZTY}`],
    [`ADA@${DOMENA_POCZTY.toUpperCase()}`, `ada@${DOMENA_POCZTY}`],
    ['a', `a@${DOMENA_POCZTY}`],
    [`${'a'.repeat(64)}`, `${'a'.repeat(64)}@${DOMENA_POCZTY}`],
    [`${'a'.repeat(65)}`, null],
    ['a..b', null],
    ['-ada', null],
    ['ada-', null],
    ['ada@other.example', null],
    [`ada@${DOMENA_POCZTY}.evil`, null],
    [`ada@x${DOMENA_POCZTY}`, null],
    ['a b', null],
    ['   ', null],
  ])('adresPoczty(%j) = %s', (t, adres) => {
    expect(adresPoczty(t)).toBe(adres);
  });
});

describe('hand-over offers and restore points', () => {
  // Entries that must be skipped stand before the right ones: another tunnel's offer, a cancelled
  // one and a declined one. Taking simply the first entry would therefore fail.
  const lejce = {
    incoming: [
      { offer_id: 'i1', line_id: 'x', state: 'declined' },
      { offer_id: 'i2', line_id: 'y', state: 'pending' },
      { offer_id: 'i3', line_id: 'z', state: 'pending' },
    ],
    outgoing: [
      { offer_id: 'o1', line_id: 't2', state: 'pending' },
      { offer_id: 'o2', line_id: 't1', state: 'cancelled' },
      { offer_id: 'o3', line_id: 't1', state: 'pending' },
      { offer_id: 'o4', line_id: 't1', state: 'accepted', to_address: 'bob@x' },
      { offer_id: 'o5', line_id: 't1', state: 'pending' },
    ],
  };

  it('picks the first offer of each kind', () => {
    // 'o1' belongs to 't2' and 'o2' is cancelled, so 'o3' is the first match; 'o5' is pending too
    // but comes later.
    expect(ofertaCzeka(lejce, 't1')?.offer_id).toBe('o3');
    expect(ofertaPrzyjeta(lejce, 't1')?.offer_id).toBe('o4');
    expect(ofertaPrzyjeta(lejce, 't2')).toBeNull();
    expect(ofertaCzeka(null, 't1')).toBeNull();
    expect(ofertyPrzychodzace(lejce).map((o) => o.offer_id)).toEqual(['i2', 'i3']);
    expect(ofertyPrzychodzace({})).toEqual([]);
    expect(slowoPrzekazania(lejce.outgoing[3])).toBe('tunnel handed over · bob@x');
    expect(slowoPrzekazania({})).toBe('tunnel handed over');
  });

  // Full means the count has reached `max`, so zero points with a limit of 0 are already full. Two
  // of three leave room and three of three do not.
  it.each([
    [{ snapshots: [], max: 0 }, { pelna: true, najstarszy: null }],
    [{ snapshots: [{ n: 5 }, { n: 3 }], max: 3 }, { pelna: false, najstarszy: 3 }],
    [{ snapshots: [{ n: 5 }, { n: 4 }, { n: 2 }], max: 3 }, { pelna: true, najstarszy: 2 }],
  ])('stanPunktow(%j)', (p, wynik) => {
    expect(stanPunktow(p)).toEqual(wynik);
  });
});

describe('avatar images and names', () => {
  const bajty = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
  // The WebP rows carry four size bytes between 'RIFF' and 'WEBP'. The one ending in 'WEB' has 11
  // bytes and is too short, and 'WAVE' shows that the RIFF container alone does not make an image.
  it.each<[number[], string | null]>([
    [[137, 80, 78, 71, 13, 10, 26, 10, 0], 'image/png'],
    [[137, 80, 78, 71, 13, 10, 26], null],
    [[255, 216, 255], 'image/jpeg'],
    [[255, 216], null],
    [bajty('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    [bajty('RIFF\0\0\0\0WEB'), null],
    [bajty('RIFF\0\0\0\0WAVE'), null],
    [[], null],
  ])('typObrazu case %#', (b, typ) => {
    expect(typObrazu(b)).toBe(typ);
    // The same bytes must be recognised in a typed array as well as in a plain one.
    expect(typObrazu(new Uint8Array(b))).toBe(typ);
  });

  // Each emoji is one code point but two UTF-16 units, so 80 of them pass although their string
  // length is 160. The row with 81 letters and a tab shows that length is checked before control
  // characters.
  it.each([
    ['😀'.repeat(80), null],
    ['😀'.repeat(81), 'too_long'],
    ['a\tb', 'control_chars'],
    ['a\u007fb', 'control_chars'],
    [`${'x'.repeat(81)}\t`, 'too_long'],
    ['Ada · lab', null],
  ])('sprawdzNazwe(%j) = %s', (n, blad) => {
    expect(sprawdzNazwe(n)).toBe(blad);
  });

  it('words the name errors', () => {
    expect(slowoBleduNazwy('control_chars')).toBe('plain text only, no control characters');
    expect(slowoBleduNazwy('too_long')).toBe('name up to 80 characters');
  });
});

describe('zostawStan', () => {
  const ok = { stan: 'ok', data: 1 };
  // A state is kept only if it was 'ok' and the two key lists match in length and content. NaN
  // matches NaN while 0 and -0 differ, as with Object.is. A second argument of 0 gives loading
  // even for equal lists.
  it.each([
    [ok, 1, ['a', 1], ['a', 1], ok],
    [ok, 0, ['a'], ['a'], { stan: 'ladowanie' }],
    [ok, 2, ['a'], ['b'], { stan: 'ladowanie' }],
    [ok, 2, ['a'], ['a', 'b'], { stan: 'ladowanie' }],
    [ok, 1, [NaN], [NaN], ok],
    [ok, 1, [0], [-0], { stan: 'ladowanie' }],
    [ok, 1, null, [], { stan: 'ladowanie' }],
    [{ stan: 'blad' }, 1, ['a'], ['a'], { stan: 'ladowanie' }],
    [null, 1, [], [], { stan: 'ladowanie' }],
  ])('case %#', (poprzedni, n, stare, nowe, wynik) => {
    expect(zostawStan(poprzedni, n, stare, nowe)).toEqual(wynik);
  });

  it('keeps the very object', () => {
    // The table compares by content and would accept a copy; here the identity itself is required.
    expect(zostawStan(ok, 1, [], [])).toBe(ok);
  });
});
