// The account drawer's tables: its levels and menu, where a QIM link leads inside the drawer,
// the window event that opens it, and the tabs of its levels.
import type { NazwaIkony, Opcja } from '../../ds/index.ts';
import { NAPIS_QIM } from '../../ds/znaki.ts';
import type { SekcjaQim } from '../../trasy/index.ts';
import type { Motyw } from '../../urzadzenie/tunel.ts';

export const POZIOMY_VAULTA = ['profil', 'ustawienia', 'motyw', 'jezyk', 'ledger', 'billing', 'qim', 'pobierz'] as const;
export type PoziomVaultu = (typeof POZIOMY_VAULTA)[number];

export const czyPoziom = (v: unknown): v is PoziomVaultu => typeof v === 'string' && (POZIOMY_VAULTA as readonly string[]).includes(v);

/** The rows of the level list, in order; "ustawienia" and "pobierz" are reached only by links. */
export const MENU_VAULTA: readonly { klucz: PoziomVaultu; etykieta: string; napis?: true }[] = [
  { klucz: 'profil', etykieta: 'PROFILE' },
  { klucz: 'motyw', etykieta: 'Theme' },
  { klucz: 'jezyk', etykieta: 'Language' },
  { klucz: 'ledger', etykieta: 'KEYS · LEDGER' },
  { klucz: 'billing', etykieta: 'BILLING' },
  // The QIM row's label is the wordmark, drawn by `Napis`.
  { klucz: 'qim', etykieta: NAPIS_QIM, napis: true },
];

/** Each row's icon; the profile row shows a chip with a letter instead. */
export const IKONY_VAULTA: Readonly<Partial<Record<PoziomVaultu, NazwaIkony>>> = {
  motyw: 'ksiezyc',
  jezyk: 'czat',
  ledger: 'klucz',
  billing: 'karta',
  qim: 'pamiec',
};

/** What a QIM section's link opens inside the drawer: a level and its part. */
export const POZIOMY_SEKCJI: Readonly<Record<SekcjaQim, { poziom: PoziomVaultu; czesc: string | null }>> = {
  szukaj: { poziom: 'qim', czesc: 'szukaj' },
  pamiec: { poziom: 'qim', czesc: 'pamiec' },
  ledger: { poziom: 'ledger', czesc: 'slad' },
  sejf: { poziom: 'ledger', czesc: 'sejf' },
  klucze: { poziom: 'ledger', czesc: 'klucze' },
  konto: { poziom: 'profil', czesc: null },
  billing: { poziom: 'billing', czesc: null },
  ustawienia: { poziom: 'profil', czesc: null },
  motyw: { poziom: 'motyw', czesc: null },
  rider: { poziom: 'ledger', czesc: 'slad' },
};

/** Any script of the page may send it, with the detail { poziom, czesc }. */
export const ZDARZENIE_VAULTA = 'kuvex-vault';

const LINK_QIM = /^#\/kuvex\/qim\/([a-z]+)/;

/** The section of a QIM link as its href attribute reads, when the drawer knows the section. */
export function sekcjaZLinku(href: string | null | undefined): SekcjaQim | null {
  const s = LINK_QIM.exec(href ?? '')?.[1];
  // Own keys only: "constructor" is no section.
  return s && Object.hasOwn(POZIOMY_SEKCJI, s) ? (s as SekcjaQim) : null;
}

export type ZakladkaLedgera = 'wszystko' | 'klucze' | 'sejf' | 'slad';
export type ZakladkaQim = 'pamiec' | 'szukaj';

export const ZAKLADKI_LEDGERA: readonly Opcja<ZakladkaLedgera>[] = [
  ['wszystko', 'All'],
  ['klucze', 'Keys'],
  ['sejf', 'Vault'],
  ['slad', 'Trail'],
];
export const ZAKLADKI_QIM: readonly Opcja<ZakladkaQim>[] = [
  ['pamiec', 'Memory'],
  ['szukaj', 'Search'],
];

export const zakladkaLedgera = (czesc: string | null): ZakladkaLedgera =>
  czesc === 'sejf' || czesc === 'slad' || czesc === 'klucze' ? czesc : 'wszystko';
export const zakladkaQim = (czesc: string | null): ZakladkaQim => (czesc === 'szukaj' ? 'szukaj' : 'pamiec');

/** The skin choice of the Theme level and the Theme screen. */
export const OPCJE_MOTYWU: readonly Opcja<Motyw>[] = [
  ['czern', 'Black'],
  ['jasny', 'White'],
];
