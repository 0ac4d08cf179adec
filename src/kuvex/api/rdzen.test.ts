/*
 * Drives the request core from `utworzRdzen` with a scripted fetch and checks what goes out, what
 * comes back and what the core writes into the state it was given. A request test wraps an
 * answering function in `sztucznyFetch`, puts the result into a state from `stan` and awaits
 * `wyslij`. The evidence is then read from the returned result, the recorded `zadania`, and the
 * state's `indeks`, `flagi` and `wylogowania`. Records are looked up by position, so the order of
 * calls within a test matters. The last group checks the URL-encoding helpers and needs no fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { czesc, utworzRdzen, zapytanie, type NazwaFlagi, type Pobierz, type StanRdzenia } from './rdzen.ts';

/**
 * An answer may come at once or as a promise, since the fake awaits it either way. `'siec'` is
 * kept apart from every HTTP status because the core moves on to the next origin only when fetch
 * rejects.
 */
type Odpowiadacz = (adres: string, init: RequestInit) => Response | 'siec' | Promise<Response | 'siec'>;

/** A fake fetch that records every request and answers by a function; 'siec' fails at the network level. */
function sztucznyFetch(odpowiedz: Odpowiadacz) {
  const zadania: { adres: string; init: RequestInit }[] = [];
  const fetch: Pobierz = async (adres, init) => {
    // Recorded before the answer is asked for, so an attempt that then fails at the network still
    // counts. The rotation tests depend on seeing those failed addresses.
    zadania.push({ adres, init });
    const o = await odpowiedz(adres, init);
    // Real fetch also rejects with a TypeError when the network fails; the core catches whatever
    // is thrown, so the kind of error does not affect the rotation.
    if (o === 'siec') throw new TypeError('Failed to fetch');
    return o;
  };
  return { fetch, zadania };
}

/**
 * A string goes out verbatim, anything else is serialised. So `json(200, 'null')` sends the JSON
 * text null, and `'"x"'` sends a quoted JSON string.
 */
const json = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * With no overrides this is browser-session mode: one origin, the page's own, with no device token
 * and no renewal running. `indeks` starts at 0 here, so a test that needs another starting origin
 * sets it on the returned object.
 */
function stan(fetch: Pobierz, o: Partial<StanRdzenia> & { token?: string | null } = {}) {
  const flagi: Partial<Record<NazwaFlagi, boolean>> = {};
  let token = o.token ?? null;
  const s: StanRdzenia & { flagi: typeof flagi; wylogowania: number; ustawToken(t: string | null): void } = {
    fetch,
    originy: o.originy ?? [''],
    indeks: 0,
    // Reads the closure variable afresh on each call. The core asks for the token before sending
    // and again after an expired session, and `ustawToken` can change it in between.
    tokenUrzadzenia: () => token,
    ustawToken: (t) => { token = t; },
    odnowienie: o.odnowienie ?? (() => null),
    bezPoswiadczen: o.bezPoswiadczen ?? (() => false),
    flagi,
    // A flag the core never touches stays undefined, which lets the flag tests tell "left alone"
    // from "set to false".
    ustawFlage: (n, v) => { flagi[n] = v; },
    wylogowania: 0,
    wylogujLokalnie: () => { s.wylogowania++; },
  };
  return s;
}

describe('origin rotation and the sticky index', () => {
  it('skips an unreachable origin and starts the next request where the answer came from', async () => {
    const { fetch, zadania } = sztucznyFetch((a) => (a.startsWith('https://a') ? 'siec' : json(200, { ok: 1 })));
    const s = stan(fetch, { originy: ['https://a.example', 'https://b.example', 'https://c.example'] });
    const r = utworzRdzen(s);
    expect(await r.wyslij('GET', '/v1/me')).toEqual({ ok: true, data: { ok: 1 } });
    expect(zadania.map((z) => z.adres)).toEqual(['https://a.example/v1/me', 'https://b.example/v1/me']);
    // Index 0 rejects, then (0 + 1) % 3 = 1 answers, and the core stores that position.
    expect(s.indeks).toBe(1);
    await r.wyslij('GET', '/v1/lines');
    expect(zadania.slice(2).map((z) => z.adres)).toEqual(['https://b.example/v1/lines']);
  });

  it('wraps around from the sticky origin', async () => {
    const { fetch, zadania } = sztucznyFetch((a) => (a.startsWith('https://c') ? 'siec' : json(200, {})));
    const s = stan(fetch, { originy: ['https://a.example', 'https://b.example', 'https://c.example'] });
    // Starting from the last origin forces the wrap: (2 + 0) % 3 = 2 rejects, then (2 + 1) % 3 = 0
    // answers and becomes the new sticky index.
    s.indeks = 2;
    await utworzRdzen(s).wyslij('GET', '/v1/me');
    expect(zadania.map((z) => z.adres)).toEqual(['https://c.example/v1/me', 'https://a.example/v1/me']);
    expect(s.indeks).toBe(0);
  });

  it('returns a 5xx as it is, without asking the next origin', async () => {
    // A 502 is still a resolved fetch, so the loop over origins stops there. The HTML does not
    // parse, which leaves no reason to report, and a status of 500 or more then reads as
    // 'unmeasured'.
    const { fetch, zadania } = sztucznyFetch(() => new Response('<html>', { status: 502 }));
    const r = utworzRdzen(stan(fetch, { originy: ['https://a.example', 'https://b.example'] }));
    expect(await r.wyslij('GET', '/v1/me')).toEqual({ ok: false, status: 502, reason: 'unmeasured' });
    expect(zadania).toHaveLength(1);
  });

  it('gives status 0 "no_answer" when every origin fails', async () => {
    const { fetch, zadania } = sztucznyFetch(() => 'siec');
    const s = stan(fetch, { originy: ['https://a.example', 'https://b.example'] });
    expect(await utworzRdzen(s).wyslij('GET', '/v1/me')).toEqual({ ok: false, status: 0, reason: 'unmeasured', message: 'no_answer' });
    expect(zadania).toHaveLength(2);
    // The index is written only after an origin answers, so a round of failures leaves it where it
    // was.
    expect(s.indeks).toBe(0);
  });
});

