// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { demoKlucz } from './stan.ts';
import type { Wtyczka } from '../src/kuvex/konto/wtyczki/zasady.ts';
import { powrotOauth, stanWtyczki } from '../src/kuvex/konto/wtyczki/zasady.ts';

/**
 * The tests call the hub over HTTP and also reach into its state through `h.hub.stan`. They count
 * on starting from the seeded state: one fills the account to its limit, yet a later one plugs in
 * another connector.
 */
const h = uzyjHubu();

/**
 * Sends a request with the demo key and returns the status and refusal reason instead of throwing,
 * so refusals can be asserted like any answer. The content type is sent only along with a body.
 */
async function wolaj(metoda: string, sciezka: string, cialo?: unknown) {
  const odp = await fetch(`${h.adres}${sciezka}`, {
    method: metoda,
    headers: { authorization: `Bearer ${demoKlucz()}`, ...(cialo === undefined ? {} : { 'content-type': 'application/json' }) },
    body: cialo === undefined ? undefined : JSON.stringify(cialo),
  });
  // The body is always parsed, so this helper suits only routes that answer with JSON; even
  // unplugging returns an empty object.
  const json = (await odp.json()) as Record<string, unknown>;
  return { status: odp.status, json, reason: (json as { error?: { reason?: string } }).error?.reason };
}

const lista = async () => ((await wolaj('GET', '/v1/plugs')).json as { rows: Wtyczka[] }).rows;
/**
 * Gives the row as it reads at that moment, not a live object, so tests call it again after each
 * change.
 */
const po = async (nazwa: string) => (await lista()).find((w) => w.name === nazwa)!;
const tunel = (uchwyt: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === uchwyt)!;
const stanPaneli = (v: Record<string, unknown>) =>
  fetch(`${h.adres}/__hub/stan`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(v) });

/**
 * A body that passes the checks as it stands; each test overrides just the fields it is about.
 */
const NOWA = { kind: 'mcp', name: 'Tickets', url: 'https://mcp.tickets.example/sse', model: null, token: null };

