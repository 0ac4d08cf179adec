// The account's connectors: list, plug in, sign in through the connector's own OAuth server,
// hold or drop a token, switch per tunnel, unplug. The checks are the hub's own, written apart
// from the panel's, so a fault in the panel's rules is not mirrored here.
import { randomUUID } from 'node:crypto';
import { blad, type Odpowiedz, type Router, type Zapytanie } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia, wymagajKonta } from '../auth.ts';
import { nowyTokenSesji, skrotTokenu } from '../tajne.ts';
import { LIMIT_WTYCZEK, wierszWtyczki, type WtyczkaHuba } from '../model/wtyczki.ts';
import { DOMENA_SERWISU } from '../../src/kuvex/stale.ts';
import { stronaPanelu } from './logowanie.ts';

const RODZAJE = ['mcp', 'api', 'model'];
const KONTROLNE = /[\x00-\x1f\x7f]/;
const ADRES = /^https?:\/\/[^\s\x00-\x1f\x7f/@]+(\/[^\s\x00-\x1f\x7f]*)?$/;
const LOGIN = /^https?:\/\/[^/]*@/;
const MODEL = /^[A-Za-z0-9][A-Za-z0-9._:/@+-]{0,119}$/;
// A secret kept elsewhere: the hub only takes its name, never a value.
const ODNOSNIK = /^(?:vault:[A-Za-z0-9][A-Za-z0-9._/@:-]{0,199}|env:[A-Za-z_]\w{0,63}|keychain:[A-Za-z0-9][\w .@-]{0,99}|(?:byok|account):[0-9a-f-]{36}|file:[^\x00-\x1f\x7f]{1,260}|op:\/\/\S{1,250})$/;
const MAX_TOKENU = 8000;
/** How long a started sign-in waits for its server's answer. */
const CZAS_LOGOWANIA = 10 * 60_000;
/** The stand-in sign-in server's token lives this long; the hub renews it. */
const ZYCIE_TOKENU = 3600_000;

function pola(z: Zapytanie): Record<string, unknown> {
  return z.cialo && typeof z.cialo === 'object' && !Array.isArray(z.cialo) ? (z.cialo as Record<string, unknown>) : {};
}

const tekst = (v: unknown) => (typeof v === 'string' ? v : '');

function zlyToken(t: unknown): boolean {
  return typeof t !== 'string' || t.trim() === '' || t.length > MAX_TOKENU || t.includes('\0');
}

/** The reason a create body is refused, or the connector it makes. */
function nowa(p: Record<string, unknown>, tenant_id: string): string | Omit<WtyczkaHuba, 'plug_id'> {
  const kind = p.kind;
  if (typeof kind !== 'string' || !RODZAJE.includes(kind)) return 'bad_kind';
  const name = tekst(p.name).trim();
  if (!name || name.length > 60 || KONTROLNE.test(name)) return 'bad_name';
  const url = tekst(p.url).trim();
  if (LOGIN.test(url)) return 'secret_in_url';
  if (url.length < 8 || url.length > 500 || !ADRES.test(url)) return 'bad_url';
  const model = tekst(p.model).trim();
  if (kind === 'model' ? !MODEL.test(model) : model !== '') return 'bad_model';
  const keyRef = tekst(p.key_ref).trim();
  if (keyRef && !ODNOSNIK.test(keyRef)) return 'key_ref_not_reference';
  const token = p.token ?? null;
  if (token !== null && zlyToken(token)) return 'bad_token';
  if (token !== null && keyRef) return 'token_or_key_ref';
  return {
    tenant_id, kind: kind as WtyczkaHuba['kind'], name, url, model: kind === 'model' ? model : null,
    token: token as string | null, key_ref: keyRef || null, oauth: false, oauth_issuer: null, token_expires_at: null, lines: [],
  };
}

