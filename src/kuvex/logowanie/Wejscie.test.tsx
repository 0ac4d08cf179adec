/*
 * Renders the whole entry component in a test context and checks what a visitor sees and can
 * press. Each test first sets the providers answer with dostawcy, then mounts with pokaz and,
 * where the answer matters, lets it arrive with czekaj. The address, the fetch stub and the
 * providers memory are shared between tests, so the first and last are reset before each one and
 * the stub is replaced by each dostawcy call. Screens are found by role, label and text, so
 * changed wording breaks these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { konfigDomyslny } from '../config/konfig.ts';
import { KontekstKv } from '../rama/kontekst.ts';
import { kontekstTestowy } from '../rama/kontekst-testowy.tsx';
import { wyczyscPamiecDostawcow } from './klient.ts';
import { Wejscie, type WejscieProps } from './Wejscie.tsx';

afterEach(cleanup);

/** Answers the providers request with the given body, or never when `null`. */
function dostawcy(cialo: Record<string, unknown> | null) {
  const f = vi.fn((adres: string) => {
    // Requests to other addresses stay pending, so they neither succeed nor raise an error that
    // could alter the screen.
    if (!String(adres).endsWith('/v1/auth/providers')) return new Promise<Response>(() => {});
    if (cialo === null) return new Promise<Response>(() => {});
    return Promise.resolve(new Response(JSON.stringify(cialo), { status: 200 }));
  });
  vi.stubGlobal('fetch', f);
  return f;
}

/**
 * kv is spread last, so a test's cfg or context field replaces the default; api holds just the
 * calls the test expects.
 */
