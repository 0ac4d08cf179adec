import type { Konfig } from '../kuvex/config/konfig.ts';
import type { OpcjeStarego } from '../kuvex/wejscie/moduly.ts';

// The older panel's API factory, as the root calls it; only `mode` is read.
export function makeApi(cfg: Konfig, rola: string, opcje: OpcjeStarego): { mode: string; rola: string; opcje: OpcjeStarego } {
  return { mode: cfg.data, rola, opcje };
}
