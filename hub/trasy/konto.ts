// The account: its keys, hand-over offers, the owner's route and spoken text, the
// account journal, and security (password and signed-in devices).
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia, wymagajSesji } from '../auth.ts';
import { hashHasla, noweId, nowyKluczAgenta, nowyKluczGlowny, skrotTokenu, sprawdzHaslo } from '../tajne.ts';
import { PREFIKS_KLUCZA_GLOWNEGO, wierszKluczaKonta, wierszKluczaLinii, wierszOferty, type KluczKonta } from '../model/konto.ts';
import { teraz, zapisz } from '../model/tunele.ts';
import { DOMENA_POCZTY } from '../../src/kuvex/stale.ts';
import type { WpisLedgera } from '../../src/kuvex/api/dziennik.ts';
import { bladHasla } from './sesja.ts';
import { policzProbe, wyczerpane } from '../limity.ts';
import { obrocKluczLinii } from './agenci.ts';
import { kto, liczba, pola, raz, strona, tekst, wKoncie, wLinii } from './linia.ts';

const DZIEN = 24 * 3600 * 1000;
const WAZNOSC_OFERTY = 7 * DZIEN;
/**
 * The dots of the domain are escaped, since a bare dot would match any character. The name before
 * the @ has 1 to 40 characters and starts with a letter or digit. Only lower case fits, so the
 * address is lowered before the test.
 */
const WZOR_ADRESU_KONTA = new RegExp(`^[a-z0-9][a-z0-9._-]{0,39}@${DOMENA_POCZTY.replace(/\./g, '\\.')}$`);
const WIDOCZNE_W_KLUCZU_AGENTA = 8;

/**
 * Outer spaces do not count towards the ten characters, and a missing reason counts as length 0.
 */
const zPowodem = (p: Record<string, unknown>) => (tekst(p.reason)?.trim().length ?? 0) >= 10;

