import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WERSJA_APLIKACJI } from './wersja-aplikacji.ts';
import {
  adresyWydan, najnowszaWersja, nowszaWersja, obserwujWydania, oglosWydanie, porownajWersje, sluchajWydan,
  sprawdzWydania, systemNatywnyZ, wezWydanie, zrodloWydanZ, type OtoczenieWydan, type Wydanie, type ZrodloWydan,
} from './wydania.ts';

const BAZA = 'https://kuvex.example';
const UA_WIN = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) qelDesktop/2.1';
const natywna = (platforma: string) => ({ isNativePlatform: () => true, getPlatform: () => platforma });

afterEach(() => oglosWydanie(null));

it('the panel version is the one the build writes into its record', () => {
  const pakiet = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  expect(WERSJA_APLIKACJI).toBe(pakiet.version);
});

describe('versions', () => {
  it.each<[string, string, 1 | -1 | 0 | null]>([
    ['0.4.10', '0.4.8', 1],
    ['0.4.8', '0.4.8', 0],
    ['0.4.7', '0.4.8', -1],
    ['1.02.3', '1.2.3', 0],
    ['10.20.300', '9.99.999', 1],
    ['0.5', '0.4.8', null],
    ['1.0.0.0', '0.4.8', null],
    ['v1.0.0', '0.4.8', null],
    ['1.0.0-beta', '0.4.8', null],
    ['1.0.10000', '0.4.8', null],
    ['0.4.8', '', null],
  ])('%s against %s', (a, b, wynik) => {
    expect(porownajWersje(a, b)).toBe(wynik);
  });

  const m = (...pozycje: unknown[]) => ({ pozycje });
  it.each<[string, unknown, string, string | null]>([
    ['the highest valid entry for the platform', m({ system: 'android', wersja: '0.4.9' }, { system: 'android', wersja: '0.4.10' }, { system: 'android', wersja: '0.4.2' }), 'android', '0.4.10'],
    ['the first of equal versions', m({ system: 'android', wersja: '1.2.3' }, { system: 'android', wersja: '01.2.3' }), 'android', '1.2.3'],
    ['the first of equal versions, other order', m({ system: 'android', wersja: '01.2.3' }, { system: 'android', wersja: '1.2.3' }), 'android', '01.2.3'],
    ['boolean brak skips, text brak does not', m({ system: 'windows', wersja: '2.0.0', brak: true }, { system: 'windows', wersja: '1.0.0', brak: 'true' }), 'windows', '1.0.0'],
    ['other platforms and malformed entries', m({ system: 'windows', wersja: '9.9.9' }, null, 'x', { system: 'android', wersja: '0.5' }, { system: 'android', wersja: 5 }), 'android', null],
    ['no pozycje array', { pozycje: {} }, 'android', null],
    ['not an object', null, 'android', null],
  ])('%s', (_, manifest, system, wynik) => {
    expect(najnowszaWersja(manifest, system)).toBe(wynik);
  });

  it('offers only a version newer than the own one', () => {
    const man = { pozycje: [{ system: 'android', wersja: '0.4.10' }, { system: 'windows', wersja: '0.4.8' }] };
    expect(nowszaWersja('0.4.8', man, 'android')).toBe('0.4.10');
    expect(nowszaWersja('0.4.8', man, 'windows')).toBeNull();
    expect(nowszaWersja('0.5.0', man, 'android')).toBeNull();
  });
});

describe('where the check runs', () => {
  it.each<[string, OtoczenieWydan, string | null]>([
    ['native phone shell on Android', { location: { protocol: 'https:' }, powloka: natywna('android') }, 'android'],
    ['native phone shell elsewhere', { location: { protocol: 'https:' }, powloka: natywna('ios') }, null],
    ['native even with a Windows desktop look', { location: { protocol: 'app:' }, userAgent: UA_WIN, powloka: natywna('web') }, null],
    ['a shell runtime that is not native', { location: { protocol: 'https:' }, powloka: { isNativePlatform: () => false } }, null],
    ['desktop shell', { location: { protocol: 'app:' }, userAgent: UA_WIN }, 'windows'],
    ['app: without Windows', { location: { protocol: 'app:' }, userAgent: 'Mozilla/5.0 (X11; Linux)' }, null],
    ['a Windows browser over https', { location: { protocol: 'https:' }, userAgent: UA_WIN }, null],
    ['a runtime that throws', { location: { protocol: 'app:' }, userAgent: UA_WIN, powloka: { isNativePlatform: () => { throw new Error('x'); } } }, 'windows'],
    ['no location', { location: null, powloka: natywna('android') }, null],
  ])('%s', (_, o, wynik) => {
    expect(systemNatywnyZ(o)).toBe(wynik);
  });

  it.each<[unknown, boolean]>([
    [BAZA, true],
    ['HTTPS://Kuvex-2.Example.COM', true],
    ['https://kuvex.example/', false],
    ['https://kuvex.example:8443', false],
    ['https://kuvex.example/panel', false],
    ['http://kuvex.example', false],
    ['https://localhost', false],
    ['https://kuvex..example', false],
    ['', false],
    [undefined, false],
  ])('base %s', (baza, dobra) => {
    expect(adresyWydan(baza)).toEqual(
      dobra ? { manifest: `${baza}/download/wydania.json`, strona: `${baza}/download/` } : null,
    );
  });
});

