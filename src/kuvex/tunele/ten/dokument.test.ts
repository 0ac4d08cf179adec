/*
 * Exercises the tunnel document helpers: the file name, the check before an import, and the wait
 * for the phone shell's save event. Parsing is tested on plain strings and small objects posing as
 * files, so no real file is needed. The wait runs against a fake window backed by a real
 * EventTarget, under fake timers. Each wait test starts the wait first and sends events after,
 * because an event sent before the listener is added would be lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { czekajNaZapis, dokumentZPliku, dokumentZTekstu, FLAGA_POBIERAN, MAKS_DOKUMENT, nazwaDokumentu, type OknoZapisu } from './dokument.ts';

describe('the tunnel document', () => {
  it.each([
    ['shop@', 'shop.kuv.line.json'],
    ['shop', 'shop.kuv.line.json'],
    ['a@b@', 'a@b.kuv.line.json'],
  ])('the handle %j gives the file %j', (uchwyt, nazwa) => {
    // Just the last "@" is cut: "a@b@" loses its final character and keeps the inner one, giving
    // "a@b" before the suffix.
    expect(nazwaDokumentu(uchwyt)).toBe(nazwa);
  });

  // The check looks at the type of `format` but the truthiness of `line`. So an empty format
  // passes, while a line of "", false, 0 or null fails. An array needs its own refusal because
  // typeof also calls it an object.
  it.each<[string, string, boolean]>([
    ['an export of the hub', '{"format":"kuv.line.v1","line":{"handle":"nova@"}}', true],
    ['any text format and any non-empty line', '{"format":"","line":1}', true],
    ['a line that is a text', '{"format":"x","line":"nova"}', true],
    ['an array', '[{"format":"kuv.line.v1","line":{}}]', false],
    ['null', 'null', false],
    ['a number', '42', false],
    ['no format', '{"line":{"handle":"nova@"}}', false],
    ['a format that is no text', '{"format":1,"line":{}}', false],
    ['no line', '{"format":"kuv.line.v1"}', false],
    ['an empty line text', '{"format":"kuv.line.v1","line":""}', false],
    ['a line of false', '{"format":"kuv.line.v1","line":false}', false],
    ['a line of 0', '{"format":"kuv.line.v1","line":0}', false],
    ['a line of null', '{"format":"kuv.line.v1","line":null}', false],
    ['the older export with kind and handle on top', '{"kind":"kuv.line.v1","handle":"nova@","shell":null}', false],
    ['no JSON at all', 'format: kuv', false],
  ])('%s: accepted %s', (_, tekst, przyjety) => {
    const d = dokumentZTekstu(tekst);
    expect(d !== null).toBe(przyjety);
    // The whole object goes to the hub, nothing taken away.
    if (d) expect(d).toEqual(JSON.parse(tekst));
  });

  // The last case relies on dokumentZPliku awaiting text() inside its try block: the rejection is
  // caught there and turned into null instead of reaching the caller.
  it('a file over 16 MiB is refused without being read', async () => {
    const plik = (size: number) => ({ size, text: vi.fn(async () => '{"format":"x","line":1}') });
    // One byte past the limit, 16777217. The comparison is strict, so a file of exactly 16777216
    // bytes is still read further down.
    const duzy = plik(MAKS_DOKUMENT + 1);
    expect(await dokumentZPliku(duzy as unknown as Blob)).toBeNull();
    expect(duzy.text).not.toHaveBeenCalled();
    expect(await dokumentZPliku(plik(MAKS_DOKUMENT) as unknown as Blob)).toEqual({ format: 'x', line: 1 });
    // A file that can no longer be read is no document either.
    expect(await dokumentZPliku({ size: 3, text: () => Promise.reject(new Error('gone')) } as unknown as Blob)).toBeNull();
  });
});

/** A window with the listeners the wait adds and removes, and the shell's flag. */
function okno(zPowloka = true) {
  // Events pass through a real EventTarget, so dispatching truly calls the listener that the wait
  // registered. The spies are bound to it because the wait calls these methods on `o`, which is
  // not an EventTarget itself.
  const cel = new EventTarget();
  const dodaj = vi.fn(cel.addEventListener.bind(cel));
  const usun = vi.fn(cel.removeEventListener.bind(cel));
  const o = { addEventListener: dodaj, removeEventListener: usun, [FLAGA_POBIERAN]: zPowloka } as unknown as OknoZapisu;
  const wyslij = (detail: unknown) => cel.dispatchEvent(new CustomEvent('kv-zapis', { detail }));
  return { o, dodaj, usun, wyslij };
}

