// The account's issued keys, listed by prefix only, with a two-step revoke.
import { useEffect, useRef, useState } from 'preact/hooks';
import { wylaczoneTutaj } from '../../../api/powody.ts';
import { adresyApi, type Konfig } from '../../../config/konfig.ts';
import { BlokListy, Ikona, Lista, Pigulka, Sekcja, Stan, Wiersz } from '../../../ds/index.ts';
import { Blad } from '../../../rama/ekran.tsx';
import { useSzeroki } from '../../../rama/szeroki.ts';
import { kluczeApi } from './api.ts';
import { BLEDY_ODWOLANIA, czasKlucza, kluczeZOdpowiedzi, podpisKlucza, rodzajZLinia, tekstBledu, type KluczWiersz, type NazwyTuneli } from './klucze.ts';

/**
 * Rows exist only in the "ok" variant, so the render has to narrow on stan before it can count or
 * map them. "wkrotce" is kept apart from "blad" because a hub that has no key list gets a calm
 * empty state, not an error text.
 */
type StanListy =
  | { stan: 'ladowanie' }
  | { stan: 'ok'; rows: KluczWiersz[] }
  | { stan: 'wkrotce' }
  | { stan: 'blad'; tekst: string };

/**
 * Shown in both layouts while czeka holds a key's id; the request is sent only by the second
 * button.
 */
const PYTANIE = 'revoke this key everywhere? agents using it lose access at once';

export interface WydaneKluczeProps {
  cfg: Konfig;
  klucz: string | null;
  /** The parent's refresh counter: each rise reads the list again. */
  n: number;
  /**
   * Called only after a revoke succeeded. The component does not take the row out itself: the
   * revoked key leaves the list when the parent answers this by raising n.
   */
  onZmiana: () => void;
  /** The listed tunnels' names, so a key bound to one names it. */
  nazwy?: NazwyTuneli;
}

