// Stand-in for the vault screen until it is built: its header with the back link.
import { NaglowekEkranu } from '../../ds/index.ts';
import { doRodzica } from '../../rama/nawigacja.ts';

export interface SejfProps {
  /** The tunnel in hand, or null for the whole account. */
  lineId: string | null;
  /** Where the back link goes. */
  wstecz: string;
}

export function Sejf({ lineId, wstecz }: SejfProps) {
  return (
    <div data-zastepczy="Sejf" data-line={lineId ?? ''}>
      <NaglowekEkranu tytul="Vault" wstecz={doRodzica(wstecz)} />
    </div>
  );
}
