// A recording fake of the vault client for the screen's tests: each method answers from its slot,
// a result or a function of the call's arguments (which may return a pending promise).
import type { WynikHuba } from '../../api/rdzen.ts';
import type { SejfApi, WpisSejfu } from '../../api/sejf.ts';

type Metoda = keyof SejfApi;
type Odpowiedz = WynikHuba<unknown> | ((...a: unknown[]) => WynikHuba<unknown> | Promise<WynikHuba<unknown>>);

export const ok = <T>(data: T): WynikHuba<T> => ({ ok: true, data });
export const odmowa = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

export const WPIS: WpisSejfu = {
  item_id: 'vi_1', name: 'deploy key', kind: 'klucz_api', scope: 'account', line_id: null, description: null,
  service: null, status: 'zywy', expires_at: null, expired: false, used_by: null, verify_hint: null,
  fingerprint: '1a2b3c4d', last_read_at: null, last_read_by: null,
};

export const wpis = (z: Partial<WpisSejfu>): WpisSejfu => ({ ...WPIS, ...z });

/** A promise and the function that settles it. */
export function odroczone<T>() {
  let rozstrzygnij!: (v: T) => void;
  const obietnica = new Promise<T>((r) => (rozstrzygnij = r));
  return { obietnica, rozstrzygnij };
}

export function sztucznySejf(rows: WpisSejfu[] = [WPIS], limit = 500) {
  const zapisy: { m: Metoda; a: unknown[] }[] = [];
  const odpowiedzi: Record<Metoda, Odpowiedz> = {
    lista: ok({ rows, limit }),
    dodaj: ok({}),
    zmien: ok({}),
    usun: ok({}),
    odkryj: ok({ value: 's3cret value' }),
    obroc: ok({}),
  };
  const metoda = (m: Metoda) => (...a: unknown[]) => {
    zapisy.push({ m, a });
    const o = odpowiedzi[m];
    return Promise.resolve(typeof o === 'function' ? o(...a) : o);
  };
  const api = {
    lista: metoda('lista'), dodaj: metoda('dodaj'), zmien: metoda('zmien'), usun: metoda('usun'), odkryj: metoda('odkryj'), obroc: metoda('obroc'),
  } as unknown as SejfApi;
  /** The calls other than list reads. */
  const dzialania = () => zapisy.filter((z) => z.m !== 'lista');
  const odczyty = () => zapisy.filter((z) => z.m === 'lista').length;
  return { api, zapisy, odpowiedzi, dzialania, odczyty };
}