describe('connectors on the local hub', () => {
  it('seeds a signed-in MCP server, an API with a token used by nova@, a model without a credential and a reference missing from the vault, never a token', async () => {
    const rows = await lista();
    expect(rows.map((w) => [w.kind, stanWtyczki(w).slowo])).toEqual([
      ['mcp', 'signed in'], ['api', 'token saved'], ['model', 'no token'], ['mcp', 'not in vault'],
    ]);
    expect(rows[1].lines).toEqual([tunel('nova@').line_id]);
    expect(rows[0].token_expires_at).toBeTruthy();
    // The raw tokens are taken from the hub's own state, since the listed rows are exactly what
    // must not contain them.
    const tokeny = h.hub.stan.wtyczki.get('tn_demo')!.flatMap((w) => (w.token ? [w.token] : []));
    for (const t of tokeny) expect(JSON.stringify(rows)).not.toContain(t);
    expect(rows.every((w) => /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/.test(w.plug_id))).toBe(true);
  });

  it('plugs in with its own checks, keeps the token as sent and refuses a taken name', async () => {
    const n = await wolaj('POST', '/v1/plugs', { ...NOWA, token: '  tok-1234  ' });
    expect(n.status).toBe(201);
    const w = (await lista()).find((x) => x.plug_id === n.json.plug_id)!;
    // The last four characters of "  tok-1234  " are "34" and two blanks, which proves the token
    // was not trimmed.
    expect(w).toMatchObject({ name: 'Tickets', has_token: true, token_last4: '34  ', key_state: 'saved', oauth: false, lines: [] });
    // The name is trimmed and compared without regard to case, so " tickets " collides with
    // "Tickets".
    expect((await wolaj('POST', '/v1/plugs', { ...NOWA, name: ' tickets ' })).reason).toBe('plug_name_taken');
  });

  // Each case spoils an otherwise valid body, so the reason points to a single rule. The order of
  // the hub's checks shows in the login case: the general address pattern would refuse that
  // address too, but the login check runs first and gives the more exact reason.
  it.each<[string, Record<string, unknown>, string]>([
    ['a kind outside the three', { kind: 'ftp' }, 'bad_kind'],
    ['a name of 61 characters', { name: 'n'.repeat(61) }, 'bad_name'],
    ['a login in the address', { url: 'https://u:p@mcp.example/sse' }, 'secret_in_url'],
    ['a scheme in capitals', { url: 'HTTPS://mcp.example' }, 'bad_url'],
    ['a model under another kind', { model: 'qwen2.5:7b' }, 'bad_model'],
    ['a model kind without a model', { kind: 'model', url: 'http://127.0.0.1:11434' }, 'bad_model'],
    ['a key that is no reference', { key_ref: 'sk-123' }, 'key_ref_not_reference'],
    ['a token of blanks', { token: '   ' }, 'bad_token'],
    ['a token and a reference', { key_ref: 'vault:x', token: 'abc' }, 'token_or_key_ref'],
  ])('refuses %s', async (_n, zmiany, powod) => {
    expect(await wolaj('POST', '/v1/plugs', { ...NOWA, ...zmiany })).toMatchObject({ status: 400, reason: powod });
  });

  it('holds at most 100 connectors', async () => {
    // Counting starts from the seeded connectors, so with four of them the loop adds 96.
    for (let i = (await lista()).length; i < 100; i++) expect((await wolaj('POST', '/v1/plugs', { ...NOWA, name: `c${i}` })).status).toBe(201);
    // The hub checks for a taken name before the limit, so this name has to be unused for the
    // limit to be the reason.
    expect(await wolaj('POST', '/v1/plugs', NOWA)).toMatchObject({ status: 409, reason: 'plug_limit' });
  });

  it('takes, replaces and drops a token, and a reference reads live once the vault holds it', async () => {
    const s = await po('Search MCP');
    expect(s.key_state).toBe('missing');
    // Copies an existing vault entry under the name the connector refers to. The connector itself
    // is not touched: its key state is worked out anew on each read.
    h.hub.stan.sejf.get('tn_demo')!.push({ ...h.hub.stan.sejf.get('tn_demo')![0], item_id: 'vi_s', name: 'search-mcp-token' });
    expect((await po('Search MCP')).key_state).toBe('live');
    // A pasted token replaces the reference, so `key_ref` must read null afterwards.
    await wolaj('POST', `/v1/plugs/${s.plug_id}/token`, { token: 'new-abcd' });
    expect(await po('Search MCP')).toMatchObject({ has_token: true, token_last4: 'abcd', key_ref: null, key_state: 'saved' });
    await wolaj('POST', `/v1/plugs/${s.plug_id}/token`, { token: null });
    // Dropping the token does not bring the old reference back: the state is "none", although the
    // vault still holds the entry.
    expect(await po('Search MCP')).toMatchObject({ has_token: false, token_last4: null, key_state: 'none' });
    // Trimming does not remove a NUL character, so this token is caught by its own check and not
    // by the one for blanks.
    expect((await wolaj('POST', `/v1/plugs/${s.plug_id}/token`, { token: '\u0000' })).reason).toBe('bad_token');
  });

  it('switches a connector per tunnel and refuses archived and unknown tunnels', async () => {
    const m = await po('Local Ollama');
    const echo = tunel('echo@').line_id;
    expect((await wolaj('PUT', `/v1/plugs/${m.plug_id}/lines/${echo}`, { enabled: true })).status).toBe(200);
    expect((await po('Local Ollama')).lines).toEqual([echo]);
    await wolaj('PUT', `/v1/plugs/${m.plug_id}/lines/${echo}`, { enabled: false });
    expect((await po('Local Ollama')).lines).toEqual([]);
    // The tunnel's status is checked before the connector's list is changed, so a refusal leaves
    // the list as it was.
    expect((await wolaj('PUT', `/v1/plugs/${m.plug_id}/lines/${tunel('relic@').line_id}`, { enabled: true })).reason).toBe('line_not_active');
    expect((await wolaj('PUT', `/v1/plugs/${m.plug_id}/lines/ln_nowhere`, { enabled: true })).reason).toBe('line_not_found');
    // `enabled` must be a real boolean; text is refused, not read as true.
    expect((await wolaj('PUT', `/v1/plugs/${m.plug_id}/lines/${echo}`, { enabled: 'yes' })).status).toBe(400);
  });

  it('unplugs once; a second time reads plug_not_found', async () => {
    const m = await po('Weather API');
    expect((await wolaj('DELETE', `/v1/plugs/${m.plug_id}`)).status).toBe(200);
    expect(await wolaj('DELETE', `/v1/plugs/${m.plug_id}`)).toMatchObject({ status: 404, reason: 'plug_not_found' });
    // Every route for a single connector looks it up the same way, so starting a sign-in after
    // unplugging gives the same 404.
    expect(await wolaj('POST', `/v1/plugs/${m.plug_id}/oauth/start`, {})).toMatchObject({ status: 404, reason: 'plug_not_found' });
  });

  it('starts a sign-in only for an https MCP server or API', async () => {
    const model = await po('Local Ollama');
    expect((await wolaj('POST', `/v1/plugs/${model.plug_id}/oauth/start`, {})).reason).toBe('oauth_not_for_model');
    // Plain http is accepted when plugging in and refused only once a sign-in is started.
    const http = await wolaj('POST', '/v1/plugs', { ...NOWA, url: 'http://mcp.lan/sse' });
    expect((await wolaj('POST', `/v1/plugs/${http.json.plug_id}/oauth/start`, {})).reason).toBe('oauth_https_required');
    const start = await wolaj('POST', `/v1/plugs/${(await po('Search MCP')).plug_id}/oauth/start`, {});
    const u = new URL(start.json.authorize_url as string);
    expect(u.protocol).toBe('https:');
    expect(u.hostname.endsWith('.kuvex.example')).toBe(true);
    expect(u.searchParams.get('state')).toMatch(/^[\w-]{20,}$/);
  });

  it('the sign-in control finishes the round trip once and comes back to the start route with the result', async () => {
    const s = await po('Search MCP');
    // Each call starts a new sign-in and takes the one-time state out of the address the browser
    // would open.
    const start = async () => new URL((await wolaj('POST', `/v1/plugs/${s.plug_id}/oauth/start`, {})).json.authorize_url as string).searchParams.get('state')!;
    const dokoncz = async (state: string) => {
      // With redirects set to manual, fetch hands back the 302 itself, so its location can be read
      // instead of followed.
      const odp = await fetch(`${h.adres}/__hub/wtyczka-oauth?state=${encodeURIComponent(state)}`, { redirect: 'manual' });
      expect(odp.status).toBe(302);
      const cel = odp.headers.get('location')!;
      expect(cel.startsWith('/panel/#/kuvex?')).toBe(true);
      // The part from "#" on goes to the panel's own parser, so the test covers both the hub's
      // writing and the panel's reading of the result.
      return powrotOauth(cel.slice(cel.indexOf('#')));
    };

    await stanPaneli({ wtyczkaOauth: { wynik: 'oauth_cancelled' } });
    expect(await dokoncz(await start())).toEqual({ plug: s.plug_id, wynik: 'oauth_cancelled' });
    // A cancelled sign-in returns before any credential is written.
    expect((await po('Search MCP')).oauth).toBe(false);

    // The chosen result stays in force until it is set again; null lets the sign-in succeed.
    await stanPaneli({ wtyczkaOauth: { wynik: null } });
    const state = await start();
    expect(await dokoncz(state)).toEqual({ plug: s.plug_id, wynik: 'ok' });
    const w = await po('Search MCP');
    expect(w).toMatchObject({ oauth: true, has_token: true, key_ref: null, key_state: 'live' });
    expect(w.oauth_issuer?.startsWith('https://')).toBe(true);
    expect(w.token_expires_at).toBeTruthy();
    // The first answer used up the state. With its record gone the hub no longer knows the
    // connector, so `plug` is null as well.
    expect(await dokoncz(state)).toEqual({ plug: null, wynik: 'oauth_state_invalid' });
    // The log-in provider's own switch is another matter.
    expect(h.hub.stan.oauth.wynik).toBeNull();
  });
});
