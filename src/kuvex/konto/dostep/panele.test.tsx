/*
 * Mounts the account-wide access tab and one tunnel's setup panel against a fake hub, and checks
 * what a reader sees as well as which paths were read. The shared rows feed every test through
 * pokaz, which merges a test's own routes and context over the defaults. After rendering, a test
 * waits with gotowe until the answers have settled, then takes the row texts out of a named list.
 * Counts, order and sharing of reads are checked against the same few rows, so changing one row
 * moves the expectations of several tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import type { WierszTunelu } from '../../api/karta.ts';
import { klientHuba } from '../../api/klient.ts';
import { sztucznyHub, type Obsluga } from '../../api/sztuczny-hub.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv } from '../../rama/kontekst.ts';
import { HistoriaAgentow } from '../historia/HistoriaAgentow.tsx';
import { LedgerSetupu } from './LedgerSetupu.tsx';
import { WszystkieKlucze } from './WszystkieKlucze.tsx';

// pokaz replaces the global fetch, so it has to be put back after each test, or the next one could
// reach the previous test's hub.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const reload = () => Promise.resolve();
const TUNELE: WierszTunelu[] = [
  { id: 'ln_n', handle: 'nova@', display_name: 'Nova' },
  { id: 'ln_a', handle: 'atlas@', display_name: null },
];
const lista = (rows: WierszTunelu[]): Kv['linie'] => ({ stan: 'ok', data: { rows }, reload });
/**
 * An ISO time m minutes before now. Relative times keep captions such as "30 minutes ago" true
 * whenever the tests run.
 */
const minut = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * Each row stands for one case. A null line puts a key in the whole-account section, whatever its
 * kind; k_old is there too, but revoked. k_ci belongs to a listed tunnel and k_gone to one that is
 * not in TUNELE, so it must show nowhere. k_atlas is the only key of its tunnel and is revoked, so
 * its card has a row but counts 0 keys.
 */
const KLUCZE = [
  { id: 'k_root', name: 'laptop', kind: 'root', line: null, last_used_at: minut(5) },
  { id: 'k_old', name: 'old laptop', kind: 'root', line: null, revoked_at: minut(60) },
  { id: 'k_night', name: 'night runner', kind: 'agent_account', line: null },
  { id: 'k_ci', name: 'ci runner', kind: 'line', line: 'ln_n' },
  { id: 'k_gone', name: 'gone tunnel key', kind: 'line', line: 'ln_gone' },
  { id: 'k_atlas', name: 'atlas agent', kind: 'agent', line: 'ln_a', revoked_at: minut(1) },
];
/**
 * A vault entry that is live, unexpired, never read and tied to no tunnel; z is spread last, so a
 * test row names only what differs.
 */
const wpis = (item_id: string, name: string, z: Record<string, unknown> = {}) => ({
  item_id, name, kind: 'token', line_id: null, service: null, status: 'zywy', expired: false, used_by: null,
  last_read_at: null, last_read_by: null, ...z,
});
/**
 * The first three have no tunnel and land under "from OPS". Their names run alphabetically from
 * dead to live, the reverse of the expected order, so sorting by name alone would fail the test.
 * v_nova belongs to Nova, and its last read also supplies the "pulled" text of the MODEL_KEY row
 * that refers to it.
 */
const SEJF = [
  wpis('v_dead', 'alpha', { status: 'martwy' }),
  wpis('v_exp', 'beta', { expired: true }),
  wpis('v_live', 'gamma'),
  wpis('v_nova', 'model_key', { line_id: 'ln_n', last_read_at: minut(30), last_read_by: 'Codex' }),
];
/**
 * Two env entries for Nova: one that resolves to the vault entry model_key, and one whose
 * reference finds nothing.
 */
const SHELL_NOVY = {
  shell_id: 'sh', version: 1,
  ledger: [
    { name: 'MODEL_KEY', ref: 'vault:model_key', provider: 'anthropic', purpose: null, resolved: { status: 'ok' } },
    { name: 'DEPLOY', ref: 'vault:nope', provider: null, purpose: null, resolved: { status: 'not_found' } },
  ],
};

