// The tunnel's mode knob: Active, Busy (shown, never chosen), Mute and Off.
import { useRef, useState } from 'preact/hooks';
import { wylaczoneTutaj } from '../../api/powody.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { SLOWA_TRYBOW, TRYBY, trybNormalny, type Tryb } from '../../api/tryby.ts';
import { Pokretlo, Stan, type Opcja } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { KROKI_STRZALEK } from '../../wspolne/strzalki.ts';

/** The order a step walks; "busy" is a face of "on", so it stands where "active" does. */
const KOLEJNOSC: readonly Tryb[] = ['active', 'mute', 'off'];

const STANY: readonly Opcja<Tryb>[] = TRYBY.map((t) => [t, SLOWA_TRYBOW[t], t !== 'busy'] as const);

/** The mode one step away from the lamp, wrapping at both ends. */
export function krokTrybu(znak: Tryb, krok: 1 | -1): Tryb {
  const i = KOLEJNOSC.findIndex((t) => trybNormalny(t) === trybNormalny(znak));
  return KOLEJNOSC[(i + krok + KOLEJNOSC.length) % KOLEJNOSC.length];
}

export interface PokretloTrybuProps {
  id: string;
  znak: Tryb;
  odswiez: () => Promise<unknown>;
}

export function PokretloTrybu({ id, znak, odswiez }: PokretloTrybuProps) {
  const { api } = useKv();
  const akcja = useAkcja();
  const [wylaczony, ustawWylaczony] = useState(false);
  // Read by key and click handlers in the same turn: a second key before the re-render is ignored.
  const wToku = useRef(false);
  const zablokowany = useRef(false);

  const wybierz = (stan: Tryb) => {
    if (wToku.current || zablokowany.current) return;
    const tryb = trybNormalny(stan);
    if (tryb === trybNormalny(znak)) return;
    wToku.current = true;
    void akcja
      .uruchom(
        async (): Promise<WynikHuba<unknown>> => {
          const w = await api.setMode(id, tryb);
          // A hub without the mode route: the knob says so and stays put, with no error.
          if (!w.ok && wylaczoneTutaj(w)) {
            zablokowany.current = true;
            ustawWylaczony(true);
            return { ok: true, data: null };
          }
          return w;
        },
        () => odswiez(),
      )
      .finally(() => {
        wToku.current = false;
      });
  };

  const naKlawisz = (e: KeyboardEvent) => {
    const krok = Object.hasOwn(KROKI_STRZALEK, e.key) ? KROKI_STRZALEK[e.key] : undefined;
    if (!krok) return;
    // The knob steps itself; the page-wide arrow handler must not move its radios as well.
    e.preventDefault();
    wybierz(krokTrybu(znak, krok));
  };

  const naKlik = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest('.ds-pokretlo__galka')) wybierz(krokTrybu(znak, 1));
  };

  return (
    <div class="u-tozsamosc__pokretlo" onKeyDown={naKlawisz} onClick={naKlik}>
      <Pokretlo etykieta="tunnel mode" stany={STANY} aktywny={znak} onWybor={wylaczony ? undefined : wybierz} trwa={akcja.trwa} />
      {wylaczony ? (
        <Stan slowo="mode · off on this hub" />
      ) : (
        <span class="u-tozsamosc__podpis" aria-hidden="true">
          mode · turn
        </span>
      )}
      <Blad b={akcja.blad} />
    </div>
  );
}