function pokaz(props: WejscieProps, kv: Partial<KontekstKv> = {}, api: Record<string, unknown> = {}) {
  const wartosc = kontekstTestowy({ cfg: konfigDomyslny(), api: api as never, ...kv });
  const Opakowanie = ({ children }: { children: ComponentChildren }) => <KontekstKv.Provider value={wartosc}>{children}</KontekstKv.Provider>;
  return render(<Wejscie {...props} />, { wrapper: Opakowanie });
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the
 * resulting renders. It needs real timers: under fake ones the wait would not end.
 */
const czekaj = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

beforeEach(() => {
  // Keeps an answer remembered by one test from standing in for the body the next one sets.
  wyczyscPamiecDostawcow();
  // Some tests leave another hash or history state behind, and the entry reads the address when it
  // mounts.
  history.replaceState(null, '', '/panel/#/kuvex/login');
});

describe('the log-in screen', () => {
  it('shows the expired line; typing clears it; sign-up and back without the flag shows none', async () => {
    dostawcy({});
    const { rerender } = pokaz({ sesjaWygasla: true });
    await czekaj();
    expect(screen.getByText('Session expired, sign in again')).toBeTruthy();
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'a' } });
    expect(screen.queryByText('Session expired, sign in again')).toBeNull();
    // rerender keeps the same mounted component, so its state lives through these steps; a fresh
    // render would not show whether the old line comes back.
    rerender(<Wejscie sesjaWygasla />);
    rerender(<Wejscie widok="signup" />);
    rerender(<Wejscie />);
    await czekaj();
    expect(screen.queryByText('Session expired, sign in again')).toBeNull();
  });

  it('without a providers answer the form shows after 2000 ms, without the mode bar or provider buttons', async () => {
    // Must come before mounting, so that the component's own waiting timer is a fake one.
    vi.useFakeTimers();
    try {
      dostawcy(null);
      pokaz({});
      expect(screen.queryByRole('form')).toBeNull();
      // The async variant also runs promise callbacks between timers, and act applies the render
      // they cause.
      await act(async () => { await vi.advanceTimersByTimeAsync(2000); });
      expect(screen.getByRole('form', { name: 'Log in' })).toBeTruthy();
      expect(screen.queryByRole('radiogroup')).toBeNull();
      expect(screen.queryByRole('link')).toBeNull();
    } finally {
      // Restored even after a failed expectation, because czekaj in later tests waits on a real
      // setTimeout.
      vi.useRealTimers();
    }
  });

  it('offers the providers the answer names, with remember off in the address', async () => {
    dostawcy({ google: true, github: false });
    pokaz({});
    await czekaj();
    expect(screen.getAllByRole('link').map((a) => a.textContent)).toEqual(['Continue with Google']);
    // The switch starts on, so a single click turns remember off and the link's address must
    // follow with remember=0.
    fireEvent.click(screen.getByRole('switch', { name: 'Remember me' }));
    expect(screen.getByRole('link', { name: 'Continue with Google' }).getAttribute('href')).toBe('/v1/auth/oauth/google/start?remember=0');
  });

  it('PIN mode drops the password, Remember me and Forgot password, and needs 6 to 12 digits', async () => {
    dostawcy({ pin: true });
    pokaz({});
    await czekaj();
    fireEvent.click(screen.getByRole('radio', { name: 'PIN' }));
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByText('Remember me')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Forgot password' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeTruthy();
    // A valid e-mail goes in first, so that from here the PIN alone decides whether the button is
    // enabled.
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'a@b.c' } });
    const pin = screen.getByLabelText('PIN') as HTMLInputElement;
    // The filter drops the letter and the dash, leaving 12345: five digits, one short of the
    // minimum, so the button stays disabled.
    fireEvent.input(pin, { target: { value: '12a34-5' } });
    expect(pin.value).toBe('12345');
    expect((screen.getByRole('button', { name: 'Log in' }) as HTMLButtonElement).disabled).toBe(true);
    // Sixteen digits are cut to the first twelve, which is still a valid PIN.
    fireEvent.input(pin, { target: { value: '1234567890123456' } });
    expect(pin.value).toBe('123456789012');
    expect((screen.getByRole('button', { name: 'Log in' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('an OAuth failure in the address is shown and removed from it, the history state kept', async () => {
    dostawcy({ google: true });
    // The hash carries two parameters and the entry has a state object, so the test can tell
    // removing error alone from clearing the whole query or the state.
    history.replaceState({ kvGl: 3 }, '', '/panel/#/kuvex/login?expired=1&error=oauth_cancelled');
    pokaz({});
    await czekaj();
    expect(screen.getByText('Sign-in was cancelled.')).toBeTruthy();
    expect(location.hash).toBe('#/kuvex/login?expired=1');
    expect(history.state).toEqual({ kvGl: 3 });
  });
});

describe('in an app shell', () => {
  it('waits while device log-in is unknown, and sends to the keys without it', async () => {
    dostawcy({});
    // null stands for not known yet, which must show the loading status; false, below, is a
    // definite no and leads away from log-in.
    const { unmount } = pokaz({}, { apka: true, logowanieApki: null });
    await czekaj();
    expect(screen.getByRole('status').textContent).toBe('Loading');
    expect(screen.queryByRole('form')).toBeNull();
    // Removes the first screen so that the second mount starts afresh with the new context.
    unmount();
    pokaz({}, { apka: true, logowanieApki: false });
    await czekaj();
    expect(location.hash).toBe('#/kuvex/qim/klucze');
  });

  it('with device log-in shows the form without Remember me, Forgot or Create account, and the browser hint', async () => {
    // Every extra way in is offered here, so its absence below comes from the app shell and not
    // from the providers answer.
    dostawcy({ pin: true, google: true, magic: true });
    // The configured domain is what the browser hint shows, with /panel added.
    pokaz({}, { apka: true, logowanieApki: true, cfg: { ...konfigDomyslny(), domains: ['kuvex.example'] } });
    await czekaj();
    expect(screen.getByRole('form', { name: 'Log in' })).toBeTruthy();
    expect(screen.queryByText('Remember me')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Forgot password' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create account' })).toBeNull();
    expect(screen.getByText('New account or a forgotten password: kuvex.example/panel in your browser.')).toBeTruthy();
    // The PIN session is a cookie the app never sends: not offered, and said so.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('PIN login is not available here')).toBeTruthy();
    // Neither Google nor the e-mail link appears, as the provider block renders nothing in an app
    // shell.
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('sign-up, confirmation and the link request', () => {
  it('sign-up enables at 10 characters and the field takes at most 200', async () => {
    dostawcy({});
    pokaz({ widok: 'signup' });
    await czekaj();
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'a@b.c' } });
    const haslo = screen.getByLabelText('Password (at least 10 characters)') as HTMLInputElement;
    // Looks the button up on each call, so it reads the state after the latest input.
    const przycisk = () => (screen.getAllByRole('button', { name: 'Create account' })[0] as HTMLButtonElement).disabled;
    fireEvent.input(haslo, { target: { value: '123456789' } });
    expect(przycisk()).toBe(true);
    fireEvent.input(haslo, { target: { value: '1234567890' } });
    expect(przycisk()).toBe(false);
    // Read as a property because maxLength limits a person's typing, not a value set by script.
    expect(haslo.maxLength).toBe(200);
  });

  it('the code field keeps six digits; Enter with five does nothing', async () => {
    dostawcy({});
    const potwierdzEmail = vi.fn();
    pokaz({ widok: 'verify' }, {}, { potwierdzEmail });
    await czekaj();
    expect(screen.getByText('Type the 6-digit code from the confirmation email.').className).toContain('ds-stan--ok');
    const pole = screen.getByLabelText('Code from the email (6 digits)') as HTMLInputElement;
    // Separators are dropped, which leaves five digits, one too few.
    fireEvent.input(pole, { target: { value: '12-34 5' } });
    expect(pole.value).toBe('12345');
    // Sends the submit event straight to the form, past the disabled button, so the handler's own
    // check is what keeps potwierdzEmail from being called.
    fireEvent.submit(screen.getByRole('form', { name: 'Confirm email' }));
    expect(potwierdzEmail).not.toHaveBeenCalled();
    // Seven digits remain once the other characters are gone, and the first six are kept.
    fireEvent.input(pole, { target: { value: '12-34 56x7' } });
    expect(pole.value).toBe('123456');
    expect((screen.getByRole('button', { name: 'Confirm email' }) as HTMLButtonElement).disabled).toBe(false);
  });

  // Both cases are successful calls with ok true; the delivery value alone picks the colour and
  // the text.
  it.each([
    ['unconfigured', 'ds-stan--blad', "We can't send email right now, so your code is waiting. Tap Send a new code in a few minutes."],
    ['sent', 'ds-stan--ok', 'Check your inbox — the code is on its way.'],
  ])('a new code with the delivery %s shows its line (%s)', async (delivery, klasa, tekst) => {
    dostawcy({});
    const wyslijKod = vi.fn(async () => ({ ok: true, data: { sent: delivery === 'sent', delivery } }));
    pokaz({ widok: 'verify' }, {}, { wyslijKod });
    await czekaj();
    fireEvent.click(screen.getByRole('button', { name: 'Send a new code' }));
    await czekaj();
    // The same text may stand in the opening line and in the result line; the result is drawn
    // later, so the last match is the one to check.
    const linie = screen.getAllByText(tekst);
    expect(linie.at(-1)!.className).toContain(klasa);
  });

  it('the new password enables at 10 characters', async () => {
    dostawcy({});
    // Nothing is awaited in this test: the reset form has to be there on the first render, without
    // the providers answer.
    pokaz({ widok: 'reset', token: 'tok' });
    const pole = screen.getByLabelText('new password (at least 10 characters)') as HTMLInputElement;
    const przycisk = () => (screen.getByRole('button', { name: 'Set new password' }) as HTMLButtonElement).disabled;
    fireEvent.input(pole, { target: { value: '123456789' } });
    expect(przycisk()).toBe(true);
    fireEvent.input(pole, { target: { value: '1234567890' } });
    expect(przycisk()).toBe(false);
    expect(pole.maxLength).toBe(200);
  });

  it('with mail not ready the confirmation opens with the waiting text in red', async () => {
    // The warning has to come from the providers answer alone, since no code is requested here.
    dostawcy({ mail_ready: false });
    pokaz({ widok: 'verify' });
    await czekaj();
    const linia = screen.getByText("We can't send email right now, so your code is waiting. Tap Send a new code in a few minutes.");
    expect(linia.className).toContain('ds-stan--blad');
  });

  it('with links off the request screen says so and its button stays disabled', async () => {
    dostawcy({ magic: false });
    pokaz({ widok: 'magic' });
    await czekaj();
    expect(screen.getByText('email links are not available right now · use email and password')).toBeTruthy();
    // With a valid e-mail typed, the missing links are what keeps the button disabled, not an
    // empty field.
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'a@b.c' } });
    expect((screen.getByRole('button', { name: 'Send link' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
