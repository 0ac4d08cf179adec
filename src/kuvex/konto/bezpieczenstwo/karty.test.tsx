/*
 * Renders the account-security cards against a scripted hub and checks the texts, the controls and
 * the requests they lead to. pokaz turns a table of routes into a hub client, puts that client
 * into a test context and returns the hub's record of requests next to the render result, so a
 * test can read both the page and what was sent. Handlers that close over a local variable let a
 * write change what the next read answers, which makes the reread after a save or a sign-out
 * visible. WylogujWszedzie is driven by a mocked wyloguj from the context instead of a route, and
 * useMaSesje is read through a small probe component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { klientHuba } from '../../api/klient.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { sztucznyHub, type Obsluga } from '../../api/sztuczny-hub.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import { Urzadzenia, useMaSesje, WylogujWszedzie, ZmianaHasla } from './index.ts';

// The helpers below search the whole document, so a card left from an earlier test would give
// getByRole two matches, and it throws on more than one.
afterEach(cleanup);

/**
 * Keyed by method and path, as in 'GET /v1/account/security'. A fixed pair is status and body; a
 * function can answer differently from one request to the next, or return 'siec' for no answer at
 * all.
 */
type Trasy = Record<string, Obsluga | [number, unknown]>;

/**
 * kv is spread after api, so a test can add context members such as wyloguj, or replace the client
 * itself.
 */
function pokaz(el: ComponentChildren, trasy: Trasy, kv: Parameters<typeof kontekstTestowy>[0] = {}) {
  const hub = sztucznyHub(trasy);
  const api = klientHuba([''], { fetch: hub.fetch });
  const r = render(<KontekstKv.Provider value={kontekstTestowy({ api, ...kv })}>{el}</KontekstKv.Provider>);
  // Filters the record when it is called, so the same helper gives a larger list later in a test,
  // once more requests have gone out.
  const wyslane = (metoda: string) => hub.zapisy.filter((z) => z.metoda === metoda);
  return { ...r, hub, wyslane };
}

/**
 * The reason sits under error in the body; the cards' texts for a refusal depend on it as well as
 * on the status.
 */
const odmowa = (status: number, reason: string): [number, unknown] => [status, { error: { reason } }];
/**
 * Password inputs have no ARIA role to query by, hence the lookup by name. It gives null for a
 * field that is not rendered, and the tests use that to prove absence.
 */
