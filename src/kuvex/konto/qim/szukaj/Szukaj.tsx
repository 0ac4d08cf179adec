// Search: tunnels, ledger entries, vault entries, the shell of the tunnel in hand and its agents,
// found by words. The hub is read once per search start; typing on only filters what is held.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { WpisLedgera } from '../../../api/dziennik.ts';
import { opisZdarzenia } from '../../../api/dziennik-slowa.ts';
import { slowoPowodu } from '../../../api/powody.ts';
import { sejfApi, type WpisSejfu } from '../../../api/sejf.ts';
import type { ShellTunelu } from '../../../api/skorupa.ts';
import { adresyApi } from '../../../config/konfig.ts';
import { Chip, Lista, NaglowekEkranu, Pole, Sekcja, Stan, Szewron, Wiersz } from '../../../ds/index.ts';
import { useKv } from '../../../rama/haki.ts';
import { doRodzica } from '../../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../../rama/pulpit.tsx';
import { trasaQim, trasaSkorupy, trasaTunelu } from '../../../trasy/index.ts';
import { czytajKonto } from '../../../urzadzenie/magazyn.ts';
import { monogram, nazwaTunelu } from '../../../wspolne/teksty.ts';
import { dzienWpisu, pelnyAdres } from '../../wspolne.ts';
import { ikonaWpisu, podpisWpisu } from '../ledger/index.ts';
import { useCelWstecz, useTunelUstalony } from '../sekcje.ts';
import {
  pasuje, polaPortu, polaSejfu, polaSkorupy, polaTunelu, polaWpisu, slowoRodzaju, zapiszZapytanie, zapytanieZHasha,
  zbierzWpisy, type WynikLedgera,
} from './szukaj.ts';

/**
 * The ledger has its own state and effect, so it can show an error or a missing route without
 * holding up the other blocks.
 */
type StanLedgera = { stan: 'ladowanie' } | WynikLedgera;
/**
 * There is no failure case: a vault that cannot be read becomes an empty list and a shell that
 * cannot be read becomes null, and both then show as no match.
 */
type StanReszty = { stan: 'ladowanie' } | { stan: 'ok'; sejf: WpisSejfu[]; skorupa: ShellTunelu | null };

/**
 * Shared constants, so setting them again while the field is empty gives the same object and
 * causes no further render.
 */
const BEZ_WPISOW: StanLedgera = { stan: 'ok', wpisy: [] };
const BEZ_RESZTY: StanReszty = { stan: 'ok', sejf: [], skorupa: null };

/**
 * Wraps text that comes from data, such as names, addresses and descriptions, in the data-bez-i18n
 * mark. The screen's own fixed words are passed as plain strings.
 */
const obcy = (tekst: string) => <span data-bez-i18n="">{tekst}</span>;
/**
 * Drops empty parts before joining, so no separator is left hanging: claude-code, null and on air
 * give "claude-code · on air".
 */
const zlacz = (czesci: (string | null | undefined)[]) => czesci.filter((c) => !!c).join(' · ');

/**
 * Takes the answer as unknown and keeps only objects with a text name, because the name is both
 * searched and shown. Anything without a rows array gives an empty list.
 */
