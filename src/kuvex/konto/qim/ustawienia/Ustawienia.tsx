// The Settings screen: the panel's version, how this device installs it as an app (with the
// browser's saved prompt behind "Install"), and the way to Theme.
import { useRef, useState } from 'preact/hooks';
import { Chip, Karta, Lista, NaglowekEkranu, NaglowekKarty, Pigulka, Stan, Szewron, Wiersz } from '../../../ds/index.ts';
import { useKv } from '../../../rama/haki.ts';
import { doRodzica } from '../../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../../rama/pulpit.tsx';
import { trasaQim } from '../../../trasy/index.ts';
import {
  KROKI_INSTALACJI,
  OPISY_INSTALACJI,
  rodzajInstalacji,
  srodowiskoInstalacji,
  zainstaluj,
  type WynikInstalacji,
} from '../../instalacja.ts';
import { WERSJA_APLIKACJI } from '../../wersja-aplikacji.ts';
import { useCelWstecz } from '../sekcje.ts';
import { useInstalacja } from './instalacja.ts';

/**
 * Shared by two paths: the outcome `brak`, and an install that throws.
 */
const WYGASLO = 'the invitation expired · refresh the page';

/**
 * The `Record` type demands an entry for each outcome, so a new one cannot be added without its
 * words.
 */
const WYNIKI: Readonly<Record<WynikInstalacji, { tekst: string; stan: 'ok' | 'pusto' }>> = {
  przyjete: { tekst: 'installed', stan: 'ok' },
  odrzucone: { tekst: 'put off', stan: 'pusto' },
  brak: { tekst: WYGASLO, stan: 'pusto' },
};

/**
 * The App card is derived from `rodzaj`: the subtitle, the button (for `prompt` alone) and the
 * steps (when the list is not empty). Two sources change it: the listeners in `useInstalacja`, and
 * `instaluj` once an attempt has ended.
 */
export function Ustawienia() {
  const { motyw } = useKv();
  const cel = useCelWstecz();
  const [rodzaj, ustawRodzaj] = useInstalacja();
  const [trwa, ustawTrwa] = useState(false);
  // Null until an attempt ends. It is kept apart from `rodzaj`, so the outcome stays readable
  // after the button has gone.
  const [wynik, ustawWynik] = useState<{ tekst: string; stan: 'ok' | 'pusto' } | null>(null);
  // A second press before the button shows disabled would show a prompt already used.
  const wToku = useRef(false);

  // The ref shuts out a second call at once, while `trwa` shows only with the next render.
  const instaluj = async () => {
    if (wToku.current) return;
    wToku.current = true;
    ustawTrwa(true);
    try {
      const w = await zainstaluj();
      ustawWynik(WYNIKI[w]);
      // An accepted install is set to `juz` outright. Otherwise the environment is read afresh:
      // after a dismissed prompt that can give `pulpit`, and the card changes from the button to
      // the three menu steps.
      ustawRodzaj(w === 'przyjete' ? 'juz' : rodzajInstalacji(srodowiskoInstalacji()));
    } catch {
      // The kind follows the "zuzyte" event that the failed install sent.
      ustawWynik({ tekst: WYGASLO, stan: 'pusto' });
    } finally {
      // In `finally`, so a throwing install releases the lock and the button as well.
      wToku.current = false;
      ustawTrwa(false);
    }
  };

  const kroki = KROKI_INSTALACJI[rodzaj];
  return (
    <>
      <NaglowekEkranu tytul="Settings" opis={`kuvex ${WERSJA_APLIKACJI}`} wstecz={doRodzica(cel)} />
      <Pulpit>
        <PulpitKolumna>
          <Karta id="k-apka">
            <NaglowekKarty id="k-apka" tytul="App" podtytul={OPISY_INSTALACJI[rodzaj]} />
            {rodzaj === 'prompt' && <Pigulka tekst="Install" disabled={trwa} onClick={() => void instaluj()} />}
            {kroki.length > 0 && (
              <Lista>
                {kroki.map((tekst, i) => (
                  <Wiersz key={tekst} chip={<Chip tekst={String(i + 1)} />} etykieta={`Step ${i + 1}`} podpis={tekst} zawijany />
                ))}
              </Lista>
            )}
            {wynik && <Stan stan={wynik.stan} slowo={wynik.tekst} />}
          </Karta>
        </PulpitKolumna>
        <PulpitKolumna>
          <Lista>
            <Wiersz
              ikona="ksiezyc"
              etykieta="Theme"
              podpis={motyw === 'jasny' ? 'White' : 'Black'}
              href={trasaQim('motyw')}
              prawo={<Szewron />}
            />
          </Lista>
        </PulpitKolumna>
      </Pulpit>
    </>
  );
}
