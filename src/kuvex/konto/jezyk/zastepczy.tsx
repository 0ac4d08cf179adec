// Stand-in for the Language level until it is built: its header with the level's back link.
import { NaglowekEkranu } from '../../ds/index.ts';
import type { WsteczPoziomu } from '../szuflada/PoziomVaulta.tsx';

export function WyborJezyka({ wstecz }: { wstecz: WsteczPoziomu }) {
  return (
    <div data-zastepczy="WyborJezyka">
      <NaglowekEkranu tytul="Language" wstecz={wstecz} />
    </div>
  );
}
