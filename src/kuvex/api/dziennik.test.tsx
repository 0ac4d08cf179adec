/*
 * Checks how an untyped journal response becomes typed rows, titles and one-line details. The pure
 * helpers come first, with tables of input and exact output; a small Preact component then runs
 * one built response through stronaDziennika and tytulZdarzenia and renders it. Texts are matched
 * whole, so a changed word, separator or order of parts fails here. The last suite takes its
 * events and tools from the word tables themselves, so a new table entry gets rendered without
 * being listed by hand.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { liczebnik, slowoStatusu, stronaDziennika, szczegoly, tekstKodu, tekstWpisu } from './dziennik.ts';
import { NARZEDZIA, opisZdarzenia, slowoNarzedzia, tytulZdarzenia, ZDARZENIA } from './dziennik-slowa.ts';

describe('stronaDziennika', () => {
  // Null, a missing list and a list of the wrong type all give the same page, so a caller can loop
  // over `items` without a check of its own.
  it.each([[null], [{}], [{ items: 'x' }], [{ items: {} }]])('reads %j as an empty page', (a) => {
    expect(stronaDziennika(a)).toEqual({ items: [], next: null });
  });

  it('keeps well-formed entries and normalises their fields', () => {
    // Three of the six items survive: the second has no `at`, the third has a blank event and the
    // fourth is not an object. The others are repaired instead of dropped: the unknown actor
    // 'owner' becomes 'system', the blank name and the numeric tool become null, and an array as
    // detail gives no line. `at` has to be non-empty text but need not be a date, which is why 't'
    // passes.
    const strona = stronaDziennika({
      items: [
        { at: '2026-03-01T10:00:00Z', event: 'agent.add', actor_kind: 'owner', actor_name: ' ', line_id: 'l1', tool: 7, ip: '10.0.0.1', detail: { label: 'box' } },
        { event: 'agent.add' },
        { at: '2026-03-01T10:00:00Z', event: '  ' },
        'x',
        { at: 't', event: 'tool.call', actor_kind: 'agent', actor_name: 'cc', tool: 'vault_get', detail: [1] },
        { at: 't', event: 'x', actor_kind: 'czlowiek' },
      ],
      next: '  ',
    });
    // A cursor of spaces counts as no further page.
    expect(strona.next).toBeNull();
    expect(strona.items).toEqual([
      { at: '2026-03-01T10:00:00Z', actor_kind: 'system', actor_name: null, line_id: 'l1', event: 'agent.add', tool: null, ip: '10.0.0.1', detail: 'box' },
      { at: 't', actor_kind: 'agent', actor_name: 'cc', line_id: null, event: 'tool.call', tool: 'vault_get', ip: null, detail: null },
      { at: 't', actor_kind: 'czlowiek', actor_name: null, line_id: null, event: 'x', tool: null, ip: null, detail: null },
    ]);
    expect(stronaDziennika({ items: [], next: 'c2' }).next).toBe('c2');
  });
});

describe('text helpers', () => {
  it('cleans and cuts texts by code points', () => {
    expect(tekstWpisu('  a \n\t b ')).toBe('a b');
    expect(tekstWpisu('   ')).toBeNull();
    expect(tekstWpisu(5)).toBeNull();
    // The ellipsis counts towards the limit: 81 characters become 79 plus '…', which is 80 again,
    // while a text of exactly 80 stays whole.
    expect(tekstWpisu('x'.repeat(81))).toBe('x'.repeat(79) + '…');
    expect(tekstWpisu('x'.repeat(80))).toBe('x'.repeat(80));
    // An emoji here takes two UTF-16 units but is one code point, so the length is 5 against a
    // limit of 4, and three emoji are kept before the ellipsis.
    expect(tekstWpisu('😀'.repeat(5), 4)).toBe('😀😀😀…');
    expect(tekstKodu('balance_zero..x')).toBe('balance zero x');
    // One capital letter is enough for the text not to be treated as a code, so its underscore
    // stays.
    expect(tekstKodu('Not_Code')).toBe('Not_Code');
    expect(liczebnik(1, 'call')).toBe('1 call');
    expect(liczebnik(0, 'call')).toBe('0 calls');
    expect(slowoStatusu(399)).toBe('done');
    expect(slowoStatusu(403)).toBe('refused · 403');
  });
});

describe('szczegoly', () => {
  // Each row pairs a detail value with its whole line. Parts follow the order of the formatters,
  // not of the object's keys. Equal parts appear once: a `key_revoked` reason and a true
  // `key_revoked` flag both say "key revoked". Values of the wrong type are skipped, so the text
  // 'true' does not switch on "default out", and a companion field alone, such as `gb_before` or
  // `client_version`, gives nothing.
  it.each<[unknown, string | null]>([
    ['x'.repeat(300), 'x'.repeat(199) + '…'],
    [[1, 2], null],
    [42, null],
    [null, null],
    [{}, null],
    [{ from: 'on', to: 'mute' }, 'Active → Mute'],
    [{ to: 'paused' }, 'to paused'],
    [{ from: 'off' }, 'from Off'],
    [{ enabled: false, calls: 1, refused: 0 }, 'off · 1 call'],
    [{ reason: 'key_revoked', key_revoked: true }, 'key revoked'],
    [{ kind: 'ours_rdm' }, 'rDM'],
    [{ kind: 'telegram_bot' }, 'telegram bot'],
    [{ kind: 'agent_account' }, 'account agent key'],
    [{ slider: 'mixer' }, 'Mixer'],
    [{ slider: 'new_thing' }, 'new thing'],
    [{ gb_before: 2 }, null],
    [{ gb_before: 2, gb: 5 }, '2 → 5 GB'],
    [{ gb: 5 }, '5 GB'],
    [{ ips_n: 1 }, null],
    [{ ips_n: 3 }, 'from 3 addresses'],
    [{ duration_ms: 12.6 }, '13 ms'],
    [{ duration_ms: 12.5 }, '13 ms'],
    [{ display_name: ' Ada ' }, 'name “Ada”'],
    [{ item: 'gh', name: 'gh' }, '“gh”'],
    [{ label: 'box', runtime: 'claude_code' }, 'box (claude code)'],
    [{ runtime: 'codex' }, 'codex'],
    [{ client_name: 'claude-code', client_version: 'v'.repeat(30) }, `claude-code ${'v'.repeat(23)}…`],
    [{ client_version: '1.0' }, null],
    [{ model: 'opus' }, 'model opus'],
    [{ qty: 2 }, '× 2'],
    [{ direction: 'both' }, 'in and out'],
    [{ direction: 'sideways' }, null],
    [{ memory: 'text_only' }, 'memory text only'],
    [{ default_out: true, on_air: true, automatic: true, lease_released: true }, 'default out · on air · automatic · antenna released'],
    [{ default_out: 'true' }, null],
    [{ version: 3 }, 'version 3'],
    [{ calls: 2, refused: 1 }, '2 calls · 1 refused'],
    [{ why: ['opened', 'bogus', 'new_ip', 3] }, 'window opened, new address'],
    [{ why: ['bogus'] }, null],
    [{ status: 200, last_status: 429 }, 'done · last call refused · 429'],
    [{ last_reason: 'rate.limited', off_reason: 'balance_zero' }, 'rate limited · balance 0'],
    [{ revoked: true, revoked_keys: ['a', 'b', 'c'] }, 'key revoked · 3 keys revoked'],
    [{ revoked_keys: ['a'] }, '1 key revoked'],
    [{ revoked_keys: [] }, null],
  ])('szczegoly(%j)', (d, linia) => {
    expect(szczegoly(d)).toBe(linia);
  });

  it('cuts the joined line to 200 characters', () => {
    // Every field sits exactly at its own limit of 80, so only the joined line is cut. The quoted
    // item takes 82 characters, the separator 3, the quoted name 82 and another separator 3, which
    // makes 170; that leaves 29 letters of the label and the ellipsis. The item comes first
    // although `name` is written first.
    const wynik = szczegoly({ name: 'n'.repeat(80), item: 'i'.repeat(80), label: 'l'.repeat(80) })!;
    expect(wynik).toBe(`“${'i'.repeat(80)}” · “${'n'.repeat(80)}” · ${'l'.repeat(29)}…`);
    expect(Array.from(wynik)).toHaveLength(200);
  });
});

describe('titles and tool phrases', () => {
  it('holds every event and tool', () => {
    // The sizes are fixed on purpose: adding or removing a table entry also means changing the
    // number here.
    expect(Object.keys(ZDARZENIA)).toHaveLength(55);
    expect(Object.keys(NARZEDZIA)).toHaveLength(40);
  });

  // Tool names match whatever their case, and an unknown tool leaves the bare event title.
  // 'constructor' exists on every plain object through its prototype, so this row fails if the
  // lookup ever accepts inherited keys.
  it.each([
    ['tool.call', 'VAULT_GET', 'Tool call · read from the vault'],
    ['tool.call', 'rDM_send', 'Tool call · sends rDM'],
    ['tool.call', 'made_up', 'Tool call'],
    ['tool.call', null, 'Tool call'],
    ['antenna.pin_expired', null, 'Activity recorded'],
    ['constructor', null, 'Activity recorded'],
    ['talk.floor_taken', null, 'Started talking in rTALK'],
  ])('tytulZdarzenia(%s, %s) = %s', (e, t, tytul) => {
    expect(tytulZdarzenia(e, t)).toBe(tytul);
  });

  // Unlike tytulZdarzenia, opisZdarzenia has a phrase of its own for 'antenna.pin_expired', and a
  // tool name passed with that event does not change it. Unknown events still end in the general
  // phrase.
  it.each([
    ['antenna.pin_expired', null, 'Antenna stays pinned · its agent went quiet'],
    ['antenna.pin_expired', 'vault_get', 'Antenna stays pinned · its agent went quiet'],
    ['tool.call', 'vault_get', 'Tool call · read from the vault'],
    ['tool.call', 'shell_made_up', 'Tool call'],
    ['vault.reveal', null, 'Vault entry revealed'],
    ['line.made_up', null, 'Activity recorded'],
    ['constructor', null, 'Activity recorded'],
    ['hasOwnProperty', null, 'Activity recorded'],
  ])('opisZdarzenia of %s with tool %s = %s', (event, tool, opis) => {
    expect(opisZdarzenia({ event, tool })).toBe(opis);
  });

  it('has no phrase for an empty tool name', () => {
    expect(slowoNarzedzia('')).toBeNull();
    expect(slowoNarzedzia('toString')).toBeNull();
  });
});

// A journal page as a screen lists it: one row per entry, its title and its detail line.
function Dziennik({ odpowiedz }: { odpowiedz: unknown }) {
  const strona = stronaDziennika(odpowiedz);
  // The event serves as the test id, so rows of one event share it. The span exists only when
  // there is a detail line.
  return (
    <ul>
      {strona.items.map((w, i) => (
        <li key={i} data-testid={w.event}>
          <b>{tytulZdarzenia(w.event, w.tool)}</b>
          {w.detail !== null && <span data-bez-i18n="">{w.detail}</span>}
        </li>
      ))}
    </ul>
  );
}

describe('a journal page on screen', () => {
  // Input and expected line for chosen events; an event not listed here gets `{ name: event }` and
  // is expected in quotes. Some inputs are written in another order than their output: the slider
  // entry has `enabled` before `qty`, yet the line reads '× 1 · on'.
  const szczegolyZdarzen: Record<string, [unknown, string]> = {
    'line.mode': [{ from: 'on', to: 'off' }, 'Active → Off'],
    'line.rename': [{ display_name: 'Ada' }, 'name “Ada”'],
    'agent.add': [{ label: 'laptop', runtime: 'claude_code' }, 'laptop (claude code)'],
    'port.initialize': [{ client_name: 'claude-code', client_version: '2.1' }, 'claude-code 2.1'],
    'key.issue': [{ kind: 'line' }, 'tunnel key'],
    'wallet.slider': [{ slider: 'god_keeper', enabled: true, qty: 1 }, 'Keeper · × 1 · on'],
    'qim.alloc': [{ gb_before: 1, gb: 4 }, '1 → 4 GB'],
    'wire.attach': [{ kind: 'ours_rirc', direction: 'in', memory: 'off' }, 'rIRC · in · memory off'],
    'antenna.handover': [{ automatic: true, lease_released: true }, 'automatic · antenna released'],
    'vault.denied': [{ reason: 'not_allowed', status: 403 }, 'refused · 403 · not allowed'],
  };

  const zdarzenia = Object.keys(ZDARZENIA);
  // The index of an event doubles as its minute. With 55 events it runs from 00 to 54, and the
  // padding keeps it at two digits, so the times stay well formed.
  const odpowiedz = {
    items: [
      ...zdarzenia.map((event, i) => ({
        at: `2026-03-01T10:${String(i).padStart(2, '0')}:00Z`,
        event,
        actor_kind: 'agent',
        detail: szczegolyZdarzen[event]?.[0] ?? { name: event },
      })),
      ...Object.keys(NARZEDZIA).map((tool) => ({ at: '2026-03-01T11:00:00Z', event: 'tool.call', tool, detail: { calls: 2 } })),
    ],
    next: 'older',
  };

  it('renders every event title with its detail line as one text each', () => {
    render(<Dziennik odpowiedz={odpowiedz} />);
    for (const event of zdarzenia) {
      // getByTestId throws when it finds no row or more than one, so this line also proves that
      // each event of the table gives exactly one row.
      const wiersz = screen.getByTestId(event);
      const oczekiwany = szczegolyZdarzen[event]?.[1] ?? `“${event}”`;
      expect(wiersz.querySelector('b')!.textContent).toBe(ZDARZENIA[event]);
      const span = wiersz.querySelector('span')!;
      // A single child node means the line reached the DOM as one string. Putting it together from
      // several JSX expressions would leave several text nodes with the same textContent.
      expect(span.childNodes).toHaveLength(1);
      expect(span.textContent).toBe(oczekiwany);
    }
    const narzedzia = screen.getAllByTestId('tool.call');
    // Rows are compared as an ordered list, so the page must keep the order in which the response
    // lists its entries.
    expect(narzedzia.map((w) => w.querySelector('b')!.textContent)).toEqual(
      Object.values(NARZEDZIA).map((f) => `Tool call · ${f}`),
    );
    expect(narzedzia.every((w) => w.querySelector('span')!.textContent === '2 calls')).toBe(true);
  });
});
