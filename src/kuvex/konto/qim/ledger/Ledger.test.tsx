/*
 * Drives the mounted Ledger screen against an in-memory hub and judges it by two things: what is
 * on the page and which reads were sent. hub keeps a journal per scope and logs each read as scope
 * and cursor, and a case may hold or fail a chosen read. pokaz renders the screen, and ciche then
 * waits until the log stops growing, because one read can set off another. A case has to set the
 * screen width before rendering, since that decides between day lists and one table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { StronaDziennika, WpisLedgera } from '../../../api/dziennik.ts';
import { porazka, type WynikHuba } from '../../../api/rdzen.ts';
import type { TunelWRece } from '../../../api/widok.ts';
import { kontekstTestowy } from '../../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv } from '../../../rama/kontekst.ts';
import { Ledger } from './Ledger.tsx';

afterEach(cleanup);

// Effects run after the next frame, and act runs them as it ends: short acts in turn, until a
// few pass with nothing new read.
let odczytyWidoczne: () => number = () => 0;
/**
 * Waits for three short acts in a row without a new read. A read seen in between sets the count
 * back to zero, so a chain of automatic reads is followed to its end. A read that was sent but is
 * held open does not count as activity, so ciche returns while it is still pending.
 */
async function ciche() {
  let spokojne = 0;
  let przed = odczytyWidoczne();
  while (spokojne < 3) {
    // The 5 ms pause gives the next frame's effects time to run inside this act.
    await act(() => new Promise<void>((r) => setTimeout(r, 5)));
    const teraz = odczytyWidoczne();
    spokojne = teraz === przed ? spokojne + 1 : 0;
    przed = teraz;
  }
}

/**
 * Gives the same answer to whatever media query is asked. The listeners do nothing, so the width
 * cannot change within a case.
 */
function szeroko(tak: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: tak, media: q, addEventListener() {}, removeEventListener() {} }));
}

const W_RECE = { id: 'ln_nova', handle: 'nova@', display_name: 'Nova', address: null, stan: 'ok', card: null } as TunelWRece;

/**
 * Taken once, so entries made by separate wpisy calls share the same time base.
 */
const teraz = Date.now();
/** Entries numbered from the newest ("#1"), ten minutes apart. */
function wpisy(n: number, z: (i: number) => Partial<WpisLedgera> = () => ({})): WpisLedgera[] {
  // Entry i = 0 is "#1" at the current time and i = 2 is "#3", twenty minutes earlier. The
  // overrides are spread last, so they can replace any of the defaults, the time and detail
  // included.
  return Array.from({ length: n }, (_, i) => ({
    at: new Date(teraz - i * 600_000).toISOString(), actor_kind: 'system', actor_name: null, line_id: null,
    event: 'port.poll', tool: null, ip: null, detail: `#${i + 1}`, ...z(i),
  }));
}

/**
 * Returning undefined leaves the read to the stored journal; a result or a promise replaces it.
 */
type Odpowiedz = (zakres: string, kursor: string | null) => WynikHuba<StronaDziennika> | Promise<WynikHuba<StronaDziennika>> | undefined;

/**
 * A hub whose journals page 50 at a time, the cursor being the position of the next read; a
 * test may answer a read itself (a failure, a pending promise).
 */
