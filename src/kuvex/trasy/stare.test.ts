/*
 * Runs zeStarejTrasy over one table of old and current paths and compares the route, or null,
 * exactly. A row gives the path, the query text, the id of the tunnel in hand and the expected
 * result. The rows follow the order of the function's branches: an inner hash wins first, then
 * come paths left alone, then rewrites by second segment and by old tab name. No state is shared
 * between rows.
 */
import { describe, expect, it } from 'vitest';
import { zeStarejTrasy } from './stare.ts';

describe('zeStarejTrasy', () => {
  // Ids are decoded and then encoded again. In /kuvex/linia/a%2 the broken escape cannot be
  // decoded, so the id stays a%2 and its percent sign is encoded, giving a%252. The word skorupa
  // leads to the shell route under linia but gives null under t, because STARE_ZAKLADKI does not
  // list it. tab=constructor must end at konto: the lookup uses Object.hasOwn, so inherited names
  // do not count.
  it.each<[string, string, string | null, string | null]>([
    // A second hash pasted inside the first.
    ['/kuvex/#/kuvex/t/abc/', 'x=1', null, '#/kuvex/t/abc?x=1'],
    ['/kuvex/#/kuvex/t/abc', '', null, '#/kuvex/t/abc'],
    ['/kuvex/t/#//kuvex/qim/klucze//', '', null, '#/kuvex/qim/klucze'],
    ['/kuvex/#/a#/kuvex/login', 'expired=1', 'x', '#/kuvex/login?expired=1'],
    // Not the panel's, or current.
    ['/', '', null, null],
    ['/login', '', null, null],
    ['/kuvex', '', 'x', null],
    ['/kuvex/login', '', null, null],
    ['/kuvex/t/x', '', 'x', null],
    ['/kuvex/t/x/shell', '', null, null],
    ['/kuvex/t/x/shell/soul', '', null, null],
    ['/kuvex/t/x/mikser', '', null, null],
    ['/kuvex/t/x/poczta', '', null, null],
    ['/kuvex/qim/klucze', '', null, null],
    ['/kuvex/t/x/skorupa', '', null, null],
    ['/kuvex/cokolwiek', '', null, null],
    // Fixed rewrites.
    ['/kuvex/t', '', 'x', '#/kuvex'],
    ['/kuvex/qim', '', null, '#/kuvex?ark=qim'],
    ['/kuvex/panel', '', null, '#/kuvex'],
    ['/kuvex/panel/a/b', '', null, '#/kuvex'],
    ['/kuvex/index.html', '', null, '#/kuvex'],
    // The older account screen by its tab.
    ['/kuvex/ja', 'tab=keys', null, '#/kuvex/qim/klucze'],
    ['/kuvex/ja', 'tab=settings', null, '#/kuvex/qim/ustawienia'],
    ['/kuvex/ja', 'tab=wallet', null, '#/kuvex/qim/billing'],
    ['/kuvex/ja/x', 'tab=billing', null, '#/kuvex/qim/billing'],
    ['/kuvex/ja', 'tab=profile', null, '#/kuvex/qim/konto'],
    ['/kuvex/ja', 'tab=constructor', null, '#/kuvex/qim/konto'],
    ['/kuvex/ja', '', null, '#/kuvex/qim/konto'],
    // The mixer of the tunnel in hand, else the remembered one (the caller picks), else start.
    ['/kuvex/mikser', '', 'a b', '#/kuvex/t/a%20b/mikser'],
    ['/kuvex/mikser', '', null, '#/kuvex'],
    ['/kuvex/dodaj', '', null, '#/kuvex?ark=dodaj-tunel'],
    ['/kuvex/linie/x', '', null, '#/kuvex'],
    ['/kuvex/instaluj', '', null, '#/kuvex/qim/ustawienia'],
    ['/kuvex/instaluj/android', '', null, '#/kuvex'],
    // The older tunnel screen.
    ['/kuvex/linia', '', 'x', '#/kuvex'],
    ['/kuvex/linia/a%20b', '', null, '#/kuvex/t/a%20b'],
    ['/kuvex/linia/a%2', '', null, '#/kuvex/t/a%252'],
    ['/kuvex/linia/x/kanaly/y', '', null, '#/kuvex/t/x'],
    ['/kuvex/linia/x/pamiec', '', null, '#/kuvex/qim/pamiec'],
    ['/kuvex/linia/x/skorupa', '', null, '#/kuvex/t/x/shell'],
    ['/kuvex/linia/x/poczta', 'k=a b', null, '#/kuvex/t/x/poczta?k=a%20b'],
    ['/kuvex/linia/x/poczta', '', null, '#/kuvex/t/x/poczta'],
    ['/kuvex/linia/x/mikser', '', null, '#/kuvex/t/x/mikser'],
    ['/kuvex/linia/x/kabel', '', null, '#/kuvex/t/x?ark=dodaj-agenta'],
    ['/kuvex/linia/x/cokolwiek', '', null, '#/kuvex/t/x'],
    // Old tab names under the current tunnel path.
    ['/kuvex/t/x/plan', '', null, '#/kuvex/t/x'],
    ['/kuvex/t/x/kanaly', '', null, '#/kuvex/t/x'],
    ['/kuvex/t/x/akcje', '', null, '#/kuvex/t/x'],
    ['/kuvex/t/x/glos', '', null, '#/kuvex/t/x'],
    ['/kuvex/t/x/pamiec', '', null, '#/kuvex/qim/pamiec'],
    ['/kuvex/t/x/plan/y', '', null, null],
  ])('%s ? %s (tunnel %s) → %s', (sciezka, q, id, oczekiwana) => {
    expect(zeStarejTrasy(sciezka, new URLSearchParams(q), id)).toBe(oczekiwana);
  });
});
