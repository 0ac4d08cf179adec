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
];
