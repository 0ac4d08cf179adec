/*
 * Renders the top-up card with a fake api and a recorded page change, then follows a tap from the
 * offered amounts to the checkout address or an error text. Each test calls karta to mount the
 * card, waits with kolejka for the status answer, and only then looks for buttons. Navigation
 * never happens here: the addresses land in przejscia, which starts empty for each test. The cases
 * also hold the lock on the buttons, which must stay while the page leaves and open again after a
 * failure or a return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { WynikHuba } from '../../../api/rdzen.ts';
import { kontekstTestowy } from '../../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../../rama/kontekst.ts';
import { DOMENA_SERWISU } from '../../../stale.ts';
import { Doladowanie } from './Doladowanie.tsx';

/**
 * Vitest moves vi.mock above the imports, so the holder it uses must be hoisted too. The mock
 * looks up strona.przejdzDo at call time, which lets beforeEach put in a new recorder without
 * mocking the module again.
 */
const strona = vi.hoisted(() => ({ przejdzDo: (_: string) => {} }));
vi.mock('./strona.ts', () => ({ przejdzDo: (a: string) => strona.przejdzDo(a) }));

let przejscia: string[] = [];
beforeEach(() => {
  przejscia = [];
  strona.przejdzDo = (a) => przejscia.push(a);
});
afterEach(cleanup);

/**
 * Just 10 and 50 survive the filter: 0 and -5 are not above 0, 2.5 is not whole and '20' is a
 * string. In the tests below kwoty()[0] is therefore $10 and kwoty()[1] is $50.
 */
const OTWARTE = { ok: true, data: { enabled: true, amounts_usd: [10, 0, -5, 2.5, '20', 50] } } as WynikHuba;

/**
 * A status given as a function can return a promise that never settles, which is how the loading
 * case is made. The default topup never settles either, so a test that taps must pass its own
 * answer.
 */
function karta(status: WynikHuba | (() => Promise<WynikHuba>), topup: (kwota: number) => Promise<WynikHuba> = () => new Promise(() => {})) {
  const api = {
    topupStatus: vi.fn(() => (typeof status === 'function' ? status() : Promise.resolve(status))),
    topup: vi.fn(topup),
  };
  const { container } = render(
    <KontekstKv.Provider value={kontekstTestowy({ api: api as unknown as ReturnType<typeof kontekstTestowy>['api'] })}>
      <div data-testid="miejsce">
        <Doladowanie />
      </div>
    </KontekstKv.Provider>,
  );
  return { api, container };
}

/**
 * A zero timer runs after the promise callbacks already queued, and act flushes the renders they
 * cause. Without this wait the card is still in its loading state and shows nothing.
 */
const kolejka = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
/**
 * getAllByRole throws when there is no button, so the cases that expect none use queryByRole
 * instead.
 */
const kwoty = () => screen.getAllByRole('button') as HTMLButtonElement[];
/**
 * The wrapper shows text placed outside a card and also proves that nothing was rendered: its text
 * is then ''.
 */
const miejsce = () => screen.getByTestId('miejsce');

