// One tunnel's strip on the board: name, pulse, holder, fader, mute, bus, mode, tempo, PTT with its
// target, and voice. Every write goes through the board's one action.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { klasy } from '../../ds/index.ts';
import { SZYNY, TEMPO_MAX, TEMPO_MIN, TRYBY_MIKSERA, type Glos, type ZmianaPasa } from '../../tunele/pas-miksera.ts';
import { nastepnyCel, nastepnyGlos, nastepnyWKolo, nazwaWiersza, slowoCelu, slowoPulsu, slowoTrybu, type WierszMiksera } from './mikser.ts';

/**
 * The strip never sends its own line_id: the board binds it into the callbacks, so these take only
 * what changes.
 */
export interface PasMikseraProps {
  wiersz: WierszMiksera;
  /** The whole board, in its order: the PTT target steps over the other rows. */
  rows: readonly WierszMiksera[];
  katalog: readonly Glos[];
  /** A write runs: every control waits. */
  trwa: boolean;
  zmien(latka: ZmianaPasa): void;
  /**
   * Apart from zmien because the board sends a voice through setVoice, not as part of a strip
   * patch.
   */
  ustawGlos(voice_id: string): void;
  onSetup(): void;
}

const obce = (tekst: string) => <span data-bez-i18n="">{tekst}</span>;

/**
 * Only the fader position is local state. Every other control draws the strip from the board and
 * sends a patch, so it shows a new value once the board has been read again.
 */
