import { describe, expect, it } from 'vitest';
import {
  BLEDY_WTYCZEK, PUSTA_WTYCZKA, bezPoswiadczenia, bladFormy, bladTokenu, cialoWtyczki, hostAdresu, mozeOauth,
  podpisTuneli, podpisWtyczki, poleBledu, slowoLogowania, sprawdzWtyczke, stanWtyczki, tekstBledu,
  type CialoWtyczki, type FormularzWtyczki, type Wtyczka,
} from './zasady.ts';

const DOBRE: CialoWtyczki = { kind: 'mcp', name: 'docs', url: 'https://mcp.example.org/sse', model: null, token: null };
const z = (zmiany: CialoWtyczki): CialoWtyczki => ({ ...DOBRE, ...zmiany });

describe('sprawdzWtyczke', () => {
  it.each<[string, CialoWtyczki, string | null]>([
    ['a plain MCP server', DOBRE, null],
    ['a name of 60 units', z({ name: 'n'.repeat(60) }), null],
    ['a name of 61 units', z({ name: 'n'.repeat(61) }), 'bad_name'],
    ['60 units counted in UTF-16: 30 astral letters pass', z({ name: '𝒜'.repeat(30) }), null],
    ['31 astral letters are 62 units', z({ name: '𝒜'.repeat(31) }), 'bad_name'],
    ['a name with surrounding spaces counts trimmed', z({ name: `  ${'n'.repeat(60)}\n\u2028\ufeff` }), null],
    ['a tab inside the name', z({ name: 'my\tserver' }), 'bad_name'],
    ['DEL inside the name', z({ name: 'my\u007fserver' }), 'bad_name'],
    ['a name of blanks only', z({ name: ' \u0085 ' }), 'bad_name'],
    ['a missing name', z({ name: undefined }), 'bad_name'],
    ['a bad kind before a bad name', z({ kind: 'ftp', name: '' }), 'bad_kind'],
    ['"http://" and a one-character host', z({ url: 'http://a' }), null],
    ['"http://" alone', z({ url: 'http://' }), 'bad_url'],
    ['a scheme in upper case', z({ url: 'HTTPS://mcp.example.org' }), 'bad_url'],
    ['an address of 500 units', z({ url: `https://h/${'p'.repeat(490)}` }), null],
    ['an address of 501 units', z({ url: `https://h/${'p'.repeat(491)}` }), 'bad_url'],
    ['a space inside the host', z({ url: 'https://mcp example.org' }), 'bad_url'],
    ['a space inside the path', z({ url: 'https://mcp.example.org/a b' }), 'bad_url'],
    ['a no-break space inside the path', z({ url: 'https://mcp.example.org/a\u00a0b' }), 'bad_url'],
    ['a port, a query and a fragment in the host part', z({ url: 'https://h:8443?x=1#y' }), null],
    ['surrounding blanks are trimmed off the address', z({ url: ' https://h/x\t' }), null],
    ['user and password before the host', z({ url: 'https://bob:s3cret@mcp.example.org/sse' }), 'secret_in_url'],
    ['a login wins over a bad address', z({ url: 'http://a b@c' }), 'secret_in_url'],
    ['an "@" in the path passes', z({ url: 'https://mcp.example.org/u/@bob' }), null],
    ['an "@" in a query right after the host', z({ url: 'https://mcp.example.org?u=a@b' }), 'secret_in_url'],
    ['a model kind without a model', z({ kind: 'model', url: 'http://127.0.0.1:11434' }), 'bad_model'],
    ['a model kind with blanks for a model', z({ kind: 'model', model: '   ' }), 'bad_model'],
    ['an MCP server with a model', z({ model: 'qwen2.5:7b' }), 'bad_model'],
    ['"qwen2.5:7b"', z({ kind: 'model', model: 'qwen2.5:7b' }), null],
    ['a model of 120 characters', z({ kind: 'model', model: 'm'.repeat(120) }), null],
    ['a model of 121 characters', z({ kind: 'model', model: 'm'.repeat(121) }), 'bad_model'],
    ['a model beginning with "-"', z({ kind: 'model', model: '-qwen' }), 'bad_model'],
    ['a key reference', z({ key_ref: 'vault:docs-token' }), null],
    ['a key that is no reference', z({ key_ref: 'sk-live-123' }), 'key_ref_not_reference'],
    ['the key reference is judged before the token', z({ key_ref: 'sk-live-123', token: ' ' }), 'key_ref_not_reference'],
    ['a token and a key reference', z({ key_ref: 'vault:docs', token: 'abc' }), 'token_or_key_ref'],
    ['an empty token sent as text', z({ token: '' }), 'bad_token'],
    ['a token with surrounding spaces passes', z({ token: '  abc  ' }), null],
    ['a token of 8000 units', z({ token: 't'.repeat(8000) }), null],
    ['a token of 8001 units', z({ token: 't'.repeat(8001) }), 'bad_token'],
    ['a token holding U+0000', z({ token: 'ab\u0000c' }), 'bad_token'],
    ['a token of line breaks and U+FEFF only', z({ token: '\r\n\ufeff\u2029' }), 'bad_token'],
    ['a token that is no text', z({ token: 42 }), 'bad_token'],
  ])('%s', (_n, cialo, wynik) => {
    expect(sprawdzWtyczke(cialo)).toBe(wynik);
  });

  it('bladTokenu refuses what the token rule refuses and nothing else', () => {
    expect(['', ' \t', '\u0000', 't'.repeat(8001)].map(bladTokenu)).toEqual(['bad_token', 'bad_token', 'bad_token', 'bad_token']);
    expect([' a ', 't'.repeat(8000)].map(bladTokenu)).toEqual([null, null]);
  });
});

