/*
 * Runs the vault screen against a scripted api and checks what a user would see, which calls go
 * out and where the keyboard focus lands. A test sets the fake's answers through h.odpowiedzi,
 * mounts the screen with pokaz, clicks by accessible name, then awaits przeplyw so that answers
 * and the renders they cause settle before the next assertion. An answer can be a ready result or
 * a function returning a promise, and odroczone keeps one pending until the test settles it. The
 * fake records its calls: reads of the list are counted apart from the actions, so a test can
 * prove that nothing was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { WpisSejfu } from '../../api/sejf.ts';
import { PODPOWIEDZI_OBROTU } from './uslugi.ts';
import { ODKRYTA_MS } from './zasady.ts';
import { SejfWidok } from './SejfWidok.tsx';
import { odmowa, odroczone, ok, sztucznySejf, WPIS, wpis } from './sztuczny-sejf.ts';

/**
 * A second entry that differs from WPIS in id, name, kind and fingerprint, so tests with two rows
 * can tell whose value, timer or confirmation they are looking at.
 */
const DRUGI = wpis({ item_id: 'vi_2', name: 'mail password', kind: 'haslo', fingerprint: '99ff00ee' });

// Answers, renders and follow-ups chain a few promises deep.
// Each round ends with the effects a render scheduled, whose calls answer in the next one.
async function przeplyw() {
  // Three rounds of ten microtask turns each. It waits on promises only and never on a timer, so
  // it works the same under fake timers and moves no clock.
  for (let r = 0; r < 3; r++) await act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });
}

/**
 * Mounts the screen and lets the first list answer arrive, unless the test has made that answer
 * wait. The default lineId of null stands for a screen opened without a tunnel.
 */
async function pokaz(h: ReturnType<typeof sztucznySejf>, lineId: string | null = null) {
  const r = render(<SejfWidok lineId={lineId} api={h.api} wstecz="#/kuvex" />);
  await przeplyw();
  return r;
}

/**
 * A string name has to match in full, and getByRole throws on none or on several. So 'Reveal' does
 * not find 'Reveal and copy', and a passing lookup also proves that the action and its confirming
 * button are not on screen together under one name.
 */
const przycisk = (nazwa: string) => screen.getByRole('button', { name: nazwa });
/**
 * A row's accessible name is the entry name followed by its caption, hence the match on the start
 * only. The name goes into the pattern unescaped, so use names without regex characters.
 */
const wiersz = (nazwa: string) => screen.getByRole('button', { name: new RegExp(`^${nazwa}`) });
// The status lines of the list's column (the add card keeps its own).
const stany = () =>
  [...document.querySelectorAll('.u-pulpit__kol:not(.u-pulpit__kol--przyklej) [role="status"]')].map((s) => [s.className.replace('ds-stan', '').trim(), s.textContent]);
/**
 * Only the open entry renders its value, so this finds one element at most. Null means that the
 * open entry is hidden or that no entry is open; another entry may still hold a revealed value.
 */
const kod = () => document.querySelector('code.ds-kod');

