// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import type { WatekZWiadomosciami, WatkiPoczty } from '../src/kuvex/api/poczta.ts';
import type { WynikHuba } from '../src/kuvex/api/rdzen.ts';

/**
 * Drives the hub's mailbox routes over HTTP through the app's own client. Each test signs in with
 * a cookie jar of its own, takes the line ids of three seeded tunnels, then reads or changes mail.
 * Reads are unwrapped by a helper that throws on refusal, while expected refusals are compared as
 * whole results with status and reason. No test puts its changes back, so the thread keys and
 * counts expected here hold only for a freshly seeded mailbox.
 */
const h = uzyjHubu();

/**
 * A refusal throws with its status and reason, so an unexpected one reads like "404
 * thread_not_found" instead of failing later on a missing property. The cast to T is not checked
 * at run time; the caller vouches for the shape.
 */
const dane = <T>(w: WynikHuba<unknown>): T => {
  if (!w.ok) throw new Error(`${w.status} ${w.reason}`);
  return w.data as T;
};

async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
  // Handles are stored with a trailing "@", so 'nova' is looked up as "nova@". A handle that is
  // not seeded throws here, at `.line_id`.
  const id = (u: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${u}@`)!.line_id;
  // Keeps the hub's row order, so comparing keys checks the sorting as well as the membership of a
  // folder.
  const klucze = async (linia: string, box: string) => dane<WatkiPoczty>(await k.mailThreads(linia, box)).rows.map((w) => w.thread_key);
  return { k, nova: id('nova'), atlas: id('atlas'), echo: id('echo'), klucze };
}

describe('the local hub’s mailboxes', () => {
  it('folders: inbox without the archive, unread, starred, archive; an unknown folder is refused', async () => {
    const { k, nova, klucze } = await zalogowany();
    expect(await klucze(nova, 'inbox')).toEqual(['th_desk', 'th_welcome', 'th_notes']);
    expect(await klucze(nova, 'unread')).toEqual(['th_desk', 'th_welcome']);
    expect(await klucze(nova, 'starred')).toEqual(['th_desk']);
    expect(await klucze(nova, 'archive')).toEqual(['th_invoice']);
    expect(await k.mailThreads(nova, 'sent')).toMatchObject({ ok: false, status: 400 });
    // Plain objects inherit a `constructor` property, so a folder table indexed by the bare name
    // would find a value here. It has to be refused like any other unknown folder.
    expect(await k.mailThreads(nova, 'constructor')).toMatchObject({ ok: false, status: 400 });
  });

  it('each tunnel its mailbox status: nova active, atlas pending and empty, echo active and empty', async () => {
    const { k, nova, atlas, echo } = await zalogowany();
    for (const [linia, status] of [[nova, 'active'], [atlas, 'pending'], [echo, 'active']] as const) {
      expect(dane<WatkiPoczty>(await k.mailThreads(linia, 'inbox')).account_status).toBe(status);
      expect(dane<{ account_status: string }>(await k.mail(linia)).account_status).toBe(status);
    }
    // A pending mailbox still answers reads, with no rows and a zero total; it is sending that
    // gets refused, as the last test checks.
    expect(dane<WatkiPoczty>(await k.mailThreads(atlas, 'inbox'))).toMatchObject({ rows: [], unread_total: 0 });
    expect(dane<WatkiPoczty>(await k.mailThreads(echo, 'inbox')).rows).toEqual([]);
  });

  it('a thread answers its row with the archive mark and its messages', async () => {
    const { k, nova } = await zalogowany();
    const w = dane<WatekZWiadomosciami>(await k.mailThread(nova, 'th_desk'));
    expect(w.thread).toMatchObject({ thread_key: 'th_desk', messages: 4, starred: true, unread: 2, archived: false });
    // Direction decides which fields are filled: incoming rows have a sender name and a null
    // state, the outgoing row a state and a null name. The four rows also have to agree with
    // `messages: 4` above.
    expect(w.rows.map((m) => [m.direction, m.from_display, m.state, m.sealed])).toEqual([
      ['in', 'Front Desk', null, false],
      ['in', 'Front Desk', null, true],
      ['in', 'Front Desk', null, false],
      ['out', null, 'held', false],
    ]);
    // An attachment may be known by name alone, with both type and size null.
    expect(w.rows[0].attachments.map((a) => [a.name, a.type, a.size])).toEqual([
      ['invoice.pdf', 'application/pdf', 184_320],
      ['guests.csv', 'text/csv', 1500],
      ['room-notes', null, null],
    ]);
    expect(await k.mailThread(nova, 'th_nope')).toMatchObject({ ok: false, status: 404, reason: 'thread_not_found' });
  });

  it('marks read, star and archive; archived threads leave the inbox and its counts', async () => {
    const { k, nova, klucze } = await zalogowany();
    // The steps build on each other. Reading th_desk clears its 2 unread messages and leaves the 1
    // in th_welcome; archiving th_welcome then brings the total to 0.
    expect((await k.mailMark(nova, 'th_desk', { read: true })).ok).toBe(true);
    expect(dane<WatkiPoczty>(await k.mailThreads(nova, 'inbox')).unread_total).toBe(1);
    expect((await k.mailMark(nova, 'th_welcome', { archived: true })).ok).toBe(true);
    expect(await klucze(nova, 'inbox')).toEqual(['th_desk', 'th_notes']);
    expect(await klucze(nova, 'archive')).toEqual(['th_welcome', 'th_invoice']);
    // Its unread message no longer counts while it is archived.
    expect(dane<WatkiPoczty>(await k.mailThreads(nova, 'inbox')).unread_total).toBe(0);
    expect(dane<{ inbox: { pending: number } }>(await k.card(nova)).inbox.pending).toBe(0);
    expect((await k.mailMark(nova, 'th_notes', { starred: true })).ok).toBe(true);
    expect(await klucze(nova, 'starred')).toEqual(['th_desk', 'th_notes']);
    expect(await k.mailMark(nova, 'th_notes', {})).toMatchObject({ ok: false, status: 400 });
    expect(await k.mailMark(nova, 'th_nope', { read: true })).toMatchObject({ ok: false, status: 404, reason: 'thread_not_found' });
  });

  it('a new message starts a thread in the inbox; a reply joins its thread', async () => {
    const { k, nova, klucze } = await zalogowany();
    // The recipient is sent with spaces around it and expected back trimmed. With no thread_key
    // given, the hub makes one, and the reads below depend on the key it returns.
    const nowy = dane<{ delivery: string; thread_key: string }>(await k.mailSend(nova, { to: ' pat@example.org ', subject: 'Plans', text: 'Hi' }));
    expect(nowy.delivery).toBe('queued');
    expect((await klucze(nova, 'inbox'))[0]).toBe(nowy.thread_key);
    const w = dane<WatekZWiadomosciami>(await k.mailThread(nova, nowy.thread_key));
    expect(w.thread).toMatchObject({ subject: 'Plans', counterparty: 'pat@example.org', messages: 1, archived: false });
    expect(w.rows[0]).toMatchObject({ direction: 'out', to: 'pat@example.org', state: 'queued', text: 'Hi', sealed: false, attachments: [] });

    // The given thread_key decides where the message lands and is echoed back. An unknown key is a
    // 404 further down, not a reason to open a new thread.
    const odp = dane<{ thread_key: string }>(await k.mailSend(nova, { to: 'desk@example.org', subject: 'Re: x', text: 'Thanks', thread_key: 'th_desk', in_reply_to: 'th_desk' }));
    expect(odp.thread_key).toBe('th_desk');
    expect(dane<WatekZWiadomosciami>(await k.mailThread(nova, 'th_desk')).rows.at(-1)).toMatchObject({ direction: 'out', text: 'Thanks' });
    expect(await k.mailSend(nova, { to: 'desk@example.org', text: 'x', thread_key: 'th_nope' })).toMatchObject({ ok: false, status: 404 });
  });

  // The cases are sent from nova, whose mailbox is active, so each refusal comes from the message
  // and not from the mailbox status.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a bad recipient', { to: 'pat@example', text: 'Hi' }, 400, 'bad_recipient'],
    ['two recipients', { to: 'a@example.org, b@example.org', text: 'Hi' }, 400, 'bad_recipient'],
    ['a blank text', { to: 'pat@example.org', text: '  ' }, 400, 'bad_text'],
    ['a subject over 500 characters', { to: 'pat@example.org', subject: 'x'.repeat(501), text: 'Hi' }, 400, 'bad_request'],
  ])('refuses %s', async (_n, cialo, status, reason) => {
    const { k, nova } = await zalogowany();
    expect(await k.mailSend(nova, cialo)).toMatchObject({ ok: false, status, reason });
  });

  it('a pending mailbox cannot send', async () => {
    const { k, atlas } = await zalogowany();
    expect(await k.mailSend(atlas, { to: 'pat@example.org', text: 'Hi' })).toMatchObject({ ok: false, status: 409, reason: 'mail_account_inactive' });
    // The refused message must leave no entry in the hub's mail log either.
    expect(h.hub.dziennik.poczta).toEqual([]);
  });
});