describe('waiting for the phone shell to save a document', () => {
  // Fake timers let the 15 second wait pass at once and let the tests count the timers still
  // pending.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['no flag', undefined],
    ['a flag that is not exactly true', 'true'],
  ])('with %s nothing is awaited and no listener is added', async (_, flaga) => {
    const { o, dodaj } = okno();
    // Overwrites the flag that okno() set to true. The wait compares with `!== true`, so even the
    // text "true" counts as no shell.
    (o as Record<string, unknown>)[FLAGA_POBIERAN] = flaga;
    const z = czekajNaZapis(o, 'nova.kuv.line.json');
    expect(z.czeka).toBe(false);
    // The result is already ok here, since without the shell there is no confirmation to wait for.
    expect(await z.wynik).toEqual({ ok: true, slowo: 'tunnel document downloaded' });
    expect(dodaj).not.toHaveBeenCalled();
  });

  // A non-empty message is shown as it came; otherwise the default text follows `ok`, which must
  // be exactly true. In the last row `requested` matches although `name` has been altered to
  // "nova_", so the answer still counts.
  it.each<[string, Record<string, unknown>, { ok: boolean; slowo: string }]>([
    ['its own message', { name: 'nova.kuv.line.json', ok: true, message: 'Saved to Documents/kuvex/nova.kuv.line.json' }, { ok: true, slowo: 'Saved to Documents/kuvex/nova.kuv.line.json' }],
    ['no message', { name: 'nova.kuv.line.json', ok: true }, { ok: true, slowo: 'Tunnel document saved.' }],
    ['an empty message on a failure', { name: 'nova.kuv.line.json', ok: false, message: '' }, { ok: false, slowo: 'The tunnel document was not saved.' }],
    ['an ok that is not exactly true', { name: 'nova.kuv.line.json', ok: 'yes' }, { ok: false, slowo: 'The tunnel document was not saved.' }],
    [
      'the requested name before the safe one',
      { requested: 'nova.kuv.line.json', name: 'nova_.kuv.line.json', ok: false, message: 'Storage access was denied.' },
      { ok: false, slowo: 'Storage access was denied.' },
    ],
  ])('an answer for its own file with %s ends the wait', async (_, detail, wynik) => {
    const { o, usun, wyslij } = okno();
    const z = czekajNaZapis(o, 'nova.kuv.line.json');
    expect(z.czeka).toBe(true);
    // Dispatch is synchronous: the listener has settled the wait by the time this call returns.
    wyslij(detail);
    expect(await z.wynik).toEqual(wynik);
    expect(usun).toHaveBeenCalledWith('kv-zapis', expect.any(Function));
    // Ending on an event must also clear the timer; a leftover one would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("another file's answer, or one without a detail, leaves the wait running until the timer ends it", async () => {
    const { o, dodaj, usun, wyslij } = okno();
    const z = czekajNaZapis(o, 'nova.kuv.line.json');
    let skonczone = false;
    // Records settling without awaiting it, so the test can assert that the wait is still pending.
    void z.wynik.then(() => {
      skonczone = true;
    });
    wyslij({ name: 'atlas.kuv.line.json', ok: true });
    // `requested` takes precedence, so a matching `name` does not help when the requested file is
    // another one.
    wyslij({ requested: 'atlas.kuv.line.json', name: 'nova.kuv.line.json', ok: true });
    // typeof null is "object", so the listener needs its separate null check before it reads any
    // field.
    wyslij(null);
    wyslij('nova.kuv.line.json');
    // 14999 ms is one short of the default 15000; the single millisecond advanced next fires the
    // timer.
    await vi.advanceTimersByTimeAsync(14999);
    expect(skonczone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await z.wynik).toEqual({ ok: false, slowo: 'The app did not confirm that the tunnel document was saved. Export it again.' });
    // The function removed must be the very one that was added, or the listener would stay on the
    // window.
    expect(usun).toHaveBeenCalledWith('kv-zapis', dodaj.mock.calls[0][1]);
    // A late answer changes nothing.
    wyslij({ name: 'nova.kuv.line.json', ok: true });
    expect(await z.wynik).toMatchObject({ ok: false });
  });

  it('two waits for two files each end on their own answer', async () => {
    const { o, wyslij } = okno();
    const a = czekajNaZapis(o, 'nova.kuv.line.json', 5000);
    const b = czekajNaZapis(o, 'atlas.kuv.line.json', 5000);
    // Both listeners receive this event; the wait for nova ignores it because the name differs.
    wyslij({ name: 'atlas.kuv.line.json', ok: true });
    expect(await b.wynik).toEqual({ ok: true, slowo: 'Tunnel document saved.' });
    // The one timer left belongs to `a`, which shows that ending `b` did not touch the other wait.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await a.wynik).toMatchObject({ ok: false });
  });
});
