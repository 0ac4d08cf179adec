// The keyboard interior: a row of session-command keys per agent of the tunnel in hand, number
// keys to pick an agent, and a confirmation before a command goes out.
import { useEffect, useRef, useState } from 'preact/hooks';
import { KOMENDY, mozliwaKomenda, OPISY_KOMEND, SLOWA_KOMEND, slowoKomendy, type KabelKomend, type Komenda } from '../../api/komendy.ts';
import { NAZWY_AGENTOW, lampkaAgenta, type Port } from '../../api/porty.ts';
import { bezProcesu, znakPortu } from '../../api/porty-opis.ts';
import { wylaczoneTutaj } from '../../api/powody.ts';
import { nazwaWRece } from '../../api/widok.ts';
import { klasy, NaglowekEkranu, Stan, Znacznik } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad, Pokaz } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import type { KontekstWnetrza } from '../../rama/kontekst.ts';
import { wpisKabla } from '../../tunele/agenci/agenci.ts';
import { usePorty, zrodloPortow } from '../../tunele/porty.ts';
import { KLAWISZE_POLECEN, klawiszKlawiatury, LEGENDA_KLAWIATURY, piszeW } from './klawiatura.ts';

/**
 * The pending command. It holds the port itself and not a row number, so what is confirmed and
 * sent does not depend on the row selected at that moment.
 */
export interface WyborKomendy {
  port: Port;
  verb: Komenda;
}

/**
 * An empty label counts as missing, so the kind's name stands in, and a kind without a name falls
 * back to that of `inny`.
 */
const nazwaDlaKlawiatury = (port: Port) => port.label || NAZWY_AGENTOW[port.agent] || NAZWY_AGENTOW.inny;

export function WnetrzeTastrix({ od }: { od: KontekstWnetrza }) {
  const { api, klucz, wRece, porty: zestaw } = useKv();
  const porty = usePorty();
  const zrodlo = zrodloPortow(zestaw);
  const id = wRece?.id ?? null;
  // The read is held back while there is no tunnel, which is what allows the `id!`; a change of id
  // or key makes it run again.
  const komendy = useDane(() => api.cableCommands(id!), [id, klucz], { wstrzymaj: !id });
  const akcja = useAkcja();
  // A zero-based position in the port list, the same number the digit keys produce.
  const [wybrany, ustawWybrany] = useState(0);
  const [wybor, ustawWybor] = useState<WyborKomendy | null>(null);

  // Another tunnel's agents: nothing chosen carries over.
  useEffect(() => {
    ustawWybrany(0);
    ustawWybor(null);
  }, [id]);

  // Null while the read is loading or has failed; no port then has a cable entry to judge a
  // command by.
  const dane = komendy.stan === 'ok' ? komendy.data : null;
  const wpis = (p: Port): KabelKomend | null => (dane ? wpisKabla(dane, p.cable_id) : null);
  const martwy = (p: Port) => bezProcesu(p, zrodlo);

  // Repeats the check that disables the buttons, because a letter key does not go through a
  // button. A refused command leaves an earlier pending choice as it was.
  const wybierz = (p: Port, verb: Komenda) => {
    if (mozliwaKomenda(wpis(p), verb, martwy(p)).mozna) ustawWybor({ port: p, verb });
  };
  // Does nothing without a choice, a tunnel or a cable, or while a command is already under way,
  // so a repeated Enter does not send twice.
  const wyslij = () => {
    const cable = wybor?.port.cable_id;
    if (!wybor || !id || !cable || akcja.trwa) return;
    void akcja.uruchom(
      () => api.cableCommand(id, cable, wybor.verb),
      async () => {
        // The confirmation closes before the read is awaited, so it does not linger while the row
        // waits for its new status.
        ustawWybor(null);
        await komendy.reload();
      },
    );
  };

  // The key listener outlives many renders. Reading the state through this ref gives it the
  // current choice and ports, where a plain closure would keep those of the render that attached
  // it.
  const najnowsze = useRef({ porty, wybrany, wybor, wybierz, wyslij });
  najnowsze.current = { porty, wybrany, wybor, wybierz, wyslij };

  useEffect(() => {
    // Interiors share one document, so only the one on top listens.
    if (!od.naWierzchu) return;
    const naKlawisz = (e: KeyboardEvent) => {
      const k = klawiszKlawiatury(e, piszeW(e));
      if (!k) return;
      const s = najnowsze.current;
      if (k.co === 'agent') {
        // With three ports, key 4 gives nr 3, and 3 >= 3 returns before preventDefault, so the key
        // stays with the browser.
        if (k.nr >= s.porty.length) return;
        ustawWybrany(k.nr);
        // Picking another agent drops the question asked about the previous one.
        ustawWybor(null);
      } else if (k.co === 'komenda') {
        const p = s.porty[s.wybrany];
        // Covers an empty port list and one that has become shorter than the selected position.
        if (!p) return;
        s.wybierz(p, k.verb);
      } else if (k.co === 'wyslij') {
        // With nothing pending, Enter is left to the page; the same holds for Escape below.
        if (!s.wybor) return;
        s.wyslij();
      } else {
        if (!s.wybor) return;
        ustawWybor(null);
      }
      // Reached only by a key that had a meaning here. A letter whose command was refused gets
      // this far too and is consumed.
      e.preventDefault();
    };
    document.addEventListener('keydown', naKlawisz);
    return () => document.removeEventListener('keydown', naKlawisz);
  }, [od.naWierzchu]);

  const tunel = wRece ? nazwaWRece(wRece) : 'this kuv';
  const opis = `Commands and shortcuts for the agents of ${tunel}. A key asks once, then the agent picks the command up.`;

  let tresc;
  // The order matters: without a tunnel there is no read to report on, and a hub that has commands
  // switched off gets its own wording before Pokaz could show a general failure.
  if (!id) tresc = <Stan stan="ladowanie" />;
  else if (komendy.stan === 'blad' && wylaczoneTutaj(komendy)) tresc = <Stan slowo="agent commands · off on this hub" />;
  else {
    tresc = (
      <Pokaz d={komendy}>
        {() =>
          porty.length === 0 ? (
            <Stan slowo="no agent on this kuv" />
          ) : (
            <div class="u-tastr__rzedy" role="group" aria-label="agent keyboard">
              {porty.map((p, i) => (
                <RzadKlawiatury
                  key={p.id}
                  nr={i}
                  port={p}
                  kabel={wpis(p)}
                  martwy={martwy(p)}
                  wybor={wybor}
                  trwa={akcja.trwa}
                  wybrany={i === wybrany}
                  onWybor={(verb) => {
                    // A click selects the row as well, so later letter keys go to the same agent.
                    // The port is passed on directly, since the new selection is not visible until
                    // the next render.
                    ustawWybrany(i);
                    wybierz(p, verb);
                  }}
                />
              ))}
            </div>
          )
        }
      </Pokaz>
    );
  }

  return (
    <div class="u-ekran u-tastr">
      <section class="u-tastr__tresc" aria-label="TASTRIX">
        <NaglowekEkranu tytul="TASTRIX" opis={opis} />
        {tresc}
        {wybor ? <Potwierdzenie wybor={wybor} trwa={akcja.trwa} wyslij={wyslij} wstecz={() => ustawWybor(null)} /> : null}
        <Blad b={akcja.blad} />
        <p class="u-tastr__legenda">{LEGENDA_KLAWIATURY}</p>
      </section>
    </div>
  );
}