describe('the result table', () => {
  // On a 2xx, JSON that parses is not enough: it must be an object or a list, so null, 42, "x" and
  // true all give 'not_json', as does the empty text of a 204. On other statuses a non-empty
  // string in `error.reason` wins, even on a 503; without one, 4xx gives 'error' and 5xx
  // 'unmeasured'.
  it.each<[string, () => Response, unknown]>([
    ['200 object', () => json(200, { a: 1 }), { ok: true, data: { a: 1 } }],
    ['200 list', () => json(200, [1, 2]), { ok: true, data: [1, 2] }],
    ['200 null', () => json(200, 'null'), { ok: false, status: 200, reason: 'unmeasured', message: 'not_json' }],
    ['200 number', () => json(200, '42'), { ok: false, status: 200, reason: 'unmeasured', message: 'not_json' }],
    ['200 string', () => json(200, '"x"'), { ok: false, status: 200, reason: 'unmeasured', message: 'not_json' }],
    ['200 boolean', () => json(200, 'true'), { ok: false, status: 200, reason: 'unmeasured', message: 'not_json' }],
    ['200 HTML', () => new Response('<html>', { status: 200 }), { ok: false, status: 200, reason: 'unmeasured', message: 'not_json' }],
    ['204 empty', () => new Response(null, { status: 204 }), { ok: false, status: 204, reason: 'unmeasured', message: 'not_json' }],
    ['404 with a reason', () => json(404, { error: { reason: 'line_not_found' } }), { ok: false, status: 404, reason: 'line_not_found' }],
    ['404 HTML', () => new Response('<html>', { status: 404 }), { ok: false, status: 404, reason: 'error' }],
    ['400 JSON without reason', () => json(400, { error: 'bad' }), { ok: false, status: 400, reason: 'error' }],
    ['502 HTML', () => new Response('<html>', { status: 502 }), { ok: false, status: 502, reason: 'unmeasured' }],
    ['503 with a reason', () => json(503, { error: { reason: 'line_lifecycle_off' } }), { ok: false, status: 503, reason: 'line_lifecycle_off' }],
  ])('%s', async (_n, f, w) => {
    const { fetch } = sztucznyFetch(f);
    expect(await utworzRdzen(stan(fetch)).wyslij('GET', '/v1/x')).toEqual(w);
  });

  it('never carries the answer body on failure', async () => {
    const { fetch } = sztucznyFetch(() => json(400, { error: { reason: 'bad_name', detail: 'secret-ish' } }));
    const w = await utworzRdzen(stan(fetch)).wyslij('GET', '/v1/x');
    // Comparing key names is stricter than `toEqual`, which would overlook a stray `message:
    // undefined`.
    expect(Object.keys(w).sort()).toEqual(['ok', 'reason', 'status']);
  });

  it('reads bytes as a Blob on 2xx, and the JSON error otherwise', async () => {
    // The fake reads this variable at each request, so changing it to 404 below switches the
    // second answer from image bytes to a JSON error.
    let status = 200;
    const { fetch, zadania } = sztucznyFetch(() =>
      status === 200 ? new Response(new TextEncoder().encode('PNG'), { status, headers: { 'content-type': 'image/png' } }) : json(status, { error: { reason: 'no_avatar' } }));
    const r = utworzRdzen(stan(fetch));
    const w = await r.wyslij('GET', '/v1/lines/a/avatar', undefined, { bajty: true });
    expect(w.ok).toBe(true);
    // Node's fetch makes its own Blob class, so check by behaviour rather than instanceof.
    expect(w.ok && (await (w.data as Blob).text())).toBe('PNG');
    expect(w.ok && (w.data as Blob).type).toBe('image/png');
    expect((zadania[0].init.headers as Record<string, string>).accept).toBe('*/*');
    status = 404;
    expect(await r.wyslij('GET', '/v1/lines/a/avatar', undefined, { bajty: true })).toEqual({ ok: false, status: 404, reason: 'no_avatar' });
  });
});

