/*
 * Renders the Profile level against a fake hub and checks what its rows show, when the account is
 * read and what its buttons do. One helper builds the hub, the client and the context, mounts the
 * level and hands back a re-render function and a counter of account reads. The row finders query
 * the screen again at each call, so they see the current DOM after a re-render. The published
 * release lives in a module outside the component, so it is cleared after each test together with
 * the DOM and the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { klientHuba } from '../../api/klient.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { sztucznyHub, type Obsluga } from '../../api/sztuczny-hub.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv } from '../../rama/kontekst.ts';
import { DOMENA_POCZTY, URL_POBIERANIA } from '../../stale.ts';
import { obserwujWydania, oglosWydanie, type ZrodloWydan } from '../wydania.ts';
import type { ModulySejfu } from '../szuflada/moduly.ts';
import { Profil } from './index.ts';

/**
 * Loaded before the tests and passed to each render as a prop, because the level takes its
 * security cards and session hooks from this module through props.
 */
let bezp: ModulySejfu['bezp'];
beforeAll(async () => {
  bezp = await import('../bezpieczenstwo/index.ts');
});

// The DOM is unmounted first, so withdrawing the release reaches no mounted level. Without that
// reset a release published in one test would add a row to the next, since the level reads the
// current release on its first render.
afterEach(() => {
  cleanup();
  oglosWydanie(null);
  vi.restoreAllMocks();
});

const D = DOMENA_POCZTY;
/**
 * The address is at the panel's own mail domain, which it must be for the level to show it. The
 * cases below spread this object and change one field.
 */
const JA = { developer_id: 'dev_1', email: 'demo@example.com', email_verified: true, address: `demo@${D}`, tenants: [{ tenant_id: 'tn_1', name: 'Demo' }] };
/**
 * Answers for the security section, kept apart so that a test varies only the answer to "/v1/me".
 */
const BEZP_TRASY = {
  'GET /v1/account/security': [200, { has_password: true }] as [number, unknown],
  'GET /v1/account/devices': [200, { rows: [] }] as [number, unknown],
};
const wstecz = { cel: '#/kuvex', onClick: (e: MouseEvent) => e.preventDefault() };

/**
 * In app mode the client and the context are switched together by bezSesji, so the two agree that
 * there is no session.
 */
function pokaz(me: Obsluga | [number, unknown], kv: Partial<Kv> = {}, opcje: { bezSesji?: boolean } = {}) {
  const hub = sztucznyHub({ 'GET /v1/me': me, ...BEZP_TRASY });
  const api = klientHuba([''], { fetch: hub.fetch, bezSesji: opcje.bezSesji });
  // Later spreads win: a change given to odnow overrides kv, which overrides the defaults. Changes
  // do not add up between calls, as each starts again from kv. The api object stays the same, so a
  // second account read cannot be caused by a new client.
  const kontekst = (zmiany: Partial<Kv> = {}) => kontekstTestowy({ api, apka: !!opcje.bezSesji, ...kv, ...zmiany });
  const r = render(<KontekstKv.Provider value={kontekst()}><Profil wstecz={wstecz} bezp={bezp} /></KontekstKv.Provider>);
  // Renders the same tree, so Preact updates the mounted level and keeps its hook state. A fresh
  // mount would read the account by itself and spoil the read counts.
  const odnow = (zmiany: Partial<Kv>) => r.rerender(<KontekstKv.Provider value={kontekst(zmiany)}><Profil wstecz={wstecz} bezp={bezp} /></KontekstKv.Provider>);
  return { ...r, hub, odnow, czytaneMe: () => hub.zapisy.filter((z) => z.sciezka === '/v1/me').length };
}

const lista = (nazwa: string) => screen.getByRole('list', { name: nazwa });
const tozsamosc = () => lista('identity').querySelector('.ds-wiersz')!;
const wierszEmaila = () => lista('sign-in').querySelector('.ds-wiersz')!;
/**
 * Null means that the row has no subtitle element at all, which is not the same as an empty
 * subtitle.
 */
const podpis = (w: Element) => w.querySelector('.ds-wiersz__podpis')?.textContent ?? null;