const f = (zmiany: Partial<FormularzWtyczki>): FormularzWtyczki => ({ ...PUSTA_WTYCZKA, name: 'docs', url: 'https://h.example/sse', ...zmiany });

describe('the add form', () => {
  it('sends the name and address trimmed, the token as typed, and drops a model typed under another kind', () => {
    expect(cialoWtyczki(f({ name: '  docs ', url: ' https://h.example/sse\n', model: 'qwen2.5:7b', token: '  tok  ' }))).toEqual({
      kind: 'mcp', name: 'docs', url: 'https://h.example/sse', model: null, token: '  tok  ',
    });
    expect(cialoWtyczki(f({ kind: 'model', model: ' qwen2.5:7b ', token: '' }))).toMatchObject({ model: 'qwen2.5:7b', token: null });
    expect(bladFormy(f({ kind: 'api', model: 'qwen2.5:7b' }))).toBeNull();
  });

  it.each<[string, Partial<FormularzWtyczki>, string | null, string | null]>([
    ['the empty form', { name: '', url: '' }, 'puste', null],
    ['an empty name', { name: '  ' }, 'puste', null],
    ['a model kind without a model', { kind: 'model' }, 'puste', null],
    ['a name of 61 characters', { name: 'n'.repeat(61) }, 'bad_name', 'name'],
    ['a name with a tab', { name: 'a\tb' }, 'bad_name', 'name'],
    ['an address without a scheme', { url: 'h.example' }, 'bad_url', 'url'],
    ['an address with a login', { url: 'https://u:p@h.example' }, 'secret_in_url', 'url'],
    ['a bad model', { kind: 'model', model: '-x' }, 'bad_model', 'model'],
    ['a token of spaces', { token: '   ' }, 'bad_token', 'token'],
    ['a valid form', { token: ' t ' }, null, null],
  ])('%s', (_n, zmiany, kod, pole) => {
    expect(bladFormy(f(zmiany))).toBe(kod);
    expect(poleBledu(f(zmiany))).toBe(pole);
  });
});

describe('texts of reasons and sign-in results', () => {
  it.each<[string, number, string]>([
    ['line_not_found', 404, 'no such kuv'],
    ['line_not_active', 409, 'this kuv is archived'],
    ['plug_limit', 409, 'limit of 100 connectors reached'],
    ['unmeasured', 0, "hub didn't answer"],
    ['invalid_session', 401, 'session expired · log in again'],
    ['constructor', 400, 'kuvex refused this action'],
  ])('tekstBledu(%s, %i)', (reason, status, tekst) => {
    expect(tekstBledu(reason, status)).toBe(tekst);
  });

  it.each<[string, string]>([
    ['ok', 'signed in'],
    ['oauth_cancelled', 'sign-in cancelled'],
    ['oauth_timeout', 'sign-in server did not answer'],
    ['oauth_whatever', 'sign-in failed'],
    ['constructor', 'sign-in failed'],
  ])('slowoLogowania(%s)', (kod, tekst) => {
    expect(slowoLogowania(kod)).toBe(tekst);
  });

  it('holds the 27 reasons', () => {
    expect(Object.keys(BLEDY_WTYCZEK)).toHaveLength(27);
  });
});

