import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { useRef, useState } from 'preact/hooks';
import type { WynikHuba } from '../../api/rdzen.ts';
import { sztucznyHub } from '../../api/sztuczny-hub.ts';
import type { Ja } from '../../api/widok.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import type { SterSzuflady } from '../../rama/szuflady/index.ts';
import { DOMENA_POCZTY } from '../../stale.ts';
import { KLUCZ_KOREKTORA, KOREKTOR_DOMYSLNY } from '../../ds/korektor/ustawienia.ts';
import type { StanModulow, ModulySejfu } from './moduly.ts';
import { literaProfilu, podsumowania, SzufladaVault, type ZrodlaPodsumowan } from './SzufladaVault.tsx';
import { ID_STYLU_VAULTA } from './styl.ts';
import { PoziomVaulta } from './PoziomVaulta.tsx';

// The three account modules load for real unless a test holds them pending or failing.
const moduly = vi.hoisted(() => ({ stan: null as null | (() => unknown) }));
vi.mock('./moduly.ts', async (oryginal) => {
  const m = await oryginal<typeof import('./moduly.ts')>();
  return { ...m, useModulySejfu: () => (moduly.stan ? (moduly.stan() as StanModulow<ModulySejfu>) : m.useModulySejfu()) };
});

const D = DOMENA_POCZTY;
const ktoraKolej = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
const reload = () => Promise.resolve();
const ok = <T,>(data: T): StanDanych<T> => ({ stan: 'ok', data, reload });
const LADUJE: StanDanych = { stan: 'ladowanie', reload };
const BLAD: StanDanych = { stan: 'blad', status: 0, reason: 'unmeasured', reload };

const JA: Ja = { developer_id: 'dev_1', email: 'demo@example.com', email_verified: true, address: `demo@${D}`, tenants: [{ tenant_id: 'tn_1', name: 'demo' }] };

// The first import of the three modules transforms them and all they import: done once, up
// front, so the tests' own waits measure the drawer and not the transform.
beforeAll(async () => {
  await Promise.all([import('../qim/index.ts'), import('../sejf/index.ts'), import('../bezpieczenstwo/index.ts')]);
}, 30_000);

afterEach(() => {
  cleanup();
  moduly.stan = null;
  localStorage.clear();
  document.getElementById(ID_STYLU_VAULTA)?.remove();
});

describe('podsumowania', () => {
  const z = (zmiany: Partial<ZrodlaPodsumowan>): ZrodlaPodsumowan => ({
    ja: ok(JA), adresyTuneli: [], motyw: 'czern', preset: 'DEFAULT', jezyk: 'en', portfel: LADUJE, qim: BLAD, wRece: false, ...zmiany,
  });
  const wallet = (m: number, dni: number | null) => ok({ balance_available_micros: m, runway_days: dni, per_day_cents: 1 });
  const memory = (used: number, quota: number | undefined) => ok({ account: { used_bytes: used, quota_bytes: quota } });

  it.each<[string, Partial<ZrodlaPodsumowan>, keyof ReturnType<typeof podsumowania>, string]>([
    ['the account address', {}, 'profil', `demo@${D}`],
    ['"/v1/me" loading', { ja: LADUJE as StanDanych<Ja> }, 'profil', 'kuvex'],
    ['"/v1/me" failed', { ja: BLAD as StanDanych<Ja> }, 'profil', 'kuvex'],
    ["a tunnel's own address", { ja: ok({ ...JA, address: ` NOVA@${D} ` }), adresyTuneli: [`nova@${D}`] }, 'profil', 'kuvex'],
    ['the e-mail at the mail domain when there is no address', { ja: ok({ ...JA, address: null, email: `Me@${D}` }) }, 'profil', `me@${D}`],
    ['black', {}, 'motyw', 'Black · DEFAULT'],
    ['white and a custom record', { motyw: 'jasny', preset: 'custom' }, 'motyw', 'White · custom'],
    ["the language's own name", { jezyk: 'de' }, 'jezyk', 'Deutsch'],
    ['keys', {}, 'ledger', 'keys · vault · trail'],
    ['the balance with its runway', { portfel: wallet(12_345_678, 3) }, 'billing', '$12.35 · 3 days left'],
    ['the wallet loading', { portfel: LADUJE }, 'billing', 'loading'],
    ['the wallet failed', { portfel: BLAD }, 'billing', 'balance unavailable'],
    ['the memory of the account', { wRece: true, qim: memory(1_500_000, 10_000_000_000) }, 'qim', '2 MB of 10 GB · all kuvs'],
    ['sizes missing', { wRece: true, qim: ok({ account: null }) }, 'qim', '-- of -- · all kuvs'],
    ['a negative quota', { wRece: true, qim: memory(1_500_000, -1) }, 'qim', '2 MB of -- · all kuvs'],
    ['memory loading', { wRece: true, qim: LADUJE }, 'qim', 'loading'],
    ['memory failed', { wRece: true, qim: BLAD }, 'qim', 'memory unavailable'],
    ['no tunnel in hand', { wRece: false, qim: BLAD }, 'qim', 'the memory of all your kuvs'],
  ])('%s', (_n, zmiany, wiersz, tekst) => {
    expect(podsumowania(z(zmiany))[wiersz]).toBe(tekst);
  });

  it.each<[string | null, string]>([['demo', 'D'], ['ölga', 'Ö'], ['😀 x', '😀'], [null, 'K']])('the chip of %j is %j', (nazwa, litera) => {
    expect(literaProfilu(nazwa)).toBe(litera);
  });
});

