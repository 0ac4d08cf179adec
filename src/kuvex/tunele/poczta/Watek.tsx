// One thread: its card with the three marks, one card per message, and the reply form.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { WynikHuba } from '../../api/rdzen.ts';
import { Karta, Lista, NaglowekKarty, Pigulka, Przelacznik, WartoscWiersza, Wiersz } from '../../ds/index.ts';
import { useDane } from '../../rama/dane.ts';
import { Blad, Pokaz } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { dataKrotka } from '../../wspolne/teksty.ts';
import { Pisz } from './Pisz.tsx';
import {
  STANY_WIADOMOSCI,
  bezTematu,
  czystyTekst,
  odpowiedzDo,
  rodzajZalacznika,
  rozmiarZalacznika,
  type WatekZWiadomosciami,
  type Wiadomosc,
} from './poczta.ts';

export interface WatekProps {
  id: string;
  /**
   * The thread's key, sent with the read and with each mark. Poczta also passes it as the
   * component's `key`, so choosing another thread mounts a fresh instance with its own refs and
   * reply form.
   */
  klucz: string;
  /** The tunnel's own address. */
  adres: string | null;
  /** Only previewed beside the list, not opened by the route: never marked read. */
  podglad?: boolean;
}

/**
 * Null, undefined and text of white space alone all count as empty. The guard only tests: the
 * string it lets through is not trimmed.
 */
const niepusty = (t: string | null | undefined): t is string => typeof t === 'string' && t.trim() !== '';
/**
 * Wraps text that came with the mail, such as a sender, a subject or a file name, in the same
 * attribute the message body carries, which keeps it apart from the screen's own words.
 */
const obcy = (t: string) => <span data-bez-i18n="">{t}</span>;

function podtytulWiadomosci(m: Wiadomosc): ComponentChildren {
  const kiedy = dataKrotka(m.at);
  if (m.direction === 'in') return niepusty(m.from) ? obcy(`${m.from} · ${kiedy}`) : `— · ${kiedy}`;
  // A state the table does not list gives undefined, which the filter below drops, so the line
  // ends after the date with no stray separator.
  const stan = m.state ? STANY_WIADOMOSCI[m.state] : undefined;
  return [`to ${m.to ?? ''}`, kiedy, stan].filter(Boolean).join(' · ');
}

function KartaWiadomosci({ m }: { m: Wiadomosc }) {
  const przychodzaca = m.direction === 'in';
  // The display name wins over the address. When both are blank this is null and the incoming
  // card's title becomes "—".
  const kto = niepusty(m.from_display) ? m.from_display.trim() : niepusty(m.from) ? m.from : null;
  // A sealed message's text is never parsed. The markup tests `sealed` before the paragraph count,
  // otherwise this empty array would make a sealed message read as "empty message".
  const akapity = m.sealed ? [] : czystyTekst(m.text);
  const zalaczniki = Array.isArray(m.attachments) ? m.attachments : [];
  return (
    <Karta etykieta={przychodzaca ? 'incoming message' : 'sent message'}>
      <NaglowekKarty tytul={przychodzaca ? (kto ? obcy(kto) : '—') : 'You'} podtytul={podtytulWiadomosci(m)} />
      {m.sealed ? (
        <p class="ds-tekst">e2e tunnel · content sealed in the journal</p>
      ) : akapity.length === 0 ? (
        <p class="ds-tekst">empty message</p>
      ) : (
        <div class="ds-stos-kart" data-bez-i18n="">
          {akapity.map((a, i) => (
            <p key={i} class="ds-tekst">{a}</p>
          ))}
        </div>
      )}
      {zalaczniki.length > 0 ? (
        <Lista etykieta="attachments">
          {zalaczniki.map((z, i) => (
            <Wiersz
              key={`${i}:${z.id}`}
              ikona="warstwy"
              etykieta={obcy(z.name)}
              zawijanaEtykieta
              zawijany
              podpis={`${rodzajZalacznika(z.type)} · metadata only`}
              prawo={<WartoscWiersza>{rozmiarZalacznika(z.size)}</WartoscWiersza>}
            />
          ))}
        </Lista>
      ) : null}
    </Karta>
  );
}

/**
 * Reads the thread, marks it read when the route opened it, and reloads it after a mark or a
 * reply. The card and messages are drawn from that one read, so the reload is what brings a change
 * on screen.
 */