describe('headers and body', () => {
  // The core passes headers as a plain object, so these lookups are case-sensitive, unlike those
  // on a `Headers` instance. The test on replaced headers relies on that.
  const naglowki = (z: { init: RequestInit }) => z.init.headers as Record<string, string>;

  it('sends accept, credentials always, and JSON bodies with their type', async () => {
    const { fetch, zadania } = sztucznyFetch(() => json(200, {}));
    const r = utworzRdzen(stan(fetch));
    await r.wyslij('POST', '/v1/lines', { name: 'a' });
    await r.wyslij('GET', '/v1/lines');
    expect(zadania[0].init).toMatchObject({ method: 'POST', credentials: 'include', body: '{"name":"a"}' });
    expect(naglowki(zadania[0])).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    // With no body given, neither `body` nor a content-type is set.
    expect(zadania[1].init.body).toBeUndefined();
    expect(naglowki(zadania[1])).toEqual({ accept: 'application/json' });
    expect(zadania[1].init.cache).toBeUndefined();
  });

  it('lets extra headers replace the device bearer in any letter case; content-type comes last', async () => {
    const { fetch, zadania } = sztucznyFetch(() => json(200, {}));
    const r = utworzRdzen(stan(fetch, { token: 'kvd_device' }));
    await r.wyslij('GET', '/v1/a');
    // The device bearer goes in first as `authorization`; the extra `Authorization` deletes it and
    // takes its place. The extra `Content-Type` survives only until the JSON body sets its own, so
    // 'text/plain' is never sent.
    await r.wyslij('PUT', '/v1/b', { x: 1 }, { extra: { Authorization: 'Bearer master', 'Content-Type': 'text/plain' } });
    await r.wyslij('POST', '/v1/auth/device/login', {}, { bezUrzadzenia: true });
    expect(naglowki(zadania[0]).authorization).toBe('Bearer kvd_device');
    expect(naglowki(zadania[1])).toEqual({ accept: 'application/json', Authorization: 'Bearer master', 'content-type': 'application/json' });
    expect(naglowki(zadania[2]).authorization).toBeUndefined();
  });

  it('sends a raw Blob with its own type, or octet-stream', async () => {
    const { fetch, zadania } = sztucznyFetch(() => json(200, {}));
    const r = utworzRdzen(stan(fetch));
    await r.wyslij('PUT', '/v1/lines/a/avatar', undefined, { surowe: new Blob(['x'], { type: 'image/webp' }) });
    // A Blob made without a type has an empty `type`, which is what triggers the octet-stream
    // fallback.
    await r.wyslij('PUT', '/v1/lines/a/avatar', undefined, { surowe: new Blob(['x']) });
    expect(naglowki(zadania[0])['content-type']).toBe('image/webp');
    expect(naglowki(zadania[1])['content-type']).toBe('application/octet-stream');
    expect(zadania[0].init.body).toBeInstanceOf(Blob);
  });
});

describe('feature flags', () => {
  // Any 4xx turns the flag on, because the feature itself answered, if only to refuse. A 503 turns
  // it off only with the reason listed for that flag, here 'line_lifecycle_off' for `cykl`; other
  // 5xx answers say nothing about the feature.
  it.each<[string, () => Response, boolean | undefined]>([
    ['503 with its own reason sets it false', () => json(503, { error: { reason: 'line_lifecycle_off' } }), false],
    ['503 with another reason leaves it', () => json(503, { error: { reason: 'memory_sources_off' } }), undefined],
    ['409 sets it true', () => json(409, { error: { reason: 'conflict' } }), true],
    ['success sets it true', () => json(200, {}), true],
    ['500 leaves it', () => json(500, {}), undefined],
  ])('%s', async (_n, f, w) => {
    const { fetch } = sztucznyFetch(f);
    const s = stan(fetch);
    await utworzRdzen(s).wyslij('POST', '/v1/lines/a/eject', {}, { flaga: 'cykl' });
    expect(s.flagi.cykl).toBe(w);
  });
});