export function trasyWtyczek(r: Router, stan: Stan, _dziennik: Dziennik): void {
  const lista = (tenant: string) => {
    let l = stan.wtyczki.get(tenant);
    if (!l) stan.wtyczki.set(tenant, (l = []));
    return l;
  };

  const znajdz = (z: Zapytanie) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const w = lista(d.tenant_id).find((x) => x.plug_id === z.param.id);
    return w ? { d, w } : blad(404, 'plug_not_found');
  };

  r.get('/v1/plugs', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    return { json: { rows: lista(d.tenant_id).map((w) => wierszWtyczki(stan, w)) } };
  });

  r.post('/v1/plugs', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const w = nowa(pola(z), d.tenant_id);
    if (typeof w === 'string') return blad(400, w);
    const l = lista(d.tenant_id);
    if (l.some((x) => x.name.toLowerCase() === w.name.toLowerCase())) return blad(409, 'plug_name_taken');
    if (l.length >= LIMIT_WTYCZEK) return blad(409, 'plug_limit');
    const zapis: WtyczkaHuba = { plug_id: randomUUID(), ...w };
    l.push(zapis);
    return { status: 201, json: wierszWtyczki(stan, zapis) };
  });

  r.delete('/v1/plugs/:id', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    const l = lista(f.d.tenant_id);
    l.splice(l.indexOf(f.w), 1);
    return { json: {} };
  });

  r.post('/v1/plugs/:id/token', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    const p = pola(z);
    if (!('token' in p) || (p.token !== null && zlyToken(p.token))) return blad(400, 'bad_token');
    // One credential per connector: a pasted token takes the place of a sign-in or a reference.
    Object.assign(f.w, { token: p.token as string | null, key_ref: null, oauth: false, oauth_issuer: null, token_expires_at: null, wygasl: false });
    return { json: wierszWtyczki(stan, f.w) };
  });

  r.put('/v1/plugs/:id/lines/:linia', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    const enabled = pola(z).enabled;
    if (typeof enabled !== 'boolean') return blad(400, 'bad_request');
    const t = stan.tunele.get(z.param.linia);
    if (!t || t.tenant_id !== f.d.tenant_id) return blad(404, 'line_not_found');
    if (t.status !== 'active') return blad(409, 'line_not_active');
    f.w.lines = f.w.lines.filter((x) => x !== t.line_id);
    if (enabled) f.w.lines.push(t.line_id);
    return { json: wierszWtyczki(stan, f.w) };
  });

  r.post('/v1/plugs/:id/oauth/start', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    if (f.w.kind === 'model') return blad(400, 'oauth_not_for_model');
    if (!f.w.url.startsWith('https://')) return blad(400, 'oauth_https_required');
    const state = nowyTokenSesji();
    stan.logowaniaWtyczek.set(skrotTokenu(state), {
      plug_id: f.w.plug_id, tenant_id: f.d.tenant_id, strona: stronaPanelu(z), wygasa: Date.now() + CZAS_LOGOWANIA,
    });
    return { json: { authorize_url: `https://signin.${DOMENA_SERWISU}/authorize?state=${encodeURIComponent(state)}` } };
  });
}

/**
 * Test control: the stand-in sign-in server answers the state, as the connector's own server
 * would, and the hub sends the browser back to the panel's start route with the result.
 */
export function dokonczLogowanieWtyczki(stan: Stan, state: string | null): Odpowiedz {
  const klucz = state ? skrotTokenu(state) : '';
  const zapis = stan.logowaniaWtyczek.get(klucz);
  stan.logowaniaWtyczek.delete(klucz);
  const wroc = (strona: string, wynik: string, plug?: string) => ({
    status: 302,
    naglowki: { location: `${strona}#/kuvex?oauth=${encodeURIComponent(wynik)}${plug ? `&ops=${encodeURIComponent(plug)}` : ''}` },
  });
  if (!zapis || zapis.wygasa < Date.now()) return wroc(zapis?.strona ?? '/panel/', 'oauth_state_invalid', zapis?.plug_id);
  const w = (stan.wtyczki.get(zapis.tenant_id) ?? []).find((x) => x.plug_id === zapis.plug_id);
  if (!w) return wroc(zapis.strona, 'oauth_state_invalid');
  const wynik = stan.logowanieWtyczek.wynik;
  if (wynik) return wroc(zapis.strona, wynik, w.plug_id);
  Object.assign(w, {
    token: `oauth-${nowyTokenSesji()}`, key_ref: null, oauth: true, wygasl: false,
    oauth_issuer: `https://signin.${DOMENA_SERWISU}/`, token_expires_at: new Date(Date.now() + ZYCIE_TOKENU).toISOString(),
  });
  return wroc(zapis.strona, 'ok', w.plug_id);
}
