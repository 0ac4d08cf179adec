/*
 * Checks the account screen at two levels. A table drives tozsamoscKonta directly with hand-made
 * read states, while the rendered cases mount Konto inside a test context whose client talks to a
 * fake hub. pokaz builds that hub, the client and the context together, and hands back the hub's
 * request log plus a way to re-render with a changed context. Answers arrive asynchronously, so a
 * case first waits for a text or an empty act before it asserts on what is absent or on how many
 * requests went out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { klientHuba } from '../../../api/klient.ts';
import type { WynikHuba } from '../../../api/rdzen.ts';
import { sztucznyHub, type Obsluga } from '../../../api/sztuczny-hub.ts';
import type { Ja } from '../../../api/widok.ts';
import type { StanDanych } from '../../../rama/dane.ts';
import { kontekstTestowy } from '../../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv, type TunelWRece } from '../../../rama/kontekst.ts';
import { DOMENA_POCZTY } from '../../../stale.ts';
import * as bezp from '../../bezpieczenstwo/index.ts';
import { Profil } from '../../profil/index.ts';
import { Konto, tozsamoscKonta } from './Konto.tsx';

afterEach(cleanup);

/**
 * Addresses are built from the shared constant, so the expectations follow it when the domain
 * changes.
 */
const D = DOMENA_POCZTY;
const reload = () => Promise.resolve();
/**
 * The full account: it has an address, a verified e-mail and a named tenant. The table below takes
 * these away one at a time to reach the next fallback.
 */
const JA: Ja = { developer_id: 'dev_1', email: 'me@example.com', email_verified: true, address: `demo@${D}`, tenants: [{ tenant_id: 'tn_1', name: 'Demo' }] };
const ok = <T,>(data: T): StanDanych<T> => ({ stan: 'ok', data, reload });

describe('tozsamoscKonta', () => {
  // A status of 500 with this reason is what the "failed read" row expects to see turned into the
  // "try again in a moment" caption.
  const blad = { stan: 'blad', status: 500, reason: 'internal_error', reload } as StanDanych<Ja>;
  const laduje = { stan: 'ladowanie', reload } as StanDanych<Ja>;
  // The first four rows walk down the label fallbacks: address, e-mail at the tunnel domain, first
  // tenant's name, developer id. The last two pair app mode with a failed and an unfinished read,
  // to show that the key label wins over both of those states.
  it.each<[string, StanDanych<Ja>, boolean, string | null, string, string | null, boolean]>([
    ['the address, even with a name', ok(JA), false, null, `demo@${D}`, 'e-mail verified', false],
    ['the e-mail at the tunnel mail domain', ok({ ...JA, address: null, email: `Me@${D}` }), false, null, `Me@${D}`, 'e-mail verified', false],
    ["the first account's name", ok({ ...JA, address: null }), false, null, 'Demo', 'e-mail verified', false],
    ['the developer id', ok({ ...JA, address: null, tenants: [] }), false, null, 'dev_1', 'e-mail verified', false],
    ['a missing email_verified is verified', ok({ ...JA, email_verified: undefined }), false, null, `demo@${D}`, 'e-mail verified', false],
    ['an unverified e-mail links to the confirmation', ok({ ...JA, email_verified: false }), false, null, `demo@${D}`, 'e-mail not verified', true],
    ['a failed read', blad, false, null, 'account unavailable', 'kuvex is unavailable — try again in a moment', false],
    ['loading', laduje, false, null, 'loading', null, false],
    ['app mode with a key', blad, true, 'kvm_x', 'app · root key plugged in', null, false],
    ['app mode without a key', laduje, true, null, 'app · plug a key in Keys', null, false],
  ])('%s', (_n, ja, apka, klucz, etykieta, podpis, niepotwierdzony) => {
    // The label counts as the account's own exactly when the read succeeded, so the expectation is
    // derived from the state instead of taking another column.
    expect(tozsamoscKonta(ja, apka, klucz)).toMatchObject({ etykieta, podpis, niepotwierdzony, wlasna: ja.stan === 'ok' });
  });
});

/**
 * Mounts Konto against a hub with the three routes it can read. bezSesji goes both to the client
 * and to the context's apka, so app mode and a client without a session are switched on together.
 */
