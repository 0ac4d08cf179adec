// Small view functions shared by the frame and the tunnel and account screens: the tunnel in
// hand updated from a card answer, the links that fix missing access, the reading of account,
// memory and knowledge-source answers, and the rule by which a read keeps its state.
import { DOMENA_POCZTY } from '../stale.ts';
import { nazwaTunelu, stanTunelu } from '../wspolne/teksty.ts';
import type { WynikHuba } from './rdzen.ts';

/** The tunnel in hand as the frame keeps it; `card` stays null until the card has loaded. */
export interface TunelWRece {
  id: string;
  handle?: string;
  display_name?: string | null;
  address: string | null;
  stan: string;
  card: KartaWRece | null;
}

/** The tunnel in hand's name: its card's display name once loaded (else the row's), else its handle. */
export function nazwaWRece(w: TunelWRece): string {
  return nazwaTunelu(w.card ? (w.card.display_name as string | null | undefined) : w.display_name, w.handle);
}

/** What the merge reads of a tunnel card. */
export interface KartaWRece {
  address?: string | null;
  status?: string | null;
  state?: { status?: string | null } | null;
  [pole: string]: unknown;
}


export function wSieci(nav: { onLine?: boolean } | null | undefined = globalThis.navigator): boolean {
  return nav?.onLine !== false;
}

/** A flag not yet known counts as on. */
export function nieWylaczone(flaga: boolean | null | undefined): boolean {
  return flaga !== false;
}

export function zBledem<T extends TunelWRece | null>(wRece: T, id: string): T {
  if (!wRece || wRece.id !== id) return wRece;
  if (wRece.stan === 'blad' && wRece.card === null) return wRece;
  return { ...wRece, stan: 'blad', card: null };
}

export function zKarta<T extends TunelWRece | null>(
  wRece: T,
  id: string,
  wynik: WynikHuba<KartaWRece>,
  adresPoczty: string | null | undefined,
): T {
  if (!wynik.ok) return zBledem(wRece, id);
  if (!wRece || wRece.id !== id || wRece.card) return wRece;
  const karta = wynik.data;
  return {
    ...wRece,
    card: karta,
    address: karta.address || adresPoczty || null,
    stan: stanTunelu(karta.status, karta.state ? (karta.state.status ?? null) : null, null),
  };
}

export interface LinkDostepu {
  href: string;
  slowo: string;
}

export function linkDostepu(apka: boolean, logowanieUrzadzenia = false): LinkDostepu {
  if (!logowanieUrzadzenia && apka) return { href: '#/kuvex/qim/klucze', slowo: 'Plug in a root key' };
  return { href: '#/kuvex/login', slowo: 'Log in' };
}

export function linkPowrotu(
  dostep: string | null | undefined,
  apka: boolean,
  logowanieUrzadzenia = false,
): LinkDostepu {
  if (dostep !== 'brak') return { href: '#/kuvex', slowo: 'Back to the tunnel' };
  const link = linkDostepu(apka, logowanieUrzadzenia);
  return link.href === '#/kuvex/login' ? { ...link, slowo: 'Back to log in' } : link;
}

export function brakKlucza(stan: { stan?: string; status?: number; reason?: string } | null | undefined): boolean {
  return stan?.stan === 'blad' && stan.status === 401 && stan.reason === 'missing_credential';
}

export function miejsce(qim: { place?: string | null } | null | undefined): string {
  return qim?.place || 'cloud';
}

/** The account record of GET /v1/me, as far as these functions read it. */
export interface Ja {
  developer_id?: string;
  email?: string | null;
  email_verified?: boolean;
  mail_ready?: boolean;
  address?: string | null;
  tenants?: { tenant_id: string; name?: string }[];
}

export function adresKonta(ja: Ja | null | undefined): string | null {
  if (!ja) return null;
  if (ja.address) return ja.address;
  const email = ja.email;
  return typeof email === 'string' && email.toLowerCase().endsWith(`@${DOMENA_POCZTY}`.toLowerCase()) ? email : null;
}

export const RODZAJE_ZRODEL_IKONY: readonly { rodzaj: string; ikona: string; etykieta: string }[] = [
  { rodzaj: 'graph_rag', ikona: 'warstwy', etykieta: 'graph rag' },
  { rodzaj: 'mcp', ikona: 'hash', etykieta: 'mcp' },
  { rodzaj: 'api', ikona: 'lista', etykieta: 'api' },
];

/** The reason-text table: a hub reason and an HTTP status to the English message. */
export type SlowoPowodu = (powod: string, status: number) => string;

export interface StanZrodla {
  kropka: 'available' | 'blad' | 'pause' | 'off';
  slowo: string;
}

export function stanZrodla(
  zrodlo: { status?: string | null; last_error?: string | null },
  slowoPowodu: SlowoPowodu,
): StanZrodla {
  switch (zrodlo.status) {
    case 'ok':
      return { kropka: 'available', slowo: 'working' };
    case 'failing':
      return {
        kropka: 'blad',
        slowo: `not working · ${slowoPowodu(zrodlo.last_error || 'memory_source_failed', 502)}`,
      };
    case 'untested':
      return { kropka: 'pause', slowo: 'not tested' };
    default:
      return { kropka: 'off', slowo: 'removed' };
  }
}

const ZNAK_DOMENY = DOMENA_POCZTY.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const WZOR_ADRESU_TUNELU = new RegExp(
  `^[a-z0-9](?:[a-z0-9._-]{0,62}[a-z0-9])?@${ZNAK_DOMENY}$`,
);

/** A typed tunnel mail address, normalised; a bare handle gets the tunnel mail domain. */
export function adresPoczty(wpisany: string): string | null {
  let t = wpisany.trim().toLowerCase();
  if (t === '') return null;
  if (!t.includes('@')) t = `${t}@${DOMENA_POCZTY}`;
  return WZOR_ADRESU_TUNELU.test(t) && !t.includes('..') ? t : null;
}

export function kierunek(kierunki: readonly string[]): 'in' | 'out' | 'both' {
  const wchodzi = kierunki.includes('in');
  const wychodzi = kierunki.includes('out');
  return wchodzi && wychodzi ? 'both' : wychodzi ? 'out' : 'in';
}

/**
 * The state a read starts from: a reload with unchanged inputs keeps showing the last good data;
 * any change of inputs shows loading.
 */
export function zostawStan<S extends { stan: string }>(
  poprzedni: S | null | undefined,
  przeladowania: number,
  poprzednieWejscia: readonly unknown[] | null | undefined,
  noweWejscia: readonly unknown[],
): S | { stan: 'ladowanie' } {
  const teSame =
    !!poprzednieWejscia &&
    poprzednieWejscia.length === noweWejscia.length &&
    poprzednieWejscia.every((w, i) => Object.is(w, noweWejscia[i]));
  return poprzedni && poprzedni.stan === 'ok' && przeladowania > 0 && teSame ? poprzedni : { stan: 'ladowanie' };
}
