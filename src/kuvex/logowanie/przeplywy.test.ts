/*
 * Runs the sign-in flows against stubbed clients and a recording screen, with no components
 * involved. Each test passes a flow the form's values and callbacks, then compares the recorded
 * trace, the returned boolean and the calls the client received. The traces fix the order a screen
 * relies on: busy on, old message cleared, the request, its outcome, busy off. Session storage and
 * the link memory outlive a single flow, so both are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WynikHuba } from '../api/rdzen.ts';
import { KLUCZ_CELU } from '../urzadzenie/index.ts';
import type { KlientLogowania } from './klient.ts';
import {
  PAMIEC_LINKOW, potwierdzKod, ustawHaslo, wejdzLinkiem, wyslijLink, wyslijNowyKod, wyslijPrzypomnienie,
  zaloguj, zalogujPinem, zarejestruj, type Ekranowe, type HubLogowania,
} from './przeplywy.ts';

/** Screen callbacks that record, in order, everything a flow does to the screen. */
function ekran(o: Partial<Ekranowe> = {}) {
  // One list shared by all the callbacks, so a `toEqual` on it checks the order across them and
  // also that nothing else was called. Overrides passed in `o` replace a recorder, and their calls
  // leave no entry unless they write one. `potwierdzony` has no default here.
  const slad: unknown[] = [];
  const e: Ekranowe = {
    trwa: (t) => slad.push(['trwa', t]),
    blad: (b) => slad.push(['blad', b]),
    wynik: (w) => slad.push(['wynik', w]),
    odswiez: async () => { slad.push(['odswiez']); },
    idz: (t) => slad.push(['idz', t]),
    ...o,
  };
  return { e, slad };
}

const ok = (data: unknown = {}): Promise<WynikHuba> => Promise.resolve({ ok: true, data });
/**
 * A refusal is a resolved value with `ok: false`, not a rejection, so these tests exercise the
 * flows' result branches rather than exception handling.
 */
const nie = (status: number, reason: string): Promise<WynikHuba> => Promise.resolve({ ok: false, status, reason });

/**
 * Every method succeeds by default, so a test overrides just the answer it is about. The spies are
 * made anew on each call, which keeps call counts from leaking between tests.
 */
function hub(o: Partial<Record<keyof HubLogowania, (...a: unknown[]) => Promise<WynikHuba>>> = {}) {
  return {
    login: vi.fn(o.login ?? (() => ok())),
    signup: vi.fn(o.signup ?? (() => ok())),
    potwierdzEmail: vi.fn(o.potwierdzEmail ?? (() => ok({ email_verified: true }))),
    wyslijKod: vi.fn(o.wyslijKod ?? (() => ok({ delivery: 'sent' }))),
  } as unknown as HubLogowania & Record<keyof HubLogowania, ReturnType<typeof vi.fn>>;
}

/**
 * Same pattern for the other client. `magic` reports a sent link by default, so the not-sent cases
 * have to say so.
 */
function logowanie(o: Partial<Record<keyof KlientLogowania, (...a: unknown[]) => Promise<WynikHuba>>> = {}) {
  return {
    dostawcy: vi.fn(o.dostawcy ?? (() => ok())),
    pin: vi.fn(o.pin ?? (() => ok())),
    przypomnij: vi.fn(o.przypomnij ?? (() => ok({ sent: true }))),
    magic: vi.fn(o.magic ?? (() => ok({ sent: true, delivery: 'sent' }))),
    magicWejscie: vi.fn(o.magicWejscie ?? (() => ok())),
  } as unknown as KlientLogowania & Record<keyof KlientLogowania, ReturnType<typeof vi.fn>>;
}

beforeEach(() => {
  // The return target is kept here under `KLUCZ_CELU`; one left over from an earlier test would
  // change where a log-in leads.
  sessionStorage.clear();
  // Outcomes are remembered by token at module level, so without this a token used in one test
  // could be answered from memory in another.
  PAMIEC_LINKOW.clear();
});

