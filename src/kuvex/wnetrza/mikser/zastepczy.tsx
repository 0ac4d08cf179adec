// Stand-in for the mixer of all tunnels, under the name the frame mounts; the mixer replaces it.
import { NaglowekEkranu } from '../../ds/index.ts';
import type { KontekstWnetrza } from '../../rama/kontekst.ts';

export function MikserKuvow({ od }: { od: KontekstWnetrza }) {
  return (
    <section class="u-ekran u-mikser-kuvow" aria-label="kuvex — mixer of all kuvs" data-zastepczy="MikserKuvow" data-na-wierzchu={od.naWierzchu ? '' : undefined}>
      <NaglowekEkranu tytul="kuvex" opis="Every kuv of this account on one board: who is in, who can take it, who is polling the hub." />
    </section>
  );
}