describe('Doladowanie', () => {
  it('offers the whole amounts above 0 in the hub order, under its title', async () => {
    karta(OTWARTE);
    await kolejka();
    const k = screen.getByRole('region', { name: 'Top up' });
    // querySelector searches descendants only, so the id must sit on the title inside the region,
    // not on the region itself.
    expect(k.querySelector('#k-doladuj')!.textContent).toBe('Top up');
    expect(k.textContent).toContain('pay by card · the balance grows when the payment lands');
    expect(kwoty().map((b) => [b.textContent, b.disabled])).toEqual([['$10', false], ['$50', false]]);
  });

  // Null means the card leaves no trace. A 404 or 405 counts as a hub without top-ups and stays
  // silent, while another failure gives its reason. The closed line is the card's own text, so
  // 'Top-ups open on Monday.' must not appear.
  it.each<[string, WynikHuba | (() => Promise<WynikHuba>), string | null]>([
    ['nothing while the status loads', () => new Promise(() => {}), null],
    ['nothing when the hub has no top-up route', { ok: false, status: 404, reason: 'route_not_found' }, null],
    ['nothing when the route is not allowed', { ok: false, status: 405, reason: 'error' }, null],
    ['the reason of another failure, outside a card', { ok: false, status: 0, reason: 'unmeasured' }, "hub didn't answer"],
    ['the closed line without the hub message', { ok: true, data: { enabled: false, amounts_usd: [10], message: 'Top-ups open on Monday.' } }, 'top-ups are closed on this hub'],
    ['the closed line for an empty text', { ok: true, data: { enabled: '', amounts_usd: [10] } }, 'top-ups are closed on this hub'],
    ['nothing when no amount is left', { ok: true, data: { enabled: true, amounts_usd: [0, 1.5] } }, null],
    ['nothing when amounts are missing', { ok: true, data: { enabled: 1 } }, null],
  ])('%s', async (_, status, tekst) => {
    karta(status);
    await kolejka();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(miejsce().textContent).toBe(tekst ?? '');
  });

  it('a tap asks for one checkout, then sends the page to the normalised https address', async () => {
    // Keeps the resolver, so the test decides when the hub answers and can look at the card while
    // the request is open.
    let odpowiedz!: (w: WynikHuba) => void;
    const { api } = karta(OTWARTE, () => new Promise((r) => (odpowiedz = r)));
    await kolejka();
    fireEvent.click(kwoty()[0]);
    // The second tap comes while the first request is open. The component sets zajety before it
    // awaits, so one call with 10 is all that goes out.
    fireEvent.click(kwoty()[1]);
    expect(api.topup.mock.calls).toEqual([[10]]);
    await kolejka();
    expect(kwoty().every((b) => b.disabled)).toBe(true);
    await act(async () => odpowiedz({ ok: true, data: { checkout_url: 'HTTPS://Checkout.TEST/pay/cs_1' } }));
    // Scheme and host come out in lower case and the path is unchanged, so the page goes to the
    // parsed address, not to the raw string.
    expect(przejscia).toEqual(['https://checkout.test/pay/cs_1']);
    expect(screen.getByRole('status').textContent).toBe('opening the payment page');
    // The request is over and trwa is false again; now otwiera keeps the buttons disabled, so no
    // second checkout starts while the page leaves.
    expect(kwoty().every((b) => b.disabled)).toBe(true);
    fireEvent.click(kwoty()[0]);
    expect(api.topup).toHaveBeenCalledTimes(1);
  });

  it('coming back to a restored page enables the amounts again', async () => {
    const { api } = karta(OTWARTE, () => Promise.resolve({ ok: true, data: { checkout_url: 'https://checkout.test/pay' } }));
    await kolejka();
    fireEvent.click(kwoty()[1]);
    await kolejka();
    expect(kwoty().every((b) => b.disabled)).toBe(true);
    // Browsers set persisted to true when a page returns from the back/forward cache with its
    // state intact. An event with false must change nothing, or the lock would open on an ordinary
    // load.
    await act(async () => { window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false })); });
    expect(kwoty().every((b) => b.disabled)).toBe(true);
    await act(async () => { window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })); });
    expect(kwoty().every((b) => !b.disabled)).toBe(true);
    expect(screen.queryByRole('status')).toBeNull();
    // Enabled buttons alone would not show that zajety was cleared as well; the second call, with
    // 10, does.
    fireEvent.click(kwoty()[0]);
    expect(api.topup.mock.calls).toEqual([[50], [10]]);
  });

  // The first three answers succeed but carry no usable https address, so they share one text. The
  // others are refusals worded by reason; 'unmeasured' has no entry in the top-up table and gets
  // the general wording.
  it.each<[string, WynikHuba, string]>([
    ['a plain http address', { ok: true, data: { checkout_url: 'http://checkout.test/pay' } }, 'the payment page did not open · try again'],
    ['a relative address', { ok: true, data: { checkout_url: '/pay/cs_1' } }, 'the payment page did not open · try again'],
    ['no address', { ok: true, data: {} }, 'the payment page did not open · try again'],
    ['an unconfirmed account', { ok: false, status: 403, reason: 'email_not_verified' }, 'confirm your e-mail first · Account'],
    ['an amount not offered', { ok: false, status: 400, reason: 'bad_amount' }, 'pick one of the amounts'],
    ['no session', { ok: false, status: 401, reason: 'no_session' }, `top-up needs the panel session · open ${DOMENA_SERWISU} in a browser`],
    ['no answer', { ok: false, status: 0, reason: 'unmeasured' }, "hub didn't answer"],
  ])('%s: its text, nowhere to go, and the amounts enabled again', async (_, odpowiedz, tekst) => {
    const { api } = karta(OTWARTE, () => Promise.resolve(odpowiedz));
    await kolejka();
    fireEvent.click(kwoty()[0]);
    await kolejka();
    expect(przejscia).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe(tekst);
    expect(kwoty().every((b) => !b.disabled)).toBe(true);
    // The text stays until the next tap.
    fireEvent.click(kwoty()[1]);
    // The text is cleared before the new request is awaited, so it is gone without a wait. The
    // second call also shows that the failure released zajety.
    expect(screen.queryByRole('status')).toBeNull();
    expect(api.topup).toHaveBeenCalledTimes(2);
  });
});
