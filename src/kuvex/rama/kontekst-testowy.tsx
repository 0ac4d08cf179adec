// A fake app context for tests of screens and hooks: every field given, overridable.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type { TunelWRece } from '../api/widok.ts';
import { konfigDomyslny } from '../config/konfig.ts';
import { KontekstKv } from './kontekst.ts';
import type { SterSzuflady } from './szuflady/szuflada.tsx';

/**
 * One value shared by every read in the fake context: it stays loading, and `reload` resolves
 * without changing it. `as const` keeps `stan` a literal, which the state union needs.
 */
const bezDanych = { stan: 'ladowanie', reload: () => Promise.resolve() } as const;
/**
 * A drawer that stays closed, as its actions do nothing. Each call makes its own refs, so the
 * three drawers do not share elements.
 */
const ster = (strona: SterSzuflady['strona']): SterSzuflady => ({
  strona,
  otwarta: false,
  korzen: { current: null },
  panel: { current: null },
  otworz() {},
  zamknij() {},
  przelacz() {},
  gest: () => ({}) as ReturnType<SterSzuflady['gest']>,
});

/**
 * The changes are spread last and shallowly, so they win over the defaults, but a test that passes
 * `szuflady` has to give all three drawers.
 */
export function kontekstTestowy(zmiany: Partial<KontekstKv> = {}): KontekstKv {
  return {
    api: {} as KontekstKv['api'],
    cfg: konfigDomyslny(),
    apka: false,
    klucz: null,
    ustawKlucz() {},
    flagi: { sesja: null, tozsamosc: null, zrodla: null, cykl: null },
    wnetrze: 'sesja',
    linie: bezDanych,
    wRece: null,
    // Ignores writes; a test that needs to see the tunnel in hand change uses the provider below.
    ustawWRece() {},
    porty: bezDanych,
    qim: bezDanych,
    portfel: bezDanych,
    schowane: new Set(),
    schowaj() {},
    motyw: 'czern',
    ustawMotyw() {},
    wyloguj: () => Promise.resolve({ ok: true, data: null }),
    szuflady: { sw: ster('gora'), tunele: ster('lewo'), qim: ster('prawo') },
    ramaWnetrz: false,
    wybierzWnetrze() {},
    otworzSetup() {},
    setupOtwarty: false,
    zadanie: null,
    ustawZadanie() {},
    logowanieApki: false,
    ...zmiany,
  };
}

/** A provider whose tunnel in hand is real state, reported to `naWRece` on each change. */
export function DostawcaTestowy({
  kv,
  poczatek = null,
  naWRece,
  children,
}: {
  kv: Partial<KontekstKv>;
  poczatek?: TunelWRece | null;
  naWRece?: (w: TunelWRece | null) => void;
  children: ComponentChildren;
}) {
  const [wRece, ustawWRece] = useState<TunelWRece | null>(poczatek);
  // Called while rendering, so the first report is `poczatek`, and a render with an unchanged
  // value reports it again.
  naWRece?.(wRece);
  // `kv` comes after the live state, so a test that passes its own `wRece` or `ustawWRece`
  // replaces that state for the children.
  return <KontekstKv.Provider value={kontekstTestowy({ wRece, ustawWRece, ...kv })}>{children}</KontekstKv.Provider>;
}
