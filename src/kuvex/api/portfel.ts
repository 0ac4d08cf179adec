// Billing view of the wallet meter and the money texts shared by the account and tunnel screens.
// Money is handled as whole micros/cents; the hub's fractional cents are rounded on their
// decimal text so that 2.45 rounds like the number the hub wrote, not like its binary double.
import { zTabeli } from './tabela.ts';

export interface PozycjaPortfela {
  slider: string;
  label?: string;
  qty: number;
  max_qty?: number;
  cents_per_day: number;
  source?: string;
  status?: string;
  enabled?: boolean;
  off_reason?: string | null;
  tiers?: { unit_cents_per_day: number | null }[];
}

export interface LicznikPortfela {
  per_day_cents: number;
  balance_available_micros: number;
  mode?: string;
  runway_days?: number | null;
  items?: PozycjaPortfela[];
}

export interface SuwakWiersz {
  slider: string;
  slowo: string;
  qty: number;
  max: number | undefined;
  centy: string;
  jedn: string;
  zmienny: boolean;
  wlaczony: boolean;
  wkrotce: boolean;
  powod: string | null;
}

export interface PortfelWidok {
  dzien: string;
  saldo: string;
  tryb: string | undefined;
  dni: number | null | undefined;
  wiersze: SuwakWiersz[];
}

export const SLOWA_SUWAKOW: Readonly<Record<string, string>> = {
  agent_lines: 'tunnels',
  shells: 'shells',
  qim_gb: 'QIM',
  mixer: 'Mixer',
  god_keeper: 'Keeper',
  dispatcher: 'Dispatcher',
  e2e_tunnel: 'E2E tunnel',
  own_address: 'Own address',
};

export const SUWAKI_WYCOFANE: readonly string[] = ['dispatcher', 'e2e_tunnel', 'own_address'];

/** A finite number as sign, digits and scale: |n| = cyfry × 10^-skala, read from its decimal text. */
function dziesietnie(n: number): { ujemna: boolean; cyfry: bigint; skala: number } {
  const tekst = String(Math.abs(n));
  const [mantysa, wykladnik = '0'] = tekst.split('e');
  const [calosc, ulamek = ''] = mantysa.split('.');
  let skala = ulamek.length - Number(wykladnik);
  let cyfry = BigInt(calosc + ulamek);
  if (skala < 0) {
    cyfry *= 10n ** BigInt(-skala);
    skala = 0;
  }
  return { ujemna: n < 0, cyfry, skala };
}

/** Half up, by magnitude: 2.45 → 2.5, −2.45 → −2.5. */
function zaokraglij(cyfry: bigint, skala: number, miejsca: number): bigint {
  if (skala <= miejsca) return cyfry * 10n ** BigInt(miejsca - skala);
  const dzielnik = 10n ** BigInt(skala - miejsca);
  const iloraz = cyfry / dzielnik;
  return (cyfry % dzielnik) * 2n >= dzielnik ? iloraz + 1n : iloraz;
}

/** `liczba`: rounded to `miejsca` decimals (default 1 below 10, 0 from 10 up); whole results drop them. */
export function liczba(n: number, miejsca?: number): string {
  if (!Number.isFinite(n)) return '0';
  const d = miejsca ?? (Math.abs(n) < 10 ? 1 : 0);
  const { ujemna, cyfry, skala } = dziesietnie(n);
  const wynik = zaokraglij(cyfry, skala, d);
  if (wynik === 0n) return '0';
  const podstawa = 10n ** BigInt(d);
  const znak = ujemna ? '-' : '';
  if (wynik % podstawa === 0n) return znak + String(wynik / podstawa);
  return znak + String(wynik / podstawa) + '.' + String(wynik % podstawa).padStart(d, '0');
}

/** Cents per day: one decimal only below 10 cents, so 2.45 → 2.5 and 12.6 → 13. */
export function centy(c: number): string {
  return liczba(c);
}

/** Micro-dollars as "$2.50", "$1", "-$0.50": whole dollars without decimals, others with two. */
export function kwotaZMikro(mikro: number): string {
  const m = Number.isFinite(mikro) ? Math.round(Math.abs(mikro)) : 0;
  const znak = mikro < 0 && m > 0 ? '-' : '';
  if (m % 1_000_000 === 0) return `${znak}$${m / 1_000_000}`;
  const c = Math.floor((m + 5_000) / 10_000);
  return `${znak}$${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

export function suwakWlaczony(p: Pick<PozycjaPortfela, 'enabled' | 'qty'>): boolean {
  return p.enabled === true && typeof p.qty === 'number' && p.qty >= 1;
}

function jednostka(slider: string, qty: number): string {
  if (slider === 'qim_gb') return 'GB';
  if (slider === 'agent_lines') return qty === 1 ? 'tunnel' : 'tunnels';
  if (slider === 'shells') return qty === 1 ? 'shell' : 'shells';
  return '';
}

function wiersz(p: PozycjaPortfela): SuwakWiersz {
  const wycofany = SUWAKI_WYCOFANE.includes(p.slider);
  return {
    slider: p.slider,
    slowo: zTabeli(SLOWA_SUWAKOW, p.slider) ?? p.label ?? p.slider,
    qty: p.qty,
    max: p.max_qty,
    centy: centy(p.cents_per_day),
    jedn: jednostka(p.slider, p.qty),
    zmienny: p.source === 'switch' && p.status === 'live',
    wlaczony: suwakWlaczony(p),
    wkrotce: p.status === 'soon',
    powod:
      p.off_reason === 'balance_zero'
        ? 'balance 0'
        : wycofany
          ? 'no longer offered · switch it off'
          : null,
  };
}

export function wierszeLicznika(l: LicznikPortfela): PortfelWidok {
  const pozycje = Array.isArray(l.items) ? l.items : [];
  return {
    dzien: centy(l.per_day_cents),
    saldo: kwotaZMikro(l.balance_available_micros),
    tryb: l.mode,
    dni: l.runway_days,
    // A withdrawn slider stays listed only while it is still on, so it can be switched off.
    wiersze: pozycje
      .filter((p) => !SUWAKI_WYCOFANE.includes(p.slider) || suwakWlaczony(p))
      .map(wiersz),
  };
}
