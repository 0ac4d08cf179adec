// The add card: a new entry's name, value and description, its kind and scope, and the optional
// service details, which are validated and sent whether they are shown or not.
import { useEffect, useRef, useState } from 'preact/hooks';
import { bladSejfu, type SejfApi, type WpisSejfu } from '../../api/sejf.ts';
import { Karta, NaglowekKarty, PasekTrybu, Pigulka, Pole, Sekcja, Stan, type Opcja } from '../../ds/index.ts';
import { PolaUslugi } from './PolaUslugi.tsx';
import { czytanieSchowka, zeSchowka } from './schowek.ts';
import { useUlotnePole } from './ulotne.ts';
import { MAX_NAZWY_SEJFU, MAX_OPISU_SEJFU, MAX_WARTOSCI_SEJFU } from './uslugi.ts';
import { komunikatDodania, niePusta, polaSzczegolow, PUSTE_SZCZEGOLY, sprawdzSzczegoly } from './zasady.ts';

/**
 * Picked out of the entry's own kinds, so a kind renamed there drops out here and the option list
 * below stops compiling instead of sending a stale name.
 */
type RodzajDodania = Extract<WpisSejfu['kind'], 'haslo' | 'token' | 'klucz_api'>;
type Zakres = 'line' | 'account';

const RODZAJE_DODANIA: readonly Opcja<RodzajDodania>[] = [
  ['haslo', 'Password'],
  ['token', 'Token'],
  ['klucz_api', 'API key'],
];

/**
 * `onProba` fires once per accepted press, before the request is made; `onDodany` fires after a
 * success, and only if the card is still mounted. `pelny` blocks saving but leaves the fields
 * editable.
 */
export interface DodajDoSejfuProps {
  lineId: string | null;
  api: SejfApi;
  pelny: boolean;
  onDodany: () => void;
  onProba: () => void;
}

