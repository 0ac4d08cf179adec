/*
 * Drives the language picker through its rendered radios while the test decides when each
 * catalogue arrives or fails. A click makes the component ask for a language, the fake loader
 * parks that request by code, and settling it lets the switch finish or report an error. Stored
 * choice, page language and loader live outside the component, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { DOSTEPNE_JEZYKI, JEZYKI, KLUCZ_JEZYKA, ustawJezyk, ustawLadowacz, type KatalogZrodlowy } from '../../tlumacz/index.ts';
import { JEZYKI_WYBORU, WyborJezyka } from './WyborJezyka.tsx';

const WSTECZ = { cel: '#/kuvex', onClick: () => {} };
/**
 * Holds the settle functions of the latest request for each language code; asking for the same
 * code again replaces the earlier pair.
 */
let czekaja: Record<string, { ok: (k: KatalogZrodlowy) => void; zle: (e: unknown) => void }> = {};

beforeEach(() => {
  localStorage.clear();
  czekaja = {};
  // The promise stays open until a test settles it, which makes the moment between click and
  // loaded catalogue observable.
  ustawLadowacz((kod) => new Promise((ok, zle) => (czekaja[kod] = { ok, zle })));
});

afterEach(async () => {
  cleanup();
  ustawLadowacz(null);
  // Unmounting does not undo a language switch, so without this a test ending in German would
  // leave the next one starting there, while they expect English checked.
  await ustawJezyk('en', { magazyn: null });
});

const radia = () => screen.getAllByRole('radio');
const radio = (nazwa: string) => screen.getByRole('radio', { name: nazwa });
const zaznaczone = () => radia().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
/**
 * Works only after a click has requested that code, since otherwise there is no entry to settle;
 * the async act lets the switch and its render finish.
 */
const zaladuj = (kod: string, k: KatalogZrodlowy = {}) => act(async () => czekaja[kod].ok(k));

describe('WyborJezyka', () => {
  it('English first, then every language with a catalogue in the list order, the current one checked', () => {
    expect(DOSTEPNE_JEZYKI.size).toBe(24);
    // Equality with the full list shows that the catalogue filter drops none of its languages.
    expect(JEZYKI_WYBORU).toEqual(JEZYKI);
    render(<WyborJezyka wstecz={WSTECZ} />);
    expect(screen.getByRole('heading', { name: 'Language' })).toBeTruthy();
    expect(screen.getByText('English is the main language. Your choice stays on this device.')).toBeTruthy();
    const lista = screen.getByRole('radiogroup', { name: 'language' });
    expect(lista.closest('[data-bez-i18n]')).not.toBeNull();
    expect(radia().map((r) => r.querySelector('.ds-chip')!.textContent)).toEqual(JEZYKI.map(([k]) => (k === 'zh-Hant' ? 'ZH-T' : k.toUpperCase())));
    expect(radia().map((r) => r.querySelector('.ds-wiersz__etykieta')!.textContent)).toEqual(JEZYKI.map(([, n]) => n));
    // The row's text is its chip followed by its name, hence "EN" plus "English" with no space.
    expect(zaznaczone()).toEqual(['ENEnglish']);
    // One radio alone is in the tab order, and it is the checked one.
    expect(radia().filter((r) => r.tabIndex === 0)).toEqual([radio('English')]);
    expect(radio('English').querySelector('.ds-chip--wybrany')).not.toBeNull();
    expect(document.querySelectorAll('.ds-chip--wybrany')).toHaveLength(1);
    expect(radia().filter((r) => r.querySelector('.ds-ikona')).map((r) => r.textContent)).toEqual(['ENEnglish']);
  });

  it('a choice moves the check once its catalogue is in, stores it, and translates the header but not the names', async () => {
    render(<WyborJezyka wstecz={WSTECZ} />);
    fireEvent.click(radio('Deutsch'));
    // No busy state: the check stays until the switch is applied.
    expect(zaznaczone()).toEqual(['ENEnglish']);
    expect(localStorage.getItem(KLUCZ_JEZYKA)).toBeNull();
    // The entries for "Deutsch" and "DE" are bait: the list is marked as not translatable, so its
    // row must still read "DEDeutsch" afterwards.
    await zaladuj('de', { Language: 'Sprache', Deutsch: 'Deutsch (übersetzt)', DE: 'XX', language: 'Sprachen' });
    expect(zaznaczone()).toEqual(['DEDeutsch']);
    expect(radio('Deutsch').tabIndex).toBe(0);
    expect(localStorage.getItem(KLUCZ_JEZYKA)).toBe('de');
    expect(screen.getByRole('heading').textContent).toBe('Sprache');
    expect(within(radio('Deutsch')).getByText('Deutsch')).toBeTruthy();
    expect(document.documentElement.lang).toBe('de');
  });

  it('a catalogue that cannot load: the error, and nothing else changes; the next choice clears it', async () => {
    // A stored value that differs from the language on screen shows that a failed choice leaves
    // the store untouched, rather than writing either "de" or "en".
    localStorage.setItem(KLUCZ_JEZYKA, 'fr');
    render(<WyborJezyka wstecz={WSTECZ} />);
    fireEvent.click(radio('Deutsch'));
    await act(async () => czekaja.de.zle(new TypeError('Failed to fetch')));
    expect((await screen.findByRole('status')).textContent).toBe('could not load this language · try again');
    expect(zaznaczone()).toEqual(['ENEnglish']);
    expect(localStorage.getItem(KLUCZ_JEZYKA)).toBe('fr');
    expect(document.documentElement.lang).toBe('en');
    // The error goes as soon as the new choice is made, before its catalogue has settled.
    fireEvent.click(radio('Deutsch'));
    expect(screen.queryByRole('status')).toBeNull();
    await zaladuj('de');
    expect(zaznaczone()).toEqual(['DEDeutsch']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('an earlier choice failing after a newer one shows no error; choosing English again needs no catalogue', async () => {
    render(<WyborJezyka wstecz={WSTECZ} />);
    fireEvent.click(radio('Français'));
    fireEvent.click(radio('日本語'));
    // French was choice 1 and Japanese is choice 2, so the late failure no longer matches the
    // newest number and is ignored.
    await act(async () => czekaja.fr.zle(new Error('gone')));
    await zaladuj('ja');
    expect(screen.queryByRole('status')).toBeNull();
    expect(zaznaczone()).toEqual(['JA日本語']);
    fireEvent.click(radio('English'));
    // No request is parked for English, so an empty act is enough to let the switch settle.
    await act(async () => {});
    expect(zaznaczone()).toEqual(['ENEnglish']);
    expect(localStorage.getItem(KLUCZ_JEZYKA)).toBe('en');
  });
});
