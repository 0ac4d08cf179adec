/*
 * Drives the add card alone, with a fake rider API and two spy callbacks where the screen would
 * be. pokaz renders the card and hands back the fake and the spies, and the short helpers look up
 * fields and buttons inside the card at each call, so they follow every rerender. A submit is
 * pressed, drained with przeplyw, and then judged by the calls the fake recorded or by what the
 * card shows. Where the pending state matters, the answer is held back and released by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { RodzajRidera } from '../../api/rider.ts';
import { strzalkiGrupy } from '../../wspolne/strzalki.ts';
import { RiderDodaj } from './RiderDodaj.tsx';
import { odmowa, odroczone, ok, RODZAJE, sztucznyRider } from './sztuczny-rider.ts';

// RiderDodaj handles no keys itself; the arrow test depends on this listener on the document.
beforeEach(() => document.addEventListener('keydown', strzalkiGrupy));
afterEach(() => {
  // The document outlives a test, so the listener comes off by the same function reference it went
  // on with.
  document.removeEventListener('keydown', strzalkiGrupy);
  cleanup();
});

/**
 * Each act round gives ten promise turns and then flushes renders and effects; the next round
 * settles what those effects started. Only promise turns are waited for, so an answer behind a
 * timer would not arrive.
 */
async function przeplyw() {
  for (let r = 0; r < 3; r++) await act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });
}

/**
 * Defaults are tunnel "ln_1", the full set of kinds and a rider that is not full. An empty rodzaje
 * is kept as given, because ?? replaces only null and undefined.
 */
function pokaz(o: { rodzaje?: readonly RodzajRidera[]; pelny?: boolean } = {}) {
  const h = sztucznyRider();
  const onProba = vi.fn();
  const onDodany = vi.fn();
  render(<RiderDodaj lineId="ln_1" api={h.api} rodzaje={o.rodzaje ?? RODZAJE} pelny={o.pelny ?? false} onProba={onProba} onDodany={onDodany} />);
  return { h, onProba, onDodany };
}

const karta = () => screen.getByRole('region', { name: 'Add' });
/**
 * Throws when the field is missing, so checks for absence use queryByLabelText instead.
 */
const pole = (nazwa: string) => within(karta()).getByLabelText(nazwa) as HTMLInputElement | HTMLTextAreaElement;
const wpisz = (nazwa: string, tekst: string) => fireEvent.input(pole(nazwa), { target: { value: tekst } });
/**
 * Taken by position, because its text changes between "Add to rider", "Saving…" and "Rider full".
 * The kind rows have the radio role and are not counted; a button placed after the submit would
 * break this.
 */
const przycisk = () => within(karta()).getAllByRole('button').at(-1)!;
/**
 * textContent joins a row's label and its description with no space, hence strings such as
 * "Forbidden wordswords the agent never writes".
 */
const wybrany = () => within(karta()).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
/**
 * The error class sits on the wrapper around the field, not on the input itself.
 */
const zle = (nazwa: string) => pole(nazwa).closest('.ds-pole')!.classList.contains('ds-pole--blad');

/**
 * Both clicks are dispatched with no act between them, so both meet the handler of the same
 * render, before the button can be redrawn as disabled.
 */
