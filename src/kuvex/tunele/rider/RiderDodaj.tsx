// The add card: a rule's kind, text and weight, and for a decision its scope, date and the
// owner's words, which are shown and sent only while such a kind is chosen.
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  bladRidera, cialoReguly, MAX_REGULY, mozeDodac, regulaZaDluga, RODZAJ_DOMYSLNY, wagaReguly,
  type FormaRidera, type RiderApi, type RodzajRidera,
} from '../../api/rider.ts';
import { Ikona, Karta, Lista, NaglowekKarty, Pigulka, Pole, Stan, Wiersz } from '../../ds/index.ts';

/**
 * onProba runs just before each request that is really sent; onDodany runs after a success only. A
 * refused add is shown in the card and not reported upwards.
 */
export interface RiderDodajProps {
  lineId: string;
  api: RiderApi;
  /**
   * May be empty. The first kind is the one chosen at mount.
   */
  rodzaje: readonly RodzajRidera[];
  /** The rider holds its limit of rules. */
  pelny: boolean;
  onProba: () => void;
  onDodany: (live: boolean) => void;
}

/**
 * Example texts keyed by kind; a kind not listed here gets the general sentence below.
 */
const PODPOWIEDZI: Readonly<Record<string, string>> = {
  forbidden: 'powerful, unlock, !',
  naming: 'workspace => tunnel',
  brand: 'own: kuv\nforeign: …',
  language: 'en',
};

/**
 * hasOwn keeps a kind named like an inherited property, such as "toString", from matching.
 */
const podpowiedzReguly = (kind: string) => (Object.hasOwn(PODPOWIEDZI, kind) ? PODPOWIEDZI[kind] : 'The rule, in one sentence');

export function RiderDodaj({ lineId, api, rodzaje, pelny, onProba, onDodany }: RiderDodajProps) {
  // Read once at mount: a later change of rodzaje does not move the choice.
  const [kind, ustawKind] = useState(() => rodzaje[0]?.kind ?? RODZAJ_DOMYSLNY);
  const [body, ustawBody] = useState('');
  // Kept as typed text, so an empty or wrong weight can stay in the field and be marked.
  const [weight, ustawWeight] = useState('100');
  const [scope, ustawScope] = useState('');
  const [said_at, ustawSaidAt] = useState('');
  const [quote, ustawQuote] = useState('');
  const [zapisuje, ustawZapisuje] = useState(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  // Set before the request and cleared after it: a quick double click sends once.
  const straz = useRef(false);
  const zywy = useRef(true);

  useEffect(() => () => void (zywy.current = false), []);

  // The kind's needs_quote flag decides, not its name. A kind missing from the list, as with an
  // empty list, is never treated as a decision.
  const decyzja = rodzaje.some((r) => r.kind === kind && r.needs_quote);
  // Carries the decision fields even while they are hidden; passing decyzja to cialoReguly keeps
  // them out of the request.
  const forma: FormaRidera = { kind, body, weight, scope, said_at, quote };
  const moze = mozeDodac(forma, decyzja);
  const zaDluga = regulaZaDluga(body);

  const dodaj = async () => {
    if (!moze || straz.current || zapisuje || pelny) return;
    straz.current = true;
    ustawZapisuje(true);
    ustawBlad(null);
    onProba();
    const w = await api.dodaj(lineId, cialoReguly(forma, decyzja));
    straz.current = false;
    // After an unmount neither the state nor onDodany is touched.
    if (!zywy.current) return;
    ustawZapisuje(false);
    // A refusal leaves all fields as typed, so the same rule can be corrected and sent again.
    if (!w.ok) {
      ustawBlad(bladRidera(w));
      return;
    }
    // Only the texts are cleared. Kind and weight stay, so the next rule starts from the same
    // choice.
    ustawBody('');
    ustawScope('');
    ustawSaidAt('');
    ustawQuote('');
    // Only an explicit false means the rule was saved without going live; an answer with no live
    // field counts as live.
    onDodany(w.data.live !== false);
  };

  return (
    <Karta id="k-rider-dodaj">
      <NaglowekKarty id="k-rider-dodaj" tytul="Add" podtytul="New rule for this tunnel" />
      <Lista wybor etykieta="rule kind">
        {rodzaje.map((r) => {
          const wybrany = r.kind === kind;
          return (
            <Wiersz
              key={r.kind}
              rola="radio"
              zaznaczony={wybrany}
              etykieta={<span data-bez-i18n="">{r.label || r.kind}</span>}
              podpis={r.about ? <span data-bez-i18n="">{r.about}</span> : undefined}
              zawijany
              prawo={wybrany ? <Ikona n="sprawdz" /> : null}
              onClick={() => ustawKind(r.kind)}
            />
          );
        })}
      </Lista>
      <div class="u-stos">
        <Pole obszar etykieta="rule" podpowiedz={podpowiedzReguly(kind)} wartosc={body} onWpis={ustawBody} blad={zaDluga} />
        <Pole
          etykieta="weight 0–1000"
          podpowiedz="Weight · 0–1000"
          typ="number"
          przyrostek="weight"
          wartosc={weight}
          onWpis={ustawWeight}
          blad={wagaReguly(weight) === null}
          wejscie={{ inputMode: 'numeric', min: 0, max: 1000, step: 1 }}
        />
        {decyzja ? (
          <>
            <Pole etykieta="decision scope" podpowiedz="What it is about, e.g. frame" wartosc={scope} onWpis={ustawScope} />
            <Pole etykieta="said on" podpowiedz="Said on" typ="date" wartosc={said_at} onWpis={ustawSaidAt} />
            <Pole obszar etykieta="owner's words" podpowiedz="The owner's words, quoted" wartosc={quote} onWpis={ustawQuote} />
          </>
        ) : null}
      </div>
      {zaDluga ? <Stan stan="blad" slowo={`rule too long (max ${MAX_REGULY} characters)`} /> : null}
      <Pigulka
        tekst={pelny ? 'Rider full' : zapisuje ? 'Saving…' : 'Add to rider'}
        disabled={!moze || zapisuje || pelny}
        onClick={() => void dodaj()}
      />
      {blad ? <Stan stan="blad" slowo={blad} /> : null}
    </Karta>
  );
}