export function Watek({ id, klucz, adres, podglad }: WatekProps) {
  // Renamed here because the prop `klucz` already holds the thread's key; both are dependencies of
  // the read below.
  const { api, klucz: kluczGlowny } = useKv();
  const watek = useDane(() => api.mailThread(id, klucz) as Promise<WynikHuba<WatekZWiadomosciami>>, [id, kluczGlowny, klucz]);
  // One action serves the three switches and the automatic read mark. They share its busy flag and
  // its error, so a failed automatic mark also shows under the switches.
  const akcja = useAkcja();
  // Tried once per opening: a refused mark is not sent again by the reloads that follow.
  const oznaczony = useRef<string | null>(null);
  // Null unless the read has succeeded; the effect then does nothing and the reply form gets null
  // for its recipient and subject.
  const dane = watek.stan === 'ok' ? watek.data : null;
  const t = dane?.thread;

  // Sends one mark at a time. The switches hold no state of their own: they show the thread's
  // data, so a new mark appears through the reload passed here.
  const oznacz = (cialo: { read: boolean } | { starred: boolean } | { archived: boolean }) =>
    akcja.uruchom(() => api.mailMark(id, klucz, cialo), () => watek.reload());

  useEffect(() => {
    // The negated comparison also stops on a missing count: `undefined > 0` is false, while a test
    // for `unread <= 0` would let it through and send a mark.
    if (podglad || !t || !(t.unread > 0) || oznaczony.current === klucz) return;
    // Set before the request starts, so a rerun of the effect while the mark is under way sends no
    // second one. As a ref, it changes without causing a render.
    oznaczony.current = klucz;
    void oznacz({ read: true });
    // A preview the user then opens by its route is the same thread: it is marked then.
  }, [t, podglad]);

  return (
    <>
      <Pokaz d={watek} brak={<Pigulka rodzaj="druga" tekst="Try again" onClick={() => void watek.reload()} />}>
        {(d) => {
          const w = d.thread;
          const rows = Array.isArray(d.rows) ? d.rows : [];
          // The thread's own count wins; the number of rows stands in only when that is not a
          // number.
          const n = typeof w.messages === 'number' ? w.messages : rows.length;
          // The Read switch shows the opposite of this value, and a click sends the value itself:
          // with 3 unread the switch is off and sends `read: true`, with 0 it is on and sends
          // `read: false`.
          const nieprzeczytany = w.unread > 0;
          return (
            <>
              <Karta etykieta="Thread">
                <NaglowekKarty
                  tytul={niepusty(w.subject) ? obcy(w.subject) : bezTematu(w.subject)}
                  podtytul={`${niepusty(w.counterparty) ? w.counterparty : '—'} · ${n} ${n === 1 ? 'message' : 'messages'}`}
                />
                <Lista>
                  <Wiersz
                    ikona="poczta"
                    etykieta="Read"
                    prawo={<Przelacznik wl={!nieprzeczytany} etykieta="Read" trwa={akcja.trwa} onZmien={() => void oznacz({ read: nieprzeczytany })} />}
                  />
                  <Wiersz
                    ikona="iskra"
                    etykieta="Starred"
                    prawo={<Przelacznik wl={!!w.starred} etykieta="Starred" trwa={akcja.trwa} onZmien={() => void oznacz({ starred: !w.starred })} />}
                  />
                  <Wiersz
                    ikona="pudlo"
                    etykieta="Archive"
                    podpis={w.archived ? 'out of the inbox' : undefined}
                    prawo={<Przelacznik wl={!!w.archived} etykieta="Archive" trwa={akcja.trwa} onZmien={() => void oznacz({ archived: !w.archived })} />}
                  />
                </Lista>
                <Blad b={akcja.blad} />
              </Karta>
              {rows.map((m, i) => (
                <KartaWiadomosci key={`${i}:${m.message_id}`} m={m} />
              ))}
            </>
          );
        }}
      </Pokaz>
      {/* Mounted while the thread loads, so its inbox read joins the list's; the recipient and
          subject fill in once the thread is there. */}
      {watek.stan !== 'blad' ? (
        <Pisz
          id={id}
          adres={adres}
          odp={klucz}
          startDo={dane ? odpowiedzDo(dane).do : null}
          startTemat={dane ? odpowiedzDo(dane).temat : null}
          poWyslaniu={() => watek.reload()}
        />
      ) : null}
    </>
  );
}
