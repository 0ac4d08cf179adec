import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import type { WynikHuba } from '../api/rdzen.ts';
import { KLUCZ_CELU } from '../urzadzenie/cel.ts';
import { parsujTrase } from '../wejscie/trasa.ts';
import type { KontekstKv } from './kontekst.ts';
import { kontekstTestowy } from './kontekst-testowy.tsx';
import { KontekstKv as Kontekst } from './kontekst.ts';
import { EkranTrasy } from './przelacznik.tsx';

// The sign-in router has tests of its own; here it only shows which view and values it was given.
vi.mock('../logowanie/Wejscie.tsx', () => ({
  Wejscie: (p: { widok: string; sesjaWygasla?: boolean; line?: string | null; token?: string | null }) => (
    <div class="u-ekran" data-zastepczy="wejscie">
      <span data-widok={p.widok} data-wygasla={p.sesjaWygasla ? '1' : ''} data-line={p.line ?? ''} data-token={p.token ?? ''} />
    </div>
  ),
}));

// The webmail has tests of its own; here it only shows the tunnel and anchor it was given.
vi.mock('../tunele/poczta/index.ts', () => ({
  Poczta: (p: { id: string; kotwica: string | null }) => (
    <div class="u-ekran" data-zastepczy="poczta" data-id={p.id} data-kotwica={p.kotwica ?? ''} />
  ),
}));

// The log-in route warms the sign-in options; here that is only observed, never sent.
const rozgrzej = vi.hoisted(() => vi.fn());
vi.mock('../logowanie/klient.ts', async (oryginal) => ({ ...(await oryginal<object>()), rozgrzejDostawcow: rozgrzej }));

const ktoraKolej = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

// The shell editor reads its tunnel and shell; here they never answer, so it shows its frame.
const bezOdpowiedzi = () => new Promise<never>(() => {});
const czytaTunel = { card: bezOdpowiedzi, mail: bezOdpowiedzi, shell: bezOdpowiedzi } as unknown as KontekstKv['api'];

beforeAll(async () => {
  // Loads the lazy screens once, so the table below sees each screen as soon as it is chosen.
  for (const hash of ['#/kuvex/t/a/shell', '#/kuvex/t/a/poczta', '#/kuvex/qim/pamiec']) {
    const { unmount } = pokaz(hash, { api: czytaTunel });
    // A first import transforms the module and all it imports: slow on a busy machine.
    await waitFor(() => expect(document.querySelector('[data-zastepczy], section.u-tresc')).not.toBeNull(), { timeout: 10_000 });
    unmount();
  }
}, 30_000);
beforeEach(() => {
  sessionStorage.clear();
});
afterEach(cleanup);

function pokaz(hash: string, kv: Partial<KontekstKv>) {
  history.replaceState(null, '', hash);
  const wartosc = kontekstTestowy(kv);
  return render(
    <Kontekst.Provider value={wartosc}>
      <EkranTrasy route={parsujTrase(hash)} />
    </Kontekst.Provider>,
  );
}

const sesjaKonta = (w: WynikHuba<null>) => ({ sesjaKonta: () => Promise.resolve(w) }) as unknown as KontekstKv['api'];
const waznaSesja = sesjaKonta({ ok: true, data: null });
const bezSesji = sesjaKonta({ ok: false, status: 401, reason: 'no_session' });

/** What the switch did: replaced the address, waits ("czekaj"), or showed the route ("pokaz"). */
async function wynik(hash: string, kv: Partial<KontekstKv>): Promise<string> {
  pokaz(hash, kv);
  // Lazy screens need a few turns on their first load; a wait never ends on its own.
  for (let i = 0; i < 20; i++) {
    await ktoraKolej();
    if (location.hash !== hash) return location.hash;
    if (document.querySelector('[data-zastepczy], .u-ekran')) return 'pokaz';
  }
  return 'czekaj';
}

const TRASY: Record<string, string> = {
  qim: '#/kuvex/qim/pamiec',
  klucze: '#/kuvex/qim/klucze',
  shell: '#/kuvex/t/a/shell',
  poczta: '#/kuvex/t/a/poczta',
  start: '#/kuvex',
  tunel: '#/kuvex/t/a',
  login: '#/kuvex/login',
};
const L = '#/kuvex/login';
const K = '#/kuvex/qim/klucze';
const S = '#/kuvex';
const P = 'pokaz';
const C = 'czekaj';

