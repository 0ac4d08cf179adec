// Stand-in for the rider screen until it is built: its header with the back link.
import { NaglowekEkranu } from '../../ds/index.ts';
import { doRodzica } from '../../rama/nawigacja.ts';

export interface EkranRideraProps {
  /** The tunnel in hand, or null. */
  lineId: string | null;
  /** Where the back link goes. */
  wstecz: string;
}

export function EkranRidera({ lineId, wstecz }: EkranRideraProps) {
  return (
    <div data-zastepczy="EkranRidera" data-line={lineId ?? ''}>
      <NaglowekEkranu tytul="RIDER" wstecz={doRodzica(wstecz)} />
    </div>
  );
}
