// The ports of the tunnel in hand as every tunnel view reads them: sorted, with their source.
import { useMemo } from 'preact/hooks';
import { kolejnoscPortow, type Port, type ZestawPortow } from '../api/porty.ts';
import type { StanDanych } from '../rama/dane.ts';
import { useKv } from '../rama/haki.ts';

/** On air first, then working, waiting and the rest; none while the ports are not loaded. */
export function usePorty(): Port[] {
  const { porty } = useKv();
  const zestaw = porty.stan === 'ok' ? porty.data : null;
  return useMemo(() => (zestaw ? kolejnoscPortow(zestaw.porty) : []), [zestaw]);
}

/** Live ports or ports rebuilt from cables; "cables" until the answer is there. */
export function zrodloPortow(porty: StanDanych<ZestawPortow>): ZestawPortow['zrodlo'] {
  return porty.stan === 'ok' ? porty.data.zrodlo : 'cables';
}