describe('password log-in', () => {
  it('busy, clear, call with the trimmed e-mail, reload, then the return target', async () => {
    sessionStorage.setItem(KLUCZ_CELU, '#/kuvex/t/abc');
    const h = hub();
    const { e, slad } = ekran();
    // The e-mail loses its outer spaces, but the password " p " must reach the hub unchanged,
    // since spaces can be part of it.
    expect(await zaloguj(h, { email: ' a@b.c ', haslo: ' p ', pamietaj: false }, e)).toBe(true);
    expect(h.login).toHaveBeenCalledWith('a@b.c', ' p ', false);
    // The refresh comes before the move, so the next screen opens with the new session, and the
    // busy flag is released last.
    expect(slad).toEqual([['trwa', true], ['blad', null], ['odswiez'], ['idz', '#/kuvex/t/abc'], ['trwa', false]]);
  });

  // Only a definite false leads to the confirmation screen. Null, an unknown state, is treated
  // like true and goes to the start. No return target is stored in these rows.
  it.each([
    [false, '#/kuvex/verify'],
    [true, '#/kuvex'],
    [null, '#/kuvex'],
  ])('with the e-mail confirmed %s goes to %s', async (potw, cel) => {
    const { e, slad } = ekran({ potwierdzony: async () => potw });
    await zaloguj(hub(), { email: 'a@b.c', haslo: 'p', pamietaj: true }, e);
    expect(slad).toContainEqual(['idz', cel]);
  });

  it('a refusal becomes the error line and stays', async () => {
    const { e, slad } = ekran();
    expect(await zaloguj(hub({ login: () => nie(401, 'invalid_login') }), { email: 'a@b.c', haslo: 'p', pamietaj: true }, e)).toBe(false);
    // After the refusal there is neither a refresh nor a move, so the user stays on the form with
    // the message. The busy flag still ends.
    expect(slad).toEqual([['trwa', true], ['blad', null], ['blad', 'wrong email or password'], ['trwa', false]]);
  });

  it('blank fields end at once and touch nothing', async () => {
    const h = hub();
    const { e, slad } = ekran();
    expect(await zaloguj(h, { email: '  ', haslo: 'p', pamietaj: true }, e)).toBe(false);
    expect(h.login).not.toHaveBeenCalled();
    // The empty trace shows that the check runs before the busy flag is set and before an old
    // error is cleared.
    expect(slad).toEqual([]);
  });
});

describe('sign-up and the code', () => {
  it('sign-up sends the invitation and goes to confirmation when unconfirmed', async () => {
    const h = hub({ signup: () => ok({ email_verified: false }) });
    const { e, slad } = ekran();
    expect(await zarejestruj(h, { email: 'a@b.c ', haslo: '1234567890', line: 'abc@' }, e)).toBe(true);
    // The form data has no remember choice, so the flow itself supplies the `true`. The invitation
    // `line` is passed on as it is, while the e-mail is trimmed.
    expect(h.signup).toHaveBeenCalledWith('a@b.c', '1234567890', true, 'abc@');
    // No `potwierdzony` callback is given, so the way to the confirmation screen follows from
    // `email_verified: false` in the sign-up answer.
    expect(slad).toEqual([['trwa', true], ['blad', null], ['odswiez'], ['idz', '#/kuvex/verify'], ['trwa', false]]);
  });

  it('sign-up with a 9-character password sends nothing', async () => {
    const h = hub();
    // Nine characters, one short of the minimum, stop the flow before the hub is called.
    expect(await zarejestruj(h, { email: 'a@b.c', haslo: '123456789' }, ekran().e)).toBe(false);
    expect(h.signup).not.toHaveBeenCalled();
  });

  it('an answer still unconfirmed reads as a wrong code', async () => {
    const { e, slad } = ekran();
    // The request itself succeeds here; the flow must also look at `email_verified` and, when it
    // is false, show the same words as for `code_wrong`.
    expect(await potwierdzKod(hub({ potwierdzEmail: () => ok({ email_verified: false }) }), '123456', e)).toBe(false);
    expect(slad).toEqual([['trwa', true], ['blad', null], ['blad', 'wrong code · check your email'], ['trwa', false]]);
  });

  it('a confirmed code reloads and goes to the start; an expired one says so', async () => {
    const a = ekran();
    expect(await potwierdzKod(hub(), '123456', a.e)).toBe(true);
    expect(a.slad).toEqual([['trwa', true], ['blad', null], ['odswiez'], ['idz', '#/kuvex'], ['trwa', false]]);
    const b = ekran();
    await potwierdzKod(hub({ potwierdzEmail: () => nie(400, 'code_expired') }), '123456', b.e);
    expect(b.slad).toContainEqual(['blad', 'this code has expired or was already used · send a new one']);
    const h = hub();
    // Five digits are refused locally, so an incomplete code does not cost the user a try at the
    // hub.
    expect(await potwierdzKod(h, '12345', ekran().e)).toBe(false);
    expect(h.potwierdzEmail).not.toHaveBeenCalled();
  });

  // The second row is a successful call whose line is still red: `ok` of the line follows the
  // delivery, not the request. The third is a refusal, worded by the code table. `%#` puts the
  // row's index in the test name.
  it.each([
    [ok({ delivery: 'sent' }), { ok: true, slowo: 'Check your inbox — the code is on its way.' }],
    [ok({ delivery: 'unconfigured' }), { ok: false, slowo: "We can't send email right now, so your code is waiting. Tap Send a new code in a few minutes." }],
    [nie(429, 'too_many_attempts'), { ok: false, slowo: 'too many tries · wait a few minutes' }],
  ])('a new code sets only the result line (%#)', async (w, linia) => {
    const { e, slad } = ekran();
    await wyslijNowyKod(hub({ wyslijKod: () => w }), e);
    // The error line is not touched, and the result line is set once, without being cleared first
    // as it is for a link request.
    expect(slad).toEqual([['trwa', true], ['wynik', linia], ['trwa', false]]);
  });
});

