import { useKv } from '../../rama/haki.ts';
import type { TunelWRece } from '../../api/widok.ts';
import { SEKCJE_QIM, TRASA_START, trasaTunelu, type SekcjaQim } from '../../trasy/index.ts';

/** The title of each QIM section, as the section list gives it. */
export const TYTULY_SEKCJI: Readonly<Record<SekcjaQim, string>> = SEKCJE_QIM;

export const czySekcja = (s: string): s is SekcjaQim => Object.hasOwn(TYTULY_SEKCJI, s);

/** The one back target of every screen of the module: the tunnel in hand, else the start route. */
export function celWstecz(wRece: { id: string } | null): string {
  return wRece ? trasaTunelu(wRece.id) : TRASA_START;
}

export function useCelWstecz(): string {
  return celWstecz(useKv().wRece);
}

/**
 * The tunnel in hand, or undefined while the frame is still picking it from the tunnel list: a
 * screen that reads by the tunnel in hand waits, rather than read the account's first and the
 * tunnel's a moment later.
 */
export function useTunelUstalony(): TunelWRece | null | undefined {
  const { wRece, linie } = useKv();
  if (wRece) return wRece;
  if (linie.stan === 'ladowanie') return undefined;
  if (linie.stan === 'ok' && (linie.data.rows ?? []).length > 0) return undefined;
  return null;
}