function hub(dzienniki: Record<string, WpisLedgera[]>, odpowiedz?: Odpowiedz) {
  const odczyty: string[] = [];
  const czytaj = (zakres: string, kursor: string | null) => {
    // Logged before the answer is chosen, so failed and held reads appear too. A dash stands for a
    // read from the newest entry.
    odczyty.push(`${zakres} ${kursor ?? '-'}`);
    const wlasna = odpowiedz?.(zakres, kursor);
    if (wlasna) return Promise.resolve(wlasna);
    // A scope without a journal reads as empty, not as an error.
    const lista = dzienniki[zakres] ?? [];
    const od = kursor === null ? 0 : Number(kursor);
    // For 120 entries the reads run null, "50", "100". The last gives 20 entries and a null
    // cursor, because 150 is not below 120.
    return Promise.resolve({ ok: true as const, data: { items: lista.slice(od, od + 50), next: od + 50 < lista.length ? String(od + 50) : null } });
  };
  // Points ciche at this hub's log. When a case makes a second hub, the newer one is the one being
  // watched.
  odczytyWidoczne = () => odczyty.length;
  // Just the two journal calls exist here; the account's journal is kept under the name "konto".
  const api = {
    ledger: (id: string, kursor?: string | null) => czytaj(id, kursor ?? null),
    accountLedger: (kursor?: string | null) => czytaj('konto', kursor ?? null),
  } as unknown as Kv['api'];
  return { api, odczyty };
}

/**
 * A finished, empty tunnel list lets the screen settle on the account's ledger instead of waiting
 * for a tunnel.
 */
const BEZ_TUNELI = { stan: 'ok', data: { rows: [] }, reload: () => Promise.resolve() } as Kv['linie'];

/**
 * Unlike the first render's kv, the overrides given to ponow replace the earlier ones and are not
 * merged with them. A tunnel left out of the next call is therefore gone.
 */
function pokaz(api: Kv['api'], kv: Partial<Kv> = {}) {
  const el = (z: Partial<Kv>) => (
    <KontekstKv.Provider value={kontekstTestowy({ api, linie: BEZ_TUNELI, ...z })}>
      <Ledger />
    </KontekstKv.Provider>
  );
  const r = render(el(kv));
  return { ponow: (z: Partial<Kv>) => r.rerender(el(z)) };
}

/**
 * Counts row labels that sit inside a list block, which leaves out the scope row below the
 * journal.
 */
const numery = () => [...document.querySelectorAll('.ds-wiersz__etykieta')].map((e) => e.closest('.ds-lista__blok')).filter(Boolean).length;
const status = () => [...document.querySelectorAll('[role="status"]')].map((s) => s.textContent);
/** The scope row by its label: role queries weigh every row of a long page. */
const wierszZakresu = (etykieta: string) => screen.getByText(etykieta).closest('button')!;
// Found by their text: role queries weigh every row of a 300-entry page.
const przycisk = (nazwa: string) => [...document.querySelectorAll<HTMLButtonElement>('button.ds-pigulka')].find((b) => b.textContent === nazwa) ?? null;
const filtr = (nazwa: string) => fireEvent.click(screen.getByRole('radio', { name: nazwa }));

