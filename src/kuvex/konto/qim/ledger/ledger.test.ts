/*
 * Checks the pure rules of the ledger on entries made by hand, with no screen and no hub. Paging
 * runs against a fake journal whose cursor is a plain position, so a page's start, its next cursor
 * and its stack of newer starts can be worked out on paper. The tables after it go through
 * automatic reading, the empty texts, the icons and the filters one case at a time. The last group
 * passes its own "now" into the text and day functions, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { StronaDziennika, WpisLedgera } from '../../../api/dziennik.ts';
import {
  cofnijDoNowszej, czyDoczytac, dniWpisow, dolaczStarsze, FILTRY_LEDGERA, ikonaWpisu, LIMIT_DOCZYTAN, liniiSzczegolow,
  pierwszaStrona, podpisWpisu, startNowszej, tekstPustegoLedgera, type StronaLedgera, type WarunkiDoczytania,
} from './ledger.ts';

/**
 * The overrides are spread last, so a test names just the fields it is about. The default event
 * contains none of the words the icon rules or the vault filter look for.
 */
const wpis = (z: Partial<WpisLedgera> = {}): WpisLedgera => ({
  at: '2027-03-09T10:00:00Z', actor_kind: 'system', actor_name: null, line_id: null, event: 'port.poll', tool: null, ip: null, detail: null, ...z,
});

/** A journal of `n` entries read `naRaz` at a time, its cursor the position of the next read. */
function dziennik(n: number, naRaz: number) {
  // The detail carries the entry's number, counted from 1 at the newest, and numery reads it back
  // to show which entries a page holds.
  const wszystkie = Array.from({ length: n }, (_, i) => wpis({ detail: `#${i + 1}` }));
  return (kursor: string | null): StronaDziennika => {
    const od = kursor === null ? 0 : Number(kursor);
    // The strict comparison ends the journal on an exact fit too: with 1,000 entries read 50 at a
    // time, the read at 950 gives 1000 < 1000, which is false, so next is null.
    return { items: wszystkie.slice(od, od + naRaz), next: od + naRaz < n ? String(od + naRaz) : null };
  };
}

const numery = (s: StronaLedgera) => s.wpisy.map((w) => Number(w.detail!.slice(1)));
/**
 * The cursor handed to dolaczStarsze must be the one the read was made with, because it becomes
 * the start of a new page when the old one is full. It needs a page whose next is not null.
 */
const starsze = (s: StronaLedgera, czytaj: (k: string | null) => StronaDziennika) => dolaczStarsze(s, s.next!, czytaj(s.next));