/** A right drawer of our own: the body mounts at once, the test opens and closes it. */
interface Ster {
  otworz(): void;
  zamknij(): void;
  odmontuj(): void;
  ustawKlucz(klucz: string | null): void;
}

function uruchom(kv: Parameters<typeof kontekstTestowy>[0] = {}, { otwarta = false } = {}) {
  const me = vi.fn((): Promise<WynikHuba<Ja>> => Promise.resolve({ ok: true, data: JA }));
  const portfelReload = vi.fn(() => Promise.resolve());
  const otworzZZewnatrz = vi.fn();
  const ster: Ster = { otworz() {}, zamknij() {}, odmontuj() {}, ustawKlucz() {} };
  function Uklad() {
    const [o, ustaw] = useState(otwarta);
    const [jest, ustawJest] = useState(true);
    const [klucz, ustawKlucz] = useState<string | null>(null);
    ster.ustawKlucz = ustawKlucz;
    const panel = useRef<HTMLDivElement>(null);
    ster.otworz = () => ustaw(true);
    ster.zamknij = () => ustaw(false);
    ster.odmontuj = () => ustawJest(false);
    const qim: SterSzuflady = {
      strona: 'prawo',
      otwarta: o,
      korzen: { current: null },
      panel,
      otworz: () => {
        otworzZZewnatrz();
        ustaw(true);
      },
      zamknij: () => ustaw(false),
      przelacz: () => ustaw(!o),
      gest: () => ({}) as ReturnType<SterSzuflady['gest']>,
    };
    const wartosc = kontekstTestowy({
      api: { me } as unknown as ReturnType<typeof kontekstTestowy>['api'],
      portfel: { ...ok({ balance_available_micros: 2_000_000, runway_days: 2, per_day_cents: 1 }), reload: portfelReload },
      klucz,
      ...kv,
    });
    wartosc.szuflady = { ...wartosc.szuflady, qim };
    return (
      <KontekstKv.Provider value={wartosc}>
        <div ref={panel} role="dialog" aria-label="QIM">
          <div class="ds-szuflada__tresc">{jest && <SzufladaVault />}</div>
        </div>
      </KontekstKv.Provider>
    );
  }
  render(<Uklad />);
  return { me, portfelReload, otworzZZewnatrz, ster };
}

const obok = () => document.querySelector<HTMLElement>('.u-vault-obok');
const lista = () => screen.getByRole('list', { name: 'vault' });
const wiersze = () =>
  [...lista().querySelectorAll('.ds-wiersz__etykieta')].map((e) => e.querySelector('[role="img"]')?.getAttribute('aria-label') ?? e.textContent);

