/*
 * Drives the whole rider screen, add card included, against a fake API whose answers a test sets
 * before the action that needs them. pokaz renders and waits for the first read, and each later
 * step is followed by przeplyw so that answers and rereads reach the page. The outcome is judged
 * by the status lines outside the add card, by the rows shown, and by the calls the fake recorded.
 * Counting the reads matters: a success must cause exactly one more, a refusal none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { WynikHuba } from '../../api/rdzen.ts';
import { RiderWidok } from './RiderWidok.tsx';
import { dane, DECYZJA, odmowa, odroczone, ok, sztucznyRider, ZASADA } from './sztuczny-rider.ts';

afterEach(cleanup);

// Answers, renders and the effects they schedule chain a few promises deep.
async function przeplyw() {
  for (let r = 0; r < 3; r++) await act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });
}

/**
 * The default tunnel replaces only undefined, so passing null really renders the screen without
 * one. The render result is returned for the tests that rerender with another tunnel.
 */
async function pokaz(h: ReturnType<typeof sztucznyRider>, lineId: string | null = 'ln_1') {
  const r = render(<RiderWidok lineId={lineId} api={h.api} wstecz="#/kuvex/t/ln_1" />);
  await przeplyw();
  return r;
}

/**
 * The name must match in full and be unique. "Retire" can be looked up this way because only one
 * rule is open at a time, and it shows either the asking button or the confirming one.
 */
const przycisk = (nazwa: string) => screen.getByRole('button', { name: nazwa });
/**
 * Exists only while there are rules; an empty rider shows a status line in its place.
 */
const lista = () => screen.getByRole('list', { name: 'rider rules' });
/**
 * The text goes into a regular expression unescaped, so pass plain words. The anchor matches the
 * start of the row's label.
 */
const wiersz = (poczatek: string) => within(lista()).getByRole('button', { name: new RegExp(`^${poczatek}`) });
// The status lines outside the add card.
const stany = () =>
  [...document.querySelectorAll('[role="status"]')].filter((s) => !s.closest('#k-rider-dodaj, [aria-labelledby="k-rider-dodaj"]'))
    .map((s) => [s.className.replace('ds-stan', '').trim(), s.textContent]);

