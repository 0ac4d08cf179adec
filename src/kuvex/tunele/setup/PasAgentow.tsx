// The agents strip of the setup view: one socket per port of the tunnel in hand, then a free one.
import { bezProcesu, nazwaPortu, opisPortu, znakPortu } from '../../api/porty-opis.ts';
import { lampkaAgenta } from '../../api/porty.ts';
import { slowoPowodu } from '../../api/powody.ts';
import type { Tryb } from '../../api/tryby.ts';
import { Gniazda, Gniazdo, Ikona, Stan } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { usePorty, zrodloPortow } from '../porty.ts';

/**
 * Used both as the visible caption and as the group's accessible name, by which the tests find the
 * strip.
 */
const ETYKIETA = 'agents on this kuv';

/**
 * The sockets are drawn when the ports are loaded or the list still holds any, so the error or
 * loading state takes the strip only when there is nothing to show. The free socket is always last
 * and is disabled without a tunnel in hand.
 */
export function PasAgentow({ znak }: { znak: Tryb }) {
  const { porty, wRece, ustawZadanie } = useKv();
  const lista = usePorty();
  const zrodlo = zrodloPortow(porty);
  // "off" overrides the lamp, the antenna and the status text: "laptop · on air · working" becomes
  // "laptop · tunnel off". The tap still opens the port.
  const wylaczony = znak === 'off';
  return (
    <div class="u-setup-a__agenci">
      <p class="u-setup-a__podpis">{ETYKIETA}</p>
      {porty.stan === 'ok' || lista.length > 0 ? (
        <Gniazda etykieta={ETYKIETA}>
          {lista.map((p) => {
            // Worked out once per port and given to both the lamp and the label, so the two can't
            // disagree about a missing process.
            const martwy = bezProcesu(p, zrodlo);
            const kabel = nazwaPortu(p);
            return (
              <Gniazdo
                key={p.id}
                znak={znakPortu(p)}
                kabel={<span data-bez-i18n="">{kabel}</span>}
                lampka={wylaczony ? 'wolne' : lampkaAgenta(p, martwy)}
                antena={!wylaczony && p.na_sluzbie}
                etykieta={`${kabel} · ${wylaczony ? 'tunnel off' : opisPortu(p, martwy)}`}
                onClick={() => ustawZadanie({ co: 'port', cable_id: p.id })}
              />
            );
          })}
          <Gniazdo
            znak={<Ikona n="plus" r="mala" />}
            kabel="+ agent"
            lampka="wolne"
            dodaj
            nieaktywny={!wRece}
            etykieta="Free socket — add an agent"
            onClick={() => ustawZadanie({ co: 'dodaj-agenta' })}
          />
        </Gniazda>
      ) : porty.stan === 'blad' ? (
        <Stan stan="blad" slowo={slowoPowodu(porty.reason, porty.status)} />
      ) : (
        <Stan stan="ladowanie" />
      )}
    </div>
  );
}