describe('PIN, e-mail link and reminder', () => {
  it('PIN log-in goes to the start; a refusal is worded by the PIN table', async () => {
    const kl = logowanie();
    const a = ekran();
    expect(await zalogujPinem(kl, { email: ' a@b.c', pin: '123456' }, a.e)).toBe(true);
    expect(kl.pin).toHaveBeenCalledWith('a@b.c', '123456');
    // Unlike the password log-in, the trace has no refresh step before the move. The storage was
    // emptied, so this says nothing about a stored target.
    expect(a.slad).toEqual([['trwa', true], ['blad', null], ['idz', '#/kuvex'], ['trwa', false]]);
    const b = ekran();
    await zalogujPinem(logowanie({ pin: () => nie(401, 'pin_invalid') }), { email: 'a@b.c', pin: '123456' }, b.e);
    expect(b.slad).toContainEqual(['blad', 'wrong email or PIN']);
  });

  // One digit too few, one too many and a missing e-mail: each ends before the request and leaves
  // the screen alone.
  it.each([['a@b.c', '12345'], ['a@b.c', '1234567890123'], ['', '123456']])('PIN %j %j sends nothing', async (email, pin) => {
    const kl = logowanie();
    const { e, slad } = ekran();
    expect(await zalogujPinem(kl, { email, pin }, e)).toBe(false);
    expect(kl.pin).not.toHaveBeenCalled();
    expect(slad).toEqual([]);
  });

  it('a link request clears the result line first; its value is whether the link was sent', async () => {
    const a = ekran();
    expect(await wyslijLink(logowanie(), 'a@b.c', a.e)).toBe(true);
    // The result line is set to null first, so an earlier message does not stand beside the
    // running request.
    expect(a.slad).toEqual([['trwa', true], ['wynik', null], ['wynik', { ok: true, slowo: 'Check your inbox — the link works once, for 15 minutes.' }], ['trwa', false]]);
    // The request succeeds but no link went out, and the flow returns false: its value follows
    // `sent`, not the success of the call.
    expect(await wyslijLink(logowanie({ magic: () => ok({ sent: false, delivery: 'unconfigured' }) }), 'a@b.c', ekran().e)).toBe(false);
    const b = ekran();
    await wyslijLink(logowanie({ magic: () => nie(503, 'magic_unavailable') }), 'a@b.c', b.e);
    expect(b.slad).toContainEqual(['wynik', { ok: false, slowo: 'email links are not available right now · use email and password' }]);
  });

  it('one verify per token: a second landing awaits the first and gets its outcome', async () => {
    let konczy!: (w: WynikHuba) => void;
    // The stub's promise stays open until `konczy` is called, which lets a second landing arrive
    // while the first is still waiting. `konczy` is assigned when the stub runs, so the flow has
    // to call the client before its first wait.
    const kl = logowanie({ magicWejscie: () => new Promise((r) => { konczy = r; }) });
    const a = ekran();
    const b = ekran();
    const pierwsze = wejdzLinkiem(kl, 'tok', a.e);
    const drugie = wejdzLinkiem(kl, 'tok', b.e);
    konczy({ ok: false, status: 400, reason: 'magic_link_invalid' });
    expect(await pierwsze).toBe(false);
    expect(await drugie).toBe(false);
    // This third landing comes after the first has finished and still gets false without a new
    // request, so the memory keeps the settled outcome and not just the running one.
    expect(await wejdzLinkiem(kl, 'tok', ekran().e)).toBe(false);
    expect(kl.magicWejscie).toHaveBeenCalledTimes(1);
    // The second screen gets the error line itself, although its own landing sent no request.
    expect(b.slad).toEqual([['blad', 'this link has expired or was already used · request a new one']]);
  });

  it('a link landing has no busy flag and goes to the return target', async () => {
    sessionStorage.setItem(KLUCZ_CELU, '#/kuvex/qim/klucze');
    const { e, slad } = ekran();
    expect(await wejdzLinkiem(logowanie(), 'inny', e)).toBe(true);
    // The whole trace is the move: no busy flag, no clearing of an error and no refresh. The
    // stored target takes the place of the start screen.
    expect(slad).toEqual([['idz', '#/kuvex/qim/klucze']]);
  });

  it('the reminder says the same for any address; a hub failure is worded by the reason table', async () => {
    const kl = logowanie();
    const a = ekran();
    await wyslijPrzypomnienie(kl, ' x@y.z ', a.e);
    expect(kl.przypomnij).toHaveBeenCalledWith('x@y.z');
    // The wording stays conditional, "if the account exists", so the screen does not reveal
    // whether the address is known.
    expect(a.slad).toEqual([['trwa', true], ['wynik', { ok: true, slowo: 'if the account exists, the link is on its way' }], ['trwa', false]]);
    const b = ekran();
    await wyslijPrzypomnienie(logowanie({ przypomnij: () => nie(0, 'unmeasured') }), 'x@y.z', b.e);
    // Status 0 stands for no answer. The line turns red, unlike the one for an unknown account,
    // because it tells nothing about the address.
    expect(b.slad).toContainEqual(['wynik', { ok: false, slowo: "hub didn't answer" }]);
  });
});