function pokaz(me: Obsluga | [number, unknown], kv: Partial<Kv> = {}, bezSesji = false) {
  const hub = sztucznyHub({
    'GET /v1/me': me,
    'GET /v1/account/security': [200, { has_password: true }],
    'GET /v1/account/devices': [200, { rows: [] }],
  });
  const api = klientHuba([''], { fetch: hub.fetch, bezSesji });
  // Later spreads win: test defaults, then kv from pokaz, then z from one re-render. Since kv is
  // applied again each time, odnow({ klucz }) keeps the wallet and tunnel given at the start, but
  // drops what an earlier odnow passed.
  const kontekst = (z: Partial<Kv> = {}) => kontekstTestowy({ api, apka: bezSesji, ...kv, ...z });
  const r = render(<KontekstKv.Provider value={kontekst()}><Konto /></KontekstKv.Provider>);
  // Re-rendering keeps the same Konto mounted, which is what lets a case count reads per mount.
  const odnow = (z: Partial<Kv>) => r.rerender(<KontekstKv.Provider value={kontekst(z)}><Konto /></KontekstKv.Provider>);
  return { ...r, hub, odnow };
}

/**
 * Takes the first readout on the page and joins its value and caption with no space, hence
 * "$12.35balance".
 */
const odczyt = () => document.querySelector('.ds-odczyt')!.textContent;
/**
 * The first row in the document is the identity row; Billing and the sign-out rows come later.
 */
const wierszKonta = () => document.querySelector('.ds-wiersz')!;

