/*
 * Renders the search screen inside a test context and checks what it finds, what it reads and what
 * it leaves alone. Answers come from two places: the ledger and shell from a hand-made api object,
 * the vault from a fake hub behind fetch, because the screen builds its own vault client. Each
 * test sets the address first, since the screen takes its query from there on mount, then renders,
 * lets the reads settle and compares the visible blocks with the logged reads. The exact read logs
 * matter as much as the results, as they show that typing does not go back to the hub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { StronaDziennika, WpisLedgera } from '../../../api/dziennik.ts';
import type { Port } from '../../../api/porty.ts';
import { porazka, type WynikHuba } from '../../../api/rdzen.ts';
import { sztucznyHub, type Obsluga } from '../../../api/sztuczny-hub.ts';
import type { TunelWRece } from '../../../api/widok.ts';
import type { StanDanych } from '../../../rama/dane.ts';
import { kontekstTestowy } from '../../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv } from '../../../rama/kontekst.ts';
import { DOMENA_POCZTY } from '../../../stale.ts';
import { Szukaj } from './Szukaj.tsx';

// Typing leaves its query in the address, and the next test's screen would start with it; the
// reset prevents that.
afterEach(() => {
  cleanup();
  history.replaceState(null, '', '/');
});
beforeEach(() => {
  // Answers each media query with no match and ignores listeners, so the layout does not depend on
  // the test environment.
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: false, media: q, addEventListener() {}, removeEventListener() {} }));
});

/**
 * Lets pending work finish. One answer can cause a render whose effect starts another read, or a
 * ledger page that asks for the next, so a single wait is not enough; four short timers inside act
 * let such chains run out.
 */
async function ciche() {
  for (let i = 0; i < 4; i++) await act(() => new Promise<void>((r) => setTimeout(r, 5)));
}

const reload = () => Promise.resolve();
const ok = <T,>(data: T) => ({ stan: 'ok', data, reload }) as StanDanych<T>;
const W_RECE = { id: 'ln_nova', handle: 'nova@', display_name: 'Nova', address: null, stan: 'ok', card: null } as TunelWRece;
/**
 * The list has rows, so a test that passes wRece as null without replacing it gets the state where
 * the tunnel is still being picked, not the state of having none.
 */
const LINIE = ok({ rows: [
  { id: 'ln_nova', handle: 'nova@', display_name: 'Nova' },
  { id: 'ln_atlas', handle: 'atlas@', display_name: null },
] });
const PORT = { id: 'p1', label: 'Claude Code', runtime: 'claude-code', client_name: 'claude-code', model: 'opus', last_tool: 'mail.search', na_sluzbie: true } as Port;

/**
 * An entry that says tool.call and nothing else of note; tests spread over it just the fields they
 * search for.
 */
const wpis = (z: Partial<WpisLedgera>): WpisLedgera => ({
  at: new Date().toISOString(), actor_kind: 'agent', actor_name: 'Codex', line_id: null, event: 'tool.call', tool: null, ip: null, detail: null, ...z,
});
/**
 * The words are chosen to separate the entries: vault finds only the second, rotate key only the
 * first, and tool only the first, through its event.
 */
const DZIENNIK = [
  wpis({ tool: 'rotate_key', detail: 'rotate key for the mail bot' }),
  wpis({ event: 'vault.get', tool: 'vault_get', detail: '“OpenAI key”' }),
];
/**
 * The word vault occurs only among the skills, so a hit on it shows that more than the label is
 * searched.
 */
const SKORUPA = { shell_id: 's1', version: 1, label: 'Nova shell', head: { model: 'opus', skills: ['vault'] }, living: { runtime: 'claude-code', runs_on: 'studio-box' } };
/**
 * Only the first entry answers to vault, and only through its description.
 */
const SEJF = [
  { item_id: 'v1', name: 'OpenAI key', kind: 'klucz_api', scope: 'account', description: 'for the vault agents' },
  { item_id: 'v2', name: 'Mail bot', kind: 'token', scope: 'line', description: null },
];

/**
 * Returning undefined means no special answer: the default page is served instead, so a test can
 * override one tunnel and leave the others alone.
 */
type Czytaj = (zakres: string, kursor: string | null) => Promise<WynikHuba<StronaDziennika>> | undefined;

/**
 * Builds the api and the records of what was read. The log odczyty holds ledger and shell reads in
 * call order, with a dash for a first page without a cursor; vault requests are counted apart,
 * from the fake hub.
 */
