/*
 * Runs the sign-in client and the password reset against a fake fetch that records each request
 * and answers by origin. The first group checks the order of origins, the request headers and
 * bodies, and how each kind of answer becomes a result. The second checks the providers cache,
 * with a clock set by hand where expiry matters. The cache belongs to the module rather than to a
 * client, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Pobierz } from '../api/rdzen.ts';
import { CZAS_PAMIECI_DOSTAWCOW, klientLogowania, ustawNoweHaslo, wyczyscPamiecDostawcow } from './klient.ts';

/**
 * 'siec' stands for a request that gets no response at all: the fake throws, as fetch does on a
 * network failure.
 */
type Odpowiedz = Response | 'siec' | (() => Response | 'siec');

/** Records each request; answers by origin, in turn from a queue per origin. */
function siec(odpowiedzi: Record<string, Odpowiedz[] | Odpowiedz>) {
  const zadania: { adres: string; init: RequestInit }[] = [];
  const fetch: Pobierz = async (adres, init) => {
    zadania.push({ adres, init });
    // The longest matching prefix wins. The key '' matches every address, relative paths included,
    // so it serves as the catch-all.
    const origin = Object.keys(odpowiedzi).filter((o) => adres.startsWith(o)).sort((a, b) => b.length - a.length)[0];
    const v = odpowiedzi[origin];
    // A queue gives up its items until one is left, and that one then answers every further call.
    let o = Array.isArray(v) ? (v.length > 1 ? v.shift()! : v[0]) : v;
    if (typeof o === 'function') o = o();
    if (o === 'siec') throw new TypeError('Failed to fetch');
    // A response body can be read only once, so a clone goes out and the stored response can
    // answer again.
    return o.clone();
  };
  return { fetch, zadania };
}

/**
 * The Response constructor throws if a 204 is given a body. A string goes out as it stands, so
 * 'null' is valid JSON for null and '<html>' is a body that fails to parse.
 */
const odp = (status: number, cialo: unknown) =>
  new Response(status === 204 ? null : typeof cialo === 'string' ? cialo : JSON.stringify(cialo), { status });

// Many tests use the same origin list '', and thus the same cache key; an answer left by one would
// otherwise serve the next.
beforeEach(() => wyczyscPamiecDostawcow());