export function WydaneKlucze({ cfg, klucz, n, onZmiana, nazwy }: WydaneKluczeProps) {
  // The client below is built once, so it reads the master key through this ref, which is
  // refreshed on each render. A closure over klucz itself would keep sending the key of the first
  // render.
  const biezacyKlucz = useRef(klucz);
  biezacyKlucz.current = klucz;
  // The initializer runs on the first render only, so the origins stay those of the first cfg for
  // as long as the component is mounted.
  const [api] = useState(() => kluczeApi(adresyApi(cfg), { klucz: () => biezacyKlucz.current }));
  const [lista, ustawListe] = useState<StanListy>({ stan: 'ladowanie' });
  const [rozwiniety, ustawRozwiniety] = useState<string | null>(null);
  // The id of the key whose revoke awaits confirmation. A single id means that asking about
  // another key withdraws the earlier question.
  const [czeka, ustawCzeka] = useState<string | null>(null);
  const [odwoluje, ustawOdwoluje] = useState(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  // Number of the newest read, kept in a ref so that raising it causes no render and running
  // callbacks see the current value.
  const odczyt = useRef(0);
  const zywy = useRef(true);
  const szeroki = useSzeroki();

  // Does nothing on mount; only the cleanup matters, which tells answers still on their way that
  // there is no component left to update.
  useEffect(
    () => () => {
      zywy.current = false;
    },
    [],
  );

  // Reads the list on mount, and again when n rises or the master key changes, since the key can
  // decide whether the hub answers at all.
  useEffect(() => {
    // The rows on show stay until the answer; only the newest read may replace them.
    const moj = ++odczyt.current;
    void api.lista().then((w) => {
      // Example: read 1 is slow, n rises and read 2 starts. When read 1 answers, moj is 1 but
      // odczyt.current is 2, so its older rows are dropped.
      if (!zywy.current || moj !== odczyt.current) return;
      // Revoked keys are hidden here, not in the parser. An empty revoked_at has already become
      // null there and so counts as active.
      if (w.ok) ustawListe({ stan: 'ok', rows: kluczeZOdpowiedzi(w.data).filter((k) => !k.revoked_at) });
      else if (wylaczoneTutaj(w)) ustawListe({ stan: 'wkrotce' });
      else ustawListe({ stan: 'blad', tekst: tekstBledu(BLEDY_ODWOLANIA, w) });
    });
  }, [n, klucz]);

  // Second step of the revoke. Either outcome closes the question; success also folds the row and
  // notifies the parent, while failure leaves the row open with the reason under the list.
  async function odwolaj(id: string) {
    // One revoke at a time for the whole list, matching the disabled state of the buttons in the
    // other rows.
    if (odwoluje) return;
    ustawOdwoluje(true);
    ustawBlad(null);
    const w = await api.odwolaj(id);
    if (!zywy.current) return;
    ustawOdwoluje(false);
    ustawCzeka(null);
    if (w.ok) {
      ustawRozwiniety(null);
      onZmiana();
    } else ustawBlad(tekstBledu(BLEDY_ODWOLANIA, w));
  }

  const rows = lista.stan === 'ok' ? lista.rows : [];
  // In the table's action cell the buttons keep their own width; under a narrow row they fill it.
  const pelna = !szeroki;
  // Both layouts take their buttons from here. Back stays enabled during a revoke, but it only
  // hides the question: the request already sent goes on.
  const przyciski = (id: string) => ({
    zapytaj: <Pigulka rodzaj="druga" pelna={pelna} tekst="Revoke" disabled={odwoluje} onClick={() => ustawCzeka(id)} />,
    potwierdz: <Pigulka pelna={pelna} tekst="Revoke" disabled={odwoluje} onClick={() => void odwolaj(id)} />,
    wroc: <Pigulka rodzaj="druga" pelna={pelna} tekst="Back" onClick={() => ustawCzeka(null)} />,
  });

  return (
    <Sekcja tytul="Issued keys">
      {lista.stan === 'ladowanie' ? (
        <Stan stan="ladowanie" />
      ) : lista.stan === 'wkrotce' ? (
        <Stan stan="pusto" slowo="key list · not on this hub" />
      ) : lista.stan === 'blad' ? (
        <Stan stan="blad" slowo={lista.tekst} />
      ) : rows.length === 0 ? (
        <Stan stan="pusto" slowo="no active keys" />
      ) : szeroki ? (
        <>
          <div class="u-tabela-ramka">
            <table class="u-tabela" aria-label="issued keys">
              <thead>
                <tr>
                  {['Name', 'Kind', 'Prefix', 'Issued', 'Last used', ''].map((t, i) => (
                    <th key={i} class="ds-etykieta" scope="col">{t}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {rows.map((k) => {
                  const p = przyciski(k.id);
                  // A key without a name shows its prefix in the Name column too. The kind cell is
                  // marked data-bez-i18n only when the key has a line, because its text then
                  // includes a tunnel's name or id.
                  return (
                    <tr key={k.id}>
                      <td class="u-tabela__zawin" data-bez-i18n="">{k.name ?? k.prefix}</td>
                      <td class="u-tabela__zawin u-tabela__drugi" data-bez-i18n={k.line ? '' : undefined}>{rodzajZLinia(k, nazwy)}</td>
                      <td class="u-tabela__mono" data-bez-i18n="">{k.prefix}</td>
                      <td class="u-tabela__mono u-tabela__zawin" data-bez-i18n="">{czasKlucza(k.created_at)}</td>
                      <td class="u-tabela__mono u-tabela__zawin" data-bez-i18n="">{czasKlucza(k.last_used_at)}</td>
                      <td class="u-tabela__akcja">
                        {czeka === k.id ? <>{p.potwierdz} {p.wroc}</> : p.zapytaj}
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </div>
          {czeka ? <Stan stan="blad" slowo={PYTANIE} /> : null}
        </>
      ) : (
        <Lista etykieta="issued keys">
          {rows.map((k) => {
            const otwarty = rozwiniety === k.id;
            const p = przyciski(k.id);
            return (
              <BlokListy key={k.id}>
                <Wiersz
                  ikona="klucz"
                  etykieta={<span data-bez-i18n="">{k.name ?? k.prefix}</span>}
                  podpis={<span data-bez-i18n="">{podpisKlucza(k, undefined, nazwy)}</span>}
                  zawijany
                  prawo={<Ikona n={otwarty ? 'x' : 'szewron'} />}
                  onClick={() => {
                    // Opening one row closes the other, as a single id is kept.
                    ustawRozwiniety(otwarty ? null : k.id);
                    // Without this, a question left open would still be waiting when the row is
                    // unfolded again, one click from revoking.
                    ustawCzeka(null);
                  }}
                />
                {otwarty ? (
                  <div class="ds-wiersz__dodatek u-stos">
                    {czeka === k.id ? (
                      <>
                        <Stan stan="blad" slowo={PYTANIE} />
                        <div class="u-dwie">
                          {p.potwierdz}
                          {p.wroc}
                        </div>
                      </>
                    ) : (
                      p.zapytaj
                    )}
                  </div>
                ) : null}
              </BlokListy>
            );
          })}
        </Lista>
      )}
      <Blad b={blad} />
    </Sekcja>
  );
}