export function trasyKonta(r: Router, stan: Stan, _dziennik: Dziennik): void {
  function wpisKonta(tenant: string, wpis: Omit<WpisLedgera, 'at' | 'ip'>): void {
    // Writing the list back matters for an account's first entry, when the array is new and not
    // yet in the map. Newest entries go to the front.
    const l = stan.dziennikKonta.get(tenant) ?? [];
    l.unshift({ at: teraz(), ip: null, ...wpis });
    stan.dziennikKonta.set(tenant, l);
  }

  function nowyRootKey(rekord: Omit<KluczKonta, 'prefix' | 'skrot' | 'line' | 'last_used_at' | 'revoked_at'>) {
    const key = nowyKluczGlowny();
    const k: KluczKonta = { ...rekord, prefix: key.slice(0, PREFIKS_KLUCZA_GLOWNEGO), skrot: skrotTokenu(key), line: null, last_used_at: null, revoked_at: null };
    // A master key sits in two maps: here under its hash, which is what opens the account, and in
    // kluczeKonta under its id, for listing and managing. Revoking and rotating have to deal with
    // both.
    stan.klucze.set(k.skrot, { tenant_id: k.tenant_id, developer_id: k.developer_id, key_id: k.key_id });
    stan.kluczeKonta.set(k.key_id, k);
    return { key, k };
  }

  function kluczAgentaKonta(rekord: Omit<KluczKonta, 'prefix' | 'skrot' | 'line' | 'last_used_at' | 'revoked_at'>) {
    const key = nowyKluczAgenta();
    const k: KluczKonta = { ...rekord, prefix: key.slice(0, WIDOCZNE_W_KLUCZU_AGENTA), skrot: skrotTokenu(key), line: null, last_used_at: null, revoked_at: null };
    // Unlike a master key, this one is recorded only under its id; nothing is added to
    // stan.klucze.
    stan.kluczeKonta.set(k.key_id, k);
    return { key, k };
  }

  const tuneleKonta = (tenant: string) => [...stan.tunele.values()].filter((t) => t.tenant_id === tenant);

  r.get('/v1/keys', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    // Account keys and the keys of the account's tunnels go into one list, newest first. A key
    // rotated today therefore stands above one issued yesterday.
    const rows = [
      ...[...stan.kluczeKonta.values()].filter((k) => k.tenant_id === d.tenant_id).map(wierszKluczaKonta),
      ...tuneleKonta(d.tenant_id).flatMap((t) => t.klucze.map((k) => wierszKluczaLinii(t, k))),
    ].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return { json: { rows } };
  });

  r.post('/v1/keys', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const name = tekst(p.name)?.trim() ?? '';
    if (p.kind !== 'root' && p.kind !== 'agent_account') return blad(400, 'bad_kind');
    if (!name || [...name].length > 80) return blad(400, 'bad_key_name');
    // The id shows the kind: 'rk' for a master key, 'ak' for an account agent key. The owner comes
    // from the signed-in person, not from the body.
    const rekord = { key_id: noweId(p.kind === 'root' ? 'rk' : 'ak'), tenant_id: d.tenant_id, developer_id: d.kto.uzytkownik.developer_id, kind: p.kind, name, created_at: teraz() };
    const { key, k } = p.kind === 'root' ? nowyRootKey(rekord) : kluczAgentaKonta(rekord);
    wpisKonta(d.tenant_id, { actor_kind: 'czlowiek', actor_name: kto(d), line_id: null, event: 'key.issue', tool: null, detail: name });
    return { status: 201, json: { key_id: k.key_id, kind: k.kind, name, prefix: k.prefix, key } };
  });

  r.delete('/v1/keys/:key', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const id = z.param.key;
    const kontowy = stan.kluczeKonta.get(id);
    // An account key that is foreign or already revoked falls through to the tunnels below and
    // ends as not found. The record itself stays after revoking, with its time, so the list can
    // still show it.
    if (kontowy && kontowy.tenant_id === d.tenant_id && !kontowy.revoked_at) {
      kontowy.revoked_at = teraz();
      // A revoked master key no longer opens the account, this very request's key included.
      stan.klucze.delete(kontowy.skrot);
      wpisKonta(d.tenant_id, { actor_kind: 'czlowiek', actor_name: kto(d), line_id: kontowy.line, event: 'key.revoke', tool: null, detail: kontowy.name });
      return { json: { revoked: id } };
    }
    // Tunnel keys are marked on the tunnel, and the event goes to that tunnel's journal instead of
    // the account's. The account journal route merges both.
    for (const t of tuneleKonta(d.tenant_id)) {
      const k = t.klucze.find((x) => x.key_id === id && !x.revoked_at);
      if (!k) continue;
      k.revoked_at = teraz();
      zapisz(t, 'key.revoke', kto(d), k.name);
      return { json: { revoked: id } };
    }
    return blad(404, 'key_not_found');
  });

  r.post('/v1/keys/:key/rotate', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const stary = stan.kluczeKonta.get(z.param.key);
    if (!stary) {
      // An agent's tunnel key of one of the account's tunnels.
      for (const t of stan.tunele.values()) {
        // Tunnels of other accounts and retired ones are passed over, so their keys end as not
        // found.
        if (t.tenant_id !== d.tenant_id || t.status === 'retired') continue;
        const rekord = t.klucze.find((k) => k.key_id === z.param.key && !k.revoked_at);
        if (!rekord) continue;
        const key = obrocKluczLinii(t, rekord);
        zapisz(t, 'key.rotate', kto(d), rekord.name);
        return { json: { key_id: rekord.key_id, kind: rekord.kind, name: rekord.name, prefix: rekord.prefix, key } };
      }
      return blad(404, 'key_not_found');
    }
    // Of the account's keys only a live master key can be rotated; an account agent key, a revoked
    // one and a foreign one all get the same 404.
    if (stary.tenant_id !== d.tenant_id || stary.kind !== 'root' || stary.revoked_at) return blad(404, 'key_not_found');
    // The old key stops working at once.
    stan.klucze.delete(stary.skrot);
    // The replacement takes over the id, name and owner, but last_used_at starts again at null and
    // created_at is the time of the rotation.
    stan.kluczeKonta.delete(stary.key_id);
    const { key, k } = nowyRootKey({ key_id: stary.key_id, tenant_id: stary.tenant_id, developer_id: stary.developer_id, kind: 'root', name: stary.name, created_at: teraz() });
    wpisKonta(d.tenant_id, { actor_kind: 'czlowiek', actor_name: kto(d), line_id: null, event: 'key.rotate', tool: null, detail: k.name });
    return { json: { key_id: k.key_id, kind: k.kind, name: k.name, prefix: k.prefix, key } };
  });

  // No timer ends offers, so each route that reads their state calls this first. An offer made on
  // the 1st at noon is still pending on the 8th at noon and expires just after.
  const przeterminuj = () => {
    for (const o of stan.oferty) if (o.state === 'pending' && Date.parse(o.expires_at) < Date.now()) o.state = 'expired';
  };

  r.get('/v1/reins', (z) => {
    const d = wKoncie(z, stan, { linia: true });
    if (jestOdpowiedzia(d)) return d;
    przeterminuj();
    return {
      json: {
        incoming: stan.oferty.filter((o) => o.to_tenant === d.tenant_id).map(wierszOferty),
        outgoing: stan.oferty.filter((o) => o.from_tenant === d.tenant_id).map(wierszOferty),
      },
    };
  });

  r.post('/v1/lines/:id/reins', (z) => {
    const w = wLinii(z, stan, { funkcja: 'tozsamosc', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    if (!zPowodem(p)) return blad(400, 'reason_min_10_chars');
    const adres = tekst(p.to_address)?.trim().toLowerCase() ?? '';
    if (!WZOR_ADRESU_KONTA.test(adres)) return blad(400, 'bad_to_address');
    // All matches are collected instead of taking the first, so that an address shared by two
    // people shows up as ambiguous.
    const cel = [...stan.uzytkownicy.values()].filter((u) => u.address?.toLowerCase() === adres);
    if (cel.length === 0) return blad(404, 'reins_target_not_found');
    // The receiver must belong to exactly one tenant; with none or several, the offer would not
    // say where the tunnel goes.
    if (cel.length > 1 || cel[0].tenants.length !== 1) return blad(409, 'reins_target_ambiguous');
    const to_tenant = cel[0].tenants[0].tenant_id;
    if (to_tenant === w.tenant_id) return blad(409, 'reins_same_tenant');
    // Expired offers are settled before the check below, otherwise an old one would still look
    // pending and block a new offer for the same tunnel.
    przeterminuj();
    if (stan.oferty.some((o) => o.line_id === w.t.line_id && o.state === 'pending')) return blad(409, 'reins_offer_pending');
    const o = {
      offer_id: noweId('of'), line_id: w.t.line_id, handle: w.t.handle, from_tenant: w.tenant_id, to_tenant,
      to_address: adres, state: 'pending' as const, expires_at: new Date(Date.now() + WAZNOSC_OFERTY).toISOString(),
    };
    stan.oferty.push(o);
    zapisz(w.t, 'reins.offer', kto(w), adres);
    return { status: 201, json: wierszOferty(o) };
  });

  // One body serves three routes. The giving side may only cancel, and the receiving side may only
  // accept or decline.
  const decyzja = (co: 'accept' | 'decline' | 'cancel') =>
    r.post(`/v1/reins/:offer/${co}`, (z) => {
      const d = wKoncie(z, stan, { linia: true });
      if (jestOdpowiedzia(d)) return d;
      if (!zPowodem(pola(z))) return blad(400, 'reason_min_10_chars');
      przeterminuj();
      const o = stan.oferty.find((x) => x.offer_id === z.param.offer);
      const moja = o && (co === 'cancel' ? o.from_tenant === d.tenant_id : o.to_tenant === d.tenant_id);
      // The wrong side gets the same answer as for an unknown offer, so it learns nothing about
      // its state.
      if (!o || !moja) return blad(404, 'offer_not_found');
      // Expiry is tested before the general check, which would otherwise hide it behind
      // offer_not_pending.
      if (o.state === 'expired') return blad(409, 'reins_offer_expired');
      if (o.state !== 'pending') return blad(409, 'offer_not_pending');
      // The state leaves 'pending' here, so a second decision on the same offer ends in the
      // conflict above.
      o.state = co === 'accept' ? 'accepted' : co === 'decline' ? 'declined' : 'cancelled';
      const t = stan.tunele.get(o.line_id);
      if (co === 'accept' && t) {
        // The tunnel changes hands: its keys and antenna stay with the tunnel, its holder leaves.
        t.tenant_id = o.to_tenant;
        // With the holder cleared, the person from the giving account is no longer named on a
        // tunnel that now belongs to another one.
        t.holder = null;
        zapisz(t, 'reins.accept', kto(d));
      }
      return { json: wierszOferty(o) };
    });
  decyzja('accept');
  decyzja('decline');
  decyzja('cancel');

  // The first active tunnel in the map's insertion order wins. The route query and owner/say both
  // use this, so the tunnel shown is the one spoken to as long as nothing changes in between.
  const trasaWlasciciela = (tenant: string) =>
    [...stan.tunele.values()].find((t) => t.tenant_id === tenant && t.status === 'active' && t.mode !== 'off') ?? null;

  r.get('/v1/owner/route', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const t = trasaWlasciciela(d.tenant_id);
    return { json: { line_id: t?.line_id ?? null, handle: t?.handle ?? null, display_name: t?.display_name ?? null } };
  });

  r.post('/v1/owner/say', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const text = tekst(p.text) ?? '';
    if (!text.trim() || text.length > 4000) return blad(400, 'bad_text');
    // The text is checked before raz, while the choice of tunnel and the journal entry sit inside
    // its callback and happen only when raz runs it.
    return raz(z, stan, d.tenant_id, () => {
      const t = trasaWlasciciela(d.tenant_id);
      if (!t) return blad(409, 'line_not_active');
      const message_id = noweId('say');
      // The journal keeps just the first 80 UTF-16 units of the text, although up to 4000 are
      // accepted.
      zapisz(t, 'owner.say', kto(d), text.slice(0, 80));
      return { status: 202, json: { accepted: true, line_id: t.line_id, message_id } };
    });
  });

  r.get('/v1/account/ledger', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    // The entries are spread into a new array, so sorting leaves the stored journals alone.
    // Tunnels are picked by their present tenant, so one handed over brings its earlier entries
    // along.
    const wszystko = [
      ...(stan.dziennikKonta.get(d.tenant_id) ?? []),
      ...[...stan.tunele.values()].filter((t) => t.tenant_id === d.tenant_id).flatMap((t) => t.dziennik),
    ].sort((a, b) => b.at.localeCompare(a.at));
    return { json: strona(wszystko, z.query.get('before'), liczba(z.query.get('limit'), 50, 200)) };
  });

  r.get('/v1/account/security', (z) => {
    const k = wymagajSesji(z, stan);
    return jestOdpowiedzia(k) ? k : { json: { has_password: !!k.uzytkownik.haslo } };
  });

  r.post('/v1/account/password', (z) => {
    const k = wymagajSesji(z, stan);
    if (jestOdpowiedzia(k)) return k;
    const p = pola(z);
    const u = k.uzytkownik;
    // Wrong current passwords count like wrong log-ins: a stolen session cannot guess its way on.
    const klucz = `haslo-konta:${u.developer_id}`;
    // The count belongs to the person, not the session, so a second session gets no fresh
    // attempts. Once it is used up, even the right password is refused here.
    if (wyczerpane(stan, klucz)) return blad(429, 'too_many_attempts');
    // An account that has no password yet sets its first one without giving a current one.
    // Otherwise a missing value counts as a failed attempt, just like a wrong one.
    if (u.haslo && !(typeof p.current_password === 'string' && sprawdzHaslo(p.current_password, u.haslo))) {
      policzProbe(stan, klucz);
      return blad(400, 'current_password_wrong');
    }
    const nowe = tekst(p.new_password) ?? '';
    // bladHasla gives a finished answer when it refuses the new password, so it is returned as it
    // is. The stored hash and the sessions are still untouched here.
    const zle = bladHasla(nowe, u.email);
    if (zle) return zle;
    u.haslo = hashHasla(nowe);
    // Every other session and device of this person ends; the one that changed it stays.
    let sessions_revoked = 0;
    // Both maps are keyed by token hash, so comparing with k.skrot spares the one making the
    // request. Deleting from a Map during its own loop is allowed and skips no entry. Two other
    // sessions and one other device give 3.
    for (const mapa of [stan.sesje, stan.urzadzenia]) {
      for (const [h, s] of mapa) {
        if (s.developer_id === u.developer_id && h !== k.skrot) {
          mapa.delete(h);
          sessions_revoked++;
        }
      }
    }
    return { json: { sessions_revoked } };
  });

  // The first 16 characters of the stored hash serve as the public id, so the full hash stays in
  // the hub. Listing and removing must shorten it in the same way to find the same device.
  const idUrzadzenia = (skrot: string) => skrot.slice(0, 16);

  r.get('/v1/account/devices', (z) => {
    const k = wymagajSesji(z, stan);
    if (jestOdpowiedzia(k)) return k;
    // Both times are counted back: a token ending on 31 March in a non-leap year was created on 31
    // December, and a refresh_after of 8 January means it was refreshed on 1 January.
    const rows = [...stan.urzadzenia]
      .filter(([, u]) => u.developer_id === k.uzytkownik.developer_id)
      .map(([h, u]) => ({
        device_id: idUrzadzenia(h),
        device_name: u.nazwa,
        // Tokens live 90 days and are renewed after 7: both times follow from the record.
        created_at: new Date(u.absolute_expires_at - 90 * DZIEN).toISOString(),
        refreshed_at: new Date(u.refresh_after - 7 * DZIEN).toISOString(),
        current: h === k.skrot,
      }));
    return { json: { rows } };
  });

  r.delete('/v1/account/devices/:device', (z) => {
    const k = wymagajSesji(z, stan);
    if (jestOdpowiedzia(k)) return k;
    for (const [h, u] of stan.urzadzenia) {
      // The owner is compared together with the short id, so another person's device is not found.
      // The current device is not excluded, and the loop ends at the first match.
      if (u.developer_id === k.uzytkownik.developer_id && idUrzadzenia(h) === z.param.device) {
        stan.urzadzenia.delete(h);
        return { json: { revoked: z.param.device } };
      }
    }
    return blad(404, 'device_not_found');
  });
}
