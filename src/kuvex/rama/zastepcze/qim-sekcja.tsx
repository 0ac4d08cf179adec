// Stand-in for the QIM section module until it lands.
import { SEKCJE_QIM, czySekcjaQim } from '../../trasy/trasy.ts';
import { Ekran } from '../ekran.tsx';
import { Pulpit, PulpitKolumna } from '../pulpit.tsx';

/**
 * The check guards the title lookup: an unknown sekcja gets the title 'QIM', while data-sekcja
 * still carries the value exactly as it was passed.
 */
export function QimSekcja({ sekcja }: { sekcja: string }) {
  return (
    <Ekran tytul={czySekcjaQim(sekcja) ? SEKCJE_QIM[sekcja] : 'QIM'}>
      <Pulpit>
        <PulpitKolumna>
          <div data-zastepczy="qim" data-sekcja={sekcja} />
        </PulpitKolumna>
        <PulpitKolumna />
      </Pulpit>
    </Ekran>
  );
}
