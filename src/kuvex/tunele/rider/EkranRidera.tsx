// The rider's door: one rider client per configuration, always asking with the master key held
// right now and the account chosen right now.
import { useMemo, useRef } from 'preact/hooks';
import { riderApi } from '../../api/rider.ts';
import { adresyApi } from '../../config/konfig.ts';
import { useKv } from '../../rama/haki.ts';
import { czytajKonto } from '../../urzadzenie/magazyn.ts';
import { RiderWidok } from './RiderWidok.tsx';

export interface EkranRideraProps {
  /** The tunnel in hand, or null. */
  lineId: string | null;
  /** Where the back link goes. */
  wstecz: string;
}

export function EkranRidera({ lineId, wstecz }: EkranRideraProps) {
  const { cfg, klucz } = useKv();
  const kluczRef = useRef(klucz);
  kluczRef.current = klucz;
  const api = useMemo(() => riderApi(adresyApi(cfg), { klucz: () => kluczRef.current, tenant: () => czytajKonto() }), [cfg]);
  return <RiderWidok lineId={lineId} api={api} wstecz={wstecz} />;
}
