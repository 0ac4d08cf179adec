// The tunnel's name as a heading; a tap turns it into a field that renames the tunnel.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { KartaTunelu } from '../../api/karta.ts';
import { MAKS_NAZWA, slowoBleduNazwy, sprawdzNazwe } from '../../api/tozsamosc.ts';
import { Stan } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';

export interface NazwaTuneluProps {
  k: KartaTunelu;
  nazwa: string;
  odswiez: () => Promise<unknown>;
}

export function NazwaTunelu({ k, nazwa, odswiez }: NazwaTuneluProps) {
  const { api, flagi, linie } = useKv();
  const akcja = useAkcja();
  const [edytuje, ustawEdytuje] = useState(false);
  const [tekst, ustawTekst] = useState('');
  const pole = useRef<HTMLInputElement>(null);
  // Refs, not state: Enter and the blur that follows it in the same turn must see them at once,
  // so one rename sends one PUT and Escape's blur saves nothing.
  const edycja = useRef(false);
  const anuluj = useRef(false);
  const wToku = useRef(false);

  useEffect(() => {
    if (edytuje) pole.current?.focus();
  }, [edytuje]);

  const zakoncz = () => {
    edycja.current = false;
    ustawEdytuje(false);
  };

  const zacznij = () => {
    anuluj.current = false;
    edycja.current = true;
    ustawTekst(nazwa);
    ustawEdytuje(true);
  };

  const zapisz = (wpisany: string) => {
    if (!edycja.current || anuluj.current || wToku.current) return;
    const t = wpisany.trim();
    if (t === '' || t === nazwa) return zakoncz();
    if (sprawdzNazwe(t)) return;
    // The handle itself clears the display name: the tunnel then shows its handle.
    const uchwyt = k.handle.endsWith('@') ? k.handle.slice(0, -1) : k.handle;
    wToku.current = true;
    void akcja
      .uruchom(
        () => api.setName(k.line_id, t === uchwyt ? null : t),
        async () => {
          // The field stays, locked, until the new name is read back, so the old one never flashes.
          await Promise.all([odswiez(), linie.reload()]);
          zakoncz();
        },
      )
      .finally(() => {
        wToku.current = false;
      });
  };

  const naKlawisz = (e: KeyboardEvent) => {
    const el = e.currentTarget as HTMLInputElement;
    if (e.key === 'Enter') {
      e.preventDefault();
      zapisz(el.value);
    } else if (e.key === 'Escape') {
      e.preventDefault();
      anuluj.current = true;
      ustawTekst(nazwa);
      zakoncz();
      window.setTimeout(() => {
        anuluj.current = false;
      }, 0);
    }
  };

  const blad = edytuje ? sprawdzNazwe(tekst.trim()) : null;
  return (
    <div class="u-nazwa">
      {edytuje ? (
        <>
          <input
            ref={pole}
            class="ds-nazwa ds-nazwa--pole"
            value={tekst}
            maxLength={MAKS_NAZWA}
            autocomplete="off"
            spellcheck={false}
            enterKeyHint="done"
            aria-label="tunnel name"
            aria-invalid={blad ? 'true' : undefined}
            disabled={akcja.trwa}
            onInput={(e) => ustawTekst(e.currentTarget.value)}
            onKeyDown={naKlawisz}
            onBlur={(e) => zapisz(e.currentTarget.value)}
          />
          {blad ? <Stan stan="blad" slowo={slowoBleduNazwy(blad)} /> : null}
        </>
      ) : (
        <h1 class="ds-nazwa">
          {flagi.tozsamosc !== false ? (
            <button type="button" class="ds-tekst-przycisk u-nazwa__przycisk" aria-label={`${nazwa} — rename`} onClick={zacznij}>
              <span data-bez-i18n="">{nazwa}</span>
            </button>
          ) : (
            <span data-bez-i18n="">{nazwa}</span>
          )}
        </h1>
      )}
      <Blad b={akcja.blad} />
    </div>
  );
}
