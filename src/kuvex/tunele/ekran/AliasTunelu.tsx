// The tunnel's mail address with a copy button whose word says how the copy went.
import { useEffect, useRef, useState } from 'preact/hooks';
import { Ikona } from '../../ds/index.ts';

/** How long "copied" or "copy failed" stays before the button reads "copy ixoID" again. */
export const CZAS_ZWROTU_MS = 1600;

type Zwrot = 'nic' | 'ok' | 'blad';

const WYGLAD: Readonly<Record<Zwrot, { slowo: string; ikona: 'kopiuj' | 'sprawdz' | 'x' }>> = {
  nic: { slowo: 'copy ixoID', ikona: 'kopiuj' },
  ok: { slowo: 'copied', ikona: 'sprawdz' },
  blad: { slowo: 'copy failed', ikona: 'x' },
};

async function kopiuj(tekst: string): Promise<boolean> {
  try {
    const schowek = navigator.clipboard;
    if (!schowek?.writeText) return false;
    await schowek.writeText(tekst);
    return true;
  } catch {
    return false;
  }
}

export function AliasTunelu({ adres }: { adres: string | null }) {
  const [zwrot, ustawZwrot] = useState<Zwrot>('nic');
  const zegar = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (zegar.current !== null) window.clearTimeout(zegar.current);
    },
    [],
  );

  const naKlik = async () => {
    if (!adres) return;
    const ok = await kopiuj(adres);
    // A new copy starts the 1600 ms again.
    if (zegar.current !== null) window.clearTimeout(zegar.current);
    ustawZwrot(ok ? 'ok' : 'blad');
    zegar.current = window.setTimeout(() => {
      zegar.current = null;
      ustawZwrot('nic');
    }, CZAS_ZWROTU_MS);
  };

  const w = WYGLAD[zwrot];
  return (
    <span class="ds-alias">
      <span class="ds-alias__etykieta">ixoID</span>
      <span class="ds-alias__adres" data-bez-i18n="">
        {adres ?? '—'}
      </span>
      {adres ? (
        <button type="button" class="ds-tekst-przycisk ds-alias__kopiuj" data-zwrot={zwrot} onClick={() => void naKlik()}>
          <Ikona n={w.ikona} r="mala" />
          <span>{w.slowo}</span>
        </button>
      ) : null}
    </span>
  );
}
