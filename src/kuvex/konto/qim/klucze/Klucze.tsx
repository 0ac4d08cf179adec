// The Keys screen: this device's root key, the account's issued keys and its agent keys.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { slowoPowodu } from '../../../api/powody.ts';
import { Karta, Lista, NaglowekEkranu, NaglowekKarty, Pigulka, Pole, Sekcja, Stan, Szewron, Wiersz } from '../../../ds/index.ts';
import { Blad } from '../../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../../rama/haki.ts';
import { doRodzica } from '../../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../../rama/pulpit.tsx';
import { TRASA_START, trasaTunelu } from '../../../trasy/index.ts';
import { adresPanelu, OSTRZEZENIA_KLUCZA, skrocKlucz, trybKlucza, WZOR_KLUCZA_GLOWNEGO } from '../../../urzadzenie/klucz.ts';
import { useCelWstecz } from '../sekcje.ts';
import { KluczKontowy } from './KluczKontowy.tsx';
import { KodKlucza, kopiuj } from './KodKlucza.tsx';
import { nazwyTuneli } from './klucze.ts';
import { WydaneKlucze } from './WydaneKlucze.tsx';

/**
 * The open question. The value picks the warning from OSTRZEZENIA_KLUCZA and also decides whether
 * the confirming button issues or forgets.
 */
type Potwierdzenie = 'wydaj' | 'zapomnij';

/**
 * The held key lives in the context; this component keeps the typed text, the key just issued and
 * the open question. Changes to issued keys meet in licznik, which goes down to WydaneKlucze as n,
 * while the agent key row and the list itself report back through odswiez.
 */