describe('expired session', () => {
  const wygasla = () => json(401, { error: { reason: 'invalid_session' } });

  it('signs out locally at once in browser-session mode and returns the failure', async () => {
    const { fetch } = sztucznyFetch(wygasla);
    // The token is null before the request and null after it. The core takes an unchanged token as
    // a session that cannot be saved, so it signs out without a repeat.
    const s = stan(fetch);
    expect(await utworzRdzen(s).wyslij('GET', '/v1/me')).toEqual({ ok: false, status: 401, reason: 'invalid_session' });
    expect(s.wylogowania).toBe(1);
  });

  it('does nothing on another 401, or in the no-credential state', async () => {
    const { fetch } = sztucznyFetch(() => json(401, { error: { reason: 'no_session' } }));
    const s = stan(fetch);
    await utworzRdzen(s).wyslij('GET', '/v1/me');
    const s2 = stan(sztucznyFetch(wygasla).fetch, { bezPoswiadczen: () => true });
    await utworzRdzen(s2).wyslij('GET', '/v1/me');
    // The counters only go up, so a sum of 0 means neither state was signed out.
    expect(s.wylogowania + s2.wylogowania).toBe(0);
  });

  it('waits for a running renewal and repeats once with the new token', async () => {
    // The `!` is needed because TypeScript does not see that the Promise executor runs at once and
    // assigns the variable before it is used.
    let zakoncz!: () => void;
    const odnowienie = new Promise<void>((ok) => { zakoncz = ok; });
    // Answers by the bearer it receives, so only a repeat that carries the renewed token can
    // succeed.
    const { fetch, zadania } = sztucznyFetch((_a, init) =>
      (init.headers as Record<string, string>).authorization === 'Bearer kvd_new' ? json(200, { me: 1 }) : wygasla());
    const s = stan(fetch, { token: 'kvd_old', odnowienie: () => odnowienie });
    // `wyslij` reads the token and builds its headers before its first await, so the first request
    // is already fixed on 'kvd_old' when the token changes below.
    const w = utworzRdzen(s).wyslij('GET', '/v1/lines');
    await Promise.resolve();
    s.ustawToken('kvd_new');
    zakoncz();
    expect(await w).toEqual({ ok: true, data: { me: 1 } });
    expect(zadania.map((z) => (z.init.headers as Record<string, string>).authorization)).toEqual(['Bearer kvd_old', 'Bearer kvd_new']);
    expect(s.wylogowania).toBe(0);
  });

  it('signs out when the repeat is refused the same way after the token changed again', async () => {
    const { fetch, zadania } = sztucznyFetch(wygasla);
    const s = stan(fetch, { token: 'kvd_a' });
    let n = 0;
    // The first 401 finds a renewal that changes 'kvd_a' to 'kvd_b', so the core repeats. The
    // repeat starts with 'kvd_b', finds no renewal on its own 401 and still sees 'kvd_b', so it
    // signs out. That makes two requests and one sign-out.
    s.odnowienie = () => (n++ === 0 ? Promise.resolve().then(() => s.ustawToken('kvd_b')) : null);
    const w = await utworzRdzen(s).wyslij('GET', '/v1/lines');
    expect(w).toMatchObject({ status: 401, reason: 'invalid_session' });
    expect(zadania).toHaveLength(2);
    expect(s.wylogowania).toBe(1);
  });

  it('ignores a failed renewal and signs out when the token stayed', async () => {
    const { fetch } = sztucznyFetch(wygasla);
    // The core swallows the rejection and judges by the token alone: 'kvd_a' before and after
    // means sign out.
    const s = stan(fetch, { token: 'kvd_a', odnowienie: () => Promise.reject(new Error('renewal failed')) });
    await utworzRdzen(s).wyslij('GET', '/v1/lines');
    expect(s.wylogowania).toBe(1);
  });

  it('the renewal itself does not wait for itself', async () => {
    // This promise never settles, so if the core waited for it the test would hang until its
    // timeout. `odnowienie: true` in the options below is what skips the wait.
    const wieczna = new Promise<void>(() => {});
    const { fetch } = sztucznyFetch(wygasla);
    const s = stan(fetch, { token: 'kvd_a', odnowienie: () => wieczna });
    await utworzRdzen(s).wyslij('POST', '/v1/auth/device/refresh', {}, { odnowienie: true });
    expect(s.wylogowania).toBe(1);
  });
});

describe('encoding of caller-supplied parts', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['a&b', 'a%26b'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['a b', 'a%20b'],
  ])('path part %s', (v, w) => expect(czesc(v)).toBe(w));

  it('query values', () => {
    // The number 0 stays in the query because only undefined, null and the empty string are
    // dropped; a plain truthiness filter would lose it.
    expect(zapytanie({ tenant: 'a b&c', q: 'x/y?#', pusty: '', brak: undefined, n: 0 })).toBe('?tenant=a%20b%26c&q=x%2Fy%3F%23&n=0');
    expect(zapytanie({})).toBe('');
  });
});
