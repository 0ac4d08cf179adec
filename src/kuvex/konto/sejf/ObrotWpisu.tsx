// The rotate form: a new value under the entry's name. The hub keeps the old entry as dead and
// carries its other fields over to the new one.
import { useRef, useState } from 'preact/hooks';
import type { SejfApi, WpisSejfu } from '../../api/sejf.ts';
import { Pigulka, Pole, Stan } from '../../ds/index.ts';
import { useFokusPrzezZapis } from '../../rama/haki.ts';
import { czytanieSchowka, zeSchowka } from './schowek.ts';
import { useUlotnePole } from './ulotne.ts';
import { MAX_WARTOSCI_SEJFU, podpowiedzObrotu } from './uslugi.ts';
import { niePusta, type AkcjaSejfu } from './zasady.ts';

/**
 * `trwa` belongs to the parent: the form only reads it, to block the button and change its label.
 * `onGotowe` is called from the callback handed to `akcja`, `onAnuluj` straight from Back.
 */
export interface ObrotWpisuProps {
  w: WpisSejfu;
  api: SejfApi;
  akcja: AkcjaSejfu;
  trwa: boolean;
  onGotowe: () => void;
  onAnuluj: () => void;
}

export function ObrotWpisu({ w, api, akcja, trwa, onGotowe, onAnuluj }: ObrotWpisuProps) {
  const [wartosc, ustawWartosc] = useState('');
  const [waznosc, ustawWaznosc] = useState('');
  // `trwa` changes only with a new render, so two presses in one tick would both see it false;
  // this ref stops the second.
  const straz = useRef(false);
  const poleWartosci = useUlotnePole();
  const obszar = useRef<HTMLDivElement>(null);
  // Rotate is disabled while it runs; a refused rotate gives the focus back to it.
  useFokusPrzezZapis(trwa, obszar);

  // Counted as typed, blanks included, with the limit itself allowed: 8192 characters pass and
  // 8193 do not. The same flag marks the field, shows the message and blocks the button.
  const zaDluga = wartosc.length > MAX_WARTOSCI_SEJFU;
  const moze = niePusta(wartosc) && !zaDluga;

  const obroc = async () => {
    if (!moze || straz.current || trwa) return;
    straz.current = true;
    const data = waznosc.trim();
    // With no date the `expires_at` key is left out altogether, not sent as an empty string.
    const cialo = data ? { value: wartosc, expires_at: data } : { value: wartosc };
    // The typed value is cleared only inside this callback, so until it runs the form keeps what
    // was entered.
    await akcja(() => api.obroc(w.item_id, cialo), () => {
      ustawWartosc('');
      onGotowe();
    });
    // Released once `akcja` has settled, whether or not the callback ran, so another attempt is
    // possible.
    straz.current = false;
  };

  const wklej = async () => {
    if (!czytanieSchowka()) return;
    const t = await zeSchowka();
    // Only null counts as a failed read and leaves the field alone; an empty text replaces what
    // was typed.
    if (t !== null) ustawWartosc(t);
  };

  return (
    <div class="u-stos" ref={obszar}>
      <Stan stan="pusto" slowo={`New key: ${podpowiedzObrotu(w.service)}`} />
      <Stan
        stan="pusto"
        slowo={`The old entry is marked dead and kept (you can still reveal it). The new value takes the name “${w.name}”, so agents asking for it get the new key.`}
      />
      <Pole
        etykieta="new value (hidden)"
        podpowiedz="New value"
        typ="password"
        haslo
        wartosc={wartosc}
        onWpis={ustawWartosc}
        blad={zaDluga}
        akcja={{ slowo: 'Paste', onClick: () => void wklej() }}
        wejscie={{ autocomplete: 'new-password' }}
        poleRef={poleWartosci}
      />
      <Pole etykieta="expires on (date)" podpowiedz="New expiry (optional)" typ="date" wartosc={waznosc} onWpis={ustawWaznosc} przyrostek="UTC" />
      {zaDluga ? <Stan stan="blad" slowo={`value too long (max ${MAX_WARTOSCI_SEJFU} characters)`} /> : null}
      <div class="u-dwie">
        <Pigulka tekst={trwa ? 'Rotating…' : 'Rotate'} disabled={!moze || trwa} onClick={() => void obroc()} />
        <Pigulka rodzaj="druga" tekst="Back" onClick={onAnuluj} />
      </div>
    </div>
  );
}
