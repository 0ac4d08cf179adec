/*
 * Covers matching, the query in a hash, and the gathering of ledger pages. In the matching tests a
 * `pola…` function turns one record into a list of fields and `pasuje` tests the query against
 * that list, so a failing row can come from either step. The hash tests compare strings and never
 * touch the browser's address. The paging tests use a fake reader that serves numbered entries and
 * notes each cursor it is given; those notes show where the reading stopped.
 */
import { describe, expect, it } from 'vitest';
import type { StronaDziennika, WpisLedgera } from '../../../api/dziennik.ts';
import { porazka, type WynikHuba } from '../../../api/rdzen.ts';
import type { WpisSejfu } from '../../../api/sejf.ts';
import type { ShellTunelu } from '../../../api/skorupa.ts';
import { DOMENA_POCZTY } from '../../../stale.ts';
import { hashZapytania, pasuje, polaPortu, polaSejfu, polaSkorupy, polaTunelu, polaWpisu, zapytanieZHasha, zbierzWpisy } from './szukaj.ts';

/**
 * The nullable fields start as null, so a row is found by what it sets itself. `event` is the
 * exception: it stays `port.poll` unless overridden, and its name is among the fields matched. `z`
 * is spread last so that it wins.
 */
const wpis = (z: Partial<WpisLedgera> = {}): WpisLedgera => ({
  at: '2027-03-09T10:00:00Z', actor_kind: 'agent', actor_name: null, line_id: null, event: 'port.poll', tool: null, ip: null, detail: null, ...z,
});

describe('what each kind is found by', () => {
  // The domain rows are there for the full address that `polaTunelu` adds when there is a handle.
  // Their query is cut from `DOMENA_POCZTY`, so they hold for another domain too. `nova zzz` fails
  // although `nova` is found, because each word must match; a blank query matches nothing rather
  // than everything.
  it.each<[string, string, boolean]>([
    ['Nova', 'nova', true],
    ['nova@', 'nov', true],
    [`a piece of the mail domain: ${DOMENA_POCZTY.slice(1, 5)}`, DOMENA_POCZTY.slice(1, 5), true],
    ['two words, any order', `${DOMENA_POCZTY.split('.')[0]} NOVA`, true],
    ['a word in no field', 'nova zzz', false],
    ['a query of blanks', '   ', false],
  ])('a tunnel: %s', (_, q, wynik) => {
    expect(pasuje(polaTunelu({ display_name: 'Nova', handle: 'nova@' }), q)).toBe(wynik);
  });

  // Words may be met in different fields: in `KEY rotate mail` the first two come from the tool
  // `rotate_key` and the third from the detail. The last row holds because `polaWpisu` leaves
  // `actor_kind` out.
  it.each<[string, Partial<WpisLedgera>, string, boolean]>([
    ['its label', { event: 'antenna.pin_expired' }, 'pinned quiet', true],
    ['the event name', { event: 'vault.reveal' }, 'vault.rev', true],
    ['the actor', { actor_name: 'Claude Code' }, 'claude', true],
    ['the raw tool', { event: 'tool.call', tool: 'rotate_key' }, 'rotate_key', true],
    ["the tool's phrase", { event: 'x', tool: 'shell_get' }, 'soul.md', true],
    ['both words across fields, any case', { event: 'tool.call', tool: 'rotate_key', detail: 'for the Mail bot' }, 'KEY rotate mail', true],
    ['a prefix of a word', { detail: 'rotate the key' }, 'rot', true],
    ['the IP', { ip: '203.0.113.7' }, '113.7', true],
    ['a word found nowhere', { detail: 'rotate the key' }, 'rotate lock', false],
    ['the actor word is not a field', { actor_kind: 'czlowiek' }, 'human', false],
  ])('a ledger entry by %s', (_, z, q, wynik) => {
    expect(pasuje(polaWpisu(wpis(z)), q)).toBe(wynik);
  });

  // The cast allows an entry with just the four fields `polaSejfu` reads. `API key` is matched
  // word by word: `api` is inside `klucz_api` and `key` inside the name.
  const sejf = { name: 'OpenAI key', description: 'for the demo agents', kind: 'klucz_api', scope: 'account' } as WpisSejfu;
  it.each<[string, boolean]>([
    ['openai', true], ['demo agents', true], ['klucz_api', true], ['API key', true], ['account', true], ['password', false],
  ])('a vault entry by %s: %s', (q, wynik) => {
    expect(pasuje(polaSejfu(sejf), q)).toBe(wynik);
  });

  // The soul text is filled in so that the `calm` row can show it is not searched: `polaSkorupy`
  // takes the label, the note and parts of `head` and `living`, but nothing from `soul`.
  const skorupa = {
    shell_id: 's1', version: 3, label: 'Nova shell', note: 'night shift', head: { model: 'opus', skills: ['mail', 'triage'] },
    living: { runtime: 'claude-code', runs_on: 'studio-box' }, soul: { behaviour: 'Calm and brief.' },
  } as ShellTunelu;
  it.each<[string, boolean]>([
    ['nova shell', true], ['night', true], ['opus', true], ['triage', true], ['claude-code', true], ['studio', true], ['calm', false],
  ])('a shell by %s: %s', (q, wynik) => {
    expect(pasuje(polaSkorupy(skorupa), q)).toBe(wynik);
  });

  it('a shell with fields that are not texts is matched on the rest', () => {
    // Two guards are at work. The number 7 becomes null in `jakTekst`, and `skills` given as a
    // plain string yields an empty list in `teksty`, since spreading a string would add its single
    // letters as fields. That is why `mail` is not found.
    const dziwna = { shell_id: 's', version: 1, label: 7, head: { skills: 'mail' }, living: { runtime: 'codex' } } as unknown as ShellTunelu;
    expect(pasuje(polaSkorupy(dziwna), 'codex')).toBe(true);
    expect(pasuje(polaSkorupy(dziwna), 'mail')).toBe(false);
  });

  // `cc-cli`, `sonnet` and `mail.search` each occur in one field alone, so dropping that field
  // from `polaPortu` fails its row.
  it.each<[string, boolean]>([
    ['claude code', true], ['cc-cli', true], ['sonnet', true], ['mail.search', true], ['codex', false],
  ])('an agent by %s: %s', (q, wynik) => {
    expect(pasuje(polaPortu({ label: 'Claude Code', runtime: 'claude-code', client_name: 'cc-cli', model: 'sonnet', last_tool: 'mail.search' }), q)).toBe(wynik);
  });
});

