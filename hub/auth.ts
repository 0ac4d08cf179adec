import { blad, type Odpowiedz, type Zapytanie } from './router.ts';
import type { Stan, Uzytkownik } from './stan.ts';
import { rowne, skrotTokenu } from './tajne.ts';
import { PREFIKS_TOKENU_URZADZENIA } from '../src/kuvex/stale.ts';

export const CIASTECZKO_SESJI = 'kv_sesja';

/** Who sent a request, and by which credential. */
export interface Kto {
  przez: 'sesja' | 'urzadzenie' | 'klucz';
  uzytkownik: Uzytkownik;
  /** The account a master key belongs to. */
  tenantKlucza?: string;
  /** The hash under which the credential is stored (to revoke it). */
  skrot: string;
}

export const jestOdpowiedzia = (v: unknown): v is Odpowiedz => !!v && typeof v === 'object' && 'status' in v && 'json' in v;

function bearer(z: Zapytanie): string | null {
  const h = z.naglowki.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer (.+)$/i.exec(h.trim());
  return m ? m[1] : null;
}

/** Looks a stored record up by the token's hash; the stored key is compared in constant time. */
function poSkrocie<T>(mapa: Map<string, T>, token: string): [string, T] | null {
  const s = skrotTokenu(token);
  for (const [k, v] of mapa) if (rowne(k, s)) return [k, v];
  return null;
}

/**
 * Authenticates by master key or device token (bearer), else by the session cookie.
 * 401 "no_session" without any credential; "invalid_session" for an unknown or expired one.
 */
export function uwierzytelnij(z: Zapytanie, stan: Stan): Kto | Odpowiedz {
  const t = bearer(z);
  if (t) {
    if (t.startsWith(PREFIKS_TOKENU_URZADZENIA)) {
      const u = poSkrocie(stan.urzadzenia, t);
      if (!u || stan.przelaczniki.wygasleSesje || u[1].absolute_expires_at < Date.now()) return blad(401, 'invalid_session');
      const uz = stan.uzytkownicy.get(u[1].developer_id);
      return uz ? { przez: 'urzadzenie', uzytkownik: uz, skrot: u[0] } : blad(401, 'invalid_session');
    }
    const k = poSkrocie(stan.klucze, t);
    if (!k) return blad(401, 'invalid_credential');
    const rekord = stan.kluczeKonta.get(k[1].key_id);
    if (rekord) rekord.last_used_at = new Date().toISOString();
    const uz = stan.uzytkownicy.get(k[1].developer_id);
    return uz ? { przez: 'klucz', uzytkownik: uz, tenantKlucza: k[1].tenant_id, skrot: k[0] } : blad(401, 'invalid_credential');
  }
  const c = z.ciasteczka[CIASTECZKO_SESJI];
  if (!c) return blad(401, 'no_session');
  const s = poSkrocie(stan.sesje, c);
  if (!s || stan.przelaczniki.wygasleSesje || s[1].wygasa < Date.now()) return blad(401, 'invalid_session');
  const uz = stan.uzytkownicy.get(s[1].developer_id);
  return uz ? { przez: 'sesja', uzytkownik: uz, skrot: s[0] } : blad(401, 'invalid_session');
}

/** A session or device credential only (the master key does not sign a person in). */
export function wymagajSesji(z: Zapytanie, stan: Stan): Kto | Odpowiedz {
  const k = uwierzytelnij(z, stan);
  if (jestOdpowiedzia(k)) return k;
  return k.przez === 'klucz' ? blad(401, 'no_session') : k;
}

export interface Dostep {
  kto: Kto;
  tenant_id: string;
}

/**
 * An account-scoped request: the session or device token names its account in `tenant`;
 * a master key carries its own account. Line routes (`linia`) refuse a session that does not
 * open tunnel insides with 401 "missing_credential".
 */
export function wymagajKonta(z: Zapytanie, stan: Stan, opcje: { linia?: boolean } = {}): Dostep | Odpowiedz {
  const kto = uwierzytelnij(z, stan);
  if (jestOdpowiedzia(kto)) return kto;
  if (kto.przez === 'klucz') return { kto, tenant_id: kto.tenantKlucza! };
  const tenant = z.query.get('tenant');
  if (!tenant) return blad(400, 'tenant_required');
  if (!kto.uzytkownik.tenants.some((t) => t.tenant_id === tenant)) return blad(403, 'not_a_member');
  if (opcje.linia && stan.przelaczniki.sesjaBezWnetrza) return blad(401, 'missing_credential');
  return { kto, tenant_id: tenant };
}

/** The reason with which a switched-off feature is refused (503). */
const POWODY_WYLACZEN: Record<string, string> = {
  tozsamosc: 'line_identity_off',
  zrodla: 'memory_sources_off',
  cykl: 'line_lifecycle_off',
  mikser: 'mixer_off',
  poczta: 'mail_off',
  sesja_linii: 'line_session_off',
  rider: 'master_off',
};

export function wylaczone(stan: Stan, funkcja: string): Odpowiedz | null {
  if (!stan.przelaczniki.wylaczone.includes(funkcja)) return null;
  const powod = POWODY_WYLACZEN[funkcja];
  // A feature without a 503 reason is simply not offered here.
  return powod ? blad(503, powod) : blad(404, 'route_not_found');
}
