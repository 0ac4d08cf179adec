// The "Agents" list of the tunnel in hand: one row per port, a tap opens its sheet.
import { useContext } from 'preact/hooks';
import { nazwaPortu, opisPortu, znakPortu } from '../../api/porty-opis.ts';
import { Lista, LiniaStanu, Sekcja, Stan, Szewron, Wiersz, Znacznik } from '../../ds/index.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { usePorty, zrodloPortow } from '../porty.ts';
import { widokPortu } from './agenci.ts';
import { KontekstTrybu } from './tryb.ts';

/**
 * Combines the tunnel in hand, its ports and the tunnel's mode into one of three views: a hint to
 * pick a tunnel, a word that no agent is connected, or the rows. What a row shows comes from
 * widokPortu, and a tap only records a task holding the port's id, so this list opens nothing
 * itself.
 */
export function ListaAgentow() {
  const { wRece, porty, ustawZadanie } = useKv();
  const wylaczony = useContext(KontekstTrybu) === 'off';
  const lista = usePorty();
  const zrodlo = zrodloPortow(porty);
  // This return sits below all the hooks, because hooks must run in the same order on every
  // render, with or without a tunnel.
  if (!wRece) {
    return (
      <Sekcja tytul="Agents">
        <Stan stan="pusto" slowo="pick a tunnel first" />
      </Sekcja>
    );
  }
  return (
    <Sekcja tytul="Agents">
      <Pokaz d={porty}>
        {() =>
          lista.length === 0 ? (
            <Stan stan="pusto" slowo="no agent connected" />
          ) : (
            <Lista etykieta="tunnel agents">
              {lista.map((port) => {
                // The texts and the lamp read p, the port as it should be shown, while the key and
                // the tap use the id of the listed port.
                const { p, martwy, lampka } = widokPortu(port, wylaczony, zrodlo);
                return (
                  <Wiersz
                    key={port.id}
                    chip={<Znacznik znak={<span data-bez-i18n="">{znakPortu(p)}</span>} lampka={lampka} antena={p.na_sluzbie} />}
                    etykieta={<span data-bez-i18n="">{nazwaPortu(p)}</span>}
                    podpis={wylaczony ? 'tunnel off' : opisPortu(p, martwy)}
                    zawijany={2}
                    prawo={!wylaczony && p.na_sluzbie ? <LiniaStanu glowny="ON AIR" kropka="czerwona" /> : <Szewron />}
                    onClick={() => ustawZadanie({ co: 'port', cable_id: port.id })}
                  />
                );
              })}
            </Lista>
          )
        }
      </Pokaz>
    </Sekcja>
  );
}