/**
 * Renders the node under a context with a fake hub behind it. trasy is spread after the default
 * routes, so a test replaces only the answers it cares about; kv does the same for the context.
 */
function pokaz(wezel: preact.JSX.Element, trasy: Record<string, Obsluga | [number, unknown]> = {}, kv: Partial<Kv> = {}) {
  const hub = sztucznyHub({
    'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }],
    'GET /v1/keys': [200, { rows: KLUCZE }],
    'GET /v1/vault': [200, { rows: SEJF, limit: 500 }],
    'GET /v1/lines/ln_n/shell': [200, SHELL_NOVY],
    'GET /v1/lines/ln_a/shell': [404, { error: { reason: 'shell_not_worn' } }],
    ...trasy,
  });
  // The same fake serves the global fetch and the client below, so a read is recorded whichever of
  // the two it goes through.
  vi.stubGlobal('fetch', hub.fetch);
  const api = klientHuba([''], { fetch: hub.fetch });
  // The client is made once, outside this function, so a rerender keeps its identity and only the
  // fields in z change. z comes after kv and therefore wins over it.
  const widok = (z: Partial<Kv>) => <KontekstKv.Provider value={kontekstTestowy({ api, linie: lista(TUNELE), ...kv, ...z })}>{wezel}</KontekstKv.Provider>;
  const r = render(widok({}));
  // The tenant lookup is filtered out, so the expected lists name just the reads of keys, vault,
  // shells and journal.
  const odczyty = () => hub.zapisy.filter((z) => z.sciezka !== '/v1/me').map((z) => z.sciezka);
  return { ...r, odczyty, zmien: (z: Partial<Kv>) => r.rerender(widok(z)) };
}

/**
 * Lets 20 ms of real time pass inside act, so that chained answers and the renders they cause are
 * finished before the assertions.
 */
const gotowe = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const etykiety = (nazwa: string) =>
  [...screen.getByRole('list', { name: nazwa }).querySelectorAll('.ds-wiersz__etykieta')].map((e) => e.textContent);
/**
 * A row without a caption gives an empty string instead of being skipped, so positions here match
 * those of etykiety.
 */
const podpisy = (nazwa: string) =>
  [...screen.getByRole('list', { name: nazwa }).querySelectorAll('.ds-wiersz')].map((e) => e.querySelector('.ds-wiersz__podpis')?.textContent ?? '');