/**
 * Asks before sending. Send is disabled while a command is under way, but Back stays usable.
 */
function Potwierdzenie({ wybor, trwa, wyslij, wstecz }: { wybor: WyborKomendy; trwa: boolean; wyslij(): void; wstecz(): void }) {
  const { port, verb } = wybor;
  // For a clear on an unlabelled Codex port the line starts "Clear · Codex — " and ends with the
  // description of the command.
  const linia = `${SLOWA_KOMEND[verb]} · ${nazwaDlaKlawiatury(port)} — ${OPISY_KOMEND[verb]}`;
  return (
    <div class="u-tastr__potwierdz" role="alertdialog" aria-label="confirm the command">
      <Stan stan={verb === 'clear' ? 'blad' : 'pusto'} slowo={linia} />
      <div class="u-tastr__guziki">
        <button type="button" class="u-tastr__klawisz u-tastr__klawisz--szeroki" disabled={trwa} onClick={wyslij}>
          <span class="u-tastr__litera">↵</span>
          <span>Send</span>
        </button>
        <button type="button" class="u-tastr__klawisz u-tastr__klawisz--szeroki" onClick={wstecz}>
          <span class="u-tastr__litera">esc</span>
          <span>Back</span>
        </button>
      </div>
    </div>
  );
}

export interface RzadKlawiaturyProps {
  /**
   * Zero-based; the row shows and announces nr + 1, which is the digit that picks it.
   */
  nr: number;
  port: Port;
  /**
   * Null when the port has no entry in the commands read.
   */
  kabel: KabelKomend | null;
  martwy: boolean;
  /**
   * The one choice shared by all rows; each row works out whether it is its own.
   */
  wybor: WyborKomendy | null;
  trwa: boolean;
  /** The selected agent's row. */
  wybrany?: boolean;
  onWybor(verb: Komenda): void;
}

export function RzadKlawiatury({ nr, port, kabel, martwy, wybor, trwa, wybrany, onWybor }: RzadKlawiaturyProps) {
  const nazwa = nazwaDlaKlawiatury(port);
  // The first command of the list supplies the status, so the row relies on the hub's order. A
  // port with no commands shows no status.
  const pierwsza = kabel?.commands[0] ?? null;
  return (
    <div class={klasy('u-tastr__rzad', wybrany && 'u-tastr__rzad--wybrany')} role="group" aria-label={`${nr + 1} · ${nazwa}`} aria-current={wybrany ? 'true' : undefined}>
      <span class="u-tastr__nr">{nr + 1}</span>
      <Znacznik znak={znakPortu(port)} lampka={lampkaAgenta(port, martwy)} antena={port.na_sluzbie} />
      <span class="u-tastr__nazwa" data-bez-i18n="">{nazwa}</span>
      <span class="u-tastr__klawisze">
        {KOMENDY.map((verb) => {
          // Gives both the permission and the reason, and the reason goes into the label as well
          // as the tooltip, so it is announced too.
          const m = mozliwaKomenda(kabel, verb, martwy);
          const litera = KLAWISZE_POLECEN[verb];
          // Compared by port id and not by object, so the key stays pressed when the ports are
          // read again as new objects.
          const wcisniety = !!wybor && wybor.port.id === port.id && wybor.verb === verb;
          return (
            <button
              key={verb}
              type="button"
              class="u-tastr__klawisz"
              disabled={!m.mozna || trwa}
              aria-pressed={wcisniety ? 'true' : 'false'}
              aria-label={`${SLOWA_KOMEND[verb]} · ${nazwa}${m.podpis ? ` · ${m.podpis}` : ''} — key ${litera}`}
              title={m.podpis ?? undefined}
              onClick={() => onWybor(verb)}
            >
              <span class="u-tastr__litera">{litera}</span>
              <span>{SLOWA_KOMEND[verb]}</span>
            </button>
          );
        })}
      </span>
      {pierwsza ? <span class="u-tastr__stan">{slowoKomendy(pierwsza)}</span> : null}
    </div>
  );
}