/** Two clicks in one tick, before any render: what a quick double click can do. */
function dwaRazy(el: HTMLElement) {
  // Uses dispatchEvent because fireEvent is wrapped in act, which would render between the clicks
  // and disable the button before the second one.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/**
 * Opens the row, asks, confirms and waits for the answer. The two Reveal clicks hit different
 * buttons: the action, then the confirmation that replaces it. A click on a row toggles it, so the
 * entry must be closed when this is called.
 */
async function odkryj(nazwa: string) {
  fireEvent.click(wiersz(nazwa));
  fireEvent.click(przycisk('Reveal'));
  fireEvent.click(przycisk('Reveal'));
  await przeplyw();
}

/**
 * Puts a clipboard on navigator whose writeText is a mock running zapis. The property has to be
 * configurable, or afterEach could not delete it and it would leak into later tests.
 */
function schowek(zapis: (t: string) => Promise<void>) {
  const writeText = vi.fn(zapis);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

// The order matters: cleanup unmounts first, so the screen clears its hide timers on the same
// clock that made them, and only then do the real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('the list', () => {
  it('only the first read shows Loading; a failure shows its text and Try again; a reload keeps the rows on screen', async () => {
    const h = sztucznySejf();
    const pierwszy = odroczone<WynikHuba<unknown>>();
    // The first answer is held back, since pokaz would otherwise flush straight past the Loading
    // state.
    h.odpowiedzi.lista = () => pierwszy.obietnica;
    await pokaz(h);
    expect(stany()).toEqual([['ds-stan--ladowanie', 'Loading']]);
    pierwszy.rozstrzygnij(odmowa(503, 'kek_unconfigured'));
    await przeplyw();
    expect(stany()).toEqual([['ds-stan--blad', 'hub vault not ready']]);

    const drugi = odroczone<WynikHuba<unknown>>();
    h.odpowiedzi.lista = () => drugi.obietnica;
    // Try again only asks for a new read. The screen's state changes when that read answers, which
    // is why the old failure is still expected below.
    fireEvent.click(przycisk('Try again'));
    await przeplyw();
    // Still the failure, not "Loading", until the answer comes.
    expect(stany()).toEqual([['ds-stan--blad', 'hub vault not ready']]);
    drugi.rozstrzygnij(ok({ rows: [WPIS], limit: 500 }));
    await przeplyw();
    expect(screen.getByRole('list', { name: 'wpisy sejfu' })).toBeTruthy();

    // From here the list never answers, so whatever stays on screen after the reveal's reload is
    // there because the reload did not reset it.
    h.odpowiedzi.lista = () => new Promise(() => {});
    await odkryj('deploy key');
    // Three reads: the first one, Try again, and the reload that follows a reveal.
    expect(h.odczyty()).toBe(3);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(wiersz('deploy key')).toBeTruthy();
  });

  it('drops the answer of a read that another tunnel superseded', async () => {
    const h = sztucznySejf();
    const a = odroczone<WynikHuba<unknown>>();
    const b = odroczone<WynikHuba<unknown>>();
    // Each tunnel gets its own promise, so the test can settle them in the wrong order.
    h.odpowiedzi.lista = (linia) => (linia === 'ln_a' ? a.obietnica : b.obietnica);
    const r = await pokaz(h, 'ln_a');
    r.rerender(<SejfWidok lineId="ln_b" api={h.api} wstecz="#/kuvex" />);
    await przeplyw();
    // The newer read answers first and the older one last. Without the guard in the screen, the
    // late answer for ln_a would overwrite the rows of ln_b.
    b.rozstrzygnij(ok({ rows: [DRUGI], limit: 500 }));
    await przeplyw();
    a.rozstrzygnij(ok({ rows: [WPIS], limit: 500 }));
    await przeplyw();
    expect(screen.queryByText('deploy key')).toBeNull();
    expect(wiersz('mail password')).toBeTruthy();
    // Both reads went out. The first is not cancelled; its answer is ignored when it comes.
    expect(h.zapisy.map((z) => z.a[0])).toEqual(['ln_a', 'ln_b']);
  });

  it('rows in the hub order: the name kept from translation, the caption as one text', async () => {
    // Three captions in one list: 36 hours ahead is a day and a half and reads as 2 d, a null
    // fingerprint leaves the bare mask, and a fetch from just now shows a clock time. The names
    // are out of alphabetical order on purpose, so any sorting by the screen would fail the test.
    const rows = [
      wpis({ item_id: 'a', name: 'zeta', expires_at: new Date(Date.now() + 36 * 3600_000).toISOString() }),
      wpis({ item_id: 'b', name: 'alpha', status: 'martwy', fingerprint: null }),
      wpis({ item_id: 'c', name: 'mid', last_read_at: new Date().toISOString(), last_read_by: null }),
    ];
    await pokaz(sztucznySejf(rows));
    const lista = screen.getByRole('list', { name: 'wpisy sejfu' });
    const podpisy = [...lista.querySelectorAll('.ds-wiersz__podpis')];
    expect([...lista.querySelectorAll('.ds-wiersz__etykieta [data-bez-i18n]')].map((e) => e.textContent)).toEqual(['zeta', 'alpha', 'mid']);
    // The fetch time is matched by its shape, because the hour and minute depend on when and where
    // the test runs.
    expect(podpisy.map((p) => p.textContent)).toEqual([
      'expires in 2 d · ••••1a2b3c4d · never fetched',
      'dead · •••• · never fetched',
      expect.stringMatching(/^••••1a2b3c4d · fetched \d\d:\d\d$/),
    ]);
    // A caption put together from several JSX expressions would give the same textContent but
    // several text nodes. This holds it to a single string.
    expect(podpisy.every((p) => p.childNodes.length === 1 && p.firstChild!.nodeType === Node.TEXT_NODE)).toBe(true);
  });

  // The cases sit around the test rows >= limit: 0 of 500 has room, 0 of 0 is full although empty,
  // 2 of 2 is full, 1 of 2 has room.
  it.each<[string, WpisSejfu[], number, string | null, string]>([
    ['an empty vault', [], 500, 'vault empty · add the first entry above', 'Save to vault'],
    ['a vault of limit 0', [], 0, 'vault empty · add the first entry above', 'Vault full'],
    ['as many rows as the limit', [WPIS, DRUGI], 2, null, 'Vault full'],
    ['one row under the limit', [WPIS], 2, null, 'Save to vault'],
  ])('%s', async (_n, rows, limit, pusto, guzik) => {
    await pokaz(sztucznySejf(rows, limit));
    if (pusto) expect(screen.getByText(pusto).className).toBe('ds-stan');
    // The button is disabled in all four cases, so its label alone tells a full vault from one
    // with room.
    expect(screen.getByRole('button', { name: guzik }).hasAttribute('disabled')).toBe(true);
  });
});

