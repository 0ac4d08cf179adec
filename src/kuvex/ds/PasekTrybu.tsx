import type { Opcja } from './typy.ts';

export interface PasekTrybuProps<K extends string> {
  opcje: readonly Opcja<K>[];
  wybrana: K | null | undefined;
  onWybor: (klucz: K) => void;
  etykieta?: string;
}

/** Segmented mode bar: one radio group with a single tab stop (arrows come from the document). */
export function PasekTrybu<K extends string>({ opcje, wybrana, onWybor, etykieta }: PasekTrybuProps<K>) {
  const zWybrana = opcje.some(([k]) => k === wybrana);
  return (
    <div class="ds-pasek-trybu" role="radiogroup" aria-label={etykieta}>
      {opcje.map(([klucz, napis, wlaczona], i) => {
        const wybrany = klucz === wybrana;
        // Without a chosen option the first one keeps the group reachable by Tab.
        const stop = zWybrana ? wybrany : i === 0;
        return (
          <button
            key={klucz}
            type="button"
            class="ds-pasek-trybu__poz"
            role="radio"
            aria-checked={wybrany ? 'true' : 'false'}
            disabled={wlaczona === false}
            tabIndex={stop ? 0 : -1}
            onClick={() => { if (!wybrany) onWybor(klucz); }}
          >
            {napis}
          </button>
        );
      })}
    </div>
  );
}
