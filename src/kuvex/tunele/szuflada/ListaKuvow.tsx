// The tunnels section's list: active tunnels with their busy agents' letters, the add button,
// and the archived and retired tunnels on request.
import type { WierszTunelu } from '../../api/karta.ts';
import { kolejnoscPortow } from '../../api/porty.ts';
import { Ikona, Lista, Napis, Stan, Szewron, Wiersz, ZNAK_O, Znacznik } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import type { MapaPortow } from './haki.ts';
import { lampkaPortu, literaTrzymajacego, literyPortow, type LiteraPortu } from './litery.ts';
import { czynny, slowoArchiwum } from './sekcje.ts';

/** The tunnel noun, one tunnel. */
const NAPIS_KUVA = `k${ZNAK_O}v`;

/**
 * Letters come from the first source that applies: none for a tunnel that is not active, then the
 * tunnel's own entry in the ports map, then the holder and on-air flag carried by the row itself.
 * The last step also covers a map that is loading or failed, and a tunnel whose own read failed,
 * because the map leaves failures out.
 */
export function literyWiersza(w: WierszTunelu, porty: StanDanych<MapaPortow>): LiteraPortu[] {
  if (!czynny(w)) return [];
  const wpis = porty.stan === 'ok' ? porty.data.get(w.id) : undefined;
  // An entry wins even when it gives no letters: if its ports are all free and off air, the row
  // stays bare and the holder is not consulted. Mode off is passed on so that busy ports show
  // unlit and without an antenna.
  if (wpis) return literyPortow(kolejnoscPortow(wpis.porty), lampkaPortu(wpis), w.mode === 'off');
  return literaTrzymajacego(w.holder, w.on_air);
}

// "archived" is the key "Archived" in the row's case; "retired" and unknown statuses stand as they are.
function SlowoArchiwum({ status }: { status: string | null | undefined }) {
  const slowo = slowoArchiwum(status);
  return slowo === 'archived' ? <span class="ds-male-litery">Archived</span> : <>{slowo}</>;
}

/**
 * The letters are announced as one image, so the label has to carry the names. Claude Code on air
 * beside a waiting Codex reads "agents on this kuv: Claude Code on air, Codex". With no letters
 * nothing is rendered, which avoids an image with an empty list of names.
 */
export function ZnakiAgentow({ litery }: { litery: readonly LiteraPortu[] }) {
  if (litery.length === 0) return null;
  const opis = `agents on this kuv: ${litery.map((l) => (l.antena ? `${l.nazwa} on air` : l.nazwa)).join(', ')}`;
  return (
    <span class="u-znaczki-kuva" role="img" aria-label={opis}>
      {litery.map((l) => (
        <Znacznik key={l.klucz} znak={l.litera} lampka={l.lampka} antena={l.antena} />
      ))}
    </span>
  );
}

export interface ListaKuvowProps {
  czynne: readonly WierszTunelu[];
  poza: readonly WierszTunelu[];
  /**
   * May still be loading or failed; the rows are drawn anyway and fall back to their holder.
   */
  porty: StanDanych<MapaPortow>;
  /** Whether the archived and retired list shows; the drawer keeps it across its sections. */
  rozwiniete: boolean;
  przelaczRozwiniete: () => void;
}

export function ListaKuvow({ czynne, poza, porty, rozwiniete, przelaczRozwiniete }: ListaKuvowProps) {
  const { wRece, setupOtwarty, otworzSetup, ustawZadanie } = useKv();
  // One renderer serves both lists. Rows that are not active show their status word; active ones
  // show letters, or no caption when there are none. A row is marked current only while the setup
  // is open on that same tunnel, so the tunnel in hand alone does not mark it.
  const wiersz = (w: WierszTunelu) => {
    const litery = literyWiersza(w, porty);
    return (
      <Wiersz
        key={w.id}
        ikona="kolowrot"
        etykieta={<span data-bez-i18n="">{nazwaTunelu(w.display_name, w.handle)}</span>}
        podpis={!czynny(w) ? <SlowoArchiwum status={w.status} /> : litery.length > 0 ? <ZnakiAgentow litery={litery} /> : undefined}
        aktualny={setupOtwarty && wRece?.id === w.id}
        prawo={<Szewron />}
        onClick={() => otworzSetup(w.id)}
      />
    );
  };
  return (
    <>
      {czynne.length > 0 ? <Lista etykieta="kuvs">{czynne.map(wiersz)}</Lista> : <Stan stan="pusto" slowo="no kuvs" />}
      <div class="sl-rzad sl-dodaj">
        <button type="button" class="ds-tekst-przycisk sl-dodaj-kuva" onClick={() => ustawZadanie({ co: 'dodaj-tunel' })}>
          <Ikona n="plus" />
          <span class="ds-male-litery">Add</span> <Napis tekst={NAPIS_KUVA} />
        </button>
        <button type="button" class="ds-tekst-przycisk sl-wszystkie" aria-expanded={rozwiniete ? 'true' : 'false'} onClick={przelaczRozwiniete}>
          <span class="ds-male-litery">All kuvs</span>
          <Szewron />
        </button>
      </div>
      {rozwiniete &&
        (poza.length > 0 ? (
          <Lista etykieta="archived and retired kuvs">{poza.map(wiersz)}</Lista>
        ) : (
          <Stan stan="pusto" slowo="no archived or retired kuvs" />
        ))}
    </>
  );
}
