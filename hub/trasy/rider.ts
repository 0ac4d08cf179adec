// The rider of a tunnel: its rules and decisions, adding one, retiring one. Off with the switch
// "rider", as a hub without MASTER answers.
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { noweId } from '../tajne.ts';
import { teraz, zapisz } from '../model/tunele.ts';
import { LIMIT_RIDERA, RODZAJE_RIDERA, riderTunelu, type RegulaHuba, type RiderHuba } from '../model/rider.ts';
import { MAX_REGULY, MAX_WAGI, type RegulaRidera } from '../../src/kuvex/api/rider.ts';
import { wygladaNaSekret } from '../../src/kuvex/wspolne/sekrety.ts';
import { liczZnaki } from '../../src/kuvex/wspolne/teksty.ts';
import { kto, pola, wLinii, type Pola } from './linia.ts';

const MAX_ZAKRESU = 80;
/**
 * Anchored only at the start, so a full time such as 2024-05-01T10:00:00Z matches as well;
 * dzienDecyzji checks the remainder by parsing the whole string.
 */
const DZIEN = /^([0-9]{4})-([0-9]{2})-([0-9]{2})/;

/**
 * The rules in force. The list, the limit and the lookup for retiring go through this, while rules
 * in history stay in the same reguly array.
 */
const naRiderze = (r: RiderHuba) => r.reguly.filter((x) => !x.w_historii);

/**
 * Takes out the hub's own bookkeeping and sends the rest. A field added to RegulaHuba will reach
 * the client unless it is also named here.
 */
const wiersz = ({ created_at: _c, w_historii: _h, retired_at: _r, retire_reason: _p, ...reszta }: RegulaHuba): RegulaRidera => reszta;

/** A day that exists, as the start of an ISO date or time; its moment for comparing. */
function dzienDecyzji(v: unknown): number | null {
  if (typeof v !== 'string') return null;
  const m = DZIEN.exec(v);
  if (!m) return null;
  const ms = Date.parse(v);
  if (!Number.isFinite(ms)) return null;
  // Date.UTC rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March, and 2 is
  // not 30, so the result is null. The value returned is the parsed moment, so the time of day
  // counts when two decisions are compared.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1 ? ms : null;
}

/**
 * An explicit null counts as not given, but an empty string counts as given.
 */
const podane = (p: Pola, k: string) => p[k] !== undefined && p[k] !== null;
/**
 * The form in which scopes are compared: " Prices " and "prices" are one scope, though each rule
 * keeps its own spelling.
 */
const klucz = (zakres: string) => zakres.trim().toLowerCase();

/** The new rule as it will be kept, or the reason it is refused. */
function nowaRegula(p: Pola): { reason: string } | Omit<RegulaHuba, 'rule_id' | 'created_by' | 'created_at' | 'w_historii' | 'retired_at' | 'retire_reason'> {
  const rodzaj = RODZAJE_RIDERA.find((k) => k.kind === p.kind);
  if (!rodzaj) return { reason: 'bad_rider_kind' };
  const body = typeof p.body === 'string' ? p.body.trim() : '';
  if (!body || liczZnaki(body) > MAX_REGULY) return { reason: 'bad_body' };
  const w = p.weight;
  // Whole numbers from 0 to MAX_WAGI, both ends included; a number sent as a string is refused.
  if (typeof w !== 'number' || !Number.isInteger(w) || w < 0 || w > MAX_WAGI) return { reason: 'bad_weight' };
  // Kinds that need no quote must come without scope, said_at and quote. They are stored with null
  // there, and the null scope later exempts them from the rule of one decision per scope.
  if (!rodzaj.needs_quote) {
    if (podane(p, 'scope') || podane(p, 'said_at') || podane(p, 'quote')) return { reason: 'decision_fields_only' };
    if (wygladaNaSekret(body)) return { reason: 'secret_in_rider' };
    return { kind: rodzaj.kind, body, weight: w, scope: null, said_at: null, quote: null };
  }
  const scope = typeof p.scope === 'string' ? p.scope.trim() : '';
  if (!scope || liczZnaki(scope) > MAX_ZAKRESU) return { reason: 'bad_scope' };
  // said_at is kept as the text that was sent, so later comparisons parse it again. This check is
  // what lets the POST route rely on a moment being there.
  if (dzienDecyzji(p.said_at) === null) return { reason: 'bad_said_at' };
  const quote = typeof p.quote === 'string' ? p.quote.trim() : '';
  if (!quote) return { reason: 'bad_quote' };
  if ([body, scope, quote].some(wygladaNaSekret)) return { reason: 'secret_in_rider' };
  return { kind: rodzaj.kind, body, weight: w, scope, said_at: p.said_at as string, quote };
}

