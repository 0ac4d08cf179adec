/*
 * Renders the equalizer panel around one record held in state. Sliders, switches, presets and
 * Reset all replace that record through ustawEq; an effect then applies it to the page and stores
 * it, and the title, figures and pressed buttons are worked out anew from it on the next render.
 * Field changes and presets pass through przytnijKorektor before they reach the state. The theme
 * from the context decides which pair of lightness offsets the two offset sliders edit.
 */
import { useEffect, useState } from 'preact/hooks';
import { useKv } from '../../rama/haki.ts';
import { Sekcja } from '../Karta.tsx';
import { PasekTrybu } from '../PasekTrybu.tsx';
import type { Opcja } from '../typy.ts';
import {
  DLA_JASNEGO, OPCJE_CHROMU, OPCJE_CZCIONKI, OPISY_POCHODZENIA, POCHODZENIA, PRESETY_KOREKTORA, ZNAKI_POCHODZENIA,
  opisPresetu, procent, zeZnakiem, type Pochodzenie,
} from './presety.ts';
import { zastosujKorektor } from './styl.ts';
import { KOREKTOR_DOMYSLNY, jestDomyslny, przytnijKorektor, wczytajKorektor, zapiszKorektor, type UstawieniaKorektora } from './ustawienia.ts';

/**
 * The caller owns the value: the slider shows wartosc and reports changes through onZmien, keeping
 * no state of its own.
 */
export interface SuwakKorektoraProps {
  etykieta: string;
  wartosc: number;
  min: number;
  max: number;
  krok: number;
  /**
   * Formats the current value and both end labels, so it has to cope with min and max as well.
   */
  fmt: (v: number) => string;
  onZmien: (v: number) => void;
}

/**
 * The aria-label repeats etykieta on purpose: without it the input would take its name from the
 * whole label, figure and ends included, and the name would change with every move. A wartosc
 * outside min and max is still printed as it is, while the thumb stops at the end of the track.
 */
export function SuwakKorektora({ etykieta, wartosc, min, max, krok, fmt, onZmien }: SuwakKorektoraProps) {
  return (
    <label class="u-korektor__suwak">
      <span class="u-korektor__wiersz">
        {etykieta}
        <span class="u-korektor__wartosc">{fmt(wartosc)}</span>
      </span>
      <input
        type="range"
        min={min}
        max={max}
        step={krok}
        value={wartosc}
        aria-label={etykieta}
        onInput={(e) => onZmien(parseFloat(e.currentTarget.value))}
      />
      <span class="u-korektor__konce" aria-hidden="true">
        <span>{fmt(min)}</span>
        <span>{fmt(max)}</span>
      </span>
    </label>
  );
}

/**
 * The switch works with string keys while the record holds 0 or 1; the Negative section converts
 * in both directions.
 */
const NEGATYW: readonly Opcja<'off' | 'on'>[] = [['off', 'Off'], ['on', 'On']];
const stopnie = (v: number) => `${v}°`;
const cieplo = (v: number) => (v === 0 ? '0' : zeZnakiem(v));
/**
 * Spells out the same marks as ZNAKI_POCHODZENIA as one fixed text, so a changed mark has to be
 * changed here too.
 */
const LEGENDA = '● measured · ◐ one value clipped · ○ added';
/**
 * Built once when the module loads, from the presets marked light: "BEVEL · POCKET · GLASS:
 * designed for the light theme".
 */
const UWAGA_JASNEGO = `${PRESETY_KOREKTORA.filter((p) => p.theme === 'light').map((p) => p.label).join(' · ')}: ${DLA_JASNEGO}`;

/**
 * The origin doubles as the class suffix, so a new origin needs a style of its own.
 */
function Glif({ origin }: { origin: Pochodzenie }) {
  return <span class={`u-korektor__glif u-korektor__glif--${origin}`} aria-hidden="true">{ZNAKI_POCHODZENIA[origin]}</span>;
}

