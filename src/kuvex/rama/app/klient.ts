import { useCallback, useEffect, useState } from 'preact/hooks';
import { klientHuba, type Flagi, type KlientHuba } from '../../api/klient.ts';
import { adresyApi, apiNaTejStronie, type Konfig } from '../../config/konfig.ts';
import { czytajKonto } from '../../urzadzenie/magazyn.ts';
import { czytajKluczGlowny, zapiszKluczGlowny } from '../../urzadzenie/klucz.ts';
import { czytajUrzadzenie, nazwaUrzadzenia, zapiszUrzadzenie } from '../../urzadzenie/urzadzenie.ts';

/** The master key, app mode and the one hub client, all decided at the first render. */
export function useKlientAplikacji(cfg: Konfig) {
  const [klucz, ustawStan] = useState<string | null>(() => czytajKluczGlowny());
  const [apka] = useState(() => !apiNaTejStronie(cfg, location));
  const [api] = useState<KlientHuba>(() =>
    klientHuba(adresyApi(cfg), {
      key: klucz,
      bezSesji: apka,
      tenant: () => czytajKonto(),
      urzadzenie: apka ? (czytajUrzadzenie()?.token ?? null) : null,
      naUrzadzenie: (r) => {
        if (apka) zapiszUrzadzenie(r);
      },
      nazwaUrzadzenia: nazwaUrzadzenia(location.protocol),
    }),
  );
  const ustawKlucz = useCallback(
    (k: string | null) => {
      const czysty = typeof k === 'string' && k.trim() ? k.trim() : null;
      zapiszKluczGlowny(czysty, apka);
      api.setKey(czysty);
      ustawStan(czysty);
    },
    [api, apka],
  );
  return { klucz, ustawKlucz, apka, api };
}

/** A copy of the client's flags, kept current by its listeners. */
export function useFlagiKlienta(api: KlientHuba): Flagi {
  const [flagi, ustaw] = useState<Flagi>(() => api.flagi());
  useEffect(() => {
    ustaw(api.flagi());
    return api.sluchaj(ustaw);
  }, [api]);
  return flagi;
}

/** The skin: the stored one, else the system's light preference, else dark. */
export function motywPoczatkowy(zapisany: 'czern' | 'jasny' | null): 'czern' | 'jasny' {
  if (zapisany) return zapisany;
  try {
    return window.matchMedia('(prefers-color-scheme: light)').matches ? 'jasny' : 'czern';
  } catch {
    return 'czern';
  }
}

