// The Tunnel key sheet: a plain key to the tunnel in hand for any MCP agent, shown once.
import { useRef, useState } from 'preact/hooks';
import { slowoPowodu } from '../../api/powody.ts';
import { NaglowekEkranu, Pigulka, Stan } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { useAkcjaRaz } from './haki.ts';
import { KluczIPolaczenie } from './KluczIPolaczenie.tsx';

/**
 * Base 36 keeps the millisecond timestamp short: 1700000000000 gives tunnel-loyw3v28. The
 * parameter exists so that the time can be passed in.
 */
export const nazwaKluczaTunelu = (teraz: number = Date.now()) => `tunnel-${teraz.toString(36)}`;

export function KluczTunelu({ otwarte, zamknij }: { otwarte: boolean; zamknij: () => void }) {
  const { api, wRece } = useKv();
  const akcja = useAkcjaRaz();
  const [klucz, ustawKlucz] = useState<string | null>(null);
  // A key that arrives after the sheet was closed belongs to nobody: it is dropped.
  const otwarcie = useRef(0);

  // The drawer, the header and "Done" all close through here. The counter and the key are dealt
  // with before the caller's zamknij, so the key is dropped even if the caller keeps the sheet
  // open.
  const zamknijTeraz = () => {
    otwarcie.current++;
    ustawKlucz(null);
    zamknij();
  };

  // The tunnel id and the opening number are taken at the press, while the name is made when the
  // request is sent.
  const wydaj = () => {
    if (!wRece) return;
    const id = wRece.id;
    const teraz = otwarcie.current;
    void akcja.uruchom(
      () => api.lineKey(id, nazwaKluczaTunelu()),
      (d) => {
        // Pressed at 0 and closed before the answer, the counter stands at 1, so the key isn't put
        // into state and the next opening starts with the form.
        if (teraz === otwarcie.current) ustawKlucz(d.key);
      },
    );
  };

  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={zamknijTeraz} etykieta="Tunnel key">
      <NaglowekEkranu
        tytul="Tunnel key"
        opis="A key to this tunnel for any MCP agent. Shown once — the hub keeps only a hash."
        zamknij={zamknijTeraz}
      />
      {klucz ? (
        <>
          <KluczIPolaczenie klucz={klucz} agent="inny" komendy={null} mcp={null} />
          <Pigulka tekst="Done" onClick={zamknijTeraz} />
        </>
      ) : (
        <>
          {!wRece ? <Stan stan="blad" slowo={slowoPowodu('line_required', 400)} /> : null}
          <Blad b={akcja.blad} />
          <Pigulka tekst="Issue tunnel key" disabled={akcja.trwa || !wRece} onClick={wydaj} />
        </>
      )}
    </SzufladaDolna>
  );
}
