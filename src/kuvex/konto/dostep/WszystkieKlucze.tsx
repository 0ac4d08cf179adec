// The All tab of KEYS · LEDGER: every key, environment reference and vault entry each tunnel's
// agents can reach, then what was plugged for the whole account. Nothing here writes.
import { useState } from 'preact/hooks';
import { Lista, Sekcja, Stan, Szewron, Wiersz } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import { pelnyAdres } from '../wspolne.ts';
import { grupujKlucze, grupujSejf, type TunelDostepu } from './dostep.ts';
import { useKluczeISejf, useNazwaKuva } from './haki.ts';
import { LedgerKuva } from './LedgerKuva.tsx';
import { WierszKlucza, WierszWpisuSejfu } from './Wiersze.tsx';

/**
 * The keys and the vault are read once here and handed down, while each tunnel's card asks for its
 * own shell. The cards get the unfiltered vault, since they look up references in it by name.
 */
export function WszystkieKlucze() {
  const { linie } = useKv();
  const nazwa = useNazwaKuva();
  const { klucze, kluczeStan, sejf, sejfStan } = useKluczeISejf();
  const [otwarte, ustawOtwarte] = useState(false);

  // Empty until the tunnel list has loaded, and then `kuvy` is empty as well: tunnel keys already
  // read show in no card, because grouping goes by the listed tunnels.
  const tunele: TunelDostepu[] =
    linie.stan === 'ok'
      ? (linie.data.rows ?? []).map((t) => ({ id: t.id, nazwa: nazwaTunelu(t.display_name, t.handle), adres: t.handle ? pelnyAdres(t.handle) : null }))
      : [];
  // The account group comes first even when it holds no keys, so `konto` is defined here; the rest
  // follow in the order of the tunnel list.
  const [konto, ...kuvy] = grupujKlucze(klucze, tunele);
  const aktywneKonta = konto.klucze.filter((k) => !k.revoked_at).length;
  // Only account entries go in, so at most one group comes out; the grouping is used for its order
  // (live, expired, dead, then name). With no such entry there is no group at all, hence the
  // fallback to an empty list.
  const zOps = grupujSejf(sejf.filter((w) => w.line_id === null), nazwa)[0]?.wpisy ?? [];
  const n = tunele.length;

  return (
    <>
      {kluczeStan === 'blad' && <Stan stan="blad" slowo="the keys of your army could not be read" />}
      <Stan stan="pusto" slowo={`each agent's own keys, env and access · ${n} ${n === 1 ? 'kuv' : 'kuvs'} · values stay in the vault`} />
      {konto.klucze.length > 0 && (
        <Sekcja tytul={`Whole account · ${aktywneKonta}`}>
          <Lista etykieta="whole account">
            {konto.klucze.map((k) => <WierszKlucza key={k.id} k={k} />)}
          </Lista>
        </Sekcja>
      )}
      {kuvy.map((g) => (
        <LedgerKuva key={g.klucz} id={g.klucz} tytul={g.tytul} adres={g.adres} klucze={g.klucze} sejf={sejf} />
      ))}
      <Lista etykieta="from OPS">
        <Wiersz
          ikona="suwaki"
          etykieta={`from OPS · ${sejfStan === 'ok' ? zOps.length : '--'}`}
          podpis="tools and services you plugged for the whole army · not part of an agent's LEDGER"
          zawijany={2}
          prawo={<Szewron />}
          rozwiniety={otwarte}
          onClick={() => ustawOtwarte((o) => !o)}
        />
      </Lista>
      {otwarte &&
        (sejfStan === 'blad' ? (
          <Stan stan="blad" slowo="the vault could not be read" />
        ) : zOps.length > 0 ? (
          <Lista etykieta="from OPS entries">
            {zOps.map((w) => <WierszWpisuSejfu key={w.item_id} w={w} />)}
          </Lista>
        ) : (
          <Stan stan="pusto" slowo="nothing plugged from OPS" />
        ))}
    </>
  );
}