export function Klucze() {
  const { api, cfg, apka, klucz, ustawKlucz, wnetrze, flagi, wRece, linie } = useKv();
  // Null while the tunnels are loading or failed; the screen still works then, with no tunnel
  // names.
  const wiersze = linie.stan === 'ok' ? linie.data.rows : null;
  // Depends on wiersze and not on the fallback array, which is new at each render and would defeat
  // the memo.
  const nazwy = useMemo(() => nazwyTuneli(wiersze ?? []), [wiersze]);
  const cel = useCelWstecz();
  // One object decides the mode, its words, whether issuing is offered, the name of an issued key
  // and whether this device keeps it. The session counts as off on an explicit false, not on a
  // missing flag.
  const tryb = trybKlucza({ apka, wnetrze, sesjaOff: flagi.sesja === false, panel: adresPanelu(cfg.domains) });
  const [wpis, ustawWpis] = useState('');
  const [nowy, ustawNowy] = useState<string | null>(null);
  const [kopia, ustawKopia] = useState<string | null>(null);
  const [pytanie, ustawPytanie] = useState<Potwierdzenie | null>(null);
  const [licznik, ustawLicznik] = useState(0);
  // Kept apart from akcja.blad because the request itself succeeded; it is the answer that lacked
  // a key.
  const [bezKlucza, ustawBezKlucza] = useState<string | null>(null);
  const akcja = useAkcja();
  const zywy = useRef(true);
  useEffect(
    () => () => {
      zywy.current = false;
    },
    [],
  );

  const przyciety = wpis.trim();
  const pasuje = WZOR_KLUCZA_GLOWNEGO.test(przyciety);
  // An empty field is not marked as wrong, though the button stays disabled for it.
  const zly = wpis !== '' && !pasuje;
  // A signed-in browser gets no field even with no key held, and a held key must be forgotten
  // before another can be typed.
  const pokazPole = tryb.tryb !== 'sesja' && klucz === null;
  // The updater form counts from the latest value, so a callback kept from an older render still
  // raises it.
  const odswiez = () => ustawLicznik((n) => n + 1);

  const podlacz = () => {
    // Enter in the field comes straight here, past the disabled button, so the check is repeated.
    if (!pasuje) return;
    ustawKlucz(przyciety);
    ustawWpis('');
  };

  const zapomnij = () => {
    // Forgetting also takes a freshly issued key off the screen; otherwise its full text would
    // stay visible after the held copy is gone.
    ustawNowy(null);
    ustawKlucz(null);
    ustawPytanie(null);
  };

  const wydaj = () => {
    if (!tryb.wydaj || akcja.trwa) return;
    ustawBezKlucza(null);
    // The second function runs on success. After a refusal the question stays open and akcja.blad
    // shows the reason, so Issue can be pressed again.
    void akcja.uruchom(
      () => api.mintRootKey(tryb.nazwa),
      (data) => {
        const key = (data as { key?: unknown } | null)?.key;
        ustawPytanie(null);
        odswiez();
        // A key the hub made but did not show can still be revoked from the list.
        if (typeof key !== 'string' || key === '') return ustawBezKlucza(slowoPowodu('unmeasured', 0));
        ustawNowy(key);
        // Set in the same callback as the counter, so both changes reach the list in one render
        // and cause one read. Without zapiszWydany the key is shown and not held.
        if (tryb.zapiszWydany) ustawKlucz(key);
      },
    );
  };

  const kopiujNowy = () => {
    // The message is stored if there was a clipboard to try and the screen is still mounted.
    if (nowy) void kopiuj(nowy).then((m) => m !== null && zywy.current && ustawKopia(m));
  };

  // In the app the mode's own words come first and a signed-in browser gets a fixed line, its
  // words standing inside the card instead. A tab with a key uses the mode's words or, without
  // them, the fallback.
  const podtytul = tryb.tryb === 'apka' ? tryb.slowo : tryb.tryb === 'sesja' ? 'signed in · no key needed in this browser' : (tryb.slowo ?? 'the key held by this browser tab');
  // With a tunnel in hand the row opens its agents; without one it leads to the start, where a
  // tunnel can be chosen.
  const trasaTunelow = wRece ? `${trasaTunelu(wRece.id)}?ark=switch` : TRASA_START;

  return (
    <>
      <NaglowekEkranu
        tytul="Keys"
        opis="The account root key and agent keys."
        wstecz={apka && wnetrze === 'brak' ? undefined : doRodzica(cel)}
      />
      <Pulpit uklad="waski">
        <PulpitKolumna przyklej>
          <Karta id="k-klucz">
            <NaglowekKarty id="k-klucz" tytul="Root key" podtytul={podtytul} />
            <div class="u-stos">
              {tryb.tryb === 'sesja' && tryb.slowo ? <Stan stan="pusto" slowo={tryb.slowo} /> : null}
              {klucz !== null ? (
                <Lista>
                  <Wiersz ikona="klucz" etykieta="In this tab" podpis={<span data-bez-i18n="">{skrocKlucz(klucz)}</span>} />
                </Lista>
              ) : null}
              {nowy ? <KodKlucza klucz={nowy} etykieta="new root key" wiadomosc={kopia} onKopiuj={kopiujNowy} /> : null}
              {pokazPole ? (
                <>
                  <Pole
                    typ="password"
                    haslo
                    etykieta="root key"
                    podpowiedz="paste the root key"
                    wartosc={wpis}
                    onWpis={ustawWpis}
                    blad={zly}
                    wejscie={{ onKeyDown: (e) => e.key === 'Enter' && podlacz() }}
                  />
                  {zly ? <Stan stan="blad" slowo="this is not a valid root key" /> : null}
                  <Pigulka tekst="Plug in key" disabled={!pasuje} onClick={podlacz} />
                </>
              ) : null}
              {pytanie ? (
                <>
                  <Stan stan="blad" slowo={OSTRZEZENIA_KLUCZA[pytanie]} />
                  <div class="u-dwie">
                    {pytanie === 'wydaj' ? (
                      <Pigulka tekst="Issue" disabled={akcja.trwa} onClick={wydaj} />
                    ) : (
                      <Pigulka tekst="Forget" disabled={akcja.trwa} onClick={zapomnij} />
                    )}
                    <Pigulka rodzaj="druga" tekst="Back" onClick={() => ustawPytanie(null)} />
                  </div>
                </>
              ) : tryb.wydaj || klucz !== null ? (
                <div class="u-dwie">
                  {tryb.wydaj ? <Pigulka rodzaj="druga" tekst="Issue new" disabled={akcja.trwa} onClick={() => ustawPytanie('wydaj')} /> : null}
                  {klucz !== null ? <Pigulka rodzaj="druga" tekst="Forget" disabled={akcja.trwa} onClick={() => ustawPytanie('zapomnij')} /> : null}
                </div>
              ) : null}
              <Blad b={akcja.blad ?? bezKlucza} />
            </div>
          </Karta>
        </PulpitKolumna>
        <PulpitKolumna>
          <WydaneKlucze cfg={cfg} klucz={klucz} n={licznik} onZmiana={odswiez} nazwy={nazwy} />
          <Sekcja tytul="Agent keys">
            <Lista>
              <Wiersz
                ikona="kolowrot"
                etykieta="Per tunnel"
                podpis="ondavox → agent → rotate key · + Add agent"
                zawijany
                prawo={<Szewron />}
                href={trasaTunelow}
              />
              <KluczKontowy cfg={cfg} onZmiana={odswiez} />
            </Lista>
          </Sekcja>
        </PulpitKolumna>
      </Pulpit>
    </>
  );
}
