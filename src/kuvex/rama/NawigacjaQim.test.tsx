/*
 * Renders the navigation column inside a test context and flattens each group into plain strings,
 * so that labels, order, addresses and the current mark are compared in one step. The first case
 * holds a tunnel and also checks the markup around the entries; the second covers an empty hand
 * and a card without a name.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { TunelWRece } from '../api/widok.ts';
import { kontekstTestowy } from './kontekst-testowy.tsx';
import { KontekstKv } from './kontekst.ts';
import { NawigacjaQim } from './NawigacjaQim.tsx';

afterEach(cleanup);

/**
 * A heading, having no link, becomes its text in brackets. An entry becomes its text and address,
 * with ` *` added when it carries `aria-current`, as in `Keys #/kuvex/qim/klucze *`.
 */
function nawigacja(biezaca: string, wRece: TunelWRece | null) {
  const { container } = render(<KontekstKv.Provider value={kontekstTestowy({ wRece })}><NawigacjaQim biezaca={biezaca} /></KontekstKv.Provider>);
  const nav = container.querySelector('nav')!;
  const grupy = [...nav.querySelectorAll('ul.u-nawigacja__grupa')].map((g) => [...g.children].map((li) => {
    const a = li.querySelector('a');
    return a ? `${a.textContent} ${a.getAttribute('href')}${a.getAttribute('aria-current') ? ' *' : ''}` : `[${li.textContent}]`;
  }));
  return { nav, grupy };
}

describe('NawigacjaQim', () => {
  it('three groups under their headings, with the tunnel in hand first and the current entry marked', () => {
    // The space in the id must reach the address as `%20`, and the card's name must win over `Row
    // name`.
    const { nav, grupy } = nawigacja('poczta', { id: 'ln 1', handle: 'nova@', display_name: 'Row name', address: null, stan: 'ok', card: { display_name: 'Nova' } });
    expect([nav.className, nav.getAttribute('aria-label')]).toEqual(['u-nawigacja', 'QIM']);
    expect(grupy).toEqual([
      ['[Tunnel]', 'Nova #/kuvex/t/ln%201', 'Mail #/kuvex/t/ln%201/poczta *', 'Ledger #/kuvex/qim/ledger', 'Vault #/kuvex/qim/sejf', 'Memory #/kuvex/qim/pamiec'],
      ['[Account]', 'Account #/kuvex/qim/konto', 'Keys #/kuvex/qim/klucze', 'Billing #/kuvex/qim/billing'],
      ['[General]', 'Search #/kuvex/qim/szukaj', 'Settings #/kuvex/qim/ustawienia'],
    ]);
    const naglowek = nav.querySelector('li.ds-sekcja.ds-etykieta')!;
    expect(naglowek.getAttribute('aria-hidden')).toBe('true');
    // The tunnel's name is the user's: the translation leaves it alone.
    expect(nav.querySelector('a span[data-bez-i18n]')!.textContent).toBe('Nova');
    expect(nav.querySelectorAll('a.u-nawigacja__poz .ds-ikona--kolowrot')).toHaveLength(1);
  });

  it('without a tunnel in hand the Tunnel group starts with Ledger; a loaded card without a name shows the handle', () => {
    expect(nawigacja('klucze', null).grupy[0]).toEqual(['[Tunnel]', 'Ledger #/kuvex/qim/ledger', 'Vault #/kuvex/qim/sejf', 'Memory #/kuvex/qim/pamiec']);
    expect(nawigacja('klucze', null).grupy[1][2]).toBe('Keys #/kuvex/qim/klucze *');
    // With the card loaded, its null name leads to the handle without the at sign, not to `Old`.
    // The current key `x` matches no entry, so no mark appears.
    expect(nawigacja('x', { id: 'a', handle: 'atlas@', display_name: 'Old', address: null, stan: 'ok', card: { display_name: null } }).grupy[0][1]).toBe('atlas #/kuvex/t/a');
  });
});
