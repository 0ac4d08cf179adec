// The rider screen: MASTER's week, the rules on the rider with one open at a time, retiring a
// rule after a question, and the add card.
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  bladRidera, etykietaReguly, podpisReguly, podpisTygodnia, riderWylaczony,
  type RegulaRidera, type RiderApi, type RiderDane,
} from '../../api/rider.ts';
import { BlokListy, Ikona, Lista, NaglowekEkranu, Pigulka, Sekcja, Stan, Szewron, WartoscWiersza, Wiersz } from '../../ds/index.ts';
import { doRodzica } from '../../rama/nawigacja.ts';
import { Pulpit, PulpitKolumna } from '../../rama/pulpit.tsx';
import { TRASA_START } from '../../trasy/index.ts';
import { RiderDodaj } from './RiderDodaj.tsx';

/**
 * A null lineId makes the screen read nothing and point to the list of tunnels instead.
 */
export interface RiderWidokProps {
  lineId: string | null;
  /**
   * Must keep its identity between renders: a new object counts as a change and reads the rider
   * again.
   */
  api: RiderApi;
  wstecz: string;
}

/**
 * The result of the latest read. wylaczony separates a rider that is switched off, shown as a
 * neutral line, from a failure that can be tried again.
 */
type Odczyt =
  | { stan: 'ladowanie' }
  | { stan: 'ok'; dane: RiderDane }
  | { stan: 'blad'; slowo: string; wylaczony: boolean };

/**
 * Reads the rider whenever the tunnel, the API or a reload counter changes, and draws one of four
 * screens: no tunnel, loading, failed, or the rules with the add card. Retiring and adding do not
 * edit the list themselves; after a success they ask for a new read, so the rows shown come from
 * the hub.
 */