describe('an open entry', () => {
  // Each expected pair is the state class and the text, with '' for a plain line. The last case
  // shows the fallbacks: an unknown kind or service appears as its raw word, and the rotation hint
  // becomes the one for 'inne'.
  it.each<[string, Partial<WpisSejfu>, string[][]]>([
    ['a live one of the whole account', {}, [['', 'API key · whole account'], ['ds-stan--ok', 'live']]],
    ['a dead one of a tunnel with a service, a user and a check', {
      scope: 'line', status: 'martwy', service: 'github', used_by: 'nightly sync', verify_hint: 'gh auth status', description: 'deploys', kind: 'token',
    }, [
      ['', 'token · this tunnel · deploys'],
      ['ds-stan--blad', 'dead · GitHub · used by nightly sync'],
      ['', 'check: gh auth status'],
      ['', `New key: ${PODPOWIEDZI_OBROTU.github}`],
    ]],
    ['an expired one of a kind and service the tables lack', { kind: 'sekret' as WpisSejfu['kind'], service: 'acme', expires_at: '2020-01-02' }, [
      ['', 'sekret · whole account'],
      ['ds-stan--blad', 'expired 2020-01-02 · acme'],
      ['', `New key: ${PODPOWIEDZI_OBROTU.inne}`],
    ]],
  ])('%s', async (_n, zmiany, linie) => {
    await pokaz(sztucznySejf([wpis(zmiany)]));
    fireEvent.click(wiersz('deploy key'));
    // The whole list is compared, so an extra line fails too. The live entry, for one, must show
    // neither a check nor a hint about a new key.
    expect(stany()).toEqual(linie);
    const panel = document.querySelector('.ds-wiersz__dodatek')!;
    const obce = [...panel.querySelectorAll('[data-bez-i18n]')].map((e) => e.textContent);
    // Text typed by users is marked to be left out of translation, while the labels around it are
    // not. The description carries its separator inside the mark, hence ' · deploys'. Fields that
    // a case leaves out are filtered away, so the first case expects an empty list.
    expect(obce).toEqual([zmiany.description && ' · deploys', zmiany.used_by, zmiany.verify_hint].filter(Boolean));
  });

  it('opening another entry drops the confirmation; a revealed value stays and shows again on reopening', async () => {
    await pokaz(sztucznySejf([WPIS, DRUGI]));
    await odkryj('deploy key');
    fireEvent.click(przycisk('Delete'));
    expect(screen.getByText('delete “deploy key” forever?')).toBeTruthy();
    // The confirmation is one state shared by all entries, so it must be dropped on a switch, or
    // the question would reappear under the entry just opened.
    fireEvent.click(wiersz('mail password'));
    expect(screen.queryByText('delete “deploy key” forever?')).toBeNull();
    expect(kod()).toBeNull();
    fireEvent.click(wiersz('deploy key'));
    expect(screen.queryByText(/forever/)).toBeNull();
    // The value is kept by the screen and not by the panel, so it survives the panel being removed
    // and built again, as long as its timer has not run out.
    expect(screen.getByLabelText('value of deploy key').textContent).toBe('s3cret value');
  });
});

