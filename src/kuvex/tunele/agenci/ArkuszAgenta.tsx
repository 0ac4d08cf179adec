// The sheet of one agent: details, session commands, take off air, hand over the antenna,
// rotate its key (shown once), disconnect. Open while the task names one of the ports.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { KartaTunelu } from '../../api/karta.ts';
import { bezProcesu, nazwaPortu, opisPortu } from '../../api/porty-opis.ts';
import type { Port } from '../../api/porty.ts';
import { wylaczoneTutaj } from '../../api/powody.ts';
import { Lista, NaglowekEkranu, Pigulka, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { usePorty, zrodloPortow } from '../porty.ts';
import { agentArkusza, aktywnoscArkusza, kluczArkusza, modelArkusza } from './agenci.ts';
import { useAkcjaRaz, usePrzekazanie, usePrzeladujTunel } from './haki.ts';
import { KluczIPolaczenie } from './KluczIPolaczenie.tsx';
import { SesjaKabla } from './SesjaKabla.tsx';

/**
 * Owns the state that must vanish when the sheet closes: the rotated key, both confirmation steps
 * and the "off on this hub" note. Tresc gets it all as props and keeps nothing itself, so wyczysc
 * is the one place that wipes it.
 */
export function ArkuszAgenta() {
  const { api, wRece, porty, flagi, zadanie, ustawZadanie } = useKv();
  const lista = usePorty();
  const akcja = useAkcjaRaz();
  const prz = usePrzekazanie();
  const przeladuj = usePrzeladujTunel();
  const [obrocony, ustawObrocony] = useState<string | null>(null);
  const [odlacz, ustawOdlacz] = useState(false);
  const [martwyPotwierdz, ustawMartwyPotwierdz] = useState(false);
  const [odlaczWylaczone, ustawOdlaczWylaczone] = useState(false);

  // Null for a task of another kind, such as dodaj-agenta, which keeps this sheet closed.
  const cel = zadanie?.co === 'port' ? zadanie.cable_id : null;
  // Looked up in the list on each render rather than stored, so the sheet follows reloaded data. A
  // port that leaves the list gives null here, otwarte turns false and the effect below clears the
  // state.
  const port = cel === null ? null : (lista.find((p) => p.id === cel) ?? null);
  const otwarte = !!wRece && !!port;

  // A key that arrives after the sheet was closed belongs to nobody: it is dropped.
  const otwarcie = useRef(0);
  // Raising the counter makes a rotation still under way stale: its answer compares the number it
  // started with and no longer matches. Both confirmations go back to their first step too, so the
  // next port doesn't open on a half-answered question.
  const wyczysc = () => {
    otwarcie.current++;
    ustawObrocony(null);
    ustawOdlacz(false);
    ustawMartwyPotwierdz(false);
    ustawOdlaczWylaczone(false);
  };
  // Whatever closed it or moved it to another port (a close, the task, the port gone), the
  // rotated key goes with it.
  useEffect(wyczysc, [otwarte, cel]);

  // Clears at once instead of waiting for the effect, which runs wyczysc again when otwarte or cel
  // changes. The second run does no harm, because the counter is compared for equality alone and
  // not read as a number of closings.
  const zamknij = () => {
    wyczysc();
    ustawZadanie(null);
  };

  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={zamknij} etykieta={port ? nazwaPortu(port) : 'Agent'}>
      {port && wRece ? (
        <Tresc
          {...{ port, akcja, prz, obrocony, odlacz, martwyPotwierdz, odlaczWylaczone }}
          martwy={bezProcesu(port, zrodloPortow(porty))}
          cykl={flagi.cykl !== false}
          kable={(wRece.card as Partial<KartaTunelu> | null)?.cables}
          zamknij={zamknij}
          ustawOdlacz={ustawOdlacz}
          ustawMartwyPotwierdz={ustawMartwyPotwierdz}
          zejdz={() => void akcja.uruchom(() => api.eject(wRece.id), przeladuj)}
          obroc={(key_id) => {
            // Read before the request starts. If it is 1 here and the sheet is closed meanwhile,
            // the counter has moved past 1 by the time the key arrives, so the test in the
            // callback fails and the key isn't kept.
            const teraz = otwarcie.current;
            void akcja.uruchom(
              () => api.rotateKey(key_id),
              (d) => {
                if (teraz === otwarcie.current) ustawObrocony(d.key);
              },
            );
          }}
          odlaczTeraz={(cable_id) =>
            void akcja.uruchom(
              async () => {
                const w = await api.removeAgent(wRece.id, cable_id);
                // A refusal that wylaczoneTutaj recognises is turned into a lasting note: the
                // confirmation folds, and odlaczWylaczone hides the Disconnect button until
                // wyczysc resets it. Other refusals leave the confirmation open.
                if (!w.ok && wylaczoneTutaj(w)) {
                  ustawOdlaczWylaczone(true);
                  ustawOdlacz(false);
                }
                // Handed on unchanged, also after a refusal, so that uruchom sees the same answer
                // as it would without this inspection.
                return w;
              },
              async () => {
                // The ports are reloaded before the task is cleared. If the reload drops the port,
                // the sheet is already shut by then, but zamknij is still needed to stop the task
                // naming a port that is gone.
                await przeladuj();
                zamknij();
              },
            )
          }
        />
      ) : null}
    </SzufladaDolna>
  );
}

