// The sign-in fields, each with the input hints that phones and password managers read.
import { useRef } from 'preact/hooks';
import { Pole } from '../ds/index.ts';

/**
 * Common to the fields here: the parent holds the text, and `trwa` disables the input while a
 * request runs.
 */
interface WspolnePola {
  wartosc: string;
  onWpis: (tekst: string) => void;
  trwa: boolean;
}

/**
 * `nazwana={false}` leaves the `name` attribute out altogether, and a missing `enter` does the
 * same for `enterkeyhint`. The conditional spreads add no key at all in those cases. The
 * accessible label stays "Email" even when the placeholder differs.
 */
export function PoleEmail({ wartosc, onWpis, trwa, enter, podpowiedz = 'Email', nazwana = true }: WspolnePola & { enter?: 'next' | 'go'; podpowiedz?: string; nazwana?: boolean }) {
  return (
    <Pole
      etykieta="Email"
      podpowiedz={podpowiedz}
      typ="email"
      wartosc={wartosc}
      onWpis={onWpis}
      wejscie={{
        ...(nazwana ? { name: 'email' } : {}),
        autocomplete: 'email',
        inputmode: 'email',
        autocapitalize: 'none',
        ...(enter ? { enterkeyhint: enter } : {}),
        required: true,
        maxLength: 254,
        disabled: trwa,
      }}
    />
  );
}

export interface PoleHaslaProps extends WspolnePola {
  etykieta: string;
  podpowiedz: string;
  pokaz: boolean;
  onPokaz: () => void;
  /** A new password (sign-up, reset) rather than the current one. */
  nowe: boolean;
  /**
   * Left out or 0, no `minLength` is set, as suits a current password, whose length is not judged
   * here.
   */
  min?: number;
  max: number;
  /**
   * Also brings `inputmode` "text" with it; without `enter` neither hint is set.
   */
  enter?: 'go';
}

/**
 * Show and Hide only switch the input type. The text lives in the parent, so it survives the
 * switch, and `autocomplete` follows `nowe`, not visibility.
 */
export function PoleHasla(p: PoleHaslaProps) {
  return (
    <Pole
      etykieta={p.etykieta}
      podpowiedz={p.podpowiedz}
      typ={p.pokaz ? 'text' : 'password'}
      haslo
      wartosc={p.wartosc}
      onWpis={p.onWpis}
      akcja={{ slowo: p.pokaz ? 'Hide' : 'Show', onClick: p.onPokaz }}
      wejscie={{
        name: 'password',
        autocomplete: p.nowe ? 'new-password' : 'current-password',
        ...(p.enter ? { inputmode: 'text', enterkeyhint: p.enter } : {}),
        required: true,
        ...(p.min ? { minLength: p.min } : {}),
        maxLength: p.max,
        disabled: p.trwa,
      }}
    />
  );
}

/**
 * A field that keeps only some characters of what is typed. The text shown is set back at once:
 * a keystroke that changes nothing in the state would otherwise stay in the field.
 */
function useFiltr(filtr: (t: string) => string, onWpis: (t: string) => void) {
  // Stays null unless the caller passes it to `Pole` as `poleRef`; the write-back below is then
  // skipped, though `onWpis` still gets the filtered text.
  const ref = useRef<HTMLInputElement>(null);
  const naWpis = (t: string) => {
    const v = filtr(t);
    // Typing "12a" gives "12", which is written to the element before the parent hears of it, so
    // both hold the same text. When the filter changed nothing, the element is left alone.
    if (ref.current && ref.current.value !== v) ref.current.value = v;
    onWpis(v);
  };
  // The two belong together: `naWpis` corrects the element that `ref` points to, so a field must
  // use both.
  return { ref, naWpis };
}

/**
 * The filter comes from the parent and decides which characters stay; the limits of 6 and 12 here
 * are input attributes and must agree with it.
 */
export function PolePinu({ wartosc, onWpis, trwa, filtr }: WspolnePola & { filtr: (t: string) => string }) {
  const { ref, naWpis } = useFiltr(filtr, onWpis);
  return (
    <Pole
      etykieta="PIN"
      podpowiedz="PIN (6–12 digits)"
      typ="password"
      haslo
      wartosc={wartosc}
      onWpis={naWpis}
      poleRef={ref}
      wejscie={{
        name: 'pin',
        inputmode: 'numeric',
        pattern: '[0-9]*',
        autocomplete: 'one-time-code',
        enterkeyhint: 'go',
        required: true,
        minLength: 6,
        maxLength: 12,
        disabled: trwa,
      }}
    />
  );
}

/**
 * Unlike the PIN, the code is shown as typed. Its length is fixed, hence the same minimum and
 * maximum of 6.
 */
export function PoleKodu({ wartosc, onWpis, trwa, filtr }: WspolnePola & { filtr: (t: string) => string }) {
  const { ref, naWpis } = useFiltr(filtr, onWpis);
  return (
    <Pole
      etykieta="Code from the email (6 digits)"
      podpowiedz="Code"
      typ="text"
      wartosc={wartosc}
      onWpis={naWpis}
      poleRef={ref}
      wejscie={{
        name: 'code',
        inputmode: 'numeric',
        pattern: '[0-9]*',
        autocomplete: 'one-time-code',
        enterkeyhint: 'go',
        required: true,
        minLength: 6,
        maxLength: 6,
        disabled: trwa,
      }}
    />
  );
}