describe('the Ledger screen on a narrow screen', () => {
  it("reads the tunnel in hand's journal and lists it by day; one entry opens at a time", async () => {
    szeroko(false);
    // Two entries for today and one from three days back, so that two day groups appear.
    const h = hub({ ln_nova: [
      ...wpisy(2, (i) => ({ actor_kind: 'agent', actor_name: 'Claude Code', event: 'tool.call', tool: i ? 'vault_get' : 'shell_get', ip: '203.0.113.7' })),
      { ...wpisy(1)[0], at: new Date(teraz - 3 * 86_400_000).toISOString(), event: 'antenna.pin_expired', detail: null },
    ] });
    pokaz(h.api, { wRece: W_RECE });
    // Right after the render the first read has no answer yet, and the loading text is the single
    // status on the page.
    expect(status()).toEqual(['Loading']);
    await ciche();
    expect(h.odczyty).toEqual(['ln_nova -']);
    expect(screen.getByText('Who did what and when in tunnel Nova.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All' }).getAttribute('aria-checked')).toBe('true');
    const dzis = screen.getByRole('list', { name: 'Ledger · Today' });
    const wiersze = within(dzis).getAllByRole('button');
    // The label joins the event with a description of the tool: shell_get reads as "reads the
    // shell and SOUL.md".
    expect(wiersze.map((w) => w.querySelector('.ds-wiersz__etykieta')!.textContent)).toEqual([
      'Tool call · reads the shell and SOUL.md', 'Tool call · read from the vault',
    ]);
    // The caption is hub text, kept as written.
    const podpis = wiersze[1].querySelector('.ds-wiersz__podpis [data-bez-i18n]')!;
    expect(podpis.textContent).toMatch(/^\d\d:\d\d · Claude Code · read from the vault · 203\.0\.113\.7$/);
    // Today is named by a word, while the day three days back is given as two pairs of digits.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h3) => h3.textContent)).toEqual(['Today', expect.stringMatching(/^\d\d\.\d\d$/)]);
    expect(screen.getByText('Antenna stays pinned · its agent went quiet')).toBeTruthy();

    fireEvent.click(wiersze[0]);
    expect(screen.getByText('who: Claude Code').closest('[data-bez-i18n]')).not.toBeNull();
    // Tool descriptions are the screen's own texts and may be translated, whereas the actor's name
    // above is marked to stay as written.
    expect(screen.getByText('tool: reads the shell and SOUL.md').closest('[data-bez-i18n]')).toBeNull();
    expect(document.querySelectorAll('.ds-wiersz__dodatek')).toHaveLength(1);
    fireEvent.click(wiersze[1]);
    // Still one: opening the second entry closed the first.
    expect(document.querySelectorAll('.ds-wiersz__dodatek')).toHaveLength(1);
    expect(screen.getByText('tool: read from the vault')).toBeTruthy();
    // Clicking the open entry again closes it.
    fireEvent.click(wiersze[1]);
    expect(document.querySelectorAll('.ds-wiersz__dodatek')).toHaveLength(0);
    // Three entries fit on the first page, so there is nothing older, and the page already starts
    // at the newest.
    expect(przycisk('Older')).toBeNull();
    expect(przycisk('Newer')).toBeNull();
  });

  it('waits for the frame to pick the tunnel in hand, then reads its journal once', async () => {
    szeroko(false);
    const h = hub({ ln_nova: wpisy(3) });
    const lista = { stan: 'ok', data: { rows: [{ id: 'ln_nova', handle: 'nova@' }] }, reload: () => Promise.resolve() } as Kv['linie'];
    // With the tunnel list still loading, it is not yet known whether there will be a tunnel in
    // hand.
    const s = pokaz(h.api, { linie: { stan: 'ladowanie', reload: () => Promise.resolve() } });
    await ciche();
    s.ponow({ linie: lista });
    await ciche();
    // The list now has a tunnel but none is in hand yet. Reading the account's ledger at this
    // point would be a wasted request and would flash the wrong journal.
    expect(h.odczyty).toEqual([]);
    expect(status()).toEqual(['Loading']);
    s.ponow({ linie: lista, wRece: W_RECE });
    await ciche();
    expect(h.odczyty).toEqual(['ln_nova -']);
  });

  it('the scope row moves between the tunnel and the account, and is disabled without a tunnel', async () => {
    szeroko(false);
    const h = hub({ ln_nova: wpisy(3), konto: wpisy(4) });
    const s = pokaz(h.api, { wRece: W_RECE });
    await ciche();
    fireEvent.click(wierszZakresu('Whole-account ledger'));
    await ciche();
    expect(h.odczyty).toEqual(['ln_nova -', 'konto -']);
    expect(screen.getByText('Who did what and when across the account.')).toBeTruthy();
    expect(screen.getByText('now showing the whole account')).toBeTruthy();
    fireEvent.click(wierszZakresu('Ledger of this tunnel'));
    await ciche();
    // Going back to the tunnel reads its journal afresh from the newest entry.
    expect(h.odczyty.at(-1)).toBe('ln_nova -');

    // The tunnel in hand goes: the account's ledger, and the row cannot bring a tunnel back.
    s.ponow({ wRece: null });
    await ciche();
    expect(h.odczyty.at(-1)).toBe('konto -');
    const wiersz = wierszZakresu('Ledger of this tunnel');
    expect(wiersz.disabled).toBe(true);
    expect(within(wiersz).getByText('open a tunnel to see only its entries')).toBeTruthy();
  });
});