describe('the sign-in request rules', () => {
  // The second call starts again at the dead first origin, so two calls make four requests: the
  // client does not remember which origin answered.
  it('tries every origin in list order on every call; the first response decides', async () => {
    const s = siec({ 'https://a.example': 'siec', 'https://b.example': odp(200, { sent: true }) });
    const kl = klientLogowania(['https://a.example', 'https://b.example'], { fetch: s.fetch });
    await kl.magic('x@y.z');
    await kl.przypomnij('x@y.z');
    expect(s.zadania.map((z) => z.adres)).toEqual([
      'https://a.example/v1/auth/magic',
      'https://b.example/v1/auth/magic',
      'https://a.example/v1/auth/password/forgot',
      'https://b.example/v1/auth/password/forgot',
    ]);
  });

  // Only a thrown fetch moves on to the next origin. Any HTTP response, an error status included,
  // is final.
  it('a 404 from the first origin ends the call without trying the second', async () => {
    const s = siec({ 'https://a.example': odp(404, { error: { reason: 'not_found' } }), 'https://b.example': odp(200, {}) });
    const w = await klientLogowania(['https://a.example', 'https://b.example'], { fetch: s.fetch }).pin('a@b.c', '123456');
    expect(w).toEqual({ ok: false, status: 404, reason: 'not_found' });
    expect(s.zadania).toHaveLength(1);
  });

  // An empty origin list is treated as [''], so the addresses come out as bare paths.
  it('sends credentials and accept always, a JSON content type only with a body, and no bearer', async () => {
    const s = siec({ '': odp(200, {}) });
    const kl = klientLogowania([], { fetch: s.fetch, zapas: false });
    await kl.dostawcy();
    await kl.pin('a@b.c', '1234567');
    await kl.magicWejscie('tok');
    const [get, pin, link] = s.zadania;
    expect(get.adres).toBe('/v1/auth/providers');
    expect(get.init).toEqual({ method: 'GET', headers: { accept: 'application/json' }, credentials: 'include' });
    expect(pin.adres).toBe('/v1/auth/qeladd-pin');
    expect(pin.init.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    expect(JSON.parse(pin.init.body as string)).toEqual({ email: 'a@b.c', pin: '1234567', remember: true });
    expect(JSON.parse(link.init.body as string)).toEqual({ token: 'tok', remember: true });
  });

  // The first two rows are 2xx answers that still fail, because the client needs an object body;
  // they keep status 200 with the reason 'error'. Status 0 marks the case where no response came.
  it.each([
    ['a 200 with a null body', odp(200, 'null'), { ok: false, status: 200, reason: 'error' }],
    ['a 200 that is not JSON', odp(200, '<html>'), { ok: false, status: 200, reason: 'error' }],
    ['a 503 without JSON', odp(503, 'down'), { ok: false, status: 503, reason: 'unmeasured' }],
    ['a 400 without JSON', odp(400, ''), { ok: false, status: 400, reason: 'error' }],
    ['a refusal with its reason', odp(401, { error: { reason: 'pin_invalid' } }), { ok: false, status: 401, reason: 'pin_invalid' }],
    ['no origin answering', 'siec' as const, { ok: false, status: 0, reason: 'unmeasured', message: 'no_answer' }],
  ])('%s', async (_, o, oczekiwany) => {
    const s = siec({ '': o });
    expect(await klientLogowania([''], { fetch: s.fetch, zapas: false }).dostawcy()).toEqual(oczekiwany);
  });

  // Unlike the other calls, the reset does not need a body: null and the empty 204 both become {},
  // and only the status tells success from failure.
  it('the reset takes any 2xx as a success and always sends the JSON content type', async () => {
    const s = siec({ 'https://h.example': [odp(200, 'null'), odp(204, ''), odp(200, { a: 1 }), odp(400, { error: { reason: 'reset_link_invalid' } })] });
    const wyniki = [];
    for (let i = 0; i < 4; i++) wyniki.push(await ustawNoweHaslo(['https://h.example'], 't', 'nowe-haslo-1', s.fetch));
    expect(wyniki).toEqual([
      { ok: true, data: {} },
      { ok: true, data: {} },
      { ok: true, data: { a: 1 } },
      { ok: false, status: 400, reason: 'reset_link_invalid' },
    ]);
    expect(s.zadania[0].adres).toBe('https://h.example/v1/auth/password/reset');
    expect(s.zadania[0].init.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    expect(JSON.parse(s.zadania[0].init.body as string)).toEqual({ token: 't', password: 'nowe-haslo-1', remember: true });
  });

  // Even an empty list makes one attempt, at the bare path; here that attempt throws, which leaves
  // no response.
  it('the reset with no origin answering', async () => {
    expect(await ustawNoweHaslo([], 't', 'p', async () => { throw new TypeError('x'); })).toEqual({ ok: false, status: 0, reason: 'unmeasured', message: 'no_answer' });
  });
});

describe('the providers cache', () => {
  // The entry made at 1,000,000 is valid until 1,030,000. The call at 1,029,000 gets it, and the
  // one at 1,031,000 starts a new request. Each call builds a new client, which shows that the
  // cache is shared between them.
  it('callers within 30 s share one request; after that a new one starts', async () => {
    let t = 1_000_000;
    const s = siec({ '': odp(200, { pin: true }) });
    const kl = () => klientLogowania([''], { fetch: s.fetch, teraz: () => t });
    const a = await kl().dostawcy();
    t += 29_000;
    const b = await kl().dostawcy();
    expect(s.zadania).toHaveLength(1);
    expect(b).toEqual(a);
    t += 2_000;
    await kl().dostawcy();
    expect(s.zadania).toHaveLength(2);
    expect(CZAS_PAMIECI_DOSTAWCOW).toBe(30000);
  });

  // The promise is stored before its answer arrives, so the second caller joins the request in
  // flight and both get the very same object.
  it('callers in the same turn share one request', async () => {
    const s = siec({ '': odp(200, { pin: true }) });
    const kl = klientLogowania([''], { fetch: s.fetch });
    const [a, b] = await Promise.all([kl.dostawcy(), kl.dostawcy()]);
    expect(a).toBe(b);
    expect(s.zadania).toHaveLength(1);
  });

  // The client attaches its own handler to the promise before the caller awaits it, so the failed
  // entry is already gone when the second call is made.
  it('a failed answer is not kept: the next call asks again at once', async () => {
    const s = siec({ '': [odp(503, ''), odp(200, { magic: true })] });
    const kl = klientLogowania([''], { fetch: s.fetch });
    expect((await kl.dostawcy()).ok).toBe(false);
    expect(await kl.dostawcy()).toEqual({ ok: true, data: { magic: true } });
    expect(s.zadania).toHaveLength(2);
  });

  // The key is the whole list joined in order, so a list of two origins has its own entry although
  // its first origin was already asked alone. Hence three requests.
  it('is kept per origin list', async () => {
    const s = siec({ 'https://a.example': odp(200, { pin: true }), 'https://b.example': odp(200, { pin: false }) });
    expect(await klientLogowania(['https://a.example'], { fetch: s.fetch }).dostawcy()).toEqual({ ok: true, data: { pin: true } });
    expect(await klientLogowania(['https://b.example'], { fetch: s.fetch }).dostawcy()).toEqual({ ok: true, data: { pin: false } });
    expect(await klientLogowania(['https://a.example', 'https://b.example'], { fetch: s.fetch }).dostawcy()).toEqual({ ok: true, data: { pin: true } });
    expect(s.zadania).toHaveLength(3);
  });

  // The same list twice, well within the 30 s, still makes two requests with zapas off.
  it('without the cache every call is a request', async () => {
    const s = siec({ '': odp(200, {}) });
    const kl = klientLogowania([''], { fetch: s.fetch, zapas: false });
    await kl.dostawcy();
    await kl.dostawcy();
    expect(s.zadania).toHaveLength(2);
  });
});
