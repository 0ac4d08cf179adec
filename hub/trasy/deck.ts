// The deck: the account's conversations over its channel accounts, across tunnels.
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { noweId } from '../tajne.ts';
import { wierszKontaKanalu, type WatekDecku } from '../model/konto.ts';
import { teraz } from '../model/tunele.ts';
import { liczba, pola, strona, tekst, wKoncie } from './linia.ts';

/**
 * Times are compared as text, which follows the clock only while both sides use the same ISO form.
 * The mark itself counts as read: with read_until at 10:00, incoming messages at 09:59, 10:00 and
 * 10:01 give 1.
 */
const nieprzeczytane = (w: WatekDecku) => w.messages.filter((m) => m.from !== 'owner' && (!w.read_until || m.at > w.read_until)).length;
/**
 * A thread without messages gives an empty text, which sorts before any time and so ends up last
 * in the newest-first list.
 */
const ostatnia = (w: WatekDecku) => w.messages.at(-1)?.at ?? '';

export function trasyDecku(r: Router, stan: Stan, _dziennik: Dziennik): void {
  // Without an account the first thread with this name on the line is taken, whatever its channel.
  // The tenant is part of the match, so a thread of another account is simply not found.
  const watek = (tenant: string, line: string, account: string | null, thread: string) =>
    stan.deck.find((w) => w.tenant_id === tenant && w.line_id === line && w.thread === thread && (!account || w.account === account));

  r.get('/v1/deck/threads', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    // filter makes a new array, so the sort below does not reorder the shared stan.deck.
    const wiersze = stan.deck
      .filter((w) => w.tenant_id === d.tenant_id)
      .sort((a, b) => ostatnia(b).localeCompare(ostatnia(a)))
      .map((w) => ({
        line_id: w.line_id,
        account: w.account,
        kind: stan.kontaKanalow.get(w.account)?.kind ?? null,
        thread: w.thread,
        title: w.title,
        last_at: ostatnia(w),
        last_text: w.messages.at(-1)?.body ?? null,
        unread: nieprzeczytane(w),
      }));
    const { items, next } = strona(wiersze, z.query.get('before'), liczba(z.query.get('limit'), 100, 200));
    return { json: { rows: items, next } };
  });

  r.get('/v1/lines/:id/deck/thread', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const w = watek(d.tenant_id, z.param.id, z.query.get('account'), z.query.get('thread') ?? '');
    if (!w) return blad(404, 'thread_not_found');
    const po = z.query.get('after');
    // Messages run oldest first and the cut keeps the earliest ones after the given time, so a
    // reader moves forward by passing the last time it received.
    const messages = w.messages.filter((m) => !po || m.at > po).slice(0, liczba(z.query.get('limit'), 200, 500));
    return { json: { line_id: w.line_id, account: w.account, thread: w.thread, title: w.title, read_until: w.read_until, messages } };
  });

  r.get('/v1/deck/channels', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    // Only enabled wirings count here: a tunnel whose wiring was switched off drops out of lines,
    // though its entry remains.
    const rows = [...stan.kontaKanalow.values()]
      .filter((k) => k.tenant_id === d.tenant_id)
      .map((k) => ({
        ...wierszKontaKanalu(k),
        lines: [...stan.tunele.values()].filter((t) => t.tenant_id === d.tenant_id && t.wiring.some((x) => x.account_id === k.account_id && x.enabled)).map((t) => t.line_id),
      }));
    return { json: { rows } };
  });

  r.post('/v1/lines/:id/deck/send', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const account = tekst(p.account);
    const thread = tekst(p.thread);
    const body = tekst(p.body) ?? '';
    const t = stan.tunele.get(z.param.id);
    // Another account's tunnel gets the same answer as one that does not exist, so the reply does
    // not reveal it.
    if (!t || t.tenant_id !== d.tenant_id) return blad(404, 'line_not_found');
    if (!account || !t.wiring.some((x) => x.account_id === account && x.enabled)) return blad(409, 'channel_not_wired');
    if (!thread || !body.trim() || body.length > 4000) return blad(400, 'bad_text');
    // The first message to a new thread creates it, with the thread id as its title. All refusals
    // come earlier, so a rejected send leaves no empty thread.
    let w = watek(d.tenant_id, t.line_id, account, thread);
    if (!w) {
      w = { tenant_id: d.tenant_id, line_id: t.line_id, account, thread, title: thread, read_until: null, messages: [] };
      stan.deck.push(w);
    }
    // A repeated client id is the same message sent again (a retry after a lost answer).
    const client_id = tekst(p.client_id);
    // The search covers this thread only. A match returns the stored message even if the new body
    // differs; without a client id each send adds a message.
    const bylo = client_id ? w.messages.find((m) => m.client_id === client_id) : undefined;
    if (bylo) return { json: { message: bylo } };
    const m = { message_id: noweId('dm'), from: 'owner' as const, body, at: teraz(), client_id };
    // Appending keeps the newest message last, where ostatnia and the thread list look for it.
    w.messages.push(m);
    return { status: 201, json: { message: m } };
  });

  r.post('/v1/lines/:id/deck/read', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const w = watek(d.tenant_id, z.param.id, tekst(p.account), tekst(p.thread) ?? '');
    if (!w) return blad(404, 'thread_not_found');
    const until = tekst(p.until);
    if (!until || Number.isNaN(Date.parse(until))) return blad(400, 'bad_request');
    // The mark only moves forward: with read_until at 12:00, a late request for 11:00 leaves it
    // alone, so messages already read do not turn unread again.
    if (!w.read_until || until > w.read_until) w.read_until = until;
    return { json: { read_until: w.read_until, unread: nieprzeczytane(w) } };
  });
}
