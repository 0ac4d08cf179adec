// A tunnel's mailbox: its address, threads, marks, rules and sending.
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { noweId } from '../tajne.ts';
import { teraz, zapisz, type Watek } from '../model/tunele.ts';
import { kto, pola, tekst, wLinii } from './linia.ts';

const MAKS_REGUL = 50;
const WZOR_ADRESU = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

const wiersz = ({ messages, box: _b, ...w }: Watek) => ({ ...w, messages: messages.length });

export function trasyPoczty(r: Router, stan: Stan, dziennik: Dziennik): void {
  const linia = (z: Parameters<typeof wLinii>[0], zapis = false) => wLinii(z, stan, { funkcja: 'poczta', zapis });

  r.get('/v1/lines/:id/mail', (z) => {
    const w = linia(z);
    return jestOdpowiedzia(w) ? w : { json: { address: w.t.address, account_status: 'active' } };
  });

  r.get('/v1/lines/:id/mail/threads', (z) => {
    const w = linia(z);
    if (jestOdpowiedzia(w)) return w;
    const box = z.query.get('box') ?? 'inbox';
    const rows = w.t.watki.filter((t) => t.box === box).sort((a, b) => b.last_at.localeCompare(a.last_at)).map(wiersz);
    const unread_total = w.t.watki.filter((t) => t.box === 'inbox').reduce((n, t) => n + t.unread, 0);
    return { json: { rows, account_status: 'active', unread_total, address: w.t.address } };
  });

  r.get('/v1/lines/:id/mail/threads/:thread', (z) => {
    const w = linia(z);
    if (jestOdpowiedzia(w)) return w;
    const t = w.t.watki.find((x) => x.thread_key === z.param.thread);
    return t ? { json: { thread: wiersz(t), messages: t.messages } } : blad(404, 'thread_not_found');
  });

  r.post('/v1/lines/:id/mail/threads/:thread/mark', (z) => {
    const w = linia(z);
    if (jestOdpowiedzia(w)) return w;
    const t = w.t.watki.find((x) => x.thread_key === z.param.thread);
    if (!t) return blad(404, 'thread_not_found');
    const p = pola(z);
    if (typeof p.read === 'boolean') t.unread = p.read ? 0 : Math.max(1, t.unread);
    if (typeof p.starred === 'boolean') t.starred = p.starred;
    return { json: wiersz(t) };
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
    w.t.reguly = structuredClone(rules);
    return { json: { rules: w.t.reguly } };
  });

  r.post('/v1/lines/:id/mail/send', (z) => {
    const w = linia(z, true);
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    const to = tekst(p.to)?.trim() ?? '';
    const text = tekst(p.text) ?? tekst(p.body) ?? '';
    if (!WZOR_ADRESU.test(to)) return blad(400, 'bad_recipient');
    if (!text.trim() || text.length > 100_000) return blad(400, 'bad_text');
    const subject = tekst(p.subject) ?? '';
    const klucz = tekst(p.thread_key);
    let t = klucz ? w.t.watki.find((x) => x.thread_key === klucz) : undefined;
    if (!t) {
      t = { thread_key: noweId('th'), box: 'sent', subject, counterparty: to, starred: false, unread: 0, last_at: teraz(), messages: [] };
      w.t.watki.push(t);
    }
    t.messages.push({ message_id: noweId('msg'), from: w.t.address, to, body: text, at: teraz() });
    t.last_at = teraz();
    // The local hub delivers nothing: the message is printed where a local user can see it.
    dziennik.wyslijPoczte(to, subject, text);
    zapisz(w.t, 'mail.send', kto(w), to);
    return { json: { delivery: 'queued', thread_key: t.thread_key } };
  });
}