describe('WszystkieKlucze', () => {
  it('the note, the whole account without its revoked key in the count, one card per listed tunnel, from OPS closed', async () => {
    const { odczyty } = pokaz(<WszystkieKlucze />);
    // "2 env" can appear only once Nova's shell has answered; the wait after it covers the
    // remaining reads.
    await waitFor(() => expect(screen.getByText(/^Nova · 2 env/)).toBeTruthy());
    await gotowe();
    expect(screen.getByText("each agent's own keys, env and access · 2 kuvs · values stay in the vault")).toBeTruthy();
    // Three rows, but a count of 2: laptop and night runner are active, old laptop is revoked.
    expect(screen.getByRole('heading', { name: 'Whole account · 2' })).toBeTruthy();
    // Active first, then by name; the revoked key stays, greyed.
    expect(etykiety('whole account')).toEqual(['laptop', 'night runner', 'old laptop']);
    expect(screen.getByRole('list', { name: 'whole account' }).querySelectorAll('.ds-wiersz--nieaktywny')).toHaveLength(1);
    // The two env entries come from the shell and the one key is ci runner. The vault entry
    // model_key has a row below but adds to neither number.
    expect(screen.getByRole('heading', { name: 'Nova · 2 env · 1 key' })).toBeTruthy();
    expect(etykiety('Nova')).toEqual(['nova@kuv.example', 'MODEL_KEY', 'DEPLOY', 'ci runner', 'model_key']);
    // The slice skips the address row and takes the two env rows. The expected time is built with
    // Intl here, so the test does not depend on how the runtime words a narrow "30 minutes ago".
    expect(podpisy('Nova').slice(1, 3)).toEqual([`from the vault · anthropic · pulled ${new Intl.RelativeTimeFormat('en', { numeric: 'auto', style: 'narrow' }).format(-30, 'minute')} by Codex`, 'from the vault · not found']);
    // A failed shell read is silent; a revoked key counts for nothing in the title.
    expect(screen.getByRole('heading', { name: 'atlas · 0 env · 0 keys' })).toBeTruthy();
    expect(etykiety('atlas')).toEqual(['atlas@kuv.example', 'atlas agent']);
    expect(screen.queryByText('gone tunnel key')).toBeNull();
    const ops = screen.getByRole('button', { name: /^from OPS · 3/ });
    expect(ops.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('list', { name: 'from OPS entries' })).toBeNull();

    fireEvent.click(ops);
    expect(ops.getAttribute('aria-expanded')).toBe('true');
    // Live first, then expired, then dead.
    expect(etykiety('from OPS entries')).toEqual(['gamma', 'beta', 'alpha']);
    // One read per path, and a shell read for listed tunnels only: ln_gone, known just from a key,
    // is not asked about.
    expect(odczyty().sort()).toEqual(['/v1/keys', '/v1/lines/ln_a/shell', '/v1/lines/ln_n/shell', '/v1/vault']);
  });

  it('one tunnel and no account-wide key: "1 kuv", no whole-account section, "from OPS" still there', async () => {
    // KLUCZE[3] is ci runner, bound to ln_n, so nothing is left for the whole-account section.
    pokaz(<WszystkieKlucze />, { 'GET /v1/keys': [200, { rows: [KLUCZE[3]] }], 'GET /v1/vault': [200, { rows: [] }] }, { linie: lista([TUNELE[0]]) });
    await gotowe();
    expect(screen.getByText("each agent's own keys, env and access · 1 kuv · values stay in the vault")).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'whole account' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^from OPS · 0/ }));
    expect(screen.getByText('nothing plugged from OPS')).toBeTruthy();
  });

  it('the keys failing: the error line, no keys anywhere; the vault failing: "--" and its error once opened', async () => {
    pokaz(<WszystkieKlucze />, { 'GET /v1/keys': [500, { error: {} }], 'GET /v1/vault': [503, { error: { reason: 'kek_unconfigured' } }] });
    await gotowe();
    expect(screen.getByText('the keys of your army could not be read')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'whole account' })).toBeNull();
    // Env comes from the shell, a separate read, so it still counts 2 while the failed key read
    // leaves 0 keys.
    expect(screen.getByRole('heading', { name: 'Nova · 2 env · 0 keys' })).toBeTruthy();
    // While the section is closed, "--" in its title is the only sign of the failure; the error
    // text appears after the click.
    expect(screen.queryByText('the vault could not be read')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^from OPS · --/ }));
    expect(screen.getByText('the vault could not be read')).toBeTruthy();
  });

  it('the tunnel list not loaded yet: 0 kuvs and no cards', async () => {
    pokaz(<WszystkieKlucze />, {}, { linie: { stan: 'ladowanie', reload } });
    await gotowe();
    expect(screen.getByText("each agent's own keys, env and access · 0 kuvs · values stay in the vault")).toBeTruthy();
    expect(screen.queryByText(/ env · /)).toBeNull();
  });
});