function wierszeSejfu(data: unknown): WpisSejfu[] {
  const rows = (data as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? rows.filter((r): r is WpisSejfu => !!r && typeof r === 'object' && typeof (r as WpisSejfu).name === 'string') : [];
}

/**
 * A search starts when the query stops being blank and ends when it is blank again. At the start
 * two effects read the hub, one for the ledger and one for the vault and shell; tunnels and ports
 * come already loaded from the context. Each render then filters all of it by the current query.
 */
export function Szukaj() {
  const { api, cfg, linie, porty, klucz } = useKv();
  const ustalony = useTunelUstalony();
  const wRece = ustalony ?? null;
  // Undefined means the tunnel is still being picked, null that there is none. Both become null in
  // wRece, so this flag is what keeps the effects from reading the account too early.
  const czeka = ustalony === undefined;
  const cel = useCelWstecz();
  // Read once, on mount; after that the state leads and the address follows. The check on location
  // lets the component render where there is no browser address.
  const [zapytanie, ustawZapytanie] = useState(() => (typeof location === 'undefined' ? '' : zapytanieZHasha(location.hash)));
  const [ledger, ustawLedger] = useState<StanLedgera>(BEZ_WPISOW);
  const [reszta, ustawReszte] = useState<StanReszty>(BEZ_RESZTY);
  const pole = useRef<HTMLInputElement>(null);
  // The effects depend on this flag and not on the text, so going from "no" to "nova" changes
  // nothing for them. Putting zapytanie among their dependencies would read the hub on each
  // keystroke.
  const aktywne = zapytanie.trim() !== '';
  const id = wRece?.id ?? null;
  // One vault client per configuration and key, with the account chosen on this device.
  const sejf = useMemo(() => sejfApi(adresyApi(cfg), { klucz: () => klucz, tenant: () => czytajKonto() }), [cfg, klucz]);

  useEffect(() => {
    pole.current?.focus();
  }, []);

  // Runs again when the search starts or ends, the tunnel is settled or changed, or the key
  // changes. With no tunnel it reads the account's ledger in place of the tunnel's.
  useEffect(() => {
    if (!aktywne) {
      ustawLedger(BEZ_WPISOW);
      return;
    }
    // Set before the wait check, so the block says Loading while the tunnel is being picked and
    // old entries do not stay up after a switch.
    ustawLedger({ stan: 'ladowanie' });
    if (czeka) return;
    // Each run has its own flag, which its cleanup raises. It is also passed to zbierzWpisy, which
    // goes through several pages and can ask between them whether the result is still wanted.
    let anulowane = false;
    void zbierzWpisy(
      (kursor) => (id !== null ? api.ledger(id, kursor) : api.accountLedger(kursor)),
      () => anulowane,
    ).then((w) => {
      // A run can end with no result, and an answer can arrive after the tunnel has changed;
      // neither may replace the state of the newer run.
      if (w && !anulowane) ustawLedger(w);
    });
    return () => {
      anulowane = true;
    };
  }, [aktywne, czeka, id, klucz]);

  // Follows the same pattern as the ledger effect. It depends on sejf instead of klucz, since a
  // new key builds a new vault client and so starts this effect too.
  useEffect(() => {
    if (!aktywne) {
      ustawReszte(BEZ_RESZTY);
      return;
    }
    ustawReszte({ stan: 'ladowanie' });
    if (czeka) return;
    let anulowane = false;
    // The two reads run side by side and are stored together, so both blocks leave Loading at the
    // same moment. A null id asks for the account's vault and skips the shell, which belongs to a
    // tunnel.
    void Promise.all([sejf.lista(id), id !== null ? api.shell(id) : Promise.resolve(null)]).then(([lista, skorupa]) => {
      if (anulowane) return;
      // A refused answer, or one whose data is not an object, counts as no shell, so polaSkorupy
      // is given an object.
      const s = skorupa && skorupa.ok && skorupa.data && typeof skorupa.data === 'object' ? (skorupa.data as ShellTunelu) : null;
      ustawReszte({ stan: 'ok', sejf: lista.ok ? wierszeSejfu(lista.data) : [], skorupa: s });
    });
    return () => {
      anulowane = true;
    };
  }, [aktywne, czeka, id, sejf]);

  // The state keeps the text exactly as typed, and the same text goes to zapiszZapytanie for the
  // address, where it ends up trimmed. Storing the trimmed form here would swallow the space
  // before the next word.
  const wpisz = (tekst: string) => {
    ustawZapytanie(tekst);
    zapiszZapytanie(tekst);
  };

  const q = zapytanie;
  // From here on, each list is empty unless a search is on and its source has loaded, so the
  // counts in the block titles read 0 while loading.
  const tunele = aktywne && linie.stan === 'ok' ? (linie.data.rows ?? []).filter((t) => pasuje(polaTunelu(t), q)) : [];
  const wpisy = aktywne && ledger.stan === 'ok' ? ledger.wpisy.filter((w) => pasuje(polaWpisu(w), q)) : [];
  const sejfy = aktywne && reszta.stan === 'ok' ? reszta.sejf.filter((w) => pasuje(polaSejfu(w), q)) : [];
  const skorupa = aktywne && reszta.stan === 'ok' && reszta.skorupa && pasuje(polaSkorupy(reszta.skorupa), q) ? reszta.skorupa : null;
  // The agents belong to the tunnel in hand and their rows link to it, so without an id none are
  // offered, whatever the ports say.
  const agenci = aktywne && id !== null && porty.stan === 'ok' ? porty.data.porty.filter((p) => pasuje(polaPortu(p), q)) : [];

  return (
    <>
      <NaglowekEkranu tytul="Search" opis="Find tunnels, Ledger entries, Vault items, shells and agents." wstecz={doRodzica(cel)} />
      <Pole
        wartosc={zapytanie}
        onWpis={wpisz}
        etykieta="Search QIM"
        podpowiedz="Search QIM"
        ikona="szukaj"
        typ="search"
        poleRef={pole}
        wejscie={{ enterKeyHint: 'search' }}
      />
      {!aktywne ? (
        <Stan stan="pusto" slowo="type what you are looking for" />
      ) : (
        <Pulpit uklad="bok">
          <PulpitKolumna>
            <Sekcja tytul={`Tunnels · ${tunele.length}`}>
              {tunele.length === 0 ? (
                <Stan stan="pusto" slowo="no tunnel matches" />
              ) : (
                <Lista>
                  {tunele.map((t) => (
                    <Wiersz
                      key={t.id}
                      chip={<Chip tekst={monogram(nazwaTunelu(t.display_name, t.handle))} />}
                      etykieta={obcy(nazwaTunelu(t.display_name, t.handle))}
                      podpis={t.handle ? obcy(pelnyAdres(t.handle)) : undefined}
                      href={trasaTunelu(t.id)}
                      prawo={<Szewron />}
                    />
                  ))}
                </Lista>
              )}
            </Sekcja>
          </PulpitKolumna>
          <PulpitKolumna>
            <Sekcja tytul={`Ledger · ${wpisy.length}`}>
              <BlokLedgera stan={ledger} wpisy={wpisy} />
            </Sekcja>
            <Sekcja tytul={`Vault · ${sejfy.length}`}>
              {reszta.stan === 'ladowanie' ? (
                <Stan stan="ladowanie" />
              ) : sejfy.length === 0 ? (
                <Stan stan="pusto" slowo="no vault entry matches" />
              ) : (
                <Lista>
                  {sejfy.map((w) => (
                    <Wiersz
                      key={w.item_id}
                      ikona="klodka"
                      etykieta={obcy(w.name)}
                      podpis={obcy(zlacz([slowoRodzaju(w.kind), w.description]))}
                      href={trasaQim('sejf')}
                      prawo={<Szewron />}
                    />
                  ))}
                </Lista>
              )}
            </Sekcja>
            <Sekcja tytul={`Shell · ${skorupa ? 1 : 0}`}>
              {reszta.stan === 'ladowanie' ? (
                <Stan stan="ladowanie" />
              ) : skorupa && id !== null ? (
                <Lista>
                  <Wiersz
                    ikona="pudlo"
                    etykieta={obcy(skorupa.label ?? '')}
                    podpis={obcy(zlacz([skorupa.living?.runtime, skorupa.living?.runs_on, skorupa.head?.model]))}
                    href={trasaSkorupy(id)}
                    prawo={<Szewron />}
                  />
                </Lista>
              ) : (
                <Stan stan="pusto" slowo="no shell matches" />
              )}
            </Sekcja>
            <Sekcja tytul={`Agents · ${agenci.length}`}>
              {porty.stan === 'ladowanie' ? (
                <Stan stan="ladowanie" />
              ) : agenci.length === 0 || id === null ? (
                <Stan stan="pusto" slowo="no agent matches" />
              ) : (
                <Lista>
                  {agenci.map((p) => (
                    <Wiersz
                      key={p.id}
                      ikona="kolowrot"
                      etykieta={obcy(p.label)}
                      podpis={obcy(zlacz([p.runtime, p.model, p.na_sluzbie ? 'on air' : null]))}
                      href={`${trasaTunelu(id)}?ark=switch`}
                      prawo={<Szewron />}
                    />
                  ))}
                </Lista>
              )}
            </Sekcja>
          </PulpitKolumna>
        </Pulpit>
      )}
    </>
  );
}

/**
 * Gets the raw state for the status and the already filtered entries for the rows. The order of
 * the checks matters: wpisy is also empty while loading or after a failure, so the no match text
 * must come after those cases.
 */
function BlokLedgera({ stan, wpisy }: { stan: StanLedgera; wpisy: readonly WpisLedgera[] }) {
  if (stan.stan === 'wkrotce') return <Stan stan="pusto" slowo="Ledger · not on this hub" />;
  if (stan.stan === 'ladowanie') return <Stan stan="ladowanie" />;
  if (stan.stan === 'blad') return <Stan stan="blad" slowo={slowoPowodu(stan.reason, stan.status)} />;
  if (wpisy.length === 0) return <Stan stan="pusto" slowo="no ledger entry matches" />;
  // Entries may share the same time, so the index is added to keep the keys distinct. The rows
  // have no href, as an entry has no screen of its own to open here.
  return (
    <Lista>
      {wpisy.map((w, i) => (
        <Wiersz
          key={`${w.at}-${i}`}
          ikona={ikonaWpisu(w)}
          etykieta={opisZdarzenia(w)}
          podpis={obcy(`${dzienWpisu(w.at)} · ${podpisWpisu(w)}`)}
          zawijany={2}
        />
      ))}
    </Lista>
  );
}
