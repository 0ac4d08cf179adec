// The sections of the Tunnels drawer and the split of the tunnel list. Pure tables and rules.
import type { WierszTunelu } from '../../api/karta.ts';
import type { NazwaIkony } from '../../ds/index.ts';

export const KOLEJNOSC_SEKCJI = ['kuvs', 'ops', 'shells', 'devices'] as const;
export type KluczSekcji = (typeof KOLEJNOSC_SEKCJI)[number];

/** Row labels of the sections besides the tunnels, whose label is the glyph word. */
export const SEKCJE_SZUFLADY: Readonly<Record<Exclude<KluczSekcji, 'kuvs'>, string>> = {
  ops: 'all OPS',
  shells: 'all SHELLS',
  devices: 'all DEVICES',
};

export const IKONY_SEKCJI: Readonly<Record<KluczSekcji, NazwaIkony>> = {
  kuvs: 'kolowrot',
  ops: 'hash',
  shells: 'warstwy',
  devices: 'pudlo',
};

/** Choosing the open section closes it (back to the tunnels); any other opens. */
export function przelaczSekcje(otwarta: KluczSekcji, wybrana: KluczSekcji): KluczSekcji {
  return wybrana === otwarta ? 'kuvs' : wybrana;
}

export function inneSekcje(otwarta: KluczSekcji): KluczSekcji[] {
  return KOLEJNOSC_SEKCJI.filter((k) => k !== otwarta);
}

export const czynny = (w: Pick<WierszTunelu, 'status'>) => w.status !== 'archived' && w.status !== 'retired';

/** Active tunnels and the archived or retired rest, both in list order. */
export function podzielTunele<W extends Pick<WierszTunelu, 'status'>>(wiersze: readonly W[]): { czynne: W[]; poza: W[] } {
  return { czynne: wiersze.filter(czynny), poza: wiersze.filter((w) => !czynny(w)) };
}

export function slowoArchiwum(status: string | null | undefined): string {
  if (status === 'archived') return 'archived';
  if (status === 'retired') return 'retired';
  return status ?? '';
}
