// The service-detail fields an entry may carry, and the list of services they suggest from.
import { Pole } from '../../ds/index.ts';
import { ID_LISTY_USLUG, NAZWY_USLUG, USLUGI } from './uslugi.ts';
import type { SzczegolyUslugi } from './zasady.ts';

/**
 * The service field finds its suggestions through this id, so the list must be in the same
 * document as the fields. `PolaUslugi` does not render it; a screen using those fields has to
 * place it. Picking an option fills in the key, not the display name.
 */
export function ListaUslug() {
  return (
    <datalist id={ID_LISTY_USLUG}>
      {USLUGI.map((k) => (
        <option key={k} value={k}>{NAZWY_USLUG[k]}</option>
      ))}
    </datalist>
  );
}

/**
 * The fields hold no state of their own: the caller keeps `pola` and must store what `onZmiana`
 * passes for typing to take effect.
 */
export interface PolaUslugiProps {
  pola: SzczegolyUslugi;
  onZmiana: (pola: SzczegolyUslugi) => void;
  /** Marks the service field. */
  blad?: boolean;
  przyrostekDaty?: string;
}

export function PolaUslugi({ pola, onZmiana, blad, przyrostekDaty = 'expires · UTC' }: PolaUslugiProps) {
  // Builds a handler per field that passes on a whole new object with one key replaced, leaving
  // the caller's object unmodified.
  const zmien = (pole: keyof SzczegolyUslugi) => (tekst: string) => onZmiana({ ...pola, [pole]: tekst });
  return (
    <div class="u-stos">
      <Pole
        etykieta="service"
        podpowiedz="Service, e.g. shopify"
        wartosc={pola.usluga}
        onWpis={zmien('usluga')}
        blad={blad}
        wejscie={{ list: ID_LISTY_USLUG }}
      />
      <Pole
        etykieta="expires on (date)"
        podpowiedz="Expires on (optional)"
        typ="date"
        wartosc={pola.waznosc}
        onWpis={zmien('waznosc')}
        przyrostek={przyrostekDaty}
      />
      <Pole etykieta="used by" podpowiedz="Who uses it, e.g. nightly sync agent" wartosc={pola.uzywa} onWpis={zmien('uzywa')} />
      <Pole
        etykieta="how to check"
        podpowiedz="How to check it works (a command or address, never the key)"
        obszar
        wartosc={pola.sprawdz}
        onWpis={zmien('sprawdz')}
      />
    </div>
  );
}
