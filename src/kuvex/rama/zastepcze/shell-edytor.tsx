// Stand-in for the shell editor module until it lands.
import { Ekran } from '../ekran.tsx';
import { Pulpit, PulpitKolumna } from '../pulpit.tsx';

export function ShellEdytor({ id, czesc }: { id: string; czesc: string | null }) {
  return (
    <Ekran tytul="kuvex">
      <Pulpit uklad="bok">
        <PulpitKolumna przyklej>
          <div data-zastepczy="shell" data-id={id} data-czesc={czesc ?? ''} />
        </PulpitKolumna>
        <PulpitKolumna />
      </Pulpit>
    </Ekran>
  );
}