describe('SzufladaVault', () => {
  it('lists six rows with their summaries and the version', async () => {
    const { ster } = uruchom({}, {});
    act(() => ster.otworz());
    await ktoraKolej();
    expect(wiersze()).toEqual(['PROFILE', 'Theme', 'Language', 'KEYS · LEDGER', 'BILLING', 'qim']);
    const podpisy = [...lista().querySelectorAll('.ds-wiersz__podpis')].map((p) => p.textContent);
    expect(podpisy).toEqual([`demo@${D}`, 'Black · DEFAULT', 'English', 'keys · vault · trail', '$2 · 2 days left', 'the memory of all your kuvs']);
    // The address and the language's own name stay as they are; composed texts are one text node.
    expect(lista().querySelector('.ds-wiersz__podpis [data-bez-i18n]')!.textContent).toBe(`demo@${D}`);
    expect([...lista().querySelectorAll('.ds-wiersz__podpis')][1].childNodes).toHaveLength(1);
    expect(screen.getByText('version 0.4.8').childNodes).toHaveLength(1);
    expect(lista().querySelector('.ds-chip')!.textContent).toBe('D');
  });

  it('asks for "/v1/me" only once opened, then on a key change; the wallet is reloaded at every opening', async () => {
    const { me, portfelReload, ster } = uruchom();
    await ktoraKolej();
    expect(me).not.toHaveBeenCalled();
    expect(portfelReload).not.toHaveBeenCalled();
    expect(lista().querySelector('.ds-chip')!.textContent).toBe('K');
    act(() => ster.otworz());
    await ktoraKolej();
    expect(me).toHaveBeenCalledTimes(1);
    expect(portfelReload).toHaveBeenCalledTimes(1);
    act(() => ster.zamknij());
    await ktoraKolej();
    act(() => ster.otworz());
    await ktoraKolej();
    expect(me).toHaveBeenCalledTimes(1);
    expect(portfelReload).toHaveBeenCalledTimes(2);
    act(() => ster.ustawKlucz('kuv_sk_live_x'));
    await ktoraKolej();
    expect(me).toHaveBeenCalledTimes(2);
    expect(portfelReload).toHaveBeenCalledTimes(2);
  });

  it('mounted open, it reads at once', async () => {
    const { me, portfelReload } = uruchom({}, { otwarta: true });
    await ktoraKolej();
    expect(me).toHaveBeenCalledTimes(1);
    expect(portfelReload).toHaveBeenCalledTimes(1);
  });

  it('a row opens its level in a side panel inside the drawer panel; closing the drawer clears it', async () => {
    const { ster } = uruchom({}, { otwarta: true });
    await ktoraKolej();
    fireEvent.click(within(lista()).getByText('Theme'));
    await ktoraKolej();
    const p = obok()!;
    expect(p.parentElement).toBe(screen.getByRole('dialog'));
    expect(p.dataset.poziomVaulta).toBe('motyw');
    expect(within(p).getByRole('heading', { name: 'Theme' })).toBeTruthy();
    act(() => ster.zamknij());
    await ktoraKolej();
    expect(obok()).toBeNull();
    act(() => ster.otworz());
    await ktoraKolej();
    expect(obok()).toBeNull();
    expect(wiersze()).toHaveLength(6);
  });

  it('an event right after the drawer closed opens its level; the close does not clear it a frame later', async () => {
    const { ster } = uruchom({}, { otwarta: true });
    await ktoraKolej();
    fireEvent.click(within(lista()).getByText('Theme'));
    await ktoraKolej();
    // Outside act: the close renders in a microtask, while effects after paint would wait.
    ster.zamknij();
    await Promise.resolve();
    await Promise.resolve();
    window.dispatchEvent(new CustomEvent('kuvex-vault', { detail: { poziom: 'billing' } }));
    await ktoraKolej();
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(obok()?.dataset.poziomVaulta).toBe('billing');
  });

  it('the level header\'s back link closes the side panel without navigating', async () => {
    uruchom({}, { otwarta: true });
    await ktoraKolej();
    const przed = location.hash;
    fireEvent.click(within(lista()).getByText('Theme'));
    await ktoraKolej();
    const wstecz = within(obok()!).getByRole('link', { name: 'Back' });
    expect(wstecz.getAttribute('href')).toBe('#/kuvex');
    fireEvent.click(wstecz);
    await ktoraKolej();
    expect(obok()).toBeNull();
    expect(location.hash).toBe(przed);
  });

  it.each<[string, unknown, string | null, string | null]>([
    ['KEYS · LEDGER on its Keys tab', { poziom: 'ledger', czesc: 'klucze' }, 'ledger', 'Keys'],
    ['a number as the part: the first tab', { poziom: 'ledger', czesc: 3 }, 'ledger', 'All'],
    ['"pobierz" shows the Profile level', { poziom: 'pobierz' }, 'pobierz', null],
    ['"konto" is no level', { poziom: 'konto', czesc: 'x' }, null, null],
    ['no detail', undefined, null, null],
    ['a detail that is no record', 'ledger', null, null],
  ])('"kuvex-vault": %s', async (_n, detail, poziom, zakladka) => {
    const { otworzZZewnatrz } = uruchom();
    await ktoraKolej();
    act(() => void window.dispatchEvent(new CustomEvent('kuvex-vault', { detail })));
    await ktoraKolej();
    await ktoraKolej();
    expect(otworzZZewnatrz).toHaveBeenCalledTimes(poziom ? 1 : 0);
    expect(obok()?.dataset.poziomVaulta ?? null).toBe(poziom);
    if (poziom === 'pobierz') await vi.waitFor(() => expect(within(obok()!).getByRole('heading', { name: 'Profile' })).toBeTruthy());
    if (zakladka) await vi.waitFor(() => expect(within(obok()!).getByRole('radio', { name: zakladka }).getAttribute('aria-checked')).toBe('true'));
  });

  it('the listener and the sheet go with the body; a sheet already there is left alone', async () => {
    const { ster } = uruchom();
    await ktoraKolej();
    expect(document.querySelectorAll(`#${ID_STYLU_VAULTA}`)).toHaveLength(1);
    expect(document.getElementById(ID_STYLU_VAULTA)!.textContent).toContain('.u-vault-obok');
    act(() => ster.odmontuj());
    expect(document.getElementById(ID_STYLU_VAULTA)).toBeNull();
    act(() => void window.dispatchEvent(new CustomEvent('kuvex-vault', { detail: { poziom: 'motyw' } })));
    expect(obok()).toBeNull();
    cleanup();

    const wlasny = document.createElement('style');
    wlasny.id = ID_STYLU_VAULTA;
    document.head.append(wlasny);
    const drugi = uruchom();
    await ktoraKolej();
    expect(document.querySelectorAll(`#${ID_STYLU_VAULTA}`)).toHaveLength(1);
    act(() => drugi.ster.odmontuj());
    expect(document.getElementById(ID_STYLU_VAULTA)).toBe(wlasny);
  });

  it('the Theme summary reads the corrector record again at each render', async () => {
    const { ster } = uruchom({}, { otwarta: true });
    await ktoraKolej();
    localStorage.setItem(KLUCZ_KOREKTORA, JSON.stringify({ ...KOREKTOR_DOMYSLNY, hue: 20 }));
    act(() => ster.zamknij());
    await ktoraKolej();
    expect(screen.getByText('Black · custom')).toBeTruthy();
  });
});