describe('the setup panel: LedgerSetupu and HistoriaAgentow', () => {
  // Builds journal entries one minute apart, newest first. co(i) is spread last, so it can replace
  // the tool and the actor as well as name the event.
  const dziennik = (ile: number, co: (i: number) => { event: string; tool?: string | null; actor_name?: string | null }) =>
    Array.from({ length: ile }, (_, i) => ({ at: minut(i + 1), actor_kind: 'agent', actor_name: 'Codex', ip: null, line_id: 'ln_n', tool: null, ...co(i) }));
  // 20 trail entries (the last by its tool alone) among 7 antenna ones and others.
  const STRONA = [
    ...dziennik(19, () => ({ event: 'vault.get' })),
    ...dziennik(7, (i) => ({ event: 'antenna.attach', actor_name: i === 0 ? null : `agent ${i}` })),
    ...dziennik(1, () => ({ event: 'tool.call', tool: 'reveal_SECRET' })),
    ...dziennik(3, () => ({ event: 'antenna', tool: 'mail' })),
  ];
  // Both parts sit under one provider, as they must for the shared journal read to be seen.
  const setup = () => <><LedgerSetupu id="ln_n" /><HistoriaAgentow id="ln_n" /></>;

  it('"LEDGER · Nova", a trail of 12, five antenna changes, and the journal read once for both', async () => {
    const { odczyty } = pokaz(setup(), { 'GET /v1/lines/ln_n/ledger': [200, { items: STRONA, next: 'c' }] });
    await gotowe();
    expect(screen.getByRole('heading', { name: 'LEDGER · Nova · 2 env · 1 key' })).toBeTruthy();
    expect(etykiety('LEDGER · Nova')).toEqual(['nova@kuv.example', 'MODEL_KEY', 'DEPLOY', 'ci runner', 'model_key']);
    // The page holds 20 matching entries, and the trail stops at 12.
    expect(etykiety('trail')).toHaveLength(12);
    // Five of the seven antenna changes; the first has no actor name and falls back to "agent".
    expect(etykiety('earlier agents on this kuv')).toEqual(['agent', 'agent 1', 'agent 2', 'agent 3', 'agent 4']);
    expect(podpisy('earlier agents on this kuv')[0]).toMatch(/^Agent went on air · \d\d:\d\d$/);
    // Both parts name the read with the same kluczDziennika key, which is what makes one request
    // serve the two.
    expect(odczyty().filter((s) => s.endsWith('/ledger'))).toHaveLength(1);
  });

  it('an entry matching by its tool alone is in the trail', async () => {
    // Dropping the first 19 leaves the antenna entries, the mail ones and a single tool call,
    // whose event name alone would not put it in the trail.
    pokaz(setup(), { 'GET /v1/lines/ln_n/ledger': [200, { items: STRONA.slice(19), next: null }] });
    await gotowe();
    expect(etykiety('trail')).toEqual(['Tool call']);
  });

  it('the journal failing: the trail says so, the agents section shows the shared reason', async () => {
    pokaz(setup(), { 'GET /v1/lines/ln_n/ledger': [503, { error: { reason: 'unmeasured' } }] });
    await gotowe();
    expect(screen.getByText('trail · not on this hub')).toBeTruthy();
    expect(screen.getAllByRole('status').some((s) => s.classList.contains('ds-stan--blad') && s.textContent !== '')).toBe(true);
    expect(screen.queryByRole('list', { name: 'earlier agents on this kuv' })).toBeNull();
  });

  it('a tunnel not in the list: "this kuv", no address; nothing of its own: only the row that says so', async () => {
    // The shell answers without a ledger field, which has to count as 0 env rather than break the
    // card.
    pokaz(<LedgerSetupu id="ln_x" />, { 'GET /v1/lines/ln_x/shell': [200, { shell_id: 's', version: 1 }], 'GET /v1/lines/ln_x/ledger': [200, { items: [] }] });
    await gotowe();
    expect(screen.getByRole('heading', { name: 'LEDGER · this kuv · 0 env · 0 keys' })).toBeTruthy();
    expect(etykiety('LEDGER · this kuv')).toEqual(['no keys, env or access of its own']);
    expect(screen.getByText('nothing pulled from the vault on this kuv')).toBeTruthy();
  });

  it('a new master key reads keys, vault, shell and trail again, but not the agents history', async () => {
    const { odczyty, zmien } = pokaz(setup(), { 'GET /v1/lines/ln_n/ledger': [200, { items: STRONA }] });
    await gotowe();
    const przed = odczyty().length;
    zmien({ klucz: 'kuv_sk_live_new' });
    await gotowe();
    // Only reads made after the key change are compared. The journal shows up once, for the trail:
    // HistoriaAgentow depends on the tunnel id alone, so it keeps its five rows from the first
    // read.
    expect(odczyty().slice(przed).sort()).toEqual(['/v1/keys', '/v1/lines/ln_n/ledger', '/v1/lines/ln_n/shell', '/v1/vault']);
    expect(etykiety('earlier agents on this kuv')).toHaveLength(5);
  });
});
