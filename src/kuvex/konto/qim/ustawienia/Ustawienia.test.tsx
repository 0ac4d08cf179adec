/*
 * Renders the Settings screen inside a test context and drives its App card through the install
 * record on `window`. A test that needs a prompt puts the record there before rendering, presses
 * "Install", settles the choice where there is one, and waits for the status to appear. It then
 * compares the outcome's words, the card's subtitle and the `kv-instalacja` events collected on
 * the way. The other tests check the header, the back link and the Theme row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { kontekstTestowy } from '../../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv, type TunelWRece } from '../../../rama/kontekst.ts';
import { trasaTunelu } from '../../../trasy/index.ts';
import { OPISY_INSTALACJI } from '../../instalacja.ts';
import { Ustawienia } from './Ustawienia.tsx';

const okno = window as unknown as { __kvpwa?: { zdarzenie: unknown; gotowe: boolean } };

const zdarzenia: unknown[] = [];
/**
 * Kept as a named function because `removeEventListener` needs the same reference that was added.
 */
const zapisz = (e: Event) => zdarzenia.push((e as CustomEvent).detail);
beforeEach(() => {
  // Emptied in place: the array is a constant that `zapisz` goes on pushing into.
  zdarzenia.length = 0;
  window.addEventListener('kv-instalacja', zapisz);
});
afterEach(() => {
  // Unmounting comes first, while the record is still there. Deleting the record then lets the
  // next test start as a browser without a saved prompt.
  cleanup();
  window.removeEventListener('kv-instalacja', zapisz);
  delete okno.__kvpwa;
});

/**
 * Gives the element rather than rendering it, so a test can hand it to `rerender` with another
 * context and keep the same mounted screen.
 */
const ekran = (kv: Partial<Kv> = {}) => <KontekstKv.Provider value={kontekstTestowy(kv)}><Ustawienia /></KontekstKv.Provider>;
const karta = () => screen.getByRole('region', { name: 'App' });
const podtytul = () => karta().querySelector('.ds-naglowek-karty__podtytul')!.textContent;
/**
 * One triple per row: chip, label, wrapped caption. The search stays inside the App card, so the
 * Theme row is not counted, and a card without steps gives an empty list.
 */
const kroki = () => [...karta().querySelectorAll('.ds-wiersz')].map((w) => [
  w.querySelector('.ds-chip')!.textContent,
  w.querySelector('.ds-wiersz__etykieta')!.textContent,
  w.querySelector('.ds-wiersz__podpis--zawijany')!.textContent,
]);
/**
 * `queryByRole` gives null when there is no button, so its absence can be asserted; a missing card
 * still throws.
 */
const instaluj = () => within(karta()).queryByRole('button', { name: 'Install' });
const wynik = () => within(karta()).queryByRole('status');
/**
 * The outcome is set only after `instaluj` has awaited the install, so it cannot be read straight
 * after the click.
 */
const poWyniku = () => waitFor(() => expect(wynik()).not.toBeNull());

/** A stand-in for the browser's saved prompt whose choice the test settles. */
function zacheta() {
  // A promise runs its executor at once, so `wybierz` is assigned before it is returned. Until the
  // test calls it the choice stays pending, which holds the screen in its running state.
  let wybierz!: (outcome: string) => void;
  const userChoice = new Promise<{ outcome: string }>((r) => { wybierz = (outcome) => r({ outcome }); });
  const z = { prompt: vi.fn(async () => undefined), userChoice };
  okno.__kvpwa = { zdarzenie: z, gotowe: true };
  return { z, wybierz };
}

