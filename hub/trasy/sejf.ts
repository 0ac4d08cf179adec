/*
 * Keeps the secrets of each account and serves listing, adding, changing, deleting, revealing and
 * rotating them. The entries live in stan.sejf under the tenant_id; wpisy hands out that very
 * array, and the routes alter it and its entries in place. Rows go out through wiersz, which puts
 * a fingerprint in place of the value, and only reveal sends the value itself. Handlers finish
 * their checks before they write, so a refused request leaves the entries as they were.
 */
import { createHash } from 'node:crypto';
import { blad, type Router, type Zapytanie } from '../router.ts';
import type { Stan, WpisSejfuHuba } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia, wymagajKonta } from '../auth.ts';
import { noweId } from '../tajne.ts';
import { teraz, zapisz } from '../model/tunele.ts';
import { kto } from './linia.ts';
import { czyUsluga, MAX_SPRAWDZ, MAX_UZYWA, MAX_WARTOSCI_SEJFU } from '../../src/kuvex/konto/sejf/uslugi.ts';
import { chwilaIso } from '../../src/kuvex/konto/sejf/zasady.ts';

const RODZAJE = ['haslo', 'klucz_api', 'token', 'notatka', 'inne'];
// Shorter values turn up in ordinary words; only a longer one written into a note is a leak.
const MIN_WYCIEKU = 6;

/** A vault row as listed: never the value, only its fingerprint. */
export function wiersz(w: WpisSejfuHuba) {
  // Whatever is not pulled out here goes to the client, so a new private field of an entry has to
  // be added to this list. The eight hex digits of the hash let someone compare two values without
  // seeing either.
  const { wartosc, wygasl, bezOdcisku, ...reszta } = w;
  // Expiry is worked out anew for each answer: an entry is expired from the exact moment of
  // expires_at, or earlier when wygasl is set. Without a readable date only wygasl decides.
  const koniec = chwilaIso(w.expires_at);
  return {
    ...reszta,
    expired: !!wygasl || (koniec !== null && koniec <= Date.now()),
    fingerprint: bezOdcisku ? null : createHash('sha256').update(wartosc).digest('hex').slice(0, 8),
  };
}

/**
 * A missing body, an array or a bare value becomes an empty object, so handlers see absent fields
 * instead of throwing.
 */
function pola(z: Zapytanie): Record<string, unknown> {
  return z.cialo && typeof z.cialo === 'object' && !Array.isArray(z.cialo) ? (z.cialo as Record<string, unknown>) : {};
}

/**
 * The value is not trimmed, since spaces may belong to a secret. This is a plain boolean test that
 * does not narrow the type, hence the casts after it.
 */
const zlaWartosc = (v: unknown) => typeof v !== 'string' || !v || v.length > MAX_WARTOSCI_SEJFU;

/** The service fields of a body as they will be stored, or the reason they are refused. */
function uslugowe(p: Record<string, unknown>): { reason: string } | Partial<Pick<WpisSejfuHuba, 'service' | 'expires_at' | 'used_by' | 'verify_hint'>> {
  // Only fields present in the body get a key here. That is how PATCH tells "leave it" from "clear
  // it": {} keeps used_by, while {used_by: null} empties it.
  const wynik: Partial<Pick<WpisSejfuHuba, 'service' | 'expires_at' | 'used_by' | 'verify_hint'>> = {};
  if ('service' in p) {
    if (p.service !== null && (typeof p.service !== 'string' || !czyUsluga(p.service))) return { reason: 'bad_service' };
    wynik.service = p.service;
  }
  if ('expires_at' in p) {
    if (p.expires_at !== null && (typeof p.expires_at !== 'string' || chwilaIso(p.expires_at) === null)) return { reason: 'bad_expires_at' };
    wynik.expires_at = p.expires_at;
  }
  if ('used_by' in p) {
    const u = p.used_by;
    // The length is measured after trimming, but line breaks are looked for in the raw text, so
    // even a trailing newline is refused.
    if (u !== null && (typeof u !== 'string' || u.trim().length > MAX_UZYWA || /[\r\n]/.test(u))) return { reason: 'bad_used_by' };
    // A note of nothing but spaces is stored as null, the same as an explicit clearing.
    wynik.used_by = u === null ? null : u.trim() || null;
  }
  if ('verify_hint' in p) {
    const v = p.verify_hint;
    if (v !== null && (typeof v !== 'string' || v.trim().length > MAX_SPRAWDZ)) return { reason: 'bad_verify_hint' };
    wynik.verify_hint = v === null ? null : v.trim() || null;
  }
  return wynik;
}