describe('paging', () => {
  it('Older grows the page to 300, then starts a new page at the top; Newer returns to the newest', async () => {
    szeroko(false);
    const scroll = vi.fn();
    vi.stubGlobal('scrollTo', scroll);
    const h = hub({ konto: wpisy(1000) });
    pokaz(h.api);
    await ciche();
    expect(numery()).toBe(50);
    // The first page has 50 entries and five taps add 50 each, which makes 300.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(przycisk('Older')!);
      await ciche();
    }
    expect(numery()).toBe(300);
    // A grown page still starts at the newest entry, so there is nowhere newer to go, and growing
    // must not move the view.
    expect(przycisk('Newer')).toBeNull();
    expect(scroll).not.toHaveBeenCalled();

    // The page is at its limit, so this read from cursor "300" starts a new page of 50 instead of
    // making 350.
    fireEvent.click(przycisk('Older')!);
    await ciche();
    expect(numery()).toBe(50);
    fireEvent.click(document.querySelector('.ds-lista__blok .ds-wiersz')!);
    // The first row of the new page is entry 301, so none was skipped or repeated at the border.
    expect(screen.getByText('detail: #301')).toBeTruthy();
    expect(scroll).toHaveBeenCalledWith(0, 0);
    fireEvent.click(przycisk('Newer')!);
    await ciche();
    // The way back is read again from the newest entry, which gives 50 rows and not the 300 that
    // were on show before.
    expect(h.odczyty.at(-1)).toBe('konto -');
    expect(numery()).toBe(50);
    expect(przycisk('Newer')).toBeNull();
    // One scroll for starting the new page and one for Newer.
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('two taps in one tick send one read, and the buttons wait for it', async () => {
    szeroko(false);
    let pusc: (w: WynikHuba<StronaDziennika>) => void = () => {};
    // Holds just the read at cursor "50" open; the first page is answered as usual.
    const h = hub({ konto: wpisy(200) }, (_, k) => (k === '50' ? new Promise((r) => { pusc = r; }) : undefined));
    pokaz(h.api);
    await ciche();
    // Taken once, so both taps go to the same element as it was before any new render.
    const older = przycisk('Older')!;
    // Both taps land before the page renders again.
    await act(() => {
      older.click();
      older.click();
    });
    await ciche();
    expect(h.odczyty).toEqual(['konto -', 'konto 50']);
    expect((przycisk('Older') as HTMLButtonElement).disabled).toBe(true);
    // The held answer brings 50 more entries and no further cursor: 100 rows, and Older
    // disappears.
    await act(async () => pusc({ ok: true, data: { items: wpisy(50), next: null } }));
    await ciche();
    expect(numery()).toBe(100);
    expect(przycisk('Older')).toBeNull();
  });

  it('a failed Older shows its reason under the buttons and keeps the page; the next read clears it', async () => {
    szeroko(false);
    // Switched off below, so the second try at the same cursor succeeds.
    let pada = true;
    const h = hub({ konto: wpisy(200) }, (_, k) => (k === '50' && pada ? porazka(500, 'internal_error') : undefined));
    pokaz(h.api);
    await ciche();
    fireEvent.click(przycisk('Older')!);
    await ciche();
    expect(numery()).toBe(50);
    const blad = document.querySelector('.ds-stan--blad')!;
    expect(blad.textContent).toBe('kuvex is unavailable — try again in a moment');
    pada = false;
    // The failed read left the cursor as it was, so this asks for "50" again and the page grows to
    // 100.
    fireEvent.click(przycisk('Older')!);
    await ciche();
    expect(numery()).toBe(100);
    expect(document.querySelector('.ds-stan--blad')).toBeNull();
  });

  it('an answer that comes after the scope changed is dropped', async () => {
    szeroko(false);
    let pusc: (w: WynikHuba<StronaDziennika>) => void = () => {};
    // The account's entries carry another event than the tunnel's, so the rows on show tell which
    // journal they came from.
    const h = hub({ ln_nova: wpisy(120), konto: wpisy(3, () => ({ event: 'key.issue' })) }, (z, k) => (z === 'ln_nova' && k === '50' ? new Promise((r) => { pusc = r; }) : undefined));
    pokaz(h.api, { wRece: W_RECE });
    await ciche();
    // Older is left waiting on the tunnel's journal while the next line moves to the account.
    fireEvent.click(przycisk('Older')!);
    fireEvent.click(wierszZakresu('Whole-account ledger'));
    await ciche();
    expect(numery()).toBe(3);
    // The late answer belongs to the tunnel; had it been kept, there would be more than three
    // rows.
    await act(async () => pusc({ ok: true, data: { items: wpisy(50), next: null } }));
    await ciche();
    expect(numery()).toBe(3);
    expect(screen.getAllByText('Key issued')).toHaveLength(3);
    // The running mark was cleared: the account's page has no more, and nothing waits.
    expect(przycisk('Older')).toBeNull();
  });
});

describe('looking further', () => {
  it('"People" reads on its own at most eight times, then says how far it looked; choosing it again allows eight more', async () => {
    szeroko(false);
    // No entry here is by a person, so "People" finds nothing however far it reads.
    const dziennik = [...wpisy(450, () => ({ actor_kind: 'agent' })), ...wpisy(1000, () => ({ actor_kind: 'agent' }))];
    const h = hub({ konto: dziennik });
    pokaz(h.api);
    await ciche();
    filtr('People');
    await ciche();
    // One first read plus eight automatic ones.
    expect(h.odczyty).toHaveLength(1 + 8);
    // Five of the eight reads grow the page from 50 to 300, the sixth starts a new page of 50, and
    // two more bring it to 150. The text counts the page on show, not the 450 entries read in all.
    expect(status()).toContain('no people entries in the newest 150 · use Older to look further');
    // The user's own tap is not counted, and the look further does not start again by itself.
    fireEvent.click(przycisk('Older')!);
    await ciche();
    // Nine reads before and one for the tap: the spent allowance stays spent.
    expect(h.odczyty).toHaveLength(10);
    filtr('Agents');
    await ciche();
    filtr('People');
    await ciche();
    // "Agents" matches the page on show and reads nothing, then the new choice of "People" adds
    // eight to the ten.
    expect(h.odczyty).toHaveLength(18);
  });

  it('stops at the first failure and at the end of the journal', async () => {
    szeroko(false);
    // The journal has 160 entries, but the third read fails, so the look further ends with 100 of
    // them loaded.
    const h = hub({ konto: wpisy(160, () => ({ actor_kind: 'agent' })) }, (_, k) => (k === '100' ? porazka(0, 'unmeasured', 'no_answer') : undefined));
    pokaz(h.api);
    await ciche();
    filtr('Vault');
    await ciche();
    expect(h.odczyty).toEqual(['konto -', 'konto 50', 'konto 100']);
    expect(screen.getByText("hub didn't answer")).toBeTruthy();
    expect(status()).toContain('no vault entries in the newest 100 · use Older to look further');
    // Removes the first screen by hand, so the status queries below see the second one alone.
    cleanup();

    const k = hub({ konto: wpisy(120, () => ({ actor_kind: 'agent' })) });
    pokaz(k.api);
    await ciche();
    filtr('Vault');
    await ciche();
    // Pages of 50, 50 and 20 reach the end, and the text may now speak of the whole ledger.
    expect(k.odczyty).toHaveLength(3);
    expect(status()).toContain('no vault entries in this ledger');
    expect(przycisk('Older')).toBeNull();
  });
});

describe('the first read failing', () => {
  // Both 404 and 405 mean that the hub does not offer the ledger, which is shown as a plain state
  // and not as an error.
  it.each<[string, WynikHuba<StronaDziennika>, string]>([
    ['off on this hub', porazka(404, 'route_not_found'), 'Ledger · not on this hub'],
    ['off on this hub (405)', porazka(405, 'error'), 'Ledger · not on this hub'],
    ['no answer', porazka(0, 'unmeasured', 'no_answer'), "hub didn't answer"],
    ['a hub fault', porazka(500, 'internal_error'), 'kuvex is unavailable — try again in a moment'],
  ])('%s: its text, the filters and the scope row, no paging buttons', async (_, wynik, tekst) => {
    szeroko(false);
    // Every read gets the same failure, whichever scope is asked for.
    const h = hub({}, () => wynik);
    pokaz(h.api, { wRece: W_RECE });
    await ciche();
    expect(screen.getByText(tekst)).toBeTruthy();
    expect(screen.getByRole('radiogroup', { name: 'ledger filter' })).toBeTruthy();
    expect(wierszZakresu('Whole-account ledger')).toBeTruthy();
    // Paging needs a loaded page to start from, and a failed first read leaves none.
    expect(przycisk('Older')).toBeNull();
    expect(przycisk('Newer')).toBeNull();
  });

  it('an empty journal says so under every filter', async () => {
    szeroko(false);
    pokaz(hub({ konto: [] }).api);
    await ciche();
    // With no entries at all, the filtered views must not suggest looking further.
    for (const f of ['All', 'Agents', 'People', 'Vault']) {
      filtr(f);
      await ciche();
      expect(status()).toEqual(['nothing in the ledger']);
    }
  });
});

describe('the Ledger screen on a wide screen', () => {
  it('shows one table with a day row per day and a row per entry', async () => {
    szeroko(true);
    // Ten past midnight local time, so an entry twenty minutes earlier falls at 23:50 on the day
    // before, whatever time the test runs.
    const dzis = new Date();
    dzis.setHours(0, 10, 0, 0);
    const wczoraj = new Date(dzis.getTime() - 20 * 60_000);
    const h = hub({ konto: [
      { ...wpisy(1)[0], at: dzis.toISOString(), actor_kind: 'agent', actor_name: 'Codex', event: 'tool.call', tool: 'rotate_key', ip: '10.0.0.9', detail: 'rotate key' },
      { ...wpisy(1)[0], at: wczoraj.toISOString(), actor_kind: 'czlowiek', event: 'vault.reveal', detail: null },
    ] });
    pokaz(h.api);
    await ciche();
    const tabela = screen.getByRole('table', { name: 'Ledger' });
    expect([...tabela.querySelectorAll('thead th')].map((t) => t.textContent)).toEqual(['Time', 'Event', 'Who', 'Tool', 'IP', 'Detail']);
    const grupy = tabela.querySelectorAll('tbody');
    expect([...grupy].map((g) => g.querySelector('tr.u-tabela__dzien th')!.textContent)).toEqual(['Today', 'Yesterday']);
    // The day heading spans the table's six columns.
    expect(grupy[0].querySelector('tr.u-tabela__dzien th')!.getAttribute('colspan')).toBe('6');
    const komorki = (g: Element) => [...g.querySelectorAll('tr:not(.u-tabela__dzien) td')].map((t) => t.textContent);
    expect(komorki(grupy[0])).toEqual(['00:10', 'Tool call', 'Codex', 'rotate_key', '10.0.0.9', 'rotate key']);
    // A person without a name is shown as "human", and missing tool, address and detail become
    // dashes.
    expect(komorki(grupy[1])).toEqual(['23:50', 'Vault entry revealed', 'human', '—', '—', '—']);
    // The table keeps the raw tool name and marks it as hub text, where the narrow list describes
    // the tool in words.
    expect(grupy[0].querySelector('td:nth-child(4) [data-bez-i18n]')!.textContent).toBe('rotate_key');
    expect(screen.queryByRole('list', { name: /^Ledger ·/ })).toBeNull();
  });
});