// Setting → [qim, klucze, shell, poczta, start, tunel, login], with access "brak", then "sesja".
// The log-in route with a valid browser session returns to the start route (nothing remembered).
const TABELA: [string, Partial<KontekstKv>, string[], string[]][] = [
  ['browser, signed out', { apka: false, logowanieApki: false, api: bezSesji }, [L, L, L, L, P, P, P], [P, P, P, P, P, P, P]],
  // A valid session that does not open tunnel insides goes to the keys, never round to log-in.
  ['browser, valid session', { apka: false, logowanieApki: false, api: waznaSesja }, [K, P, K, K, P, P, S], [P, P, P, P, P, P, S]],
  ['app, device log-in undecided', { apka: true, logowanieApki: null, api: bezSesji }, [C, C, C, C, C, C, P], [P, P, P, P, P, P, P]],
  ['app, device log-in on', { apka: true, logowanieApki: true, api: bezSesji }, [L, L, L, L, L, L, P], [P, P, P, P, P, P, P]],
  ['app, device log-in off', { apka: true, logowanieApki: false, api: bezSesji }, [K, P, K, K, P, P, P], [P, P, P, P, P, P, P]],
];

describe('the access gate', () => {
  const przypadki: [string, string, string, Partial<KontekstKv>, string][] = [];
  for (const [nazwa, kv, brak, sesja] of TABELA) {
    Object.keys(TRASY).forEach((t, i) => {
      przypadki.push([nazwa, t, 'brak', { ...kv, wnetrze: 'brak' }, brak[i]]);
      przypadki.push([nazwa, t, 'sesja', { ...kv, wnetrze: 'sesja' }, sesja[i]]);
    });
  }
  it.each(przypadki)('%s · %s · %s', async (_n, t, _w, kv, oczekiwane) => {
    expect(await wynik(TRASY[t], kv)).toBe(oczekiwane);
  });

  it('a redirect to log-in remembers the address it replaced', async () => {
    expect(await wynik('#/kuvex/t/a/poczta?k=x', { wnetrze: 'brak', api: bezSesji })).toBe(L);
    expect(sessionStorage.getItem(KLUCZ_CELU)).toBe('#/kuvex/t/a/poczta?k=x');
  });
});

describe('the log-in route in a browser', () => {
  it('with a valid session goes to the remembered target', async () => {
    sessionStorage.setItem(KLUCZ_CELU, '#/kuvex/t/abc');
    expect(await wynik(L, { wnetrze: 'sesja', api: waznaSesja })).toBe('#/kuvex/t/abc');
    expect(sessionStorage.getItem(KLUCZ_CELU)).toBeNull();
  });

  it('with a valid session without insides never returns to a gated target', async () => {
    sessionStorage.setItem(KLUCZ_CELU, '#/kuvex/qim/pamiec');
    expect(await wynik(L, { wnetrze: 'brak', api: waznaSesja })).toBe(K);
  });

  it('without a session shows the sign-in screen, having warmed the sign-in options once', async () => {
    rozgrzej.mockClear();
    expect(await wynik('#/kuvex/login?expired=1', { wnetrze: 'brak', api: bezSesji })).toBe(P);
    expect(document.querySelector('[data-widok="login"]')!.getAttribute('data-wygasla')).toBe('1');
    expect(rozgrzej).toHaveBeenCalledTimes(1);
  });
});

describe('screens by route', () => {
  it.each<[string, string, string, Partial<KontekstKv>?]>([
    ['#/kuvex/signup?line=abc%40', '[data-widok="signup"][data-line="abc@"]', 'sign-up with the invitation'],
    ['#/kuvex/magic?t=tok', '[data-widok="magic"][data-token="tok"]', 'e-mail link with its token'],
    ['#/kuvex/reset?reset=r1', '[data-widok="reset"][data-token="r1"]', 'reset with the older token name'],
    ['#/kuvex/qim/klucze?q=x', '#k-klucz', 'a QIM section'],
    ['#/kuvex/t/a/shell/soul', 'section.u-tresc[aria-label="Soul"]', 'a shell part', { api: czytaTunel }],
    ['#/kuvex/t/a/poczta?k=m1', '[data-zastepczy="poczta"][data-kotwica="m1"]', 'mail with its anchor'],
  ])('%s shows %s (%s)', async (hash, wybor, _n, kv = {}) => {
    expect(await wynik(hash, kv)).toBe(P);
    expect(document.querySelector(wybor)).not.toBeNull();
  });

  it('a reset route without a token goes to log-in', async () => {
    expect(await wynik('#/kuvex/reset', {})).toBe(L);
  });

  it.each<[string, Partial<KontekstKv>, string, string]>([
    ['with access', { wnetrze: 'sesja' }, 'Back to the tunnel', '#/kuvex'],
    ['without access in a browser', { wnetrze: 'brak' }, 'Back to log in', '#/kuvex/login'],
    ['without access in app mode without device log-in', { wnetrze: 'brak', apka: true, logowanieApki: false }, 'Plug in a root key', '#/kuvex/qim/klucze'],
  ])('an unknown path %s offers "%s"', async (_n, kv, slowo, cel) => {
    expect(await wynik('#/kuvex/nic/takiego', kv)).toBe(P);
    expect(screen.getByRole('heading', { name: 'Page not found' })).toBeTruthy();
    expect(screen.getByText(slowo).closest('a')!.getAttribute('href')).toBe(cel);
    expect(document.title).toBe('Page not found · kuvex');
  });
});
