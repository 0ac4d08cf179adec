/*
 * Checks how hub failures reach the user, from the text chosen for a reason and status to the
 * wrapper that runs an action. The tables of rows mix known codes, unknown codes and statuses to
 * fix which one wins when several apply. The wrapper is tested with mock setters whose recorded
 * calls show the order of the busy flag, the error text and the success callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { naSerwis, slowoPowodu, TEKSTY_POWODOW, wykonaj, wylaczoneTutaj } from './powody.ts';
import { DOMENA_POCZTY } from '../stale.ts';

describe('TEKSTY_POWODOW', () => {
  it('holds the 129 reasons, each with a non-empty text', () => {
    // A fixed count makes adding or dropping a reason a deliberate change that has to be made here
    // too.
    expect(Object.keys(TEKSTY_POWODOW)).toHaveLength(129);
    for (const [k, v] of Object.entries(TEKSTY_POWODOW)) {
      expect(k).toMatch(/^[a-z0-9_]+$/);
      // Equality with its own trimmed form proves that a text has no space at either end.
      expect(v.trim()).toBe(v);
      expect(v).not.toBe('');
    }
  });

  it('builds the mail-address texts from the deployment domain', () => {
    expect(TEKSTY_POWODOW.bad_to_address).toBe(`use a <name>@${DOMENA_POCZTY} address`);
    expect(TEKSTY_POWODOW.mail_address_not_found).toBe(`tunnel has no @${DOMENA_POCZTY} address`);
  });
});

describe('slowoPowodu', () => {
  // The rows with `http_5021` show that four digits do not form an HTTP reason, so the status
  // decides. `toString` is a property every plain object inherits, and it must not be taken for a
  // known code.
  it.each<[string, number, string]>([
    ['unmeasured', 0, "hub didn't answer"],
    ['something_new', 0, "kuvex didn't answer"],
    ['http_502', 400, 'the source answered with an error (502)'],
    ['http_5021', 502, 'hub trouble — try again in a moment'],
    ['http_5021', 400, 'kuvex refused this action'],
    ['route_not_found', 400, 'this action is off here'],
    ['not_found', 200, 'this action is off here'],
    ['error', 405, 'this action is off here'],
    ['error', 501, 'this action is off here'],
    ['error', 404, 'not available here'],
    ['line_not_found', 404, 'no such tunnel'],
    ['error', 401, 'no access'],
    ['error', 403, 'no access'],
    ['error', 409, 'someone just changed this · refresh'],
    ['error', 429, 'too many attempts — wait a moment'],
    ['unknown', 503, 'kuvex is unavailable — try again in a moment'],
    ['error', 418, 'kuvex refused this action'],
    ['toString', 400, 'kuvex refused this action'],
    ['line_name_taken', 409, 'name taken'],
    ['invalid_session', 401, 'session expired · log in again'],
    ['shell_secret_value', 400, 'this looks like a key — pick it from the vault or type env:NAME'],
    ['value_in_text', 400, 'kuvex refused this action'],
    ['rayl_bound_to_line', 409, 'the tunnel mailbox (rAYL) stays on · it belongs to this tunnel'],
    ['voice_not_found', 404, 'no such voice'],
  ])('%s at %i', (r, s, w) => expect(slowoPowodu(r, s)).toBe(w));
});

describe('naSerwis', () => {
  // The second row shows that matching ignores case and that the replacement is lower-case; the
  // third that the plural `hubs` is left alone.
  it.each([
    ['the panel session on tunnels is off on this hub', 'the sign-in on tunnels is off here'],
    ['The Hub has this hub', 'the service has this service'],
    ['hubs stay, hub goes', 'hubs stay, service goes'],
  ])('%s', (t, w) => expect(naSerwis(t)).toBe(w));
});

describe('wylaczoneTutaj', () => {
  // The reason `route_not_found` needs the status 404 to count here, while 405 and 501 count with
  // whatever reason. Both result shapes appear, the one with `ok` and the one with `stan`.
  it.each<[unknown, boolean]>([
    [{ ok: false, status: 404, reason: 'line_not_found' }, false],
    [{ ok: false, status: 404, reason: 'not_found' }, true],
    [{ ok: false, status: 404, reason: 'route_not_found' }, true],
    [{ ok: false, status: 400, reason: 'route_not_found' }, false],
    [{ ok: false, status: 501, reason: 'x' }, true],
    [{ ok: false, status: 405, reason: 'x' }, true],
    [{ ok: true, data: {} }, false],
    [{ stan: 'blad', status: 501, reason: 'x' }, true],
    [{ stan: 'ok', dane: {} }, false],
  ])('%j', (w, o) => expect(wylaczoneTutaj(w as never)).toBe(o));
});

describe('wykonaj', () => {
  const setery = () => ({ trwa: vi.fn(), blad: vi.fn() });

  it('shows the reason text of a failure and ends not busy', async () => {
    const s = setery();
    const ok = await wykonaj(async () => ({ ok: false, status: 409, reason: 'line_name_taken' }), null, s);
    expect(ok).toBe(false);
    expect(s.trwa.mock.calls).toEqual([[true], [false]]);
    // The first call clears an older error before the action runs, the second sets the new text.
    expect(s.blad.mock.calls).toEqual([[null], ['name taken']]);
  });

  it('awaits the callback with the data', async () => {
    const s = setery();
    const kolejnosc: string[] = [];
    // Busy changes and the callback write to one list, so their order relative to each other can
    // be compared.
    s.trwa.mockImplementation((t: boolean) => kolejnosc.push(`trwa ${t}`));
    const ok = await wykonaj(async () => ({ ok: true, data: 7 }), async (d) => { await Promise.resolve(); kolejnosc.push(`dane ${d}`); }, s);
    expect(ok).toBe(true);
    // The callback pauses on a promise before it records its data, so the flag would drop too
    // early if it were not awaited.
    expect(kolejnosc).toEqual(['trwa true', 'dane 7', 'trwa false']);
  });

  it('ends not busy when the callback throws, and lets the error through', async () => {
    const s = setery();
    // The error must reach the caller, yet the busy flag still has to end at false.
    await expect(wykonaj(async () => ({ ok: true, data: 1 }), () => { throw new Error('boom'); }, s)).rejects.toThrow('boom');
    expect(s.trwa).toHaveBeenLastCalledWith(false);
  });
});
