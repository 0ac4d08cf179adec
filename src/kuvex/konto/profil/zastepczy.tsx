// Stand-in for the Profile level until it is built: its header with the level's back link.
import { NaglowekEkranu } from '../../ds/index.ts';
import type { ModulySejfu } from '../szuflada/moduly.ts';
import type { WsteczPoziomu } from '../szuflada/PoziomVaulta.tsx';

export interface ProfilProps {
  wstecz: WsteczPoziomu;
  bezp: ModulySejfu['bezp'];
}

export function Profil({ wstecz }: ProfilProps) {
  return (
    <div data-zastepczy="Profil">
      <NaglowekEkranu tytul="Profile" wstecz={wstecz} />
    </div>
  );
}
