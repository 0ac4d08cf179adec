// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import type { PolaczenieKanalu } from '../src/kuvex/api/kanaly.ts';
import type { WynikHuba } from '../src/kuvex/api/rdzen.ts';
import { sprawdzZrodlo } from '../src/kuvex/tunele/karty/hub.ts';

/**
 * Checks how the local hub keeps knowledge sources and Gmail mailboxes, mainly through the client.
 * zalogowany signs in and hands back the client with lookups bound to it, and dane unwraps
 * answers, so a refusal stops the test at once. What the hub lists is checked along with what it
 * stores and logs, so that a secret shows up in none of them. Mailbox consent is given through a
 * test control fetched without the client.
 */
const h = uzyjHubu();

/**
 * Throws with status and reason instead of returning a refusal, so a failed step is reported as
 * itself and not as a missing field later on.
 */
const dane = <T>(w: WynikHuba<T>): T => {
  if (!w.ok) throw new Error(`${w.status} ${w.reason}`);
  return w.data;
};

async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
  const id = (u: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${u}@`)!.line_id;
  const wiersze = async (l: string) => (dane(await k.sources(l)) as { rows: Record<string, unknown>[] }).rows;
  return { k, id, wiersze };
}

describe('knowledge sources on the local hub', () => {
  it('echo holds a working and a failing source, listed by host, with no address or secret', async () => {
    const { id, wiersze } = await zalogowany();
    const rows = await wiersze(id('echo'));
    expect(rows.map((r) => [r.kind, r.label, r.endpoint_host, r.status, r.last_error, r.has_secret])).toEqual([
      ['graph_rag', 'Team wiki', 'wiki.example.com', 'ok', null, true],
      ['mcp', 'Docs search', 'docs.example.invalid', 'failing', 'memory_source_timeout', false],
    ]);
    // The key itself must be absent; a null endpoint would still fail here.
    for (const r of rows) expect(Object.keys(r)).not.toContain('endpoint');
    expect(await wiersze(id('nova'))).toEqual([]);
  });

  it.each(['graph_rag', 'mcp', 'api'])('takes the kind %s', async (kind) => {
    const { k, id } = await zalogowany();
    // mcp_tool goes along for mcp only: the hub demands it there and refuses it on api, as the
    // table below shows.
    const cialo = { kind, label: 'Wiki', endpoint: 'https://wiki.example/rag', ...(kind === 'mcp' ? { mcp_tool: 'search' } : {}) };
    const w = await k.addSource(id('nova'), cialo);
    expect(w).toMatchObject({ ok: true, data: { kind, endpoint_host: 'wiki.example', status: 'untested', last_error: null, has_secret: false } });
  });

  // Each row lays its changes over a valid body. The fox is two UTF-16 units, so its label has a
  // length of 162 but 81 characters; the secrets of 7 and 201 lie just outside the accepted 8 to
  // 200.
  it.each<[string, Record<string, unknown>, string]>([
    ['an old kind', { kind: 'http' }, 'bad_kind'],
    ['a blank label', { label: '   ' }, 'bad_label'],
    ['81 emoji', { label: '🦊'.repeat(81) }, 'bad_label'],
    ['an http address', { endpoint: 'http://wiki.example' }, 'endpoint_https_required'],
    ['no address', { endpoint: 'https://' }, 'bad_endpoint'],
    ['a private address', { endpoint: 'https://192.168.1.2/rag' }, 'endpoint_not_public'],
    ['mcp without a tool', { kind: 'mcp' }, 'mcp_tool_required'],
    ['a tool on api', { kind: 'api', mcp_tool: 'search' }, 'mcp_tool_not_allowed'],
    ['a tool with a blank', { kind: 'mcp', mcp_tool: 'my tool' }, 'bad_mcp_tool'],
    ['a secret of 7', { secret: '1234567' }, 'bad_secret'],
    ['a secret of 201', { secret: 'x'.repeat(201) }, 'bad_secret'],
    ['a secret that is no text', { secret: 12345678 }, 'bad_secret'],
  ])('refuses %s', async (_opis, zmiana, reason) => {
    const { k, id } = await zalogowany();
    // zmiana comes last so that it overrides the valid fields; the cast lets values of a wrong
    // type, such as a numeric secret, reach the hub.
    const w = await k.addSource(id('nova'), { kind: 'graph_rag', label: 'Wiki', endpoint: 'https://wiki.example/rag', ...zmiana } as never);
    expect(w).toMatchObject({ ok: false, status: 400, reason });
    expect(h.hub.stan.tunele.get(id('nova'))!.zrodla).toHaveLength(0);
  });

  it.each([
    ['8 characters', '12345678'],
    ['200 characters', 's'.repeat(200)],
    ['blanks kept as typed', ' pass word '],
  ])('takes a bearer secret of %s, keeping only that one was given', async (_opis, secret) => {
    const { k, id, wiersze } = await zalogowany();
    const cialo = { kind: 'api' as const, label: 'Wiki', endpoint: 'https://wiki.example/rag', secret };
    // The panel's own check agrees with the hub on the bounds.
    expect(sprawdzZrodlo(cialo).ok).toBe(true);
    expect(await k.addSource(id('nova'), cialo)).toMatchObject({ ok: true, data: { has_secret: true } });
    const rows = await wiersze(id('nova'));
    expect(JSON.stringify(rows)).not.toContain(secret);
    // The hub's own record is searched too: it may note that a secret was given but not hold its
    // text.
    expect(JSON.stringify(h.hub.stan.tunele.get(id('nova'))!.zrodla)).not.toContain(secret);
    const post = h.hub.dziennik.wpisy().find((w) => w.metoda === 'POST' && w.sciezka.endsWith('/memory/sources'))!;
    expect(post.cialo).toMatchObject({ secret: '***' });
  });

  it('a test reaches an ordinary host and fails on a name that never resolves', async () => {
    const { k, id, wiersze } = await zalogowany();
    const echo = id('echo');
    // Relies on the list order: the seeded wiki first, docs second.
    const [wiki, docs] = await wiersze(echo);
    // ok is true because the request worked; the outcome of the probe is in data. It replaces the
    // seeded memory_source_timeout, and the name cannot resolve since .invalid is reserved.
    expect(await k.testSource(echo, docs.source_id as string)).toMatchObject({ ok: true, data: { status: 'failing', last_error: 'endpoint_unresolvable' } });
    const nowe = dane(await k.addSource(echo, { kind: 'api', label: 'New', endpoint: 'https://new.example/api' })) as { source_id: string };
    expect(await k.testSource(echo, nowe.source_id)).toMatchObject({ ok: true, data: { status: 'ok', last_error: null } });
    // Testing updates a source where it stands, and a new one joins at the end.
    expect((await wiersze(echo)).map((r) => [r.source_id, r.status])).toEqual([[wiki.source_id, 'ok'], [docs.source_id, 'failing'], [nowe.source_id, 'ok']]);
  });
});

describe('Gmail mailboxes on the local hub', () => {
  // Reduces a tunnel's card to address, enabled and healthy for each mailbox; a mailbox waiting
  // for consent is enabled but not healthy.
  const gmail = async (k: ReturnType<typeof klientHuba>, l: string) =>
    ((dane(await k.card(l)) as { wiring: PolaczenieKanalu[] }).wiring).filter((w) => w.kind === 'gmail').map((w) => [w.external_id, w.enabled, w.healthy]);

  it('echo has a connected mailbox and one waiting for consent', async () => {
    const { k, id } = await zalogowany();
    expect(await gmail(k, id('echo'))).toEqual([['echo.team@gmail.com', true, true], ['echo.help@gmail.com', true, false]]);
  });

  it('a new mailbox wired in waits for consent; the connect answer is an https address; the test control consents', async () => {
    const { k, id } = await zalogowany();
    const nova = id('nova');
    const konto = (dane(await k.addChannelAccount({ kind: 'gmail', external_id: 'ann@gmail.com' })) as { account: { account_id: string } }).account.account_id;
    expect((await k.wire(nova, { account_id: konto, direction: 'both', memory: null, default_out: false }, true)).ok).toBe(true);
    expect(await gmail(k, nova)).toEqual([['ann@gmail.com', true, false]]);
    const url = (dane(await k.gmailConnect(konto)) as { url: string }).url;
    expect(new URL(url).protocol).toBe('https:');
    const odp = await fetch(`${h.adres}/__hub/zgoda`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ external_id: ' Ann@Gmail.com ' }) });
    expect(odp.status).toBe(200);
    // The wiring was not touched in between: consent alone turns healthy from false to true.
    expect(await gmail(k, nova)).toEqual([['ann@gmail.com', true, true]]);
    const brak = await fetch(`${h.adres}/__hub/zgoda`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ external_id: 'nobody@gmail.com' }) });
    expect(brak.status).toBe(404);
  });
});