/** The value itself written into a note about it. */
function wyciek(wartosc: string, ...teksty: (string | null | undefined)[]): boolean {
  // The match is exact in case and ignores spaces around the value: " abc123 " is found in "log in
  // with abc123". The five characters of "abc12" fall below the minimum and are let through.
  const w = wartosc.trim();
  return w.length >= MIN_WYCIEKU && teksty.some((t) => !!t && t.includes(w));
}

export function trasySejfu(r: Router, stan: Stan, _dziennik: Dziennik): void {
  const wpisy = (tenant: string) => {
    // The array is put in the map on first use, so what a handler pushes or splices is at once the
    // stored list.
    let l = stan.sejf.get(tenant);
    if (!l) stan.sejf.set(tenant, (l = []));
    return l;
  };
  // Names are unique among the live entries of one scope, whatever their case.
  const zajeta = (lista: WpisSejfuHuba[], name: string, line_id: string | null, poza?: WpisSejfuHuba) =>
    lista.some((w) => w !== poza && w.status === 'zywy' && w.line_id === line_id && w.name.toLowerCase() === name.toLowerCase());

  r.get('/v1/vault', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const linia = z.query.get('line_id');
    // Asking for one tunnel also returns the entries of the whole account, those with a null
    // line_id. Without line_id all entries come back, dead ones too.
    const rows = wpisy(d.tenant_id).filter((w) => !linia || w.line_id === linia || w.line_id === null).map(wiersz);
    return { json: { rows, limit: stan.przelaczniki.limitSejfu } };
  });

  r.post('/v1/vault', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const lista = wpisy(d.tenant_id);
    const name = typeof p.name === 'string' ? p.name.trim() : '';
    if (!name || name.length > 80) return blad(400, 'bad_name');
    if (zlaWartosc(p.value)) return blad(400, 'bad_value');
    const value = p.value as string;
    if (p.description != null && (typeof p.description !== 'string' || p.description.length > 500)) return blad(400, 'bad_description');
    const u = uslugowe(p);
    if ('reason' in u) return blad(400, u.reason);
    if (wyciek(value, u.used_by, u.verify_hint)) return blad(400, 'value_in_text');
    // An unknown kind is not an error; it is filed as "inne".
    const kind = (typeof p.kind === 'string' && RODZAJE.includes(p.kind) ? p.kind : 'inne') as WpisSejfuHuba['kind'];
    const line_id = typeof p.line_id === 'string' ? p.line_id : null;
    // Dead entries count as well, since they stay in the list until deleted.
    if (lista.length >= stan.przelaczniki.limitSejfu) return blad(409, 'vault_limit');
    if (zajeta(lista, name, line_id)) return blad(409, 'vault_name_taken');
    // The order inside matters: u is spread after the null defaults, so the fields that were sent
    // replace them and the others stay null.
    const w: WpisSejfuHuba = {
      item_id: noweId('vi'), name, kind, scope: line_id ? 'line' : 'account', line_id,
      description: (p.description as string | null | undefined) ?? null,
      service: null, status: 'zywy', expires_at: null, used_by: null, verify_hint: null,
      ...u,
      last_read_at: null, last_read_by: null, wartosc: value,
    };
    lista.push(w);
    return { status: 201, json: wiersz(w) };
  });

  // Gives the caller and the entry together, or a refusal. The search covers only the caller's own
  // account, so the id of another account's entry gives the same 404 as one that does not exist.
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
    if ('status' in p && p.status !== 'zywy' && p.status !== 'martwy') return blad(400, 'bad_status');
    // A name that is not a string leaves the old one in place, but a blank string is refused on
    // the next line.
    const name = typeof p.name === 'string' ? p.name.trim() : f.w.name;
    if (!name || name.length > 80) return blad(400, 'bad_name');
    if ('description' in p && p.description !== null && (typeof p.description !== 'string' || p.description.length > 500)) return blad(400, 'bad_description');
    const u = uslugowe(p);
    if ('reason' in u) return blad(400, u.reason);
    // The leak test has to see the notes as they will stand after the change. The test is "in"
    // rather than ??, because a null sent to clear a note would otherwise bring back the old text.
    const uzywa = 'used_by' in u ? u.used_by : f.w.used_by;
    const sprawdz = 'verify_hint' in u ? u.verify_hint : f.w.verify_hint;
    if (wyciek(f.w.wartosc, uzywa, sprawdz)) return blad(400, 'value_in_text');
    const status = (p.status as WpisSejfuHuba['status'] | undefined) ?? f.w.status;
    // Only an entry that ends up live claims its name, and it is left out of its own comparison.
    // After a rotation, setting the old entry back to "zywy" gives a 409 while the new one still
    // holds the name.
    if (status === 'zywy' && zajeta(wpisy(f.d.tenant_id), name, f.w.line_id, f.w)) return blad(409, 'vault_name_taken');
    Object.assign(f.w, u, { status, name });
    if ('description' in p) f.w.description = typeof p.description === 'string' ? p.description : null;
    // wygasl marks an entry expired whatever its date says, so it must be lifted when a date is
    // sent, or the new expiry would have no effect.
    if ('expires_at' in u) f.w.wygasl = false;
    return { json: wiersz(f.w) };
  });

  r.delete('/v1/vault/:id', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    const lista = wpisy(f.d.tenant_id);
    // The entry was found in this same array with no await in between, so indexOf cannot give -1,
    // which would make splice remove the last entry instead.
    lista.splice(lista.indexOf(f.w), 1);
    return { json: {} };
  });

  r.post('/v1/vault/:id/reveal', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    // Nothing but a literal true will do; the string "true" or 1 is refused before any read is
    // recorded.
    if (pola(z).confirm !== true) return blad(400, 'confirm_required');
    f.w.last_read_at = teraz();
    f.w.last_read_by = f.d.kto.przez === 'klucz' ? 'master key' : f.d.kto.uzytkownik.email;
    // The account's journal lists every tunnel's too, so a tunnel entry's reveal is kept once, there.
    const t = f.w.line_id ? stan.tunele.get(f.w.line_id) : undefined;
    // An entry of the whole account, or one whose tunnel is gone or belongs to another account, is
    // recorded in the account's journal below instead.
    if (t && t.tenant_id === f.d.tenant_id) zapisz(t, 'vault.reveal', kto(f.d), f.w.name);
    else {
      const l = stan.dziennikKonta.get(f.d.tenant_id) ?? [];
      // Newest first, hence unshift. The list is set back into the map because on the first event
      // it was created just above.
      l.unshift({ at: teraz(), actor_kind: 'czlowiek', actor_name: kto(f.d), line_id: null, event: 'vault.reveal', tool: null, ip: null, detail: f.w.name });
      stan.dziennikKonta.set(f.d.tenant_id, l);
    }
    return { json: { value: f.w.wartosc } };
  });

  // The old entry turns dead and stays revealable; a new live one takes its name and notes.
  r.post('/v1/vault/:id/rotate', (z) => {
    const f = znajdz(z);
    if (jestOdpowiedzia(f)) return f;
    const p = pola(z);
    if (zlaWartosc(p.value)) return blad(400, 'bad_value');
    const value = p.value as string;
    // The old expiry is not inherited: a rotation without expires_at gives a new entry that has
    // none.
    const expires_at = p.expires_at ?? null;
    if (expires_at !== null && (typeof expires_at !== 'string' || chwilaIso(expires_at) === null)) return blad(400, 'bad_expires_at');
    // The old notes move to the new entry, so the new value is tested against them.
    if (wyciek(value, f.w.used_by, f.w.verify_hint)) return blad(400, 'value_in_text');
    const lista = wpisy(f.d.tenant_id);
    if (zajeta(lista, f.w.name, f.w.line_id, f.w)) return blad(409, 'vault_name_taken');
    // Rotation adds an entry rather than replacing one, so a full vault refuses it.
    if (lista.length >= stan.przelaczniki.limitSejfu) return blad(409, 'vault_limit');
    // The copy comes first and the fields after it override. The new entry gets its own item_id,
    // so the old id keeps leading to the old value.
    const nowy: WpisSejfuHuba = {
      ...f.w,
      item_id: noweId('vi'),
      status: 'zywy',
      expires_at: expires_at as string | null,
      wygasl: false,
      bezOdcisku: false,
      last_read_at: null,
      last_read_by: null,
      wartosc: value,
    };
    f.w.status = 'martwy';
    // The new entry goes directly before the old one, so the two stay neighbours in the listing.
    lista.splice(lista.indexOf(f.w), 0, nowy);
    return { json: wiersz(nowy) };
  });
}