const pole = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`);
const wpisz = (name: string, tekst: string) => fireEvent.input(pole(name)!, { target: { value: tekst } });
/**
 * Throws when there is no form, so checks for a missing form use queryByRole instead.
 */
const formularz = () => screen.getByRole('form', { name: 'Change password' });
/**
 * Gives an empty list when no status is shown, so comparing with [] proves that a message is gone,
 * and comparing with one text proves that no second message stands beside it.
 */
const statusy = () => screen.queryAllByRole('status').map((s) => s.textContent);

describe('ZmianaHasla', () => {
  it('loads, then on a failed read shows the reason with a retry and no form', async () => {
    // The first read sees 0 and gets no answer; the retry sees 1 and gets the account state.
    let raz = 0;
    const { wyslane } = pokaz(<ZmianaHasla />, {
      'GET /v1/account/security': () => (raz++ === 0 ? 'siec' : [200, { has_password: true }]),
    });
    expect(screen.getByRole('heading', { name: 'Password' })).toBeTruthy();
    // Read right after the render with no await, while the first answer is still pending.
    expect(statusy()).toEqual(['Loading']);
    await screen.findByText("hub didn't answer");
    expect(screen.queryByRole('form')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('form', { name: 'Change password' });
    // One read from mounting and one from the retry: a click on "Try again" costs exactly one
    // request.
    expect(wyslane('GET')).toHaveLength(2);
  });

  // Columns are the case name, the hub's answer and the text expected. The first two rows differ
  // in the reason alone: a 500 that carries one says kuvex is unavailable, a bare 500 reads like a
  // hub that gave no answer.
  it.each<[string, [number, unknown], string]>([
    ['500', odmowa(500, 'internal_error'), 'kuvex is unavailable — try again in a moment'],
    ['500 without a reason', [500, {}], "hub didn't answer"],
    ['no session', odmowa(401, 'no_session'), 'log in'],
  ])('a read refused with %s shows the shared text', async (_n, odp, tekst) => {
    pokaz(<ZmianaHasla />, { 'GET /v1/account/security': odp });
    await screen.findByText(tekst);
    expect(screen.queryByRole('form')).toBeNull();
  });

  it('without a password: two fields, the toggle on the new one, "Set password", a body of the new password alone, then change mode', async () => {
    // Flipped by the POST handler, so the reread finds a password. Until then the route answers
    // 'yes', which is not the boolean true and therefore counts as no password.
    let maHaslo = false;
    const { wyslane } = pokaz(<ZmianaHasla />, {
      'GET /v1/account/security': () => [200, maHaslo ? { has_password: true } : { has_password: 'yes' }],
      'POST /v1/account/password': () => {
        maHaslo = true;
        return [200, { sessions_revoked: 0 }];
      },
    });
    await screen.findByText('this account has no password');
    expect(pole('current-password')).toBeNull();
    // Compares the complete list of inputs, so an extra or reordered field fails too. The 200 and
    // the 10 are the limits set in reguly.ts.
    expect([...formularz().querySelectorAll('input')].map((i) => [i.name, i.type, i.autocomplete, i.maxLength, i.placeholder, i.getAttribute('aria-label')])).toEqual([
      ['new-password', 'password', 'new-password', 200, 'New password', 'new password (at least 10 characters)'],
      ['new-password-repeat', 'password', 'new-password', 200, 'Repeat new password', 'repeat the new password'],
    ]);
    // With novalidate the browser holds back no submit for its own checks, so the messages come
    // from the card's rules.
    expect(formularz().hasAttribute('novalidate')).toBe(true);
    // The toggle is looked up inside the field's own label; with no current-password field in this
    // mode, it has to sit on the first new one.
    expect(within(pole('new-password')!.closest('label')!).getByRole('button', { name: 'Show' })).toBeTruthy();

    wpisz('new-password', 'a first password');
    wpisz('new-password-repeat', 'a first password');
    fireEvent.click(screen.getByRole('button', { name: 'Set password' }));
    await screen.findByText('password changed');
    // There is no current_password key in the body, since the account had none to confirm.
    expect(wyslane('POST').map((z) => z.cialo)).toEqual([{ new_password: 'a first password' }]);
    expect(wyslane('POST')[0].tenant).toBeNull();
    // This sentence belongs to change mode, so waiting for it also waits for the second read,
    // which now reports a password.
    await screen.findByText('other sessions are signed out');
    expect(pole('current-password')!.value).toBe('');
    expect([pole('new-password')!.value, pole('new-password-repeat')!.value]).toEqual(['', '']);
    expect(screen.getByRole('button', { name: 'Change password' })).toBeTruthy();
    // Checked again after the switch to change mode: the reread must not wipe the success message.
    expect(screen.getByText('password changed')).toBeTruthy();
  });

  it('with a password: Show turns all three fields to text; the local checks send nothing; a refusal keeps the fields', async () => {
    const { wyslane } = pokaz(<ZmianaHasla />, {
      'GET /v1/account/security': [200, { has_password: true }],
      'POST /v1/account/password': odmowa(400, 'current_password_wrong'),
    });
    await screen.findByText('other sessions are signed out');
    // Held as an element, not looked up again, because its name changes from "Show" to "Hide"
    // after the click.
    const toggle = within(pole('current-password')!.closest('label')!).getByRole('button', { name: 'Show' });
    fireEvent.click(toggle);
    expect(['current-password', 'new-password', 'new-password-repeat'].map((n) => pole(n)!.type)).toEqual(['text', 'text', 'text']);
    expect(toggle.textContent).toBe('Hide');

    // Two rules are broken here, an empty current password and a new one of five characters; the
    // message must name the current password, which is checked first.
    wpisz('new-password', 'short');
    fireEvent.submit(formularz());
    expect(statusy()).toEqual(['type your current password']);
    wpisz('current-password', 'the old password');
    // Typing clears a message that came from a local check.
    expect(statusy()).toEqual([]);
    fireEvent.submit(formularz());
    expect(statusy()).toEqual(['the new password needs at least 10 characters']);
    wpisz('new-password', 'the old password');
    // Same length as the new password but with a different last letter, so the length rule passes
    // and the comparison is what fails.
    wpisz('new-password-repeat', 'the old passwore');
    fireEvent.submit(formularz());
    expect(statusy()).toEqual(['the two new passwords differ']);
    wpisz('new-password-repeat', 'the old password');
    fireEvent.submit(formularz());
    // Now all three fields hold the same 16 characters: length and repeat pass, which leaves the
    // last rule, new against current.
    expect(statusy()).toEqual(['the new password must differ from the current one']);
    // Four submits so far, each stopped by a different rule before any request.
    expect(wyslane('POST')).toHaveLength(0);

    // Fourteen characters, repeated exactly and unlike the current password, so this submit passes
    // every local rule and reaches the hub.
    wpisz('new-password', 'a new password');
    wpisz('new-password-repeat', 'a new password');
    fireEvent.submit(formularz());
    await screen.findByText('the current password is wrong');
    expect(wyslane('POST').map((z) => z.cialo)).toEqual([{ new_password: 'a new password', current_password: 'the old password' }]);
    // After a refusal the fields keep their text, so one wrong field can be corrected without
    // typing all three again.
    expect(['current-password', 'new-password', 'new-password-repeat'].map((n) => pole(n)!.value)).toEqual(['the old password', 'a new password', 'a new password']);
    // Typing leaves the hub's refusal until the next save.
    wpisz('new-password', 'a new password!');
    expect(statusy()).toEqual(['the current password is wrong']);
  });

  // Each row pairs a reason from the hub with its text. password_too_short can still arrive after
  // the local length check has passed, so it needs a text of its own.
  it.each<[string, string]>([
    ['password_too_short', 'password too short (at least 10 characters)'],
    ['password_too_long', 'password too long'],
    ['password_too_common', 'this password is too common · pick another one'],
    ['password_is_email', 'the password cannot be your email'],
    ['password_required', 'type a password'],
    ['too_many_attempts', 'too many attempts — wait a few minutes'],
  ])('the refusal %s reads "%s"', async (reason, tekst) => {
    // An account without a password needs just the two new fields to get past the local checks.
    // The attempts limit is answered with 429, the other reasons with 400.
    pokaz(<ZmianaHasla />, {
      'GET /v1/account/security': [200, { has_password: false }],
      'POST /v1/account/password': odmowa(reason === 'too_many_attempts' ? 429 : 400, reason),
    });
    await screen.findByText('this account has no password');
    wpisz('new-password', 'long enough here');
    wpisz('new-password-repeat', 'long enough here');
    fireEvent.submit(formularz());
    await screen.findByText(tekst);
  });

  it('sends one request for submits in a row, shows "Saving…" and disables the fields meanwhile, then the count of ended sessions', async () => {
    // A placeholder until the POST is made; then it becomes the function that answers it, so the
    // test decides how long saving lasts.
    let odpowiedz: (v: [number, unknown]) => void = () => {};
    const hub = sztucznyHub({ 'GET /v1/account/security': [200, { has_password: true }] });
    // Holds the POST open and passes other requests to the scripted hub. The hub's record
    // therefore has no POST in it, and the count below comes from the mock's calls.
    const fetch = vi.fn((adres: string, init: RequestInit) =>
      init.method === 'POST'
        ? new Promise<Response>((ok) => {
            odpowiedz = ([s, b]) => ok(new Response(JSON.stringify(b), { status: s, headers: { 'content-type': 'application/json' } }));
          })
        : hub.fetch(adres, init),
    );
    const api = klientHuba([''], { fetch });
    render(<KontekstKv.Provider value={kontekstTestowy({ api })}><ZmianaHasla /></KontekstKv.Provider>);
    await screen.findByText('other sessions are signed out');
    wpisz('current-password', 'the old password');
    wpisz('new-password', 'a new password');
    wpisz('new-password-repeat', 'a new password');
    fireEvent.submit(formularz());
    // A submit event dispatched on the form does not go through the button, so a disabled button
    // alone would not stop this second save.
    fireEvent.submit(formularz());
    fireEvent.click(formularz().querySelector('button[type="submit"]')!);
    await screen.findByRole('button', { name: 'Saving…' });
    expect((screen.getByRole('button', { name: 'Saving…' }) as HTMLButtonElement).disabled).toBe(true);
    expect(pole('new-password')!.disabled).toBe(true);
    expect(fetch.mock.calls.filter(([, i]) => i.method === 'POST')).toHaveLength(1);
    // act flushes the state updates that follow the answer before the test goes on.
    await act(async () => odpowiedz([200, { sessions_revoked: 2 }]));
    await screen.findByText('password changed · 2 other sessions were signed out');
    // The reads did go through the hub: one on mounting, one after the change. The second may come
    // after the message, hence the wait.
    await vi.waitFor(() => expect(hub.zapisy.filter((z) => z.sciezka === '/v1/account/security')).toHaveLength(2));
  });
});

describe('Urzadzenia', () => {
  // The slash in the first id shows that ids are encoded in the request path, 'Sometime' is no
  // date and is shown as given, the blank name falls back to "unnamed device", and the rows
  // without times read just "signed in".
  const ROWS = [
    { device_id: 'ta/to', device_name: 'kuvex for Android', created_at: 'Sometime', refreshed_at: null, current: false },
    { device_id: 'd2', device_name: ' ', current: false },
    { device_id: 'd3', device_name: 'This phone', current: true },
  ];

  it('lists the apps: names as they are, unnamed ones, the current one without a button', async () => {
    pokaz(<Urzadzenia />, { 'GET /v1/account/devices': [200, { rows: ROWS }] });
    expect(screen.getByRole('heading', { name: 'Devices' })).toBeTruthy();
    expect(screen.getByText('apps signed in to your account')).toBeTruthy();
    await screen.findByText('kuvex for Android');
    // One tile per device: its row, and under it the button of every device but this one.
    const wiersze = [...document.querySelector('.ds-lista')!.children];
    expect(wiersze.map((w) => [w.querySelector('.ds-wiersz__etykieta')!.textContent, w.querySelector('.ds-wiersz__podpis')!.textContent, w.querySelector('button')?.textContent ?? null])).toEqual([
      ['kuvex for Android', 'signed in Sometime', 'Sign out'],
      ['unnamed device', 'signed in', 'Sign out'],
      ['This phone', 'this device · signed in', null],
    ]);
    // The mark is on names that came from the hub and absent from the fallback text "unnamed
    // device".
    expect(wiersze.map((w) => !!w.querySelector('.ds-wiersz__etykieta [data-bez-i18n]'))).toEqual([true, false, true]);
    // The caption is one text node.
    expect(wiersze[2].querySelector('.ds-wiersz__podpis')!.childNodes).toHaveLength(1);
  });

  it('signs one device out: "Signing out…", every button off, then the list read again', async () => {
    // The DELETE handler shortens this list, so the row can vanish from the page only through a
    // new read.
    let rows = ROWS;
    const { wyslane } = pokaz(<Urzadzenia />, {
      'GET /v1/account/devices': () => [200, { rows }],
      'DELETE /v1/account/devices/ta%2Fto': () => {
        rows = ROWS.slice(1);
        return [200, {}];
      },
    });
    await screen.findByText('kuvex for Android');
    // Text and disabled state of every button in page order; the current device adds none.
    const przyciski = () => screen.getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Sign out' })[0]);
    // /Sign/ matches both "Signing out…" and "Sign out", so this finds the same first button after
    // its text has changed, and the second click must send nothing.
    fireEvent.click(screen.getAllByRole('button', { name: /Sign/ })[0]);
    expect(przyciski()).toEqual([['Signing out…', true], ['Sign out', true]]);
    await vi.waitFor(() => expect(screen.queryByText('kuvex for Android')).toBeNull());
    expect(wyslane('DELETE')).toHaveLength(1);
    expect(wyslane('GET')).toHaveLength(2);
    // Of the two devices left, d3 is the current one, so the single button is d2's and is enabled
    // again.
    expect(przyciski()).toEqual([['Sign out', false]]);
  });

  // Here a 404 carries device_not_found and means the device is gone; the same status with
  // route_not_found, in the table below, means the hub has no devices at all.
  it('a device gone meanwhile: "this device is already signed out" and the row gone', async () => {
    let rows = ROWS;
    pokaz(<Urzadzenia />, {
      'GET /v1/account/devices': () => [200, { rows }],
      'DELETE /v1/account/devices/d2': () => {
        rows = ROWS.filter((r) => r.device_id !== 'd2');
        return odmowa(404, 'device_not_found');
      },
    });
    await screen.findByText('unnamed device');
    // Index 1 is the button of d2, the unnamed device. The list is read again although the hub
    // refused the request.
    fireEvent.click(screen.getAllByRole('button', { name: 'Sign out' })[1]);
    await screen.findByText('this device is already signed out');
    await vi.waitFor(() => expect(screen.queryByText('unnamed device')).toBeNull());
  });

  // The last column says whether "Try again" is offered: yes after a 500 or no answer, no when the
  // route is missing or the list is empty. Rows that are not an array count as an empty list.
  it.each<[string, string, [number, unknown] | 'siec', boolean]>([
    ['a hub without the route', 'devices are not on this hub', odmowa(404, 'route_not_found'), false],
    ['405', 'devices are not on this hub', [405, {}], false],
    ['a 500', 'kuvex is unavailable — try again in a moment', odmowa(500, 'internal_error'), true],
    ['no answer', "hub didn't answer", 'siec', true],
    ['an empty list', 'no app is signed in on this account', [200, { rows: [] }], false],
    ['rows that are no list', 'no app is signed in on this account', [200, { rows: 'x' }], false],
  ])('%s reads "%s"', async (_n, tekst, odp, ponow) => {
    // Wrapped in a function because Trasy does not accept a bare 'siec' as a fixed answer.
    pokaz(<Urzadzenia />, { 'GET /v1/account/devices': () => odp });
    await screen.findByText(tekst);
    expect(!!screen.queryByRole('button', { name: 'Try again' })).toBe(ponow);
  });
});

describe('WylogujWszedzie', () => {
  // The case-insensitive pattern fits both "Sign out everywhere" and "Tap again to sign out
  // everywhere", so one helper finds the row armed or not.
  const wiersz = () => screen.getByRole('button', { name: /sign out everywhere/i });

  it('the first tap arms, Cancel disarms, neither signs out; the second tap signs out everywhere once', async () => {
    // A promise that never settles keeps the sign-out in progress, so the busy state can be
    // checked without a race.
    const wyloguj = vi.fn((_w?: boolean) => new Promise<WynikHuba<null>>(() => {}));
    pokaz(<WylogujWszedzie />, {}, { wyloguj });
    // textContent joins the label and the caption with nothing between them, hence
    // "everywhereends".
    expect(wiersz().textContent).toBe('Sign out everywhereends every session: browsers and apps');
    fireEvent.click(wiersz());
    expect(wiersz().textContent).toBe('Tap again to sign out everywhereevery browser and app on this account, this one too');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(wiersz().textContent).toContain('Sign out everywhere');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(wyloguj).not.toHaveBeenCalled();

    // A double click arms and runs; a third tap in the same frame sends nothing more.
    fireEvent.click(wiersz());
    fireEvent.click(wiersz());
    fireEvent.click(wiersz());
    // One comparison proves two things: a single call was made, and its argument was true.
    expect(wyloguj.mock.calls).toEqual([[true]]);
    await vi.waitFor(() => expect((wiersz() as HTMLButtonElement).disabled).toBe(true));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('a failure shows its text and stays armed, so the next tap runs again', async () => {
    // The failure is a resolved result with ok false, not a rejected promise.
    const wyloguj = vi.fn(async () => ({ ok: false, status: 500, reason: 'internal_error' }) as WynikHuba<null>);
    pokaz(<WylogujWszedzie />, {}, { wyloguj });
    fireEvent.click(wiersz());
    fireEvent.click(wiersz());
    await screen.findByText('kuvex is unavailable — try again in a moment');
    expect(wiersz().textContent).toContain('Tap again');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // A single tap is enough here: had the failure disarmed the row, this one would merely arm it
    // again and the count would stay at 1.
    fireEvent.click(wiersz());
    await vi.waitFor(() => expect(wyloguj).toHaveBeenCalledTimes(2));
  });
});

describe('useMaSesje', () => {
  // A hook needs a component to run in, and String is needed because a bare boolean renders as
  // nothing.
  function Pokaz() {
    return <p>{String(useMaSesje())}</p>;
  }
  // Columns are app mode, device token and the expected text. Outside app mode the missing token
  // does not matter.
  it.each<[boolean, boolean, string]>([
    [false, false, 'true'],
    [true, false, 'false'],
    [true, true, 'true'],
  ])('app mode %s with a device token %s: %s', (apka, urzadzenie, wynik) => {
    // The hook reads nothing of api but urzadzenie, so a one-field object stands for the client
    // and the cast gets it past the type.
    render(<KontekstKv.Provider value={kontekstTestowy({ apka, api: { urzadzenie } as never })}><Pokaz /></KontekstKv.Provider>);
    expect(screen.getByText(wynik)).toBeTruthy();
  });
});