describe('revealing', () => {
  // The fake clock has to be in place before the reveal, otherwise the hide timer would be a real
  // one that advanceTimersByTime cannot reach.
  beforeEach(() => vi.useFakeTimers());

  it('asks first, shows the value as code, and hides it after 20 s with no request', async () => {
    const h = sztucznySejf();
    await pokaz(h);
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Reveal'));
    expect(screen.getByText('revealing is written to the Ledger · continue?').className).toBe('ds-stan ds-stan--blad');
    // The first press only asks. Nothing may be requested until the confirmation, because the
    // reveal itself is what gets logged.
    expect(h.dzialania()).toEqual([]);
    fireEvent.click(przycisk('Reveal'));
    await przeplyw();
    expect(h.dzialania()).toEqual([{ m: 'odkryj', a: ['vi_1'] }]);
    expect(screen.getByLabelText('value of deploy key').textContent).toBe('s3cret value');
    // Searching the whole markup also catches a copy of the value in an attribute or a second
    // element; one match means it is only in the code block.
    expect(document.body.innerHTML.match(/s3cret value/g)).toHaveLength(1);
    const przed = h.zapisy.length;
    // Both sides of the limit: still shown one millisecond before ODKRYTA_MS, gone exactly on it.
    act(() => void vi.advanceTimersByTime(ODKRYTA_MS - 1));
    expect(kod()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(kod()).toBeNull();
    expect(przycisk('Reveal')).toBeTruthy();
    // The length covers reads of the list as well as actions, so hiding causes no reload either.
    expect(h.zapisy.length).toBe(przed);
  });

  // The times to follow: the first value is revealed at 0 and the second at 5000. At ODKRYTA_MS
  // the first is gone and the second has 5000 left. The first is then revealed again, so 5000
  // later the second is gone and the first still has ODKRYTA_MS - 5000 to run.
  it('two values hide apart; a new reveal restarts the timer; Hide is at once', async () => {
    await pokaz(sztucznySejf([WPIS, DRUGI]));
    await odkryj('deploy key');
    act(() => void vi.advanceTimersByTime(5000));
    await odkryj('mail password');
    act(() => void vi.advanceTimersByTime(ODKRYTA_MS - 5000));
    // The first is gone, the second still shown.
    expect(kod()).not.toBeNull();
    fireEvent.click(wiersz('deploy key'));
    expect(kod()).toBeNull();
    fireEvent.click(przycisk('Reveal'));
    fireEvent.click(przycisk('Reveal'));
    await przeplyw();
    act(() => void vi.advanceTimersByTime(5000));
    fireEvent.click(wiersz('mail password'));
    expect(kod()).toBeNull();
    fireEvent.click(wiersz('deploy key'));
    expect(kod()).not.toBeNull();
    fireEvent.click(przycisk('Hide'));
    expect(kod()).toBeNull();
  });

  it('leaves no timer and no value behind when the screen goes', async () => {
    // Watched by hand: a spy would be restored over the next test's fake timers.
    const [ustaw, skasuj] = [globalThis.setTimeout, globalThis.clearTimeout];
    const ukrycia: unknown[] = [];
    const skasowane: unknown[] = [];
    // Passes the call on to the fake clock and notes the timers whose delay is exactly ODKRYTA_MS,
    // which picks the hide timers out from those set by Preact or the test library.
    globalThis.setTimeout = ((f: () => void, ms?: number) => {
      const t = ustaw(f, ms);
      if (ms === ODKRYTA_MS) ukrycia.push(t);
      return t;
    }) as typeof setTimeout;
    globalThis.clearTimeout = ((t: Parameters<typeof clearTimeout>[0]) => {
      skasowane.push(t);
      skasuj(t);
    }) as typeof clearTimeout;
    try {
      const h = sztucznySejf([WPIS, DRUGI]);
      const r = await pokaz(h);
      await odkryj('deploy key');
      await odkryj('mail password');
      expect(ukrycia).toHaveLength(2);
      r.unmount();
      // Checked right after unmount, with no flush between, so clearing them a frame later would
      // not pass.
      expect(ukrycia.every((t) => skasowane.includes(t))).toBe(true);
      // A fresh mount on the same api starts with nothing revealed, which shows that the value was
      // not parked outside the component.
      await pokaz(h);
      fireEvent.click(wiersz('deploy key'));
      expect(kod()).toBeNull();
    } finally {
      // Restored even when an expectation throws, since the wrappers sit on the globals and would
      // otherwise reach the following tests.
      globalThis.setTimeout = ustaw;
      globalThis.clearTimeout = skasuj;
    }
  });

  it('a refused reveal shows its reason and reveals nothing; the entry stays open', async () => {
    const h = sztucznySejf();
    h.odpowiedzi.odkryj = odmowa(400, 'confirm_required');
    await pokaz(h);
    await odkryj('deploy key');
    // The screen's own message comes before the lines of the open panel, so index 0 is the outcome
    // of the action.
    expect(stany()[0]).toEqual(['ds-stan--blad', 'confirm the reveal']);
    expect(kod()).toBeNull();
    // An enabled Reveal proves two things: the busy flag was released after the refusal, and the
    // confirmation is closed.
    expect(przycisk('Reveal').hasAttribute('disabled')).toBe(false);
  });
});

describe('copying', () => {
  // Null installs no clipboard at all. A missing clipboard and a rejected write must end in the
  // same message rather than an uncaught error.
  it.each<[string, (() => Promise<void>) | null, string[]]>([
    ['written', () => Promise.resolve(), ['ds-stan--ok', 'copied to clipboard']],
    ['refused', () => Promise.reject(new Error('denied')), ['ds-stan--blad', 'clipboard unavailable']],
    ['impossible here', null, ['ds-stan--blad', 'clipboard unavailable']],
  ])('a shown value, the clipboard %s: no confirmation, no request', async (_n, zapis, linia) => {
    const h = sztucznySejf();
    const writeText = zapis ? schowek(zapis) : null;
    await pokaz(h);
    await odkryj('deploy key');
    // Counted after the reveal, which has its own request and reload, so that only Copy is
    // measured.
    const przed = h.zapisy.length;
    fireEvent.click(przycisk('Copy'));
    await przeplyw();
    expect(stany()[0]).toEqual(linia);
    expect(h.zapisy.length).toBe(przed);
    if (writeText) expect(writeText.mock.calls).toEqual([['s3cret value']]);
  });

  // When the value was hidden, the refusal adds a way out, 'reveal and retype', and the value
  // stays shown so that the user can do it.
  it.each<[string, () => Promise<void>, string[]]>([
    ['written', () => Promise.resolve(), ['ds-stan--ok', 'copied to clipboard']],
    ['refused', () => Promise.reject(new Error('denied')), ['ds-stan--blad', 'clipboard unavailable · reveal and retype']],
  ])('a hidden value asks "Reveal and copy", then the clipboard %s; the value stays shown', async (_n, zapis, linia) => {
    const h = sztucznySejf();
    const writeText = schowek(zapis);
    await pokaz(h);
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Copy'));
    expect(screen.getByText('revealing is written to the Ledger · continue?')).toBeTruthy();
    fireEvent.click(przycisk('Reveal and copy'));
    await przeplyw();
    // One reveal request serves both purposes: its answer is shown and copied, with no second
    // fetch for the clipboard.
    expect(h.dzialania()).toEqual([{ m: 'odkryj', a: ['vi_1'] }]);
    expect(writeText.mock.calls).toEqual([['s3cret value']]);
    expect(stany()[0]).toEqual(linia);
    expect(kod()!.textContent).toBe('s3cret value');
  });
});

describe('actions on an entry', () => {
  it('while one runs, only Hide, Back and the rows stay usable; a second confirm sends nothing', async () => {
    const h = sztucznySejf([WPIS, DRUGI]);
    await pokaz(h);
    await odkryj('deploy key');
    // The delete is left unanswered, which holds the screen in its busy state for the checks
    // below.
    const usun = odroczone<WynikHuba<unknown>>();
    h.odpowiedzi.usun = () => usun.obietnica;
    fireEvent.click(przycisk('Delete'));
    dwaRazy(przycisk('Delete'));
    await przeplyw();
    // Hide is the only action still enabled because it works on memory alone. The Delete found
    // here is the action again, as confirming has already closed the question.
    const stanPrzyciskow = Object.fromEntries(['Hide', 'Copy', 'Details', 'Rotate', 'Delete'].map((n) => [n, przycisk(n).hasAttribute('disabled')]));
    expect(stanPrzyciskow).toEqual({ Hide: false, Copy: true, Details: true, Rotate: true, Delete: true });
    expect(wiersz('mail password').hasAttribute('disabled')).toBe(false);
    usun.rozstrzygnij(ok({}));
    await przeplyw();
    // Two confirming clicks gave one 'usun'. The disabled attribute could not have stopped the
    // second, as no render came between them.
    expect(h.dzialania().map((z) => z.m)).toEqual(['odkryj', 'usun']);
  });

  it('Delete asks with the name, then deletes, closes the entry, reloads and says so', async () => {
    const h = sztucznySejf();
    await pokaz(h);
    await odkryj('deploy key');
    fireEvent.click(przycisk('Delete'));
    expect(screen.getByText('delete “deploy key” forever?').className).toBe('ds-stan ds-stan--blad');
    fireEvent.click(przycisk('Back'));
    expect(screen.queryByText(/forever/)).toBeNull();
    fireEvent.click(przycisk('Delete'));
    // Swapped before the confirming click, because the reload follows the delete at once and must
    // already find the empty list.
    h.odpowiedzi.lista = ok({ rows: [], limit: 500 });
    fireEvent.click(przycisk('Delete'));
    await przeplyw();
    expect(h.dzialania().at(-1)).toEqual({ m: 'usun', a: ['vi_1'] });
    // Exactly two lines: the success at the top and the empty vault below. Any line from a panel
    // left open would break the match.
    expect(stany()).toEqual([['ds-stan--ok', 'entry deleted'], ['', 'vault empty · add the first entry above']]);
  });

  it('a failed delete says why at the top and leaves the entry open with its actions', async () => {
    const h = sztucznySejf();
    h.odpowiedzi.usun = odmowa(403, 'member_role_forbidden');
    await pokaz(h);
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Delete'));
    fireEvent.click(przycisk('Delete'));
    await przeplyw();
    expect(stany()[0]).toEqual(['ds-stan--blad', 'owner or admin only']);
    // Getting the plain actions back, enabled, shows that the refusal closed the confirmation but
    // not the entry.
    expect(przycisk('Rotate').hasAttribute('disabled')).toBe(false);
  });
});

describe('the details form', () => {
  // The expiry is given with an offset: 22:30 at -05:00 is 03:30 UTC on the next day, so the form
  // has to show 2026-04-02 and not the date written in the string.
  const PELNY = wpis({ service: 'openai', expires_at: '2026-04-01T22:30:00-05:00', used_by: 'sync' });

  it('an unchanged Save sends nothing and closes; a cleared expiry sends null, then reloads and says so', async () => {
    const h = sztucznySejf([PELNY]);
    await pokaz(h);
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Details'));
    expect((screen.getByLabelText('expires on (date)') as HTMLInputElement).value).toBe('2026-04-02');
    expect(screen.getByText('UTC')).toBeTruthy();
    // No flush is needed, as a form without changes closes in the same click without waiting for
    // an answer.
    fireEvent.click(przycisk('Save'));
    expect(h.dzialania()).toEqual([]);
    expect(screen.queryByLabelText('entry status')).toBeNull();

    fireEvent.click(przycisk('Details'));
    fireEvent.input(screen.getByLabelText('expires on (date)'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Dead' }));
    fireEvent.click(przycisk('Save'));
    await przeplyw();
    // Only the changed fields travel, so service and used_by are absent. An emptied date is sent
    // as null, which tells clearing it apart from leaving it untouched.
    expect(h.dzialania()).toEqual([{ m: 'zmien', a: ['vi_1', { status: 'martwy', expires_at: null }] }]);
    expect(stany()[0]).toEqual(['ds-stan--ok', 'details saved']);
    // The first read plus the one after the real save. The unchanged Save earlier caused no
    // reload.
    expect(h.odczyty()).toBe(2);
    expect(screen.queryByLabelText('entry status')).toBeNull();
  });

  it('a service not in the list is stopped with its message; a refused save keeps the form and what was typed', async () => {
    const h = sztucznySejf([PELNY]);
    h.odpowiedzi.zmien = odmowa(400, 'value_in_text');
    await pokaz(h);
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Details'));
    const usluga = screen.getByLabelText('service') as HTMLInputElement;
    // Close to 'Other' but not equal to it. Near matches must not be accepted silently, so the
    // form stops before any request.
    fireEvent.input(usluga, { target: { value: 'others' } });
    fireEvent.click(przycisk('Save'));
    expect(screen.getByText('service: pick one from the list (“Other” for any other)')).toBeTruthy();
    expect(usluga.getAttribute('aria-invalid')).toBe('true');
    expect(h.dzialania()).toEqual([]);

    // A label with a space and capitals is resolved to the id 'openrouter' for the request, while
    // the field keeps the text as typed, even after the refusal.
    fireEvent.input(usluga, { target: { value: 'Open Router' } });
    fireEvent.click(przycisk('Save'));
    await przeplyw();
    expect(h.dzialania()).toEqual([{ m: 'zmien', a: ['vi_1', { service: 'openrouter' }] }]);
    expect(stany()[0]).toEqual(['ds-stan--blad', 'do not write the key itself into “used by” or “how to check”']);
    expect((screen.getByLabelText('service') as HTMLInputElement).value).toBe('Open Router');
  });
});

describe('the rotate form', () => {
  it('says where to get a new key, sends only the value, then hides the old value and closes the entry', async () => {
    const h = sztucznySejf();
    await pokaz(h);
    await odkryj('deploy key');
    fireEvent.click(przycisk('Rotate'));
    expect(screen.getByText(`New key: ${PODPOWIEDZI_OBROTU.inne}`)).toBeTruthy();
    expect(screen.getByText(/The new value takes the name “deploy key”, so agents/)).toBeTruthy();
    const pole = screen.getByLabelText('new value (hidden)') as HTMLInputElement;
    expect([pole.type, pole.getAttribute('autocomplete')]).toEqual(['password', 'new-password']);
    // With the form open, this name belongs to its submit button, which stays disabled while the
    // value is empty.
    expect(przycisk('Rotate').hasAttribute('disabled')).toBe(true);
    // The spaces at both ends are part of the value. They must arrive unchanged, since trimming
    // could alter a valid password.
    fireEvent.input(pole, { target: { value: ' new value ' } });
    dwaRazy(przycisk('Rotate'));
    await przeplyw();
    // The slice skips the reveal made at the start. One 'obroc' remains despite the double click,
    // and it has no expires_at key because the date was left empty.
    expect(h.dzialania().slice(1)).toEqual([{ m: 'obroc', a: ['vi_1', { value: ' new value ' }] }]);
    expect(stany()[0]).toEqual(['ds-stan--ok', 'rotated · the old entry is kept as dead']);
    expect(screen.queryByLabelText('new value (hidden)')).toBeNull();
    fireEvent.click(wiersz('deploy key'));
    // The value revealed before the rotation is out of date, so it has to be gone at once instead
    // of waiting for its timer.
    expect(kod()).toBeNull();
  });

  it('sends the expiry when one is filled in; refuses a value over 8192', async () => {
    const h = sztucznySejf();
    await pokaz(h);
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Rotate'));
    const pole = screen.getByLabelText('new value (hidden)');
    // One character over the limit is refused, and exactly 8192 is accepted and sent whole.
    fireEvent.input(pole, { target: { value: 'v'.repeat(8193) } });
    expect(screen.getByText('value too long (max 8192 characters)')).toBeTruthy();
    expect(przycisk('Rotate').hasAttribute('disabled')).toBe(true);
    fireEvent.input(pole, { target: { value: 'v'.repeat(8192) } });
    fireEvent.input(screen.getByLabelText('expires on (date)'), { target: { value: '2026-09-01' } });
    fireEvent.click(przycisk('Rotate'));
    await przeplyw();
    expect(h.dzialania()).toEqual([{ m: 'obroc', a: ['vi_1', { value: 'v'.repeat(8192), expires_at: '2026-09-01' }] }]);
  });

  it('wipes its value field when it goes away', async () => {
    await pokaz(sztucznySejf());
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Rotate'));
    // The element is kept in a variable because it can no longer be queried once the form is gone,
    // and its content is what this test is about.
    const pole = screen.getByLabelText('new value (hidden)') as HTMLInputElement;
    fireEvent.input(pole, { target: { value: 'typed secret' } });
    fireEvent.click(przycisk('Back'));
    expect(pole.isConnected).toBe(false);
    expect(pole.value).toBe('');
  });
});

describe('focus for the keyboard', () => {
  it('goes to the confirming button, back to the action that asked, and into a form', async () => {
    await pokaz(sztucznySejf());
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Copy'));
    // Focus moves in effects after the render, so each step is flushed before activeElement is
    // read.
    await przeplyw();
    expect(document.activeElement).toBe(przycisk('Reveal and copy'));
    fireEvent.click(przycisk('Back'));
    await przeplyw();
    expect(document.activeElement).toBe(przycisk('Copy'));
    fireEvent.click(przycisk('Rotate'));
    await przeplyw();
    expect(document.activeElement).toBe(screen.getByLabelText('new value (hidden)'));
    fireEvent.click(przycisk('Back'));
    await przeplyw();
    expect(document.activeElement).toBe(przycisk('Rotate'));
  });

  it('lands on Hide after a reveal asked for before the opened panel ran its effects', async () => {
    await pokaz(sztucznySejf());
    // Plain clicks outside act: the panel renders, its effects still wait for the next frame.
    wiersz('deploy key').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Preact renders in a microtask, so one turn is enough to show the panel. Using przeplyw here
    // would run the effects too and lose the case being tested.
    await Promise.resolve();
    przycisk('Reveal').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await przeplyw();
    expect(document.activeElement).toBe(przycisk('Reveal'));
    expect(screen.getByText('revealing is written to the Ledger · continue?')).toBeTruthy();
    fireEvent.click(przycisk('Reveal'));
    await przeplyw();
    expect(kod()?.textContent).toBe('s3cret value');
    // The focused confirming button disappears with the answer. Focus goes on to Hide instead of
    // dropping to the page body.
    expect(document.activeElement).toBe(przycisk('Hide'));
  });

  // Each row names the button that opens the form, its submit button, the api method behind it and
  // a field to fill in.
  it.each([
    ['Details', 'Save', 'zmien', 'used by'],
    ['Rotate', 'Rotate', 'obroc', 'new value (hidden)'],
  ] as const)('a refused %s form gives the focus back to %s, which the browser took while it was disabled', async (forma, nazwa, metoda, pole) => {
    const h = sztucznySejf();
    const odpowiedz = odroczone<WynikHuba<unknown>>();
    h.odpowiedzi[metoda] = () => odpowiedz.obietnica;
    await pokaz(h);
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk(forma));
    await przeplyw();
    // Without a change, Save would close with no request and Rotate would stay disabled, so no
    // refusal could come back.
    fireEvent.input(screen.getByLabelText(pole), { target: { value: 'cron v2' } });
    const b = przycisk(nazwa);
    // Done by hand, because a synthetic click does not move the focus as a real one does.
    b.focus();
    fireEvent.click(b);
    await przeplyw();
    expect(b.hasAttribute('disabled')).toBe(true);
    // A browser drops the focus of a button that turns disabled, to the page body.
    const gdzies = document.body.appendChild(document.createElement('input'));
    // Focusing an element and removing it leaves the body active, which reproduces that loss of
    // focus here.
    gdzies.focus();
    gdzies.remove();
    // Guards the final check: without it, the test could pass merely because the focus had never
    // left the button.
    expect(document.activeElement).toBe(document.body);
    odpowiedz.rozstrzygnij(odmowa(404, 'vault_item_not_found'));
    await przeplyw();
    expect(screen.getByText('no such item')).toBeTruthy();
    expect(b.hasAttribute('disabled')).toBe(false);
    expect(document.activeElement).toBe(b);
  });

  it('leaves focus where the user moved it while the reveal was answered', async () => {
    const h = sztucznySejf();
    const odpowiedz = odroczone<WynikHuba<unknown>>();
    h.odpowiedzi.odkryj = () => odpowiedz.obietnica;
    await pokaz(h);
    fireEvent.click(wiersz('deploy key'));
    fireEvent.click(przycisk('Reveal'));
    fireEvent.click(przycisk('Reveal'));
    await przeplyw();
    const nazwa = screen.getByLabelText('entry name');
    // The user moves on while the reveal is pending. The value must still appear, but Hide may not
    // pull the focus away from the field.
    nazwa.focus();
    odpowiedz.rozstrzygnij(ok({ value: 's3cret value' }));
    await przeplyw();
    expect(kod()?.textContent).toBe('s3cret value');
    expect(document.activeElement).toBe(nazwa);
  });
});

describe('within', () => {
  it('the add card sits in the sticky column and the services list is rendered once', async () => {
    await pokaz(sztucznySejf());
    const przyklejona = document.querySelector('.u-pulpit--bok .u-pulpit__kol--przyklej')!;
    expect(within(przyklejona as HTMLElement).getByRole('region', { name: 'Add' })).toBeTruthy();
    // Inputs refer to the datalist by its id, so there must be one for the whole screen, not one
    // per form.
    expect(document.querySelectorAll('datalist#sejf-uslugi')).toHaveLength(1);
    // A fixed count, so adding or removing a service means changing this number too.
    expect(document.querySelectorAll('#sejf-uslugi option')).toHaveLength(23);
  });
});
