import type { Page } from '@playwright/test';
import type { Hub } from '../../hub/serwer.ts';

// The screens the harvest renders. Add a screen here when it lands; `kroki` opens what a plain
// address does not (a drawer, a sheet, a form's error) before the texts are gathered.

export interface EkranZniwa {
  nazwa: string;
  /** Address under the panel's page, hash included; a function when it needs the hub's seeded data. */
  adres: string | ((hub: Hub) => string);
  /** Rendered with the seeded demo account signed in. */
  sesja?: boolean;
  kroki?: (strona: Page) => Promise<void>;
}

const SEKCJE_QIM = ['szukaj', 'ledger', 'sejf', 'rider', 'pamiec', 'konto', 'klucze', 'billing', 'ustawienia', 'motyw'];

/** Opens the account drawer, then the level of that row and, when given, one of its tabs. */
const wSzufladzie = (wiersz?: string, zakladka?: string) => async (s: Page) => {
  await s.getByRole('button', { name: 'QIM', exact: true }).click();
  const szuflada = s.getByRole('dialog', { name: 'QIM' });
  if (!wiersz) return;
  // A row's name starts with its label; the QIM row's label is the wordmark, read as "qim".
  await szuflada.getByRole('list', { name: 'vault' }).getByRole('button', { name: new RegExp(`^${wiersz}`) }).click();
  if (zakladka) await szuflada.getByRole('radio', { name: zakladka, exact: true }).click();
};

const POZIOMY_SZUFLADY: [string, string | undefined, string | undefined][] = [
  ['account drawer', undefined, undefined],
  ['account drawer: profile', 'PROFILE', undefined],
  ['account drawer: theme', 'THEME', undefined],
  ['account drawer: language', 'LANGUAGE', undefined],
  ['account drawer: keys, all', 'KEYS · LEDGER', undefined],
  ['account drawer: keys', 'KEYS · LEDGER', 'Keys'],
  ['account drawer: vault', 'KEYS · LEDGER', 'Vault'],
  ['account drawer: trail', 'KEYS · LEDGER', 'Trail'],
  ['account drawer: billing', 'BILLING', undefined],
  ['account drawer: memory of all', 'qim', undefined],
  ['account drawer: search', 'qim', 'Search'],
];

export const EKRANY: EkranZniwa[] = [
  { nazwa: 'log in', adres: '#/kuvex/login' },
  { nazwa: 'sign up', adres: '#/kuvex/signup' },
  { nazwa: 'confirm e-mail', adres: '#/kuvex/verify' },
  { nazwa: 'e-mailed link', adres: '#/kuvex/magic' },
  { nazwa: 'forgotten password', adres: '#/kuvex/forgot' },
  { nazwa: 'password reset', adres: '#/kuvex/reset?token=harvest' },
  { nazwa: 'page not found', adres: '#/kuvex/no-such-page' },
  { nazwa: 'start, signed out', adres: '#/kuvex' },
  { nazwa: 'QIM drawer without an account', adres: '#/kuvex/login', kroki: (s) => s.getByRole('button', { name: 'QIM', exact: true }).click() },
  { nazwa: 'Tunnels drawer without an account', adres: '#/kuvex/login', kroki: (s) => s.getByRole('button', { name: 'Tunnels', exact: true }).click() },
  { nazwa: 'start', adres: '#/kuvex', sesja: true },
  ...SEKCJE_QIM.map((s) => ({ nazwa: `QIM ${s}`, adres: `#/kuvex/qim/${s}`, sesja: true })),
  {
    nazwa: 'QIM billing, top-ups open',
    adres: (hub) => (hub.stan.ustaw({ doladowania: { enabled: true, amounts_usd: [10, 25] } }), '#/kuvex/qim/billing'),
    sesja: true,
  },
  ...POZIOMY_SZUFLADY.map(([nazwa, wiersz, zakladka]) => ({ nazwa, adres: '#/kuvex', sesja: true, kroki: wSzufladzie(wiersz, zakladka) })),
];