describe('paging the journal', () => {
  it('1,000 entries read 50 at a time: 300 on a page, then a new page, and Newer back to the newest', () => {
    const czytaj = dziennik(1000, 50);
    let s = pierwszaStrona(czytaj(null));
    expect(s).toMatchObject({ start: null, next: '50', wczesniejsze: [] });
    expect(startNowszej(s)).toBeUndefined();
    // The first read gave 50 entries and these five add 250. The fifth still joins the page,
    // because the limit is tested on the 250 held before it.
    for (let i = 0; i < 5; i++) s = starsze(s, czytaj);
    expect(numery(s)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
    expect(startNowszej(s)).toBeUndefined();

    // The page now holds 300, which reaches the limit, so this read replaces the entries. Cursor
    // 300 is the position of entry 301, and the old page's start, null, goes onto the stack.
    s = starsze(s, czytaj);
    expect(numery(s)).toEqual(Array.from({ length: 50 }, (_, i) => 301 + i));
    expect(s).toMatchObject({ start: '300', next: '350', wczesniejsze: [null] });
    // The stack holds null, the newest entries: a real target, not "none".
    expect(startNowszej(s)).toBeNull();

    // The exclamation mark only changes the type: at run time null is passed on, and it becomes
    // the start of the page again. Newer brings back one read of 50, not the 300 the page had
    // grown to.
    s = cofnijDoNowszej(s, startNowszej(s)!, czytaj(null));
    expect(numery(s)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(s).toMatchObject({ start: null, next: '50', wczesniejsze: [] });
    expect(startNowszej(s)).toBeUndefined();
  });

  it('45 a read: the page grows to 315 before Older moves on; two pages deep, Newer returns one page', () => {
    const czytaj = dziennik(1000, 45);
    let s = pierwszaStrona(czytaj(null));
    const rozmiary = [s.wpisy.length];
    // Six reads take the page from 45 to 315, since 270 is still under 300. The seventh finds 315
    // held and opens a new page at position 315, whose first entry is number 316.
    for (let i = 0; i < 7; i++) rozmiary.push((s = starsze(s, czytaj)).wpisy.length);
    expect(rozmiary).toEqual([45, 90, 135, 180, 225, 270, 315, 45]);
    expect(numery(s)[0]).toBe(316);

    // Again six reads fill the page and the seventh leaves it, now at position 630. The start
    // '315' goes on top of null in the stack.
    for (let i = 0; i < 7; i++) s = starsze(s, czytaj);
    expect(s.wczesniejsze).toEqual([null, '315']);
    expect(numery(s)[0]).toBe(631);
    // The same start serves as the page's start and as the cursor read from. Both are taken from
    // the old page, before cofnijDoNowszej drops that start from the stack.
    s = cofnijDoNowszej(s, startNowszej(s)!, czytaj(startNowszej(s)!));
    expect(numery(s)).toEqual(Array.from({ length: 45 }, (_, i) => 316 + i));
    expect(s).toMatchObject({ start: '315', wczesniejsze: [null] });
  });

  it('the end of the journal leaves no next cursor', () => {
    const czytaj = dziennik(120, 50);
    let s = pierwszaStrona(czytaj(null));
    // The inner call runs first and reads at 50, the outer one at 100. The last read brings only
    // 20 entries, and 150 < 120 is false, so no cursor is left.
    s = starsze(starsze(s, czytaj), czytaj);
    expect(s.wpisy).toHaveLength(120);
    expect(s.next).toBeNull();
  });
});

describe('czyDoczytac', () => {
  // Meets every condition of czyDoczytac, so a false row below breaks exactly one of them and
  // shows that this one alone is enough to stop the reading.
  const tak: WarunkiDoczytania = { filtrWlaczony: true, trafien: 0, next: 'c', trwa: false, blad: false, doczytane: 0 };
  it.each<[string, Partial<WarunkiDoczytania>, boolean]>([
    ['a filter that found nothing, with more to read', {}, true],
    ['the seventh automatic read done', { doczytane: LIMIT_DOCZYTAN - 1 }, true],
    ['all eight automatic reads done', { doczytane: LIMIT_DOCZYTAN }, false],
    ['under "All"', { filtrWlaczony: false }, false],
    ['a filter that finds something', { trafien: 1 }, false],
    ['at the end of the journal', { next: null }, false],
    ['while a paging read runs', { trwa: true }, false],
    ['while a paging error shows', { blad: true }, false],
  ])('%s: %s', (_, zmiany, wynik) => {
    expect(czyDoczytac({ ...tak, ...zmiany })).toBe(wynik);
  });
});

describe('tekstPustegoLedgera', () => {
  // Zero entries held wins over the end flag, which is why the second row doesn't say "no vault
  // entries". The filter's label goes into the sentence in lower case.
  it.each<[string, number, boolean, string]>([
    ['People', 0, false, 'nothing in the ledger'],
    ['Vault', 0, true, 'nothing in the ledger'],
    ['Vault', 120, true, 'no vault entries in this ledger'],
    ['People', 150, false, 'no people entries in the newest 150 · use Older to look further'],
    ['Agents', 300, false, 'no agents entries in the newest 300 · use Older to look further'],
  ])('%s, %d held, end %s: %s', (nazwa, ile, koniec, tekst) => {
    expect(tekstPustegoLedgera(nazwa, ile, koniec)).toBe(tekst);
  });
});

describe('ikonaWpisu', () => {
  // Some rows match two rules and so pin their order: shell.wear with qim_get fits both the shell
  // and the qim rule and gets iskra, the earlier one. The actor counts only when no word matches,
  // so qim.alloc by a human still gets pamiec.
  it.each<[Partial<WpisLedgera>, string]>([
    [{ event: 'tool.call', tool: 'shell_get', actor_kind: 'agent' }, 'iskra'],
    [{ event: 'vault.reveal', actor_kind: 'czlowiek' }, 'klucz'],
    [{ event: 'line.rename', actor_kind: 'czlowiek' }, 'osoba'],
    [{ event: 'line.rename', actor_kind: 'agent' }, 'oko'],
    [{ event: 'line.rename', actor_kind: 'system' }, 'oko'],
    // The first rule wins: a vault read of the shell tool is a vault entry.
    [{ event: 'vault.get', tool: 'shell_get' }, 'klucz'],
    [{ event: 'tool.call', tool: 'SEJF_read' }, 'klucz'],
    [{ event: 'antenna.handover', tool: 'shell' }, 'kolowrot'],
    [{ event: 'cable.command' }, 'kolowrot'],
    [{ event: 'tool.call', tool: 'switch' }, 'kolowrot'],
    [{ event: 'shell.wear', tool: 'qim_get' }, 'iskra'],
    [{ event: 'qim.alloc', actor_kind: 'czlowiek' }, 'pamiec'],
    [{ event: 'tool.call', tool: 'memory' }, 'pamiec'],
    [{ event: 'plik.add' }, 'pamiec'],
  ])('%j gives %s', (z, ikona) => {
    expect(ikonaWpisu(wpis(z))).toBe(ikona);
  });
});

describe('the filters', () => {
  // The first entry belongs to two filters, agents and vault. The third has no tool and an
  // upper-case event, so it is kept by the vault filter only if the event is tested too and case
  // is ignored.
  const wpisy = [
    wpis({ actor_kind: 'agent', event: 'tool.call', tool: 'vault_get' }),
    wpis({ actor_kind: 'czlowiek', event: 'line.rename' }),
    wpis({ actor_kind: 'system', event: 'SEJF.denied' }),
    wpis({ actor_kind: 'agent', event: 'tool.call', tool: 'mail_send' }),
  ];
  it.each<[string, number[]]>([
    ['wszystko', [0, 1, 2, 3]],
    ['agenci', [0, 3]],
    ['ludzie', [1]],
    ['sejf', [0, 2]],
  ])('%s keeps %j', (klucz, indeksy) => {
    // Searched directly, so a missing key breaks the test; filtr would fall back to the first
    // filter and hide it.
    const f = FILTRY_LEDGERA.find((x) => x.klucz === klucz)!;
    expect(wpisy.map((w, i) => (f.pasuje(w) ? i : -1)).filter((i) => i >= 0)).toEqual(indeksy);
  });

  it('are offered in order with their labels', () => {
    expect(FILTRY_LEDGERA.map((f) => [f.klucz, f.etykieta])).toEqual([['wszystko', 'All'], ['agenci', 'Agents'], ['ludzie', 'People'], ['sejf', 'Vault']]);
  });
});

describe('the texts of an entry', () => {
  // Built from local parts, with months counted from 0, so this is noon on 9 March. The times
  // below are made the same way, and the expected 09:05 and 23:50 are the local times put in.
  const teraz = new Date(2027, 2, 9, 12, 0);
  const dzis = new Date(2027, 2, 9, 9, 5).toISOString();
  const wczoraj = new Date(2027, 2, 8, 23, 50).toISOString();

  it('the caption leaves out what is empty and a tool without a phrase', () => {
    expect(podpisWpisu(wpis({ at: dzis, actor_kind: 'agent', actor_name: 'Claude Code', tool: 'vault_get', ip: '10.0.0.1' }), teraz)).toBe(
      '09:05 · Claude Code · read from the vault · 10.0.0.1',
    );
    // An entry from yesterday has the short date "Mar 8, 23:50", and godzinaWpisu keeps the piece
    // after the last space. The tool without a phrase and the null IP fall out together with their
    // separators.
    expect(podpisWpisu(wpis({ at: wczoraj, actor_kind: 'czlowiek', tool: 'made_up' }), teraz)).toBe('23:50 · human');
    expect(podpisWpisu(wpis({ at: dzis }), teraz)).toBe('09:05 · system');
  });

  it('the detail lines say what they show; a raw tool and hub values are marked as such', () => {
    // With no actor name, the word comes from the panel's own list, so that line is not marked as
    // hub text.
    expect(liniiSzczegolow(wpis({ at: wczoraj, actor_kind: 'agent', tool: 'made_up', ip: '10.0.0.1', detail: '“OpenAI key”' }), teraz)).toEqual([
      { tekst: 'who: agent', obcy: false },
      { tekst: 'when: Mar 8, 23:50', obcy: false },
      { tekst: 'tool: made_up', obcy: true },
      { tekst: 'IP: 10.0.0.1', obcy: true },
      { tekst: 'detail: “OpenAI key”', obcy: true },
    ]);
    // A tool with a phrase counts as the panel's own words, while a given actor name is hub text.
    // Null IP and detail add no line at all.
    expect(liniiSzczegolow(wpis({ at: dzis, actor_name: 'ops bot', tool: 'shell_get' }), teraz)).toEqual([
      { tekst: 'who: ops bot', obcy: true },
      { tekst: 'when: 09:05', obcy: false },
      { tekst: 'tool: reads the shell and SOUL.md', obcy: false },
    ]);
  });

  it('neighbouring entries of one day label form one day; 23:50 yesterday and 00:10 today are two', () => {
    const polnoc = new Date(2027, 2, 9, 0, 10).toISOString();
    // Each entry is compared only with the day last opened, so the final one starts a second
    // Today. The two from yesterday share one timestamp, and just the running index keeps their
    // keys apart.
    const dni = dniWpisow([wpis({ at: dzis }), wpis({ at: polnoc }), wpis({ at: wczoraj }), wpis({ at: wczoraj }), wpis({ at: dzis })], teraz);
    expect(dni.map((d) => [d.dzien, d.wpisy.map((w) => w.klucz)])).toEqual([
      ['Today', [`${dzis}-0`, `${polnoc}-1`]],
      ['Yesterday', [`${wczoraj}-2`, `${wczoraj}-3`]],
      ['Today', [`${dzis}-4`]],
    ]);
  });
});
