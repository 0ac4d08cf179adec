// The mixer of all tunnels' rules: the board's rows and groups, the cycles a strip's buttons step
// through, the bank in use, the words and labels it shows and the bulk write. No JSX.
import type { WynikHuba } from '../../api/rdzen.ts';
import { zTabeli } from '../../api/tabela.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import { liczbaStron, type Glos, type TrybMiksera, type UstawieniaPasa, type ZmianaPasa } from '../../tunele/pas-miksera.ts';

/** The board's reload period while the interior is in front. */
export const ODSWIEZ_MIKSER_MS = 20000;

export const PULSY = ['live', 'quiet', 'offline'] as const;
export type Puls = (typeof PULSY)[number];

export const SLOWA_TRYBU: Readonly<Record<TrybMiksera, string>> = { precise: 'precise', balanced: 'balanced', fast: 'fast' };
export const SLOWA_PULSU: Readonly<Record<Puls, string>> = { live: 'live', quiet: 'quiet', offline: 'offline' };

/** One row of the hub's mixer board. */
export interface WierszMiksera {
  line_id: string;
  display_name: string | null;
  handle: string | null;
  /** "live", "quiet" or "offline". */
  pulse: string;
  /** Who uses the tunnel now, as the hub words it. */
  holder: string | null;
  status: string;
  strip: UstawieniaPasa;
}

export interface GrupyMiksera {
  korzysta: WierszMiksera[];
  moze: WierszMiksera[];
  odpytuje: WierszMiksera[];
}

const pozaSluzba = (w: WierszMiksera) => w.status === 'archived' || w.status === 'retired';

/** Of the rows in service: those someone uses, those free to take, those polling the hub. */
export function grupyMiksera(rows: readonly WierszMiksera[]): GrupyMiksera {
  const w = rows.filter((r) => !pozaSluzba(r));
  return {
    korzysta: w.filter((r) => !!r.holder),
    moze: w.filter((r) => !r.holder),
    odpytuje: w.filter((r) => r.pulse === 'live' || r.pulse === 'quiet'),
  };
}

/** The element after the current one, wrapping; an unknown current one gives the first. */
export function nastepnyWKolo<T>(lista: readonly T[], obecny: T | null | undefined): T | null {
  if (lista.length === 0) return null;
  const i = obecny === null || obecny === undefined ? -1 : lista.indexOf(obecny);
  return lista[i < 0 ? 0 : (i + 1) % lista.length];
}

/** Each other tunnel in board order, then nobody; a target not among them also gives nobody. */
export function nastepnyCel(inne: readonly string[], cel: string | null): string | null {
  if (inne.length === 0) return null;
  if (cel === null) return inne[0];
  const i = inne.indexOf(cel);
  return i < 0 || i === inne.length - 1 ? null : inne[i + 1];
}

/** The next live voice of the catalogue after the current one. */
export function nastepnyGlos(katalog: readonly Glos[], obecny: string | null): string | null {
  const zywe = katalog.filter((g) => g.state === 'live').map((g) => g.voice_id);
  if (zywe.length === 0) return null;
  if (obecny === null) return zywe[0];
  return nastepnyWKolo(zywe, obecny);
}

/** The chosen bank as a number (1 when it is not one), never past the last bank. */
export function bankWUzyciu(wybrany: string, strips: number): number {
  const n = Number(wybrany);
  const bank = Number.isInteger(n) && n >= 1 ? n : 1;
  return Math.min(bank, liczbaStron(strips));
}

export const nazwaWiersza = (w: Pick<WierszMiksera, 'display_name' | 'handle'>) => nazwaTunelu(w.display_name, w.handle);
export const slowoPulsu = (pulse: string) => zTabeli(SLOWA_PULSU, pulse) ?? '—';
export const slowoTrybu = (mode: string) => zTabeli(SLOWA_TRYBU, mode) ?? '—';
export const opisTablicy = (n: number) => `${n} kuv${n === 1 ? '' : 's'} on this board`;

/** What the strip's PTT target reads: the tunnel's name, another tunnel off the board, or nobody. */
export function slowoCelu(cel: string | null, rows: readonly WierszMiksera[]): string {
  if (cel === null) return 'nobody';
  const w = rows.find((r) => r.line_id === cel);
  return w ? nazwaWiersza(w) : 'another kuv';
}

export type Para = readonly [line_id: string, latka: ZmianaPasa];

/** Bulk pairs of the menu's rows: each counts every row of the board, out of service too. */
export const doWyciszenia = (rows: readonly WierszMiksera[]): Para[] => rows.filter((r) => !r.strip.muted).map((r) => [r.line_id, { muted: true }]);
export const doOdciszenia = (rows: readonly WierszMiksera[]): Para[] => rows.filter((r) => r.strip.muted).map((r) => [r.line_id, { muted: false }]);
export const doWylaczeniaPtt = (rows: readonly WierszMiksera[]): Para[] =>
  rows.filter((r) => r.strip.ptt_enabled).map((r) => [r.line_id, { ptt_enabled: false }]);

/**
 * Sends the writes one after another, each after the previous answer, and stops at the first
 * failure, which it answers; the writes before it stay written.
 */
export async function zapiszWiele(
  zapisz: (line_id: string, latka: ZmianaPasa) => Promise<WynikHuba<unknown>>,
  pary: readonly Para[],
): Promise<WynikHuba<null>> {
  for (const [id, latka] of pary) {
    const w = await zapisz(id, latka);
    if (!w.ok) return w;
  }
  return { ok: true, data: null };
}
