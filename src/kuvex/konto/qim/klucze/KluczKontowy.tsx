// One agent key for every tunnel of the account, issued through the panel session only.
import { useEffect, useRef, useState } from 'preact/hooks';
import { slowoPowodu } from '../../../api/powody.ts';
import { adresyApi, type Konfig } from '../../../config/konfig.ts';
import { BlokListy, Ikona, Pigulka, Stan, Wiersz } from '../../../ds/index.ts';
import { Blad } from '../../../rama/ekran.tsx';
import { kluczeApi } from './api.ts';
import { KodKlucza, kopiuj } from './KodKlucza.tsx';
import { BLEDY_WYDANIA, tekstBledu } from './klucze.ts';

/**
 * Passed to wydajKontowy with each request from this row, so the keys issued here share one name.
 */
export const NAZWA_KLUCZA_KONTOWEGO = 'agent key · whole account';

export function KluczKontowy({ cfg, onZmiana }: { cfg: Konfig; onZmiana: () => void }) {
  // The lazy initialiser builds the client on the first render and keeps it; a later change of cfg
  // does not rebuild it.
  const [api] = useState(() => kluczeApi(adresyApi(cfg)));
  const [otwarty, ustawOtwarty] = useState(false);
  const [nowy, ustawNowy] = useState<string | null>(null);
  const [trwa, ustawTrwa] = useState(false);
  const [blad, ustawBlad] = useState<string | null>(null);
  const [kopia, ustawKopia] = useState<string | null>(null);
  // True until unmount. Work that resumes after an await reads it before it sets state.
  const zywy = useRef(true);
  useEffect(
    () => () => {
      zywy.current = false;
    },
    [],
  );

  async function wydaj() {
    // Each request can make another key, so a call while one runs is ignored.
    if (trwa) return;
    ustawTrwa(true);
    ustawBlad(null);
    const w = await api.wydajKontowy(NAZWA_KLUCZA_KONTOWEGO);
    // Everything below sets state or calls the parent, so an answer that comes after unmount stops
    // here.
    if (!zywy.current) return;
    ustawTrwa(false);
    ustawOtwarty(false);
    // The question is closed by now, but a set blad keeps the block under the row open. A refusal
    // returns before onZmiana, so the list is not read again.
    if (!w.ok) return ustawBlad(tekstBledu(BLEDY_WYDANIA, w));
    const key = (w.data as { key?: unknown }).key;
    if (typeof key === 'string' && key !== '') ustawNowy(key);
    // The hub may have made a key it did not show: say so, and list it so it can be revoked.
    else ustawBlad(slowoPowodu('unmeasured', 0));
    // Reached after a success with or without a key in the answer.
    onZmiana();
  }

  const kopiujNowy = () => {
    // A null from kopiuj means there is no clipboard, and then the message stays as it was.
    if (nowy) void kopiuj(nowy).then((m) => m !== null && zywy.current && ustawKopia(m));
  };

  return (
    <BlokListy>
      <Wiersz
        ikona="klucz"
        etykieta="Whole account"
        podpis="one agent key for every tunnel · revoke it under Issued keys"
        zawijany
        prawo={<Ikona n={otwarty ? 'x' : 'plus'} />}
        onClick={() => {
          // The toggle clears the error but leaves nowy alone, so a key just shown stays on
          // screen.
          ustawOtwarty(!otwarty);
          ustawBlad(null);
        }}
      />
      {otwarty || nowy || blad ? (
        <div class="ds-wiersz__dodatek u-stos">
          {otwarty ? (
            <>
              <Stan stan="blad" slowo="issue an agent key for the whole account? an agent holding it works in every tunnel" />
              <div class="u-dwie">
                <Pigulka tekst="Issue" disabled={trwa} onClick={() => void wydaj()} />
                <Pigulka rodzaj="druga" tekst="Back" onClick={() => ustawOtwarty(false)} />
              </div>
            </>
          ) : null}
          {nowy ? <KodKlucza klucz={nowy} etykieta="new account agent key" wiadomosc={kopia} onKopiuj={kopiujNowy} /> : null}
          <Blad b={blad} />
        </div>
      ) : null}
    </BlokListy>
  );
}
