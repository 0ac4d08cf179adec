// The add form: kind, name, address, the model for a model server, an optional token.
import type { TargetedEvent } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { Wolaj } from '../../api/wolaj.ts';
import { PasekTrybu, Pigulka, Pole, Stan } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import {
  BLEDY_WTYCZEK, OPCJE_WTYCZEK, PODPOWIEDZ_MODELU, PODPOWIEDZI_WTYCZEK, PUSTA_WTYCZKA, bladFormy, cialoWtyczki, poleBledu, tekstBledu,
  type FormularzWtyczki,
} from './zasady.ts';

export interface NowaWtyczkaProps {
  wolaj: Wolaj;
  /** Called, and awaited, with the hub's answer after a successful create. */
  poDodaniu: (odpowiedz: { plug_id?: string }) => Promise<void> | void;
}

// A password the browser fills in would otherwise go out as the connector's token.
const BEZ_AUTOUZUPELNIENIA = { autoComplete: 'new-password' };

export function NowaWtyczka({ wolaj, poDodaniu }: NowaWtyczkaProps) {
  const [forma, ustawForme] = useState<FormularzWtyczki>(PUSTA_WTYCZKA);
  const [blad, ustawBlad] = useState<string | null>(null);
  // Drives the pill's look; the lock that a submit checks is the ref below.
  const [wysyla, ustawWysyla] = useState(false);
  // A second Enter lands before the render that locks the pill.
  const wysylaRef = useRef(false);
  // The code and the field are separate answers: an empty name gives a code but no field, so the
  // pill is locked while nothing is marked as wrong yet.
  const kod = bladFormy(forma);
  const pole = poleBledu(forma);
  const podpowiedzi = PODPOWIEDZI_WTYCZEK[forma.kind];

  // Builds the input handler for one field. The update starts from the latest form, so the other
  // fields are kept, and any edit clears the hub's last refusal.
  const zmien = (k: keyof FormularzWtyczki) => (tekst: string) => {
    ustawBlad(null);
    ustawForme((f) => ({ ...f, [k]: tekst }));
  };

  async function wyslij(e: TargetedEvent<HTMLFormElement>) {
    e.preventDefault();
    // Tested here as well as on the pill, because a submit event can arrive before the pill is
    // drawn as locked. State would not do: wysyla in this closure still has the value of its own
    // render.
    if (kod !== null || wysylaRef.current) return;
    // Set before the first await, so a second submit in the same turn already sees it.
    wysylaRef.current = true;
    ustawBlad(null);
    ustawWysyla(true);
    try {
      const w = (await wolaj('POST', '/v1/plugs', cialoWtyczki(forma))) as WynikHuba<{ plug_id?: string }>;
      if (w.ok) {
        // Reached after an accepted create; a refused one leaves the typed fields in place. The
        // parent is awaited inside the try, so the form stays locked until poDodaniu is done.
        ustawForme(PUSTA_WTYCZKA);
        await poDodaniu(w.data);
      } else {
        ustawBlad(tekstBledu(w.reason, w.status));
      }
    } finally {
      // Both locks are released together, also after a refusal or an exception.
      wysylaRef.current = false;
      ustawWysyla(false);
    }
  }

  return (
    <form class="sl-forma" aria-label="add connector" noValidate onSubmit={wyslij}>
      <PasekTrybu
        etykieta="what to plug in"
        opcje={OPCJE_WTYCZEK}
        wybrana={forma.kind}
        onWybor={(kind) => {
          ustawBlad(null);
          // Changes the kind alone. A typed model stays in the state while its field is hidden and
          // is there again when the user switches back.
          ustawForme((f) => ({ ...f, kind }));
        }}
      />
      <Pole etykieta="name" podpowiedz={podpowiedzi.nazwa} wartosc={forma.name} onWpis={zmien('name')} blad={pole === 'name'} />
      <Pole etykieta="address" typ="url" podpowiedz={podpowiedzi.adres} wartosc={forma.url} onWpis={zmien('url')} blad={pole === 'url'} />
      {forma.kind === 'model' && (
        <Pole etykieta="model" podpowiedz={PODPOWIEDZ_MODELU} wartosc={forma.model} onWpis={zmien('model')} blad={pole === 'model'} />
      )}
      <Pole
        etykieta="token"
        typ="password"
        haslo
        ikona="klucz"
        podpowiedz="paste token · optional"
        wartosc={forma.token}
        onWpis={zmien('token')}
        blad={pole === 'token'}
        wejscie={BEZ_AUTOUZUPELNIENIA}
      />
      {pole !== null && kod !== null && <Stan stan="blad" slowo={Object.hasOwn(BLEDY_WTYCZEK, kod) ? BLEDY_WTYCZEK[kod] : kod} />}
      <Pigulka typ="submit" tekst="Plug in" disabled={kod !== null || wysyla} />
      <Blad b={blad} />
    </form>
  );
}
