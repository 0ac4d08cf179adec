import type { HTMLInputTypeAttribute, InputHTMLAttributes, Ref, TargetedEvent } from 'preact';
import { klasy } from './klasy.ts';
import { Ikona, type IkonaProps } from './Ikona.tsx';

export interface AkcjaPola {
  slowo: string;
  onClick: (e: MouseEvent) => void;
}

export interface PoleProps {
  wartosc?: string;
  /** Called with the field's whole text on every input. */
  onWpis: (tekst: string) => void;
  podpowiedz?: string;
  etykieta?: string;
  typ?: HTMLInputTypeAttribute;
  /** A secret field: only widens the letter spacing (the caller sets `typ` "password"). */
  haslo?: boolean;
  akcja?: AkcjaPola;
  ikona?: IkonaProps['n'];
  przyrostek?: string;
  blad?: boolean;
  /** Several lines. */
  obszar?: boolean;
  /** Extra attributes for the single-line input, applied last (except the input handler). */
  wejscie?: InputHTMLAttributes<HTMLInputElement>;
  poleRef?: Ref<HTMLInputElement>;
}

// Written as the attribute: as a property, `false` is dropped where the DOM lacks it.
const BEZ_SPRAWDZANIA = { spellCheck: 'false' } as Record<string, string>;

export function Pole(p: PoleProps) {
  const { wartosc, onWpis, podpowiedz, etykieta, typ = 'text', haslo, akcja, ikona, przyrostek, blad, obszar, wejscie, poleRef } = p;
  const naWpis = (e: TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) => onWpis(e.currentTarget.value);
  let pole;
  if (obszar) {
    pole = <textarea class="ds-pole__wejscie" value={wartosc} placeholder={podpowiedz} aria-label={etykieta} {...BEZ_SPRAWDZANIA} onInput={naWpis} />;
  } else {
    // An autoComplete hint from the caller replaces "off"; both spellings name one attribute.
    const { autoComplete, autocomplete, ...reszta } = wejscie ?? {};
    const atrybuty = {
      class: 'ds-pole__wejscie',
      type: typ,
      value: wartosc,
      placeholder: podpowiedz,
      'aria-label': etykieta,
      'aria-invalid': blad ? 'true' : undefined,
      autocomplete: autoComplete ?? autocomplete ?? 'off',
      ...BEZ_SPRAWDZANIA,
      ref: poleRef,
      ...reszta,
      onInput: naWpis,
    } as InputHTMLAttributes<HTMLInputElement>;
    pole = <input {...atrybuty} />;
  }
  return (
    <label class={klasy('ds-pole', haslo && 'ds-pole--haslo', blad && 'ds-pole--blad', obszar && 'ds-pole--obszar')}>
      {ikona && <Ikona n={ikona} r="mala" />}
      {pole}
      {przyrostek && <span class="ds-pole__przyrostek" aria-hidden="true">{przyrostek}</span>}
      {akcja && <button type="button" class="ds-pole__akcja" onClick={akcja.onClick}>{akcja.slowo}</button>}
    </label>
  );
}