export function RiderWidok({ lineId, api, wstecz }: RiderWidokProps) {
  const [odczyt, ustawOdczyt] = useState<Odczyt>({ stan: 'ladowanie' });
  // Only a change of this number matters: it reruns the read effect.
  const [przeladowanie, ustawPrzeladowanie] = useState(0);
  // The rule_id of the one open rule, or null when all are closed.
  const [otwarta, ustawOtwarta] = useState<string | null>(null);
  // Belongs to whichever rule is open and holds no id, so it has to be cleared whenever another
  // rule opens.
  const [pytanie, ustawPytanie] = useState(false);
  const [wycofuje, ustawWycofuje] = useState(false);
  // Two presses in one tick see the same render: only this ref stops the second one.
  const wycofujeRef = useRef(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  // The success note. Together with blad it is shared by retiring and adding, and both are cleared
  // when either one starts.
  const [wiesc, ustawWiesc] = useState<string | null>(null);
  const zywy = useRef(true);

  useEffect(() => () => void (zywy.current = false), []);

  // Another tunnel's rules are other rules: none of them stays open.
  useEffect(() => {
    ustawOtwarta(null);
    ustawPytanie(false);
  }, [lineId]);

  useEffect(() => {
    if (!lineId) return;
    // Belongs to this run of the effect alone. The cleanup turns it off on a change of tunnel, a
    // reload or an unmount, so a late answer from an earlier run cannot overwrite a newer one.
    let aktualny = true;
    void api.lista(lineId).then((w) => {
      if (!aktualny) return;
      // Nothing goes back to loading before this point, so the previous content stays until the
      // answer comes. A failed reload then replaces the whole list with the error.
      ustawOdczyt(w.ok ? { stan: 'ok', dane: w.data } : { stan: 'blad', slowo: bladRidera(w), wylaczony: riderWylaczony(w) });
    });
    return () => {
      aktualny = false;
    };
  }, [api, lineId, przeladowanie]);

  // The updater form works from the latest count. wycofaj calls this after an await, from an older
  // render, where a count read directly could be out of date and cause no change.
  const przeladuj = () => ustawPrzeladowanie((n) => n + 1);

  const przelacz = (id: string) => {
    // The same id closes the row; another id takes its place, which keeps a single rule open.
    ustawOtwarta((o) => (o === id ? null : id));
    ustawPytanie(false);
  };

  const wycofaj = async (id: string) => {
    if (!lineId || wycofujeRef.current) return;
    wycofujeRef.current = true;
    // Closing the question puts the plain "Retire" back, which stays disabled while wycofuje is
    // set.
    ustawPytanie(false);
    ustawWycofuje(true);
    ustawBlad(null);
    ustawWiesc(null);
    const w = await api.wycofaj(lineId, id);
    // Released on refusal as well, and before the unmount check, so a refused rule can be tried
    // again.
    wycofujeRef.current = false;
    if (!zywy.current) return;
    ustawWycofuje(false);
    // A refusal only shows its text: the list, the open rule and the read are left alone.
    if (!w.ok) {
      ustawBlad(bladRidera(w));
      return;
    }
    // Closes the rule at once; its row goes when the new read arrives.
    ustawOtwarta(null);
    przeladuj();
    ustawWiesc('rule retired · it stays in history');
  };

  const naglowek = (
    <NaglowekEkranu
      tytul="RIDER"
      opis="Rules of this tunnel. The agent gets them on every start; MASTER checks each result against them before you see it."
      wstecz={doRodzica(wstecz)}
    />
  );

  // The early returns stand below all the hooks, so each render calls the same hooks in the same
  // order.
  if (!lineId) {
    return (
      <>
        {naglowek}
        <Stan stan="pusto" slowo="take a tunnel in hand first" />
        <Lista>
          <Wiersz ikona="kolowrot" etykieta="Your tunnels" podpis="pick one to see its rules" prawo={<Szewron />} href={TRASA_START} />
        </Lista>
      </>
    );
  }

  // Seen only until the first answer, since no later step sets this state again.
  if (odczyt.stan === 'ladowanie') {
    return (
      <>
        {naglowek}
        <Stan stan="ladowanie" />
      </>
    );
  }

  // Replaces the add card too, which needs the kinds and the limit from a successful read. "Try
  // again" raises the counter, and the error stays on the page until the new answer comes.
  if (odczyt.stan === 'blad') {
    return (
      <>
        {naglowek}
        {odczyt.wylaczony ? (
          <Stan stan="pusto" slowo={odczyt.slowo} />
        ) : (
          <>
            <Stan stan="blad" slowo={odczyt.slowo} />
            <Pigulka rodzaj="druga" tekst="Try again" onClick={przeladuj} />
          </>
        )}
      </>
    );
  }

  // A null limit means there is no cap. Otherwise the add card is full once the count reaches it:
  // 2 rules with a limit of 2 are full, 1 rule is not.
  const { master, rules, kinds, limit } = odczyt.dane;
  return (
    <>
      {naglowek}
      <Pulpit uklad="szczegol">
        <PulpitKolumna>
          <Sekcja tytul="MASTER">
            <Lista>
              <Wiersz
                ikona="tarcza"
                etykieta="This week"
                podpis={podpisTygodnia(master)}
                zawijany
                prawo={<WartoscWiersza>{`${master.blocked} stopped`}</WartoscWiersza>}
              />
            </Lista>
          </Sekcja>
          <Sekcja tytul={`On the rider · ${rules.length}`}>
            {rules.length === 0 ? (
              <Stan stan="pusto" slowo="rider empty · add the first rule below" />
            ) : (
              <Lista etykieta="rider rules">
                {rules.map((r) => (
                  <BlokListy key={r.rule_id}>
                    <Wiersz
                      ikona={r.said_at ? 'osoba' : 'lista'}
                      etykieta={<span data-bez-i18n="">{etykietaReguly(r, kinds)}</span>}
                      podpis={<span data-bez-i18n="">{podpisReguly(r)}</span>}
                      zawijany
                      prawo={<Ikona n={otwarta === r.rule_id ? 'x' : 'szewron'} />}
                      onClick={() => przelacz(r.rule_id)}
                    />
                    {otwarta === r.rule_id ? (
                      <Rozwinieta
                        r={r}
                        pytanie={pytanie}
                        wycofuje={wycofuje}
                        onPytaj={() => ustawPytanie(true)}
                        onWstecz={() => ustawPytanie(false)}
                        onWycofaj={() => void wycofaj(r.rule_id)}
                      />
                    ) : null}
                  </BlokListy>
                ))}
              </Lista>
            )}
          </Sekcja>
          {blad ? <Stan stan="blad" slowo={blad} /> : null}
          {wiesc ? <Stan stan="ok" slowo={wiesc} /> : null}
        </PulpitKolumna>
        <PulpitKolumna przyklej>
          <RiderDodaj
            lineId={lineId}
            api={api}
            rodzaje={kinds}
            pelny={limit !== null && rules.length >= limit}
            onProba={() => {
              // Removes the message of the previous retire or add before the new request goes out.
              ustawBlad(null);
              ustawWiesc(null);
            }}
            onDodany={(live) => {
              // Reads again even when the rule did not go live. The add card stays mounted through
              // it, so its kind and weight are kept.
              przeladuj();
              ustawWiesc(live ? 'added to the rider' : 'saved to history · a newer decision on this scope stays');
            }}
          />
        </PulpitKolumna>
      </Pulpit>
    </>
  );
}

/**
 * The question and the pending flag are held by the screen; this block only shows them and reports
 * presses.
 */
interface RozwinietaProps {
  r: RegulaRidera;
  pytanie: boolean;
  wycofuje: boolean;
  onPytaj: () => void;
  onWstecz: () => void;
  onWycofaj: () => void;
}

/** The open rule under its row: the whole body, the owner's words, and retiring it. */
function Rozwinieta({ r, pytanie, wycofuje, onPytaj, onWstecz, onWycofaj }: RozwinietaProps) {
  const blok = useRef<HTMLDivElement>(null);
  // Starts equal to pytanie, so the effect does nothing on mount and focus stays on the row that
  // was just tapped.
  const bylo = useRef(pytanie);
  // The question starts at its confirming button; leaving it gives focus back to "Retire".
  useEffect(() => {
    if (bylo.current === pytanie) return;
    bylo.current = pytanie;
    // The effect runs after the new buttons are in the page, so the first one found is the
    // confirming "Retire" when the question opens and the plain "Retire" when it closes.
    const przyciski = blok.current?.querySelectorAll<HTMLButtonElement>('button');
    if (przyciski?.length) przyciski[0].focus();
  }, [pytanie]);

  return (
    <div class="ds-wiersz__dodatek u-stos" ref={blok}>
      <p class="ds-tekst" data-bez-i18n="">{r.body}</p>
      {r.quote ? <p class="ds-tekst" data-bez-i18n="">{`owner said: “${r.quote}”`}</p> : null}
      {pytanie ? (
        <>
          <Stan stan="blad" slowo="retire this rule? the agent stops getting it on the next start" />
          <div class="u-dwie">
            <Pigulka tekst="Retire" disabled={wycofuje} onClick={onWycofaj} />
            <Pigulka rodzaj="druga" tekst="Back" onClick={onWstecz} />
          </div>
        </>
      ) : (
        <Pigulka rodzaj="druga" tekst="Retire" disabled={wycofuje} onClick={onPytaj} />
      )}
    </div>
  );
}
