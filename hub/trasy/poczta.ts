// A tunnel's mailbox: its address, threads, marks, rules and sending.
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { noweId } from '../tajne.ts';
import { nieprzeczytane, teraz, zapisz, type Watek } from '../model/tunele.ts';
import { kto, pola, tekst, wLinii, type WLinii } from './linia.ts';

const MAKS_REGUL = 50;
const MAKS_ADRESATA = 320;
const MAKS_TEMATU = 500;
const WZOR_ADRESU = /^[^\s@<>,;]+@[^\s@<>,;]+\.[^\s@<>,;]+$/;

/** Which threads each folder holds. */
const FOLDERY: Record<string, (t: Watek) => boolean> = {
  inbox: (t) => !t.archived,
  unread: (t) => !t.archived && t.unread > 0,
  // Being archived does not matter here, so a starred thread that is archived shows in both
  // starred and archive, though not in inbox.
  starred: (t) => t.starred,
  archive: (t) => t.archived,
};

/**
 * The list form of a thread: the messages array gives way to its length, and archived is dropped.
 * Handlers that answer with a single thread add archived back themselves.
 */
const wiersz = ({ messages, archived: _a, ...w }: Watek) => ({ ...w, messages: messages.length });

export function trasyPoczty(r: Router, stan: Stan, dziennik: Dziennik): void {
  // Gives either the caller's line or a ready refusal, so each handler tests it with
  // jestOdpowiedzia before touching w.t.
  const linia = (z: Parameters<typeof wLinii>[0], zapis = false) => wLinii(z, stan, { funkcja: 'poczta', zapis });
  const watek = (w: WLinii, klucz: string) => w.t.watki.find((x) => x.thread_key === klucz);

  r.get('/v1/lines/:id/mail', (z) => {
    const w = linia(z);
    return jestOdpowiedzia(w) ? w : { json: { address: w.t.address, account_status: w.t.skrzynka } };
  });

  r.get('/v1/lines/:id/mail/threads', (z) => {
    const w = linia(z);
    if (jestOdpowiedzia(w)) return w;
    const box = z.query.get('box') ?? 'inbox';
    // hasOwn rather than a plain lookup: box=constructor would otherwise find a function inherited
    // from Object and pass it to filter.
    if (!Object.hasOwn(FOLDERY, box)) return blad(400, 'bad_request');
    const folder = FOLDERY[box];
    // filter makes a new array, so the sort leaves the stored order of watki alone. Dates are
    // compared as text, which gives newest first only while every last_at has the same sortable
    // format.
    const rows = w.t.watki.filter(folder).sort((a, b) => b.last_at.localeCompare(a.last_at)).map(wiersz);
    return { json: { rows, account_status: w.t.skrzynka, unread_total: nieprzeczytane(w.t), address: w.t.address } };
  });

  r.get('/v1/lines/:id/mail/threads/:thread', (z) => {
    const w = linia(z);
    if (jestOdpowiedzia(w)) return w;
    const t = watek(w, z.param.thread);
    return t ? { json: { thread: { ...wiersz(t), archived: t.archived }, rows: t.messages } } : blad(404, 'thread_not_found');
  });

  r.post('/v1/lines/:id/mail/threads/:thread/mark', (z) => {
    const w = linia(z);
    if (jestOdpowiedzia(w)) return w;
    const t = watek(w, z.param.thread);
    if (!t) return blad(404, 'thread_not_found');
    const p = pola(z);
    // Real booleans alone count as marks. With {read: true, starred: "yes"} the thread is marked
    // read and its star stays; with no boolean at all the request is refused.
    const znaki = (['read', 'starred', 'archived'] as const).filter((k) => typeof p[k] === 'boolean');
    if (znaki.length === 0) return blad(400, 'bad_request');
    // Marked unread, a thread counts at least one unread message.
    if (typeof p.read === 'boolean') t.unread = p.read ? 0 : Math.max(1, t.unread);
    if (typeof p.starred === 'boolean') t.starred = p.starred;
    if (typeof p.archived === 'boolean') t.archived = p.archived;
    return { json: { thread: { ...wiersz(t), archived: t.archived } } };
  });

  r.get('/v1/lines/:id/mail/rules', (z) => {
    const w = linia(z);
    return jestOdpowiedzia(w) ? w : { json: { rules: w.t.reguly } };
  });

  r.put('/v1/lines/:id/mail/rules', (z) => {
    const w = linia(z, true);
    if (jestOdpowiedzia(w)) return w;
    const rules = pola(z).rules;
    if (!Array.isArray(rules)) return blad(400, 'bad_request');
    if (rules.length > MAKS_REGUL) return blad(400, 'too_many_rules');
    // The whole list is replaced, not merged, and an empty array clears it. The clone keeps the
    // stored rules apart from the request body.
    w.t.reguly = structuredClone(rules);
    return { json: { rules: w.t.reguly } };
  });

  r.post('/v1/lines/:id/mail/send', (z) => {
    const w = linia(z, true);
    if (jestOdpowiedzia(w)) return w;
    // The mailbox must be active and have an address before the body is looked at; the address
    // becomes the sender of the message below.
    if (w.t.skrzynka !== 'active') return blad(409, 'mail_account_inactive');
    if (!w.t.address) return blad(409, 'mail_address_not_found');
    const p = pola(z);
    const to = tekst(p.to)?.trim() ?? '';
    const text = tekst(p.text) ?? '';
    const subject = tekst(p.subject) ?? '';
    if (to.length > MAKS_ADRESATA || !WZOR_ADRESU.test(to)) return blad(400, 'bad_recipient');
    // Trimming serves only to detect blank text. What is stored and written to the journal keeps
    // its own spaces and line breaks.
    if (!text.trim() || text.length > 100_000) return blad(400, 'bad_text');
    if (subject.length > MAKS_TEMATU) return blad(400, 'bad_request');
    const klucz = tekst(p.thread_key);
    // Without a key a new thread is opened further down. A key that matches nothing is a 404, so a
    // mistyped key does not quietly start another conversation.
    let t = klucz ? watek(w, klucz) : undefined;
    if (klucz && !t) return blad(404, 'thread_not_found');
    if (!t) {
      // A new thread stands in the inbox beside the received ones.
      t = { thread_key: noweId('th'), subject, counterparty: to, starred: false, unread: 0, archived: false, last_at: teraz(), messages: [] };
      w.t.watki.push(t);
    }
    // One moment serves both the message and the thread's last_at, so sorting by last_at agrees
    // with the newest message.
    const at = teraz();
    // The local hub delivers nothing: the message waits as queued and is printed where a local user can see it.
    t.messages.push({ message_id: noweId('msg'), direction: 'out', from: w.t.address, from_display: null, to, at, state: 'queued', sealed: false, text, attachments: [] });
    t.last_at = at;
    dziennik.wyslijPoczte(to, subject, text);
    zapisz(w.t, 'mail.send', kto(w), to);
    return { json: { delivery: 'queued', thread_key: t.thread_key } };
  });
}