describe('the query in the address', () => {
  // `URLSearchParams` decodes both `%20` and `+` to a blank. A hash without `q` and one without
  // any question mark both read as an empty text, never null.
  it.each<[string, string]>([
    ['#/kuvex/qim/szukaj?q=rotate%20key', 'rotate key'],
    ['#/kuvex/qim/szukaj?q=rotate+key&x=1', 'rotate key'],
    ['#/kuvex/qim/szukaj?x=1', ''],
    ['#/kuvex/qim/szukaj', ''],
    ['#/kuvex/t/abc?q=%E2%80%9Cquoted%E2%80%9D', '“quoted”'],
  ])('%s reads %j', (hash, q) => {
    expect(zapytanieZHasha(hash)).toBe(q);
  });

  // All from the question mark on is replaced, so `ark=x` goes along with the old query. `&` and
  // `=` are percent-encoded, or they would end the value early when read back. An empty hash falls
  // back to the search route, while another route keeps its own path.
  it.each<[string, string, string]>([
    ['#/kuvex/qim/szukaj', '  rotate key ', '#/kuvex/qim/szukaj?q=rotate%20key'],
    ['#/kuvex/qim/szukaj?q=old&ark=x', 'new', '#/kuvex/qim/szukaj?q=new'],
    ['#/kuvex/qim/szukaj?q=old', '   ', '#/kuvex/qim/szukaj'],
    ['', 'a&b=c', '#/kuvex/qim/szukaj?q=a%26b%3Dc'],
    ['#/kuvex/t/ln_1', 'vault', '#/kuvex/t/ln_1?q=vault'],
  ])('%s with %j writes %s', (hash, q, nowy) => {
    expect(hashZapytania(hash, q)).toBe(nowy);
  });
});