/** A desktop shell with a fetch and timers of the test's own. */
function otoczenie(odpowiedz: (adres: string, opcje: RequestInit) => Promise<Response>) {
  const timery: Array<{ fn: () => void; ms: number; raz: boolean; zywy: boolean }> = [];
  const dodaj = (raz: boolean) => (fn: () => void, ms: number) => {
    const t = { fn, ms, raz, zywy: true };
    timery.push(t);
    return () => void (t.zywy = false);
  };
  const fetch = vi.fn(odpowiedz);
  const o: OtoczenieWydan = {
    location: { protocol: 'app:' },
    userAgent: UA_WIN,
    fetch: fetch as unknown as typeof globalThis.fetch,
    za: dodaj(true),
    cyklicznie: dodaj(false),
  };
  return { o, fetch, timery };
}

const json = (cialo: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(cialo), { status }));
const NOWA = { pozycje: [{ system: 'windows', wersja: '0.4.10' }] };

describe('the release source', () => {
  it('is made only with a platform, a valid base and version, and a fetch', () => {
    const { o } = otoczenie(() => json(NOWA));
    expect(zrodloWydanZ(o, BAZA, '0.4.8')).toMatchObject({ moja: '0.4.8', system: 'windows', strona: `${BAZA}/download/` });
    expect(zrodloWydanZ(o, '', '0.4.8')).toBeNull();
    expect(zrodloWydanZ(o, BAZA, '0.4')).toBeNull();
    expect(zrodloWydanZ({ ...o, fetch: undefined }, BAZA, '0.4.8')).toBeNull();
    expect(zrodloWydanZ({ ...o, location: { protocol: 'https:' } }, BAZA, '0.4.8')).toBeNull();
  });

  it('fetches the manifest uncached, without credentials and abortable', async () => {
    const { o, fetch } = otoczenie(() => json(NOWA));
    const z = zrodloWydanZ(o, BAZA, '0.4.8')!;
    await expect(z.pobierz()).resolves.toEqual(NOWA);
    const [adres, opcje] = fetch.mock.calls[0];
    expect(adres).toBe(`${BAZA}/download/wydania.json`);
    expect(opcje).toMatchObject({ cache: 'no-store', credentials: 'omit' });
    expect(opcje.signal).toBeInstanceOf(AbortSignal);
  });

  it('gives up after 8000 ms and aborts the request', async () => {
    let sygnal: AbortSignal | null | undefined;
    const { o, timery } = otoczenie((_, opcje) => {
      sygnal = opcje.signal;
      return new Promise(() => {});
    });
    const z = zrodloWydanZ(o, BAZA, '0.4.8')!;
    const wynik = z.pobierz();
    const limit = timery.find((t) => t.raz && t.zywy)!;
    expect(limit.ms).toBe(8000);
    limit.fn();
    await expect(wynik).rejects.toThrow();
    expect(sygnal?.aborted).toBe(true);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a bad status', () => json(NOWA, 503)],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('keeps the last result on %s', async (_, odpowiedz) => {
    let nast = () => json(NOWA);
    const { o } = otoczenie(() => nast());
    const z = zrodloWydanZ(o, BAZA, '0.4.8')!;
    await expect(sprawdzWydania(z)).resolves.toEqual({ wersja: '0.4.10', system: 'windows', href: `${BAZA}/download/` });
    nast = odpowiedz;
    await expect(sprawdzWydania(z)).resolves.toEqual(wezWydanie());
    expect(wezWydanie()?.wersja).toBe('0.4.10');
  });

  it('a first check that fails leaves nothing published', async () => {
    const { o } = otoczenie(() => Promise.reject(new TypeError('offline')));
    await expect(sprawdzWydania(zrodloWydanZ(o, BAZA, '0.4.8')!)).resolves.toBeNull();
    expect(wezWydanie()).toBeNull();
  });

  it('clears a published release when the manifest offers nothing newer', async () => {
    let cialo: unknown = NOWA;
    const { o } = otoczenie(() => json(cialo));
    const z = zrodloWydanZ(o, BAZA, '0.4.8')!;
    await sprawdzWydania(z);
    cialo = { inne: true };
    await expect(sprawdzWydania(z)).resolves.toBeNull();
    expect(wezWydanie()).toBeNull();
  });
});

describe('publishing and the schedule', () => {
  it('tells listeners once per new version and platform', () => {
    const widziane: Array<Wydanie | null> = [];
    const odsluchaj = sluchajWydan((w) => widziane.push(w));
    const w: Wydanie = { wersja: '0.4.9', system: 'android', href: `${BAZA}/download/` };
    oglosWydanie(w);
    oglosWydanie({ ...w });
    oglosWydanie({ ...w, system: 'windows' });
    oglosWydanie(null);
    oglosWydanie(null);
    odsluchaj();
    oglosWydanie(w);
    expect(widziane.map((x) => x?.system ?? null)).toEqual(['android', 'windows', null]);
  });

  it('checks 4000 ms after the start and then every 6 hours; the stop cancels both timers', async () => {
    const { o, fetch, timery } = otoczenie(() => json(NOWA));
    const z: ZrodloWydan = zrodloWydanZ(o, BAZA, '0.4.8')!;
    const stop = obserwujWydania(z);
    expect(fetch).not.toHaveBeenCalled();
    const [pierwsze, cykl] = timery;
    expect([pierwsze.raz, pierwsze.ms, cykl.raz, cykl.ms]).toEqual([true, 4000, false, 21600000]);
    pierwsze.fn();
    await vi.waitFor(() => expect(wezWydanie()?.wersja).toBe('0.4.10'));
    cykl.fn();
    expect(fetch).toHaveBeenCalledTimes(2);
    stop();
    expect([pierwsze.zywy, cykl.zywy]).toEqual([false, false]);
  });
});
