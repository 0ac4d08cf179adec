// The tunnel-name field both the New tunnel sheet and the getting-started guide show: the address
// it will get, the first broken rule under it, and Enter as the create button.
import { Pole, Stan } from '../../ds/index.ts';
import { DOMENA_POCZTY } from '../../stale.ts';
import type { BladNazwy } from './nazwa.ts';

export interface PoleNazwyProps {
  tekst: string;
  onWpis(tekst: string): void;
  /** The error of the normalised name, or null. */
  blad: BladNazwy | null;
  /** Messages by error. */
  bledy: Readonly<Record<BladNazwy, string>>;
  /** The field's label before the address, e.g. "tunnel name, address ". */
  etykieta: string;
  onEnter(): void;
}

export function PoleNazwy({ tekst, onWpis, blad, bledy, etykieta, onEnter }: PoleNazwyProps) {
  const zBledem = tekst !== '' && blad !== null;
  return (
    <>
      <Pole
        wartosc={tekst}
        onWpis={onWpis}
        etykieta={`${etykieta}${tekst}@${DOMENA_POCZTY}`}
        podpowiedz="name"
        przyrostek={`@${DOMENA_POCZTY}`}
        blad={zBledem}
        wejscie={{
          inputMode: 'email',
          autoCapitalize: 'none',
          enterKeyHint: 'done',
          maxLength: 64,
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            onEnter();
          },
        }}
      />
      {zBledem && <Stan stan="blad" slowo={bledy[blad]} />}
    </>
  );
}