function uklad(o: { vault?: Obsluga | [number, unknown]; ledger?: Czytaj } = {}) {
  const hub = sztucznyHub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_a' }] }], 'GET /v1/vault': o.vault ?? [200, { rows: SEJF, limit: 500 }] });
  vi.stubGlobal('fetch', hub.fetch);
  const odczyty: string[] = [];
  // Logged before answering, so a read that never gets its answer is still counted.
  const strona = (zakres: string, kursor: string | null) => {
    odczyty.push(`ledger ${zakres} ${kursor ?? '-'}`);
    return o.ledger?.(zakres, kursor) ?? Promise.resolve({ ok: true as const, data: { items: DZIENNIK, next: null } });
  };
  const api = {
    ledger: (id: string, k?: string | null) => strona(id, k ?? null),
    accountLedger: (k?: string | null) => strona('konto', k ?? null),
    shell: (id: string) => {
      odczyty.push(`shell ${id}`);
      return Promise.resolve({ ok: true, data: SKORUPA });
    },
  } as unknown as Kv['api'];
  // The tenant parameter is cut out, leaving just the part that depends on the tunnel:
  // line_id=ln_nova, or an empty query for the whole account.
  const sejfy = () => hub.zapisy.filter((z) => z.sciezka === '/v1/vault').map((z) => z.query.replace(/&?tenant=tn_a/, ''));
  // Counts how often the account was looked up, which tells whether the vault client was built
  // anew.
  const me = () => hub.zapisy.filter((z) => z.sciezka === '/v1/me').length;
  return { api, odczyty, sejfy, me };
}

/**
 * Renders with a tunnel in hand and one port unless kv says otherwise. The returned ponow renders
 * the same mounted screen with changed context, so its state and effects carry over as they would
 * in the app.
 */
function pokaz(api: Kv['api'], kv: Partial<Kv> = {}) {
  const el = (z: Partial<Kv>) => (
    <KontekstKv.Provider value={kontekstTestowy({ api, linie: LINIE, porty: ok({ zrodlo: 'ports', porty: [PORT] }), wRece: W_RECE, ...z })}>
      <Szukaj />
    </KontekstKv.Provider>
  );
  const r = render(el(kv));
  return { ponow: (z: Partial<Kv>) => r.rerender(el({ ...kv, ...z })) };
}

const pole = () => screen.getByRole('searchbox', { name: 'Search QIM' }) as HTMLInputElement;
const wpisz = (tekst: string) => fireEvent.input(pole(), { target: { value: tekst } });
/** Each block's title and the labels of its rows, or its status line. */
function bloki() {
  // The blocks come in screen order, and tests pick them by index: 0 tunnels, 1 ledger, 2 vault, 3
  // shell, 4 agents.
  return [...document.querySelectorAll('.u-sekcja')].map((s) => [
    s.querySelector('h3')!.textContent,
    ...[...s.querySelectorAll('.ds-wiersz__etykieta, .ds-stan')].map((e) => e.textContent),
  ]);
}