const W: Wtyczka = { plug_id: 'p', kind: 'mcp', name: 'docs', url: 'https://mcp.example.org/sse', has_token: false, key_state: 'none', oauth: false, lines: [] };

describe('stanWtyczki', () => {
  it.each<[string, Partial<Wtyczka>, ReturnType<typeof stanWtyczki>]>([
    ['an OAuth connector that is live', { oauth: true, key_state: 'live' }, { stan: 'ok', slowo: 'signed in' }],
    ['an OAuth connector whose sign-in expired', { oauth: true, key_state: 'expired' }, { stan: 'blad', slowo: 'sign-in ended' }],
    ['a token whose vault entry is gone', { key_state: 'missing' }, { stan: 'blad', slowo: 'not in vault' }],
    ['a saved token', { key_state: 'saved' }, { stan: 'ok', slowo: 'token saved' }],
    ['an agent key', { key_state: 'local' }, { stan: 'pusto', slowo: 'agent key' }],
    ['a word the table lacks', { key_state: 'rotating' }, { stan: 'pusto', slowo: 'rotating', obce: true }],
    ['an inherited name is no key state', { key_state: 'constructor' }, { stan: 'pusto', slowo: 'constructor', obce: true }],
    ['no key state at all', { key_state: undefined }, { stan: 'pusto' }],
  ])('%s', (_n, zmiany, wynik) => {
    expect(stanWtyczki({ ...W, ...zmiany })).toEqual(wynik);
  });
});

describe('summaries and hosts', () => {
  it.each<[string, Partial<Wtyczka>, string]>([
    ['a model on a local address with a port, no credential, no tunnels', { kind: 'model', url: 'http://127.0.0.1:11434', model: 'qwen2.5:7b', lines: undefined }, 'Model · 127.0.0.1:11434 · qwen2.5:7b · no kuvs'],
    ['a held token shows its last four', { has_token: true, token_last4: 'x9Qz', lines: ['a'] }, 'MCP · mcp.example.org · ••••x9Qz · 1 kuv'],
    ['a token without its last four falls back to the key reference', { has_token: true, token_last4: null, key_ref: 'vault:k', lines: ['a', 'b'] }, 'MCP · mcp.example.org · vault:k · 2 kuvs'],
    ['a key reference', { key_ref: 'vault:docs' }, 'MCP · mcp.example.org · vault:docs · no kuvs'],
    ['a kind outside the three names itself', { kind: 'grpc', url: 'not a url' }, 'grpc · not a url · no kuvs'],
  ])('%s', (_n, zmiany, wynik) => {
    expect(podpisWtyczki({ ...W, ...zmiany })).toBe(wynik);
  });

  it.each<[string, string]>([
    ['https://MCP.Example.org:443/sse', 'mcp.example.org'],
    ['http://example.org:80', 'example.org'],
    ['https://example.org:8443/x', 'example.org:8443'],
    ['http://[::1]:11434', '[::1]:11434'],
    ['mailto:bob@example.org', 'mailto:bob@example.org'],
    ['example.org/x', 'example.org/x'],
  ])('hostAdresu(%s)', (adres, host) => {
    expect(hostAdresu(adres)).toBe(host);
  });

  it('counts tunnels', () => {
    expect([0, 1, 2, 17].map(podpisTuneli)).toEqual(['no kuvs', '1 kuv', '2 kuvs', '17 kuvs']);
  });

  it('knows a connector without credential and the kinds that may sign in', () => {
    expect([W, { ...W, has_token: true }, { ...W, key_ref: 'vault:x' }, { ...W, key_ref: '' }].map(bezPoswiadczenia)).toEqual([true, false, false, true]);
    expect(['mcp', 'api', 'model', 'grpc'].map((kind) => mozeOauth({ ...W, kind }))).toEqual([true, true, false, false]);
  });
});
