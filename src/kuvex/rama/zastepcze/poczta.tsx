// Stand-in for the webmail module until it lands.
import { Ekran } from '../ekran.tsx';
import { Pulpit, PulpitKolumna } from '../pulpit.tsx';

/**
 * A null kotwica becomes an empty string, because Preact would leave the attribute out for null.
 * The second column is deliberately rendered without content.
 */
export function Poczta({ id, kotwica }: { id: string; kotwica: string | null }) {
  return (
    <Ekran tytul="kuvex">
      <Pulpit uklad="bok">
        <PulpitKolumna>
          <div data-zastepczy="poczta" data-id={id} data-kotwica={kotwica ?? ''} />
        </PulpitKolumna>
        <PulpitKolumna />
      </Pulpit>
    </Ekran>
  );
}