describe('Konto', () => {
  it('the account, its wallet, Billing, the security cards and both sign-outs; "/v1/me" once per mount', async () => {
    // 12,345,678 micros are 12.345678 dollars, shown rounded to two decimals as $12.35.
    const portfel = ok({ balance_available_micros: 12_345_678 }) as Kv['portfel'];
    const { hub, odnow } = pokaz([200, JA], { portfel, wRece: { id: 'ln 1' } as TunelWRece });
    expect(screen.getByRole('heading', { name: 'Account' })).toBeTruthy();
    expect(screen.getByText('One kuvex account for all your tunnels.')).toBeTruthy();
    // The tunnel id holds a space on purpose: it must come out percent-encoded in the Back link.
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('#/kuvex/t/ln%201');
    expect(document.querySelectorAll('.u-pulpit.u-pulpit--trzy > .u-pulpit__kol')).toHaveLength(3);
    await screen.findByText(`demo@${D}`);
    expect(wierszKonta().querySelector('.ds-wiersz__etykieta [data-bez-i18n]')!.textContent).toBe(`demo@${D}`);
    // A verified account has nothing to confirm, so the row must not be a link.
    expect(wierszKonta().tagName).toBe('DIV');
    const saldo = screen.getByRole('region', { name: 'Wallet' });
    expect(within(saldo).getByText('prepaid · you pay per day')).toBeTruthy();
    expect(odczyt()).toBe('$12.35balance');
    expect(screen.getByRole('link', { name: /Billing/ }).getAttribute('href')).toBe('#/kuvex/qim/billing');
    await screen.findByRole('heading', { name: 'Password' });
    expect(screen.getByRole('heading', { name: 'Devices' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Sign out everywhere/ })).toBeTruthy();

    // A different key and an unfinished wallet read arrive on the mounted screen. The balance must
    // fall back to "--", and the account must not be read again.
    odnow({ klucz: 'kvm_other', portfel: { stan: 'ladowanie', reload } });
    // Lets pending effects run first, so that a second account read would already be in the log
    // when it is counted.
    await act(async () => {});
    expect(odczyt()).toBe('--balance');
    expect(hub.zapisy.filter((z) => z.sciezka === '/v1/me')).toHaveLength(1);
  });

  it('an unverified e-mail makes the account row a link to the confirmation', async () => {
    pokaz([200, { ...JA, email_verified: false }]);
    await screen.findByText('e-mail not verified');
    expect(wierszKonta().tagName).toBe('A');
    expect(wierszKonta().getAttribute('href')).toBe('#/kuvex/verify');
  });

  it('no answer: "account unavailable" with the reason', async () => {
    pokaz(() => 'siec');
    // Checked straight after the render, before the failed answer has been processed.
    expect(wierszKonta().querySelector('.ds-wiersz__etykieta')!.textContent).toBe('loading');
    await screen.findByText('account unavailable');
    expect(wierszKonta().querySelector('.ds-wiersz__podpis')!.textContent).toBe("hub didn't answer");
  });

  it('app mode with a master key and no device token: the key label, no caption, no security cards, no "Sign out everywhere"', async () => {
    // The hub would answer the account read with success, yet the key label is expected, because a
    // client without a session sends nothing.
    const { hub } = pokaz([200, JA], { klucz: 'kvm_demo' }, true);
    await act(async () => {});
    expect(wierszKonta().querySelector('.ds-wiersz__etykieta')!.textContent).toBe('app · root key plugged in');
    expect(wierszKonta().querySelector('.ds-wiersz__podpis')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Password' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Devices' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Sign out everywhere/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    // An empty log shows that neither the account nor the security cards' data was requested.
    expect(hub.zapisy).toEqual([]);
  });

  it('"Sign out" ends this session only, once; a refusal shows its text under the row', async () => {
    // Holds the resolver of the pending sign-out, so the case decides when the answer comes.
    let wynik: (w: WynikHuba<null>) => void = () => {};
    const wyloguj = vi.fn((_w?: boolean) => new Promise<WynikHuba<null>>((ok) => (wynik = ok)));
    pokaz([200, JA], { wyloguj });
    const wiersz = () => screen.getByRole('button', { name: 'Sign out' }) as HTMLButtonElement;
    fireEvent.click(wiersz());
    // This click lands while the first sign-out is still unanswered.
    fireEvent.click(wiersz());
    // One inner empty array means one call with no arguments, so the click event is not passed on
    // as the optional flag.
    expect(wyloguj.mock.calls).toEqual([[]]);
    expect(wiersz().disabled).toBe(true);
    await act(async () => wynik({ ok: false, status: 503, reason: 'internal_error' }));
    expect(screen.getByText('kuvex is unavailable — try again in a moment')).toBeTruthy();
    // After a refusal the row must work again, or the user could not retry.
    expect(wiersz().disabled).toBe(false);
  });

  it("under the account drawer's Profile level the security cards are on the page once, in the level; they come back when it closes", async () => {
    const hub = sztucznyHub({
      'GET /v1/me': [200, JA],
      'GET /v1/account/security': [200, { has_password: true }],
      'GET /v1/account/devices': [200, { rows: [] }],
    });
    // One context object serves both renders, so the only thing that changes between them is
    // whether the drawer level is there.
    const kv = kontekstTestowy({ api: klientHuba([''], { fetch: hub.fetch }) });
    const wstecz = { cel: '#/kuvex', onClick: (e: MouseEvent) => e.preventDefault() };
    // The screen and the level are siblings under one provider, as main and aside, which lets the
    // case tell where a card sits by its nearest container.
    const strona = (zPoziomem: boolean) => (
      <KontekstKv.Provider value={kv}>
        <main><Konto /></main>
        {zPoziomem && <aside><Profil wstecz={wstecz} bezp={bezp} /></aside>}
      </KontekstKv.Provider>
    );
    const r = render(strona(false));
    await screen.findByRole('heading', { name: 'Password' });
    r.rerender(strona(true));
    await act(async () => {});
    for (const id of ['k-haslo', 'k-urzadzenia']) {
      // The attribute selector counts duplicates, which getElementById would hide by returning
      // just the first match.
      expect(document.querySelectorAll(`[id="${id}"]`)).toHaveLength(1);
      expect(document.getElementById(id)!.closest('aside')).not.toBeNull();
    }
    expect(screen.getAllByRole('button', { name: /Sign out everywhere/ })).toHaveLength(1);
    // The plain sign-out row is not one of the shared cards and stays on the screen.
    expect(document.querySelector('main')!.textContent).toContain('Sign out');

    // With the level gone the screen has to bring its own cards back without being mounted again.
    r.rerender(strona(false));
    await screen.findByRole('heading', { name: 'Password' });
    expect(document.querySelector('main #k-haslo')).not.toBeNull();
    expect(document.querySelector('main #k-urzadzenia')).not.toBeNull();
    expect(screen.getByRole('button', { name: /Sign out everywhere/ })).toBeTruthy();
  });
});