describe('the ledger pages of one search start', () => {
  /** 1000 entries, 50 a read; a read may be answered otherwise by its number (from 1). */
  function czytelnik(inaczej: Record<number, WynikHuba<StronaDziennika>> = {}) {
    const kursory: (string | null)[] = [];
    const czytaj = async (kursor: string | null): Promise<WynikHuba<StronaDziennika>> => {
      kursory.push(kursor);
      // The cursor is pushed first, so the length is the number of the current read, from 1, as in
      // the keys of `inaczej`.
      const wlasny = inaczej[kursory.length];
      if (wlasny) return wlasny;
      // The cursor is the offset as text: `'50'` serves #51 to #100 and gives `'100'` as next. At
      // offset 950 the sum is 1000, which is not below 1000, so next is null.
      const od = kursor === null ? 0 : Number(kursor);
      return { ok: true, data: { items: Array.from({ length: 50 }, (_, i) => wpis({ detail: `#${od + i + 1}` })), next: od + 50 < 1000 ? String(od + 50) : null } };
    };
    return { czytaj, kursory };
  }

  it('reads eight pages one after another from each previous cursor: the newest 400', async () => {
    const c = czytelnik();
    const w = await zbierzWpisy(c.czytaj, () => false);
    // The fake journal has more to give, so it is the limit of `STRON_SZUKANIA` that ends the
    // loop; the eighth page's cursor, `'400'`, is never used.
    expect(c.kursory).toEqual([null, '50', '100', '150', '200', '250', '300', '350']);
    expect(w).toMatchObject({ stan: 'ok' });
    expect(w!.stan === 'ok' && w!.wpisy.map((x) => x.detail)).toEqual(Array.from({ length: 400 }, (_, i) => `#${i + 1}`));
  });

  it('ends at the end of the journal', async () => {
    const c = czytelnik({ 2: { ok: true, data: { items: [wpis()], next: null } } });
    const w = await zbierzWpisy(c.czytaj, () => false);
    expect(c.kursory).toHaveLength(2);
    // 50 entries from the first page and one from the second. The check of `stan` narrows the
    // union; any other outcome would make the value false and fail the length.
    expect(w!.stan === 'ok' && w!.wpisy).toHaveLength(51);
  });

  // The position of the failure decides: at read 3 the two full pages stay (2 × 50 = 100), at read
  // 1 there is nothing to keep and the reason is passed on. A route that is off is tested before
  // the position, so in the last row the 50 entries already read are dropped.
  it.each<[string, number, WynikHuba<StronaDziennika>, unknown]>([
    ['the third read failing keeps the first 100', 3, porazka(500, 'unmeasured'), { stan: 'ok', ile: 100 }],
    ['the first read failing reports its reason', 1, porazka(500, 'internal_error'), { stan: 'blad', status: 500, reason: 'internal_error' }],
    ['no answer to the first read reports it', 1, porazka(0, 'unmeasured', 'no_answer'), { stan: 'blad', status: 0, reason: 'unmeasured' }],
    ['the route off on this hub', 1, porazka(404, 'route_not_found'), { stan: 'wkrotce' }],
    ['the route off, found on a later page', 2, porazka(501, 'error'), { stan: 'wkrotce' }],
  ])('%s', async (_, nr, wynik, oczekiwany) => {
    const c = czytelnik({ [nr]: wynik });
    const w = await zbierzWpisy(c.czytaj, () => false);
    // The failing read is the last one: it is not repeated and no later page is asked for.
    expect(c.kursory).toHaveLength(nr);
    expect(w && (w.stan === 'ok' ? { stan: 'ok', ile: w.wpisy.length } : w)).toEqual(oczekiwany);
  });

  it('a cancelled start gives nothing and reads no further', async () => {
    const c = czytelnik();
    let anulowane = false;
    const w = zbierzWpisy(async (k) => {
      const r = await c.czytaj(k);
      // The flag turns while the second read is still being answered, so the check right after the
      // await sees it and 100 gathered entries are given up for null.
      if (c.kursory.length === 2) anulowane = true;
      return r;
    }, () => anulowane);
    expect(await w).toBeNull();
    expect(c.kursory).toHaveLength(2);
  });
});