describe('Profil', () => {
  it('the demo account: its address with its initial, a confirmed e-mail, the version, the apps, both sign-outs and the security cards', async () => {
    const { czytaneMe } = pokaz([200, JA]);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByText('Your kuvex identity and how you sign in.')).toBeTruthy();
    // The heading and the description do not depend on the account and are checked at once; the
    // address has to wait for the answer.
    await screen.findByText(`demo@${D}`);
    expect(tozsamosc().querySelector('.ds-wiersz__etykieta [data-bez-i18n]')!.textContent).toBe(`demo@${D}`);
    // The chip shows the first character of the address in upper case, so "demo@…" gives "D".
    expect(tozsamosc().querySelector('[data-bez-i18n] .ds-chip')!.textContent).toBe('D');
    expect(podpis(tozsamosc())).toBe('your kuvex address');
    // A confirmed e-mail gives the row no href, and it renders as a DIV; the next test sees the
    // same row as a link.
    expect(wierszEmaila().tagName).toBe('DIV');
    expect(podpis(wierszEmaila())).toBe('e-mail · confirmed');
    expect([...lista('app').querySelectorAll('.ds-wiersz')].map((w) => [w.querySelector('.ds-wiersz__etykieta')!.textContent, podpis(w)])).toEqual([
      ['kuvex', 'version 0.4.8'],
      ['Get the app', 'Windows · Android · opens the download page'],
    ]);
    expect(within(lista('Sign out')).getByRole('button', { name: 'Sign out' })).toBeTruthy();
    await screen.findByRole('heading', { name: 'Password' });
    expect(screen.getByRole('heading', { name: 'Devices' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Sign out everywhere/ })).toBeTruthy();
    // The renders caused by the security answers must not read the account again.
    expect(czytaneMe()).toBe(1);
  });

  it('an unconfirmed e-mail is a link to the confirmation screen', async () => {
    pokaz([200, { ...JA, email_verified: false }]);
    await screen.findByText('e-mail · not confirmed');
    expect(wierszEmaila().tagName).toBe('A');
    expect(wierszEmaila().getAttribute('href')).toBe('#/kuvex/verify');
    expect(wierszEmaila().querySelector('.ds-ikona--szewron')).not.toBeNull();
  });

  // Only an explicit false counts as unconfirmed, so an undefined email_verified still reads
  // "confirmed". A refused address affects the identity row alone: the e-mail row depends on
  // whether account data came, which is why the second case keeps its subtitle and the last two
  // have none.
  it.each<[string, Obsluga | [number, unknown], string, string | null]>([
    ['a missing email_verified is confirmed', [200, { ...JA, email_verified: undefined }], `demo@${D}`, 'e-mail · confirmed'],
    ['an address at another domain is not shown', [200, { ...JA, address: 'demo@elsewhere.example' }], 'kuvex', 'e-mail · confirmed'],
    ['a failed read shows no subtitles', [500, {}], 'kuvex', null],
    ['no answer shows no subtitles', () => 'siec', 'kuvex', null],
  ])('%s', async (_n, me, etykieta, email) => {
    pokaz(me);
    // "loading" goes away on success and on failure alike, so its end marks the end of the read.
    // Waiting for some text to appear would not do, as the failed cases end with no subtitle.
    await vi.waitFor(() => expect(podpis(tozsamosc())).not.toBe('loading'));
    expect(tozsamosc().querySelector('.ds-wiersz__etykieta')!.textContent).toBe(etykieta);
    expect(podpis(wierszEmaila())).toBe(email);
    // With no address the chip takes its letter from "kuvex", and the subtitle is gone rather than
    // left at "loading".
    if (etykieta === 'kuvex') {
      expect(podpis(tozsamosc())).toBeNull();
      expect(tozsamosc().querySelector('.ds-chip')!.textContent).toBe('K');
    }
  });

  it('while "/v1/me" loads: "kuvex", "loading", no e-mail subtitle', () => {
    // The checks follow the render with no await, so they see the state before the failure
    // arrives.
    pokaz(() => 'siec');
    expect(tozsamosc().querySelector('.ds-wiersz__etykieta')!.textContent).toBe('kuvex');
    expect(podpis(tozsamosc())).toBe('loading');
    expect(podpis(wierszEmaila())).toBeNull();
  });

  it("a tunnel's own address is never the account's identity", async () => {
    // The spaces and capitals make this differ from the account's address as a string; it matches
    // only when case and outer spaces are ignored.
    const linie = { stan: 'ok', data: { rows: [{ address: ` DEMO@${D} ` }] }, reload: () => Promise.resolve() } as unknown as Kv['linie'];
    pokaz([200, JA], { linie });
    // This subtitle needs the account's data, so once it is there "kuvex" is the result of the
    // comparison and not of a read still running.
    await screen.findByText('e-mail · confirmed');
    expect(tozsamosc().querySelector('.ds-wiersz__etykieta')!.textContent).toBe('kuvex');
  });

  it('reads "/v1/me" again when the master key changes, not on other renders', async () => {
    const { czytaneMe, odnow } = pokaz([200, JA], { klucz: null });
    await screen.findByText(`demo@${D}`);
    // The theme changes while the key stays null, so the render must cause no read. The empty act
    // below lets effects run first, so a stray request would already be in the log.
    odnow({ klucz: null, motyw: 'jasny' });
    await act(async () => {});
    expect(czytaneMe()).toBe(1);
    odnow({ klucz: 'kvm_new' });
    await vi.waitFor(() => expect(czytaneMe()).toBe(2));
  });

  it('app mode without a device token: no security cards, no "Sign out everywhere", nothing asked of the hub', async () => {
    const { hub } = pokaz([200, JA], {}, { bezSesji: true });
    // Gives effects and promises time to settle; otherwise the empty log would be checked before
    // an unwanted request could reach it.
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'Password' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Devices' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Sign out everywhere/ })).toBeNull();
    expect(tozsamosc().querySelector('.ds-wiersz__etykieta')!.textContent).toBe('kuvex');
    expect(hub.zapisy).toEqual([]);
  });

  it('a release published by the check shows "New app version" above "Get the app", and both open its page', async () => {
    const otworz = vi.spyOn(window, 'open').mockReturnValue(null);
    pokaz([200, JA]);
    const app = () => [...lista('app').querySelectorAll('.ds-wiersz')].map((w) => [w.querySelector('.ds-wiersz__etykieta')!.textContent, podpis(w)]);
    fireEvent.click(within(lista('app')).getByRole('button', { name: /Get the app/ }));
    // With no release published, the row opens the general apps' page.
    expect(otworz.mock.calls).toEqual([[URL_POBIERANIA, '_blank', 'noopener']]);

    const strona = 'https://kuvex.example/download/';
    const zrodlo: ZrodloWydan = {
      moja: '0.4.8',
      system: 'windows',
      strona,
      // Offers 0.5.0 to a panel at 0.4.8 on the same system. Below, cyklicznie never calls back
      // and za calls its function at once, so the check needs no timers and does not repeat.
      pobierz: async () => ({ pozycje: [{ system: 'windows', wersja: '0.5.0' }] }),
      cyklicznie: () => () => {},
      za: (fn) => {
        fn();
        return () => {};
      },
    };
    const stop = obserwujWydania(zrodlo);
    await screen.findByText('New app version');
    // Stopping the watch does not withdraw the release: the rows below still show it.
    stop();
    expect(app()).toEqual([
      ['kuvex', 'version 0.4.8'],
      ['New app version', 'kuvex 0.5.0 · download'],
      ['Get the app', 'Windows · Android · opens the download page'],
    ]);
    // The composite subtitle is one text node.
    expect(lista('app').querySelectorAll('.ds-wiersz__podpis')[1].childNodes).toHaveLength(1);
    // Forgets the earlier click, so the list below holds just the two made with a release
    // published. Both go to the release's page, "Get the app" included.
    otworz.mockClear();
    fireEvent.click(within(lista('app')).getByRole('button', { name: /New app version/ }));
    fireEvent.click(within(lista('app')).getByRole('button', { name: /Get the app/ }));
    expect(otworz.mock.calls).toEqual([[strona, '_blank', 'noopener'], [strona, '_blank', 'noopener']]);

    // The withdrawal sets state from outside any event, so act is needed to have the render done
    // before the next check.
    act(() => oglosWydanie(null));
    expect(screen.queryByText('New app version')).toBeNull();
  });

  it('a release published before the level opens shows at once', () => {
    // Published before anything is mounted, so no listener hears it: the level has to read the
    // current value itself.
    oglosWydanie({ wersja: '0.6.1', system: 'android', href: 'https://kuvex.example/download/' });
    pokaz([200, JA]);
    expect(screen.getByText('kuvex 0.6.1 · download')).toBeTruthy();
  });

  it('"Sign out" signs out this device once; a refusal shows its text and the row comes back', async () => {
    // Each call stores its resolver here, so the sign-out stays pending until the test settles it.
    let wynik: (w: WynikHuba<null>) => void = () => {};
    const wyloguj = vi.fn((_w?: boolean) => new Promise<WynikHuba<null>>((ok) => (wynik = ok)));
    pokaz([200, JA], { wyloguj });
    const wiersz = () => within(lista('Sign out')).getByRole('button', { name: 'Sign out' }) as HTMLButtonElement;
    fireEvent.click(wiersz());
    fireEvent.click(wiersz());
    // Two clicks make one call, and it carries no argument: the optional flag is left unset when
    // only this device signs out.
    expect(wyloguj.mock.calls).toEqual([[]]);
    expect(wiersz().disabled).toBe(true);
    // Settling the promise frees both the guard against double clicks and the busy flag, so the
    // row can be tried again.
    await act(async () => wynik({ ok: false, status: 500, reason: 'internal_error' }));
    expect(screen.getByText('kuvex is unavailable — try again in a moment')).toBeTruthy();
    expect(wiersz().disabled).toBe(false);
  });
});