/** Two clicks in one tick, before any render: what a quick double click can do. */
function dwaRazy(el: HTMLElement) {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('without a tunnel in hand', () => {
  it('reads nothing and offers the way to the tunnels', async () => {
    const h = sztucznyRider();
    await pokaz(h, null);
    expect(stany()).toEqual([['', 'take a tunnel in hand first']]);
    const row = screen.getByRole('link', { name: /^Your tunnels/ });
    expect(row.getAttribute('href')).toBe('#/kuvex');
    expect(row.textContent).toBe('Your tunnelspick one to see its rules');
    // Back leads where the wstecz prop says, while the tunnels row has a fixed route of its own.
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('#/kuvex/t/ln_1');
    expect(h.zapisy).toEqual([]);
  });
});

describe('reading the rider', () => {
  it('shows MASTER’s week and the rules in the hub’s order, each expanding alone', async () => {
    // A count of 1 reaches the singular "1 result", and a blocked count of 0 must still be written
    // out.
    const h = sztucznyRider(dane({ master: { checks: 1, last_at: null, blocked: 0 } }));
    await pokaz(h);
    expect(screen.getByText('RIDER')).toBeTruthy();
    expect(screen.getByText('Rules of this tunnel. The agent gets them on every start; MASTER checks each result against them before you see it.')).toBeTruthy();
    const tydzien = screen.getByText('This week').closest('.ds-wiersz')!;
    expect(tydzien.querySelector('.ds-ikona--tarcza')).not.toBeNull();
    expect(within(tydzien as HTMLElement).getByText('MASTER checked 1 result')).toBeTruthy();
    expect(within(tydzien as HTMLElement).getByText('0 stopped')).toBeTruthy();
    expect(screen.getByText('On the rider · 2')).toBeTruthy();

    const wiersze = within(lista()).getAllByRole('button');
    // Compares icon, label and caption of each row. The rule of weight 300 stands above the one of
    // 500, so the screen does not sort by weight. The person icon marks a rule that has a said_at
    // date.
    expect(wiersze.map((w) => [w.querySelector('.ds-wiersz__ikona .ds-ikona')!.className, w.querySelector('.ds-wiersz__etykieta')!.textContent, w.querySelector('.ds-wiersz__podpis')!.textContent]))
      .toEqual([
        ['ds-ikona ds-ikona--lista', 'Naming · workspace => tunnel', 'weight 300 · ann@example.com'],
        ['ds-ikona ds-ikona--osoba', 'Decision · Replies go out plain.', 'frame · said 2026-03-01 · weight 500'],
      ]);
    // Outside content is one text node, left alone by the translation runtime.
    for (const w of wiersze) {
      for (const sel of ['.ds-wiersz__etykieta > span', '.ds-wiersz__podpis > span']) {
        const el = w.querySelector(sel)!;
        expect(el.hasAttribute('data-bez-i18n')).toBe(true);
        // One child node means the label was built as a single string; joined from several JSX
        // pieces, it would be several text nodes.
        expect(el.childNodes.length).toBe(1);
      }
    }

    fireEvent.click(wiersz('Decision'));
    expect(screen.getByText('Replies go out plain.', { selector: 'p' }).hasAttribute('data-bez-i18n')).toBe(true);
    expect(screen.getByText('owner said: “Keep it plain.”').hasAttribute('data-bez-i18n')).toBe(true);
    expect(wiersz('Decision').querySelector('.ds-ikona--x')).not.toBeNull();
    // Opening Naming closes Decision, because the screen remembers a single open rule.
    fireEvent.click(wiersz('Naming'));
    expect(screen.queryByText('owner said: “Keep it plain.”')).toBeNull();
    // The identity normalizer keeps whitespace as it is. The default one trims and collapses it,
    // so a body with line breaks would not match itself.
    expect(screen.getByText(ZASADA.body, { selector: 'p', normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText(/^owner said/)).toBeNull();
    // Tapping the row that is already open closes it and brings the chevron back.
    fireEvent.click(wiersz('Naming'));
    expect(document.querySelector('.ds-wiersz__dodatek')).toBeNull();
    expect(wiersz('Naming').querySelector('.ds-ikona--szewron')).not.toBeNull();
    // Opening and closing rows works on the data already read, so there is still one read.
    expect(h.wywolania('lista')).toEqual([['ln_1']]);
  });

  it('an empty rider says so, above the add card', async () => {
    await pokaz(sztucznyRider(dane({ rules: [] })));
    expect(screen.getByText('On the rider · 0')).toBeTruthy();
    expect(stany()).toEqual([['', 'rider empty · add the first rule below']]);
    expect(screen.getByRole('button', { name: 'Add to rider' })).toBeTruthy();
  });

  it('drops the answer for a tunnel no longer in hand, and keeps the old state until the new one comes', async () => {
    const h = sztucznyRider();
    const a = odroczone<WynikHuba<unknown>>();
    const b = odroczone<WynikHuba<unknown>>();
    // Each tunnel gets its own held answer, so the two can be released in the reverse order.
    h.odpowiedzi.lista = (id) => (id === 'ln_a' ? a.obietnica : b.obietnica);
    const r = await pokaz(h, 'ln_a');
    expect(stany()).toEqual([['ds-stan--ladowanie', 'Loading']]);
    r.rerender(<RiderWidok lineId="ln_b" api={h.api} wstecz="#/kuvex" />);
    await przeplyw();
    b.rozstrzygnij(ok(dane({ rules: [DECYZJA] })));
    await przeplyw();
    // The first tunnel's answer comes last. It must be ignored, or its Naming rule would replace
    // the second tunnel's Decision.
    a.rozstrzygnij(ok(dane({ rules: [ZASADA] })));
    await przeplyw();
    expect(within(lista()).getAllByRole('button').map((w) => w.querySelector('.ds-wiersz__etykieta')!.textContent)).toEqual(['Decision · Replies go out plain.']);

    // Back to the first tunnel: what is shown stays until its answer arrives.
    const c = odroczone<WynikHuba<unknown>>();
    // From here the read stays open, so what is on the page can only be left over from the tunnel
    // before.
    h.odpowiedzi.lista = () => c.obietnica;
    r.rerender(<RiderWidok lineId="ln_a" api={h.api} wstecz="#/kuvex" />);
    await przeplyw();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Decision · Replies go out plain.')).toBeTruthy();
    c.rozstrzygnij(ok(dane({ rules: [ZASADA] })));
    await przeplyw();
    expect(screen.getByText('Naming · workspace => tunnel')).toBeTruthy();
    // Coming back to a tunnel reads it again; nothing is remembered from the first visit.
    expect(h.wywolania('lista')).toEqual([['ln_a'], ['ln_b'], ['ln_a']]);
  });
});

describe('a failed read', () => {
  it('RIDER switched off is a neutral line and nothing else of the rider', async () => {
    const h = sztucznyRider();
    // This status and reason together read as switched off, a state with its own neutral line and
    // no retry, unlike the failures below.
    h.odpowiedzi.lista = odmowa(503, 'master_off');
    await pokaz(h);
    expect(stany()).toEqual([['', 'RIDER is switched off on this hub']]);
    // A string matches the full text of an element, so the header sentence that mentions MASTER
    // does not count here.
    expect(screen.queryByText('MASTER')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(document.querySelector('#k-rider-dodaj')).toBeNull();
  });

  it.each<[string, WynikHuba<never>, string]>([
    ['no answer', odmowa(0, 'unmeasured'), 'hub didn\'t answer'],
    ['a 5xx with a reason', odmowa(502, 'bad_gateway'), 'kuvex is unavailable — try again in a moment'],
    ['an expired session', odmowa(401, 'invalid_session'), 'session expired · log in again'],
  ])('%s reads as its text, with Try again reading once more', async (_n, wynik, tekst) => {
    const h = sztucznyRider();
    h.odpowiedzi.lista = wynik;
    await pokaz(h);
    expect(stany()).toEqual([['ds-stan--blad', tekst]]);
    // The add card takes its kinds and limit from the read, so it is absent after a failure.
    expect(document.querySelector('#k-rider-dodaj')).toBeNull();
    // The new answer is put in place before the press, because the press starts the read.
    h.odpowiedzi.lista = ok(dane());
    fireEvent.click(przycisk('Try again'));
    await przeplyw();
    expect(screen.getByText('On the rider · 2')).toBeTruthy();
    expect(h.wywolania('lista')).toHaveLength(2);
  });
});

describe('retiring a rule', () => {
  it('asks first, sends one retire without a reason, then reads the rider again', async () => {
    const h = sztucznyRider();
    await pokaz(h);
    fireEvent.click(wiersz('Naming'));
    fireEvent.click(przycisk('Retire'));
    expect(screen.getByText('retire this rule? the agent stops getting it on the next start').className).toBe('ds-stan ds-stan--blad');
    // Focus lands on the confirming "Retire", the first of the two buttons in the question.
    expect(document.activeElement?.textContent).toBe('Retire');
    fireEvent.click(przycisk('Back'));
    expect(screen.queryByText(/^retire this rule\?/)).toBeNull();
    // The same word but another button: the question is gone, and focus is back on the one that
    // opens it.
    expect(document.activeElement?.textContent).toBe('Retire');
    // Tapping another row hides the question as well.
    fireEvent.click(przycisk('Retire'));
    // The first tap closes the row and the second opens it again; the question must not come back
    // with it.
    fireEvent.click(wiersz('Naming'));
    fireEvent.click(wiersz('Naming'));
    expect(screen.queryByText(/^retire this rule\?/)).toBeNull();

    const trwa = odroczone<WynikHuba<unknown>>();
    h.odpowiedzi.wycofaj = () => trwa.obietnica;
    // Set before the retire, so that the reread it causes finds one rule left.
    h.odpowiedzi.lista = ok(dane({ rules: [DECYZJA] }));
    fireEvent.click(przycisk('Retire'));
    // The press above opened the question, so both of these clicks hit the confirming button.
    dwaRazy(przycisk('Retire'));
    await przeplyw();
    // The question closes when the request starts, so this is the plain "Retire", held until the
    // answer comes.
    expect(przycisk('Retire').hasAttribute('disabled')).toBe(true);
    trwa.rozstrzygnij(ok({ retired: 'rr_1' }));
    await przeplyw();
    // Two clicks gave one call, carrying the tunnel and the rule id and nothing else.
    expect(h.wywolania('wycofaj')).toEqual([['ln_1', 'rr_1']]);
    expect(h.wywolania('lista')).toHaveLength(2);
    expect(stany()).toEqual([['ds-stan--ok', 'rule retired · it stays in history']]);
    expect(screen.getByText('On the rider · 1')).toBeTruthy();
    expect(document.querySelector('.ds-wiersz__dodatek')).toBeNull();
  });

  it('a refused retire shows its text and leaves the list as it was', async () => {
    const h = sztucznyRider();
    h.odpowiedzi.wycofaj = odmowa(404, 'rider_rule_not_found');
    await pokaz(h);
    fireEvent.click(wiersz('Naming'));
    // The first press asks and the second confirms.
    fireEvent.click(przycisk('Retire'));
    fireEvent.click(przycisk('Retire'));
    await przeplyw();
    expect(stany()).toEqual([['ds-stan--blad', 'no such rule']]);
    // A refusal changed nothing on the hub's side of the list, so no second read is made, and the
    // rule stays open as checked below.
    expect(h.wywolania('lista')).toHaveLength(1);
    expect(screen.getByText('On the rider · 2')).toBeTruthy();
    expect(screen.getByText(ZASADA.body, { selector: 'p', normalizer: (t) => t })).toBeTruthy();
  });
});

describe('after an add', () => {
  // The flag goes into the hub's answer and decides which note is shown; the reread happens for
  // both.
  it.each<[boolean, string]>([
    [true, 'added to the rider'],
    [false, 'saved to history · a newer decision on this scope stays'],
  ])('live %s: the note %j and the rider read again; the next try clears it', async (live, note) => {
    const h = sztucznyRider();
    h.odpowiedzi.dodaj = ok({ rule_id: 'rr_9', live });
    await pokaz(h);
    // Looked up once and used again after the reread. That works because a reload keeps the add
    // card mounted.
    const pole = screen.getByLabelText('rule');
    fireEvent.input(pole, { target: { value: 'no emoji' } });
    fireEvent.click(przycisk('Add to rider'));
    await przeplyw();
    expect(stany()).toEqual([['ds-stan--ok', note]]);
    expect(h.wywolania('lista')).toHaveLength(2);
    // The second answer is held back, so the note can only have been cleared by the start of the
    // attempt and not by its result.
    const trwa = odroczone<WynikHuba<unknown>>();
    h.odpowiedzi.dodaj = () => trwa.obietnica;
    fireEvent.input(pole, { target: { value: 'again' } });
    fireEvent.click(przycisk('Add to rider'));
    await przeplyw();
    expect(stany()).toEqual([]);
  });

  it('with the rider at its limit the button reads Rider full', async () => {
    // The default data holds two rules, so a limit of 2 is already reached.
    await pokaz(sztucznyRider(dane({ limit: 2 })));
    fireEvent.input(screen.getByLabelText('rule'), { target: { value: 'one more' } });
    expect(przycisk('Rider full').hasAttribute('disabled')).toBe(true);
  });
});
