import { createHash } from 'node:crypto';
import { blad, type Router, type Zapytanie } from '../router.ts';
import type { Stan, WpisSejfuHuba } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia, wymagajKonta } from '../auth.ts';
import { noweId } from '../tajne.ts';

const LIMIT = 500;
const RODZAJE = ['haslo', 'klucz_api', 'token', 'notatka', 'inne'];

/** A vault row as listed: never the value, only its fingerprint. */
function wiersz(w: WpisSejfuHuba) {
  const { wartosc, ...reszta } = w;
  return {
    ...reszta,
    expired: !!w.expires_at && Date.parse(w.expires_at) < Date.now(),
    fingerprint: createHash('sha256').update(wartosc).digest('hex').slice(0, 8),
  };
}

function pola(z: Zapytanie): Record<string, unknown> {
  return z.cialo && typeof z.cialo === 'object' && !Array.isArray(z.cialo) ? (z.cialo as Record<string, unknown>) : {};
}

export function trasySejfu(r: Router, stan: Stan, _dziennik: Dziennik): void {
  const wpisy = (tenant: string) => {
    let l = stan.sejf.get(tenant);
    if (!l) stan.sejf.set(tenant, (l = []));
    return l;
  };

  r.get('/v1/vault', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const linia = z.query.get('line_id');
    const rows = wpisy(d.tenant_id).filter((w) => !linia || w.line_id === linia || w.line_id === null).map(wiersz);
    return { json: { rows, limit: LIMIT } };
  });

  r.post('/v1/vault', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const lista = wpisy(d.tenant_id);
    const name = typeof p.name === 'string' ? p.name.trim() : '';
    if (!name || name.length > 80) return blad(400, 'bad_name');
    if (typeof p.value !== 'string' || !p.value || p.value.length > 10_000) return blad(400, 'bad_value');
    if (p.description != null && (typeof p.description !== 'string' || p.description.length > 500)) return blad(400, 'bad_description');
    const kind = (typeof p.kind === 'string' && RODZAJE.includes(p.kind) ? p.kind : 'inne') as WpisSejfuHuba['kind'];
    const line_id = typeof p.line_id === 'string' ? p.line_id : null;
    if (lista.length >= LIMIT) return blad(409, 'vault_limit');
    if (lista.some((w) => w.name === name && w.line_id === line_id)) return blad(409, 'vault_name_taken');
    const w: WpisSejfuHuba = {
      item_id: noweId('vi'), name, kind, scope: line_id ? 'line' : 'account', line_id,
      description: (p.description as string | null | undefined) ?? null,
      service: typeof p.service === 'string' ? p.service : null,
      status: 'zywy',
      expires_at: typeof p.expires_at === 'string' ? p.expires_at : null,
      used_by: typeof p.used_by === 'string' ? p.used_by : null,
      verify_hint: typeof p.verify_hint === 'string' ? p.verify_hint : null,
      last_read_at: null, last_read_by: null, wartosc: p.value,
    };
    lista.push(w);
    return { status: 201, json: wiersz(w) };
  });

  const znajdz = (z: Zapytanie) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const w = wpisy(d.tenant_id).find((x) => x.item_id === z.param.id);
    return w ? { d, w } : blad(404, 'vault_item_not_found');
  };

  r.patch('/v1/vault/:id', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    const p = pola(z);
    if (Object.keys(p).length === 0) return blad(400, 'nothing_to_change');
    if ('status' in p) {
      if (p.status !== 'zywy' && p.status !== 'martwy') return blad(400, 'bad_status');
      f.w.status = p.status;
    }
    if (typeof p.name === 'string') f.w.name = p.name.trim();
    if ('description' in p) f.w.description = typeof p.description === 'string' ? p.description : null;
    if ('used_by' in p) f.w.used_by = typeof p.used_by === 'string' ? p.used_by : null;
    if ('verify_hint' in p) f.w.verify_hint = typeof p.verify_hint === 'string' ? p.verify_hint : null;
    if ('expires_at' in p) f.w.expires_at = typeof p.expires_at === 'string' ? p.expires_at : null;
    return { json: wiersz(f.w) };
  });

  r.delete('/v1/vault/:id', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    const lista = wpisy(f.d.tenant_id);
    lista.splice(lista.indexOf(f.w), 1);
    return { json: {} };
  });

  r.post('/v1/vault/:id/reveal', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    if (pola(z).confirm !== true) return blad(400, 'confirm_required');
    f.w.last_read_at = new Date().toISOString();
    f.w.last_read_by = f.d.kto.przez === 'klucz' ? 'master key' : f.d.kto.uzytkownik.email;
    return { json: { value: f.w.wartosc } };
  });

  r.post('/v1/vault/:id/rotate', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    const p = pola(z);
    if (typeof p.value !== 'string' || !p.value || p.value.length > 10_000) return blad(400, 'bad_value');
    f.w.wartosc = p.value;
    if ('expires_at' in p) f.w.expires_at = typeof p.expires_at === 'string' ? p.expires_at : null;
    return { json: wiersz(f.w) };
  });
}
