// Stand-ins for the guide, the Tunnels drawer with the interiors frame and the setup side panel
// still to come, under the names the frame mounts. Each is replaced by its real one when it is
// built; until then the guide opens nothing.
import { NaglowekEkranu } from '../ds/index.ts';
import { useKv } from '../rama/haki.ts';
import { TRASA_START } from '../trasy/index.ts';
import { ListaTuneli } from './lista/ListaTuneli.tsx';

/** The getting-started guide. */
export const Przewodnik = () => null;

/**
 * The Tunnels drawer with the interiors frame on. Until it is built, its body is the frame-off
 * list, so tunnels can still be opened from the drawer.
 */
export function SzufladaTuneli() {
  return (
    <div data-zastepczy="SzufladaTuneli">
      <ListaTuneli />
    </div>
  );
}

/** The setup side panel beside the Tunnels drawer: its header, whose back link closes it. */
export function SetupBoczny({ id }: { id: string }) {
  const { otworzSetup } = useKv();
  return (
    <div data-zastepczy="SetupBoczny" data-linia={id}>
      <NaglowekEkranu tytul="setup" wstecz={{ cel: TRASA_START, onClick: (e: MouseEvent) => { e.preventDefault(); otworzSetup(null); } }} />
    </div>
  );
}
