// The agent sheet's Session section: new session, compact or clear, each confirmed, then followed
// while the hub holds it for the agent.
import { useEffect, useRef, useState } from 'preact/hooks';
import { OPISY_KOMEND, SLOWA_KOMEND, slowoKomendy, type Komenda } from '../../api/komendy.ts';
import type { Port } from '../../api/porty.ts';
import { wylaczoneTutaj } from '../../api/powody.ts';
import { Pigulka, Sekcja, Stan } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { odpytujGdyWidoczna } from '../../wspolne/zadania.ts';
import { oczekuje, przyciskiKomend, stanKomendy, wpisKabla } from './agenci.ts';
import { useAkcjaRaz } from './haki.ts';

/**
 * Reads the commands of one cable, asks for a confirmation, sends the verb and reads again. While
 * the cable's entry holds a pending command, an effect repeats the read at this interval, in
 * milliseconds. Loading takes precedence on screen, then the open confirmation, then the buttons
 * with the first listed command.
 */
export const ODSWIEZ_KOMENDY_MS = 4000;

export function SesjaKabla({ port, martwy }: { port: Port; martwy: boolean }) {
  const { api, wRece } = useKv();
  const id = wRece?.id ?? null;
  const kabel = port.cable_id;
  // A port without a cable shows no section, so it reads nothing either.
  const komendy = useDane(() => api.cableCommands(id!), [id, kabel], { wstrzymaj: !id || !kabel });
  const akcja = useAkcjaRaz();
  const [potwierdz, ustawPotwierdz] = useState<Komenda | null>(null);
  const wpis = komendy.stan === 'ok' ? wpisKabla(komendy.data, kabel) : null;
  const czeka = oczekuje(wpis);
  // The poll and the send's callback outlive the render that made them; through this ref they call
  // the latest reload.
  const najnowsze = useRef(komendy);
  najnowsze.current = komendy;

  // The effect depends on czeka alone. Polling reads at once when it starts, so restarting it
  // after each read could make reads follow one another without a pause. The returned function
  // ends it on unmount or when nothing is pending.
  useEffect(() => {
    if (!czeka) return;
    return odpytujGdyWidoczna(() => najnowsze.current.reload(), ODSWIEZ_KOMENDY_MS);
  }, [czeka]);

  // Only failures that wylaczoneTutaj recognises hide the section; others leave it with its verbs
  // disabled.
  if (!id || !kabel || (komendy.stan === 'blad' && wylaczoneTutaj(komendy))) return null;

  const wyslij = (verb: Komenda) =>
    akcja.uruchom(
      () => api.cableCommand(id, kabel, verb),
      async () => {
        // Reached only when the send succeeds, so a failure keeps the confirmation open.
        ustawPotwierdz(null);
        await najnowsze.current.reload();
      },
    );

  const pierwsza = wpis?.commands[0] ?? null;
  return (
    <Sekcja tytul="Session">
      {komendy.stan === 'ladowanie' ? (
        <Stan stan="ladowanie" />
      ) : potwierdz ? (
        <>
          <Stan stan={potwierdz === 'clear' ? 'blad' : 'pusto'} slowo={`${SLOWA_KOMEND[potwierdz]} · ${OPISY_KOMEND[potwierdz]}`} />
          <Pigulka tekst={`${SLOWA_KOMEND[potwierdz]} now`} disabled={akcja.trwa} onClick={() => void wyslij(potwierdz)} />
          <Pigulka rodzaj="druga" tekst="Back" onClick={() => ustawPotwierdz(null)} />
        </>
      ) : (
        <>
          {przyciskiKomend(wpis, martwy).map((k) => (
            <div class="u-stos" key={k.verb}>
              <Pigulka rodzaj="druga" tekst={SLOWA_KOMEND[k.verb]} disabled={!k.mozna || akcja.trwa} onClick={() => ustawPotwierdz(k.verb)} />
              {k.podpis ? <Stan stan="pusto" slowo={k.podpis} /> : null}
            </div>
          ))}
          {pierwsza ? <Stan stan={stanKomendy(pierwsza.status)} slowo={slowoKomendy(pierwsza)} /> : null}
        </>
      )}
      <Blad b={akcja.blad} />
    </Sekcja>
  );
}
