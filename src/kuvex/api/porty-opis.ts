// How one port reads on the tunnel screens: its name, its sign, its status text, whether a
// process still stands behind it, and how it looks while the tunnel is off.
import { dataKrotka } from '../wspolne/teksty.ts';
import { slowoNarzedzia } from './dziennik-slowa.ts';
import { NAZWY_AGENTOW, ZNAKI_AGENTOW, type Port, type StanPortu, type ZestawPortow } from './porty.ts';

/** 10 minutes without a sign of life: a live port that has gone quiet has no process behind it. */
export const PROG_CISZY_MS = 600_000;

export const SLOWA_STANU_PORTU: Readonly<Record<Exclude<StanPortu, 'wolny'>, string>> = {
  praca: 'working',
  czeka: 'waiting',
};

export function nazwaPortu(port: Pick<Port, 'label' | 'agent'>): string {
  return port.label || NAZWY_AGENTOW[port.agent] || NAZWY_AGENTOW.inny;
}

/** The kind's sign; an "Other MCP" port shows the first character of its label. */
export function znakPortu(port: Pick<Port, 'label' | 'agent'>): string {
  if (port.agent !== 'inny') return ZNAKI_AGENTOW[port.agent] ?? ZNAKI_AGENTOW.inny;
  const pierwszy = Array.from(port.label.trim())[0];
  return pierwszy ? pierwszy.toUpperCase() : '+';
}

/** While the tunnel is off every port shows as free and off air. */
export function portPoWylaczeniu(port: Port, wylaczony: boolean): Port {
  return wylaczony ? { ...port, stan: 'wolny', na_sluzbie: false } : port;
}

/** Only live ports report a last sign of life; ports rebuilt from cables never count as silent. */
export function bezProcesu(port: Pick<Port, 'stan' | 'last_seen'>, zrodlo: ZestawPortow['zrodlo'], teraz: number = Date.now()): boolean {
  if (zrodlo !== 'ports' || port.stan === 'wolny') return false;
  if (!port.last_seen) return true;
  const czas = Date.parse(port.last_seen);
  return Number.isFinite(czas) && teraz - czas > PROG_CISZY_MS;
}

export function opisPortu(port: Port, bezProcesuFlaga = false): string {
  const widziany = port.last_seen ? ` · last seen ${dataKrotka(port.last_seen)}` : '';
  if (port.na_sluzbie) return `on air${bezProcesuFlaga ? ' · no process connected' : port.stan === 'praca' ? ' · working' : ''}`;
  if (port.stan === 'wolny') return 'free · cable off';
  if (bezProcesuFlaga) return `no process connected${widziany}`;
  const narzedzie = slowoNarzedzia(port.last_tool);
  return `${SLOWA_STANU_PORTU[port.stan]}${widziany || (narzedzie ? ` · ${narzedzie}` : '')}`;
}
