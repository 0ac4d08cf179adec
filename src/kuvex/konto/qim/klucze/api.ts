// The Keys screen's own small client: every call starts again at the first origin, asks
// "/v1/me" for the account first, and falls back to the master key where the session fails.
import { zKontem } from '../../../api/klient.ts';
import { BEZ_ODPOWIEDZI, czesc, porazka, type Pobierz, type WynikHuba } from '../../../api/rdzen.ts';
import { czytajKonto } from '../../../urzadzenie/magazyn.ts';

export interface OpcjeKluczy {
  fetch?: Pobierz;
  /** The master key held at the moment of the call, or null. */
  klucz?: () => string | null;
  /** The stored account choice; the account of "/v1/me" with this id wins over the first. */
  tenant?: () => string | null;
}

export interface KluczeApi {
  lista(): Promise<WynikHuba>;
  odwolaj(id: string): Promise<WynikHuba>;
  wydajKontowy(nazwa: string): Promise<WynikHuba>;
}

const BRAK_POSWIADCZENIA = () => porazka(401, 'missing_credential');
const odmowaSesji = (w: WynikHuba) => !w.ok && w.status === 401 && w.reason === 'missing_credential';

async function czytaj(odp: Response): Promise<WynikHuba> {
  const dobra = odp.status >= 200 && odp.status < 300;
  let tekst = '';
  try {
    tekst = await odp.text();
  } catch {
    tekst = '';
  }
  let cialo: unknown = null;
  try {
    cialo = JSON.parse(tekst);
  } catch {
    cialo = null;
  }
  if (dobra) {
    // No body is a plain success (a revoke may answer 204); a body that is no JSON is a
    // page from somewhere else, never a list of no keys.
    if (tekst.trim() === '') return { ok: true, data: {} };
    if (cialo !== null && typeof cialo === 'object') return { ok: true, data: cialo };
    return porazka(odp.status, 'unmeasured', 'not_json');
  }
  const blad = cialo && typeof cialo === 'object' ? (cialo as { error?: { reason?: unknown } }).error : undefined;
  if (blad && typeof blad === 'object' && typeof blad.reason === 'string' && blad.reason !== '') return porazka(odp.status, blad.reason);
  return porazka(odp.status, odp.status >= 500 ? 'unmeasured' : 'error');
}

export function kluczeApi(lista: readonly string[], opcje: OpcjeKluczy = {}): KluczeApi {
  const originy = lista.length ? [...lista] : [''];
  const pobierz: Pobierz = opcje.fetch ?? ((a, i) => fetch(a, i));
  const wybrane = opcje.tenant ?? (() => czytajKonto());

  async function wyslij(metoda: string, sciezka: string, extra: Record<string, string> = {}, cialo?: unknown): Promise<WynikHuba> {
    const naglowki: Record<string, string> = { accept: 'application/json' };
    if (cialo !== undefined) naglowki['content-type'] = 'application/json';
    Object.assign(naglowki, extra);
    const init: RequestInit = { method: metoda, credentials: 'include', cache: 'no-store', headers: naglowki };
    if (cialo !== undefined) init.body = JSON.stringify(cialo);
    for (const origin of originy) {
      let odp: Response;
      try {
        odp = await pobierz(origin + sciezka, init);
      } catch {
        continue;
      }
      return czytaj(odp);
    }
    return BEZ_ODPOWIEDZI();
  }

  /** The account, asked afresh for every operation; a failure keeps its result for the caller. */
  async function konto(): Promise<WynikHuba<string>> {
    const w = await wyslij('GET', '/v1/me');
    if (!w.ok) return w;
    const t = (w.data as { tenants?: unknown }).tenants;
    const konta = Array.isArray(t) ? (t as { tenant_id?: unknown }[]).filter((x) => x && typeof x.tenant_id === 'string') : [];
    const chciane = wybrane();
    const k = konta.find((x) => x.tenant_id === chciane) ?? konta[0];
    return k ? { ok: true, data: k.tenant_id as string } : BRAK_POSWIADCZENIA();
  }

  /**
   * Without a credential the answer is the session's refusal, unless the hub did not answer at
   * all or failed: telling the user to open a browser would then be wrong.
   */
  const bezKlucza = (k: WynikHuba) => (!k.ok && (k.status === 0 || k.status >= 500) ? k : BRAK_POSWIADCZENIA());

  async function kontoAlboKlucz(metoda: string, sciezka: string): Promise<WynikHuba> {
    const k = await konto();
    if (k.ok) {
      const w = await wyslij(metoda, zKontem(sciezka, k.data));
      if (!odmowaSesji(w)) return w;
    }
    const klucz = opcje.klucz?.() ?? null;
    if (!klucz) return k.ok ? BRAK_POSWIADCZENIA() : bezKlucza(k);
    return wyslij(metoda, sciezka, { authorization: `Bearer ${klucz}` });
  }

  return {
    lista: () => kontoAlboKlucz('GET', '/v1/keys'),
    odwolaj: (id) => kontoAlboKlucz('DELETE', `/v1/keys/${czesc(id)}`),
    async wydajKontowy(nazwa) {
      const k = await konto();
      if (!k.ok) return bezKlucza(k);
      return wyslij('POST', zKontem('/v1/keys', k.data), {}, { kind: 'agent_account', name: nazwa });
    },
  };
}