describe('Ustawienia', () => {
  it('the version as one text, and the back link to the tunnel in hand, else to the start', () => {
    const { rerender } = render(ekran());
    expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeTruthy();
    const opis = document.querySelector('.ds-naglowek-ekranu__opis')!;
    // A template string makes one text node; text and a value side by side in JSX would make two.
    expect(opis.childNodes).toHaveLength(1);
    expect(opis.textContent).toBe('kuvex 0.4.8');
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('#/kuvex');
    rerender(ekran({ wRece: { id: 'ln 1' } as TunelWRece }));
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe(trasaTunelu('ln 1'));
  });

  it('a browser without a prompt: its menu\'s three steps, numbered, and no "Install"', () => {
    render(ekran());
    expect(podtytul()).toBe(OPISY_INSTALACJI.pulpit);
    expect(karta().querySelector('h2')!.id).toBe('k-apka');
    expect(kroki()).toEqual([
      ['1', 'Step 1', 'Open the browser menu (three dots or the address bar).'],
      ['2', 'Step 2', 'Pick "Install" or "Add to home screen".'],
      ['3', 'Step 3', 'Confirm the name kuvex.'],
    ]);
    expect(instaluj()).toBeNull();
    expect(wynik()).toBeNull();
  });

  it('"Install" shows the prompt once, is disabled while it runs, and an accepted prompt says "installed"', async () => {
    const { z, wybierz } = zacheta();
    render(ekran());
    expect(podtytul()).toBe(OPISY_INSTALACJI.prompt);
    expect(kroki()).toEqual([]);
    // Both clicks share one `act`, so no render disables the button between them. The second press
    // is stopped by the ref in `instaluj`, and the prompt is shown once.
    await act(() => {
      fireEvent.click(instaluj()!);
      fireEvent.click(instaluj()!);
    });
    expect(instaluj()!.hasAttribute('disabled')).toBe(true);
    expect(z.prompt).toHaveBeenCalledOnce();
    wybierz('accepted');
    await poWyniku();
    expect(wynik()!.textContent).toBe('installed');
    expect(wynik()!.classList.contains('ds-stan--ok')).toBe(true);
    expect(instaluj()).toBeNull();
    expect(podtytul()).toBe(OPISY_INSTALACJI.juz);
    expect(zdarzenia).toEqual([{ stan: 'zainstalowane' }]);
  });

  it('a dismissed prompt: "put off" in the neutral look, and the menu\'s steps', async () => {
    const { wybierz } = zacheta();
    render(ekran());
    fireEvent.click(instaluj()!);
    wybierz('dismissed');
    await poWyniku();
    expect(wynik()!.textContent).toBe('put off');
    // The whole class name is compared, which rules out a modifier such as `ds-stan--ok`.
    expect(wynik()!.className).toBe('ds-stan');
    expect(instaluj()).toBeNull();
    expect(podtytul()).toBe(OPISY_INSTALACJI.pulpit);
    expect(kroki()).toHaveLength(3);
    expect(zdarzenia).toEqual([{ stan: 'zuzyte' }]);
  });

  it('a prompt gone before the press: the invitation expired, no event, and the kind read again', async () => {
    zacheta();
    render(ekran());
    // Another view used the prompt up and no event reached this one.
    okno.__kvpwa = { zdarzenie: null, gotowe: false };
    // The screen still holds the kind `prompt`, so the button is there to press although the
    // record is empty. With no event sent, the kind changes only because `instaluj` computes it
    // again after the outcome.
    fireEvent.click(instaluj()!);
    await poWyniku();
    expect(wynik()!.textContent).toBe('the invitation expired · refresh the page');
    expect(wynik()!.className).toBe('ds-stan');
    expect(zdarzenia).toEqual([]);
    expect(instaluj()).toBeNull();
    expect(podtytul()).toBe(OPISY_INSTALACJI.pulpit);
  });

  it('a prompt the browser refuses: the invitation expired, and the kind follows the event sent', async () => {
    // There is no `userChoice` here: the refusal comes from `prompt` itself, before a choice could
    // be made.
    okno.__kvpwa = { zdarzenie: { prompt: () => { throw new DOMException('used', 'InvalidStateError'); } }, gotowe: true };
    render(ekran());
    fireEvent.click(instaluj()!);
    await poWyniku();
    expect(wynik()!.textContent).toBe('the invitation expired · refresh the page');
    expect(wynik()!.className).toBe('ds-stan');
    expect(zdarzenia).toEqual([{ stan: 'zuzyte' }]);
    expect(instaluj()).toBeNull();
    expect(podtytul()).toBe(OPISY_INSTALACJI.pulpit);
  });

  it('the outcome lasts until the screen is left', async () => {
    const { wybierz } = zacheta();
    const { unmount } = render(ekran());
    fireEvent.click(instaluj()!);
    wybierz('dismissed');
    await poWyniku();
    // The outcome lives in the component's state, so unmounting drops it and the second render
    // starts with none.
    unmount();
    render(ekran());
    expect(wynik()).toBeNull();
  });

  it('the Theme row names the skin, follows it at once, and leads to Theme', () => {
    const { rerender } = render(ekran({ motyw: 'jasny' }));
    // The pattern is open at the end because the link's accessible name also takes in the caption
    // with the skin.
    const motyw = screen.getByRole('link', { name: /^Theme/ });
    expect(motyw.getAttribute('href')).toBe('#/kuvex/qim/motyw');
    expect(motyw.querySelector('.ds-wiersz__podpis')!.textContent).toBe('White');
    rerender(ekran({ motyw: 'czern' }));
    expect(screen.getByRole('link', { name: /^Theme/ }).querySelector('.ds-wiersz__podpis')!.textContent).toBe('Black');
  });
});
