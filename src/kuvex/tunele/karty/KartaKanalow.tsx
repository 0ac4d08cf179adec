// The Ext. Comm card: the tunnel's outside chat channels as sockets with lamps and waiting
// badges, a switch per group and one for all, the Add channel sheet over the hub's catalogue,
// and the accounts sheet of a group or the Gmail drawer, one at a time.
import { useEffect, useRef, useState } from 'preact/hooks';
import { czyZewnetrzny, type GrupaKanalu, type RodzajKanalu, type Skrzynka } from '../../api/kanaly.ts';
import { wlaczKanaly } from '../../api/kanaly-petle.ts';
import { oczekujaceKlas } from '../../api/kanaly-slowa.ts';
import type { KartaTunelu } from '../../api/karta.ts';
import { Gniazda, Gniazdo, Ikona, Karta, Lista, NaglowekEkranu, NaglowekKarty, Pigulka, Przelacznik, Stan, Wiersz, Znacznik, ZnacznikWiersza } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { Blad, Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { poCofnieciu, SzufladaDolna } from '../../rama/szuflady/index.ts';
import { useZmianaKanalow } from './akcja.ts';
import { katalogKanalow } from './katalog.ts';
import { KontaKanalu } from './KontaKanalu.tsx';
import { SkrzynkiGmail } from './SkrzynkiGmail.tsx';
import { gniazdoGrupy, grupaRodzaju, grupyZewnetrzne, podtytulZewnetrznych, przepelniony, wierszeKatalogu, wlacznikZewnetrznych } from './zewnetrzne.ts';

/**
 * The parent owns the data, and the card changes nothing by itself. kinds is the load state of the
 * hub's catalogue together with its reload, nieodeb holds the waiting counts, and odswiez is
 * handed both to the change hook and to the two account views.
 */
export interface KartaKanalowProps {
  id: string;
  k: Pick<KartaTunelu, 'wiring'>;
  kinds: StanDanych;
  nieodeb: Skrzynka;
  odswiez: () => Promise<unknown>;
}

/**
 * The component keeps just two things of its own: which sheet is open and whether the row
 * overflows. Switch positions and sockets are recomputed from k.wiring on each render, so a
 * flipped switch shows its new position once the parent passes in new wiring.
 */
export function KartaKanalow({ id, k, kinds, nieodeb, odswiez }: KartaKanalowProps) {
  const { api } = useKv();
  // The master switch and the group switches share this one change object. While one change runs
  // they all show as busy, and a failure from any of them appears in the single error line under
  // the sockets.
  const akcja = useZmianaKanalow(odswiez);
  // Holds the tapped group itself and not its key, so an open sheet keeps the group it was opened
  // with even if grupy is recomputed behind it. Null means closed.
  const [kanal, ustawKanal] = useState<GrupaKanalu | null>(null);
  const [gmail, ustawGmail] = useState(false);
  const [dodaj, ustawDodaj] = useState(false);
  const rzad = useRef<HTMLDivElement>(null);
  const [przelewa, ustawPrzelewa] = useState(false);

  // Wiring may be absent, and the helpers below then get an empty list, the same as for a tunnel
  // with no channels.
  const wiring = k.wiring ?? [];
  const katalog = katalogKanalow(kinds);
  const laduje = kinds.stan === 'ladowanie';
  // A failed catalogue does not take the card down. It changes the subtitle and adds a line to the
  // Add channel sheet, while the row of sockets is still built with the wiring at hand.
  const bladKatalogu = kinds.stan === 'blad';
  const grupy = grupyZewnetrzne(katalog, laduje, wiring);
  // When this is empty the header gets no switch at all. Otherwise a tap sends the opposite of the
  // shown position: with wl true, wlaczKanaly is called with false for the entries that
  // czyZewnetrzny accepts.
  const wszystkie = wlacznikZewnetrznych(wiring);

  // A new socket makes the content wider but leaves the row's own box the same size, which neither
  // the resize event nor the observer reports. The change in group count therefore triggers its
  // own measurement.
  useEffect(() => {
    ustawPrzelewa(przepelniony(rzad.current));
  }, [grupy.length]);
  // Runs once per mount. zmierz reads rzad.current when it is called, so the empty dependency list
  // cannot leave it with an old element.
  useEffect(() => {
    const zmierz = () => ustawPrzelewa(przepelniony(rzad.current));
    window.addEventListener('resize', zmierz);
    // Some environments, such as jsdom, have no ResizeObserver. The window listener then does the
    // job alone.
    const obserwator = typeof ResizeObserver === 'function' ? new ResizeObserver(zmierz) : null;
    if (obserwator && rzad.current) obserwator.observe(rzad.current);
    // removeEventListener needs the same function that was added, which is why zmierz is a
    // constant shared by both calls.
    return () => {
      window.removeEventListener('resize', zmierz);
      obserwator?.disconnect();
    };
  }, []);

  // One sheet at a time: the next opens once the Add channel sheet has stepped back over its entry.
  const wybierz = (rodzaj: RodzajKanalu) => {
    ustawDodaj(false);
    // Gmail has a drawer of its own that needs just a flag. Any other kind is turned into its
    // group first, because KontaKanalu takes a group and not a single kind.
    poCofnieciu(() => (rodzaj === 'gmail' ? ustawGmail(true) : ustawKanal(grupaRodzaju(rodzaj, wiring))));
  };
  const zamknijDodaj = () => ustawDodaj(false);

  return (
    <Karta id="k-ext">
      <NaglowekKarty
        id="k-ext"
        tytul="Ext. Comm"
        podtytul={podtytulZewnetrznych(wiring, oczekujaceKlas(nieodeb)?.ext ?? null, bladKatalogu)}
        prawo={
          wszystkie ? (
            <Przelacznik
              wl={wszystkie.wl}
              etykieta="Ext. Comm — tunnel channels"
              trwa={akcja.trwa}
              onZmien={() => void akcja.zmien(() => wlaczKanaly(api, id, wiring, czyZewnetrzny, !wszystkie.wl))}
            />
          ) : undefined
        }
      />
      <Gniazda etykieta="external channels" rzadRef={rzad}>
        {grupy.map((g) => {
          const s = gniazdoGrupy(g, wiring, laduje, nieodeb);
          // A socket may come without a switch, and then nothing is drawn under it. When there is
          // one, its predicate limits the change to the kinds in g.rodzaje, so flipping one group
          // leaves the others as they are.
          const wl = s.wlacznik;
          return (
            <div key={g.kanal} class="ds-gniazda__blok" data-kanal={g.kanal}>
              <Gniazdo
                znak={s.znak}
                kabel={g.nazwa}
                lampka={s.lampka}
                nieaktywny={s.nieaktywny}
                plakietka={s.plakietka}
                etykieta={s.etykieta}
                onClick={() => ustawKanal(g)}
              />
              {wl ? (
                <Przelacznik
                  wl={wl.wl}
                  etykieta={wl.etykieta}
                  trwa={akcja.trwa}
                  onZmien={() => void akcja.zmien(() => wlaczKanaly(api, id, wiring, (r) => g.rodzaje.includes(r), !wl.wl))}
                />
              ) : null}
            </div>
          );
        })}
        <div class="ds-gniazda__blok" data-kanal="dodaj">
          <Gniazdo znak={<Ikona n="plus" r="mala" />} kabel="Add" lampka="wolne" dodaj etykieta="Add channel" onClick={() => ustawDodaj(true)} />
        </div>
      </Gniazda>
      {przelewa ? <Stan stan="pusto" slowo="Scroll for more channels →" /> : null}
      <Blad b={akcja.blad} />
      <KontaKanalu id={id} k={k} kanal={kanal} kinds={katalog} zamknij={() => ustawKanal(null)} odswiez={odswiez} />
      <SkrzynkiGmail id={id} k={k} otwarte={gmail} zamknij={() => ustawGmail(false)} odswiez={odswiez} />
      <SzufladaDolna otwarte={dodaj} onZamknij={zamknijDodaj} etykieta="Add channel">
        <NaglowekEkranu tytul="Add channel" opis="Connect the apps your agent chats in. Messages flow both ways." zamknij={zamknijDodaj} />
        {bladKatalogu ? <Stan stan="blad" slowo="the hub did not respond — the channel catalog is unavailable, try again" /> : null}
        <Pokaz d={kinds} brak={<Pigulka rodzaj="druga" pelna={false} tekst="Try again" onClick={() => void kinds.reload()} />}>
          {() => (
            <Lista etykieta="hub channels">
              {wierszeKatalogu(katalog ?? [], wiring).map((r) => (
                <Wiersz
                  key={r.rodzaj}
                  chip={<Znacznik znak={r.znak} lampka={r.lampka} />}
                  etykieta={r.nazwa}
                  podpis={r.opis}
                  zawijany={2}
                  prawo={<ZnacznikWiersza>{r.stan}</ZnacznikWiersza>}
                  onClick={() => wybierz(r.rodzaj)}
                />
              ))}
            </Lista>
          )}
        </Pokaz>
      </SzufladaDolna>
    </Karta>
  );
}