export function trasyRidera(r: Router, stan: Stan, _dziennik: Dziennik): void {
  const linia = (z: Parameters<typeof wLinii>[0], zapis = false) => wLinii(z, stan, { funkcja: 'rider', zapis });

  r.get('/v1/lines/:id/rider', (z) => {
    const w = linia(z);
    if (jestOdpowiedzia(w)) return w;
    const rider = riderTunelu(stan, w.t.line_id);
    return { json: { master: { ...rider.master }, rules: naRiderze(rider).map(wiersz), kinds: RODZAJE_RIDERA, limit: LIMIT_RIDERA } };
  });

  r.post('/v1/lines/:id/rider', (z) => {
    const w = linia(z, true);
    if (jestOdpowiedzia(w)) return w;
    if (!w.kto.uzytkownik.email_verified) return blad(403, 'email_not_verified');
    const n = nowaRegula(pola(z));
    if ('reason' in n) return blad(400, n.reason);
    const rider = riderTunelu(stan, w.t.line_id);
    // Rules in history do not count towards the limit, so retiring one makes room.
    if (naRiderze(rider).length >= LIMIT_RIDERA) return blad(409, 'rider_full');
    // One decision stands per scope: the one said last. An older one goes to history at once.
    let live = true;
    if (n.scope !== null) {
      // The null case cannot occur here: a rule with a scope has had its said_at accepted by
      // nowaRegula.
      const moment = dzienDecyzji(n.said_at)!;
      const tenSam = naRiderze(rider).filter((x) => x.scope !== null && klucz(x.scope) === klucz(n.scope!));
      // Only a strictly later decision beats the new one. With one standing from 10 May, a new one
      // said on 2 May goes straight to history and live is false; one said on the same moment
      // takes over. A stored date that cannot be read counts as the oldest.
      if (tenSam.some((x) => (dzienDecyzji(x.said_at) ?? -Infinity) > moment)) live = false;
      else for (const x of tenSam) x.w_historii = true;
    }
    const regula: RegulaHuba = {
      rule_id: noweId('rr'), ...n, created_by: kto(w), created_at: teraz(), w_historii: !live, retired_at: null, retire_reason: null,
    };
    // The rule is kept even when it lost to a later decision; the answer still carries its id,
    // with live set to false.
    rider.reguly.push(regula);
    zapisz(w.t, 'rider.put', kto(w), n.kind);
    return { status: 201, json: { rule_id: regula.rule_id, live } };
  });

  r.post('/v1/lines/:id/rider/:rule/retire', (z) => {
    const w = linia(z, true);
    if (jestOdpowiedzia(w)) return w;
    if (!w.kto.uzytkownik.email_verified) return blad(403, 'email_not_verified');
    const rider = riderTunelu(stan, w.t.line_id);
    // Searches only the rules in force, so retiring a rule twice, or one already replaced by a
    // newer decision, gives a 404.
    const regula = naRiderze(rider).find((x) => x.rule_id === z.param.rule);
    if (!regula) return blad(404, 'rider_rule_not_found');
    const powod = pola(z).reason;
    // The row stays in reguly. A filled retired_at is what tells a retired rule from one that was
    // merely replaced, which gets w_historii alone.
    regula.w_historii = true;
    regula.retired_at = teraz();
    // A blank or non-text reason is stored as null; a longer one is trimmed first and then cut to
    // 500.
    regula.retire_reason = typeof powod === 'string' && powod.trim() ? powod.trim().slice(0, 500) : null;
    zapisz(w.t, 'rider.retire', kto(w), regula.kind);
    return { json: { retired: regula.rule_id } };
  });
}
