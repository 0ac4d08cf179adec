// The Memory screen: how much QIM the tunnel in hand uses, its parts, and its allocation moved by
// 1 GB at a time.
import { useRef } from 'preact/hooks';
import { slowoPowodu } from '../../../api/powody.ts';
import type { WynikHuba } from '../../../api/rdzen.ts';
import type { QimTunelu } from '../../../api/udzialy.ts';
import { Karta, Kreska, Lista, NaglowekEkranu, NaglowekKarty, Odczyt, Pigulka, Stan, Szewron, Tarcza, Wiersz } from '../../../ds/index.ts';
import { useDane } from '../../../rama/dane.ts';
import { Blad, Pokaz } from '../../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../../rama/haki.ts';
import { doRodzica } from '../../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../../rama/pulpit.tsx';
import { TRASA_START, trasaQim, trasaTunelu } from '../../../trasy/index.ts';
import { useCelWstecz } from '../sekcje.ts';
import { figuryPamieci } from './pamiec.ts';

/**
 * Handed to useDane as a ready answer when no tunnel is in hand, so the hook still gets a promise
 * of a hub result. Its reason is not shown, because the null id branch is rendered before Pokaz is
 * reached.
 */
const BEZ_TUNELU: WynikHuba<never> = { ok: false, status: 0, reason: 'line_required' };

/**
 * Reads one record, again whenever the tunnel or the key changes, and picks one of three views.
 * With no tunnel it shows either why the tunnel list failed or a way back to the list; with a
 * tunnel, Pokaz takes over the state of the read and passes the record to PamiecTunelu.
 */
export function Pamiec() {
  const { api, linie, wRece, klucz } = useKv();
  const cel = useCelWstecz();
  const id = wRece?.id ?? null;
  // No tunnel in hand, no request.
  const rekord = useDane<QimTunelu>(() => (id ? (api.qim(id) as Promise<WynikHuba<QimTunelu>>) : Promise.resolve(BEZ_TUNELU)), [id, klucz]);

  return (
    <>
      <NaglowekEkranu
        tytul="Memory"
        opis="QIM of this tunnel: how much is used and how much is allocated from the account disk."
        wstecz={doRodzica(cel)}
      />
      {id === null ? (
        linie.stan === 'blad' ? (
          <Stan stan="blad" slowo={slowoPowodu(linie.reason, linie.status)} />
        ) : (
          <>
            <Stan stan="pusto" slowo="memory lives in a tunnel · open a tunnel first" />
            <Lista>
              <Wiersz ikona="kolowrot" etykieta="Your tunnels" podpis="pick one to see its memory" href={TRASA_START} prawo={<Szewron />} />
            </Lista>
          </>
        )
      ) : (
        <Pokaz d={rekord}>{(r) => <PamiecTunelu r={r} id={r.line_id || id} przeczytaj={rekord.reload} />}</Pokaz>
      )}
    </>
  );
}

/**
 * Shows one record and changes its allocation. It keeps no copy of the figures: a change goes to
 * the hub, przeczytaj fetches the record again, and the new r redraws everything. The id is the
 * record's own line_id when it has one, else the id that was asked for.
 */
function PamiecTunelu({ r, id, przeczytaj }: { r: QimTunelu; id: string; przeczytaj: () => Promise<void> }) {
  const { api } = useKv();
  const akcja = useAkcja();
  // Set in the tap itself: the action's own flag shows only after the next render, too late for a double tap.
  const zmienia = useRef(false);
  const f = figuryPamieci(r);
  // A record with no allocation counts as 0, as in figuryPamieci, so the total sent agrees with
  // the figures on the card.
  const alloc = typeof r.alloc_gb === 'number' ? r.alloc_gb : 0;

  // With 3 GB allocated, plus sends 4 and minus sends 2. There is no range check here: the limits
  // are held by the disabled flags on the two buttons, so another caller would have to check
  // bezMinusa and bezPlusa itself.
  const zmien = (o: 1 | -1) => {
    // Two taps before a render would both compute from the same alloc and send the same total; the
    // second is dropped here.
    if (zmienia.current) return;
    zmienia.current = true;
    // The whole new total, not a difference; on success the record is read again before the
    // buttons come back, so they never act on the old figures.
    void akcja.uruchom(() => api.allocQim(id, alloc + o), () => przeczytaj()).finally(() => {
      // Released in finally, so a refused or failed change also frees the buttons for another try.
      zmienia.current = false;
    });
  };

  return (
    <Pulpit>
      <PulpitKolumna>
        <Karta id="k-pam">
          <NaglowekKarty id="k-pam" tytul="QIM" podtytul={f.podtytul} />
          <div class="ds-siatka-odczytu">
            <Odczyt wartosc={f.uzyte} jednostka="GB" podpis="used" />
            <Tarcza mala wartosc={f.procent ?? 0} etykieta={f.etykietaTarczy} />
            <div class="ds-kreski ds-kreski--stos" role="list" aria-label="QIM parts">
              {f.kreski.map((k) => (
                <span role="listitem" key={k.czesc}>
                  <Kreska nazwa={k.nazwa} stan={`${k.pct}%`} mod="rzad" wartosc={k.pct} etykieta={`${k.nazwa} ${k.pct}%`} />
                </span>
              ))}
            </div>
          </div>
          <div class="u-dwie">
            <Pigulka tekst="− 1 GB" rodzaj="druga" disabled={akcja.trwa || f.bezMinusa} onClick={() => zmien(-1)} />
            <Pigulka tekst="+ 1 GB" rodzaj="druga" disabled={akcja.trwa || f.bezPlusa} onClick={() => zmien(1)} />
          </div>
          <Stan stan="pusto" slowo={f.dysk} />
          <Blad b={akcja.blad} />
        </Karta>
      </PulpitKolumna>
      <PulpitKolumna>
        <Lista>
          <Wiersz
            ikona="warstwy"
            etykieta="External RAG"
            podpis="memory from outside · set up on the tunnel screen"
            zawijany
            href={trasaTunelu(id)}
            prawo={<Szewron />}
          />
          <Wiersz ikona="karta" etykieta="Buy more disk" podpis="add storage in Billing" href={trasaQim('billing')} prawo={<Szewron />} />
        </Lista>
      </PulpitKolumna>
    </Pulpit>
  );
}