interface TrescProps {
  port: Port;
  /**
   * Result of bezProcesu. It makes the handover ask for confirmation first and is passed on to the
   * port description and SesjaKabla.
   */
  martwy: boolean;
  /**
   * True unless the flag is exactly false, so a missing flag still offers "Take off air".
   */
  cykl: boolean;
  /**
   * Undefined when the tunnel has no card or the card has no cables; modelArkusza receives it as
   * it is.
   */
  kable: KartaTunelu['cables'] | undefined;
  akcja: ReturnType<typeof useAkcjaRaz>;
  prz: ReturnType<typeof usePrzekazanie>;
  /**
   * The new key in plain text after a rotation. While null, the connection panel shows the
   * commands without a key block.
   */
  obrocony: string | null;
  odlacz: boolean;
  martwyPotwierdz: boolean;
  odlaczWylaczone: boolean;
  zamknij(): void;
  ustawOdlacz(v: boolean): void;
  ustawMartwyPotwierdz(v: boolean): void;
  zejdz(): void;
  obroc(key_id: string): void;
  odlaczTeraz(cable_id: string): void;
}

function Tresc(t: TrescProps) {
  const { port, martwy, akcja, prz } = t;
  const nazwa = nazwaPortu(port);
  // Covers ejecting, rotating and removing, which share one akcja. The handover runs through prz
  // and has its own prz.trwa.
  const zajety = akcja.trwa;
  // Folds the dead-agent warning before the call, so both the direct button and "Hand over anyway"
  // end in the same view. A failure shows in the Blad line at the bottom.
  const przekazTeraz = () => {
    t.ustawMartwyPotwierdz(false);
    void prz.przekaz(port);
  };

  // Being on duty is tested first, so a port that already has the antenna isn't offered it again,
  // even if martwyPotwierdz is still set. On duty with cykl off, antena stays null and no button
  // appears.
  let antena = null;
  if (port.na_sluzbie) {
    antena = t.cykl ? <Pigulka rodzaj="druga" tekst="Take off air" disabled={zajety} onClick={t.zejdz} /> : null;
  } else if (t.martwyPotwierdz) {
    antena = (
      <Sekcja tytul="Hand over to a dead agent?">
        <Stan stan="blad" slowo="No process connected. Without renewal the antenna expires after 10 minutes and quietly goes back." />
        <Pigulka tekst="Hand over anyway" disabled={prz.trwa} onClick={przekazTeraz} />
        <Pigulka rodzaj="druga" tekst="Back" onClick={() => t.ustawMartwyPotwierdz(false)} />
      </Sekcja>
    );
  } else {
    // Needs a cable and a port that isn't wolny. A live agent gets the antenna on the first press;
    // a dead one only switches to the warning above, and the second press hands over.
    antena = (
      <Pigulka
        tekst="Hand over the antenna"
        disabled={prz.trwa || port.stan === 'wolny' || !port.cable_id}
        onClick={() => (martwy ? t.ustawMartwyPotwierdz(true) : przekazTeraz())}
      />
    );
  }

  // While odlacz is set, the confirmation replaces the session, antenna and key controls, so
  // nothing else can be started beside it; the details stay visible. Of two errors, the one from
  // akcja wins over the handover's.
  return (
    <>
      <NaglowekEkranu tytul={<span data-bez-i18n="">{nazwa}</span>} opis={opisPortu(port, martwy)} zamknij={t.zamknij} />
      <Lista etykieta="agent details">
        <Wiersz ikona="osoba" etykieta="Agent" podpis={<span data-bez-i18n="">{agentArkusza(port)}</span>} zawijany />
        <Wiersz ikona="glowa" etykieta="Model" podpis={modelArkusza(port, t.kable)} zawijany />
        <Wiersz ikona="lista" etykieta="Last activity" podpis={aktywnoscArkusza(port)} />
        <Wiersz ikona="klucz" etykieta="Key" podpis={kluczArkusza(port)} />
      </Lista>
      {t.odlacz ? (
        <Sekcja tytul="Disconnect agent">
          <Stan stan="blad" slowo={`${nazwa} leaves the tunnel · its key stops working`} />
          <Pigulka tekst="Disconnect" disabled={zajety} onClick={() => port.cable_id && t.odlaczTeraz(port.cable_id)} />
          <Pigulka rodzaj="druga" tekst="Back" onClick={() => t.ustawOdlacz(false)} />
        </Sekcja>
      ) : (
        <>
          <SesjaKabla port={port} martwy={martwy} />
          {antena}
          {!port.cable_id ? (
            <Stan stan="pusto" slowo="plugged in with a tunnel key · it gets its own cable on the first call, then it can take the antenna" />
          ) : null}
          {port.key_id ? (
            <>
              <Pigulka rodzaj="druga" tekst="Rotate key" disabled={zajety} onClick={() => t.obroc(port.key_id!)} />
              <Stan stan="pusto" slowo="rotating revokes the old key — the agent drops off until it reconnects with the new one" />
            </>
          ) : null}
          <KluczIPolaczenie klucz={t.obrocony} agent={port.agent} komendy={null} mcp={null} />
          {t.odlaczWylaczone ? <Stan stan="pusto" slowo="disconnect · off on this hub" /> : null}
          {port.cable_id && !t.odlaczWylaczone ? (
            <Pigulka rodzaj="tekst" tekst="Disconnect agent" disabled={zajety} onClick={() => t.ustawOdlacz(true)} />
          ) : null}
        </>
      )}
      <Blad b={akcja.blad ?? prz.blad} />
    </>
  );
}