describe('Search', () => {
  it('opens with the query of its address and finds in every block', async () => {
    history.replaceState(null, '', '#/kuvex/qim/szukaj?q=vault');
    const u = uklad();
    pokaz(u.api);
    expect(pole().value).toBe('vault');
    expect(document.activeElement).toBe(pole());
    expect(pole().getAttribute('enterkeyhint')).toBe('search');
    await ciche();
    // One page is enough because its next is null.
    expect(u.odczyty).toEqual(['ledger ln_nova -', 'shell ln_nova']);
    expect(u.sejfy()).toEqual(['line_id=ln_nova']);
    expect(bloki()).toEqual([
      ['Tunnels · 0', 'no tunnel matches'],
      ['Ledger · 1', 'Vault entry fetched'],
      ['Vault · 1', 'OpenAI key'],
      ['Shell · 1', 'Nova shell'],
      ['Agents · 0', 'no agent matches'],
    ]);
    const link = (tekst: string) => screen.getByText(tekst).closest('a')!.getAttribute('href');
    expect(link('OpenAI key')).toBe('#/kuvex/qim/sejf');
    expect(link('Nova shell')).toBe('#/kuvex/t/ln_nova/shell');
    // The text from the vault entry must sit inside the data-bez-i18n mark.
    expect(screen.getByText('API key · for the vault agents').closest('[data-bez-i18n]')).not.toBeNull();
    expect(screen.getByText('claude-code · studio-box · opus')).toBeTruthy();
    // The ledger row is neither a link nor a button.
    expect(screen.getByText('Vault entry fetched').closest('a, button')).toBeNull();
  });

  it('typing writes the trimmed query into the address in place and reads nothing more', async () => {
    // The history state and the query before the hash are there to be lost: writing the search
    // query must keep both.
    history.replaceState({ kvGl: 3 }, '', '/panel/?hl=en#/kuvex/qim/szukaj');
    const u = uklad();
    const zmiany = vi.fn();
    // Replacing the address in place fires no hashchange, and the screen must not announce the
    // change with qel-query either.
    window.addEventListener('hashchange', zmiany);
    window.addEventListener('qel-query', zmiany);
    pokaz(u.api);
    expect(screen.getByText('type what you are looking for')).toBeTruthy();
    // Spaces alone do not count as a query, so nothing is read and the address stays bare.
    wpisz('   ');
    await ciche();
    expect(u.odczyty).toEqual([]);
    expect(location.hash).toBe('#/kuvex/qim/szukaj');

    // The field keeps the spaces as typed, or a space between two words could not be entered; only
    // the address gets the trimmed form.
    wpisz('  rotate key ');
    expect(pole().value).toBe('  rotate key ');
    expect(location.hash).toBe('#/kuvex/qim/szukaj?q=rotate%20key');
    expect(location.pathname + location.search).toBe('/panel/?hl=en');
    expect(history.state).toEqual({ kvGl: 3 });
    await ciche();
    expect(bloki()[1]).toEqual(['Ledger · 1', 'Tool call']);
    // The query changes but never becomes empty, so the entries already held are filtered again
    // and the read counts below stay at one.
    wpisz('  rotate key mail');
    wpisz('nova');
    await ciche();
    expect(u.odczyty).toEqual(['ledger ln_nova -', 'shell ln_nova']);
    expect(u.sejfy()).toHaveLength(1);
    expect(bloki()[0]).toEqual(['Tunnels · 1', 'Nova']);
    expect(screen.getByText('Nova').closest('a')!.getAttribute('href')).toBe('#/kuvex/t/ln_nova');
    expect(screen.getByText(`nova@${DOMENA_POCZTY}`)).toBeTruthy();
    expect(zmiany).not.toHaveBeenCalled();
    window.removeEventListener('hashchange', zmiany);
    window.removeEventListener('qel-query', zmiany);
  });

  it('clearing the field and typing again reads everything again, on the same vault client', async () => {
    history.replaceState(null, '', '#/kuvex/qim/szukaj?q=claude');
    const u = uklad();
    pokaz(u.api);
    await ciche();
    expect(bloki()[4]).toEqual(['Agents · 1', 'Claude Code']);
    expect(screen.getByText('claude-code · opus · on air')).toBeTruthy();
    expect(screen.getByText('Claude Code').closest('a')!.getAttribute('href')).toBe('#/kuvex/t/ln_nova?ark=switch');
    // Emptying the field ends the search and drops what was held, so the next letter starts a new
    // one with fresh reads.
    wpisz('');
    expect(location.hash).toBe('#/kuvex/qim/szukaj');
    expect(screen.getByText('type what you are looking for')).toBeTruthy();
    wpisz('c');
    await ciche();
    expect(u.odczyty).toEqual(['ledger ln_nova -', 'shell ln_nova', 'ledger ln_nova -', 'shell ln_nova']);
    expect(u.sejfy()).toHaveLength(2);
    // The account is resolved once: the vault client was not built again.
    expect(u.me()).toBe(1);
  });

  it('with no tunnel in hand: the account ledger and vault, no shell, and no shell or agent results', async () => {
    history.replaceState(null, '', '#/kuvex/qim/szukaj?q=o');
    const u = uklad();
    // The list has loaded and is empty, which settles that there is no tunnel. With rows in it,
    // the screen would go on waiting.
    pokaz(u.api, { wRece: null, linie: ok({ rows: [] }), porty: { stan: 'blad', status: 0, reason: 'line_required', reload } });
    await ciche();
    expect(u.odczyty).toEqual(['ledger konto -']);
    // An empty query means that no line_id was sent, so the whole account's vault is read.
    expect(u.sejfy()).toEqual(['']);
    const b = bloki();
    expect(b[3]).toEqual(['Shell · 0', 'no shell matches']);
    expect(b[4]).toEqual(['Agents · 0', 'no agent matches']);
  });

  it('reads up to eight ledger pages; a later failure searches what came, with no message', async () => {
    history.replaceState(null, '', '#/kuvex/qim/szukaj?q=tool');
    const u = uklad({
      ledger: (_, k) => {
        // The cursor is the number of entries already served: none, then 50, then 100, where the
        // hub fails. Two full pages came before that, hence the 100 entries expected below, each
        // matching tool by its event.
        const n = k === null ? 0 : Number(k);
        if (n === 100) return Promise.resolve(porazka(500, 'unmeasured'));
        return Promise.resolve({ ok: true, data: { items: Array.from({ length: 50 }, () => wpis({})), next: String(n + 50) } });
      },
    });
    pokaz(u.api);
    await ciche();
    expect(u.odczyty.filter((o) => o.startsWith('ledger'))).toEqual(['ledger ln_nova -', 'ledger ln_nova 50', 'ledger ln_nova 100']);
    expect(bloki()[1][0]).toBe('Ledger · 100');
    expect(document.querySelector('.ds-stan--blad')).toBeNull();
  });

  // The flag tells whether the error style is used: a missing route is a quiet status, while a
  // failed or unanswered first read is an error with its reason in words.
  it.each<[string, WynikHuba<StronaDziennika>, string, boolean]>([
    ['the route off on this hub', porazka(404, 'route_not_found'), 'Ledger · not on this hub', false],
    ['the first read failing', porazka(500, 'internal_error'), 'kuvex is unavailable — try again in a moment', true],
    ['no answer', porazka(0, 'unmeasured', 'no_answer'), "hub didn't answer", true],
  ])('%s: the Ledger block says so and the others work', async (_, wynik, tekst, blad) => {
    history.replaceState(null, '', '#/kuvex/qim/szukaj?q=nova');
    // The vault fails as well, and its block reads as no match, so the one error that can appear
    // on screen is the ledger's.
    const u = uklad({ ledger: () => Promise.resolve(wynik), vault: [500, {}] });
    pokaz(u.api);
    await ciche();
    const b = bloki();
    expect(b[1]).toEqual(['Ledger · 0', tekst]);
    expect(!!document.querySelector('.ds-stan--blad')).toBe(blad);
    expect(b[0]).toEqual(['Tunnels · 1', 'Nova']);
    expect(b[2]).toEqual(['Vault · 0', 'no vault entry matches']);
    expect(b[3]).toEqual(['Shell · 1', 'Nova shell']);
  });

  it('answers for a tunnel no longer in hand are dropped', async () => {
    history.replaceState(null, '', '#/kuvex/qim/szukaj?q=tool');
    const czekajace: ((w: WynikHuba<StronaDziennika>) => void)[] = [];
    // Reads for ln_nova hang until the test resolves them; those for any other tunnel get the
    // default page at once.
    const u = uklad({ ledger: (z) => (z === 'ln_nova' ? new Promise((r) => czekajace.push(r)) : undefined) });
    const s = pokaz(u.api);
    await ciche();
    expect(bloki()[1]).toEqual(['Ledger · 0', 'Loading']);
    s.ponow({ wRece: { ...W_RECE, id: 'ln_atlas' } });
    await ciche();
    expect(u.odczyty).toContain('ledger ln_atlas -');
    expect(bloki()[1]).toEqual(['Ledger · 1', 'Tool call']);
    // The late answer holds three entries that match tool. If it were accepted, the block would
    // show 3 instead of 1.
    await act(async () => czekajace[0]({ ok: true, data: { items: [wpis({}), wpis({}), wpis({})], next: null } }));
    await ciche();
    expect(bloki()[1]).toEqual(['Ledger · 1', 'Tool call']);
  });

  it('reads nothing while the frame is still picking the tunnel in hand', async () => {
    history.replaceState(null, '', '#/kuvex/qim/szukaj?q=vault');
    const u = uklad();
    // No tunnel in hand but a list with rows: the choice is still to come. Reading now would fetch
    // the account's entries and then the tunnel's right after.
    const s = pokaz(u.api, { wRece: null });
    await ciche();
    expect(u.odczyty).toEqual([]);
    expect(u.sejfy()).toEqual([]);
    expect(bloki()[1]).toEqual(['Ledger · 0', 'Loading']);
    s.ponow({ wRece: W_RECE });
    await ciche();
    expect(u.odczyty).toEqual(['ledger ln_nova -', 'shell ln_nova']);
    expect(u.sejfy()).toEqual(['line_id=ln_nova']);
  });

  it('while the ports of the tunnel load, the Agents block says Loading', async () => {
    history.replaceState(null, '', '#/kuvex/qim/szukaj?q=claude');
    // The ports have their own state in the context, so this block can be loading after the others
    // have finished.
    pokaz(uklad().api, { porty: { stan: 'ladowanie', reload } });
    await ciche();
    expect(bloki()[4]).toEqual(['Agents · 0', 'Loading']);
  });
});