function dwaRazy(el: HTMLElement) {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('the add card', () => {
  it('offers the hub’s kinds, the first chosen, moved by arrow keys, each with its placeholder', () => {
    pokaz();
    expect(screen.getByText('New rule for this tunnel')).toBeTruthy();
    const grupa = within(karta()).getByRole('radiogroup', { name: 'rule kind' });
    expect(within(grupa).getAllByRole('radio')).toHaveLength(5);
    expect(wybrany()).toEqual(['Forbidden wordswords the agent never writes']);
    expect(within(grupa).getByText('Forbidden words').hasAttribute('data-bez-i18n')).toBe(true);
    expect(within(grupa).getByText('words the agent never writes').hasAttribute('data-bez-i18n')).toBe(true);
    // Starts with the first kind's placeholder; four presses of ArrowDown add the other four.
    const podpowiedzi: (string | null)[] = [pole('rule').getAttribute('placeholder')];
    for (let i = 0; i < 4; i++) {
      // Nothing has focus before the first press, so it is aimed at the first radio. Later presses
      // go to whichever radio the handler moved focus to.
      fireEvent.keyDown(document.activeElement === document.body ? within(grupa).getAllByRole('radio')[0] : document.activeElement!, { key: 'ArrowDown' });
      podpowiedzi.push(pole('rule').getAttribute('placeholder'));
    }
    // The last entry is the fallback sentence: the decision kind has no placeholder of its own.
    expect(podpowiedzi).toEqual(['powerful, unlock, !', 'workspace => tunnel', 'own: kuv\nforeign: …', 'en', 'The rule, in one sentence']);
    expect(wybrany()).toEqual(['Decisionthe owner’s own words']);
    expect(within(karta()).getAllByRole('radio')[4].querySelector('.ds-ikona--sprawdz')).not.toBeNull();
    // From the fifth row the arrow wraps round to the first, moving the choice and the focus
    // together.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(wybrany()).toEqual(['Forbidden wordswords the agent never writes']);
    expect(document.activeElement).toBe(within(karta()).getAllByRole('radio')[0]);
  });

  it('without kinds from the hub: an empty list, and "brand" is sent', async () => {
    // With no first kind to take, the card falls back to its default kind, and the placeholder
    // follows that kind although no row is shown.
    const { h } = pokaz({ rodzaje: [] });
    expect(within(karta()).getByRole('radiogroup').children).toHaveLength(0);
    expect(pole('rule').getAttribute('placeholder')).toBe('own: kuv\nforeign: …');
    wpisz('rule', 'own: kuv');
    fireEvent.click(przycisk());
    await przeplyw();
    // The weight is held as the text "100" and leaves as the number 100. No decision fields are
    // sent, since no listed kind asks for a quote.
    expect(h.wywolania('dodaj')).toEqual([['ln_1', { kind: 'brand', body: 'own: kuv', weight: 100 }]]);
  });

  it('marks a text of 2001 characters and a failing weight, and holds the button until both are right', () => {
    pokaz();
    expect(przycisk().textContent).toBe('Add to rider');
    // The default weight is already valid, so the empty text alone holds the button here.
    expect(przycisk().hasAttribute('disabled')).toBe(true);
    // 2000 is the last length accepted and 2001 the first refused.
    wpisz('rule', 'r'.repeat(2000));
    expect(przycisk().hasAttribute('disabled')).toBe(false);
    expect(zle('rule')).toBe(false);
    wpisz('rule', 'r'.repeat(2001));
    expect(zle('rule')).toBe(true);
    expect(within(karta()).getByText('rule too long (max 2000 characters)')).toBeTruthy();
    expect(przycisk().hasAttribute('disabled')).toBe(true);
    // A valid text goes back in, so that in the loop below only the weight decides the button.
    wpisz('rule', 'no emoji');
    expect(pole('weight 0–1000').getAttribute('placeholder')).toBe('Weight · 0–1000');
    expect(pole('weight 0–1000').getAttribute('inputmode')).toBe('numeric');
    // Both ends of the range count as valid, and an empty weight is refused rather than read as 0.
    for (const [waga, dobra] of [['1001', false], ['', false], ['1000', true], ['0', true]] as const) {
      wpisz('weight 0–1000', waga);
      // The weight stands on both sides of the comparison so that a failure names the value that
      // caused it.
      expect([waga, zle('weight 0–1000'), przycisk().hasAttribute('disabled')]).toEqual([waga, !dobra, !dobra]);
    }
  });

  it('shows scope, date and the owner’s words only for a decision, and never sends them for another kind', async () => {
    const { h } = pokaz();
    expect(within(karta()).queryByLabelText('decision scope')).toBeNull();
    fireEvent.click(within(karta()).getByRole('radio', { name: /^Decision/ }));
    expect(pole('decision scope').getAttribute('placeholder')).toBe('What it is about, e.g. frame');
    expect(pole('said on').getAttribute('type')).toBe('date');
    expect(pole('said on').getAttribute('placeholder')).toBe('Said on');
    expect(pole("owner's words").getAttribute('placeholder')).toBe("The owner's words, quoted");
    // The spaces around the typed texts are there to show that they are trimmed in what is sent.
    wpisz('rule', ' Replies go out plain. ');
    wpisz('weight 0–1000', '500');
    expect(przycisk().hasAttribute('disabled')).toBe(true);
    wpisz('decision scope', ' frame ');
    wpisz('said on', '2026-03-01');
    // Scope and date are not enough: a decision also needs the quoted words.
    expect(przycisk().hasAttribute('disabled')).toBe(true);
    wpisz("owner's words", ' Keep it plain. ');
    expect(przycisk().hasAttribute('disabled')).toBe(false);

    // Changing kind removes the three fields from the card but keeps their values in its state, so
    // the request below shows that they are left out of the body and not merely empty.
    fireEvent.click(within(karta()).getByRole('radio', { name: /^Brand/ }));
    expect(within(karta()).queryByLabelText('decision scope')).toBeNull();
    fireEvent.click(przycisk());
    await przeplyw();
    expect(h.wywolania('dodaj')).toEqual([['ln_1', { kind: 'brand', body: 'Replies go out plain.', weight: 500 }]]);
    // The hidden fields were cleared by that success too.
    fireEvent.click(within(karta()).getByRole('radio', { name: /^Decision/ }));
    expect(['decision scope', 'said on', "owner's words"].map((n) => pole(n).value)).toEqual(['', '', '']);
    wpisz('rule', 'Replies go out plain.');
    wpisz('decision scope', ' frame ');
    wpisz('said on', '2026-03-01');
    wpisz("owner's words", ' Keep it plain. ');
    fireEvent.click(przycisk());
    await przeplyw();
    // The weight is still 500 from before the first send, because success does not reset it.
    expect(h.wywolania('dodaj')[1]).toEqual(['ln_1', { kind: 'decision', body: 'Replies go out plain.', weight: 500, scope: 'frame', said_at: '2026-03-01', quote: 'Keep it plain.' }]);
  });

  it('a quick double click sends once; success clears the texts and keeps kind and weight', async () => {
    const { h, onProba, onDodany } = pokaz();
    fireEvent.click(within(karta()).getByRole('radio', { name: /^Decision/ }));
    wpisz('rule', 'plain frame');
    wpisz('weight 0–1000', '50');
    wpisz('decision scope', 'frame');
    wpisz('said on', '2026-03-01');
    wpisz("owner's words", 'Keep it plain.');
    // The answer is held open so that the card can be looked at while the request is pending.
    const trwa = odroczone<WynikHuba<unknown>>();
    h.odpowiedzi.dodaj = () => trwa.obietnica;
    dwaRazy(przycisk());
    await przeplyw();
    expect(przycisk().textContent).toBe('Saving…');
    expect(przycisk().hasAttribute('disabled')).toBe(true);
    // onProba runs after the guards, so one call shows that the second click was stopped before
    // it.
    expect(onProba).toHaveBeenCalledTimes(1);
    trwa.rozstrzygnij(ok({ rule_id: 'rr_9', live: false }));
    await przeplyw();
    expect(h.wywolania('dodaj')).toHaveLength(1);
    // One call with one argument: the hub's live: false is passed on as false.
    expect(onDodany.mock.calls).toEqual([[false]]);
    expect(['rule', 'decision scope', 'said on', "owner's words"].map((n) => pole(n).value)).toEqual(['', '', '', '']);
    expect(pole('weight 0–1000').value).toBe('50');
    expect(wybrany()).toEqual(['Decisionthe owner’s own words']);
    expect(przycisk().textContent).toBe('Add to rider');
  });

  it('a refused add shows its text under the button and keeps everything typed', async () => {
    const { h, onDodany } = pokaz();
    // The refusal is a value with a status and a reason, which the card turns into its own text.
    h.odpowiedzi.dodaj = odmowa(400, 'secret_in_rider');
    wpisz('rule', 'never say sk-abcdefghijklmnopqrstu');
    fireEvent.click(przycisk());
    await przeplyw();
    const stany = within(karta()).getAllByRole('status');
    expect(stany.at(-1)!.textContent).toBe('a rule never holds a secret — keep it in the vault');
    expect(stany.at(-1)!.previousElementSibling).toBe(przycisk());
    expect(pole('rule').value).toBe('never say sk-abcdefghijklmnopqrstu');
    expect(onDodany).not.toHaveBeenCalled();
    // The text was kept, so the second press needs no retyping. The old refusal goes as soon as a
    // new attempt starts.
    h.odpowiedzi.dodaj = ok({ live: true });
    fireEvent.click(przycisk());
    await act(async () => {});
    expect(within(karta()).queryByText('a rule never holds a secret — keep it in the vault')).toBeNull();
  });

  it('a full rider reads Rider full and sends nothing', () => {
    const { h } = pokaz({ pelny: true });
    // With a valid text in place, only the full rider can be holding the button.
    wpisz('rule', 'one more');
    expect(przycisk().textContent).toBe('Rider full');
    expect(przycisk().hasAttribute('disabled')).toBe(true);
    przycisk().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(h.zapisy).toEqual([]);
  });
});