export function DodajDoSejfu({ lineId, api, pelny, onDodany, onProba }: DodajDoSejfuProps) {
  const [nazwa, ustawNazwe] = useState('');
  const [wartosc, ustawWartosc] = useState('');
  const [opis, ustawOpis] = useState('');
  const [rodzaj, ustawRodzaj] = useState<RodzajDodania>('haslo');
  const [zakres, ustawZakres] = useState<Zakres>(lineId ? 'line' : 'account');
  const [otwarte, ustawOtwarte] = useState(false);
  const [szczegoly, ustawSzczegoly] = useState(PUSTE_SZCZEGOLY);
  const [zapisuje, ustawZapisuje] = useState(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  // Two presses in one tick see the same render: only this ref tells the second one to stop.
  const straz = useRef(false);
  // False once the card has unmounted. Both async handlers check it after their await, so a late
  // answer neither sets state nor calls back.
  const zywy = useRef(true);
  // The hook's ref goes to the value input, whose text is wiped when the card goes away.
  const poleWartosci = useUlotnePole();

  useEffect(() => () => void (zywy.current = false), []);
  // A changed tunnel overrides the scope the user chose. Without this, going from a tunnel to null
  // would leave 'This tunnel' selected while the request carried a null `line_id`.
  useEffect(() => ustawZakres(lineId ? 'line' : 'account'), [lineId]);

  // Null means no complaint, which is also the result for an untouched form. That is why `moze`
  // tests for a name and a value separately and the hint can appear without an error.
  const komunikat = komunikatDodania(nazwa, wartosc, opis, szczegoly);
  const moze = nazwa.trim().length > 0 && niePusta(wartosc) && komunikat === null;
  // Whether the service field is marked depends on the wording: the message has to start with
  // 'service'. A change to that text in the validator must keep the prefix.
  const bladUslugi = sprawdzSzczegoly(szczegoly)?.startsWith('service') ?? false;

  const zapisz = async () => {
    // Repeats the button's own conditions and adds the ref, because a second press can arrive
    // before the disabled button is rendered.
    if (!moze || straz.current || zapisuje || pelny) return;
    straz.current = true;
    ustawZapisuje(true);
    ustawBlad(null);
    onProba();
    // The 'line' scope sends the current tunnel's id and 'account' sends null. Name and
    // description are trimmed, a blank description becomes null, and the value goes out exactly as
    // typed.
    const w = await api.dodaj({
      line_id: zakres === 'line' ? lineId : null,
      name: nazwa.trim(),
      description: opis.trim() || null,
      kind: rodzaj,
      value: wartosc,
      ...polaSzczegolow(szczegoly),
    });
    // Released before the mounted check and for either outcome, so a refused save can be tried
    // again.
    straz.current = false;
    if (!zywy.current) return;
    ustawZapisuje(false);
    // Leaves before the clearing below, so after a refusal everything typed is still there to
    // correct.
    if (!w.ok) {
      ustawBlad(bladSejfu(w.reason, w.status));
      return;
    }
    // Kind and scope are left alone, ready for another entry of the same sort.
    ustawNazwe('');
    ustawOpis('');
    ustawWartosc('');
    ustawSzczegoly(PUSTE_SZCZEGOLY);
    ustawOtwarte(false);
    onDodany();
  };

  const wklej = async () => {
    if (!czytanieSchowka()) return;
    // Null stands for a failed read and keeps the field as it was. Its message shares the line
    // used for refused saves, and the next accepted save clears it.
    const t = await zeSchowka();
    if (!zywy.current) return;
    if (t === null) ustawBlad('clipboard unavailable · paste by hand');
    else ustawWartosc(t);
  };

  // The third item enables the option: 'This tunnel' can be picked only with a tunnel in hand.
  const zakresy: readonly Opcja<Zakres>[] = [
    ['line', 'This tunnel', lineId !== null],
    ['account', 'Whole account'],
  ];

  return (
    <Karta id="k-sejf-dodaj">
      <NaglowekKarty id="k-sejf-dodaj" tytul="Add" podtytul="New vault entry" />
      <div class="u-stos">
        <Pole etykieta="entry name" podpowiedz="Entry name" wartosc={nazwa} onWpis={ustawNazwe} blad={nazwa.trim().length > MAX_NAZWY_SEJFU} />
        <Pole
          etykieta="value (hidden)"
          podpowiedz="Value"
          typ="password"
          haslo
          wartosc={wartosc}
          onWpis={ustawWartosc}
          blad={wartosc.length > MAX_WARTOSCI_SEJFU}
          akcja={{ slowo: 'Paste', onClick: () => void wklej() }}
          wejscie={{ autocomplete: 'new-password' }}
          poleRef={poleWartosci}
        />
        <Pole
          etykieta="entry description"
          podpowiedz="What for, e.g. repo, deployments"
          wartosc={opis}
          onWpis={ustawOpis}
          blad={opis.length > MAX_OPISU_SEJFU}
        />
      </div>
      {komunikat ? <Stan stan="blad" slowo={komunikat} /> : null}
      <Sekcja tytul="Type">
        <PasekTrybu etykieta="entry kind" opcje={RODZAJE_DODANIA} wybrana={rodzaj} onWybor={ustawRodzaj} />
      </Sekcja>
      <Sekcja tytul="Who can use it">
        <PasekTrybu etykieta="entry scope" opcje={zakresy} wybrana={zakres} onWybor={ustawZakres} />
      </Sekcja>
      <Pigulka
        rodzaj="druga"
        tekst={otwarte ? 'Hide service details' : 'Add service details (optional)'}
        onClick={() => ustawOtwarte((o) => !o)}
      />
      {otwarte ? <PolaUslugi pola={szczegoly} onZmiana={ustawSzczegoly} blad={bladUslugi} /> : null}
      <Pigulka
        tekst={pelny ? 'Vault full' : zapisuje ? 'Saving…' : 'Save to vault'}
        disabled={!moze || zapisuje || pelny}
        onClick={() => void zapisz()}
      />
      {!moze && !zapisuje && !pelny && !blad && !komunikat ? <Stan stan="pusto" slowo="enter a name and a value to save" /> : null}
      {blad ? <Stan stan="blad" slowo={blad} /> : null}
    </Karta>
  );
}
