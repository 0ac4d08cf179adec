// The drawer's OPS, SHELLS and DEVICES sections as they read: the wardrobe of every active
// tunnel, channel-account states, device and usage captions. Pure.
import type { SlowoStanu } from '../../ds/index.ts';
import { dataKrotka } from '../../wspolne/teksty.ts';

export interface ShellWSzafie {
  klucz: string;
  etykieta: string;
  wersja: number | null;
  kuv: string;
  noszona: boolean;
  czesci: number;
  odnosniki: number;
}

/** One shell of the hub's shells answer of a tunnel, as read here. */
export interface ShellOdpowiedzi {
  shell_id: string;
  label?: string | null;
  version?: number | null;
  worn?: boolean | null;
  filled?: readonly string[] | null;
  ledger_refs?: number | null;
}

export const MAKS_CZESCI = 5;

/** The soul, which every shell has, plus each other part with content; ext is no part. */
export function czesciShella(filled: readonly string[] | null | undefined): number {
  const inne = new Set((filled ?? []).filter((n) => n !== 'soul' && n !== 'ext'));
  return Math.min(MAKS_CZESCI, 1 + inne.size);
}

/** Worn shells first, then by tunnel name, then by label. */
export function szafaShelli(kuvy: readonly { nazwa: string; odpowiedz: { shells?: readonly ShellOdpowiedzi[] | null } }[]): ShellWSzafie[] {
  const wiersze = kuvy.flatMap(({ nazwa, odpowiedz }) =>
    (odpowiedz.shells ?? []).map((s) => ({
      klucz: s.shell_id,
      etykieta: s.label ?? '',
      wersja: typeof s.version === 'number' ? s.version : null,
      kuv: nazwa,
      noszona: s.worn === true,
      czesci: czesciShella(s.filled),
      odnosniki: typeof s.ledger_refs === 'number' ? s.ledger_refs : 0,
    })),
  );
  return wiersze.sort((a, b) => Number(b.noszona) - Number(a.noszona) || a.kuv.localeCompare(b.kuv) || a.etykieta.localeCompare(b.etykieta));
}

export const etykietaShella = (s: Pick<ShellWSzafie, 'etykieta' | 'wersja'>) => `${s.etykieta} · v${s.wersja ?? ''}`;

export function podpisShella(s: Pick<ShellWSzafie, 'kuv' | 'czesci' | 'odnosniki'>): string {
  const odnosniki = s.odnosniki !== 0 ? ` · ${s.odnosniki} ledger refs` : '';
  return `${s.kuv} · ${s.czesci} of 5 parts${odnosniki}`;
}

export const STAN_KONTA: Readonly<Record<string, SlowoStanu>> = {
  active: 'ok',
  pending: 'pusto',
  paused: 'pusto',
  error: 'blad',
  revoked: 'blad',
};

export const stanKonta = (status: string | null | undefined): SlowoStanu =>
  (status && Object.hasOwn(STAN_KONTA, status) ? STAN_KONTA[status] : undefined) ?? 'pusto';

// DEVICES

export interface Urzadzenie {
  device_id: string;
  device_name?: string | null;
  created_at: string;
  refreshed_at?: string | null;
  current?: boolean | null;
}

export const nazwaUrzadzenia = (u: Pick<Urzadzenie, 'device_name'>) => u.device_name || 'kuvex app';

export function podpisUrzadzenia(u: Pick<Urzadzenie, 'created_at' | 'refreshed_at'>, teraz?: Date): string {
  const widziane = u.refreshed_at ? ` · seen ${dataKrotka(u.refreshed_at, teraz)}` : '';
  return `signed in ${dataKrotka(u.created_at, teraz)}${widziane}`;
}

export interface LicznikZuzycia {
  per_day_cents?: number | null;
  balance_available_micros?: number | null;
  runway_days?: number | null;
  mode?: string | null;
  today_cents?: number | null;
}

const dolary = (n: number | null | undefined, dzielnik: number) => ((n ?? 0) / dzielnik).toFixed(2);

/** The label, caption and today's figure of the usage row. */
export function zuzycie(l: LicznikZuzycia): { etykieta: string; podpis: string; dzis: string } {
  const zapas = typeof l.runway_days === 'number' ? ` · ${l.runway_days} days left` : '';
  const proba = l.mode === 'dry_run' ? ' · metered, nothing charged' : '';
  return {
    etykieta: `$${dolary(l.per_day_cents, 100)} / day`,
    podpis: `balance $${dolary(l.balance_available_micros, 1_000_000)}${zapas}${proba}`,
    dzis: `today $${dolary(l.today_cents, 100)}`,
  };
}
