// The left drawer's body with the interiors frame on: an overview of the whole account in four
// sections, one open at a time; choosing a tunnel opens its setup beside the drawer.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { WierszTunelu } from '../../api/karta.ts';
import { klasy, Lista, NaglowekEkranu, Napis, NAPIS_KUVOW, Pigulka, Szewron, Wiersz } from '../../ds/index.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { PrzychodzaceLejce } from '../lista/PrzychodzaceLejce.tsx';
import { bezPowrotu, odbierzPowrotOauth } from '../powrot.ts';
import { usePortyTuneli } from './haki.ts';
import { KartaLive } from './KartaLive.tsx';
import { ListaKuvow } from './ListaKuvow.tsx';
import { SekcjaOps } from './SekcjaOps.tsx';
import { SekcjaShelli } from './SekcjaShelli.tsx';
import { SekcjaUrzadzen } from './SekcjaUrzadzen.tsx';
import { IKONY_SEKCJI, inneSekcje, podzielTunele, przelaczSekcje, SEKCJE_SZUFLADY, type KluczSekcji } from './sekcje.ts';
import { useStylSzuflady } from './styl.ts';

/**
 * One shared array stands for "no rows yet". A fresh empty array on each render would defeat the
 * memo that splits the tunnels and give the sections a new list every time.
 */
const BEZ_WIERSZY: WierszTunelu[] = [];

/**
 * The section key is written on the arrow's span, inside the row. The focus step in the drawer's
 * body finds that span and climbs to the button around it, so the attribute is needed for more
 * than styling.
 */
export function RzadSekcji({ klucz, otwarty, onClick }: { klucz: KluczSekcji; otwarty: boolean; onClick: () => void }) {
  return (
    <Wiersz
      ikona={IKONY_SEKCJI[klucz]}
      etykieta={klucz === 'kuvs' ? <Napis tekst={NAPIS_KUVOW} /> : SEKCJE_SZUFLADY[klucz]}
      prawo={
        <span class="sl-stale__strzalka" data-blok={klucz} data-otwarty={otwarty ? '' : undefined} aria-hidden="true">
          <Szewron />
        </span>
      }
      onClick={onClick}
    />
  );
}

export function SzufladaTuneli() {
  useStylSzuflady();
  const { linie, szuflady } = useKv();
  const otwarta = szuflady.tunele.otwarta;
  // While the rows are loading or after a failure the list is empty, so the sections below are
  // given no tunnels and the ports read has no ids to ask for.
  const wiersze = linie.stan === 'ok' ? (linie.data.rows ?? BEZ_WIERSZY) : BEZ_WIERSZY;
  const { czynne, poza } = useMemo(() => podzielTunele(wiersze), [wiersze]);
  const porty = usePortyTuneli(czynne);
  const [sekcja, ustawSekcje] = useState<KluczSekcji>('kuvs');
  // Held here and not in the list, which unmounts when another section opens; the choice survives
  // switching sections and also closing the drawer.
  const [rozwiniete, ustawRozwiniete] = useState(false);
  // Taken once for the body's life: a later mount gets none.
  const [powrot] = useState(odbierzPowrotOauth);
  const blok = useRef<HTMLDivElement>(null);
  // A ref, not state: noting which row to focus must not cause a render of its own.
  const doFokusu = useRef<KluczSekcji | null>(null);

  // Closing the drawer puts the section back to the tunnels, so the next opening starts there.
  useEffect(() => {
    if (!otwarta) ustawSekcje('kuvs');
  }, [otwarta]);

  // Runs on mount only, and has to stay below the reset effect. On a mount with the drawer closed,
  // the reset asks for the tunnels first and this one then asks for OPS, so the later call wins.
  // Opening the drawer afterwards makes the reset effect run with the drawer open, where it does
  // nothing.
  useEffect(() => {
    if (!powrot) return;
    bezPowrotu();
    ustawSekcje('ops');
    szuflady.tunele.otworz();
  }, []);

  // The row that was pressed moves between the two lists: focus follows it.
  useLayoutEffect(() => {
    // The key is cleared as it is read, so a section change that came from the reset or the OAuth
    // return finds null and leaves focus alone. Pressing OPS in the lower list stores "ops"; once
    // the new section is in the DOM, the row marked "ops" is looked up there and its button
    // focused.
    const k = doFokusu.current;
    doFokusu.current = null;
    if (k) blok.current?.querySelector(`[data-blok="${k}"]`)?.closest<HTMLElement>('button')?.focus();
  }, [sekcja]);

  // The key is stored before the state changes because the layout effect reads it as soon as the
  // new section is rendered.
  const wybierz = (k: KluczSekcji) => {
    doFokusu.current = k;
    ustawSekcje((s) => przelaczSekcje(s, k));
  };

  // The last branch is the tunnels section. Its retry button and the incoming and LIVE blocks sit
  // outside the list's state wrapper, so they are rendered whatever state the rows are in.
  const tresc =
    sekcja === 'ops' ? (
      <SekcjaOps czynne={czynne} powrot={powrot} />
    ) : sekcja === 'shells' ? (
      <SekcjaShelli czynne={czynne} />
    ) : sekcja === 'devices' ? (
      <SekcjaUrzadzen />
    ) : (
      <>
        <Pokaz d={linie}>
          {() => <ListaKuvow czynne={czynne} poza={poza} porty={porty} rozwiniete={rozwiniete} przelaczRozwiniete={() => ustawRozwiniete((r) => !r)} />}
        </Pokaz>
        {linie.stan === 'blad' && <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void linie.reload()} />}
        <PrzychodzaceLejce tylkoOtwarta />
        <KartaLive czynne={czynne} porty={porty} />
      </>
    );

  return (
    <>
      <NaglowekEkranu
        tytul={
          <>
            <Napis tekst={NAPIS_KUVOW} />
            {linie.stan === 'ok' && (
              <span class="ds-plakietka" aria-label={`${czynne.length} kuvs`}>
                {String(czynne.length)}
              </span>
            )}
          </>
        }
      />
      <div class="sl" data-otwarta={sekcja} ref={blok}>
        {sekcja !== 'kuvs' && (
          <Lista etykieta="open section">
            <RzadSekcji klucz={sekcja} otwarty onClick={() => wybierz(sekcja)} />
          </Lista>
        )}
        <div class={klasy('sl-otwarta', sekcja === 'kuvs' ? 'sl-gora' : 'sl-stale__tresc')} id={`sl-${sekcja}`}>
          {tresc}
        </div>
        <div class="sl-stale">
          <Lista etykieta="sections">
            {inneSekcje(sekcja).map((k) => (
              <RzadSekcji key={k} klucz={k} otwarty={false} onClick={() => wybierz(k)} />
            ))}
          </Lista>
        </div>
      </div>
    </>
  );
}