describe('the new password', () => {
  // Stands in for the global `fetch` and is passed to the flow as its last argument. A new
  // `Response` is built on each call, because a response body can be read just once.
  const fetch = (status: number, cialo: unknown) => vi.fn(async () => new Response(JSON.stringify(cialo), { status }));

  it('needs 10 characters and nothing busy', async () => {
    const f = fetch(200, {});
    // The first call fails on length, 9 characters, and the second on `zajety` with a password
    // long enough, so each condition is shown to stop the flow alone. Both share one stub, which
    // lets a single assertion cover them.
    expect(await ustawHaslo([''], { token: 't', haslo: '123456789', zajety: false }, ekran().e, f)).toBe(false);
    expect(await ustawHaslo([''], { token: 't', haslo: '1234567890', zajety: true }, ekran().e, f)).toBe(false);
    expect(f).not.toHaveBeenCalled();
  });

  it('success goes to the start; a refusal is worded by the reset table', async () => {
    const a = ekran();
    expect(await ustawHaslo([''], { token: 't', haslo: '1234567890', zajety: false }, a.e, fetch(200, {}))).toBe(true);
    // The trace moves to the start without a refresh step; the new-password screen passes
    // `przeladujNa` as `idz`, which reloads the page anyway.
    expect(a.slad).toEqual([['trwa', true], ['blad', null], ['idz', '#/kuvex'], ['trwa', false]]);
    const b = ekran();
    // The reason sits under `error.reason` in the body, and the flow has to dig it out before the
    // reset table can word it.
    await ustawHaslo([''], { token: 't', haslo: '1234567890', zajety: false }, b.e, fetch(400, { error: { reason: 'password_too_common' } }));
    expect(b.slad).toContainEqual(['blad', 'this password is too common · pick another one']);
  });
});
