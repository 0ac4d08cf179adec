// The reads the keys, vault and trail panels share: the stored account, the vault client, tunnel
// names, and one read of the keys and one of the vault.
import { useMemo } from 'preact/hooks';
import { sejfApi, type SejfApi, type WpisSejfu } from '../../api/sejf.ts';
import { utworzWolaj, type Wolaj } from '../../api/wolaj.ts';
import { adresyApi } from '../../config/konfig.ts';
import { useDane } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { czytajKonto } from '../../urzadzenie/magazyn.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import { kluczeZListy, type KluczListy } from './dostep.ts';

/** The account chosen in the older panel ("qel-tenant"), read only; null when none or unreadable. */
export const tenantZPamieci = (): string | null => czytajKonto();

/** The account-aware call over the configured origins with this device's master key. */
export function useWolaj(): Wolaj {
  const { cfg, klucz } = useKv();
  return useMemo(() => utworzWolaj(adresyApi(cfg), { klucz: () => klucz, tenant: tenantZPamieci }), [cfg, klucz]);
}

export function useSejfApi(): SejfApi {
  const { cfg, klucz } = useKv();
  return useMemo(() => sejfApi(adresyApi(cfg), { klucz: () => klucz, tenant: tenantZPamieci }), [cfg, klucz]);
}

/** A tunnel id to its display name while that tunnel is in the loaded list, else null. */
export function useNazwaKuva(): (id: string) => string | null {
  const { linie } = useKv();
  return useMemo(() => {
    const nazwy = new Map<string, string>();
    if (linie.stan === 'ok') for (const t of linie.data.rows ?? []) nazwy.set(t.id, nazwaTunelu(t.display_name, t.handle));
    return (id: string) => nazwy.get(id) ?? null;
  }, [linie]);
}

export interface KluczeISejf {
  klucze: KluczListy[];
  kluczeStan: 'ladowanie' | 'ok' | 'blad';
  sejf: WpisSejfu[];
  sejfStan: 'ladowanie' | 'ok' | 'blad';
}

/** One read of the keys and one of every vault entry; both again when the master key changes. */
export function useKluczeISejf(): KluczeISejf {
  const wolaj = useWolaj();
  const api = useSejfApi();
  const klucze = useDane(() => wolaj('GET', '/v1/keys'), [wolaj]);
  const sejf = useDane(() => api.lista(), [api]);
  return {
    klucze: klucze.stan === 'ok' ? kluczeZListy(klucze.data) : [],
    kluczeStan: klucze.stan,
    sejf: sejf.stan === 'ok' && Array.isArray(sejf.data.rows) ? sejf.data.rows : [],
    sejfStan: sejf.stan,
  };
}