describe('clicks inside the side panel', () => {
  async function naKluczach() {
    const r = uruchom({}, { otwarta: true });
    await ktoraKolej();
    act(() => void window.dispatchEvent(new CustomEvent('kuvex-vault', { detail: { poziom: 'ledger', czesc: 'klucze' } })));
    await vi.waitFor(() => expect(obok()!.querySelector('#k-klucz')).not.toBeNull());
    return r;
  }

  /** A link placed inside the side panel, as a borrowed screen would render it. */
  function link(href: string, wRamach = false) {
    const a = document.createElement('a');
    a.href = href;
    a.textContent = 'go';
    const dokad = wRamach ? obok()!.querySelector('.u-vault-czesc')! : obok()!;
    dokad.append(a);
    return a;
  }

  beforeEach(() => {
    history.replaceState(null, '', '#/kuvex/t/abc');
  });

  it("an embedded screen's back link closes the side panel, and its own handler never runs", async () => {
    await naKluczach();
    const dlugosc = history.length;
    const wstecz = obok()!.querySelector<HTMLAnchorElement>('.u-vault-czesc .ds-naglowek-ekranu__wstecz')!;
    const wlasny = vi.fn();
    wstecz.addEventListener('click', wlasny);
    const zdarzenie = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void wstecz.dispatchEvent(zdarzenie));
    await ktoraKolej();
    expect(wlasny).not.toHaveBeenCalled();
    expect(zdarzenie.defaultPrevented).toBe(true);
    expect(obok()).toBeNull();
    expect([location.hash, history.length]).toEqual(['#/kuvex/t/abc', dlugosc]);
  });

  it.each<[string, string, string | null]>([
    ['#/kuvex/qim/sejf', 'ledger', 'Vault'],
    ['#/kuvex/qim/rider', 'ledger', 'Trail'],
    ['#/kuvex/qim/konto', 'profil', null],
    ['#/kuvex/qim/ustawienia', 'profil', null],
    ['#/kuvex/qim/szukaj?q=nova', 'qim', 'Search'],
    ['#/kuvex/qim/motyw', 'motyw', null],
  ])('a link to %s becomes the %s level, tab %s, with no hash change', async (href, poziom, zakladka) => {
    await naKluczach();
    const a = link(href, true);
    const zdarzenie = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void a.dispatchEvent(zdarzenie));
    await vi.waitFor(() => expect(obok()!.dataset.poziomVaulta).toBe(poziom));
    expect(zdarzenie.defaultPrevented).toBe(true);
    expect(location.hash).toBe('#/kuvex/t/abc');
    if (zakladka) await vi.waitFor(() => expect(within(obok()!).getByRole('radio', { name: zakladka }).getAttribute('aria-checked')).toBe('true'));
  });

  it.each(['#/kuvex/qim/jezyk', '#/kuvex/qim/Sejf', '#/kuvex/qim/constructor', '#/kuvex/t/abc/shell'])('a link to %s is left to navigate', async (href) => {
    await naKluczach();
    const a = link(href);
    const zdarzenie = new MouseEvent('click', { bubbles: true, cancelable: true });
    a.addEventListener('click', (e) => e.preventDefault());
    const dalej = vi.fn();
    a.addEventListener('click', dalej);
    act(() => void a.dispatchEvent(zdarzenie));
    expect(dalej).toHaveBeenCalled();
    expect(obok()!.dataset.poziomVaulta).toBe('ledger');
  });
});

