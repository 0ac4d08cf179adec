// The vault module's door: one vault client per configuration, always asking with the master
// key held right now and the account chosen right now.
import { useMemo, useRef } from 'preact/hooks';
import { sejfApi } from '../../api/sejf.ts';
import { adresyApi } from '../../config/konfig.ts';
import { useKv } from '../../rama/haki.ts';
import { czytajKonto } from '../../urzadzenie/magazyn.ts';
import { SejfWidok } from './SejfWidok.tsx';

export interface SejfProps {
  /** The tunnel in hand, or null for the whole account. */
  lineId: string | null;
  /** Where the back link goes. */
  wstecz: string;
}

export function Sejf({ lineId, wstecz }: SejfProps) {
  const { cfg, klucz } = useKv();
  const kluczRef = useRef(klucz);
  kluczRef.current = klucz;
  const api = useMemo(() => sejfApi(adresyApi(cfg), { klucz: () => kluczRef.current, tenant: () => czytajKonto() }), [cfg]);
  return <SejfWidok lineId={lineId} api={api} wstecz={wstecz} />;
}