/** The equalizer: every change applies and is stored at once; Save only stores again. */
export function Korektor() {
  const { motyw } = useKv();
  // Passed as a function so that storage is read on the first render and not on later ones.
  const [eq, ustawEq] = useState<UstawieniaKorektora>(() => wczytajKorektor());
  // A count and not a flag: a second click while "Saved!" is showing moves it from 1 to 2, which
  // restarts the effect below. Zero means the button reads "Save".
  const [zapisane, ustawZapisane] = useState(0);
  const [legenda, ustawLegende] = useState(false);

  // Also runs after the first render, so a record exists in storage before the user touches
  // anything.
  useEffect(() => {
    zastosujKorektor(eq);
    zapiszKorektor(eq);
  }, [eq]);

  // The cleanup drops the running timer on another click or on unmount. With clicks at 0 and 600
  // ms, "Saved!" stays until 1600 ms instead of ending at 1000.
  useEffect(() => {
    if (!zapisane) return;
    const t = setTimeout(() => ustawZapisane(0), 1000);
    return () => clearTimeout(t);
  }, [zapisane]);

  // Starts from the latest record, not the rendered one, so two changes made before a render both
  // survive. The type parameter ties the value to its field: hue takes a number, font one of the
  // listed names.
  const zmien = <K extends keyof UstawieniaKorektora>(pole: K, v: UstawieniaKorektora[K]) =>
    ustawEq((e) => przytnijKorektor({ ...e, [pole]: v }));
  // Every theme other than 'jasny' is treated as dark.
  const ciemny = motyw !== 'jasny';
  const domyslny = jestDomyslny(eq);
  // Compared as text with each preset's eq, so the order of the fields counts as much as their
  // values. The clamped record must list its fields in the order KOREKTOR_DOMYSLNY does, or no
  // preset would ever show as pressed.
  const tekstEq = JSON.stringify(przytnijKorektor(eq));
  const nazwaMotywu = ciemny ? 'Black' : 'White';
  // The offsets of the other theme stay in the record untouched while this pair is edited.
  const [tlo, karta] = ciemny ? (['bgLDark', 'surfaceLDark'] as const) : (['bgLLight', 'surfaceLLight'] as const);

  return (
    <section class="u-korektor" aria-label="Theme equalizer" data-stan={domyslny ? 'domyslny' : 'wlasny'}>
      <div class="u-korektor__naglowek">
        {/* Two text nodes, as the catalogues hold them: "Equalizer ·" and the state word. */}
        <span class="u-korektor__tytul">
          {'Equalizer · '}
          {domyslny ? 'Default' : 'Custom'}
        </span>
        <div class="u-korektor__akcje">
          <button
            type="button"
            class="u-korektor__guzik"
            data-zapisane={zapisane ? '' : undefined}
            onClick={() => {
              // Called directly because the record has not changed, so the effect that stores it
              // would not run.
              zapiszKorektor(eq);
              ustawZapisane((n) => n + 1);
            }}
          >
            {zapisane ? 'Saved!' : 'Save'}
          </button>
          <button type="button" class="u-korektor__guzik" onClick={() => ustawEq({ ...KOREKTOR_DOMYSLNY })}>Reset</button>
        </div>
      </div>
      <SuwakKorektora etykieta="Hue" wartosc={eq.hue} min={-180} max={180} krok={1} fmt={stopnie} onZmien={(v) => zmien('hue', v)} />
      <SuwakKorektora etykieta="Saturation" wartosc={eq.sat} min={0.5} max={1.5} krok={0.02} fmt={procent} onZmien={(v) => zmien('sat', v)} />
      <SuwakKorektora etykieta="Contrast" wartosc={eq.contrast} min={0.7} max={1.25} krok={0.02} fmt={procent} onZmien={(v) => zmien('contrast', v)} />
      <SuwakKorektora
        etykieta={`Background · ${nazwaMotywu}`}
        wartosc={eq[tlo]}
        min={ciemny ? 0 : -30}
        max={30}
        krok={1}
        fmt={zeZnakiem}
        onZmien={(v) => zmien(tlo, v)}
      />
      <SuwakKorektora
        etykieta={`Threads / cards · ${nazwaMotywu}`}
        wartosc={eq[karta]}
        min={-30}
        max={ciemny ? 30 : 0}
        krok={1}
        fmt={zeZnakiem}
        onZmien={(v) => zmien(karta, v)}
      />
      <SuwakKorektora etykieta="Brightness" wartosc={eq.brightness} min={0.7} max={1.3} krok={0.02} fmt={procent} onZmien={(v) => zmien('brightness', v)} />
      <SuwakKorektora etykieta="Warmth" wartosc={eq.temp} min={-100} max={100} krok={1} fmt={cieplo} onZmien={(v) => zmien('temp', v)} />
      <Sekcja tytul="Negative">
        <PasekTrybu opcje={NEGATYW} wybrana={eq.invert === 1 ? 'on' : 'off'} onWybor={(k) => zmien('invert', k === 'on' ? 1 : 0)} etykieta="negative" />
      </Sekcja>
      <Sekcja tytul="Chrome">
        <PasekTrybu opcje={OPCJE_CHROMU} wybrana={eq.chrome} onWybor={(k) => zmien('chrome', k)} etykieta="chrome" />
      </Sekcja>
      <Sekcja tytul="Presets">
        <div class="u-korektor__presety">
          {PRESETY_KOREKTORA.map((p) => {
            // Serves as both tooltip and accessible name; the latter replaces the visible mark and
            // label for screen readers.
            const opis = opisPresetu(p);
            return (
              <button
                key={p.id}
                type="button"
                class="u-korektor__preset"
                data-preset={p.id}
                data-origin={p.origin}
                data-preset-theme={p.theme}
                aria-pressed={tekstEq === JSON.stringify(p.eq) ? 'true' : 'false'}
                title={opis}
                aria-label={opis}
                onClick={() => ustawEq(przytnijKorektor(p.eq))}
              >
                <Glif origin={p.origin} />
                {p.label}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          class="u-korektor__legenda-guzik"
          aria-expanded={legenda ? 'true' : 'false'}
          aria-label="What the preset marks mean"
          onClick={() => ustawLegende((o) => !o)}
        >
          <span aria-hidden="true">{legenda ? '▾ ' : '▸ '}</span>
          {LEGENDA}
        </button>
        {legenda ? (
          <div class="u-korektor__legenda">
            {POCHODZENIA.map((o) => (
              <div key={o}><Glif origin={o} />{` ${OPISY_POCHODZENIA[o]}`}</div>
            ))}
            {PRESETY_KOREKTORA.filter((p) => p.clampNote).map((p) => (
              <div key={p.id}>{`${p.label} · ${p.clampNote}`}</div>
            ))}
          </div>
        ) : null}
        <span class="u-korektor__uwaga">{UWAGA_JASNEGO}</span>
      </Sekcja>
      <Sekcja tytul="Font">
        <PasekTrybu opcje={OPCJE_CZCIONKI} wybrana={eq.font} onWybor={(k) => zmien('font', k)} etykieta="font" />
      </Sekcja>
    </section>
  );
}
