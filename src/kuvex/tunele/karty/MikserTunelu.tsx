// One tunnel's mixer strip: sound, mode, tempo, bus, push-to-talk with its target, and the voice.
import { useCallback } from 'preact/hooks';
import { slowoPowodu } from '../../api/powody.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { Kreska, Lista, PasekTrybu, Pigulka, Przelacznik, Sekcja, Stan, Wiersz, ZnacznikWiersza } from '../../ds/index.ts';
import { useDane, type StanDanych } from '../../rama/dane.ts';
import { Blad, Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { NAZWY_TRYBOW_MIKSERA, OPCJE_TEMPA, SZYNY, TRYBY_MIKSERA, type Glos, type UstawieniaPasa, type ZmianaPasa } from '../pas-miksera.ts';
import { useKolejkaZmian, type KolejkaZmian } from './kolejka.ts';
import { celePtt, etykietaGlosnosci, glosyDoWyboru, krokGlosnosci } from './mikser.ts';

/**
 * Pairs of stored value and shown label. Built once at module level, so each render hands the bar
 * the same array.
 */
const OPCJE_TRYBU = TRYBY_MIKSERA.map((t) => [t, NAZWY_TRYBOW_MIKSERA[t]] as const);
/**
 * Tempo travels as text through the bar and as a number in the strip: Pas passes String(pas.tempo)
 * in and Number(t) back out. An option therefore has to be spelled the way String() prints its
 * number; "1.0" would not equal String(1), which is "1".
 */
const OPCJE_TEMPA_PASKA = OPCJE_TEMPA.map((t) => [t, t] as const);
const OPCJE_SZYN = SZYNY.map((s) => [s, s] as const);

interface OdpowiedzPasa {
  /**
   * May be missing even in a successful answer; MikserTunelu then shows the error state with a
   * retry instead of the controls.
   */
  strip?: UstawieniaPasa;
}

interface Katalog {
  rows?: Glos[];
}

/**
 * For text that comes from data, such as tunnel names and voice labels, as opposed to wording of
 * the interface; the attribute marks it as not to be translated.
 */
const obce = (tekst: string) => <span data-bez-i18n="">{tekst}</span>;

function Ponow({ d }: { d: StanDanych }) {
  return <Pigulka rodzaj="druga" pelna={false} tekst="Try again" onClick={() => void d.reload()} />;
}

/**
 * Reads the strip and the voice catalogue separately, so the voices can still be loading or fail
 * while the other controls work. Changes from below go through one queue, and its pending values
 * come back down laid over the strip last read.
 */
export function MikserTunelu({ id }: { id: string }) {
  const { api, klucz } = useKv();
  const pas = useDane(() => api.lineMixer(id) as Promise<WynikHuba<OdpowiedzPasa>>, [id, klucz]);
  // The catalogue does not depend on the tunnel, so id is left out here, while the strip above is
  // read again when id changes.
  const glosy = useDane(() => api.voices() as Promise<WynikHuba<Katalog>>, [klucz]);
  const kolejka = useKolejkaZmian();
  // Taken out of the queue object so that the callbacks below depend on this function and not on
  // the object that also carries the pending values and the error.
  const { dodaj } = kolejka;
  const czytajPas = pas.reload;
  // The queue gets the request, the re-read of the strip and the patch itself. ustawGlos below
  // hands over no patch, so a picked voice has no pending value to show from here.
  const zmien = useCallback((latka: ZmianaPasa) => dodaj(() => api.setMixer(id, latka), czytajPas, latka), [dodaj, api, id, czytajPas]);
  const ustawGlos = useCallback((voice: string) => dodaj(() => api.setVoice(id, voice), czytajPas), [dodaj, api, id, czytajPas]);

  // Pending values are spread after the strip and win: with volume 50 read and 60 pending, Pas
  // gets 60, and its next step counts from 60. Swapping the two spreads would show the old value
  // until the re-read.
  return (
    <div class="u-mikser">
      <Pokaz d={pas} brak={<Ponow d={pas} />}>
        {(d) =>
          d?.strip ? (
            <Pas pas={{ ...d.strip, ...kolejka.oczekujace }} id={id} glosy={glosy} kolejka={kolejka} zmien={zmien} ustawGlos={ustawGlos} />
          ) : (
            <>
              <Stan stan="blad" slowo={slowoPowodu('error', 200)} />
              <Ponow d={pas} />
            </>
          )
        }
      </Pokaz>
      <Blad b={kolejka.blad} />
    </div>
  );
}

interface PasProps {
  id: string;
  /**
   * Already merged with the pending changes, so it can be ahead of what the hub last answered.
   */
  pas: UstawieniaPasa;
  glosy: StanDanych<Katalog>;
  kolejka: KolejkaZmian;
  /**
   * Takes just the fields that change; a caller must not send the whole strip, or it would write
   * back values it merely displays.
   */
  zmien(latka: ZmianaPasa): void;
  ustawGlos(voice: string): void;
}

/**
 * Keeps no state of its own: what it shows comes from pas, and each control answers with a patch
 * for its own setting.
 */
function Pas({ id, pas, glosy, kolejka, zmien, ustawGlos }: PasProps) {
  const { linie } = useKv();
  const trwa = kolejka.trwa;
  // Mute and volume are separate settings. Muted at 40, the bar reads MUTE and stands at 0, yet
  // volume is still 40 and the Quieter and Louder steps count from 40.
  const { volume, muted } = pas;
  // While a change is running, the volume buttons, both switches and the voices are held back
  // through trwa. The mode, tempo and bus bars and the PTT target are not given it, so a pick made
  // there meanwhile goes into the queue as well.
  return (
    <>
      <Sekcja tytul="Sound">
        <Kreska
          nazwa="Volume"
          stan={muted ? 'MUTE' : `${volume}%`}
          mod="rzad"
          wartosc={muted ? 0 : volume}
          etykieta={etykietaGlosnosci(pas)}
        />
        <div class="ds-rzad-przyciskow">
          <Pigulka rodzaj="druga" tekst="Quieter" disabled={trwa || volume <= 0} onClick={() => zmien(krokGlosnosci(volume, -1))} />
          <Pigulka rodzaj="druga" tekst="Louder" disabled={trwa || volume >= 100} onClick={() => zmien(krokGlosnosci(volume, 1))} />
        </div>
        <Lista>
          <Wiersz
            ikona="pauza"
            etykieta="Mute"
            podpis={muted ? 'muted — the tunnel plays nothing' : 'off — the tunnel plays'}
            zawijany
            prawo={<Przelacznik wl={muted} etykieta="Mute this tunnel" trwa={trwa} onZmien={() => zmien({ muted: !muted })} />}
          />
        </Lista>
      </Sekcja>
      <Sekcja tytul="Mode">
        <PasekTrybu etykieta="mixer mode" opcje={OPCJE_TRYBU} wybrana={pas.mode} onWybor={(mode) => zmien({ mode })} />
      </Sekcja>
      <Sekcja tytul="Tempo">
        <PasekTrybu etykieta="mixer tempo" opcje={OPCJE_TEMPA_PASKA} wybrana={String(pas.tempo)} onWybor={(t) => zmien({ tempo: Number(t) })} />
      </Sekcja>
      <Sekcja tytul="Bus · A, MASTER or B">
        <PasekTrybu etykieta="mixer bus" opcje={OPCJE_SZYN} wybrana={pas.bus} onWybor={(bus) => zmien({ bus })} />
      </Sekcja>
      <Sekcja tytul="PTT · rTALK">
        <Lista>
          <Wiersz
            ikona="mikrofon"
            etykieta="PTT"
            podpis="a tunnel tool (rTALK), never a call through this panel"
            zawijany
            prawo={<Przelacznik wl={pas.ptt_enabled} etykieta="PTT of this tunnel" trwa={trwa} onZmien={() => zmien({ ptt_enabled: !pas.ptt_enabled })} />}
          />
        </Lista>
        {pas.ptt_enabled ? <CelPtt id={id} cel={pas.ptt_target} linie={linie} zmien={zmien} /> : null}
      </Sekcja>
      <Sekcja tytul="Voice">
        <Pokaz d={glosy} brak={<Ponow d={glosy} />}>
          {(g) => <Glosy katalog={Array.isArray(g?.rows) ? g.rows : []} obecny={pas.voice?.voice_id ?? null} trwa={trwa} ustawGlos={ustawGlos} />}
        </Pokaz>
      </Sekcja>
    </>
  );
}

/**
 * Rendered just while PTT is on. A target of null is a real choice, "Nobody", and not a missing
 * value.
 */
function CelPtt({ id, cel, linie, zmien }: { id: string; cel: string | null; linie: ReturnType<typeof useKv>['linie']; zmien(l: ZmianaPasa): void }) {
  // Without the tunnel list there is nothing to say about other tunnels yet.
  if (linie.stan !== 'ok') return <Pokaz d={linie} brak={<Ponow d={linie} />}>{() => null}</Pokaz>;
  // The tunnel's own id goes in because the list is about other tunnels; the message below for an
  // empty result relies on that.
  const cele = celePtt(linie.data.rows ?? [], id);
  if (cele.length === 0) return <Stan slowo="this account has only this tunnel — nothing to aim PTT at" />;
  return (
    <Lista etykieta="PTT target" wybor>
      <Wiersz
        rola="radio"
        ikona="osoba"
        etykieta="Nobody"
        podpis="PTT on, no target"
        zaznaczony={cel === null}
        onClick={() => {
          // Tapping the row already chosen sends nothing. Clearing needs an explicit null in the
          // patch, since a field left out means no change.
          if (cel !== null) zmien({ ptt_target: null });
        }}
      />
      {cele.map((c) => (
        <Wiersz
          key={c.id}
          rola="radio"
          ikona="osoba"
          etykieta={obce(c.nazwa)}
          podpis="another tunnel of this account"
          zaznaczony={cel === c.id}
          onClick={() => {
            if (cel !== c.id) zmien({ ptt_target: c.id });
          }}
        />
      ))}
    </Lista>
  );
}

function Glosy({ katalog, obecny, trwa, ustawGlos }: { katalog: readonly Glos[]; obecny: string | null; trwa: boolean; ustawGlos(v: string): void }) {
  // The current voice is passed along with the catalogue, as the code below has to cope with a
  // chosen voice that is no longer live.
  const lista = glosyDoWyboru(katalog, obecny);
  if (lista.length === 0) return <Stan slowo="no voice on this hub" />;
  // Two conditions in one: the voice is live and no change is running. During a change it is false
  // for every row.
  const czynny = (g: Glos) => g.state === 'live' && !trwa;
  // A chosen voice that is no longer live cannot take focus: Tab then reaches the first live one.
  const wybrany = lista.find((g) => g.voice_id === obecny);
  // Chosen "a" off, "b" and "c" live: the result is "b". With a live choice, no choice, or a
  // change running it is undefined, which matches no voice_id, so no row is singled out.
  const celTab = wybrany && !czynny(wybrany) ? lista.find(czynny)?.voice_id : undefined;
  return (
    <>
      <Lista etykieta="persona voice" wybor>
        {lista.map((g) => {
          // Leaves trwa out on purpose of the "off" mark: a live voice that is briefly disabled
          // during a change must not be labelled as off.
          const zywy = g.state === 'live';
          return (
            <Wiersz
              key={g.voice_id}
              rola="radio"
              ikona="osoba"
              etykieta={obce(g.label)}
              podpis={obce(g.about ?? g.engine)}
              zaznaczony={g.voice_id === obecny}
              nieaktywny={!czynny(g)}
              celTab={g.voice_id === celTab}
              prawo={zywy ? null : <ZnacznikWiersza>off</ZnacznikWiersza>}
              onClick={() => {
                if (g.voice_id !== obecny) ustawGlos(g.voice_id);
              }}
            />
          );
        })}
      </Lista>
      <Stan slowo="the voice is the base of the tunnel persona" />
    </>
  );
}