export function PasMiksera({ wiersz, rows, katalog, trwa, zmien, ustawGlos, onSetup }: PasMikseraProps) {
  // Tempo is sent as an absolute number counted from this strip: 3 becomes { tempo: 4 } on plus.
  // The handlers do not clamp; disabling the buttons at TEMPO_MIN and TEMPO_MAX is what keeps the
  // range here.
  const s = wiersz.strip;
  const nazwa = nazwaWiersza(wiersz);
  // Dragging moves only this; letting go writes it. A new volume from the board replaces it.
  const [glosnosc, ustawGlosnosc] = useState(s.volume);
  // Before paint, so a first drag is never overwritten by the value it started from.
  useLayoutEffect(() => ustawGlosnosc(s.volume), [s.volume]);
  const suwak = useRef<HTMLInputElement>(null);
  // The native listener is attached once and would otherwise keep the zmien of the first render.
  // It calls through this ref, which each render refills.
  const pusc = useRef((_v: number) => {});
  // Letting go of the fader also unmutes: a muted strip released at 40 sends { volume: 40, muted:
  // false } in one write.
  pusc.current = (volume) => zmien({ volume, muted: false });
  // Attaches after mount and detaches on unmount. The non-null assertion holds because the range
  // input is rendered in every state of the strip; putting it behind a condition would break that.
  useEffect(() => {
    // The release is the native change event: the compat layer the drawers load turns an
    // input's onChange into onInput, which fires on every step of a drag.
    const el = suwak.current!;
    // Takes the value from the element, not from glosnosc, whose value this closure would hold
    // from the first render. The DOM gives a string, hence Number.
    const naZmiane = () => pusc.current(Number(el.value));
    el.addEventListener('change', naZmiane);
    return () => el.removeEventListener('change', naZmiane);
  }, []);

  // Leaves out the strip's own line, so a tunnel cannot be stepped onto itself as target. The
  // board order is kept and is the order of the steps.
  const inne = rows.filter((r) => r.line_id !== wiersz.line_id).map((r) => r.line_id);
  // Gives 'nobody' without a target and 'another kuv' for one that is not on the board. The target
  // button compares with that second phrase to tell a fixed word from a tunnel's name, so the two
  // texts must stay equal.
  const cel = slowoCelu(s.ptt_target, rows);
  const obecnyGlos = s.voice?.voice_id ?? null;
  // Null when the catalogue has no live voice, and the current id when that is the only live one.
  // The button is disabled in both cases, as a click would change nothing.
  const kolejnyGlos = nastepnyGlos(katalog, obecnyGlos);
  const slowoGlosu = s.voice?.label ?? 'none';
  // For display only. The button steps from the raw s.mode, and a mode outside TRYBY_MIKSERA goes
  // to the first of the list.
  const tryb = slowoTrybu(s.mode);
  // Switching PTT sends ptt_enabled alone and leaves ptt_target out of the patch; the row with the
  // target is rendered only while PTT is on.
  const ptt = s.ptt_enabled ? 'on' : 'off';

  return (
    <div class={klasy('u-pas', s.muted && 'u-pas--wyciszony')} role="group" aria-label={`${nazwa} — mixer strip`} data-wyciszony={s.muted ? '' : undefined}>
      <button type="button" class="ds-tekst-przycisk u-pas__nazwa" aria-label={`${nazwa} — setup`} onClick={onSetup}>
        {obce(nazwa)}
      </button>
      <span class="u-pas__puls" data-puls={wiersz.pulse}>
        {slowoPulsu(wiersz.pulse)}
      </span>
      <span class="u-pas__uchwyt">{obce(wiersz.handle ?? '')}</span>
      <span class="u-pas__kto">
        <span>in use</span> {wiersz.holder ? obce(wiersz.holder) : <span>—</span>}
      </span>
      <input
        ref={suwak}
        class="u-pas__suwak"
        type="range"
        min={0}
        max={100}
        step={5}
        aria-orientation="vertical"
        value={glosnosc}
        aria-label={`${nazwa} volume ${glosnosc}%`}
        disabled={trwa}
        onInput={(e) => ustawGlosnosc(Number(e.currentTarget.value))}
      />
      <div class="u-pas__rzad">
        <span class="u-pas__slowo">vol</span>
        <button
          type="button"
          class="u-pas__guzik u-pas__wycisz"
          aria-pressed={s.muted ? 'true' : 'false'}
          aria-label={`${nazwa} ${s.muted ? 'unmute' : 'mute'}`}
          disabled={trwa}
          onClick={() => zmien({ muted: !s.muted })}
        >
          {s.muted ? <span class="ds-wielkie-litery">Mute</span> : `${glosnosc}%`}
        </button>
      </div>
      <div class="u-pas__szyny" role="radiogroup" aria-label={`${nazwa} bus`}>
        {SZYNY.map((bus) => {
          // Drives both aria-checked and the tab order: the checked bus is the one Tab reaches,
          // the others get -1.
          const ta = bus === s.bus;
          return (
            <button
              key={bus}
              type="button"
              class="u-pas__szyna"
              role="radio"
              aria-checked={ta ? 'true' : 'false'}
              aria-label={`${nazwa} bus ${bus}`}
              // A bus the hub does not name leaves the first one reachable by Tab.
              tabIndex={ta || (!SZYNY.includes(s.bus) && bus === SZYNY[0]) ? 0 : -1}
              disabled={trwa}
              onClick={() => {
                // Pressing the bus already in use sends no write.
                if (!ta) zmien({ bus });
              }}
            >
              {bus === 'MASTER' ? 'M' : bus}
            </button>
          );
        })}
      </div>
      <div class="u-pas__rzad">
        <span class="u-pas__slowo ds-male-litery">Mode</span>
        <button
          type="button"
          class="u-pas__guzik"
          aria-label={`${nazwa} mode ${tryb} — change`}
          disabled={trwa}
          onClick={() => zmien({ mode: nastepnyWKolo(TRYBY_MIKSERA, s.mode) ?? TRYBY_MIKSERA[0] })}
        >
          {tryb}
        </button>
      </div>
      <div class="u-pas__rzad">
        <span class="u-pas__slowo ds-male-litery">Tempo</span>
        <button type="button" class="u-pas__guzik u-pas__krok" disabled={trwa || s.tempo <= TEMPO_MIN} onClick={() => zmien({ tempo: s.tempo - 1 })}>
          −
        </button>
        <span class="u-pas__tempo">{s.tempo}</span>
        <button type="button" class="u-pas__guzik u-pas__krok" disabled={trwa || s.tempo >= TEMPO_MAX} onClick={() => zmien({ tempo: s.tempo + 1 })}>
          +
        </button>
      </div>
      <div class="u-pas__rzad">
        <span class="u-pas__slowo">PTT</span>
        <button
          type="button"
          class="u-pas__guzik"
          aria-pressed={s.ptt_enabled ? 'true' : 'false'}
          aria-label={`${nazwa} PTT ${ptt} — switch`}
          disabled={trwa}
          onClick={() => zmien({ ptt_enabled: !s.ptt_enabled })}
        >
          {ptt}
        </button>
      </div>
      {s.ptt_enabled ? (
        <div class="u-pas__rzad">
          <span class="u-pas__slowo">to</span>
          <button
            type="button"
            class="u-pas__guzik u-pas__cel"
            aria-label={`${nazwa} PTT target ${cel} — change`}
            disabled={trwa || inne.length === 0}
            onClick={() => zmien({ ptt_target: nastepnyCel(inne, s.ptt_target) })}
          >
            {inne.length === 0 ? 'no other kuv' : s.ptt_target !== null && cel !== 'another kuv' ? obce(`→ ${cel}`) : `→ ${cel}`}
          </button>
        </div>
      ) : null}
      <div class="u-pas__rzad">
        <span class="u-pas__slowo ds-male-litery">Voice</span>
        <button
          type="button"
          class="u-pas__guzik u-pas__glos"
          aria-label={`${nazwa} voice ${slowoGlosu} — change`}
          disabled={trwa || kolejnyGlos === null || kolejnyGlos === obecnyGlos}
          onClick={() => {
            // The button is disabled when this is null; the check also narrows the type to the
            // string ustawGlos takes.
            if (kolejnyGlos !== null) ustawGlos(kolejnyGlos);
          }}
        >
          {s.voice ? obce(s.voice.label) : 'none'}
        </button>
      </div>
    </div>
  );
}
