// The details form of one entry: its status and service details. A save sends only what changed.
import { useRef, useState } from 'preact/hooks';
import type { SejfApi, WpisSejfu } from '../../api/sejf.ts';
import { PasekTrybu, Pigulka, Stan, type Opcja } from '../../ds/index.ts';
import { useFokusPrzezZapis } from '../../rama/haki.ts';
import { PolaUslugi } from './PolaUslugi.tsx';
import { dataUtc, sprawdzSzczegoly, zmianyWpisu, type AkcjaSejfu, type SzczegolyUslugi } from './zasady.ts';

const STATUSY: readonly Opcja<WpisSejfu['status']>[] = [
  ['zywy', 'Live'],
  ['martwy', 'Dead'],
];

export interface SzczegolyWpisuProps {
  w: WpisSejfu;
  api: SejfApi;
  akcja: AkcjaSejfu;
  trwa: boolean;
  onZapisano: () => void;
  onAnuluj: () => void;
}

const zWpisu = (w: WpisSejfu): SzczegolyUslugi => ({
  usluga: w.service ?? '',
  waznosc: dataUtc(w.expires_at),
  uzywa: w.used_by ?? '',
  sprawdz: w.verify_hint ?? '',
});

export function SzczegolyWpisu({ w, api, akcja, trwa, onZapisano, onAnuluj }: SzczegolyWpisuProps) {
  // Any status other than 'martwy' opens as Live. The choice is kept apart from the text fields
  // and joins them in zmianyWpisu at save time.
  const [status, ustawStatus] = useState<WpisSejfu['status']>(w.status === 'martwy' ? 'martwy' : 'zywy');
  // The initializer runs on the first render only, so a later `w` does not overwrite what has been
  // typed. The expiry enters as its UTC day, the same form zmianyWpisu compares with, so an
  // untouched date-time is not sent back cut down to a date.
  const [pola, ustawPola] = useState(() => zWpisu(w));
  const [komunikat, ustawKomunikat] = useState<string | null>(null);
  const obszar = useRef<HTMLDivElement>(null);
  // Save is disabled while it runs; a refused save gives the focus back to it.
  useFokusPrzezZapis(trwa, obszar);

  // Checks first, then compares with the current `w`, then calls the server. A passing check also
  // clears an earlier message, because null is stored too.
  const zapisz = () => {
    const k = sprawdzSzczegoly(pola);
    ustawKomunikat(k);
    if (k) return;
    const zmiany = zmianyWpisu(w, pola, status);
    // With nothing changed there is no request: the form closes through onAnuluj, and onZapisano
    // does not run.
    if (Object.keys(zmiany).length === 0) {
      onAnuluj();
      return;
    }
    void akcja(() => api.zmien(w.item_id, zmiany), () => onZapisano());
  };

  return (
    <div class="u-stos" ref={obszar}>
      <PasekTrybu etykieta="entry status" opcje={STATUSY} wybrana={status} onWybor={ustawStatus} />
      <PolaUslugi pola={pola} onZmiana={ustawPola} blad={komunikat?.startsWith('service') ?? false} przyrostekDaty="UTC" />
      {komunikat ? <Stan stan="blad" slowo={komunikat} /> : null}
      <div class="u-dwie">
        <Pigulka tekst={trwa ? 'Saving…' : 'Save'} disabled={trwa} onClick={zapisz} />
        <Pigulka rodzaj="druga" tekst="Back" onClick={onAnuluj} />
      </div>
    </div>
  );
}
