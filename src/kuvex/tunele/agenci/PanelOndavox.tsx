// The on-air drawer's content: who holds the antenna, one socket per agent (a tap hands the
// antenna over or opens the agent), the agents list, adding an agent and the tunnel key.
import { useContext, useState } from 'preact/hooks';
import { nazwaPortu, znakPortu } from '../../api/porty-opis.ts';
import { Gniazda, Gniazdo, Ikona, Karta, Lista, NaglowekEkranu, NaglowekKarty, Pigulka, Stan, Szewron, Wiersz } from '../../ds/index.ts';
import { Blad, Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import { usePorty, zrodloPortow } from '../porty.ts';
import { dotkniecieGniazda, etykietaGniazda, podtytulAnteny, widokPortu } from './agenci.ts';
import { usePrzekazanie } from './haki.ts';
import { KluczTunelu } from './KluczTunelu.tsx';
import { ListaAgentow } from './ListaAgentow.tsx';
import { KontekstTrybu } from './tryb.ts';

/**
 * Brings together the ports, the tunnel's mode and the state of a running hand-over, so that the
 * subtitle and the sockets tell the same story. A tap on an agent's socket goes through dotknij,
 * which either records a task for the agent's sheet or starts the hand-over through
 * usePrzekazanie. Adding an agent is also just a recorded task, while the key sheet opens from
 * state kept in this component.
 */
export function PanelOndavox() {
  const { wRece, porty, szuflady, ustawZadanie } = useKv();
  const wylaczony = useContext(KontekstTrybu) === 'off';
  const lista = usePorty();
  const zrodlo = zrodloPortow(porty);
  const prz = usePrzekazanie();
  const [kluczOtwarty, ustawKluczOtwarty] = useState(false);

  const karta = wRece?.card as { display_name?: string | null; handle?: string } | null | undefined;
  // Once the card is there, its name and handle are used together, even if its display_name is
  // null. The fields of wRece serve only until then.
  const tunel = wRece ? nazwaTunelu(karta ? karta.display_name : wRece.display_name, karta ? karta.handle : wRece.handle) : 'this tunnel';
  // The target counts only while the hand-over runs and the port is still listed; otherwise the
  // subtitle goes back to its other cases.
  const cel = prz.trwa && prz.celPrzekazania ? (lista.find((p) => p.id === prz.celPrzekazania) ?? null) : null;
  const podtytul = podtytulAnteny({ cel, wylaczony, porty: lista, nazwaTunelu: tunel });

  const dotknij = (id: string) => {
    const port = lista.find((p) => p.id === id);
    // The id is looked up at the moment of the tap's handler, and a port no longer in the list
    // makes the tap do nothing.
    if (!port) return;
    // The choice rests on the listed port and not on the view from widokPortu, so a live agent can
    // be given the antenna with the mode 'off' too.
    if (dotkniecieGniazda(port, zrodlo) === 'arkusz') ustawZadanie({ co: 'port', cable_id: port.id });
    else void prz.przekaz(port);
  };

  return (
    <>
      <NaglowekEkranu
        tytul="ondavox"
        opis="One agent on air at a time. Tap an agent to hand over the antenna."
        zamknij={() => szuflady.sw.zamknij()}
      />
      <Karta id="k-antena">
        <NaglowekKarty id="k-antena" tytul="On air" podtytul={podtytul.obcy ? <span data-bez-i18n="">{podtytul.tekst}</span> : podtytul.tekst} />
        <Pokaz d={porty}>
          {() => (
            <Gniazda etykieta="agent on air">
              {lista.map((port) => {
                const { p, martwy, lampka } = widokPortu(port, wylaczony, zrodlo);
                // During a hand-over from c1 to c2, c2 is marked as the target and c1 is the
                // holder, so of c1, c2 and c3 only c3 becomes inactive.
                const celem = prz.celPrzekazania === port.id;
                return (
                  <Gniazdo
                    key={port.id}
                    znak={<span data-bez-i18n="">{znakPortu(p)}</span>}
                    kabel={<span data-bez-i18n="">{nazwaPortu(p)}</span>}
                    lampka={lampka}
                    antena={p.na_sluzbie}
                    cel={celem}
                    nieaktywny={prz.trwa && !celem && !p.na_sluzbie}
                    etykieta={etykietaGniazda(p, martwy, wylaczony)}
                    onClick={() => dotknij(port.id)}
                  />
                );
              })}
              <Gniazdo
                znak={<Ikona n="plus" r="mala" />}
                kabel="+ agent"
                lampka="wolne"
                dodaj
                etykieta="Free socket — add an agent"
                onClick={() => ustawZadanie({ co: 'dodaj-agenta' })}
              />
            </Gniazda>
          )}
        </Pokaz>
        {zrodlo === 'cables' && porty.stan === 'ok' ? <Stan stan="pusto" slowo="agents from tunnel cables · live activity off on this hub" /> : null}
        <Blad b={prz.blad} />
      </Karta>
      <ListaAgentow />
      <Pigulka tekst="+ Add agent" disabled={!wRece} onClick={() => ustawZadanie({ co: 'dodaj-agenta' })} />
      <Lista>
        <Wiersz ikona="klucz" etykieta="Tunnel key" podpis="issue a key to this tunnel · shown once" prawo={<Szewron />} onClick={() => ustawKluczOtwarty(true)} />
      </Lista>
      <KluczTunelu otwarte={kluczOtwarty} zamknij={() => ustawKluczOtwarty(false)} />
    </>
  );
}
