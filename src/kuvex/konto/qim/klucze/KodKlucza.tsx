// A key the hub shows once: as code, with its note and Copy, and the copy attempt's message.
import { Kod, Pigulka, Stan } from '../../../ds/index.ts';

export const SKOPIOWANO = 'copied to clipboard';
export const BEZ_SCHOWKA = 'clipboard unavailable · select and copy by hand';

/** Writes the text to the clipboard; resolves to the message, or null where there is no clipboard. */
export async function kopiuj(tekst: string): Promise<string | null> {
  const schowek = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!schowek || typeof schowek.writeText !== 'function') return null;
  try {
    await schowek.writeText(tekst);
    return SKOPIOWANO;
  } catch {
    return BEZ_SCHOWKA;
  }
}

export function KodKlucza({ klucz, etykieta, wiadomosc, onKopiuj }: {
  klucz: string;
  etykieta: string;
  wiadomosc: string | null;
  onKopiuj: () => void;
}) {
  return (
    <div class="u-stos">
      <Kod tekst={klucz} etykieta={etykieta} />
      <Stan stan="pusto" slowo="shown once · save it now" />
      <Pigulka rodzaj="druga" tekst="Copy" onClick={onKopiuj} />
      {wiadomosc ? <Stan stan={wiadomosc.startsWith('copied') ? 'ok' : 'blad'} slowo={wiadomosc} /> : null}
    </div>
  );
}