describe('PoziomVaulta', () => {
  function poziom(p: Partial<Parameters<typeof PoziomVaulta>[0]>, kv: Parameters<typeof kontekstTestowy>[0] = {}) {
    const wlasciwosci = { poziom: 'motyw' as const, czesc: null, ustawCzesc: vi.fn(), zamknij: vi.fn(), ...p };
    render(
      <KontekstKv.Provider value={kontekstTestowy(kv)}>
        <PoziomVaulta {...wlasciwosci} />
      </KontekstKv.Provider>,
    );
    return wlasciwosci;
  }

  it('Theme shows the skin strip and the corrector at once while the modules load', () => {
    moduly.stan = () => null;
    const ustawMotyw = vi.fn();
    poziom({ poziom: 'motyw' }, { motyw: 'czern', ustawMotyw });
    expect(screen.getByText('Black or pure white, then tune it with the equalizer.')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Theme equalizer' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'White' }));
    expect(ustawMotyw).toHaveBeenCalledWith('jasny');
  });

  it.each<[string, StanModulow<ModulySejfu>, string]>([
    ['loading', null, 'Loading'],
    ['failed', 'blad', 'could not load this screen'],
  ])('a waiting level while the modules are %s: the header "vault", Back and the status', (_n, stan, slowo) => {
    moduly.stan = () => stan;
    const w = poziom({ poziom: 'billing' });
    expect(screen.getByRole('heading', { name: 'vault' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe(slowo);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    const zdarzenie = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByRole('link', { name: 'Back' }).dispatchEvent(zdarzenie);
    expect(zdarzenie.defaultPrevented).toBe(true);
    expect(w.zamknij).toHaveBeenCalledTimes(1);
  });

  it('the Language level needs no modules', () => {
    moduly.stan = () => 'blad';
    poziom({ poziom: 'jezyk' });
    expect(screen.getByRole('heading', { name: 'Language' })).toBeTruthy();
    expect(screen.queryByText('could not load this screen')).toBeNull();
  });

  it.each<[string, string | null, string, string]>([
    ['ledger', null, 'All', '[role="list"][aria-label="from OPS"]'],
    ['ledger', 'sejf', 'Vault', '#k-sejf-dodaj'],
    ['ledger', 'slad', 'Trail', '[role="radiogroup"][aria-label="ledger filter"]'],
    ['ledger', 'pamiec', 'All', '[role="list"][aria-label="from OPS"]'],
    ['qim', null, 'Memory', '[role="status"]'],
    ['qim', 'slad', 'Memory', '[role="status"]'],
    ['qim', 'szukaj', 'Search', 'input[type="search"][aria-label="Search QIM"]'],
  ])('level %s with part %j: tab %s shows %s', async (p, czesc, zakladka, ekran) => {
    poziom({ poziom: p as 'ledger', czesc });
    // A stand-in by its name; a built screen by a selector of its own.
    const wybor = /^[A-Z]\w*$/.test(ekran) ? `[data-zastepczy="${ekran}"]` : ekran;
    await vi.waitFor(() => expect(document.querySelector(`.u-vault-czesc ${wybor}`)).not.toBeNull());
    expect(screen.getByRole('radio', { name: zakladka }).getAttribute('aria-checked')).toBe('true');
  });

  it('level ledger with part "klucze": the Keys tab shows the Keys screen', async () => {
    poziom({ poziom: 'ledger', czesc: 'klucze' });
    await vi.waitFor(() => expect(document.querySelector('.u-vault-czesc #k-klucz')).not.toBeNull());
    expect(screen.getByRole('radio', { name: 'Keys' }).getAttribute('aria-checked')).toBe('true');
  });

  it('the Vault tab gets the tunnel in hand, or none, and the start route as its back target', async () => {
    const hub = sztucznyHub({ 'GET /v1/me': [200, JA], 'GET /v1/vault': [200, { rows: [], limit: 500 }] });
    vi.stubGlobal('fetch', hub.fetch);
    try {
      poziom({ poziom: 'ledger', czesc: 'sejf' }, { wRece: { id: 'ln/1' } as ReturnType<typeof kontekstTestowy>['wRece'] });
      await screen.findByText('vault empty · add the first entry above');
      expect(document.querySelector('.u-vault-czesc .ds-naglowek-ekranu__wstecz')!.getAttribute('href')).toBe('#/kuvex');
      cleanup();
      poziom({ poziom: 'ledger', czesc: 'sejf' });
      await screen.findByText('vault empty · add the first entry above');
      expect(hub.zapisy.filter((z) => z.sciezka === '/v1/vault').map((z) => z.query)).toEqual(['line_id=ln%2F1&tenant=tn_1', 'tenant=tn_1']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a tab strip sets the part; Billing holds the billing screen and the balance history in order', async () => {
    const w = poziom({ poziom: 'ledger', czesc: null });
    await vi.waitFor(() => expect(screen.getByRole('radiogroup', { name: 'ledger' })).toBeTruthy());
    fireEvent.click(screen.getByRole('radio', { name: 'Trail' }));
    expect(w.ustawCzesc).toHaveBeenCalledWith('slad');
    cleanup();
    poziom({ poziom: 'billing' });
    await vi.waitFor(() => expect(document.querySelector('.u-vault-czesc #k-portfel')).not.toBeNull());
    // The billing screen (its header and columns), then the balance history.
    expect([...document.querySelector('.u-vault-czesc')!.children].map((e) => e.getAttribute('data-zastepczy') ?? e.className)).toEqual([
      'ds-naglowek-ekranu', 'u-pulpit u-pulpit--bok', 'u-sekcja',
    ]);
    expect(document.querySelector('.u-vault-czesc > .u-sekcja > h3')!.textContent).toBe('History');
    expect(screen.getByText('Prepaid: you pay per day, nothing more.')).toBeTruthy();
  });
});
